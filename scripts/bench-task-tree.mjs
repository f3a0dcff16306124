// Times the task tree of a plan of 100, 1,000 and 10,000 tasks under 4x CPU throttling, each
// beside the reference page (scripts/bench-reference/taskTree: the kit alone, a navigation bar
// and one cell per task, all at once) measured in the same run, with the ratio:
// - open: from the tap on the plan (the reference: on 打开) to the rows drawn, every row of the
//   tree laid out (the app draws the rows in sight), and the longest main-thread task meanwhile;
// - expand every tier of freshly drawn, collapsed rows at once, and its longest task;
// - the JS heap (after a collection) and the DOM nodes once the tree is open.
// One Node host serves the app's demo-off build at /, the reference at /ref/, and answers the
// API with the demo back end's own routes (the two larger plans seeded into its tables), so only
// each page's own work is timed. It measures; it asserts nothing.
//   node scripts/bench-task-tree.mjs   (BENCH_TREE_RUNS, BENCH_TREE_PORT, BENCH_TREE_SIZES=100,1000,
//                                       BENCH_DIST_OFF: the demo-off build, built when missing)
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { findChromium } from './chromium.mjs'
import { buildAppAndReference, demoLoader, requestOf, sendFile, sendReply, signIn } from './demoHost.mjs'

const ROOT = resolve('.')
const RUNS = Number(process.env.BENCH_TREE_RUNS) || 3
const PORT = Number(process.env.BENCH_TREE_PORT) || 0
const SIZES = (process.env.BENCH_TREE_SIZES || '100,1000,10000').split(',').map(Number)
const DIST = resolve(process.env.BENCH_DIST_OFF || 'dist-demo-off')
const REF_SRC = join(ROOT, 'scripts/bench-reference/taskTree')
const REF = join(ROOT, 'node_modules/.cache/hzt-bench-tree-ref')
const ACCOUNT = { username: '13800000000', password: process.env.BENCH_PASSWORD || 'Demo123456' }
const USER_ID = 1
const TREE = '.rt-page[data-route="pages/taskObjectives/task/task"]'

const chromium = findChromium()
if (!chromium) {
  console.log('\nTask tree: no Chromium found, timing skipped.')
  process.exit(0)
}

await buildAppAndReference(ROOT, DIST, REF_SRC, REF)

const server = createServer()
await new Promise((ok, failed) => {
  server.on('error', failed)
  server.listen(PORT, '127.0.0.1', ok)
})
const base = `http://127.0.0.1:${server.address().port}`
const demo = await demoLoader(ROOT, base)
const { load } = demo
const { router } = await load('/mock/handlers/index.ts')
const { api } = await load('/mock/util.ts')
const { openSession } = await load('/mock/data/users.ts')
const { plans, planTasks, planAdmins, findPlan, findPlanTask, BIG_PLAN_ID } = await load('/mock/data/plans.ts')
demo.loaded()

// The plans timed: the demo's plan of a thousand tasks, and two more of the same make (top tasks
// of 9 children of 10 children each) put first in the plan list.
const bigPlan = findPlan(BIG_PLAN_ID)
const bigCount = planTasks.filter((t) => t.planId === BIG_PLAN_ID).length
const template = { top: findPlanTask(100_001), mid: findPlanTask(100_002), leaf: findPlanTask(100_003) }
let nextId = 7_000_000
function seedPlan(size) {
  if (size === bigCount) return bigPlan
  const id = 9_000 + size
  const plan = { ...bigPlan, id, planCode: `JH-BENCH-${size}`, planName: `全线${size}项任务计划` }
  plans.unshift(plan)
  planAdmins.push({ id: id + 1, planId: id, projectId: plan.projectId, orgId: plan.orgId, adminId: USER_ID, level: 1 })
  let added = 0
  const push = (kind, parentId, taskLevel, taskCode, i) => {
    added++
    planTasks.push({
      ...template[kind],
      id: ++nextId,
      planId: id,
      parentId,
      taskLevel,
      taskCode,
      taskName: `${template[kind].taskName}${taskCode}`,
      taskStatus: i % 4,
      isSupervision: i % 7 === 0 ? 1 : 0,
    })
    return nextId
  }
  for (let a = 1; added < size; a++) {
    const top = push('top', 0, 1, `${a}`, a)
    for (let b = 1; b <= 9 && added < size; b++) {
      const mid = push('mid', top, 2, `${a}.${b}`, b)
      for (let c = 1; c <= 10 && added < size; c++) push('leaf', mid, 3, `${a}.${b}.${c}`, c)
    }
  }
  return plan
}
const benchPlans = SIZES.map((size) => ({ size, plan: seedPlan(size), tops: 0 }))
const { accessToken } = openSession(USER_ID)

async function treeOf(planId) {
  const request = new Request(api('/plan/task/getTaskList'), {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ planId, type: 2, tree: 0, pageNo: 1, pageSize: 10 }),
  })
  return (await (await router.answer(request)).json()).data
}
for (const p of benchPlans) p.tops = (await treeOf(p.plan.id)).length

async function answer(req, res) {
  const url = new URL(req.url, base)
  if (url.pathname === '/__ref/tree') {
    // The reference reads the same answer the app reads.
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' })
    return res.end(JSON.stringify(await treeOf(url.searchParams.get('plan'))))
  }
  if (url.pathname.startsWith('/ref/')) return sendFile(REF, url.pathname.slice(4), res)
  const reply = await router.answer(await requestOf(req, url))
  if (!reply) return sendFile(DIST, decodeURIComponent(url.pathname), res, [join(ROOT, 'public')])
  return sendReply(reply, res)
}
server.on('request', (req, res) =>
  answer(req, res).catch((err) => {
    console.log(`  (${req.method} ${req.url} failed: ${String(err).split('\n')[0]})`)
    if (!res.headersSent) res.writeHead(500)
    res.end()
  }),
)

/**
 * Put in the page before anything loads (a script evaluated for each measurement would stay in
 * the heap measured). `timed(act, done)` runs `act` and resolves with the time to the first frame
 * where `done()` holds and the longest task meanwhile. `complete(n)` holds once the tree's n rows
 * are laid out: the app's list as tall as n rows (or n rows in the page), the reference's n cells.
 */
function inPage(tree) {
  const timed = (act, done) =>
    new Promise((resolve) => {
      let longest = 0
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
      })
      observer.observe({ type: 'longtask', buffered: false })
      const start = performance.now()
      act()
      const check = () => {
        if (!done()) return requestAnimationFrame(check)
        const ms = performance.now() - start
        // Long tasks are reported after they end: wait for the last one.
        setTimeout(() => {
          observer.disconnect()
          resolve({ ms, longest })
        }, 50)
      }
      requestAnimationFrame(check)
    })
  const appRows = () => document.querySelectorAll(`${tree} .task-item`)
  const busy = () => document.querySelector('.rt-loading, .list-state__first')
  function appComplete(n) {
    const rows = appRows()
    if (busy() || rows.length === 0) return false
    if (rows.length >= n) return true
    const list = document.querySelector(`${tree} .task-tree__list`)
    return (
      !!list &&
      list.offsetHeight >= n * rows[0].offsetHeight - 1 &&
      rows[rows.length - 1].getBoundingClientRect().bottom >= Math.min(innerHeight, list.getBoundingClientRect().bottom) - 1
    )
  }
  // The collapsed tree: its n top rows in the page, or a list as tall as n rows.
  function appShows(n) {
    const rows = appRows()
    if (busy() || rows.length === 0) return false
    const list = document.querySelector(`${tree} .task-tree__list`)
    return rows.length === n || (!!list && Math.abs(list.offsetHeight - n * rows[0].offsetHeight) < 1)
  }
  const refRows = () => document.querySelectorAll('.ref-row').length
  window.__treeBench = {
    appRows: () => appRows().length,
    appShows,
    refRows,
    appOpen: (name, n) =>
      timed(
        () => [...document.querySelectorAll('.plan-card__main')].find((c) => c.textContent.includes(name)).click(),
        () => appComplete(n),
      ),
    appExpand: (n) =>
      timed(
        () => document.querySelector(`${tree} [aria-label="全部展开"]`).click(),
        () => appComplete(n),
      ),
    refOpen: (n) =>
      timed(
        () => document.querySelector('.ref-open').click(),
        () => refRows() >= n,
      ),
    refExpand: (n) =>
      timed(
        () => document.querySelector('.ref-toggle').click(),
        () => refRows() >= n,
      ),
  }
}

const shown = (page, route) => page.locator(`.rt-page[data-route="${route}"]`).last()

async function toPlans(page) {
  await signIn(page, base, ACCOUNT)
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await shown(page, 'pages/work/index').locator('.module-item__entry', { hasText: '计划管理' }).click()
}

async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  return { heap, nodes }
}

const TIMEOUT = 600_000
async function measureApp(page, cdp, { size, plan, tops }) {
  await toPlans(page)
  await shown(page, 'pages/taskObjectives/plan/plan').locator('.plan-card__main', { hasText: plan.planName }).waitFor({ timeout: 30_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const open = await page.evaluate(([name, n]) => window.__treeBench.appOpen(name, n), [plan.planName, size])
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const mem = await memory(cdp)
  const drawn = await page.evaluate(() => window.__treeBench.appRows())
  // Collapse every row and read the tree again: its rows drawn afresh, collapsed.
  const tree = page.locator(TREE)
  await tree.getByRole('button', { name: '全部收起' }).click()
  await tree.getByRole('button', { name: '筛选' }).click()
  await page.locator('.task-filter').getByRole('button', { name: '确认' }).click()
  await page.waitForFunction((n) => window.__treeBench.appShows(n), tops, { timeout: TIMEOUT })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const expand = await page.evaluate((n) => window.__treeBench.appExpand(n), size)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { open, expand, ...mem, drawn }
}

async function measureRef(page, cdp, { size, plan, tops }) {
  await page.goto(`${base}/ref/?plan=${plan.id}`)
  await page.locator('.ref-open').waitFor({ timeout: 30_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const open = await page.evaluate((n) => window.__treeBench.refOpen(n), size)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const mem = await memory(cdp)
  await page.locator('.ref-toggle').click()
  await page.waitForFunction((n) => window.__treeBench.refRows() === n, tops, { timeout: TIMEOUT })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const expand = await page.evaluate((n) => window.__treeBench.refExpand(n), size)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { open, expand, ...mem, drawn: size }
}

const { chromium: pw } = await import('playwright-core')
const browser = await pw.launch({ executablePath: chromium, args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'] })
const results = new Map(benchPlans.map((p) => [p.size, { app: [], ref: [] }]))
try {
  for (let run = 0; run < RUNS; run++) {
    for (const p of benchPlans) {
      for (const side of ['app', 'ref']) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
        await context.addInitScript(inPage, TREE)
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        try {
          results.get(p.size)[side].push(await (side === 'app' ? measureApp : measureRef)(page, cdp, p))
        } catch (err) {
          console.log(`  (${side}, ${p.size} tasks, run ${run + 1} failed: ${String(err).split('\n')[0]})`)
        } finally {
          await context.close()
        }
      }
    }
  }
} finally {
  await browser.close()
  server.close()
  await demo.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const time = (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(0)} ms`)
const mb = (v) => `${(v / 1048576).toFixed(1)} MB`
const count = (v) => (v >= 10_000 ? `${(v / 1000).toFixed(0)}k` : String(Math.round(v)))
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–')
console.log(`\nTask tree (4x CPU throttling, median of ${RUNS} runs; the reference draws one cell of the kit per task, all at once)`)
console.log(`  ${'tasks  measured'.padEnd(34)} ${'app'.padStart(9)} ${'reference'.padStart(10)} ${'ratio'.padStart(7)}`)
for (const [size, { app, ref }] of results) {
  if (!app.length || !ref.length) {
    console.log(`  ${String(size).padEnd(6)} not measured: every run failed`)
    continue
  }
  const pick = (list, get) => median(list.map(get))
  const line = (name, get, fmt) =>
    console.log(
      `  ${String(size).padEnd(6)} ${name.padEnd(27)} ${fmt(pick(app, get)).padStart(9)} ${fmt(pick(ref, get)).padStart(10)} ${ratio(pick(app, get), pick(ref, get)).padStart(7)}`,
    )
  line('open to the rows drawn', (r) => r.open.ms, time)
  line('  longest task', (r) => r.open.longest, time)
  line('expand every tier', (r) => r.expand.ms, time)
  line('  longest task', (r) => r.expand.longest, time)
  line('JS heap, tree open', (r) => r.heap, mb)
  line('DOM nodes, tree open', (r) => r.nodes, count)
  line('rows in the page', (r) => r.drawn, count)
}
process.exit(0)
