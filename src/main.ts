import { createApp } from 'vue'
import App from './App.vue'
import { config } from './config'
import { installNavigationGuard } from './permission'
import { installPageFunctions } from './plugins'
import { appConfig, pageLoaders, routes } from './routes'
import { defineRoutes, onPageReady, startRuntime } from './runtime'
import { createAppStore, storeKey } from './store'

/** The splash screen stays until the first page has rendered. */
function hideSplash(): void {
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.classList.add('splash--gone')
  setTimeout(() => splash.remove(), 250)
}

async function boot(): Promise<void> {
  if (config.DEMO_BACKEND) {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  defineRoutes(routes, pageLoaders, appConfig)
  const store = createAppStore()
  installNavigationGuard()
  const app = createApp(App)
  app.use(store, storeKey)
  app.use({ install: installPageFunctions })
  app.mount('#app')
  const stop = onPageReady(() => {
    stop()
    performance.mark('first-page-ready')
    document.documentElement.dataset.ready = '1'
    hideSplash()
  })
  // Whatever happens to the first page, the splash screen must not stay forever.
  await startRuntime().finally(() => setTimeout(hideSplash, 3000))
}

void boot()
