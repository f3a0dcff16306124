/** The meeting code tables that every meeting page reads. */
import type { MeetingStatus, SignMethod } from '@/types/meeting'

export interface StatusTag {
  text: string
  /** The status colour of the design. */
  color: string
  /** The same hue dark enough to read on the background (4.5:1), used for the tag's text. */
  textColor: string
  background: string
}

export const MEETING_STATUS_TAGS: Readonly<Record<MeetingStatus, StatusTag>> = {
  0: { text: '未开始', color: '#FA4848', textColor: '#C81E1E', background: '#FFEDF2' },
  1: { text: '进行中', color: '#428EEB', textColor: '#1D5FB0', background: '#E3EFFF' },
  2: { text: '已结束', color: '#49DEC3', textColor: '#117A67', background: '#EDFBFC' },
  3: { text: '已取消', color: '#9BA0A3', textColor: '#555A5D', background: '#E5EBF5' },
}

/** The tag of a meeting's status; an unknown status reads like 未开始. */
export function meetingStatusTag(status: unknown): StatusTag {
  const code = Number(status)
  return code === 1 || code === 2 || code === 3 ? MEETING_STATUS_TAGS[code] : MEETING_STATUS_TAGS[0]
}

/** 0 online (the meeting has a link), 1 on site. */
export const MEETING_FORMAT_OPTIONS = [
  { value: 0, text: '线上' },
  { value: 1, text: '线下' },
] as const

/** "other" is never combined with another method. */
export const SIGN_METHOD_OPTIONS: readonly { value: SignMethod; text: string }[] = [
  { value: 'qrCode', text: '扫码签到' },
  { value: 'locate', text: '定位签到' },
  { value: 'other', text: '其他' },
]

/** The code times 100 is the sign-in radius in metres. */
export const SIGN_RANGE_OPTIONS = [
  { value: '1', text: '100米' },
  { value: '3', text: '300米' },
  { value: '5', text: '500米' },
] as const

export const MEMBER_TYPE = { host: 1, participant: 0 } as const
export const MEETING_STATE = { draft: 0, published: 1 } as const
