/** The rules of a log home: how a chooser settles, what a tapped day does, what the gear checks. */
import { safeImageSrc } from '@/utils/safeUrl'
import dayjs from 'dayjs'
import { LOG_PICTURE_DIR, logPicture } from './pictures'
import type { LogEditRight, MonthLogMark, OrgTemplate } from '@/types/log'

export type SelectorValue = number | ''

export interface SelectorEntry {
  value: number
  text: string
}

const asNumber = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The value a chooser settles on for a list. A remembered id (from storage on the first fill, the
 * page's own afterwards) is kept only while the list still holds it: a stale id would have the page
 * ask the server about a project, organization or log book the user no longer sees.
 */
export function settleSelector(list: SelectorEntry[], remembered: unknown): SelectorValue {
  if (!list.length) return ''
  const id = asNumber(remembered)
  if (id && list.some((e) => e.value === id)) return id
  return list[0].value
}

/** Entries of a chooser from the server's records. */
export function toEntries<T extends { id: number | string }>(
  rows: T[] | null | undefined,
  text: (row: T) => unknown,
): (T & SelectorEntry)[] {
  return (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, value: asNumber(row.id), text: String(text(row) ?? '') }))
}

/** The chosen log book, or the empty one when the id is not in the list. */
export function chosenBook(books: OrgTemplate[], id: unknown): OrgTemplate | undefined {
  const n = asNumber(id)
  return n ? books.find((b) => b.id === n) : undefined
}

/** Whole days from today to the day (negative in the past). */
export function dayDistance(day: string, today: Date = new Date()): number {
  return dayjs(day).startOf('day').diff(dayjs(today).startOf('day'), 'day')
}

export type DayTap =
  { kind: 'missing' } | { kind: 'none' } | { kind: 'detail'; mark: MonthLogMark } | { kind: 'today'; mark: MonthLogMark | undefined }

/** What a tap on a day of the calendar leads to. */
export function dayTap(
  day: string,
  hasOrg: boolean,
  book: OrgTemplate | undefined,
  marks: MonthLogMark[],
  today: Date = new Date(),
): DayTap {
  if (!hasOrg || !book?.id) return { kind: 'missing' }
  const distance = dayDistance(day, today)
  const mark = marks.find((m) => m.startDate === day)
  if (distance < 0) return mark?.id ? { kind: 'detail', mark } : { kind: 'none' }
  if (distance === 0) return { kind: 'today', mark }
  return { kind: 'none' }
}

/** The edit check's answer: which mode the entry opens in, and the notice first shown. */
export function editOutcome(right: LogEditRight | null | undefined): { open: 1 | 2 | null; notice: string } {
  const status = Number(right?.status)
  if (status === 1) return { open: 1, notice: '' }
  if (status === 2) {
    const role = right?.role
    const notice =
      role === 1
        ? '当前时间负责人不具备填写功能，只可查看'
        : role === 0
          ? '当前时间普通员工不具备填写功能，只可查看'
          : String(right?.message ?? '')
    return { open: 2, notice }
  }
  return { open: null, notice: String(right?.message ?? '') }
}

/** The gear's checks, first failure wins; '' lets the settings open. */
export function gearRefusal(projectId: unknown, orgId: unknown, canSet: boolean): string {
  if (!asNumber(projectId)) return '请先选择项目！'
  if (!asNumber(orgId)) return '请先选择组织！'
  if (!canSet) return '暂无权限...'
  return ''
}

/** "YYYY-MM" of a day. */
export const monthOf = (day: string | Date): string => dayjs(day).format('YYYY-MM')
export const dayOf = (day: string | Date): string => dayjs(day).format('YYYY-MM-DD')

/** A preview picture's source: one of the log pages' pictures, or an http(s) address; anything else shows nothing. */
export function previewSrc(path: string | undefined | null): string {
  if (!path) return ''
  return safeImageSrc(path.startsWith(LOG_PICTURE_DIR) ? logPicture(path) : path)
}
