import type { PropType } from 'vue'
import type { MeetingMember, MeetingParticipantTree, OutsideGuestUnit } from '@/types/meeting'

export const meetingParticipantsProps = {
  /** @description the tree of projects, organizations and people; taken over each time it is given */
  participants: { type: Array as PropType<MeetingParticipantTree[]>, default: () => [] },
  /** @description the notice counts shown to the organizer */
  noticeStatus: { type: Object as PropType<{ notice?: number; consulted?: number }>, default: () => ({ notice: 0, consulted: 0 }) },
  /** @description read-only mode */
  isDisabled: { type: Boolean, default: false },
  /** @description on a detail page */
  isDetail: { type: Boolean, default: false },
  /** @description the organizer's view */
  isOrgPage: { type: Boolean, default: true },
} as const

export const meetingExternalProps = {
  /** @description the outside units with their guests; taken over each time it is given */
  external: { type: Array as PropType<OutsideGuestUnit[]>, default: () => [] },
  /** @description read-only mode */
  isDisabled: { type: Boolean, default: false },
  /** @description accepted for the detail pages; no effect */
  isDetail: { type: Boolean, default: false },
} as const

export const setHostEmits = {
  /** @description the person should become a host */
  setHost: (person: MeetingMember) => typeof person === 'object' && person !== null,
}

export interface MeetingParticipantsExpose {
  getParticipantsData(): MeetingParticipantTree[]
}

export interface MeetingExternalExpose {
  getExternalData(): OutsideGuestUnit[]
}

export interface PersonInfo {
  name: string
  mobile: string
  projectName: string
  organizeName: string
}

export const CHIP_MENU = ['查看信息', '设为主持人', '移除']
