/** Business notices and approvals of join requests. */
import type { Module } from 'vuex'
import { getAction, postAction, putAction } from '@/api/http/request'
import { getUnreadMsaNum } from '@/api/message/message'
import type { ApplicantsData, AuditDecision, BusinessNotice, BusinessType, ExecutorData, NoticeTypeSummary } from '@/types/message'
import type { RootState } from '../types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageState {}

/**
 * Has no state of its own. The unread badge and the user id live in other modules and are reached
 * through commit and rootState.
 */
const message = {
  state: (): MessageState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async GetAllBusinessTypeMsg() {
      return (await getAction<NoticeTypeSummary[]>('/msg/business-notice/getAllBusinessTypeMsg')).data
    },
    /** The unread count, also shown as the badge of the workbench tab. */
    async GetUnreadMsaNum({ commit }) {
      const { data } = await getUnreadMsaNum()
      // Committed before the value is returned, so the badge is current once the dispatch
      // resolves. If the request fails, this line is not reached and the old badge stays.
      commit('SET_MSG_BADGE', data)
      return data
    },
    async GetBusinessTypeMsg(_ctx, body: { businessType: BusinessType | number }) {
      return (await postAction<BusinessNotice[]>('/msg/business-notice/getBusinessTypeMsg', body)).data
    },
    async GetMsgDetails(_ctx, body: { id: number | string }) {
      return (await postAction('/msg/business-notice/getMsgDetails', body)).data
    },
    // The literal type 1 lets callers mark a notice as read but not turn it back to unread.
    async UpdateMsgStatus(_ctx, body: { readState: 1; id: number | string }) {
      return (await putAction('/msg/business-notice/updateMsgStatus', body)).data
    },
    // Takes no payload, yet posts an empty object as the body.
    async GetExecutorDate() {
      return (await postAction<ExecutorData>('/audit/info/getExecutorDate', {})).data
    },
    async GetApplicantsDate() {
      return (await postAction<ApplicantsData>('/audit/info/getApplicantsDate', {})).data
    },
    async GetMessageInfo(_ctx, body: { id: number | string }) {
      return (await postAction('/audit/info/getInfo', body)).data
    },
    /** Decides an approval in the signed-in user's name. */
    async UpdateAuditStatus({ rootState }, decision: AuditDecision) {
      // Taken from the store and not from the caller, so the user id must be set before deciding.
      // It fills both executor and userId: with user 1, { id: 903, auditStatus: 3 } becomes { id:
      // 903, executor: 1, auditStatus: 3, userId: 1, remark: '' }. Other fields of the decision
      // would not be sent, as the body is built field by field.
      const userId = rootState.user.id
      return (
        await postAction('/audit/info/updateAuditStatus', {
          id: decision.id,
          executor: userId,
          auditStatus: decision.auditStatus,
          userId,
          remark: '',
        })
      ).data
    },
  },
} satisfies Module<MessageState, RootState>

export default message
