/*
 * Runs the same cases against the construction and the supervision log home page, with every
 * differing path, id and text taken from one table. Each case writes stored choices, opens the
 * page on top of a stub, and then reads the DOM, the stored ids and the requests the mock server
 * received. The page loads as a chain: projects give the organizations, an organization gives its
 * log books, and a book gives the logged days of a month. The first suite covers choosing, tapping
 * days and the gear. The second holds, breaks or corrupts a link of that chain and checks what
 * stays visible and stored.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { buildLogs, daysAgo, dayText } from '@mock/data/buildLogs'
import { spvLogs } from '@mock/data/supervisionLogs'
import { createTestApp, holdClockAtMorning, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { getStorageSync, setStorageSync } from '@/runtime'
import { getAccessToken } from '@/api/http/auth'
import { REQUEST_FAULTS } from '@tests/faults'

// Called before the suites are declared. The cases work out today, yesterday and the current month
// themselves and compare them with what the page computed, so both sides must read the same clock.
holdClockAtMorning()

const blank = defineComponent({ render: () => h('div', { class: 'stub' }) })

/** The same cases run against both logs; only these names differ. */
const LOGS = [
  {
    name: 'construction',
    route: 'pages/record/homeRecord',
    title: '施工日志',
    books: '/project/build-org-template/getTemplateList',
    marks: '/project/build-log/getMonthHistoryLog',
    check: '/project/build-log/isCanEdit',
    bookKey: 'orgTemplateId',
    storageKey: 'orgTemplateId',
    orgId: 101,
    bookId: 121,
    bookName: '管廊一期施工日志',
    orgName: '中建滨江施工项目部',
    firstBook: '管廊一期施工日志',
    otherBook: 122,
    detail: 'pages/record/detail',
    entry: 'pages/record/shiRecord',
    setting: 'pages/record/setting',
    // Compared as part of a whole URL, so the order of the keys counts, and so does the comma in
    // the type code being encoded as %2C.
    detailQuery: (day: string) => `logDate=${day}&orgTemplateId=121&typeCode=engineering%2Csubentry`,
    // mode ends up as isCanEdit and equals the status the check answered with, 1 or 2.
    entryQuery: (day: string, mode: number) =>
      `orgId=101&date=${day}&orgTemplateId=121&templateId=3&projectId=1&typeCode=engineering%2Csubentry&isCanEdit=${mode}`,
  },
  {
    name: 'supervision',
    route: 'pages/supervisorLog/homeRecord',
    title: '监理日志',
    books: '/project/supervision-org-temp/getSpvOrgTempList',
    marks: '/project/supervision-log/getSpvMonthHistoryLog',
    check: '/project/supervision-log/isCanEditSpv',
    bookKey: 'orgTempId',
    storageKey: 'supervisorOrgTemplateId',
    orgId: 102,
    bookId: 191,
    bookName: '管廊一期监理日志',
    orgName: '华诚监理滨江项目部',
    // The project's first organization keeps no supervision log book.
    firstBook: '请选择',
    otherBook: 192,
    detail: 'pages/supervisorLog/recordDetail',
    entry: 'pages/supervisorLog/EditRecord',
    setting: 'pages/supervisorLog/setting',
    detailQuery: (day: string) => `orgId=102&tempId=3&logDate=${day}&orgTempId=191&typeCode=0003`,
    // A given logId adds its pair between typeCode and isCanEdit; left out, the key is absent
    // altogether and not sent blank.
    entryQuery: (day: string, mode: number, logId?: number) =>
      `orgId=102&date=${day}&orgTempId=191&tempId=3&projectId=1&typeCode=0003${logId ? `&logId=${logId}` : ''}&isCanEdit=${mode}`,
  },
] as const

/**
 * Because LOGS is declared as const, this is a union of the two exact records, so a misspelt key
 * or path fails type checking.
 */
type Log = (typeof LOGS)[number]

/**
 * A plain page to start from, so that the home page is reached through navigateTo like any pushed
 * page.
 */
const extraRoutes = [{ def: { path: 'pages/test/opener' }, component: blank }]

/**
 * Storage has to be filled before the app is created, since the page reads its former choices
 * while it loads. Values passed here also overwrite what signIn stored in beforeEach. The two
 * settles give the chained requests time to follow one another, because each needs an id from the
 * answer before it.
 */
async function openHome(log: Log, stored: Record<string, unknown> = {}): Promise<TestApp> {
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  const app = await createTestApp({ url: '/pages/test/opener', extraRoutes })
  const { navigateTo } = await import('@/runtime')
  await navigateTo(`/${log.route}`)
  await app.settle()
  await app.settle()
  return app
}

/**
 * Searches only inside the element of this route, so a page below or above it in the stack can't
 * satisfy a check.
 */
const page = (app: TestApp, log: Log) => app.wrapper.find(`[data-route="${log.route}"]`)
/**
 * The texts come in chooser order: project, organization, log book.
 */
const titles = (app: TestApp, log: Log) =>
  page(app, log)
    .findAll('.van-dropdown-menu__title')
    .map((t) => t.text())

/**
 * Pages through the calendar by at most three months until the day is drawn. More than one step
 * can be needed: 30 days before 1 March in a common year is 30 January.
 */
async function tapDay(app: TestApp, log: Log, day: string): Promise<void> {
  // Bring the day's month into view first.
  for (let i = 0; i < 3 && !page(app, log).find(`[data-day="${day}"]`).exists(); i++) {
    // Takes the first two numbers of the title as year and month. The month is padded because the
    // comparison below is textual: 2024-10 would sort before 2024-3, but sorts after 2024-03.
    const [y, m] = page(app, log).find('.log-calendar__title').text().match(/\d+/g)!.map(Number)
    const shown = `${y}-${String(m).padStart(2, '0')}`
    // With 2024-03 shown and 2024-02-28 wanted, 2024-03 is greater than 2024-02, so the calendar
    // goes back a month; otherwise it goes forward.
    await page(app, log)
      .find(shown > day.slice(0, 7) ? '[aria-label="上个月"]' : '[aria-label="下个月"]')
      .trigger('click')
    await app.settle()
  }
  // If the day was still not reached, the find is empty and trigger throws, so the case stops here
  // and does not pass without a tap.
  await page(app, log).find(`[data-day="${day}"]`).trigger('click')
  await app.settle()
}

beforeEach(() => {
  signIn()
})

describe.each(LOGS)('$name log home', (log) => {
  it('should settle the choosers on the first entries on first use and mark the logged days', async () => {
    const app = await openHome(log)
    expect(page(app, log).find('.van-nav-bar__title').text()).toBe(log.title)
    expect(titles(app, log)).toEqual(['滨江新城综合管廊工程', '中建滨江施工项目部', log.firstBook])
    expect([getStorageSync('projectId'), getStorageSync('orgId')]).toEqual([1, 101])
    const marks = (await sentRequests()).filter((r) => r.path === log.marks)
    // Marks can only be asked for with a book. Organization 101 has none for supervision, so no
    // request may go out there; for construction the last request must carry the month alone, the
    // first seven characters of the day.
    if (log.firstBook === '请选择') expect(marks).toEqual([])
    else expect(marks.at(-1)?.body).toEqual({ orgId: 101, [log.bookKey]: log.bookId, logDate: dayText(new Date()).slice(0, 7) })
  })

  it('should keep stored ids the lists hold and replace a stale one', async () => {
    // Project 99 is in no list and must give way to 1. otherBook differs from the default bookId,
    // so falling back to the default would not go unnoticed.
    const app = await openHome(log, { projectId: 99, orgId: log.orgId, [log.storageKey]: log.otherBook })
    expect(getStorageSync('projectId')).toBe(1)
    expect(getStorageSync('orgId')).toBe(log.orgId)
    expect(getStorageSync(log.storageKey)).toBe(log.otherBook)
    const books = (await sentRequests()).filter((r) => r.path === log.books)
    expect(books.at(-1)?.body).toEqual({ orgId: log.orgId, projectId: 1 })
    expect(titles(app, log)[2]).not.toBe('请选择')
  })

  it('should mark the logged days of the month shown and ask for a month switched to', async () => {
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    const marked = () =>
      page(app, log)
        .findAll('.log-calendar__day--logged')
        .map((d) => Number(d.find('.log-calendar__n').text()))
    // Builds the expected days from the mock data: 2024-03-05 starts with 2024-03 and gives 5. The
    // numeric comparator matters, as the default sort would put 10 before 9, while the calendar
    // draws the days in ascending order.
    const inMonth = (month: string) =>
      (log.name === 'construction' ? buildLogs.filter((l) => l.orgTemplateId === 121) : spvLogs.filter((l) => l.orgTempId === 191))
        .map((l) => l.startDate)
        .filter((d) => d.startsWith(month))
        .map((d) => Number(d.slice(8)))
        .sort((a, b) => a - b)
    const now = dayText(new Date()).slice(0, 7)
    expect(marked()).toEqual(inMonth(now))
    // Drops the requests of the first load, so the exact list below proves that switching the
    // month asks for marks once and for that month only.
    clearRequests()
    await page(app, log).find('[aria-label="上个月"]').trigger('click')
    await app.settle()
    // Going back as many days as the date shows lands on the last day of the month before: 15 days
    // before 15 March is the end of February.
    const previous = daysAgo(new Date().getDate()).slice(0, 7)
    expect((await sentRequests()).filter((r) => r.path === log.marks).map((r) => (r.body as { logDate: string }).logDate)).toEqual([
      previous,
    ])
    expect(marked()).toEqual(inMonth(previous))
    // Two empty lists would be equal as well, so this makes sure that marks were really drawn.
    expect(marked().length).toBeGreaterThan(0)
  })

  it('should run the cascade down again after a project change', async () => {
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    clearRequests()
    await page(app, log).findAll('.van-dropdown-menu__item')[0].trigger('click')
    await app.settle()
    // The options are looked up in the whole document and not inside the page element. The lookup
    // is repeated until the wanted one is there, and the error tells how many options were
    // present.
    const option = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) =>
        o.textContent?.includes('第二水厂'),
      )
      if (!found) throw new Error(document.querySelectorAll('.van-dropdown-item__option').length + ' options')
      return found
    })
    option!.click()
    await app.settle()
    await app.settle()
    const sent = await sentRequests()
    expect(sent.find((r) => r.path === '/system/dept/getBuildOrgList')?.query).toEqual({ projectId: '2' })
    // Organization 101 or 102 belongs to the former project. The books must be asked for with 103,
    // the organization the new project settles on, or the old id would leak into the new cascade.
    expect(sent.filter((r) => r.path === log.books).at(-1)?.body).toEqual({ orgId: 103, projectId: 2 })
    expect([getStorageSync('projectId'), getStorageSync('orgId')]).toEqual([2, 103])
    expect(titles(app, log).slice(1)).toEqual([
      '东二水厂设计院项目组',
      log.name === 'construction' ? '东二水厂分项施工日志' : '东二水厂巡查日志',
    ])
  })

  it("should open yesterday's detail with the query keys in order", async () => {
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    await tapDay(app, log, daysAgo(1))
    await vi.waitFor(() => expect(app.route()).toBe(log.detail), { timeout: 5000 })
    expect(app.top()?.url).toBe(`/${log.detail}?${log.detailQuery(daysAgo(1))}`)
  })

  it('should do nothing for a past day without a log or a future day', async () => {
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    clearRequests()
    await tapDay(app, log, daysAgo(30))
    expect(app.route()).toBe(log.route)
    // The page turns the tap down by itself: not even the question whether the day can be edited
    // reaches the server.
    expect((await sentRequests()).filter((r) => r.path === log.check)).toEqual([])
  })

  // Each row holds the answer of the check, the mode the entry opens with, and the notice. Status
  // 1 opens without a notice and status 2 opens with one, worded by role unless the answer brings
  // its own message. Status 0 opens nothing, which the table writes as a null mode.
  it.each([
    [{ status: 1, role: 1 }, 1, ''],
    [{ status: 2, role: 1 }, 2, '当前时间负责人不具备填写功能，只可查看'],
    [{ status: 2, role: 0 }, 2, '当前时间普通员工不具备填写功能，只可查看'],
    [{ status: 2, message: '仅可查看' }, 2, '仅可查看'],
    [{ status: 0, message: '只能填写当天的日志' }, null, '只能填写当天的日志'],
  ])('should check today and open the entry as %o says', async (right, mode, notice) => {
    // Put in place before the page opens and not limited to one use, so it answers each check this
    // case makes.
    server.use(http.post(api(log.check), () => HttpResponse.json({ code: 0, data: right })))
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    const today = dayText(new Date())
    await tapDay(app, log, today)
    const [check] = (await sentRequests()).filter((r) => r.path === log.check)
    expect(check.body).toMatchObject({ orgId: log.orgId, [log.bookKey]: log.bookId, logDate: today })
    if (notice) expect(app.toasts()).toContain(notice)
    if (mode === null) expect(app.route()).toBe(log.route)
    else await vi.waitFor(() => expect(app.top()?.url).toBe(`/${log.entry}?${log.entryQuery(today, mode)}`))
  })

  it('should say what is missing when a day is tapped without a log book', async () => {
    // The organization is picked so that it keeps no book of this kind: 102 for construction, 101
    // for supervision. Project and organization are valid, so only the book is missing when the
    // day is tapped.
    const app = await openHome(log, { projectId: 1, orgId: log.name === 'construction' ? 102 : 101 })
    await tapDay(app, log, dayText(new Date()))
    expect(app.lastToast()).toBe('项目、组织或模版不能为空')
    expect(getStorageSync(log.storageKey)).toBe('')
  })

  it('should open the settings from the gear for a super administrator, with the ids', async () => {
    // The role is stored after signIn has run in beforeEach, so it replaces the roles that sign-in
    // left.
    const app = await openHome(log, { orgId: log.orgId, session_roles: ['super_admin'] })
    await page(app, log).find('[aria-label="设置"]').trigger('click')
    await vi.waitFor(() => expect(app.top()?.url).toBe(`/${log.setting}?orgId=${log.orgId}&projectId=1`))
  })

  it('should refuse the gear without a right', async () => {
    // Signs in again as another user over the one from beforeEach. This must come before the app
    // is created.
    signIn(6)
    const app = await openHome(log, { orgId: log.orgId })
    await page(app, log).find('[aria-label="设置"]').trigger('click')
    expect(app.lastToast()).toBe('暂无权限...')
    expect(app.route()).toBe(log.route)
  })
})

describe.each(LOGS)('$name log home while its choices load', (log) => {
  const choosers = (app: TestApp) => page(app, log).find('.log-home__choosers')
  // The choosers stay in the DOM while hidden, so existence says nothing. The comparison is with
  // the exact style text v-show leaves; with no style attribute at all they count as shown.
  const shown = (app: TestApp) => choosers(app).attributes('style') !== 'display: none;'

  it('should show a loading sign, not empty choosers, until the cascade has come down to the marks', async () => {
    // Holds the marks request open. release does nothing until the request arrives and the handler
    // replaces it, so it may only be called after the page has opened. Resolving with undefined
    // makes msw pass the request on to the regular mock handler, which then answers normally.
    let release = () => {}
    server.use(http.post(api(log.marks), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    expect(page(app, log).text()).toContain('加载中...')
    expect(shown(app)).toBe(false)
    expect(page(app, log).find('.log-calendar').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(shown(app)).toBe(true))
    expect(titles(app, log)).toEqual(['滨江新城综合管廊工程', log.orgName, log.bookName])
    expect(page(app, log).find('.log-calendar').exists()).toBe(true)
  })

  // The projects request meets every kind of fault, while the later links get one each to show
  // that a break anywhere in the chain is reported. Each handler works once, so the retry reaches
  // the regular mock.
  const CASES = [
    ...REQUEST_FAULTS.map(
      ([fault, answer]) => [`the projects on ${fault}`, http.get(api('/project/info/getMyInPro'), answer, { once: true })] as const,
    ),
    ['the organizations', http.post(api('/system/dept/getBuildOrgList'), REQUEST_FAULTS[0][1], { once: true })] as const,
    ['the log books', http.post(api(log.books), REQUEST_FAULTS[1][1], { once: true })] as const,
    ['the month marks', http.post(api(log.marks), REQUEST_FAULTS[2][1], { once: true })] as const,
  ]

  it.each(CASES)('should show the failure of %s, tapped to try again, and keep the stored choices', async (_case, handler) => {
    server.use(handler)
    const app = await openHome(log, { orgId: log.orgId, [log.storageKey]: log.bookId })
    expect(page(app, log).text()).toContain('加载失败，点击重试')
    expect(shown(app)).toBe(false)
    await page(app, log).find('.load-state__retry').trigger('click')
    await app.settle()
    await app.settle()
    expect(shown(app)).toBe(true)
    expect(page(app, log).text()).not.toContain('加载失败，点击重试')
    expect(titles(app, log)).toEqual(['滨江新城综合管廊工程', log.orgName, log.bookName])
    // A failed load must not be taken for an empty list, which would have replaced the stored ids.
    expect([getStorageSync('orgId'), getStorageSync(log.storageKey)]).toEqual([log.orgId, log.bookId])
  })

  // Values that storage might hold in place of a numeric id. The text '1' looks like project 1,
  // yet is expected to end up as the number.
  const CORRUPT: [string, unknown][] = [
    ['true', true],
    ['a text', 'abc'],
    ['an id as text', '1'],
    ['a list', [1]],
    ['a record', { id: 1 }],
    ['zero', 0],
    ['a negative number', -1],
    ['a huge number', 1e300],
    ['null', null],
  ]

  it.each(CORRUPT)(
    'should open over stored choices holding %s, ask only with ids the lists hold and keep the session',
    async (_case, value) => {
      const app = await openHome(log, { projectId: value, orgId: value, [log.storageKey]: value })
      expect(app.route()).toBe(log.route)
      expect(titles(app, log)).toEqual(['滨江新城综合管廊工程', '中建滨江施工项目部', log.firstBook])
      const sent = await sentRequests()
      // Whole lists are compared here and below, so a first request with the corrupt value,
      // followed by a corrected one, would fail the case.
      expect(sent.filter((r) => r.path === '/system/dept/getBuildOrgList').map((r) => r.query)).toEqual([{ projectId: '1' }])
      expect(sent.filter((r) => r.path === log.books).map((r) => r.body)).toEqual([{ orgId: 101, projectId: 1 }])
      // A bad id must not end the session either: no logout goes out, the token stays, and the
      // user sees no message.
      expect(sent.some((r) => r.path === '/system/auth/logout')).toBe(false)
      expect(getAccessToken()).toBeTruthy()
      expect([getStorageSync('projectId'), getStorageSync('orgId')]).toEqual([1, 101])
      expect(app.toasts()).toEqual([])
    },
  )
})
