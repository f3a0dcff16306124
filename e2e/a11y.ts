import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

/**
 * Lets the transitions under way end, so colours are judged as they stay: a button enabled a moment
 * ago still fades in from its disabled opacity. Endless ones (a loading spinner) are not waited for.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // The start-up splash fades out over the first page; judge the page once it is gone.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 })
  await transitionsEnded(page)
  const { violations } = await new AxeBuilder({ page }).analyze()
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect(bad).toEqual([])
}

/**
 * No serious or critical accessibility violation on the page of this route as it stands;
 * `ignore` passes over the findings a test knows of and leaves to a later change.
 */
export async function expectRouteAccessible(page: Page, route: string, ignore: (node: AxeNode) => boolean = () => false): Promise<void> {
  await transitionsEnded(page)
  const { violations } = await new AxeBuilder({ page }).include(`.rt-page[data-route="${route}"]`).analyze()
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !ignore(n)) }))
    .filter((v) => v.nodes.length > 0)
  expect(bad.map((v) => `${route}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}
