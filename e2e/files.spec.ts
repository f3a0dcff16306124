/*
 * Checks that files survive the trip through the demo back end, both uploaded pictures and stored
 * documents. The upload tests hand the same photo to the browser's file chooser, save, reload and
 * then look for a picture served from the upload path. The document tests open files in the in-app
 * viewer, whose frame is inspected by a shared helper. Each test signs in for itself, so none
 * relies on another having run.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { openRoute, pageOf, ready, signInPastReminder, signInQuickly } from './helpers'

/**
 * Resolved against this spec's own location, so the working directory does not matter.
 */
const PHOTO = readFileSync(new URL('../public/demo-files/photo-2.jpg', import.meta.url))
const VIEWER = 'pages/common/webview/index'

test.describe.configure({ mode: 'parallel' })
// Without a limit an action waits until the whole test times out; assertions keep their own
// timeouts.
test.use({ actionTimeout: 10_000 })

/** A picture has loaded as a real image (not a broken one, nor the app's page in its place). */
async function expectDrawn(img: Locator): Promise<void> {
  await expect(img).toBeVisible()
  // A broken image can also report complete, but its natural width stays 0, so both conditions are
  // needed. Polling allows for a picture still loading.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), { timeout: 10_000 }).toBe(true)
}

/** The document viewer shows the online preview of a stored file: its name and the file itself. */
async function expectPreview(page: Page, title: string, fileName: string, shown: 'pdf' | 'save'): Promise<void> {
  const viewer = pageOf(page, VIEWER)
  await expect(viewer).toBeVisible()
  // The app's bar carries the title given by the opening page, which can differ from the stored
  // file name in the frame: 会议纪要.docx above, minutes.docx inside.
  await expect(viewer.locator('.rt-page__bar .van-nav-bar__title')).toHaveText(title)
  const preview = viewer.frameLocator('.web-view__frame')
  await expect(preview.locator('#name')).toHaveText(fileName)
  // A PDF is drawn in a nested frame, while a file such as the .docx only gets a download link.
  if (shown === 'pdf') await expect(preview.locator('#view iframe')).toBeVisible()
  else await expect(preview.getByRole('link', { name: '下载文件' })).toBeVisible()
  // Comes last on purpose: before the preview has rendered, a count of 0 would pass without
  // proving anything.
  await expect(preview.getByText('文档未找到')).toHaveCount(0)
}

test('a picture uploaded to an inspection shows on its 整改 page after a reload', async ({ page }) => {
  await signInPastReminder(page)
  const detail = await openRoute(page, 'pages/sceneInspect/correction', { data: { id: 82 } })
  const form = detail.locator('.correction__form')
  await expect(form).toBeVisible()
  await form.locator('textarea').fill('复查通过，附现场照片。')
  // The wait starts before the tap and is awaited after it, otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.photo-grid__add').click()
  await (await chooser).setFiles({ name: '复查照片.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
  // Submitting waits until the picture has joined the form.
  await expect(form.locator('.photo-grid__image')).toHaveCount(1)
  await form.locator('.zq-time-picker__field').click()
  await page.locator('.van-popup:visible .zq-time-picker__wheels .van-picker__confirm').click()
  await detail.locator('.correction__button', { hasText: '提交' }).click()
  // The reload must not start before the save is confirmed, or it could cut the request off.
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.reload()
  await ready(page)
  const again = await openRoute(page, 'pages/sceneInspect/correction', { data: { id: 82 } })
  const reply = again.locator('.correction__block', { hasText: '复查通过，附现场照片。' })
  // Matching the upload path proves that the picture comes from storage, not from a local preview
  // of the chosen file.
  const uploaded = reply.locator('img[src*="/oss/upload/"]')
  await expect(uploaded).toHaveCount(1)
  await expectDrawn(uploaded)
})

test('a minutes file and a library attachment open in the preview page; a missing one says "文档未找到"', async ({ page }) => {
  await signInQuickly(page)
  const minutes = await openRoute(page, 'pages/meeting/meetingSummary/meetingSummary')
  await minutes.getByText('项目开工协调会(1)').click()
  await minutes.getByText('会议纪要.docx').click()
  await expectPreview(page, '会议纪要.docx', 'minutes.docx', 'save')
  await expectRouteAccessible(page, VIEWER)
  await pageOf(page, VIEWER).locator('.rt-page__bar .van-nav-bar__left').click()
  // The viewer has to be gone before the next document opens, because expectPreview looks it up by
  // route alone and two matches would fail Playwright's strict mode.
  await expect(pageOf(page, VIEWER)).toHaveCount(0)

  const doc = await openRoute(page, 'pages/library/publicLibrary/libraryDetail', { id: 1 })
  await doc.getByText('附件', { exact: true }).click()
  const list = pageOf(page, 'pages/library/publicLibrary/attachment')
  await list.getByText('JGJ59-2011.pdf').click()
  await expectPreview(page, 'JGJ59-2011.pdf', 'document.pdf', 'pdf')

  // The made-up attachment below points at the server under test, whatever host and port that is.
  const origin = new URL(page.url()).origin
  const missing = await openRoute(page, 'pages/library/publicLibrary/attachment', {
    type: 'APP',
    data: [{ id: 9, fileName: '已删除.pdf', domain: `${origin}/oss`, filePath: 'upload/none.pdf', attachType: 'pdf' }],
  })
  await missing.getByText('已删除.pdf').click()
  await expect(page.getByText('文档未找到')).toBeVisible()
  // The attachment page is still the one showing, so the missing file led to no viewer. The last
  // match is taken because the library's own attachment page shares this route.
  await expect(pageOf(page, 'pages/library/publicLibrary/attachment').last()).toBeVisible()
  expect(page.context().pages()).toHaveLength(1)
})

test('a worker document opens in the preview page', async ({ page }) => {
  await signInQuickly(page)
  const list = await openRoute(page, 'pages/workerDoc/index')
  await list.getByText('陈大勇').click()
  await expectPreview(page, '陈大勇', 'training.pdf', 'pdf')
  expect(page.context().pages()).toHaveLength(1)
})

test('the avatar chosen in the personal information shows after a reload', async ({ page }) => {
  await signInPastReminder(page)
  const info = await openRoute(page, 'pages/mine/info/index')
  const chooser = page.waitForEvent('filechooser')
  await info.locator('.mine-info__avatar').click()
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
  // Seeing the stored address here means the upload has finished before the profile is saved.
  await expectDrawn(info.locator('.mine-info__avatar img[src*="/oss/upload/"]'))
  await info.locator('.mine-info__save').click()
  await expect(page.getByText('个人资料保存成功！')).toBeVisible()

  await page.reload()
  await ready(page)
  // The page reloaded alone reads the profile back; its back arrow leads home, then to the mine tab.
  const reloaded = pageOf(page, 'pages/mine/info/index')
  await expectDrawn(reloaded.locator('.mine-info__avatar img[src*="/oss/upload/"]'))
  await reloaded.locator('.van-nav-bar__left').first().click()
  // Limited to the visible page, since other pages in the document may hold a tab bar too.
  await page.locator('.rt-page:visible .zq-custom-tabbar').getByText('我的').click()
  const mine = pageOf(page, 'pages/mine/index')
  // A second page showing the picture proves it belongs to the saved profile and not just to the
  // edit form.
  await expectDrawn(mine.locator('.mine__avatar img[src*="/oss/upload/"]'))
})
