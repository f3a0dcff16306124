export { default as EmptyState } from './EmptyState.vue'
export { DEFAULT_EMPTY_IMAGE, type EmptyStateProps } from './EmptyState'
