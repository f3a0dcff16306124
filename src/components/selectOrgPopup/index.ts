export { default as selectOrgPopup } from './selectOrgPopup.vue'
export * from './selectOrgPopup'
