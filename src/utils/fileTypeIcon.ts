/** The icon of a file, from its extension or MIME type. */
import { staticUrl } from './staticUrl'

export type FileTypeIconName = 'image' | 'ppt' | 'word' | 'excel' | 'pdf1' | 'video' | 'audio' | 'close'

// First match wins; archives and anything unknown fall through to "close".
const ICON_TABLE: ReadonlyArray<readonly [FileTypeIconName, readonly string[]]> = [
  ['image', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg']],
  ['ppt', ['ppt', 'pptx']],
  ['word', ['doc', 'docx', 'vnd.openxmlformats-officedocument.wordprocessingml.document']],
  ['excel', ['xls', 'xlsx', 'x-tika-ooxml']],
  ['pdf1', ['pdf']],
  ['video', ['mp4', 'avi', 'mov', 'mkv', 'flv', 'wmv']],
  ['audio', ['mp3', 'wav', 'ogg', 'flac', 'aac']],
]

/**
 * The icon name of a file type. With `subtypeOnly` a MIME type is reduced to
 * the text after its last "/" ("application/pdf" → "pdf").
 */
export function fileTypeIcon(type: string | null | undefined, subtypeOnly = false): FileTypeIconName {
  if (!type) return 'close'
  const raw = subtypeOnly ? type.slice(type.lastIndexOf('/') + 1) : type
  const key = raw.trim().toLowerCase()
  for (const [icon, keys] of ICON_TABLE) if (keys.includes(key)) return icon
  return 'close'
}

/** The picture of a file type icon, to show with `<img>`. */
export function fileTypeIconSrc(type: string | null | undefined, subtypeOnly = false): string {
  return staticUrl(`/static/images/fileType/${fileTypeIcon(type, subtypeOnly)}.png`)
}
