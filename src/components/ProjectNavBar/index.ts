export { default as ProjectNavBar } from './ProjectNavBar.vue'
export { PROJECT_NAV_MENU } from './ProjectNavBar'
