export { default as ZqSegments } from './ZqSegments.vue'
export * from './ZqSegments'
