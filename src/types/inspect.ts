/** Site inspection: questions, replies, handlers and unit works. */
import type { UploadResult } from './api'

/** `QuestionAttr`: QUE001 安全, QUE002 质量, QUE003 文明施工, QUE004 环保. */
export type QuestionAttr = 'QUE001' | 'QUE002' | 'QUE003' | 'QUE004'

/** `CheckType`: CT001 常规, CT002 月度, CT003 季度, CT004 年度, CT005 专项, CT006 其他. */
export type CheckType = 'CT001' | 'CT002' | 'CT003' | 'CT004' | 'CT005' | 'CT006'

/** `InspectionStatus`: 0 未整改, 1 已整改 (waiting for recheck), 2 已复查 (closed). */
export type InspectionStatus = 0 | 1 | 2

/** `HandleType` of a history entry: 1 整改, 2 复查, 3 检查, 4 结束. */
export type HandleType = 1 | 2 | 3 | 4

/** A question photo as sent: the upload's result. */
export type InspectionPhoto = UploadResult

export interface InspectionQuestion {
  id?: number
  workId?: number
  title?: string
  serialNum?: string
  queDesc?: string
  /** ms timestamps. */
  requireTime?: number | string
  newRequireTime?: number | string
  questionAttr?: QuestionAttr | string
  checkType?: CheckType | string
  status?: InspectionStatus | number
  /** The one user who may act on the question now. */
  currentHandler?: number | string
  handlerName?: string
  checkOrgId?: number | string
  checkDeptId?: number | string | null
  projectId?: number | string
  orgId?: number | string
  fileUploadReqVOList?: InspectionPhoto[]
  /** Full URLs. */
  picUrl?: string[]
  createTime?: number | string
  checkupReplyRespVOList?: InspectionReply[]
  [key: string]: unknown
}

/** A rectification (status 1) or recheck (status 2) reply. */
export interface InspectionReply {
  id?: number
  questionId?: number
  status?: 1 | 2 | number
  /** Recheck replies only: 1 passed, 2 sent back. */
  agreeStatus?: 1 | 2 | number
  replyDesc?: string
  /** Recheck replies: ms timestamp; rectification replies: "". */
  requireTime?: number | string
  currentHandler?: number | string
  handlerName?: string
  fileUploadReqVOList?: InspectionPhoto[]
  picUrl?: string[]
  replyName?: string
  createTime?: number | string
  [key: string]: unknown
}

/** A hand-over as sent, or an entry of a question's handler history as read. */
export interface InspectionHandler {
  checkupId?: number
  handleType?: HandleType | number
  handlerId?: number | string
  handlerName?: string
  checkOrgId?: number | string
  checkDeptId?: number | string | null
  createTime?: number | string
  [key: string]: unknown
}

/** A position holder as the handler picker returns it. */
export interface HandlerPick {
  id: number | string
  userId: number | string
  name: string
  organizeId?: number | string
  deptId?: number | string | null
  [key: string]: unknown
}

export interface AssignDept {
  id: number | string
  name: string
  positionRespVOS?: HandlerPick[]
  [key: string]: unknown
}

/** The handler picker's data: organizations with their departments and people. */
export interface AssignOrg {
  id: number | string
  name: string
  deptAndPeopleRespVos?: AssignDept[]
  [key: string]: unknown
}

export interface UnitWork {
  /** "" on create. */
  id?: number | string
  workName?: string
  /** Sent: the authorised organizations. */
  orgRefIds?: Array<number | string>
  /** Read on update: the authorised organizations as stored. */
  deptInfoVoList?: Array<{ id: number | string; name: string; [key: string]: unknown }>
  projectId?: number | string
  orgId?: number | string
  [key: string]: unknown
}

/** The filter of the question list. */
export interface InspectionFilter {
  questionAttr?: string[]
  checkType?: string[]
  status?: number[]
  /** Two dates, start first (the list sends them as ms). */
  createTime?: Array<string | number>
  picId?: unknown
  title?: string
  [key: string]: unknown
}
