/*
 * Runs two journeys on the demo account's first project: one narrows the drawing sets down to a
 * file and previews it, the other clears notices and rejects an approval. Both compare fixed
 * counts from the demo data before and after a step, so a change of that data or of the steps'
 * order changes the expected numbers. Accessibility checks are made between the steps and carry a
 * label that tells which screen failed.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { transitionsEnded } from './a11y'
import { pageOf, signInQuickly } from './helpers'

/** No serious or critical accessibility violation on what the screen shows now. */
async function expectAccessible(page: Page, label: string): Promise<void> {
  // Comes first, as a colour caught halfway through a fade would be measured with the wrong
  // contrast.
  await transitionsEnded(page)
  // The app's tab bar is checked with its own pages.
  const { violations } = await new AxeBuilder({ page }).exclude('.zq-custom-tabbar').analyze()
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  // Comparing a list of texts with an empty one makes the failure readable: it shows the label,
  // the rule and the elements concerned.
  expect(bad.map((v) => `${label}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

/** The dialog's question as the screen shows it. */
async function expectDialogMessage(page: Page, text: string): Promise<void> {
  // `toHaveText` with a string compares the whole question, so a wrong number in it fails.
  await expect(page.getByRole('dialog').locator('.rt-dialog__message')).toHaveText(text)
}

/** Signs in; the demo account opens on its first project. */
async function signIn(page: Page): Promise<void> {
  await signInQuickly(page)
  // The project's name has to be showing before a test goes on, because the counts that follow
  // belong to this project.
  await expect(pageOf(page, 'pages/home/home').locator('.project-nav-bar__name')).toHaveText('滨江新城综合管廊工程')
}

test("drawings: search and filter a set, open a drawing's versions and preview it in landscape", async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page)

  await pageOf(page, 'pages/home/home').locator('.zq-custom-tabbar__item', { hasText: '图纸' }).click()
  const drawings = pageOf(page, 'pages/design/drawing/drawing')
  await expect(drawings.locator('.drawing__set')).toHaveCount(20)
  await expectAccessible(page, 'drawing')

  // Search by name.
  await drawings.locator('.drawing__input input').fill('管廊')
  await expect(drawings.locator('.drawing__set')).toHaveCount(20)
  // 管廊 occurs in enough names to leave 20 sets showing, while 主体结构 narrows them to one. `fill`
  // replaces the earlier word and does not add to it.
  await drawings.locator('.drawing__input input').fill('主体结构')
  await expect(drawings.locator('.drawing__set')).toHaveCount(1)

  // Filter by stage: the name search stays, the stage narrows further.
  await drawings.locator('.drawing__filter').click()
  const popup = page.locator('.drawing-filter')
  await expect(popup).toBeVisible()
  await expectAccessible(page, 'drawing filter')
  // The one set found by name is not of this stage, so the two conditions together must leave
  // nothing. Had the stage replaced the name search, sets of this stage could appear.
  await popup.locator('.drawing-filter__stage', { hasText: '竣工图' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(drawings.locator('.van-empty, .empty-state').first()).toBeVisible()
  await drawings.locator('.drawing__filter').click()
  // Clears the stage chosen before. The popup stays open after the reset, as the next stage is
  // tapped in it without opening it again.
  await popup.getByRole('button', { name: '重置' }).click()
  await popup.locator('.drawing-filter__stage', { hasText: '初步设计图' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // With the matching stage the same set returns, which shows that the name search outlived the
  // reset.
  await expect(drawings.locator('.drawing__set')).toHaveCount(1)
  await expect(drawings.locator('.drawing__set')).toContainText('初步设计图')
  await expect(drawings.locator('.drawing__set')).toContainText('滨江综合管廊主体结构图纸')

  // The set's files.
  await drawings.locator('.drawing__set').click()
  const files = pageOf(page, 'pages/design/drawing/drawingList')
  await expect(files.locator('.drawing-list__name')).toHaveText('滨江综合管廊主体结构图纸')
  await expect(files.locator('.drawing-list__file')).toHaveCount(10)
  await expectAccessible(page, 'drawingList')
  await files.getByRole('tab', { name: '结构' }).click()
  // The count must drop to 1 before the other tab is opened; the 10 expected there could otherwise
  // be those of the list shown at first.
  await expect(files.locator('.drawing-list__file')).toHaveCount(1)
  await files.getByRole('tab', { name: '建筑' }).click()
  await expect(files.locator('.drawing-list__file')).toHaveCount(10)
  await files.locator('.drawing-list__file', { hasText: '总平面图.pdf' }).click()

  // Its versions, newest first; the newest has a Chinese file name in its address.
  const viewer = pageOf(page, 'pages/design/drawing/viewDrawingImage')
  await expect(viewer.locator('.van-dropdown-menu__title')).toHaveText('（最新版本）V3')
  // Waits for the button to become usable before the page is judged, as a disabled look would give
  // other colours.
  await expect(viewer.getByRole('button', { name: '预览图纸' })).toBeEnabled()
  await expectAccessible(page, 'viewDrawingImage')
  await viewer.getByRole('button', { name: '预览图纸' }).click()

  const landscape = pageOf(page, 'pages/common/landscape/index')
  await expect(landscape).toBeVisible()
  await expect(landscape.locator('.van-nav-bar__title')).toHaveText('总平面图.pdf')
  // The preview is a document of its own inside an iframe, which locators on the page do not reach
  // into.
  const frame = page.frameLocator('.landscape-view__frame')
  // The title bar shows the drawing's name, but the frame shows the file name of the chosen
  // version. Reading it here proves that the Chinese characters came through the address intact.
  await expect(frame.locator('#name')).toHaveText('总平面图（第三版）.pdf')
  await expectAccessible(page, 'landscape')
  await landscape.locator('.van-nav-bar__left').click()
  await expect(viewer).toBeVisible()
  await viewer.locator('.van-nav-bar__left').click()
  await expect(files).toBeVisible()
  expect(errors).toEqual([])
})

test('notices and approvals: delete two notices, mark all read, reject an approval', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page)
  const home = pageOf(page, 'pages/home/home')
  const homeBadge = home.locator('.home__card--5 .van-badge')
  // Waits for a number to be showing, because `textContent` on the next line reads once and does
  // not wait for the count to arrive.
  await expect(homeBadge).toHaveText(/^\d+$/)
  const unreadBefore = Number(await homeBadge.textContent())

  await home.locator('.home__card--5').click()
  const centre = pageOf(page, 'pages/message/message')
  const taskCard = centre.locator('.notice-card', { hasText: '任务消息' })
  // Eight unread before anything is touched; the same badge is checked again after the list has
  // been marked as read.
  await expect(taskCard.locator('.notice-card__badge')).toHaveText('8')
  await expectAccessible(page, 'message')

  // A list: select two, delete them.
  await taskCard.click()
  const list = pageOf(page, 'pages/message/taskMsg')
  await expect(list.locator('.message-item')).toHaveCount(15)
  await expectAccessible(page, 'taskMsg')
  // The first press on 删除 turns on the select mode; the press after ticking, on a button of the
  // same name, asks to delete what was ticked.
  await list.locator('.notice-list__actions').getByRole('button', { name: '删除' }).click()
  await list.locator('.message-item__check').nth(0).click()
  await list.locator('.message-item__check').nth(1).click()
  await expectAccessible(page, 'taskMsg in select mode')
  await list.locator('.notice-list__actions').getByRole('button', { name: '删除' }).click()
  // Looked up afresh at each use, so this locator also finds the second dialog, the one for
  // marking as read.
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('批量删除消息')
  // The number in the question must match the two rows ticked.
  await expectDialogMessage(page, '是确认删除选中的2条消息？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // 15 less the 2 deleted. That the tick boxes are gone as well shows that the select mode ended
  // by itself.
  await expect(list.locator('.message-item')).toHaveCount(13)
  await expect(list.locator('.message-item__check')).toHaveCount(0)

  // Mark all read.
  await list.locator('.notice-list__actions').getByRole('button', { name: '一键已读' }).click()
  await expect(dialog).toContainText('一键已读')
  await expectDialogMessage(page, '是确认将全部未读消息设为已读？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The notices stay in the list; what goes is the unread dot on them.
  await expect(list.locator('.message-item__dot')).toHaveCount(0)

  // The badge drops.
  await list.locator('.van-nav-bar__left').click()
  // With nothing unread the badge is taken away altogether and does not show a 0.
  await expect(taskCard.locator('.notice-card__badge')).toHaveCount(0)

  // Approvals: reject one.
  await centre.locator('.notice-card', { hasText: '审批管理' }).click()
  const approvals = pageOf(page, 'pages/message/approvalMsg')
  // Found by its text and not by its place, so the same card can be followed out of this list and
  // into the processed ones.
  const card = approvals.locator('.approval-item', { hasText: '市政园林施工队申请加入项目' })
  await expect(card).toBeVisible()
  await expectAccessible(page, 'approvalMsg')
  await card.getByRole('button', { name: '拒绝' }).click()
  await expect(page.getByText('操作成功!')).toBeVisible()
  // The rejected request must leave the open list before it is looked for under 已处理.
  await expect(card).toHaveCount(0)
  await approvals.getByRole('tab', { name: '已处理' }).click()
  await expect(approvals.locator('.approval-item', { hasText: '市政园林施工队申请加入项目' })).toContainText('已拒绝')

  await approvals.locator('.van-nav-bar__left').click()
  await centre.locator('.van-nav-bar__left').click()
  await expect(home).toBeVisible()
  // Retries until the badge differs from the old number. The comparison after it reads the text
  // once, so without this wait it could still see the old count.
  await expect(homeBadge).not.toHaveText(String(unreadBefore))
  expect(Number(await homeBadge.textContent())).toBeLessThan(unreadBefore)
  expect(errors).toEqual([])
})
