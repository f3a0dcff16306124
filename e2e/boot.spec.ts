import { expect, test, type Page } from '@playwright/test'
import { ACCOUNT, pageOf, ready } from './helpers'

test('the production build opens its first page with no error in the console', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(String(err)))
  await page.goto('./')
  await expect(page.locator('html[data-ready="1"]')).toHaveCount(1, { timeout: 20_000 })
  await expect(page.locator('.rt-page').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a shared link opens the page it names first', async ({ page }) => {
  await page.goto('./#/pages/common/landscape/index?url=x')
  await expect(page.locator('html[data-ready="1"]')).toHaveCount(1, { timeout: 20_000 })
  await expect(page.locator('.rt-page[data-route="pages/common/landscape/index"]')).toBeVisible()
})

/** Errors of the page: uncaught ones and the console's. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
  return errors
}

/** The demo worker hears that its one page closed, as when that page reloads: it unregisters itself, kept only while the page lives. */
async function demoWorkerLeaves(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined && navigator.serviceWorker.controller !== null)
  await page.evaluate(async () => {
    navigator.serviceWorker.controller!.postMessage('CLIENT_CLOSED')
    while ((await navigator.serviceWorker.getRegistrations()).length) await new Promise((r) => setTimeout(r, 20))
  })
}

test('an update of the demo worker as it goes away is no error', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('./')
  await ready(page)
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined)
  // The update that the start asks for and leaves unheard, over a registration on its way out.
  const failed = await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!
    navigator.serviceWorker.controller!.postMessage('CLIENT_CLOSED')
    while ((await navigator.serviceWorker.getRegistrations()).length) await new Promise((r) => setTimeout(r, 20))
    const unheard = new Promise<{ message: string; quiet: boolean }>((resolve) =>
      addEventListener('unhandledrejection', (e) => resolve({ message: String(e.reason), quiet: e.defaultPrevented }), { once: true }),
    )
    void registration.update()
    return unheard
  })
  expect(failed.message).toMatch(/Failed to update a ServiceWorker .*mockServiceWorker\.js'\): Not found/)
  expect(failed.quiet).toBe(true)
  expect(errors).toEqual([])
})

test('a page opened while the demo worker goes away is served by it after one reload', async ({ context }) => {
  const first = await context.newPage()
  await first.goto('./')
  await ready(first)
  await demoWorkerLeaves(first)
  const second = await context.newPage()
  const errors = watchErrors(second)
  let loads = 0
  second.on('load', () => loads++)
  await second.goto('./')
  await second.waitForFunction(() => window.__hztDemoFaults !== undefined, undefined, { timeout: 15_000 })
  expect(loads).toBe(2)
  const login = pageOf(second, 'pages/login')
  await login.locator('.login__username input').fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await expect(pageOf(second, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
  expect(errors).toEqual([])
})
