import { existsSync, rmSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL, URL } from 'node:url'
import { build, loadEnv, type Connect, type Plugin, type Rolldown } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './scripts/iconFont.mjs'
import { appFileBelowSharePath, sharedPageScript } from './src/utils/shareAddress'
import { SIGN_IN_ROUTE, signInPictureScript } from './src/utils/signInPicture'
import { appConfig } from './src/appConfig'
import { storedItemName } from './src/runtime/storage'
import { ACCESS_TOKEN_KEY } from './src/utils/storageKeys'

/** Whether the demo back end is part of the build: decided here, so a build without it holds nothing of `mock/`. */
function demoBackendOn(mode: string): boolean {
  const value = process.env.VITE_DEMO_BACKEND ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_DEMO_BACKEND ?? 'on'
  return value.trim().toLowerCase() !== 'off'
}

/** What the app's code and the demo worker's read as build-time constants. */
function constants(mode: string): Record<string, string> {
  return {
    __BUILD_TIME__: JSON.stringify(Date.now()),
    // Every component of the app and of the kit is written with `setup`: Vue's options API is dead weight.
    __VUE_OPTIONS_API__: 'false',
    __DEMO_BACKEND__: JSON.stringify(demoBackendOn(mode)),
  }
}

function aliases(command: 'build' | 'serve'): Record<string, string> {
  return {
    ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/noDevtools.js', import.meta.url)) } : {}),
    '@': fileURLToPath(new URL('./src', import.meta.url)),
    '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
  }
}

const DEMO_WORKER = 'demoWorker.js'

/**
 * Builds the demo back end's service worker (`mock/worker/sw.ts`) on its own, as one classic script
 * without imports, with the app's aliases and constants; `onOutput` hears each build's code (again
 * after each change of a source when watching). Resolves when the first build is done, or, watching,
 * at once with the watcher.
 */
async function buildDemoWorker(root: string, mode: string, command: 'build' | 'serve', onOutput: (code: string) => void) {
  const watching = command === 'serve'
  return build({
    configFile: false,
    root,
    mode,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    define: { ...constants(mode), __DEMO_BACKEND__: 'true' },
    resolve: { alias: aliases(command) },
    plugins: [
      {
        name: 'hzt-demo-worker-output',
        generateBundle(_options, bundle) {
          for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) onOutput(file.code)
        },
      },
    ],
    build: {
      write: false,
      watch: watching ? {} : null,
      target: 'es2020',
      minify: !watching,
      copyPublicDir: false,
      emptyOutDir: false,
      reportCompressedSize: false,
      lib: { entry: resolve(root, 'mock/worker/sw.ts'), formats: ['iife'], name: 'hztDemoWorker', fileName: () => DEMO_WORKER },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })
}

/**
 * With the demo back end, the build holds its worker at `demoWorker.js` beside `index.html` (so its
 * scope is the app's folder) and the development server serves it from memory, rebuilt on each
 * change; the first request waits for the first build. Without it, the build holds neither the
 * worker nor the seed's files (`demo-files/`).
 */
function demoWorker(on: boolean): Plugin {
  let root = '.'
  let mode = 'production'
  let outDir = 'dist'
  let base = '/'
  return {
    name: 'hzt-demo-worker',
    configResolved(c) {
      root = c.root
      mode = c.mode
      outDir = resolve(c.root, c.build.outDir)
      base = c.base
    },
    async generateBundle() {
      if (!on) return
      let code = ''
      await buildDemoWorker(root, mode, 'build', (c) => (code = c))
      this.emitFile({ type: 'asset', fileName: DEMO_WORKER, source: code })
    },
    closeBundle() {
      if (!on) rmSync(join(outDir, 'demo-files'), { recursive: true, force: true })
    },
    configureServer(server) {
      // The unit tests' server, and scripts that only load modules, never ask for the worker: it is built on the first request.
      if (!on || process.env.VITEST) return
      type Built = { code?: string; error?: string }
      // What to serve: the first build's outcome, then each later build's code (a later failure is
      // only logged, the last good worker stays).
      let latest: Promise<Built> | undefined
      const start = () =>
        new Promise<Built>((first) => {
          let waiting = true
          const built = (b: Built) => {
            if (waiting) first(b)
            else if (b.code !== undefined) latest = Promise.resolve(b)
            waiting = false
          }
          buildDemoWorker(root, mode, 'serve', (code) => built({ code }))
            .then((watcher) => {
              if (!('on' in watcher)) return
              watcher.on('event', (e) => {
                if (e.code === 'ERROR') {
                  server.config.logger.error(`[demo worker] ${String(e.error)}`)
                  built({ error: String(e.error) })
                }
                if (e.code === 'BUNDLE_END') void e.result.close()
              })
              server.httpServer?.on('close', () => void watcher.close())
            })
            .catch((err: unknown) => built({ error: String(err) }))
        })
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `${base}${DEMO_WORKER}`) return next()
        latest ??= start()
        void latest.then(({ code, error }) => {
          res.setHeader('Cache-Control', 'no-cache')
          if (code === undefined) {
            res.statusCode = 500
            res.setHeader('Content-Type', 'text/plain; charset=utf-8')
            res.end(error ?? 'the demo worker did not build')
            return
          }
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8')
          res.end(code)
        })
      })
    },
  }
}

/**
 * A shared link names its page by the path (`/pages/viewH5/…?id=7`). Before the page fetches
 * anything, its address becomes the app's folder with the page after the "#": the app's files,
 * whose addresses are relative, then load from that folder and not from below the share path.
 */
function openSharedLinks(): Plugin {
  let root = '.'
  let outDir = 'dist'
  // The browser reads ahead before the address has moved and asks for the files below the share path:
  // the development and preview servers answer them with the app's files instead of a 404 in the console.
  // A file that is there (the share pages' own sources below src/pages/viewH5/) is served as it is.
  const appFiles =
    (folder: () => string) =>
    ({ middlewares }: { middlewares: Connect.Server }) => {
      middlewares.use((req, _res, next) => {
        const [path, query] = (req.url ?? '').split(/\?(.*)/s)
        const file = appFileBelowSharePath(path)
        if (file && !existsSync(join(folder(), decodeURIComponent(path)))) req.url = query ? `${file}?${query}` : file
        next()
      })
    }
  return {
    name: 'hzt-open-shared-links',
    configResolved(c) {
      root = c.root
      outDir = resolve(c.root, c.build.outDir)
    },
    transformIndexHtml: () => [{ tag: 'script', children: sharedPageScript(), injectTo: 'head-prepend' }],
    configureServer: appFiles(() => root),
    configurePreviewServer: appFiles(() => outDir),
  }
}

/**
 * The app's code is fetched at once but run only after the first paint: loaded before the HTML is
 * parsed (from the cache, or on a fast network), it would run first, and the picture or the splash
 * screen would wait for it. A hidden tab paints nothing: there it runs at once.
 */
function codeAfterFirstPaint(html: string): string {
  const entry = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/)
  if (!entry) throw new Error("index.html has no module script of the app's entry")
  const src = JSON.stringify(entry[1])
  const start = `const start = () => import(${src});\n      if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start));\n      else start();`
  return html.replace(
    entry[0],
    `<link rel="modulepreload" crossorigin href="${entry[1]}">\n    <script type="module">\n      ${start}\n    </script>`,
  )
}

/**
 * Without a session a first visit opens on the sign-in page, and index.html holds a picture of it
 * (`src/utils/signInPicture.ts`): the page rendered by a server build of its own components, its
 * style sheets named for the head's script. The app's code then draws the page itself under it.
 */
function signInPicture(): Plugin {
  let root = '.'
  let mode = 'production'
  let base = './'
  /** The server build, rendered in this process. */
  const render = async (): Promise<string> => {
    const outDir = resolve(root, 'node_modules/.cache/hzt-sign-in-picture')
    await build({
      configFile: false,
      root,
      mode,
      base,
      publicDir: false,
      logLevel: 'warn',
      define: constants(mode),
      resolve: { alias: aliases('build') },
      plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false })],
      ssr: { noExternal: true },
      // Pictures are named as the app's own build names them, relative to index.html.
      experimental: { renderBuiltUrl: (file) => `${base}${file}` },
      build: {
        ssr: resolve(root, 'src/app/renderSignInPicture.ts'),
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        target: 'node20',
        minify: false,
      },
    })
    const built = (await import(`${pathToFileURL(join(outDir, 'renderSignInPicture.js')).href}?${Date.now()}`)) as {
      renderSignInPicture: () => Promise<string>
    }
    return built.renderSignInPicture()
  }
  type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }
  /** The style sheets that chunks, and what they import at once, need. */
  const stylesOf = (from: (Chunk | undefined)[], chunks: Map<string, Chunk>): Set<string> => {
    const styles = new Set<string>()
    const seen = new Set<Chunk>()
    const stack = from.filter((c): c is Chunk => c !== undefined)
    for (let chunk = stack.pop(); chunk; chunk = stack.pop()) {
      if (seen.has(chunk)) continue
      seen.add(chunk)
      for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
      for (const file of chunk.imports) if (chunks.has(file)) stack.push(chunks.get(file)!)
    }
    return styles
  }
  return {
    name: 'hzt-sign-in-picture',
    apply: 'build',
    configResolved(c) {
      root = c.root
      mode = c.mode
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = new Map<string, Chunk>()
        for (const c of Object.values(ctx.bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
        const all = [...chunks.values()]
        const page = all.find((c) => c.facadeModuleId === resolve(root, `src/${SIGN_IN_ROUTE}.vue`))
        if (!page) throw new Error('the sign-in page is not in the build')
        const shell = stylesOf([all.find((c) => c.isEntry)], chunks)
        const styles = [...stylesOf([page], chunks)].filter((f) => !shell.has(f)).map((f) => `${base}${f}`)
        const script = signInPictureScript({
          tokenItem: storedItemName(ACCESS_TOKEN_KEY),
          signInPage: SIGN_IN_ROUTE,
          entryPage: appConfig.entryPage,
          tabPages: appConfig.tabBar.map((t) => t.pagePath),
          styles,
        })
        const marker = '<div id="app"></div>'
        // Before the app's own files: run after a style sheet, the script would wait for it, and
        // the page's style sheets would load one after the other. After the shared link's script,
        // which moves the address first.
        const files = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (!html.includes(marker) || files < 0) throw new Error(`index.html has no ${marker} or no files of the app`)
        const picture = await render()
        const withPicture = (html.slice(0, files) + `<script>${script}</script>\n    ` + html.slice(files)).replace(
          marker,
          `${marker}${picture}`,
        )
        return codeAfterFirstPaint(withPicture)
      },
    },
  }
}

/**
 * The pages a first visit opens: the sign-in page without a session, the home page with one.
 * Left to the bundler, what they import beyond the app shell is split into dozens of chunks of a
 * few hundred bytes each, all fetched before the page draws. Here it becomes one chunk of what only
 * the sign-in page imports, one of what only the home page imports and one of what both import;
 * each page stays the small chunk its route loads. The shell's modules stay in the shell's chunk.
 * Each set holds every import of its modules that is not the shell's, so these chunks import only
 * the shell and the shared one: no chunk cycle. Pages opened later that use one of these controls
 * load its chunk.
 */
function firstPageChunks(root: string): Rolldown.CodeSplittingOptions {
  const pages = { login: 'src/pages/login.vue', home: 'src/pages/home/home.vue' }
  // Planned once for each chunking pass, on its first question.
  let planned: { ctx: Rolldown.ChunkingContext; groups: Map<string, string> } | undefined
  // A package's index that re-exports all its parts (the kit's, which its auto-imported controls
  // are imported from) would put every part in the set; only the parts that the page's modules
  // also reach by another path (a control's style) are followed through it.
  const isIndexOfAll = (info: Rolldown.ModuleInfo) => info.id.includes('/node_modules/') && info.importedIds.length >= 40
  const reach = (ctx: Rolldown.ChunkingContext, from: string): Set<string> => {
    const seen = new Set<string>()
    const indexes = new Set<Rolldown.ModuleInfo>()
    const visit = (start: string[]) => {
      const stack = [...start]
      while (stack.length) {
        const id = stack.pop()!
        if (seen.has(id)) continue
        const info = ctx.getModuleInfo(id)
        if (!info) continue
        if (isIndexOfAll(info)) indexes.add(info)
        else stack.push(...info.importedIds)
        seen.add(id)
      }
    }
    visit([from])
    for (let grown = true; grown;) {
      const folders = new Set([...seen].map((id) => dirname(id)))
      const reached = (part: string, index: string) => {
        const folder = dirname(part)
        return folder !== dirname(index) && [...folders].some((f) => f === folder || f.startsWith(`${folder}/`))
      }
      const parts = [...indexes].flatMap((i) => i.importedIds.filter((id) => !seen.has(id) && reached(id, i.id)))
      visit(parts)
      grown = parts.length > 0
    }
    return seen
  }
  const plan = (ctx: Rolldown.ChunkingContext): Map<string, string> => {
    const login = reach(ctx, resolve(root, pages.login))
    const home = reach(ctx, resolve(root, pages.home))
    const out = new Map<string, string>()
    for (const id of new Set([...login, ...home])) {
      out.set(id, login.has(id) && home.has(id) ? 'first-pages' : login.has(id) ? 'login' : 'home')
    }
    // Each page itself stays the chunk its route loads, so that loading it needs no module object.
    for (const page of Object.values(pages)) out.delete(resolve(root, page))
    return out
  }
  return {
    groups: [
      { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
      {
        debugName: 'first pages',
        name: (id, ctx) => {
          if (planned?.ctx !== ctx) planned = { ctx, groups: plan(ctx) }
          return planned.groups.get(id) ?? null
        },
        // What the shell's group took is not pulled back into these.
        includeDependenciesRecursively: false,
      },
    ],
  }
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  define: constants(mode),
  plugins: [
    openSharedLinks(),
    signInPicture(),
    demoWorker(demoBackendOn(mode)),
    vantIconFont(fileURLToPath(new URL('.', import.meta.url))),
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      // Written by the unit tests, which see every control; a build sees only
      // what its pages use and would drop the rest from the type check.
      dts: process.env.VITEST ? 'src/components.d.ts' : false,
    }),
  ],
  resolve: {
    alias: aliases(command),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    manifest: true,
    // Pictures and fonts stay files: inlined, every icon of the app would ride in the first chunk.
    assetsInlineLimit: (file: string) => (/\/src\/static\/|\.woff2$/.test(file) ? false : undefined),
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: firstPageChunks(fileURLToPath(new URL('.', import.meta.url))) } },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // The first case of a file also compiles its page: on a loaded machine that alone can take seconds.
    testTimeout: 15_000,
  },
}))
