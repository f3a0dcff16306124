import type { ExtractPropTypes, PropType } from 'vue'

export const taskStatusIconProps = {
  /** @description the task's status code (0 to 4); any other value draws nothing */
  status: { type: [Number, String] as PropType<number | string | null>, default: null },
  /** @description size, a number in px or a CSS length */
  size: { type: [Number, String] as PropType<number | string>, default: 38 },
} as const

export type TaskStatusIconProps = ExtractPropTypes<typeof taskStatusIconProps>
