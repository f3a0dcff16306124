// Measures the production build; asserts nothing. Prints, side by side:
// - the entry page's own JS and CSS (gzip) against the bare stack (Vue, Vuex and
//   the kit's controls the entry page uses, built alone);
// - a first visit served compressed by a plain static host, with the demo back
//   end on and off: what Chromium downloads before the first text, and when;
// - the home page's layout shift and a first tab switch, at 4x CPU throttling;
// - what of the demo back end a build without it still holds (nothing, we hope).
import { createServer } from 'node:http'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { spawn } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'

const ROOT = resolve('.')
const RUNS = Number(process.env.BENCH_RUNS) || 5
const OUT = { on: process.env.BENCH_DIST || 'dist', off: process.env.BENCH_DIST_OFF || 'dist-demo-off' }
/** The first of the ports the static hosts listen on; free ports when unset. */
const FIRST_PORT = Number(process.env.BENCH_PORT) || 0
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–')
/** The demo back end's service worker, beside index.html in a build with it. */
const DEMO_WORKER = 'demoWorker.js'
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const { build } = await import('vite')

/** Share of the entry chunk's code that comes from packages (Vue, Vuex, the kit), by the gzip of each side's modules. */
let packageShare = NaN

/** Builds into `outDir`; returns chunk file → module ids (to find the kit's controls in the entry page). */
async function buildApp(outDir, demo) {
  const modules = new Map()
  process.env.VITE_DEMO_BACKEND = demo ? 'on' : 'off'
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-modules',
        generateBundle(_o, bundle) {
          for (const c of Object.values(bundle)) {
            if (c.type !== 'chunk') continue
            modules.set(c.fileName, c.moduleIds)
            if (!c.isEntry || !demo) continue
            let pkg = ''
            let own = ''
            for (const [id, m] of Object.entries(c.modules)) {
              if (/node_modules|^\0?vite\//.test(id)) pkg += m.code ?? ''
              else own += m.code ?? ''
            }
            const p = gzipSync(pkg).length
            packageShare = p / (p + gzipSync(own).length)
          }
        },
      },
    ],
  })
  delete process.env.VITE_DEMO_BACKEND
  return modules
}

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length

function closure(manifest, keys) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const m = manifest[key]
    files.add(m.file)
    for (const c of m.css ?? []) files.add(c)
    for (const i of m.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return [...files]
}

function walk(dir, base = dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, base, out)
    else out.push(p.slice(base.length + 1))
  }
  return out
}

function sizes(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  // The entry page: the app shell and the home page (the first page of a signed-in user).
  const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry || k.endsWith('src/pages/home/home.vue'))
  const entry = closure(manifest, entryKeys)
  const entryChunk = manifest[Object.keys(manifest).find((k) => manifest[k].isEntry)].file
  const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((a, f) => a + gz(dir, f), 0)
  const all = walk(dir).filter((f) => /\.(js|css)$/.test(f))
  const demoKey = Object.keys(manifest).find((k) => k.endsWith('mock/browser.ts'))
  return {
    manifest,
    entryFiles: entry,
    entryJs: sum(entry, '.js'),
    entryChunkJs: gz(dir, entryChunk),
    entryCss: sum(entry, '.css'),
    allJs: sum(all, '.js'),
    allCss: sum(all, '.css'),
    demoJs: demoKey
      ? sum(
          closure(manifest, [demoKey]).filter((f) => !entry.includes(f)),
          '.js',
        )
      : 0,
    workerJs: existsSync(join(dir, DEMO_WORKER)) ? gz(dir, DEMO_WORKER) : 0,
  }
}

/** The bare stack: Vue, Vuex and the given controls of the kit, with their styles, built alone. */
async function buildBare(controls) {
  const dir = join(ROOT, 'node_modules/.cache/hzt-bench-bare')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  const pascal = (n) => n.replace(/(^|-)([a-z])/g, (_a, _b, c) => c.toUpperCase())
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div><script type="module" src="./main.js"></script>')
  writeFileSync(
    join(dir, 'main.js'),
    [
      "import { createApp, h } from 'vue'",
      "import { createStore } from 'vuex'",
      `import { ${controls.map(pascal).join(', ')} } from 'vant'`,
      ...controls.map((c) => `import 'vant/es/${c}/style/index'`),
      `const app = createApp({ render: () => h('div', 'bare') })`,
      'app.use(createStore({ state: () => ({}) }))',
      ...controls.map((c) => `app.use(${pascal(c)})`),
      "app.mount('#app')",
      // Marked as the app marks its first page: its text is in the page.
      "performance.mark('first-page-ready')",
      'document.documentElement.dataset.ready = "1"',
    ].join('\n'),
  )
  const vue = (await import('@vitejs/plugin-vue')).default
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    resolve: {
      alias: { vue: join(ROOT, 'node_modules/vue'), vuex: join(ROOT, 'node_modules/vuex'), vant: join(ROOT, 'node_modules/vant') },
    },
    build: { outDir: join(dir, 'dist'), manifest: true, target: 'es2020' },
  })
  const s = sizes(join(dir, 'dist'))
  return { js: s.entryJs, css: s.entryCss, dir: join(dir, 'dist') }
}

/** What of the demo back end a build holds. */
function demoTraces(dir, manifest) {
  const traces = []
  for (const f of ['mockServiceWorker.js', DEMO_WORKER, 'demo-files']) if (existsSync(join(dir, f))) traces.push(f)
  const named = Object.keys(manifest).filter((k) => k.includes('mock/'))
  if (named.length) traces.push(`manifest names ${named.length} demo sources`)
  for (const f of walk(dir).filter((x) => x.endsWith('.js'))) {
    const text = readFileSync(join(dir, f), 'utf8')
    if (text.includes('13800000000')) traces.push(`${f} holds the demo accounts`)
  }
  return traces
}

/** A plain static host: gzip for text, long caching aside. `hits` lists what it sent: path, when (epoch ms), bytes. */
function serve(dir, port) {
  const hits = []
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
    '.json': 'application/json',
    '.woff2': 'font/woff2',
    '.png': 'image/png',
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let file = join(dir, path === '/' ? 'index.html' : path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const type = types[extname(file)] ?? 'application/octet-stream'
    let body = readFileSync(file)
    const headers = { 'content-type': type, 'cache-control': 'no-cache' }
    if (/text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body)
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(body)
    hits.push({ path, at: Date.now(), bytes: body.length })
  })
  server.hits = hits
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)))
}

/** The login page's Lighthouse performance score (mobile settings), or null without Lighthouse. */
function lighthouse(url, chromium) {
  const bin = join(ROOT, 'node_modules/.bin/lighthouse')
  if (!existsSync(bin)) return Promise.resolve(null)
  // Asynchronous: the static host answering Lighthouse runs in this process.
  return new Promise((done) => {
    const child = spawn(
      bin,
      [url, '--only-categories=performance', '--output=json', '--quiet', '--chrome-flags=--headless --no-sandbox --disable-gpu'],
      {
        env: { ...process.env, CHROME_PATH: chromium },
      },
    )
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.on('error', () => done(null))
    child.on('close', () => {
      try {
        done(Math.round(JSON.parse(out).categories.performance.score * 100))
      } catch {
        done(null)
      }
    })
  })
}

async function visit(browser, base, fn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    return await fn(page, base)
  } finally {
    await context.close()
  }
}

/**
 * First visit without a session: when the first page's text was first on screen, when the page
 * was drawn by the code (ready to use), and the bytes fetched before the first text. What a
 * service worker fetched (its own script first) is missing from the page's resource timing: the
 * host's own record of it, up to the first text, counts too.
 */
async function firstVisit(page, base, host, bare) {
  host.hits.length = 0
  await page.goto(base)
  await page.waitForSelector('html[data-ready="1"]', { timeout: 30_000 })
  await page.waitForTimeout(300)
  const seen = await page.evaluate((bare) => {
    // The first page's text is first on screen at the first contentful paint when nothing else was
    // painted before it: the sign-in page's picture in the HTML (the splash screen hidden), or the
    // bare stack's text. Otherwise the splash screen was, and the first text is the drawn page's.
    const ready = performance.getEntriesByName('first-page-ready')[0]?.startTime ?? NaN
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const pictured = bare || document.documentElement.classList.contains('sign-in-first')
    const fcp = pictured ? paint : ready
    const entries = performance.getEntriesByType('resource')
    const before = entries.filter((r) => r.responseEnd <= fcp)
    const js = before.filter((r) => /\.js(\?|$)/.test(r.name)).reduce((a, r) => a + r.transferSize, 0)
    const all = before.reduce((a, r) => a + r.transferSize, 0)
    // Every request begun before the first text, the page's own address counted.
    const begun = entries.filter((r) => r.startTime <= fcp).length + 1
    return {
      fcp,
      ready,
      pictured,
      fcpAt: performance.timeOrigin + fcp,
      js,
      all,
      begun,
      paths: entries.map((r) => new URL(r.name).pathname),
    }
  }, bare)
  const listed = new Set(seen.paths)
  const unlisted = host.hits.filter((h) => h.at <= seen.fcpAt && h.path !== '/' && h.path !== '/index.html' && !listed.has(h.path))
  const bytes = (hits) => hits.reduce((a, h) => a + h.bytes, 0)
  const workerJs = bytes(unlisted.filter((h) => h.path.endsWith('.js')))
  return {
    fcp: seen.fcp,
    ready: seen.ready,
    pictured: seen.pictured,
    js: seen.js + workerJs,
    all: seen.all + bytes(unlisted),
    unlisted: bytes(unlisted),
    requests: seen.begun + unlisted.length,
  }
}

async function passLogin(page) {
  await page.fill('.login__username input', '13800000000')
  await page.fill('.login__password input', process.env.BENCH_PASSWORD || 'Demo123456')
  await page.click('.agreement-line .van-checkbox')
  await page.click('.login__submit')
}

const HOME_DRAWN = '.rt-page[data-route="pages/home/home"] .home__card--1'

/** Signed in: the home page's layout shift after a reload, then a first switch to the workbench. */
async function signedIn(page, base) {
  await page.goto(base)
  await page.waitForSelector('.rt-page[data-route="pages/login"]', { timeout: 30_000 })
  await passLogin(page)
  await page.waitForSelector(HOME_DRAWN, { timeout: 30_000 })
  await page.addInitScript(() => {
    window.__shift = 0
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.reload()
  // A build whose demo back end forgets its sessions on a reload lands on the login page again.
  const landed = await page.waitForSelector(`${HOME_DRAWN}, .rt-page[data-route="pages/login"] .login__submit`, { timeout: 30_000 })
  const lostSession = (await landed.getAttribute('class'))?.includes('login__submit') ?? false
  if (lostSession) {
    await passLogin(page)
    await page.waitForSelector(HOME_DRAWN, { timeout: 30_000 })
  }
  await page.waitForTimeout(2500)
  const dialog = page.locator('.rt-dialog__cancel, .van-dialog__cancel')
  if (await dialog.count()) await dialog.first().click()
  const shift = await page.evaluate(() => window.__shift)
  const t0 = Date.now()
  await page.click('.zq-custom-tabbar >> text=工作台')
  await page.waitForSelector('.rt-page[data-route="pages/work/index"] .project-nav-bar__name', { state: 'visible', timeout: 30_000 })
  return { shift, tabSwitch: Date.now() - t0, lostSession }
}

console.log('Building (demo back end on, then off)…')
const modulesOn = await buildApp(OUT.on, true)
await buildApp(OUT.off, false)
const on = sizes(OUT.on)
const off = sizes(OUT.off)
const used = [
  ...new Set(
    on.entryFiles
      .flatMap((f) => modulesOn.get(f) ?? [])
      .map((id) => id.match(/node_modules\/vant\/es\/([a-z-]+)\/index\.mjs$/)?.[1])
      .filter((n) => n && !['utils', 'composables', 'style', 'locale', 'lazyload', 'config-provider'].includes(n)),
  ),
]
// One fixed bare stack, so that figures of different versions compare: the controls an app shell with a home page needs.
const controls = [
  'badge',
  'icon',
  'loading',
  'button',
  'overlay',
  'popup',
  'action-sheet',
  'cell',
  'field',
  'dialog',
  'nav-bar',
  'progress',
  'tabbar',
  'tabbar-item',
]
const bare = await buildBare(controls)

console.log(
  `\nSize (gzip)                       this app   bare stack (Vue, Vuex, ${controls.length} controls of the kit: ${controls.join(', ')})`,
)
console.log(`  (the entry page uses ${used.length} of the kit's controls: ${used.join(', ')})`)
console.log(`  entry page JS                   ${kb(on.entryJs).padEnd(10)} ${kb(bare.js).padEnd(10)} ${ratio(on.entryJs, bare.js)}`)
const pkgJs = on.entryChunkJs * packageShare
console.log(
  `    of it, packages (Vue, Vuex, the kit; estimated) ${kb(pkgJs)} (${ratio(pkgJs, bare.js)}), the app's shell ${kb(on.entryChunkJs - pkgJs)}, the home page's own chunks ${kb(on.entryJs - on.entryChunkJs)}`,
)
console.log(`  entry page CSS                  ${kb(on.entryCss).padEnd(10)} ${kb(bare.css).padEnd(10)} ${ratio(on.entryCss, bare.css)}`)
console.log(
  `  entry page JS + CSS             ${kb(on.entryJs + on.entryCss).padEnd(10)} ${kb(bare.js + bare.css).padEnd(10)} ${ratio(on.entryJs + on.entryCss, bare.js + bare.css)}`,
)
console.log(`  whole app JS / CSS              ${kb(on.allJs)} / ${kb(on.allCss)}`)
console.log(
  `  demo back end (own chunks)      ${kb(on.demoJs)} in the page, loaded after the first page${on.workerJs ? `; its service worker ${kb(on.workerJs)}` : ''}`,
)
const traces = demoTraces(OUT.off, off.manifest)
console.log(
  `  build with the demo back end off: ${traces.length ? traces.join('; ') : 'nothing of mock/ (no worker, no demo chunk, no demo accounts, no demo files)'}`,
)

const chromium = findChromium()
if (!chromium) {
  console.log('\nStart-up: no Chromium found, timing skipped.')
  process.exit(0)
}
const { chromium: pw } = await import('@playwright/test')
const browser = await pw.launch({ executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking'] })
const results = {}
try {
  // The bare stack on the same host and the same throttling, so that its first text compares.
  const hosts = { ...OUT, bare: bare.dir }
  for (const [n, [mode, dir]] of Object.entries(hosts).entries()) {
    const server = await serve(resolve(dir), FIRST_PORT ? FIRST_PORT + n : 0)
    const base = `http://127.0.0.1:${server.address().port}/`
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await visit(browser, base, (page) => firstVisit(page, base, server, mode === 'bare')))
    const mid = (key) => median(runs.map((r) => r[key]))
    results[mode] = {
      fcp: mid('fcp'),
      ready: mid('ready'),
      pictured: runs.every((r) => r.pictured),
      js: mid('js'),
      all: mid('all'),
      unlisted: mid('unlisted'),
      requests: mid('requests'),
      score: mode === 'bare' ? null : await lighthouse(base, chromium),
    }
    if (mode === 'on') {
      const s = []
      for (let i = 0; i < Math.min(RUNS, 3); i++) {
        try {
          s.push(await visit(browser, base, signedIn))
        } catch (err) {
          console.log(`  (signed-in run failed: ${String(err).split('\n')[0]})`)
        }
      }
      if (s.length)
        results.signedIn = {
          shift: median(s.map((r) => r.shift)),
          tabSwitch: median(s.map((r) => r.tabSwitch)),
          lostSession: s.some((r) => r.lostSession),
        }
    }
    server.close()
  }
} finally {
  await browser.close()
}
console.log(`\nFirst visit, no session (static host with gzip, 4x CPU throttling, median of ${RUNS})`)
console.log('                                  demo on    demo off   on / off')
console.log(
  `  first text of the first page    ${`${results.on.fcp.toFixed(0)} ms`.padEnd(10)} ${`${results.off.fcp.toFixed(0)} ms`.padEnd(10)} ${ratio(results.on.fcp, results.off.fcp)}`,
)
console.log(
  `  of it, from the HTML alone      ${(results.on.pictured ? 'yes' : 'no').padEnd(10)} ${(results.off.pictured ? 'yes' : 'no').padEnd(10)} (the sign-in page's picture; otherwise the page drawn by its code)`,
)
console.log(
  `  first page ready to use         ${`${results.on.ready.toFixed(0)} ms`.padEnd(10)} ${`${results.off.ready.toFixed(0)} ms`.padEnd(10)} ${ratio(results.on.ready, results.off.ready)}`,
)
console.log(
  `  requests begun before it        ${String(results.on.requests).padEnd(10)} ${String(results.off.requests).padEnd(10)} ${ratio(results.on.requests, results.off.requests)}`,
)
console.log(
  `  JS downloaded before it         ${kb(results.on.js).padEnd(10)} ${kb(results.off.js).padEnd(10)} ${ratio(results.on.js, results.off.js)}`,
)
console.log(
  `  everything downloaded before it ${kb(results.on.all).padEnd(10)} ${kb(results.off.all).padEnd(10)} ${ratio(results.on.all, results.off.all)}`,
)
console.log(
  `    of it, fetched outside the page (a service worker) ${kb(results.on.unlisted)} (demo on), ${kb(results.off.unlisted)} (demo off)`,
)
const score = (r) => (r.score === null ? '–' : String(r.score))
console.log(`  Lighthouse performance (login)  ${score(results.on).padEnd(10)} ${score(results.off).padEnd(10)}`)
console.log(
  `  JS before first text vs the bare stack's JS: ${ratio(results.on.js, bare.js)} (demo on), ${ratio(results.off.js, bare.js)} (demo off)`,
)
const met = (ok) => (ok ? 'met' : 'missed')
console.log('\nFirst text against the bare stack, same host and throttling, same run')
console.log('                                  demo on    demo off   bare stack  on / bare  off / bare  goal')
for (const [name, key, fmt, goal] of [
  ['first text', 'fcp', (v) => `${v.toFixed(0)} ms`, [1.2, '≤ 1.2× the bare stack']],
  ['ready to use', 'ready', (v) => `${v.toFixed(0)} ms`, [null, 'no goal']],
  ['requests before it', 'requests', String, [null, '≤ 8 requests']],
]) {
  const [on, off, b] = [results.on[key], results.off[key], results.bare[key]]
  const meets = (v) => (goal[0] ? v / b <= goal[0] : v <= 8)
  const verdict =
    key === 'ready' ? 'the page drawn by its code, for comparison' : `${met(meets(on))} (demo on), ${met(meets(off))} (demo off)`
  console.log(
    `  ${name.padEnd(31)} ${fmt(on).padEnd(10)} ${fmt(off).padEnd(10)} ${fmt(b).padEnd(11)} ${ratio(on, b).padEnd(10)} ${ratio(off, b).padEnd(11)} ${goal[1]}: ${verdict}`,
  )
}
console.log('\nSigned in (demo on, 4x CPU throttling)')
if (results.signedIn) {
  console.log(`  a reload keeps the session       ${results.signedIn.lostSession ? 'no (signed in again)' : 'yes'}`)
  console.log(`  home page layout shift          ${results.signedIn.shift.toFixed(3)}`)
  console.log(`  first switch to the workbench   ${results.signedIn.tabSwitch} ms (tap to drawn)`)
} else console.log('  not measured: every run failed')
process.exit(0)
