/**
 * Seeded plans of the demo back end: a plan of project 1 with a small task tree,
 * its administrators, grants and attachments, the early-warning templates and
 * the temporary tasks of the project's organizations.
 */
import { refill, same } from './table'

export interface DemoPlan {
  id: number
  planCode: string
  planName: string
  /** 0 active, 1 voided. */
  planStatus: number
  orgId: number
  orgName: string
  projectId: number
  projectName: string
  earlyWarningId: number
  planDesc: string
  planStartDate: number
  planEndDate: number
  userId: number
  totalOutputPlanning: number
  addupFinishedOutputPlanning: number
  [key: string]: unknown
}

export interface DemoPlanTask {
  id: number
  planId: number
  projectId: number
  orgId: number
  parentId: number
  taskLevel: number
  taskCode: string
  taskName: string
  taskDesc: string
  sponsor: number
  /** ",5,4," for users 5 and 4; null when none. */
  assistant: string | null
  taskStatus: number
  nodeType: number
  taskSource: number
  planStartDate: number
  planEndDate: number
  actualStartDate: number | null
  actualEndDate: number | null
  totalQuantity: number
  unit: number
  unitPrice: number
  addupFinishedQuantity: number
  urgencyDegree: number
  isSupervision: number
  /** Who supervises the task (督办), when under supervision. */
  supervisor?: number
  creator: number
  /** The status before termination, given back by a restart. */
  statusBeforeEnd?: number
}

export interface DemoTaskAttachment {
  id: number
  taskId: number
  attachmentType: number
  attachmentName: string
  attachmentPath?: string
  fileType?: string
  fileId?: number
  attachmentSize?: number
  lawId?: number
  lawType?: number | string
  attachmentSource?: string
  createTime: number
}

export interface DemoPlanAdmin {
  id: number
  planId: number
  projectId: number
  orgId: number
  adminId: number
  level: number
}

export interface DemoPlanGrant {
  id: number
  planId: number
  projectId: number
  orgId: number
  orgRefId: number
  orgRefName: string
  tag: number
}

export interface DemoEarlyWarning {
  id: number
  earlyWarningName: string
  earlyWarningContent: string
}

export interface DemoTempTask {
  id: number
  orderNo: string
  temporaryTaskName: string
  temporaryTaskDesc: string
  planStartDate: number | null
  planEndDate: number | null
  projectId: number
  orgId: number
  deptId?: number | ''
  meetingId?: number
  sponsor?: number
  assistant: string
  temporaryTaskSource: number
  isIncorporationPlan: number
  incorporationPlanTaskId?: number
  /** 0 未指派, 1 已指派. */
  assignStatus: number
  progressStatus: number
  urgencyDegree: number
  creator: number
  createTime: number
}

const day = 24 * 3600 * 1000
const t0 = Date.UTC(2024, 3, 1)

/** The meetings of a project that the home page counts (the meetings themselves live with the meeting data). */
export const MEETING_TOTALS: Record<number, number> = { 1: 3, 2: 1 }

function seedPlans(): DemoPlan[] {
  return [
    {
      id: 1, planCode: 'JH-2024-001', planName: '管廊一期主体施工计划', planStatus: 0,
      orgId: 101, orgName: '中建滨江施工项目部', projectId: 1, projectName: '滨江新城综合管廊工程',
      earlyWarningId: 1, planDesc: '一期 K0+000 至 K2+300 段基坑与主体结构施工。',
      planStartDate: t0, planEndDate: t0 + 240 * day, userId: 1,
      totalOutputPlanning: 5600, addupFinishedOutputPlanning: 1830,
    },
    {
      id: 2, planCode: 'JH-2024-002', planName: '监理巡视计划', planStatus: 0,
      orgId: 102, orgName: '华诚监理滨江项目部', projectId: 1, projectName: '滨江新城综合管廊工程',
      earlyWarningId: 2, planDesc: '每周巡视与月度质量检查。',
      planStartDate: t0 + 7 * day, planEndDate: t0 + 200 * day, userId: 2,
      totalOutputPlanning: 0, addupFinishedOutputPlanning: 0,
    },
  ]
}

function task(p: Partial<DemoPlanTask> & Pick<DemoPlanTask, 'id' | 'planId' | 'parentId' | 'taskLevel' | 'taskCode' | 'taskName' | 'sponsor'>): DemoPlanTask {
  return {
    projectId: 1, orgId: 101, taskDesc: '', assistant: null, taskStatus: 0, nodeType: 1, taskSource: 0,
    planStartDate: t0, planEndDate: t0 + 30 * day, actualStartDate: null, actualEndDate: null,
    totalQuantity: 100, unit: 4, unitPrice: 10, addupFinishedQuantity: 0, urgencyDegree: 1, isSupervision: 0, creator: 1,
    ...p,
  }
}

/** The steps of 主体结构施工 that user 5 leads: more than one page of open tasks, some far from due, two under supervision. */
function mainStructureSteps(): DemoPlanTask[] {
  const names = ['顶板钢筋绑扎', '侧墙模板安装', '侧墙混凝土浇筑', '顶板混凝土浇筑', '变形缝处理', '防水层施工', '预埋件安装', '支架安装', '管线预留', '回填土方', '结构验收', '资料归档']
  const late = Date.UTC(2027, 11, 31)
  return names.map((taskName, i) => task({
    id: 141 + i, planId: 1, parentId: 14, taskLevel: 2, taskCode: `2.${i + 2}`, taskName, sponsor: 5,
    taskStatus: i % 3 === 2 ? 0 : 1,
    planStartDate: t0 + (90 + i * 5) * day,
    planEndDate: i % 2 ? late : t0 + (120 + i * 5) * day,
    totalQuantity: 100, addupFinishedQuantity: (i * 7) % 100, unit: 1,
    ...(i === 1 || i === 4 ? { isSupervision: 1, supervisor: 2 } : {}),
  }))
}

function seedTasks(): DemoPlanTask[] {
  return [
    task({ id: 11, planId: 1, parentId: 0, taskLevel: 1, taskCode: '1', taskName: '基坑开挖与支护', sponsor: 1, assistant: ',5,4,', taskStatus: 1, planEndDate: t0 + 60 * day, actualStartDate: t0 + 2 * day, totalQuantity: 1200, addupFinishedQuantity: 720, unitPrice: 80, taskDesc: '分段开挖，及时支护。' }),
    task({ id: 12, planId: 1, parentId: 11, taskLevel: 2, taskCode: '1.1', taskName: '土方开挖', sponsor: 5, assistant: ',1,', taskStatus: 3, planEndDate: t0 + 30 * day, actualStartDate: t0 + 2 * day, actualEndDate: t0 + 28 * day, totalQuantity: 800, addupFinishedQuantity: 800, unitPrice: 60 }),
    task({ id: 13, planId: 1, parentId: 11, taskLevel: 2, taskCode: '1.2', taskName: '钢板桩支护', sponsor: 1, taskStatus: 2, planStartDate: t0 + 10 * day, planEndDate: t0 + 50 * day, actualStartDate: t0 + 12 * day, totalQuantity: 400, addupFinishedQuantity: 400, unitPrice: 120, isSupervision: 1, supervisor: 2 }),
    task({ id: 14, planId: 1, parentId: 0, taskLevel: 1, taskCode: '2', taskName: '主体结构施工', sponsor: 5, assistant: ',1,', taskStatus: 0, planStartDate: t0 + 60 * day, planEndDate: t0 + 180 * day, totalQuantity: 2300, unitPrice: 200, urgencyDegree: 0 }),
    task({ id: 15, planId: 1, parentId: 14, taskLevel: 2, taskCode: '2.1', taskName: '底板浇筑', sponsor: 1, taskStatus: 4, statusBeforeEnd: 0, planStartDate: t0 + 60 * day, planEndDate: t0 + 90 * day, totalQuantity: 600, unitPrice: 180 }),
    ...mainStructureSteps(),
    task({ id: 21, planId: 2, orgId: 102, parentId: 0, taskLevel: 1, taskCode: '1', taskName: '月度质量检查', sponsor: 2, assistant: ',6,', taskStatus: 1, creator: 2, planStartDate: t0 + 7 * day, planEndDate: t0 + 37 * day, actualStartDate: t0 + 8 * day, totalQuantity: 4, unit: 1, unitPrice: 0, addupFinishedQuantity: 1, isSupervision: 1, supervisor: 1 }),
  ]
}

function seedAttachments(): DemoTaskAttachment[] {
  return [
    { id: 31, taskId: 11, attachmentType: 0, attachmentName: '基坑支护方案.pdf', attachmentPath: 'plan/2024/04/jikeng-fangan.pdf', fileType: 'application/pdf', fileId: 25, attachmentSize: 482133, createTime: t0 + day },
    { id: 32, taskId: 11, attachmentType: 0, attachmentName: '现场照片.jpg', attachmentPath: 'plan/2024/04/xianchang.jpg', fileType: 'image/jpeg', fileId: 26, attachmentSize: 201544, createTime: t0 + 2 * day },
    { id: 33, taskId: 11, attachmentType: 1, attachmentName: '建筑基坑支护技术规程', lawId: 601, lawType: 0, attachmentSource: '公共文库', createTime: t0 + 3 * day },
  ]
}

function seedAdmins(): DemoPlanAdmin[] {
  return [
    { id: 41, planId: 1, projectId: 1, orgId: 101, adminId: 1, level: 1 },
    { id: 42, planId: 1, projectId: 1, orgId: 101, adminId: 5, level: 2 },
    { id: 43, planId: 2, projectId: 1, orgId: 102, adminId: 2, level: 1 },
  ]
}

function seedGrants(): DemoPlanGrant[] {
  return [{ id: 51, planId: 1, projectId: 1, orgId: 101, orgRefId: 102, orgRefName: '华诚监理滨江项目部', tag: 0 }]
}

function seedEarlyWarnings(): DemoEarlyWarning[] {
  return [
    { id: 1, earlyWarningName: '标准预警', earlyWarningContent: '<p>计划完成日前 <b>3</b> 天提醒主办人。</p>' },
    { id: 2, earlyWarningName: '严格预警', earlyWarningContent: '<p>计划完成日前 <b>7</b> 天提醒主办人，前 3 天提醒计划管理员。</p>' },
  ]
}

function seedTempTasks(): DemoTempTask[] {
  return [
    { id: 61, orderNo: 'LS-0001', temporaryTaskName: '临时用电检查', temporaryTaskDesc: '检查二级配电箱接地。', planStartDate: t0 + 5 * day, planEndDate: t0 + 8 * day, projectId: 1, orgId: 101, sponsor: 1, assistant: ',4,', temporaryTaskSource: 0, isIncorporationPlan: 0, assignStatus: 1, progressStatus: 1, urgencyDegree: 0, creator: 1, createTime: t0 + 4 * day },
    { id: 62, orderNo: 'LS-0002', temporaryTaskName: '围挡更换', temporaryTaskDesc: '', planStartDate: null, planEndDate: t0 + 20 * day, projectId: 1, orgId: 101, assistant: '', temporaryTaskSource: 0, isIncorporationPlan: 0, assignStatus: 0, progressStatus: 0, urgencyDegree: 1, creator: 1, createTime: t0 + 6 * day },
    { id: 63, orderNo: 'LS-0003', temporaryTaskName: '整理验收资料', temporaryTaskDesc: '', planStartDate: t0 + 9 * day, planEndDate: t0 + 12 * day, projectId: 1, orgId: 101, sponsor: 5, assistant: ',1,', temporaryTaskSource: 0, isIncorporationPlan: 0, assignStatus: 1, progressStatus: 2, urgencyDegree: 1, creator: 1, createTime: t0 + 9 * day },
  ]
}

export const plans: DemoPlan[] = seedPlans()
export const planTasks: DemoPlanTask[] = seedTasks()
export const taskAttachments: DemoTaskAttachment[] = seedAttachments()
export const planAdmins: DemoPlanAdmin[] = seedAdmins()
export const planGrants: DemoPlanGrant[] = seedGrants()
export const earlyWarnings: DemoEarlyWarning[] = seedEarlyWarnings()
export const tempTasks: DemoTempTask[] = seedTempTasks()

export function reset(): void {
  refill(plans, seedPlans)
  refill(planTasks, seedTasks)
  refill(taskAttachments, seedAttachments)
  refill(planAdmins, seedAdmins)
  refill(planGrants, seedGrants)
  refill(earlyWarnings, seedEarlyWarnings)
  refill(tempTasks, seedTempTasks)
}


export function findPlan(id: unknown): DemoPlan | undefined {
  return plans.find((p) => same(p.id, id))
}

export function findPlanTask(id: unknown): DemoPlanTask | undefined {
  return planTasks.find((t) => same(t.id, id))
}

export function findTempTask(id: unknown): DemoTempTask | undefined {
  return tempTasks.find((t) => same(t.id, id))
}

/** Whether user `userId` is among the assistants text ",5,4,". */
export function assists(assistant: string | null | undefined, userId: number): boolean {
  return typeof assistant === 'string' && assistant.includes(`,${userId},`)
}
