export { default as ManagedList } from './ManagedList.vue'
export { confirmRemoval, type ManagedListProps } from './ManagedList'
