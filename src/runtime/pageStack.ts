/**
 * The page stack: open, replace, relaunch, switch tab and go back. Pages lower
 * in the stack stay mounted (hidden), and tab pages stay alive across tab
 * switches, so going back shows a page again without reloading it.
 */
import { markRaw, ref, shallowRef, type Component, type Ref } from 'vue'
import { findRoute, getAppConfig, isTabPage, pageLoader, parseQuery, routeOf, type PageLoader, type RouteRecord } from './registry'
import { runInvoke, runOutcome, runSuperseded, type NavOperation } from './interceptors'
import { showToast } from './feedback'

export type PageEventName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'navButton'

export type PageHook = (arg?: any) => unknown

export interface PageEntry {
  id: number
  route: string
  /** "/" + route + query, as it was opened. */
  url: string
  query: Record<string, string>
  record: RouteRecord
  component: Component
  /** The pull-down refresh control, for pages that turn it on. */
  refresher?: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: Map<PageEventName, Set<PageHook>>
  mounted: boolean
  /** Set once the page was shown after its load; show/hide then follow visibility. */
  active: boolean
  unloaded: boolean
}

export interface NavResult {
  ok: boolean
  errMsg: string
  /** A relaunch that began later won: this opening was dropped. */
  superseded?: boolean
  /** The page is registered but not built yet; the user has been told so. */
  unavailable?: boolean
}

/** What the user is told when a page of the app is not there yet. */
export const UNAVAILABLE_TOAST = '该功能暂未开放'
/** A page whose code did not arrive (offline, or a release replaced it). */
export const LOAD_FAILED_TOAST = '页面加载失败，请检查网络后重试'

export type NavInput =
  string | { url: string; success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void }

export type BackInput =
  | number
  | { delta?: number; success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void }
  | undefined

let seq = 0

/** The stack, bottom first. */
export const stack = shallowRef<PageEntry[]>([])
/** Tab pages kept alive while another tab is shown. */
export const aliveTabs = shallowRef<PageEntry[]>([])

type StackListener = (top: PageEntry | undefined, op: NavOperation | 'navigateBack') => void
const stackListeners = new Set<StackListener>()

/** Runs after every change of the stack (the browser address follows it). */
export function onStackChange(listener: StackListener): () => void {
  stackListeners.add(listener)
  return () => stackListeners.delete(listener)
}

export function topPage(): PageEntry | undefined {
  const s = stack.value
  return s[s.length - 1]
}

export function currentPages(): PageEntry[] {
  return [...stack.value]
}

export function fire(entry: PageEntry, name: PageEventName, arg?: unknown): void {
  for (const hook of [...(entry.hooks.get(name) ?? [])]) {
    try {
      const r = hook(arg)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((err) => console.error(`[runtime] ${entry.route} ${name} failed`, err))
      }
    } catch (err) {
      console.error(`[runtime] ${entry.route} ${name} failed`, err)
    }
  }
}

function showEntry(entry: PageEntry): void {
  if (!entry.mounted || entry.unloaded) return
  entry.active = true
  fire(entry, 'show')
}

function hideEntry(entry: PageEntry | undefined): void {
  if (!entry || !entry.mounted || !entry.active) return
  entry.active = false
  fire(entry, 'hide')
}

function unloadEntry(entry: PageEntry): void {
  if (entry.unloaded) return
  hideEntry(entry)
  entry.unloaded = true
  if (entry.mounted) fire(entry, 'unload')
  entry.hooks.clear()
}

/** Called by the page's frame once the page is mounted: load, show, ready. */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted || entry.unloaded) return
  entry.mounted = true
  fire(entry, 'load', { ...entry.query })
  if (topPage() === entry) {
    entry.active = true
    fire(entry, 'show')
  }
  fire(entry, 'ready')
  readyListeners.forEach((l) => l(entry))
}

const readyListeners = new Set<(entry: PageEntry) => void>()
/** Runs once a page has rendered (start-up timing and tests use it). */
export function onPageReady(listener: (entry: PageEntry) => void): () => void {
  readyListeners.add(listener)
  return () => readyListeners.delete(listener)
}

function normalise(url: string): string {
  const trimmed = url.trim()
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`
}

// A page's code, once it has arrived: a page opened again starts at once, without asking its
// loader (and the preloading of its chunks and styles) again. A load that failed is not kept.
const loadedPages = new WeakMap<PageLoader, Component>()
let refresherLoaded: Component | undefined

async function pageComponent(load: PageLoader): Promise<Component> {
  const known = loadedPages.get(load)
  if (known) return known
  const mod = await load()
  const component = markRaw(((mod as { default?: Component }).default ?? mod) as Component)
  loadedPages.set(load, component)
  return component
}

async function refresherComponent(): Promise<Component> {
  refresherLoaded ??= markRaw((await import('./PageRefresh.vue')).default)
  return refresherLoaded
}

async function createEntry(url: string, record: RouteRecord, load: PageLoader): Promise<PageEntry> {
  const [component, refresher] = await Promise.all([
    pageComponent(load),
    record.style.enablePullDownRefresh ? refresherComponent() : undefined,
  ])
  const route = routeOf(url)
  return {
    id: ++seq,
    route,
    url: normalise(url),
    query: parseQuery(url),
    record,
    component,
    refresher,
    title: ref(record.style.title ?? (record.style.navigationStyle === 'default' ? getAppConfig().defaultTitle : '')),
    refreshing: ref(false),
    hooks: new Map(),
    mounted: false,
    active: false,
    unloaded: false,
  }
}

function result(ok: boolean, errMsg: string): NavResult {
  return { ok, errMsg }
}

function settle(input: NavInput | BackInput, r: NavResult): NavResult {
  if (typeof input === 'object' && input) {
    try {
      if (r.ok) input.success?.(r)
      else input.fail?.(r)
      input.complete?.(r)
    } catch (err) {
      console.error('[runtime] navigation callback failed', err)
    }
  }
  return r
}

function notify(op: NavOperation | 'navigateBack'): void {
  const top = topPage()
  stackListeners.forEach((l) => l(top, op))
}

type Apply = (entry: PageEntry) => void

// Each relaunch starts a new epoch: an opening still loading its page when a
// later relaunch begins is dropped, so the last relaunch decides the stack
// (a session ended while the first page loads ends on the login page alone).
let epoch = 0
let inFlight = 0
const idleWaiters: (() => void)[] = []

/** Resolves once no opening is loading its page. */
export function navigationSettled(): Promise<void> {
  if (!inFlight) return Promise.resolve()
  return new Promise((resolve) => idleWaiters.push(resolve))
}

/** Shared road of the four opening operations: check, intercept, load the page's code, apply. */
async function open(op: NavOperation, input: NavInput, check: (url: string) => string | null, apply: Apply): Promise<NavResult> {
  const url = normalise(typeof input === 'string' ? input : input.url)
  const args = { url }
  if (!runInvoke(op, args)) {
    const r = result(false, `${op}:fail interceptor refused`)
    runOutcome(op, args, r)
    return settle(input, r)
  }
  if (op === 'reLaunch') epoch++
  const startedIn = epoch
  const record = findRoute(url)
  let problem: string | null = record ? null : `${op}:fail page "${url}" is not found`
  let entry: PageEntry | null = null
  let built = true
  if (record) {
    inFlight++
    try {
      const load = await pageLoader(record)
      built = Boolean(load)
      problem = load ? check(url) : `${op}:fail page "${url}" is not found`
      if (load && !problem) entry = await createEntry(url, record, load)
    } catch (err) {
      problem = `${op}:fail page "${url}" could not be loaded: ${String(err)}`
      if (epoch === startedIn) showToast({ title: LOAD_FAILED_TOAST, icon: 'none' })
    } finally {
      inFlight--
      if (!inFlight) idleWaiters.splice(0).forEach((w) => w())
    }
  }
  if (!problem && epoch !== startedIn) {
    const r: NavResult = { ...result(false, `${op}:fail superseded by a later reLaunch`), superseded: true }
    // Expected whenever a session ends while a page loads: worth a note, not an error.
    console.info(`[runtime] ${url}: ${r.errMsg}`)
    runSuperseded(op, args)
    return settle(input, r)
  }
  if (record && !built) {
    // The one place that tells the user: every road to a page not built yet ends here.
    showToast({ title: UNAVAILABLE_TOAST, icon: 'none' })
    const r: NavResult = { ...result(false, `${op}:fail page "${url}" is not available yet`), unavailable: true }
    console.error(`[runtime] ${r.errMsg}`)
    runOutcome(op, args, r)
    return settle(input, r)
  }
  if (problem || !entry) {
    const r = result(false, problem ?? `${op}:fail`)
    console.error(`[runtime] ${r.errMsg}`)
    runOutcome(op, args, r)
    return settle(input, r)
  }
  apply(entry)
  notify(op)
  const r = result(true, `${op}:ok`)
  runOutcome(op, args, undefined)
  return settle(input, r)
}

const notTab = (op: string) => (url: string) => (isTabPage(url) ? `${op}:fail can not ${op} a tabbar page` : null)

export function navigateTo(input: NavInput): Promise<NavResult> {
  return open('navigateTo', input, notTab('navigateTo'), (entry) => {
    hideEntry(topPage())
    stack.value = [...stack.value, entry]
  })
}

export function redirectTo(input: NavInput): Promise<NavResult> {
  return open('redirectTo', input, notTab('redirectTo'), (entry) => {
    const top = topPage()
    if (top) {
      unloadEntry(top)
      aliveTabs.value = aliveTabs.value.filter((t) => t !== top)
    }
    stack.value = [...stack.value.slice(0, -1), entry]
  })
}

export function reLaunch(input: NavInput): Promise<NavResult> {
  return open(
    'reLaunch',
    input,
    () => null,
    (entry) => {
      for (const e of [...stack.value].reverse()) unloadEntry(e)
      for (const t of aliveTabs.value) unloadEntry(t)
      aliveTabs.value = entry.record.tabIndex !== undefined ? [entry] : []
      stack.value = [entry]
    },
  )
}

export async function switchTab(input: NavInput): Promise<NavResult> {
  const url = normalise(typeof input === 'string' ? input : input.url)
  const alive = aliveTabs.value.find((t) => t.route === routeOf(url))
  if (alive && isTabPage(url)) {
    const args = { url }
    if (!runInvoke('switchTab', args)) {
      const r = result(false, 'switchTab:fail interceptor refused')
      runOutcome('switchTab', args, r)
      return settle(input, r)
    }
    const top = topPage()
    if (top !== alive) {
      for (const e of [...stack.value].reverse()) {
        if (aliveTabs.value.includes(e)) hideEntry(e)
        else unloadEntry(e)
      }
      stack.value = [alive]
      showEntry(alive)
    }
    notify('switchTab')
    runOutcome('switchTab', args, undefined)
    return settle(input, result(true, 'switchTab:ok'))
  }
  return open(
    'switchTab',
    input,
    (u) => (isTabPage(u) ? null : `switchTab:fail can not switch to no-tabBar page`),
    (entry) => {
      for (const e of [...stack.value].reverse()) {
        if (aliveTabs.value.includes(e)) hideEntry(e)
        else unloadEntry(e)
      }
      aliveTabs.value = [...aliveTabs.value, entry]
      stack.value = [entry]
    },
  )
}

// How the entry page is reached: start-up's own choice applies (the login page without a session).
let chooseHome: (url: string) => string = (url) => url

/** Sets how going home picks its page (start-up hands its choice of the first page). */
export function setHomeChoice(choose: (url: string) => string): void {
  chooseHome = choose
}

/** The page that going back from a page opened alone opens. */
export function homeUrl(): string {
  return chooseHome(`/${getAppConfig().entryPage}`)
}

/** A page alone on the stack that is no tab page (opened by its address, a reload, a link) goes back to the entry page. */
export function leadsHome(entry: PageEntry | undefined): boolean {
  const s = stack.value
  if (!entry || s.length !== 1 || s[0] !== entry || entry.record.tabIndex !== undefined || entry.record.isQuit) return false
  // Without a session the login page is its own way home: going back from it would only open it again.
  return routeOf(homeUrl()) !== entry.route
}

export async function navigateBack(input?: BackInput): Promise<NavResult> {
  const delta = Math.max(1, Math.floor(typeof input === 'object' && input ? (input.delta ?? 1) : (input ?? 1)))
  const s = stack.value
  if (s.length <= 1) {
    if (!leadsHome(s[0])) return settle(input, result(false, 'navigateBack:fail cannot navigate back at first page.'))
    const home = await reLaunch(homeUrl())
    return settle(input, home.ok ? result(true, 'navigateBack:ok') : { ...home, errMsg: `navigateBack:fail ${home.errMsg}` })
  }
  const keep = Math.max(1, s.length - delta)
  const removed = s.slice(keep).reverse()
  // Unload synchronously, so an event sent right after going back reaches the page below only.
  for (const e of removed) unloadEntry(e)
  stack.value = s.slice(0, keep)
  const top = topPage()
  if (top) showEntry(top)
  notify('navigateBack')
  return settle(input, result(true, 'navigateBack:ok'))
}

/** Fires show/hide on the top page when the app enters or leaves the foreground. */
export function appVisibility(visible: boolean): void {
  const top = topPage()
  if (!top) return
  if (visible) showEntry(top)
  else hideEntry(top)
}

/** Test support: forget every page. */
export function resetStack(): void {
  for (const e of [...stack.value].reverse()) unloadEntry(e)
  for (const t of aliveTabs.value) unloadEntry(t)
  stack.value = []
  aliveTabs.value = []
  chooseHome = (url) => url
  epoch++
}
