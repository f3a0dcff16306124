/**
 * The plan list, the task tree and the task writes of the plan pages. They sit
 * apart from the calls the entry page needs, so that they load with those pages.
 */
import { deleteQueryAction, getAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type { PlanListQuery, PlanRecord } from '@/types/plan'
import type { PlanTask, TaskChild, TaskTreeNode, TaskTreeQuery } from '@/types/task'
import { URL_PLAN_INFO } from '.'
import type { Id } from '../ids'

export const URL_PLAN_TASK = '/plan/task/'

/** One page of the plans the user's organizations manage or were granted. */
export function getInfoPage(query: PlanListQuery): Promise<ApiResponse<PageResult<PlanRecord>>> {
  return postAction(`${URL_PLAN_INFO}getInfoPage`, query)
}

/** Voids an active plan or restarts a voided one: the server decides by the plan's status. */
export function restartAndDiscard(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_PLAN_INFO}restartAndDiscard`, query)
}

/** The plan's top-level tasks, each with its children in `childList`. */
export function getTaskList(query: TaskTreeQuery): Promise<ApiResponse<TaskTreeNode[] | null>> {
  return postAction(`${URL_PLAN_TASK}getTaskList`, query)
}

export function createTask(task: PlanTask): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_PLAN_TASK}createTask`, task)
}

export function updateTask(task: PlanTask): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_PLAN_TASK}updateTask`, task)
}

/** The task's direct children. */
export function childList(query: { id: Id }): Promise<ApiResponse<TaskChild[] | null>> {
  return getAction(`${URL_PLAN_TASK}childList`, query)
}

export function childTaskConfirmCompletion(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_PLAN_TASK}childTaskConfirmCompletion`, query)
}

export function supervisionTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_PLAN_TASK}supervisionTask`, query)
}

export function cancelSupervisionTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_PLAN_TASK}cancelSupervisionTask`, query)
}

export function deleteTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return deleteQueryAction(`${URL_PLAN_TASK}deleteTask`, query)
}
