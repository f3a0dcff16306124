import { isBlank } from '@/utils/values'
import type { ExtractPropTypes, PropType } from 'vue'

/** An entry shown as a chip: a person or a unit. */
export interface FormItemEntry {
  name?: string
  /** 1: has read the meeting notice. */
  readState?: number | string
}

export const zqFormItemDataProps = {
  /** @description read-only: greyed, raises no events */
  disabled: { type: Boolean, default: false },
  /** @description shown while `data` is empty */
  placeholder: { type: String, default: '请选择' },
  /** @description the chosen entries */
  data: { type: Array as PropType<FormItemEntry[]>, default: () => [] },
  /** @description the field of each entry that is shown (its `name` when that field is empty) */
  label: { type: String, default: 'name' },
  /** @description show a clear icon */
  clearable: { type: Boolean, default: false },
  /** @description meeting chips: short names and the read mark */
  isMeeting: { type: Boolean, default: false },
} as const

export type ZqFormItemDataProps = ExtractPropTypes<typeof zqFormItemDataProps>

export const zqFormItemDataEmits = {
  /** @description the field was tapped: the page opens its picker */
  click: () => true,
  /** @description the clear icon was tapped; the page empties its list itself */
  clear: (data: FormItemEntry[]) => Array.isArray(data),
}

/** A chip's text in meeting mode: a name longer than 4 characters shows its first 3 and "...". */
export function chipName(text: string | null | undefined): string {
  const chars = Array.from(text ?? '')
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** The shown field of an entry, falling back to its `name`. */
export function entryText(entry: FormItemEntry | null | undefined, label: string): string {
  if (!entry) return ''
  // The shown field is the page's choice (the `label` prop), so it is read by its name.
  const v: unknown = Reflect.get(entry, label)
  if (!isBlank(v)) return String(v)
  return entry.name ? String(entry.name) : ''
}
