/** The progress tab's rules: the header, the record titles, the form's check and the body a save sends. */
import dayjs from 'dayjs'
import type { PlanTask, TaskImageItem, TaskProgressRecord, TaskProgressSave } from '@/types/task'
import { round2 } from './taskBaseInfo'
import { isBlank, textOf } from '@/utils/values'

export interface ProgressHeader {
  id?: number | ''
  totalQuantity?: number
  addupFinishedQuantity?: number
  residueFinishedQuantity?: number
  addupFinishedRate?: number
}

export function headerFrom(source: PlanTask | TaskProgressRecord, withId: boolean): ProgressHeader {
  const h: ProgressHeader = {
    totalQuantity: source.totalQuantity,
    addupFinishedQuantity: source.addupFinishedQuantity,
    residueFinishedQuantity: source.residueFinishedQuantity,
    addupFinishedRate: source.addupFinishedRate,
  }
  if (withId) h.id = source.id as number
  return h
}

/** The header's four lines. */
export function headerLines(h: ProgressHeader): { label: string; value: string }[] {
  return [
    { label: '任务总工程量：', value: textOf(h.totalQuantity) },
    { label: '开累完成量：', value: textOf(h.addupFinishedQuantity) },
    { label: '剩余工程量：', value: textOf(h.residueFinishedQuantity) },
    { label: '开累完成百分比：', value: `${textOf(h.addupFinishedRate)}% ` },
  ]
}

/** "YYYY-MM-DD HH:mm （name）"; the time is empty without `createTime`. */
export function recordTitle(r: Pick<TaskProgressRecord, 'createTime' | 'userName'>): string {
  const t = r.createTime
  const parsed = isBlank(t) ? null : dayjs(typeof t === 'number' || /^\d+$/.test(String(t)) ? Number(t) : t)
  const time = parsed && parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : ''
  return `${time} （${r.userName ?? ''}）`
}

/**
 * The quantity check of the form: the bound is what remains, and for a changed
 * entry what remains plus that entry's own saved amount, which the server frees
 * while it is changed. '' when the value passes.
 */
export function quantityProblem(value: unknown, bound: number): string {
  if (isBlank(value)) return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  if (n < 0) return '完成量不能为负数，请修改'
  if (n > bound) return '本次完成工作量已超过任务的剩余工程量'
  return ''
}

/** The save body; an empty quantity is sent as 0, every image carries the entry's id. */
export function progressBody(record: TaskProgressRecord, images: TaskImageItem[]): TaskProgressSave {
  const id = record.id ?? ''
  return {
    lastFinishedQuantity: isBlank(record.lastFinishedQuantity) ? 0 : round2(record.lastFinishedQuantity),
    workDesc: record.workDesc ?? '',
    picRefList: images.map((i) => ({ ...i, progressId: id })),
    taskId: record.taskId ?? '',
    id,
  }
}

/** The form's cleared state. */
export function clearedRecord(): TaskProgressRecord {
  return { residueFinishedQuantity: undefined, lastFinishedQuantity: 0, workDesc: '', picRefList: [], taskId: '', id: '' }
}
