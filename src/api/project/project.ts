/** The project API: each function resolves with the whole envelope. */
import { deleteAction, getAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type { MetroOrg, OrganizatioDeptBody, ProjectForm, ProjectInfo, ProjectPageQuery, WorkArea } from '@/types/project'
import { idQuery, type Id, type IdArg } from '../ids'

export const URL_CREAT_PROJECT = '/project/info/create'
export const URL_POST_EXACTQUERY = '/project/info/exactQuery'
export const URL_UPDATE_PROJECT = '/project/info/update'
export const URL_DELETE_PROJECT = '/project/info/delete'
export const URL_GET_PROJECTINFO = '/project/info/get'
export const URL_GET_PROJECTINFODATA = '/project/info/getProjectInfoData'
export const URL_GET_GETORGLIST = '/project/work-area-info/getOrgList'
/**
 * The spelling `organizatio-dept` is part of the path sent to the server, so tidying it here alone
 * would change the address that createOrganizatioDept and deleteOrganizatioDept call.
 */
export const URL_CREATE_ORGANIZATIODEPT = '/project/organizatio-dept/create'
export const URL_DELETE_ORGANIZATIODEPT = '/project/organizatio-dept/deleteByOrgId'

/**
 * Takes the same ProjectForm as updateProject, but `data` is an id here and a boolean there.
 */
export function createProject(body: ProjectForm): Promise<ApiResponse<Id>> {
  return postAction(URL_CREAT_PROJECT, body)
}

/** `data` is a plain list of projects. */
export function exactQueryProject(body: { pageNo: number; pageSize: number; projectName?: string }): Promise<ApiResponse<ProjectInfo[]>> {
  // The body carries page fields, yet the result has no total to page by; getProjectByPages
  // returns a PageResult instead.
  return postAction(URL_POST_EXACTQUERY, body)
}

export function updateProject(body: ProjectForm): Promise<ApiResponse<boolean>> {
  return putAction(URL_UPDATE_PROJECT, body)
}

export function deleteProject(record: { id: Id }): Promise<ApiResponse<boolean>> {
  // Hands over the whole record instead of `record.id`, so this call relies on idQuery reading the
  // id out of an object.
  return deleteAction(URL_DELETE_PROJECT + idQuery('id', record))
}

/** `data` is the project with its linked organizations `appOrgDetailList`. */
export function getProject(query: { id: Id }): Promise<ApiResponse<ProjectInfo>> {
  return getAction(URL_GET_PROJECTINFO, query)
}

export function getProjectByPages(body: ProjectPageQuery): Promise<ApiResponse<PageResult<ProjectInfo>>> {
  // Rows are under `data.list` and the overall count under `data.total`, unlike the bare array of
  // exactQueryProject.
  return postAction(URL_GET_PROJECTINFODATA, body)
}

/** The organizations of the metro system. */
export function getOrgListByWorkAreaInfo(): Promise<ApiResponse<MetroOrg[]>> {
  return getAction(URL_GET_GETORGLIST)
}

export function createOrganizatioDept(body: OrganizatioDeptBody): Promise<ApiResponse<boolean>> {
  return postAction(URL_CREATE_ORGANIZATIODEPT, body)
}

/** Unties an organization from the metro system; `data` is true on success. */
export function deleteOrganizatioDept(orgId: IdArg): Promise<ApiResponse<boolean>> {
  // The organization id travels in the query as `orgId`; no body is sent.
  return deleteAction(URL_DELETE_ORGANIZATIODEPT + idQuery('orgId', orgId))
}

export const URL_GET_WORKAREA = '/project/info/queryWorkAreaById'

/** The work areas of a project. */
export function queryWorkAreaById(projectId: IdArg): Promise<ApiResponse<WorkArea[] | null>> {
  // The project's id goes out under the name `id`, not `projectId`. `data` can be null, so callers
  // need a fallback before they loop over it.
  return getAction(URL_GET_WORKAREA + idQuery('id', projectId))
}
