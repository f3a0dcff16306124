export { default as ProjectHeader } from './ProjectHeader.vue'
