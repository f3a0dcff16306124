/** The task pages' routes and the arguments each opener hands them. */
import { isBlank, sameValue, textOf } from '@/utils/values'
import type { PlanTask, TaskPersonRef } from '@/types/task'

export const TASK_DETAIL_ROUTE = '/pages/taskObjectives/task/taskDetail'
export const ADD_TASK_ROUTE = '/pages/taskObjectives/task/addTask'
export const EDIT_TASK_ROUTE = '/pages/taskObjectives/task/editTask'
export const SELECT_HOST_ROUTE = '/pages/meeting/viewComponent/selectHost'
export const VIDEO_PLAY_ROUTE = '/pages/meeting/viewComponent/videoPlayPage'

/** Argument of the task form in create mode. */
export interface AddTaskArgs {
  title?: string
  pageType: 'create'
  projectId?: number
  orgId?: number
  planId?: number
  /** The parent's level; 1 for a top task. */
  taskLevel: number
  /** 0 for a top task. */
  parentId: number
  parentName?: string
  /** How many siblings the opener has listed. */
  taskLength: number
  parentTaskCode?: string
}

/** Argument of the task form in update mode. */
export interface EditTaskArgs {
  title: string
  pageType: 'update'
  id: number
  disabled?: boolean
  taskLevel?: number
  parentId?: number
}

/** Argument of the task detail page. */
export interface TaskDetailArgs {
  id: number
  current: number
  title?: string
  pageType?: 'detail'
  complete?: boolean
}

/** Whose people the person picker is opened for: the task's sponsor (one) or its assistants. */
export type PeopleKind = 'sponsor' | 'assistant'

/** The person picker's argument for a task's sponsor or assistants, with the people already chosen. */
export function hostPickerArgs(
  kind: PeopleKind,
  task: { projectId?: unknown; projectName?: unknown; orgId?: unknown },
  chosen: readonly TaskPersonRef[],
) {
  const base = { projectId: task.projectId, projectName: task.projectName, orgId: task.orgId }
  const data = chosen.map(({ userId, name }) => ({ userId, name }))
  return kind === 'sponsor'
    ? { title: '选择主办人', maxNumber: 1, type: '2', ...base, data }
    : { title: '选择协办人', type: '3', ...base, data, isRequired: false }
}

/** The person picker's answer: whose people they are, and the people (ids as numbers). */
export function hostPicked(payload: unknown): { kind: PeopleKind; people: TaskPersonRef[] } {
  const p = (payload ?? {}) as { type?: string | number; data?: unknown }
  const people = (Array.isArray(p.data) ? p.data : []).map((d: Record<string, unknown>) => ({
    ...d,
    userId: Number(d.userId),
    name: textOf(d.name),
  }))
  return { kind: sameValue(p.type, '2') ? 'sponsor' : 'assistant', people }
}

const num = (v: unknown): number | undefined => (isBlank(v) ? undefined : Number(v))

/** A new child of `parent`, whose listed children number `taskLength`. */
export function addChildArgs(parent: PlanTask, taskLength: number): AddTaskArgs {
  return {
    title: '新增子级',
    pageType: 'create',
    projectId: num(parent.projectId),
    orgId: num(parent.orgId),
    planId: num(parent.planId),
    taskLevel: Number(parent.taskLevel) || 1,
    parentId: Number(parent.id),
    parentName: parent.taskName ?? '',
    taskLength,
    parentTaskCode: parent.taskCode ?? '',
  }
}

/** A new top task of a plan showing `taskLength` top rows. */
export function addTopArgs(plan: { projectId?: unknown; orgId?: unknown }, planId: unknown, taskLength: number): AddTaskArgs {
  return {
    pageType: 'create',
    projectId: num(plan.projectId),
    orgId: num(plan.orgId),
    planId: num(planId),
    taskLevel: 1,
    parentId: 0,
    taskLength,
  }
}
