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
import { getAction } from '@/utils/request'
import { usePagedList } from './usePagedList'
import { useProjectSwitcher } from './useProjectSwitcher'

const ROWS = '/t/rows'

/** The server's rows: `total` of them, answered `wait` ms late. */
function serveRows(total: number, wait = 0) {
  server.use(http.get(api(ROWS), async ({ request }) => {
    const q = new URL(request.url).searchParams
    const pageNo = Number(q.get('pageNo'))
    const pageSize = Number(q.get('pageSize'))
    if (wait) await delay(wait)
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) => ({ id: (pageNo - 1) * pageSize + i + 1 }))
    return HttpResponse.json({ code: 0, data: { list, total } })
  }))
}

const ListPage = defineComponent({
  setup() {
    const list = usePagedList<{ id: number }>({
      fetch: async ({ pageNo, pageSize }) => (await getAction<{ list: { id: number }[]; total: number }>(ROWS, { pageNo, pageSize })).data,
      immediate: true,
    })
    return () => h(ListState, { list, emptyText: '暂无数据' }, { default: () => list.list.value.map((r) => h('p', { class: 'row' }, `行${r.id}`)) })
  },
})

const pages = [
  { def: { path: 'pages/t/list' }, component: ListPage },
  { def: { path: 'pages/t/other' }, component: defineComponent({ render: () => h('div') }) },
]

const rowRequests = async () => (await sentRequests()).filter((r) => r.path === ROWS).map((r) => r.query.pageNo)
const rowsShown = () => document.querySelectorAll('.row').length
const listEntry = () => stack.value.find((e) => e.route === 'pages/t/list')!

describe('a page list', () => {
  it('should ask once for the next page however often the end is reached during its load', async () => {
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
    app.fire('reachBottom')
    await app.settle()
    expect(await rowRequests()).toEqual(['1', '2'])
    expect(app.lastToast()).toBe('没有更多数据啦')
  })
})

let switcher!: ReturnType<typeof useProjectSwitcher>

const SwitcherPage = defineComponent({
  setup() {
    switcher = useProjectSwitcher()
    return () => h('ul', switcher.projects.value.map((p) => h('li', { class: 'project' }, p.projectName)))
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
    server.use(http.post(api(PAGE_PATH), async ({ request }) => {
      const { projectName } = (await request.json()) as { projectName: string }
      if (projectName === '水厂') await delay(40)
      return HttpResponse.json({ code: 0, data: { list: [{ id: projectName === '水厂' ? 2 : 3, projectName: `${projectName}工程` }], total: 1 } })
    }))
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/t/switcher' }, component: SwitcherPage }], url: '/pages/t/switcher' })
    switcher.searchText.value = '水厂'
    const older = switcher.loadProjects()
    switcher.searchText.value = '道路'
    await switcher.loadProjects()
    await older
    await app.settle()
    expect(projectsShown()).toEqual(['道路工程'])
  })
})
