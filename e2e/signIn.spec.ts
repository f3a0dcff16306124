/*
 * Walks the sign-in page as a user without a session would, once by password and once by SMS code.
 * Both tests open the app through the same helper, which ends on the login page, and finish
 * signing in through the same check of the home page. The password test then carries one project
 * name along: it is read from the home page, changed in the project picker and expected again on
 * the workbench. The SMS test runs on a fake clock, so the minute of waiting passes without real
 * delay.
 */
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNT, pageOf, ready } from './helpers'

async function openAsNewUser(page: Page): Promise<void> {
  await page.goto('./')
  await ready(page)
  // Without a session the first request is refused and the app goes to the login page.
  await expect(pageOf(page, 'pages/login')).toBeVisible({ timeout: 15_000 })
}

/**
 * Visibility alone is not enough here, because the page can show before its project name is filled
 * in. Waiting for a name that is not empty lets a caller read it straight afterwards, as the
 * password test does.
 */
async function expectHome(page: Page): Promise<void> {
  const home = pageOf(page, 'pages/home/home')
  await expect(home).toBeVisible({ timeout: 15_000 })
  await expect(home.locator('.project-nav-bar__name')).not.toHaveText('')
}

test('a new user signs in with the password, switches the project and opens a function from the workbench', async ({ page }) => {
  // The listener is attached before the first navigation, so an uncaught exception during start-up
  // is collected too. The list is compared with an empty one at the very end, which makes an error
  // at any step of the walk fail the test.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await openAsNewUser(page)
  const login = pageOf(page, 'pages/login')

  // Without the agreement nothing is sent.
  await login.locator('.login__username input').fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  await login.locator('.login__submit').click()
  await expect(page.getByText('请勾选并同意《衡筑通用户协议》、《隐私政策》')).toBeVisible()
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()

  await expectHome(page)
  const home = pageOf(page, 'pages/home/home')
  // Kept for the picker below, where the row marked as current must carry this same name.
  const firstProject = (await home.locator('.project-nav-bar__name').textContent())?.trim()
  // The shortcut cards carry their counters, the common functions come from the server.
  await expect(home.locator('.shortcuts-item')).toHaveCount(5)
  await expect(home.locator('.home__card--1')).toContainText('当前进度: ')
  await expect(home.locator('.home__card--1')).toContainText(/\d+\/\d+/)
  await expect(home.locator('.home__card--5')).toContainText('点击查看')
  await expect(home.locator('.home__functions .module-item__title')).toHaveText('常用功能')
  await expect(home.locator('.home__functions .module-item__label').first()).toBeVisible()

  // Switch the project.
  await home.locator('.project-nav-bar__project').click()
  const items = home.locator('.pick-one-sheet__item')
  await expect(items.first()).toBeVisible()
  // Switching needs a second project in the demo data; with a single row the filter below would
  // have nothing to offer.
  expect(await items.count()).toBeGreaterThan(1)
  await expect(home.locator('.pick-one-sheet__item--current')).toHaveText(firstProject!)
  // The row to switch to is recognized by having no icon, which relies on the current row being
  // drawn with one. Its name is read before the click, while the picker is still open.
  const other = items.filter({ hasNot: page.locator('.zq-icon') }).first()
  const otherName = (await other.textContent())!.trim()
  await other.click()
  await expect(home.locator('.project-nav-bar__name')).toHaveText(otherName)

  // The messaging badge leads to the component's conversation list.
  await home.locator('.project-nav-bar__im').click()
  await expect(pageOf(page, 'imkit/pages/conversationList').getByText('衡筑通助手')).toBeVisible()
  await page.goBack()
  await expect(home).toBeVisible()

  // The workbench's modules come from the server.
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  const work = pageOf(page, 'pages/work/index')
  await expect(work).toBeVisible()
  await expect(work.locator('.project-nav-bar__name')).toHaveText(otherName)
  await expect(work.locator('.module-item__title').first()).toBeVisible()
  const titles = await work.locator('.module-item__title').allTextContents()
  expect(titles).toEqual(expect.arrayContaining(['项目组织', '会议任务']))

  // A function opens its page, or says that it is not there.
  const clicked = page.waitForRequest((r) => r.url().includes('/system/module-config/clickModule'))
  // The wait for the request was started before this click; started afterwards, it could miss a
  // request that had already gone out.
  await work.locator('.module-item__entry', { hasText: '项目管理' }).click()
  expect(new URL((await clicked).url()).searchParams.get('id')).toBe('11')
  await expect(pageOf(page, 'pages/project/projectManager').or(page.getByText('该功能暂未开放'))).toBeVisible()
  expect(errors).toEqual([])
})

test('a user signs in by SMS code under the 60-second countdown', async ({ page }) => {
  // The clock has to be in place before the app loads, so that the countdown is built on the
  // timers that runFor moves.
  await page.clock.install()
  await openAsNewUser(page)
  const login = pageOf(page, 'pages/login')
  await login.locator('.login__tab--sms').click()
  await login.locator('.login__mobile input').fill(ACCOUNT.username)
  const button = login.locator('.code-field__button')
  await expect(button).toHaveText('获取验证码')
  await button.click()
  await expect(page.getByText('验证码已发送！')).toBeVisible()
  await expect(button).toHaveText('60S后重新获取')
  // One second of fake time takes the label from 60 to 59. The 59,000 ms run further down
  // completes the 60 seconds and brings back the original label.
  await page.clock.runFor(1000)
  await expect(button).toHaveText('59S后重新获取')
  // A tap while counting asks for nothing.
  let asked = 0
  // Counting starts after the first code was sent and its message seen, so that request is not
  // included and the expected number is 0.
  page.on('request', (r) => {
    if (r.url().includes('/system/auth/send-sms-code')) asked++
  })
  await button.click()
  await page.clock.runFor(59_000)
  await expect(button).toHaveText('获取验证码')
  expect(asked).toBe(0)

  await login.locator('.login__code input').fill(ACCOUNT.smsCode)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await expectHome(page)
})
