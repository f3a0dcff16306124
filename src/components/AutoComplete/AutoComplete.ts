import type { ExtractPropTypes, PropType } from 'vue'

/** A suggestion: a text, or a record holding a label and a value. */
export type AutoCompleteOption = string | Record<string, unknown>

export type FetchSuggestions = (text: string) => AutoCompleteOption[] | null | undefined | Promise<AutoCompleteOption[] | null | undefined>

export type FilterMethod = (text: string, options: AutoCompleteOption[]) => AutoCompleteOption[]

export interface AutoCompleteValidation {
  valid: boolean
  /** The shown text. */
  value: string
  /** The field's `name`. */
  name: string
  /** Empty when valid. */
  errorMessage: string
}

export const autoCompleteProps = {
  /** @description the bound value */
  modelValue: { type: [String, Number] as PropType<string | number>, default: '' },
  /** @description the suggestions: texts or records */
  options: { type: Array as PropType<AutoCompleteOption[]>, default: () => [] },
  /** @description placeholder of the empty field */
  placeholder: { type: String, default: '请输入' },
  /** @description colour of the placeholder */
  placeholderColor: { type: String, default: '#999999' },
  /** @description field of a record option that holds its value */
  valueKey: { type: String, default: 'value' },
  /** @description field of a record option that holds its label */
  labelKey: { type: String, default: 'label' },
  /** @description yields the suggestions for the typed text (may be async); `options` are then not shown */
  fetchSuggestions: { type: Function as PropType<FetchSuggestions | null>, default: null },
  /** @description open the list when the single-line field gains focus */
  triggerOnFocus: { type: Boolean, default: true },
  /** @description draw a thin border around the field */
  showBorder: { type: Boolean, default: true },
  /** @description read-only, greyed field */
  disabled: { type: Boolean, default: false },
  /** @description greatest height of the list; longer lists scroll */
  maxHeight: { type: String, default: '200px' },
  /** @description yields the list to show for (text, options), when no `fetchSuggestions` is given */
  filterMethod: { type: Function as PropType<FilterMethod | null>, default: null },
  /** @description an empty field is invalid */
  required: { type: Boolean, default: false },
  /** @description message of an empty required field */
  errorMessage: { type: String, default: '该字段为必填项' },
  /** @description validate at every change, not only at blur and on request */
  showErrorImmediately: { type: Boolean, default: true },
  /** @description field name reported in the validation result */
  name: { type: String, default: '' },
  /** @description "input" (single line) or "textarea" (multi-line) */
  type: {
    type: String as PropType<'input' | 'textarea'>,
    default: 'input',
    validator: (v: string) => v === 'input' || v === 'textarea',
  },
  /** @description the text area grows with its content */
  autoHeight: { type: Boolean, default: true },
  /** @description greatest number of characters of the text area; -1 = no limit */
  maxlength: { type: Number, default: -1 },
} as const

export type AutoCompleteProps = ExtractPropTypes<typeof autoCompleteProps>

export const autoCompleteEmits = {
  /** @description the typed text, or the picked option's value */
  'update:modelValue': (value: string | number | unknown) => value !== undefined,
  /** @description the typed text, at each keystroke */
  input: (text: string) => typeof text === 'string',
  /** @description the picked option, whole */
  select: (option: AutoCompleteOption) => option !== undefined,
  focus: (event: FocusEvent) => event instanceof Event,
  blur: (event: FocusEvent) => event instanceof Event,
  /** @description the result of each validation */
  validate: (result: AutoCompleteValidation) => typeof result?.valid === 'boolean',
}

export interface AutoCompleteExpose {
  validate(): AutoCompleteValidation
  isValid(): boolean
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null
}

/** A text option is its own label; a record's is its label field, else its value field, else "". */
export function optionLabel(option: AutoCompleteOption, labelKey: string, valueKey: string): string {
  if (typeof option !== 'object' || option === null) return String(option ?? '')
  if (present(option[labelKey])) return String(option[labelKey])
  if (present(option[valueKey])) return String(option[valueKey])
  return ''
}

/** A text option is its own value; a record's is its value field, else its label field, else "". */
export function optionValue(option: AutoCompleteOption, labelKey: string, valueKey: string): unknown {
  if (typeof option !== 'object' || option === null) return option ?? ''
  if (present(option[valueKey])) return option[valueKey]
  if (present(option[labelKey])) return option[labelKey]
  return ''
}

/** The options whose label holds the text anywhere, ignoring case; all of them for an empty text. */
export function filterOptions(text: string, options: AutoCompleteOption[], labelKey: string, valueKey: string): AutoCompleteOption[] {
  if (!text) return options
  const needle = String(text).toLowerCase()
  return options.filter((o) => optionLabel(o, labelKey, valueKey).toLowerCase().includes(needle))
}
