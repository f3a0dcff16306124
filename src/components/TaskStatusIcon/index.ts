export { default as TaskStatusIcon } from './TaskStatusIcon.vue'
export * from './TaskStatusIcon'
