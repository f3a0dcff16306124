/**
 * Seeded site inspection data of the demo back end: unit works with the
 * organizations authorised on them, the people who may be named handlers,
 * questions in every state, their replies and their handler history.
 *
 * Organizations and users are those of the organization and user tables; the
 * departments and post holders that the handler picker offers are kept here.
 */
import type { UploadResult } from '@/types/api'
import type { HandleType, InspectionHandler, InspectionQuestion, InspectionReply, InspectionStatus, UnitWork } from '@/types/inspect'
import { findUser } from './users'
import { refill, same } from './table'
import { demoPath, demoPhoto, demoUrl } from '../seedFiles'

export interface DemoUnitWork extends UnitWork {
  id: number
  workName: string
  projectId: number
  /** The organization that keeps the unit work. */
  orgId: number
  /** The other organizations of the project authorised to inspect in it. */
  orgRefIds: number[]
  createTime: number
}

/** A department of an organization as the handler picker shows it. */
export interface DemoInspectDept {
  id: number
  orgId: number
  name: string
  sort: number
}

/** A post holder who may be named handler; `deptId` null for a leader of the organization. */
export interface DemoInspectPerson {
  id: number
  orgId: number
  deptId: number | null
  userId: number
}

export interface DemoQuestion extends InspectionQuestion {
  id: number
  workId: number
  title: string
  serialNum: string
  queDesc: string
  requireTime: number
  newRequireTime: number
  questionAttr: string
  checkType: string
  status: InspectionStatus
  currentHandler: number
  handlerName: string
  checkOrgId: number
  checkDeptId: number | null
  projectId: number
  orgId: number
  photos: UploadResult[]
  /** The raiser, who rechecks the rectification. */
  creator: number
  createTime: number
}

export interface DemoReply extends InspectionReply {
  id: number
  questionId: number
  /** 1 rectification, 2 recheck. */
  status: 1 | 2
  agreeStatus?: 1 | 2
  replyDesc: string
  requireTime: number | ''
  photos: UploadResult[]
  replyUserId: number
  replyName: string
  createTime: number
}

export interface DemoHandlerEntry extends InspectionHandler {
  id: number
  checkupId: number
  handleType: HandleType
  handlerId: number
  handlerName: string
  checkOrgId: number | null
  checkDeptId: number | null
  createTime: number
}

const hour = 3600 * 1000
const day = 24 * hour
const t0 = Date.UTC(2024, 4, 6, 1)

/** A stored site photo as an upload answers it: the seed's pictures take turns. */
export function photo(path: string, n = 0): UploadResult {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const file = demoPhoto(n)
  return { name, path: demoPath(file), url: demoUrl(file), type: 'image/jpeg', size: 11_000, configId: 25 }
}

function photos(key: string, count: number): UploadResult[] {
  return Array.from({ length: count }, (_, n) => photo(`${key}-${n + 1}.jpg`, n))
}

const nameOf = (userId: number) => findUser(userId)?.nickname ?? ''

function seedUnitWorks(): DemoUnitWork[] {
  return [
    { id: 71, workName: '1号综合管廊段', projectId: 1, orgId: 101, orgRefIds: [102], createTime: t0 - 30 * day },
    { id: 72, workName: '2号控制中心', projectId: 1, orgId: 101, orgRefIds: [], createTime: t0 - 20 * day },
    { id: 73, workName: '监理巡查片区', projectId: 1, orgId: 102, orgRefIds: [101], createTime: t0 - 10 * day },
    // An authorisation of the keeping organization itself: the unit work form leaves it out on its next save.
    { id: 74, workName: '3号风井', projectId: 1, orgId: 101, orgRefIds: [101, 102], createTime: t0 - 5 * day },
  ]
}

function seedDepts(): DemoInspectDept[] {
  return [
    { id: 201, orgId: 101, name: '工程部', sort: 1 },
    { id: 202, orgId: 101, name: '安全部', sort: 2 },
    { id: 2101, orgId: 101, name: '测量组', sort: 3 },
    { id: 203, orgId: 102, name: '总监办', sort: 1 },
    { id: 204, orgId: 102, name: '质量部', sort: 2 },
  ]
}

function seedPeople(): DemoInspectPerson[] {
  return [
    { id: 401, orgId: 101, deptId: null, userId: 1 },
    { id: 402, orgId: 101, deptId: 201, userId: 5 },
    { id: 403, orgId: 101, deptId: 202, userId: 4 },
    { id: 404, orgId: 102, deptId: null, userId: 2 },
    // 张工 holds a post in both organizations.
    { id: 406, orgId: 102, deptId: 203, userId: 1 },
    { id: 405, orgId: 102, deptId: 204, userId: 6 },
  ]
}

/** Where a user sits among the handler candidates of an organization. */
function seat(userId: number, orgId: number): { checkOrgId: number; checkDeptId: number | null } {
  const p = seedPeople().find((x) => x.userId === userId && x.orgId === orgId) ?? seedPeople().find((x) => x.userId === userId)
  return { checkOrgId: p?.orgId ?? orgId, checkDeptId: p?.deptId ?? null }
}

/**
 * One seeded question: [id, workId, title, attr, check type, status, creator, handler, photo count, days after t0].
 * Status 1 questions wait for their raiser's recheck, so their handler is the creator.
 */
type QuestionRow = [number, number, string, string, string, InspectionStatus, number, number, number, number]

const QUESTION_ROWS: QuestionRow[] = [
  [81, 71, '基坑临边防护缺失', 'QUE001', 'CT001', 0, 2, 1, 1, 0],
  [82, 71, '钢筋保护层厚度不足', 'QUE002', 'CT002', 1, 1, 1, 2, 1],
  [83, 72, '施工便道扬尘', 'QUE004', 'CT005', 2, 1, 5, 0, 2],
  [84, 71, '脚手架连墙件缺失', 'QUE001', 'CT001', 0, 1, 5, 3, 3],
  [85, 72, '配电箱未上锁', 'QUE001', 'CT005', 0, 1, 4, 0, 4],
  [86, 71, '混凝土试块未标识', 'QUE002', 'CT003', 1, 2, 2, 1, 5],
  [87, 72, '材料堆放杂乱', 'QUE003', 'CT002', 0, 4, 1, 0, 6],
  [88, 71, '渣土车未覆盖', 'QUE004', 'CT006', 2, 2, 5, 2, 7],
  [89, 71, '防水卷材搭接不足', 'QUE002', 'CT004', 0, 1, 6, 0, 8],
  [90, 72, '安全通道未设防护棚', 'QUE001', 'CT001', 1, 4, 4, 0, 9],
  [91, 71, '围挡破损', 'QUE003', 'CT001', 0, 2, 5, 1, 10],
  [92, 72, '夜间施工噪声', 'QUE004', 'CT002', 1, 1, 1, 0, 11],
  [93, 71, '模板支撑间距过大', 'QUE002', 'CT005', 0, 1, 2, 6, 12],
  [94, 72, '消防器材过期', 'QUE001', 'CT003', 2, 1, 1, 1, 13],
]

/** The rectifier of a question that has been rectified: the handler named when it was raised. */
const RECTIFIER: Record<number, number> = { 82: 5, 83: 5, 86: 6, 88: 5, 90: 5, 92: 5, 94: 4 }

function seedQuestions(): DemoQuestion[] {
  const rows = QUESTION_ROWS.map(([id, workId, title, questionAttr, checkType, status, creator, handler, count, after]): DemoQuestion => {
    const createTime = t0 + after * day
    const requireTime = createTime + 3 * day
    return {
      id,
      workId,
      title,
      serialNum: after % 3 === 2 ? '' : String(id - 80).padStart(3, '0'),
      queDesc: `${title}，请按规范要求限期整改。`,
      requireTime,
      newRequireTime: requireTime,
      questionAttr,
      checkType,
      status,
      currentHandler: handler,
      handlerName: nameOf(handler),
      ...seat(handler, 101),
      projectId: 1,
      orgId: 101,
      photos: photos(`q${id}`, count),
      creator,
      createTime,
    }
  })
  rows.push({
    id: 95,
    workId: 73,
    title: '监理旁站记录缺失',
    serialNum: 'J01',
    queDesc: '桩基浇筑旁站记录未及时填写。',
    requireTime: t0 + 4 * day,
    newRequireTime: t0 + 4 * day,
    questionAttr: 'QUE002',
    checkType: 'CT001',
    status: 0,
    currentHandler: 1,
    handlerName: nameOf(1),
    ...seat(1, 102),
    projectId: 1,
    orgId: 102,
    photos: [],
    creator: 2,
    createTime: t0 + day,
  })
  return rows
}

function seedReplies(): DemoReply[] {
  const out: DemoReply[] = []
  let id = 900
  for (const q of seedQuestions()) {
    const rectifier = RECTIFIER[q.id]
    if (!rectifier) continue
    out.push({
      id: ++id,
      questionId: q.id,
      status: 1,
      replyDesc: `${q.title}已整改完毕。`,
      requireTime: '',
      photos: q.id % 2 ? [] : photos(`r${q.id}`, 1),
      replyUserId: rectifier,
      replyName: nameOf(rectifier),
      createTime: q.createTime + 20 * hour,
    })
    if (q.status === 2) {
      out.push({
        id: ++id,
        questionId: q.id,
        status: 2,
        agreeStatus: 1,
        replyDesc: '复查合格。',
        requireTime: q.requireTime,
        photos: [],
        replyUserId: q.creator,
        replyName: nameOf(q.creator),
        createTime: q.createTime + 30 * hour,
      })
    }
  }
  return out
}

function seedHandlers(): DemoHandlerEntry[] {
  const out: DemoHandlerEntry[] = []
  let id = 1100
  const entry = (q: DemoQuestion, handleType: HandleType, userId: number, at: number) =>
    out.push({
      id: ++id,
      checkupId: q.id,
      handleType,
      handlerId: userId,
      handlerName: nameOf(userId),
      ...seat(userId, q.orgId),
      createTime: at,
    })
  for (const q of seedQuestions()) {
    entry(q, 3, q.creator, q.createTime)
    const rectifier = RECTIFIER[q.id] ?? q.currentHandler
    entry(q, 1, rectifier, q.createTime)
    if (q.status >= 1) entry(q, 2, q.creator, q.createTime + 20 * hour)
    if (q.status === 2) entry(q, 4, q.creator, q.createTime + 30 * hour)
  }
  return out
}

export const unitWorks: DemoUnitWork[] = seedUnitWorks()
export const inspectDepts: DemoInspectDept[] = seedDepts()
export const inspectPeople: DemoInspectPerson[] = seedPeople()
export const questions: DemoQuestion[] = seedQuestions()
export const replies: DemoReply[] = seedReplies()
export const handlerEntries: DemoHandlerEntry[] = seedHandlers()

export function reset(): void {
  refill(unitWorks, seedUnitWorks)
  refill(inspectDepts, seedDepts)
  refill(inspectPeople, seedPeople)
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
