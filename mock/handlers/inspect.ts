/** Site inspection: unit works, questions, replies and hand-overs. */
import { authed, body, del, fail, get, newId, ok, post, put, query } from '../util'
import { findUser } from '../data/users'
import { departmentsOf, findDept, positionsOf } from '../data/organizations'
import {
  findQuestion,
  findUnitWork,
  handlerEntries,
  questions,
  replies,
  unitWorks,
  type DemoQuestion,
  type DemoUnitWork,
} from '../data/inspections'
import type { UploadResult } from '@/types/api'
import { same } from '../data/table'

const day = 24 * 3600 * 1000
const blank = (v: unknown) => v === undefined || v === null || v === ''
const nameOf = (userId: unknown) => findUser(Number(userId))?.nickname ?? ''
const idOrNull = (v: unknown) => (blank(v) ? null : Number(v))

function photos(v: unknown): UploadResult[] {
  return Array.isArray(v) ? (v as UploadResult[]).filter((p) => p && typeof p === 'object') : []
}

function workView(w: DemoUnitWork) {
  return { ...w, orgRefIds: [...w.orgRefIds] }
}

function questionView(q: DemoQuestion) {
  const { photos: list, ...fields } = q
  return { ...fields, workName: findUnitWork(q.workId)?.workName ?? '', picUrl: list.map((p) => p.url) }
}

function questionDetail(q: DemoQuestion) {
  return {
    ...questionView(q),
    checkupReplyRespVOList: replies
      .filter((r) => r.questionId === q.id)
      .sort((a, b) => a.createTime - b.createTime)
      .map(({ photos: list, ...r }) => ({ ...r, picUrl: list.map((p) => p.url) })),
  }
}

function anyOf(list: unknown, value: unknown): boolean {
  return !Array.isArray(list) || list.length === 0 || list.some((v) => same(v, value))
}

/** The filter fields of both question lists. */
function matches(q: DemoQuestion, f: Record<string, unknown>): boolean {
  if (!anyOf(f.questionAttr, q.questionAttr) || !anyOf(f.checkType, q.checkType) || !anyOf(f.status, q.status)) return false
  if (Array.isArray(f.createTime) && f.createTime.length === 2) {
    const [start, end] = f.createTime.map((v) => (typeof v === 'number' ? v : Date.parse(String(v))))
    // The range names whole days: its end day counts to its last moment.
    if (!Number.isNaN(start) && q.createTime < start) return false
    if (!Number.isNaN(end) && q.createTime >= end + day) return false
  }
  return blank(f.title) || q.title.includes(String(f.title))
}

function addHistory(q: DemoQuestion, handleType: number): void {
  handlerEntries.push({
    id: newId(), checkupId: q.id, handleType, handlerId: q.currentHandler, handlerName: q.handlerName,
    checkOrgId: q.checkOrgId, checkDeptId: q.checkDeptId, createTime: Date.now(),
  })
}

function saveWork(b: Record<string, unknown>, existing?: DemoUnitWork): Response {
  if (blank(b.workName)) return fail(500, '单位工程名称不能为空')
  if (blank(b.projectId) || blank(b.orgId)) return fail(500, '项目和组织不能为空')
  const orgRefIds = (Array.isArray(b.orgRefIds) ? b.orgRefIds : []).map(Number).filter((id) => !Number.isNaN(id))
  if (existing) {
    Object.assign(existing, { workName: String(b.workName), orgRefIds, projectId: Number(b.projectId), orgId: Number(b.orgId) })
    return ok(true)
  }
  const id = newId()
  unitWorks.push({ id, workName: String(b.workName), projectId: Number(b.projectId), orgId: Number(b.orgId), orgRefIds, createTime: Date.now() })
  return ok(id)
}

export const handlers = [
  get('/project/checkup-work/getList', authed(({ request }) => {
    const { projectId, orgId } = query(request)
    return ok(unitWorks.filter((w) => same(w.projectId, projectId) && same(w.orgId, orgId)).map(workView))
  })),

  get('/project/checkup-work/get', authed(({ request }) => {
    const w = findUnitWork(query(request).id)
    if (!w) return fail(500, '单位工程不存在')
    return ok({
      ...workView(w),
      deptInfoVoList: w.orgRefIds.map((id) => findDept(id)).filter((d) => d).map((d) => ({ id: d!.id, name: d!.name })),
    })
  })),

  post('/project/checkup-work/create', authed(async ({ request }) => saveWork(await body(request)))),

  put('/project/checkup-work/update', authed(async ({ request }) => {
    const b = await body(request)
    const w = findUnitWork(b.id)
    return w ? saveWork(b, w) : fail(500, '单位工程不存在')
  })),

  del('/project/checkup-work/delete', authed(({ request }) => {
    const w = findUnitWork(query(request).id)
    if (!w) return fail(500, '单位工程不存在')
    unitWorks.splice(unitWorks.indexOf(w), 1)
    return ok(true)
  })),

  get('/project/checkup-org/getAssign', authed(({ request }) => {
    const w = findUnitWork(query(request).id)
    if (!w) return ok([])
    const pick = (p: ReturnType<typeof positionsOf>[number]) => ({ id: p.id, userId: p.userId, name: p.name, organizeId: p.organizeId, deptId: p.deptId === '' ? null : p.deptId })
    return ok(w.orgRefIds.map((id) => findDept(id)).filter((o) => o).map((o) => {
      const leaders = positionsOf(o!.id, '').filter((p) => p.userId !== undefined)
      const depts = departmentsOf(o!.id).map((d) => ({
        id: d.id, name: d.name, positionRespVOS: positionsOf(o!.id, d.id).filter((p) => p.userId !== undefined).map(pick),
      }))
      return {
        id: o!.id,
        name: o!.name,
        deptAndPeopleRespVos: leaders.length ? [{ id: 0, name: '组织领导', positionRespVOS: leaders.map(pick) }, ...depts] : depts,
      }
    }))
  })),

  post('/project/checkup-question/create', authed(async ({ request, userId }) => {
    const b = await body(request)
    if (blank(b.title) || blank(b.queDesc)) return fail(500, '问题名称和描述不能为空')
    if (!findUnitWork(b.workId)) return fail(500, '单位工程不存在')
    if (blank(b.currentHandler)) return fail(500, '请选择整改人')
    const q: DemoQuestion = {
      id: newId(),
      workId: Number(b.workId),
      title: String(b.title),
      serialNum: String(b.serialNum ?? ''),
      queDesc: String(b.queDesc),
      requireTime: Number(b.requireTime),
      newRequireTime: Number(b.newRequireTime ?? b.requireTime),
      questionAttr: String(b.questionAttr || 'QUE001'),
      checkType: String(b.checkType || 'CT001'),
      status: 0,
      currentHandler: Number(b.currentHandler),
      handlerName: String(b.handlerName ?? nameOf(b.currentHandler)),
      checkOrgId: Number(b.checkOrgId),
      checkDeptId: idOrNull(b.checkDeptId),
      projectId: Number(b.projectId),
      orgId: Number(b.orgId),
      photos: photos(b.fileUploadReqVOList),
      creator: userId,
      createTime: Date.now(),
    }
    questions.push(q)
    addHistory(q, 3)
    return ok(q.id)
  })),

  post('/project/checkup-question/getList', authed(async ({ request }) => {
    const f = await body(request)
    return ok(questions
      .filter((q) => same(q.projectId, f.projectId) && same(q.orgId, f.orgId) && matches(q, f))
      .sort((a, b) => b.createTime - a.createTime)
      .map(questionView))
  })),

  post('/project/checkup-question/getMyInPro', authed(async ({ request, userId }) => {
    const f = await body(request)
    return ok(questions
      .filter((q) => same(q.orgId, f.id) && q.status !== 2 && q.currentHandler === userId && matches(q, f))
      .sort((a, b) => b.createTime - a.createTime)
      .map(questionView))
  })),

  get('/project/checkup-question/get', authed(({ request }) => {
    const q = findQuestion(query(request).id)
    return q ? ok(questionDetail(q)) : fail(500, '检查问题不存在')
  })),

  get('/project/checkup-handler/getHandlerList', authed(({ request }) => {
    const { id } = query(request)
    return ok(handlerEntries.filter((h) => same(h.checkupId, id)).sort((a, b) => a.createTime - b.createTime).map((h) => ({ ...h })))
  })),

  post('/project/checkup-reply/create', authed(async ({ request, userId }) => {
    const b = await body(request)
    const q = findQuestion(b.questionId)
    if (!q) return fail(500, '检查问题不存在')
    if (q.currentHandler !== userId) return fail(500, '您不是该问题的当前处理人')
    const status = Number(b.status)
    if (status === 1 && q.status !== 0) return fail(500, '该问题不在整改状态')
    if (status === 2 && q.status !== 1) return fail(500, '该问题不在复查状态')
    if (status !== 1 && status !== 2) return fail(500, '回复类型错误')
    const agreeStatus = status === 2 ? Number(b.agreeStatus) : undefined
    if (status === 2 && agreeStatus !== 1 && agreeStatus !== 2) return fail(500, '请选择复查结果')
    if (!(status === 2 && agreeStatus === 1) && blank(b.currentHandler)) return fail(500, '请选择处理人')
    replies.push({
      id: newId(), questionId: q.id, status, agreeStatus, replyDesc: String(b.replyDesc ?? ''),
      requireTime: blank(b.requireTime) ? '' : Number(b.requireTime), photos: photos(b.fileUploadReqVOList),
      replyUserId: userId, replyName: nameOf(userId), createTime: Date.now(),
    })
    if (status === 2 && agreeStatus === 1) {
      q.status = 2
      addHistory(q, 4)
      return ok(true)
    }
    q.currentHandler = Number(b.currentHandler)
    q.handlerName = String(b.handlerName ?? nameOf(b.currentHandler))
    if (status === 1) {
      q.status = 1
      addHistory(q, 2)
    } else {
      q.status = 0
      if (!blank(b.requireTime)) q.newRequireTime = Number(b.requireTime)
      addHistory(q, 1)
    }
    return ok(true)
  })),

  post('/project/checkup-handler/saveHandler', authed(async ({ request, userId }) => {
    const b = await body(request)
    const q = findQuestion(b.checkupId)
    if (!q) return fail(500, '检查问题不存在')
    if (q.status === 2) return fail(500, '该问题已结束')
    if (q.currentHandler !== userId) return fail(500, '您不是该问题的当前处理人')
    if (blank(b.handlerId)) return fail(500, '请选择处理人')
    q.currentHandler = Number(b.handlerId)
    q.handlerName = String(b.handlerName ?? nameOf(b.handlerId))
    q.checkOrgId = Number(b.checkOrgId)
    q.checkDeptId = idOrNull(b.checkDeptId)
    addHistory(q, Number(b.handleType) === 2 ? 2 : 1)
    return ok(true)
  })),
]
