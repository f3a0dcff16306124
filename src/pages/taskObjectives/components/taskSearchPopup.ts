/** The state of the personal and temporary task filter sheet. */
import { dayToUtcMs } from '../taskDates'
import { storageRead, stored } from '@/utils/storage'
import { MYTASKSEARCH } from '@/utils/storageKeys'
import type { TaskSearchFilter } from '@/types/task'

export type TaskSearchType = 'myTask' | 'tempTask'

/** 未开始, 进行中 and 待确认. */
export const OPEN_STATUSES: readonly number[] = Object.freeze([0, 1, 2])

export const SOURCE_OPTIONS = Object.freeze([
  { value: 0, text: '临时任务' },
  { value: 1, text: '进度计划' },
])

export function defaultSearchFilter(type: TaskSearchType): TaskSearchFilter {
  return {
    source: '',
    status: type === 'myTask' ? [...OPEN_STATUSES] : '',
    range: [],
    planStartDate: '',
    planEndDate: '',
    orgId: '',
    sourceOrgId: '',
  }
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const numberOrEmpty = (v: unknown): number | '' => (finite(v) ? v : '')

/**
 * A stored filter laid field by field over the defaults; a field of another kind (written by an
 * older version, or by hand) keeps its default, so no stored value reaches a request or a control.
 */
export function storedSearchFilter(stored: unknown): TaskSearchFilter {
  const base = defaultSearchFilter('myTask')
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return base
  const s = stored as Record<string, unknown>
  const range =
    Array.isArray(s.range) && s.range.length === 2 && s.range.every((d) => typeof d === 'string') ? [...(s.range as string[])] : []
  return {
    source: s.source === 0 || s.source === 1 ? s.source : '',
    status: Array.isArray(s.status) ? s.status.filter(finite) : base.status,
    range,
    planStartDate: numberOrEmpty(s.planStartDate),
    planEndDate: numberOrEmpty(s.planEndDate),
    orgId: numberOrEmpty(s.orgId),
    sourceOrgId: numberOrEmpty(s.sourceOrgId),
  }
}

/** The my-task filter remembered under `MYTASKSEARCH`, the defaults when none (or none readable) is. */
export function readStoredSearchFilter(): TaskSearchFilter {
  return storedSearchFilter(storageRead<Record<string, unknown>>(MYTASKSEARCH, {}, stored.record))
}

/** The dates of a picked range: midnight UTC of each day, both empty unless two days are picked. */
export function rangeDates(range: readonly string[]): Pick<TaskSearchFilter, 'range' | 'planStartDate' | 'planEndDate'> {
  const start = range.length === 2 ? dayToUtcMs(range[0]) : null
  const end = range.length === 2 ? dayToUtcMs(range[1]) : null
  if (start === null || end === null) return { range: [], planStartDate: '', planEndDate: '' }
  return { range: [range[0], range[1]], planStartDate: start, planEndDate: end }
}

/** A tap on a status button: the my-task form toggles it in the list, the other form takes it alone (a second tap clears it). */
export function toggleStatus(type: TaskSearchType, current: TaskSearchFilter['status'], value: number): TaskSearchFilter['status'] {
  if (type === 'myTask') {
    const list = Array.isArray(current) ? current : []
    return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
  }
  return current === value ? '' : value
}

export function statusChosen(current: TaskSearchFilter['status'], value: number): boolean {
  return Array.isArray(current) ? current.includes(value) : current === value
}
