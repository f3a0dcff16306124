/** The demo back end in the browser: a service worker answers the REST calls. */
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  console.info('[mock/browser] demo back end on')
}
