import type { ExtractPropTypes, PropType } from 'vue'

export const zqCustomDialogProps = {
  /** @description the value being edited (v-model) */
  modelValue: { type: String, default: '' },
  /** @description the dialog's title */
  title: { type: String, default: '提示' },
  /** @description open flag (v-model:visible) */
  visible: { type: Boolean, default: false },
  /** @description the value must match it to be saved */
  validationRule: { type: [RegExp, String] as PropType<RegExp | string>, default: () => /.+$/ },
} as const

export type ZqCustomDialogProps = ExtractPropTypes<typeof zqCustomDialogProps>

export const zqCustomDialogEmits = {
  save: (value: string) => typeof value === 'string',
  cancel: () => true,
  'update:modelValue': (value: string) => typeof value === 'string',
  'update:visible': (value: boolean) => typeof value === 'boolean',
}

/** Whether a value passes the rule; a global or sticky rule is tested afresh each time. */
export function matchesRule(value: string, rule: RegExp | string): boolean {
  const pattern = typeof rule === 'string' ? new RegExp(rule) : new RegExp(rule.source, rule.flags.replace(/[gy]/g, ''))
  return pattern.test(value)
}
