export { default as ModuleItem } from './ModuleItem.vue'
export * from './ModuleItem'
