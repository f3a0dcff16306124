/**
 * The task form's dates: the planned start, period and end kept consistent,
 * the actual end (once the task has been followed) and the actual period,
 * picked in one date wheel.
 */
import { computed, ref, type Ref } from 'vue'
import { toast } from '@/utils/feedback'
import { dayToUtcMs, localDay, pickedDay, utcDayText } from '../taskDates'
import { daysBetween, endFromPeriod, msOrNull, wholePeriod, type TaskFormMode } from './taskBaseInfo'
import type { PlanTask } from '@/types/task'

export type DateField = 'planStartDate' | 'planEndDate' | 'actualEndDate'

export interface TaskDatesOptions {
  record: PlanTask
  mode: Ref<TaskFormMode>
  /** the planned dates are not picked while true */
  readOnly: Ref<boolean>
  /** whether the user may set the actual end */
  mayEdit: Ref<boolean>
  /** nothing is picked while the form is being saved */
  saving: Ref<boolean>
}

/** A date of the record as the local day the wheel bounds take. */
const localDate = (value: unknown): Date | undefined => localDay(utcDayText(msOrNull(value)))

export function useTaskDates({ record, mode, readOnly, mayEdit, saving }: TaskDatesOptions) {
  const picking = ref<DateField | null>(null)
  const pickerValue = ref<string[]>([])

  // Without a bound the day sheet keeps its own far ones.
  const pickerMin = computed(() => {
    if (picking.value === 'planEndDate') return localDate(record.planStartDate)
    if (picking.value === 'actualEndDate') return localDate(record.actualStartDate)
    return undefined
  })
  const pickerMax = computed(() => (picking.value === 'planStartDate' ? localDate(record.planEndDate) : undefined))

  function openDate(field: DateField): void {
    if (field === 'actualEndDate') {
      if (!record.actualStartDate) {
        toast('请先跟进任务后再填写完成日期', { duration: 2000 })
        return
      }
      if (!mayEdit.value || saving.value) return
    } else {
      if (readOnly.value) return
      if (field === 'planEndDate' && !record.planStartDate) return
    }
    const current = utcDayText(msOrNull(record[field])) || utcDayText(Date.now())
    pickerValue.value = current.split('-')
    picking.value = field
  }

  function onActualStartTap(): void {
    // The detail tab only shows the day; the hint belongs to the form that edits the task.
    if (mode.value === 'update' && !record.actualStartDate) toast('跟进任务后系统自动更新开始日期', { duration: 2000 })
  }

  function applyPeriod(): void {
    const start = msOrNull(record.planStartDate)
    if (start === null) return
    record.planEndDate = endFromPeriod(start, Number(record.planPeriod) || 0)
  }

  function onDatePicked({ selectedValues }: { selectedValues: string[] }): void {
    const ms = dayToUtcMs(pickedDay(selectedValues))
    const field = picking.value
    picking.value = null
    if (ms === null || !field) return
    if (field === 'planStartDate') {
      record.planStartDate = ms
      const end = msOrNull(record.planEndDate)
      if (end !== null) record.planPeriod = daysBetween(ms, end)
      applyPeriod()
    } else if (field === 'planEndDate') {
      record.planEndDate = ms
      const start = msOrNull(record.planStartDate)
      if (start !== null) record.planPeriod = daysBetween(start, ms)
    } else {
      record.actualEndDate = ms
    }
  }

  function onPeriodInput(value: string): void {
    record.planPeriod = value === '' ? 0 : wholePeriod(value)
    applyPeriod()
  }

  const periodText = computed(() => (record.planPeriod ? String(record.planPeriod) : ''))

  const actualPeriod = computed(() =>
    record.actualStartDate && record.actualEndDate ? daysBetween(Number(record.actualStartDate), Number(record.actualEndDate)) : 0,
  )

  return { picking, pickerValue, pickerMin, pickerMax, openDate, onActualStartTap, onDatePicked, onPeriodInput, periodText, actualPeriod }
}
