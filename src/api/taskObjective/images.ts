/** The image records of a plan task. */
import { deleteAction, encodeId, postAction, putAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { TaskImageItem, TaskImageRecord } from '@/types/task'
import type { Id } from '../ids'

export const URL_TASK_IMAGE = '/plan/task-image/'

export interface TaskImageSave {
  imageDesc: string
  picDataList: TaskImageItem[]
  taskId: Id | ''
  id: Id | ''
  submitBatch: Id | ''
}

/** The task's image records, newest first: `tag` 0 the user's own, 1 all. */
export function getNewImage(body: { taskId: Id; tag: 0 | 1 }): Promise<ApiResponse<TaskImageRecord[] | null>> {
  return postAction(`${URL_TASK_IMAGE}getNewImage`, body)
}

export function submitTaskImage(body: TaskImageSave): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_TASK_IMAGE}submitTaskImage`, body)
}

export function updateTaskImage(body: TaskImageSave): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_TASK_IMAGE}updateTaskImage`, body)
}

/** `data` is true when the record was deleted. */
export function deleteTaskImage(record: { id: Id; taskId: Id | ''; submitBatch: Id | '' }): Promise<ApiResponse<boolean>> {
  return deleteAction(`${URL_TASK_IMAGE}deleteTaskImage?id=${encodeId(record.id)}`, record)
}
