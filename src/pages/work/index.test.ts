/*
 * Opens the workbench in the whole app with a signed-in user, a fake messaging client and mock
 * answers for modules and projects. The setup before each test registers the normal answers; a
 * test that needs another answer puts its own handler in front of them, before openWork() if the
 * first load is to get it. The tests then tap entries or fire page events and read the route, the
 * store, the toasts, the messaging calls and the sent requests.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { createFakeIm, im, type FakeIm } from '@/platform/im'
import { setStorageSync } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

/**
 * Stands in for a target page with an empty div, so a navigation can be checked without that
 * page's own requests.
 */
const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * Makes the targets of two functions known to the app. "/pages/unknown/page" is left out on
 * purpose of the unknown-page test, and tabIndex 2 is the value the store must hold after the
 * drawing function is tapped.
 */
const extraRoutes = [
  { def: { path: 'pages/taskObjectives/plan/plan' }, component: blank('plan') },
  { def: { path: 'pages/design/drawing/drawing', tabIndex: 2 }, component: blank('drawing') },
]

const P1 = { id: 11, projectName: '滨江新城综合管廊工程' }
const P2 = { id: 12, projectName: '城东第二水厂扩建工程' }

/**
 * The row's id differs from its moduleId: moduleId 24 gets id 124. A click recorded as "id=24"
 * therefore proves that the moduleId was sent. A null moduleId gives id 100.
 */
function fn(moduleId: number | null, moduleName: string, path: string) {
  return { id: 100 + (moduleId ?? 0), moduleId, moduleName, path, icon: '', color: '', children: null }
}

/**
 * Four modules for four cases: one that mixes a numbered function with one lacking an id, one with
 * two numbered functions, one hidden by isShowModule, and one whose only function is dropped.
 * Three sections remain on the page.
 */
const MODULES = [
  {
    id: 1,
    moduleId: 2,
    moduleName: '会议任务',
    isShowModule: true,
    sort: 1,
    children: [fn(24, '计划管理', '/pages/taskObjectives/plan/plan'), fn(null, '无编号', '/pages/x')],
  },
  {
    id: 2,
    moduleId: 4,
    moduleName: '资料文库',
    isShowModule: true,
    sort: 2,
    children: [fn(44, '图纸管理', '/pages/design/drawing/drawing'), fn(45, '消息中心', '/pages/unknown/page')],
  },
  { id: 3, moduleId: 5, moduleName: '隐藏模块', isShowModule: false, sort: 3, children: [fn(46, '隐藏', '/pages/x')] },
  { id: 4, moduleId: 6, moduleName: '空模块', isShowModule: true, sort: 4, children: [fn(null, '无编号', '/pages/x')] },
]

let fakeIm: FakeIm

// Runs before any page is opened, so the session, the fake client and the handlers are in place
// for the first load. The unread count of 3 is what the badge test reads.
beforeEach(() => {
  signIn()
  fakeIm = createFakeIm({ unread: 3 })
  im.install(fakeIm)
  server.use(
    http.get(api('/system/module-user-config/getUserModuleInfo'), () => HttpResponse.json({ code: 0, data: structuredClone(MODULES) })),
    http.post(api('/project/info/getProjectInfoData'), async ({ request }) => {
      const { projectName } = (await request.json()) as { projectName?: string }
      // An empty or absent name returns both projects, otherwise the name is matched as a part:
      // "城东" finds only P2, "不存在" finds none.
      const rows = [P1, P2].filter((p) => !projectName || p.projectName.includes(projectName))
      return HttpResponse.json({ code: 0, data: { list: rows, total: rows.length } })
    }),
  )
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// im is one imported object shared by the tests, so an installed fake would otherwise outlive its
// test.
afterEach(() => im.reset())

async function openWork(): Promise<TestApp> {
  return createTestApp({ url: '/pages/work/index', extraRoutes })
}

const page = (app: TestApp) => app.wrapper.find('[data-route="pages/work/index"]')
/**
 * Matches the label exactly. Without a match it returns undefined in spite of the "!", and the
 * caller's trigger then throws.
 */
const entry = (app: TestApp, label: string) =>
  page(app)
    .findAll('.module-item__entry')
    .find((e) => e.text() === label)!

describe('workbench', () => {
  it("should show the server's modules, drop functions without an id and then start messaging", async () => {
    const app = await openWork()
    const sections = page(app).findAll('.module-item')
    expect(sections.map((s) => s.find('.module-item__title').text())).toEqual(['会议任务', '资料文库', '空模块'])
    expect(sections[0].findAll('.module-item__label').map((l) => l.text())).toEqual(['计划管理'])
    // A module that loses its last function keeps its title and section.
    expect(sections[2].findAll('.module-item__entry')).toHaveLength(0)
    // The exact list also fixes the order: prepare comes before start, and each is called once.
    expect(fakeIm.calls).toEqual(['prepare', 'start'])
    expect(page(app).find('.project-nav-bar__im .van-badge').text()).toBe('3')
    const modules = (await sentRequests()).find((r) => r.path === '/system/module-user-config/getUserModuleInfo')
    expect(modules?.search).toBe('')
    // Only the home page and the drawing function set the tab.
    expect(app.store.state.tabbar.currentIndex).toBe(0)
  })

  it('should not start messaging when the modules fail', async () => {
    // The HTTP status is still 200; the failure is in the body's code, and its msg is what the
    // toast shows.
    server.use(http.get(api('/system/module-user-config/getUserModuleInfo'), () => HttpResponse.json({ code: 500, msg: '服务异常' })))
    const app = await openWork()
    expect(app.lastToast()).toBe('服务异常')
    expect(fakeIm.calls).toEqual([])
  })

  it('should show a loading sign, not an empty workbench, while the modules are on their way', async () => {
    let release = () => {}
    server.use(
      http.get(api('/system/module-user-config/getUserModuleInfo'), async () => {
        // release is replaced only when the request arrives. Called earlier, it would be the empty
        // function and the answer would never come.
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 0, data: structuredClone(MODULES) })
      }),
    )
    const app = await openWork()
    expect(page(app).text()).toContain('加载中...')
    release()
    await vi.waitFor(() => expect(page(app).findAll('.module-item')).toHaveLength(3))
  })

  it.each(REQUEST_FAULTS)('should show the modules after %s once tapped to try again, and start messaging then', async (_fault, answer) => {
    // Only the first request fails. The retry falls through to the handler from the setup, which
    // returns the normal modules.
    server.use(http.get(api('/system/module-user-config/getUserModuleInfo'), answer, { once: true }))
    const app = await openWork()
    expect(page(app).text()).toContain('加载失败，点击重试')
    expect(fakeIm.calls).toEqual([])
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(
      page(app)
        .findAll('.module-item__title')
        .map((t) => t.text()),
    ).toEqual(['会议任务', '资料文库', '空模块'])
    // One prepare and one start after the retry: the failed load has added no call of its own.
    expect(fakeIm.calls).toEqual(['prepare', 'start'])
  })

  it('should keep the modules shown when a later show cannot read them', async () => {
    const app = await openWork()
    // Registered after the page has opened, so the first load succeeds and only the reload on
    // "show" fails. The three sections from the first load must survive that failure.
    server.use(http.get(api('/system/module-user-config/getUserModuleInfo'), () => HttpResponse.json({ code: 500, msg: '服务异常' })))
    app.fire('show')
    await app.settle()
    expect(app.lastToast()).toBe('服务异常')
    expect(page(app).findAll('.module-item')).toHaveLength(3)
  })

  it('should draw no picture from an address the image gate refuses', async () => {
    // The first five hold a "/" and go through the gate as addresses; of these only the https one
    // comes back as a picture. The last has no "/", so it stays a glyph name and draws no image.
    const icons = [
      'javascript:alert(1)//x',
      'data:text/html,<b>x</b>',
      '//other.host/x.png',
      '/\\other.host/x.png',
      'https://files.example/ok.png',
      'huiyiguanli',
    ]
    // The ids run from 60 to 65, none of them null, so no entry is dropped for lack of an id. All
    // six must stay: a refused address costs an entry its picture, not its place.
    const children = icons.map((icon, i) => ({ ...fn(60 + i, `F${i}`, '/pages/x'), icon }))
    server.use(
      http.get(api('/system/module-user-config/getUserModuleInfo'), () =>
        HttpResponse.json({ code: 0, data: [{ ...MODULES[0], children }] }),
      ),
    )
    const app = await openWork()
    expect(page(app).findAll('.module-item__entry')).toHaveLength(icons.length)
    expect(
      page(app)
        .findAll('.module-item img')
        .map((i) => i.attributes('src')),
    ).toEqual(['https://files.example/ok.png'])
  })

  it("should record the click with the function's moduleId and then open its page", async () => {
    const app = await openWork()
    await entry(app, '计划管理').trigger('click')
    // The page opens after the click has been recorded, so the route is polled rather than read
    // straight after the tap.
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/plan/plan'))
    const clicks = (await sentRequests()).filter((r) => r.path === '/system/module-config/clickModule')
    expect(clicks.map((c) => c.search)).toEqual(['id=24'])
  })

  it('should switch to the drawing tab for "图纸管理" even when the click record fails', async () => {
    // The record is a side request: its failure must hold back neither the navigation nor the
    // change of tab.
    server.use(http.get(api('/system/module-config/clickModule'), () => HttpResponse.json({ code: 500, msg: '记录失败' })))
    const app = await openWork()
    await entry(app, '图纸管理').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/design/drawing/drawing'))
    expect(app.store.state.tabbar.currentIndex).toBe(2)
  })

  it('should say so instead of failing silently when a function names an unknown page', async () => {
    const app = await openWork()
    await entry(app, '消息中心').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('该功能暂未开放')
    expect(app.route()).toBe('pages/work/index')
  })

  it.each([
    ['a search that does not list the current project lists its matches', '城东', [P2.projectName], ''],
    ['a search without match says so', '不存在', [], '未找到相关项目'],
  ])('%s and keeps the current project', async (_l, text, listed, empty) => {
    // Stored before the app is created, so that it starts with P1 as the current project.
    setStorageSync('selected_project', P1)
    const app = await openWork()
    await page(app).find('.project-nav-bar__project').trigger('click')
    await app.settle()
    await page(app).find('.pick-one-sheet__search input').setValue(text)
    // The pause in real time lets the search go out after typing, before settle waits for its
    // answer.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    expect(
      page(app)
        .findAll('.pick-one-sheet__item')
        .map((i) => i.text()),
    ).toEqual(listed)
    // A missing element reads as "", which is the expected value when the search has matches.
    expect(document.querySelector('.pick-one-sheet__empty')?.textContent?.trim() ?? '').toBe(empty)
    // Neither search result contains P1, so this fails if the page takes the current project from
    // the listed rows.
    expect((app.store.state.user.selectedProject as { id: number }).id).toBe(P1.id)
    expect(page(app).find('.project-nav-bar__name').text()).toBe(P1.projectName)
  })

  it('should make a tapped project current and reload nothing else', async () => {
    const app = await openWork()
    // Counted once the page has opened. Opening the picker and choosing P2, the second row, may
    // add no request, so the picker's list must already be loaded by then.
    const before = (await sentRequests()).length
    await page(app).find('.project-nav-bar__project').trigger('click')
    await app.settle()
    await page(app).findAll('.pick-one-sheet__item')[1].trigger('click')
    await app.settle()
    expect((app.store.state.user.selectedProject as { id: number }).id).toBe(12)
    expect((await sentRequests()).length).toBe(before)
  })
})
