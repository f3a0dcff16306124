/** Starts the runtime once the root component is mounted: app events, the first page, the address. */
import { fireApp } from './appEvents'
import { initialUrl, startHistorySync } from './history'
import { appVisibility, navigationSettled, reLaunch, setHomeChoice, stack } from './pageStack'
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

export async function startRuntime(options: StartOptions = {}): Promise<void> {
  const entry = `/${getAppConfig().entryPage}`
  const requested = options.url ?? (options.history === false ? '' : initialUrl())
  const asked = requested || entry
  const first = options.firstPage?.(asked) ?? asked
  // Going home from a page opened alone follows the same choice as the first page.
  setHomeChoice(options.firstPage ?? ((url) => url))
  const route = findRoute(first)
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
