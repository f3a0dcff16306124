export { default as ProjectSwitcherSheet } from './ProjectSwitcherSheet.vue'
