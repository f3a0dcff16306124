/*
 * Checks the day detail page of the construction log and of the supervision log with one set of
 * tests, fed by a table holding each page's route, request path, query and expected body. A test
 * opens the page above a neutral opener page, steps through days with the page's buttons, and
 * compares the dates the mock server was asked for with dates counted back from today. Signing in
 * happens before every test. A second group replaces the answer with one fixed construction day
 * and checks how its sheet is laid out.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { daysAgo } from '@mock/data/buildLogs'
import { createTestApp, holdClockAtMorning, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { navigateTo } from '@/runtime'
import { parseDay, shortDay } from '../shared/detail'
import { REQUEST_FAULTS } from '@tests/faults'

// The tests count days back from today and the page limits stepping at yesterday, so both must
// agree on the current day; a midnight passing between the two would move that limit.
holdClockAtMorning()

const LOGS = [
  {
    name: 'construction',
    route: 'pages/record/detail',
    title: '施工日志详情',
    path: '/project/build-log/getDetailHistoryLog',
    // The comma in the type code has to be escaped for the URL: 'engineering,subentry' becomes
    // 'engineering%2Csubentry'.
    query: (day: string, typeCode = 'engineering,subentry', book = 121) =>
      `logDate=${day}&orgTemplateId=${book}&typeCode=${encodeURIComponent(typeCode)}`,
    // This page sends the book id as the text it got from the query, '121', while the supervision
    // page below sends numbers. `toEqual` tells the two apart, so the difference matters.
    body: (startDate: string) => ({ startDate, orgTemplateId: '121' }),
    missing: '施工日志不存在',
  },
  {
    name: 'supervision',
    route: 'pages/supervisorLog/recordDetail',
    title: '监理日志详情',
    path: '/project/supervision-log/getSpvDetailHistoryLog',
    query: (day: string, typeCode = '0003', book = 191) => `orgId=102&tempId=3&logDate=${day}&orgTempId=${book}&typeCode=${typeCode}`,
    body: (startDate: string) => ({ orgId: 102, startDate, orgTempId: 191, tempId: 3 }),
    missing: '日志不存在',
  },
] as const

type Log = (typeof LOGS)[number]

/**
 * A page that renders one word and sends nothing, so the requests recorded after opening a detail
 * come from the detail page.
 */
const extraRoutes = [{ def: { path: 'pages/test/opener' }, component: defineComponent({ render: () => h('div', 'opener') }) }]

async function openDetail(log: Log, query: string): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/opener', extraRoutes })
  await navigateTo(`/${log.route}?${query}`)
  await vi.waitFor(() => expect(app.route()).toBe(log.route))
  await app.settle()
  return app
}

const page = (app: TestApp, log: Log) => app.wrapper.find(`[data-route="${log.route}"]`)
/**
 * Matches the whole button text and fails at once when no such button exists. It settles
 * afterwards, so callers can check the page directly.
 */
const tapText = async (app: TestApp, log: Log, text: string) => {
  await page(app, log)
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}
/**
 * Lists the requested days in sending order and exactly as sent, which lets tests check the order,
 * the count and the date format together.
 */
const asked = async (log: Log) =>
  (await sentRequests()).filter((r) => r.path === log.path).map((r) => (r.body as { startDate: string }).startDate)
/**
 * Months count from 0 in `Date`, hence the + 1, and nothing is padded: 9 May 2024 gives 2024年5月9日.
 */
const banner = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`

beforeEach(() => {
  signIn()
})

describe.each(LOGS)('$name day detail', (log) => {
  it('should load the day as given, then step back without leading zeros', async () => {
    const day = daysAgo(2)
    const app = await openDetail(log, log.query(day))
    expect(page(app, log).find('.van-nav-bar__title').text()).toBe(log.title)
    // The first request repeats the day text of the query untouched, while a stepped day goes out
    // in the form `shortDay` builds. That is why the two expectations are computed differently.
    expect((await sentRequests()).find((r) => r.path === log.path)?.body).toEqual(log.body(day))
    expect(page(app, log).text()).toContain(banner(parseDay(day)))
    expect(page(app, log).find('.log-sheet').exists()).toBe(true)
    await tapText(app, log, '前一天')
    const back = shortDay(parseDay(daysAgo(3)))
    expect((await asked(log)).at(-1)).toBe(back)
    expect(page(app, log).text()).toContain(banner(parseDay(daysAgo(3))))
  })

  it('should refuse to step past yesterday and step from the day before to yesterday', async () => {
    const app = await openDetail(log, log.query(daysAgo(1)))
    // Drops the request made on opening, so the empty list after the refused tap is conclusive and
    // the final comparison holds just the two steps: two days ago, then one day ago.
    clearRequests()
    await tapText(app, log, '后一天')
    expect(app.lastToast()).toBe('不可以往后查看了')
    expect(await asked(log)).toEqual([])
    await tapText(app, log, '前一天')
    await tapText(app, log, '后一天')
    expect(await asked(log)).toEqual([shortDay(parseDay(daysAgo(2))), shortDay(parseDay(daysAgo(1)))])
  })

  it('should switch between the final and the personal version and keep the choice across days', async () => {
    const app = await openDetail(log, log.query(daysAgo(2)))
    const version = () => page(app, log).find('.log-detail__version button')
    // The button names the version a tap leads to, not the one on show: it reads 原始数据 while the
    // final version is displayed.
    expect(version().text()).toBe('原始数据')
    const finalText = page(app, log).find('.log-sheet').text()
    await version().trigger('click')
    await app.settle()
    expect(version().text()).toBe('终版数据')
    expect(page(app, log).find('.log-sheet').text()).not.toBe(finalText)
    await tapText(app, log, '前一天')
    expect(version().text()).toBe('终版数据')
  })

  it('should say the log is missing after an empty answer and still step', async () => {
    // A successful answer holding nothing but a date counts as a day without a log. The override
    // is not limited to one use, so the day stepped to gets the same empty answer.
    server.use(http.post(api(log.path), () => HttpResponse.json({ code: 0, data: { startDate: '2000-01-01' } })))
    const app = await openDetail(log, log.query(daysAgo(5)))
    expect(page(app, log).text()).toContain(log.missing)
    await tapText(app, log, '前一天')
    expect((await asked(log)).length).toBe(2)
  })

  it('should show a loading sign while the day is on its way', async () => {
    let release = () => {}
    // `release` receives its real function only when the request arrives, and until then the
    // answer is held back. Resolving with undefined makes msw pass the request on to the next
    // matching handler, which supplies the normal day.
    server.use(http.post(api(log.path), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await openDetail(log, log.query(daysAgo(1)))
    expect(page(app, log).text()).toContain('加载中...')
    // A day still being read must not be reported as missing, since nothing is known about it yet.
    expect(page(app, log).text()).not.toContain(log.missing)
    release()
    await vi.waitFor(() => expect(page(app, log).find('.log-sheet').exists()).toBe(true))
  })

  it.each(REQUEST_FAULTS)('should tell %s from a day without a log, show the day after a retry and still step', async (_fault, answer) => {
    // With `once` the fault hits only the first read, so the retry reaches the regular mock and
    // can show the day.
    server.use(http.post(api(log.path), answer, { once: true }))
    const day = daysAgo(1)
    const app = await openDetail(log, log.query(day))
    expect(page(app, log).text()).toContain('加载失败，点击重试')
    expect(page(app, log).text()).not.toContain(log.missing)
    await page(app, log).find('.load-state__retry').trigger('click')
    await app.settle()
    // The retry has to repeat the same day in the same text; a reformatted or shifted date would
    // make the two entries differ.
    expect(await asked(log)).toEqual([day, day])
    expect(page(app, log).find('.log-sheet').exists()).toBe(true)
    await tapText(app, log, '前一天')
    expect((await asked(log)).length).toBe(3)
  })

  it('should show the failure of a day stepped to, not the day shown before', async () => {
    const app = await openDetail(log, log.query(daysAgo(1)))
    expect(page(app, log).find('.log-sheet').exists()).toBe(true)
    server.use(http.post(api(log.path), () => HttpResponse.error(), { once: true }))
    await tapText(app, log, '前一天')
    // The sheet of yesterday, loaded before, must go away when the step fails, or its content
    // would stand under the date of another day.
    expect(page(app, log).find('.log-sheet').exists()).toBe(false)
    await page(app, log).find('.load-state__retry').trigger('click')
    await app.settle()
    // Three requests were sent in all. The last two are the failed step and its retry, and both
    // must name the day stepped to, not the day first opened.
    expect((await asked(log)).slice(-2)).toEqual([shortDay(parseDay(daysAgo(2))), shortDay(parseDay(daysAgo(2)))])
  })

  it('should show server texts as text', async () => {
    // One answer serves both pages, so it carries the entries under two keys and the heading as
    // both `title` and `logTitle`.
    server.use(
      http.post(api(log.path), () =>
        HttpResponse.json({
          code: 0,
          data: {
            id: 1,
            title: '<b>x</b>',
            logTitle: '<b>x</b>',
            startDate: '2024-05-09',
            batchCode: '<img src=x onerror=alert(1)>',
            finalData: {
              attrHistorList: [{ attrId: 1, attrName: '施工内容', content: '<script>1</script>' }],
              attrHistoryList: [{ attrId: 1, attrName: '巡视', content: '<script>1</script>', userName: '张工' }],
            },
          },
        }),
      ),
    )
    const app = await openDetail(log, log.query('2024-05-09'))
    const sheet = page(app, log).find('.log-sheet')
    expect(sheet.find('img[src="x"]').exists()).toBe(false)
    expect(sheet.find('script').exists()).toBe(false)
    // The tag has to appear literally, which shows that the text was escaped rather than removed
    // or rendered as markup.
    expect(sheet.text()).toContain('<script>1</script>')
  })
})

describe('construction day detail sheet', () => {
  const log = LOGS[0]
  const day = {
    id: 9,
    title: '管廊一期施工日志',
    batchCode: 'SG-0001',
    startDate: '2024-05-09',
    daytimeWeather: '晴',
    eveningWeather: '多云',
    wind: '东南风',
    WindPower: '2级',
    lowTemperature: '',
    highTemperature: 27,
    avgTemperature: 22,
    principalName: '钱施工',
    finalUserName: '钱施工',
    personalUserName: '张工',
    finalData: {
      cityRefData: {
        name: '滨江新城综合管廊工程',
        unitName: '1号段',
        buildName: '中建',
        managerCount: 6,
        workCount: 40,
        principalName: '钱施工',
      },
      attrHistorList: [{ attrId: 1, attrName: '施工内容', content: '土方开挖' }],
      progressList: [{ id: 1, itemName: '土方开挖', layerNo: 'A段基底', groupName: '土方班', workCount: 18, perProgress: '完成 60%' }],
    },
    personalData: { cityRefData: {}, attrHistorList: [], progressList: [{ id: 2, itemName: '钢筋绑扎' }] },
  }

  beforeEach(() => {
    server.use(http.post(api(log.path), () => HttpResponse.json({ code: 0, data: day })))
  })

  it('should show the weather lines, the engineering table, the content table and both feet for both words', async () => {
    const app = await openDetail(log, log.query('2024-05-09'))
    const text = page(app, log).find('.log-sheet').text()
    // An empty temperature is printed without its unit, so '' leaves 日最低温度 blank, while 27 becomes
    // 27℃. The weekday is derived from the start date: 2024-05-09 was a Thursday.
    for (const part of [
      '2024-05-09 星期四',
      '天气：白天晴/晚上多云/风向东南风',
      '日最低温度：，日最高温度：27℃',
      '日平均温度：22℃',
      '工程名称',
      '滨江新城综合管廊工程',
      '分项工程',
      'A段基底',
      '1.施工内容',
      '土方开挖',
      '记录人',
      '施工单位项目负责人：钱施工',
      '记录员：钱施工',
    ]) {
      expect(text).toContain(part)
    }
    expect(page(app, log).find('.log-sheet__stamp').exists()).toBe(true)
  })

  it('should show neither table when the version has rows but no main entries, and follow the writer', async () => {
    // The tap switches to the personal version, which has one progress row but no main entries.
    // That row alone must not bring up a table, and the recorder changes from 钱施工 to 张工.
    const app = await openDetail(log, log.query('2024-05-09', 'subentry'))
    await page(app, log).find('.log-detail__version button').trigger('click')
    await app.settle()
    const text = page(app, log).find('.log-sheet').text()
    expect(text).not.toContain('钢筋绑扎')
    expect(text).not.toContain('主要记事')
    expect(text).toContain('记录员：张工')
  })
})
