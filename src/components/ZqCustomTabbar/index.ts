export { default as ZqCustomTabbar } from './ZqCustomTabbar.vue'
export type { ZqCustomTabbarExpose, ZqCustomTabbarProps, ZqTabEntry } from './ZqCustomTabbar'
