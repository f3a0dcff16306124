export { default as ZqQrCode } from './ZqQrCode.vue'
export type { ZqQrCodeExpose } from './ZqQrCode'
