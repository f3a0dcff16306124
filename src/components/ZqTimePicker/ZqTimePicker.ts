import { isBlank } from '@/utils/values'
import type { ExtractPropTypes, PropType } from 'vue'

export type ZqTimeValue = number | string | null | undefined

export const zqTimePickerProps = {
  /** @description the chosen time in ms (number or text); empty means none chosen */
  modelValue: { type: [Number, String] as PropType<number | string | null>, default: '' },
  /** @description the wheels do not open */
  disabled: { type: Boolean, default: false },
  /** @description shown while no time is chosen ("请选择时间" when empty) */
  placeholder: { type: String, default: '' },
} as const

export type ZqTimePickerProps = ExtractPropTypes<typeof zqTimePickerProps>

export const zqTimePickerEmits = {
  'update:modelValue': (value: number) => typeof value === 'number',
}

export interface ZqTimePickerExpose {
  /** Sets the shown fields from a time (today 09:00 when empty); the wheels stay. */
  setDefultValue(value?: ZqTimeValue): void
  /** Puts the wheels on a time (today 09:00 when empty), then the fields (only for a time). */
  initPickerData(value?: ZqTimeValue): void
}

/** Year, month (1 to 12), day, hour and minute in local time. */
export interface TimeFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

/** Positions of the year, month, day, hour and minute wheels. */
export type WheelPositions = [number, number, number, number, number]

export const YEAR_COUNT = 10
export const MINUTE_STEP = 5
export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** A time in ms from a number or a numeric text; anything else counts as no time. */
export function parseTime(value: ZqTimeValue): Date | null {
  if (isBlank(value)) return null
  const ms = typeof value === 'number' ? value : Number(value.trim())
  if (!Number.isFinite(ms)) return null
  const date = new Date(ms)
  return Number.isNaN(date.getTime()) ? null : date
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function fieldsOf(date: Date): TimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
}

export function todayAtNine(now = new Date()): TimeFields {
  return { ...fieldsOf(now), hour: 9, minute: 0 }
}

export function timeOf(f: TimeFields): number {
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, 0, 0).getTime()
}

export function weekdayOf(f: Pick<TimeFields, 'year' | 'month' | 'day'>): string {
  return WEEKDAYS[new Date(f.year, f.month - 1, f.day).getDay()]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm" of the fields. */
export function fieldsText(f: TimeFields): string {
  return `${String(f.year).padStart(4, '0')}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}`
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n))

/** Where the wheels stand for a time; a year outside the wheel stops at its nearest end. */
export function positionsOf(f: TimeFields, firstYear: number): WheelPositions {
  return [
    clamp(f.year - firstYear, 0, YEAR_COUNT - 1),
    f.month - 1,
    f.day - 1,
    f.hour,
    clamp(Math.floor(f.minute / MINUTE_STEP), 0, 60 / MINUTE_STEP - 1),
  ]
}

/**
 * The fields the wheels stand for. The day is kept inside the month: without
 * this, 31 February would roll over into March.
 */
export function fieldsAt(p: WheelPositions, firstYear: number): TimeFields {
  const year = firstYear + p[0]
  const month = p[1] + 1
  return {
    year,
    month,
    day: Math.min(p[2] + 1, daysInMonth(year, month)),
    hour: p[3],
    minute: p[4] * MINUTE_STEP,
  }
}
