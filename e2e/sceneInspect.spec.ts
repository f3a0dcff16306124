/*
 * Covers the site inspection module with two independent tests. The first takes a question through
 * its whole life: raised with photos and a handler, rectified, sent back, rectified again,
 * accepted, then found by filter and checked against its record of assignments. One signed-in
 * session plays both raiser and handler, so the buttons on offer show whose turn it is. The second
 * test adds a unit work and edits it after a swipe. Locators are kept in constants and resolved
 * afresh at each use, which lets the same row and form serve again after navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { pageOf, signInQuickly } from './helpers'

const TITLE = '临边防护栏杆松动'
// A small PNG, so the photos are real pictures to the browser.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Picks an option in the bottom sheet that a select field opened. */
async function pick(page: Page, field: Locator, text: string): Promise<void> {
  await field.click()
  // Restricted to the visible sheet so that closed sheets of other select fields do not match.
  const sheet = page.locator('.pick-one-sheet:visible')
  await sheet.getByRole('option', { name: text }).first().click()
  // Waiting for the sheet to go keeps it from covering the next tap and from matching as a second
  // visible sheet in the next pick.
  await expect(sheet).toBeHidden()
}

/**
 * Needs the question's detail page to be open and ends on the list, so the caller can tap the row
 * again for the next round. The button decides the outcome: 提交 moves the question forward, 重整
 * sends it back. Pass withTime when the reply has to carry a time, as both rechecks here do and
 * the two rectifications do not.
 */
async function reply(page: Page, text: string, button: '提交' | '重整', withTime: boolean): Promise<void> {
  const detail = pageOf(page, 'pages/sceneInspect/correction')
  await expect(detail.locator('.correction__form')).toBeVisible()
  await detail.locator('.correction__form textarea').fill(text)
  if (withTime) {
    await detail.locator('.zq-time-picker__field').click()
    await page.locator('.van-popup:visible .zq-time-picker__wheels .van-picker__confirm').click()
    // The wheels are confirmed without being turned, so the picker's initial time is taken. The
    // placeholder disappearing shows that a value was really set.
    await expect(detail.locator('.zq-time-picker__text--placeholder')).toHaveCount(0)
  }
  await detail.locator('.correction__button', { hasText: button }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(pageOf(page, 'pages/sceneInspect/sceneInspect')).toBeVisible()
}

test('a question is raised with photos and a handler, rectified, sent back once, accepted, and found by its status', async ({ page }) => {
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signInQuickly(page)

  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await pageOf(page, 'pages/work/index').locator('.module-item__entry', { hasText: '现场检查' }).click()
  const list = pageOf(page, 'pages/sceneInspect/sceneInspect')
  await expect(list).toBeVisible()
  await expect(list.locator('.scene-inspect__org-name')).toHaveText('中建滨江施工项目部')
  await expect(list.locator('.scene-inspect__row').first()).toBeVisible()
  await expectRouteAccessible(page, 'pages/sceneInspect/sceneInspect')

  // Raise a question with two photos, its handler picked among the unit work's people.
  await list.locator('.scene-inspect__add').click()
  const form = pageOf(page, 'pages/sceneInspect/inspect')
  await expect(form).toBeVisible()
  // Finds a field by its label alone, so the same words in another field's value or placeholder do
  // not match.
  const field = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) })
  await pick(page, field('单位工程：'), '1号综合管廊段')
  await field('问题名称：').locator('input').fill(TITLE)
  await field('编号：').locator('input').fill('101')
  await field('问题描述：').locator('textarea').fill('K1+200 处临边防护栏杆立杆松动。')
  await field('要求时间：').locator('.zq-time-picker__field').click()
  await page.locator('.van-popup:visible .zq-time-picker__wheels .van-picker__confirm').click()
  await pick(page, field('检查类别：'), '专项')
  // Deliberately not awaited yet: the wait has to be in place before the click, or the event could
  // fire unobserved. The promise is awaited below, once the click has opened the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.photo-grid__add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'site-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'site-2.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.photo-grid__image')).toHaveCount(2)
  await expectRouteAccessible(page, 'pages/sceneInspect/inspect')

  await form.locator('.inspect__assign-button').click()
  const picker = pageOf(page, 'pages/sceneInspect/assign')
  await expect(picker).toBeVisible()
  await expect(picker.getByText('测量组-无负责人')).toBeVisible()
  await expectRouteAccessible(page, 'pages/sceneInspect/assign')
  // The same person may be listed under more than one group, so the first entry is taken.
  await picker.locator('.assign__person', { hasText: '张工' }).first().click()
  await picker.locator('.assign__confirm').click()
  await expect(form.locator('.inspect__handler')).toHaveText('张工')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(list).toBeVisible()
  const row = list.locator('.scene-inspect__row', { hasText: TITLE })
  await expect(row).toBeVisible()
  // 专项 is the category picked above; 安全 was never chosen in this test, so the app supplies it by
  // itself.
  await expect(row.locator('.scene-inspect__tag')).toHaveText(['安全', '专项'])

  // As its handler: in 待办, rectify it.
  await list.locator('.zq-segments__item', { hasText: '待办' }).click()
  await row.click()
  const detail = pageOf(page, 'pages/sceneInspect/correction')
  await expect(detail.getByText(`问题名称：${TITLE}`)).toBeVisible()
  await expect(detail.locator('.correction__strip').first().locator('img')).toHaveCount(2)
  // The exact list matters: the handler may only submit, while the raiser is later offered 重整 as
  // well.
  await expect(detail.locator('.correction__button')).toHaveText(['提交'])
  await expectRouteAccessible(page, 'pages/sceneInspect/correction')
  await reply(page, '已重新紧固立杆并加设斜撑。', '提交', false)

  // As its raiser: send it back once with a new required time.
  await row.click()
  await expect(detail.locator('.correction__button')).toHaveText(['提交', '重整'])
  await expect(detail.getByText('整改描述：已重新紧固立杆并加设斜撑。')).toBeVisible()
  // Sending it back sets a new required time, and the question returns to the handler with 提交 as
  // the only button.
  await reply(page, '斜撑未落地，请重新整改。', '重整', true)

  // Rectified again, then accepted.
  await row.click()
  await expect(detail.locator('.correction__button')).toHaveText(['提交'])
  await reply(page, '斜撑已落地并固定。', '提交', false)
  await row.click()
  // Here 提交 comes from the raiser's side, so it accepts the work and closes the question rather
  // than passing it on for recheck.
  await reply(page, '复查合格。', '提交', true)
  // Closed: no longer waiting for anyone.
  await expect(row).toHaveCount(0)

  // In 全部, the status filter finds it among the rechecked questions.
  await list.locator('.zq-segments__item', { hasText: '全部' }).click()
  await expect(row).toBeVisible()
  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'pages/sceneInspect/filterTerm')
  await expect(filter).toBeVisible()
  // Narrowed to the status group first, so an option with similar text in another group cannot be
  // ticked by mistake.
  await filter.locator('.filter-term__group').filter({ hasText: '状态：' }).locator('.van-checkbox', { hasText: '已复查' }).click()
  await expectRouteAccessible(page, 'pages/sceneInspect/filterTerm')
  await filter.getByRole('button', { name: '搜索' }).click()
  await expect(list).toBeVisible()
  await expect(row).toBeVisible()
  // Checks order as well as content: the new question comes first, followed by three that were
  // already there.
  await expect(list.locator('.scene-inspect__row-title')).toHaveText([TITLE, '消防器材过期', '渣土车未覆盖', '施工便道扬尘'])

  await row.click()
  // A closed question offers no action to anyone, not even to its raiser.
  await expect(detail.locator('.correction__button')).toHaveCount(0)
  await detail.getByRole('button', { name: '指派记录' }).click()
  const history = pageOf(page, 'pages/sceneInspect/assignRecord')
  // Six tags, oldest first: the raising, then two pairs of 整改 and 复查, one for the round sent back
  // and one for the round accepted, and finally the closing.
  await expect(history.locator('.assign-record__tag')).toHaveText(['检查', '整改', '复查', '整改', '复查', '结束'])
  await expectRouteAccessible(page, 'pages/sceneInspect/assignRecord')
  expect(errors).toEqual([])
})

test('an administrator adds a unit work that authorises the supervision unit, and edits it', async ({ page }) => {
  await signInQuickly(page)
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await pageOf(page, 'pages/work/index').locator('.module-item__entry', { hasText: '现场检查' }).click()
  const list = pageOf(page, 'pages/sceneInspect/sceneInspect')
  await list.getByRole('button', { name: '设置单位工程' }).click()
  const works = pageOf(page, 'pages/sceneInspect/setUnitWorks')
  await expect(works.locator('.set-unit-works__name')).toHaveText(['1号综合管廊段', '2号控制中心', '3号风井'])
  await expectRouteAccessible(page, 'pages/sceneInspect/setUnitWorks')

  await works.getByRole('button', { name: '新增单位工程' }).click()
  const form = pageOf(page, 'pages/sceneInspect/addUnitWork')
  await form.locator('textarea').fill('4号出入口')
  await form.getByRole('checkbox', { name: '华诚监理滨江项目部' }).click()
  await expectRouteAccessible(page, 'pages/sceneInspect/addUnitWork')
  await form.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(works.locator('.set-unit-works__name')).toHaveText(['1号综合管廊段', '2号控制中心', '3号风井', '4号出入口'])

  // Swiped open, the entry offers its edit.
  const entry = works.locator('.set-unit-works__row', { hasText: '4号出入口' })
  // The box is null for an element that is not visible; the list assertion above has already shown
  // the entry to be there.
  const box = (await entry.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // Drags from 20 pixels inside the right edge to 40 pixels from the left. On a row 390 pixels
  // wide that is 330 pixels, in eight moves of about 41, so the page sees a gradual swipe rather
  // than a jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await entry.getByRole('button', { name: '修改' }).click()
  // Shows that the authorisation was stored, and lets the saved record load before the text is
  // replaced.
  await expect(form.getByRole('checkbox', { name: '华诚监理滨江项目部' })).toHaveAttribute('aria-checked', 'true')
  await form.locator('textarea').fill('4号出入口（东）')
  await form.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('更新成功')).toBeVisible()
  // The edited entry keeps its place at the end of the list.
  await expect(works.locator('.set-unit-works__name').last()).toHaveText('4号出入口（东）')
})
