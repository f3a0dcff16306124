// Prints the size of the production build and the time to the first rendered page.
// It measures; it asserts nothing.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'

const dist = 'dist'
const RUNS = Number(process.env.BENCH_RUNS) || 7

if (!existsSync(join(dist, '.vite/manifest.json'))) {
  console.log('Building…')
  const b = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (b.status !== 0) process.exit(b.status ?? 1)
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

function closure(keys) {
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

const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry)
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/home/home.vue'))
const entryFiles = closure(homeKey ? [...entryKeys, homeKey] : entryKeys)
const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((a, f) => a + gz(f), 0)

const all = []
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p)
    else if (/\.(js|css)$/.test(name)) all.push(p.slice(dist.length + 1))
  }
}
walk(join(dist, 'assets'))

const demoKey = Object.keys(manifest).find((k) => k.endsWith('mock/browser.ts'))
const demoFiles = new Set(demoKey ? [manifest[demoKey].file] : [])
const appFiles = all.filter((f) => !demoFiles.has(f))

console.log('\nSize (gzip)')
console.log(`  entry page JS   ${kb(sum(entryFiles, '.js'))}${homeKey ? '' : '  (home page not built yet: app shell only)'}`)
console.log(`  entry page CSS  ${kb(sum(entryFiles, '.css'))}`)
console.log(`  whole app JS    ${kb(sum(appFiles, '.js'))}  in ${appFiles.filter((f) => f.endsWith('.js')).length} files`)
console.log(`  whole app CSS   ${kb(sum(appFiles, '.css'))}`)
if (demoFiles.size) console.log(`  demo back end   ${kb(sum([...demoFiles], '.js'))}  (loaded only while the demo back end is on)`)

const chromium = findChromium()
if (!chromium) {
  console.log('\nStart-up: no Chromium found, timing skipped.')
  process.exit(0)
}

const port = 4199
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true })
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
for (let i = 0; i < 50; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 200))
}

const browser = await pw.launch({ executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking'] })
const times = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // First visit installs the demo back end's worker; time the second, as a returning user sees it.
    await page.goto(base)
    await page.waitForSelector('html[data-ready="1"]', { timeout: 30_000 })
    await page.reload()
    await page.waitForSelector('html[data-ready="1"]', { timeout: 30_000 })
    const t = await page.evaluate(() => performance.getEntriesByName('first-page-ready')[0]?.startTime ?? NaN)
    times.push(t)
    await context.close()
  }
} finally {
  await browser.close()
  stop()
}
times.sort((a, b) => a - b)
const median = times[Math.floor(times.length / 2)]
console.log(`\nStart-up (4x CPU throttling, ${RUNS} runs)`)
console.log(`  navigation start → first page rendered: median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`)
process.exit(0)
