/**
 * The demo back end, the page's side: it registers the demo's service worker (`demoWorker.js`,
 * where every answer is made and the data is kept) and waits until the worker serves this page.
 * Nothing of the handlers or the tables loads here. Opening the app with `?demo=reset` puts the
 * demo data back to its seed.
 */
import { endRequestSession } from '@/api/http/request'
import type { DemoFaultRule, DemoMessage, DemoReply } from './worker/messages'

export type { DemoFault, DemoFaultRule } from './worker/messages'

/**
 * For the browser tests only, which cannot route what the worker answers: `window.__hztDemoFaults`
 * exists while the demo back end runs, and the demo back end answers as always until a test sets a
 * fault. The worker keeps the faults of each page apart, so a reload (a new page) drops them.
 */
export interface DemoFaults {
  /** Resolves once the worker has the rule. */
  set(rule: DemoFaultRule): Promise<void>
  /** How many of this page's requests met a fault since the last `clear()`. */
  met(): Promise<number>
  /** Drops every fault of this page; held answers go as the demo back end answers. */
  clear(): Promise<void>
  /** Resolves once the worker has written what it was about to keep (a test copies its database next). */
  settle(): Promise<void>
  /** The demo back end's clock reads `now` (milliseconds) from here on: a test's faked page clock is not the server's. */
  setTime(now: number): Promise<void>
}

declare global {
  interface Window {
    __hztDemoFaults?: DemoFaults
  }
}

const workerPath = `${import.meta.env.BASE_URL}demoWorker.js`

/** Asks the worker serving this page, and waits for its answer. */
function ask(message: DemoMessage): Promise<DemoReply> {
  const worker = navigator.serviceWorker.controller
  if (!worker) return Promise.reject(new Error('the demo worker does not serve this page'))
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = ({ data }: MessageEvent<DemoReply>) => {
      channel.port1.close()
      if (data.ok) resolve(data)
      else reject(new Error(data.error ?? 'the demo worker refused'))
    }
    worker.postMessage(message, [channel.port2])
  })
}

const demoFaults: DemoFaults = {
  set: async (rule) => void (await ask({ type: 'demo-fault-set', rule })),
  met: async () => (await ask({ type: 'demo-fault-met' })).met ?? 0,
  clear: async () => void (await ask({ type: 'demo-fault-clear' })),
  settle: async () => void (await ask({ type: 'demo-settle' })),
  setTime: async (now) => void (await ask({ type: 'demo-clock-set', now })),
}

function sessionMarks(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

/** Earlier versions kept the demo data in local storage under these keys: the worker keeps its own now. */
const OLD_DATA_PREFIX = 'hzt-demo:'

function dropOldData(): void {
  try {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k?.startsWith(OLD_DATA_PREFIX)) keys.push(k)
    }
    keys.forEach((k) => localStorage.removeItem(k))
  } catch {
    // No storage to clean.
  }
}

/** `?demo=reset` in the address: drops the flag from the address and says whether it was there. */
function resetAsked(): boolean {
  const search = new URLSearchParams(location.search)
  if (search.get('demo') !== 'reset') return false
  search.delete('demo')
  const rest = search.toString()
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`)
  return true
}

/** Until the registration's newest worker is active; a worker that fails to install is an error. */
function activated(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.installing ?? registration.waiting ?? registration.active
  if (!worker) return Promise.reject(new Error('the demo worker did not register'))
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'activated') resolve()
      else if (worker.state === 'redundant') reject(new Error(`the demo worker ${workerPath} did not install`))
      else return
      worker.removeEventListener('statechange', check)
    }
    worker.addEventListener('statechange', check)
    check()
  })
}

const RELOADED_KEY = 'hzt-demo:~reloaded'

/**
 * The page is served once the demo worker controls it (an older worker at the same place hands over
 * as the new one activates). Registering over a registration that is going away brings that one
 * back, already active, and it never takes over a page that opened without it: every request would
 * go past the worker to the network. One reload opens the page under it; a second miss is reported.
 */
async function servedByWorker(scriptUrl: string): Promise<boolean> {
  const container = navigator.serviceWorker
  const marks = sessionMarks()
  const ours = () => container.controller?.scriptURL === scriptUrl
  if (!ours()) {
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        container.removeEventListener('controllerchange', check)
        resolve()
      }
      const check = () => ours() && done()
      const timer = setTimeout(done, 1000)
      container.addEventListener('controllerchange', check)
    })
  }
  if (ours()) {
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
  // The worker stops answering a page that is going away, so a request still on its way goes out
  // to the network, and the leaving page would act on what comes back (a 401 there ends the
  // session the reloaded page is about to use): its answers are dropped.
  addEventListener('beforeunload', () => endRequestSession())
  dropOldData()
  const registration = await navigator.serviceWorker.register(workerPath)
  await activated(registration)
  // The page is reloading: its requests wait for the page that replaces it.
  if (!(await servedByWorker(new URL(workerPath, location.href).href))) return new Promise(() => undefined)
  if (resetAsked()) {
    await ask({ type: 'demo-reset' })
    console.info('[mock/browser] demo data reset')
  }
  window.__hztDemoFaults = demoFaults
  console.info('[mock/browser] demo back end on')
}
