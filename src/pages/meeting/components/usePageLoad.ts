/**
 * The one load of a picker page, drawn by LoadState: run on entry and again on "retry". `task`
 * fetches and stores the answer; a failure has been shown by the request layer, and the page keeps
 * what it holds until tried again.
 */
import { ref } from 'vue'
import { onLoad } from '@/runtime'
import type { LoadPhase } from './LoadState'

export function usePageLoad(task: () => Promise<void>) {
  const phase = ref<LoadPhase>('loading')

  async function load(): Promise<void> {
    phase.value = 'loading'
    try {
      await task()
      phase.value = 'done'
    } catch {
      phase.value = 'error'
    }
  }

  onLoad(load)
  return { phase, load }
}
