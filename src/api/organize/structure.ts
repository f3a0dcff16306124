/** Grants between the organizations of a project, posts' job descriptions and the organization structure. */
import { getAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { OrgGrantBody, OrgGrantList, OrgOption, OrgStructure, StructureMember } from '@/types/organize'
import { idQuery, type IdArg } from '../ids'

/** The other organizations of the organization's project and whether each is granted. */
export function getOrgGrantRows(orgId: IdArg): Promise<ApiResponse<OrgGrantList>> {
  return getAction('/system/dept-grant/list' + idQuery('orgId', orgId))
}

export function saveOrgGrants(body: OrgGrantBody): Promise<ApiResponse<boolean>> {
  return postAction('/system/dept-grant/create', body)
}

/** The organizations of a project whose structure the user may see. */
export function getOrgGrantList(projectId: IdArg): Promise<ApiResponse<OrgOption[]>> {
  return getAction('/system/dept-grant/getOrgGrantList' + idQuery('projectId', projectId))
}

export function getPositionByOrgId(orgId: IdArg): Promise<ApiResponse<OrgStructure | null>> {
  return getAction('/system/position/getPositionByOrgId' + idQuery('orgId', orgId))
}

export function getJobDescByOrgId(orgId: IdArg): Promise<ApiResponse<StructureMember[] | null>> {
  return getAction('/system/position/getJobDescByOrgId' + idQuery('orgId', orgId))
}

/** Changes the job description of a post. */
export function updateJob(body: { id: number | string; jobDesc: string }): Promise<ApiResponse<boolean>> {
  return putAction('/system/position/updateJob', body)
}

/** Withdraws a pending request to join a project; `data` is true on success. */
export function revokeBinding(orgId: IdArg): Promise<ApiResponse<boolean>> {
  return postAction('/system/dept/revokeBinding' + idQuery('orgId', orgId))
}
