export { default as CodeField } from './CodeField.vue'
export * from './CodeField'
