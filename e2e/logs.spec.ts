/*
 * Takes one member through two log books in turn: choose the organisation and the book, write
 * today's entry with a common phrase, then read back the two days before. One loop serves both,
 * with the LOGS table holding the names and routes that differ. The page's clock is set before
 * sign-in and the back end's after it, so the dates worked out from `morning` hold on both sides.
 * A round has to end on the workbench, because the next one starts there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { pageOf, signInQuickly } from './helpers'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Calendar cells and sheets carry zero-padded local dates, the detail's heading unpadded ones: 5
 * March 2025 is 2025-03-05 here and 2025年3月5日 from banner. getMonth() counts from 0, hence the +
 * 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const banner = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`

/** Picks an entry of the n-th chooser of the home. */
async function choose(page: Page, home: Locator, n: number, text: string): Promise<void> {
  await home.locator('.van-dropdown-menu__item').nth(n).click()
  // The option is looked up from the page rather than from home, and :visible leaves out the
  // options of closed choosers.
  await page.locator('.van-dropdown-item__option:visible', { hasText: text }).click()
  await expect(home.locator('.van-dropdown-menu__title').nth(n)).toHaveText(text)
}

/** Taps a day of the calendar, bringing its month into view first. */
async function tapDay(home: Locator, day: Date): Promise<void> {
  const cell = home.locator(`[data-day="${dayText(day)}"]`)
  // count() reads the calendar as it stands, without waiting, so the home must be drawn by then.
  // One step back is enough for the days tapped here: on 1 March, yesterday is the last day of
  // February.
  if (!(await cell.count())) await home.getByRole('button', { name: '上个月' }).click()
  await cell.click()
}

const LOGS = [
  {
    name: '施工日志',
    home: 'pages/record/homeRecord',
    entry: 'pages/record/shiRecord',
    detail: 'pages/record/detail',
    org: '中建滨江施工项目部',
    book: '管廊一期施工日志',
  },
  {
    name: '监理日志',
    home: 'pages/supervisorLog/homeRecord',
    entry: 'pages/supervisorLog/EditRecord',
    detail: 'pages/supervisorLog/recordDetail',
    org: '华诚监理滨江项目部',
    book: '管廊一期监理日志',
  },
] as const

test('a member writes today in both logs with a common phrase and reads back the days before', async ({ page }) => {
  // Writing is open until the review hour (18:00 at the earliest among these log books): the browser's
  // day starts at nine this morning, so the test does not fail when run in the evening.
  const morning = new Date()
  morning.setHours(9, 0, 0, 0)
  await page.clock.install({ time: morning })
  await page.clock.resume()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signInQuickly(page)
  // The demo back end decides the right to write by its own clock, as a server does: it is set to the page's.
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined)
  // Date.now() runs inside the browser, so it gives the page's shifted time and not the test
  // runner's.
  await page.evaluate(() => window.__hztDemoFaults!.setTime(Date.now()))
  const today = new Date(morning)
  const yesterday = new Date(morning)
  // setDate rolls over month ends: on the 1st it is given 0, which means the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1)
  const dayBefore = new Date(morning)
  dayBefore.setDate(dayBefore.getDate() - 2)

  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  const work = pageOf(page, 'pages/work/index')
  for (const log of LOGS) {
    await work.locator('.module-item__entry', { hasText: log.name }).click()

    const home = pageOf(page, log.home)
    await expect(home.locator('.van-nav-bar__title')).toHaveText(log.name, { timeout: 15_000 })
    await expect(home.locator('.van-dropdown-menu__title').first()).toHaveText('滨江新城综合管廊工程')
    await choose(page, home, 1, log.org)
    await choose(page, home, 2, log.book)
    await expectRouteAccessible(page, log.home)

    // Today opens the daily entry.
    await tapDay(home, today)
    const entry = pageOf(page, log.entry)
    await expect(entry.locator('.van-nav-bar__title')).toHaveText('填写日志')
    if (log.name === '施工日志') {
      await expect(entry.getByRole('textbox', { name: '工程名称', exact: true })).toHaveValue('滨江新城综合管廊工程')
      await entry.getByPlaceholder('请输入管理人员数量').fill('6')
      await entry.getByPlaceholder('请输入作业人员数量').fill('38')
    } else {
      // all() does not wait for rows to appear, so the count is settled first; otherwise the loop
      // could fill too few.
      await expect(entry.locator('.log-entry__row textarea')).toHaveCount(4)
      for (const field of await entry.locator('.log-entry__row textarea').all()) await field.fill('已完成')
    }
    const content = entry.locator('.log-entry__content textarea').first()
    await content.fill('今日：')
    await entry.getByRole('button', { name: '使用常用语' }).first().click()
    const pick = page.locator('.phrase-popup:visible')
    await expect(pick.locator('.phrase-popup__title')).toContainText('快捷输入')
    // Read before the popup closes, and trimmed because the field's value is compared exactly
    // below.
    const phrase = (await pick.locator('.van-radio').first().textContent())!.trim()
    await pick.locator('.van-radio').first().click()
    await pick.getByRole('button', { name: '快速填入' }).click()
    await expect(content).toHaveValue(`今日：${phrase}`)
    await expect(page.locator('.phrase-popup:visible, .van-overlay:visible')).toHaveCount(0)
    await expectRouteAccessible(page, log.entry)
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()

    // Back on the home, today carries its mark.
    await expect(home).toBeVisible()
    await expect(home.locator(`[data-day="${dayText(today)}"]`)).toContainText('已填')

    // Yesterday opens its sheet; one step back shows the day before.
    await tapDay(home, yesterday)
    const detail = pageOf(page, log.detail)
    await expect(detail.locator('.log-detail__day')).toHaveText(banner(yesterday))
    await expect(detail.locator('.log-sheet')).toBeVisible()
    await expect(detail.locator('.log-sheet')).toContainText(dayText(yesterday))
    // The refused step must leave the day alone: had it moved on to today, the step back would
    // land on yesterday and not on the day before.
    await detail.getByRole('button', { name: '后一天' }).click()
    await expect(page.getByText('不可以往后查看了')).toBeVisible()
    await detail.getByRole('button', { name: '前一天' }).click()
    await expect(detail.locator('.log-detail__day')).toHaveText(banner(dayBefore))
    await expect(detail.locator('.log-sheet')).toContainText(dayText(dayBefore))
    await expectRouteAccessible(page, log.detail)

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(home).toBeVisible()
    await home.locator('.van-nav-bar__left').click()
    await expect(work).toBeVisible()
  }
  expect(errors).toEqual([])
})
