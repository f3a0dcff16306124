/** The filter page's rules: reading the received filter and the "全选" boxes of its groups. */
import type { InspectionFilter } from '@/types/inspect'
import { emptyFilter } from './sceneInspect'

/** The codes of a received list that are of the group's kind; anything else in it is dropped. */
const listOf = <T>(v: unknown, kind: (x: unknown) => x is T): T[] => (Array.isArray(v) ? v.filter(kind) : [])
const isText = (x: unknown): x is string => typeof x === 'string'
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x)

/** The filter the page starts from: the received one field by field, each missing field empty. */
export function readFilter(received: unknown): InspectionFilter {
  if (!received || typeof received !== 'object' || Array.isArray(received) || !Object.keys(received).length) return emptyFilter()
  const f = received as Partial<InspectionFilter>
  return {
    questionAttr: listOf(f.questionAttr, isText),
    checkType: listOf(f.checkType, isText),
    status: listOf(f.status, isNumber),
    createTime: listOf(f.createTime, isText),
    picId: f.picId ?? '',
    title: typeof f.title === 'string' ? f.title : '',
  }
}

/** "全选" is ticked exactly when every code of the group is chosen. */
export function allChosen<T>(chosen: readonly T[], codes: readonly T[]): boolean {
  return codes.length > 0 && codes.every((c) => chosen.includes(c))
}

/** A tap on "全选": all codes when it was not ticked, none when it was. */
export function toggleAll<T>(chosen: readonly T[], codes: readonly T[]): T[] {
  return allChosen(chosen, codes) ? [] : [...codes]
}

/** The range as the picker's texts ("YYYY-MM-DD"), from the two days the calendar gives. */
export function rangeTexts(days: Date[] | null | undefined): string[] {
  if (!Array.isArray(days) || days.length !== 2) return []
  const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return days.map(text)
}

/** The calendar's two days from the range texts; null when they do not name two days. */
export function rangeDays(texts: readonly unknown[]): [Date, Date] | null {
  if (texts.length !== 2) return null
  const days = texts.map((t) => {
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(t ?? ''))
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  })
  return days[0] && days[1] ? [days[0], days[1]] : null
}
