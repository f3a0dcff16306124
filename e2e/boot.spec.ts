/*
 * Checks how the app starts and how its demo back end, a service worker, comes to serve it. The
 * simpler tests open the first page and a shared link; the others put the browser into a
 * particular worker state, then load the app and sign in to prove that requests are answered.
 * `window.__hztDemoFaults` being defined is the sign they wait for that the demo is in place.
 * Error listeners have to be attached before the load they are to judge.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNT, openRoute, pageOf, ready } from './helpers'

test('the production build opens its first page with no error in the console', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(String(err)))
  await page.goto('./')
  // The mark on the root element is waited for up to 20 s, so the checks that follow judge a
  // started app.
  await expect(page.locator('html[data-ready="1"]')).toHaveCount(1, { timeout: 20_000 })
  await expect(page.locator('.rt-page').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a shared link opens the page it names first', async ({ page }) => {
  await page.goto('./#/pages/common/landscape/index?url=x')
  await expect(page.locator('html[data-ready="1"]')).toHaveCount(1, { timeout: 20_000 })
  // The query belongs to the address and not to the route: `data-route` holds the path without
  // `?url=x`.
  await expect(page.locator('.rt-page[data-route="pages/common/landscape/index"]')).toBeVisible()
})

/** Errors of the page: uncaught ones and the console's. */
function watchErrors(page: Page): string[] {
  // The array returned is live: the listeners go on filling it, so a test calls this before
  // loading and reads the array at its end.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
  return errors
}

/** The registration of the demo worker goes away while its page lives on (as when a browser drops it). */
async function demoWorkerLeaves(page: Page): Promise<void> {
  // Needs a page that the worker already controls; without a registration, the `!` below would
  // have nothing to unregister.
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined && navigator.serviceWorker.controller !== null)
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())!.unregister()
    // Looks again every 20 ms until no registration is listed, so the next page opened starts
    // without one. The loop has no limit of its own; the test's timeout ends it.
    while ((await navigator.serviceWorker.getRegistrations()).length) await new Promise((r) => setTimeout(r, 20))
  })
}

/** Types the demo account into the login page and signs in, up to the home page. */
async function signInOn(page: Page): Promise<void> {
  const login = pageOf(page, 'pages/login')
  await login.locator('.login__username input').fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  // The agreement is ticked before submitting, as a user would do. The login page must already be
  // showing when this helper is called.
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
}

test('a page opened while the demo worker goes away is served by it after one reload', async ({ context }) => {
  // This page stays open throughout, so that the worker loses its registration while a page still
  // uses it.
  const first = await context.newPage()
  await first.goto('./')
  await ready(first)
  await demoWorkerLeaves(first)
  const second = await context.newPage()
  const errors = watchErrors(second)
  // Counted from before the first navigation: the opening load makes 1 and the reload 2. The exact
  // check below thus rejects both a missing reload and a repeated one.
  let loads = 0
  second.on('load', () => loads++)
  await second.goto('./')
  await second.waitForFunction(() => window.__hztDemoFaults !== undefined, undefined, { timeout: 15_000 })
  expect(loads).toBe(2)
  await signInOn(second)
  expect(errors).toEqual([])
})

test('a browser that still holds the demo worker of an earlier version is served by this one', async ({ context, page }) => {
  // The earlier version registered the mocking library's own worker at the app's folder.
  const earlier = readFileSync('node_modules/msw/lib/mockServiceWorker.js', 'utf8')
  // The type matters: browsers refuse to register a service worker whose script is not served as
  // JavaScript.
  await context.route('**/mockServiceWorker.js', (r) => r.fulfill({ body: earlier, contentType: 'text/javascript' }))
  // An empty page in the app's folder gives the registration a document of the same origin without
  // starting the app itself.
  await context.route('**/earlier.html', (r) => r.fulfill({ body: '<!doctype html><title>earlier</title>', contentType: 'text/html' }))
  await page.goto('./earlier.html')
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('./mockServiceWorker.js')
    // Resolves once a worker is active, so the app then finds the earlier one in place and not
    // still installing.
    await navigator.serviceWorker.ready
  })
  const errors = watchErrors(page)
  await page.goto('./')
  await ready(page)
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined, undefined, { timeout: 15_000 })
  const workers = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => r.active?.scriptURL))
  // One entry is allowed: the app's own worker must have taken the place of the earlier one, not
  // joined it.
  expect(workers).toEqual([expect.stringMatching(/\/demoWorker\.js$/)])
  await signInOn(page)
  expect(errors).toEqual([])
})

test('the demo back end answers in its worker: the page loads none of it, and what it keeps outlives the worker', async ({
  context,
  page,
}) => {
  const errors = watchErrors(page)
  const apiAnswers: { url: string; byWorker: boolean }[] = []
  // Listens from before the first load, so the requests made while signing in are recorded along
  // with whether the worker answered them.
  page.on('response', (r) => r.url().includes('/hzt-api/') && apiAnswers.push({ url: r.url(), byWorker: r.fromServiceWorker() }))
  await page.goto('./')
  await ready(page)
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined)
  await signInOn(page)
  // Without this, the next check would also pass if no request had been made at all.
  expect(apiAnswers.length).toBeGreaterThan(0)
  expect(apiAnswers.filter((a) => !a.byWorker)).toEqual([])

  // Every script of the page, loaded or preloaded: none holds the demo's accounts, which its worker does.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => /\.js(\?|$)/.test(u)),
  )
  expect(scripts.some((u) => u.endsWith('/demoWorker.js'))).toBe(false)
  // The address is passed as the message, so a failure names the script that holds the account.
  for (const url of scripts) expect(await (await page.request.get(url)).text(), url).not.toContain(ACCOUNT.username)
  // The counterpart of the loop above: the name searched for can be found as plain text in the
  // worker's script, so its absence elsewhere means something.
  expect(await (await page.request.get('./demoWorker.js')).text()).toContain(ACCOUNT.username)

  // A change saved through the app, then the worker stops as the browser stops an idle one.
  const info = await openRoute(page, 'pages/mine/info/index')
  await info.locator('.mine-info__name').click()
  const dialog = page.getByRole('dialog')
  await dialog.locator('input, textarea').first().fill('周工')
  await dialog.getByRole('button', { name: '确定' }).click()
  // At this point the new name is in the form alone; the button pressed next is what saves it.
  await expect(info.locator('.mine-info__name')).toContainText('周工')
  await info.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('个人资料保存成功！')).toBeVisible()
  // Leaves a moment after the save for anything the worker still has to write before it is
  // stopped.
  await page.waitForTimeout(600)
  // Stopping a worker goes through the Chrome DevTools Protocol, so this test needs a Chromium
  // browser.
  const cdp = await context.newCDPSession(page)
  await cdp.send('ServiceWorker.enable')
  await cdp.send('ServiceWorker.stopAllWorkers')

  await page.reload()
  await ready(page)
  // What the stopped worker held in memory is gone, so the name can come back only from what was
  // stored.
  await expect(pageOf(page, 'pages/mine/info/index').locator('.mine-info__name')).toContainText('周工', { timeout: 15_000 })
  expect(errors).toEqual([])
})
