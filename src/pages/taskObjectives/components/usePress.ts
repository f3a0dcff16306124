/**
 * Tap and long press on one element: a press held 500 ms without moving is a
 * long press; lifting without a long press or a move is a tap. A move (a
 * scroll that starts on the element) makes the touch neither.
 */
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 500
/** Fingers tremble: a move shorter than this still counts as holding still. */
const SLOP_PX = 8

export interface PressHandlers {
  onPointerdown(e: PointerEvent): void
  onPointermove(e: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onContextmenu(e: Event): void
  onTouchend(e: TouchEvent): void
}

export function usePress(actions: { tap: () => void; longPress: () => void }): PressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let longPressed = false
  let moved = false
  let pressing = false
  let x = 0
  let y = 0

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onScopeDispose(stop)

  return {
    onPointerdown(e) {
      if (e.button !== undefined && e.button > 0) return
      longPressed = false
      moved = false
      pressing = true
      x = e.clientX
      y = e.clientY
      stop()
      timer = setTimeout(() => {
        timer = undefined
        longPressed = true
        actions.longPress()
      }, LONG_PRESS_MS)
    },
    onPointermove(e) {
      if (!pressing || moved) return
      if (Math.abs(e.clientX - x) > SLOP_PX || Math.abs(e.clientY - y) > SLOP_PX) {
        stop()
        moved = true
      }
    },
    onPointerup() {
      if (!pressing) return
      pressing = false
      stop()
      if (!longPressed && !moved) actions.tap()
    },
    onPointercancel() {
      pressing = false
      stop()
      moved = true
    },
    // The browser's own long-press menu would cover the action sheet.
    onContextmenu(e) {
      e.preventDefault()
    },
    // Without it the click a browser makes of the lifted finger lands on the sheet's overlay and closes it.
    onTouchend(e) {
      if (longPressed && e.cancelable) e.preventDefault()
    },
  }
}
