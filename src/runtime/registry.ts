/** The route registry: every page the app can open, with its settings. */
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface PageStyle {
  /** "custom": the page draws its own bar; "default": the system bar with `title`. */
  navigationStyle: 'custom' | 'default'
  title?: string
  /** The system navigation bar is hidden although the style is "default". */
  hideNavBar?: boolean
  enablePullDownRefresh?: boolean
  /** Distance in px from the bottom at which the page is told that its end is reached. */
  onReachBottomDistance?: number
  /** Orientations the page may take ("landscape-primary", ...). */
  pageOrientation?: string[]
  disableBounce?: boolean
  noAnimation?: boolean
  transparentBackground?: boolean
  /** A button at the right of the system bar, raising the page's `navButton` event. */
  navButton?: { text: string }
}

export interface RouteDef {
  /** The route without leading "/": "pages/home/home". */
  path: string
  style?: Partial<PageStyle>
  tabIndex?: number
  /** A root of the page stack. */
  isQuit?: boolean
}

export interface RouteRecord extends RouteDef {
  style: PageStyle
  /** Absent while the page is not built: opening it fails like an unknown route. */
  load?: PageLoader
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  appName: string
  entryPage: string
  tabBar: TabItem[]
  defaultTitle: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

const routes = new Map<string, RouteRecord>()
let appConfig: AppConfig | null = null

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

function loaderKey(path: string): string[] {
  return [`/src/${path}.vue`, `../${path}.vue`, `./${path}.vue`, `${path}.vue`]
}

/** Page files (as `import.meta.glob` names them) → their route: "./pages/a/b.vue" → "pages/a/b". */
function byRoute(loaders: Record<string, PageLoader>): Map<string, PageLoader> {
  const out = new Map<string, PageLoader>()
  for (const [file, load] of Object.entries(loaders)) {
    const m = file.match(/(?:^|\/)((?:pages|imkit)\/.+)\.vue$/)
    if (m) out.set(m[1], load)
  }
  return out
}

let moreLoaders: (() => Promise<Record<string, PageLoader>>) | null = null
let moreLoaded: Promise<void> | null = null

/**
 * Registers the app's routes. `loaders` maps page files (as `import.meta.glob`
 * names them) to lazy imports; a route whose file is missing gets no loader.
 * `more` fetches the loaders of the other pages: the table of every page's
 * code stays out of the first download, and is asked for by the first page
 * opened that is not in `loaders` (or ahead, by `prefetchPageLoaders`).
 */
export function defineRoutes(
  defs: RouteDef[],
  loaders: Record<string, PageLoader>,
  config: AppConfig,
  more?: () => Promise<Record<string, PageLoader>>,
): void {
  routes.clear()
  const known = byRoute(loaders)
  for (const def of defs) {
    const style: PageStyle = { navigationStyle: 'custom', ...def.style }
    const load =
      known.get(def.path) ??
      loaderKey(def.path)
        .map((k) => loaders[k])
        .find(Boolean)
    routes.set(def.path, { ...def, style, load })
  }
  appConfig = config
  moreLoaders = more ?? null
  moreLoaded = null
}

/** Fetches the loaders of the pages the first download does not hold; settles once, even when that fails (a later call tries again). */
export function prefetchPageLoaders(): Promise<void> {
  if (!moreLoaders) return Promise.resolve()
  const fetchMore = moreLoaders
  moreLoaded ??= fetchMore().then(
    (loaders) => {
      if (moreLoaders !== fetchMore) return
      for (const [path, load] of byRoute(loaders)) {
        const record = routes.get(path)
        if (record && !record.load) record.load = load
      }
      moreLoaders = null
    },
    (err: unknown) => {
      moreLoaded = null
      throw err
    },
  )
  return moreLoaded
}

/** The loader of a route's page, fetching the table of loaders first when needed; undefined while the page is not built. */
export async function pageLoader(record: RouteRecord): Promise<PageLoader | undefined> {
  if (!record.load && moreLoaders) await prefetchPageLoaders()
  return record.load
}

/** "/pages/a/b?x=1" or "pages/a/b" → "pages/a/b". */
export function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '')
}

export function findRoute(url: string): RouteRecord | undefined {
  return routes.get(routeOf(url))
}

export function allRoutes(): RouteRecord[] {
  return [...routes.values()]
}

export function getAppConfig(): AppConfig {
  if (!appConfig) throw new Error('the routes have not been defined')
  return appConfig
}

export function isTabPage(url: string): boolean {
  return findRoute(url)?.tabIndex !== undefined
}

/** The query of a url exactly as it stands: nothing is decoded. */
export function parseQuery(url: string): Record<string, string> {
  const i = url.indexOf('?')
  const out: Record<string, string> = {}
  if (i < 0) return out
  for (const part of url.slice(i + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) out[part] = ''
    else out[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return out
}

/** Fetches the code of every tab page ahead (once the first page is idle), so a first tab switch is no cold load. */
export function prefetchTabPages(): Promise<void> {
  const loads = (appConfig?.tabBar ?? []).map(async (t) => {
    const record = findRoute(t.pagePath)
    const load = record && (await pageLoader(record))
    await load?.()
  })
  return Promise.allSettled(loads).then(() => undefined)
}
