/** What the temporary task list derives from its rows and counts. */
import { isBlank } from '@/utils/values'
import { TASK_DETAIL_ROUTE } from '../taskLinks'
import type { IdentifyLabel, TempTask } from '@/types/task'

export const TEMP_TASK_DETAIL_ROUTE = '/pages/taskObjectives/tempTask/tempTaskDetail'

/** The segments: their caption and the `assignStatus` each asks for. */
export const ASSIGN_SEGMENTS = Object.freeze([
  { text: '全部', assignStatus: '' as const },
  { text: '未指派', assignStatus: 0 as const },
  { text: '已指派', assignStatus: 1 as const },
])

export function segmentCaptions(counts: readonly number[]): string[] {
  const [all = 0, unassigned = 0, assigned = 0] = counts
  return [`全部（${all}）`, `未指派（${unassigned}）`, `已指派（${assigned}）`]
}

export type TempTaskAction = 'delete' | 'confirm' | 'terminate' | 'restart'

export const TEMP_ACTIONS: Readonly<Record<TempTaskAction, { text: string; question: string; toast: string }>> = Object.freeze({
  delete: { text: '删除', question: '是否删除', toast: '删除成功' },
  confirm: { text: '确认完成', question: '确认完成该任务吗？', toast: '操作成功' },
  terminate: { text: '终止任务', question: '确认终止该任务吗？', toast: '操作成功' },
  restart: { text: '恢复任务', question: '确认恢复该任务吗？', toast: '操作成功' },
})

/** The swipe actions of a row, in order. */
export function tempTaskActions(row: Pick<TempTask, 'assignStatus' | 'progressStatus'>): TempTaskAction[] {
  const status = Number(row.progressStatus)
  const byStatus: TempTaskAction[] = status === 4 ? ['restart'] : status === 2 ? ['confirm', 'terminate'] : ['terminate']
  const assign: unknown = row.assignStatus
  return !isBlank(assign) && Number(assign) === 0 ? ['delete', ...byStatus] : byStatus
}

/** "主" for the sponsor, "协" for an assistant (`IdentifyLabel`), '' otherwise. */
export function identifyText(label: IdentifyLabel | number | string | null | undefined): string {
  if (isBlank(label)) return ''
  return Number(label) === 0 ? '主' : Number(label) === 1 ? '协' : ''
}

/** "计划日期：start~end" when there is a start; '' without one. */
export function planDateText(row: { planStartDate?: unknown; planEndDate?: unknown }): string {
  if (!row.planStartDate) return ''
  return `计划日期：${row.planStartDate}${row.planEndDate ? `~${row.planEndDate}` : ''}`
}

/** Where a row opens: its plan task once incorporated, else its own detail. */
export function tempRowTarget(row: Pick<TempTask, 'id' | 'isIncorporationPlan' | 'incorporationPlanTaskId'>): {
  route: string
  params: Record<string, unknown>
} {
  if (Number(row.isIncorporationPlan) === 1 && row.incorporationPlanTaskId) {
    return { route: TASK_DETAIL_ROUTE, params: { pageType: 'detail', id: row.incorporationPlanTaskId, current: 1 } }
  }
  return { route: TEMP_TASK_DETAIL_ROUTE, params: { pageType: 'detail', id: row.id, current: 1 } }
}
