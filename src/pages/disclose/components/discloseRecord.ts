/** The records tab's filter: its default range, the query it sends and the texts it derives. */
import { formatTimePattern } from '@/utils/formatters'
import type { ArchiveState, BriefingRecordQuery, RecordFilter } from '@/types/disclose'

type Id = number | string

const DAY = 24 * 3600 * 1000

/** From 30 days before today at 00:00:00 to today at 23:59:59, as date-and-time texts. */
export function defaultRange(now = Date.now()): string[] {
  const end = new Date(now)
  end.setHours(23, 59, 59, 999)
  const start = new Date(now - 30 * DAY)
  start.setHours(0, 0, 0, 0)
  return [formatTimePattern(start.getTime()), formatTimePattern(end.getTime())]
}

export function emptyFilter(now = Date.now()): RecordFilter {
  return { groupName: '', authOrgId: [], discloseTime: defaultRange(now) }
}

/** A picked range of days as the filter holds it; a cleared or half-picked one is no limit. */
export function rangeOfDays(from: string | null | undefined, to: string | null | undefined): string[] {
  if (!from || !to) return []
  const [first, last] = from <= to ? [from, to] : [to, from]
  return [`${first} 00:00:00`, `${last} 23:59:59`]
}

/** The day part of a range end ("YYYY-MM-DD"), for the date inputs. */
export function dayOf(text: string | undefined): string {
  return text ? text.slice(0, 10) : ''
}

/**
 * The records query. The current organization goes only while no authorizing
 * organization is chosen; the server then answers for the chosen ones instead.
 */
export function recordQuery(
  filter: RecordFilter,
  orgId: Id | undefined,
  projectId: Id | undefined,
  pageNo: number,
  pageSize: number,
): BriefingRecordQuery {
  const query: BriefingRecordQuery = { pageNo, pageSize }
  if (!filter.authOrgId.length) query.orgId = orgId
  query.projectId = projectId
  query.discloseTime = filter.discloseTime
  query.groupName = filter.groupName
  query.authOrgId = filter.authOrgId
  return query
}

export function chosenOrgsLine(count: number, total: number): string {
  return `查询${count}个授权组织- ${total} 条记录`
}

export function archiveTag(state: ArchiveState): { text: string; archived: boolean } {
  return state === true ? { text: '已归档', archived: true } : { text: '未归档', archived: false }
}
