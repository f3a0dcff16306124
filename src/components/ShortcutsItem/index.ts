export { default as ShortcutsItem } from './ShortcutsItem.vue'
export * from './ShortcutsItem'
