import { readFileSync } from 'node:fs'
import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { expectAccessible } from './a11y'

// Every route of the registry, read from its source so that a route added there is opened here too.
export const ROUTES = [...new Set([...readFileSync('src/routes.ts', 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]))]

/** The demo account (its password passes the app's own password rule). */
export const ACCOUNT = DEMO_ACCOUNT

type Account = { username: string; password: string }

export const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`)

/**
 * Opens a page above the one shown, by its route and its `params` argument when given, through the
 * app's own navigation function (the demo back end keeps no session across a reload); returns the
 * page once it shows.
 */
export async function openRoute(page: Page, route: string, arg?: unknown): Promise<Locator> {
  const url = `/${route}${arg === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(arg))}`}`
  await page.evaluate((u) => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $tab: { navigateTo(url: string): Promise<unknown> } } } }
    }
    return root.__vue_app__.config.globalProperties.$tab.navigateTo(u)
  }, url)
  const shown = pageOf(page, route).last()
  await expect(shown).toBeVisible({ timeout: 15_000 })
  return shown
}

/** Goes to the workbench tab and opens a function by its name. */
export async function openModule(page: Page, name: string): Promise<void> {
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await pageOf(page, 'pages/work/index').locator('.module-item__entry', { hasText: name }).click()
}

/** The first page has rendered. */
export const ready = (page: Page) => expect(page.locator('html[data-ready="1"]')).toHaveCount(1, { timeout: 20_000 })

/** What `context.storageState({ indexedDB: true })` gives, as far as the tests read it. */
export interface StoredState {
  origins: { origin: string; localStorage: { name: string; value: string }[]; indexedDB?: unknown[] }[]
}

type BrowserState = Exclude<Parameters<BrowserContext['setStorageState']>[0], string>

/**
 * Puts a stored state's local storage into the page before the app's first document reads it, once
 * per tab, and the demo worker's database (its sessions and tables) into the browser first.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  const databases = state.origins
    .filter((o) => o.indexedDB?.length)
    .map((o) => ({ origin: o.origin, localStorage: [], indexedDB: o.indexedDB }))
  if (databases.length) await page.context().setStorageState({ cookies: [], origins: databases } as BrowserState)
  await page.addInitScript((origins) => {
    const mine = origins.find((o) => o.origin === location.origin)
    if (!mine || sessionStorage.getItem('e2e:seeded')) return
    sessionStorage.setItem('e2e:seeded', '1')
    for (const { name, value } of mine.localStorage) localStorage.setItem(name, value)
  }, state.origins)
}

/** The stored state of a browser context signed in as the demo user. */
export async function signedInState(browser: Browser): Promise<StoredState> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto('./')
  await ready(page)
  const login = page.locator('.rt-page[data-route="pages/login"]')
  await login.locator('.login__username input').fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  await login.getByText('已阅读并同意').click()
  await login.locator('.login__submit').click()
  await expect(page.locator('.rt-page[data-route="pages/home/home"] .project-nav-bar__name')).not.toHaveText('', { timeout: 15_000 })
  await settleDemo(page)
  const state = await context.storageState({ indexedDB: true })
  await context.close()
  return state
}

/** Opens the app without a session and types an account (the demo one unless given) into the login page, which it returns. */
async function fillLogin(page: Page, account: Account = ACCOUNT): Promise<Locator> {
  await page.goto('./')
  await ready(page)
  const login = pageOf(page, 'pages/login')
  await expect(login).toBeVisible({ timeout: 15_000 })
  await login.locator('.login__username input').fill(account.username)
  await login.locator('.login__password input').fill(account.password)
  return login
}

/** Opens the app without a session and signs in with the password, checking the login page's accessibility on the way. */
export async function signIn(page: Page): Promise<void> {
  const login = await fillLogin(page)
  // The label ticks the box as well; box and label are one target of at least 44 × 44 px.
  const tick = login.getByRole('checkbox', { name: '已阅读并同意' })
  const box = (await tick.boundingBox())!
  expect(box.height).toBeGreaterThanOrEqual(44)
  expect(box.width).toBeGreaterThanOrEqual(44)
  await login.getByText('已阅读并同意').click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page)
  await login.locator('.login__submit').click()
  await expect(pageOf(page, 'pages/home/home').locator('.project-nav-bar__name')).not.toHaveText('', { timeout: 15_000 })
}

/** Opens the app without a session and signs in with the password at once (the demo account unless given), up to the home page. */
export async function signInQuickly(page: Page, account?: Account): Promise<void> {
  const login = await fillLogin(page, account)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
}

/** Signs in, then reloads once to answer the launch's meeting reminder, so that no later reload meets it. */
export async function signInPastReminder(page: Page): Promise<void> {
  await signInQuickly(page)
  await page.reload()
  await ready(page)
  const reminder = page.getByRole('dialog', { name: '会议签到提醒' })
  await expect(reminder).toBeVisible({ timeout: 15_000 })
  const marked = page.waitForResponse((r) => r.url().includes('/meeting/info/setMeetingRemindStatus'))
  await reminder.getByRole('button', { name: '稍后' }).click()
  await marked
  await expect(reminder).toBeHidden()
  await settleDemo(page)
}

/** Waits until the demo worker has written what it keeps, so a copy of its database holds it. */
export async function settleDemo(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined)
  await page.evaluate(() => window.__hztDemoFaults!.settle())
}
