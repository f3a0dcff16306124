export { default as zqFormItemData } from './zqFormItemData.vue'
export { default as zqFormItemMap } from './zqFormItemMap.vue'
export * from './zqFormItemData'
export * from './zqFormItemMap'
