import type { ExtractPropTypes, PropType } from 'vue'
import type { PickOption } from '@/components/PickOneSheet/PickOneSheet'

export const filterButtonProps = {
  /** @description the filter's current value */
  modelValue: { type: [String, Number] as PropType<number | string>, required: true as const },
  /** @description the filter's choices, in display order */
  options: { type: Array as PropType<readonly PickOption[]>, default: () => [] },
  /** @description the sheet's title, also the button's accessible name before its text */
  title: { type: String, required: true as const },
} as const

export type FilterButtonProps = ExtractPropTypes<typeof filterButtonProps>

export const filterButtonEmits = {
  /** @description another value was chosen */
  change: (value: number | string) => typeof value === 'number' || typeof value === 'string',
}
