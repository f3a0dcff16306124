// The task tree drawn with the kit alone, for the bench to set the app's tree beside: a
// navigation bar and one cell per task, every task at once, from the same answer the app
// reads. "打开" reads the plan's tree and draws it; "全部收起" / "全部展开" draws the top
// tasks only, or all of them again.
import { createApp, h, shallowRef } from 'vue'
import { Button, Cell, CellGroup, NavBar } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/button/style/index'

const planId = new URLSearchParams(location.search).get('plan') || ''
const tree = shallowRef([])
const all = shallowRef(true)

function flatten(nodes, out = [], level = 0) {
  for (const node of nodes) {
    out.push({ node, level })
    if (all.value && Array.isArray(node.childList)) flatten(node.childList, out, level + 1)
  }
  return out
}

async function open() {
  const answer = await (await fetch(`/__ref/tree?plan=${encodeURIComponent(planId)}`)).json()
  tree.value = Array.isArray(answer) ? answer : []
}

const day = (t) => (t ? new Date(t).toISOString().slice(0, 10) : '')

createApp({
  render: () =>
    h('section', { class: 'ref-page' }, [
      h(NavBar, { title: '任务清单', leftArrow: true }),
      h('div', { class: 'ref-page__body' }, [
        h('div', { style: 'display:flex;gap:8px;padding:8px' }, [
          h(Button, { class: 'ref-open', size: 'small', onClick: open }, () => '打开'),
          h(Button, { class: 'ref-toggle', size: 'small', onClick: () => (all.value = !all.value) }, () =>
            all.value ? '全部收起' : '全部展开',
          ),
        ]),
        h(CellGroup, null, () =>
          flatten(tree.value).map(({ node, level }) =>
            h(Cell, {
              key: node.id,
              class: 'ref-row',
              style: level ? `padding-left:${16 + level * 16}px` : undefined,
              title: `${node.taskCode} ${node.taskName}`,
              label: `${node.sponsorName ?? ''} ${day(node.planEndDate)}`,
              value: `${node.addupFinishedRate ?? 0}%`,
            }),
          ),
        ),
      ]),
    ]),
}).mount('#app')
