/**
 * The app's one road for local files: choose them (camera, album, files),
 * preview pictures and open documents in the viewer that fits them. Uploads
 * are `src/api/infra/file.ts`.
 */
import { navigateTo, withParams } from '@/runtime'
import { media, type ChooseFileOptions, type ChooseOptions, type LocalFile } from '@/platform/media'
import { toast } from './feedback'
import { IMAGE_EXT as PICTURE_TYPES } from './common'
import { safeImageSrc } from './safeUrl'

export type FileKind = 'image' | 'video' | 'file'
export type { LocalFile }

export const VIDEO_PAGE = '/pages/meeting/viewComponent/videoPlayPage'

export type ChooseFilesOptions = ChooseOptions & ChooseFileOptions

/** Lets the user choose files of a kind; [] when the choice is cancelled. */
export function chooseFiles(kind: FileKind, options: ChooseFilesOptions = {}): Promise<LocalFile[]> {
  const service = media.get()
  if (kind === 'image') return service.chooseImage(options)
  if (kind === 'video') return service.chooseVideo(options)
  return service.chooseFile(options)
}

const IMAGE_EXT = /\.(jpe?g|png|gif|webp|bmp|svg)$/i

/** The extension of an address or name, its query and fragment ignored. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0]
}

export function isVideoFile(url: string, name = ''): boolean {
  return /\.mp4$/i.test(pathOf(url)) || /\.mp4$/i.test(name)
}

export function isImageFile(url: string, name = ''): boolean {
  return IMAGE_EXT.test(pathOf(url)) || IMAGE_EXT.test(name)
}

/** Shows pictures full screen. */
export function previewImages(urls: string[], current?: number | string): Promise<void> {
  // Only what the image gate lets through is shown; a position counts the pictures kept before it.
  const gated = urls.map(safeImageSrc)
  const at =
    typeof current === 'number'
      ? gated.slice(0, current).filter(Boolean).length
      : typeof current === 'string'
        ? safeImageSrc(current) || undefined
        : current
  return media.get().previewImage({ urls: gated.filter(Boolean), current: at })
}

export type OpenKind = 'video' | 'image' | 'document'

export interface OpenDocumentOptions {
  /** Where the caller already knows the file's kind (from its recorded type); else read from the address. */
  kind?: OpenKind
  /** Handed to the video page when given. */
  autoplay?: boolean
}

/** Whether a recorded `attachType` names a picture type ("jpg", "png" …; a MIME type is none of them). */
export function isImageType(attachType: string | null | undefined): boolean {
  return Boolean(attachType) && PICTURE_TYPES.includes(String(attachType))
}

/**
 * Opens a stored file where it belongs: a video in the app's video page, a
 * picture in the preview, anything else in the system's document viewer.
 */
export async function openDocument(url: string | null | undefined, name = '', options: OpenDocumentOptions = {}): Promise<boolean> {
  const address = String(url ?? '').trim()
  if (!/^https?:\/\//i.test(address)) {
    toast('文档未找到')
    return false
  }
  const kind = options.kind ?? (isVideoFile(address, name) ? 'video' : isImageFile(address, name) ? 'image' : 'document')
  if (kind === 'video') {
    const args: { src: string; autoplay?: boolean } = { src: address }
    if (options.autoplay !== undefined) args.autoplay = options.autoplay
    const res = await navigateTo(withParams(VIDEO_PAGE, args))
    return res.ok
  }
  if (kind === 'image') {
    await previewImages([address])
    return true
  }
  try {
    await media.get().openDocument(address, name)
    return true
  } catch {
    toast('文档未找到')
    return false
  }
}
