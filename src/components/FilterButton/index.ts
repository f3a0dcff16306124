export { default as FilterButton } from './FilterButton.vue'
export * from './FilterButton'
