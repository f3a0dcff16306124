export { default as PickField } from './PickField.vue'
export * from './PickField'
