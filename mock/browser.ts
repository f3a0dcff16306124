/**
 * The demo back end in the browser: a service worker answers the REST calls,
 * and the tables are kept in the browser's storage, so a reload or a typed
 * address finds the sessions, accounts and records as a real server would.
 * Opening the app with `?demo=reset` puts the demo data back to its seed.
 */
import { setupWorker } from 'msw/browser'
import { forgetDemoData, persistDb, restoreDb } from './db'
import { handlers } from './handlers'

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** `?demo=reset` in the address: forget the kept data, then drop the flag from the address. */
function resetAsked(): boolean {
  const search = new URLSearchParams(location.search)
  if (search.get('demo') !== 'reset') return false
  search.delete('demo')
  const rest = search.toString()
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`)
  return true
}

export async function startDemoBackend(): Promise<void> {
  const storage = browserStorage()
  if (storage) {
    if (resetAsked()) {
      forgetDemoData(storage)
      console.info('[mock/browser] demo data reset')
    }
    restoreDb(storage)
  }
  const worker = setupWorker(...handlers)
  if (storage) {
    // A write is kept at once; reads that note something (clicks, reminders) soon after.
    let timer: ReturnType<typeof setTimeout> | undefined
    const keep = () => {
      clearTimeout(timer)
      timer = undefined
      persistDb(storage)
    }
    worker.events.on('response:mocked', ({ request }) => {
      if (request.method !== 'GET') keep()
      else if (!timer) timer = setTimeout(keep, 500)
    })
    addEventListener('pagehide', () => {
      if (timer) keep()
    })
  }
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  console.info('[mock/browser] demo back end on')
}
