import type { ExtractPropTypes } from 'vue'

export const codeFieldProps = {
  /** @description text of the code button ("获取验证码", or the seconds left) */
  label: { type: String, required: true },
  /** @description true while the countdown runs: the button greys out */
  counting: { type: Boolean, default: false },
} as const

export type CodeFieldProps = ExtractPropTypes<typeof codeFieldProps>
