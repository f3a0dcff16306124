/**
 * Keeps the browser's address on the top page (hash based) and lets the
 * browser move the page stack as on any web app: its back button goes back
 * one page (from a page opened alone, to the entry page), its forward button
 * and a `#/pages/…` address typed in the tab open the page they name.
 *
 * The runtime marks each history entry it owns with its position; an entry
 * without the mark is one the user made by typing an address. At most one
 * entry stands above the entry of the page below, so the back button always
 * has an entry of ours to land on while the stack can go back.
 */
import {
  homeUrl,
  leadsHome,
  navigateBack,
  navigateTo,
  onStackChange,
  redirectTo,
  stack,
  switchTab,
  topPage,
  type NavResult,
} from './pageStack'
import { isTabPage } from './registry'

interface Mark {
  hzt: 'page'
  pos: number
  /** An entry of ours lies below this one (read again after a reload). */
  below: boolean
}

let started = false
let begun = false
/** The position of the current entry. */
let pos = 0
/** The lowest position this document owns. */
let lowest = 0
/** The current entry stands above the entry of the page below it. */
let guard = false
/** The entry under a page opened alone that names the entry page, once made. */
let home: { pos: number; url: string } | null = null
/** Our own steps back whose popstate is still to come. */
let ownPops = 0
/** The page the current entry's address names, as the runtime last wrote or accepted it. */
let expected = ''
const detach: (() => void)[] = []

function addressOf(url: string): string {
  return `${location.pathname}${location.search}#${url}`
}

/** The page the address names, e.g. "/pages/viewH5/meeting/meetingDetail?id=7", or "". */
export function initialUrl(): string {
  if (typeof location === 'undefined') return ''
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') && hash.length > 1 ? hash : ''
}

function markOf(state: unknown): Mark | null {
  const m = state as Partial<Mark> | null
  return m && typeof m === 'object' && m.hzt === 'page' && Number.isInteger(m.pos) ? (m as Mark) : null
}

const markAt = (at: number): Mark => ({ hzt: 'page', pos: at, below: at > lowest })

function replace(url: string): void {
  const mark = markAt(pos)
  const now = markOf(history.state)
  // Already so: nothing to write.
  expected = url
  if (now && now.pos === mark.pos && now.below === mark.below && location.hash === `#${url}`) return
  history.replaceState(mark, '', addressOf(url))
}

function push(url: string): void {
  pos++
  expected = url
  history.pushState(markAt(pos), '', addressOf(url))
}

function stepBack(): void {
  ownPops++
  pos--
  history.back()
}

/** Takes over the entry the document started on (a reload keeps the marks of the entries before). */
function begin(): void {
  const top = topPage()
  if (!top || begun) return
  begun = true
  const m = markOf(history.state)
  pos = m?.pos ?? 0
  lowest = m?.below ? pos - 1 : pos
  replace(top.url)
}

/**
 * Puts the entry page under a page opened alone, at the user's first tap or key: an entry a page
 * adds before the user has touched it is one the browser's back button skips.
 */
function makeHomeEntry(): void {
  const top = topPage()
  // Only under the entry the document started on: after a reload an entry of ours already lies below.
  if (!begun || home || pos !== lowest || !top || !leadsHome(top)) return
  const url = homeUrl()
  history.replaceState(markAt(pos), '', addressOf(url))
  home = { pos, url }
  push(top.url)
}

/** After every change of the stack: the address follows the top page. */
function follow(): void {
  const top = topPage()
  if (!top) return
  if (!begun) return begin()
  const depth = stack.value.length
  if (depth > 1 && !guard) {
    push(top.url)
    guard = true
  } else if (depth <= 1 && guard) {
    guard = false
    stepBack()
  } else if (depth <= 1 && home && pos === home.pos + 1 && top.url === home.url) {
    // Home reached from the page opened alone: stand on the entry that names it, the page forward.
    stepBack()
  } else replace(top.url)
}

function restoreOnFailure(r: NavResult): void {
  if (!r.ok && !r.superseded) follow()
}

/** The browser went back to an entry of ours. */
function wentBack(to: Mark): void {
  const steps = pos - to.pos
  pos = to.pos
  guard = false
  const top = topPage()
  if (!top) return
  if (stack.value.length > 1) {
    void navigateBack(steps)
    return
  }
  // One page open: the entry reached names the page to show instead (the entry page under a
  // page opened alone, or a page of the stack before a reload).
  const url = initialUrl()
  expected = url
  if (home?.pos === to.pos || !url || url === top.url) void navigateBack().then(restoreOnFailure)
  else void (isTabPage(url) ? switchTab(url) : redirectTo(url)).then(restoreOnFailure)
}

/** The browser went forward to an entry of ours, or the user typed an address: open its page. */
function arrived(to: Mark | null): void {
  const top = topPage()
  if (!top) return
  pos = to ? to.pos : pos + 1
  const url = initialUrl()
  expected = url
  if (!url || url === top.url) {
    // Nothing to open (no page named, or the page shown): the entry is no step of its own.
    history.replaceState(markAt(pos), '', location.href)
    stepBack()
    return
  }
  const before = guard
  history.replaceState(markAt(pos), '', addressOf(url))
  guard = true
  void (isTabPage(url) ? switchTab(url) : navigateTo(url)).then((r) => {
    if (r.ok || r.superseded) return
    guard = before
    stepBack()
  })
}

function onPopState(): void {
  const m = markOf(history.state)
  if (ownPops > 0) {
    ownPops--
    if (m) pos = m.pos
    follow()
    return
  }
  if (!begun) return
  if (m && m.pos < pos) wentBack(m)
  else arrived(m)
}

// A hash change that no popstate announced (some browsers announce a typed address only so).
function onHashChange(): void {
  if (begun && !ownPops && initialUrl() !== expected) arrived(null)
}

function listen<K extends keyof WindowEventMap>(type: K, handler: (e: WindowEventMap[K]) => void, capture = false): void {
  window.addEventListener(type, handler, capture)
  detach.push(() => window.removeEventListener(type, handler, capture))
}

export function startHistorySync(): void {
  if (started || typeof window === 'undefined') return
  started = true
  detach.push(onStackChange(() => follow()))
  listen('popstate', onPopState)
  listen('hashchange', onHashChange)
  for (const type of ['pointerup', 'keydown', 'click'] as const) listen(type, makeHomeEntry, true)
  begin()
}

/** Test support: stop following the browser and forget every entry. */
export function stopHistorySync(): void {
  detach.splice(0).forEach((off) => off())
  started = false
  begun = false
  pos = 0
  lowest = 0
  guard = false
  home = null
  ownPops = 0
  expected = ''
}
