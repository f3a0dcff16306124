import type { ExtractPropTypes } from 'vue'

export const signInHeaderProps = {
  /** @description show a back button above the greeting */
  back: { type: Boolean, default: false },
  /** @description the page's heading under the greeting */
  title: { type: String, default: '' },
  /** @description text of a button at the right of the bar, raising `clickRight` */
  rightText: { type: String, default: '' },
} as const

export type SignInHeaderProps = ExtractPropTypes<typeof signInHeaderProps>
