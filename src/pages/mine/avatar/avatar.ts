/** The avatar cropper's geometry: the frame is S × S; the box is four insets from its edges. */
import type { CropInsets, CropRegion } from '@/platform/cropper'

export const EXPORT_QUALITY = 0.5

/** Each inset starts at half of min(S, 100), rounded up: 50 on every real screen. */
export function initialInsets(size: number): CropInsets {
  const inset = Math.ceil(Math.min(size, 100) / 2)
  return { left: inset, top: inset, right: inset, bottom: inset }
}

/** The boxed region of the S × S picture, exported at its own size. */
export function cropRegion(size: number, insets: CropInsets): CropRegion {
  return {
    x: insets.left,
    y: insets.top,
    width: Math.max(0, size - insets.left - insets.right),
    height: Math.max(0, size - insets.top - insets.bottom),
  }
}
