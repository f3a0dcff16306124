/** The meeting notice share page's texts. */
import { formatDateTime, toDayjs } from '@/utils/formatters'
import type { MeetingShareInfo } from '@/types/meeting'
import { present } from '@/utils/values'

const WEEKDAYS = '日一二三四五六'

export function emptyShareInfo(): MeetingShareInfo {
  return {
    meetingTitle: '',
    hostName: [],
    meetingBeginTime: '',
    meetingEndTime: '',
    address: '',
    meetingPlace: '',
    attendees: '',
    processRespVOS: [],
    materialRespVOS: [],
    creatorName: '',
    phone: '',
  }
}

/** "2024年05月01日（星期三）" from the begin, read as a local date; "" without one. */
export function dayLine(begin: number | string | null | undefined): string {
  const d = toDayjs(begin ?? '')
  return d ? `${d.format('YYYY')}年${d.format('MM')}月${d.format('DD')}日（星期${WEEKDAYS[d.day()]}）` : ''
}

/** The time part (after the blank) of a formatted time. */
export function timePart(value: number | string | null | undefined): string {
  const text = formatDateTime(value ?? '')
  return text.includes(' ') ? text.slice(text.indexOf(' ') + 1) : text
}

/** The begin in full and the end as a time of day, whatever day it falls on. */
export function timeLine(begin: number | string, end: number | string): string {
  return `${formatDateTime(begin)} ~ ${timePart(end)}`
}

export function placeLine(info: Pick<MeetingShareInfo, 'address' | 'meetingPlace'>): string {
  return `${info.address ?? ''}${info.meetingPlace ?? ''}` || '-'
}

export function materialMark(m: { lawId?: number | string | null }): string {
  return present(m.lawId) ? '（文库素材）' : '（文件素材）'
}
