export const tickMarkProps = {
  /** @description ticked */
  checked: { type: Boolean, default: false },
  /** @description some below it ticked, not all */
  partial: { type: Boolean, default: false },
}
