/*
 * Walks one signed-in session through the training pages in a single browser test. The steps
 * depend on their order: the group picked in the ledger is carried into the detail, a name read
 * from a detail row is checked in the portfolio, and backing out of those pages uncovers the
 * workbench from which the worker archives open. Page errors are gathered from before sign-in and
 * judged once at the end, while accessibility is checked along the way.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { openModule, pageOf, signIn } from './helpers'

test('the training ledger draws its charts, narrows to a group and leads to the detail, a portfolio and the worker archives', async ({
  page,
  context,
}) => {
  // The whole journey counts against one limit, and Playwright's default of 30 seconds is meant
  // for a single short test.
  test.setTimeout(120_000)
  const errors: string[] = []
  // Attached before sign-in, because errors thrown earlier than the listener would be lost.
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page)

  await openModule(page, '教育台账')
  const ledger = pageOf(page, 'pages/educationLedger/index')
  await expect(ledger).toBeVisible()
  await expect(ledger.locator('.van-dropdown-menu__title').first()).toHaveText('中建滨江施工项目部')
  // Each chart says when its drawing, animation included, has ended.
  await expect(ledger.locator('.chart-box[data-drawn="1"]')).toHaveCount(2, { timeout: 15_000 })
  await expect(ledger.locator('.chart-box canvas')).toHaveCount(2)
  await expect(ledger.locator('.count-quantity__box').first()).toContainText('60')
  await expect(ledger.locator('.unfinished__row')).toHaveCount(5)
  await expectAccessible(page)

  // Narrow to one work group.
  await ledger.locator('.van-dropdown-menu__item').nth(1).click()
  await ledger.locator('.van-dropdown-item__option', { hasText: '木工班组' }).click()
  await expect(ledger.locator('.van-dropdown-menu__title').nth(1)).toHaveText('木工班组')
  // The count falls from 60 to 15. The assertion retries until the narrowed figure arrives, and
  // the old 60 cannot satisfy it.
  await expect(ledger.locator('.count-quantity__box').first()).toContainText('15')
  await expect(ledger.locator('.unfinished__row').first()).toContainText('木工班组')

  // From the unfinished card to the training detail of that group.
  await ledger.locator('.unfinished__all').click()
  const detail = pageOf(page, 'pages/educationDetail/index')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.edu-list__org-name')).toHaveText('组织：中建滨江施工项目部')
  await expect(detail.locator('.edu-list__group input')).toHaveValue('木工班组')
  // The same 15 as the ledger's count for this group, so the two pages must agree on the demo
  // data.
  await expect(detail.locator('.edu-list__row')).toHaveCount(15)
  await expectAccessible(page)

  // Filter it: finished study only.
  await detail.getByRole('button', { name: '筛选' }).click()
  // Looked up from the page rather than from the detail, so it is found wherever the sheet is
  // mounted.
  const sheet = page.locator('.detail-search')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '已完成' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(detail.locator('.edu-list__tag', { hasText: '未完成' })).toHaveCount(0)
  const finished = detail.locator('.edu-list__row')
  // An empty list would also have no unfinished tags, so a finished row must be present as well.
  await expect(finished.first()).toContainText('已完成')

  // Open a portfolio.
  const name = (await finished.first().locator('.edu-list__name').textContent())?.trim() ?? ''
  // The name had to be read before this tap, and trimmed, since the portfolio's first line is
  // compared with it right after the label.
  await finished.first().click()
  const portfolio = pageOf(page, 'pages/educationDetail/components/studtPortfolio')
  await expect(portfolio).toBeVisible()
  await expect(portfolio.locator('.portfolio__line').first()).toHaveText(`姓名：${name}`)
  await expect(portfolio.locator('.portfolio__course')).toHaveCount(3)
  await expect(portfolio.locator('.portfolio__exam')).toHaveCount(3)
  await expectAccessible(page)

  // 工人档案: open a signed archive.
  for (let i = 0; i < 3; i++) await page.locator('.rt-page:visible .van-nav-bar__left').click()
  // Ledger, detail and portfolio lie above the workbench, hence exactly three taps back; a page
  // added to the path changes that number.
  const work = pageOf(page, 'pages/work/index')
  await expect(work).toBeVisible()
  await work.locator('.module-item__entry', { hasText: '工人档案' }).click()
  const records = pageOf(page, 'pages/workerDoc/index')
  await expect(records).toBeVisible()
  await expect(records.locator('.zq-segments__item').nth(1)).toHaveText('已签名（24）')
  await expect(records.locator('.edu-list__row')).toHaveCount(10)
  await expectAccessible(page)
  await records.locator('.zq-segments__item').nth(1).click()
  await expect(records.locator('.zq-segments__item.is-active')).toHaveText('已签名（24）')
  await expect(records.locator('.edu-list__tag', { hasText: '未签名' })).toHaveCount(0)
  // A signed archive opens in the online preview inside the app, not in another tab.
  await records.locator('.edu-list__row').first().click()
  const viewer = pageOf(page, 'pages/common/webview/index')
  await expect(viewer.frameLocator('.web-view__frame').locator('#name')).toHaveText('training.pdf')
  // A preview opened in another tab would make this 2.
  expect(context.pages()).toHaveLength(1)
  // Closing the viewer brings the archive list back, where the next segment is tapped.
  await viewer.locator('.van-nav-bar__left').first().click()

  // An unsigned archive opens its page with the archive's picture.
  await records.locator('.zq-segments__item').nth(2).click()
  await expect(records.locator('.zq-segments__item.is-active')).toHaveText('未签名（24）')
  await expect(records.locator('.edu-list__tag', { hasText: '已签名' })).toHaveCount(0)
  await records.locator('.edu-list__row').nth(1).click()
  const archive = pageOf(page, 'pages/workerDoc/workerDocDetail')
  await expect(archive).toBeVisible()
  await expect(archive.locator('.van-nav-bar__title')).toContainText('一人一档（')
  await expect(archive.locator('.worker-doc-detail__picture')).toBeVisible()
  await expectAccessible(page)

  // Comparing with an empty list, rather than checking a length, prints the collected messages
  // when it fails.
  expect(errors).toEqual([])
})
