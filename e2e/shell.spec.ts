import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { pageOf, ready, signIn } from './helpers'

test('the shell as a new user meets it: tabs, menu, switcher search, conversation times', async ({ page }) => {
  await signIn(page)
  const home = pageOf(page, 'pages/home/home')
  const project = (await home.locator('.project-nav-bar__name').textContent())!.trim()
  await expectAccessible(page)

  // The kit's icons come from their own font file, loaded for what the page draws.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready
        return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded')
      }),
    )
    .toBe(true)

  // Every demo function tile has its own colour.
  const tiles = home.locator('.module-item__tile')
  await expect(tiles.first()).toBeVisible()
  for (const bg of await tiles.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor)))
    expect(bg).not.toBe('rgb(151, 177, 212)')

  // The menu button keeps its look once its menu has opened.
  const menu = home.getByRole('button', { name: '菜单' })
  await menu.click()
  await expect(page.getByText('功能配置')).toBeVisible()
  const look = await menu.evaluate((el) => {
    const s = getComputedStyle(el)
    return [s.backgroundColor, s.borderTopWidth, el.getBoundingClientRect().width]
  })
  expect(look).toEqual(['rgba(0, 0, 0, 0)', '0px', 44])
  // The menu's entry opens its page, and the browser's back button comes home.
  await page.getByText('功能配置').click()
  await expect(pageOf(page, 'pages/useConfig/useConfig')).toBeVisible()
  await page.goBack()
  await expect(home).toBeVisible()

  // The highlight follows the tab that opened; the home tab comes back alive.
  await home.locator('.zq-custom-tabbar').getByText('图纸').click()
  const drawings = pageOf(page, 'pages/design/drawing/drawing')
  await expect(drawings).toBeVisible()
  await expect(drawings.locator('.zq-custom-tabbar [aria-selected="true"]')).toContainText('图纸')
  await drawings.locator('.zq-custom-tabbar').getByText('首页').click()
  await expect(home).toBeVisible()
  await expect(home.locator('.zq-custom-tabbar [aria-selected="true"]')).toContainText('首页')

  // A search only narrows the list; one without match says so, and the project stays.
  await home.locator('.project-nav-bar__project').click()
  await page.locator('.pick-one-sheet__search input').fill('没有这个项目')
  await expect(page.getByText('未找到相关项目')).toBeVisible()
  await expect(home.locator('.project-nav-bar__name')).toHaveText(project)
  await expectAccessible(page)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(home.locator('.project-nav-bar__name')).toHaveText(project)

  // Today's conversations show the time of day, without seconds.
  await home.locator('.project-nav-bar__im').click()
  const list = pageOf(page, 'imkit/pages/conversationList')
  await expect(list.getByText('衡筑通助手')).toBeVisible()
  await expect(list.locator('.conversation-list__time').first()).toHaveText(/^\d\d:\d\d$/)
  await expectAccessible(page)
})

test('an address of no page opens the home page once; a page opened alone by its address leads home', async ({ page }) => {
  await signIn(page)
  let commonFunctions = 0
  page.on('request', (r) => {
    if (r.url().includes('/system/module-config/getCommonFunctions')) commonFunctions++
  })
  await page.goto('about:blank')
  await page.goto('./#/pages/no/such/page')
  await ready(page)
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
  // The launch offers the meeting about to start, once.
  await page.getByRole('dialog', { name: '会议签到提醒' }).getByRole('button', { name: '稍后' }).click()
  await page.waitForTimeout(1000)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect(commonFunctions).toBe(1)
  await expect(page.locator('.rt-page')).toHaveCount(1)

  await page.goto('about:blank')
  await page.goto('./#/pages/common/landscape/index?url=%2Fh5%2Fpreview')
  await ready(page)
  const view = pageOf(page, 'pages/common/landscape/index')
  await expect(view).toBeVisible()
  await expectAccessible(page)
  await view.getByRole('link', { name: '首页' }).click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 15_000 })
})
