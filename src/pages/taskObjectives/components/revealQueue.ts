/**
 * Rows of a large task tree appear over several frames instead of all at once:
 * each list asks for its next rows, and at most a frame's budget of rows is
 * mounted per frame, so opening or expanding a plan of a thousand tasks never
 * blocks the page for long. A request that fits the current frame runs at once,
 * so small trees appear in one go.
 */
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

/** Rows mounted per frame. */
export const FRAME_BUDGET = 25

interface Job {
  cost: number
  run: () => void
}

const queue: Job[] = []
let spent = 0
let frame = false

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 16)
}

function ensureFrame(): void {
  if (frame) return
  frame = true
  nextFrame(() => {
    frame = false
    spent = 0
    while (queue.length && spent < FRAME_BUDGET) {
      const job = queue.shift() as Job
      spent += job.cost
      job.run()
    }
    if (queue.length || spent > 0) ensureFrame()
  })
}

/** Runs `run` in this frame when the budget allows, else in a later one; the answer cancels it. */
export function reveal(cost: number, run: () => void): () => void {
  if (!queue.length && spent + cost <= FRAME_BUDGET) {
    spent += cost
    ensureFrame()
    run()
    return () => undefined
  }
  const job: Job = { cost, run }
  queue.push(job)
  ensureFrame()
  return () => {
    const i = queue.indexOf(job)
    if (i >= 0) queue.splice(i, 1)
  }
}

/**
 * The leading part of `items` that may be drawn: it grows, a chunk at a time,
 * while `enabled` is true, and starts again when the list is replaced.
 */
export function useRevealed<T>(items: Ref<readonly T[]>, enabled: Ref<boolean>): ComputedRef<readonly T[]> {
  const count = ref(0)
  let cancel: (() => void) | null = null

  function step(): void {
    if (cancel || !enabled.value || count.value >= items.value.length) return
    const n = Math.min(FRAME_BUDGET, items.value.length - count.value)
    cancel = reveal(n, () => {
      cancel = null
      count.value += n
      step()
    })
  }

  watch(
    items,
    () => {
      cancel?.()
      cancel = null
      count.value = 0
      step()
    },
    { immediate: true },
  )
  watch(enabled, () => step())
  onScopeDispose(() => cancel?.())

  return computed(() => items.value.slice(0, count.value))
}
