export { default as ZqTimePicker } from './ZqTimePicker.vue'
export type { ZqTimePickerExpose, ZqTimePickerProps, ZqTimeValue } from './ZqTimePicker'
