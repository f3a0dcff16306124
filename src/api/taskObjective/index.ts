/**
 * Plan and task calls that pages make without the store. Each resolves with the
 * whole envelope: callers test `success` (or `code` 0) and read `data`.
 */
import { deleteQueryAction, encodeId, getAction, postAction, putAction } from '@/utils/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type {
  HomeTaskStats,
  PlanTask,
  TaskAttachment,
  TaskChild,
  TaskProgressRecord,
  TaskProgressSave,
  TaskTreeNode,
  TaskTreeQuery,
  TaskEditRight,
  TaskEditRightQuery,
  TaskImageRelease,
  TempTask,
} from '@/types/task'
import type {
  EarlyWarningTemplate,
  PlanAdminRecord,
  PlanListQuery,
  PlanAdminSaveEntry,
  PlanOrgGrantOption,
  PlanOrgGrantQuery,
  PlanOrgGrantSave,
  PlanRecord,
} from '@/types/plan'

export const URL_PLAN_INFO = '/plan/info/'
export const URL_PLAN_ADMIN = '/plan/admin/'
export const URL_PLAN_ORG_GRANT = '/plan/org-grant/'
export const URL_PLAN_TASK = '/plan/task/'
export const URL_TASK_PROGRESS = '/plan/task-progress/'

type Id = number | string

/** The home page's task and meeting counters of a project. */
export function homeTaskStatistics(projectId: Id): Promise<ApiResponse<HomeTaskStats>> {
  return getAction(`/plan/task/homeTaskStatistics?projectId=${encodeId(projectId)}`)
}

/** The personal task list: `handlerType` 0 tasks I lead, 1 tasks I assist. */
export function myTaskList(query: Record<string, unknown> & { handlerType: 0 | 1 }): Promise<ApiResponse<PageResult<TempTask | PlanTask>>> {
  return postAction('/plan/temporary-task/myTaskList', query)
}

export function temporaryTaskConfirmCompletion(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction('/plan/temporary-task/temporaryTaskConfirmCompletion', query)
}

export function terminateTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction('/plan/task/terminateTask', query)
}

export function restartTask(query: { id: Id }): Promise<ApiResponse<unknown>> {
  return getAction('/plan/task/restartTask', query)
}

/** Withdraws uploaded images of a progress entry. */
export function cancelSubmitTaskImage(images: TaskImageRelease[]): Promise<ApiResponse<unknown>> {
  return postAction('/plan/task-image/cancelSubmitTaskImage', images)
}

export function createTaskAttachment(body: { taskId: Id; taskAttachmentList: TaskAttachment[] }): Promise<ApiResponse<boolean>> {
  return postAction('/plan/task-attachment/createTaskAttachment', body)
}

export function getTaskAttachmentList(query: { taskId: Id }): Promise<ApiResponse<TaskAttachment[] | null>> {
  return getAction('/plan/task-attachment/getTaskAttachmentList', query)
}

/** Whether the signed-in user may change the area `tag` of a task. */
export function isCanEditPlanTask(body: TaskEditRightQuery): Promise<ApiResponse<TaskEditRight>> {
  return postAction(`${URL_PLAN_ADMIN}isCanEditPlanTask`, body)
}

export function getPlanInfo(query: { id: Id }): Promise<ApiResponse<PlanRecord>> {
  return getAction(`${URL_PLAN_INFO}getInfo`, query)
}

export function getEarlyWarningSettingList(): Promise<ApiResponse<EarlyWarningTemplate[]>> {
  return postAction('/plan/early-warning/getEarlyWarningSettingList')
}

export function getAdminList(query: { planId: Id }): Promise<ApiResponse<PlanAdminRecord[]>> {
  return getAction(`${URL_PLAN_ADMIN}getAdminList`, query)
}

/** Replaces the plan's administrators by the complete list given. */
export function saveOrDelAdmin(admins: PlanAdminSaveEntry[]): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_PLAN_ADMIN}saveOrDelAdmin`, admins)
}

/** The organizations that may be granted reading the plan. */
export function getPermissionGrantList(body: PlanOrgGrantQuery): Promise<ApiResponse<PlanOrgGrantOption[]>> {
  return postAction(`${URL_PLAN_ORG_GRANT}getPermissionGrantList`, body)
}

export function saveOrUpdateGrant(body: PlanOrgGrantSave): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_PLAN_ORG_GRANT}saveOrUpdateGrant`, body)
}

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

/** The task's progress entries, newest first: `tag` 0 the user's own, 1 all. */
export function getNewProgress(body: { taskId: Id; tag: 0 | 1 }): Promise<ApiResponse<TaskProgressRecord[] | null>> {
  return postAction(`${URL_TASK_PROGRESS}getNewProgress`, body)
}

export function submitTaskProgress(body: TaskProgressSave): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_TASK_PROGRESS}submitTaskProgress`, body)
}

export function updateTaskProgress(body: TaskProgressSave): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_TASK_PROGRESS}updateTaskProgress`, body)
}

/** `data` is true when the entry was deleted. */
export function deleteTaskProgress(query: { id: Id }): Promise<ApiResponse<boolean>> {
  return deleteQueryAction(`${URL_TASK_PROGRESS}deleteTaskProgress`, query)
}
