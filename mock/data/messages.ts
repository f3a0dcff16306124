/** Seeded business notices and approvals of join requests. */
import { refill } from './table'
import type { AuditRecord, BusinessNotice } from '@/types/message'

export interface DemoNotice extends BusinessNotice {
  id: number
  /** The addressee. */
  userId: number
  /** 1 组织, 2 项目, 3 审批, 4 会议, 5 任务. */
  businessType: number
  businessTypeName: string
  typeScenarioName: string
  subTypeName: string
  content: string
  /**
   * Text in the form 2024-05-06 09:12:00, unlike the millisecond numbers used for audits. The
   * zero-padded fields let a plain string comparison sort by time.
   */
  createTime: string
  readState: number
  /**
   * What the id refers to depends on businessType. In the seed, type 1 holds an organization
   * (102), type 2 a project (1), type 3 an audit (901 or 903), type 4 a meeting (3) and type 5 a
   * task (13).
   */
  businessId?: number
}

export interface DemoAudit extends AuditRecord {
  id: number
  title: string
  /** 1 审批中, 2 已通过, 3 已拒绝, 4 已撤销. */
  auditStatus: number
  applyTime: number
  /**
   * Null in the seed while auditStatus is 1 and set for the other statuses, so code that decides a
   * request has to change both.
   */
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

/**
 * Keyed by businessType. An unlisted number gives undefined at run time although the type says
 * string, so a new kind needs an entry here.
 */
export const BUSINESS_TYPE_NAMES: Record<number, string> = { 1: '组织消息', 2: '项目消息', 3: '审批消息', 4: '会议消息', 5: '任务消息' }
export const AUDIT_STATUS_NAMES: Record<number, string> = { 1: '审批中', 2: '已通过', 3: '已拒绝', 4: '已撤销' }

/**
 * Fields go in by position, starting with three numbers that the compiler can't tell apart, so
 * mind the order. Looking the type name up from businessType keeps number and label in step.
 */
function notice(
  id: number,
  userId: number,
  businessType: number,
  typeScenarioName: string,
  subTypeName: string,
  content: string,
  createTime: string,
  readState: number,
  businessId?: number,
): DemoNotice {
  return {
    id,
    userId,
    businessType,
    businessTypeName: BUSINESS_TYPE_NAMES[businessType],
    typeScenarioName,
    subTypeName,
    content,
    createTime,
    readState,
    businessId,
  }
}

/**
 * Rows are not in order of time: 803 is from 7 May, 804 from 3 March. Code that wants the newest
 * first has to sort.
 */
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
    notice(809, 1, 2, '项目信息变更', '变更通知', '滨江新城综合管廊工程的项目概况已更新。', '2024-04-28 16:05:00', 1, 1),
    notice(810, 1, 3, '审批提醒', '待审批', '城建勘测院项目组申请加入滨江新城综合管廊工程，请及时处理。', '2024-05-02 10:00:00', 0, 903),
    notice(811, 1, 4, '会议变更', '会议改期', '“监理例会”改至周五下午召开。', '2024-04-30 18:20:00', 1, 2),
    ...taskNotices(),
  ]
}

/** More task notices than one screen holds, read and unread. */
function taskNotices(): DemoNotice[] {
  const titles = ['基坑开挖', '钢筋绑扎', '模板安装', '混凝土浇筑', '防水施工', '回填土方', '管线迁改']
  // i runs from 0 to 13, giving ids 820 to 833 and dates from 20 April back to 7 April. For i = 3
  // that is id 823, the fourth title, 17 April at 09:30 and readState 1. More than 20 entries
  // would bring the day down to 00, which is no date.
  return Array.from({ length: 14 }, (_, i) => {
    const name = titles[i % titles.length]
    const date = String(20 - i).padStart(2, '0')
    // Five entries (i = 0, 3, 6, 9, 12) become assignments and the other nine warnings, while i %
    // 2 splits readState into seven of each.
    return i % 3 === 0
      ? notice(820 + i, 1, 5, '任务指派', '任务分配', `您被指派负责任务“${name}”第${i + 1}段。`, `2024-04-${date} 09:30:00`, i % 2, 13)
      : notice(
          820 + i,
          1,
          5,
          '任务提醒',
          '任务预警',
          `任务“${name}”第${i + 1}段即将到期，请及时更新进度。`,
          `2024-04-${date} 08:00:00`,
          i % 2,
          13,
        )
  })
}

const day = 24 * 3600 * 1000
/**
 * This is 3 March 2024, 00:00 UTC, as months count from 0. Audit 903 at t0 + 60 * day falls on 2
 * May, the same day as its notice 810.
 */
const t0 = Date.UTC(2024, 2, 3)

/**
 * Open requests (903, 904, 907) have no processTime, and the two rejected ones (905, 908) bring a
 * remark with the reason. User 1 decides 901 to 906, while 907 to 909 are asked by user 1 and
 * decided by users 3 and 2, so both sides of an approval have rows.
 */
function seedAudits(): DemoAudit[] {
  return [
    {
      id: 901,
      title: '中建滨江施工项目部申请加入项目',
      auditStatus: 2,
      applyTime: t0,
      processTime: t0 + day / 2,
      applicantsId: 1,
      applicantsName: '张工',
      executorId: 1,
      applyObjectId: 101,
      applyObjectName: '中建滨江施工项目部',
      targetObjectId: 1,
      targetObjectName: '滨江新城综合管廊工程',
      workAreaList: [],
    },
    {
      id: 902,
      title: '华诚监理滨江项目部申请加入项目',
      auditStatus: 2,
      applyTime: t0 + day,
      processTime: t0 + 2 * day,
      applicantsId: 2,
      applicantsName: '李监理',
      executorId: 1,
      applyObjectId: 102,
      applyObjectName: '华诚监理滨江项目部',
      targetObjectId: 1,
      targetObjectName: '滨江新城综合管廊工程',
      workAreaList: [],
    },
    {
      id: 903,
      title: '城建勘测院项目组申请加入项目',
      auditStatus: 1,
      applyTime: t0 + 60 * day,
      processTime: null,
      applicantsId: 3,
      applicantsName: '王设计',
      executorId: 1,
      applyObjectId: 106,
      applyObjectName: '城建勘测院项目组',
      targetObjectId: 1,
      targetObjectName: '滨江新城综合管廊工程',
      workAreaList: [],
    },
    // An organization outside the demo's tables: deciding it changes no other record.
    {
      id: 904,
      title: '市政园林施工队申请加入项目',
      auditStatus: 1,
      applyTime: t0 + 61 * day,
      processTime: null,
      applicantsId: 2,
      applicantsName: '李监理',
      executorId: 1,
      applyObjectId: 9101,
      applyObjectName: '市政园林施工队',
      targetObjectId: 1,
      targetObjectName: '滨江新城综合管廊工程',
      workAreaList: [],
    },
    {
      id: 905,
      title: '城东照明安装队申请加入项目',
      auditStatus: 3,
      applyTime: t0 + 20 * day,
      processTime: t0 + 21 * day,
      applicantsId: 2,
      applicantsName: '李监理',
      executorId: 1,
      applyObjectId: 9102,
      applyObjectName: '城东照明安装队',
      targetObjectId: 1,
      targetObjectName: '滨江新城综合管廊工程',
      workAreaList: [],
      remark: '资质不符',
    },
    {
      id: 906,
      title: '滨江土方运输队申请加入项目',
      auditStatus: 4,
      applyTime: t0 + 30 * day,
      processTime: t0 + 31 * day,
      applicantsId: 3,
      applicantsName: '王设计',
      executorId: 1,
      applyObjectId: 9103,
      applyObjectName: '滨江土方运输队',
      targetObjectId: 1,
      targetObjectName: '滨江新城综合管廊工程',
      workAreaList: [],
    },
    // The demo user's own requests, decided by others.
    {
      id: 907,
      title: '滨江勘察测绘队申请加入项目',
      auditStatus: 1,
      applyTime: t0 + 62 * day,
      processTime: null,
      applicantsId: 1,
      applicantsName: '张工',
      executorId: 3,
      applyObjectId: 104,
      applyObjectName: '滨江勘察测绘队',
      targetObjectId: 2,
      targetObjectName: '城东第二水厂扩建工程',
      workAreaList: [],
    },
    {
      id: 908,
      title: '滨江勘察测绘队申请加入项目',
      auditStatus: 3,
      applyTime: t0 + 40 * day,
      processTime: t0 + 41 * day,
      applicantsId: 1,
      applicantsName: '张工',
      executorId: 2,
      applyObjectId: 9104,
      applyObjectName: '滨江勘察测绘队',
      targetObjectId: 3,
      targetObjectName: '科创园区道路改造工程',
      workAreaList: [],
      remark: '暂不需要',
    },
    {
      id: 909,
      title: '滨江机电安装队申请加入项目',
      auditStatus: 4,
      applyTime: t0 + 45 * day,
      processTime: t0 + 45 * day + 3600_000,
      applicantsId: 1,
      applicantsName: '张工',
      executorId: 2,
      applyObjectId: 9105,
      applyObjectName: '滨江机电安装队',
      targetObjectId: 3,
      targetObjectName: '科创园区道路改造工程',
      workAreaList: [],
    },
  ]
}

/**
 * Filled while the module loads, so this has to stand below day, t0 and BUSINESS_TYPE_NAMES, which
 * the seeders read.
 */
export const notices: DemoNotice[] = seedNotices()
export const audits: DemoAudit[] = seedAudits()

/**
 * Changes made to notices or audits since the last seeding, such as a decision on 903, are lost
 * here.
 */
export function reset(): void {
  refill(notices, seedNotices)
  refill(audits, seedAudits)
}
