/** The question detail's rules: who may act, which buttons show, the reply and hand-over bodies, the reply blocks. */
import { present, sameId } from '@/utils/values'
import type { HandlerPick, InspectionHandler, InspectionQuestion, InspectionReply } from '@/types/inspect'
import type { UploadResult } from '@/types/api'
import { formatTime } from '@/utils/formatters'

/** Only the current handler acts on a question. */
export function isCurrentHandler(userId: unknown, question: InspectionQuestion): boolean {
  return sameId(userId, question.currentHandler)
}

/** The reply form shows for the current handler of a question that is not closed. */
export function showsReplyForm(userId: unknown, question: InspectionQuestion): boolean {
  return isCurrentHandler(userId, question) && question.status !== 2
}

/** A recheck (status 1) asks for a new required time; a rectification does not. */
export const isRecheck = (question: InspectionQuestion) => question.status === 1

export interface FootButton {
  text: '提交' | '重整'
  /** Recheck replies only. */
  agreeStatus?: 1 | 2
}

/** The foot buttons by status: "提交" at 0; "提交" (passes) and "重整" (sends back) at 1; none at 2. */
export function footButtons(question: InspectionQuestion): FootButton[] {
  if (question.status === 0) return [{ text: '提交' }]
  if (question.status === 1)
    return [
      { text: '提交', agreeStatus: 1 },
      { text: '重整', agreeStatus: 2 },
    ]
  return []
}

export interface ReplyForm {
  replyDesc: string
  requireTime: number | ''
}

/** The reply body: rectifications send status 1 and requireTime ""; rechecks status 2 and the button's agreeStatus. */
export function replyBody(question: InspectionQuestion, form: ReplyForm, uploads: UploadResult[], agreeStatus?: 1 | 2): InspectionReply {
  const recheck = isRecheck(question)
  const body: InspectionReply = {
    replyDesc: form.replyDesc,
    requireTime: recheck ? form.requireTime : '',
    fileUploadReqVOList: uploads,
    questionId: question.id,
    status: recheck ? 2 : 1,
  }
  if (recheck) body.agreeStatus = agreeStatus
  return body
}

/** A hand-over: type 1 at status 0, type 2 at status 1; a pick without department sends null. */
export function handOverBody(question: InspectionQuestion, pick: HandlerPick): InspectionHandler {
  return {
    checkupId: question.id,
    handleType: question.status === 0 ? 1 : 2,
    handlerId: pick.userId,
    handlerName: pick.name,
    checkOrgId: pick.organizeId,
    checkDeptId: present(pick.deptId) ? pick.deptId : null,
  }
}

/** The read-only lines of one reply block, labels as shown. */
export function replyLines(reply: InspectionReply): Array<[string, string]> {
  if (reply.status === 1) {
    return [
      ['整改描述：', reply.replyDesc ?? ''],
      ['整改人：', reply.replyName ?? ''],
      ['整改时间：', formatTime(reply.createTime)],
    ]
  }
  return [
    ['复查描述：', reply.replyDesc ?? ''],
    ...(reply.status === 2 ? [['要求时间：', formatTime(reply.requireTime || null)] as [string, string]] : []),
    ['复查人：', reply.replyName ?? ''],
    ['复查时间：', formatTime(reply.createTime)],
  ]
}
