/*
 * Opens the task, temporary task and plan forms in a test app, clicks a date or unit row, and
 * compares the selected wheel items with the value the form holds. The helpers build on each
 * other: open mounts a route and waits for its form, row finds a cell by its label, and wheels
 * searches the whole document for the selected item of each column.
 */
import { findPlanTask } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { setStorageSync, withParams } from '@/runtime'
import type { DOMWrapper } from '@vue/test-utils'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
const EDIT_TASK = 'pages/taskObjectives/task/editTask'
const TEMP_TASK = 'pages/taskObjectives/tempTask/tempTaskDetail'
const EDIT_PLAN = 'pages/taskObjectives/plan/editPlan'

const page = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
/** A form row by its label, whether a field or a plain cell draws it. */
const row = (app: TestApp, route: string, label: string) =>
  page(app, route)
    .findAll('.van-cell')
    .find((c) => c.find('.van-field__label, .van-cell__title').text() === label) as DOMWrapper<Element>
/** The values the open wheels stand on, one per column. */
const wheels = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((item) => item.textContent?.trim())

/**
 * Sign-in and the stored user, project and organization come before the app is created, so they
 * are in place when the page starts. The wait ends once the route's form is in the DOM and fails
 * after 4000 ms.
 */
async function open(route: string, params: object, userId = 1): Promise<TestApp> {
  signIn(userId)
  setStorageSync('user_id', userId)
  setStorageSync('selected_project', PROJECT)
  setStorageSync('selected_organize', { id: 101, name: '中建滨江施工项目部', projectId: 1 })
  const app = await createTestApp({ url: withParams(`/${route}`, params) })
  await vi.waitFor(() => expect(page(app, route).find('.van-form').exists()).toBe(true), { timeout: 4000 })
  await app.settle()
  return app
}

const editTask = (id: number, userId = 1) => open(EDIT_TASK, { title: '编辑任务', pageType: 'update', id }, userId)
/**
 * The page opens with pageType detail, so the footer's 编辑 button is clicked before a test uses the
 * date rows.
 */
async function editTempTask(id: number): Promise<TestApp> {
  const app = await open(TEMP_TASK, { pageType: 'detail', id, current: 1 })
  const edit = page(app, TEMP_TASK)
    .findAll('.temp-detail__footer .van-button')
    .find((b) => b.text() === '编辑') as DOMWrapper<Element>
  await edit.trigger('click')
  await app.settle()
  return app
}

describe("the task forms' pickers", () => {
  it.each([
    ["the task form's 计划开始日期", () => editTask(14), EDIT_TASK, '计划开始日期：', ['2024', '05', '31']],
    ["the task form's 计划完成日期", () => editTask(14), EDIT_TASK, '计划完成日期：', ['2024', '09', '28']],
    ["the task form's 实际完成日期", () => editTask(12), EDIT_TASK, '实际完成日期：', ['2024', '04', '29']],
    ["a restricted user's 实际完成日期", () => editTask(11, 4), EDIT_TASK, '实际完成日期：', null],
    ["the temporary task's 开始日期", () => editTempTask(61), TEMP_TASK, '开始日期：', ['2024', '04', '06']],
    ["the temporary task's 完成日期", () => editTempTask(61), TEMP_TASK, '完成日期：', ['2024', '04', '09']],
    ["the plan's 开始日期", () => open(EDIT_PLAN, { id: 1 }), EDIT_PLAN, '开始日期：', ['2024', '04', '01']],
    ["the plan's 完成日期", () => open(EDIT_PLAN, { id: 1 }), EDIT_PLAN, '完成日期：', ['2024', '11', '27']],
  ])('should open %s on the day it holds', async (_name, opened, route, label, day) => {
    // A day not set yet starts on today.
    const today = new Date()
    // Only the restricted user's case passes null and falls back to today; getMonth counts from 0,
    // so April gives 3 + 1, padded to 04 like the other expected columns.
    const expected = day ?? [
      String(today.getFullYear()),
      String(today.getMonth() + 1).padStart(2, '0'),
      String(today.getDate()).padStart(2, '0'),
    ]
    const app = await opened()
    await row(app, route, label).trigger('click')
    await app.settle()
    expect(wheels()).toEqual(expected)
  })

  it("should open the unit wheel on the task's own unit, not on the first of the list", async () => {
    // Has to be set before the page opens, because the form takes its unit from the task it loads.
    findPlanTask(14)!.unit = 1
    const app = await editTask(14)
    // Checking the field first shows that the unit reached the form, so a wrong wheel afterwards
    // points at the picker rather than at loading.
    expect((row(app, EDIT_TASK, '工程量单位：').find('input').element as HTMLInputElement).value).toBe('平方米（㎡）')
    await row(app, EDIT_TASK, '工程量单位：').trigger('click')
    await app.settle()
    expect(wheels()).toEqual(['平方米（㎡）'])
  })
})
