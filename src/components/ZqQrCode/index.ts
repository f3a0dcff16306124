export { default as ZqQrCode } from './ZqQrCode.vue'
export type { ZqQrCodeExpose } from './ZqQrCode'
export { default as ZqQrCodeImage } from './ZqQrCodeImage.vue'
export { qrMatrix, qrPath, type QrMatrix } from './qrMatrix'
