/*
 * Follows site meetings through their detail pages, first as a participant and then as an
 * organizer. The hooks above the test replace what a phone would supply: a fixed position, a
 * camera with a code in view, and an unreachable map service. The participant signs in to two
 * meetings in two ways, hands one over, and writes a note on the first, whose share page is then
 * read in a second browser context. The organizer's part cancels another meeting and restarts it.
 * Data changed by one step stays for the next, so the order matters.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { expectRouteAccessible, transitionsEnded } from './a11y'
import { openRoute, pageOf, signInQuickly } from './helpers'

// The site meeting's place in the phone's own frame (WGS-84); the app turns it into GCJ-02.
const SITE_WGS84 = { latitude: 23.131778, longitude: 113.259073 }

const PAR = 'pages/meeting/meetingDetailByPar/meetingDetailByPar'
const ORG = 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg'
const CANCELLED = 'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled'
const NOTE = 'pages/meeting/viewComponent/addMeetingNote'
const TRANSFER = 'pages/meeting/viewComponent/meetingTransfer'

/**
 * Waits for the dialog to go as well as to come, since one still closing could cover the next
 * control. The text may be a part of the message; `button` is needed where the dialog does not
 * confirm with 确定.
 */
async function answerDialog(page: Page, text: string, button = '确定'): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible({ timeout: 10_000 })
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toBeHidden()
}

/**
 * The footer button only opens a popover. Its entries are looked up from the page and not from the
 * detail.
 */
async function chooseSignWay(detail: ReturnType<typeof pageOf>, page: Page, way: string): Promise<void> {
  await detail.locator('.meeting-detail__footer').getByRole('button', { name: '签到' }).click()
  await page.locator('.van-popover__action', { hasText: way }).click()
}

// The fixed position feeds the sign-in by location, and the clipboard permissions serve the share
// step, which reports a copied link.
test.use({ geolocation: SITE_WGS84, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

test.beforeEach(async ({ page }) => {
  await page.route(/amap\.com/, (route) => route.abort())
  // A faked scanner: the camera gives a blank picture and the detector reads the code of meeting 3.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>
    w.BarcodeDetector = class {
      async detect() {
        // The same answer comes back for any picture. Its id is that of 主体结构施工协调会, the meeting the
        // reminder opens below, so the scanned code matches the page it is scanned from.
        return [{ rawValue: JSON.stringify({ meetingId: 3 }) }]
      }
    }
    // navigator.mediaDevices has a getter and no setter, so a plain assignment would not replace
    // it; defining a property on the object itself does.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async () => {
          const canvas = document.createElement('canvas')
          canvas.width = 64
          canvas.height = 64
          const ctx = canvas.getContext('2d')!
          // A canvas stream yields a new frame only after the canvas is painted. Repainting every
          // 100 ms keeps pace with the 10 frames a second asked for below.
          setInterval(() => ctx.fillRect(0, 0, 64, 64), 100)
          return canvas.captureStream(10)
        },
      },
    })
  })
})

test('a participant signs in by QR code and by location, hands over, writes and shares a note; the organizer cancels and restarts', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signInQuickly(page)

  // The reminder of a meeting about to start offers to sign in.
  await page.evaluate(() => {
    // Acts out leaving the app and coming back. visibilityState is read-only, so a getter on the
    // document hides the real one, and each change is followed by the event a browser would send.
    // The last value is visible, so the page goes on as being in front.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await answerDialog(page, '即将开始，是否签到？', '立即签到')
  const detail = pageOf(page, PAR)
  await expect(detail).toBeVisible({ timeout: 15_000 })
  await expect(detail.locator('input').first()).toHaveValue('主体结构施工协调会')
  await expectRouteAccessible(page, PAR)
  await chooseSignWay(detail, page, '扫码签到')
  await answerDialog(page, '扫码签到成功！')
  await expect(detail.locator('.meeting-detail__footer')).toContainText('已签到')

  // Another meeting, by location within its radius.
  const site = await openRoute(page, PAR, { data: { id: 7 } })
  await expect(site.locator('input').first()).toHaveValue('现场安全技术交底会')
  await chooseSignWay(site, page, '定位签到')
  await answerDialog(page, '定位签到成功！')
  await expect(site.locator('.meeting-detail__footer')).toContainText('已签到')

  // Hand attendance over to a colleague.
  await site.locator('.meeting-detail__footer').getByRole('button', { name: '转派' }).click()
  const transfer = pageOf(page, TRANSFER)
  await expect(transfer).toBeVisible({ timeout: 15_000 })
  await expect(transfer.getByText('钱施工（已参会）')).toBeVisible()
  await expectRouteAccessible(page, TRANSFER)
  await transfer.locator('.meeting-transfer-page__line', { hasText: '赵安全' }).click()
  await transfer.getByRole('button', { name: '保存' }).click()
  await answerDialog(page, '是否确认转派？')
  await expect(transfer).toBeHidden({ timeout: 15_000 })

  // A note with a picture, then shared.
  const meeting = await openRoute(page, PAR, { data: { id: 3 } })
  await meeting.getByRole('tab', { name: '会议笔记' }).click()
  await meeting.getByRole('button', { name: '新增笔记' }).click()
  const note = pageOf(page, NOTE)
  await expect(note).toBeVisible({ timeout: 15_000 })
  await expect(note.locator('.van-nav-bar__title')).toHaveText('新增会议笔记')
  const editor = note.locator('.rich-editor__content')
  await expect(editor).toBeVisible({ timeout: 15_000 })
  await page.waitForTimeout(1200)
  await editor.click()
  await page.keyboard.type('钢筋复查通过，下周一验收。')
  // The wait is started before the click and awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await note.getByRole('toolbar', { name: '编辑工具' }).getByRole('button', { name: '图片', exact: true }).click()
  // The picture is built in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(editor.locator('img')).toHaveCount(1, { timeout: 10_000 })
  await expectRouteAccessible(page, NOTE)
  await note.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(meeting.locator('.meeting-note__row').first()).toContainText('钢筋复查通过')
  await meeting.locator('.meeting-note__row').first().click()
  // The same locator now finds the form opened for the saved note: locators are resolved anew on
  // each use. The title tells the two apart, and the image must have come back with the stored
  // text.
  await expect(note.locator('.van-nav-bar__title')).toHaveText('编辑会议笔记')
  await expect(note.locator('.rich-editor__content img')).toHaveCount(1, { timeout: 10_000 })
  await note.getByRole('button', { name: '分享' }).click()
  await page.locator('.van-share-sheet__option', { hasText: '微信好友' }).click()
  await expect(page.getByText('链接已复制，可粘贴发送给微信好友')).toBeVisible()
  await note.locator('.van-nav-bar__left').click()

  // The share page opens from its link in a browser without a session.
  const fresh = await browser.newContext()
  const guest = await fresh.newPage()
  await guest.goto(`${baseURL}#/pages/viewH5/meeting/meetingDetail?id=3`)
  const share = guest.locator('.rt-page[data-route="pages/viewH5/meeting/meetingDetail"]')
  await expect(share).toContainText('主体结构施工协调会', { timeout: 20_000 })
  await expect(share).toContainText('会议通知')
  await transitionsEnded(guest)
  const { violations } = await new AxeBuilder({ page: guest }).analyze()
  // Lesser findings are let through. Mapping to rule ids makes a failure print something like
  // ['color-contrast'] in place of whole reports.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([])
  await fresh.close()

  // The organizer cancels a meeting, then restarts it from the cancelled page.
  const org = await openRoute(page, ORG, { data: { id: 2 } })
  await expect(org.locator('input').first()).toHaveValue('安全生产周例会')
  await expectRouteAccessible(page, ORG)
  await org.getByRole('button', { name: '取消会议' }).click()
  await answerDialog(page, '是确认要取消会议？')
  await expect(page.getByText('取消会议成功!')).toBeVisible()
  await expect(org).toBeHidden({ timeout: 5_000 })
  // The cancelled meeting is opened by the same id, 2, so this step depends on the cancellation
  // above having gone through.
  const cancelled = await openRoute(page, CANCELLED, { type: 'restart', data: { id: 2 } })
  // Judged once the meeting is read and its restart offered.
  await expect(cancelled.getByRole('button', { name: '会议重启' })).toBeEnabled()
  await expectRouteAccessible(page, CANCELLED)
  await cancelled.getByRole('button', { name: '会议重启' }).click()
  await expect(pageOf(page, 'pages/meeting/meetingManagement/addMeeting')).toBeVisible({ timeout: 15_000 })

  expect(errors).toEqual([])
})
