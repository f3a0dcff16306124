/**
 * Plan and task calls that pages make without the store. Each resolves with the
 * whole envelope: callers test `success` (or `code` 0) and read `data`.
 */
import { encodeId, getAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type {
  HomeTaskFilter,
  HomeTaskRow,
  HomeTaskStats,
  MyTaskBody,
  MyTaskRow,
  TaskAttachment,
  TaskEditRight,
  TaskEditRightQuery,
  TaskImageRelease,
} from '@/types/task'
import type {
  EarlyWarningTemplate,
  PlanAdminRecord,
  PlanAdminSaveEntry,
  PlanOrgGrantOption,
  PlanOrgGrantQuery,
  PlanOrgGrantSave,
  PlanMemberGroup,
  PlanRecord,
} from '@/types/plan'
import type { Id } from '../ids'

export const URL_PLAN_INFO = '/plan/info/'
export const URL_PLAN_ADMIN = '/plan/admin/'
export const URL_PLAN_ORG_GRANT = '/plan/org-grant/'

/** The home page's task and meeting counters of a project. */
export function homeTaskStatistics(projectId: Id): Promise<ApiResponse<HomeTaskStats>> {
  return getAction(`/plan/task/homeTaskStatistics?projectId=${encodeId(projectId)}`)
}

/** The to-do task list of one role of the signed-in user in a project. */
export function homeTask(filter: HomeTaskFilter): Promise<ApiResponse<PageResult<HomeTaskRow>>> {
  return postAction('/plan/task/homeTask', filter)
}

/** The personal task list: `handlerType` 0 tasks I lead, 1 tasks I assist. */
export function myTaskList(query: Partial<MyTaskBody> & { handlerType: 0 | 1 }): Promise<ApiResponse<PageResult<MyTaskRow>>> {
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

export function createPlan(body: PlanRecord): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_PLAN_INFO}create`, body)
}

export function updatePlan(body: PlanRecord): Promise<ApiResponse<unknown>> {
  return putAction(`${URL_PLAN_INFO}update`, body)
}

/** The plan's template, and `tag` true when some of its tasks carry a warning of their own. */
export function getPlanEarlyWarning(query: { planId: Id }): Promise<ApiResponse<{ earlyWarningId?: number; tag?: boolean }>> {
  return getAction(`${URL_PLAN_INFO}getPlanEarlyWarning`, query)
}

export function settingEarlyWarning(body: { id: Id; earlyWarningId: Id | ''; isUpdateAll: boolean }): Promise<ApiResponse<unknown>> {
  return postAction(`${URL_PLAN_INFO}settingEarlyWarning`, body)
}

/** The members of an organization by group, for the administrator picker. */
export function getOrgMembers(query: { projectId: Id; orgId: Id }): Promise<ApiResponse<PlanMemberGroup[]>> {
  return getAction('/system/dept/getOrgMembers', query)
}
