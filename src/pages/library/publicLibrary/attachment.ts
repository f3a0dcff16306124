/** How an attachment opens: by its recorded type alone (an "MP4" in capitals is no video). */
import { isImageType, type OpenKind } from '@/utils/files'

export function attachmentKind(attachType: string | null | undefined): OpenKind {
  if (attachType === 'mp4') return 'video'
  return isImageType(attachType) ? 'image' : 'document'
}
