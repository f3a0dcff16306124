/** The drafts list: its request and the texts of a draft. */
import type { MeetingListRow, MeetingPageQuery } from '@/types/meeting'

export function draftsBody(title: string, page: { pageNo: number; pageSize: number }): MeetingPageQuery {
  return { pageSize: page.pageSize, pageNo: page.pageNo, meetingTitle: title, meetingState: 0, myself: true }
}

export function draftHosts(row: Pick<MeetingListRow, 'presenter'>): string {
  return row.presenter?.length ? row.presenter.join('、') : '-'
}

/** A status outside 0 to 3 is shown as 0. */
export function draftStatus(status: unknown): number {
  const s = Number(status)
  return [0, 1, 2, 3].includes(s) ? s : 0
}
