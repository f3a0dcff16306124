/** The system navigation bar's title and the screen orientation. */
import { topPage } from './pageStack'

export function setNavigationBarTitle(options: { title: string } | string): void {
  const title = typeof options === 'string' ? options : options.title
  const top = topPage()
  if (top) top.title.value = title
  if (typeof document !== 'undefined') document.title = title
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void }

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as LockableOrientation) : null
}

/** Locks the screen; does nothing where the browser refuses (most do outside full screen). */
export async function lockOrientation(value: string): Promise<boolean> {
  const o = orientation()
  if (!o?.lock) return false
  try {
    await o.lock(value)
    return true
  } catch {
    return false
  }
}

export function unlockOrientation(): void {
  try {
    orientation()?.unlock?.()
  } catch {
    // Nothing to release.
  }
}
