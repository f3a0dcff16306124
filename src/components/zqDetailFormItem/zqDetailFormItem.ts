import { isBlank } from '@/utils/values'
import type { ExtractPropTypes, PropType } from 'vue'

export const zqDetailFormItemProps = {
  /** @description the form item's label */
  label: { type: String, default: '' },
  /** @description the value shown */
  value: { type: [String, Number] as PropType<string | number | null>, default: '' },
  /** @description shown instead of an absent, null or empty value */
  defaultText: { type: String, default: '-' },
} as const

export type ZqDetailFormItemProps = ExtractPropTypes<typeof zqDetailFormItemProps>

/** The text of a read-only value: 0 is a value, only absent, null and "" are not. */
export function detailText(value: unknown, defaultText: string): string {
  return isBlank(value) ? defaultText : String(value)
}
