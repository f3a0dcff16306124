export { default as zqDetailFormItem } from './zqDetailFormItem.vue'
export { detailText, type ZqDetailFormItemProps } from './zqDetailFormItem'
