/*
 * Walks one signed-in session through the messaging pages: a one-to-one conversation first, then a
 * group's details, notices and forwarding. Each step starts from the page the previous one left
 * open, so the order of taps and back moves matters. The page locators are looked up again at each
 * use, which lets `chat` and `settings` serve both conversations. Uncaught page errors gather in
 * one array that is checked at the end.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { pageOf, signIn } from './helpers'

test("a conversation opened from the home page's messaging button takes a text that the list then shows", async ({ page }) => {
  const errors: string[] = []
  // Registered before sign-in so that errors thrown while the app starts are caught too.
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page)

  await pageOf(page, 'pages/home/home').locator('.project-nav-bar__im').click()
  const list = pageOf(page, 'imkit/pages/conversationList')
  await expect(list).toBeVisible()
  const assistant = list.locator('.conversation-list__row').filter({ hasText: '衡筑通助手' })
  await expect(assistant).toBeVisible()
  await expectAccessible(page)

  await assistant.click()
  const chat = pageOf(page, 'imkit/pages/chat')
  await expect(chat.locator('.van-nav-bar__title')).toHaveText('衡筑通助手')
  // An array makes `toHaveText` compare the number and order of bubbles as well, so one extra
  // message in this conversation fails here.
  await expect(chat.locator('.im-chat__bubble')).toHaveText(['欢迎使用衡筑通！'])
  await expectAccessible(page)
  await chat.getByRole('textbox', { name: '消息内容' }).fill('收到，明天见')
  await chat.getByRole('button', { name: '发送' }).click()
  // Exactly one bubble of the user's own: a text sent twice would give two and fail.
  await expect(chat.locator('.im-chat__row--mine .im-chat__bubble')).toHaveText(['收到，明天见'])
  await expect(chat.getByRole('textbox', { name: '消息内容' })).toHaveValue('')
  await expectAccessible(page)

  // The bar's "..." opens the settings.
  await chat.locator('.rt-page__bar-button').click()
  const settings = pageOf(page, 'imkit/pages/chatSettings')
  await expect(settings.locator('.im-settings__title')).toHaveText('衡筑通助手')
  await expectAccessible(page)

  await page.goBack()
  await expect(chat).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  // Taking the first row also checks the order: the conversation just written in must head the
  // list.
  const first = list.locator('.conversation-list__row').first()
  await expect(first.locator('.conversation-list__title')).toHaveText('衡筑通助手')
  await expect(first.locator('.conversation-list__message')).toHaveText('收到，明天见')
  // The anchored pattern accepts a bare clock time such as 09:05; a date or a word beside it
  // fails.
  await expect(first.locator('.conversation-list__time')).toHaveText(/^\d\d:\d\d$/)
  await expect(first.locator('.conversation-list__unread')).toHaveCount(0)

  // The group's pages over the same local data.
  await list.locator('.conversation-list__row').filter({ hasText: '项目协调群' }).click()
  await expect(chat.locator('.van-nav-bar__title')).toHaveText('项目协调群')
  await chat.locator('.rt-page__bar-button').click()
  await settings.getByText('群信息').click()
  const info = pageOf(page, 'imkit/pages/groupInfo')
  await expect(info.locator('.im-group__name')).toHaveCount(4)
  await expectAccessible(page)
  await info.getByText('查看全部群成员(4)').click()
  await expect(pageOf(page, 'imkit/pages/groupMembers').locator('.im-member')).toHaveCount(4)
  await expectAccessible(page)
  await page.goBack()
  await info.getByText('群公告').click()
  const notices = pageOf(page, 'imkit/pages/groupNoticeList')
  await expect(notices.locator('.im-notices__row')).toHaveCount(1)
  await expectAccessible(page)
  await notices.getByRole('button', { name: '发布公告' }).click()
  const edit = pageOf(page, 'imkit/pages/groupNoticeEdit')
  await edit.getByRole('textbox', { name: '公告内容' }).fill('周五停水，请提前安排')
  await expectAccessible(page)
  await edit.getByRole('button', { name: '发布' }).click()
  // The new notice must come first, ahead of the one counted before; the assertion retries while
  // the editor closes and the list refreshes.
  await expect(notices.locator('.im-notices__content').first()).toHaveText('周五停水，请提前安排')

  // Forwarding a message from the group's chat.
  for (const route of ['imkit/pages/groupInfo', 'imkit/pages/chatSettings', 'imkit/pages/chat']) {
    // Each route is the page expected after one tap back, starting from the notices. Waiting for
    // it keeps the next tap from landing on the page being left.
    await page.locator('.rt-page:visible .van-nav-bar__left').click()
    await expect(pageOf(page, route)).toBeVisible()
  }
  await chat.locator('.im-chat__bubble').first().click()
  await page.locator('.rt-sheet').getByText('转发').click()
  const share = pageOf(page, 'imkit/pages/shareMessage')
  // The preview is the tapped bubble's text behind a `[消息]` prefix, so this depends on the group's
  // first message.
  await expect(share.locator('.im-share__preview')).toHaveText('[消息]明天上午九点开协调会')
  await expectAccessible(page)
  await share.locator('.van-cell').filter({ hasText: '衡筑通助手' }).click()
  await page.locator('.rt-dialog__confirm').click()
  await expect(chat).toBeVisible()

  expect(errors).toEqual([])
})
