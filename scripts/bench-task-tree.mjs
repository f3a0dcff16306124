// Times the task tree of the thousand-task demo plan on the production build,
// under 4x CPU throttling: opening the plan, expanding every tier of freshly
// drawn (collapsed) rows, and expanding one top task. It measures; it asserts
// nothing. Run after `npm run build`.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 3
const port = Number(process.env.BENCH_TREE_PORT) || 4198
const PLAN = '二期全线施工总计划'
const ROWS = 1000
const ACCOUNT = { username: '13800000000', password: 'Demo123456' }
const DIST = process.env.BENCH_DIST || 'dist'

if (!existsSync(`${DIST}/index.html`)) {
  console.log(`No build in ${DIST}/: run \`npm run build\` first.`)
  process.exit(1)
}
const chromium = findChromium()
if (!chromium) {
  console.log('Task tree: no Chromium found, timing skipped.')
  process.exit(0)
}

const server = spawn('npx', ['vite', 'preview', '--outDir', DIST, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true })
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}
process.on('exit', stop)

const { chromium: pw } = await import('@playwright/test')
const base = `http://127.0.0.1:${port}/`
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 200))
}

const route = (r) => `.rt-page[data-route="${r}"]`

/**
 * Runs `act` in the page and resolves when `done()` holds, checked every frame:
 * the time from the act to the first frame where it holds, and the longest
 * main-thread task meanwhile.
 */
async function timed(page, act, done) {
  return page.evaluate(
    ({ act, done }) =>
      new Promise((resolve) => {
        const run = (src) => new Function(`return (${src})`)()
        let longest = 0
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
        })
        try {
          observer.observe({ type: 'longtask', buffered: false })
        } catch {
          // no long-task timing in this browser
        }
        const start = performance.now()
        run(act)()
        const check = () => {
          if (run(done)()) {
            observer.disconnect()
            resolve({ ms: performance.now() - start, longest })
          } else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { act: act.toString(), done: done.toString() },
  )
}

async function signIn(page) {
  await page.goto(base)
  await page.waitForSelector('html[data-ready="1"]', { timeout: 30_000 })
  const login = page.locator(route('pages/login'))
  await login.waitFor({ timeout: 30_000 })
  await login.locator('.login__username input').fill(ACCOUNT.username)
  await login.locator('.login__password input').fill(ACCOUNT.password)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await page.locator(route('pages/home/home')).waitFor({ timeout: 30_000 })
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await page.locator(route('pages/work/index')).locator('.module-item__entry', { hasText: '计划管理' }).click()
  await page.locator(route('pages/taskObjectives/plan/plan')).locator('.plan-card__main', { hasText: PLAN }).waitFor({ timeout: 30_000 })
}

const results = { open: [], openFirst: [], request: [], openLongest: [], expandAll: [], expandAllLongest: [], expandOne: [] }
const browser = await pw.launch({ executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking'] })
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await signIn(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    // Open the plan: from the tap on its card to the first rows, then to all rows.
    const first = page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now()
          const check = () => (document.querySelector('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item') ? resolve(performance.now() - start) : requestAnimationFrame(check))
          requestAnimationFrame(check)
        }),
    )
    const open = await timed(
      page,
      () => [...document.querySelectorAll('.plan-card__main')].find((c) => c.textContent.includes('二期全线施工总计划')).click(),
      () => document.querySelectorAll('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item').length >= 1000,
    )
    results.open.push(open.ms)
    results.openLongest.push(open.longest)
    results.openFirst.push(await first)
    results.request.push(
      await page.evaluate(() => {
        const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/plan/task/getTaskList')).pop()
        return e ? e.duration : NaN
      }),
    )

    // Collapse every row, reload the tree (rows drawn afresh, collapsed), then expand every tier at once.
    const tree = page.locator(route('pages/taskObjectives/task/task'))
    await tree.getByRole('button', { name: '全部收起' }).click()
    await tree.getByRole('button', { name: '筛选' }).click()
    await page.locator('.task-filter').getByRole('button', { name: '确认' }).click()
    await page.waitForFunction(() => {
      const rows = document.querySelectorAll('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item')
      return rows.length === 10 && !document.querySelector('.rt-loading')
    })
    const expandOne = await timed(
      page,
      () => document.querySelector('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item .task-item__arrow').click(),
      () => document.querySelectorAll('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item').length >= 19,
    )
    results.expandOne.push(expandOne.ms)
    await tree.getByRole('button', { name: '筛选' }).click()
    await page.locator('.task-filter').getByRole('button', { name: '确认' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item').length === 10 && !document.querySelector('.rt-loading'))
    const expandAll = await timed(
      page,
      () => document.querySelector('.rt-page[data-route="pages/taskObjectives/task/task"] [aria-label="全部展开"]').click(),
      () => document.querySelectorAll('.rt-page[data-route="pages/taskObjectives/task/task"] .task-item').length >= 1000,
    )
    results.expandAll.push(expandAll.ms)
    results.expandAllLongest.push(expandAll.longest)
    await context.close()
  }
} finally {
  await browser.close()
  stop()
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const ms = (v) => `${v.toFixed(0)} ms`
console.log(`\nTask tree, ${ROWS} tasks (4x CPU throttling, ${RUNS} runs, medians)`)
console.log(`  open the plan: first rows ${ms(median(results.openFirst))} (the tree request to the demo back end ${ms(median(results.request))}), all ${ROWS} rows ${ms(median(results.open))}, longest task ${ms(median(results.openLongest))}`)
console.log(`  expand one top task (its 9 children): ${ms(median(results.expandOne))}`)
console.log(`  expand every tier of collapsed rows: all ${ROWS} rows ${ms(median(results.expandAll))}, longest task ${ms(median(results.expandAllLongest))}`)
process.exit(0)
