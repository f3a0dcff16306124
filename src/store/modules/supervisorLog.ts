/**
 * The supervision log, twin of the construction log on its own paths: log
 * books go as `orgTempId`, base templates as `tempId`, and embedded lists as lists.
 */
import type { Module } from 'vuex'
import { deleteAction, encodeId, postAction } from '@/api/http/request'
import type { RootState } from '../types'
import type {
  AttrSyntax,
  LogAttr,
  LogEditRight,
  LogTemplate,
  MonthLogMark,
  OrgTemplate,
  SpvAttrSyntaxSave,
  SpvLogSetUp,
  SpvProgress,
  SupervisionLog,
} from '@/types/log'
import type { Id } from '@/api/ids'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SupervisorLogState {}

/**
 * Used where a payload has many or varying fields. The compiler accepts any keys here, so a
 * misspelt field name shows up only in the server's answer.
 */
type Body = Record<string, unknown>

/**
 * Nothing fetched here is kept: each action sends one request and resolves with the `data` of the
 * answer, so a page that needs a result again must hold it or dispatch again. No action catches,
 * so a failed request rejects the dispatch and the caller has to handle it.
 */
const supervisorLog = {
  state: (): SupervisorLogState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async GetSpvOrgTempList(_ctx, body: { orgId: Id; projectId: Id }) {
      return (await postAction<OrgTemplate[]>('/project/supervision-org-temp/getSpvOrgTempList', body)).data
    },
    async GetSpvTempList() {
      return (await postAction<LogTemplate[]>('/project/supervision-temp/getSpvTempList')).data
    },
    async IsCanEditSpv(_ctx, body: { orgId: Id; orgTempId: Id; tempId: Id; logDate: string }) {
      return (await postAction<LogEditRight>('/project/supervision-log/isCanEditSpv', body)).data
    },
    async EditSpvExtendName(_ctx, body: Body) {
      return (await postAction('/project/supervision-org-temp/editSpvExtendName', body)).data
    },
    async AddSpvOrgTemp(_ctx, body: { orgId: Id; tempName: string; tempId: Id; extendName: string }) {
      return (await postAction('/project/supervision-org-temp/addSpvOrgTemp', body)).data
    },
    async GetSpvSetUp(_ctx, body: { orgId: Id; projectId: Id; orgTempId: Id; tempId: Id }) {
      return (await postAction<SpvLogSetUp>('/project/supervision-org-temp/getSpvSetUp', body)).data
    },
    async CommitSpvSetUp(_ctx, body: Body) {
      return (await postAction('/project/supervision-org-temp/commitSpvSetUp', body)).data
    },
    // The book reference is called `orgTempRefId` here and in SaveAttrSyntaxes, not `orgTempId` as
    // in the other actions, so a body built for GetSpvSetUp can't be passed on as it is.
    async GetAttrSyntaxList(_ctx, body: { orgId: Id; tempId: Id; orgTempRefId: Id; attrId: Id }) {
      return (await postAction<AttrSyntax[]>('/project/supervision-attr-syntax/getAttrSyntaxList', body)).data
    },
    // Takes the same four ids that GetAttrSyntaxList reads by, with the entries nested as a real
    // array under `attrSyntaxList`.
    async SaveAttrSyntaxes(_ctx, body: { orgId: Id; tempId: Id; orgTempRefId: Id; attrId: Id; attrSyntaxList: SpvAttrSyntaxSave[] }) {
      return (await postAction('/project/supervision-attr-syntax/saveAttrSyntaxes', body)).data
    },
    // The one DELETE in this module. Its id travels in the URL and not in a body, so it goes
    // through `encodeId` before it is joined to the query string.
    async DelAttrSyntax(_ctx, phrase: { syntaxId: Id }) {
      return (await deleteAction(`/project/supervision-attr-syntax/delAttrSyntax?syntaxId=${encodeId(phrase.syntaxId)}`)).data
    },
    async GetSpvMonthHistoryLog(_ctx, body: { orgId: Id; orgTempId: Id; logDate: string }) {
      return (await postAction<MonthLogMark[]>('/project/supervision-log/getSpvMonthHistoryLog', body)).data
    },
    // `logId` is required but may be null. A caller without a log id must pass null explicitly,
    // because JSON keeps a null field but drops an undefined one.
    async GetWriteSpvProgressList(_ctx, body: { orgId: Id; logId: Id | null; tempId: Id }) {
      return (await postAction<SpvProgress[]>('/project/supervision-progress/getWriteSpvProgressList', body)).data
    },
    async GetWriteSpvAttrList(_ctx, body: { tempId: Id; orgTempId: Id; orgId: Id }) {
      return (await postAction<LogAttr[]>('/project/supervision-attr-history/getWriteSpvAttrList', body)).data
    },
    /** `progressList` only for the log type "0003". */
    async SaveOrUpdateSpv(_ctx, body: Body) {
      return (await postAction('/project/supervision-log/saveOrUpdateSpv', body)).data
    },
    // The day is sent as `startDate`, while IsCanEditSpv and GetSpvMonthHistoryLog call theirs
    // `logDate`. The answer is typed as a single log, not a list.
    async GetSpvDetailHistoryLog(_ctx, body: { orgId: Id; startDate: string; orgTempId: Id; tempId: Id }) {
      return (await postAction<SupervisionLog>('/project/supervision-log/getSpvDetailHistoryLog', body)).data
    },
  },
} satisfies Module<SupervisorLogState, RootState>

export default supervisorLog
