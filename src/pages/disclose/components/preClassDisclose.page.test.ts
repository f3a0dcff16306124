/*
 * Drives the briefing run tab in a mounted app against a mock server, checking both what the page
 * shows and which requests it sent. The tests share one path: open signs in and loads the tab,
 * small helpers tap through its sheets, and calls reads back the request log. The clock and
 * intervals are faked, so a talk's countdown can be moved by minutes in an instant. Faults and
 * replaced answers are set just before the request they concern.
 */
import { fail, get, ok, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, setStorageSync } from '@/runtime'
import { records } from '@mock/data/disclose'
import { loseRequests } from '@tests/faults'

const ROUTE = 'pages/disclose/index'
const START = '/edu/disclose-record/startTheBriefing'

/**
 * The user, the stored id and the project must be in place before the app is created, because the
 * tab asks for its areas and groups as soon as it opens.
 */
async function open(): Promise<TestApp> {
  signIn(1)
  setStorageSync('user_id', 1)
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  const app = await createTestApp({ url: `/${ROUTE}` })
  await app.settle()
  return app
}

/**
 * Searches start from the page's own element. These are functions rather than stored wrappers, so
 * each call looks at the page as it is rendered at that moment.
 */
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const button = (app: TestApp) => page(app).find('.run__button')
const countdown = (app: TestApp) => page(app).find('.run__countdown')
/**
 * Filters the log gathered so far, so counts taken late in a test include the requests made on
 * opening.
 */
const calls = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/**
 * Without a text the first match is tapped; with one, the element's text must equal it exactly. A
 * missing element throws here, so that a test fails at the tap and not at a later expectation.
 * Settling afterwards lets the requests and renders set off by the tap finish.
 */
async function click(app: TestApp, selector: string, text?: string): Promise<void> {
  const all = page(app).findAll(selector)
  const el = text === undefined ? all[0] : all.find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await app.settle()
}

async function chooseArea(app: TestApp, name: string): Promise<void> {
  await click(app, '.labelled-pick__box[aria-label^="工作区域："]')
  await click(app, '.pick-one-sheet[aria-label="工作区域"] [role="option"]', name)
}

/** Opens the duration sheet's wheel on an entry and confirms it. */
async function pickDuration(app: TestApp, label: string): Promise<void> {
  await click(app, '.van-picker-column__item', label)
  await click(app, '.van-picker__confirm')
}

/**
 * Goes through the whole start: main button, talk method, then the duration. The label must match
 * a wheel entry word for word.
 */
async function startTalk(app: TestApp, label = '30分钟'): Promise<void> {
  await click(app, '.run__button')
  await click(app, '.method-sheet__option[data-type="speaking"]')
  await pickDuration(app, label)
}

describe('briefing run tab', () => {
  beforeEach(() => {
    // setTimeout is left real, as it is not in this list; just the date and the intervals, which
    // the countdown depends on, are under the test's control.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // Pins the faked clock at the present moment. It then stands still until a test moves it,
    // which makes exact texts such as 30:00 possible.
    vi.setSystemTime(new Date())
  })
  // Without this the faked clock would leak into whatever runs next in the same process.
  afterEach(() => vi.useRealTimers())

  it('should load the first area and group, today of the group and the run state', async () => {
    const app = await open()
    const [areas] = await calls('/edu/disclose-area/findByOrgIdAndProjectId')
    // The raw search string is compared, trailing ampersand included, and the POST must have no
    // body: the ids travel in the URL.
    expect(areas).toMatchObject({ method: 'POST', search: 'orgId=101&projectId=1&', body: undefined })
    expect((await calls('/edu/group/getGroupListByOrgId'))[0].query).toEqual({ orgId: '101', projectId: '1' })
    // Area 1101 and group 2101 are preselected, with no tap made before this point.
    expect((await calls('/edu/disclose-record-worker/todayDiscloseInfo'))[0].body).toEqual({
      areaId: 1101,
      groupId: 2101,
      pageNo: 1,
      pageSize: 10,
    })
    expect((await calls('/edu/disclose-record/verifyRecord'))[0].search).toBe('areaId=1101&')
    expect(page(app).find('.run__counts').text()).toBe('该班组今日已完成1次交底，共有2人未参与交底')
    expect(page(app).find('.run__heading').text()).toBe('今日交底（1）：')
    expect(page(app).find('.run__row').text()).toContain('钢筋班组')
    expect(button(app).text()).toBe('开始交底')
    // In the state 开始交底 there is nothing to follow, hence no refresh icon.
    expect(page(app).find('.run__refresh').exists()).toBe(false)
    await click(app, '.run__row')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseRecord/discloseDetail'))
    // readParams gives a result with an ok flag, so a failed read makes the left side false and
    // the comparison fails.
    const arg = readParams<{ id: number }>(app.top()!.query)
    expect(arg.ok && arg.value).toEqual({ id: 5020 })
  })

  it('should start a 30-minute talk, count down from the server end time, extend it and end it', async () => {
    const app = await open()
    await startTalk(app)
    const [start] = await calls(START)
    // The wheel shows minutes but the server is sent seconds: 30 * 60 = 1800.
    expect(start.body).toEqual({ groupId: 2101, areaId: 1101, type: 'speaking', time: 1800 })
    expect(button(app).text()).toBe('结束交底')
    expect(countdown(app).text()).toBe('距离交底结束还有：30:00')
    expect(page(app).find('.run__refresh').exists()).toBe(true)

    // A late tick (the phone slept for 10 minutes) still shows what is left of the server's time.
    vi.setSystemTime(Date.now() + 10 * 60_000)
    // Moving the clock fires no interval; this advance does, and adds a second of its own. 30:00
    // less 10:01 leaves 19:59, while a counter that took off one second per tick would show 29:59.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(countdown(app).text()).toBe('距离交底结束还有：19:59')

    await click(app, '.run__extend')
    await pickDuration(app, '5分钟')
    // Five minutes go out as 300 seconds, and as text because they travel in the query.
    expect((await calls('/edu/disclose-record/addDiscloseTime'))[0].query).toMatchObject({ time: '300' })
    expect(app.toasts()).toContain('增加时长成功！')
    // The clock has not moved since the last reading, so the extension adds exactly five minutes:
    // 19:59 becomes 24:59.
    expect(countdown(app).text()).toBe('距离交底结束还有：24:59')

    await click(app, '.run__button')
    // The id is read from the mock records after the start, since the talk begun here has no id
    // known beforehand; it is expected to be the last record.
    expect((await calls('/edu/disclose-record/aborted'))[0].query.discloseRecordId).toBe(String(records[records.length - 1].id))
    expect(app.toasts()).toContain('结束交底成功！')
    expect(button(app).text()).toBe('开始交底')
    expect(page(app).find('.run__countdown').exists()).toBe(false)
    // Ending the talk must also drop the countdown's interval, not just hide its text.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should refresh the state once the time is up, and clear its timer when the tab is left', async () => {
    const app = await open()
    await startTalk(app, '5分钟')
    // One second past the end, so that the next tick finds nothing left.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1000)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(page(app).find('.run__countdown').exists()).toBe(false)
    expect(button(app).text()).toBe('开始交底')
    // The count covers the test from opening through the start to the expiry. A state request on
    // every tick would push it above three.
    expect(await calls('/edu/disclose-record/verifyRecord')).toHaveLength(3)

    await startTalk(app, '5分钟')
    // Exactly one interval: the countdown that ran out earlier must not have left its own behind.
    expect(vi.getTimerCount()).toBe(1)
    await click(app, '.disclose__tab', '交底记录')
    expect(vi.getTimerCount()).toBe(0)
    await click(app, '.disclose__tab', '班前交底')
    // The talk goes on at the server while the tab is away, so coming back has to find it again
    // and resume the countdown.
    expect(button(app).text()).toBe('结束交底')
    // Both minutes are accepted: 05:00 if the clock has not moved since the start, 04:59 or so
    // once a second has passed.
    expect(countdown(app).text()).toMatch(/^距离交底结束还有：0[45]:\d\d$/)
  })

  it('should wait out a briefing another user runs in the area', async () => {
    const app = await open()
    await chooseArea(app, '三号工作面')
    expect(button(app).text()).toBe('交底中')
    expect(page(app).find('.run__refresh').exists()).toBe(true)
    // The button is still there in the state 交底中, but tapping it must not open the method sheet.
    await click(app, '.run__button')
    expect(page(app).find('.method-sheet').exists()).toBe(false)
    expect(page(app).find('.run__countdown').exists()).toBe(false)
  })

  it('should offer no start on an all-in-one device and still list today', async () => {
    const app = await open()
    await chooseArea(app, '二号工作面')
    // The whole button is absent, not merely disabled; the warning takes its place.
    expect(page(app).find('.run__button').exists()).toBe(false)
    expect(page(app).find('.run__warning').text()).toContain('提示：该区域设备需班组长现场启动')
    expect(page(app).find('.run__heading').text()).toBe('今日交底（0）：')
  })

  it('should show the refresh icon whenever the state is not 开始交底, also on an all-in-one device', async () => {
    // The leader's briefing runs on the all-in-one device of the second area.
    records.find((r) => r.id === 5040)!.areaId = 1102
    const app = await open()
    await chooseArea(app, '二号工作面')
    expect(page(app).find('.run__warning').text()).toContain('提示：该区域设备需班组长现场启动')
    // Opening the page and choosing the area have asked for the state already, so the number so
    // far is noted and only later requests are compared.
    const asked = (await calls('/edu/disclose-record/verifyRecord')).length
    await click(app, '.run__refresh')
    const verify = await calls('/edu/disclose-record/verifyRecord')
    expect(verify.slice(asked).map((r) => r.query.areaId)).toEqual(['1102'])
    // Nothing running in the area: nothing to follow.
    await chooseArea(app, '三号工作面')
    // This same area shows 交底中 in the earlier waiting test; here it is free because record 5040
    // was moved out of it.
    expect(page(app).find('.run__refresh').exists()).toBe(false)
  })

  it('should play the ticked materials in tick order, and ask for one when none is ticked', async () => {
    const app = await open()
    await click(app, '.run__button')
    // No text is given, so the first method is taken, which is 素材播报.
    await click(app, '.method-sheet__option')
    const rows = () => page(app).findAll('.tick-sheet__row')
    expect(rows()).toHaveLength(8)
    expect(rows()[0].text()).toBe('高处作业安全')
    await click(app, '.tick-sheet__action', '确认')
    expect(app.toasts()).toContain('请选择至少一个素材')
    // The confirmation with nothing ticked must stop at the message and send no start.
    expect(await calls(START)).toHaveLength(0)
    const names = rows().map((r) => r.text())
    // The third row is ticked before the first, so tick order and list order differ. The body must
    // read 7004, 7001; the order of the list would put 7001 first.
    await click(app, '.tick-sheet__row', names[2])
    await click(app, '.tick-sheet__row', names[0])
    await click(app, '.tick-sheet__action', '确认')
    const [start] = await calls(START)
    const body = start.body as { contentIds: number[]; time: unknown; type: string }
    expect(body.type).toBe('playing')
    expect(body.time).toBeNull()
    expect(body.contentIds).toEqual([7004, 7001])
    // Even the user's own material briefing can only be waited for, since runStateOf gives 结束交底 to
    // talks alone.
    expect(button(app).text()).toBe('交底中')

    // Opening the sheet again starts from page 1 with nothing ticked.
    server.use(post('/edu/disclose-record/verifyRecord', () => ok(null)))
    // The null answer reads as no briefing, so refreshing brings back 开始交底 and the next tap opens
    // the method sheet again.
    await click(app, '.run__refresh')
    await click(app, '.run__button')
    await click(app, '.method-sheet__option')
    expect(page(app).findAll('.tick-sheet__row[aria-pressed="true"]')).toHaveLength(0)
    expect((await calls('/edu/disclose-content-group/appContentPage')).map((c) => c.query.pageNo)).toEqual(['1', '1'])
  })

  it('should ask for an area and a group before anything starts', async () => {
    // The organization comes without groups below it, so an area can be chosen by default but a
    // group cannot.
    server.use(get('/edu/group/getGroupListByOrgId', () => ok([{ id: 101, name: '中建滨江', children: [] }])))
    const app = await open()
    await click(app, '.run__button')
    expect(app.toasts()).toContain('请选择区域和班组')
    // The list of today belongs to a group, so without one it is not even asked for.
    expect(await calls('/edu/disclose-record-worker/todayDiscloseInfo')).toHaveLength(0)
  })

  it('should keep the run state when a start fails', async () => {
    server.use(post(START, () => fail(1_040_000_403, '该区域正在交底中')))
    const app = await open()
    await startTalk(app)
    // The refused start leaves the button as it was, although the message says the area is busy.
    expect(button(app).text()).toBe('开始交底')
    expect(app.toasts()).toContain('该区域正在交底中')
  })

  it.each([
    ['work areas', 'post', '/edu/disclose-area/findByOrgIdAndProjectId'],
    ['work groups', 'get', '/edu/group/getGroupListByOrgId'],
  ] as const)('should offer a failed request for the %s to be tapped again, not empty selects', async (_name, method, path) => {
    // Set before opening, because the requests for areas and groups go out as the tab loads.
    loseRequests(method, path)
    const app = await open()
    expect(page(app).find('.run .load-state__retry').text()).toBe('加载失败，点击重试')
    expect(page(app).text()).not.toContain('今日已完成')
    // With either list lost there is nothing valid to start with, so the button is withheld until
    // the retry succeeds.
    expect(page(app).find('.run__button').exists()).toBe(false)
    await click(app, '.run .load-state__retry')
    expect(page(app).find('[aria-label^="工作区域："]').text()).toBe('一号工作面')
    expect(page(app).find('.run__counts').text()).toBe('该班组今日已完成1次交底，共有2人未参与交底')
  })

  it('should show no counts of today until they arrive, and the failure of their list with a retry', async () => {
    loseRequests('post', '/edu/disclose-record-worker/todayDiscloseInfo')
    const app = await open()
    expect(page(app).find('.run__counts').exists()).toBe(false)
    // The number in brackets is left out while unknown. Showing （0） would claim that no briefing
    // took place today.
    expect(page(app).find('.run__heading').text()).toBe('今日交底：')
    await click(app, '.list-state__retry')
    expect(page(app).find('.run__counts').text()).toBe('该班组今日已完成1次交底，共有2人未参与交底')
    expect(page(app).find('.run__heading').text()).toBe('今日交底（1）：')
    expect(page(app).find('.run__row').text()).toContain('钢筋班组')
  })

  it('should offer the materials of the sheet to be asked for again when they fail', async () => {
    loseRequests('get', '/edu/disclose-content-group/appContentPage')
    const app = await open()
    await click(app, '.run__button')
    await click(app, '.method-sheet__option')
    // The sheet stays open with no rows, and the retry inside it fills the list without going back
    // to the method choice.
    expect(page(app).findAll('.tick-sheet__row')).toHaveLength(0)
    await click(app, '.tick-sheet__retry', '加载失败，点击重试')
    expect(page(app).findAll('.tick-sheet__row')).toHaveLength(8)
    expect(page(app).find('.tick-sheet__retry').exists()).toBe(false)
  })
})
