/*
 * Covers two places where one tap must have exactly one effect: choosing a picture for a progress
 * record, and ticking a row in a library's select mode. Both tests sign in by the short way and
 * open their page directly with its parameters. Short fixed waits precede the checks that
 * something did not happen, since such a check would pass at once if made too early.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { openRoute, pageOf, signInQuickly } from './helpers'

// A 1 × 1 PNG, whole, so that the browser can draw it.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The two tests may run at the same time in separate workers, so neither may rely on what the
// other leaves behind.
test.describe.configure({ mode: 'parallel' })
// Limits a single action, such as a click, to 10 s, so a missing element fails there and not at
// the test's overall timeout.
test.use({ actionTimeout: 10_000 })

test('A picture chosen in the progress record shows in the form and in the saved record', async ({ page }) => {
  await signInQuickly(page)
  const detail = await openRoute(page, 'pages/taskObjectives/task/taskDetail', { id: 16 })
  await detail.getByRole('button', { name: '任务跟进' }).click()
  const form = page.locator('.progress-form')
  await expect(form).toBeVisible()
  await form.locator('.van-field input').first().fill('30')
  await form.locator('textarea').first().fill('东侧打设 30 延米')
  await form.getByRole('button', { name: '添加影像' }).click()
  await form.getByRole('button', { name: '添加图片或视频' }).click()

  // The menu stays open on the tap that opened it, until a choice is made.
  const picture = page.locator('.van-popover__action', { hasText: '图片' })
  // A menu closed by the tail of the opening tap would still be visible at first; half a second
  // later it would be gone.
  await page.waitForTimeout(500)
  await expect(picture).toBeVisible()
  await expectAccessible(page)

  const choosers: { multiple: boolean; accept: string | null }[] = []
  // Counts the choosers opened, while the wait below picks up the first one to fill it. A second
  // chooser from the same tap would make the count 2.
  page.on('filechooser', async (c) => choosers.push({ multiple: c.isMultiple(), accept: await c.element().getAttribute('accept') }))
  const chooser = page.waitForEvent('filechooser')
  await picture.click()
  const chosen = await chooser
  expect(await chosen.element().getAttribute('accept')).toBe('image/*')
  await chosen.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  // The preview in the form must appear before the record is submitted.
  await expect(form.locator('.task-images__cell[aria-label="查看图片"]')).toBeVisible()
  expect(choosers).toHaveLength(1)
  await expectAccessible(page)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  // The new record is expected at the top of the list.
  const record = detail.locator('.task-progress__record').first()
  await expect(record).toContainText('东侧打设 30 延米')
  // Looks for the `img` inside the cell, so the saved record has to show the picture and not just
  // an empty place for it.
  await expect(record.locator('.task-images__cell[aria-label="查看图片"] img')).toBeVisible()
  await expectAccessible(page)
})

test("in a library's select mode the tick only flips, and the title opens the document", async ({ page }) => {
  await signInQuickly(page)
  const LIBRARY = 'pages/library/projectLibrary/projectLibrary'
  const library = await openRoute(page, LIBRARY, { type: 'select', data: [] })
  const row = library.locator('.library-list__row').first()
  await expect(row).toBeVisible()
  await expectAccessible(page)
  // Remembered before the tap: if the tick also opened the document, a page would be added to the
  // stack.
  const pages = await page.locator('.rt-page').count()

  const tick = row.getByRole('checkbox')
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  // Gives a page opened by mistake time to appear before the count is compared.
  await page.waitForTimeout(300)
  await expect(page.locator('.rt-page')).toHaveCount(pages)
  await expect(pageOf(page, LIBRARY)).toBeVisible()
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'false')

  // The tick's label carries the document's name. It is read here, while the list is showing, to
  // recognise the document once it is open.
  const name = (await tick.getAttribute('aria-label'))!
  await row.locator('.library-list__open').click()
  const doc = pageOf(page, 'pages/library/publicLibrary/libraryDetail')
  await expect(doc).toBeVisible()
  await expect(doc).toContainText(name)
  await expectAccessible(page)
  // Back on the list, the tap on the title has left the tick as it was.
  await doc.locator('.van-nav-bar__left').first().click()
  // The document page must have left the stack before the row beneath it is judged.
  await expect(doc).toHaveCount(0)
  await expect(tick).toHaveAttribute('aria-checked', 'false')
})
