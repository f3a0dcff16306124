/** The image editor's rules: a new item, the list a save takes, and what a release sends. */
import { textOf } from '@/utils/values'
import type { ExtractPropTypes, PropType } from 'vue'
import type { UploadResult } from '@/types/api'
import type { TaskImageItem, TaskImageRelease } from '@/types/task'

export const taskProgressImageProps = {
  /** @description the media to show or edit; the item records are shared with the host */
  images: { type: Array as PropType<TaskImageItem[]>, default: () => [] },
  /** @description read-only display */
  isDisabled: { type: Boolean, default: false },
  /** @description the progress record being edited: its removed files are not released one by one */
  id: { type: [Number, String] as PropType<number | string | ''>, default: '' },
  /** @description declared for the hosts; not read */
  active: { type: Boolean, default: false },
} as const

export type TaskProgressImageProps = ExtractPropTypes<typeof taskProgressImageProps>

export const DESC_ALONE = '描述不能单独存在，请上传图片或视频'

export function newImageItem(): TaskImageItem {
  return { id: '', progressId: '', name: '', picUrl: '', fileId: 0, fileSize: 0, picDesc: '', fileType: 0, isSaveOrDelete: 0, status: '' }
}

/** Fills an item from its upload's answer. */
export function fillFromUpload(item: TaskImageItem, result: UploadResult): void {
  item.status = 'success'
  item.name = result.name
  item.picUrl = result.url
  item.fileId = result.configId
  item.fileSize = result.size
  item.path = result.path
  item.isSaveOrDelete = 0
}

/** Whether some item describes a file it does not have. */
export const hasLoneDescription = (items: readonly TaskImageItem[]): boolean =>
  items.some((i) => !i.picUrl && textOf(i.picDesc).trim() !== '')

/** The items a save keeps: those with a file, marked saved (2) or new (0). */
export function keptImages(items: readonly TaskImageItem[]): TaskImageItem[] {
  const kept = items.filter((i) => !!i.picUrl)
  for (const i of kept) i.isSaveOrDelete = i.id ? 2 : 0
  return kept
}

/** The release entry of a file uploaded in this editing. */
export function releaseEntry(item: Pick<TaskImageItem, 'fileId' | 'path' | 'picDesc'>): TaskImageRelease {
  return { fileId: item.fileId, picUrl: item.path ?? '', picDesc: item.picDesc }
}
