/*
 * Takes a temporary task through its life, from creation to the confirmed completion, and then
 * attaches a library document to a plan task. It is one long test on one session, where each stage
 * starts from the page the previous one left open. The task's name, typed into the form, is what
 * finds its row in the list again. Two helpers carry the awkward parts: choosing a person on a
 * separate page and swiping a row by touch events.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './a11y'
import { openModule, signIn } from './helpers'

/**
 * The row is looked up by this text alone, so it must not occur in another task of the list.
 */
const NAME = '夜间照明检查'

/**
 * Takes the last match, since the same route may be on the page stack more than once.
 */
const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`).last()

/**
 * Sponsor and assistant are chosen on the same picker route, and the title tells which of the two
 * was opened. The organization has to be unfolded before its people can be clicked. The helper
 * returns when the task form shows again, so the next field can be filled at once.
 */
async function pickPerson(page: Page, title: string, person: string): Promise<void> {
  const picker = pageOf(page, 'pages/meeting/viewComponent/selectHost')
  await expect(picker.locator('.van-nav-bar__title')).toHaveText(title)
  await picker.locator('.van-collapse-item__title', { hasText: '中建滨江施工项目部' }).click()
  await picker.locator('.people-tree__person', { hasText: person }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(pageOf(page, 'pages/taskObjectives/tempTask/tempTaskDetail')).toBeVisible()
}

/** A finger drawn from the row's right edge to its left: the swipe cell reads touches only. */
async function swipeLeft(target: Locator): Promise<void> {
  // Runs inside the page, where the Touch and TouchEvent constructors exist and the row's position
  // can be read directly.
  await target.evaluate(async (el) => {
    const r = el.getBoundingClientRect()
    const y = r.top + r.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // At touchend the finger has left the screen, so touches is empty while changedTouches still
    // tells where it was lifted.
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    send('touchstart', r.right - 10)
    // The finger moves in steps of 30 px with about a frame between them, so the cell can follow
    // the drag. For a row from 0 to 360 it starts at 350, moves through 330, 300 and so on down to
    // 30, and lifts at 20.
    for (let x = r.right - 30; x >= r.left + 20; x -= 30) {
      send('touchmove', x)
      await new Promise((done) => setTimeout(done, 16))
    }
    send('touchend', r.left + 20)
  })
}

test('a temporary task is created with a sponsor and an assistant, completed, and a plan task found in my tasks gets a library document', async ({
  page,
}) => {
  // Replaces the configured time limit for this test, as the walk passes through many pages.
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page)

  // 临时任务: the first organization's tasks by assignment.
  await openModule(page, '临时任务')
  const list = pageOf(page, 'pages/taskObjectives/tempTask/tempTask')
  await expect(list.locator('.temp-task__org')).toContainText('所属组织：中建滨江施工项目部')
  await expect(list.locator('.temp-task__row').first()).toBeVisible()
  await expectAccessible(page)

  // A new task with its sponsor and one assistant.
  await list.getByRole('button', { name: '新建临时任务' }).click()
  const form = pageOf(page, 'pages/taskObjectives/tempTask/tempTaskDetail')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新建任务')
  await expectAccessible(page)
  await form.locator('input[name="temporaryTaskName"]').fill(NAME)
  // The label narrows the form to one field, and the click goes to that field's value area, which
  // opens the picker.
  await form.locator('.van-field', { hasText: '主办人：' }).locator('.zq-form-item-data__body').click()
  await pickPerson(page, '选择主办人', '张工')
  await form.locator('.van-field', { hasText: '协办人：' }).locator('.zq-form-item-data__body').click()
  await pickPerson(page, '选择协办人', '钱施工')
  await expect(form).toContainText('张工')
  await expect(form).toContainText('钱施工')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 10_000 })
  // A locator is evaluated anew at each use, so this one keeps working after the list has been
  // left, reopened and redrawn.
  const row = list.locator('.temp-task__cell', { hasText: NAME })
  await expect(row).toBeVisible()

  // The sponsor reports it finished; the list then confirms it by swipe.
  await row.locator('.temp-task__row').click()
  // The same route serves creating and viewing a task; the title checked next tells the two apart.
  const detail = pageOf(page, 'pages/taskObjectives/tempTask/tempTaskDetail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('任务详情')
  await detail.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 10_000 })
  // The confirm button sits behind the row, so the swipe comes before the click on it.
  await swipeLeft(row.locator('.temp-task__row'))
  await row.getByRole('button', { name: '确认完成' }).click()
  const dialog = page.locator('.rt-dialog')
  await expect(dialog.locator('.rt-dialog__message')).toHaveText('确认完成该任务吗？')
  await dialog.locator('.rt-dialog__confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Once confirmed, the task must no longer offer the action. This looks at the row itself, not
  // just at the message.
  await expect(row.getByRole('button', { name: '确认完成' })).toHaveCount(0)
  await expectAccessible(page)

  // 我的任务: a picked range, then a year ahead; a plan task opens its detail.
  await list.locator('.van-nav-bar__left').click()
  const work = pageOf(page, 'pages/work/index')
  await expect(work).toBeVisible()
  await work.locator('.module-item__entry', { hasText: '我的任务' }).click()
  const mine = pageOf(page, 'pages/taskObjectives/myTask/myTask')
  await expect(mine.locator('.my-task__row').first()).toBeVisible()
  await expectAccessible(page)
  await mine.locator('.my-task__type').click()
  await page.locator('.van-action-sheet__item', { hasText: '自定义' }).click()
  await mine.locator('.my-task__range').click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  const today = new Date()
  // The month is written without a leading zero, so January ends in 年1月. The year in front of it
  // keeps 年11月 from matching as well.
  const month = calendar.locator('.van-calendar__month', { hasText: `${today.getFullYear()}年${today.getMonth() + 1}月` })
  // Leaving out the blank cells before the first day makes the index count real days: 0 is the 1st
  // and 19 is the 20th, a day found in any month.
  const days = month.locator('.van-calendar__day:not(.van-calendar__day--empty)')
  await days.nth(0).click()
  await days.nth(19).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(mine.locator('.my-task__range')).toContainText('~')
  await mine.locator('.my-task__type').click()
  // The search below runs with this preset in force, in place of the range just picked.
  await page.locator('.van-action-sheet__item', { hasText: '近1年' }).click()
  await expect(mine.locator('.my-task__last')).toContainText('最后日期：')
  await mine.getByRole('button', { name: '搜索' }).click()
  await mine.locator('.my-task__field input').fill('基坑开挖与支护')
  await mine.getByRole('button', { name: '搜索任务' }).click()
  await mine.locator('.my-task__row', { hasText: '基坑开挖与支护' }).click()

  // The plan task's attachments: a public library document referenced.
  const task = pageOf(page, 'pages/taskObjectives/task/taskDetail')
  await expect(task).toBeVisible()
  await task.getByRole('tab', { name: '附件管理' }).click()
  await expect(task.locator('.task-attachments__row').first()).toBeVisible()
  await expectAccessible(page)
  await task.getByRole('button', { name: '引用文库' }).click()
  await page.locator('.van-popover__action', { hasText: '公共文库' }).click()
  const library = pageOf(page, 'pages/library/publicLibrary/publicLibraryBySelect')
  await expect(library.locator('.library-list__pick').first()).toBeVisible({ timeout: 15_000 })
  await expectAccessible(page)
  const pick = library.getByRole('checkbox', { name: '建筑施工安全检查标准' })
  // The click lands on the box inside the entry, while the checked state is read from the entry
  // itself. Waiting for that state ensures the document is selected before saving.
  await pick.locator('.library-list__box').click()
  await expect(pick).toHaveAttribute('aria-checked', 'true')
  await library.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('新增附件成功')).toBeVisible()
  await expect(task.locator('.task-attachments__row', { hasText: '建筑施工安全检查标准' })).toBeVisible()
  // Page errors from both halves of the walk are gathered in this one list.
  expect(errors).toEqual([])
})
