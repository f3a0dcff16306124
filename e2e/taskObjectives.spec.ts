/*
 * Follows a construction plan's tasks from the workbench to a task's progress, once as the plan's
 * administrator and once as a reader. Both tests share the way in: sign in, open the plan by name
 * and wait for its task tree. The administrator searches the tree, supervises a task through its
 * long-press menu and reports progress with a picture, after which the totals must have moved. The
 * reader takes the same menu and detail page and must find the editing actions absent.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './a11y'
import { signInQuickly } from './helpers'

/**
 * Both accounts below sign in with this one value.
 */
const PASSWORD = 'Demo123456'
// 张工 administers the plan; 孙质检 belongs to an organization the plan is only granted to.
const ADMIN = '13800000000'
const READER = '13800000005'

/**
 * Takes the last match in document order, so a route that is on the page stack twice still gives a
 * single element and strict locators keep working.
 */
const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`).last()

const signIn = (page: Page, username: string) => signInQuickly(page, { username, password: PASSWORD })

/**
 * Expects a page with the tab bar to be showing. It returns once the tree has drawn a task, so
 * callers can look for rows right away. The plan is found by a part of its text, so the name must
 * fit one card.
 */
async function openPlan(page: Page, planName: string): Promise<void> {
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  const work = pageOf(page, 'pages/work/index')
  await work.locator('.module-item__entry', { hasText: '计划管理' }).click()
  const plans = pageOf(page, 'pages/taskObjectives/plan/plan')
  await expect(plans.locator('.plan-card').first()).toBeVisible()
  await expectAccessible(page)
  await plans.locator('.plan-card__main', { hasText: planName }).click()
  await expect(pageOf(page, 'pages/taskObjectives/task/task').locator('.task-item').first()).toBeVisible()
}

/**
 * The mouse is driven by raw viewport coordinates, which neither scroll nor wait as click does, so
 * the target must already be visible and in view. The button is held for 700 ms at a point 20 px
 * from the left edge and half way down, long enough for the row's menu to open.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

test('a plan administrator finds a task in the tree, supervises it and records its progress with a picture', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page, ADMIN)
  await openPlan(page, '管廊一期主体施工计划')

  const tree = pageOf(page, 'pages/taskObjectives/task/task')
  // The percentage belongs to the two amounts: 1830 / 5600 = 0.32679, shown as 32.68%.
  await expect(tree.locator('.task-tree__header')).toContainText('产值计划：1830/5600 32.68%')
  await expectAccessible(page)

  // Search, collapse everything, then open the branch by hand.
  await tree.locator('.task-tree__search input').fill('钢板桩')
  // Task 14 does not match the search, so its absence shows that the filter has been applied
  // before the tree is collapsed.
  await expect(tree.locator('[data-task-id="14"]')).toHaveCount(0)
  await tree.getByRole('button', { name: '全部收起' }).click()
  const branch = tree.locator('[data-task-id="13"]')
  // A hidden check passes whether a collapsed row stays in the document or is taken out of it.
  await expect(tree.locator('[data-task-id="16"]')).toBeHidden()
  // Task rows are nested inside their parents, so the child combinators pick task 11's own arrow
  // and not those of its descendants. The order matters as well: 11 has to be open before the
  // arrow of 13 can be clicked, and 13 before 16 shows.
  await tree.locator('[data-task-id="11"] > .task-item__row .task-item__arrow').click()
  await branch.locator('> .task-item__row .task-item__arrow').click()
  const row = tree.locator('[data-task-id="16"]')
  await expect(row.locator('.task-item__name').first()).toHaveText('1.2.1 钢板桩打设')

  // A long press offers the row's actions; supervise it.
  await longPress(page, row.locator('.task-item__name').first())
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toContainText('督办任务')
  await expect(sheet).toContainText('任务终止')
  // The exact match keeps out longer entries that merely contain these words.
  await sheet.getByText('督办任务', { exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.rt-dialog__title')).toHaveText('提示')
  await expect(dialog.locator('.rt-dialog__message')).toHaveText('确定要督办任务吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('督办任务成功')).toBeVisible()
  // The tree reloads with the rows as the expand-all mark says: collapsed.
  await tree.locator('[data-task-id="11"] > .task-item__row .task-item__arrow').click()
  await branch.locator('> .task-item__row .task-item__arrow').click()
  await expect(tree.locator('[data-task-id="16"] > .task-item__row')).toContainText('督办')

  // Open the task: its progress first.
  await tree.locator('[data-task-id="16"] .task-item__name').first().click()
  const detail = pageOf(page, 'pages/taskObjectives/task/taskDetail')
  // Done and remaining add up to 300. Reporting 30 below must move both: 120 + 30 = 150 done and
  // 180 - 30 = 150 remaining.
  await expect(detail.locator('.task-progress__header')).toContainText('开累完成量：120')
  await expect(detail.locator('.task-progress__header')).toContainText('剩余工程量：180')
  await expectAccessible(page)

  await detail.getByRole('button', { name: '任务跟进' }).click()
  const form = page.locator('.progress-form')
  await expect(form).toBeVisible()
  await form.locator('input[name="lastFinishedQuantity"], .van-field input').first().fill('30')
  await form.locator('textarea').first().fill('东侧打设 30 延米')
  await form.getByRole('button', { name: '添加影像' }).click()
  await form.getByRole('button', { name: '添加图片或视频' }).click()
  // The open menu is a dialog named after the button that opened it.
  await expect(page.getByRole('dialog', { name: '添加图片或视频' })).toBeVisible()
  // The wait is set up before the click that opens the file chooser, so the event cannot slip by.
  // The file is built in memory and needs nothing on disk.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-popover__action', { hasText: '图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(form.locator('.task-images__cell[aria-label="查看图片"]')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '添加图片或视频' })).toBeHidden()
  await expectAccessible(page)
  // The thumbnail was awaited above, so the form is submitted with the picture already attached.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  // The totals come back from the server.
  await expect(detail.locator('.task-progress__header')).toContainText('开累完成量：150')
  await expect(detail.locator('.task-progress__header')).toContainText('剩余工程量：150')
  await expect(detail.locator('.task-progress__record').first()).toContainText('东侧打设 30 延米')
  expect(errors).toEqual([])
})

test('a reader of a granted plan sees its tasks but is not offered the follow-up', async ({ page }) => {
  await signIn(page, READER)
  await openPlan(page, '管廊一期主体施工计划')
  const tree = pageOf(page, 'pages/taskObjectives/task/task')
  await expect(tree.locator('.task-tree__top')).toHaveCount(0)
  await longPress(page, tree.locator('[data-task-id="11"] .task-item__name').first())
  const sheet = page.locator('.van-action-sheet')
  // Given an array, the check compares the whole list, so one entry with this text also proves
  // that supervising and terminating are not offered.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['查看任务'])
  await sheet.getByText('查看任务').click()
  const detail = pageOf(page, 'pages/taskObjectives/task/taskDetail')
  await expect(detail.locator('.task-progress__header')).toContainText('开累完成量：720')
  await expect(detail.locator('.task-progress__segments .zq-segments__item').first()).toBeVisible()
  await expectAccessible(page)
  // A count of 0 would also hold on a page still loading. The progress figures and segments are
  // awaited first, so the missing button means something.
  await expect(detail.getByRole('button', { name: '任务跟进' })).toHaveCount(0)
})
