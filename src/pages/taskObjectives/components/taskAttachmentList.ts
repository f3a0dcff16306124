/** The attachments tab's entries, where each opens, and the library references it adds. */
import { getFileTypeFromPath } from '@/utils/common'
import { fileHostUrl } from '@/utils/fileHost'
import { isBlank, textOf } from '@/utils/values'
import type { LibraryPick } from '@/types/library'
import type { TaskAttachment } from '@/types/task'

export interface AttachmentEntry {
  id?: number
  name?: string
  path?: string
  /** "image/…", "video/…" or "unknown". */
  type: string
  configId?: number | string
  /** 0 uploaded file, 1 library document. */
  materialType?: number
  lawId?: number | string
  lawType?: number | string
  taskId?: number
  attachmentSize?: number
}

export function attachmentEntry(a: TaskAttachment): AttachmentEntry {
  return {
    id: a.id,
    name: a.attachmentName,
    path: a.attachmentPath,
    type: getFileTypeFromPath(a.attachmentPath ?? ''),
    configId: a.fileId,
    materialType: a.attachmentType,
    lawId: a.lawId,
    lawType: a.lawType,
    taskId: a.taskId,
    attachmentSize: a.attachmentSize,
  }
}

/** The file's address: 25 selects the object storage host, anything else the second host. */
export const entryUrl = (e: AttachmentEntry): string => fileHostUrl(e.path, e.configId ?? 0)

export type AttachmentOpening = 'library' | 'image' | 'video' | 'document'

export function openingOf(e: AttachmentEntry): AttachmentOpening {
  if (Number(e.materialType) === 1) return 'library'
  if (e.type.startsWith('image')) return 'image'
  if (e.type.startsWith('video')) return 'video'
  return 'document'
}

const SOURCES: Record<string, TaskAttachment['attachmentSource']> = { 0: '公共文库', 1: '项目文库', 2: '组织文库' }

/** "公共文库", "项目文库" or "组织文库" by the kind, as number or text; "" otherwise. */
export function attachmentSource(lawType: unknown): NonNullable<TaskAttachment['attachmentSource']> {
  return SOURCES[textOf(lawType).trim()] ?? ''
}

/** The references of the documents newly chosen in a library (the items without an `id`). */
export function libraryAttachments(picked: unknown, taskId: number | string): TaskAttachment[] {
  const list = Array.isArray(picked) ? (picked as (LibraryPick & { id?: unknown })[]) : []
  return list
    .filter((p) => p && isBlank(p.id))
    .map((p) => ({
      taskId: Number(taskId),
      attachmentType: 1,
      attachmentName: p.name,
      lawId: p.lawId,
      lawType: p.lawType,
      attachmentSource: attachmentSource(p.lawType),
    }))
}

export const LIBRARY_CHOICES = Object.freeze([
  { text: '组织文库', route: '/pages/library/organizeLibrary/organizeLibrary', event: 'selectOrganizeLibrary' },
  { text: '项目文库', route: '/pages/library/projectLibrary/projectLibrary', event: 'selectProjectLibrary' },
  { text: '公共文库', route: '/pages/library/publicLibrary/publicLibraryBySelect', event: 'selectPublicLibrary' },
] as const)

export const LIBRARY_DETAIL_ROUTE = '/pages/library/publicLibrary/libraryDetail'
