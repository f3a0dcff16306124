/*
 * Holds the one required prop, a single document, for a library item.
 */
import type { PropType } from 'vue'
import type { LawDocument } from '@/types/library'

export const libraryItemProps = {
  /** @description the document shown */
  item: { type: Object as PropType<LawDocument>, required: true as const },
} as const
