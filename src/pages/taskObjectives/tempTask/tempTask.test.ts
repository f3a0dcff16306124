/*
 * Runs the temporary task helpers as plain functions, then mounts the list and the form in a test
 * app over the mock server. A page test seeds the user and the project in storage before it opens
 * the app, lets the page settle, acts on it, and compares the rendered text with the requests that
 * sentRequests recorded. The tempTasks rows are the mock server's own data, so they give the
 * expected counts and also show that a write arrived. The last block replaces single answers to
 * hold or fail a read, or opens the form with bad parameters.
 */
import { http } from 'msw'
import { api, get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { $emit, readParams, setStorageSync, withParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'
import { tempTasks } from '@mock/data/plans'
import { identifyText, planDateText, segmentCaptions, tempRowTarget, tempTaskActions } from './tempTask'
import { assistantIdsText, formFromServer, offersComplete, offersEdit, tempTaskSaveBody, newTempTaskForm } from './tempTaskDetail'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
/**
 * Real time, spent after a segment tap (250 ms) or a save tap (600 ms) before the page settles and
 * its requests are read.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('temporary task logic', () => {
  // Status 4 gives restart, 2 gives confirm and terminate, other values give terminate. An
  // assignStatus of 0 puts delete in front, so 0 with status 4 becomes ['delete', 'restart'];
  // toEqual holds the order too.
  it.each([
    [{ assignStatus: 1, progressStatus: 3 }, ['terminate']],
    [{ assignStatus: 0, progressStatus: 4 }, ['delete', 'restart']],
    [{ assignStatus: 1, progressStatus: 2 }, ['confirm', 'terminate']],
    [{ assignStatus: 0, progressStatus: 0 }, ['delete', 'terminate']],
  ])('should offer the swipe actions of %o', (row, actions) => {
    expect(tempTaskActions(row)).toEqual(actions)
  })

  // Number(null) and Number('') are both 0, which would read as 主. The blank check has to come
  // before the conversion, and the last two rows hold it there.
  it.each([
    [0, '主'],
    [1, '协'],
    [2, ''],
    [null, ''],
    ['', ''],
  ])('should tag identifyLabel %s as "%s"', (label, text) => {
    expect(identifyText(label)).toBe(text)
  })

  // The start date decides: an end date alone shows nothing, and a start alone drops the "~" as
  // well.
  it.each([
    [{ planStartDate: '2024-04-01', planEndDate: '2024-04-05' }, '计划日期：2024-04-01~2024-04-05'],
    [{ planStartDate: '2024-04-01', planEndDate: '' }, '计划日期：2024-04-01'],
    [{ planStartDate: '', planEndDate: '2024-04-05' }, ''],
  ])('should show the plan dates of %o', (row, text) => {
    expect(planDateText(row)).toBe(text)
  })

  it('should caption the segments with full-width brackets', () => {
    expect(segmentCaptions([12, 0, 3])).toEqual(['全部（12）', '未指派（0）', '已指派（3）'])
  })

  // Both the flag and a plan task id are needed to open the plan task. Row 1 has both and opens
  // 11; row 2 lacks the id and row 3 the flag, so each opens its own detail by its own id.
  it.each([
    [{ id: 64, isIncorporationPlan: 1, incorporationPlanTaskId: 11 }, '/pages/taskObjectives/task/taskDetail', 11],
    [{ id: 64, isIncorporationPlan: 1 }, '/pages/taskObjectives/tempTask/tempTaskDetail', 64],
    [{ id: 62, isIncorporationPlan: 0, incorporationPlanTaskId: 11 }, '/pages/taskObjectives/tempTask/tempTaskDetail', 62],
  ])('should open the row %o where it belongs', (row, route, id) => {
    expect(tempRowTarget(row)).toEqual({ route, params: { pageType: 'detail', id, current: 1 } })
  })

  // Commas stand at both ends as well as between the ids: three commas and four digits make the
  // seven characters. An empty list must not leave bare commas.
  it('should send two assistants as a seven-character text and none as ""', () => {
    expect(assistantIdsText([{ userId: 12 }, { userId: 34 }])).toBe(',12,34,')
    expect(assistantIdsText([])).toBe('')
  })

  it('should build the save body with midnight UTC dates, the first sponsor and source 1', () => {
    const form = {
      ...newTempTaskForm(PROJECT, { id: 101, name: '中建滨江施工项目部' }),
      temporaryTaskName: '夜间照明',
      planStartDate: '2024-04-02',
      sponsorArr: [{ userId: 5, name: '钱施工' }],
    }
    // toEqual fails on surplus keys, so the form's own orgName, projectName and assistantList are
    // shown to stay out of the body. It takes orderNo: undefined as equal to an absent key.
    // Date.UTC counts months from 0, so 3 is April, and the untouched end date '' becomes null.
    expect(tempTaskSaveBody(form, null)).toEqual({
      orderNo: undefined,
      temporaryTaskName: '夜间照明',
      projectId: 1,
      orgId: 101,
      sponsorArr: [{ userId: 5, name: '钱施工' }],
      temporaryTaskDesc: '',
      temporaryTaskSource: 1,
      planStartDate: Date.UTC(2024, 3, 2),
      planEndDate: null,
      sponsor: 5,
      assistant: '',
      isIncorporationPlan: 0,
    })
    // A given id is added to the body. Without a sponsor the field is '' and not undefined, which
    // JSON would drop.
    expect(tempTaskSaveBody({ ...form, sponsorArr: [] }, 7)).toMatchObject({ id: 7, sponsor: '' })
  })

  it('should show a sponsor without a name as 未知 and the assistants from their map', () => {
    // The assistants arrive as an object keyed by user id. Its keys are strings, so "4" has to be
    // turned back into the number 4.
    const form = formFromServer({ sponsor: 5, sponsorName: '', assistantName: { 4: '赵安全' } })
    expect(form.sponsorArr).toEqual([{ userId: 5, name: '未知' }])
    expect(form.assistantList).toEqual([{ userId: 4, name: '赵安全' }])
    // No sponsor id means no entry at all; 未知 is kept for a sponsor whose name is missing.
    expect(formFromServer({}).sponsorArr).toEqual([])
  })

  // Row 1 meets all three conditions and each later row breaks exactly one, so dropping a
  // condition fails its own row.
  it.each([
    [true, false, 1, true],
    [true, true, 1, false],
    [true, false, 2, false],
    [false, false, 0, false],
  ])('should offer 编辑 (readOnly %s, from my tasks %s, status %s): %s', (readOnly, mine, status, shown) => {
    expect(offersEdit(readOnly, mine, status)).toBe(shown)
  })

  // Status 0 and 1 count as open. Statuses 2 and 4 hide the button even from a user who may
  // report, and the last row hides it on an open task from one who may not.
  it.each([
    [true, 0, true],
    [true, 1, true],
    [true, 2, false],
    [true, 4, false],
    [false, 1, false],
  ])('should offer 完成 (may %s, status %s): %s', (may, status, shown) => {
    expect(offersComplete({ isCanEditFinished: may, progressStatus: status })).toBe(shown)
  })
})

describe('temporary task list page', () => {
  // Must run before open(), since the page looks for the project as it starts. Passing null leaves
  // the project unset, because the default applies only to undefined. No organization is stored,
  // so the page has to pick one itself.
  function signedIn(project: object | null = PROJECT): void {
    signIn(1)
    setStorageSync('user_id', 1)
    if (project) setStorageSync('selected_project', project)
  }
  const ROUTE = 'pages/taskObjectives/tempTask/tempTask'
  const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const names = (app: TestApp) =>
    page(app)
      .findAll('.temp-task__name')
      .map((n) => n.text())
  // Query values are strings, as a URL carries them, so pageNo is compared with '1' and not 1.
  const listQueries = async () =>
    (await sentRequests()).filter((r) => r.path === '/plan/temporary-task/getTemporaryTaskPage').map((r) => r.query)

  async function open(): Promise<TestApp> {
    const app = await createTestApp({ url: `/${ROUTE}` })
    await app.settle()
    return app
  }

  it("should list the first organization's tasks with the count of the segment", async () => {
    signedIn()
    const app = await open()
    expect(page(app).find('.temp-task__org').text()).toContain('所属组织：中建滨江施工项目部')
    // The 全部 segment has '' as its assignStatus, and the query then carries no such key.
    expect(await listQueries()).toEqual([{ projectId: '1', orgId: '101', pageNo: '1', pageSize: '10' }])
    // One page holds 10 rows and the organization has more, so the caption's count cannot come
    // from the rows on screen.
    expect(names(app)).toHaveLength(10)
    const total = tempTasks.filter((t) => t.orgId === 101).length
    expect(
      page(app)
        .findAll('.temp-task__segments .zq-segments__item')
        .map((s) => s.text()),
    ).toEqual([`全部（${total}）`, '未指派（0）', '已指派（0）'])
    expect(app.store.state.user.selectedOrganize).toMatchObject({ id: 101, projectId: 1 })
  })

  it('should send assignStatus 0 for 未指派 and keep the other counts', async () => {
    signedIn()
    const app = await open()
    await page(app).findAll('.temp-task__segments .zq-segments__item')[1].trigger('click')
    await wait(250)
    await app.settle()
    // The last request is the one the tap caused; the opening request for 全部 came before it.
    expect((await listQueries()).at(-1)).toMatchObject({ assignStatus: '0', orgId: '101' })
    const unassigned = tempTasks.filter((t) => t.orgId === 101 && t.assignStatus === 0).length
    expect(page(app).findAll('.temp-task__segments .zq-segments__item')[1].text()).toBe(`未指派（${unassigned}）`)
    expect(page(app).findAll('.temp-task__segments .zq-segments__item')[2].text()).toBe('已指派（0）')
  })

  it('should say "请先选择项目!" and ask nothing without a project', async () => {
    signedIn(null)
    const app = await open()
    expect(app.lastToast()).toBe('请先选择项目!')
    expect(await listQueries()).toEqual([])
  })

  // Neither case sends a task request, so no answer will come to end the loading state. The page
  // has to end it by itself and show the empty list.
  it.each([
    ['without a project', null, '请先选择项目!'],
    ['in a project without organizations', PROJECT, '请选择组织'],
  ])('should show the empty list, not the loading, %s', async (_road, project, toastText) => {
    signedIn(project)
    // Set for both rows, but the one without a project shows its own toast, 请先选择项目!, instead of
    // the one for missing organizations.
    server.use(get('/system/dept/getDeptInvolvedByProjectId', () => ok([])))
    const app = await open()
    expect(app.lastToast()).toBe(toastText)
    expect(await listQueries()).toEqual([])
    expect(page(app).text()).toContain('暂无可用数据')
    expect(page(app).text()).not.toContain('加载中...')
  })

  it('should confirm a task at 待确认 by its swipe action and reload the list', async () => {
    signedIn()
    const app = await open()
    // Loads page 2 before the row is looked for, which is why '2' stands between the two '1's in
    // the page numbers checked below.
    app.fire('reachBottom')
    await app.settle()
    const row = page(app)
      .findAll('.temp-task__cell')
      .find((c) => c.text().includes('整理验收资料'))!
    expect(row.findAll('.temp-task__action').map((b) => b.text())).toEqual(['确认完成', '终止任务'])
    await row.findAll('.temp-task__action')[0].trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('确认完成该任务吗？')
    await app.answerModal(true)
    const sent = (await sentRequests()).filter((r) => r.path === '/plan/temporary-task/temporaryTaskConfirmCompletion')
    expect(sent.map((r) => r.query)).toEqual([{ id: '63' }])
    expect(app.toasts()).toContain('操作成功')
    // Pages 1 and 2 come from opening and scrolling. The final 1 shows that a confirmed action
    // reloads the list from its start.
    expect((await listQueries()).map((q) => q.pageNo)).toEqual(['1', '2', '1'])
    expect(tempTasks.find((t) => t.id === 63)?.progressStatus).toBe(3)
  })

  it('should send nothing when the delete question is cancelled', async () => {
    signedIn()
    const app = await open()
    const row = page(app)
      .findAll('.temp-task__cell')
      .find((c) => c.text().includes('旧围挡回收'))!
    // 删除 comes from assignStatus 0 and 恢复任务 from status 4, so the first button is the one that
    // asks 是否删除.
    expect(row.findAll('.temp-task__action').map((b) => b.text())).toEqual(['删除', '恢复任务'])
    await row.findAll('.temp-task__action')[0].trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('是否删除')
    await app.answerModal(false)
    expect((await sentRequests()).some((r) => r.path === '/plan/temporary-task/deleteTemporaryTask')).toBe(false)
  })

  it('should open the form in create mode from "+"', async () => {
    signedIn()
    const app = await open()
    await page(app).find('[aria-label="新建临时任务"]').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/tempTask/tempTaskDetail'))
    expect(app.route()).toBe('pages/taskObjectives/tempTask/tempTaskDetail')
    // The null id tells the form that there is no record to load; the create tests below pass the
    // same arguments.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { pageType: 'create', id: null } })
  })
})

describe('temporary task form page', () => {
  const ROUTE = 'pages/taskObjectives/tempTask/tempTaskDetail'
  const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const buttons = (app: TestApp) =>
    page(app)
      .findAll('.temp-detail__footer .van-button')
      .map((b) => b.text())

  // Storage is filled before the app is created. The stored organization matters here, as the
  // create test expects its id, 101, in the body. The arguments travel as one URL-encoded JSON
  // text under params.
  async function open(args: object): Promise<TestApp> {
    signIn(1)
    setStorageSync('user_id', 1)
    setStorageSync('selected_project', PROJECT)
    setStorageSync('selected_organize', { id: 101, name: '中建滨江施工项目部', projectId: 1 })
    const app = await createTestApp({ url: `/${ROUTE}?params=${encodeURIComponent(JSON.stringify(args))}` })
    await app.settle()
    return app
  }

  it('should create a task with its sponsor and assistants from the picker', async () => {
    const app = await open({ pageType: 'create', id: null })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('新建任务')
    expect(buttons(app)).toEqual(['取消', '保存'])
    await page(app).find('input[name="temporaryTaskName"]').setValue('夜间照明检查')
    // Plays the part of the person picker once the form is open: type '2' sets the sponsor and
    // type '3' the assistants.
    $emit('getHostData', { type: '2', data: [{ userId: 5, name: '钱施工' }] })
    $emit('getHostData', {
      type: '3',
      data: [
        { userId: 4, name: '赵安全' },
        { userId: 6, name: '孙质检' },
      ],
    })
    await app.settle()
    expect(page(app).text()).toContain('钱施工')
    const save = page(app).findAll('.temp-detail__footer .van-button')[1]
    // Two taps with no pause between them must still create one task, which the request count
    // below checks.
    await save.trigger('click')
    await save.trigger('click')
    await wait(600)
    await app.settle()
    const sent = (await sentRequests()).filter((r) => r.path === '/plan/temporary-task/createTemporaryTask')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      temporaryTaskName: '夜间照明检查',
      projectId: 1,
      orgId: 101,
      sponsor: 5,
      assistant: ',4,6,',
      temporaryTaskSource: 1,
      isIncorporationPlan: 0,
      planStartDate: null,
    })
    expect(app.toasts()).toContain('新增成功')
    expect(tempTasks.some((t) => t.temporaryTaskName === '夜间照明检查')).toBe(true)
  })

  it('should refuse an empty name under its field and send nothing', async () => {
    const app = await open({ pageType: 'create', id: null })
    await page(app).findAll('.temp-detail__footer .van-button')[1].trigger('click')
    // Waits as long as the successful save does, so a request sent late would still be caught.
    await wait(600)
    await app.settle()
    expect(page(app).text()).toContain('请输入')
    expect((await sentRequests()).some((r) => r.path === '/plan/temporary-task/createTemporaryTask')).toBe(false)
  })

  // The complete flag marks a visit from my tasks: on open task 61 it removes 编辑 but leaves 完成.
  // Task 63 is past status 1, so both buttons go and only 返回 stays.
  it.each([
    [61, false, ['返回', '编辑', '完成']],
    [61, true, ['返回', '完成']],
    [63, false, ['返回']],
  ])('should offer the buttons of task %s (from my tasks %s)', async (id, complete, shown) => {
    const app = await open({ pageType: 'detail', id, complete, current: 1 })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('任务详情')
    expect(buttons(app)).toEqual(shown)
  })

  it("should show a read-only task's empty 任务描述 with no 请输入, which comes back once it is edited", async () => {
    const app = await open({ pageType: 'detail', id: 62, current: 1 })
    const desc = () => page(app).find('textarea').element as HTMLTextAreaElement
    // The placeholder is emptied while the field is disabled, as it would otherwise ask for input
    // the reader cannot give.
    expect([desc().value, desc().placeholder, desc().disabled]).toEqual(['', '', true])
    expect(page(app).text()).not.toContain('请输入')
    await page(app)
      .findAll('.temp-detail__footer .van-button')
      .find((b) => b.text() === '编辑')!
      .trigger('click')
    await app.settle()
    expect([desc().placeholder, desc().disabled]).toEqual(['请输入', false])
  })

  it('should edit a loaded task and send its id', async () => {
    const app = await open({ pageType: 'detail', id: 61, current: 1 })
    // Index 1 is 编辑 now and 保存 after the switch to editing, so the two clicks on the same index do
    // different things.
    await page(app).findAll('.temp-detail__footer .van-button')[1].trigger('click')
    await app.settle()
    expect(buttons(app)).toEqual(['取消', '保存', '完成'])
    await page(app).find('input[name="temporaryTaskName"]').setValue('临时用电复查')
    await page(app).findAll('.temp-detail__footer .van-button')[1].trigger('click')
    await wait(600)
    await app.settle()
    const sent = (await sentRequests()).filter((r) => r.path === '/plan/temporary-task/updateTemporaryTask')
    // Only the name was changed. The sponsor, the assistant and the start date must survive the
    // way from the server into the form and back, the assistant map ending as ',4,' and the day as
    // midnight UTC.
    expect(sent[0].body).toMatchObject({
      id: 61,
      temporaryTaskName: '临时用电复查',
      sponsor: 1,
      assistant: ',4,',
      planStartDate: Date.UTC(2024, 3, 6),
    })
    expect(app.toasts()).toContain('编辑成功')
  })
})

describe('temporary tasks under a failed read', () => {
  const LIST = 'pages/taskObjectives/tempTask/tempTask'
  const FORM = 'pages/taskObjectives/tempTask/tempTaskDetail'
  const ORGS = '/system/dept/getDeptInvolvedByProjectId'
  const onPage = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
  const names = (app: TestApp) => onPage(app, LIST).findAll('.temp-task__name')
  const footer = (app: TestApp) =>
    onPage(app, FORM)
      .findAll('.temp-detail__footer .van-button')
      .map((b) => b.text())

  async function open(url: string): Promise<TestApp> {
    signIn(1)
    setStorageSync('user_id', 1)
    setStorageSync('selected_project', PROJECT)
    setStorageSync('selected_organize', { id: 101, name: '中建滨江施工项目部', projectId: 1 })
    const app = await createTestApp({ url })
    await app.settle()
    return app
  }

  it('should show a loading sign, not 请选择组织, while the organizations are on their way', async () => {
    let release = () => {}
    // The handler holds the request until release() is called. Resolving to undefined gives no
    // response, so msw passes the request on to the next handler, which answers from the mock
    // data.
    server.use(http.get(api(ORGS), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open(`/${LIST}`)
    expect(onPage(app, LIST).text()).toContain('加载中...')
    expect(onPage(app, LIST).text()).not.toContain('请选择组织')
    release()
    await vi.waitFor(() => expect(names(app).length).toBeGreaterThan(0))
  })

  it.each(REQUEST_FAULTS)(
    'should show %s of the organizations as a failure to retry, not as an organization-less project',
    async (_fault, answer) => {
      // The fault is given once, so the retry below reaches the ordinary handler and succeeds.
      server.use(http.get(api(ORGS), answer, { once: true }))
      const app = await open(`/${LIST}`)
      const text = onPage(app, LIST).text()
      expect(text).toContain('加载失败，点击重试')
      expect(text).not.toContain('暂无可用数据')
      expect(text).not.toContain('请选择组织')
      expect(app.toasts()).not.toContain('请选择组织')
      // An organization is in storage, yet no tasks are asked for until the organizations have
      // been read.
      expect((await sentRequests()).filter((r) => r.path === '/plan/temporary-task/getTemporaryTaskPage')).toEqual([])
      await onPage(app, LIST).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(onPage(app, LIST).find('.temp-task__org').text()).toContain('中建滨江施工项目部')
      expect(names(app).length).toBeGreaterThan(0)
    },
  )

  it.each(REQUEST_FAULTS)("should show the form's task after %s only once it arrives, with no button to save", async (_fault, answer) => {
    server.use(http.get(api('/plan/temporary-task/getTemporaryTask'), answer, { once: true }))
    const app = await open(withParams(`/${FORM}`, { pageType: 'detail', id: 61, current: 1 }))
    expect(onPage(app, FORM).text()).toContain('加载失败，点击重试')
    // No button may show before the task has arrived: a save from the unfilled form would send
    // empty fields under id 61.
    expect(footer(app)).toEqual([])
    await onPage(app, FORM).find('.load-state__retry').trigger('click')
    await app.settle()
    expect((onPage(app, FORM).find('input[name="temporaryTaskName"]').element as HTMLInputElement).value).toBe(
      tempTasks.find((t) => t.id === 61)!.temporaryTaskName,
    )
    expect(footer(app)).toEqual(['返回', '编辑', '完成'])
  })

  // A list is refused although Number([61]) is 61, so converting the id to a number would not be
  // enough of a check.
  it.each([
    ['an unknown mode', { pageType: 'update', id: 61 }, '页面参数格式错误'],
    ['a detail without its id', { pageType: 'detail' }, '页面参数缺失'],
    ['a detail whose id is a list', { pageType: 'detail', id: [61] }, '页面参数缺失'],
  ])('should say why it cannot open %s and load nothing', async (_name, args, text) => {
    const app = await open(withParams(`/${FORM}`, args))
    expect(onPage(app, FORM).text()).toContain(text)
    expect(footer(app)).toEqual([])
    expect((await sentRequests()).filter((r) => r.path === '/plan/temporary-task/getTemporaryTask')).toEqual([])
  })
})
