/*
 * Checks the two steps from a file type to its picture: the type is reduced to a table key that
 * picks an icon name, and the name then has to resolve to a bundled image.
 */
import { describe, expect, it } from 'vitest'
import { fileTypeIcon, fileTypeIconSrc } from './fileTypeIcon'

describe('fileTypeIcon', () => {
  // With the flag, "application/vnd.ms-powerpoint" is cut to "vnd.ms-powerpoint", a key in no row,
  // so it gets "close" although a bare "pptx" gets "ppt".
  it.each([
    ['application/pdf', true, 'pdf1'],
    ['PNG', false, 'image'],
    ['application/zip', true, 'close'],
    ['', false, 'close'],
    [null, true, 'close'],
    ['image/jpeg', true, 'image'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', true, 'word'],
    ['application/x-tika-ooxml', true, 'excel'],
    ['application/vnd.ms-powerpoint', true, 'close'],
    ['pptx', false, 'ppt'],
    ['xls', false, 'excel'],
    ['Mp4', false, 'video'],
    ['audio/mp3', true, 'audio'],
    ['rar', false, 'close'],
    // Without the flag a MIME type is looked up whole, and so is unknown.
    ['application/pdf', false, 'close'],
  ])('should give %s (subtype only: %s) the icon %s', (type, flag, icon) => {
    expect(fileTypeIcon(type, flag)).toBe(icon)
  })

  it.each(['image', 'ppt', 'word', 'excel', 'pdf1', 'video', 'audio', 'close'])('should have a picture for %s', (icon) => {
    // One sample extension for each icon name; "zip" stands in no table row and so reaches the
    // fallback.
    const typeOf: Record<string, string> = {
      image: 'png',
      ppt: 'ppt',
      word: 'doc',
      excel: 'xls',
      pdf1: 'pdf',
      video: 'mp4',
      audio: 'mp3',
      close: 'zip',
    }
    const src = fileTypeIconSrc(typeOf[icon])
    // A bundled picture, not the app path handed back unchanged.
    expect(src.startsWith('/static/images/')).toBe(false)
    expect(src).toMatch(/^data:image\/svg\+xml|\.svg/)
  })
})
