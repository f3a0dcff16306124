/*
 * Checks what a visitor sees between the arrival of the HTML and the start of the app's code. Each
 * test holds back the entry script, looks at the static page, then releases the script and waits
 * for the real page. Without a session that static view is a picture of the sign-in page, which
 * must match the real one pixel for pixel and hand over what was typed. With a stored session, or
 * on a share page's path, the splash screen must show instead.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { ACCOUNT, pageOf, ready, seedStorage, signedInState } from './helpers'

/** Holds the app's entry script until the returned function lets it through. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is already set when the function returns,
  // although the compiler cannot see that.
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  // Call this before the navigation, or the script may already be on its way. The pattern takes
  // names such as /assets/index-abc.js and leaves /assets/other-abc.js alone. Requests that come
  // after the release pass straight through, since the promise stays resolved.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

const picture = (page: Page) => page.locator('#sign-in-picture')

/** How many pixels of two screenshots differ more than anti-aliasing does (a colour off by more than 48 of 765). */
async function pixelsApart(browser: Browser, a: Buffer, b: Buffer): Promise<number> {
  const page = await browser.newPage()
  try {
    // The comparison runs inside a browser page to use its PNG decoder and canvas. Arguments must
    // be serializable, so the screenshots travel as base64 text.
    return await page.evaluate(
      async ([a, b]) => {
        const pixels = async (png: string) => {
          const img = new Image()
          img.src = `data:image/png;base64,${png}`
          await img.decode()
          const canvas = new OffscreenCanvas(img.width, img.height)
          const g = canvas.getContext('2d')!
          g.drawImage(img, 0, 0)
          return g.getImageData(0, 0, img.width, img.height).data
        }
        const [pa, pb] = await Promise.all([pixels(a), pixels(b)])
        // Different amounts of pixel data cannot be compared position by position; Infinity makes
        // the caller's expectation of 0 fail.
        if (pa.length !== pb.length) return Infinity
        let apart = 0
        // Each pixel takes four bytes, and the fourth, alpha, is ignored. Channel differences of
        // 20, 20 and 8 add up to 48 and still pass; 20, 20 and 9 count as one pixel apart.
        for (let i = 0; i < pa.length; i += 4) {
          if (Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]) > 48) apart++
        }
        return apart
      },
      [a.toString('base64'), b.toString('base64')],
    )
  } finally {
    await page.close()
  }
}

test('without a session the sign-in page shows from the HTML alone, and the page itself takes over unchanged', async ({
  browser,
  page,
}) => {
  const release = await holdAppCode(page)
  // Waiting for the load event would hang, because the held script delays it and is released
  // further down.
  await page.goto('./', { waitUntil: 'commit' })
  await expect(picture(page)).toBeVisible()
  await expect(picture(page)).toContainText('账号登录')
  await expect(page.locator('#splash')).toBeHidden()
  // Its pictures come once its text is painted.
  await picture(page)
    .locator('img')
    .evaluateAll((imgs) => Promise.all(imgs.map((i) => (i as HTMLImageElement).decode())))
  await page.evaluate(() => document.fonts.ready)
  // Taken while the field is still empty and unfocused, the state the real page is brought back to
  // before the second screenshot.
  const before = await page.screenshot()
  // Its fields take typing before the code has come; the page goes on with it.
  await picture(page).locator('input').first().click()
  await page.keyboard.type(ACCOUNT.username)

  release()
  await ready(page)
  await expect(picture(page)).toHaveCount(0)
  const login = pageOf(page, 'pages/login')
  const account = login.locator('.login__username input')
  await expect(account).toHaveValue(ACCOUNT.username)
  await expect(account).toBeFocused()
  // Clearing the field and leaving it removes the text, the caret and the focus style, which would
  // otherwise count as differing pixels.
  await account.fill('')
  await account.blur()
  await page.evaluate(() => document.fonts.ready)
  expect(await pixelsApart(browser, before, await page.screenshot()), 'pixels that differ from the picture').toBe(0)

  await account.fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
})

test('signed in, the splash screen shows and no picture of the sign-in page', async ({ browser, page }) => {
  const state = await signedInState(browser)
  const release = await holdAppCode(page)
  // The session must be in storage before the navigation: the choice between splash screen and
  // picture is already visible while the entry script is held.
  await seedStorage(page, state)
  await page.goto('./', { waitUntil: 'commit' })
  await expect(page.locator('#splash')).toBeVisible()
  await expect(picture(page)).toBeHidden()
  release()
  await ready(page)
  await expect(pageOf(page, 'pages/home/home')).toBeVisible()
  await expect(picture(page)).toHaveCount(0)
})

test('a link that names a share page by its path opens on the splash screen, not on the picture', async ({ page }) => {
  const release = await holdAppCode(page)
  // No session is seeded here either, so it is the path in the address that keeps the picture
  // away.
  await page.goto('./pages/viewH5/download/download', { waitUntil: 'commit' })
  await expect(page.locator('#splash')).toBeVisible()
  await expect(picture(page)).toBeHidden()
  release()
  await ready(page)
  await expect(pageOf(page, 'pages/viewH5/download/download')).toBeVisible()
})
