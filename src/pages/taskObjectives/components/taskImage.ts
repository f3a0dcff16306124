/** The image records tab: the form's empty state, the save body and the release of a given-up record. */
import type { TaskImageItem, TaskImageRecord, TaskImageRelease } from '@/types/task'
import type { TaskImageSave } from '@/api/taskObjective/images'

export function clearedImageRecord(): TaskImageRecord {
  return { imageDesc: '', picDataList: [], taskId: '', id: '', submitBatch: '' }
}

/** What the form edits: a copy of the record with its media as `picDataList`. */
export function imageFormFrom(record: TaskImageRecord): TaskImageRecord {
  return {
    ...record,
    taskId: record.taskId ?? '',
    id: record.id ?? '',
    submitBatch: record.submitBatch ?? '',
    imageDesc: record.imageDesc ?? '',
    picDataList: [...(record.picList ?? [])],
  }
}

export function imageSaveBody(record: TaskImageRecord, images: TaskImageItem[]): TaskImageSave {
  return {
    imageDesc: record.imageDesc ?? '',
    picDataList: images,
    taskId: record.taskId ?? '',
    id: record.id ?? '',
    submitBatch: record.submitBatch ?? '',
  }
}

/** A given-up record's uploads are named by their full URL, unlike a progress entry's. */
export function imageReleaseEntry(item: Pick<TaskImageItem, 'fileId' | 'picUrl' | 'picDesc'>): TaskImageRelease {
  return { fileId: item.fileId, picUrl: item.picUrl, picDesc: item.picDesc }
}
