/** The meetings linked to a plan task, and the signed-in user's meetings to link. */
import { getAction, postAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type { TaskMeetingRow } from '@/types/task'
import type { Id } from '../ids'

export function queryTaskMeetingList(query: { taskId: Id }): Promise<ApiResponse<TaskMeetingRow[] | null>> {
  return getAction('/plan/task-meeting-ref/queryTaskMeetingList', query)
}

export function associatedMeeting(body: { planId: Id; taskId: Id; meetingIds: Id[] }): Promise<ApiResponse<unknown>> {
  return postAction('/plan/task-meeting-ref/associatedMeeting', body)
}

/** The meetings the signed-in user takes part in, newest first. */
export function getUserInvolvedMeetingInfo(query: { pageNo: number; pageSize: number }): Promise<ApiResponse<PageResult<TaskMeetingRow>>> {
  return getAction('/meeting/info/getUserInvolvedMeetingInfo', query)
}
