import { expect, test } from '@playwright/test'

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
