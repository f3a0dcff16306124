import type { PropType } from 'vue'
import type { MeetingMaterial, MeetingOrganizeUnit, RelatedTask } from '@/types/meeting'
import type { UploadResult } from '@/types/api'
import { fileHostUrl } from '@/utils/fileHost'
import { isImageType, type OpenKind } from '@/utils/files'
import { isBlank } from '@/utils/values'

export const meetingMaterialProps = {
  /** @description the materials; copied each time the page gives another list */
  materials: { type: Array as PropType<MeetingMaterial[]>, default: () => [] },
  /** @description read-only mode */
  isDisabled: { type: Boolean, default: false },
  /** @description accepted for the detail pages; no effect */
  isDetail: { type: Boolean, default: false },
} as const

export const meetingTaskProps = {
  /** @description the linked tasks; copied each time the page gives another list */
  tasks: { type: Array as PropType<RelatedTask[] | null>, default: () => [] },
  /** @description the meeting's organizing units, which the plan picker is limited to */
  meetingOrganizeList: { type: Array as PropType<MeetingOrganizeUnit[]>, default: () => [] },
  /** @description read-only mode */
  isDisabled: { type: Boolean, default: false },
  /** @description accepted for the detail pages; no effect */
  isDetail: { type: Boolean, default: false },
} as const

export interface MaterialsExpose<T> {
  getMaterialsData(): T[]
}

/** The library each "引入文库" entry opens, and the event its choice comes back by. */
export const LIBRARY_MENU = [
  { text: '组织文库', url: '/pages/library/organizeLibrary/organizeLibrary', event: 'selectOrganizeLibrary' },
  { text: '项目文库', url: '/pages/library/projectLibrary/projectLibrary', event: 'selectProjectLibrary' },
  { text: '公共文库', url: '/pages/library/publicLibrary/publicLibraryBySelect', event: 'selectPublicLibrary' },
] as const

/** An uploaded file as a material. */
export function uploadedMaterial(file: UploadResult): MeetingMaterial {
  return { name: file.name, path: file.path, attachType: file.type, fileSize: file.size, configId: file.configId, materialType: 0 }
}

/** Where a material opens: a library document's detail, or its file by kind. */
export function materialTarget(m: MeetingMaterial): { lawId: number | string } | { url: string; kind: OpenKind } {
  if (!isBlank(m.lawId)) return { lawId: m.lawId }
  // 25 is the object storage host; any other configuration, or none, the second host.
  const url = fileHostUrl(m.path, isBlank(m.configId) ? -1 : m.configId)
  if (url.includes('.mp4')) return { url, kind: 'video' }
  return { url, kind: isImageType(m.attachType as string | undefined) ? 'image' : 'document' }
}
