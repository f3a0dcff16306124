import { existsSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Connect, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './scripts/iconFont.mjs'
import { appFileBelowSharePath, sharedPageScript } from './src/utils/shareAddress'

/** Whether the demo back end is part of the build: decided here, so a build without it holds nothing of `mock/`. */
function demoBackendOn(mode: string): boolean {
  const value = process.env.VITE_DEMO_BACKEND ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_DEMO_BACKEND ?? 'on'
  return value.trim().toLowerCase() !== 'off'
}

/** Without the demo back end the build does not ship its service worker either. */
function dropDemoWorker(on: boolean): Plugin {
  let outDir = 'dist'
  return {
    name: 'hzt-drop-demo-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      if (!on) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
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
  const appFiles = (folder: () => string) => ({ middlewares }: { middlewares: Connect.Server }) => {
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

export default defineConfig(({ command, mode }) => ({
  base: './',
  define: {
    __BUILD_TIME__: JSON.stringify(Date.now()),
    // Every component of the app and of the kit is written with `setup`: Vue's options API is dead weight.
    __VUE_OPTIONS_API__: 'false',
    __DEMO_BACKEND__: JSON.stringify(demoBackendOn(mode)),
  },
  plugins: [
    openSharedLinks(),
    dropDemoWorker(demoBackendOn(mode)),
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
    alias: {
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/noDevtools.js', import.meta.url)) } : {}),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    manifest: true,
    // Pictures and fonts stay files: inlined, every icon of the app would ride in the first chunk.
    assetsInlineLimit: (file: string) => (/\/src\/static\/|\.woff2$/.test(file) ? false : undefined),
    target: 'es2020',
    chunkSizeWarningLimit: 800,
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
