/** Site inspection: questions, their handlers and replies, and the unit works they belong to. */
import type { Module } from 'vuex'
import { deleteAction, getAction, postAction, putAction } from '@/api/http/request'
import { idQuery, type Id, type IdArg } from '@/api/ids'
import { getDeptListByProjectId } from '@/api/organize/organize'
import type { RootState } from '../types'
import type { AssignOrg, InspectionHandler, InspectionQuestion, InspectionReply, UnitWork } from '@/types/inspect'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneInspectState {}

/**
 * Used for the two question lists, whose filter fields are therefore not checked by the compiler.
 */
type Body = Record<string, unknown>

/**
 * No answer is kept in the store, so each dispatch sends a new request, and a list must be fetched
 * again after a create, update or delete to show the change.
 */
const sceneInspect = {
  state: (): SceneInspectState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async GetDeptListByProjectId(_ctx, project: IdArg) {
      // The shared API function takes an object, so a bare id such as 5 is wrapped as `{ id: 5 }`,
      // while an object passes through unchanged.
      return (await getDeptListByProjectId(typeof project === 'object' ? project : { id: project })).data
    },
    async CreateCheckupQuestion(_ctx, form: InspectionQuestion) {
      return (await postAction('/project/checkup-question/create', form)).data
    },
    /** The people who may be assigned, by unit work. */
    async GetCheckupOrgAssign(_ctx, work: IdArg) {
      return (await getAction<AssignOrg[]>(`/project/checkup-org/getAssign${idQuery('id', work)}`)).data
    },
    async CreateCheckupWork(_ctx, work: UnitWork) {
      // Resolves with the new unit work's id, which can be passed straight to `GetCheckupWorkget`.
      return (await postAction('/project/checkup-work/create', work)).data
    },
    async UpdateCheckupWork(_ctx, work: UnitWork) {
      // The address carries no id, so the body must hold the one to change.
      return (await putAction('/project/checkup-work/update', work)).data
    },
    async DeleteCheckupWork(_ctx, work: IdArg) {
      return (await deleteAction(`/project/checkup-work/delete${idQuery('id', work)}`)).data
    },
    async GetCheckupWorkget(_ctx, work: IdArg) {
      return (await getAction<UnitWork>(`/project/checkup-work/get${idQuery('id', work)}`)).data
    },
    async GetCheckupWorkgetList(_ctx, query: { projectId: Id; orgId: Id }) {
      // On a GET the second argument becomes the query string, for example
      // `projectId=1&orgId=101`.
      return (await getAction<UnitWork[]>('/project/checkup-work/getList', query)).data
    },
    /** Tab "全部": a plain list, not paged. */
    async GetCheckupQuestionPage(_ctx, filter: Body) {
      // A read, yet sent as POST: the filter travels as a body, where a list such as `status: [0,
      // 1]` keeps its form.
      return (await postAction<InspectionQuestion[]>('/project/checkup-question/getList', filter)).data
    },
    /** Tab "待办": `id` is the current organization's id. */
    async GetCheckupQuestionMyInPro(_ctx, filter: Body) {
      return (await postAction<InspectionQuestion[]>('/project/checkup-question/getMyInPro', filter)).data
    },
    async GetCheckupQuestionInfo(_ctx, question: IdArg) {
      return (await getAction<InspectionQuestion>(`/project/checkup-question/get${idQuery('id', question)}`)).data
    },
    async GetCheckupQuestionHandlerList(_ctx, question: IdArg) {
      // The id is the question's, although the path speaks of handlers.
      return (await getAction<InspectionHandler[]>(`/project/checkup-handler/getHandlerList${idQuery('id', question)}`)).data
    },
    async CreateCheckupReply(_ctx, reply: InspectionReply) {
      // The reply also moves the question to another status or handler, so a copy loaded earlier
      // is out of date afterwards.
      return (await postAction('/project/checkup-reply/create', reply)).data
    },
    async SaveHandlerByCheckupHandler(_ctx, handOver: InspectionHandler) {
      // The question is named by `checkupId` inside the body, and the back end refuses anyone but
      // its current handler.
      return (await postAction('/project/checkup-handler/saveHandler', handOver)).data
    },
  },
} satisfies Module<SceneInspectState, RootState>

export default sceneInspect
