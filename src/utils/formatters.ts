/**
 * Date, time and size texts shared by lists and details. Every function is
 * pure and never throws: an empty or unreadable value gives an empty text.
 */
import { isBlank } from '@/utils/values'
import dayjs, { type Dayjs } from 'dayjs'

/** A time as the server sends it: ms since the epoch, a date text, or a Date. */
export type TimeValue = number | string | Date | null | undefined

/** How two times of a meeting relate on the calendar. */
export type DayRelation = 'same-day' | 'cross-day' | 'cross-year' | 'invalid'

const DATE = 'YYYY-MM-DD'
const DATE_MINUTE = 'YYYY-MM-DD HH:mm'
const DATE_SECOND = 'YYYY-MM-DD HH:mm:ss'

/** Reads a time; numeric texts count as ms ("1700000000000" as the server writes it in some lists). */
export function toDayjs(value: TimeValue): Dayjs | null {
  if (isBlank(value)) return null
  let input: number | string | Date = value
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) input = Number(value.trim())
  if (typeof input === 'number' && !Number.isFinite(input)) return null
  const d = dayjs(input)
  return d.isValid() ? d : null
}

function format(value: TimeValue, pattern: string): string {
  const d = toDayjs(value)
  return d ? d.format(pattern) : ''
}

/** "YYYY-MM-DD HH:mm": begins with the four-digit year and holds exactly one blank. */
export function formatDateTime(value: TimeValue): string {
  return format(value, DATE_MINUTE)
}

/** "YYYY-MM-DD HH:mm:ss". */
export function formatTime(value: TimeValue): string {
  return format(value, DATE_SECOND)
}

/** A list's time of a message: the time of day for today, the date otherwise. */
export function formatListTime(value: TimeValue, now: TimeValue = Date.now()): string {
  const d = toDayjs(value)
  if (!d) return ''
  const today = toDayjs(now)
  return today && d.isSame(today, 'day') ? d.format('HH:mm') : d.format(DATE)
}

/** "YYYY-MM-DD". */
export function formatDate(value: TimeValue): string {
  return format(value, DATE)
}

/**
 * "same-day" on one calendar day, "cross-day" on different days of one year,
 * "cross-year" otherwise, "invalid" when either time is missing.
 */
export function getDayRelation(begin: TimeValue, end: TimeValue): DayRelation {
  const b = toDayjs(begin)
  const e = toDayjs(end)
  if (!b || !e) return 'invalid'
  if (b.year() !== e.year()) return 'cross-year'
  return b.isSame(e, 'day') ? 'same-day' : 'cross-day'
}

/**
 * A meeting's time range as one text. Empty while either end is missing, so
 * that a half-filled form never shows "Invalid Date".
 */
export function meetingRangeText(begin: TimeValue, end: TimeValue): string {
  const from = formatDateTime(begin)
  const to = formatDateTime(end)
  if (!from || !to) return ''
  switch (getDayRelation(begin, end)) {
    case 'same-day':
      return `${from} ~ ${to.slice(to.indexOf(' ') + 1)}`
    case 'cross-day':
      return `${from} ~ ${to.slice(5)}`
    default:
      return `${from} ~ ${to}`
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The time in a pattern of {y} (four-digit year), {m}, {d}, {h}, {i}, {s}
 * (two digits each); without a pattern "{y}-{m}-{d} {h}:{i}:{s}".
 */
export function formatTimePattern(value: TimeValue, pattern?: string): string {
  const d = toDayjs(value)
  if (!d) return ''
  const parts: Record<string, string> = {
    y: String(d.year()),
    m: pad(d.month() + 1),
    d: pad(d.date()),
    h: pad(d.hour()),
    i: pad(d.minute()),
    s: pad(d.second()),
  }
  return (pattern || '{y}-{m}-{d} {h}:{i}:{s}').replace(/\{([ymdhis])\}/g, (_all, key: string) => parts[key])
}

/** A size in bytes as megabytes with two decimals, without unit; "0.00" for an unreadable size. */
export function formatSizeMB(bytes: number | string | null | undefined): string {
  const n = typeof bytes === 'string' ? Number(bytes.trim() || NaN) : Number(bytes)
  if (!Number.isFinite(n) || n < 0) return '0.00'
  return (n / 1024 / 1024).toFixed(2)
}
