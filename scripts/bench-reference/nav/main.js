// The meeting list and two pages of 我的 drawn with the kit alone, for the bench to set the
// app's beside: a navigation bar, cells and a tab bar on each page, in a stack of its own that keeps
// the lower pages (hidden) while the upper one shows, as the app keeps its pages. `?page=list` is a
// list of the meetings the app lists, from the same route, a page more each time its end is
// reached; `?page=mine` is 我的, whose 设置 opens the settings page and whose back arrow closes it.
import { createApp, h, shallowRef, vShow, withDirectives, onMounted } from 'vue'
import { NavBar, Cell, CellGroup, Tabbar, TabbarItem, Loading, Button } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/button/style/index'

let seq = 0
const stack = shallowRef([])
const push = (kind) => {
  stack.value = [...stack.value, { id: ++seq, kind }]
}
const back = () => {
  stack.value = stack.value.slice(0, -1)
}

const range = (b, e) => new Date(b).toLocaleString() + ' ~ ' + new Date(e).toLocaleTimeString()
const List = {
  setup() {
    const rows = shallowRef([])
    const loading = shallowRef(false)
    let pageNo = 0
    let total = Infinity
    let atEnd = false
    async function more() {
      if (loading.value || rows.value.length >= total) return
      loading.value = true
      const answer = await (await fetch('/__ref/meetings?pageNo=' + (pageNo + 1))).json()
      pageNo++
      total = answer.total
      const arrived = answer.list.map((r) => ({
        id: r.id,
        title: r.meetingTitle,
        label: range(r.meetingBeginTime, r.meetingEndTime),
        value: (r.presenter || []).join('、') || '--',
      }))
      rows.value = [...rows.value, ...arrived]
      loading.value = false
    }
    function onScroll(e) {
      const el = e.target
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= 50
      if (near && !atEnd) more()
      atEnd = near
    }
    onMounted(more)
    return () =>
      h('div', { class: 'ref-page__body', onScroll }, [
        h(CellGroup, null, () =>
          rows.value.map((r) => h(Cell, { key: r.id, class: 'ref-row', title: r.title, label: r.label, value: r.value, isLink: true })),
        ),
        loading.value
          ? h(
              'div',
              { class: 'ref-loading' },
              h(Loading, { size: '16px' }, () => '加载中...'),
            )
          : null,
      ])
  },
}
const Mine = () =>
  h('div', { class: 'ref-page__body' }, [
    h(CellGroup, { inset: true }, () => ['我的资料', '我的收藏', '意见反馈', '常见问题'].map((t) => h(Cell, { title: t, isLink: true }))),
    h(CellGroup, { inset: true }, () => h(Cell, { class: 'ref-open', title: '设置', isLink: true, onClick: () => push('setting') })),
  ])
const Setting = () =>
  h('div', { class: 'ref-page__body' }, [
    h(CellGroup, { inset: true }, () => ['账号安全', '用户协议', '隐私政策'].map((t) => h(Cell, { title: t, isLink: true }))),
    h(CellGroup, { inset: true }, () => [h(Cell, { title: '关于', isLink: true }), h(Cell, { title: '版本信息', value: '2.0.0v' })]),
    h(
      'div',
      { style: 'margin: 32px 16px' },
      h(Button, { block: true, round: true, type: 'danger', plain: true }, () => '退出登录'),
    ),
  ])
const KINDS = { list: [List, '会议管理'], mine: [Mine, '我的'], setting: [Setting, '设置'] }
const Page = {
  props: { entry: Object, visible: Boolean },
  setup(props) {
    const [body, title] = KINDS[props.entry.kind]
    return () =>
      withDirectives(
        h('section', { class: 'ref-page', 'data-kind': props.entry.kind }, [
          h(NavBar, { title, leftArrow: stack.value.length > 1, onClickLeft: back }),
          h(body),
          props.entry.kind === 'setting'
            ? null
            : h(Tabbar, { modelValue: 0, fixed: false }, () => [
                h(TabbarItem, { icon: 'home-o' }, () => '首页'),
                h(TabbarItem, { icon: 'user-o' }, () => '我的'),
              ]),
        ]),
        [[vShow, props.visible]],
      )
  },
}
stack.value = [{ id: ++seq, kind: new URLSearchParams(location.search).get('page') || 'list' }]
createApp({ render: () => stack.value.map((e, i) => h(Page, { key: e.id, entry: e, visible: i === stack.value.length - 1 })) }).mount(
  '#app',
)
