/*
 * Tests the meeting list in three layers: the pure rules for bodies, texts and targets, then the
 * mounted page, then both list pages when a read fails. Page tests go through `openList` or
 * `openPage`, which sign in, mount and settle before anything is checked. What the page did is
 * read from its cards, its route, its toasts and the recorded bodies of the list endpoint.
 * `clearRequests` marks the point after which requests count. The pages a row or button leads to
 * are stubs, so navigation is judged by route and parameters.
 */
import { HttpResponse, delay, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server, clearRequests } from '@tests/mockServer'
import { meetings } from '@mock/data/meetings'
import { readParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'
import type { MeetingListRow } from '@/types/meeting'
import { HANDED_OVER, hostsText, meetingListBody, noticeCounts, placeText, rangeFromDays, rowTarget } from './meetingManagement'

const ROUTE = 'pages/meeting/meetingManagement/meetingManagement'
const detailRoutes = [
  'pages/meeting/meetingDetailByOrg/meetingDetailByOrg',
  'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled',
  'pages/meeting/meetingDetailByPar/meetingDetailByPar',
  'pages/meeting/meetingManagement/drafts',
  'pages/meeting/meetingManagement/addMeeting',
]
const extraRoutes = detailRoutes.map((path) => ({ def: { path }, component: defineComponent({ render: () => h('p', 'stub') }) }))

/**
 * A minimal valid row; a test overrides just the fields its rule reads. The id 7 is what the
 * target test looks for in the passed parameters.
 */
const row = (fields: Partial<MeetingListRow>): MeetingListRow => ({
  id: 7,
  meetingTitle: '例会',
  meetingBeginTime: 0,
  meetingEndTime: 0,
  meetingStatus: 0,
  ...fields,
})
/**
 * A search with nothing chosen. Both bounds are null, so it sends an empty `meetingBeginTime`.
 */
const search = { meetingTitle: '', begin: null, end: null, meetingType: [] }

describe('meeting list rules', () => {
  // One tab filters by a single `meetingStatus`, another by a `meetingStatusList`, and the
  // drafting tab sends an empty list with `myself` true. Comparing the whole body also catches a
  // filter key leaking in from another tab.
  it.each([
    [0, { meetingStatusList: [0, 1], myself: false }],
    [1, { meetingStatus: 2, myself: false }],
    [2, { meetingStatus: 3, myself: false }],
    [3, { meetingStatusList: [], myself: true }],
  ])('should send tab %i with its own filter', (tab, filter) => {
    expect(meetingListBody(tab, search, { pageNo: 2, pageSize: 10 })).toEqual({
      pageSize: 10,
      pageNo: 2,
      meetingTitle: '',
      meetingBeginTime: [],
      meetingType: [],
      meetingState: 1,
      ...filter,
    })
  })

  it('should send a range only with both bounds, and the chosen types', () => {
    expect(meetingListBody(0, { meetingTitle: '周', begin: 1, end: 2, meetingType: ['2'] }, { pageNo: 1, pageSize: 10 })).toMatchObject({
      meetingTitle: '周',
      meetingBeginTime: [1, 2],
      meetingType: ['2'],
    })
    // A begin of 1 without an end gives an empty array, not a half-open range.
    expect(meetingListBody(0, { ...search, begin: 1, end: null }, { pageNo: 1, pageSize: 10 }).meetingBeginTime).toEqual([])
  })

  // A date-only string is parsed as UTC by the language, so the expected bounds are the same in
  // whatever time zone the tests run. Months in `Date.UTC` count from 0, hence 4 for May. One day
  // or none clears both bounds together.
  it.each([
    [['2024-05-01', '2024-05-03'], { begin: Date.UTC(2024, 4, 1), end: Date.UTC(2024, 4, 3) }],
    [[], { begin: null, end: null }],
    [['2024-05-01'], { begin: null, end: null }],
    [null, { begin: null, end: null }],
  ])('should read the picked days %j as 00:00 UTC', (days, bounds) => {
    expect(rangeFromDays(days)).toEqual(bounds)
  })

  // Address and place are joined with no separator, and a missing part adds nothing. The dash
  // appears only when the joined text is empty, which covers empty strings as well as absent
  // fields.
  it.each([
    [{ address: '项目部', meetingPlace: '二楼' }, '项目部二楼'],
    [{ meetingPlace: '二楼' }, '二楼'],
    [{ address: '', meetingPlace: '' }, '-'],
    [{}, '-'],
  ])('should show the place of %j as %j', (fields, text) => {
    expect(placeText(row(fields))).toBe(text)
  })

  // The list shows two dashes for missing hosts, where the drafts page shows one.
  it.each([
    [['张工', '李监理'], '张工、李监理'],
    [[], '--'],
    [undefined, '--'],
  ])('should show the hosts %j as %j', (presenter, text) => {
    expect(hostsText(row({ presenter }))).toBe(text)
  })

  // Counts are turned into text after the fallback, so a missing count reads '0' and not
  // 'undefined'.
  it('should count a row without counts as 0 and 0', () => {
    expect(noticeCounts(row({}))).toEqual({ notice: '0', consulted: '0' })
    expect(noticeCounts(row({ notice: 4, consulted: 1 }))).toEqual({ notice: '4', consulted: '1' })
  })

  // The first case names user 1 in `assignStatusList` and still opens, because the drafting tab is
  // decided before the handed-over check. The last case is a cancelled meeting on tab 2: status 3
  // leads to the restart page from tab 3 alone, so here the participant page opens.
  it.each([
    [3, { meetingStatus: 3, assignStatusList: [1] }, 'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled', 'restart'],
    [3, { meetingStatus: 0 }, 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', undefined],
    [0, { meetingStatus: 1, assignStatusList: [2] }, 'pages/meeting/meetingDetailByPar/meetingDetailByPar', undefined],
    [2, { meetingStatus: 3 }, 'pages/meeting/meetingDetailByPar/meetingDetailByPar', undefined],
  ])('should open from tab %i the row %j in %s', (tab, fields, page, type) => {
    // The cast assumes a target and not a refusal. A refusal has no `url`, so the next line would
    // throw and fail the case.
    const target = rowTarget(tab, row(fields), 1) as { url: string }
    const [path, query] = target.url.slice(1).split('?')
    expect(path).toBe(page)
    // The leading 'params=' is cut off because `readParams` takes the query as an object with a
    // `params` field.
    const params = readParams<{ type?: string; data: MeetingListRow }>({ params: query.slice('params='.length) })
    // If the parameters cannot be read this is `false`, which differs from `undefined` too, so
    // cases without a type still notice the failure.
    expect(params.ok && params.value.type).toBe(type ?? undefined)
    expect(params.ok && params.value.data.id).toBe(7)
  })

  // The list holds the text '1' while the user id is the number 1; they must count as the same
  // person.
  it('should refuse a row handed over by the user, whether his id comes as a number or text', () => {
    expect(rowTarget(0, row({ assignStatusList: ['1'] }), 1)).toEqual({ refusal: HANDED_OVER })
  })
})

async function listBodies(): Promise<Record<string, unknown>[]> {
  return (await sentRequests()).filter((r) => r.path === '/meeting/info/page').map((r) => r.body as Record<string, unknown>)
}

async function openList(): Promise<TestApp> {
  signIn()
  // The id is committed before mounting, so it is in the store by the time the page makes its
  // first request.
  const app = await createTestApp({ url: `/${ROUTE}`, extraRoutes, beforeMount: (store) => store.commit('SET_ID', 1) })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const cards = (app: TestApp) => page(app).findAll('.meeting-card')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Finds the tab by its exact label and settles afterwards, so callers can check the cards and the
 * request of the new tab at once.
 */
async function tapTab(app: TestApp, label: string): Promise<void> {
  await page(app)
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
  await app.settle()
}

/** Opens the range calendar from the filter sheet, taps the days of its first month (`m` of `y`, 0-based) and confirms. */
async function pickDays(app: TestApp, sheet: ReturnType<TestApp['wrapper']['find']>, y: number, m: number, days: number[]): Promise<void> {
  await sheet.find('.meeting-filter__range').trigger('click')
  await app.settle()
  // Only the first month, the calendar's earliest, is drawn whole without a layout.
  const month = () => page(app).findAll('.van-calendar__month')[0]
  // Makes sure the calendar starts at the expected month. The days below are tapped by number
  // alone, so a different first month would silently pick other dates.
  expect(page(app).find('.van-calendar__header-subtitle').text()).toBe(`${y}年${m + 1}月`)
  // The month is looked up again for each tap, since picking a day redraws the cells. Non-digits
  // are stripped because a cell can hold more than its number, such as the calendar's start and
  // end labels.
  for (const day of days) {
    await month()
      .findAll('.van-calendar__day')
      .find((d) => d.text().replace(/\D+/g, '') === String(day))!
      .trigger('click')
    await app.settle()
  }
  await page(app).find('.van-calendar__confirm').trigger('click')
  await app.settle()
}

/** Lays the list page out as a browser would: the list 200 px down the scrolled body, each card 100 px tall. */
function laidOut(app: TestApp): HTMLElement {
  const body = page(app).find('.rt-page__body').element as HTMLElement
  // The test DOM does no layout, so the height of the visible area has to be supplied by hand.
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 800 })
  const real = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this === body) return new DOMRect(0, 0, 390, 800)
    const li = this.closest('li[data-meeting-id]')
    // `closest` returns the element itself when it is the card's `li`. Elements inside a card, or
    // outside the list, therefore keep their real rectangle.
    if (this !== li) return real.call(this)
    // Card 8 starts at 200 + 800 = 1000 px in the content. With `scrollTop` at 1030 its top is at
    // -30 and its bottom at 70, while card 7 ends at -30, so card 8 is the first one seen.
    return new DOMRect(0, 200 + 100 * [...li.parentElement!.children].indexOf(li) - body.scrollTop, 390, 100)
  })
  return body
}

describe('meeting list page', () => {
  it('should show the first page of unfinished meetings with their tags, times, places and hosts', async () => {
    const app = await openList()
    expect(page(app).find('.van-nav-bar__title').text()).toBe('会议管理')
    // The meetings under way are on the first page, below those still ahead.
    expect(cards(app).map((c) => c.find('.meeting-card__title').text())).toEqual([
      '第11次监理例会',
      '扩建工程设计交底会',
      '幕墙深化设计评审会',
      '安全生产周例会',
      '现场安全技术交底会',
      '主体结构施工协调会',
    ])
    const first = cards(app)[0].text()
    expect(first).toContain('未开始')
    expect(first).toContain('会议时间：')
    expect(first).toContain('主持人：李监理')
    // The notice line belongs to the drafting tab and must be absent here.
    expect(first).not.toContain('通知情况：')
    expect(first).toContain('会议地点：滨江新城项目部滨江大道 88 号项目部二楼会议室')
    expect(cards(app)[1].text()).toContain('会议地点：-')
    expect(cards(app)[2].text()).toContain('会议地点：监理办公室')
    expect(cards(app).at(-1)!.text()).toContain('进行中')
    expect(await listBodies()).toEqual([
      expect.objectContaining({ pageNo: 1, pageSize: 10, meetingStatusList: [0, 1], myself: false, meetingState: 1 }),
    ])
  })

  // There are 11 finished meetings, so page 1 brings 10 and page 2 the last one. The second
  // `reachBottom` may only show the toast: the recorded page numbers stay at 1 and 2. Filtering by
  // status 2 leaves out the request the first tab made on opening.
  it('should load page 2 at the end and then say there is no more', async () => {
    const app = await openList()
    await tapTab(app, '已完成')
    expect(cards(app)).toHaveLength(10)
    app.fire('reachBottom')
    await app.settle()
    expect(cards(app)).toHaveLength(11)
    expect(cards(app).at(-1)!.text()).toContain('第1次监理例会')
    expect(cards(app).at(-1)!.text()).toContain('已结束')
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    expect((await listBodies()).filter((b) => b.meetingStatus === 2).map((b) => b.pageNo)).toEqual([1, 2])
  })

  // Two pages were loaded before leaving, so both must be read again; with page 1 alone the list
  // would be too short to hold the old place. The end-of-list toast must not appear, because this
  // reading was not asked for by scrolling.
  it('should read the pages again on the way back and put the meeting the user saw first back where it stood', async () => {
    const app = await openList()
    await tapTab(app, '已完成')
    app.fire('reachBottom')
    await app.settle()
    expect(cards(app)).toHaveLength(11)
    const body = laidOut(app)
    body.scrollTop = 1030
    const seen = cards(app)[8].find('.meeting-card__title').text()
    await cards(app)[10].trigger('click')
    await app.settle()
    expect(app.route()).not.toBe(ROUTE)
    // The browser had dropped the hidden page's offset.
    body.scrollTop = 0
    clearRequests()
    await import('@/runtime').then((r) => r.navigateBack())
    await app.settle()
    expect(app.route()).toBe(ROUTE)
    expect((await listBodies()).map((b) => b.pageNo)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(11)
    expect(app.toasts()).not.toContain('没有更多数据啦')
    // The card seen first stands again 30 px above the top.
    expect(body.scrollTop).toBe(1030)
    expect(cards(app)[8].find('.meeting-card__title').text()).toBe(seen)
  })

  // At an offset of 1000 card 8 stands exactly at the top: 200 + 800 - 1000 = 0. Once a row above
  // is gone it is card 7, whose content position is 200 + 700 = 900, so the offset must become
  // 900. Restoring the old 1000 would show the following meeting instead.
  it('should keep the place by the meeting when the rows above it changed', async () => {
    const app = await openList()
    await tapTab(app, '已完成')
    app.fire('reachBottom')
    await app.settle()
    const body = laidOut(app)
    body.scrollTop = 1000
    const seen = cards(app)[8].find('.meeting-card__title').text()
    await cards(app)[10].trigger('click')
    await app.settle()
    // Meanwhile the first finished meeting left the list: every row below it moved up one.
    const gone = cards(app)[0].find('.meeting-card__title').text()
    // The mock server answers from this array, so removing the entry changes what the list gets
    // when it is read again.
    meetings.splice(
      meetings.findIndex((m) => m.meetingTitle === gone),
      1,
    )
    await import('@/runtime').then((r) => r.navigateBack())
    await app.settle()
    expect(cards(app)).toHaveLength(10)
    expect(cards(app)[7].find('.meeting-card__title').text()).toBe(seen)
    expect(body.scrollTop).toBe(900)
  })

  it('should show the drafting tab with its notice line and open a cancelled meeting to restart it', async () => {
    const app = await openList()
    await tapTab(app, '我起草的')
    // The empty status list goes together with `myself` true, so finished and cancelled meetings
    // of the user can appear side by side.
    expect((await listBodies()).at(-1)).toMatchObject({ meetingStatusList: [], myself: true })
    expect(cards(app).map((c) => c.find('.meeting-card__title').text())).toEqual(['材料进场验收会', '安全生产周例会', '项目开工协调会'])
    expect(cards(app)[1].find('.meeting-card__notice').text()).toBe('通知情况： 共通知 5 人，1 人已查阅')
    await cards(app)[0].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/meeting/meetingDetailByOrg/meetingDetailByCancelled')
  })

  it('should refuse a meeting the user handed over, and open another as participant', async () => {
    const app = await openList()
    app.fire('reachBottom')
    await app.settle()
    await cards(app)
      .find((c) => c.text().includes('幕墙深化设计评审会'))!
      .trigger('click')
    await app.settle()
    // Route and toast are checked together: a refused tap must both explain itself and leave the
    // user on the list.
    expect([app.route(), app.lastToast()]).toEqual([ROUTE, '当前会议已被指派给他人，您无权限查看！'])
    await cards(app)
      .find((c) => c.text().includes('安全生产周例会'))!
      .trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/meeting/meetingDetailByPar/meetingDetailByPar')
  })

  it('should load once, 300 ms after the last keystroke of the search', async () => {
    const app = await openList()
    clearRequests()
    const input = page(app).find('.meeting-list__input input')
    // The three values are set in quick succession, so only the last may be sent. At 150 ms
    // nothing may have gone out; after 250 ms more, 400 in total, the 300 ms delay has surely
    // passed.
    for (const text of ['安', '安全', '安全生产']) await input.setValue(text)
    await wait(150)
    expect(await listBodies()).toEqual([])
    await wait(250)
    await app.settle()
    expect(await listBodies()).toEqual([expect.objectContaining({ meetingTitle: '安全生产', pageNo: 1 })])
    expect(cards(app).map((c) => c.find('.meeting-card__title').text())).toEqual(['安全生产周例会'])
  })

  it('should filter by days and types only on 搜 索, keep them after 取 消, and drop a cleared range', async () => {
    const app = await openList()
    await page(app).find('[aria-label="筛选"]').trigger('click')
    await app.settle()
    // This wrapper is kept and used again after the sheet has been closed and reopened, so the
    // test depends on the sheet's element staying in place.
    const sheet = app.wrapper.find('.meeting-filter')
    expect(sheet.text()).toContain('时间区间：')
    const types = sheet.findAll('.meeting-filter__type')
    // The dictionary's answer in reverse order.
    expect(types.map((t) => t.text())).toEqual(['专题会', '交底会', '验收会', '例会', '协调会'])
    // Index 3 is 例会, whose dictionary value '2' is what the later bodies carry.
    await types[3].trigger('click')
    clearRequests()
    await sheet
      .findAll('button')
      .find((b) => b.text() === '取 消')!
      .trigger('click')
    await app.settle()
    expect(await listBodies()).toEqual([])
    await tapTab(app, '已完成')
    // Cancelling sent nothing, yet the ticked type is part of the search from then on, so the next
    // load, here caused by a change of tab, includes it.
    expect((await listBodies()).at(-1)).toMatchObject({ meetingType: ['2'], meetingStatus: 2, meetingBeginTime: [] })
    // `every` is true for an empty list, so the next check means something only once there are
    // cards.
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every((c) => c.text().includes('监理例会'))).toBe(true)
    await tapTab(app, '未完成')
    await page(app).find('[aria-label="筛选"]').trigger('click')
    await app.settle()
    await sheet
      .findAll('button')
      .find((b) => b.text() === '搜 索')!
      .trigger('click')
    await app.settle()
    expect((await listBodies()).at(-1)).toMatchObject({ meetingType: ['2'], meetingStatusList: [0, 1] })
    expect(cards(app).every((c) => c.text().includes('例会'))).toBe(true)

    // The first and the third of the calendar's first month, January three years back.
    const [y, m] = [new Date().getFullYear() - 3, 0]
    await pickDays(app, sheet, y, m, [1, 3])
    const dayText = (d: number) => `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    expect(sheet.find('.meeting-filter__range').text()).toBe(`${dayText(1)} 至 ${dayText(3)}`)
    await sheet
      .findAll('button')
      .find((b) => b.text() === '搜 索')!
      .trigger('click')
    await app.settle()
    // The days shown on the sheet are sent as 00:00 UTC of the first and the third, in the form
    // `rangeFromDays` gives them.
    expect((await listBodies()).at(-1)).toMatchObject({ meetingBeginTime: [Date.UTC(y, m, 1), Date.UTC(y, m, 3)] })
    expect(page(app).text()).toContain('暂无数据')
    // Clearing the range takes effect in the request of the next search, which must send an empty
    // array and not the old bounds.
    await sheet.find('[aria-label="清除时间区间"]').trigger('click')
    await sheet
      .findAll('button')
      .find((b) => b.text() === '搜 索')!
      .trigger('click')
    await app.settle()
    expect((await listBodies()).at(-1)).toMatchObject({ meetingBeginTime: [] })
  })

  it('should keep an answer for an older tab out of the list shown', async () => {
    let slow = true
    server.use(
      http.post(api('/meeting/info/page'), async () => {
        // Only the first request is held back, for 200 ms. The flag is lowered before the delay,
        // so a request arriving meanwhile is not caught as well.
        if (slow) {
          slow = false
          await delay(200)
          return HttpResponse.json({
            code: 0,
            data: { list: [{ id: 99, meetingTitle: '过期的回答', meetingBeginTime: 0, meetingEndTime: 0, meetingStatus: 0 }], total: 1 },
          })
        }
        // A resolver that returns nothing lets msw pass the request on to the next matching
        // handler, here the ordinary mock list.
        return undefined
      }),
    )
    const app = await createTestApp({ url: `/${ROUTE}`, extraRoutes })
    signIn()
    await tapTab(app, '已取消')
    // 250 ms outlasts the 200 ms delay, so the old answer has arrived by the time the page is
    // checked.
    await wait(250)
    await app.settle()
    expect(page(app).text()).not.toContain('过期的回答')
  })

  it('should open the drafts box and the new meeting form', async () => {
    const app = await openList()
    await page(app).find('.van-nav-bar__right').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/meeting/meetingManagement/drafts')
    await import('@/runtime').then((r) => r.navigateBack())
    await app.settle()
    await page(app).find('[aria-label="新增会议"]').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/meeting/meetingManagement/addMeeting')
    // A new meeting has no row to pass, so `data` is null and `type` alone tells the form what to
    // do.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { type: 'create', data: null } })
  })
})

describe('meeting list and drafts whose read fails', () => {
  const LIST = '/meeting/info/page'
  const PAGES = [
    ['meeting list', ROUTE],
    ['drafts', 'pages/meeting/meetingManagement/drafts'],
  ] as const
  const screen = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
  async function openPage(route: string): Promise<TestApp> {
    signIn()
    const app = await createTestApp({
      url: `/${route}`,
      extraRoutes: extraRoutes.filter((r) => r.def.path !== route),
      beforeMount: (store) => store.commit('SET_ID', 1),
    })
    await app.settle()
    return app
  }

  // Each page is combined with each fault. Name and fault stand first in the tuple because the
  // placeholders in the title take the arguments in order.
  it.each(PAGES.flatMap(([name, route]) => REQUEST_FAULTS.map(([fault, answer]) => [name, fault, route, answer] as const)))(
    'should keep the %s shown when reading it again on return meets %s, and read it again on the retry',
    async (_name, _fault, route, answer) => {
      const app = await openPage(route)
      const shown = screen(app, route).findAll('.meeting-card').length
      expect(shown).toBeGreaterThan(0)
      // With `once` the fault answers a single request, so the retry reaches the ordinary mock
      // again.
      server.use(http.post(api(LIST), answer, { once: true }))
      app.fire('show')
      await app.settle()
      expect(screen(app, route).findAll('.meeting-card')).toHaveLength(shown)
      expect(screen(app, route).find('.list-state__footer').text()).toBe('加载失败，点击重试')
      clearRequests()
      await screen(app, route).find('.list-state__retry').trigger('click')
      await app.settle()
      // The retry reads page 1 exactly once, and the cards are replaced, not appended: their
      // number is the same as before.
      expect((await sentRequests()).filter((r) => r.path === LIST).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1])
      expect(screen(app, route).findAll('.meeting-card')).toHaveLength(shown)
      expect(screen(app, route).text()).not.toContain('加载失败，点击重试')
    },
  )

  it.each(PAGES)('should show the %s unread, not empty, when its first read fails', async (_name, route) => {
    // The HTTP status is 200 and the failure is only in the body's `code`, so the page has to
    // treat that as a failed read too.
    server.use(http.post(api(LIST), () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), { once: true }))
    const app = await openPage(route)
    expect(screen(app, route).text()).toContain('加载失败，点击重试')
    expect(screen(app, route).text()).not.toContain('暂无数据')
    await screen(app, route).find('.list-state__retry').trigger('click')
    await app.settle()
    expect(screen(app, route).findAll('.meeting-card').length).toBeGreaterThan(0)
  })

  // Cards survive a failed reload of the same tab, but not a change of tab: old cards under the
  // new label would pass for finished meetings.
  it('should show another tab whose read fails unread, not with the meetings of the tab left', async () => {
    const app = await openList()
    server.use(http.post(api(LIST), () => HttpResponse.error(), { once: true }))
    await tapTab(app, '已完成')
    expect(cards(app)).toHaveLength(0)
    expect(page(app).text()).toContain('加载失败，点击重试')
  })
})
