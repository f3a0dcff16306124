import type { ExtractPropTypes, PropType } from 'vue'

export type ZqPromptInputType = 'text' | 'textarea'

export const zqCustomPromptProps = {
  /** @description the title */
  title: { type: String, default: '提示' },
  /** @description "text" (one line) or "textarea" (several lines) */
  inputType: {
    type: String as PropType<ZqPromptInputType>,
    default: 'text',
    validator: (value: string) => value === 'text' || value === 'textarea',
  },
  /** @description placeholder of the input */
  placeholder: { type: String, default: '请输入内容' },
  /** @description width of the box */
  modalWidth: { type: String, default: '80%' },
  /** @description a tap on the mask closes the prompt */
  closeOnClickMask: { type: Boolean, default: true },
  /** @description most characters of the multi-line input */
  maxlength: { type: Number, default: 250 },
} as const

export type ZqCustomPromptProps = ExtractPropTypes<typeof zqCustomPromptProps>

export const zqCustomPromptEmits = {
  confirm: (text: string) => typeof text === 'string',
  cancel: () => true,
}

export interface ZqCustomPromptExpose {
  open(text?: string): void
  close(): void
}
