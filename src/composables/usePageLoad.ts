/**
 * The one load of a page that is not a paged list: a record to show or edit, a dashboard's
 * figures, a picker's tree. Drawn by `LoadState`: pending, then the content, or the failure
 * tapped to try again. Until `ready` the page offers none of its actions, so a read that
 * failed is never written back as blanks.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow, usePage } from '@/runtime'

export type LoadPhase = 'loading' | 'done' | 'error'

export interface UsePageLoadOptions {
  /**
   * When the page loads: on the page's load, on every show (the first included), or only when
   * the page calls `load()`.
   * @default 'load'
   */
  on?: 'load' | 'show' | 'manual'
}

export interface UsePageLoadReturn {
  /** Where the load stands; a reload after a success stays 'done' while it runs and if it fails. */
  phase: Ref<LoadPhase>
  /** Every read has succeeded once: the page's actions may be offered. */
  ready: ComputedRef<boolean>
  /** A reload is on its way over content already shown. */
  refreshing: Ref<boolean>
  /** Runs the task; settles true when it succeeded and is still the newest load. */
  load(): Promise<boolean>
  /** What was shown no longer holds (another project chosen, say): back to pending, a load on its way dropped. */
  reset(): void
}

export function usePageLoad(task: () => Promise<unknown>, options: UsePageLoadOptions = {}): UsePageLoadReturn {
  const phase = ref<LoadPhase>('loading')
  const refreshing = ref(false)
  let generation = 0

  async function load(): Promise<boolean> {
    const mine = ++generation
    // Content already shown stays while it is read again; the request layer tells of a failure.
    const again = phase.value === 'done'
    if (again) refreshing.value = true
    else phase.value = 'loading'
    try {
      await task()
      if (mine !== generation) return false
      phase.value = 'done'
      return true
    } catch {
      if (mine === generation && !again) phase.value = 'error'
      return false
    } finally {
      if (mine === generation) refreshing.value = false
    }
  }

  function reset(): void {
    generation++
    phase.value = 'loading'
    refreshing.value = false
  }

  const on = options.on ?? 'load'
  if (usePage()) {
    if (on === 'load') onLoad(() => load())
    else if (on === 'show') onShow(() => load())
  }
  return { phase, ready: computed(() => phase.value === 'done'), refreshing, load, reset }
}
