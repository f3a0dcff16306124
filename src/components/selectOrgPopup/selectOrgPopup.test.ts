/*
 * Mounts the organization sheet on a fresh store and a mock server, and checks what it lists,
 * marks, requests, commits and emits. A test typically registers an answer, mounts through
 * `setUp`, brings the sheet up by its model value or by `open`, and then reads the rendered lines.
 * The wrapper feeds the emitted model value back in as a prop, so the sheet opens and closes as it
 * would under a host's v-model. The project has to be in the store before mounting, because the
 * popup goes on using the one it was made with.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { fail, get, ok } from '@mock/util'
import { server, sentRequests } from '@tests/mockServer'
import { feedbackLog } from '@/runtime/feedback'
import { createAppStore, storeKey, type RootState } from '@/store'
import { storageGet } from '@/utils/storage'
import selectOrgPopup from './selectOrgPopup.vue'

const PATH = '/system/dept/getDeptInvolvedByProjectId'
const ORGS = [
  { id: 1, name: '中建三局', type: 1 },
  { id: 2, name: '华东设计院' },
  { id: 3, name: '监理公司' },
]

type Popup = VueWrapper<InstanceType<typeof selectOrgPopup>>

/**
 * A later registration for the same path wins over an earlier one, which is how a test changes the
 * answer between two loads.
 */
function answer(data: unknown): void {
  server.use(get(PATH, () => ok(data)))
}

function setUp(options: { trigger?: 'show' | 'open'; project?: unknown; org?: unknown } = {}): { w: Popup; store: Store<RootState> } {
  const store = createAppStore()
  // Compared with undefined, so that an empty project handed in by a test is stored as it is
  // instead of being replaced by the default.
  store.commit('SET_SELECTED_PROJECT', options.project === undefined ? { id: 30, name: '地铁五号线' } : options.project)
  if (options.org !== undefined) store.commit('SET_SELECTED_ORGANIZE', options.org)
  // The explicit type is needed because the callback below refers to `w` inside its own
  // initializer, where TypeScript cannot infer it. The callback may run only after `mount` has
  // returned; an update emitted during mounting would find `w` unassigned.
  const w: Popup = mount(selectOrgPopup, {
    props: {
      modelValue: false,
      trigger: options.trigger ?? 'show',
      'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
    },
    global: { plugins: [[store, storeKey]] },
  })
  return { w, store }
}

const lines = (w: Popup) => w.findAll('.pick-one-sheet__item')
const names = (w: Popup) => lines(w).map((l) => l.find('.pick-one-sheet__name').text())
/**
 * Gives a list rather than one name, so two lines marked at once would fail a test too.
 */
const marked = (w: Popup) =>
  lines(w)
    .filter((l) => l.classes('pick-one-sheet__item--current'))
    .map((l) => l.find('.pick-one-sheet__name').text())

async function show(w: Popup): Promise<void> {
  await w.setProps({ modelValue: true })
  await flushPromises()
}

/**
 * Matches on part of the line's text and takes the first hit, so the name must not occur in an
 * earlier line. A missing line throws here, which is clearer than a later complaint about an event
 * that was not emitted.
 */
async function tap(w: Popup, name: string): Promise<void> {
  const line = lines(w).find((l) => l.text().includes(name))
  if (!line) throw new Error(`no line ${name}`)
  await line.trigger('click')
  await flushPromises()
}

describe('selectOrgPopup, loading when shown', () => {
  it('should list the project organizations and mark the store organization', async () => {
    answer(ORGS)
    const { w } = setUp({ org: { id: 2, name: '华东设计院', projectId: 30 } })
    await show(w)
    const [req] = await sentRequests()
    // The project id is the number 30 in the store but the text "30" here, since a query string
    // carries text.
    expect(req).toMatchObject({ method: 'GET', path: PATH, query: { projectId: '30' } })
    expect(names(w)).toEqual(['中建三局', '华东设计院', '监理公司'])
    expect(marked(w)).toEqual(['华东设计院'])
    expect(lines(w)[1].find('.pick-one-sheet__tick').exists()).toBe(true)
  })

  it('should leave the sheet open and send nothing when the current one is tapped', async () => {
    answer(ORGS)
    const { w } = setUp({ org: { id: 2, name: '华东设计院', projectId: 30 } })
    await show(w)
    await tap(w, '华东设计院')
    // An event that was not emitted reads as undefined, not as an empty list.
    expect(w.emitted('comfirm')).toBeUndefined()
    expect(w.props('modelValue')).toBe(true)
  })

  it('should commit another organization with its project, tell the host and close', async () => {
    answer(ORGS)
    const { w, store } = setUp({ org: { id: 2, name: '华东设计院', projectId: 30 } })
    await show(w)
    await tap(w, '中建三局')
    // The project id is added to the chosen entry before it is stored, so the store and the saved
    // copy both tell which project the organization belongs to.
    expect(store.state.user.selectedOrganize).toEqual({ ...ORGS[0], projectId: 30 })
    expect(storageGet('selected_organize')).toEqual({ ...ORGS[0], projectId: 30 })
    // The host gets the entry as it was listed, without the added project id.
    expect(w.emitted('comfirm')).toEqual([[ORGS[0]]])
    // Showing the sheet through the prop emits nothing, so the one entry is the closing after the
    // tap.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('should mark an organization the host reset in the store after the popup was made', async () => {
    answer(ORGS)
    const { w, store } = setUp({ org: { id: 2, name: '华东设计院', projectId: 30 } })
    // Committed after mounting: a popup that read the organization once at setup would still mark
    // 华东设计院. The expected mark proves that the store is read when the sheet is shown.
    store.commit('SET_SELECTED_ORGANIZE', { ...ORGS[2], projectId: 30 })
    await show(w)
    expect(marked(w)).toEqual(['监理公司'])
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['a tap outside', '.van-overlay'],
  ])('should commit nothing when closed with %s', async (_name, selector) => {
    answer(ORGS)
    const { w, store } = setUp({ org: { id: 2, name: '华东设计院', projectId: 30 } })
    await show(w)
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('comfirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
    expect(store.state.user.selectedOrganize).toMatchObject({ id: 2 })
  })

  it('should ask for a project first, and keep the list', async () => {
    const { w } = setUp({ project: '' })
    await show(w)
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([['请先选择项目!', 'none']])
    // The load ends at the toast, before a request goes out.
    expect(await sentRequests()).toEqual([])
    expect(lines(w)).toHaveLength(0)
  })

  it('should keep the list when a later load fails, and empty it on an empty answer', async () => {
    answer(ORGS)
    const { w } = setUp()
    await show(w)
    // The sheet has to be closed first, because loading is set off by the change to shown; setting
    // true over true would change nothing.
    await w.setProps({ modelValue: false })
    server.use(get(PATH, () => fail(500, '服务器开小差')))
    await show(w)
    // The failed load leaves the three earlier organizations in place and reports itself by a
    // toast.
    expect(names(w)).toHaveLength(3)
    expect(feedbackLog.toasts.at(-1)?.title).toBe('服务器开小差')
    await w.setProps({ modelValue: false })
    // Null comes in a successful answer, so unlike the failure above it counts as an empty list
    // and replaces the old one.
    answer(null)
    await show(w)
    expect(lines(w)).toHaveLength(0)
    expect(w.find('.van-action-sheet__cancel').text()).toBe('取消')
  })
})

describe('selectOrgPopup, before and after a failed answer', () => {
  const sheetText = (w: Popup) => w.find('.pick-one-sheet__body').text()

  /** Answers `data` once the returned function is called. */
  function holdAnswer(data: unknown): () => void {
    // The promise's executor runs at once, so `release` is assigned before it is returned; the `!`
    // is there because TypeScript cannot see that.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      get(PATH, async () => {
        await held
        return ok(data)
      }),
    )
    return release
  }

  it('should show the spinner, not the empty text, while the list is on its way', async () => {
    const release = holdAnswer(ORGS)
    const { w } = setUp()
    // `show` returns although the answer is still held back, which leaves the sheet in its loading
    // state for the next two checks.
    await show(w)
    expect(sheetText(w)).toContain('加载中...')
    expect(sheetText(w)).not.toContain('暂无数据')
    release()
    // Polls, because the released answer still has to travel through the mock server and be
    // rendered.
    await vi.waitFor(() => expect(names(w)).toEqual(['中建三局', '华东设计院', '监理公司']))
    expect(sheetText(w)).not.toContain('加载中...')
  })

  it('should offer a failed first load to be tried again, and list the answer of the retry', async () => {
    server.use(get(PATH, () => fail(500, '服务器开小差')))
    const { w } = setUp()
    await show(w)
    await vi.waitFor(() => expect(sheetText(w)).toContain('加载失败，点击重试'))
    expect(sheetText(w)).not.toContain('暂无数据')
    // Has to be registered before the tap, or the retry would meet the failing answer again.
    answer(ORGS)
    await w.find('.pick-one-sheet__retry').trigger('click')
    await vi.waitFor(() => expect(names(w)).toHaveLength(3))
    expect(await sentRequests()).toHaveLength(2)
  })

  it('should send one request for two openings while the first is on its way', async () => {
    const release = holdAnswer(ORGS)
    const { w } = setUp({ trigger: 'open' })
    // The second call comes in the same tick, while the first load is unfinished. It must join
    // that load: three lines appear from one request.
    w.vm.open('')
    w.vm.open('')
    await flushPromises()
    release()
    await vi.waitFor(() => expect(names(w)).toHaveLength(3))
    expect(await sentRequests()).toHaveLength(1)
  })
})

describe("selectOrgPopup, with the host's organizations", () => {
  it.each(['show', 'open'] as const)('should list them and ask the server nothing (%s)', async (trigger) => {
    // Built by hand because `setUp` has no way to pass the host's list.
    const store = createAppStore()
    store.commit('SET_SELECTED_PROJECT', { id: 30, name: '地铁五号线' })
    store.commit('SET_SELECTED_ORGANIZE', { ...ORGS[2], projectId: 30 })
    const w: Popup = mount(selectOrgPopup, {
      props: { modelValue: false, trigger, options: ORGS.slice(1), 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) },
      global: { plugins: [[store, storeKey]] },
    })
    // The two triggers learn the current organization differently: `open` is handed it, while
    // showing takes it from the store. Both must mark 监理公司.
    if (trigger === 'open') w.vm.open(store.state.user.selectedOrganize)
    else await w.setProps({ modelValue: true })
    await flushPromises()
    expect(names(w)).toEqual(['华东设计院', '监理公司'])
    expect(marked(w)).toEqual(['监理公司'])
    expect(await sentRequests()).toEqual([])
  })
})

describe('selectOrgPopup, loading in open', () => {
  it('should show the last loaded list when shown from outside, and load only in open', async () => {
    answer(ORGS)
    const { w } = setUp({ trigger: 'open' })
    await show(w)
    // With the "open" trigger, showing the sheet through the prop loads nothing, so it comes up
    // with an empty list.
    expect(await sentRequests()).toEqual([])
    expect(lines(w)).toHaveLength(0)
    await w.setProps({ modelValue: false })
    w.vm.open({ id: 3, name: '监理公司', projectId: 30 })
    await flushPromises()
    // The earlier changes of the prop came from the host and emitted nothing; the single true is
    // from `open`.
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    expect(await sentRequests()).toHaveLength(1)
    expect(marked(w)).toEqual(['监理公司'])
  })

  it('should mark nothing for an organization that is not listed, and commit any tap', async () => {
    answer(ORGS)
    const { w, store } = setUp({ trigger: 'open' })
    // Id 99 matches none of the listed ids 1 to 3, so no line counts as the current one and a tap
    // on any of them is a new choice.
    w.vm.open({ id: 99, name: '别的单位', projectId: 30 })
    await flushPromises()
    expect(marked(w)).toEqual([])
    await tap(w, '华东设计院')
    expect(store.state.user.selectedOrganize).toEqual({ ...ORGS[1], projectId: 30 })
    expect(w.emitted('comfirm')).toEqual([[ORGS[1]]])
  })

  it('should keep the project it was made with', async () => {
    answer(ORGS)
    const { w, store } = setUp({ trigger: 'open' })
    // Switches the store to project 31 after mounting. The request and the committed organization
    // must both keep project 30, so that the list and the stored choice belong together.
    store.commit('SET_SELECTED_PROJECT', { id: 31, name: '另一个项目' })
    w.vm.open('')
    await flushPromises()
    expect((await sentRequests())[0].query).toEqual({ projectId: '30' })
    await tap(w, '中建三局')
    expect(store.state.user.selectedOrganize).toMatchObject({ id: 1, projectId: 30 })
  })
})
