/**
 * A long list of rows of one fixed height, of which only those in sight (and a
 * few either side) are drawn. The list scrolls with whatever scrolls the page:
 * the rows in sight follow from where the list's box stands in the screen, read
 * on each scroll of something that holds the list and on each resize.
 */
import { computed, onMounted, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface WindowedRows {
  /** Index of the first row drawn. */
  start: ComputedRef<number>
  /** Index after the last row drawn. */
  end: ComputedRef<number>
  /** The space above the first row drawn, in px. */
  before: ComputedRef<number>
  /** The height of all rows together, in px. */
  height: ComputedRef<number>
  /** Reads the list's place again (in the next frame), after something above it changed size. */
  measure(): void
}

/** Rows drawn beyond each edge of the screen, so that a quick flick shows no gap. */
const OVERSCAN = 8

function screenHeight(): number {
  return (typeof window !== 'undefined' && window.innerHeight) || 800
}

export function useWindowedRows(list: Ref<HTMLElement | null>, count: Ref<number>, rowHeight: number): WindowedRows {
  // How far the list's top lies above the screen's top, and how tall the screen is.
  const offset = ref(0)
  const view = ref(screenHeight())

  function measure(): void {
    const el = list.value
    // A page under another one is not drawn: its box says nothing of where its rows are.
    if (!el || el.getClientRects().length === 0) return
    offset.value = -el.getBoundingClientRect().top
    view.value = screenHeight()
  }

  // After a change of the rows the page has yet to be laid out: reading the list's place at once
  // would make the browser lay it out in the same task as the drawing; the next frame does it anyway.
  let frame = 0
  function measureSoon(): void {
    if (frame) return
    if (typeof requestAnimationFrame !== 'function') return measure()
    frame = requestAnimationFrame(() => {
      frame = 0
      measure()
    })
  }

  const start = computed(() => Math.min(count.value, Math.max(0, Math.floor(offset.value / rowHeight) - OVERSCAN)))
  const end = computed(() => Math.max(start.value, Math.min(count.value, Math.ceil((offset.value + view.value) / rowHeight) + OVERSCAN)))

  function onScroll(e: Event): void {
    const target = e.target
    const el = list.value
    if (!el) return
    if (target === document || target === window || (target instanceof Node && target.contains(el))) measure()
  }

  onMounted(() => {
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    window.addEventListener('resize', measureSoon, { passive: true })
    measureSoon()
  })
  onScopeDispose(() => {
    document.removeEventListener('scroll', onScroll, { capture: true })
    window.removeEventListener('resize', measureSoon)
    if (frame) cancelAnimationFrame(frame)
  })
  // Rows added or taken away (a branch opened or closed, a new answer) may move the list's end into sight.
  watch([count, list], measureSoon, { flush: 'post' })

  return {
    start,
    end,
    before: computed(() => start.value * rowHeight),
    height: computed(() => count.value * rowHeight),
    measure: measureSoon,
  }
}
