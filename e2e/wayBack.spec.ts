/*
 * Makes sure that a user can get home from an inner page however it was reached: by reload, by a
 * pasted link or by a typed address. A table of pages is turned into one test per row, and each
 * test tries the page's own back arrow and then the browser's back button. Shared checks tell a
 * page that is alone on the stack from a home page that is the visible one. The last test covers
 * data too large for an address, which must survive a reload of the form it was given to.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './a11y'
import { openRoute, pageOf, ready, signInPastReminder } from './helpers'

const HOME = 'pages/home/home'

/** Inner pages that are no tab page, each as a reload or a pasted link leaves it: alone on the stack. */
const INNER: { name: string; route: string; arg?: unknown; shows: string }[] = [
  { name: '设置', route: 'pages/mine/setting/index', shows: '设置' },
  { name: '账号安全', route: 'pages/mine/security/index', shows: '账号安全' },
  { name: '会议详情', route: 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', arg: { data: { id: 1 } }, shows: '基本信息' },
  { name: '任务详情', route: 'pages/taskObjectives/task/taskDetail', arg: { id: 16 }, shows: '任务详情' },
  { name: '施工日志', route: 'pages/record/homeRecord', shows: '施工日志' },
  { name: '现场检查', route: 'pages/sceneInspect/sceneInspect', shows: '现场检查' },
]

/** The page shows alone on the stack, with what it is about. */
async function expectAlone(page: Page, route: string, shows: string): Promise<Locator> {
  // The count includes hidden pages, so 1 means that nothing lies beneath the page shown. The home
  // check further down counts visible pages instead, and thus allows others to be kept in the
  // background.
  await ready(page)
  const shown = pageOf(page, route)
  await expect(shown).toBeVisible({ timeout: 15_000 })
  await expect(shown).toContainText(shows)
  await expect(page.locator('.rt-page')).toHaveCount(1)
  return shown
}

/**
 * Builds the address a user would paste. For { id: 16 } the query is params=%7B%22id%22%3A16%7D;
 * without an argument there is no query at all.
 */
const addressOf = (route: string, arg: unknown) =>
  `./#/${route}${arg === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(arg))}`}`

async function expectHome(page: Page): Promise<void> {
  await expect(pageOf(page, HOME)).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
  await expect(page.locator('.zq-custom-tabbar [aria-selected="true"]')).toContainText('首页')
}

// Lets the tests of this file run at the same time. They may not depend on each other or on their
// order, which is why each one signs in for itself.
test.describe.configure({ mode: 'parallel' })

// The name goes into the test title, and Playwright refuses two tests with the same title, so
// names in the table must differ.
for (const { name, route, arg, shows } of INNER) {
  test(`${name} reloaded goes home by its own back arrow; opened from a pasted link, by the browser's back`, async ({ page }) => {
    await signInPastReminder(page)

    await openRoute(page, route, arg)
    // The reload drops the pages opened before, so the back arrow has no page of the app to return
    // to and must lead home by itself.
    await page.reload()
    const shown = await expectAlone(page, route, shows)
    await expectAccessible(page)
    await shown.locator('.van-nav-bar__left').first().click()
    await expectHome(page)
    await expectAccessible(page)

    // A fresh document with nothing of the app's below it; the entry page is put under it at the user's first touch.
    await page.goto('about:blank')
    // Going here directly could change just the fragment and keep the running app; the blank page
    // in between forces a real load.
    await page.goto(addressOf(route, arg))
    const pasted = await expectAlone(page, route, shows)
    // The title is a harmless place for that first touch. Without it, going back would end on the
    // blank page.
    await pasted.locator('.van-nav-bar__title').first().click()
    await page.goBack()
    await expectHome(page)
  })
}

test('a typed address opens its page over the one shown; back and forward go between the two', async ({ page }) => {
  await signInPastReminder(page)
  const home = pageOf(page, HOME)
  await expect(home.locator('.project-nav-bar__name')).not.toHaveText('')
  const origin = new URL(page.url()).origin

  await page.goto(`${origin}/#/pages/mine/setting/index`)
  const setting = pageOf(page, 'pages/mine/setting/index')
  await expect(setting.locator('.van-nav-bar__title')).toHaveText('设置')
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
  await expectAccessible(page)

  await page.goBack()
  await expectHome(page)
  // Going back removes the page from the document and does not merely hide it, so going forward
  // has to open it again.
  await expect(setting).toHaveCount(0)

  await page.goForward()
  await expect(setting.locator('.van-nav-bar__title')).toHaveText('设置')
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
})

test("a whole meeting handed to its form stays out of the address, and the form's reload keeps it", async ({ page }) => {
  await signInPastReminder(page)
  // 安全生产周例会 has not started: its organizer may edit it.
  const detail = await openRoute(page, 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', { data: { id: 2 } })
  await expect(detail.getByRole('textbox', { name: '会议名称：' })).toHaveValue('安全生产周例会')
  const edit = detail.getByRole('button', { name: '编辑' })
  await expect(edit).toBeEnabled()
  await edit.click()

  const FORM = 'pages/meeting/meetingManagement/addMeeting'
  const form = pageOf(page, FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('会议编辑')
  await expect(form.getByRole('textbox', { name: '会议名称：' })).toHaveValue('安全生产周例会')
  const address = page.url()
  // The argument written out as JSON would make the address long. What is expected instead is a
  // short key: an @ followed by lowercase letters and digits.
  expect(address.length).toBeLessThan(200)
  expect(new URL(address.replace('#/', '')).searchParams.get('params')).toMatch(/^@[0-9a-z]+$/)
  await expectAccessible(page)

  await page.reload()
  await ready(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('会议编辑', { timeout: 15_000 })
  // The address carries just the key, so the meeting has to come from something that outlives the
  // document.
  await expect(form.getByRole('textbox', { name: '会议名称：' })).toHaveValue('安全生产周例会')
  // The reload must go on using the same key and not hand out a new one.
  expect(page.url()).toBe(address)
  await expectAccessible(page)
})
