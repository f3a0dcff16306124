/** Renaming and deleting the attachments of a plan task (listing and adding live with the task calls). */
import { deleteQueryAction, putAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { Id } from '../ids'

export const URL_TASK_ATTACHMENT = '/plan/task-attachment/'

/** `data` is true when the name was changed. */
export function updateAttachmentName(body: { id: Id; attachmentName: string }): Promise<ApiResponse<boolean>> {
  return putAction(`${URL_TASK_ATTACHMENT}updateAttachmentName`, body)
}

/** `data` is true when the attachment was deleted. */
export function deleteTaskAttachment(query: { id: Id }): Promise<ApiResponse<boolean>> {
  return deleteQueryAction(`${URL_TASK_ATTACHMENT}deleteTaskAttachment`, query)
}
