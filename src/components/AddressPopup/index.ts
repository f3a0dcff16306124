export { default as AddressPopup } from './AddressPopup.vue'
export * from './AddressPopup'
export { regionTable, regionText, type RegionCity, type RegionProvince } from './regionTable'
