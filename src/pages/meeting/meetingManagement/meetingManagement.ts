/** The meeting list's tabs, request bodies, card texts and where a row leads. */
import { withParams } from '@/runtime'
import type { MeetingListRow, MeetingPageQuery, MeetingStatus } from '@/types/meeting'
import { sameId } from '@/utils/tickTree'

export interface MeetingTab {
  label: string
  filter: Pick<MeetingPageQuery, 'meetingStatus' | 'meetingStatusList' | 'myself'>
}

export const MEETING_TABS: readonly MeetingTab[] = [
  { label: '未完成', filter: { meetingStatusList: [0, 1] as MeetingStatus[], myself: false } },
  { label: '已完成', filter: { meetingStatus: 2, myself: false } },
  { label: '已取消', filter: { meetingStatus: 3, myself: false } },
  { label: '我起草的', filter: { meetingStatusList: [], myself: true } },
]

export const MINE_TAB = 3

export interface MeetingSearch {
  meetingTitle: string
  /** Range bounds in ms, both or none. */
  begin: number | null
  end: number | null
  meetingType: string[]
}

export function meetingListBody(tab: number, search: MeetingSearch, page: { pageNo: number; pageSize: number }): MeetingPageQuery {
  const range = search.begin !== null && search.end !== null ? [search.begin, search.end] : []
  return {
    pageSize: page.pageSize,
    pageNo: page.pageNo,
    meetingTitle: search.meetingTitle,
    meetingBeginTime: range,
    meetingType: [...search.meetingType],
    meetingState: 1,
    ...structuredClone(MEETING_TABS[tab].filter),
  }
}

/** Picked days ("YYYY-MM-DD") as 00:00 UTC of each; anything but two days clears the range. */
export function rangeFromDays(days: readonly string[] | null | undefined): { begin: number | null; end: number | null } {
  if (!Array.isArray(days) || days.length !== 2) return { begin: null, end: null }
  const [begin, end] = days.map((d) => Date.parse(String(d)))
  return Number.isFinite(begin) && Number.isFinite(end) ? { begin, end } : { begin: null, end: null }
}

export function placeText(row: Pick<MeetingListRow, 'address' | 'meetingPlace'>): string {
  return `${row.address ?? ''}${row.meetingPlace ?? ''}` || '-'
}

export function hostsText(row: Pick<MeetingListRow, 'presenter'>): string {
  return Array.isArray(row.presenter) && row.presenter.length ? row.presenter.join('、') : '--'
}

/** The notice line of the drafting tab, as its two counts. */
export function noticeCounts(row: Pick<MeetingListRow, 'notice' | 'consulted'>): { notice: string; consulted: string } {
  return { notice: String(row.notice || 0), consulted: String(row.consulted || 0) }
}

export const HANDED_OVER = '当前会议已被指派给他人，您无权限查看！'

/** The page a tapped row opens, or the refusal for a row handed over to someone else. */
export function rowTarget(tab: number, row: MeetingListRow, userId: unknown): { url: string } | { refusal: string } {
  if (tab === MINE_TAB) {
    return Number(row.meetingStatus) === 3
      ? { url: withParams('/pages/meeting/meetingDetailByOrg/meetingDetailByCancelled', { data: row, type: 'restart' }) }
      : { url: withParams('/pages/meeting/meetingDetailByOrg/meetingDetailByOrg', { data: row }) }
  }
  if ((row.assignStatusList ?? []).some((id) => sameId(id, userId))) return { refusal: HANDED_OVER }
  return { url: withParams('/pages/meeting/meetingDetailByPar/meetingDetailByPar', { data: row }) }
}
