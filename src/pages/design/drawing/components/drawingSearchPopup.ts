import type { DrawingFilter } from '@/types/design'

export const drawingSearchPopupProps = {
  /** @description whether the popup is shown */
  modelValue: { type: Boolean, default: false },
} as const

export const drawingSearchPopupEmits = {
  'update:modelValue': (shown: boolean) => typeof shown === 'boolean',
  // Spelt as the drawings page listens to it.
  comfirm: (form: DrawingFilter) => typeof form === 'object',
}

export interface DrawingSearchPopupExpose {
  /** Shows the popup and loads the current project's organizations. */
  open(): void
}

export interface SourceOption {
  text: string
  value: number | string
}
