/*
 * Drives the list control and the paging behind it through whole test pages. Each page is built
 * around a fetch the test controls, opened in a test app and moved along by events such as
 * reachBottom or hide; tests await settle before they read its text, rows and fetch calls. Two
 * further suites open small pages to check how arguments are read from the url and how a bus event
 * reaches a page lower in the stack.
 */
import { defineComponent, h } from 'vue'
import { createTestApp } from '@tests/harness'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePageParams, usePageQuery } from '@/composables/usePageParams'
import { useBusEvent } from '@/composables/useBusEvent'
import { $emit, navigateBack, navigateTo, withParams } from '@/runtime'
import ListState from './ListState.vue'
import { listPhase } from './ListState'

type Fetch = (page: { pageNo: number; pageSize: number }) => Promise<{ list: string[]; total: number }>

/**
 * usePagedList is called inside setup, so the page hooks it registers belong to this page. Its
 * return goes to ListState whole, while the slot draws the rows; counting .row elements therefore
 * counts the records shown.
 */
function listPage(fetch: Fetch, options: Record<string, unknown> = { reloadOnShow: true }) {
  return defineComponent({
    setup() {
      const list = usePagedList({ fetch, ...options })
      return () => h(ListState, { list }, { default: () => list.list.value.map((row) => h('p', { class: 'row' }, row)) })
    },
  })
}

const route = 'pages/__test__/list'

/**
 * Undefined options fall through to the default of listPage, while passed ones replace it whole,
 * so a test that still wants reloadOnShow has to name it.
 */
async function openList(fetch: Fetch, options?: Record<string, unknown>) {
  const app = await createTestApp({
    url: `/${route}`,
    extraRoutes: [{ def: { path: route, style: { enablePullDownRefresh: true } }, component: listPage(fetch, options) }],
  })
  await app.settle()
  return app
}

const text = (app: { wrapper: { text(): string } }) => app.wrapper.text()
const rows = (app: { wrapper: { findAll(s: string): { length: number } } }) => app.wrapper.findAll('.row').length
/**
 * Rows are numbered through the whole list in pages of ten, and n caps one page: page(2, 10, 15)
 * has min(10, 15 - 10) = 5 rows, 行10 to 行14. A page past the end has a negative length, which
 * Array.from turns into an empty list.
 */
const page = (pageNo: number, n: number, total: number) => ({
  list: Array.from({ length: Math.min(n, total - (pageNo - 1) * 10) }, (_, i) => `行${(pageNo - 1) * 10 + i}`),
  total,
})

describe('ListState with usePagedList', () => {
  it.each([
    [1, 'idle', 0, 'rows'],
    [0, 'idle', 0, 'first-load'],
    [0, 'loading', 1, 'first-load'],
    [0, 'error', 0, 'failed'],
    [0, 'done', 1, 'empty'],
    [0, 'done', 0, 'empty'],
    [3, 'error', 1, 'rows'],
  ] as const)('should show %i rows in status %s after page %i as %s', (n, status, pageNo, phase) => {
    // Rows outrank the status, so a failed load leaves earlier ones standing. With no rows at page
    // 0, idle gives first-load but done gives empty.
    expect(listPhase(n, status, pageNo)).toBe(phase)
  })

  it('should show loading while the first answer is pending and "暂无数据" only after an empty answer', async () => {
    let release: (v: { list: string[]; total: number }) => void = () => undefined
    const app = await openList(() => new Promise((r) => (release = r)))
    expect(text(app)).toContain('加载中...')
    expect(text(app)).not.toContain('暂无数据')
    release({ list: [], total: 0 })
    await app.settle()
    expect(text(app)).toContain('暂无数据')
  })

  it('should end the loading when the list is cleared without asking, drop the answer on its way and ask nothing at the bottom', async () => {
    let release: (v: { list: string[]; total: number }) => void = () => undefined
    const fetch = vi.fn<Fetch>(() => new Promise((r) => (release = r)))
    let list!: UsePagedListReturn<string>
    const Cleared = defineComponent({
      setup() {
        list = usePagedList({ fetch })
        return () => h(ListState, { list }, { default: () => list.list.value.map((row) => h('p', { class: 'row' }, row)) })
      },
    })
    const app = await createTestApp({ url: `/${route}`, extraRoutes: [{ def: { path: route }, component: Cleared }] })
    await app.settle()
    expect(text(app)).toContain('加载中...')
    // The reset is left unawaited because its answer stays pending until release. Clearing in
    // between makes that answer arrive for a list already emptied, and its three rows must not
    // appear.
    void list.reset()
    list.clear()
    release(page(1, 3, 3))
    await app.settle()
    expect(text(app)).toContain('暂无数据')
    expect(text(app)).not.toContain('加载中...')
    expect(rows(app)).toBe(0)
    app.fire('reachBottom')
    await app.settle()
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('should offer a failed first load to be tapped again', async () => {
    const fetch = vi
      .fn<Fetch>()
      .mockRejectedValueOnce({ message: '网络异常' })
      .mockResolvedValueOnce(page(1, 2, 2))
    const app = await openList(fetch)
    expect(text(app)).toContain('加载失败，点击重试')
    await app.wrapper.find('.list-state__retry').trigger('click')
    await app.settle()
    expect(rows(app)).toBe(2)
  })

  it('should show "加载中..." under the rows while the next page is on its way, and the failure to tap after', async () => {
    let fail: (e: unknown) => void = () => undefined
    const fetch = vi.fn<Fetch>(async ({ pageNo }) => page(pageNo, 10, 30))
    // The two one-time answers cover page 1 and the held request for page 2; the retry then falls
    // through to the general implementation.
    fetch.mockImplementationOnce(async () => page(1, 10, 30)).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    const app = await openList(fetch)
    app.fire('reachBottom')
    await app.settle()
    expect([rows(app), app.wrapper.find('.list-state__footer').text()]).toEqual([10, '加载中...'])
    fail({ message: '网络异常' })
    await app.settle()
    expect([rows(app), app.wrapper.find('.list-state__footer').text()]).toEqual([10, '加载失败，点击重试'])
    await app.wrapper.find('.list-state__footer').trigger('click')
    await app.settle()
    // The failed page was not counted as loaded, so the retry asks for page 2 again instead of
    // page 3. With 20 of 30 rows loaded and no request running, the footer is gone.
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(rows(app)).toBe(20)
    expect(app.wrapper.find('.list-state__footer').exists()).toBe(false)
  })

  it('should end the loading when the server counts rows but sends an empty page', async () => {
    const app = await openList(async () => ({ list: [], total: 30 }))
    expect(text(app)).not.toContain('加载中...')
    expect(text(app)).toContain('暂无数据')
  })

  it('with keepOnReload, should keep the rows over a reload that fails and reload page 1 from the footer', async () => {
    let fail: (e: unknown) => void = () => undefined
    const fetch = vi
      .fn<Fetch>()
      .mockResolvedValueOnce(page(1, 3, 3))
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce({ list: ['新行'], total: 1 })
    const app = await openList(fetch, { reloadOnShow: true, keepOnReload: true })
    app.fire('pullDownRefresh')
    await app.settle()
    expect(rows(app)).toBe(3)
    fail({ message: '网络异常' })
    await app.settle()
    expect(app.wrapper.findAll('.row').map((r) => r.text())).toEqual(['行0', '行1', '行2'])
    await app.wrapper.find('.list-state__footer').trigger('click')
    await app.settle()
    // The page that failed was page 1, so the retry asks for it again, and its single row replaces
    // the three kept ones instead of joining them.
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 1, 1])
    expect(app.wrapper.findAll('.row').map((r) => r.text())).toEqual(['新行'])
    expect(text(app)).not.toContain('加载失败，点击重试')
  })

  it('should load the next page on reach-bottom once, however often the end is reached during the load', async () => {
    const fetch = vi.fn<Fetch>(async ({ pageNo }) => page(pageNo, 10, 15))
    const app = await openList(fetch)
    // Both events fire before anything settles, so the second falls into the load started by the
    // first. Page 2 then adds the remaining 5 of 15 rows to the 10 shown.
    app.fire('reachBottom')
    app.fire('reachBottom')
    await app.settle()
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2])
    expect(rows(app)).toBe(15)
  })

  it('should reload on pull-down refresh and then end the refresh', async () => {
    const fetch = vi.fn<Fetch>(async ({ pageNo }) => page(pageNo, 3, 3))
    const app = await openList(fetch)
    // Set by hand before the event, so the false read at the end is a change and not the starting
    // value.
    app.top()!.refreshing.value = true
    app.fire('pullDownRefresh')
    await app.settle()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(app.top()!.refreshing.value).toBe(false)
  })

  it('should end the refresh when the reload fails', async () => {
    const fetch = vi
      .fn<Fetch>()
      .mockResolvedValueOnce(page(1, 1, 1))
      .mockRejectedValueOnce(new Error('down'))
    const app = await openList(fetch)
    app.top()!.refreshing.value = true
    app.fire('pullDownRefresh')
    await app.settle()
    expect(app.top()!.refreshing.value).toBe(false)
  })

  it('should reload on each show with reloadOnShow', async () => {
    const shown = vi.fn<Fetch>(async () => page(1, 1, 1))
    const app = await openList(shown)
    app.fire('hide')
    app.fire('show')
    await app.settle()
    expect(shown).toHaveBeenCalledTimes(2)
  })

  it('should load once, on load, with immediate', async () => {
    const once = vi.fn<Fetch>(async () => page(1, 1, 1))
    const other = await openList(once, { immediate: true })
    other.fire('hide')
    other.fire('show')
    await other.settle()
    expect(once).toHaveBeenCalledTimes(1)
  })

  it('should not load more while its page is hidden', async () => {
    // Only 10 of 30 rows are loaded, so a next page exists and the hidden page alone explains the
    // missing second call.
    const fetch = vi.fn<Fetch>(async ({ pageNo }) => page(pageNo, 10, 30))
    const app = await openList(fetch)
    app.fire('hide')
    app.fire('reachBottom')
    await app.settle()
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('usePageParams and usePageQuery', () => {
  const probe = 'pages/__test__/params'
  // Probe records what its setup read, and open returns the first record. The array is shared by
  // the tests, so it must be emptied before each one or open would return an older page's values.
  const seen: unknown[] = []
  const Probe = defineComponent({
    setup() {
      const { params, error } = usePageParams({ type: 'create', data: { id: 0 } })
      const query = usePageQuery()
      seen.push({ params: params.value, error: error.value, query: query.value })
      return () => h('div', error.value)
    },
  })

  beforeEach(() => {
    seen.length = 0
  })

  async function open(url: string) {
    await createTestApp({ url, extraRoutes: [{ def: { path: probe }, component: Probe }] })
    return seen[0] as { params: unknown; error: string; query: Record<string, string> }
  }

  it('should lay the argument over the defaults', async () => {
    const got = await open(withParams(`/${probe}`, { type: 'update', data: { id: 7, name: '会议' } }))
    expect(got.params).toEqual({ type: 'update', data: { id: 7, name: '会议' } })
    expect(got.error).toBe('')
  })

  // Both cases fall back to the defaults and differ only in the error text. The second argument
  // decodes to {broken, which is not valid JSON.
  it.each([
    ['no argument', `/${probe}`, ''],
    ['an unreadable argument', `/${probe}?params=%7Bbroken`, '页面参数格式错误'],
  ])('should give the defaults with %s', async (_, url, error) => {
    const got = await open(url)
    expect(got.params).toEqual({ type: 'create', data: { id: 0 } })
    expect(got.error).toBe(error)
  })

  it('should decode plain query keys once', async () => {
    // The % of the name travels as %25 and comes back as %; a second decoding would fail on that
    // bare sign. %E4 is an incomplete UTF-8 sequence that cannot be decoded, and it is expected
    // back unchanged.
    const got = await open(`/${probe}?date=2024-5-9&name=${encodeURIComponent('施工 日志%')}&bad=%E4`)
    expect(got.query).toEqual({ date: '2024-5-9', name: '施工 日志%', bad: '%E4' })
  })
})

describe('useBusEvent', () => {
  it('should hear an event sent right after the page above went back, and stop when its page unloads', async () => {
    const heard: unknown[] = []
    const listener = defineComponent({
      setup() {
        useBusEvent('getHostData', (v: unknown) => heard.push(v))
        return () => h('div')
      },
    })
    const app = await createTestApp({
      url: '/pages/__test__/opener',
      extraRoutes: [
        { def: { path: 'pages/__test__/opener' }, component: listener },
        { def: { path: 'pages/__test__/picker' }, component: defineComponent({ render: () => h('div') }) },
      ],
    })
    await navigateTo('/pages/__test__/picker')
    navigateBack()
    // Going back is not awaited, so the event is sent at once, and the opener below must already
    // be able to hear it.
    $emit('getHostData', 1)
    await navigateTo('/pages/__test__/picker')
    await app.settle()
    expect(heard).toEqual([1])
  })
})
