/**
 * The demo back end in the browser: a service worker answers the REST calls,
 * and the tables are kept in the browser's storage, so a reload or a typed
 * address finds the sessions, accounts and records as a real server would.
 * Opening the app with `?demo=reset` puts the demo data back to its seed.
 */
import { HttpResponse, http } from 'msw'
import { setupWorker, type SetupWorker } from 'msw/browser'
import { forgetDemoData, persistDb, restoreDb } from './db'
import { router } from './handlers'
import { api, fail } from './util'
import { endRequestSession } from '@/utils/request'

/** How the demo back end can be made to misbehave for one endpoint. */
export type DemoFault =
  | 'abort' // the request fails at the network level
  | 'http500' // HTTP 500 with no body
  | 'code500' // HTTP 200 with the envelope's code 500
  | 'badJson' // HTTP 200 with a body that is not JSON
  | 'empty' // HTTP 200 with an empty body

export interface DemoFaultRule {
  /** GET, POST, PUT, DELETE; every method when left out. */
  method?: string
  /** The endpoint below the API base, as the handlers name it (`/system/users-extend/get`, `/meeting/*`). */
  path: string
  /** `hold`: the answer waits until `clear()`, then comes as the demo back end gives it. */
  fault: DemoFault | 'hold'
  /** Only the next matching request; otherwise every one until `clear()`. */
  once?: boolean
}

/**
 * For the browser tests only, which cannot route what this worker answers: `window.__hztDemoFaults`
 * exists while the demo back end runs, and the demo back end answers as always until a test sets a
 * fault. Faults live in the page's memory, so a reload drops them.
 */
export interface DemoFaults {
  set(rule: DemoFaultRule): void
  /** How many requests a fault has met since the last `clear()`. */
  met(): number
  /** Drops every fault; held answers go as the demo back end answers. */
  clear(): void
}

declare global {
  interface Window {
    __hztDemoFaults?: DemoFaults
  }
}

function faultAnswer(fault: DemoFault): Response {
  switch (fault) {
    case 'abort':
      return HttpResponse.error()
    case 'http500':
      return new HttpResponse(null, { status: 500 })
    case 'code500':
      return fail(500, '系统异常')
    case 'badJson':
      return new HttpResponse('{"code":0,"data":{', { headers: { 'Content-Type': 'application/json' } })
    case 'empty':
      return new HttpResponse(null, { status: 200 })
  }
}

function demoFaults(worker: SetupWorker): DemoFaults {
  // A held request waits here; resolving it with nothing lets it fall through to the demo's own handler.
  let held: (() => void)[] = []
  let met = 0
  return {
    set({ method, path, fault, once }) {
      const verb = method?.toLowerCase()
      const route = verb === 'get' || verb === 'post' || verb === 'put' || verb === 'delete' || verb === 'patch' ? http[verb] : http.all
      worker.use(
        route(
          api(path),
          () => {
            met++
            if (fault !== 'hold') return faultAnswer(fault)
            return new Promise<undefined>((go) => held.push(() => go(undefined)))
          },
          { once },
        ),
      )
    },
    met: () => met,
    clear() {
      worker.resetHandlers()
      met = 0
      const waiting = held
      held = []
      waiting.forEach((go) => go())
    },
  }
}

function browserStorage(kind: 'localStorage' | 'sessionStorage' = 'localStorage'): Storage | null {
  try {
    return typeof window[kind] === 'undefined' ? null : window[kind]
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

const workerPath = `${import.meta.env.BASE_URL}mockServiceWorker.js`

/**
 * msw asks the registration it finds to update and leaves the answer unheard. The worker unregisters
 * itself once its last page has gone, so after a fast reload that registration can be on its way out
 * and the update fails with "Not found": nothing is lost (the page keeps the worker that serves it, and
 * the next start registers afresh), so it is not an error. Every other failure of the update (a missing
 * or broken worker script) stays loud.
 */
function quietWhenWorkerLeaves(scriptUrl: string): void {
  addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason
    if (!(reason instanceof Error)) return
    const { message } = reason
    if (message.startsWith('Failed to update a ServiceWorker') && message.includes(scriptUrl) && /: Not found\.?$/.test(message)) {
      event.preventDefault()
      console.info('[mock/browser] the demo worker was going away as it updated; the next start registers it again')
    }
  })
}

const RELOADED_KEY = 'hzt-demo:~reloaded'

/**
 * Registering over a registration that is going away brings that one back, already active, and it
 * never takes over a page that opened without it: the start then succeeds, yet every request goes
 * past the worker to the network. One reload opens the page under it; a second miss is reported.
 */
async function servedByWorker(): Promise<boolean> {
  const container = navigator.serviceWorker
  const marks = browserStorage('sessionStorage')
  if (!container.controller) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 1000)
      container.addEventListener('controllerchange', () => (clearTimeout(timer), resolve()), { once: true })
    })
  }
  if (container.controller) {
    marks?.removeItem(RELOADED_KEY)
    return true
  }
  if (!marks || marks.getItem(RELOADED_KEY)) {
    marks?.removeItem(RELOADED_KEY)
    console.error('[mock/browser] the demo worker does not serve this page; requests go to the network')
    return true
  }
  marks.setItem(RELOADED_KEY, '1')
  location.reload()
  return false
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
  const worker = setupWorker(http.all('*', ({ request }) => router.answer(request)))
  // The worker stops answering a page that is going away, so a request still on its way goes out
  // to the network, and the leaving page would act on what comes back (a 401 there ends the
  // session the reloaded page is about to use): its answers are dropped.
  addEventListener('beforeunload', () => endRequestSession())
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
  const scriptUrl = new URL(workerPath, location.href).href
  quietWhenWorkerLeaves(scriptUrl)
  await worker.start({
    serviceWorker: { url: workerPath },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // The page is reloading: its requests wait for the page that replaces it.
  if (!(await servedByWorker())) return new Promise(() => undefined)
  window.__hztDemoFaults = demoFaults(worker)
  console.info('[mock/browser] demo back end on')
}
