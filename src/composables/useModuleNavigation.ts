import { findRoute, navigateTo, switchTab, UNAVAILABLE_TOAST, type NavResult } from '@/runtime'
import { toast } from '@/utils/feedback'
import { useStore } from '@/store'

/** The function that switches to the drawing tab instead of opening a page. */
export const DRAWING_FUNCTION = '图纸管理'
export const DRAWING_TAB_INDEX = 2
/** Shown when the server names a page the app does not have (the runtime says the same of a page not built yet). */
export const UNKNOWN_FUNCTION_TOAST = UNAVAILABLE_TOAST

/** What a tap on a function or a shortcut card hands over. */
export interface ModuleTarget {
  path?: string | null
  moduleName?: string | null
}

function queryPart(path: string): string {
  const i = path.indexOf('?')
  return i < 0 ? '' : path.slice(i)
}

/**
 * Opening the page a function names. The server gives the path: only a
 * registered page is opened, so a wrong or foreign path cannot take the app
 * anywhere else, and the user is told instead of nothing happening.
 */
export function useModuleNavigation() {
  const store = useStore()

  function refuse(): false {
    toast(UNKNOWN_FUNCTION_TOAST)
    return false
  }

  /** A failed opening is told once: the runtime has told of a page not built yet. */
  const failed = (res: NavResult): false => (res.unavailable ? false : refuse())

  async function openModule(target: ModuleTarget): Promise<boolean> {
    const path = typeof target.path === 'string' ? target.path.trim() : ''
    const route = path ? findRoute(path) : undefined
    if (!route) return refuse()
    const isDrawing = target.moduleName === DRAWING_FUNCTION
    if (isDrawing || route.tabIndex !== undefined) {
      if (route.tabIndex === undefined) return refuse()
      const res = await switchTab(`/${route.path}`)
      if (!res.ok) return failed(res)
      store.commit('SET_CURRENTINDEX', isDrawing ? DRAWING_TAB_INDEX : route.tabIndex)
      return true
    }
    const res = await navigateTo(`/${route.path}${queryPart(path)}`)
    return res.ok || failed(res)
  }

  return { openModule }
}
