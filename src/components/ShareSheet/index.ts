export { default as ShareSheet, default as shareSheet } from './ShareSheet.vue'
export * from './ShareSheet'
export * from './shareContent'
