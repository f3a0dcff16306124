/**
 * Keeps the browser's address on the top page (hash based) and turns the
 * browser's back button into going back one page.
 */
import { navigateBack, onStackChange, stack } from './pageStack'

let guard = false
let ignoreNextPop = false
let started = false

function addressOf(url: string): string {
  return `${location.pathname}${location.search}#${url}`
}

/** The page the address names, e.g. "/pages/viewH5/meeting/meetingDetail?id=7", or "". */
export function initialUrl(): string {
  if (typeof location === 'undefined') return ''
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') && hash.length > 1 ? hash : ''
}

export function startHistorySync(): void {
  if (started || typeof window === 'undefined') return
  started = true
  onStackChange((top) => {
    if (!top) return
    const depth = stack.value.length
    if (depth > 1 && !guard) {
      history.pushState({ hzt: 'guard' }, '', addressOf(top.url))
      guard = true
    } else if (depth <= 1 && guard) {
      guard = false
      ignoreNextPop = true
      history.back()
    } else {
      history.replaceState(history.state, '', addressOf(top.url))
    }
  })
  window.addEventListener('popstate', () => {
    const top = stack.value[stack.value.length - 1]
    if (ignoreNextPop) {
      ignoreNextPop = false
      if (top) history.replaceState(history.state, '', addressOf(top.url))
      return
    }
    guard = false
    if (stack.value.length > 1) void navigateBack(1)
    else if (top) history.replaceState(history.state, '', addressOf(top.url))
  })
}
