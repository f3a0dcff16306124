import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { ROUTES, ready, seedStorage, signedInState } from './helpers'

const CHUNKS = 4
// The tab pages, which a reload leaves where they are: every other route goes back to the entry page.
const TAB_ROUTES = new Set([...readFileSync('src/routes.ts', 'utf8').matchAll(/path: '([^']+)',\s*tabIndex:/g)].map((m) => m[1]))
const ENTRY = 'pages/home/home'

/**
 * Opens a route by its address, as a typed or shared link does (a fresh load of the app), and checks
 * that its page shows, or the login page where it needs a session the browser lacks, with something
 * on it, and that nothing went wrong.
 */
async function openByAddress(page: Page, route: string, session: boolean, errors: string[]): Promise<void> {
  await page.goto('about:blank')
  errors.length = 0
  await page.goto(`./#/${route}`)
  await ready(page)
  const top = page.locator('.rt-page:visible').last()
  await expect(top).toBeVisible({ timeout: 10_000 })
  if (session) {
    // With a session a page may lead on (the messaging entry opens its list), but never back home or to
    // the login page, which is where an unbuilt page or a refused session would leave the user.
    const leftFor = ['pages/login', 'pages/home/home'].filter((r) => r !== route)
    await page.waitForLoadState('networkidle')
    expect(leftFor, `${route} opened ${await top.getAttribute('data-route')}`).not.toContain(await top.getAttribute('data-route'))
  }
  await expect
    .poll(async () => (await top.innerText()).trim().length + (await top.locator('img, svg, canvas, iframe, video').count()), {
      message: `${route} is blank`,
    })
    .toBeGreaterThan(0)
  // Let the page's first requests settle before judging its console.
  await page.waitForLoadState('networkidle')
  expect(errors, `console errors on ${route}`).toEqual([])
  if (session && !TAB_ROUTES.has(route)) {
    // Alone on the stack, the browser's back leads to the entry page, put under the page at the first
    // key or tap (a page that led on to another has an entry of ours below already).
    const entry = () => page.evaluate(() => JSON.stringify(history.state))
    const before = await entry()
    await expect(async () => {
      await page.keyboard.press('Shift')
      expect((await entry()) !== before || (await page.locator('.rt-page').count()) > 1).toBe(true)
    }, `the entry page under ${route}`).toPass({ timeout: 5_000 })
    await page.goBack()
    await expect(page.locator('.rt-page:visible').last(), `back from ${route}`).toHaveAttribute('data-route', ENTRY, { timeout: 10_000 })
  }
}

for (let chunk = 0; chunk < CHUNKS; chunk++) {
  const routes = ROUTES.filter((_, i) => i % CHUNKS === chunk)
  for (const session of [false, true]) {
    test(`routes ${chunk + 1}/${CHUNKS} open from their addresses ${session ? 'with' : 'without'} a session`, async ({ browser }) => {
      test.setTimeout(routes.length * 15_000)
      const context = await browser.newContext()
      const page = await context.newPage()
      if (session) await seedStorage(page, await signedInState(browser))
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e)))
      // Outside services this machine cannot reach (the map service's loader) are not the app's errors.
      const ours = (url: string) => !url || url.startsWith('http://127.0.0.1')
      page.on('console', (m) => m.type() === 'error' && ours(m.location().url) && errors.push(m.text()))
      for (const route of routes) await openByAddress(page, route, session, errors)
      await context.close()
    })
  }
}

test('the registry has all 151 routes, four of them tabs', () => {
  expect(ROUTES).toHaveLength(151)
  expect([...TAB_ROUTES].sort()).toEqual(['pages/design/drawing/drawing', 'pages/home/home', 'pages/mine/index', 'pages/work/index'])
})
