/**
 * Lists and the project picker seen from a page: the requests a page's list
 * sends as the user scrolls, hides and comes back, and the projects the
 * switcher shows when answers cross.
 */
import { defineComponent, h } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { fire, navigateTo, stack } from '@/runtime/pageStack'
import { ListState } from '@/components/ListState'
import ProjectSwitcherSheet from '@/components/ProjectSwitcherSheet/ProjectSwitcherSheet.vue'
import { getAction } from '@/api/http/request'
import { usePagedList } from './usePagedList'
import { useProjectSwitcher } from './useProjectSwitcher'

const ROWS = '/t/rows'

/** The server's rows: `total` of them, answered `wait` ms late. */
function serveRows(total: number, wait = 0) {
  server.use(
    http.get(api(ROWS), async ({ request }) => {
      const q = new URL(request.url).searchParams
      const pageNo = Number(q.get('pageNo'))
      const pageSize = Number(q.get('pageSize'))
      if (wait) await delay(wait)
      // The last page is cut to what is left and later pages are empty. With 25 rows in pages of
      // 10, page 3 has min(10, 25 - 20) = 5 rows with ids 21 to 25, and page 4 would come to -5,
      // which is raised to 0.
      const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) => ({
        id: (pageNo - 1) * pageSize + i + 1,
      }))
      return HttpResponse.json({ code: 0, data: { list, total } })
    }),
  )
}

/**
 * `fetch` is left out because `listPage` supplies it.
 */
type ListOptions = Partial<Omit<Parameters<typeof usePagedList>[0], 'fetch'>>

/**
 * The default stands in only when no options are given. An object without `immediate` does not get
 * it added, so a test has to name it when the list should load at once.
 */
function listPage(options: ListOptions = { immediate: true }) {
  return defineComponent({
    setup() {
      const list = usePagedList<{ id: number }>({
        fetch: async ({ pageNo, pageSize }) =>
          (await getAction<{ list: { id: number }[]; total: number }>(ROWS, { pageNo, pageSize })).data,
        ...options,
      })
      return () =>
        h(ListState, { list, emptyText: '暂无数据' }, { default: () => list.list.value.map((r) => h('p', { class: 'row' }, `行${r.id}`)) })
    },
  })
}

/**
 * The second page exists to cover the list, so that tests can hide it and come back.
 */
const listPages = (options?: ListOptions) => [
  { def: { path: 'pages/t/list', style: { enablePullDownRefresh: true } }, component: listPage(options) },
  { def: { path: 'pages/t/other' }, component: defineComponent({ render: () => h('div') }) },
]
const pages = listPages()

/**
 * Page numbers in the order they were asked for, as texts because they come from the query.
 * Requests to other paths are dropped, so whatever else the app loads does not disturb the counts.
 */
const rowRequests = async () => (await sentRequests()).filter((r) => r.path === ROWS).map((r) => r.query.pageNo)
const rowsShown = () => document.querySelectorAll('.row').length
/**
 * Found by route and not taken from the top of the stack, since the list may be hidden under
 * another page.
 */
const listEntry = () => stack.value.find((e) => e.route === 'pages/t/list')!

describe('a page list', () => {
  it('should ask once for the next page however often the end is reached during its load', async () => {
    // The 30 ms delay keeps page 2 on its way while the second end event arrives; without it the
    // test might not overlap the two.
    serveRows(25, 30)
    const app = await createTestApp({ extraRoutes: pages, url: '/pages/t/list' })
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    app.fire('reachBottom')
    app.fire('reachBottom')
    await vi.waitFor(() => expect(rowsShown()).toBe(20))
    expect(await rowRequests()).toEqual(['1', '2'])
  })

  it('should load nothing while its page is hidden under another', async () => {
    serveRows(25)
    const app = await createTestApp({ extraRoutes: pages, url: '/pages/t/list' })
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    await navigateTo('/pages/t/other')
    await app.settle()
    // Raised on the list's own entry, because the page on top is now the other one.
    fire(listEntry(), 'reachBottom')
    await app.settle()
    expect(await rowRequests()).toEqual(['1'])
  })

  it('should send no request past the last page and say there is no more', async () => {
    serveRows(15)
    const app = await createTestApp({ extraRoutes: pages, url: '/pages/t/list' })
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    app.fire('reachBottom')
    await vi.waitFor(() => expect(rowsShown()).toBe(15))
    // All 15 rows are shown, so this event may lead to the toast but not to a request for page 3.
    app.fire('reachBottom')
    await app.settle()
    expect(await rowRequests()).toEqual(['1', '2'])
    expect(app.lastToast()).toBe('没有更多数据啦')
  })
})

let switcher!: ReturnType<typeof useProjectSwitcher>

describe('a page list, by its options', () => {
  const open = async (options: ListOptions, total = 25) => {
    serveRows(total)
    return createTestApp({ extraRoutes: listPages(options), url: '/pages/t/list' })
  }

  it.each([
    ['a list of exactly two pages', 20, ['1', '2']],
    ['a list of one row more than two pages', 21, ['1', '2', '3']],
  ])('%s should be asked for no page past its end', async (_l, total, asked) => {
    const app = await open({ immediate: true }, total)
    // Four events are more than either list needs, so a request past the end would show up.
    // Settling after each keeps an event from being ignored as one that came during a load. With
    // 20 rows the second page is full, so its length does not give the end away; the total has to.
    for (let i = 0; i < 4; i++) {
      app.fire('reachBottom')
      await app.settle()
    }
    expect(await rowRequests()).toEqual(asked)
    expect(rowsShown()).toBe(total)
  })

  it.each([
    ['immediate: false loads nothing at load', { immediate: false }, [] as string[]],
    ['reloadOnShow loads at the first show', { reloadOnShow: true }, ['1']],
  ])('%s', async (_l, options, asked) => {
    const app = await open(options)
    await app.settle()
    expect(await rowRequests()).toEqual(asked)
  })

  it('the end of a list not loaded yet should load its first page', async () => {
    const app = await open({ immediate: false })
    // Nothing has been loaded, so reaching the end must ask for page 1 and not skip to page 2.
    app.fire('reachBottom')
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    expect(await rowRequests()).toEqual(['1'])
  })

  it.each([
    ['reachBottom: false', { immediate: true, reachBottom: false }, 'reachBottom', ['1']],
    ['pullDownRefresh: false', { immediate: true, pullDownRefresh: false }, 'pullDownRefresh', ['1']],
  ])('%s should leave that page event alone', async (_l, options, event, asked) => {
    const app = await open(options)
    // Waits for the first load to finish; otherwise a missing second request could be due to the
    // load still running and not to the option.
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    // The cast is for the type checker: the table gives plain text, and in the second case the
    // value is `pullDownRefresh`.
    app.fire(event as 'reachBottom')
    await app.settle()
    expect(await rowRequests()).toEqual(asked)
  })

  it('a pull-down refresh should replace the rows with page 1 and end the refresh', async () => {
    const app = await open({ immediate: true })
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    app.fire('reachBottom')
    await vi.waitFor(() => expect(rowsShown()).toBe(20))
    // Switched on by hand, so that the false expected below shows that the list itself ended the
    // refresh.
    app.top()!.refreshing.value = true
    app.fire('pullDownRefresh')
    await app.settle()
    expect(rowsShown()).toBe(10)
    expect(app.top()!.refreshing.value).toBe(false)
    // The refresh goes back to page 1 and drops the 20 rows shown; appending instead would leave
    // 30.
    expect(await rowRequests()).toEqual(['1', '2', '1'])
  })

  it('should load again once its page shows again', async () => {
    const app = await open({ immediate: true })
    await vi.waitFor(() => expect(rowsShown()).toBe(10))
    await navigateTo('/pages/t/other')
    await app.settle()
    const { navigateBack } = await import('@/runtime')
    await navigateBack()
    await app.settle()
    // Hiding stops the list from loading, so this event checks that coming back lifts the stop:
    // page 2 is added to the 10 rows.
    app.fire('reachBottom')
    await vi.waitFor(() => expect(rowsShown()).toBe(20))
  })

  it('noMoreToast: false should end the list without a toast', async () => {
    // Five rows fit on the first page, so the end is known after one load and the next event would
    // normally bring up the toast.
    const app = await open({ immediate: true, noMoreToast: false }, 5)
    await vi.waitFor(() => expect(rowsShown()).toBe(5))
    app.fire('reachBottom')
    await app.settle()
    expect(app.toasts()).toEqual([])
  })

  it('a failed first page should show the failure, and a tap on it should load again', async () => {
    // The failure is told by the code in the body; the HTTP status of this answer is still 200.
    server.use(http.get(api(ROWS), () => HttpResponse.json({ code: 500, msg: '服务器开小差' })))
    const app = await createTestApp({ extraRoutes: listPages({ immediate: true }), url: '/pages/t/list' })
    await app.settle()
    expect(document.querySelector('.list-state__retry')).not.toBeNull()
    // Registered before the tap, so the retry meets this answer and not the failing one.
    serveRows(3)
    ;(document.querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(rowsShown()).toBe(3))
  })
})

const SwitcherPage = defineComponent({
  setup() {
    // Handed to the outer variable so that a test can drive the same instance the page renders. It
    // is set when the page is created, so a test has to open the page before using it.
    switcher = useProjectSwitcher()
    return () =>
      h(
        'ul',
        switcher.projects.value.map((p) => h('li', { class: 'project' }, p.projectName)),
      )
  },
})

describe('the project switcher', () => {
  const projectsShown = () => [...document.querySelectorAll('.project')].map((e) => e.textContent)
  const PAGE_PATH = '/project/info/getProjectInfoData'

  it('should ask for every project at once: page 1 of 100', async () => {
    signIn()
    await createTestApp({ extraRoutes: [{ def: { path: 'pages/t/switcher' }, component: SwitcherPage }], url: '/pages/t/switcher' })
    await switcher.loadProjects()
    expect((await lastRequest(PAGE_PATH))?.body).toMatchObject({ pageNo: 1, pageSize: 100 })
  })

  it('should keep the list of the newest search when an older one answers late', async () => {
    signIn()
    server.use(
      http.post(api(PAGE_PATH), async ({ request }) => {
        const { projectName } = (await request.json()) as { projectName: string }
        // Holds back the answer for the first search, so it arrives after the one for the second.
        if (projectName === '水厂') await delay(40)
        return HttpResponse.json({
          code: 0,
          data: { list: [{ id: projectName === '水厂' ? 2 : 3, projectName: `${projectName}工程` }], total: 1 },
        })
      }),
    )
    const app = await createTestApp({
      extraRoutes: [{ def: { path: 'pages/t/switcher' }, component: SwitcherPage }],
      url: '/pages/t/switcher',
    })
    switcher.searchText.value = '水厂'
    // Not awaited here, so that the second search starts while this one is still running.
    const older = switcher.loadProjects()
    switcher.searchText.value = '道路'
    await switcher.loadProjects()
    // Without waiting for the late answer, the check could pass before the old list had any chance
    // to overwrite the new one.
    await older
    await app.settle()
    expect(projectsShown()).toEqual(['道路工程'])
  })

  it('the sheet should show a spinner while the projects are on their way, and a failure to tap for another try', async () => {
    signIn()
    let answerNow!: () => void
    const held = new Promise<void>((resolve) => (answerNow = resolve))
    server.use(
      http.post(api(PAGE_PATH), async () => {
        await held
        return HttpResponse.json({ code: 500, msg: '服务器开小差' })
      }),
    )
    const SheetPage = defineComponent({
      setup() {
        switcher = useProjectSwitcher()
        // Started during setup, so the load is already on its way when the sheet is first
        // rendered.
        void switcher.loadProjects()
        return () =>
          h(ProjectSwitcherSheet, {
            show: true,
            projects: switcher.projects.value,
            state: switcher.listState.value,
            onRetry: () => switcher.loadProjects(),
          })
      },
    })
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/t/sheet' }, component: SheetPage }], url: '/pages/t/sheet' })
    const sheetText = () => document.querySelector('.pick-one-sheet__body')?.textContent ?? ''
    await vi.waitFor(() => expect(sheetText()).toContain('加载中...'))
    // An empty list during loading must not be presented as a project list with nothing in it.
    expect(sheetText()).not.toContain('暂无项目')
    // Lets the held request finish, with the failure.
    answerNow()
    await vi.waitFor(() => expect(sheetText()).toContain('加载失败，点击重试'))
    server.use(
      http.post(api(PAGE_PATH), () => HttpResponse.json({ code: 0, data: { list: [{ id: 5, projectName: '地铁五号线' }], total: 1 } })),
    )
    ;(document.querySelector('.pick-one-sheet__retry') as HTMLElement).click()
    await app.settle()
    await vi.waitFor(() => expect(sheetText()).toContain('地铁五号线'))
    // A successful retry has to clear the failed state as well as fill the list.
    expect(sheetText()).not.toContain('加载失败')
  })
})
