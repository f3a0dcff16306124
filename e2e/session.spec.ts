/*
 * Checks what survives a restart of the app and what ends a session. The first test reloads,
 * answers a meeting reminder, starts again at a typed address and finally resets the demo data;
 * each start relies on what the previous one stored. The second plants an unknown token and
 * expects nothing but the login page.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { pageOf, ready, signIn } from './helpers'

test('the demo data outlives a reload: the session stays, the reminder names its meeting once, a typed address opens its tab', async ({
  page,
}) => {
  await signIn(page)
  const home = pageOf(page, 'pages/home/home')
  // Kept from before the reload, to prove that the same project is still current afterwards.
  const project = (await home.locator('.project-nav-bar__name').textContent())?.trim()

  await page.reload()
  await ready(page)
  // The meeting reminder of the launch, with its message on the screen.
  const dialog = page.getByRole('dialog', { name: '会议签到提醒' })
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  await expect(dialog).toContainText('会议【主体结构施工协调会】即将开始，是否签到？')
  await expectAccessible(page)
  // Registered before the tap so the request cannot slip by; the next start depends on this status
  // having been sent.
  const marked = page.waitForRequest((r) => r.url().includes('/meeting/info/setMeetingRemindStatus'))
  await dialog.getByRole('button', { name: '稍后' }).click()
  await marked
  await expect(dialog).toBeHidden()
  await expect(home.locator('.project-nav-bar__name')).toHaveText(project!)
  await expect(home.locator('.home__card--1')).toContainText(/\d+\/\d+/)
  await expect(page.locator('.zq-custom-tabbar [aria-selected="true"]')).toContainText('首页')
  await expectAccessible(page)

  // Handled once: the next start does not offer it again.
  await page.goto('about:blank')
  // Coming from about:blank forces a full load; an address differing only in its hash would not
  // restart the app.
  await page.goto('./#/pages/work/index')
  await ready(page)
  const work = pageOf(page, 'pages/work/index')
  await expect(work.locator('.project-nav-bar__name')).toHaveText(project!, { timeout: 15_000 })
  await expect(page.locator('.zq-custom-tabbar [aria-selected="true"]')).toContainText('工作台')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expectAccessible(page)

  // Resetting the demo data ends every demo session.
  await page.goto('./?demo=reset#/pages/home/home')
  await ready(page)
  await expect(pageOf(page, 'pages/login')).toBeVisible({ timeout: 15_000 })
  // The reset parameter must leave the address, or a reload would carry it again.
  expect(new URL(page.url()).search).toBe('')
})

test('a stored session the server no longer knows ends on the login page alone', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs on each load, so the flag keeps it from planting the token again after
    // the app has dropped it.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('hzt:ACCESS_TOKEN', JSON.stringify('demo-1-expired'))
    }
  })
  await page.goto('./#/pages/work/index')
  await ready(page)
  await expect(pageOf(page, 'pages/login')).toBeVisible({ timeout: 15_000 })
  // The count below could pass too early; the pause gives a late second page time to appear.
  await page.waitForTimeout(500)
  await expect(page.locator('.rt-page')).toHaveCount(1)
  await expect(page.locator('.zq-custom-tabbar')).toHaveCount(0)
  await expectAccessible(page)
})
