/**
 * What a plan task's status allows, and the server's rights check of a task
 * area. Every task page asks here; none derives a right on its own.
 */
import { isBlank } from '@/utils/values'
import { isCanEditPlanTask } from '@/api/taskObjective'
import type { EditAreaTag, PlanTask, TaskEditRight, TaskEditRightQuery } from '@/types/task'

/** `EditAreaTag` by area. */
export const EDIT_AREA = Object.freeze({ meetings: 0, info: 1, images: 2, progress: 5 } as const)

/** An id the rights check can name: neither blank nor 0 (a task not saved yet, a plan not chosen). */
const namesRecord = (v: unknown): v is number | string => !isBlank(v) && Number(v) !== 0

/** The body of a rights check for the task, or null when one of its four ids is missing or 0 (nothing is asked). */
export function rightQuery(task: PlanTask | null | undefined, tag: EditAreaTag): TaskEditRightQuery | null {
  if (!task) return null
  const { id, planId, orgId, projectId } = task
  if (!namesRecord(id) || !namesRecord(planId) || !namesRecord(orgId) || !namesRecord(projectId)) return null
  return { planId, projectId, taskId: id, orgId, tag }
}

/**
 * The server's answer for the area, or null when nothing was asked or the
 * request failed (the request layer has shown its toast): the area stays closed.
 */
export async function askTaskRight(task: PlanTask | null | undefined, tag: EditAreaTag): Promise<TaskEditRight | null> {
  const body = rightQuery(task, tag)
  if (!body) return null
  try {
    const { data } = await isCanEditPlanTask(body)
    return data && typeof data === 'object' ? data : null
  } catch {
    return null
  }
}

/** Whether the answer opens the area. */
export const rightAllows = (right: TaskEditRight | null | undefined): boolean => !!right && Number(right.status) === 0
/** Whether the user may change only the actual end date in the task form. */
export const rightRestricts = (right: TaskEditRight | null | undefined): boolean => !!right && Number(right.role) === 1

const statusOf = (status: unknown): number | null => {
  if (isBlank(status)) return null
  const n = Number(status)
  return Number.isInteger(n) ? n : null
}

/** 编辑 in the read-only task form: any status but 已终止. */
export const statusAllowsEdit = (status: unknown): boolean => {
  const s = statusOf(status)
  return s !== null && s !== 4
}

/** 任务跟进 and changing a progress entry: 未开始 and 进行中. */
export const statusAllowsFollow = (status: unknown): boolean => {
  const s = statusOf(status)
  return s === 0 || s === 1
}

/** Adding images and attachments: 未开始 to 已完成. */
export const statusAllowsMedia = (status: unknown): boolean => {
  const s = statusOf(status)
  return s !== null && s >= 0 && s <= 3
}

/** The swipe actions on a child task. */
export type ChildAction = 'confirm' | 'terminate' | 'restart'

export function childActions(status: unknown): ChildAction[] {
  const s = statusOf(status)
  if (s === 4) return ['restart']
  if (s === 2) return ['confirm', 'terminate']
  return ['terminate']
}

/** `TaskAction`: the tree row's actions, in the order the sheet lists them. */
export const TaskAction = Object.freeze({
  supervise: 8,
  cancelSupervise: 9,
  addChild: 1,
  view: 2,
  edit: 3,
  upload: 4,
  remove: 5,
  terminate: 6,
  restart: 7,
} as const)
export type TaskActionCode = (typeof TaskAction)[keyof typeof TaskAction]

export const TASK_ACTION_TEXT: Readonly<Record<TaskActionCode, string>> = Object.freeze({
  8: '督办任务',
  9: '取消督办',
  1: '添加子项',
  2: '查看任务',
  3: '编辑任务',
  4: '上传文件',
  5: '删除任务',
  6: '任务终止',
  7: '任务恢复',
})

const ORDER: TaskActionCode[] = [8, 9, 1, 2, 3, 4, 5, 6, 7]
const WORKING: TaskActionCode[] = [1, 2, 3, 4, 5, 6]

/** The actions the tree's sheet offers for a task; the first rule that applies decides. */
export function treeActions(task: Pick<PlanTask, 'taskStatus' | 'isSupervision'>, isView: boolean): TaskActionCode[] {
  const s = statusOf(task.taskStatus)
  let codes: TaskActionCode[]
  if (isView) codes = [2]
  else if (s === 5) codes = [3, 5]
  else if (s === 4) codes = [2, 7]
  else if (s === 3) codes = WORKING
  else if (Number(task.isSupervision) === 1) codes = [9, ...WORKING]
  else codes = [8, ...WORKING]
  return ORDER.filter((c) => codes.includes(c))
}

/** 删除任务 goes to the server only for a task not yet started. */
export const statusAllowsDelete = (status: unknown): boolean => statusOf(status) === 0
