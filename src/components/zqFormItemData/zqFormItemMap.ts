import type { ExtractPropTypes, PropType } from 'vue'

/** An entry of the navigation menu: the outside map app to open. */
export interface MapAction {
  text: string
}

export const zqFormItemMapProps = {
  /** @description read-only: greyed, no `click`, and the navigation icon is offered */
  disabled: { type: Boolean, default: false },
  /** @description shown while `meetingPlace` is empty */
  placeholder: { type: String, default: '请选择' },
  /** @description the place text */
  meetingPlace: { type: String, default: '' },
  /** @description the entries of the navigation menu */
  actions: { type: Array as PropType<MapAction[]>, default: () => [{ text: '高德地图' }, { text: '百度地图' }] },
} as const

export type ZqFormItemMapProps = ExtractPropTypes<typeof zqFormItemMapProps>

export const zqFormItemMapEmits = {
  /** @description the field was tapped: the page opens its place picker */
  click: () => true,
  /** @description a map app was chosen from the navigation menu */
  navigation: (text: string) => typeof text === 'string',
}
