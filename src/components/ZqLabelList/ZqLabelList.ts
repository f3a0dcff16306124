import type { ExtractPropTypes, PropType } from 'vue'

/** A kit icon: its name, colour, size in px and (for the app's own font) its font family. */
export interface ZqIconObj {
  type: string
  color: string
  size: number | string
  fontFamily: string
}

export const DEFAULT_LABEL_ICON: ZqIconObj = { type: 'compose', color: '#ccc', size: 20, fontFamily: '' }

export const zqLabelListProps = {
  /** @description label */
  label: { type: String, default: '默认label' },
  /** @description value */
  value: { type: [String, Number] as PropType<string | number>, default: '' },
  /** @description draw the right part and allow the taps */
  isShowRight: { type: Boolean, default: true },
  /** @description the right part floats at the right edge, over the body */
  isFloatRight: { type: Boolean, default: false },
  /** @description with isBodyFlex, the value stays on one line cut with an ellipsis */
  bodyValueEllipsis: { type: Boolean, default: true },
  /** @description width of the label part in px */
  labelWidth: { type: [Number, String] as PropType<number | string>, default: 100 },
  /** @description label, body and right part side by side (false: stacked) */
  isFlex: { type: Boolean, default: true },
  /** @description parts centred vertically and the body on one line (false: aligned to the top, the body wraps) */
  isBodyFlex: { type: Boolean, default: true },
  /** @description the kit icon of the right part */
  iconObj: { type: Object as PropType<Partial<ZqIconObj>>, default: () => ({ ...DEFAULT_LABEL_ICON }) },
} as const

export type ZqLabelListProps = ExtractPropTypes<typeof zqLabelListProps>

export interface ZqLabelListPayload {
  label: string
  value: string | number
}

export const zqLabelListEmits = {
  jsOnClick: (payload: ZqLabelListPayload) => typeof payload === 'object',
  jsOnRightClick: (payload: ZqLabelListPayload) => typeof payload === 'object',
}
