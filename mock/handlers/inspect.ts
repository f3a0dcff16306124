/** Site inspection: unit works, questions, replies and hand-overs. */
import { isBlank } from '@/utils/values'
import { authed, body, del, fail, get, newId, ok, post, put, query } from '../util'
import { findUser } from '../data/users'
import { findDept } from '../data/organizations'
import {
  findQuestion,
  findUnitWork,
  handlerEntries,
  inspectDepts,
  inspectPeople,
  questions,
  replies,
  unitWorks,
  type DemoQuestion,
  type DemoUnitWork,
} from '../data/inspections'
import type { UploadResult } from '@/types/api'
import type { AssignOrg, HandleType, HandlerPick, InspectionQuestion, UnitWork } from '@/types/inspect'
import { same } from '../data/table'

/**
 * Carries an inspection question from creation to closing over in-memory tables. A rectification
 * reply moves its status from 0 to 1; a recheck then closes it with 2 or returns it to 0. One
 * current handler at a time may reply or pass the question on, and addHistory appends an entry to
 * handlerEntries for each such step, reading the question as it stands at that moment. Handlers
 * therefore finish their checks first, then update the question, then write the history. The view
 * functions shape stored rows for replies and keep the creator's id out of them.
 */
const day = 24 * 3600 * 1000
const nameOf = (userId: unknown) => findUser(Number(userId))?.nickname ?? ''
const idOrNull = (v: unknown) => (isBlank(v) ? null : Number(v))
/**
 * Blank is tested before the conversion because Number('') and Number(null) are 0, which would
 * pass for a real value and hide the fallback.
 */
const numberOr = (v: unknown, fallback: number) => (isBlank(v) || Number.isNaN(Number(v)) ? fallback : Number(v))

function photoList(v: unknown): UploadResult[] {
  // Keeps objects whose url is a string. The truthiness test has to come first because typeof null
  // is also 'object'; a value that is no array gives an empty list.
  return Array.isArray(v) ? (v as UploadResult[]).filter((p) => p && typeof p === 'object' && typeof p.url === 'string') : []
}

function workView(w: DemoUnitWork): UnitWork {
  // The id list is copied as well, since a plain spread would share the stored array with the
  // view.
  return { ...w, orgRefIds: [...w.orgRefIds] }
}

function questionView(q: DemoQuestion): InspectionQuestion {
  const { photos, creator: _creator, ...fields } = q
  // The work's name is looked up at each read, so renaming a unit work also shows on its older
  // questions; if the work is gone the name is empty. Photos are reduced to their urls.
  return { ...fields, workName: findUnitWork(q.workId)?.workName ?? '', picUrl: photos.map((p) => p.url) }
}

function questionDetail(q: DemoQuestion): InspectionQuestion {
  // Adds the replies to the list view, oldest first. The filter produces a new array, so sorting
  // it leaves the order of the stored table alone.
  return {
    ...questionView(q),
    checkupReplyRespVOList: replies
      .filter((r) => r.questionId === q.id)
      .sort((a, b) => a.createTime - b.createTime)
      .map(({ photos, replyUserId: _by, ...r }) => ({ ...r, picUrl: photos.map((p) => p.url) })),
  }
}

function anyOf(list: unknown, value: unknown): boolean {
  // A missing or empty list sets no restriction, so an untouched filter lets each question
  // through.
  return !Array.isArray(list) || list.length === 0 || list.some((v) => same(v, value))
}

/** The filter fields of both question lists. */
function matches(q: DemoQuestion, f: Record<string, unknown>): boolean {
  if (!anyOf(f.questionAttr, q.questionAttr) || !anyOf(f.checkType, q.checkType) || !anyOf(f.status, q.status)) return false
  if (Array.isArray(f.createTime) && f.createTime.length === 2) {
    // Numbers are taken as milliseconds and other values are parsed as date text. A bound that
    // cannot be parsed is NaN and is ignored, while the other bound still applies.
    const [start, end] = f.createTime.map((v) => (typeof v === 'number' ? v : Date.parse(String(v))))
    // The range names whole days: its end day counts to its last moment.
    if (!Number.isNaN(start) && q.createTime < start) return false
    if (!Number.isNaN(end) && q.createTime >= end + day) return false
  }
  return isBlank(f.title) || q.title.includes(String(f.title))
}

const newestFirst = (a: DemoQuestion, b: DemoQuestion) => b.createTime - a.createTime

/**
 * The default for userId is read from the question at call time, so currentHandler must be set
 * before the call. For the current handler the organization and department are copied from the
 * question, which may hold a choice sent with the request; for another user they are looked up
 * through seatOf.
 */
function addHistory(q: DemoQuestion, handleType: HandleType, userId = q.currentHandler): void {
  const person = userId === q.currentHandler ? { checkOrgId: q.checkOrgId, checkDeptId: q.checkDeptId } : seatOf(userId, q.orgId)
  handlerEntries.push({
    id: newId(),
    checkupId: q.id,
    handleType,
    handlerId: userId,
    handlerName: nameOf(userId),
    ...person,
    createTime: Date.now(),
  })
}

function seatOf(userId: number, orgId: number): { checkOrgId: number | null; checkDeptId: number | null } {
  // One user can have entries in several organizations. The entry in the question's own
  // organization wins, then the first one found; a user without an entry gets null for both ids.
  const p = inspectPeople.find((x) => x.userId === userId && x.orgId === orgId) ?? inspectPeople.find((x) => x.userId === userId)
  return { checkOrgId: p?.orgId ?? null, checkDeptId: p?.deptId ?? null }
}

/** Hands a question to a user: the history then names them. */
function handTo(q: DemoQuestion, userId: number, handleType: HandleType): void {
  q.currentHandler = userId
  q.handlerName = nameOf(userId)
  // This has to stand between the change of handler and addHistory, which copies these two ids
  // from the question into the entry.
  Object.assign(q, seatOf(userId, q.orgId))
  addHistory(q, handleType)
}

/** The organizations whose people may handle a unit work's questions: its keeper, then those it authorises. */
function assignTree(w: DemoUnitWork): AssignOrg[] {
  // The Set keeps the first occurrence, so the keeper stays in front even when it is also
  // authorised: keeper 5 with [8, 5] gives [5, 8].
  const orgIds = [...new Set([w.orgId, ...w.orgRefIds])]
  return orgIds.flatMap((orgId) => {
    const org = findDept(orgId)
    // An empty array makes flatMap leave out an organization that cannot be found.
    if (!org) return []
    // A deptId of null selects people attached to the organization itself. People whose user
    // cannot be found are left out, so they cannot be chosen as handlers.
    const holder = (deptId: number | null) =>
      inspectPeople
        .filter((p) => p.orgId === orgId && p.deptId === deptId && findUser(p.userId))
        .map((p): HandlerPick => ({ id: p.id, userId: p.userId, name: nameOf(p.userId), organizeId: orgId, deptId }))
    // These people form an extra group with id 0 ahead of the real departments; without any of
    // them the group is omitted.
    const leaders = holder(null)
    const depts = inspectDepts
      .filter((d) => d.orgId === orgId)
      .sort((a, b) => a.sort - b.sort)
      .map((d) => ({ id: d.id, name: d.name, positionRespVOS: holder(d.id) }))
    return [
      {
        id: org.id,
        name: org.name,
        deptAndPeopleRespVos: leaders.length ? [{ id: 0, name: '组织领导', positionRespVOS: leaders }, ...depts] : depts,
      },
    ]
  })
}

function isCandidate(w: DemoUnitWork, userId: unknown): boolean {
  // Searches the same tree that getAssign sends, so the people accepted as handlers are the ones
  // that the picker offers.
  return assignTree(w).some((o) => o.deptAndPeopleRespVos?.some((d) => d.positionRespVOS?.some((p) => same(p.userId, userId))))
}

/**
 * Creation and update share these checks. With an existing row the fields are laid over it and the
 * answer is true; without one a row is added and the answer is its new id.
 */
function saveWork(b: Record<string, unknown>, existing?: DemoUnitWork): Response {
  if (isBlank(b.workName) || !String(b.workName).trim()) return fail(500, '单位工程名称不能为空')
  if (isBlank(b.projectId) || isBlank(b.orgId)) return fail(500, '项目和组织不能为空')
  // Ids that do not convert are dropped: ['3', 'x'] becomes [3].
  const orgRefIds = (Array.isArray(b.orgRefIds) ? b.orgRefIds : []).map(Number).filter((id) => !Number.isNaN(id))
  const fields = { workName: String(b.workName), orgRefIds, projectId: Number(b.projectId), orgId: Number(b.orgId) }
  if (existing) {
    // The row is changed in place and keeps its id and createTime, so questions that refer to it
    // by workId stay attached.
    Object.assign(existing, fields)
    return ok(true)
  }
  const id = newId()
  unitWorks.push({ id, ...fields, createTime: Date.now() })
  return ok(id)
}

export const handlers = [
  get(
    '/project/checkup-work/getList',
    authed(({ request }) => {
      const { projectId, orgId } = query(request)
      return ok(unitWorks.filter((w) => same(w.projectId, projectId) && same(w.orgId, orgId)).map(workView))
    }),
  ),

  get(
    '/project/checkup-work/get',
    authed(({ request }) => {
      const w = findUnitWork(query(request).id)
      if (!w) return fail(500, '单位工程不存在')
      return ok({
        ...workView(w),
        deptInfoVoList: w.orgRefIds.flatMap((id) => {
          const d = findDept(id)
          return d ? [{ id: d.id, name: d.name }] : []
        }),
      })
    }),
  ),

  post(
    '/project/checkup-work/create',
    authed(async ({ request }) => saveWork(await body(request))),
  ),

  put(
    '/project/checkup-work/update',
    authed(async ({ request }) => {
      const b = await body(request)
      const w = findUnitWork(b.id)
      return w ? saveWork(b, w) : fail(500, '单位工程不存在')
    }),
  ),

  del(
    '/project/checkup-work/delete',
    authed(({ request }) => {
      const w = findUnitWork(query(request).id)
      if (!w) return fail(500, '单位工程不存在')
      // Questions with status 2 do not block the deletion. They stay in the table, and their
      // workName is empty from then on.
      if (questions.some((q) => q.workId === w.id && q.status !== 2)) return fail(500, '该单位工程下有未关闭的检查问题，不能删除')
      unitWorks.splice(unitWorks.indexOf(w), 1)
      return ok(true)
    }),
  ),

  get(
    '/project/checkup-org/getAssign',
    authed(({ request }) => {
      const w = findUnitWork(query(request).id)
      // An unknown unit work gives an empty tree here, not an error.
      return ok(w ? assignTree(w) : [])
    }),
  ),

  post(
    '/project/checkup-question/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      if (isBlank(b.title) || isBlank(b.queDesc)) return fail(500, '问题名称和描述不能为空')
      const w = findUnitWork(b.workId)
      if (!w) return fail(500, '单位工程不存在')
      if (isBlank(b.requireTime) || Number.isNaN(Number(b.requireTime))) return fail(500, '要求时间不能为空')
      if (isBlank(b.currentHandler)) return fail(500, '请选择指派人')
      // Needs the unit work found above, because the permitted handlers depend on its keeper and
      // its authorised organizations.
      if (!isCandidate(w, b.currentHandler)) return fail(500, '指派人不在该单位工程的授权组织内')
      const requireTime = Number(b.requireTime)
      // requireTime keeps the original deadline, while newRequireTime starts equal to it unless
      // the body sends one and is replaced when a recheck sends the question back.
      const q: DemoQuestion = {
        id: newId(),
        workId: w.id,
        title: String(b.title),
        serialNum: isBlank(b.serialNum) ? '' : String(b.serialNum),
        queDesc: String(b.queDesc),
        requireTime,
        newRequireTime: numberOr(b.newRequireTime, requireTime),
        questionAttr: String(b.questionAttr || 'QUE001'),
        checkType: String(b.checkType || 'CT001'),
        status: 0,
        currentHandler: Number(b.currentHandler),
        handlerName: String(b.handlerName || nameOf(b.currentHandler)),
        checkOrgId: Number(b.checkOrgId),
        checkDeptId: idOrNull(b.checkDeptId),
        projectId: Number(b.projectId),
        orgId: Number(b.orgId),
        photos: photoList(b.fileUploadReqVOList),
        creator: userId,
        createTime: Date.now(),
      }
      questions.push(q)
      // Creation writes two entries: the raiser with type 3, then the assigned handler with type
      // 1. The raiser must be passed explicitly because the question already names the handler.
      addHistory(q, 3, userId)
      addHistory(q, 1)
      return ok(q.id)
    }),
  ),

  post(
    '/project/checkup-question/getList',
    authed(async ({ request }) => {
      const f = await body(request)
      return ok(
        questions
          .filter((q) => same(q.projectId, f.projectId) && same(q.orgId, f.orgId) && matches(q, f))
          .sort(newestFirst)
          .map(questionView),
      )
    }),
  ),

  post(
    '/project/checkup-question/getMyInPro',
    authed(async ({ request, userId }) => {
      const f = await body(request)
      // Here the id in the body is that of the organization. Closed questions are left out even
      // though their last handler is still recorded on them.
      return ok(
        questions
          .filter((q) => same(q.orgId, f.id) && q.status !== 2 && q.currentHandler === userId && matches(q, f))
          .sort(newestFirst)
          .map(questionView),
      )
    }),
  ),

  get(
    '/project/checkup-question/get',
    authed(({ request }) => {
      const q = findQuestion(query(request).id)
      return q ? ok(questionDetail(q)) : fail(500, '检查问题不存在')
    }),
  ),

  get(
    '/project/checkup-handler/getHandlerList',
    authed(({ request }) => {
      const { id } = query(request)
      // Entries written within the same millisecond, as the two at creation can be, fall back to
      // the order of their ids.
      return ok(
        handlerEntries
          .filter((h) => same(h.checkupId, id))
          .sort((a, b) => a.createTime - b.createTime || a.id - b.id)
          .map((h) => ({ ...h })),
      )
    }),
  ),

  /**
   * A rectification goes to the raiser for recheck; a recheck either closes the question or sends it back to
   * whoever rectified it last, with the recheck's required time.
   */
  post(
    '/project/checkup-reply/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const q = findQuestion(b.questionId)
      if (!q) return fail(500, '检查问题不存在')
      if (q.currentHandler !== userId) return fail(500, '您不是该问题的当前处理人')
      if (isBlank(b.replyDesc)) return fail(500, '请输入整改描述')
      const status = Number(b.status)
      // This is the kind of reply, not the new status of the question: 1 is a rectification and
      // needs question status 0, 2 is a recheck and needs 1. Sending the same reply twice
      // therefore fails the second time.
      if (status !== 1 && status !== 2) return fail(500, '回复类型错误')
      if (status === 1 && q.status !== 0) return fail(500, '该问题不在整改状态')
      if (status === 2 && q.status !== 1) return fail(500, '该问题不在复查状态')
      const agreeStatus = status === 2 ? Number(b.agreeStatus) : undefined
      if (status === 2 && agreeStatus !== 1 && agreeStatus !== 2) return fail(500, '请选择复查结果')
      if (status === 2 && (isBlank(b.requireTime) || Number.isNaN(Number(b.requireTime)))) return fail(500, '请选择要求时间')
      const at = Date.now()
      // The checks that can reject the request are all done by now, so a refused reply leaves
      // neither a row here nor a changed question.
      replies.push({
        id: newId(),
        questionId: q.id,
        status,
        agreeStatus: agreeStatus as 1 | 2 | undefined,
        replyDesc: String(b.replyDesc),
        requireTime: status === 2 ? Number(b.requireTime) : '',
        photos: photoList(b.fileUploadReqVOList),
        replyUserId: userId,
        replyName: nameOf(userId),
        createTime: at,
      })
      if (status === 1) {
        q.status = 1
        handTo(q, q.creator, 2)
      } else if (agreeStatus === 1) {
        q.status = 2
        // Closing keeps the handler, so the entry of type 4 names the user who did the recheck.
        addHistory(q, 4)
      } else {
        // After several rounds the latest rectification decides: of two made at times 100 and 300,
        // the author of the second gets the question back. The recheck stored above has status 2
        // and is not picked.
        const rectified = replies.filter((r) => r.questionId === q.id && r.status === 1).sort((a, b) => b.createTime - a.createTime)[0]
        q.status = 0
        q.newRequireTime = Number(b.requireTime)
        handTo(q, rectified?.replyUserId ?? q.creator, 1)
      }
      return ok(true)
    }),
  ),

  post(
    '/project/checkup-handler/saveHandler',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const q = findQuestion(b.checkupId)
      if (!q) return fail(500, '检查问题不存在')
      if (q.status === 2) return fail(500, '该问题已结束')
      if (q.currentHandler !== userId) return fail(500, '您不是该问题的当前处理人')
      if (isBlank(b.handlerId) || !findUser(Number(b.handlerId))) return fail(500, '请选择处理人')
      // handTo is not used because the name, organization and department come from the body here.
      // The four fields must be set before addHistory reads them; the question's status does not
      // change.
      q.currentHandler = Number(b.handlerId)
      q.handlerName = String(b.handlerName || nameOf(b.handlerId))
      q.checkOrgId = Number(b.checkOrgId)
      q.checkDeptId = idOrNull(b.checkDeptId)
      // A handleType other than 2 is recorded as 1.
      addHistory(q, Number(b.handleType) === 2 ? 2 : 1)
      return ok(true)
    }),
  ),
]
