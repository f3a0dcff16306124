/** App events: launch, show, hide and a request for a page that does not exist. */
export type AppEventName = 'launch' | 'show' | 'hide' | 'pageNotFound'

type AppHook = (arg?: any) => unknown
/**
 * Hooks run in the order they were registered. As each event keeps a set, the same function
 * registered twice runs once.
 */
const hooks = new Map<AppEventName, Set<AppHook>>()

function register(name: AppEventName, hook: AppHook): () => void {
  const set = hooks.get(name) ?? new Set<AppHook>()
  set.add(hook)
  hooks.set(name, set)
  // Removes the hook from the set it joined. After `resetAppEvents` that set is detached, so a
  // late call does nothing to newer hooks.
  return () => set.delete(hook)
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface PageNotFoundInfo {
  path: string
  query: Record<string, string>
}

export const onLaunch = (hook: (o: LaunchOptions) => unknown) => register('launch', hook)
export const onAppShow = (hook: () => unknown) => register('show', hook)
export const onAppHide = (hook: () => unknown) => register('hide', hook)
export const onPageNotFound = (hook: (info: PageNotFoundInfo) => unknown) => register('pageNotFound', hook)

export function fireApp(name: AppEventName, arg?: unknown): void {
  // Loops over a copy, so hooks added or removed while the event fires take effect from the next
  // firing.
  for (const hook of [...(hooks.get(name) ?? [])]) {
    try {
      const r = hook(arg)
      // A rejected promise escapes the surrounding `try`, so it is logged here. Hooks are not
      // awaited: the next one starts while this one may still be running.
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((err) => console.error(`[runtime] app ${name} failed`, err))
      }
    } catch (err) {
      console.error(`[runtime] app ${name} failed`, err)
    }
  }
}

export function resetAppEvents(): void {
  hooks.clear()
}
