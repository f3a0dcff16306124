/*
 * Opens the home page in a test app against mocked HTTP answers and fake platform services, then
 * checks what it shows, requests and stores. The shared setup signs a user in, installs a fake
 * messaging service and answers with two projects and an up-to-date version, so a test overrides
 * only the answers it is about. Handlers, fakes and stored values must be in place before the app
 * opens, because the page reads them as it shows. Results are read from the rendered page, the
 * store, storage and the list of sent requests.
 */
import { HttpResponse, delay, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { UNBUILT_ROUTE, createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { createFakeIm, im } from '@/platform/im'
import { createFakePermission, permission } from '@/platform/permission'
import { createFakeScan, scan } from '@/platform/scan'
import { systemInfo } from '@/platform/systemInfo'
import { getStorageSync, readParams, setStorageSync } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

/**
 * A bare element is enough for the pages the tests navigate to, since they check the route and not
 * what the target draws.
 */
const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
const stubs = [
  'pages/taskObjectives/toDoTask/toDoTask',
  'pages/meeting/meetingManagement/meetingManagement',
  'pages/mine/updateApp/index',
  'pages/useConfig/useConfig',
]
/**
 * The drawing page is registered as tab 2, the index the common-function test later expects in the
 * tab bar's state.
 */
const extraRoutes = [
  ...stubs.map((path) => ({ def: { path }, component: blank('stub') })),
  { def: { path: 'pages/design/drawing/drawing', tabIndex: 2 }, component: blank('drawing') },
]

const P1 = { id: 11, projectName: '滨江新城综合管廊工程' }
const P2 = { id: 12, projectName: '城东第二水厂扩建工程' }

/**
 * msw tries the handler added last first, so a call inside a test overrides the one made in
 * beforeEach.
 */
function answerProjects(list: object[]) {
  server.use(
    http.post(api('/project/info/getProjectInfoData'), async ({ request }) => {
      const { projectName } = (await request.json()) as { projectName?: string }
      // Without a name the whole list comes back. '城' occurs in both project names, while '城东'
      // leaves only P2, which is what the search test relies on.
      const rows = list.filter((p) => !projectName || (p as typeof P1).projectName.includes(projectName))
      return HttpResponse.json({ code: 0, data: { list: rows, total: rows.length } })
    }),
  )
}

function answerStats(stats: Record<string, number>) {
  server.use(http.get(api('/plan/task/homeTaskStatistics'), () => HttpResponse.json({ code: 0, data: stats })))
}

/**
 * The verdict's flags are the strings 'true' and 'false', not booleans, so 'false' would count as
 * truthy if it were tested directly.
 */
function answerVersion(verdict: Record<string, unknown>) {
  server.use(http.get(api('/project/app-version/versionVerify'), () => HttpResponse.json({ code: 0, data: verdict })))
}

beforeEach(() => {
  signIn()
  im.install(createFakeIm())
  answerProjects([P1, P2])
  // This verdict keeps the update dialog away from tests that are not about versions. A test that
  // wants the dialog calls answerVersion again before opening the page.
  answerVersion({ isLatest: 'true', isUpdate: 'false' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The fakes are installed in modules shared by the tests here, so one left behind would reach the
// next test.
afterEach(() => {
  im.reset()
  scan.reset()
  permission.reset()
})

/**
 * Waits for the page to settle after mounting. Tests that must act while a request may still be
 * running call createTestApp themselves instead.
 */
async function openHome(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/home/home', extraRoutes })
  await app.settle()
  return app
}

/**
 * Looks up the page anew on each call and limits searches to its own element, because other pages
 * can be mounted next to it.
 */
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/home/home"]')
/**
 * Gives the project ids of the statistics requests in the order sent, as strings from the query.
 * Comparing the whole list therefore also proves how many requests were made.
 */
const statsAsked = async () =>
  (await sentRequests()).filter((r) => r.path === '/plan/task/homeTaskStatistics').map((r) => r.query.projectId)

/**
 * Searches the whole document for the action instead of the page's element, so it is found
 * wherever the popover is drawn.
 */
async function tapMenu(app: TestApp, text: string): Promise<void> {
  await page(app).find('.project-nav-bar__menu').trigger('click')
  // The menu's popover loads on the first tap.
  const action = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent?.trim() === text)
    // Throwing makes vi.waitFor try again; the first call that returns ends the wait and hands
    // over the element.
    if (!found) throw new Error('menu not open yet')
    return found
  })
  action.click()
  await app.settle()
}

describe('home page on show', () => {
  it('should show the current project, the cards with their counts and the common functions', async () => {
    // P2 is second in the list, so seeing its name proves that the stored choice won over the
    // first project listed.
    setStorageSync('selected_project', P2)
    // For card 1, one of three tasks is finished, which gives 1/3 and 33%, and the two unfinished
    // ones make the badge. Card 2 has a total of 0, which must read as 0% and not as a failed
    // division.
    answerStats({ sponsorUnfinishedQty: 2, sponsorFinishedQty: 1, sponsorTaskTotalQty: 3, assistantTaskTotalQty: 0, meetingTotalQty: 4 })
    server.use(http.get(api('/msg/business-notice/getUnreadMsaNum'), () => HttpResponse.json({ code: 0, data: 6 })))
    const app = await openHome()

    expect(page(app).find('.project-nav-bar__name').text()).toBe(P2.projectName)
    const card = (id: number) => page(app).find(`.home__card--${id}`)
    expect(card(1).text()).toContain('当前进度: 33%')
    expect(card(1).text()).toContain('1/3')
    expect(card(1).find('.van-badge').text()).toBe('2')
    expect(card(2).text()).toContain('当前进度: 0%')
    // The statistics name no unfinished assistant tasks, so the counter is 0 and no badge is
    // drawn.
    expect(card(2).find('.van-badge').exists()).toBe(false)
    expect(card(4).find('.van-badge').text()).toBe('4')
    // The 6 comes from the unread-notice request, not from the statistics, so this card depends on
    // a second read.
    expect(card(5).find('.van-badge').text()).toBe('6')
    expect(card(5).text()).toContain('点击查看')
    const functions = page(app).find('.home__functions')
    expect(functions.find('.module-item__title').text()).toBe('常用功能')
    expect(functions.findAll('.module-item__label').length).toBeGreaterThan(0)
    expect(await statsAsked()).toEqual(['12'])
    expect(app.store.state.tabbar.currentIndex).toBe(0)
  })

  // The stored project is kept only while the list still contains its id. With nothing stored, or
  // with id 99, which is not listed, the first project, 11, is taken.
  it.each([
    ['a new user without a stored project', null, '11'],
    ['a stored project still listed', P2, '12'],
    ['a stored project no longer listed', { id: 99, projectName: '已退出的项目' }, '11'],
  ])('%s: keeps or takes the project and counts for the settled one', async (_l, stored, expected) => {
    if (stored) setStorageSync('selected_project', stored)
    const app = await openHome()
    expect(String((app.store.state.user.selectedProject as { id: number }).id)).toBe(expected)
    // Storage has to follow the store, or the next start would begin with the project that was
    // dropped.
    expect((getStorageSync('selected_project') as { id: number }).id).toBe(Number(expected))
    // Never for the copy held before the list answered.
    expect(await statsAsked()).toEqual([expected])
  })

  // With no project there is no id to count for, so no request goes out and the cards keep their
  // initial zeros, shown as 0/0.
  it('should clear the project and ask no statistics when the user has none', async () => {
    setStorageSync('selected_project', P1)
    answerProjects([])
    const app = await openHome()
    expect(page(app).find('.project-nav-bar__name').text()).toBe('')
    expect(app.store.state.user.selectedProject).toBeNull()
    expect(await statsAsked()).toEqual([])
    expect(page(app).find('.home__card--1').text()).toContain('0/0')
  })

  // The failing answer carries code 500 in its body under an ordinary HTTP status. Messaging must
  // start regardless, so it cannot depend on the common functions having loaded.
  it('should start messaging on every show, also when the common functions fail', async () => {
    const fake = createFakeIm({ unread: 100 })
    im.install(fake)
    server.use(http.get(api('/system/module-config/getCommonFunctions'), () => HttpResponse.json({ code: 500, msg: '服务异常' })))
    const app = await openHome()
    // The exact list also shows that opening the page once prepares and starts messaging once, in
    // that order.
    expect(fake.calls).toEqual(['prepare', 'start'])
    expect(page(app).find('.project-nav-bar__im .van-badge').text()).toBe('99+')
    expect(page(app).find('.home__functions').exists()).toBe(false)
  })

  // 99 is the largest count written out; the test above shows 100 turning into '99+'. At 0 the
  // icon stays but carries no text.
  it.each([
    [99, '99'],
    [0, ''],
  ])('should show an unread count of %i as "%s"', async (unread, text) => {
    im.install(createFakeIm({ unread }))
    const app = await openHome()
    expect(page(app).find('.project-nav-bar__im').text()).toBe(text)
  })

  it('should hide the messaging icon when the dictionary is not "1"', async () => {
    server.use(http.get(api('/system/dict-data/page'), () => HttpResponse.json({ code: 0, data: { list: [{ value: '0' }], total: 1 } })))
    const app = await openHome()
    expect(page(app).find('.project-nav-bar__im').exists()).toBe(false)
    expect(app.store.state.user.isShowIm).toBe(false)
  })
})

describe('home page when a read fails', () => {
  // Picks a retry control by its place on the page. The tests here make one block fail at a time
  // and take index 0.
  const retryIn = (app: TestApp, n: number) => page(app).findAll('.load-state__retry')[n]

  it('should show a loading sign in place of the cards while the figures are on their way', async () => {
    // The real release function exists only once the request has reached the handler, so calling
    // it earlier would do nothing.
    let release = () => {}
    // Registered before the held handler on purpose. When that one resolves to undefined, msw
    // passes the request on to the next match, which is this answer.
    answerStats({ sponsorTaskTotalQty: 5 })
    server.use(
      http.get(api('/plan/task/homeTaskStatistics'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), {
        once: true,
      }),
    )
    const app = await openHome()
    expect(page(app).find('.home__card--1').exists()).toBe(false)
    expect(page(app).text()).toContain('加载中...')
    release()
    // The finished count is missing from the answer and reads as 0, hence 0/5.
    await vi.waitFor(() => expect(page(app).find('.home__card--1').text()).toContain('0/5'))
  })

  // Pairs both reads behind the cards with each request fault. Either failure has to hide all the
  // cards, including those whose own read succeeded.
  it.each(
    ['/plan/task/homeTaskStatistics', '/msg/business-notice/getUnreadMsaNum'].flatMap((read) =>
      REQUEST_FAULTS.map(([fault, answer]) => [read, fault, answer] as const),
    ),
  )('should show the cards after %s answered with %s once tapped to try again', async (read, _fault, answer) => {
    answerStats({ sponsorFinishedQty: 1, sponsorTaskTotalQty: 3 })
    server.use(http.get(api('/msg/business-notice/getUnreadMsaNum'), () => HttpResponse.json({ code: 0, data: 6 })))
    // The tab bar asks for the unread count too: the read fails until the retry.
    let failing = true
    // Returning undefined hands the request to the answers registered above. Clearing the flag
    // before the tap is therefore what lets the retry succeed.
    server.use(http.get(api(read), () => (failing ? answer() : undefined)))
    const app = await openHome()
    expect(page(app).find('.home__card--1').exists()).toBe(false)
    expect(page(app).text()).toContain('加载失败，点击重试')
    failing = false
    await retryIn(app, 0).trigger('click')
    await app.settle()
    expect(page(app).find('.home__card--1').text()).toContain('1/3')
    expect(page(app).find('.home__card--5 .van-badge').text()).toBe('6')
  })

  it.each(REQUEST_FAULTS)('should show the common functions after %s once tapped to try again', async (_fault, answer) => {
    // The failing handler is used up by the first request, so the retry falls through to the
    // default mock.
    server.use(http.get(api('/system/module-config/getCommonFunctions'), answer, { once: true }))
    const app = await openHome()
    expect(page(app).find('.home__functions').exists()).toBe(false)
    expect(page(app).text()).toContain('加载失败，点击重试')
    await retryIn(app, 0).trigger('click')
    await app.settle()
    expect(page(app).find('.home__functions .module-item__title').text()).toBe('常用功能')
  })

  // A failed refresh for the same project leaves the old figures in place and reports through a
  // toast. After a switch of project the old figures must go instead, as a later test checks.
  it('should keep the figures shown when a later show cannot count them', async () => {
    answerStats({ sponsorFinishedQty: 1, sponsorTaskTotalQty: 3 })
    const app = await openHome()
    server.use(http.get(api('/plan/task/homeTaskStatistics'), () => HttpResponse.json({ code: 500, msg: '服务异常' })))
    app.fire('show')
    await app.settle()
    expect(app.lastToast()).toBe('服务异常')
    expect(page(app).find('.home__card--1').text()).toContain('1/3')
  })

  // The flag matters because Number(true) is 1, a usable number, while the text and the record
  // both convert to NaN.
  it.each([
    ['a text', 'soon'],
    ['a record', { until: 1 }],
    ['a flag', true],
  ])('should read a snooze time stored as %s as none, and forget it', async (_kind, value) => {
    // An optional update is the verdict a valid snooze could silence, so the dialog appearing
    // proves that the stored value was not taken as one.
    answerVersion({ isLatest: 'false', isUpdate: 'false', id: 3 })
    setStorageSync('noNetTime', value)
    const app = await openHome()
    expect(app.modal()).toMatchObject({ title: '系统更新', showCancel: true })
    expect(getStorageSync('noNetTime')).toBe('')
  })

  // Browsers read a backslash in an address as a slash, so the third and fourth icons both point
  // to another host. 'bianji' is a bare name, not an address.
  it('should draw no picture from an address the image gate refuses', async () => {
    const icons = [
      'javascript:alert(1)//x',
      'data:text/html,<b>x</b>',
      '//other.host/x.png',
      '/\\other.host/x.png',
      'https://files.example/ok.png',
      'bianji',
    ]
    server.use(
      http.get(api('/system/module-config/getCommonFunctions'), () =>
        HttpResponse.json({
          code: 0,
          data: icons.map((icon, i) => ({ id: i + 1, moduleId: 40 + i, title: `F${i}`, path: '/pages/x', icon })),
        }),
      ),
    )
    const app = await openHome()
    // A refused icon costs the function only its picture: all six entries stay listed, and a
    // single img is drawn.
    expect(page(app).findAll('.home__functions .module-item__entry')).toHaveLength(icons.length)
    expect(
      page(app)
        .findAll('.home__functions img')
        .map((i) => i.attributes('src')),
    ).toEqual(['https://files.example/ok.png'])
  })
})

describe('home page project switcher', () => {
  it('should switch to another project, store it and count for it; tapping the current one does nothing', async () => {
    const app = await openHome()
    await page(app).find('.project-nav-bar__project').trigger('click')
    await app.settle()
    const items = page(app).findAll('.pick-one-sheet__item')
    expect(items.map((i) => i.text())).toEqual([P1.projectName, P2.projectName])
    // Nothing was stored, so the first project became the current one when the page opened.
    expect(items[0].classes()).toContain('pick-one-sheet__item--current')

    // Tapping the current project must not count again, so the list of requests still holds just
    // the one from opening.
    await items[0].trigger('click')
    await app.settle()
    expect(await statsAsked()).toEqual(['11'])

    await items[1].trigger('click')
    await app.settle()
    expect((app.store.state.user.selectedProject as { id: number }).id).toBe(12)
    expect(page(app).find('.project-nav-bar__name').text()).toBe(P2.projectName)
    expect(await statsAsked()).toEqual(['11', '12'])
  })

  it('should search 300 ms after the last keystroke and only narrow the list; a tap on a match makes it current and counts for it', async () => {
    const app = await openHome()
    await page(app).find('.project-nav-bar__project').trigger('click')
    await app.settle()
    const input = page(app).find('.pick-one-sheet__search input')
    // The second value follows at once, before the 300 ms are over, so the first search is never
    // sent.
    await input.setValue('城')
    await input.setValue('城东')
    // Real time passes here; 350 ms leaves a small margin over the 300 ms wait.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    const searches = (await sentRequests())
      .filter((r) => r.path === '/project/info/getProjectInfoData')
      .map((r) => (r.body as { projectName: string }).projectName)
    // The first entry is the request made on opening the page. Opening the sheet adds none, and
    // '城' is missing because '城东' replaced it.
    expect(searches).toEqual(['', '城东'])
    const items = page(app).findAll('.pick-one-sheet__item')
    expect(items.map((i) => i.text())).toEqual([P2.projectName])
    // The search result no longer contains project 11, yet it stays current. A narrowed list must
    // not be treated like the full one, where a missing project is dropped.
    expect((app.store.state.user.selectedProject as { id: number }).id).toBe(11)
    expect(page(app).find('.project-nav-bar__name').text()).toBe(P1.projectName)
    expect(await statsAsked()).toEqual(['11'])
    await items[0].trigger('click')
    await app.settle()
    expect(page(app).find('.project-nav-bar__name').text()).toBe(P2.projectName)
    expect(await statsAsked()).toEqual(['11', '12'])
  })

  it("should not show the figures of the project left behind when the new one's cannot be counted", async () => {
    server.use(
      http.get(api('/plan/task/homeTaskStatistics'), ({ request }) => {
        // Only project 11 can be counted; any other id gets an error, so the switch below is what
        // makes the read fail.
        const id = new URL(request.url).searchParams.get('projectId')
        return HttpResponse.json(id === '11' ? { code: 0, data: { sponsorTaskTotalQty: 5 } } : { code: 500, msg: '服务器开小差' })
      }),
    )
    const app = await createTestApp({ url: '/pages/home/home', extraRoutes })
    expect(page(app).find('.home__card--1').text()).toContain('0/5')
    await page(app).find('.project-nav-bar__project').trigger('click')
    await app.settle()
    await page(app).findAll('.pick-one-sheet__item')[1].trigger('click')
    await app.settle()
    expect(page(app).find('.project-nav-bar__name').text()).toBe(P2.projectName)
    // Not zeros either: they would read as a project without work.
    expect(page(app).find('.home__card--1').exists()).toBe(false)
    expect(page(app).text()).toContain('加载失败，点击重试')
  })

  it('should drop the counts of a project that is no longer current when they arrive', async () => {
    server.use(
      http.get(api('/plan/task/homeTaskStatistics'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('projectId')
        // Holds back the answer for project 11 so that it can arrive after the one for project 12,
        // which comes without delay.
        if (id === '11') await delay(80)
        return HttpResponse.json({ code: 0, data: { sponsorTaskTotalQty: id === '11' ? 5 : 7 } })
      }),
    )
    // Leaves out the settling that openHome does, so the switch begins while the counts of project
    // 11 may still be on their way.
    const app = await createTestApp({ url: '/pages/home/home', extraRoutes })
    await page(app).find('.project-nav-bar__project').trigger('click')
    await app.settle()
    await page(app).findAll('.pick-one-sheet__item')[1].trigger('click')
    // Waits longer than the 80 ms delay. Otherwise 0/7 could hold merely because the late 5 had
    // not arrived yet.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    expect(page(app).find('.home__card--1').text()).toContain('0/7')
  })
})

describe('home page version check', () => {
  // Each row gives the verdict, the end of the snooze in milliseconds and the expected cancel
  // button, with null for no dialog. Being the latest version outweighs isUpdate, and a snooze
  // silences optional updates but not forced ones. The snooze times are worked out when the table
  // is built, one minute ahead.
  it.each([
    ['latest, even if "forced": none', { isLatest: 'true', isUpdate: 'true' }, 0, null],
    ['optional: with cancel', { isLatest: 'false', isUpdate: 'false', id: 3 }, 0, true],
    ['optional during a snooze: none', { isLatest: 'false', isUpdate: 'false', id: 3 }, Date.now() + 60_000, null],
    ['forced during a snooze: without cancel', { isLatest: 'false', isUpdate: 'true', id: 3 }, Date.now() + 60_000, false],
  ])('update dialog when %s', async (_l, verdict, snooze, withCancel) => {
    answerVersion(verdict)
    // 0 marks the rows without a snooze, for which nothing is stored.
    if (snooze) setStorageSync('noNetTime', snooze)
    const app = await openHome()
    if (withCancel === null) {
      expect(app.modal()).toBeNull()
      return
    }
    expect(app.modal()).toMatchObject({ title: '系统更新', content: '检测到新的版本，是否更新？', showCancel: withCancel })
  })

  it('should send the installed version and platform', async () => {
    // Has to be installed before the page opens, because the version check runs then and sends
    // this platform as its type.
    systemInfo.install({
      getSystemInfo: () => ({ platform: 'android', appVersion: '', windowWidth: 1, windowHeight: 1, statusBarHeight: 0 }),
    })
    await openHome()
    const asked = (await sentRequests()).find((r) => r.path === '/project/app-version/versionVerify')
    expect(asked?.query).toEqual({ versionId: '1.0.0', type: 'android' })
  })

  it('should snooze an optional update for 24 hours when cancelled', async () => {
    answerVersion({ isLatest: 'false', isUpdate: 'false', id: 3 })
    const app = await openHome()
    // Taken before the answer, so the stored time should lie at least 24 hours, or 86,400,000 ms,
    // after it, with 50 ms of tolerance. The upper bound uses a later clock reading, which the
    // stored time cannot exceed by more than those 24 hours.
    const before = Date.now()
    await app.answerModal(false)
    const until = Number(getStorageSync('noNetTime'))
    expect(until - before).toBeGreaterThanOrEqual(86_400_000 - 50)
    expect(until - Date.now()).toBeLessThanOrEqual(86_400_000)
    expect(app.route()).toBe('pages/home/home')
  })

  // An optional update opens on top of the home page, so the user can go back. A forced one leaves
  // the update page alone on the stack, with nothing to return to.
  it.each([
    ['optional', 'false', ['pages/home/home', 'pages/mine/updateApp/index'], false],
    ['forced', 'true', ['pages/mine/updateApp/index'], true],
  ])('should open the update page for an %s update', async (_l, isUpdate, routes, forced) => {
    answerVersion({ isLatest: 'false', isUpdate, id: 3 })
    const app = await openHome()
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.routes()).toEqual(routes))
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { id: 3, isForceUpdate: forced } })
  })
})

describe('home page menu and functions', () => {
  // Runs after the outer setup and grants the camera beforehand, so scanning starts without the
  // explanation dialog.
  beforeEach(() => permission.install(createFakePermission({ android: true, granted: ['android.permission.CAMERA'] })))

  // Both answers carry code 0, so the request itself succeeded and data alone decides the text of
  // the dialog.
  it.each([
    ['a recorded sign-in', true, '扫码签到成功！'],
    ['a refused sign-in', false, '扫码签到失败！'],
  ])('should sign in to a scanned meeting: %s', async (_l, answer, text) => {
    setStorageSync('user_id', 1)
    // The scanned code holds the meeting id as text; the request must carry it as the number 77.
    scan.install(createFakeScan('{"meetingId":"77"}'))
    server.use(http.post(api('/meeting/member/setMeetingSign'), () => HttpResponse.json({ code: 0, data: answer })))
    const app = await openHome()
    await tapMenu(app, '扫一扫')
    const sent = (await sentRequests()).find((r) => r.path === '/meeting/member/setMeetingSign')
    expect(sent?.body).toEqual({ meetingId: 77, userId: 1 })
    expect(app.modal()).toMatchObject({ title: '扫码签到', content: text, showCancel: false })
  })

  it("should show only the request layer's toast when the sign-in request fails", async () => {
    // A bare number is accepted as a meeting code too: the toast checked below can only come from
    // the sign-in request it leads to.
    scan.install(createFakeScan('77'))
    server.use(http.post(api('/meeting/member/setMeetingSign'), () => HttpResponse.json({ code: 1_020_002_001, msg: '会议已结束' })))
    const app = await openHome()
    await tapMenu(app, '扫一扫')
    expect(app.lastToast()).toBe('会议已结束')
    expect(app.modal()).toBeNull()
  })

  it('should not scan when the camera explanation is refused', async () => {
    // Replaces the granted permission from the setup, so the explanation comes first and declining
    // it must keep the scanner unused.
    permission.install(createFakePermission({ android: true }))
    const fake = createFakeScan('77')
    scan.install(fake)
    const app = await openHome()
    await tapMenu(app, '扫一扫')
    expect(app.modal()).toMatchObject({ title: '拍摄权限说明' })
    await app.answerModal(false)
    expect(fake.calls).toBe(0)
  })

  it('should open function configuration from the menu', async () => {
    const app = await openHome()
    await tapMenu(app, '功能配置')
    await vi.waitFor(() => expect(app.route()).toBe('pages/useConfig/useConfig'))
  })

  // The card's path ends in ?type=1, which arrives as the query value '1', a string. The meeting
  // card has no query at all.
  it.each([
    ['a card', '.home__card--1', 'pages/taskObjectives/toDoTask/toDoTask', { type: '1' }],
    ['the meeting card', '.home__card--4', 'pages/meeting/meetingManagement/meetingManagement', {}],
  ])('should open the page of %s', async (_l, selector, route, query) => {
    const app = await openHome()
    await page(app).find(selector).trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(route))
    expect(app.top()!.query).toEqual(query)
  })

  // A path registered as a tab is switched to. An unbuilt page and an outside address both leave
  // the user at home with the same toast.
  it.each([
    [
      '"图纸管理" switches to the drawing tab',
      { moduleName: '图纸管理', path: '/pages/design/drawing/drawing' },
      'pages/design/drawing/drawing',
      null,
    ],
    ['an unbuilt page', { moduleName: '会议纪要', path: `/${UNBUILT_ROUTE}` }, 'pages/home/home', '该功能暂未开放'],
    ['a path outside the app', { moduleName: '外链', path: 'https://evil.example/x' }, 'pages/home/home', '该功能暂未开放'],
  ])('common function: %s', async (_l, fn, route, toast) => {
    server.use(
      http.get(api('/system/module-config/getCommonFunctions'), () =>
        HttpResponse.json({ code: 0, data: [{ id: 1, moduleId: 44, title: fn.moduleName, path: fn.path, icon: '' }] }),
      ),
    )
    const app = await openHome()
    expect(page(app).find('.module-item__label').text()).toBe(fn.moduleName)
    await page(app).find('.module-item__entry').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe(route))
    // A null toast marks the tab case, where the tab bar must have moved to index 2 as well.
    if (toast) expect(app.lastToast()).toBe(toast)
    else expect(app.store.state.tabbar.currentIndex).toBe(2)
  })
})
