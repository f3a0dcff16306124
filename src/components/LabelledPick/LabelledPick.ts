import type { ExtractPropTypes, PropType } from 'vue'

/** A record the box chooses among: its id and the name shown. */
export interface NamedRecord {
  id: number | string
  name: string
}

export const labelledPickProps = {
  /** @description the chosen record's id (v-model) */
  modelValue: { type: [Number, String] as PropType<number | string>, required: true as const },
  /** @description the small label above the box */
  label: { type: String, required: true as const },
  /** @description the box's accessible name, also the sheet's title */
  accessibleName: { type: String, required: true as const },
  /** @description the records, in display order */
  options: { type: Array as PropType<readonly NamedRecord[]>, default: () => [] },
  /** @description the line shown, not tappable, while there is no record */
  emptyText: { type: String, required: true as const },
  /** @description shown while records exist but none is chosen */
  placeholder: { type: String, default: '请选择' },
} as const

export type LabelledPickProps = ExtractPropTypes<typeof labelledPickProps>

export const labelledPickEmits = {
  /** @description another record was chosen: its id */
  'update:modelValue': (id: number | string) => typeof id === 'number' || typeof id === 'string',
}
