import type { PropType } from 'vue'
import type { LoadPhase } from '@/composables/usePageLoad'

export type { LoadPhase }

export const loadStateProps = {
  /** @description where the one load of the page stands */
  phase: { type: String as PropType<LoadPhase>, required: true as const },
  /** @description the answer held nothing */
  empty: { type: Boolean, default: false },
  /** @description the text of an empty answer */
  emptyText: { type: String, default: '暂无数据' },
}

export const loadStateEmits = {
  retry: () => true,
}
