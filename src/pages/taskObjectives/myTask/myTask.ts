/** The my-task list's query, date bounds, bodies and where a row opens. */
import { isBlank } from '@/utils/values'
import dayjs from 'dayjs'
import { TASK_DETAIL_ROUTE } from '../taskLinks'
import { TEMP_TASK_DETAIL_ROUTE } from '../tempTask/tempTask'
import type { MyTaskBody, MyTaskCountBody, MyTaskCounts, MyTaskDateType, MyTaskRow, TaskSearchFilter } from '@/types/task'

export interface MyTaskQuery extends Omit<MyTaskBody, 'sourceOrgId'> {
  sourceOrgId: number | ''
}

export const DATE_TYPE_OPTIONS: readonly { value: MyTaskDateType; text: string }[] = Object.freeze([
  { value: 1, text: '近3个月' },
  { value: 2, text: '近6个月' },
  { value: 3, text: '近1年' },
  { value: 0, text: '自定义' },
])

const MONTHS_AHEAD: Record<number, number> = { 1: 3, 2: 6, 3: 12 }

/** The stored date type; 自定义 (or nothing) starts a new visit at 近3个月. */
export function startDateType(stored: unknown): MyTaskDateType {
  const n = Number(stored)
  return n === 2 || n === 3 ? n : 1
}

/** The last second (local time) of the day that lies the type's months after `now`; '' for 自定义. */
export function endBound(type: MyTaskDateType, now: Date | number = Date.now()): number | '' {
  const months = MONTHS_AHEAD[type]
  if (!months) return ''
  return dayjs(now).add(months, 'month').hour(23).minute(59).second(59).millisecond(0).valueOf()
}

export function newMyTaskQuery(
  projectId: MyTaskQuery['projectId'],
  type: MyTaskDateType,
  stored: unknown,
  now?: Date | number,
): MyTaskQuery {
  const filter = (stored && typeof stored === 'object' ? stored : {}) as Partial<TaskSearchFilter>
  return {
    taskStatus: Array.isArray(filter.status) ? filter.status.map(Number) : [0, 1, 2],
    taskSource: filter.source === 0 || filter.source === 1 ? filter.source : '',
    taskName: '',
    planStartDate: '',
    planEndDate: endBound(type, now),
    orgId: '',
    sourceOrgId: '',
    projectId,
    pageNo: 1,
    pageSize: 10,
  }
}

const listOf = (v: number | '') => (isBlank(v) ? [] : [v])

export function myTaskBody(query: MyTaskQuery): MyTaskBody {
  return { ...query, taskStatus: [...query.taskStatus], sourceOrgId: listOf(query.sourceOrgId) }
}

export function myTaskCountBody(q: MyTaskQuery): MyTaskCountBody {
  return {
    pageSize: -1,
    planEndDate: q.planEndDate,
    planStartDate: q.planStartDate,
    taskName: q.taskName,
    taskStatus: [...q.taskStatus],
    taskSource: q.taskSource,
    projectId: q.projectId,
    sourceOrgId: listOf(q.sourceOrgId),
    orgId: q.orgId,
  }
}

/** The captions before the first counts arrive. */
export const START_CAPTIONS: readonly string[] = Object.freeze(['全部（0）', '我主办（0）', '我协办（0）'])

export function myTaskCaptions(counts: MyTaskCounts): string[] {
  return [`全部（${counts.all ?? 0}）`, `我主办（${counts.sponsor ?? 0}）`, `我协办（${counts.assistant ?? 0}）`]
}

/** A plan task opens its task detail; anything else its temporary task, without the edit button. */
export function myTaskTarget(row: MyTaskRow): { route: string; params: Record<string, unknown> } {
  if (Number(row.temporaryTaskSource) === 1) {
    return {
      route: TASK_DETAIL_ROUTE,
      params: { pageType: 'detail', id: !isBlank(row.taskId) ? row.taskId : row.id, complete: true, current: 1 },
    }
  }
  const id = !isBlank(row.incorporationPlanTaskId) ? row.incorporationPlanTaskId : !isBlank(row.taskId) ? row.taskId : row.id
  return { route: TEMP_TASK_DETAIL_ROUTE, params: { pageType: 'detail', id, complete: true, current: 1 } }
}
