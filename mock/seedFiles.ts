/**
 * The real files the seed points at: a few small pictures, documents and a video shipped with the
 * demo build, served on the file hosts under `demo/`.
 */
import { config } from '@/config'

export const DEMO_FILE_PREFIX = 'demo/'

export const DEMO_FILES = {
  photos: ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg'],
  thumbnail: 'thumb.jpg',
  table: 'table.png',
  document: 'document.pdf',
  drawing: 'drawing.pdf',
  training: 'training.pdf',
  video: 'video.mp4',
  word: 'minutes.docx',
  excel: 'quantities.xlsx',
} as const

/** A seeded file's path below its host (`demo/photo-1.jpg`). */
export function demoPath(name: string): string {
  return DEMO_FILE_PREFIX + name
}

/** A seeded file's full address on the object storage host (or the second host). */
export function demoUrl(name: string, host: string = config.OSS_DOMAIN): string {
  return host + demoPath(name)
}

/** One of the seeded site photos, by any number (they take turns). */
export function demoPhoto(n: number): string {
  const { photos } = DEMO_FILES
  return photos[((n % photos.length) + photos.length) % photos.length]
}
