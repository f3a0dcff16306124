import type { ExtractPropTypes } from 'vue'

export const passwordFieldProps = {
  /** @description hint shown while the field is empty */
  placeholder: { type: String, default: '请输入密码' },
  /** @description most characters accepted; no limit when absent */
  maxlength: { type: Number, default: undefined },
} as const

export type PasswordFieldProps = ExtractPropTypes<typeof passwordFieldProps>
