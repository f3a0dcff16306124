/** Reads a picture's size (and warms the cache for it). */
import { definePlatformService } from './service'

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface ImageInfoService {
  getImageInfo(src: string): Promise<ImageInfo>
}

export const imageInfo = definePlatformService<ImageInfoService>('imageInfo', () => ({
  getImageInfo: (src) =>
    new Promise((resolve, reject) => {
      // Outside a browser there is no `Image`, so the promise fails here instead of throwing a
      // ReferenceError.
      if (typeof Image === 'undefined') return reject(new Error('no image support'))
      const img = new Image()
      // The natural size is the picture's own, whatever size it is shown at.
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      img.onerror = () => reject(new Error(`image not readable: ${src}`))
      // Set last, once both handlers are in place.
      img.src = src
    }),
}))
