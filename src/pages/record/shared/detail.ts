/** The rules of the day detail: stepping between days and writing days and temperatures. */
import { isBlank } from '@/utils/values'
import dayjs from 'dayjs'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

const DAY_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/

/** Whether a text names a day ("2024-05-09", "2024/5/9"). */
export const isDayText = (text: unknown): boolean => DAY_TEXT.test(String(text ?? '').trim())

/** A day text ("2024-05-09", "2024/5/9") as a local date; an unreadable one gives today. */
export function parseDay(text: string): Date {
  const m = DAY_TEXT.exec(String(text ?? '').trim())
  if (!m) return dayjs().startOf('day').toDate()
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** Year, month and day without leading zeros joined by "-": "2024-5-9". */
export const shortDay = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** "2024年5月9日". */
export const bannerDay = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`

export type Step = { ok: true; day: Date; sent: string } | { ok: false; message: string }

/** One day back (no lower limit) or forward (never past yesterday). */
export function stepDay(shown: Date, direction: -1 | 1, now: Date = new Date()): Step {
  if (direction === 1) {
    const yesterday = dayjs(now).startOf('day').subtract(1, 'day')
    if (!dayjs(shown).isBefore(yesterday)) return { ok: false, message: '不可以往后查看了' }
  }
  const day = dayjs(shown).add(direction, 'day').toDate()
  return { ok: true, day, sent: shortDay(day) }
}

/** A temperature with "℃" behind it, unless it is empty. */
export function degrees(v: unknown): string {
  if (isBlank(v)) return ''
  return `${String(v)}℃`
}

/** The weekday of a day text, in Chinese. */
export function weekdayOf(day: string | undefined): string {
  if (!day) return ''
  return WEEKDAYS[parseDay(day).getDay()]
}

/** The picture at the foot of a sub-item construction sheet (an app path; a setting of this feature). */
export const BUILD_SHEET_FOOT_PICTURE = '/static/images/log/build-foot.png'
