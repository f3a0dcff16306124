/**
 * The demo back end's service worker. A request that one of its routes takes (the API, the
 * service root's endpoints, the file hosts) is answered here, off the page; every other request
 * goes to the network as if there were no worker. The tables and the files uploads sent are kept
 * in IndexedDB: the browser stops an idle worker, so each start reads them back before its first
 * answer, and every answer that may have written something is followed by a save.
 *
 * Built on its own into `demoWorker.js` (one classic script), see `vite.config.ts`.
 */
import { persistDb, resetDemoData, restoreDb } from '../db'
import { onFileKept } from '../files'
import { router } from '../handlers'
import { setDemoTime } from '../util'
import { clearFaults, faultFor, faultsMet, keepFaultsOf, setFault } from './faults'
import { indexedDbStore } from './idb'
import type { DemoMessage, DemoReply } from './messages'

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request
  /** The page that sent the request ('' for a navigation). */
  readonly clientId: string
  respondWith(response: Response | Promise<Response>): void
}

interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown
  readonly source: { readonly id: string } | null
  readonly ports: readonly MessagePort[]
}

interface WorkerScope {
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void
  skipWaiting(): Promise<void>
  readonly clients: {
    claim(): Promise<void>
    matchAll(options: { includeUncontrolled: boolean }): Promise<readonly { readonly id: string }[]>
  }
}

// This file runs as the worker's script, where the global `self` is its scope.
declare const self: WorkerScope
const scope = self
const store = indexedDbStore()

/** The tables and files as this start of the worker read them back (or a reset put them). */
let ready: Promise<unknown> | undefined
const restored = () =>
  (ready ??= restoreDb(store).catch((err: unknown) => console.warn('[mock/worker] the kept demo data could not be read', err)))

// Writes go one after another, so a later save never lands under an earlier one.
let writes: Promise<unknown> = Promise.resolve()
function write<T>(step: () => Promise<T>): Promise<T> {
  const run = writes.then(step)
  writes = run.catch((err: unknown) => console.warn('[mock/worker] the demo data could not be kept', err))
  return run
}

// A file is written once, as the upload keeps it; the tables' saves never carry the bytes.
onFileKept((path, file) => void write(() => store.putFile(path, file)).catch(() => undefined))

/** A save after a write: it waits a turn, so the answer leaves before the tables are compared. */
const saveNow = () => new Promise((go) => setTimeout(go, 0)).then(() => write(() => persistDb(store)))

/** Reads that note something (clicks, reminders) are kept soon after, once for a burst of them. */
let soon: Promise<void> | undefined
const saveSoon = () =>
  (soon ??= new Promise((go) => setTimeout(go, 500)).then(() => {
    soon = undefined
    return write(() => persistDb(store))
  }))

async function answer(event: FetchEvent, fault: Response | Promise<void> | null): Promise<Response> {
  const { request } = event
  if (fault instanceof Response) return fault
  // A held answer comes as the demo back end gives it once the page clears its faults.
  await fault
  await restored()
  let response: Response | undefined
  try {
    response = await router.answer(request)
  } finally {
    event.waitUntil(request.method === 'GET' ? saveSoon() : saveNow())
  }
  // A route that lets the request go leaves it to the network.
  return response ?? fetch(request)
}

scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()))
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()))

scope.addEventListener('fetch', (event) => {
  const { request, clientId } = event
  const fault = clientId ? faultFor(clientId, request) : null
  if (!fault && !router.find(request.method, request.url)) return
  event.respondWith(answer(event, fault))
})

async function liveClients(): Promise<Set<string>> {
  return new Set((await scope.clients.matchAll({ includeUncontrolled: true })).map((c) => c.id))
}

async function reply(message: DemoMessage, clientId: string): Promise<DemoReply> {
  switch (message.type) {
    case 'demo-reset': {
      const before = ready
      const resetting = (async () => {
        await before
        await write(() => resetDemoData(store))
      })()
      // Requests that come meanwhile wait for the seed (kept in memory even if the database fails).
      ready = resetting.catch((err: unknown) => console.warn('[mock/worker] the demo data could not be reset in the database', err))
      await resetting
      return { ok: true }
    }
    case 'demo-fault-set':
      keepFaultsOf(await liveClients())
      setFault(clientId, message.rule)
      return { ok: true }
    case 'demo-fault-met':
      return { ok: true, met: faultsMet(clientId) }
    case 'demo-fault-clear':
      clearFaults(clientId)
      return { ok: true }
    case 'demo-settle':
      await soon
      await saveNow()
      return { ok: true }
    case 'demo-clock-set':
      setDemoTime(message.now)
      return { ok: true }
  }
}

scope.addEventListener('message', (event) => {
  const message = event.data as DemoMessage | null
  const [port] = event.ports
  const clientId = event.source?.id
  if (!port || !clientId || typeof message?.type !== 'string' || !message.type.startsWith('demo-')) return
  event.waitUntil(
    reply(message, clientId).then(
      (r) => port.postMessage(r),
      (err: unknown) => port.postMessage({ ok: false, error: String(err) } satisfies DemoReply),
    ),
  )
})
