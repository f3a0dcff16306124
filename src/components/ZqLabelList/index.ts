export { default as ZqLabelList } from './ZqLabelList.vue'
export { DEFAULT_LABEL_ICON, type ZqIconObj, type ZqLabelListPayload, type ZqLabelListProps } from './ZqLabelList'
