import { createApp } from 'vue'
import App from './App.vue'
import './theme.css'
import { firstPageFor } from './appRoot'
import { installNavigationGuard } from './permission'
import { installPageFunctions } from './plugins'
import { appConfig } from './appConfig'
import { firstPageLoaders, morePageLoaders, routes } from './routes'
import { afterFirstPage, defineRoutes, fetchFirstPage, onPageReady, prefetchPageLoaders, prefetchTabPages, startRuntime } from './runtime'
import { holdRequestsUntil, startRequestGate } from './runtime/http'
import { createAppStore, storeKey } from './store'
import { dropSignInPicture } from './utils/signInPicture'

/** The splash screen, or the sign-in page's picture, stays until the first page has rendered. */
function hideSplash(): void {
  dropSignInPicture()
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.classList.add('splash--gone')
  setTimeout(() => splash.remove(), 250)
}

async function boot(): Promise<void> {
  // Decided at build time: without the demo back end nothing of it is in the build.
  // It is not awaited: the first page draws at once and its requests wait for the worker.
  if (__DEMO_BACKEND__) holdRequestsUntil(() => import('../mock/browser').then((m) => m.startDemoBackend()))
  defineRoutes(routes, firstPageLoaders, appConfig, morePageLoaders)
  // The first page's code comes while the store and the app root are set up.
  fetchFirstPage({ firstPage: firstPageFor })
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
  afterFirstPage(() => {
    void startRequestGate()
    void prefetchPageLoaders().catch(() => undefined)
    void prefetchTabPages()
  })
  // Whatever happens to the first page, the splash screen must not stay forever.
  await startRuntime({ firstPage: firstPageFor }).finally(() => setTimeout(hideSplash, 3000))
}

void boot()
