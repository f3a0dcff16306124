/** The task tree page's pure rules: its mode, the tree request and the header's figures. */
import { isBlank } from '@/utils/values'
import type { PlanRecord } from '@/types/plan'
import type { TaskTreeFilter, TaskTreeQuery } from '@/types/task'

export interface TaskTreeArgs {
  id?: number | string
  tag?: number | string
  planStatus?: number | string
}

/** A granted plan (tag 1) or a voided one (status 1) is only viewed. */
export function isReadOnlyPlan(args: TaskTreeArgs): boolean {
  return Number(args.tag) === 1 || Number(args.planStatus) === 1
}

const given = (v: unknown): v is number => !isBlank(v) && !Number.isNaN(Number(v))

/** The tree request, sent whole each time; fields without a value are left out. */
export function treeQuery(
  planId: number | string,
  taskName: string,
  filter: Pick<TaskTreeFilter, 'tier' | 'nodeType' | 'taskStatus'>,
): TaskTreeQuery {
  const q: TaskTreeQuery = { planId, type: given(filter.tier) ? 1 : 2, tree: 0, pageNo: 1, pageSize: 10 }
  if (taskName) q.taskName = taskName
  if (given(filter.tier)) q.tier = Number(filter.tier)
  if (given(filter.nodeType)) q.nodeType = Number(filter.nodeType)
  if (given(filter.taskStatus)) q.taskStatus = Number(filter.taskStatus)
  return q
}

/** A figure of the header, "--" when it is not a number. */
export function figure(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v
  return '--'
}

/** "产值计划：" finished/total and the percentage. */
export function outputText(plan: PlanRecord): string {
  return `产值计划：${figure(plan.addupFinishedOutputPlanning)}/${figure(plan.totalOutputPlanning)} ${figure(plan.percentageCompletion)}%`
}

/** The planned days as received, "~" only when there is an end. */
export function planRangeText(plan: PlanRecord): string {
  const start = plan.planStartDate ?? ''
  const end = plan.planEndDate
  return !isBlank(end) ? `${start}~${end}` : String(start)
}
