/** The share image preview: which picture to ask for, and how the detail pages open it. */
import { withParams } from '@/runtime'

export const PREVIEW_PAGE = '/pages/meeting/viewComponent/previewShareFile'

export interface PreviewShareParams {
  title: string
  type: string
  meetingTitle: string
  meetingId: number | string
}

/** The preview page for a share sheet entry, or "" for the entries the sheet carries out itself. */
export function previewTarget(entry: string, meeting: { meetingTitle: string; meetingId: number | string }): string {
  if (entry === '生成海报') return withParams(PREVIEW_PAGE, { title: '生成海报', type: 'haibao', ...meeting })
  if (entry === '转为图片') return withParams(PREVIEW_PAGE, { title: '转为图片', type: 'biaoge', ...meeting })
  return ''
}
