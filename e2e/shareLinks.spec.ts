import { expect, test, type Browser, type Page } from '@playwright/test'
import { expectAccessible, expectRouteAccessible } from './a11y'
import { openRoute, ready, signInQuickly } from './helpers'

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/** Taps 微信好友 on the share sheet shown; with no system share sheet in the browser the link is copied. Returns the copied link. */
async function shareToFriend(page: Page): Promise<string> {
  await page.getByRole('button', { name: '微信好友' }).last().click()
  await expect(page.getByText('链接已复制，可粘贴发送给微信好友')).toBeVisible()
  return page.evaluate(() => navigator.clipboard.readText())
}

/** Opens the link in a browser that never signed in, and returns its page once the app has started. */
async function openFresh(browser: Browser, link: string): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const context = await browser.newContext()
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // Pictures of the demo data live on a host out of reach here; their failed loads are not the app's errors.
  const ours = (url: string) => !url || url.startsWith('http://127.0.0.1')
  page.on('console', (m) => m.type() === 'error' && ours(m.location().url) && errors.push(m.text()))
  await page.goto(link)
  await ready(page)
  return { page, close: () => context.close(), errors }
}

const linkTo = (baseURL: string, share: string) =>
  new RegExp(`^${baseURL.replace(/[.?/]/g, '\\$&')}pages/viewH5/meeting/${share}\\?id=\\d+$`)

test.use({ actionTimeout: 10_000 })

test('a shared meeting and a shared note open in a browser without a session', async ({ page, browser, baseURL }) => {
  await signInQuickly(page)

  // The meeting, from its organizer's detail.
  const detail = await openRoute(page, 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', { data: { id: 1 } })
  await expect(detail.getByRole('button', { name: '基本信息' })).toBeVisible()
  await detail.getByRole('button', { name: '菜单' }).click()
  await page.getByRole('menuitem', { name: '会议分享' }).click()
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible()
  await expectAccessible(page)
  const meetingLink = await shareToFriend(page)
  await expectAccessible(page)
  expect(meetingLink).toMatch(linkTo(baseURL!, 'meetingDetail'))

  // The note, from its editing page.
  const note = await openRoute(page, 'pages/meeting/viewComponent/addMeetingNote', {
    type: 'update',
    meetingId: 3,
    noteDataLength: 1,
    data: { id: 6402 },
  })
  const share = note.getByRole('button', { name: '分享' })
  await expect(share).toBeEnabled()
  await share.click()
  const noteLink = await shareToFriend(page)
  await expectAccessible(page)
  expect(noteLink).toMatch(linkTo(baseURL!, 'meetingNoteDetail'))

  const meeting = await openFresh(browser, meetingLink)
  await expect(meeting.page.locator('.share-meeting__title')).toHaveText('项目开工协调会', { timeout: 15_000 })
  await expect(meeting.page.locator('.share-meeting__notice')).toHaveText('会议通知')
  await expectRouteAccessible(meeting.page, 'pages/viewH5/meeting/meetingDetail')
  expect(meeting.errors).toEqual([])
  await meeting.close()

  const shared = await openFresh(browser, noteLink)
  await expect(shared.page.locator('.share-note__title')).toHaveText('结构验收记录', { timeout: 15_000 })
  await expect(shared.page.getByText('三层梁板钢筋复查通过。')).toBeVisible()
  // The note's own text, as its author wrote it, has a picture without a description: the page gives it one.
  await expect(shared.page.locator('.share-note__content img')).toHaveAttribute('alt', '笔记图片')
  await expectRouteAccessible(shared.page, 'pages/viewH5/meeting/meetingNoteDetail')
  expect(shared.errors).toEqual([])
  await shared.close()
})
