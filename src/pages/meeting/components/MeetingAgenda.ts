import type { PropType } from 'vue'
import type { AgendaItem, MeetingTimeRange } from '@/types/meeting'

export const meetingAgendaProps = {
  /** @description the page's items; the section takes a copy of each list it is given */
  agenda: { type: Array as PropType<AgendaItem[]>, default: () => [] },
  /** @description read-only mode */
  isDisabled: { type: Boolean, default: false },
  /** @description accepted for the detail pages; no effect */
  isDetail: { type: Boolean, default: false },
  /** @description the meeting's time range the items must lie in */
  timeObj: { type: Object as PropType<MeetingTimeRange>, default: () => ({ meetingBeginTime: '', meetingEndTime: '' }) },
} as const

export interface MeetingAgendaExpose {
  submitForm(): AgendaItem[]
  /** Shows the first failing item's reason and resolves false, or resolves true. */
  validateForm(): Promise<boolean>
}

export const blankAgendaItem = (): AgendaItem => ({ name: '', beginTime: '', endTime: '', orgName: '' })
