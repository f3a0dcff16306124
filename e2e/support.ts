/** What browser tests share: the demo account's sign-in, a page by its route and the accessibility check. */
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

export const ACCOUNT = { username: '13800000000', password: 'Demo123456' }

export const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`)

/** No serious or critical accessibility violation on the page shown. */
export async function checkAxe(page: Page, route: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(`.rt-page[data-route="${route}"]`).analyze()
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(bad.map((v) => `${route}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

export async function signIn(page: Page): Promise<void> {
  await page.goto('./')
  await expect(page.locator('html[data-ready="1"]')).toHaveCount(1, { timeout: 20_000 })
  const login = pageOf(page, 'pages/login')
  await expect(login).toBeVisible({ timeout: 15_000 })
  await login.locator('.login__username input').fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
}
