/** The task pages' routes and the arguments each opener hands them. */
import { isBlank } from '@/utils/values'
import type { PlanTask } from '@/types/task'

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
