/** Page events as composables: a page (or a control inside it) registers in its setup. */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { topPage, type PageEntry, type PageEventName, type PageHook } from './pageStack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page this component belongs to. */
export function usePage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function register(name: PageEventName, hook: PageHook): void {
  const entry = usePage()
  if (!entry) {
    console.warn(`[runtime] on${name[0].toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  const set = entry.hooks.get(name) ?? new Set<PageHook>()
  set.add(hook)
  entry.hooks.set(name, set)
  onBeforeUnmount(() => {
    // Unload runs before the components unmount; keep the hook until then.
    if (name !== 'unload') entry.hooks.get(name)?.delete(hook)
  })
}

export type PageQueryArg = Record<string, string>

export const onLoad = (hook: (query: PageQueryArg) => unknown) => register('load', hook as PageHook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
/** The right button of the system navigation bar (where the registry gives one). */
export const onNavigationBarButtonTap = (hook: () => unknown) => register('navButton', hook)

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}
