/*
 * Walks two accounts through the account pages in a single browser session: a first login that
 * confirms the profile, a password change by SMS code, a sign-out, then a second account that
 * visits three to-do lists and its own profile. Each stage starts from the page and sign-in state
 * the previous one left, so the stages cannot be reordered; the password set midway is the one the
 * next sign-in types. The helpers find their elements on whatever page is showing, and the two
 * that navigate wait for their target before returning. Uncaught page errors are gathered
 * throughout and judged at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIRST_LOGIN_ACCOUNT } from '../mock/data/account'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { expectAccessible } from './a11y'
import { pageOf, ready } from './helpers'

/**
 * Waits up to 15 seconds for the login page, so it can be called while the app is still starting
 * or navigating. It returns right after the submit click, so each caller has to assert where the
 * login leads: the profile page the first time, the home page later.
 */
async function signInWithPassword(page: Page, account: { username: string; password: string }): Promise<void> {
  const login = pageOf(page, 'pages/login')
  await expect(login).toBeVisible({ timeout: 15_000 })
  await login.locator('.login__username input').fill(account.username)
  await login.locator('.login__password input').fill(account.password)
  const agreement = login.locator('.agreement-line .van-checkbox')
  // The click toggles the box, so an agreement already ticked must be left alone. A missing
  // attribute reads as null and counts as not ticked.
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.click()
  await login.locator('.login__submit').click()
}

async function openMineTab(page: Page): Promise<void> {
  // Limiting the search to the visible page keeps a tab bar inside a hidden page from making the
  // match ambiguous.
  await page.locator('.rt-page:visible .zq-custom-tabbar').getByText('我的').click()
  await expect(pageOf(page, 'pages/mine/index')).toBeVisible()
}

/**
 * The title is anchored at both ends because a plain string would also match cells that merely
 * contain it. It goes into the pattern unescaped, so it must not hold regular expression
 * characters.
 */
async function openMenu(page: Page, route: string, title: string): Promise<ReturnType<typeof pageOf>> {
  await page
    .locator('.rt-page:visible .van-cell')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click()
  const opened = pageOf(page, route)
  await expect(opened).toBeVisible()
  return opened
}

test('a new user confirms the profile, changes the password, signs out, and the demo user works through the to-do lists', async ({
  page,
}) => {
  const errors: string[] = []
  // Attached before the first navigation, otherwise errors thrown while the app starts would be
  // missed.
  page.on('pageerror', (err) => errors.push(String(err)))
  await page.goto('./')
  await ready(page)

  // First login: the profile page asks for the profile to be confirmed.
  await signInWithPassword(page, FIRST_LOGIN_ACCOUNT)
  const info = pageOf(page, 'pages/mine/info/index')
  await expect(info).toBeVisible({ timeout: 15_000 })
  await expect(info.getByText('为更好完成工作，请确认或者补充个人信息')).toBeVisible()
  await expect(info.locator('.mine-info__name .van-cell__value')).toHaveText('周新员')
  // The login name doubles as the mobile number, so the username is the expected value here and
  // again on the password page.
  await expect(info.locator('.mine-info__mobile .van-cell__value')).toHaveText(FIRST_LOGIN_ACCOUNT.username)
  await expect(info.locator('.mine-info__region .van-cell__value')).toHaveText('请选择地址')
  await expectAccessible(page)
  await info.locator('.mine-info__qualification').click()
  // The picker is looked up from the page, not from info, so it is found wherever the popup is
  // mounted.
  await page.locator('.van-picker .van-picker-column__item', { hasText: '本科' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(info.locator('.mine-info__qualification .van-cell__value')).toHaveText('本科')
  // Back saves and leads home.
  await info.locator('.van-nav-bar__left').click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })

  // The mine tab shows who is signed in.
  await openMineTab(page)
  const mine = pageOf(page, 'pages/mine/index')
  await expect(mine.locator('.mine__name')).toHaveText('周新员')
  await expectAccessible(page)
  // The invitation to download the app offers WeChat; its cancel closes the sheet.
  await mine.locator('.mine__entry', { hasText: '分享APP' }).click()
  const sheet = page.locator('.share-sheet')
  await expect(sheet.getByText('微信朋友圈')).toBeVisible()
  await sheet.getByText('取消分享').click()
  await expect(sheet).toBeHidden()

  // Settings, account security, then the password change with an SMS code.
  const setting = await openMenu(page, 'pages/mine/setting/index', '设置')
  await expect(setting.locator('.mine-setting__version .van-cell__value')).not.toHaveText('')
  await expectAccessible(page)
  const security = await openMenu(page, 'pages/mine/security/index', '账号安全')
  await expect(security.getByText('是否绑定微信')).toBeVisible()
  await expectAccessible(page)
  const pwd = await openMenu(page, 'pages/mine/pwd/index', '修改密码')
  await expect(pwd.locator('.van-nav-bar__title')).toHaveText('修改密码')
  await expect(pwd.locator('.mine-pwd__mobile input')).toHaveValue(FIRST_LOGIN_ACCOUNT.username)
  await expectAccessible(page)
  await pwd.locator('.mine-pwd__send').click()
  await expect(page.getByText('验证码已发送！')).toBeVisible()
  // Only the end of the text is matched, because the number before it counts down: both 59S后重新获取
  // and 58S后重新获取 pass.
  await expect(pwd.locator('.mine-pwd__send')).toHaveText(/S后重新获取$/)
  await pwd.locator('.mine-pwd__code input').fill(DEMO_ACCOUNT.smsCode)
  const newPassword = 'Renew2024ok'
  await pwd.locator('.mine-pwd__password input').fill(newPassword)
  await pwd.locator('.mine-pwd__submit').click()
  await expect(page.getByText('密码重置成功！')).toBeVisible()

  // The new password signs in, and the profile no longer needs confirming.
  await signInWithPassword(page, { username: FIRST_LOGIN_ACCOUNT.username, password: newPassword })
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
  await openMineTab(page)
  await openMenu(page, 'pages/mine/setting/index', '设置')
  await pageOf(page, 'pages/mine/setting/index').locator('.mine-setting__logout').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('系统提示')
  await expect(dialog).toContainText('确定注销并退出系统吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, 'pages/login')).toBeVisible()

  // The demo user opens the to-do lists from the home page's cards 1 to 3.
  await signInWithPassword(page, DEMO_ACCOUNT)
  const home = pageOf(page, 'pages/home/home')
  await expect(home.locator('.project-nav-bar__name')).not.toHaveText('', { timeout: 15_000 })
  // Card number, expected title, and whether the list has tabs: true expects three tabs, false
  // expects none.
  const lists: [number, string, boolean][] = [
    [1, '主办任务', true],
    [2, '协办任务', true],
    [3, '督办任务', false],
  ]
  // The three cards open the same route, so the title is what tells the lists apart. Each round
  // must end back on the home page, where the next card is tapped.
  for (const [card, title, withTabs] of lists) {
    await home.locator(`.home__card--${card}`).click()
    const todo = pageOf(page, 'pages/taskObjectives/toDoTask/toDoTask')
    await expect(todo.locator('.van-nav-bar__title')).toHaveText(title)
    await expect(todo.locator('.todo-task__row').first()).toBeVisible()
    await expect(todo.locator('.todo-task__row').first()).toContainText('%')
    await expect(todo.locator('.van-tab')).toHaveCount(withTabs ? 3 : 0)
    if (withTabs) await expect(todo.locator('.van-tab').first()).toContainText('未完成')
    await expectAccessible(page)
    await todo.locator('.van-nav-bar__left').click()
    await expect(home).toBeVisible()
  }

  // Both records of the demo user's profile show.
  await openMineTab(page)
  const profile = await openMenu(page, 'pages/mine/info/index', '个人资料')
  await expect(profile.locator('.mine-info__title .van-cell__value')).toHaveText('教授级高级工程师')
  await expect(profile.locator('.mine-info__region .van-cell__value')).toHaveText('浙江省-杭州市')
  await expect(profile.locator('.mine-info__name .van-cell__value')).toHaveText('张工')
  expect(errors).toEqual([])
})
