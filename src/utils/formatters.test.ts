/*
 * Fixes the exact texts of the date, time and size formatters, including what unreadable input
 * gives. Times are built from local calendar parts because the formatters print local time. The
 * range cases depend on both the day relation and the fixed layout of formatDateTime.
 */
import { describe, expect, it } from 'vitest'
import {
  formatListTime,
  formatDate,
  formatDateTime,
  formatSizeMB,
  formatTime,
  formatTimePattern,
  getDayRelation,
  meetingRangeText,
} from './formatters'

// Local times, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime()

describe('date and time texts', () => {
  // The last three columns are the results of formatDateTime, formatTime and formatDate, in that
  // order. A text of digits only is turned into a number before parsing, so it gives the same
  // result as the ms value itself.
  it.each([
    ['ms', at(2024, 3, 5, 9, 7, 30), '2024-03-05 09:07', '2024-03-05 09:07:30', '2024-03-05'],
    ['ms as text', String(at(2024, 12, 31, 23, 59, 1)), '2024-12-31 23:59', '2024-12-31 23:59:01', '2024-12-31'],
    ['date text', '2024-07-08 10:11:12', '2024-07-08 10:11', '2024-07-08 10:11:12', '2024-07-08'],
    ['Date', new Date(2023, 0, 1, 0, 0, 0), '2023-01-01 00:00', '2023-01-01 00:00:00', '2023-01-01'],
    ['null', null, '', '', ''],
    ['undefined', undefined, '', '', ''],
    ['empty text', '', '', '', ''],
    ['garbage', 'not a date', '', '', ''],
    ['NaN', Number.NaN, '', '', ''],
  ])('should format %s', (_name, value, dateTime, time, date) => {
    expect(formatDateTime(value)).toBe(dateTime)
    expect(formatTime(value)).toBe(time)
    expect(formatDate(value)).toBe(date)
  })

  // meetingRangeText cuts its end text by this layout: after the blank for one day, after the
  // first five characters ("2024-") for another day of the year.
  it('should start formatDateTime with the year and hold exactly one blank', () => {
    const text = formatDateTime(at(2025, 6, 1, 8, 30))
    expect(text).toMatch(/^\d{4}-/)
    expect(text.split(' ')).toHaveLength(2)
  })
})

describe('getDayRelation', () => {
  // Years are compared before days, so New Year's night is "cross-year" although its two times lie
  // only four hours apart.
  it.each([
    ['one day', at(2024, 5, 1, 9), at(2024, 5, 1, 11), 'same-day'],
    ['midnight to last minute', at(2024, 5, 1, 0), at(2024, 5, 1, 23, 59), 'same-day'],
    ['next day', at(2024, 5, 1, 23), at(2024, 5, 2, 1), 'cross-day'],
    ['same day and month of another year', at(2024, 5, 1, 9), at(2025, 5, 1, 9), 'cross-year'],
    ['new year night', at(2024, 12, 31, 22), at(2025, 1, 1, 2), 'cross-year'],
    ['missing end', at(2024, 5, 1), null, 'invalid'],
  ])('should tell %s', (_name, begin, end, relation) => {
    expect(getDayRelation(begin, end)).toBe(relation)
  })
})

describe('meetingRangeText', () => {
  // For the next day, "2024-05-02 11:30" loses its first five characters and leaves "05-02 11:30".
  it.each([
    ['one day: end as time of day', at(2024, 5, 1, 9), at(2024, 5, 1, 11), '2024-05-01 09:00 ~ 11:00'],
    ['next day: end without its year', at(2024, 5, 1, 9), at(2024, 5, 2, 11, 30), '2024-05-01 09:00 ~ 05-02 11:30'],
    ['another year: both in full', at(2024, 12, 31, 22), at(2025, 1, 1, 2), '2024-12-31 22:00 ~ 2025-01-01 02:00'],
    ['missing begin', null, at(2024, 5, 1, 11), ''],
    ['missing end', at(2024, 5, 1, 9), undefined, ''],
  ])('should give %s', (_name, begin, end, text) => {
    expect(meetingRangeText(begin, end)).toBe(text)
  })
})

describe('formatTimePattern', () => {
  const t = at(2024, 2, 9, 7, 5, 3)

  // An empty pattern counts as none and gives the full default. Months count from 0 inside the
  // date, so February is 1 and prints as "02" after adding one.
  it.each([
    ['date pattern', t, '{y}-{m}-{d}', '2024-02-09'],
    ['no pattern', t, undefined, '2024-02-09 07:05:03'],
    ['empty pattern', t, '', '2024-02-09 07:05:03'],
    ['a Date', new Date(2024, 10, 30, 18, 0, 0), '{y}/{m}/{d} {h}:{i}', '2024/11/30 18:00'],
    ['a day text', '2024-02-09', '{y}-{m}-{d}', '2024-02-09'],
    ['empty time', '', '{y}-{m}-{d}', ''],
    ['null time', null, undefined, ''],
    ['unreadable time', 'soon', undefined, ''],
  ])('should format %s', (_name, value, pattern, text) => {
    expect(formatTimePattern(value, pattern)).toBe(text)
  })
})

describe('formatSizeMB', () => {
  // 1572864 / 1024 / 1024 is 1.5, shown as "1.50"; 5000 bytes are about 0.005 MB and round down to
  // "0.00", the same text that negative and unreadable sizes get.
  it.each([
    [1048576, '1.00'],
    [1572864, '1.50'],
    [0, '0.00'],
    [5000, '0.00'],
    ['2097152', '2.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['big', '0.00'],
    [-1, '0.00'],
  ])('should give %s bytes as %s', (bytes, text) => {
    expect(formatSizeMB(bytes)).toBe(text)
  })
})

describe('formatListTime', () => {
  // A fixed "now" (20 May 2026, 15:00) keeps the cases independent of the clock. The calendar day
  // decides, not the hours passed: 23:59 the evening before is about fifteen hours back and still
  // shows its date.
  const now = new Date(2026, 4, 20, 15, 0, 0).getTime()
  it.each([
    ['earlier today', new Date(2026, 4, 20, 9, 5, 42).getTime(), '09:05'],
    ['yesterday', new Date(2026, 4, 19, 23, 59, 0).getTime(), '2026-05-19'],
    ['last year', new Date(2025, 11, 31, 8, 0).getTime(), '2025-12-31'],
    ['nothing', null, ''],
  ])('should show a message of %s as %j', (_l, value, text) => {
    expect(formatListTime(value, now)).toBe(text)
  })
})
