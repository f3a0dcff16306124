/** The task meetings' status tags, where a meeting opens, and the task link of a new meeting. */
import { sameId } from '@/utils/values'
import type { PlanTask, TaskMeetingRow } from '@/types/task'

export const SELECT_MY_MEETING_ROUTE = '/pages/taskObjectives/task/selectMyMeeting'
export const ADD_MEETING_ROUTE = '/pages/meeting/meetingManagement/addMeeting'

const TAGS: Record<number, { text: string; background: string; color: string }> = {
  0: { text: '未开始', background: '#FFEDF2', color: '#FA4848' },
  1: { text: '进行中', background: '#E3EFFF', color: '#428EEB' },
  2: { text: '已结束', background: '#EDFBFC', color: '#49DEC3' },
  3: { text: '已取消', background: '#E5EBF5', color: '#9BA0A3' },
}

const tagOf = (status: unknown) => TAGS[Number(status ?? 0)] ?? TAGS[0]

/** The tag text; a meeting without a status counts as 0. */
export const itemStatusTagText = (status: unknown): string => tagOf(status).text

export function itemStatusTagStyle(status: unknown): string {
  const t = tagOf(status)
  return `background-color: ${t.background}; border-color: ${t.background}; color: ${t.color};`
}

/** The meeting page that fits the user and the meeting, with its argument. */
export function meetingTarget(row: TaskMeetingRow, userId: unknown): { route: string; params: Record<string, unknown> } {
  const mine = sameId(row.creator, userId)
  if (Number(row.meetingState) === 0)
    return { route: '/pages/meeting/meetingDetailByOrg/meetingDetailByCancelled', params: { data: row, type: 'updated' } }
  if (mine && Number(row.meetingStatus) === 3)
    return { route: '/pages/meeting/meetingDetailByOrg/meetingDetailByCancelled', params: { data: row, type: 'restart' } }
  if (mine) return { route: '/pages/meeting/meetingDetailByOrg/meetingDetailByOrg', params: { data: row } }
  return { route: '/pages/meeting/meetingDetailByPar/meetingDetailByPar', params: { data: row } }
}

export function relatedTaskOf(task: PlanTask): { taskName?: string; planId?: number; taskId?: number }[] {
  return [{ taskName: task.taskName, planId: task.planId, taskId: task.id }]
}

export const joinNames = (names: unknown): string => (Array.isArray(names) ? names.join('、') : '')
