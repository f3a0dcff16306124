/** The viewer's version options, the preview address and the view log. */
import { config } from '@/config'
import { base64Utf8 } from '@/utils/base64'
import { encodeId } from '@/api/ids'
import type { DrawViewLog, DrawingFile, DrawingViewParams } from '@/types/design'

export interface VersionOption {
  text: string
  value: number
  file: DrawingFile
}

/** Newest first as the server gives them; the newest is marked when there is more than one. */
export function versionOptions(files: DrawingFile[] | null | undefined): VersionOption[] {
  const list = Array.isArray(files) ? files : []
  return list.map((file, index) => ({
    text: index === 0 && list.length > 1 ? `（最新版本）V${file.versions}` : `V${file.versions}`,
    value: file.versions,
    file,
  }))
}

/** The web site's preview page of a stored file; "" without a file address. */
export function previewAddress(drawFileUrl: string | null | undefined, base: string = config.HTML_BASEURL): string {
  if (!drawFileUrl) return ''
  return `${base}/file-view/onlinePreview?url=${base64Utf8(drawFileUrl)}#toolbar=0`
}

/** The landscape page's address: both values URI-encoded, as the preview address holds "?", "=" and "#". */
export function landscapeUrl(url: string, title: string): string {
  return `/pages/common/landscape/index?url=${encodeId(url)}&title=${encodeId(title)}`
}

export function drawViewLog(
  params: DrawingViewParams,
  drawFileId: DrawingFile['id'] | undefined,
  startedAt: number,
  now: number,
): DrawViewLog {
  return {
    drawFileId,
    projectId: params.projectId,
    orgId: params.orgId,
    drawInfoId: params.drawInfoId,
    viewTime: now,
    viewDuration: String(now - startedAt),
  }
}
