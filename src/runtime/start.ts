/** Starts the runtime once the root component is mounted: app events, the first page, the address. */
import { fireApp } from './appEvents'
import { initialUrl, startHistorySync } from './history'
import { appVisibility, reLaunch, stack } from './pageStack'
import { findRoute, getAppConfig, parseQuery, routeOf } from './registry'

export interface StartOptions {
  /** The page to open instead of the one the address names (tests). */
  url?: string
  /** Follow the browser's address and back button (off in unit tests). */
  history?: boolean
}

let visibilityBound = false

export async function startRuntime(options: StartOptions = {}): Promise<void> {
  const entry = `/${getAppConfig().entryPage}`
  const requested = options.url ?? (options.history === false ? '' : initialUrl())
  const first = requested || entry
  const known = findRoute(first)?.load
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
  if (known) {
    const r = await reLaunch(first)
    if (r.ok) return
  } else {
    fireApp('pageNotFound', { path: routeOf(first), query: parseQuery(first) })
  }
  // Nothing could be shown (or the handler opened nothing): the entry page.
  if (!stack.value.length) await reLaunch(entry)
}
