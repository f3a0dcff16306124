export { default as ZqCustomDialog } from './ZqCustomDialog.vue'
export { matchesRule, type ZqCustomDialogProps } from './ZqCustomDialog'
