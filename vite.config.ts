import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  base: './',
  define: { __BUILD_TIME__: JSON.stringify(Date.now()) },
  plugins: [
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
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    manifest: true,
    // Pictures stay files: inlined, every icon of the app would ride in the first chunk.
    assetsInlineLimit: (file: string) => (/\/src\/static\//.test(file) ? false : undefined),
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
  },
})
