/**
 * The avatar cropper: a square picture with a movable, resizable box over it,
 * and the export of the boxed region as a local image the upload layer can
 * send. The browser implementation loads its cropping library only when a
 * cropper is first opened.
 */
import { registerLocalFile } from '@/runtime/http'
import { definePlatformService } from './service'

/** The box as distances from the frame's four edges, in px. */
export interface CropInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface CropRegion {
  x: number
  y: number
  width: number
  height: number
}

export interface CropSession {
  /** Where the box stands now. */
  insets(): CropInsets
  /** Draws the region onto a canvas and exports it (JPEG at the given quality) as a local file path. */
  exportRegion(region: CropRegion, quality: number): Promise<string>
  destroy(): void
}

export interface CropperService {
  /**
   * Shows `src` stretched to size × size inside `host`, with the box at `insets`.
   * Rejects when the picture cannot be read.
   */
  open(host: HTMLElement, src: string, size: number, insets: CropInsets): Promise<CropSession>
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Without CORS the canvas could not be exported: such a picture counts as unreadable.
    if (!src.startsWith('blob:') && !src.startsWith('data:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('图片无法读取'))
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片生成失败'))), 'image/jpeg', quality)
    } catch (err) {
      reject(err instanceof Error ? err : new Error('图片生成失败'))
    }
  })
}

function createBrowserCropper(): CropperService {
  return {
    async open(host, src, size, insets) {
      const [{ default: Cropper }, source] = await Promise.all([import('cropperjs'), loadImage(src), import('cropperjs/dist/cropper.css')])
      // The source is always drawn stretched to size × size, whatever its proportions.
      const square = document.createElement('canvas')
      square.width = size
      square.height = size
      const ctx = square.getContext('2d')
      if (!ctx) throw new Error('图片无法读取')
      ctx.drawImage(source, 0, 0, size, size)
      const img = document.createElement('img')
      img.alt = '头像'
      img.style.display = 'block'
      img.style.maxWidth = '100%'
      host.replaceChildren(img)
      img.src = square.toDataURL('image/png')
      await new Promise<void>((resolve, reject) => {
        img.onload = () => resolve()
        img.onerror = () => reject(new Error('图片无法读取'))
      })
      const cropper = await new Promise<InstanceType<typeof Cropper>>((resolve) => {
        const c: InstanceType<typeof Cropper> = new Cropper(img, {
          viewMode: 1,
          dragMode: 'none',
          autoCropArea: 1,
          background: false,
          guides: true,
          center: true,
          zoomable: false,
          rotatable: false,
          scalable: false,
          movable: false,
          toggleDragModeOnDblclick: false,
          minContainerWidth: size,
          minContainerHeight: size,
          ready: () => {
            c.setCropBoxData({
              left: insets.left,
              top: insets.top,
              width: size - insets.left - insets.right,
              height: size - insets.top - insets.bottom,
            })
            resolve(c)
          },
        })
      })
      return {
        insets() {
          const box = cropper.getData(true)
          const scale = size / (cropper.getImageData().naturalWidth || size)
          const left = Math.round(box.x * scale)
          const top = Math.round(box.y * scale)
          return { left, top, right: size - left - Math.round(box.width * scale), bottom: size - top - Math.round(box.height * scale) }
        },
        async exportRegion(region, quality) {
          const out = document.createElement('canvas')
          out.width = Math.max(1, region.width)
          out.height = Math.max(1, region.height)
          const octx = out.getContext('2d')
          if (!octx) throw new Error('图片生成失败')
          octx.drawImage(square, region.x, region.y, region.width, region.height, 0, 0, region.width, region.height)
          const blob = await toBlob(out, quality)
          return registerLocalFile(new File([blob], 'avatar.jpg', { type: 'image/jpeg' }))
        },
        destroy() {
          cropper.destroy()
          host.replaceChildren()
        },
      }
    },
  }
}

export interface FakeCropper extends CropperService {
  opened: { src: string; size: number; insets: CropInsets }[]
  exported: { region: CropRegion; quality: number }[]
  /** Sources that cannot be read. */
  unreadable: Set<string>
  /** Where the user has put the box (the opening insets when null). */
  moved: CropInsets | null
  /** Makes the next export fail. */
  failExport: boolean
}

export function createFakeCropper(): FakeCropper {
  const fake: FakeCropper = {
    opened: [],
    exported: [],
    unreadable: new Set(),
    moved: null,
    failExport: false,
    async open(_host, src, size, insets) {
      if (!src || fake.unreadable.has(src)) throw new Error('图片无法读取')
      fake.opened.push({ src, size, insets: { ...insets } })
      fake.moved = null
      return {
        insets: () => ({ ...(fake.moved ?? insets) }),
        async exportRegion(region, quality) {
          if (fake.failExport) throw new Error('图片生成失败')
          fake.exported.push({ region, quality })
          return registerLocalFile(new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' }))
        },
        destroy: () => undefined,
      }
    },
  }
  return fake
}

export const cropper = definePlatformService<CropperService>('cropper', createBrowserCropper)
