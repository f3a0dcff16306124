/** The approvals' lists, status texts and decisions. */
import type { AuditRecord, AuditStatus } from '@/types/message'

export const AUDIT_STATUS_TEXT: Record<AuditStatus, string> = { 1: '审批中', 2: '已通过', 3: '已拒绝', 4: '已撤销' }

/** The status text of a code; any code not listed reads "审批中". */
export function auditStatusText(code: unknown): string {
  return AUDIT_STATUS_TEXT[Number(code) as AuditStatus] ?? AUDIT_STATUS_TEXT[1]
}

/** Blue for 已通过 and 审批中, red for anything else. */
export function auditTagType(statusName: string | undefined): 'primary' | 'danger' {
  return statusName === '已通过' || statusName === '审批中' ? 'primary' : 'danger'
}

export type ApprovalType = 'approval' | 'launch'

export interface ApprovalSegment {
  text: string
  /** The field of the answer that fills it. */
  key: 'toBeProcessed' | 'processed' | 'underReview' | 'completed'
  type: ApprovalType
  current: 0 | 1
  isEdit: boolean
  /** Whether the detail page opened from its cards offers the actions. */
  showButton: boolean
}

/** Per tab ("我审批的", "我发起的"), its two segments. */
export const APPROVAL_SEGMENTS: [ApprovalSegment, ApprovalSegment][] = [
  [
    { text: '待处理', key: 'toBeProcessed', type: 'approval', current: 0, isEdit: true, showButton: true },
    { text: '已处理', key: 'processed', type: 'approval', current: 0, isEdit: false, showButton: false },
  ],
  [
    { text: '审核中', key: 'underReview', type: 'launch', current: 0, isEdit: true, showButton: true },
    { text: '已完成', key: 'completed', type: 'launch', current: 1, isEdit: false, showButton: false },
  ],
]

export function searchAudits(list: AuditRecord[], text: string): AuditRecord[] {
  if (!text) return list
  return list.filter((a) => (a.title ?? '').includes(text))
}

/** The detail's label rows, each only when its field holds something. */
export function approvalDetailRows(
  record: AuditRecord,
  formatTime: (v: AuditRecord['applyTime']) => string,
): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [
    { label: '发起人：', value: record.applicantsName ?? '' },
    { label: '申请组织：', value: record.applyObjectName ?? '' },
    { label: '关联项目：', value: record.targetObjectName ?? '' },
    { label: '申请时间：', value: record.applyTime ? formatTime(record.applyTime) : '' },
    { label: '处理时间：', value: record.processTime ? formatTime(record.processTime) : '' },
  ]
  return rows.filter((r) => r.value !== '')
}

/** One approval of a tab's answer, with the segment it belongs to. */
export interface SegmentRow {
  key: ApprovalSegment['key']
  record: AuditRecord
}

/** Both segments of a tab's answer in one list, so the tab loads and fails as one. */
export function segmentRows(
  data: Partial<Record<ApprovalSegment['key'], AuditRecord[] | null>> | null | undefined,
  segments: readonly ApprovalSegment[],
): SegmentRow[] {
  return segments.flatMap((seg) => {
    const rows = data?.[seg.key]
    return (Array.isArray(rows) ? rows : []).map((record) => ({ key: seg.key, record }))
  })
}
