/*
 * Checks the meeting task rules twice over: first by calling the functions directly, then through
 * the mounted page. The page tests open the route with its argument, tap fields, wheels and
 * buttons as a user would, and then read the last request, the modal, the toast or the current
 * route. The wheels are searched for in the whole document, because their sheet lies outside the
 * page element. The last group hands the page arguments of the wrong kind and expects either a
 * form of usable values or a message in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest } from '@tests/mockServer'
import { $on, withParams } from '@/runtime'
import type { MeetingTempTask } from '@/types/meeting'
import { cannotCancel, dayMs, taskProblem } from './addMeetingTask'

const ROUTE = 'pages/meeting/viewComponent/addMeetingTask'
/**
 * Both units belong to project 1, so the project sent with a task comes from the unit chosen and
 * is never typed in.
 */
const units = [
  { value: 101, text: '中建滨江施工项目部', projectId: 1 },
  { value: 102, text: '华诚监理滨江项目部', projectId: 1 },
]

describe('meeting task rules', () => {
  // Each row fills one more field than the row before, which fixes the order of the checks: name,
  // unit, department, day. With all four filled the answer is null.
  it.each([
    [{}, '请输入任务事项'],
    [{ temporaryTaskName: '复查' }, '请选择责任单位'],
    [{ temporaryTaskName: '复查', orgId: 101 }, '请选择责任部门'],
    [{ temporaryTaskName: '复查', orgId: 101, deptId: 3 }, '请选择完成日期'],
    [{ temporaryTaskName: '复查', orgId: 101, deptId: 3, planEndDate: 1 }, null],
  ])('should check %j: %s', (fields, message) => {
    // The blank name comes first so that a row's own name replaces it; the first row keeps it and
    // so fails on the name.
    expect(taskProblem({ temporaryTaskName: '', ...fields } as MeetingTempTask)).toBe(message)
  })

  it('should read a picked day as 00:00 UTC', () => {
    // Months count from 0 in Date.UTC, so 4 is May. A date-only ISO text is read as UTC, which
    // keeps the result the same in every time zone.
    expect(dayMs('2024-05-01')).toBe(Date.UTC(2024, 4, 1))
  })

  // Only assignStatus 0 on an unfinished task may be withdrawn. In the third row the mark is
  // absent, counts as -1 and is therefore refused.
  it.each([
    [{ assignStatus: 0, progressStatus: 0 }, false],
    [{ assignStatus: 1, progressStatus: 0 }, true],
    [{ progressStatus: 0 }, true],
    [{ assignStatus: 0, progressStatus: 1 }, true],
  ])('should gate withdrawing %j: refused %s', (fields, refused) => {
    expect(cannotCancel({ temporaryTaskName: 'x', ...fields })).toBe(refused)
  })
})

/**
 * Starts the app on its first page and then navigates, so that the task page has a page beneath it
 * to go back to after saving.
 */
async function open(args: Record<string, unknown>): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp()
  const { navigateTo } = await import('@/runtime')
  await navigateTo(withParams(`/${ROUTE}`, args))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

/** The wheels shown now, in the sheet over the page. */
const shownWheels = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!

/** Taps the option at `rows[i]` on the i-th wheel of the sheet shown, then "确认". */
async function turnAndConfirm(app: TestApp, rows: ((option: string, at: number) => boolean)[]): Promise<void> {
  // Wheels are turned from left to right with a settle after each, since the options of a later
  // wheel can depend on an earlier one, as the days do on the month.
  for (const [column, isRow] of rows.entries()) {
    // The sheet is queried again on every turn, so no element from before the last redraw is used.
    const options = [
      ...shownWheels().querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item'),
    ]
    const option = options.find((o, at) => isRow(o.textContent?.trim() ?? '', at))
    // Stops with the wheel's number; the confirm tap would otherwise send whatever the wheel
    // happened to rest on.
    if (!option) throw new Error(`no such option on wheel ${column}`)
    option.click()
    await app.settle()
  }
  shownWheels().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

/** Opens the field's wheel and picks its option at `index`. */
async function pick(app: TestApp, field: number, index: number): Promise<void> {
  // Fields count from 0 in page order: name, unit, department, day. The name is typed in directly,
  // so this helper serves the wheel fields.
  await page(app).findAll('.van-field')[field].trigger('click')
  await app.settle()
  // The single test looks at the position alone, so only the first wheel is turned and the
  // option's text does not matter.
  await turnAndConfirm(app, [(_text, at) => at === index])
}

/** Picks the day on the open 完成日期 wheels: [year, month, day] as they read. */
const pickDay = (app: TestApp, day: [string, string, string]) =>
  turnAndConfirm(
    app,
    day.map((text) => (option: string) => option === text),
  )

describe('meeting task page', () => {
  it('should create a task with the unit project, the department and the day, then tell the detail', async () => {
    const app = await open({ type: 'create', isDisabled: false, orgLocaldata: units, meetingId: 1 })
    let told = 0
    // Counts the events, so the check below catches a second announcement as well as a missing
    // one.
    $on('getMeetingTemporaryTasks', () => told++)
    await page(app).find('input').setValue('复查钢筋')
    // The unit has to be picked before the department, because a change of unit empties the
    // department and the form would then be refused.
    await pick(app, 1, 0)
    await pick(app, 2, 0)
    await page(app).findAll('.van-field')[3].trigger('click')
    await app.settle()
    await pickDay(app, ['2030', '05', '01'])
    await page(app).find('.meeting-task-page__foot button').trigger('click')
    await app.settle()
    const body = (await lastRequest('/plan/temporary-task/meetingCreateTemporaryTask'))?.body as Record<string, unknown>
    // The day picked as 2030-05-01 must arrive as midnight UTC in milliseconds, and projectId 1
    // must have been taken from unit 101.
    expect(body).toMatchObject({
      meetingId: 1,
      projectId: 1,
      temporaryTaskName: '复查钢筋',
      orgId: 101,
      planEndDate: Date.UTC(2030, 4, 1),
      progressStatus: 0,
    })
    // The department's id comes from the mock data, so it is only required not to be blank.
    expect(body.deptId).not.toBe('')
    expect(told).toBe(1)
    // The task page has closed itself and the page beneath is shown again.
    expect(app.route()).toBe('pages/__test__/blank')
  })

  it('should open 完成日期 on the day it edits: today before a pick, the picked day after', async () => {
    const app = await open({ type: 'create', isDisabled: false, orgLocaldata: units, meetingId: 1 })
    // Opens the day field and returns the selected text of each wheel. The sheet is found by its
    // title, as other pickers may be in the document too, and it is left open.
    const wheels = async () => {
      await page(app).findAll('.van-field')[3].trigger('click')
      await app.settle()
      const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
        (p) => p.style.display !== 'none' && p.querySelector('.van-picker__title')?.textContent === '完成日期',
      )!
      return [...popup.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent)
    }
    // The wheels show the local day with two-digit months and days; getMonth counts from 0, hence
    // the plus one.
    const now = new Date()
    expect(await wheels()).toEqual([
      String(now.getFullYear()),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getDate()).padStart(2, '0'),
    ])
    // The sheet is still open from the reading above, so the day is picked without tapping the
    // field again.
    await pickDay(app, ['2030', '05', '01'])
    expect(await wheels()).toEqual(['2030', '05', '01'])
  })

  it('should clear the department when the unit changes', async () => {
    const app = await open({ type: 'create', isDisabled: false, orgLocaldata: units, meetingId: 1 })
    await pick(app, 1, 0)
    await pick(app, 2, 0)
    // The department must be filled at this point, or the blank value expected at the end would
    // prove nothing.
    expect((page(app).findAll('input')[2].element as HTMLInputElement).value).not.toBe('')
    await pick(app, 1, 1)
    expect((page(app).findAll('input')[2].element as HTMLInputElement).value).toBe('')
  })

  it('should refuse to withdraw an assigned task after the question', async () => {
    // progressStatus 0 leaves assignStatus 1 as the only ground for refusal.
    const task = { id: 61, temporaryTaskName: '临时用电检查', orgId: 101, assignStatus: 1, progressStatus: 0 }
    const app = await open({ type: 'view', isDisabled: false, orgLocaldata: units, meetingId: 1, infoData: task })
    await page(app).find('.meeting-task-page__foot button').trigger('click')
    // The question comes first and the gate is checked only after the yes, so a task that cannot
    // be withdrawn still brings up the modal.
    expect(app.modal()).toMatchObject({ title: '取消任务', content: '是否确认要取消任务？' })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('当前任务不可取消！')
    expect(await lastRequest('/plan/temporary-task/deleteTemporaryTask')).toBeUndefined()
  })

  it('should disable 取消任务 on the participant page', async () => {
    // This task has assignStatus 0 and is not finished, so the cancel rule would let it go; the
    // disabled button is due to isDisabled alone.
    const app = await open({
      type: 'view',
      isDisabled: true,
      orgLocaldata: units,
      meetingId: 1,
      infoData: { id: 62, temporaryTaskName: 'x', orgId: 101, assignStatus: 0 },
    })
    expect(page(app).find('.meeting-task-page__foot button').attributes('disabled')).toBeDefined()
  })
})

// Values are brought to the kind of their defaults: progressStatus "1" reads as 已完成, while an
// empty list falls back to 未完成. An object given as a name leaves the field blank.
describe('meeting task page opened from a malformed address', () => {
  const LONG = '责'.repeat(5000)
  const fields = (app: TestApp) =>
    page(app)
      .findAll('input')
      .map((i) => (i.element as HTMLInputElement).value)

  // [case, argument, the form's values, or the text shown instead]
  it.each([
    ['units as a text', { type: 'create', meetingId: 1, orgLocaldata: '[{"value":101}]' }, ['', '', '', '', '未完成']],
    [
      'units of the wrong kind',
      { type: 'create', meetingId: 1, orgLocaldata: [null, 5, 'x', [1], { value: { a: 1 } }, { value: 101, text: 7 }] },
      ['', '', '', '', '未完成'],
    ],
    [
      'numbers as texts',
      {
        type: 'view',
        isDisabled: 'true',
        meetingId: '1',
        orgLocaldata: units,
        infoData: { id: '61', temporaryTaskName: 12, orgId: '101', progressStatus: '1', planEndDate: '1714521600000' },
      },
      ['12', '中建滨江施工项目部', '', '1714521600000', '已完成'],
    ],
    ['a task of the wrong kind', { type: 'view', meetingId: 1, orgLocaldata: units, infoData: 'abc' }, '页面参数缺失'],
    [
      'a task with fields of the wrong kind',
      {
        type: 'view',
        meetingId: 1,
        infoData: { id: 61, temporaryTaskName: { a: 1 }, orgId: [101], planEndDate: null, progressStatus: [] },
      },
      ['', '', '', '', '未完成'],
    ],
    [
      'long texts',
      {
        type: 'view',
        meetingId: LONG,
        orgLocaldata: units,
        infoData: { id: LONG, temporaryTaskName: LONG, orgId: LONG, planEndDate: LONG },
      },
      [LONG, '', '', LONG, '未完成'],
    ],
    ['an unknown mode', { type: 5, meetingId: 1 }, '页面参数格式错误'],
    ['no meeting', { type: 'create', meetingId: null }, '页面参数缺失'],
    ['a huge number as data', { data: 1e308 }, '页面参数缺失'],
  ])('should draw the page with %s without an error', async (_name, args, shown) => {
    // Console errors are gathered instead of printed, so that one raised while drawing or after a
    // tap fails the test even if the page still looks right.
    const errors: unknown[] = []
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => errors.push(a))
    try {
      const app = await open(args)
      // A text as the expected value means the page shows that message and no foot; a list means
      // the five inputs in page order, the status last.
      if (typeof shown === 'string') {
        expect(page(app).text()).toContain(shown)
        expect(page(app).find('.meeting-task-page__foot').exists()).toBe(false)
      } else {
        expect(fields(app)).toEqual(shown)
        // The button is tapped too, so that its handler, where enabled, also meets the odd values.
        await page(app).find('.meeting-task-page__foot button').trigger('click')
        await app.settle()
      }
      expect(errors).toEqual([])
    } finally {
      // Restored even when an expectation fails, or later tests would run with a muted console.
      spy.mockRestore()
    }
  })
})
