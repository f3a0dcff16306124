// What a bench needs to serve a build from Node and answer its API with the demo back end's own
// routes (loaded through Vite, as the service worker holds them), so that only the page's work is timed.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'

export const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
}

/** Sends the file at `path` below `dir` (or below one of `fallbacks`), else `dir`'s index.html. */
export function sendFile(dir, path, res, fallbacks = []) {
  const inside = (d, p) => {
    const f = join(d, p)
    return f.startsWith(d) && existsSync(f) && !statSync(f).isDirectory() ? f : ''
  }
  const file = [dir, ...fallbacks].map((d) => inside(d, path)).find(Boolean) || join(dir, 'index.html')
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
  res.end(readFileSync(file))
}

export const readBody = (req) =>
  new Promise((done, failed) => {
    const parts = []
    req.on('data', (c) => parts.push(c))
    req.on('end', () => done(Buffer.concat(parts)))
    req.on('error', failed)
  })

/** The Node request as a fetch Request to `url`. */
export async function requestOf(req, url) {
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (!['host', 'connection', 'transfer-encoding', 'content-length'].includes(k) && v !== undefined)
      headers.set(k, Array.isArray(v) ? v.join(', ') : v)
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
  return new Request(url, { method: req.method, headers, body: hasBody ? await readBody(req) : undefined })
}

/** Sends a route's answer; a network error of the route ends the connection. */
export async function sendReply(reply, res) {
  if (reply.type === 'error' || reply.status === 0) return res.destroy()
  const out = { 'cache-control': 'no-store' }
  reply.headers.forEach((v, k) => (out[k] = v))
  res.writeHead(reply.status, out)
  res.end(Buffer.from(await reply.arrayBuffer()))
}

/**
 * A Vite server that loads the demo back end's modules in Node, as served from `base`: the
 * handlers read the page's place when they load.
 */
export async function demoLoader(root, base) {
  const { createServer } = await import('vite')
  globalThis.location = new URL(`${base}/`)
  const vite = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    define: { 'self.location.href': JSON.stringify(`${base}/`) },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  return {
    load: (path) => vite.ssrLoadModule(path),
    /** Once every module is loaded. */
    loaded: () => delete globalThis.location,
    close: () => vite.close(),
  }
}

const shownPage = (page, route) => page.locator(`.rt-page[data-route="${route}"]`).last()

/** Signs in on the app's login page at `base` and waits for the home page, a due meeting's reminder put off. */
export async function signIn(page, base, account) {
  await page.goto(`${base}/`)
  const login = shownPage(page, 'pages/login')
  await login.locator('.login__username input').fill(account.username, { timeout: 30_000 })
  await login.locator('.login__password input').fill(account.password)
  await login.locator('.agreement-line .van-checkbox').click()
  await login.locator('.login__submit').click()
  await shownPage(page, 'pages/home/home').waitFor({ timeout: 30_000 })
  const reminder = page.getByRole('dialog', { name: '会议签到提醒' })
  try {
    await reminder.waitFor({ timeout: 3_000 })
    await reminder.getByRole('button', { name: '稍后' }).click()
    await reminder.waitFor({ state: 'hidden' })
  } catch {
    // no reminder for this account today
  }
}

/**
 * Builds what a bench against a reference page serves: the demo-off app into `dist` (unless there),
 * and the reference page of the kit alone from `refSrc` into `refOut`, served under /ref/.
 */
export async function buildAppAndReference(root, dist, refSrc, refOut) {
  const { build } = await import('vite')
  if (!existsSync(join(dist, 'index.html'))) {
    process.env.VITE_DEMO_BACKEND = 'off'
    await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
    delete process.env.VITE_DEMO_BACKEND
  }
  await build({
    root: refSrc,
    configFile: false,
    logLevel: 'warn',
    plugins: [(await import('@vitejs/plugin-vue')).default()],
    resolve: { alias: { vue: join(root, 'node_modules/vue'), vant: join(root, 'node_modules/vant') } },
    base: '/ref/',
    build: { outDir: refOut, emptyOutDir: true },
  })
}
