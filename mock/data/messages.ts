/** Seeded business notices and approvals of join requests. */
import { refill } from './table'

export interface DemoNotice {
  id: number
  /** The addressee. */
  userId: number
  /** 1 组织, 2 项目, 3 审批, 4 会议, 5 任务. */
  businessType: number
  businessTypeName: string
  typeScenarioName: string
  subTypeName: string
  content: string
  createTime: string
  readState: number
  businessId?: number
}

export interface DemoAudit {
  id: number
  title: string
  /** 1 审批中, 2 已通过, 3 已拒绝, 4 已撤销. */
  auditStatus: number
  applyTime: number
  processTime: number | null
  /** Who asked. */
  applicantsId: number
  applicantsName: string
  /** Who decides (the project's creator). */
  executorId: number
  applyObjectId: number
  applyObjectName: string
  targetObjectId: number
  targetObjectName: string
  workAreaList: number[]
  remark?: string
}

export const BUSINESS_TYPE_NAMES: Record<number, string> = { 1: '组织消息', 2: '项目消息', 3: '审批消息', 4: '会议消息', 5: '任务消息' }
export const AUDIT_STATUS_NAMES: Record<number, string> = { 1: '审批中', 2: '已通过', 3: '已拒绝', 4: '已撤销' }

function notice(id: number, userId: number, businessType: number, typeScenarioName: string, subTypeName: string, content: string, createTime: string, readState: number, businessId?: number): DemoNotice {
  return { id, userId, businessType, businessTypeName: BUSINESS_TYPE_NAMES[businessType], typeScenarioName, subTypeName, content, createTime, readState, businessId }
}

function seedNotices(): DemoNotice[] {
  return [
    notice(801, 1, 1, '组织成员变动', '成员加入', '孙质检已加入华诚监理滨江项目部。', '2024-05-06 09:12:00', 0, 102),
    notice(802, 1, 1, '组织授权', '授权通知', '中建滨江施工项目部已向华诚监理滨江项目部授权。', '2024-05-02 15:40:00', 1, 101),
    notice(803, 1, 2, '项目加入申请', '申请通知', '城建勘测院项目组申请加入滨江新城综合管廊工程。', '2024-05-07 10:00:00', 0, 1),
    notice(804, 1, 3, '审批结果', '审批通过', '中建滨江施工项目部加入滨江新城综合管廊工程的申请已通过。', '2024-03-03 11:20:00', 1, 901),
    notice(805, 1, 4, '会议通知', '会议邀请', '您被邀请参加“主体结构施工协调会”。', '2024-05-08 08:30:00', 0, 3),
    notice(806, 1, 4, '会议通知', '会议邀请', '您被邀请参加“扩建工程设计交底会”。', '2024-05-08 09:00:00', 0, 5),
    notice(807, 1, 5, '任务提醒', '任务预警', '任务“钢板桩支护”即将到期。', '2024-05-09 07:00:00', 0, 13),
    notice(808, 2, 4, '会议通知', '会议邀请', '您被邀请参加“项目开工协调会”。', '2024-05-01 08:30:00', 1, 1),
  ]
}

const day = 24 * 3600 * 1000
const t0 = Date.UTC(2024, 2, 3)

function seedAudits(): DemoAudit[] {
  return [
    { id: 901, title: '中建滨江施工项目部申请加入项目', auditStatus: 2, applyTime: t0, processTime: t0 + day / 2, applicantsId: 1, applicantsName: '张工', executorId: 1, applyObjectId: 101, applyObjectName: '中建滨江施工项目部', targetObjectId: 1, targetObjectName: '滨江新城综合管廊工程', workAreaList: [] },
    { id: 902, title: '华诚监理滨江项目部申请加入项目', auditStatus: 2, applyTime: t0 + day, processTime: t0 + 2 * day, applicantsId: 2, applicantsName: '李监理', executorId: 1, applyObjectId: 102, applyObjectName: '华诚监理滨江项目部', targetObjectId: 1, targetObjectName: '滨江新城综合管廊工程', workAreaList: [] },
    { id: 903, title: '城建勘测院项目组申请加入项目', auditStatus: 1, applyTime: t0 + 60 * day, processTime: null, applicantsId: 3, applicantsName: '王设计', executorId: 1, applyObjectId: 106, applyObjectName: '城建勘测院项目组', targetObjectId: 1, targetObjectName: '滨江新城综合管廊工程', workAreaList: [] },
  ]
}

export const notices: DemoNotice[] = seedNotices()
export const audits: DemoAudit[] = seedAudits()

export function reset(): void {
  refill(notices, seedNotices)
  refill(audits, seedAudits)
}
