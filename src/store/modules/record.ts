/**
 * The construction log: log books from templates, their parameters, daily
 * entries and common phrases. Log books go as `orgTemplateId`, base templates
 * as `templateId`, and embedded lists as JSON texts.
 */
import type { Module } from 'vuex'
import { deleteAction, encodeId, getAction, postAction, putAction } from '@/api/http/request'
import { idQuery, type Id, type IdArg } from '@/api/ids'
import type { RootState } from '../types'
import type { ProjectInfo } from '@/types/project'
import type { OrgOption } from '@/types/organize'
import type {
  AttrSyntax,
  BuildGroupOption,
  BuildItemOption,
  BuildLog,
  BuildLogSetUp,
  BuildProgress,
  CityInfo,
  LogAttr,
  LogEditRight,
  LogTemplate,
  MonthLogMark,
  OrgTemplate,
} from '@/types/log'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecordState {}

/**
 * A loose body: an action that takes it gets no compile-time check of field names, so a misspelt
 * key goes out with the request as it is.
 */
type Body = Record<string, unknown>

/** The server reads these fields as JSON texts; a list handed in is written out here. */
const JSON_TEXT_FIELDS = ['attrSyntaxJson', 'buildAttrJson', 'buildContentJson'] as const

/**
 * Works on a copy, so the caller's lists stay lists after a save. A field that is absent or
 * already a string is left alone, which keeps a ready-made JSON text from being encoded twice. For
 * example, `{ attrId: 3, attrSyntaxJson: [{ syntaxId: 7 }] }` comes out with `attrSyntaxJson` as
 * the text `[{"syntaxId":7}]` and `attrId` still the number 3.
 */
function withJsonTexts<T extends Body>(body: T): T {
  const out: Body = { ...body }
  for (const field of JSON_TEXT_FIELDS) {
    const value = out[field]
    // `null` is not a string either, so it is written out as the four-letter text `null`; leave
    // the field out to send nothing.
    if (value !== undefined && typeof value !== 'string') out[field] = JSON.stringify(value)
  }
  // The cast keeps the caller's type although a list field may now hold a string, so use the
  // result as a request body and not as a list.
  return out as T
}

/**
 * `satisfies` checks the shape against Vuex without widening the types of the actions. No
 * `namespaced` is set, so an action name must not recur in another module that shares the
 * namespace: Vuex would run both handlers and resolve with an array of their results.
 */
const record = {
  // There is nothing to commit: the actions hand the answer's `data` back to whoever dispatched
  // them, and a failed request rejects the dispatch because nothing here catches it.
  state: (): RecordState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async GetMyInPro() {
      return (await getAction<ProjectInfo[]>('/project/info/getMyInPro')).data
    },
    /** Also serves the supervision log; the project id travels in the query, there is no body. */
    async GetBuildOrgList(_ctx, query: { projectId: Id }) {
      // The id is joined into the address by hand, so it is encoded first; a raw `&` in it would
      // start another parameter.
      return (await postAction<OrgOption[]>(`/system/dept/getBuildOrgList?projectId=${encodeId(query.projectId)}`)).data
    },
    async GetTemplateList(_ctx, body: { orgId: Id; projectId: Id }) {
      return (await postAction<OrgTemplate[]>('/project/build-org-template/getTemplateList', body)).data
    },
    /** Also serves the supervision log. */
    async GetUserTypeByOrgId(_ctx, query: { orgId: Id }) {
      // The answer can be `null`, so a caller must handle that before comparing the value.
      return (await getAction<number | null>('/system/position/getUserTypeByOrgId', query)).data
    },
    async GetMonthHistoryLog(_ctx, body: { orgId: Id; orgTemplateId: Id; logDate: string }) {
      return (await postAction<MonthLogMark[]>('/project/build-log/getMonthHistoryLog', body)).data
    },
    async GetDetailHistoryLog(_ctx, body: { startDate: string; orgTemplateId: Id }) {
      return (await postAction<BuildLog>('/project/build-log/getDetailHistoryLog', body)).data
    },
    /** The supervision log sends `orgTempId` where the construction log sends `orgTemplateId`. */
    async GetCityInfo(_ctx, body: { orgId: Id; orgTemplateId?: Id; orgTempId?: Id; logDate: string }) {
      // Both template keys are optional in the type, so leaving out both still compiles; each
      // caller has to supply its own.
      return (await postAction<CityInfo>('/project/build-city/getCityInfo', body)).data
    },
    async GetLogAttr(_ctx, body: { templateId: Id; orgTemplateId: Id; projectOrgId: Id }) {
      return (await postAction<LogAttr[]>('/project/build-attr/getLogAttr', body)).data
    },
    async QueryTemplateList() {
      return (await postAction<LogTemplate[]>('/project/build-template/queryTemplateList')).data
    },
    async OrgAddTemplate(_ctx, body: { orgId: Id; templateName: string; templateId: Id }) {
      return (await postAction('/project/build-org-template/orgAddTemplate', body)).data
    },
    async UpdateExtendName(_ctx, body: Body) {
      return (await putAction('/project/build-org-template/updateExtendName', body)).data
    },
    async FindAttrSyntax(_ctx, body: { orgTemplateId: Id; attrId: Id }) {
      return (await postAction<AttrSyntax[]>('/project/build-attr-syntax/findAttrSyntax', body)).data
    },
    async DeleteAttrSyntax(_ctx, phrase: IdArg) {
      // `idQuery` returns the whole query part, so it follows the path directly with no `?`
      // written here.
      return (await deleteAction(`/project/build-attr-syntax/deleteAttrSyntax${idQuery('id', phrase)}`)).data
    },
    async SaveOrUpdateAttrSyntax(
      _ctx,
      body: { orgId: Id; orgTemplateId: Id; tempId: Id; attrId: Id; attrSyntaxJson: string | AttrSyntax[] },
    ) {
      // A list of phrases and its JSON text are both accepted and leave in the same form.
      return (await postAction('/project/build-attr-syntax/saveOrUpdateAttrSyntax', withJsonTexts(body))).data
    },
    /** `buildAttrJson` always; `managerCount` and `workCount` ("engineering") or `buildContentJson` ("subentry"). */
    async SaveOrUpdateBuildLog(_ctx, body: Body) {
      // A log without `buildContentJson` goes out without it, since `withJsonTexts` skips absent
      // fields instead of adding empty ones.
      return (await postAction('/project/build-log/saveOrUpdateBuildLog', withJsonTexts(body))).data
    },
    async IsCanEdit(_ctx, body: { orgId: Id; orgTemplateId: Id; templateId: Id; logDate: string }) {
      return (await postAction<LogEditRight>('/project/build-log/isCanEdit', body)).data
    },
    async QueryLogSetUp(_ctx, body: { orgId: Id; projectId: Id; orgTemplateId: Id; templateId: Id }) {
      return (await postAction<BuildLogSetUp>('/project/build-log/queryLogSetUp', body)).data
    },
    async CommitLogSetUp(_ctx, body: Body) {
      // Posted without `withJsonTexts`, so a list inside the parameters stays a nested list.
      return (await postAction('/project/build-log/commitLogSetUp', body)).data
    },
    async UpdateBuildItem(_ctx, body: Body) {
      return (await putAction('/project/build-item/updateBuildItem', body)).data
    },
    /** `id` is the sub-item's `itemId`. */
    async DeleteBuildItem(_ctx, item: IdArg) {
      return (await deleteAction(`/project/build-item/deleteBuildItem${idQuery('id', item)}`)).data
    },
    async UpdateBuildGroup(_ctx, body: Body) {
      return (await putAction('/project/build-group/updateBuildGroup', body)).data
    },
    /** `id` is the work team's `groupId`. */
    async DeleteBuildGroup(_ctx, group: IdArg) {
      return (await deleteAction(`/project/build-group/deleteBuildGroup${idQuery('id', group)}`)).data
    },
    // The key is `projectOrgId` here and in the progress list but `orgId` in
    // `GetBuildLogGroupList`. Vuex's `dispatch` does not check payload types, so a mix-up shows up
    // only at run time.
    async GetBuildLogItemList(_ctx, body: { projectOrgId: Id; orgTemplateId: Id }) {
      return (await postAction<BuildItemOption[]>('/project/build-item/getBuildLogItemList', body)).data
    },
    async GetBuildLogProgressList(_ctx, body: { projectOrgId: Id; startDate: string; orgTemplateId: Id }) {
      return (await postAction<BuildProgress[]>('/project/build-progress/getBuildLogProgressList', body)).data
    },
    async GetBuildLogGroupList(_ctx, body: { orgId: Id; orgTemplateId: Id }) {
      return (await postAction<BuildGroupOption[]>('/project/build-group/getBuildLogGroupList', body)).data
    },
    async GetBuildLogLayer(_ctx, body: { projectOrgId: Id }) {
      return (await postAction('/project/build-layer/getBuildLogLayer', body)).data
    },
  },
} satisfies Module<RecordState, RootState>

export default record
