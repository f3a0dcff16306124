import type { ExtractPropTypes, PropType } from 'vue'
import type { FieldRule } from 'vant'
import type { PickOption } from '@/components/PickOneSheet/PickOneSheet'

export type { PickOption }

export const pickFieldProps = {
  /** @description the chosen option's value; blank chooses the option whose value is blank, if any */
  modelValue: { type: [String, Number] as PropType<number | string | null | undefined>, default: undefined },
  /** @description the options, in display order */
  options: { type: Array as PropType<readonly PickOption[]>, default: () => [] },
  /** @description the field's label; without its closing "：" it is the sheet's title */
  label: { type: String, required: true as const },
  /** @description hint while nothing is chosen */
  placeholder: { type: String, default: '请选择' },
  /** @description a text: the message shown at the field while nothing is chosen; true: the mark only (the rules say why) */
  required: { type: [String, Boolean] as PropType<string | boolean>, default: false },
  /** @description the form's further rules for this field */
  rules: { type: Array as PropType<FieldRule[]>, default: () => [] },
  /** @description shown, not changed */
  disabled: { type: Boolean, default: false },
  /** @description a button that clears the choice, once one is made */
  clearable: { type: Boolean, default: false },
  /** @description the field's name in the form */
  name: { type: String, default: undefined },
} as const

export type PickFieldProps = ExtractPropTypes<typeof pickFieldProps>

export const pickFieldEmits = {
  /** @description another option was chosen ('' when cleared) */
  'update:modelValue': (value: number | string) => typeof value === 'number' || typeof value === 'string',
}
