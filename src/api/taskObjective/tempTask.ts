/** Temporary tasks of an organization and the signed-in user's own task lists. */
import { deleteQueryAction, getAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type { MyTaskBody, MyTaskCounts, MyTaskCountBody, MyTaskRow, TempTask, TempTaskQuery } from '@/types/task'
import type { Id } from '../ids'

/**
 * Each path in this module is this prefix plus an endpoint name, so the closing slash must stay:
 * `taskCount` is sent to `/plan/temporary-task/taskCount`.
 */
export const URL_TEMP_TASK = '/plan/temporary-task/'

export function getTemporaryTaskPage(query: TempTaskQuery): Promise<ApiResponse<PageResult<TempTask>>> {
  // The spread makes a shallow copy, so the request layer works on a plain object of its own and
  // not on the caller's query.
  return getAction(`${URL_TEMP_TASK}getTemporaryTaskPage`, { ...query })
}

export function getTemporaryTask(query: { id: Id }): Promise<ApiResponse<TempTask>> {
  return getAction(`${URL_TEMP_TASK}getTemporaryTask`, query)
}

/**
 * Takes the same `TempTask` shape as the update; the endpoint and the request helper (post here,
 * put there) tell the two apart.
 */
export function createTemporaryTask(body: TempTask): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_TEMP_TASK}createTemporaryTask`, body)
}

export function updateTemporaryTask(body: TempTask): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_TEMP_TASK}updateTemporaryTask`, body)
}

export function deleteTemporaryTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return deleteQueryAction(`${URL_TEMP_TASK}deleteTemporaryTask`, query)
}

/**
 * Like restart and complete, this changes the task but resolves with untyped `data`; a caller that
 * needs the task's new state has to fetch it again.
 */
export function terminateTemporaryTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_TEMP_TASK}terminateTemporaryTask`, query)
}

export function restartTemporaryTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_TEMP_TASK}restartTemporaryTask`, query)
}

/** The sponsor (or an assistant) reports the task finished. */
export function completeTemporaryTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction(`${URL_TEMP_TASK}completeTemporaryTask`, query)
}

/** Every task of the project in which the user takes part. */
export function myAllTaskList(body: MyTaskBody): Promise<ApiResponse<PageResult<MyTaskRow>>> {
  return postAction(`${URL_TEMP_TASK}myAllTaskList`, body)
}

/** The user's tasks of one role: `handlerType` 0 sponsor, 1 assistant. */
export function myRoleTaskList(body: MyTaskBody & { handlerType: 0 | 1 }): Promise<ApiResponse<PageResult<MyTaskRow>>> {
  // The endpoint is called `myTaskList`, unlike this function, and `handlerType` travels in the
  // body beside the list's other fields.
  return postAction(`${URL_TEMP_TASK}myTaskList`, body)
}

/**
 * The counts are a request of their own with their own body type, so reloading a list does not
 * refresh them.
 */
export function taskCount(body: MyTaskCountBody): Promise<ApiResponse<MyTaskCounts>> {
  return postAction(`${URL_TEMP_TASK}taskCount`, body)
}
