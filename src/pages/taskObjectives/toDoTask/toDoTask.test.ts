/*
 * Checks the to-do list's helpers directly, then its page in a test app over the mock server. The
 * type in the page's query drives the rest: the title, whether there are tabs, and the taskType of
 * the list requests. A page test stores the user and the project, opens the page with a query, and
 * compares the rendered rows and tabs with the recorded requests. The list answer is replaced only
 * where a test needs an exact number of rows or a held, failing reply.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateBack, readParams, setStorageSync } from '@/runtime'
import { homeTaskFilter, planEndText, rateText, toDoTaskType, todoCounters } from './toDoTask'

/**
 * An empty page for the detail route, so a tapped row has somewhere to go without mounting the
 * real detail.
 */
const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
const extraRoutes = [{ def: { path: 'pages/taskObjectives/task/taskDetail' }, component: blank('detail') }]

describe('to-do task logic', () => {
  // Only 1, 2 and 3 are types. A missing, out-of-range or non-numeric value falls back to 1, the
  // sponsor's list.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [undefined, 1],
    ['0', 1],
    ['abc', 1],
    ['4', 1],
    ['', 1],
  ])('should read the query type %s as %s', (raw, type) => {
    expect(toDoTaskType(raw)).toBe(type)
  })

  const stats = {
    sponsorUnfinishedQty: 5,
    sponsorEarlyWarningQty: 2,
    sponsorSupervisionQty: 1,
    assistantUnfinishedQty: 4,
    assistantEarlyWarningQty: 3,
  }
  // The statistics hold no supervision count for assistants, so the third number of type 2 is 0.
  // Type 3 has no counts at all.
  it.each([
    [1, [5, 2, 1]],
    [2, [4, 3, 0]],
    [3, [0, 0, 0]],
  ] as const)('should count the tabs of type %s', (type, counters) => {
    expect(todoCounters(type, stats)).toEqual(counters)
    // Without statistics the result is still three zeros, so a tab never has to show undefined.
    expect(todoCounters(type, null)).toEqual([0, 0, 0])
  })

  // Numbers and zero-padded strings give the same text: '03' loses its zero. The month is printed
  // as it comes, without the shift by one that a JavaScript Date needs.
  it.each([
    [[2024, 3, 7], '2024-3-7'],
    [[2024, '03', '07'], '2024-3-7'],
    [null, ''],
    [undefined, ''],
  ])('should show the planned end %o as "%s"', (date, text) => {
    expect(planEndText(date)).toBe(text)
  })

  it.each([
    [60, '60%'],
    [33.33, '33.33%'],
    [null, '0%'],
  ])('should show the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it('should ask for status 1 on the supervisor list whatever the tab', () => {
    // The third argument is the tab's status. Type 3 replaces the given 2 with 1, while type 2
    // below sends its 2 unchanged.
    expect(homeTaskFilter(1, 3, 2, { pageNo: 1, pageSize: 10, total: 0 })).toEqual({
      projectId: 1,
      taskType: 3,
      taskStatus: 1,
      pageSize: 10,
      pageNo: 1,
      total: 0,
    })
    expect(homeTaskFilter(1, 2, 2, { pageNo: 2, pageSize: 10, total: 13 })).toMatchObject({
      taskType: 2,
      taskStatus: 2,
      pageNo: 2,
      total: 13,
    })
  })
})

describe('to-do task page', () => {
  // Passing null leaves the project unset, since the default applies only to undefined.
  function signedInWithProject(userId: number, project: object | null = { id: 1, projectName: '滨江新城综合管廊工程' }): void {
    signIn(userId)
    setStorageSync('user_id', userId)
    if (project) setStorageSync('selected_project', project)
  }

  async function open(query = ''): Promise<TestApp> {
    const app = await createTestApp({ url: `/pages/taskObjectives/toDoTask/toDoTask${query}`, extraRoutes })
    await app.settle()
    return app
  }

  const page = (app: TestApp) => app.wrapper.find('[data-route="pages/taskObjectives/toDoTask/toDoTask"]')
  const rows = (app: TestApp) => page(app).findAll('.todo-task__row')
  const tabs = (app: TestApp) =>
    page(app)
      .findAll('.van-tab')
      .map((t) => t.text())
  const listBodies = async () => (await sentRequests()).filter((r) => r.path === '/plan/task/homeTask').map((r) => r.body)

  // Settles after each event, so calls in a row ask for one page after another.
  async function reachBottom(app: TestApp): Promise<void> {
    app.fire('reachBottom')
    await app.settle()
  }

  it("should list the sponsor's open tasks with their tab counters and row texts", async () => {
    signedInWithProject(1)
    const app = await open('?type=1')
    expect(page(app).find('.van-nav-bar__title').text()).toBe('主办任务')
    const stats = (await sentRequests()).filter((r) => r.path === '/plan/task/homeTaskStatistics')
    // The project id is the text '1' in this query but the number 1 in the list's JSON body.
    expect(stats.map((r) => r.query)).toEqual([{ projectId: '1' }])
    expect(await listBodies()).toEqual([{ projectId: 1, taskType: 1, taskStatus: 1, pageSize: 10, pageNo: 1, total: 0 }])
    // The badge follows its caption directly in the text, so 未完成2 is a count of 2.
    expect(tabs(app)).toEqual(['未完成2', '已预警2', '被督办1'])
    expect(rows(app).map((r) => r.find('.van-cell__title span').text())).toEqual(['基坑开挖与支护', '钢板桩支护'])
    expect(rows(app)[0].find('.van-cell__label').text()).toBe('2024-5-31')
    expect(rows(app)[0].find('.van-cell__value').text()).toBe('60%')
  })

  it.each([
    ['', '主办任务', 1],
    ['?type=abc', '主办任务', 1],
    ['?type=2', '协办任务', 2],
  ])('should take the query "%s" as the list %s', async (query, title, taskType) => {
    signedInWithProject(1)
    const app = await open(query)
    expect(page(app).find('.van-nav-bar__title').text()).toBe(title)
    expect((await listBodies())[0]).toMatchObject({ taskType })
    expect(tabs(app)).toHaveLength(3)
  })

  it("should show the supervisor's list without tabs, badges or counters", async () => {
    signedInWithProject(1)
    const app = await open('?type=3')
    expect(page(app).find('.van-nav-bar__title').text()).toBe('督办任务')
    expect(tabs(app)).toEqual([])
    // With no tabs to carry the counts, the statistics are not asked for either.
    expect((await sentRequests()).some((r) => r.path === '/plan/task/homeTaskStatistics')).toBe(false)
    expect(await listBodies()).toEqual([{ projectId: 1, taskType: 3, taskStatus: 1, pageSize: 10, pageNo: 1, total: 0 }])
    expect(rows(app).map((r) => r.find('.van-cell__title span').text())).toEqual(['月度质量检查'])
  })

  it('should request nothing without a current project and show the empty state', async () => {
    signedInWithProject(1, null)
    const app = await open('?type=1')
    expect(await listBodies()).toEqual([])
    expect((await sentRequests()).some((r) => r.path === '/plan/task/homeTaskStatistics')).toBe(false)
    expect(page(app).text()).toContain('暂无数据')
  })

  it('should load pages 2 and 3 of 25 tasks, then say there are no more without a request', async () => {
    signedInWithProject(1)
    const all = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      taskName: `任务${i + 1}`,
      planEndDate: [2024, 3, 7],
      addupFinishedRate: i,
    }))
    server.use(
      http.post(api('/plan/task/homeTask'), async ({ request }) => {
        // Cuts the rows the way a paging server does: page 3 of size 10 is slice(20, 30), which
        // holds the last 5 of the 25.
        const { pageNo, pageSize } = (await request.json()) as { pageNo: number; pageSize: number }
        return HttpResponse.json({ code: 0, data: { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: 25 } })
      }),
    )
    const app = await open('?type=1')
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(25)
    // All 25 rows are shown by now, so this event ends in the toast and the bodies below stop at
    // page 3.
    await reachBottom(app)
    expect(app.lastToast()).toBe('没有更多数据啦')
    // Each request sends the total known so far: 0 before the first answer, 25 after it.
    expect((await listBodies()).map((b) => [(b as { pageNo: number }).pageNo, (b as { total: number }).total])).toEqual([
      [1, 0],
      [2, 25],
      [3, 25],
    ])
  })

  it('should reload page 1 of a tab on every tap, keeping the badges of the first load', async () => {
    // User 5 has more than ten open tasks. Page 2 therefore exists, and the later fall back to 10
    // rows shows that the list was replaced, not added to.
    signedInWithProject(5)
    const app = await open('?type=1')
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(rows(app).length).toBeGreaterThan(10)
    const badges = tabs(app)
    await page(app).findAll('.van-tab')[1].trigger('click')
    await app.settle()
    await page(app).findAll('.van-tab')[0].trigger('click')
    await app.settle()
    expect(rows(app)).toHaveLength(10)
    // Pairs of status and page. Returning to the first tab asks for page 1 again, not for the page
    // 2 it had reached.
    expect((await listBodies()).map((b) => [(b as { taskStatus: number }).taskStatus, (b as { pageNo: number }).pageNo])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [1, 1],
    ])
    expect(tabs(app)).toEqual(badges)
    expect((await sentRequests()).filter((r) => r.path === '/plan/task/homeTaskStatistics')).toHaveLength(1)
  })

  it('should show loading until the first answer, and a failure that is tapped to try again', async () => {
    signedInWithProject(1)
    let release!: () => void
    // The executor runs at once, so release is set before the page opens and the handler waits on
    // held.
    const held = new Promise<void>((resolve) => (release = resolve))
    let fail = true
    server.use(
      http.post(api('/plan/task/homeTask'), async () => {
        // Returning nothing makes msw pass the request on to the mock data, which is how the retry
        // succeeds.
        if (!fail) return undefined
        await held
        // The HTTP status here is 200; the failure lies only in the body's code, and the page must
        // still show it.
        return HttpResponse.json({ code: 500, msg: '系统繁忙' })
      }),
    )
    const app = await open('?type=2')
    expect(page(app).text()).toContain('加载中...')
    expect(page(app).text()).not.toContain('暂无数据')
    release()
    await vi.waitFor(() => expect(page(app).text()).toContain('加载失败，点击重试'))
    fail = false
    await page(app).find('.list-state__retry').trigger('click')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  })

  it("should open a task's detail and keep the list when coming back", async () => {
    signedInWithProject(1)
    const app = await open('?type=1')
    await rows(app)[1].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/taskObjectives/task/taskDetail')
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { pageType: 'detail', id: 13, complete: true, current: 1 } })
    // Counted once the detail is open, so an equal number after going back shows that the list was
    // kept and not loaded again.
    const before = (await sentRequests()).length
    await navigateBack()
    await app.settle()
    expect(rows(app)).toHaveLength(2)
    expect(await sentRequests()).toHaveLength(before)
  })
})
