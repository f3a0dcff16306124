/** The sign-in QR code popup: no properties, one operation. */
export interface ZqQrCodeExpose {
  /** Takes the picture (only an http(s) or inline image address is shown) and opens at the position. */
  open(position: 'center' | 'top' | 'bottom', src: string): void
}
