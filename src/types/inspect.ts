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

type Id = number | string

/** A site inspection question, as the form sends it and the list and detail read it. */
export interface InspectionQuestion {
  id?: number
  /** The unit work the question belongs to. */
  workId?: number
  workName?: string
  title?: string
  serialNum?: string
  queDesc?: string
  /** ms timestamp. */
  requireTime?: number | ''
  /** The required time that the detail shows; follows the recheck's new time. */
  newRequireTime?: number | ''
  questionAttr?: QuestionAttr | string
  checkType?: CheckType | string
  status?: InspectionStatus
  /** The one user who may act on the question now. */
  currentHandler?: Id
  handlerName?: string
  /** The handler's organization. */
  checkOrgId?: Id
  /** The handler's department; null when the handler holds none. */
  checkDeptId?: Id | null
  projectId?: Id
  /** The organization that raised the question. */
  orgId?: Id
  fileUploadReqVOList?: InspectionPhoto[]
  /** Full URLs. */
  picUrl?: string[]
  createTime?: number | string
  checkupReplyRespVOList?: InspectionReply[]
}

/** A rectification (status 1) or recheck (status 2) reply. */
export interface InspectionReply {
  id?: number
  questionId?: number
  status?: 1 | 2
  /** Recheck replies only: 1 passed, 2 sent back. */
  agreeStatus?: 1 | 2
  replyDesc?: string
  /** Recheck replies: ms timestamp; rectification replies: "". */
  requireTime?: number | ''
  fileUploadReqVOList?: InspectionPhoto[]
  /** Full URLs. */
  picUrl?: string[]
  replyName?: string
  createTime?: number | string
}

/** A hand-over as sent, or an entry of a question's handler history as read. */
export interface InspectionHandler {
  id?: number
  checkupId?: number
  handleType?: HandleType | number
  handlerId?: Id
  handlerName?: string
  checkOrgId?: Id | null
  checkDeptId?: Id | null
  createTime?: number | string
}

/** A position holder as the handler picker returns it. */
export interface HandlerPick {
  id: Id
  userId: Id
  name: string
  organizeId: Id
  /** Empty for a holder outside any department. */
  deptId?: Id | null
}

export interface AssignDept {
  id: Id
  name: string
  positionRespVOS?: HandlerPick[]
}

/** An organization of the handler picker, with its departments and their holders. */
export interface AssignOrg {
  id: Id
  name: string
  deptAndPeopleRespVos?: AssignDept[]
}

/** `AssignTree`: the handler picker's data. */
export type AssignTree = AssignOrg[]

/** An organization authorised on a unit work, as stored. */
export interface UnitWorkOrg {
  id: Id
  name: string
}

export interface UnitWork {
  /** "" on create. */
  id?: Id
  workName?: string
  /** Sent: the authorised organizations. */
  orgRefIds?: Id[]
  /** Read on update: the authorised organizations as stored. */
  deptInfoVoList?: UnitWorkOrg[]
  projectId?: Id
  /** The organization that keeps the unit work. */
  orgId?: Id
  createTime?: number
}

/** The filter of the question list. */
export interface InspectionFilter {
  questionAttr: string[]
  checkType: string[]
  status: number[]
  /** Two date texts ("YYYY-MM-DD"), start first, or none. */
  createTime: string[]
  /** Carried through unchanged: no control sets it. */
  picId: unknown
  title: string
}
