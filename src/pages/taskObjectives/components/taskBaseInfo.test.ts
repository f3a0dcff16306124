/*
 * Checks the task form in its three uses: creating, editing and the read-only tab of the detail.
 * The first group calls the pure rules that turn server records into form values and back. The
 * others fill the mounted form as a user would, save, and compare the request body, the toast, the
 * route and the mock's data. Saving runs on a timer, so `save` moves a fake clock; the picks of
 * the person page are delivered by emitting its event. The last group delays or fails the first
 * reads, so it registers those answers before the form is opened.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { findPlanTask, planTasks } from '@mock/data/plans'
import { BLANK_ROUTE, createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { REQUEST_FAULTS } from '@tests/faults'
import { $emit, navigateBack, readParams, withParams } from '@/runtime'
import type { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { DAY_MS, assistantText, peopleOf, recordFromServer, taskCodeFor, taskSaveBody } from './taskBaseInfo'

const ADD = '/pages/taskObjectives/task/addTask'
const EDIT = '/pages/taskObjectives/task/editTask'
const form = (app: TestApp) => app.wrapper.find('.task-form')
/**
 * Finds a field by its exact label, colon included. It gives undefined when the field is not
 * drawn, despite the cast; several tests rely on that to show that a field is absent.
 */
const field = (app: TestApp, label: string) =>
  form(app)
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label) as DOMWrapper<Element>
const input = (app: TestApp, label: string) => field(app, label).find('input, textarea')
/**
 * The same holds here: undefined when the footer has no button with this exact text.
 */
const button = (app: TestApp, text: string) =>
  form(app)
    .findAll('.task-form__footer button')
    .find((b) => b.text() === text) as DOMWrapper<Element>

// The person picker is its own feature; a stand-in page takes its place.
const extraRoutes = [
  { def: { path: 'pages/meeting/viewComponent/selectHost' }, component: defineComponent({ render: () => h('p', 'picker') }) },
]

/**
 * Starts the app on its blank page and then navigates, so the form has a page beneath it. That is
 * why going back after a save ends on `BLANK_ROUTE`.
 */
async function open(url: string, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({ extraRoutes })
  const { navigateTo } = await import('@/runtime')
  void navigateTo(url)
  await vi.waitFor(() => expect(app.wrapper.find('.task-form').exists()).toBe(true), { timeout: 4000 })
  await app.settle()
  // The second round covers work that results of the first one started.
  await app.settle()
  return app
}

/** Taps 保存; the save runs 200 ms later. */
async function save(app: TestApp): Promise<void> {
  // The clock is faked before the tap, or the page's delay would be a real timer that
  // `advanceTimersByTime` cannot move. Only the two timeout functions are replaced; dates and
  // promises stay real. Real timers return before settling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await button(app, '保存').trigger('click')
  vi.advanceTimersByTime(200)
  vi.useRealTimers()
  await app.settle()
}

/** Picks the day the picker proposes (today, or the field's day). */
async function pickDay(app: TestApp, label: string): Promise<void> {
  // The picker is looked up in the document, not inside the form, and confirmed without scrolling.
  await field(app, label).trigger('click')
  await app.settle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.settle()
}

/**
 * Covers create and update alike, so an empty result proves that nothing was saved in either way.
 */
const writes = async () => (await sentRequests()).filter((r) => r.path === '/plan/task/createTask' || r.path === '/plan/task/updateTask')

/**
 * The local calendar day as midnight UTC, the form in which the task's days are sent. At 01:00 on
 * 5 March in UTC+8 it is still 4 March in UTC, yet this gives 5 March 00:00 UTC, so the day
 * survives `toISOString`.
 */
function todayUtc(): number {
  const d = new Date()
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
}

describe('task form rules', () => {
  it.each([
    [{ parentId: 12, parentTaskCode: '2.1', taskLength: 3 }, '2.1.4'],
    [{ parentId: 12, parentTaskCode: '', taskLength: 3 }, '4'],
    [{ parentId: 13, parentTaskCode: '1.2', taskLength: 0 }, '1.2.1'],
    [{ parentId: 0, taskLength: 0 }, '1'],
    [{ parentId: 0, taskLength: 5 }, '6'],
  ])('should give %j the code %s', (args, code) => {
    // The last part is the number of existing siblings plus one: parent "2.1" with 3 children
    // gives "2.1.4". Without a parent code only that number remains, so 3 gives "4", even under a
    // parent.
    expect(taskCodeFor(args)).toBe(code)
  })

  it.each([
    [[], null],
    [
      [
        { userId: 12, name: 'a' },
        { userId: 34, name: 'b' },
      ],
      ',12,34,',
    ],
  ])('should send the assistants %j as %s', (people, text) => {
    // Each id has a comma on both sides, the first and last included. An empty list becomes null,
    // not a lone comma.
    expect(assistantText(people)).toBe(text)
  })

  it('should turn the name maps into people, an empty sponsor name into 未知, and the unit into a number', () => {
    // The map's keys are user ids and come back as numbers. An empty name is replaced by the given
    // fallback, and a missing map means no people.
    expect(peopleOf({ 5: '' }, '未知')).toEqual([{ userId: 5, name: '未知' }])
    expect(peopleOf(undefined)).toEqual([])
    // The form holds the unit as a number and the server as text; `taskSaveBody` turns it back, as
    // the next test shows with 4 and "4".
    expect(recordFromServer({ unit: '4' }).unit).toBe(4)
  })

  it.each([
    ['a child of a level-2 task', 'create', { parentId: 13, taskLevel: 2 }, 2, 3],
    ['a top task', 'create', { parentId: 0, taskLevel: 1 }, undefined, 1],
    ['a task edited', 'update', { parentId: 13, taskLevel: 3 }, 2, 3],
  ] as const)('should save %s at its level', (_name, mode, record, argLevel, level) => {
    // On create the given level is the parent's: 2 under parent 13 is saved as 3, while 1 with
    // parent 0 stays 1. On update the record's own level 3 is kept, although the page argument
    // says 2.
    const body = taskSaveBody(
      { ...record, unit: 4, totalQuantity: 1.5, unitPrice: 3 },
      { sponsor: [{ userId: 5, name: '钱施工' }], assistant: [] },
      { mode, argId: 9, argTaskLevel: argLevel },
    )
    // The amount is quantity times price, 1.5 × 3 = 4.5. The sponsor list is reduced to one id,
    // and no assistants become null.
    expect(body).toMatchObject({ taskLevel: level, unit: '4', invest: 4.5, sponsor: 5, assistant: null, taskSource: 0 })
    // Status and node type are expected on a create; on an update the id comes from the page
    // argument.
    if (mode === 'create') expect(body).toMatchObject({ taskStatus: 0, nodeType: 1 })
    else expect(body.id).toBe(9)
  })
})

describe('task form', () => {
  it("should propose the code of a new top task and refuse an empty form with the fields' messages", async () => {
    const app = await open(
      withParams(ADD, { pageType: 'create', projectId: 1, orgId: 101, planId: 1, taskLevel: 1, parentId: 0, taskLength: 5 }),
    )
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('新建任务')
    // Five top tasks exist according to `taskLength`, so the sixth code is proposed.
    expect((input(app, '任务编码：').element as HTMLInputElement).value).toBe('6')
    expect(field(app, '上级任务：')).toBeUndefined()
    expect(field(app, '任务状态：')).toBeUndefined()
    clearRequests()
    await save(app)
    const text = form(app).text()
    // All five messages must stand there after one tap, so the check may not stop at the first
    // empty field.
    for (const message of ['请输入任务名称', '请选择主办人', '请选择计划开始日期', '请输入计划工期', '请选择计划结束日期'])
      expect(text).toContain(message)
    expect(await writes()).toEqual([])
  })

  it('should create a child from the picked people, days and figures, then go back', async () => {
    const app = await open(
      withParams(ADD, {
        title: '新增子级',
        pageType: 'create',
        projectId: 1,
        orgId: 101,
        planId: 1,
        taskLevel: 2,
        parentId: 13,
        parentName: '钢板桩支护',
        taskLength: 2,
        parentTaskCode: '1.2',
      }),
    )
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('新增子级')
    expect((input(app, '上级任务：').element as HTMLInputElement).value).toBe('钢板桩支护')
    // Parent code "1.2" with two children gives "1.2.3".
    expect((input(app, '任务编码：').element as HTMLInputElement).value).toBe('1.2.3')
    await input(app, '任务名称：').setValue('北侧钢板桩')

    await field(app, '主办人：').find('.zq-form-item-data__body').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/viewComponent/selectHost'))
    const picker = readParams<Record<string, unknown>>(app.top()!.query)
    // The form tells the picker whom it is choosing through `type`: "2" for the sponsor, limited
    // to one person.
    expect(picker).toEqual({ ok: true, value: { title: '选择主办人', maxNumber: 1, type: '2', projectId: 1, orgId: 101, data: [] } })
    await navigateBack()
    // The picker's answer repeats the arguments it was given, with the chosen people in `data`.
    // The form reads `type` to know which field they belong to.
    $emit('getHostData', { ...(picker.ok ? picker.value : {}), data: [{ userId: 5, name: '钱施工', mobile: 'x' }] })
    // Type "3" fills the assistants. The event is enough; the picker need not be open.
    $emit('getHostData', {
      title: '选择协办人',
      type: '3',
      data: [
        { userId: 4, name: '赵安全' },
        { userId: 6, name: '孙质检' },
      ],
    })
    await app.settle()
    expect(field(app, '主办人：').text()).toContain('钱施工')
    expect(field(app, '协办人：').text()).toContain('孙质检')

    // A period before a start computes nothing; the start then sets the end.
    await input(app, '计划工期(天)：').setValue('2.5')
    expect((input(app, '计划完成日期：').element as HTMLInputElement).value).toBe('')
    await pickDay(app, '计划开始日期：')
    // Picking the start cuts the period of 2.5 to 2 whole days.
    expect((input(app, '计划工期(天)：').element as HTMLInputElement).value).toBe('2')
    const start = todayUtc()
    // The end is the start plus the period, the start day not counted: a start on 1 March with 2
    // days ends on 3 March.
    expect((input(app, '计划完成日期：').element as HTMLInputElement).value).toBe(new Date(start + 2 * DAY_MS).toISOString().slice(0, 10))

    await input(app, '工程量：').setValue('1.5')
    await input(app, '单价(元)：').setValue('3')
    expect((input(app, '预算金额(元)：').element as HTMLInputElement).value).toBe('4.5')

    clearRequests()
    // `save` is not used here, because both taps must fall within the same 200 ms delay and the
    // timers stay fake for the step back afterwards.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(app, '保存').trigger('click')
    await button(app, '保存').trigger('click')
    vi.advanceTimersByTime(200)
    await vi.waitFor(() => expect(app.lastToast()).toBe('新增成功'))
    const [sent] = await writes()
    // Two quick taps may send only one create, or the task would exist twice.
    expect((await writes()).length).toBe(1)
    expect(sent.method).toBe('POST')
    // The level is 3 because the argument's 2 is the parent's level. The unit is "4" although it
    // was never touched, so it comes from the form's default.
    expect(sent.body).toMatchObject({
      taskName: '北侧钢板桩',
      taskCode: '1.2.3',
      taskLevel: 3,
      parentId: 13,
      planId: 1,
      orgId: 101,
      projectId: 1,
      sponsor: 5,
      assistant: ',4,6,',
      planStartDate: start,
      planEndDate: start + 2 * DAY_MS,
      planPeriod: 2,
      totalQuantity: 1.5,
      unitPrice: 3,
      invest: 4.5,
      unit: '4',
      taskStatus: 0,
      nodeType: 1,
      taskSource: 0,
      taskAttachmentList: [],
    })
    // `toMatchObject` ignores additional fields, so the absence of an id needs its own check.
    expect(sent.body).not.toHaveProperty('id')
    // The page goes back on a timer set while timers were fake. It has to be run before the real
    // ones return, or it would never fire and the route would not change.
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe(BLANK_ROUTE)
    expect(planTasks.find((t) => t.taskName === '北侧钢板桩')).toMatchObject({ parentId: 13, taskLevel: 3, taskCode: '1.2.3' })
  })

  it("should show a new task's unit 项 as 项 again in its 任务信息 tab and its edit form", async () => {
    // Reads the unit from the page with this route, taking the last one when several are mounted.
    // The helpers above would search the first form found, which can belong to a page lower in the
    // stack.
    const unitOn = (app: TestApp, route: string) =>
      (
        app.wrapper
          .findAll(`[data-route="${route}"]`)
          .at(-1)!
          .findAll('.van-field')
          .find((f) => f.find('.van-field__label').text() === '工程量单位：')!
          .find('input').element as HTMLInputElement
      ).value
    const app = await open(
      withParams(ADD, { pageType: 'create', projectId: 1, orgId: 101, planId: 1, taskLevel: 1, parentId: 0, taskLength: 5 }),
    )
    expect((input(app, '工程量单位：').element as HTMLInputElement).value).toBe('项')
    await input(app, '任务名称：').setValue('管线迁改')
    // The sponsor is required, so it is supplied by the event without opening the picker.
    $emit('getHostData', { title: '选择主办人', type: '2', data: [{ userId: 5, name: '钱施工' }] })
    await pickDay(app, '计划开始日期：')
    await input(app, '计划工期(天)：').setValue('3')
    clearRequests()
    await save(app)
    await vi.waitFor(() => expect(app.lastToast()).toBe('新增成功'))
    expect((await writes())[0].body).toMatchObject({ taskName: '管线迁改', unit: '4' })
    await vi.waitFor(() => expect(app.route()).toBe(BLANK_ROUTE))
    // The mock gave the task its id on creation, so the id is looked up by name in the mock's
    // data.
    const { id } = planTasks.find((t) => t.taskName === '管线迁改')!

    const { navigateTo } = await import('@/runtime')
    void navigateTo(withParams('/pages/taskObjectives/task/taskDetail', { id, current: 0 }))
    // The unit was saved as the text "4" and has to find its name again; showing "4" or nothing
    // would mean that number and text were compared. The edit form then opens above the detail and
    // must show the same.
    await vi.waitFor(() => expect(unitOn(app, 'pages/taskObjectives/task/taskDetail')).toBe('项'), { timeout: 4000 })
    void navigateTo(withParams(EDIT, { title: '编辑任务', pageType: 'update', id }))
    await vi.waitFor(() => expect(unitOn(app, 'pages/taskObjectives/task/editTask')).toBe('项'), { timeout: 4000 })
  })

  it('should refuse a negative quantity and a cleared end, then save once corrected', async () => {
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 14 }))
    await input(app, '工程量：').setValue('-1')
    clearRequests()
    await save(app)
    // A negative quantity is answered by a toast and not by a message at the field, and it stops
    // the save.
    expect(app.lastToast()).toBe('工程量不能为负数，请修改')
    expect(await writes()).toEqual([])

    await input(app, '工程量：').setValue('10')
    await input(app, '计划工期(天)：').setValue('0')
    // A period of 0 gives no end date, so the end is cleared and the required-field check refuses
    // the next save.
    expect((input(app, '计划完成日期：').element as HTMLInputElement).value).toBe('')
    await save(app)
    expect(form(app).text()).toContain('请选择计划结束日期')
    expect(await writes()).toEqual([])

    // The start is still set, so a period of 30 fills the end again and the save can pass.
    await input(app, '计划工期(天)：').setValue('30')
    await save(app)
    await vi.waitFor(() => expect(app.lastToast()).toBe('编辑成功'))
    const [sent] = await writes()
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({ id: 14, totalQuantity: 10, taskLevel: 1, sponsor: 5, assistant: ',1,', unit: '4' })
    expect(findPlanTask(14)?.totalQuantity).toBe(10)
    await vi.waitFor(() => expect(app.route()).toBe(BLANK_ROUTE))
  })

  it('should show the loaded task, keep it after a refused check and save an emptied assistant list as null', async () => {
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 11 }))
    // The fields below show that the name maps and the codes of unit and status are turned into
    // readable text on loading.
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('编辑任务')
    expect((input(app, '任务名称：').element as HTMLInputElement).value).toBe('基坑开挖与支护')
    expect(field(app, '协办人：').text()).toContain('钱施工')
    expect((input(app, '工程量单位：').element as HTMLInputElement).value).toBe('项')
    expect((input(app, '任务状态：').element as HTMLInputElement).value).toBe('进行中')
    await field(app, '协办人：').find('.zq-form-item-data__clear').trigger('click')
    await input(app, '任务名称：').setValue('')
    // The refused save must leave the form as it was: the assistants cleared above have to stay
    // cleared for the second attempt.
    await save(app)
    expect(form(app).text()).toContain('请输入任务名称')
    await input(app, '任务名称：').setValue('x'.repeat(20))
    clearRequests()
    await save(app)
    await vi.waitFor(() => expect(app.lastToast()).toBe('编辑成功'))
    const [sent] = await writes()
    // An emptied list is sent as null, so the server is told to remove the assistants. The actual
    // start, which the user did not touch, goes back with its loaded value.
    expect(sent.body).toMatchObject({ assistant: null, taskLevel: 1, unit: '4', actualStartDate: findPlanTask(11)!.actualStartDate })
    await vi.waitFor(() => expect(app.route()).toBe(BLANK_ROUTE))
  })

  it('should let a restricted user change only the actual end date', async () => {
    // User 4 assists task 11 and is no administrator of its plan.
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 11 }), 4)
    expect(button(app, '返回')).toBeTruthy()
    // `readonly` has an empty value when set, so the test asks for its presence, not for its
    // content.
    expect(input(app, '任务名称：').attributes('readonly')).toBeDefined()
    await field(app, '主办人：').find('.zq-form-item-data__body').trigger('click')
    await app.settle()
    // The tap on the sponsor must not open the picker for this user.
    expect(app.route()).toBe('pages/taskObjectives/task/editTask')
    await pickDay(app, '实际完成日期：')
    clearRequests()
    await save(app)
    await vi.waitFor(() => expect(app.lastToast()).toBe('编辑成功'))
    const [sent] = await writes()
    // The whole record is sent, not just the changed day, so the name has to arrive as it was
    // loaded.
    expect(sent.body).toMatchObject({ id: 11, taskName: '基坑开挖与支护', actualEndDate: todayUtc() })
    expect(findPlanTask(11)?.actualEndDate).toBe(todayUtc())
    await vi.waitFor(() => expect(app.route()).toBe(BLANK_ROUTE))
  })

  it.each([
    ['实际开始日期：', '跟进任务后系统自动更新开始日期'],
    ['实际完成日期：', '请先跟进任务后再填写完成日期'],
  ])('should explain %s of a task never followed up', async (label, text) => {
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 14 }))
    // Both days are set by following up the task, so a tap explains this instead of opening a date
    // picker.
    await field(app, label).trigger('click')
    expect(app.lastToast()).toBe(text)
  })

  it('should say nothing of 实际开始日期 in the detail tab, which only shows the day', async () => {
    const app = await open(withParams('/pages/taskObjectives/task/taskDetail', { id: 14, current: 0 }))
    // Waits for the loaded name, so the tap falls on the filled form.
    await vi.waitFor(() => expect((input(app, '任务名称：').element as HTMLInputElement).value).toBe('主体结构施工'))
    await field(app, '实际开始日期：').trigger('click')
    await app.settle()
    // The whole list of toasts is checked, so one that was replaced later would be noticed too.
    expect(app.toasts()).toEqual([])
  })

  // Task 16 has no description; user 4 assists it and is no administrator of its plan.
  it.each([
    ['the detail tab', '-', '', withParams('/pages/taskObjectives/task/taskDetail', { id: 16, current: 0 }), 1],
    ["a restricted user's update form", '-', '', withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 16, disabled: true }), 4],
    ['the update form', '', '请输入', withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 16 }), 1],
  ])('should show an empty 任务描述 in %s as %j with the placeholder %j', async (_name, shown, placeholder, url, userId) => {
    // Where the description cannot be changed, an empty one is shown as "-" without a placeholder;
    // where it can, the field stays empty and asks for input. The dash must not appear there, as
    // it would be saved as text.
    const app = await open(url, userId)
    await vi.waitFor(() => expect((input(app, '任务名称：').element as HTMLInputElement).value).toBe('钢板桩打设'))
    const desc = input(app, '任务描述：').element as HTMLTextAreaElement
    expect([desc.value, desc.placeholder]).toEqual([shown, placeholder])
  })
})

describe('task form before its reads have arrived', () => {
  const TASK = '/plan/task/getTaskInfo'
  const DICT = '/system/dict-data/page'
  const DETAIL = '/pages/taskObjectives/task/taskDetail'
  const saveButton = (app: TestApp) => button(app, '保存')

  it('should show a loading sign and offer no 保存 while the task is on its way', async () => {
    let release = () => {}
    // The request stays open until `release` is called, which only works once the handler has run.
    // Resolving with undefined lets msw go on to the ordinary mock, so the real task follows.
    server.use(http.get(api(TASK), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 11 }))
    expect(form(app).text()).toContain('加载中...')
    // Saving must wait for the task: a form still empty would overwrite it.
    expect(saveButton(app).attributes('disabled')).toBeDefined()
    release()
    await vi.waitFor(() => expect((input(app, '任务名称：').element as HTMLInputElement).value).toBe('基坑开挖与支护'))
    expect(saveButton(app).attributes('disabled')).toBeUndefined()
  })

  it.each(REQUEST_FAULTS)('should save nothing after %s of the task, then the loaded task after a retry', async (_fault, answer) => {
    // The fault is used up by the first read, so the retry below gets the task.
    server.use(http.get(api(TASK), answer, { once: true }))
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: 11 }))
    expect(form(app).text()).toContain('加载失败，点击重试')
    // The fields are not drawn at all after a failure, so nothing can be typed into a form without
    // its record.
    expect(field(app, '任务名称：')).toBeUndefined()
    expect(saveButton(app).attributes('disabled')).toBeDefined()
    clearRequests()
    await save(app)
    expect(await writes()).toEqual([])
    await form(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect((input(app, '任务名称：').element as HTMLInputElement).value).toBe('基坑开挖与支护')
    expect(saveButton(app).attributes('disabled')).toBeUndefined()
    await save(app)
    await vi.waitFor(() => expect(app.lastToast()).toBe('编辑成功'))
    // Name and sponsor in the body show that the retried task was saved, not the empty form from
    // before.
    expect((await writes())[0].body).toMatchObject({ id: 11, taskName: '基坑开挖与支护', sponsor: findPlanTask(11)!.sponsor })
    await vi.waitFor(() => expect(app.route()).toBe(BLANK_ROUTE))
  })

  it('should offer no 保存 of a new task until its units have arrived', async () => {
    // A new task has no record to read, but its default unit comes from this dictionary, so saving
    // depends on that read.
    server.use(http.get(api(DICT), () => HttpResponse.error(), { once: true }))
    const app = await open(
      withParams(ADD, { pageType: 'create', projectId: 1, orgId: 101, planId: 1, taskLevel: 1, parentId: 0, taskLength: 0 }),
    )
    expect(form(app).text()).toContain('加载失败，点击重试')
    expect(saveButton(app).attributes('disabled')).toBeDefined()
    await form(app).find('.load-state__retry').trigger('click')
    await app.settle()
    // The retry has to set the default unit as well, not just remove the failure message.
    expect((input(app, '工程量单位：').element as HTMLInputElement).value).toBe('项')
    expect(saveButton(app).attributes('disabled')).toBeUndefined()
  })

  it('should say the argument is missing of an edit without its task, and ask nothing', async () => {
    // An object is no task id, so it is treated like a missing one: the form says so and sends no
    // request for the task.
    const app = await open(withParams(EDIT, { title: '编辑任务', pageType: 'update', id: { a: 1 } }))
    expect(form(app).text()).toContain('页面参数缺失')
    expect(saveButton(app).attributes('disabled')).toBeDefined()
    expect((await sentRequests()).filter((r) => r.path === TASK)).toEqual([])
  })

  it("should show the detail tab's failure to retry instead of an empty read-only task", async () => {
    signIn(1)
    const app = await createTestApp({ extraRoutes })
    // Without `once`, each read of the task fails until the handlers are reset below.
    server.use(http.get(api(TASK), () => new HttpResponse(null, { status: 500 })))
    const { navigateTo } = await import('@/runtime')
    void navigateTo(withParams(DETAIL, { id: 11, current: 0 }))
    await vi.waitFor(() => expect(form(app).text()).toContain('加载失败，点击重试'), { timeout: 4000 })
    // No footer button may be offered while there is no task to edit.
    expect(form(app).find('.task-form__footer button').exists()).toBe(false)
    // The ordinary mock has to be back before the retry, or it would fail again.
    server.resetHandlers()
    await form(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect((input(app, '任务名称：').element as HTMLInputElement).value).toBe('基坑开挖与支护')
    // The button is waited for separately, since it may appear later than the task's fields.
    await vi.waitFor(() => expect(form(app).find('.task-form__footer button').text()).toBe('编辑'))
  })
})
