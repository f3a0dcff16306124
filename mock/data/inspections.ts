/** Seeded site inspection data of the demo back end: unit works, questions, replies and handler history. */
import type { UploadResult } from '@/types/api'
import { refill, same } from './table'

export interface DemoUnitWork {
  id: number
  workName: string
  projectId: number
  /** The organization that keeps the unit work. */
  orgId: number
  /** The organizations authorised to inspect in it. */
  orgRefIds: number[]
  createTime: number
}

export interface DemoQuestion {
  id: number
  workId: number
  title: string
  serialNum: string
  queDesc: string
  requireTime: number
  newRequireTime: number
  questionAttr: string
  checkType: string
  /** 0 未整改, 1 已整改, 2 已复查. */
  status: number
  currentHandler: number
  handlerName: string
  checkOrgId: number
  checkDeptId: number | null
  projectId: number
  orgId: number
  photos: UploadResult[]
  creator: number
  createTime: number
}

export interface DemoReply {
  id: number
  questionId: number
  /** 1 rectification, 2 recheck. */
  status: number
  agreeStatus?: number
  replyDesc: string
  requireTime: number | ''
  photos: UploadResult[]
  replyUserId: number
  replyName: string
  createTime: number
}

export interface DemoHandlerEntry {
  id: number
  checkupId: number
  /** 1 整改, 2 复查, 3 检查, 4 结束. */
  handleType: number
  handlerId: number
  handlerName: string
  checkOrgId: number | null
  checkDeptId: number | null
  createTime: number
}

const hour = 3600 * 1000
const day = 24 * hour
const t0 = Date.UTC(2024, 4, 6, 1)

export const DEMO_PHOTO_HOST = 'https://oss.demo.hengzhutong.cn/'

export function photo(path: string): UploadResult {
  const name = path.slice(path.lastIndexOf('/') + 1)
  return { name, path, url: DEMO_PHOTO_HOST + path, type: 'image/jpeg', size: 120_000, configId: 25 }
}

function seedUnitWorks(): DemoUnitWork[] {
  return [
    { id: 71, workName: '1号综合管廊段', projectId: 1, orgId: 101, orgRefIds: [101, 102], createTime: t0 - 30 * day },
    { id: 72, workName: '2号控制中心', projectId: 1, orgId: 101, orgRefIds: [101], createTime: t0 - 20 * day },
    { id: 73, workName: '监理巡查片区', projectId: 1, orgId: 102, orgRefIds: [102], createTime: t0 - 10 * day },
  ]
}

function seedQuestions(): DemoQuestion[] {
  return [
    {
      id: 81, workId: 71, title: '基坑临边防护缺失', serialNum: '001', queDesc: 'K0+350 处基坑东侧临边未设防护栏杆。',
      requireTime: t0 + 2 * day, newRequireTime: t0 + 2 * day, questionAttr: 'QUE001', checkType: 'CT001', status: 0,
      currentHandler: 1, handlerName: '张工', checkOrgId: 101, checkDeptId: null, projectId: 1, orgId: 101,
      photos: [photo('inspect/2024/05/linbian.jpg')], creator: 2, createTime: t0,
    },
    {
      id: 82, workId: 71, title: '钢筋保护层厚度不足', serialNum: '002', queDesc: '底板钢筋保护层垫块间距过大。',
      requireTime: t0 + 3 * day, newRequireTime: t0 + 3 * day, questionAttr: 'QUE002', checkType: 'CT002', status: 1,
      currentHandler: 6, handlerName: '孙质检', checkOrgId: 102, checkDeptId: 204, projectId: 1, orgId: 101,
      photos: [photo('inspect/2024/05/gangjin.jpg')], creator: 1, createTime: t0 + day,
    },
    {
      id: 83, workId: 72, title: '施工便道扬尘', serialNum: '', queDesc: '便道未洒水，车辆经过扬尘明显。',
      requireTime: t0 + day, newRequireTime: t0 + day, questionAttr: 'QUE004', checkType: 'CT005', status: 2,
      currentHandler: 1, handlerName: '张工', checkOrgId: 101, checkDeptId: null, projectId: 1, orgId: 101,
      photos: [], creator: 1, createTime: t0 + 2 * day,
    },
  ]
}

function seedReplies(): DemoReply[] {
  return [
    { id: 91, questionId: 82, status: 1, replyDesc: '已加密垫块并复核。', requireTime: '', photos: [photo('inspect/2024/05/gangjin-zg.jpg')], replyUserId: 5, replyName: '钱施工', createTime: t0 + 1.5 * day },
    { id: 92, questionId: 83, status: 1, replyDesc: '已安排洒水车每日四次洒水。', requireTime: '', photos: [], replyUserId: 5, replyName: '钱施工', createTime: t0 + 2.2 * day },
    { id: 93, questionId: 83, status: 2, agreeStatus: 1, replyDesc: '复查合格。', requireTime: t0 + day, photos: [], replyUserId: 1, replyName: '张工', createTime: t0 + 2.5 * day },
  ]
}

function seedHandlers(): DemoHandlerEntry[] {
  return [
    { id: 111, checkupId: 81, handleType: 3, handlerId: 1, handlerName: '张工', checkOrgId: 101, checkDeptId: null, createTime: t0 },
    { id: 112, checkupId: 82, handleType: 3, handlerId: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: 201, createTime: t0 + day },
    { id: 113, checkupId: 82, handleType: 2, handlerId: 6, handlerName: '孙质检', checkOrgId: 102, checkDeptId: 204, createTime: t0 + 1.5 * day },
    { id: 114, checkupId: 83, handleType: 3, handlerId: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: 201, createTime: t0 + 2 * day },
    { id: 115, checkupId: 83, handleType: 2, handlerId: 1, handlerName: '张工', checkOrgId: 101, checkDeptId: null, createTime: t0 + 2.2 * day },
    { id: 116, checkupId: 83, handleType: 4, handlerId: 1, handlerName: '张工', checkOrgId: 101, checkDeptId: null, createTime: t0 + 2.5 * day },
  ]
}

export const unitWorks: DemoUnitWork[] = seedUnitWorks()
export const questions: DemoQuestion[] = seedQuestions()
export const replies: DemoReply[] = seedReplies()
export const handlerEntries: DemoHandlerEntry[] = seedHandlers()

export function reset(): void {
  refill(unitWorks, seedUnitWorks)
  refill(questions, seedQuestions)
  refill(replies, seedReplies)
  refill(handlerEntries, seedHandlers)
}


export function findUnitWork(id: unknown): DemoUnitWork | undefined {
  return unitWorks.find((w) => same(w.id, id))
}

export function findQuestion(id: unknown): DemoQuestion | undefined {
  return questions.find((q) => same(q.id, id))
}
