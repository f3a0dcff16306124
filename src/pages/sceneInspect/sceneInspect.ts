/** The question list's rules: which organization is current, what each segment sends, who may manage unit works. */
import { present, sameId } from '@/utils/values'
import type { InspectionFilter } from '@/types/inspect'
import type { OrgOption, SelectedOrganize } from '@/types/organize'

/** 0 "全部", 1 "待办". */
export type InspectSegment = 0 | 1

export const SEGMENTS: ReadonlyArray<{ value: InspectSegment; text: string }> = [
  { value: 0, text: '全部' },
  { value: 1, text: '待办' },
]

export function emptyFilter(): InspectionFilter {
  return { questionAttr: [], checkType: [], status: [], createTime: [], picId: '', title: '' }
}

/**
 * 00:00 UTC of the calendar day a date text names ("YYYY-MM-DD", or "YYYY/MM/DD"); NaN when it names none.
 * Read as UTC on purpose: the server compares the range with day starts in UTC, whatever the phone's zone.
 */
export function utcDayStart(text: unknown): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return Number.NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : Number.NaN
}

/** The filter fields as the list calls send them: a two-date range as two ms timestamps, anything else as held. */
export function filterFields(filter: InspectionFilter): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...filter }
  if (Array.isArray(filter.createTime) && filter.createTime.length === 2) {
    const range = filter.createTime.map(utcDayStart)
    if (range.every((ms) => !Number.isNaN(ms))) fields.createTime = range
  }
  return fields
}

/** The body of the list call of a segment: "全部" by project and organization, "待办" by the organization under `id`. */
export function listBody(segment: InspectSegment, projectId: unknown, orgId: unknown, filter: InspectionFilter): Record<string, unknown> {
  const fields = filterFields(filter)
  return segment === 0 ? { projectId, orgId, ...fields } : { id: orgId, ...fields }
}

/**
 * The organization the page works in: the stored one while it belongs to the current project, else the first
 * of the project's organizations, which then has to be stored. Null when the project has none.
 */
export function chooseOrganize(
  stored: SelectedOrganize | '' | null | undefined,
  orgs: OrgOption[],
  projectId: unknown,
): { org: SelectedOrganize; store: boolean } | null {
  if (!orgs.length) return null
  if (stored && present(stored.id) && sameId(stored.projectId, projectId)) return { org: stored, store: false }
  return { org: { ...orgs[0], projectId: projectId as SelectedOrganize['projectId'] }, store: true }
}

export const CAPACITY_TEXT = '0/100M'
