/**
 * Organizations, their departments, talent pools and posts, the links between organizations and
 * projects, and the organization trees of the meeting pickers.
 */
import type { Module } from 'vuex'
import { deleteAction, getAction, postAction, putAction } from '@/api/http/request'
import { idQuery, joinIds, type Id, type IdArg } from '@/api/ids'
import type { AssignPositionsBody, BindingBody, DeptRecord, DeptTreeOrg, OrgRecord, TalentEntry } from '@/types/organize'
import type { RootState } from '../types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganizeState {}

/**
 * Without namespaced: true, Vuex registers these actions under their bare names, so callers
 * dispatch 'BindingDept' with no module prefix. An action of the same name in another such module
 * would run on the same dispatch, so the names must stay unique across the store.
 */
const organize = {
  state: (): OrganizeState => ({}),
  mutations: {},
  getters: {},
  actions: {
    // The literal types pin this call to level 2 and deleted 0, so any other value fails type
    // checking; parentId decides whose departments come back.
    async GetOrganizeList(_ctx, query: { parentId: Id; level: 2; deleted: 0 }) {
      return (await getAction<DeptRecord[]>('/system/dept/list', query)).data
    },
    // Takes organizations and departments alike, told apart by the level and parentId in the body.
    // It resolves with the new record's id, not with the record.
    async CreateOrganize(_ctx, body: Partial<OrgRecord> | Partial<DeptRecord>) {
      return (await postAction<number | string>('/system/dept/create', body)).data
    },
    async UpdateOrganize(_ctx, body: Partial<OrgRecord> | Partial<DeptRecord>) {
      return (await putAction<boolean>('/system/dept/update', body)).data
    },
    async DeleteOrganize(_ctx, arg: IdArg) {
      return (await deleteAction<boolean>('/system/dept/delete' + idQuery('id', arg))).data
    },
    async SelectListByDeletedForOne(_ctx, query: { level: 1; deleted: 1 }) {
      return (await getAction<OrgRecord[]>('/system/dept/selectListByDeletedForOne', query)).data
    },
    // A POST without a body: the id goes into the query string, as it does for the deletions.
    async UnDeleteOrganize(_ctx, arg: IdArg) {
      return (await postAction<boolean>('/system/dept/unDelete' + idQuery('id', arg))).data
    },
    /** Removes organizations for good; the ids travel in the query, joined by commas. */
    async DeleteAllOrganize(_ctx, arg: { id: Id | Id[] } | Id[]) {
      // Both argument shapes are brought to a bare id or a list before joining: { id: [105, 107,
      // 108] } and [105, 107, 108] each end as id=105,107,108. The array test decides, because an
      // array has no id property to read.
      const ids = Array.isArray(arg) ? arg : arg.id
      return (await postAction<boolean>(`/system/dept/physicalDeletion?id=${joinIds(ids)}`)).data
    },
    async GetDetailedDept(_ctx, query: { id: Id }) {
      return (await getAction<OrgRecord>('/system/dept/getDetailedDept', query)).data
    },
    async GetDeptByLeave4Two(_ctx, query: { id: Id }) {
      return (await getAction<DeptRecord[]>('/system/dept/getDeptByLeave4Two', query)).data
    },
    async GetDepartData(_ctx, query: { id: Id }) {
      return (await getAction<OrgRecord | DeptRecord>('/system/dept/get', query)).data
    },
    async GetDepartList(_ctx, query: { organizeId: Id; status?: number }) {
      return (await getAction<TalentEntry[]>('/system/talent-pool/list', query)).data
    },
    // Gives and takes posts through one endpoint, and flag in the body selects which.
    async SaveAssignPositions(_ctx, body: AssignPositionsBody) {
      return (await postAction<boolean>('/system/talent-pool/assignPositions', body)).data
    },
    async GetTalentPoolData(_ctx, query: { id: Id }) {
      return (await getAction<TalentEntry>('/system/talent-pool/get', query)).data
    },
    async CreateTalentPool(_ctx, body: { organizeId: Id; name: string; mobile: string; jobDesc?: string }) {
      return (await postAction<number | string>('/system/talent-pool/create', body)).data
    },
    async UpdateTalentPool(_ctx, body: { organizeId: Id; name: string; mobile: string; jobDesc?: string; id: Id }) {
      return (await putAction<boolean>('/system/talent-pool/update', body)).data
    },
    async DeleteTalentPool(_ctx, arg: IdArg) {
      return (await deleteAction<boolean>('/system/talent-pool/delete' + idQuery('id', arg))).data
    },
    async BindingDept(_ctx, body: BindingBody) {
      return (await postAction<boolean>('/system/dept/binding', body)).data
    },
    // Passes the bare projectId instead of arg, because the id sits under projectId here and not
    // under id.
    async GetDeptAllInfoByProject(_ctx, arg: { projectId: Id }) {
      return (await postAction<DeptTreeOrg[]>('/meeting/assign/getDeptAllInfoByProject' + idQuery('projectId', arg.projectId))).data
    },
    // The argument's id is sent under another name: { id: 101 } becomes orgId=101.
    async GetDeptAllInfoByOrganization(_ctx, arg: IdArg) {
      return (await postAction<DeptTreeOrg[]>('/meeting/assign/getDeptAllInfoByOrganization' + idQuery('orgId', arg))).data
    },
  },
} satisfies Module<OrganizeState, RootState>

export default organize
