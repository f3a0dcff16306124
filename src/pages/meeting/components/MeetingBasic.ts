import type { PropType } from 'vue'
import type { MeetingInfo, MeetingMember, MeetingOrganizeUnit } from '@/types/meeting'

export const meetingBasicProps = {
  /** @description the page's record, merged over the section's own each time another arrives */
  basic: { type: Object as PropType<Partial<MeetingInfo>>, default: () => ({}) },
  /** @description read-only mode (the detail pages) */
  isDisabled: { type: Boolean, default: false },
  /** @description accepted for the detail pages; no effect */
  isDetail: { type: Boolean, default: false },
} as const

export const meetingBasicEmits = {
  /** @description new organizing units were chosen */
  selectMeetingOrg: (units: MeetingOrganizeUnit[]) => Array.isArray(units),
}

export interface MeetingBasicExpose {
  /** The record, its units and hosts carrying the meeting's id (and the hosts its title). */
  getBasicData(): MeetingInfo
  /** Shows the first failing field's reason and resolves false, or resolves true. */
  isValidateBasic(): Promise<boolean>
  getMemberSaveReqVOList(): MeetingMember[]
  /** Appends one person to the hosts. */
  setMemberSaveReqVOList(person: MeetingMember): void
  /** The next validation checks only the title as required. */
  setRules(): void
}
