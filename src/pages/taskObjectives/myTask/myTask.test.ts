/*
 * Checks the my-task list at two levels: the pure query, date, filter and routing rules are called
 * directly, and then the whole page is mounted in a test app. The page cases seed storage before
 * the app is created, drive it through taps, and judge it by the request bodies recorded, the rows
 * shown and what storage holds afterwards. The last group feeds the page malformed stored filters
 * and makes one request fail, to pin down which rows stay. Expected date bounds come from the same
 * `endBound` the query builder uses.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { getStorageSync, readParams, setStorageSync } from '@/runtime'
import { endBound, myTaskBody, myTaskCountBody, myTaskTarget, newMyTaskQuery, startDateType } from './myTask'
import { defaultSearchFilter, rangeDates, storedSearchFilter, toggleStatus } from '../components/taskSearchPopup'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Request bodies for one path, so a case can take the first with `[0]` or the latest with
 * `.at(-1)`.
 */
const bodies = async (path: string) => (await sentRequests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

describe('my task logic', () => {
  // Only 2 and 3 survive a new visit. `Number('')` is 0 and `Number(undefined)` is NaN, so both
  // fall to 1, as do a stored 0 and the unknown 9.
  it.each([
    [0, 1],
    ['', 1],
    [undefined, 1],
    [2, 2],
    [3, 3],
    [9, 1],
  ])('should start the stored date type %s as %s', (stored, type) => {
    expect(startDateType(stored)).toBe(type)
  })

  // Months are zero-based here: 2 January 2024 plus 3 months is 2 April, written as month 3. The
  // 09:30 of `now` must vanish into 23:59:59 local time, and type 0 has no months to add, so it
  // gives ''.
  it.each([
    [1, new Date(2024, 3, 2, 23, 59, 59).getTime()],
    [2, new Date(2024, 6, 2, 23, 59, 59).getTime()],
    [3, new Date(2025, 0, 2, 23, 59, 59).getTime()],
    [0, ''],
  ] as const)('should bound the date type %s at the last second of its day', (type, bound) => {
    expect(endBound(type, new Date(2024, 0, 2, 9, 30))).toBe(bound)
  })

  it('should take status and source from the stored filter only', () => {
    // The stored `orgId` 101 must be dropped: only `status` and `source` are copied, and the other
    // conditions start empty on each new query.
    const q = newMyTaskQuery(1, 1, { status: [3], source: 0, orgId: 101 }, new Date(2024, 0, 2))
    expect(q).toMatchObject({ taskStatus: [3], taskSource: 0, orgId: '', planStartDate: '' })
    // An empty string is what an unset filter looks like; it is no object, so the builder falls
    // back to the open statuses and no source.
    expect(newMyTaskQuery(1, 1, '', new Date(2024, 0, 2))).toMatchObject({ taskStatus: [0, 1, 2], taskSource: '' })
  })

  it('should send sourceOrgId as a list and the counts with pageSize -1', () => {
    // Date type 0 leaves `planEndDate` empty, which keeps the exact comparison below independent
    // of the clock.
    const q = { ...newMyTaskQuery(1, 0, null), sourceOrgId: 101 as const }
    expect(myTaskBody(q).sourceOrgId).toEqual([101])
    expect(myTaskBody({ ...q, sourceOrgId: '' }).sourceOrgId).toEqual([])
    // `toEqual` also fails on extra keys, so this proves `pageNo` and the list's page size do not
    // leak into the count body.
    expect(myTaskCountBody(q)).toEqual({
      pageSize: -1,
      planEndDate: '',
      planStartDate: '',
      taskName: '',
      taskStatus: [0, 1, 2],
      taskSource: '',
      projectId: 1,
      sourceOrgId: [101],
      orgId: '',
    })
  })

  // The id has an order of preference. A row with source 1 takes `taskId`, then its own `id`; the
  // others try `incorporationPlanTaskId` first, which is why row 64 opens 11 and row 61 opens
  // itself.
  it.each([
    [{ id: 3, taskId: 11, temporaryTaskSource: 1 }, '/pages/taskObjectives/task/taskDetail', 11],
    [{ id: 11, taskId: '', temporaryTaskSource: 1 }, '/pages/taskObjectives/task/taskDetail', 11],
    [{ id: 64, taskId: '', incorporationPlanTaskId: 11, temporaryTaskSource: 0 }, '/pages/taskObjectives/tempTask/tempTaskDetail', 11],
    [{ id: 61, taskId: '', temporaryTaskSource: 0 }, '/pages/taskObjectives/tempTask/tempTaskDetail', 61],
  ] as const)('should open the row %o at its page', (row, route, id) => {
    expect(myTaskTarget(row)).toEqual({ route, params: { pageType: 'detail', id, complete: true, current: 1 } })
  })

  it('should toggle statuses by form and keep only two-day ranges', () => {
    // The my-task form removes a status already in the list and appends a new one at the end; the
    // other form holds a single value, cleared to '' by a second tap.
    expect(toggleStatus('myTask', [0, 1, 2], 1)).toEqual([0, 2])
    expect(toggleStatus('myTask', [0], 3)).toEqual([0, 3])
    expect(toggleStatus('tempTask', 2, 2)).toBe('')
    expect(toggleStatus('tempTask', '', 2)).toBe(2)
    expect(rangeDates(['2024-04-01', '2024-04-03'])).toEqual({
      range: ['2024-04-01', '2024-04-03'],
      planStartDate: Date.UTC(2024, 3, 1),
      planEndDate: Date.UTC(2024, 3, 3),
    })
    expect(rangeDates([])).toEqual({ range: [], planStartDate: '', planEndDate: '' })
    expect(storedSearchFilter('')).toEqual(defaultSearchFilter('myTask'))
  })
})

describe('my task page', () => {
  const ROUTE = 'pages/taskObjectives/myTask/myTask'
  const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const names = (app: TestApp) =>
    page(app)
      .findAll('.my-task__name')
      .map((n) => n.text())

  // `before` runs ahead of `createTestApp`, so whatever it stores is already there when the page
  // first reads storage.
  async function open(userId = 1, before?: () => void): Promise<TestApp> {
    signIn(userId)
    setStorageSync('user_id', userId)
    setStorageSync('selected_project', PROJECT)
    before?.()
    const app = await createTestApp({ url: `/${ROUTE}` })
    await app.settle()
    return app
  }

  it("should list all of the user's tasks within three months and count each role", async () => {
    // A stored 0 (自定义) is not resumed: the visit starts at type 1, hence the three-month bound
    // expected below.
    const app = await open(1, () => setStorageSync('my_task_date_type', 0))
    const [body] = await bodies('/plan/temporary-task/myAllTaskList')
    expect(body).toMatchObject({
      taskStatus: [0, 1, 2],
      taskSource: '',
      planStartDate: '',
      projectId: 1,
      pageNo: 1,
      pageSize: 10,
      sourceOrgId: [],
    })
    // The page computed its bound a moment earlier, yet the two are equal because `endBound` fixes
    // the time down to the millisecond; only the calendar day matters.
    expect(body.planEndDate).toBe(endBound(1))
    expect((await bodies('/plan/temporary-task/taskCount'))[0]).toMatchObject({ pageSize: -1, planEndDate: endBound(1), projectId: 1 })
    expect(page(app).text()).toContain('近3个月')
    expect(
      page(app)
        .findAll('.my-task__segments .zq-segments__item')
        .map((s) => s.text())[0],
    ).toMatch(/^全部（\d+）$/)
    expect(names(app).length).toBeGreaterThan(0)
  })

  it("should ask the sponsor list with handlerType 0 and keep the stored filter's statuses", async () => {
    await open(1, () => setStorageSync('MYTASKSEARCH', { status: [3], source: 1 }))
    // A second app starts with no storage write in between, so its statuses and source can only
    // come from the filter stored above.
    const app = await createTestApp({ url: `/${ROUTE}` })
    await app.settle()
    // Index 1 is 我主办, the second caption after 全部.
    await page(app).findAll('.my-task__segments .zq-segments__item')[1].trigger('click')
    await wait(250)
    await app.settle()
    const last = (await bodies('/plan/temporary-task/myTaskList')).at(-1)
    expect(last).toMatchObject({ handlerType: 0, taskStatus: [3], taskSource: 1 })
  })

  it('should send only planEndDate after a custom range is replaced by 近6个月', async () => {
    const app = await open()
    await page(app).find('.my-task__type').trigger('click')
    await app.settle()
    // A function rather than a saved result, so each use finds the items rendered at that moment.
    const sheet = () => app.wrapper.findAll('.van-action-sheet__item')
    await sheet()
      .find((i) => i.text() === '自定义')!
      .trigger('click')
    await wait(250)
    await app.settle()
    // No days have been picked yet, so 自定义 sends neither bound.
    expect((await bodies('/plan/temporary-task/myAllTaskList')).at(-1)).toMatchObject({ planStartDate: '', planEndDate: '' })
    await page(app).find('.my-task__type').trigger('click')
    await app.settle()
    await sheet()
      .find((i) => i.text() === '近6个月')!
      .trigger('click')
    await wait(250)
    await app.settle()
    const last = (await bodies('/plan/temporary-task/myAllTaskList')).at(-1)!
    // Both halves matter: the start stays empty and the end is the six-month bound, so nothing of
    // the custom choice remains.
    expect(last).toMatchObject({ planStartDate: '', planEndDate: endBound(2) })
    expect(getStorageSync('my_task_date_type')).toBe(2)
  })

  it('should write MYTASKSEARCH only on confirmation', async () => {
    const app = await open()
    await page(app).find('[aria-label="筛选"]').trigger('click')
    await app.settle()
    const sheet = app.wrapper.find('.task-search')
    await sheet
      .findAll('.van-button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    // '' means the key was never written: resetting changes the sheet's own state, not storage.
    expect(getStorageSync('MYTASKSEARCH')).toBe('')
    await sheet
      .findAll('.task-search__tag')
      .find((b) => b.text() === '进度计划')!
      .trigger('click')
    await sheet
      .findAll('.van-button')
      .find((b) => b.text() === '确认')!
      .trigger('click')
    await wait(250)
    await app.settle()
    // The reset left the default statuses in place, so they are stored along with the tapped
    // source, 进度计划 (1).
    expect(getStorageSync('MYTASKSEARCH')).toMatchObject({ source: 1, status: [0, 1, 2] })
    expect((await bodies('/plan/temporary-task/myAllTaskList')).at(-1)).toMatchObject({ taskSource: 1 })
  })

  it('should open a plan task row at the task detail', async () => {
    const app = await open()
    await page(app).find('[aria-label="搜索"]').trigger('click')
    await app.settle()
    await page(app).find('.my-task__field input').setValue('基坑开挖')
    await page(app).find('[aria-label="搜索任务"]').trigger('click')
    await wait(350)
    await app.settle()
    expect((await bodies('/plan/temporary-task/myAllTaskList')).at(-1)).toMatchObject({ taskName: '基坑开挖', pageNo: 1 })
    const rows = page(app).findAll('.my-task__row')
    const planRow = rows.find((r) => r.text().includes('基坑开挖与支护'))!
    await planRow.trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/taskDetail'))
    // The parameters come back with their types, `id` as a number and `complete` as a boolean, not
    // as query text.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { pageType: 'detail', id: 11, complete: true, current: 1 } })
  })
})

describe('my tasks under a corrupt filter or a failed read', () => {
  const ROUTE = 'pages/taskObjectives/myTask/myTask'
  const LIST = '/plan/temporary-task/myAllTaskList'
  const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const rows = (app: TestApp) => page(app).findAll('.my-task__row')

  async function open(stored?: unknown): Promise<TestApp> {
    signIn(1)
    setStorageSync('user_id', 1)
    setStorageSync('selected_project', PROJECT)
    // Leaving out the argument writes nothing, which differs from storing an empty value.
    if (stored !== undefined) setStorageSync('MYTASKSEARCH', stored)
    const app = await createTestApp({ url: `/${ROUTE}` })
    await app.settle()
    return app
  }

  // In the last row only finite numbers may pass. Filtering has to come before any conversion,
  // since `Number(null)` is 0 and would add a status nobody chose: `[1, 'x', null, 3]` becomes
  // `[1, 3]`.
  it.each([
    ['a number', 5, { taskStatus: [0, 1, 2], taskSource: '' }],
    ['a text', 'x', { taskStatus: [0, 1, 2], taskSource: '' }],
    ['a list', [1, 2], { taskStatus: [0, 1, 2], taskSource: '' }],
    ['fields of the wrong kind', { status: 'x', source: { a: 1 }, orgId: [1], range: 'x' }, { taskStatus: [0, 1, 2], taskSource: '' }],
    ['statuses that are no numbers', { status: [1, 'x', null, 3], source: 1 }, { taskStatus: [1, 3], taskSource: 1 }],
  ])('should list with the defaults in place of %s stored as the filter', async (_name, stored, sent) => {
    const app = await open(stored)
    expect((await bodies(LIST))[0]).toMatchObject(sent)
    expect(rows(app).length).toBeGreaterThan(0)
    await page(app).find('[aria-label="筛选"]').trigger('click')
    await app.settle()
    expect(app.wrapper.find('.task-search').text()).toContain('进度计划')
  })

  it('should keep the rows shown when the reload on coming back fails, and reload them from the footer', async () => {
    const app = await open()
    const shown = rows(app).length
    expect(shown).toBeGreaterThan(0)
    // Installed after the first load has succeeded. With `once`, it breaks a single request, so
    // the retry from the footer reaches the normal handler again.
    server.use(http.post(api(LIST), () => HttpResponse.error(), { once: true }))
    app.fire('show')
    await app.settle()
    expect(rows(app)).toHaveLength(shown)
    expect(page(app).find('.list-state__footer').text()).toBe('加载失败，点击重试')
    await page(app).find('.list-state__footer').trigger('click')
    await app.settle()
    // The same count again shows that the retry replaced the rows instead of appending a second
    // copy.
    expect(rows(app)).toHaveLength(shown)
    expect(page(app).find('.list-state__footer').exists()).toBe(false)
  })

  it("should not show the rows of all tasks as the sponsor's when the sponsor's list fails", async () => {
    const app = await open()
    expect(rows(app).length).toBeGreaterThan(0)
    // Only the sponsor's path fails; the list of all tasks has already loaded, so its rows are on
    // screen when the segment changes.
    server.use(http.post(api('/plan/temporary-task/myTaskList'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    await page(app).findAll('.my-task__segments .zq-segments__item')[1].trigger('click')
    await wait(250)
    await app.settle()
    // Unlike a failed reload of the same list, a change of role must empty the rows, or tasks of
    // other roles would stand under 我主办.
    expect(rows(app)).toHaveLength(0)
    expect(page(app).text()).toContain('加载失败，点击重试')
  })
})
