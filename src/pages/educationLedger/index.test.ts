/*
 * Opens the training ledger page in a mounted test app with fake charts and checks what it sends,
 * stores and draws. `open` seeds the storage and waits out the chart delay; the tests then act on
 * the page and read the request log through `calls`, the cards through `boxes` and `tableRows`,
 * and the drawn data through `seriesOf`. Faults meant for the first load are set before `open`,
 * since the page sends its requests while opening. After a pick or a retry, `settleAll` gives
 * chained answers time to arrive.
 */
import { fail, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, setStorageSync } from '@/runtime'
import { charts, createFakeCharts } from '@/platform/charts'
import { storageGet } from '@/utils/storage'
import { holdAnswers, loseRequests } from '@tests/faults'

const ROUTE = 'pages/educationLedger/index'
const STATS = '/edu/eduStatistics/getEduStatistics'
const SCORES = '/edu/eduStatistics/getExamResults'
const PERF = '/edu/eduStatistics/getPerformance'
const GROUPS = '/edu/group/getGroupListByOrgId'

type Fake = ReturnType<typeof createFakeCharts>

/**
 * Storage and the fake charts must be in place before the app is created, because the page reads
 * the project and makes its charts while opening. With `refuse` the fake is told to refuse making
 * charts.
 */
async function open(options: { project?: unknown; org?: unknown; refuse?: boolean } = {}): Promise<{ app: TestApp; fake: Fake }> {
  signIn(1)
  const fake = createFakeCharts({ refuse: options.refuse })
  charts.install(fake)
  // An empty string is the one value that leaves no project stored; leaving `project` out stores
  // project 1.
  if (options.project !== '') setStorageSync('selected_project', options.project ?? { id: 1, projectName: '滨江新城综合管廊工程' })
  if (options.org) setStorageSync('selected_organize', options.org)
  const app = await createTestApp({ url: `/${ROUTE}` })
  await app.settle()
  // The cards make their charts 300 ms after they mount.
  await new Promise((r) => setTimeout(r, 330))
  // The 330 ms wait outlasts the cards' 300 ms delay by a small margin; this second settle lets
  // whatever the chart timers started finish.
  await app.settle()
  return { app, fake }
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Filtering keeps the order of the log, so `.at(-1)` on the result is the last logged request for
 * that path.
 */
const calls = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
/**
 * The texts come in the order the cards show them, so index 0 is the total head count the tests
 * use to tell selections apart.
 */
const boxes = (app: TestApp) =>
  page(app)
    .findAll('.count-quantity__box')
    .map((b) => b.find('.count-quantity__value').text())
const tableRows = (app: TestApp) =>
  page(app)
    .findAll('.unfinished__row')
    .map((r) => r.findAll('td').map((c) => c.text()))
type Series = { data: (number | { value: number })[] }[]
/**
 * Reads the first series of the last option set on chart `i`, so a redraw replaces what an earlier
 * call returned. Bars carry objects with a `value`, the score line plain numbers; both end up as
 * numbers.
 */
const seriesOf = (fake: Fake, i: number) =>
  (fake.charts[i].options.at(-1)!.series as Series)[0].data.map((d) => (typeof d === 'number' ? d : d.value))

/**
 * Menu 0 holds the organizations and menu 1 the groups. The menu has to be opened and settled
 * before its options are looked up.
 */
async function pickOption(app: TestApp, item: number, text: string): Promise<void> {
  await page(app).findAll('.van-dropdown-menu__item')[item].trigger('click')
  await app.settle()
  const option = page(app)
    .findAll('.van-dropdown-item__option')
    .find((o) => o.text() === text)
  // Failing here names the absent option, instead of letting a later figure check fail for an
  // unclear reason.
  if (!option) throw new Error(`no option ${text}`)
  await option.trigger('click')
  await settleAll(app)
}

/** The group list, then the figures: answers that arrive one after the other. */
async function settleAll(app: TestApp): Promise<void> {
  // Four rounds of 20 ms: an answer that triggers another request in one round can have that one
  // answered in a later round.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
  }
}

describe('training ledger', () => {
  it("should take the project's first organization, store it and fill the five cards", async () => {
    // The stored organization is 102 on purpose: the page must replace it with 101, the first of
    // the project.
    const { app, fake } = await open({ org: { id: 102, name: '华诚监理滨江项目部', projectId: 1 } })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('安全教育台账')
    expect(storageGet('selected_organize')).toMatchObject({
      id: 101,
      name: '中建滨江施工项目部',
      value: 101,
      text: '中建滨江施工项目部',
      projectId: 1,
    })
    expect(
      page(app)
        .findAll('.van-dropdown-menu__title')
        .map((t) => t.text()),
    ).toEqual(['中建滨江施工项目部', '请选择班组'])
    const stats = await calls(STATS)
    // With no group chosen the statistics request sends null, while the score and
    // unfinished-worker requests below send an empty string.
    expect(stats.at(-1)).toMatchObject({ method: 'POST', body: { orgId: 101, projectId: 1, groupId: null } })
    // The first figures agree with each other: 17 + 43 = 60, and 17 / 60 gives 28.3%. The pass
    // figures are checked by kind, with a percent sign at the end of the rate.
    expect(boxes(app)).toEqual(['60', '17', '43', '28.3%', expect.any(String), expect.any(String), expect.stringMatching(/%$/)])
    expect(
      page(app)
        .findAll('.pass-exam-rate__counts')
        .map((c) => c.text()),
    ).toHaveLength(3)

    // Both charts drew: completion by level, then the score distribution with the server's counts.
    expect(fake.charts).toHaveLength(2)
    const completed = seriesOf(fake, 0)
    expect(completed).toHaveLength(3)
    expect(completed[0]).toBeGreaterThan(0)
    // The score chart is first drawn with six zeros, one per score class; the counts come in a
    // later option, which is the one `seriesOf` reads.
    expect(fake.charts[1].options[0].series).toMatchObject([{ data: [0, 0, 0, 0, 0, 0] }])
    const scores = seriesOf(fake, 1)
    expect(scores.every((n) => n > 0)).toBe(true)
    expect((await calls(SCORES)).at(-1)?.body).toEqual({ projectId: 1, orgId: 101, groupId: '', level: '' })

    expect((await calls(PERF)).at(-1)?.body).toEqual({
      projectId: 1,
      orgId: 101,
      groupId: '',
      pageNo: 1,
      pageSize: 5,
      status: 0,
      level: [1, 2, 3],
      type: 'course',
    })
    // Five rows match the `pageSize` of 5 in the request above.
    expect(tableRows(app)).toHaveLength(5)
    expect(tableRows(app)[0]).toEqual(['刘大勇', '木工班组', '2024-02-02 08:01:00'])
  })

  it('should narrow every card to a group and clear the group with another organization', async () => {
    const { app } = await open()
    await pickOption(app, 1, '木工班组')
    await vi.waitFor(() => expect(boxes(app)[0]).toBe('15'))
    expect((await calls(STATS)).at(-1)?.body).toEqual({ orgId: 101, projectId: 1, groupId: 2102 })
    expect((await calls(SCORES)).at(-1)?.body).toMatchObject({ groupId: 2102 })
    expect((await calls(PERF)).at(-1)?.body).toMatchObject({ groupId: 2102 })
    expect(boxes(app)[0]).toBe('15')
    expect(tableRows(app).every((r) => r[1] === '木工班组')).toBe(true)

    await pickOption(app, 0, '华诚监理滨江项目部')
    await vi.waitFor(() => expect(boxes(app)[0]).toBe('5'))
    // The head count comes from the statistics answer and says nothing about the unfinished-worker
    // request, so that one is awaited separately before its last body is checked.
    await vi.waitFor(async () => expect((await calls(PERF)).at(-1)?.body).toMatchObject({ orgId: 102 }))
    expect(storageGet('selected_organize')).toMatchObject({ id: 102, projectId: 1 })
    // Query values are compared as strings because they travel in the URL; the request bodies keep
    // numbers.
    expect((await calls(GROUPS)).at(-1)?.query).toEqual({ orgId: '102', projectId: '1' })
    expect((await calls(STATS)).at(-1)?.body).toEqual({ orgId: 102, projectId: 1, groupId: null })
    expect((await calls(PERF)).at(-1)?.body).toMatchObject({ orgId: 102, groupId: '' })
    expect(
      page(app)
        .findAll('.van-dropdown-menu__title')
        .map((t) => t.text()),
    ).toEqual(['华诚监理滨江项目部', '请选择班组'])
    expect(boxes(app)[0]).toBe('5')

    // 查看全部 opens the detail of the organization chosen here.
    await page(app).find('.unfinished__all').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/educationDetail/index'))
    const arg = readParams<{ groupId: unknown }>(app.top()!.query)
    // If the parameters cannot be read, `arg.ok` is false and the comparison fails. The null group
    // shows that the earlier pick was cleared.
    expect(arg.ok && arg.value).toEqual({ groupId: null })
    expect(app.store.state.user.selectedOrganize).toMatchObject({ id: 102 })
  })

  it('should ask for the exams of the level picked, and for the study or exams of the unfinished', async () => {
    const { app, fake } = await open()
    // Must be read before a level is picked, since `seriesOf` would return the redrawn counts
    // afterwards.
    const before = seriesOf(fake, 1)
    await page(app).find('.score-distribution__level').trigger('click')
    await app.settle()
    // The picker is searched in the whole document rather than the page's wrapper, so it is found
    // wherever the popup is mounted.
    const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '班组级')!
    item.click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    // 班组级 stands at position 3 of the picker, and `scoreLevel` sends positions 1 to 3 unchanged.
    expect((await calls(SCORES)).at(-1)?.body).toEqual({ projectId: 1, orgId: 101, groupId: '', level: 3 })
    expect(page(app).find('.score-distribution__level').text()).toBe('班组级 ▼')
    const after = seriesOf(fake, 1)
    expect(after.reduce((a, b) => a + b, 0)).toBeLessThan(before.reduce((a, b) => a + b, 0))
    // The axis follows the new counts, so a level with fewer exams does not keep the height of the
    // earlier line.
    expect(fake.charts[1].options.at(-1)!.yAxis).toMatchObject({ max: Math.max(...after) })

    const tabs = page(app).findAll('.zq-segments__item')
    await tabs[1].trigger('click')
    // The second click on the active tab must send again: with a single request the last two types
    // would be course and exam.
    await tabs[1].trigger('click')
    await app.settle()
    expect((await calls(PERF)).slice(-2).map((c) => (c.body as { type: string }).type)).toEqual(['exam', 'exam'])
    expect(page(app).find('.zq-segments__item.is-active').text()).toBe('考试')
  })

  it('should send nothing for a project without organizations and show empty figures', async () => {
    const { app } = await open({ project: { id: 3, projectName: '空项目' } })
    expect(storageGet('selected_organize')).toEqual({ id: '', name: '', projectId: 3 })
    expect(
      page(app)
        .findAll('.van-dropdown-menu__title')
        .map((t) => t.text()),
    ).toEqual(['请选择组织', '请选择班组'])
    // Without data the counts are blank and the two rate boxes keep their bare percent sign, as
    // `countBoxes` writes them.
    expect(boxes(app)).toEqual(['', '', '', '%', '', '', '%'])
    expect(await calls(STATS)).toEqual([])
    expect(await calls(SCORES)).toEqual([])
    expect(await calls(PERF)).toEqual([])
    expect(page(app).find('.unfinished__empty').text()).toBe('暂无数据')
  })

  it.each([
    ['no stored organization', undefined],
    ['the first organization stored', { id: 101, name: '中建滨江施工项目部', projectId: 1 }],
    ['another organization stored', { id: 102, name: '华诚监理滨江项目部', projectId: 1 }],
  ])("should ask once for the first organization's figures and score counts on open with %s", async (_, org) => {
    await open({ org })
    // Leaves time for a late duplicate request to show up before counting.
    await new Promise((r) => setTimeout(r, 50))
    const forFirst = async (path: string) => (await calls(path)).filter((c) => (c.body as { orgId: unknown }).orgId === 101)
    expect(await forFirst(STATS)).toHaveLength(1)
    expect(await forFirst(SCORES)).toHaveLength(1)
  })

  it('should ask for a project first', async () => {
    const { app } = await open({ project: '' })
    expect(app.toasts()).toEqual(['请先选择项目!'])
    expect((await sentRequests()).filter((r) => r.path.startsWith('/edu') || r.path.includes('getDeptInvolved'))).toEqual([])
  })

  it('should keep the figures when a later load fails, and reload them when shown again', async () => {
    const { app } = await open()
    // Set after `open`, so the first load succeeds and leaves figures to keep.
    server.use(post(STATS, () => fail(500, '统计失败')))
    await pickOption(app, 1, '钢筋班组')
    expect(app.lastToast()).toBe('统计失败')
    // Still 60, the figure of the whole organization, although a group has been picked.
    expect(boxes(app)[0]).toBe('60')
    server.resetHandlers()
    app.fire('hide')
    const before = (await calls(STATS)).length
    app.fire('show')
    await app.settle()
    expect((await calls(STATS)).length).toBe(before + 1)
    // The reload asks for the group picked before the failure, which has 15 workers, and not for
    // the whole organization.
    expect(boxes(app)[0]).toBe('15')
  })

  it('should show a loading sign while the figures are on their way, never empty figures', async () => {
    const release = holdAnswers('post', STATS)
    const { app } = await open()
    expect(page(app).find('.education-ledger__cards').exists()).toBe(false)
    expect(page(app).text()).toContain('加载中...')
    release()
    await settleAll(app)
    expect(boxes(app)[0]).toBe('60')
  })

  it.each([
    ['organizations', 'get', '/system/dept/getDeptInvolvedByProjectId'],
    ['figures', 'post', STATS],
  ] as const)('should offer a failed request for the %s to be tapped again, then fill the cards', async (_name, method, path) => {
    loseRequests(method, path)
    const { app } = await open()
    expect(page(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    expect(page(app).find('.count-quantity').exists()).toBe(false)
    await page(app).find('.load-state__retry').trigger('click')
    await settleAll(app)
    // The cards mount only after the retry succeeds, so their 300 ms chart delay starts here and
    // not during `open`.
    await new Promise((r) => setTimeout(r, 330))
    await settleAll(app)
    expect(boxes(app)).toEqual(['60', '17', '43', '28.3%', expect.any(String), expect.any(String), expect.stringMatching(/%$/)])
    expect(tableRows(app)).toHaveLength(5)
    expect((await calls(STATS)).filter((c) => (c.body as { orgId: unknown }).orgId === 101).length).toBeGreaterThan(0)
  })

  it('should offer the unfinished workers and the score counts to be tapped again when they fail alone', async () => {
    loseRequests('post', PERF)
    loseRequests('post', SCORES)
    const { app, fake } = await open()
    expect(boxes(app)[0]).toBe('60')
    expect(page(app).find('.unfinished__retry').text()).toBe('加载失败，点击重试')
    // A failed request must not look like an empty list, whose text is 暂无数据.
    expect(page(app).text()).not.toContain('暂无数据')
    expect(page(app).find('button.score-distribution__cover').text()).toBe('加载失败，点击重试')
    await page(app).find('.unfinished__retry').trigger('click')
    await page(app).find('button.score-distribution__cover').trigger('click')
    await settleAll(app)
    expect(tableRows(app)).toHaveLength(5)
    expect(page(app).find('.score-distribution__cover').exists()).toBe(false)
    expect(seriesOf(fake, 1).every((n) => n > 0)).toBe(true)
  })

  it('should fit the charts to a new screen size and let them go with the page', async () => {
    const { app, fake } = await open()
    window.dispatchEvent(new Event('resize'))
    // Nothing is awaited after the event, so the charts must be resized synchronously. Two entries
    // also prove that both charts exist.
    expect(fake.charts.map((c) => c.resized > 0)).toEqual([true, true])
    app.unmount()
    expect(fake.charts.map((c) => c.disposed)).toEqual([true, true])
  })

  it('should leave a card without a chart when the chart cannot be made', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { app } = await open({ refuse: true })
    // One logged error per chart, and the head counts still fill.
    expect(errors.mock.calls.filter((c) => c[0] === '图表初始化失败:')).toHaveLength(2)
    expect(boxes(app)[0]).toBe('60')
    errors.mockRestore()
  })
})
