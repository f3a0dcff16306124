import type { ExtractPropTypes, PropType } from 'vue'

/** One segment: the value it stands for, its caption and a count shown beside the caption. */
export interface SegmentItem {
  value: string | number
  text: string
  /** A count or a short mark; none, 0 or an empty text shows nothing. */
  badge?: number | string | null
}

/**
 * How the row looks: underlined tabs, joined boxes, rounded chips, or a switch whose chosen segment
 * stands raised on a grey track.
 */
export type SegmentsVariant = 'line' | 'box' | 'pill' | 'switch'

export const zqSegmentsProps = {
  /** @description the segments, in order */
  items: { type: Array as PropType<readonly SegmentItem[]>, required: true },
  /** @description the value of the chosen segment (v-model) */
  modelValue: { type: [String, Number] as PropType<string | number>, default: '' },
  /** @description the accessible name of the row */
  label: { type: String, default: '' },
  /** @description the look of the row */
  variant: { type: String as PropType<SegmentsVariant>, default: 'line' },
} as const

export type ZqSegmentsProps = ExtractPropTypes<typeof zqSegmentsProps>

/**
 * `update:modelValue` and `change` come only when another segment is chosen; `select` comes on every
 * tap, the chosen segment's too, for a row whose tap asks afresh.
 */
export const zqSegmentsEmits = {
  'update:modelValue': (value: string | number) => value !== undefined,
  change: (value: string | number) => value !== undefined,
  select: (value: string | number) => value !== undefined,
}

/** Segments of plain captions, each standing for its index. */
export function segmentsOf(captions: readonly string[]): SegmentItem[] {
  return captions.map((text, value) => ({ value, text }))
}

/** Whether a badge has something to show. */
export function shownBadge(badge: SegmentItem['badge']): boolean {
  return badge !== undefined && badge !== null && badge !== '' && badge !== 0
}
