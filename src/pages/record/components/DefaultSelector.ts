import type { PropType } from 'vue'
import type { SelectorEntry, SelectorValue } from '../shared/home'

export const defaultSelectorProps = {
  /** @description the entries to choose from, each with `value` and `text` */
  list: { type: Array as PropType<SelectorEntry[]>, default: () => [] },
  /** @description the id the page holds now */
  id: { type: [Number, String] as PropType<SelectorValue>, default: '' },
  /** @description the storage key under which the choice is remembered */
  storageKey: { type: String, required: true },
  /** @description what the chooser stands for, read out to assistive technology */
  label: { type: String, default: '' },
} as const

export const defaultSelectorEmits = {
  /** the settled or chosen value (an id, or the empty text) */
  'update:id': (value: SelectorValue) => value === '' || typeof value === 'number',
}
