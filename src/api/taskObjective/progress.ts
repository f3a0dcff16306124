/** The progress entries of a plan task. */
import { deleteQueryAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { TaskProgressRecord, TaskProgressSave } from '@/types/task'
import type { Id } from '../ids'

export const URL_TASK_PROGRESS = '/plan/task-progress/'

/** The task's progress entries, newest first: `tag` 0 the user's own, 1 all. */
export function getNewProgress(body: { taskId: Id; tag: 0 | 1 }): Promise<ApiResponse<TaskProgressRecord[] | null>> {
  return postAction(`${URL_TASK_PROGRESS}getNewProgress`, body)
}

export function submitTaskProgress(body: TaskProgressSave): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_TASK_PROGRESS}submitTaskProgress`, body)
}

export function updateTaskProgress(body: TaskProgressSave): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_TASK_PROGRESS}updateTaskProgress`, body)
}

/** `data` is true when the entry was deleted. */
export function deleteTaskProgress(query: { id: Id }): Promise<ApiResponse<boolean>> {
  return deleteQueryAction(`${URL_TASK_PROGRESS}deleteTaskProgress`, query)
}
