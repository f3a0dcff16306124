/** The meeting reminder's two calls: meetings about to start, and marking one as offered. */
import { getAction, postAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import { idQuery, type Id } from '../ids'

/** A meeting about to start, as the reminder list sends it. */
export interface ReminderMeeting {
  id: Id
  meetingTitle?: string
}

export function getMeetingListByTime(): Promise<ApiResponse<ReminderMeeting[] | null>> {
  return getAction('/meeting/info/getMeetingListByTime')
}

export function setMeetingRemindStatus(id: Id): Promise<ApiResponse<boolean>> {
  return postAction('/meeting/info/setMeetingRemindStatus' + idQuery('id', id))
}
