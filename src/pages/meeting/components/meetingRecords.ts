/**
 * The sections of what a meeting produced (notes, hand-overs, photos, minutes, contacts): their
 * properties and the rules they follow.
 */
import type { PropType } from 'vue'
import type { MeetingAssignRecord, MeetingAttach, MeetingInfo, MeetingNoteRecord, MeetingTempTask, SignInRecord } from '@/types/meeting'
import { isBlank } from '@/utils/values'

export const NOTE_PAGE = '/pages/meeting/viewComponent/addMeetingNote'
export const TASK_PAGE = '/pages/meeting/viewComponent/addMeetingTask'

export const meetingNoteProps = {
  /** @description the meeting's notes */
  note: { type: Array as PropType<MeetingNoteRecord[]>, default: () => [] },
  /** @description the meeting */
  meetingId: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** @description hides the add button */
  isDisabled: { type: Boolean, default: false },
} as const

export const meetingTransferProps = {
  /** @description the meeting's hand-overs */
  transfer: { type: Array as PropType<MeetingAssignRecord[]>, default: () => [] },
} as const

export const meetingImageProps = {
  /** @description the photos and videos, full addresses */
  images: { type: Array as PropType<MeetingAttach[]>, default: () => [] },
  /** @description read-only */
  isDisabled: { type: Boolean, default: false },
} as const

export const meetingSummaryProps = {
  /** @description the minutes files, full addresses */
  summaryFiles: { type: Array as PropType<MeetingAttach[]>, default: () => [] },
  /** @description the meeting's temporary tasks */
  meetingTasks: { type: Array as PropType<MeetingTempTask[]>, default: () => [] },
  /** @description the sign-in records, whose organizations are the tasks' units */
  signInRecord: { type: Array as PropType<SignInRecord[]>, default: () => [] },
  /** @description the meeting */
  meetingId: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** @description read-only */
  isDisabled: { type: Boolean, default: false },
} as const

export const meetingContactsProps = {
  /** @description the meeting */
  basic: { type: Object as PropType<Partial<MeetingInfo>>, default: () => ({}) },
  /** @description accepted; no effect */
  isDisabled: { type: Boolean, default: false },
  /** @description accepted; no effect */
  isDetail: { type: Boolean, default: false },
} as const

/** The events the photos and minutes sections hand their lists back by. */
export const attachEmits = {
  meetingAttach: (list: MeetingAttach[], serviceType: 0 | 1) => Array.isArray(list) && (serviceType === 0 || serviceType === 1),
  getMeetingAttach: (serviceType: 0 | 1) => serviceType === 0 || serviceType === 1,
}

/** A new photo entry, before its file is chosen. */
export function blankImageEntry(): MeetingAttach {
  return { type: '', name: '', path: '', configId: 0, fileSize: 0, attachDesc: '', attachType: '', serviceType: 0 } as MeetingAttach
}

export interface OrgOption {
  value: number | string
  text: string
  projectId?: number | string
}

/** One unit option per organization of the sign-in records, by ascending id; the last record of one wins. */
export function orgLocaldata(records: readonly SignInRecord[]): OrgOption[] {
  const byOrg = new Map<string, OrgOption & { sort: number | string }>()
  for (const r of records) {
    if (isBlank(r.orgId)) continue
    byOrg.set(String(r.orgId), { value: r.orgId, text: r.orgName ?? '', projectId: r.projectId, sort: r.orgId })
  }
  return [...byOrg.values()]
    .sort((a, b) => Number(a.sort) - Number(b.sort) || String(a.sort).localeCompare(String(b.sort)))
    .map(({ value, text, projectId }) => ({ value, text, projectId }))
}

/** The minutes task's status mark. */
export function taskMark(progressStatus: unknown): { icon: string; color: string } {
  return Number(progressStatus) === 0 ? { icon: 'weikaishi', color: '#9BA0A3' } : { icon: 'yiwancheng', color: '#3A8CF0' }
}

/** The subtype of a MIME type, the part after its last "/". */
export function mimeSubtype(attachType: string | null | undefined): string {
  const t = String(attachType ?? '')
  return t.slice(t.lastIndexOf('/') + 1)
}
