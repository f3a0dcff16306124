import type { ExtractPropTypes, PropType } from 'vue'
import type { LawDocument } from '@/types/library'

export const lawContentProps = {
  /** @description the document shown; nothing is drawn while it is null */
  doc: { type: Object as PropType<LawDocument | null>, default: null },
} as const

export type LawContentProps = ExtractPropTypes<typeof lawContentProps>
