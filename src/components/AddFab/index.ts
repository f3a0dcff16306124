export { default as AddFab } from './AddFab.vue'
