/** 1 组织消息, 2 项目消息, 3 审批消息, 4 会议消息, 5 任务消息. */
export type BusinessType = 1 | 2 | 3 | 4 | 5

/** 1 read; 0 or absent unread. */
export type ReadState = 0 | 1

/** A business notice. */
export interface BusinessNotice {
  id: number | string
  businessType: BusinessType | number
  businessTypeName?: string
  typeScenarioName?: string
  subTypeName?: string
  content?: string
  createTime?: string
  readState?: ReadState | number | null
  /** The business object the notice is about (a meeting's id for a meeting notice). */
  businessId?: number | string
}

/** The notice centre's card of one business type. */
export interface NoticeTypeSummary {
  businessType: BusinessType | number
  content?: string
  unread?: number
  createTime?: string
  businessTypeName?: string
}

/** 1 审批中 (and any code not listed), 2 已通过, 3 已拒绝, 4 已撤销. */
export type AuditStatus = 1 | 2 | 3 | 4

/** An approval of an organization's request to join a project. */
export interface AuditRecord {
  id: number | string
  title?: string
  auditStatus: AuditStatus | number
  auditStatusName?: string
  applyTime?: number | string
  processTime?: number | string | null
  applicantsName?: string
  applyObjectName?: string
  targetObjectName?: string
}

/** The approvals that the user decides. */
export interface ExecutorData {
  toBeProcessed: AuditRecord[]
  processed: AuditRecord[]
}

/** The user's own requests. */
export interface ApplicantsData {
  underReview: AuditRecord[]
  completed: AuditRecord[]
}

/** A decision on an approval: 2 approve, 3 reject, 4 revoke. */
export interface AuditDecision {
  id: number | string
  auditStatus: 2 | 3 | 4 | number
}
