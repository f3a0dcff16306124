/** The rules of the training detail: the body it sends, the tags it draws and a worker's portfolio lines. */
import type { Id } from '@/api/ids'
import { textOf } from '@/utils/values'
import type { CourseRecord, EduLevel, EduStatus, ExamRecord, PerformanceQuery, PerformanceType, WorkerStudyDetail } from '@/types/education'

export const DETAIL_TABS: { text: string; type: PerformanceType }[] = [
  { text: '课程学习', type: 'course' },
  { text: '安全考试', type: 'exam' },
]

export const STATUS_CHOICES: { value: EduStatus; text: string }[] = [
  { value: 0, text: '未完成' },
  { value: 1, text: '已完成' },
]

/** What the list filters on beside the organization, the tab and the page. */
export interface DetailFilter {
  groupId: Id | null
  status?: EduStatus
  level: EduLevel[]
}

/** The body of one page of the list; no `status` when no status is chosen. */
export function performanceBody(
  filter: DetailFilter,
  tab: number,
  scope: { projectId: Id | undefined; orgId: Id | undefined },
  page: { pageNo: number; pageSize: number },
): PerformanceQuery {
  const body: PerformanceQuery = {
    pageSize: page.pageSize,
    pageNo: page.pageNo,
    groupId: filter.groupId,
    type: DETAIL_TABS[tab]?.type ?? 'course',
    level: [...filter.level],
    projectId: scope.projectId,
    orgId: scope.orgId,
  }
  if (filter.status === 0 || filter.status === 1) body.status = filter.status
  return body
}

/** The filter after the sheet's choice: an empty status choice means none. */
export function withChoice(filter: DetailFilter, choice: { status: EduStatus | '' | null | undefined; level: EduLevel[] }): DetailFilter {
  const next: DetailFilter = { groupId: filter.groupId, level: [...choice.level] }
  if (choice.status === 0 || choice.status === 1) next.status = choice.status
  return next
}

export function statusTag(status: unknown): { text: string; done: boolean } {
  return Number(status) === 1 && status !== '' && status !== null ? { text: '已完成', done: true } : { text: '未完成', done: false }
}

const RECORD_LEVELS = ['公司级', '项目级', '班组级']

/** The level of a course record, counted from 0; another value reads as "". */
export function recordLevelText(level: unknown): string {
  return typeof level === 'number' && Number.isInteger(level) ? (RECORD_LEVELS[level] ?? '') : ''
}

export function courseLine(record: CourseRecord): { name: string; progress: string } {
  return { name: `${record.courseName ?? ''}（${recordLevelText(record.level)}）`, progress: `${record.onlineFinished ?? ''}%` }
}

export type ExamStateKind = 'waiting' | 'running' | 'score' | 'none'

/** The state of an exam record: only the text codes count, a finished one shows its score. */
export function examState(record: ExamRecord): { text: string; kind: ExamStateKind } {
  if (record.status === '0') return { text: '未开始', kind: 'waiting' }
  if (record.status === '1') return { text: '考试中', kind: 'running' }
  if (record.status === '2') return { text: textOf(record.examScore), kind: 'score' }
  return { text: '', kind: 'none' }
}

/** The basic lines of a portfolio; the two unfinished items show "-" when empty. */
export function basicLines(detail: WorkerStudyDetail | null | undefined): { label: string; value: string }[] {
  const d = detail ?? {}
  return [
    { label: '姓名：', value: textOf(d.name) },
    { label: '班组：', value: textOf(d.groupName) },
    { label: '班组长：', value: textOf(d.groupLeader) },
    { label: '班组长电话：', value: textOf(d.leaderPhone) },
    { label: '课程未完成项：', value: textOf(d.courseLevelStr) || '-' },
    { label: '考试未完成项：', value: textOf(d.examLevelStr) || '-' },
    { label: '登记时间：', value: textOf(d.registerTime) },
  ]
}
