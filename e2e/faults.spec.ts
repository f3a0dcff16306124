import { expect, test as base, type Locator, type Page } from '@playwright/test'
import type { DemoFault, DemoFaultRule } from '../mock/browser'
import { openRoute, pageOf, ready, seedStorage, signInPastReminder, type StoredState } from './helpers'

// Pages under a failing or slow server: the failure is never drawn as empty data, a retry brings the
// data, a slow answer shows the loading sign, and a late answer to a page already left breaks nothing.

const LOADING = '加载中...'
const FAILED = '加载失败，点击重试'
const HOME = 'pages/home/home'

/** Every read of the page fails in this way, each a fresh open of the page. */
const HARD_FAULTS: DemoFault[] = ['abort', 'http500', 'code500', 'badJson', 'empty']

interface Row {
  name: string
  route: string
  arg?: unknown
  /** Shown once the page's reads have succeeded. */
  data: string
  /** Buttons that must not be offered while the page's reads have failed. */
  actions?: string[]
  /** What the page showed under a failure as if it were the server's data. */
  falseData?: string[]
}

const ROWS: Row[] = [
  { name: '个人资料', route: 'pages/mine/info/index', data: '一级建造师', actions: ['保存'] },
  { name: '会议台账', route: 'pages/meeting/meetingLedger/meetingLedger', data: '材料进场验收会' },
  { name: '会议纪要', route: 'pages/meeting/meetingSummary/meetingSummary', data: '项目开工协调会' },
  {
    name: '会议详情（组织者）',
    route: 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg',
    arg: { data: { id: 2 } },
    data: '上周安全检查问题通报',
    actions: ['取消会议', '编辑'],
    falseData: ['未开始'],
  },
  {
    name: '会议详情（参会者）',
    route: 'pages/meeting/meetingDetailByPar/meetingDetailByPar',
    arg: { data: { id: 3 } },
    data: '主体结构进度与质量',
    actions: ['签到', '转派'],
    falseData: ['未开始'],
  },
  { name: '临时任务', route: 'pages/taskObjectives/tempTask/tempTask', data: '工人宿舍检查', falseData: ['请选择组织'] },
  { name: '现场检查', route: 'pages/sceneInspect/sceneInspect', data: '消防器材过期' },
  { name: '班前交底', route: 'pages/disclose/index', data: '今日交底（1）', falseData: ['今日已完成0次交底'] },
  {
    name: '交底详情',
    route: 'pages/disclose/discloseRecord/discloseDetail',
    arg: { id: 5020 },
    data: '班组总人数6人',
    falseData: ['班组总人数0人'],
  },
  { name: '教育台账', route: 'pages/educationLedger/index', data: '28.3%', falseData: ['0%'] },
  { name: '工人档案', route: 'pages/workerDoc/index', data: '陈大勇' },
  { name: '施工日志', route: 'pages/record/homeRecord', data: '管廊一期施工日志' },
  { name: '监理日志', route: 'pages/supervisorLog/homeRecord', data: '中建滨江施工项目部' },
  { name: '任务消息', route: 'pages/message/taskMsg', data: '钢板桩支护' },
  { name: '会议管理', route: 'pages/meeting/meetingManagement/meetingManagement', data: '第11次监理例会' },
]

/**
 * One sign-in per worker; every test opens the app afresh from that session, with the demo data as
 * it left it (the demo worker's database comes along with the app's storage).
 */
const test = base.extend<object, { session: StoredState }>({
  session: [
    async ({ browser }, use, { project }) => {
      const { baseURL, viewport, locale } = project.use
      const context = await browser.newContext({ baseURL, viewport, locale })
      const page = await context.newPage()
      await signInPastReminder(page)
      const state = await context.storageState({ indexedDB: true })
      await context.close()
      await use(state)
    },
    { scope: 'worker' },
  ],
  page: async ({ page, session }, use) => {
    await seedStorage(page, session)
    await use(page)
  },
})

// Rows are independent (each opens the app afresh), so they share the workers.
test.describe.configure({ mode: 'parallel' })
// A tap that cannot land fails the row at once instead of waiting out the test.
test.use({ actionTimeout: 10_000 })

const setFault = (page: Page, rule: DemoFaultRule) => page.evaluate((r) => window.__hztDemoFaults!.set(r), rule)
/** Drops every fault; held answers go as the demo back end answers them. */
const clearFaults = (page: Page) => page.evaluate(() => window.__hztDemoFaults!.clear())
const faultsMet = (page: Page) => page.evaluate(() => window.__hztDemoFaults!.met())

/** Texts of the toasts shown from now on, read off the screen as they come. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastsSeen: string[] }
    w.__toastsSeen = []
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.rt-toast[role="alert"]')) {
        const text = toast.textContent?.trim() ?? ''
        if (!w.__toastsSeen.includes(text)) w.__toastsSeen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen)
}

/** The home page with the demo back end's fault hook ready. */
async function openHome(page: Page): Promise<void> {
  await page.route(/amap\.com/, (route) => route.abort())
  await page.goto('./')
  await ready(page)
  await expect(pageOf(page, HOME)).toBeVisible({ timeout: 15_000 })
  await page.waitForFunction(() => window.__hztDemoFaults !== undefined)
  await page.waitForLoadState('networkidle')
}

/** Back to the page below, by the page's back arrow or (where a loading sign blocks taps) the phone's own back. */
async function goBack(page: Page, shown: Locator, by: 'arrow' | 'system' = 'arrow'): Promise<void> {
  if (by === 'arrow') await shown.locator('.van-nav-bar__left').click()
  else await page.goBack()
  await expect(shown).toHaveCount(0)
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
}

/** The button is not there, or cannot be tapped. */
async function expectNotOffered(shown: Locator, name: string): Promise<void> {
  const buttons = shown.getByRole('button', { name, exact: true })
  for (const button of await buttons.all()) {
    if (await button.isVisible()) await expect(button, `${name} offered after a failed read`).toBeDisabled()
  }
}

for (const row of ROWS) {
  test(`${row.name} under a failing, a slow and a late server`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(String(err)))
    await openHome(page)

    for (const fault of HARD_FAULTS) {
      await test.step(fault, async () => {
        await setFault(page, { path: '*', fault })
        const shown = await openRoute(page, row.route, row.arg)
        const retry = shown.getByText(FAILED).first()
        await expect(retry).toBeVisible()
        expect(await faultsMet(page)).toBeGreaterThan(0)
        await expect(shown.getByText('暂无数据')).toHaveCount(0)
        for (const text of row.falseData ?? []) await expect(shown.getByText(text, { exact: true })).toHaveCount(0)
        for (const name of row.actions ?? []) await expectNotOffered(shown, name)
        await clearFaults(page)
        await retry.click()
        await expect(shown.getByText(row.data).first()).toBeVisible()
        await expect(shown.getByText(FAILED)).toHaveCount(0)
        await goBack(page, shown)
      })
    }

    await test.step('slow answer', async () => {
      await setFault(page, { path: '*', fault: 'hold' })
      const shown = await openRoute(page, row.route, row.arg)
      await expect(shown.getByText(LOADING).first()).toBeVisible()
      await expect(shown.getByText(row.data)).toHaveCount(0)
      await expect(shown.getByText('暂无数据')).toHaveCount(0)
      await clearFaults(page)
      await expect(shown.getByText(row.data).first()).toBeVisible()
      await expect(shown.getByText(LOADING)).toHaveCount(0)
      await goBack(page, shown)
    })

    await test.step('answer after going back', async () => {
      const below = page.locator('.rt-page:visible')
      const route = await below.getAttribute('data-route')
      await setFault(page, { path: '*', fault: 'hold' })
      const shown = await openRoute(page, row.route, row.arg)
      await expect(shown.getByText(LOADING).first()).toBeVisible()
      await goBack(page, shown, 'system')
      const toasts = await watchToasts(page)
      await clearFaults(page)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      expect(await toasts()).toEqual([])
      await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', route!)
    })

    expect(errors).toEqual([])
  })
}

// Signing out while the server cannot take the logout still ends the session on this phone.
for (const fault of ['abort', 'http500', 'code500'] as const) {
  test(`设置: 退出登录 with the logout answered by ${fault} ends on the login page`, async ({ page }) => {
    await openHome(page)
    await setFault(page, { method: 'POST', path: '/system/auth/logout', fault })
    const setting = await openRoute(page, 'pages/mine/setting/index')
    await setting.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定注销并退出系统吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, 'pages/login')).toBeVisible({ timeout: 10_000 })
    await expect(page.locator('.rt-page')).toHaveCount(1)
    // Nothing of the session is left: a fresh start opens the login page again.
    await page.goto('./#/pages/work/index')
    await ready(page)
    await expect(pageOf(page, 'pages/login')).toBeVisible({ timeout: 15_000 })
  })
}
