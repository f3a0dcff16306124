/**
 * The project-and-organization filter of the meeting ledger and the minutes list: the applied and
 * the pending filter, the filter line, and the bodies the two lists send.
 */
import { rangeFromDays } from '../meetingManagement/meetingManagement'
import type { MeetingLedgerQuery, MeetingSummaryQuery } from '@/types/meeting'
import { isBlank, sameId } from '@/utils/values'

export interface Option {
  value: number | string
  text: string
}

export interface LedgerFilter {
  meetingName: string
  selectedProject: number | string
  selectedOrganization: number | string
  /** The picked days, "YYYY-MM-DD". */
  range: string[]
  meetingType: (number | string)[]
}

export function blankFilter(): LedgerFilter {
  return { meetingName: '', selectedProject: 0, selectedOrganization: 0, range: [], meetingType: [] }
}

/** [first day, last day] at 00:00 UTC, or [] when the range does not hold two days. */
export function rangeBody(range: readonly string[]): number[] {
  const { begin, end } = rangeFromDays(range.length === 2 ? range : [])
  return begin !== null && end !== null ? [begin, end] : []
}

export function ledgerBody(f: LedgerFilter, page: { pageNo: number; pageSize: number }): MeetingLedgerQuery {
  return {
    pageSize: page.pageSize,
    pageNo: page.pageNo,
    projectId: f.selectedProject,
    organizationId: f.selectedOrganization,
    meetingName: f.meetingName,
    meetingType: [...f.meetingType],
    beginTime: rangeBody(f.range),
  }
}

export function summaryBody(f: LedgerFilter, page: { pageNo: number; pageSize: number }): MeetingSummaryQuery {
  return {
    pageSize: page.pageSize,
    pageNo: page.pageNo,
    name: f.meetingName || '',
    organizationId: f.selectedOrganization,
    meetingType: [...f.meetingType],
    beginTime: rangeBody(f.range),
  }
}

/** The filter line: project, organization and types of the applied filter, "-" where none matches. */
export function filterLine(
  f: LedgerFilter,
  projects: readonly Option[],
  orgs: readonly Option[],
  types: readonly Option[],
): { project: string; org: string; types: string } {
  return {
    project: projects.find((p) => sameId(p.value, f.selectedProject))?.text || '-',
    org: orgs.find((o) => sameId(o.value, f.selectedOrganization))?.text || '-',
    types:
      types
        .filter((t) => f.meetingType.some((v) => sameId(v, t.value)))
        .map((t) => t.text)
        .join('、') || '-',
  }
}

/**
 * The pending organization once a project's organizations arrived: left as it is when the
 * remembered organization belongs to that project (a choice made in the popup survives a return),
 * else the first of the answer (which becomes the remembered one).
 */
export function pickOrganization(
  remembered: { id?: number | string; projectId?: number | string } | null,
  project: number | string,
  orgs: readonly { id: number | string }[],
  pending: number | string,
): { organization: number | string; remembered: { id?: number | string; projectId?: number | string } | null } {
  if (remembered && !isBlank(remembered.id) && sameId(remembered.projectId, project)) {
    return { organization: pending, remembered }
  }
  const first = orgs[0]
  return { organization: first.id, remembered: { ...first, projectId: project } }
}
