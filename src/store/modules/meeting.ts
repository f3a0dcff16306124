/**
 * Meetings: the meeting record with its sections, the list, attachments, notes, sign-in, hand-over
 * of attendance, the ledger, the share record and the temporary tasks raised in a meeting.
 */
import type { Module } from 'vuex'
import { deleteAction, getAction, postAction, putAction } from '@/api/http/request'
import { idQuery, type Id, type IdArg } from '@/api/ids'
import type { PageResult } from '@/types/api'
import type {
  MeetingAssignRecord,
  MeetingAttach,
  MeetingDetailReply,
  MeetingInfo,
  MeetingLedgerEntry,
  MeetingLedgerQuery,
  MeetingListRow,
  MeetingNoteRecord,
  MeetingPageQuery,
  MeetingSaveBody,
  MeetingShareInfo,
  MeetingSignBody,
  MeetingTempTask,
  OutsideHistoryUnit,
  SignInRecord,
} from '@/types/meeting'
import type { RootState } from '../types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetingState {}

/**
 * Keeps nothing in the store: an action sends one request and returns the data part of the reply,
 * and a failure reaches the caller as a rejection. The module is not namespaced, so Vuex registers
 * these action names globally, and an action of the same name in another module would run on the
 * same dispatch.
 */
const meeting = {
  state: (): MeetingState => ({}),
  mutations: {},
  getters: {},
  actions: {
    // Saves the meeting together with its members, agenda, materials and linked tasks in one
    // request. The tests use the resolved value as the id of the new meeting.
    async CreateMeetingInfoByIntegrationSave(_ctx, body: MeetingSaveBody) {
      return (await postAction('/meeting/info/integrationSave', body)).data
    },
    // Sends the same body shape as a creation, but with the meeting's id filled in, and also as a
    // POST.
    async UpdateMeetingInfoByIntegrationUpdate(_ctx, body: MeetingSaveBody) {
      return (await postAction('/meeting/info/integrationUpdate', body)).data
    },
    // Takes a bare id or a record with an id: both 3 and { id: 3 } become id=3.
    async GetMeetingInfoByIntegrationGet(_ctx, meetingId: IdArg) {
      return (await getAction<MeetingDetailReply>('/meeting/info/integrationGet' + idQuery('id', meetingId))).data
    },
    // Sends the meeting record alone, without the other sections, and as a PUT.
    async UpdateMeetingInfo(_ctx, body: MeetingInfo) {
      return (await putAction('/meeting/info/update', body)).data
    },
    async DeleteMeetingInfo(_ctx, meetingId: IdArg) {
      return (await deleteAction('/meeting/info/delete' + idQuery('id', meetingId))).data
    },
    // A read sent as POST: the filter travels in the body, so empty arrays and false arrive as
    // written.
    async GetMeetingInfoByPage(_ctx, body: MeetingPageQuery) {
      return (await postAction<PageResult<MeetingListRow>>('/meeting/info/page', body)).data
    },
    // The array itself is the request body, with no object around it, even for a single
    // attachment.
    async CreateAttachBatch(_ctx, attachments: MeetingAttach[]) {
      return (await postAction('/meeting/attach/updateBatch', attachments)).data
    },
    async DeleteMeetingAttach(_ctx, attachId: IdArg) {
      return (await deleteAction('/meeting/attach/delete' + idQuery('id', attachId))).data
    },
    // The literal type -1 makes the compiler reject any other page size, so callers cannot page
    // through attachments.
    async GetMeetingAttachByPage(_ctx, query: { meetingId: Id; pageSize: -1; serviceType: 0 | 1 }) {
      return (await getAction<PageResult<MeetingAttach>>('/meeting/attach/page', query)).data
    },
    async CreateMeetingNote(_ctx, note: MeetingNoteRecord) {
      return (await postAction('/meeting/note/create', note)).data
    },
    async UpdateMeetingNote(_ctx, note: MeetingNoteRecord) {
      return (await putAction('/meeting/note/update', note)).data
    },
    async DeleteMeetingNote(_ctx, noteId: IdArg) {
      return (await deleteAction('/meeting/note/delete' + idQuery('id', noteId))).data
    },
    async GetMeetingNoteByInfo(_ctx, noteId: IdArg) {
      return (await getAction<MeetingNoteRecord>('/meeting/note/get' + idQuery('id', noteId))).data
    },
    async GetMeetingNoteByPage(_ctx, query: { meetingId: Id; pageSize: -1 }) {
      return (await getAction<PageResult<MeetingNoteRecord>>('/meeting/note/page', query)).data
    },
    // The query key depends on the path: meetingId here, but id for the paths under /meeting/info.
    // Swapping them would send the id under a name the tests do not expect.
    async GetMeetingSignInfo(_ctx, meetingId: IdArg) {
      return (await getAction<SignInRecord[]>('/meeting/member/getMeetingSignInfo' + idQuery('meetingId', meetingId))).data
    },
    async CreateMeetingAssign(_ctx, record: MeetingAssignRecord) {
      return (await postAction('/meeting/assign/create', record)).data
    },
    // Takes a meeting id and no page numbers, and resolves with a plain array, so there is no list
    // or total to read.
    async GetMeetingAssignByPage(_ctx, meetingId: IdArg) {
      return (await getAction<MeetingAssignRecord[]>('/meeting/assign/getAssignList' + idQuery('meetingId', meetingId))).data
    },
    async GetMeetingLedger(_ctx, body: MeetingLedgerQuery) {
      return (await postAction<PageResult<MeetingLedgerEntry>>('/meeting/member/getMeetingLedger', body)).data
    },
    async ShareMeetingInfo(_ctx, meetingId: IdArg) {
      return (await getAction<MeetingShareInfo>('/meeting/info/shareMeetingInfo' + idQuery('id', meetingId))).data
    },
    // Callers need to check the value as well as catch errors: in the tests a user outside the
    // meeting yields false, while a cancelled meeting rejects.
    async SetMeetingSign(_ctx, body: MeetingSignBody) {
      return (await postAction<boolean>('/meeting/member/setMeetingSign', body)).data
    },
    async MeetingCreateTemporaryTask(_ctx, body: MeetingTempTask) {
      return (await postAction('/plan/temporary-task/meetingCreateTemporaryTask', body)).data
    },
    // In the tests a meeting whose tasks have all been deleted gives an empty array.
    async GetMeetingTemporaryTasks(_ctx, meetingId: IdArg) {
      return (await getAction<MeetingTempTask[]>('/plan/temporary-task/getMeetingTemporaryTasks' + idQuery('meetingId', meetingId))).data
    },
    // Expects the id of the temporary task, as resolved by MeetingCreateTemporaryTask, not the id
    // of the meeting.
    async DeleteTemporaryTask(_ctx, taskId: IdArg) {
      return (await deleteAction('/plan/temporary-task/deleteTemporaryTask' + idQuery('id', taskId))).data
    },
    // Needs neither context nor payload; the request carries no query at all.
    async GetHistoricalData() {
      return (await getAction<OutsideHistoryUnit[]>('/meeting/member/getHistoricalData')).data
    },
  },
} satisfies Module<MeetingState, RootState>

export default meeting
