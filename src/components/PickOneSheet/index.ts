export { default as PickOneSheet } from './PickOneSheet.vue'
export * from './PickOneSheet'
