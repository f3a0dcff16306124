/** Days picked in date pickers, sent as the ms timestamp of that day's midnight UTC. */
import dayjs from 'dayjs'
import { isBlank, textOf } from '@/utils/values'

/** "YYYY-MM-DD" → ms of its midnight UTC; null for an empty or unreadable day. */
export function dayToUtcMs(day: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textOf(day).trim())
  if (!m) return null
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** "YYYY-MM-DD" as that day's local midnight, the bound a date wheel takes; undefined for an empty or unreadable day. */
export function localDay(day: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textOf(day))
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** A date of a picker ([y, m, d] of numbers or texts) as "YYYY-MM-DD". */
export function pickedDay(values: readonly (string | number)[]): string {
  const [y, m, d] = values.map((v) => String(v))
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** A ms timestamp (or date text) as the UTC day "YYYY-MM-DD" it falls on; '' when empty. */
export function utcDayText(value: number | string | null | undefined): string {
  if (isBlank(value)) return ''
  const ms = typeof value === 'number' ? value : Number(value)
  if (Number.isFinite(ms)) {
    const d = new Date(ms)
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
  }
  const parsed = dayjs(String(value))
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : ''
}
