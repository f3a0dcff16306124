export { default as ShareSheet } from './ShareSheet.vue'
export * from './ShareSheet'
export * from './shareContent'
