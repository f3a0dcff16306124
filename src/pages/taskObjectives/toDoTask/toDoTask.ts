/** The to-do task page's pure logic: its kind from the query, title, tabs, counters, list body and row texts. */
import type { HomeTaskFilter, HomeTaskStats, ToDoTaskType, TodoTab } from '@/types/task'

/** The kind from the query's `type`: 2 and 3 as given, anything else (absent, 0, not a number) 1. */
export function toDoTaskType(raw: unknown): ToDoTaskType {
  const n = Number(raw)
  return n === 2 || n === 3 ? n : 1
}

export const TODO_TITLES: Readonly<Record<ToDoTaskType, string>> = { 1: '主办任务', 2: '协办任务', 3: '督办任务' }

export const TODO_TABS: readonly { status: TodoTab; text: string }[] = [
  { status: 1, text: '未完成' },
  { status: 2, text: '已预警' },
  { status: 3, text: '被督办' },
]

/** Only the sponsor's and the assistant's lists have tabs. */
export function hasTabs(type: ToDoTaskType): boolean {
  return type !== 3
}

const count = (v: unknown) => Number(v) || 0

/** The tabs' counters (未完成, 已预警, 被督办) of a kind; the supervisor's list has none. */
export function todoCounters(type: ToDoTaskType, stats: HomeTaskStats | null | undefined): [number, number, number] {
  const s = stats ?? {}
  if (type === 1) return [count(s.sponsorUnfinishedQty), count(s.sponsorEarlyWarningQty), count(s.sponsorSupervisionQty)]
  if (type === 2) return [count(s.assistantUnfinishedQty), count(s.assistantEarlyWarningQty), count(s.assistantSupervisionQty)]
  return [0, 0, 0]
}

/** The body of one page of the list; the supervisor's list always asks for status 1. */
export function homeTaskFilter(
  projectId: number | string,
  type: ToDoTaskType,
  tab: TodoTab,
  page: { pageNo: number; pageSize: number; total: number },
): HomeTaskFilter {
  return { projectId, taskType: type, taskStatus: type === 3 ? 1 : tab, pageSize: page.pageSize, pageNo: page.pageNo, total: page.total }
}

/** The planned end as the parts of [year, month, day] joined by "-", without leading zeros; "" when absent. */
export function planEndText(date: unknown): string {
  return Array.isArray(date) ? date.map((part) => String(Number(part))).join('-') : ''
}

export function rateText(rate: unknown): string {
  return `${count(rate)}%`
}

export const TASK_DETAIL_URL = '/pages/taskObjectives/task/taskDetail'

/** The argument of a task's detail. */
export function taskDetailParams(id: number | string): { pageType: 'detail'; id: number | string; complete: true; current: 1 } {
  return { pageType: 'detail', id, complete: true, current: 1 }
}
