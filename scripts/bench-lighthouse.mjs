// What the demo back end costs the signed-in pages, by Lighthouse's performance score (its mobile
// settings, the median of a few runs): the build with the demo back end on, against the build
// without it whose requests a Node server answers with the demo back end's own routes. Both start
// from the same seed and draw the same pages from the same answers; only where the answers are
// made differs. It measures; it asserts nothing. Run after `node scripts/bench.mjs` (its builds).
import { createServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { spawn } from 'node:child_process'
import { tmpdir } from 'node:os'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'
import { demoLoader, requestOf, signIn } from './demoHost.mjs'

const ROOT = resolve('.')
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3
/** The first of the three ports this bench listens on (the two hosts, then Chromium's debugging port); free ports when unset. */
const FIRST_PORT = Number(process.env.BENCH_PORT) || 0
const DIST = { on: resolve(process.env.BENCH_DIST || 'dist'), off: resolve(process.env.BENCH_DIST_OFF || 'dist-demo-off') }
const ACCOUNT = { username: '13800000000', password: process.env.BENCH_PASSWORD || 'Demo123456' }
const GOAL = 5

/** The pages measured: how a signed-in user reaches each from the home page. */
const PAGES = [
  { name: 'home', route: 'pages/home/home', reach: async () => {} },
  { name: 'workbench', route: 'pages/work/index', reach: (page) => tab(page, '工作台') },
  { name: 'meeting list', route: 'pages/meeting/meetingManagement/meetingManagement', reach: (page) => openFunction(page, '会议管理') },
  {
    name: 'task tree',
    route: 'pages/taskObjectives/task/task',
    reach: async (page) => {
      await openFunction(page, '计划管理')
      await shown(page, 'pages/taskObjectives/plan/plan').locator('.plan-card__main', { hasText: '管廊一期主体施工计划' }).click()
    },
  },
  { name: 'log book list', route: 'pages/record/homeRecord', reach: (page) => openFunction(page, '施工日志') },
]

for (const dir of Object.values(DIST)) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`No build in ${dir}: run \`node scripts/bench.mjs\` first.`)
    process.exit(1)
  }
}
const chromium = findChromium()
if (!chromium) {
  console.log('\nLighthouse, signed in: no Chromium found, skipped.')
  process.exit(0)
}
let lighthouse
try {
  lighthouse = (await import('lighthouse')).default
} catch (err) {
  console.log(`\nLighthouse, signed in: Lighthouse does not load here (${String(err).split('\n')[0]}), skipped.`)
  process.exit(0)
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const portAt = (i) => (FIRST_PORT ? FIRST_PORT + i : 0)

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
}

/** Writes a body as a plain host would: text compressed when the browser takes gzip. */
function send(req, res, status, headers, body) {
  if (/text|javascript|json|svg/.test(headers['content-type'] ?? '') && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
    body = gzipSync(body)
    headers['content-encoding'] = 'gzip'
  }
  res.writeHead(status, headers)
  res.end(body)
}

const isFile = (dir, file) => file.startsWith(dir) && existsSync(file) && !statSync(file).isDirectory()

/** A file of the build; for the demo-off host, the files the demo ships beside the app come from `public/` when its build has none. */
function sendFile(dir, req, res, shipped) {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
  let file = join(dir, path === '/' ? 'index.html' : path)
  if (!isFile(dir, file) && shipped && isFile(shipped, join(shipped, path))) file = join(shipped, path)
  else if (!isFile(dir, file)) file = join(dir, 'index.html')
  send(
    req,
    res,
    200,
    { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' },
    readFileSync(file),
  )
}

/** Answers with the demo back end's routes what they take; every other request gets the build's files. */
async function answer(router, base, dir, req, res) {
  const reply = await router.answer(await requestOf(req, new URL(req.url, base)))
  if (!reply) return sendFile(dir, req, res, join(ROOT, 'public'))
  // A route's network error ends the connection, as a server that went away would.
  if (reply.type === 'error' || reply.status === 0) return res.destroy()
  const out = { 'cache-control': 'no-store' }
  reply.headers.forEach((v, k) => (out[k] = v))
  send(req, res, reply.status, out, Buffer.from(await reply.arrayBuffer()))
}

function listen(handler, port) {
  const server = createServer((req, res) =>
    Promise.resolve(handler(req, res)).catch((err) => {
      console.log(`  (${req.method} ${req.url} failed: ${String(err).split('\n')[0]})`)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    }),
  )
  return new Promise((ok, failed) => {
    server.on('error', failed)
    server.listen(port, '127.0.0.1', () => ok(server))
  })
}

const address = (server) => `http://127.0.0.1:${server.address().port}`

// The demo-on build is served as it is: its requests are answered in the browser.
const onServer = await listen((req, res) => sendFile(DIST.on, req, res), portAt(0))
// The demo-off build's host answers the API and the file hosts with the demo's routes, run in Node
// through Vite as if served from this host: the routes and the addresses they hand out (files,
// pictures) are this host's, as the page's in the browser.
// Nothing asks it before the routes are loaded: Chromium starts after.
let router
const offServer = await listen((req, res) => answer(router, offBase, DIST.off, req, res), portAt(1))
const offBase = address(offServer)
const demo = await demoLoader(ROOT, offBase)
router = (await demo.load('/mock/handlers/index.ts')).router
demo.loaded()
const BASE = { on: `${address(onServer)}/`, off: `${offBase}/` }

// One Chromium for the sign-in and for Lighthouse, so that the session kept in the app's storage is the one measured.
const profile = mkdtempSync(join(tmpdir(), 'hzt-bench-lh-'))
const browserProcess = spawn(
  chromium,
  [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
    '--no-default-browser-check',
    `--user-data-dir=${profile}`,
    `--remote-debugging-port=${portAt(2)}`,
    'about:blank',
  ],
  { stdio: ['ignore', 'ignore', 'pipe'] },
)
const cleanUp = () => {
  try {
    browserProcess.kill()
  } catch {
    // already gone
  }
}
process.on('exit', cleanUp)

/** The debugging port Chromium reports once it listens. */
function debuggingPort() {
  return new Promise((done, failed) => {
    let said = ''
    const timer = setTimeout(() => failed(new Error('Chromium did not open its debugging port')), 15_000)
    browserProcess.stderr.on('data', (d) => {
      said += d
      const port = said.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//)?.[1]
      if (port) {
        clearTimeout(timer)
        done(Number(port))
      }
    })
  })
}

const shown = (page, route) => page.locator(`.rt-page[data-route="${route}"]`).last()

async function tab(page, name) {
  await page.locator('.zq-custom-tabbar').getByText(name).click()
}

async function openFunction(page, name) {
  await tab(page, '工作台')
  await shown(page, 'pages/work/index').locator('.module-item__entry', { hasText: name }).click()
}

/** Signs in through the login page, then answers the launch's meeting reminder once, so that no measured load meets it. */
async function signInPastReminder(page, base) {
  await signIn(page, base.replace(/\/$/, ''), ACCOUNT)
  await page.reload()
  await shown(page, 'pages/home/home').waitFor({ timeout: 30_000 })
  const reminder = page.getByRole('dialog', { name: '会议签到提醒' })
  try {
    await reminder.waitFor({ timeout: 10_000 })
    const marked = page.waitForResponse((r) => r.url().includes('/meeting/info/setMeetingRemindStatus'))
    await reminder.getByRole('button', { name: '稍后' }).click()
    await marked
  } catch {
    // no reminder for this account today
  }
}

/** The address of each page as the app writes it, checked to open that page on its own. */
async function addresses(browser, base) {
  const context = browser.contexts()[0]
  const page = await context.newPage()
  await page.setViewportSize({ width: 390, height: 844 })
  await signInPastReminder(page, base)
  const found = {}
  for (const p of PAGES) {
    await page.goto(base)
    await shown(page, 'pages/home/home').waitFor({ timeout: 30_000 })
    await p.reach(page)
    await shown(page, p.route).waitFor({ timeout: 30_000 })
    found[p.name] = page.url()
  }
  for (const p of PAGES) {
    await page.goto('about:blank')
    await page.goto(found[p.name])
    await shown(page, p.route).waitFor({ timeout: 30_000 })
  }
  await page.waitForTimeout(1000)
  await page.close()
  return found
}

/** One Lighthouse run of a page; null, with the reason said, when it measured something else or nothing. */
async function measure(p, mode, url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  })
  const lhr = result?.lhr
  const problem = !lhr
    ? 'no report'
    : (lhr.runtimeError?.message ??
      (lhr.categories.performance.score === null
        ? 'no score'
        : !lhr.finalDisplayedUrl.includes(`#/${p.route}`)
          ? `it ended on ${lhr.finalDisplayedUrl}`
          : ''))
  if (problem) {
    console.log(`  (${p.name}, demo ${mode}: ${problem}; run left out)`)
    return null
  }
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
  }
}

const results = Object.fromEntries(PAGES.map((p) => [p.name, { on: [], off: [] }]))
try {
  const port = await debuggingPort()
  const { chromium: pw } = await import('@playwright/test')
  const urls = {}
  for (const mode of ['on', 'off']) {
    const browser = await pw.connectOverCDP(`http://127.0.0.1:${port}`)
    try {
      urls[mode] = await addresses(browser, BASE[mode])
    } finally {
      // Leaves Chromium running with its profile: only the connection ends.
      await browser.close()
    }
  }
  // Runs alternate between the two builds, so that a busy moment of the machine falls on both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const p of PAGES) {
      for (const mode of ['on', 'off']) {
        const r = await measure(p, mode, urls[mode][p.name], port)
        if (r) results[p.name][mode].push(r)
      }
    }
  }
} finally {
  const gone = new Promise((done) => (browserProcess.exitCode === null ? browserProcess.once('exit', done) : done()))
  cleanUp()
  await gone
  onServer.close()
  offServer.close()
  await demo.close()
  rmSync(profile, { recursive: true, force: true })
}

const pick = (runs, key) => (runs.length ? median(runs.map((r) => r[key])) : NaN)
const cell = (v, unit = '') => (Number.isNaN(v) ? '–' : `${unit === 's' ? (v / 1000).toFixed(1) : v.toFixed(0)}${unit && ` ${unit}`}`)
/** The median score, with the lowest and highest of the runs. */
const scores = (runs) => {
  if (!runs.length) return '–'
  const xs = runs.map((r) => r.score)
  return runs.length > 1 ? `${median(xs)} (${Math.min(...xs)}–${Math.max(...xs)})` : String(xs[0])
}
console.log(`\nLighthouse performance, signed in (mobile settings, median of ${RUNS}, lowest–highest): the demo back end on,`)
console.log('against the demo-off build served with the same routes answered in Node')
console.log(`  page             on           off          on − off  goal (within ${GOAL})  LCP on / off    TBT on / off`)
for (const p of PAGES) {
  const { on, off } = results[p.name]
  const diff = pick(on, 'score') - pick(off, 'score')
  const met = Number.isNaN(diff) ? '–' : Math.abs(diff) <= GOAL ? 'met' : 'not met'
  console.log(
    `  ${p.name.padEnd(16)} ${scores(on).padEnd(12)} ${scores(off).padEnd(12)} ${(Number.isNaN(diff) ? '–' : `${diff > 0 ? '+' : ''}${diff}`).padEnd(9)} ${met.padEnd(16)} ` +
      `${`${cell(pick(on, 'lcp'), 's')} / ${cell(pick(off, 'lcp'), 's')}`.padEnd(15)} ${cell(pick(on, 'tbt'), 'ms')} / ${cell(pick(off, 'tbt'), 'ms')}`,
  )
}
process.exit(0)
