/** Starts the runtime once the root component is mounted: app events, the first page, the address. */
import { fireApp } from './appEvents'
import { initialUrl, startHistorySync } from './history'
import { appVisibility, navigationSettled, onPageReady, reLaunch, setHomeChoice, stack } from './pageStack'
import { findRoute, getAppConfig, pageLoader, parseQuery, routeOf } from './registry'

export interface StartOptions {
  /** The page to open instead of the one the address names (tests). */
  url?: string
  /** Follow the browser's address and back button (off in unit tests). */
  history?: boolean
  /** Chooses the page actually opened first for the one asked for (e.g. the login page without a session). */
  firstPage?: (url: string) => string
}

let visibilityBound = false

/** Once the browser is idle (or after 2 s at most). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else setTimeout(task, 200)
}

let firstPageDrawn = false
let afterFirst: (() => void)[] = []

/**
 * Runs `task` once the first page has drawn and the browser is idle: what the first page does not
 * need (the demo back end's worker, the other pages' code, pictures kept for later) never holds it up.
 */
export function afterFirstPage(task: () => void): void {
  if (firstPageDrawn) whenIdle(task)
  else afterFirst.push(task)
}

function awaitFirstPage(): void {
  if (firstPageDrawn) return
  const stop = onPageReady(() => {
    stop()
    firstPageDrawn = true
    const tasks = afterFirst
    afterFirst = []
    for (const task of tasks) whenIdle(task)
  })
}

/** The page opened first: the one the address asks for (or the entry page), as `firstPage` chooses. */
function firstUrl(options: StartOptions): string {
  const requested = options.url ?? (options.history === false ? '' : initialUrl())
  const asked = requested || `/${getAppConfig().entryPage}`
  return options.firstPage?.(asked) ?? asked
}

/**
 * Starts fetching the code of the page that `startRuntime(options)` opens first, so that it
 * arrives while the app is still being set up; opening it later asks for it again and finds it
 * on its way. A failure here is the opening's to report.
 */
export function fetchFirstPage(options: StartOptions = {}): void {
  const route = findRoute(firstUrl(options))
  if (!route?.load) return
  void route.load().catch(() => undefined)
}

export async function startRuntime(options: StartOptions = {}): Promise<void> {
  const entry = `/${getAppConfig().entryPage}`
  const first = firstUrl(options)
  // Going home from a page opened alone follows the same choice as the first page.
  setHomeChoice(options.firstPage ?? ((url) => url))
  const route = findRoute(first)
  awaitFirstPage()
  fireApp('launch', { path: routeOf(first), query: parseQuery(first) })
  fireApp('show')
  if (options.history !== false) startHistorySync()
  if (!visibilityBound && typeof document !== 'undefined') {
    visibilityBound = true
    document.addEventListener('visibilitychange', () => {
      const visible = document.visibilityState === 'visible'
      fireApp(visible ? 'show' : 'hide')
      appVisibility(visible)
    })
  }
  if (route && (await pageLoader(route).catch(() => true))) {
    const r = await reLaunch(first)
    // Superseded: a later relaunch (the login page after a refused session) decides.
    if (r.ok || r.superseded) return
  } else {
    fireApp('pageNotFound', { path: routeOf(first), query: parseQuery(first) })
  }
  // Whatever a handler opened meanwhile is shown; only when nothing is, the entry page.
  await navigationSettled()
  if (!stack.value.length) await reLaunch(entry)
}
