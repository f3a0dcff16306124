/** A QR code picture: the one given, or else the code of `text` drawn by the app. */
export const zqQrCodeImageProps = {
  /** @description what the code holds (an address), drawn when no picture is given or it cannot be shown */
  text: { type: String, default: '' },
  /** @description a picture of the code, such as one the server gives; passes the image gate */
  src: { type: String, default: '' },
  /** @description what the picture is, for the alt text */
  label: { type: String, required: true as const },
  /** @description width and height in px */
  size: { type: Number, default: 100 },
}
