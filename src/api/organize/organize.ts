/** Organization lookups without a store action; each resolves with the whole envelope. */
import { getAction, postAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { OrgIdentity, OrgOption, OrgRecord, OrgWithMembers } from '@/types/organize'
import { idQuery, type Id, type IdArg } from '../ids'

/** The user's organizations; `isBind` 0 gives those in no project, 1 those in one. */
export function getOrgList(query: { isBind?: number | string | null } = {}): Promise<ApiResponse<OrgRecord[]>> {
  return getAction('/system/dept/getOrgList', query)
}

/** The user's identity in an organization; callers test `data.leader`. */
export function getIdentityByOrgId(orgId: IdArg): Promise<ApiResponse<OrgIdentity>> {
  return postAction('/system/dept/getIdentityByOrgId' + idQuery('orgId', orgId))
}

/** The organizations of a project; takes the project record and reads its `id`. */
export function getDeptListByProjectId(project: { id: Id }): Promise<ApiResponse<OrgOption[]>> {
  return getAction('/system/dept/getDeptListByProjectId' + idQuery('projectId', project.id))
}

/** The project's organizations with their members, as the server gives them for the signed-in user. */
export function getHeaderByProjectId(query: { id: Id }): Promise<ApiResponse<OrgWithMembers[]>> {
  return getAction('/system/dept/getHeaderByProjectId', query)
}

/** The organizations of the project that the user belongs to. */
export function getDeptInvolvedByProjectId(query: { projectId: Id }): Promise<ApiResponse<OrgOption[]>> {
  return getAction('/system/dept/getDeptInvolvedByProjectId', query)
}
