/*
 * Follows one on-site talk through its whole life on a single page object: started, timed,
 * extended, ended, archived and previewed, then a look at the other tabs. The steps depend on
 * their order, since the record opened is that of the talk just ended and the preview exists once
 * it is archived. Accessibility is judged per route along the way, passing over contrast findings
 * on the kit's default colours. Uncaught errors are collected throughout and must be none at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { pageOf, signInQuickly } from './helpers'

/** Vant's default primary, warning and danger colours, until the app-wide theme replaces them. */
const KIT_COLOURS = ['#1989fa', '#ff976a', '#ee0a24']

/** A contrast finding on one of the kit's own colours, which the app-wide theme is to mend. */
function onKitColour(node: { any: { id: string; data?: unknown }[] }): boolean {
  // A node is passed over when one of its contrast checks has a kit colour as text or background.
  // White on `#1989fa` is let through, while `#999999` on white is still reported. The comparison
  // is exact, so the colours listed must be in lower-case hex; a check without data matches
  // nothing, as `''` is not in the list.
  return node.any.some((c) => {
    const data = c.data as { fgColor?: string; bgColor?: string } | null | undefined
    return c.id === 'color-contrast' && (KIT_COLOURS.includes(data?.fgColor ?? '') || KIT_COLOURS.includes(data?.bgColor ?? ''))
  })
}

/** No serious or critical accessibility violation on the page as it stands, but for the kit's own colours. */
const expectAccessible = (page: Page, route: string) => expectRouteAccessible(page, route, onKitColour)

/** Picks an entry of the duration wheel and confirms it. */
async function pickDuration(page: Page, text: string): Promise<void> {
  // Restricted to the visible popup, as a closed one may stay in the document.
  const picker = page.locator('.van-popup:visible .van-picker')
  // `hasText` matches part of a text, so `5分钟` also fits `15分钟`. `first()` takes the earliest in
  // the column, which means the wanted entry has to come before longer ones containing it.
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.locator('.van-picker__confirm').click()
  // Waits until the wheel is gone, so that it neither covers the next button nor is taken for the
  // next picker.
  await expect(picker).toBeHidden()
}

/** The minutes and seconds the countdown shows, in seconds. */
async function secondsLeft(page: Page): Promise<number> {
  // `29:45` gives 29 × 60 + 45 = 1785. An empty text gives NaN, for which the comparisons fail, so
  // a polling check tries again.
  const text = (await pageOf(page, 'pages/disclose/index').locator('.run__time').textContent()) ?? ''
  const [m, s] = text.split(':').map(Number)
  return m * 60 + s
}

test('an on-site talk is started, counted down, extended and ended; its record is archived and its archive previewed', async ({ page }) => {
  // One journey with many pages and accessibility checks gets two minutes in all.
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  // The running briefing's button pulses; a user who asks for less motion gets a still one, and so does the test.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await signInQuickly(page)

  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await pageOf(page, 'pages/work/index').locator('.module-item__entry', { hasText: '班前交底' }).click()
  const home = pageOf(page, 'pages/disclose/index')
  await expect(home).toBeVisible()
  await expect(home.locator('.disclose__org')).toHaveText(/组织：中建滨江施工项目部/)
  // Found by the start of its label, since the rest of the label may vary with the area.
  await expect(home.locator('[aria-label^="工作区域："]')).toHaveText('一号工作面')
  await expect(home.locator('.run__button')).toHaveText('开始交底')
  await expectAccessible(page, 'pages/disclose/index')

  // A 30-minute talk in the first work area.
  await home.locator('.run__button').click()
  await page.locator('.method-sheet__option', { hasText: '现场宣讲' }).click()
  await pickDuration(page, '30分钟')
  await expect(home.locator('.run__button')).toHaveText('结束交底')
  await expect(home.locator('.run__countdown')).toBeVisible()
  // Read once, after the countdown is visible: just after starting, it must lie above 29:00 (1740)
  // and at most at 30:00 (1800). The value is kept for the check that time runs down.
  const first = await secondsLeft(page)
  expect(first).toBeGreaterThan(29 * 60)
  expect(first).toBeLessThanOrEqual(30 * 60)
  // The countdown runs from the server's end time.
  await expect.poll(() => secondsLeft(page), { timeout: 5000 }).toBeLessThan(first)
  await expectAccessible(page, 'pages/disclose/index')

  await home.locator('.run__extend').click()
  await pickDuration(page, '5分钟')
  await expect(page.getByText('增加时长成功！')).toBeVisible()
  // 30 + 5 minutes less the time spent so far must exceed 34:00 (2040 s), which the first 30
  // minutes alone could not reach. Polled, because the display may follow the message a little
  // later.
  await expect.poll(() => secondsLeft(page)).toBeGreaterThan(34 * 60)

  await home.locator('.run__button').click()
  await expect(page.getByText('结束交底成功！')).toBeVisible()
  await expect(home.locator('.run__button')).toHaveText('开始交底')
  await expect(home.locator('.run__countdown')).toHaveCount(0)
  // The count is fixed, so the test relies on the demo data starting afresh: a talk left over from
  // an earlier run would change it.
  await expect(home.locator('.run__heading')).toHaveText('今日交底（2）：')

  // Its record: the newest of today.
  await home.locator('.run__row').first().click()
  const detail = pageOf(page, 'pages/disclose/discloseRecord/discloseDetail')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.record-detail__line', { hasText: '宣讲人员：' })).toContainText('张工')
  await expect(detail.locator('.record-detail__line', { hasText: '交底方式：' })).toContainText('现场宣讲')
  await expectAccessible(page, 'pages/disclose/discloseRecord/discloseDetail')

  // The label is written with a space between its two characters, and the text searched for has to
  // contain it.
  await detail.locator('.record-detail__footer .van-button', { hasText: '归 档' }).click()
  const form = pageOf(page, 'pages/disclose/discloseRecord/archiveDisclose')
  await expect(form).toBeVisible()
  // The name is filled in by the form, and being an input's value it is read with `toHaveValue`,
  // not as text.
  await expect(form.locator('[name="orgName"]')).toHaveValue('中建滨江施工项目部')
  await expectAccessible(page, 'pages/disclose/discloseRecord/archiveDisclose')
  // The work part is picked from the list that opens, while the fields below are typed.
  await form.locator('[name="workPart"]').click()
  await form.locator('.auto-complete__option', { hasText: '管廊A段侧墙' }).click()
  await form.locator('[name="workContent"]').fill('模板安装')
  await form.locator('[name="constructionContent"]').fill('侧墙模板安装及加固')
  await form.locator('[name="usageStatus"]').fill('安全帽、安全带配备齐全')
  await form.locator('[name="speechContent_0"]').fill('无三违情况')
  await form.locator('[name="speechContent_1"]').fill('无')
  await form.locator('[name="speechContent_2"]').fill('注意高处作业安全')
  await form.locator('[name="supervisor"]').fill('李监理')
  await form.locator('.archive__footer .van-button').click()
  await expect(page.getByText('归档成功！')).toBeVisible()
  // The test does not press back here: after archiving, the form has to give way to the record by
  // itself.
  await expect(detail).toBeVisible({ timeout: 5000 })
  await expect(detail.locator('.record-detail__footer')).toContainText('预览文件')

  await detail.locator('.record-detail__footer .van-button', { hasText: '预览文件' }).click()
  const preview = pageOf(page, 'pages/disclose/components/previewFilePage')
  await expect(preview).toBeVisible()
  const picture = preview.locator('.archive-preview__image img')
  await expect(picture).toBeVisible()
  // An `img` can be visible although its file failed to load; a natural width above 0 shows that
  // the picture was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(preview.locator('.archive-preview__footer .van-button')).toHaveText('分享')
  await expectAccessible(page, 'pages/disclose/components/previewFilePage')

  // Back on the briefing page, its other tabs.
  await preview.locator('.van-nav-bar__left').click()
  // Two steps back, from the preview to the record and from the record to the briefing page; the
  // archive form is no longer in between.
  await detail.locator('.van-nav-bar__left').click()
  await expect(home).toBeVisible()
  await home.locator('.disclose__tab', { hasText: '交底素材' }).click()
  await expect(home.locator('.materials__row').first()).toBeVisible()
  await expectAccessible(page, 'pages/disclose/index')
  await home.locator('.disclose__tab', { hasText: '交底记录' }).click()
  await expect(home.locator('.records__row').first()).toBeVisible()
  // The newest record must carry the archived tag, so the list has to reflect the archiving done
  // on the other page.
  await expect(home.locator('.records__row').first().locator('.records__tag')).toHaveText('已归档')
  await expectAccessible(page, 'pages/disclose/index')
  await home.locator('.disclose__tab', { hasText: '交底授权' }).click()
  await expect(home.locator('.grants__row').first()).toBeVisible()
  await expectAccessible(page, 'pages/disclose/index')

  expect(errors).toEqual([])
})
