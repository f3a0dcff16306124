/**
 * Pre-shift briefing calls. Each resolves with the whole envelope: callers test
 * `success` (or `code` 0) and read `data`. The area devices are reached only
 * through these: the server starts, extends and ends a briefing on them.
 */
import { deleteAction, getAction, postAction, putAction } from '@/api/http/request'
import { tansParams } from '@/utils/common'
import { idQuery, type Id } from '@/api/ids'
import type { ApiResponse, PageResult } from '@/types/api'
import type {
  AbsentWorker,
  ArchiveHistory,
  AuthGrantOrg,
  AuthGrantSave,
  AuthOrg,
  BriefingArchive,
  BriefingMaterial,
  BriefingRecord,
  BriefingRecordQuery,
  BriefingRecordRow,
  ContentGroup,
  GroupMember,
  MaterialPick,
  MaterialRow,
  MaterialSaveBody,
  PublicMaterial,
  RunningBriefing,
  StartBriefingBody,
  TodayBriefingInfo,
  TodayBriefingQuery,
  WorkArea,
  WorkGroupNode,
} from '@/types/disclose'

type OrgInProject = { orgId: Id; projectId: Id }

// Runs

/** The work areas of an organization in a project; the ids travel in the query string of a POST. */
export function findByOrgIdAndProjectId(query: OrgInProject): Promise<ApiResponse<WorkArea[]>> {
  return postAction(`/edu/disclose-area/findByOrgIdAndProjectId?${tansParams(query)}`)
}

/** The organization's work group tree: the groups are the first node's `children`. */
export function getGroupListByOrgId(query: OrgInProject): Promise<ApiResponse<WorkGroupNode[]>> {
  return getAction('/edu/group/getGroupListByOrgId', query)
}

export function todayDiscloseInfo(body: TodayBriefingQuery): Promise<ApiResponse<TodayBriefingInfo | null>> {
  return postAction('/edu/disclose-record-worker/todayDiscloseInfo', body)
}

/** The area's current briefing (empty when none runs). */
export function verifyRecord(query: { areaId: Id }): Promise<ApiResponse<RunningBriefing | null>> {
  return postAction(`/edu/disclose-record/verifyRecord?${tansParams(query)}`)
}

export function startTheBriefing(body: StartBriefingBody): Promise<ApiResponse<unknown>> {
  return postAction('/edu/disclose-record/startTheBriefing', body)
}

/** Ends a running talk early. */
export function abortedBriefing(query: { discloseRecordId: Id }): Promise<ApiResponse<unknown>> {
  return getAction('/edu/disclose-record/aborted', query)
}

/** Extends a running talk by `time` seconds. */
export function addDiscloseTime(query: { discloseRecordId: Id; time: number }): Promise<ApiResponse<unknown>> {
  return getAction('/edu/disclose-record/addDiscloseTime', query)
}

/** The materials tied to a work group. */
export function appContentPage(query: { pageNo: number; pageSize: number; groupId: Id }): Promise<ApiResponse<PageResult<MaterialPick>>> {
  return getAction('/edu/disclose-content-group/appContentPage', query)
}

// Records

export function getDiscloseRecordPage(query: BriefingRecordQuery): Promise<ApiResponse<PageResult<BriefingRecordRow>>> {
  return getAction('/edu/disclose-record/page', query)
}

/** The organizations whose records the given organization may read. */
export function findAuth(query: OrgInProject): Promise<ApiResponse<AuthOrg[] | null>> {
  return getAction('/edu/disclose-auth/findAuth', query)
}

export function getDiscloseRecord(query: { id: Id }): Promise<ApiResponse<BriefingRecord>> {
  return getAction('/edu/disclose-record/get', query)
}

export function appGetAdditionalRecording(query: { id: Id }): Promise<ApiResponse<AbsentWorker[] | null>> {
  return getAction('/edu/disclose-record/appGetAdditionalRecording', query)
}

/** Registers absent workers late: the body is the bare array of their ids. */
export function pcAdditionalRecording(workerIds: Id[]): Promise<ApiResponse<unknown>> {
  return postAction('/edu/disclose-record/pcAdditionalRecording', workerIds)
}

// Start authorization

export function authorizedOfficer(query: { groupId: Id }): Promise<ApiResponse<GroupMember[] | null>> {
  return getAction('/edu/group/authorizedOfficer', query)
}

/** Turns a member's right to start briefings over. */
export function setTeamLeader(body: { workerId: Id; groupId: Id }): Promise<ApiResponse<unknown>> {
  return postAction('/edu/group/setTeamLeader', body)
}

// Materials

export function selectPCContentPage(
  query: { pageNo: number; pageSize: number } & OrgInProject,
): Promise<ApiResponse<PageResult<MaterialRow>>> {
  return getAction('/edu/disclose-content/selectPCContentPage', query)
}

export function getPublicContentPage(query: { pageNo: number; pageSize: number }): Promise<ApiResponse<PageResult<MaterialRow>>> {
  return getAction('/edu/disclose-public-content/page', query)
}

export function getContentDetail(query: { id: Id }): Promise<ApiResponse<BriefingMaterial>> {
  return getAction('/edu/disclose-content/getContentDetail', query)
}

export function getPublicContent(query: { id: Id }): Promise<ApiResponse<PublicMaterial>> {
  return getAction('/edu/disclose-public-content/get', query)
}

export function createDiscloseContent(body: MaterialSaveBody): Promise<ApiResponse<Id>> {
  return postAction('/edu/disclose-content/create', body)
}

export function updateDiscloseContent(body: MaterialSaveBody): Promise<ApiResponse<boolean>> {
  return putAction('/edu/disclose-content/update', body)
}

export function deleteDiscloseContent(id: Id): Promise<ApiResponse<boolean>> {
  return deleteAction(`/edu/disclose-content/delete${idQuery('id', id)}`)
}

/** The organization's work groups as a material's groups name them. */
export function getContentGroupListByOrgId(query: {
  orgId: Id
  pageNo: number
  pageSize: number
}): Promise<ApiResponse<PageResult<ContentGroup>>> {
  return getAction('/edu/disclose-content/getGroupListByOrgId', query)
}

// Archives

export function getArchiveHistory(): Promise<ApiResponse<ArchiveHistory | null>> {
  return getAction('/edu/disclose-record-archives/getHistoryDate')
}

export function getArchive(query: { id: Id }): Promise<ApiResponse<BriefingArchive>> {
  return getAction('/edu/disclose-record-archives/get', query)
}

export function createArchive(body: BriefingArchive & { channel: 'pc' }): Promise<ApiResponse<Id>> {
  return postAction('/edu/disclose-record-archives/create', body)
}

export function updateArchive(body: BriefingArchive & { channel: 'pc' }): Promise<ApiResponse<boolean>> {
  return putAction('/edu/disclose-record-archives/update', body)
}

// Record-read authorization

export function findAuthOrgId(query: OrgInProject): Promise<ApiResponse<AuthGrantOrg[] | null>> {
  return getAction('/edu/disclose-auth/findAuthOrgId', query)
}

export function saveOrUpdateAuth(body: AuthGrantSave): Promise<ApiResponse<unknown>> {
  return postAction('/edu/disclose-auth/saveOrUpdateAuth', body)
}
