// Times, under 4x CPU throttling, what a long meeting list and the page stack cost the app, each
// beside a reference page built from the kit alone (Vue and Vant: a navigation bar, a list of
// cells, a tab bar) measured in the same run, with the ratio:
// - the meeting list over 50 pages: one more page at pages 2–10 and 41–50 (medians), all pages;
// - a push of the settings page from the 我的 tab and the way back (medians);
// - the JS heap over 5 cycles of 30 pushes and 30 backs (after a collection each time).
// The reference is scripts/bench-reference/nav. Both are served by one Node host that answers the
// API with the demo back end's own routes (500 meetings seeded for the signed-in user), so only
// each page's own work is timed.
// It measures; it asserts nothing. Uses the demo-off build of `node scripts/bench.mjs`
// (BENCH_DIST_OFF, default dist-demo-off), building it there when it is missing.
//   node scripts/bench-nav.mjs    (BENCH_NAV_RUNS, BENCH_NAV_PORT, BENCH_NAV_TRACE=<folder> to keep
//                                  a performance trace of one push and one back of each side)
import { createServer } from 'node:http'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { findChromium } from './chromium.mjs'
import { buildAppAndReference, demoLoader, requestOf, sendFile, sendReply, signIn } from './demoHost.mjs'

const ROOT = resolve('.')
const RUNS = Number(process.env.BENCH_NAV_RUNS) || 3
const PORT = Number(process.env.BENCH_NAV_PORT) || 0
const DIST = resolve(process.env.BENCH_DIST_OFF || 'dist-demo-off')
const TRACE = process.env.BENCH_NAV_TRACE ? resolve(process.env.BENCH_NAV_TRACE) : ''
const REF_SRC = join(ROOT, 'scripts/bench-reference/nav')
const REF = join(ROOT, 'node_modules/.cache/hzt-bench-nav-ref')
const ACCOUNT = { username: '13800000000', password: process.env.BENCH_PASSWORD || 'Demo123456' }
const USER_ID = 1
const PAGES = 50
const PAGE_SIZE = 10
const CYCLES = 5
const PUSHES = 30

const chromium = findChromium()
if (!chromium) {
  console.log('\nMeeting list and page stack: no Chromium found, skipped.')
  process.exit(0)
}

await buildAppAndReference(ROOT, DIST, REF_SRC, REF)

// One host: the app's build at /, the reference at /ref/; the API answered by the demo's routes.
const server = createServer()
await new Promise((ok, failed) => {
  server.on('error', failed)
  server.listen(PORT, '127.0.0.1', ok)
})
const base = `http://127.0.0.1:${server.address().port}`
const demo = await demoLoader(ROOT, base)
const { router } = await demo.load('/mock/handlers/index.ts')
const { api } = await demo.load('/mock/util.ts')
const { openSession } = await demo.load('/mock/data/users.ts')
const { meetings } = await demo.load('/mock/data/meetings.ts')
demo.loaded()

// 500 meetings of the user's own, two months ahead (no reminder is due), before the seed's.
const template = meetings.find((m) => m.creator === USER_ID && m.meetingState === 1) ?? meetings[0]
const ahead = Date.now() + 60 * 86_400_000
for (let i = 0; i < PAGES * PAGE_SIZE; i++) {
  const begin = ahead + (PAGES * PAGE_SIZE - i) * 3_600_000
  meetings.push({
    ...template,
    id: 9_000_000 + i,
    meetingTitle: `第${i + 1}次进度协调会`,
    creator: USER_ID,
    meetingState: 1,
    meetingStatus: 0,
    meetingBeginTime: begin,
    meetingEndTime: begin + 5_400_000,
    meetingSignTime: begin - 1_800_000,
  })
}
const listed = meetings.filter((m) => m.meetingState === 1 && m.meetingStatus <= 1).length
const { accessToken } = openSession(USER_ID)

async function answer(req, res) {
  const url = new URL(req.url, base)
  if (url.pathname === '/__ref/meetings') {
    // The reference asks the same route for the same page the app asks for.
    const body = {
      pageSize: PAGE_SIZE,
      pageNo: Number(url.searchParams.get('pageNo')),
      meetingTitle: '',
      meetingBeginTime: [],
      meetingType: [],
      meetingState: 1,
      meetingStatusList: [0, 1],
      myself: false,
    }
    const reply = await router.answer(
      new Request(api('/meeting/info/page'), {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' })
    return res.end(JSON.stringify((await reply.json()).data))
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

// What each side is: where its list scrolls, its rows, its pages.
const SIDES = {
  app: {
    body: '.rt-page:not([style*="display: none"]) .rt-page__body',
    row: '.meeting-card',
    busy: '.rt-page:not([style*="display: none"]) .list-state__footer .van-loading, .rt-page:not([style*="display: none"]) .list-state__first',
    open: '.rt-page[data-route="pages/mine/index"] .van-cell',
    pushed: '.rt-page[data-route="pages/mine/setting/index"]',
    pushedDone: '.rt-page[data-route="pages/mine/setting/index"] .mine-setting__logout',
    below: '.rt-page[data-route="pages/mine/index"]',
    back: '.rt-page[data-route="pages/mine/setting/index"] .van-nav-bar__left',
  },
  ref: {
    body: '.ref-page:not([style*="display: none"]) .ref-page__body',
    row: '.ref-row',
    busy: '.ref-page:not([style*="display: none"]) .ref-loading',
    open: '.ref-open',
    pushed: '.ref-page[data-kind="setting"]',
    pushedDone: '.ref-page[data-kind="setting"] .van-button',
    below: '.ref-page[data-kind="mine"]',
    back: '.ref-page[data-kind="setting"] .van-nav-bar__left',
  },
}

const shown = (page, route) => page.locator(`.rt-page[data-route="${route}"]`).last()

/**
 * What runs in the page, put there once before anything loads (a script evaluated for each
 * measurement would stay in the heap measured): `timed(act, done)` runs `act`, then resolves with
 * the time to the frame after `done()` holds; `more(n)`, `push()`, `back()` and `cycle(k)` (k pushes
 * and backs) act as a user does.
 */
function inPage(s) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const timed = (act, done) =>
    new Promise((resolve) => {
      const start = performance.now()
      act()
      const check = () => {
        if (done()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
  const rows = () => document.querySelector(s.body)?.querySelectorAll(s.row).length ?? 0
  const idle = () => !document.querySelector(s.busy)
  const push = () =>
    timed(
      () => [...document.querySelectorAll(s.open)].find((c) => c.textContent.trim() === '设置').click(),
      () => document.querySelector(s.pushedDone)?.checkVisibility(),
    )
  const back = () =>
    timed(
      () => document.querySelector(s.back).click(),
      () => !document.querySelector(s.pushed) && document.querySelector(s.below)?.checkVisibility(),
    )
  window.__navBench = {
    ready: () => rows() > 0 && idle(),
    rows,
    async more(want) {
      // Leave the end first: the list asks for more when its end is reached again.
      const el = document.querySelector(s.body)
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      await frame()
      await frame()
      return timed(
        () => (el.scrollTop = el.scrollHeight),
        () => rows() >= want && idle(),
      )
    },
    push,
    back,
    async cycle(k) {
      for (let i = 0; i < k; i++) {
        await push()
        await back()
      }
    },
  }
}

/** The main thread's busy time so far (ms), as Chromium counts it. */
async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

/** Runs one step in the page: the time to its frame, and the main thread's work meanwhile. */
async function step(page, cdp, fn, arg) {
  const before = await busy(cdp)
  const ms = await page.evaluate(fn, arg)
  return { ms, work: (await busy(cdp)) - before }
}

/** Loads pages 2..50 by scrolling to the list's end, each timed. */
async function pages(page, cdp) {
  await page.waitForFunction(() => window.__navBench.ready(), null, { timeout: 30_000 })
  const each = []
  for (let n = 2; n <= PAGES; n++) each.push(await step(page, cdp, (want) => window.__navBench.more(want), n * PAGE_SIZE))
  return { each, rows: await page.evaluate(() => window.__navBench.rows()) }
}

const push = (page, cdp) => step(page, cdp, () => window.__navBench.push())
const back = (page, cdp) => step(page, cdp, () => window.__navBench.back())

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * What the heap holds by kind, from a snapshot (taken after a collection): the page's own objects
 * (objects, closures, arrays, strings), the code the engine compiled, and the browser's own records.
 */
async function heapKinds(cdp) {
  let text = ''
  const chunk = (e) => (text += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk)
  const { snapshot, nodes } = JSON.parse(text)
  const fields = snapshot.meta.node_fields
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const names = snapshot.meta.node_types[0]
  const kinds = { objects: 0, closures: 0, code: 0, native: 0 }
  const kindOf = {
    object: 'objects',
    array: 'objects',
    string: 'objects',
    'concatenated string': 'objects',
    'sliced string': 'objects',
    number: 'objects',
    regexp: 'objects',
    closure: 'closures',
    code: 'code',
    native: 'native',
  }
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kindOf[names[nodes[i + type]]]
    if (kind === 'objects' || kind === 'closures') kinds[kind]++
    else if (kind) kinds[kind] += nodes[i + size]
  }
  return kinds
}

async function trace(page, cdp, file, act) {
  const chunks = []
  cdp.on('Tracing.dataCollected', (e) => chunks.push(...e.value))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  await act()
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end')
  await done
  writeFileSync(file, JSON.stringify({ traceEvents: chunks }))
}

const { chromium: pw } = await import('playwright-core')
const browser = await pw.launch({ executablePath: chromium, args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'] })
const results = Object.fromEntries(
  ['app', 'ref'].map((side) => [side, { first: [], last: [], all: [], push: [], back: [], heap: [], kinds: [] }]),
)
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
try {
  if (TRACE) mkdirSync(TRACE, { recursive: true })
  for (let run = 0; run < RUNS; run++) {
    for (const side of ['app', 'ref']) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      await context.addInitScript(inPage, SIDES[side])
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
      const r = results[side]
      // The meeting list.
      if (side === 'app') {
        await signIn(page, base, ACCOUNT)
        await page.goto(`${base}/#/pages/meeting/meetingManagement/meetingManagement`)
        await shown(page, 'pages/meeting/meetingManagement/meetingManagement').waitFor({ timeout: 30_000 })
      } else await page.goto(`${base}/ref/?page=list`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const p = await pages(page, cdp)
      const pick = (list, key) => median(list.map((x) => x[key]))
      r.first.push({ ms: pick(p.each.slice(0, 9), 'ms'), work: pick(p.each.slice(0, 9), 'work') })
      r.last.push({ ms: pick(p.each.slice(-10), 'ms'), work: pick(p.each.slice(-10), 'work') })
      r.all.push({ ms: p.each.reduce((a, x) => a + x.ms, 0), work: p.each.reduce((a, x) => a + x.work, 0) })
      if (p.rows < Math.min(listed, PAGES * PAGE_SIZE)) console.log(`  (${side}: ${p.rows} rows shown of ${PAGES * PAGE_SIZE})`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

      // Push and back, then the heap over cycles.
      if (side === 'app') {
        await page.goto(`${base}/#/pages/home/home`)
        await shown(page, 'pages/home/home').waitFor({ timeout: 30_000 })
        await page.locator('.zq-custom-tabbar').getByText('我的').click()
        await shown(page, 'pages/mine/index').waitFor({ timeout: 30_000 })
      } else await page.goto(`${base}/ref/?page=mine`)
      await page
        .locator(SIDES[side].open)
        .filter({ hasText: /^设置$/ })
        .waitFor()
      // A first push and back loads what the page needs; they are not counted.
      await push(page, cdp)
      await back(page, cdp)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const pushes = []
      const backs = []
      for (let i = 0; i < 10; i++) {
        pushes.push(await push(page, cdp))
        await page.waitForTimeout(100)
        backs.push(await back(page, cdp))
        await page.waitForTimeout(100)
      }
      r.push.push({ ms: median(pushes.map((x) => x.ms)), work: median(pushes.map((x) => x.work)) })
      r.back.push({ ms: median(backs.map((x) => x.ms)), work: median(backs.map((x) => x.work)) })
      if (TRACE && run === 0) {
        await trace(page, cdp, join(TRACE, `${side}-push.json`), () => push(page, cdp))
        await trace(page, cdp, join(TRACE, `${side}-back.json`), () => back(page, cdp))
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      // One cycle first, so that what the first pushes compile and cache is in the first figure.
      await page.evaluate((k) => window.__navBench.cycle(k), PUSHES)
      const heaps = [await heap(cdp)]
      const kinds = [await heapKinds(cdp)]
      for (let c = 0; c < CYCLES; c++) {
        await page.evaluate((k) => window.__navBench.cycle(k), PUSHES)
        heaps.push(await heap(cdp))
      }
      kinds.push(await heapKinds(cdp))
      r.heap.push(heaps)
      r.kinds.push(Object.fromEntries(Object.keys(kinds[0]).map((k) => [k, kinds[1][k] - kinds[0][k]])))
      await context.close()
    }
  }
} finally {
  await browser.close()
  server.close()
  await demo.close()
}

const ms = (v) => `${v.toFixed(0)} ms`
const s = (v) => `${(v / 1000).toFixed(2)} s`
const mb = (v) => `${(v / 1048576).toFixed(2)} MB`
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–')
const { app, ref } = results
const mid = (runs, key) => median(runs.map((x) => x[key]))
const row = (name, a, b, fmt) =>
  console.log(
    `  ${name.padEnd(28)} ${fmt(mid(a, 'ms')).padStart(8)} ${fmt(mid(b, 'ms')).padStart(8)} ${ratio(mid(a, 'ms'), mid(b, 'ms')).padStart(6)}   ${fmt(mid(a, 'work')).padStart(8)} ${fmt(mid(b, 'work')).padStart(8)} ${ratio(mid(a, 'work'), mid(b, 'work')).padStart(6)}`,
  )
console.log(`\nMeeting list and page stack (4x CPU throttling, median of ${RUNS} runs; the reference is the kit alone)`)
console.log(`  ${''.padEnd(28)} ${'to the next frame'.padEnd(24)}   main thread's work`)
console.log(
  `  ${''.padEnd(28)} ${'app'.padStart(8)} ${'ref'.padStart(8)} ${'ratio'.padStart(6)}   ${'app'.padStart(8)} ${'ref'.padStart(8)} ${'ratio'.padStart(6)}`,
)
row('one more page, pages 2–10', app.first, ref.first, ms)
row('one more page, pages 41–50', app.last, ref.last, ms)
row(`all ${PAGES - 1} further pages`, app.all, ref.all, s)
row('push the settings page', app.push, ref.push, ms)
row('back to 我的', app.back, ref.back, ms)
// The heap of the run whose growth is the median.
const growth = (h) => (h.at(-1) - h[0]) / CYCLES
const pick = (runs) => runs.find((h) => growth(h) === median(runs.map(growth)))
const [ha, hr] = [pick(app.heap), pick(ref.heap)]
console.log(`  JS heap over ${CYCLES} cycles of ${PUSHES} pushes and ${PUSHES} backs, after a collection:`)
console.log(`    app:       ${ha.map(mb).join(' → ')}  (${(growth(ha) / 1024).toFixed(0)} KB a cycle)`)
console.log(`    reference: ${hr.map(mb).join(' → ')}  (${(growth(hr) / 1024).toFixed(0)} KB a cycle)`)
// Objects and closures the cycles left behind are the page's own; compiled code and the browser's
// records (DevTools keeps one for each request, the favicon asked again at each address included) are not.
const kb = (v) => `${v >= 0 ? '+' : ''}${(v / 1024).toFixed(0)} KB`
const left = (side) => {
  const k = results[side].kinds
  const pick = (key) => median(k.map((x) => x[key]))
  return `${pick('objects')} objects, ${pick('closures')} closures; compiled code ${kb(pick('code'))}, the browser's records ${kb(pick('native'))}`
}
console.log(`  left after the ${CYCLES} cycles, against before them:`)
console.log(`    app:       ${left('app')}`)
console.log(`    reference: ${left('ref')}`)
if (TRACE) console.log(`  traces of one push and one back: ${TRACE}/{app,ref}-{push,back}.json`)
process.exit(0)
