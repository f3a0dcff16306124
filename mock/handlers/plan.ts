/** Plans, plan tasks, task attachments, plan administrators and grants, temporary tasks. */
import { authed, body, fail, get, newId, ok, pageOf, post, put, query } from '../util'
import { findUser } from '../data/users'
import { findDept, orgsOfProject, positionsOf } from '../data/organizations'
import {
  MEETING_TOTALS,
  assists,
  earlyWarnings,
  findPlan,
  findPlanTask,
  findTempTask,
  planAdmins,
  planGrants,
  planTasks,
  plans,
  taskAttachments,
  tempTasks,
  type DemoPlan,
  type DemoPlanTask,
} from '../data/plans'
import { dayText } from '../data/buildLogs'
import { same } from '../data/table'

const STATUS_NAMES = ['未开始', '进行中', '待确认', '已完成', '已终止']
const UNIT_NAMES: Record<number, string> = { 1: '次', 2: '米', 3: '平方米', 4: '立方米', 5: '吨' }
const day = 24 * 3600 * 1000

const nameOf = (userId: number | undefined) => (userId === undefined ? '' : findUser(userId)?.nickname ?? '')
const dateText = (ms: number | null | undefined) => (ms === null || ms === undefined ? '' : dayText(new Date(ms)))
const unfinished = (status: number) => status === 0 || status === 1 || status === 2

function assistantIds(assistant: string | null | undefined): number[] {
  return (assistant ?? '').split(',').filter(Boolean).map(Number)
}

function namesMap(ids: number[]): Record<string, string> {
  return Object.fromEntries(ids.map((id) => [String(id), nameOf(id)]))
}

function planView(plan: DemoPlan) {
  const grants = planGrants.filter((g) => g.planId === plan.id)
  const warning = earlyWarnings.find((w) => w.id === plan.earlyWarningId)
  return {
    ...plan,
    earlyWarningName: warning?.earlyWarningName ?? '',
    planStartDate: dateText(plan.planStartDate),
    planEndDate: dateText(plan.planEndDate),
    orgGrantMap: Object.fromEntries(grants.map((g) => [String(g.orgRefId), g.orgRefName])),
    percentageCompletion: plan.totalOutputPlanning ? Math.round((plan.addupFinishedOutputPlanning / plan.totalOutputPlanning) * 10000) / 100 : 0,
  }
}

function rate(t: DemoPlanTask): number {
  return t.totalQuantity ? Math.round((t.addupFinishedQuantity / t.totalQuantity) * 10000) / 100 : 0
}

/** A task as the detail answers it: names as maps, dates in ms. */
function taskDetail(t: DemoPlanTask) {
  const parent = t.parentId ? findPlanTask(t.parentId) : undefined
  const { statusBeforeEnd: _s, supervisor: _v, ...fields } = t
  return {
    ...fields,
    projectName: plans.find((p) => p.id === t.planId)?.projectName ?? '',
    parentName: parent?.taskName ?? '',
    sponsorName: namesMap([t.sponsor]),
    assistantNames: namesMap(assistantIds(t.assistant)),
    taskStatusName: STATUS_NAMES[t.taskStatus] ?? '',
    unitName: UNIT_NAMES[t.unit] ?? '',
    invest: Math.round(t.totalQuantity * t.unitPrice * 100) / 100,
    planPeriod: Math.round((t.planEndDate - t.planStartDate) / day),
    actualPeriod: t.actualStartDate && t.actualEndDate ? Math.round((t.actualEndDate - t.actualStartDate) / day) : 0,
    residueFinishedQuantity: Math.max(0, t.totalQuantity - t.addupFinishedQuantity),
    addupFinishedRate: rate(t),
    childCount: planTasks.filter((c) => c.parentId === t.id).length,
  }
}

/** A task of the tree: names as texts, children in `childList`. */
function treeNode(t: DemoPlanTask): Record<string, unknown> {
  const { statusBeforeEnd: _s, supervisor: _v, ...fields } = t
  const children = planTasks.filter((c) => c.parentId === t.id)
  return {
    ...fields,
    sponsorName: nameOf(t.sponsor),
    taskStatusName: STATUS_NAMES[t.taskStatus] ?? '',
    planStartDate: dateText(t.planStartDate),
    planEndDate: dateText(t.planEndDate),
    addupFinishedRate: rate(t),
    childCount: children.length,
    childList: children.map(treeNode),
  }
}

function isPlanAdmin(plan: DemoPlan, userId: number): boolean {
  return plan.userId === userId || planAdmins.some((a) => a.planId === plan.id && a.adminId === userId)
}

function isOrgLeader(orgId: number, userId: number): boolean {
  return positionsOf(orgId, '').some((p) => p.userId === userId)
}

const isWarning = (t: DemoPlanTask) => unfinished(t.taskStatus) && t.planEndDate < Date.now() + 3 * day
const isSupervised = (t: DemoPlanTask) => unfinished(t.taskStatus) && t.isSupervision === 1

/** The tasks of a project in which the user holds a role: 1 sponsor, 2 assistant, 3 supervisor. */
function roleTasks(projectId: unknown, userId: number, role: number): DemoPlanTask[] {
  const tasks = planTasks.filter((t) => same(t.projectId, projectId))
  if (role === 2) return tasks.filter((t) => assists(t.assistant, userId))
  if (role === 3) return tasks.filter((t) => t.isSupervision === 1 && t.supervisor === userId)
  return tasks.filter((t) => t.sponsor === userId)
}

/** The to-do page's tabs: 1 unfinished, 2 under early warning, 3 under supervision. */
function byTodoTab(tab: number): (t: DemoPlanTask) => boolean {
  if (tab === 2) return isWarning
  if (tab === 3) return isSupervised
  return (t) => unfinished(t.taskStatus)
}

/** A day as [year, month, day], as the to-do list sends it. */
function dayParts(ms: number): [number, number, number] {
  const d = new Date(ms)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
}

function homeStats(projectId: unknown, userId: number) {
  const count = (list: DemoPlanTask[]) => ({
    unfinished: list.filter((t) => unfinished(t.taskStatus)).length,
    finished: list.filter((t) => t.taskStatus === 3).length,
    total: list.length,
    warning: list.filter(isWarning).length,
    supervised: list.filter(isSupervised).length,
  })
  const sponsor = count(roleTasks(projectId, userId, 1))
  const assistant = count(roleTasks(projectId, userId, 2))
  const supervision = count(roleTasks(projectId, userId, 3))
  return {
    sponsorUnfinishedQty: sponsor.unfinished,
    sponsorFinishedQty: sponsor.finished,
    sponsorTaskTotalQty: sponsor.total,
    sponsorEarlyWarningQty: sponsor.warning,
    sponsorSupervisionQty: sponsor.supervised,
    assistantUnfinishedQty: assistant.unfinished,
    assistantFinishedQty: assistant.finished,
    assistantTaskTotalQty: assistant.total,
    assistantEarlyWarningQty: assistant.warning,
    assistantSupervisionQty: assistant.supervised,
    supervisionUnfinishedQty: supervision.unfinished,
    supervisionFinishedQty: supervision.finished,
    supervisionTaskTotalQty: supervision.total,
    meetingTotalQty: MEETING_TOTALS[Number(projectId)] ?? 0,
  }
}

interface MyTaskRow {
  id: number
  taskId: number | ''
  temporaryTaskName: string
  progressStatus: number
  planStartDate: string
  planEndDate: string
  planEndMs: number | null
  orgId: number
  sponsor?: number
  assistant: string | null
  sponsorName: string
  superiorLeadersName: string
  urgencyDegree: number
  temporaryTaskSource: number
  incorporationPlanTaskId?: number
}

function myTaskRows(projectId: unknown): MyTaskRow[] {
  const temp: MyTaskRow[] = tempTasks.filter((t) => same(t.projectId, projectId)).map((t) => ({
    id: t.id, taskId: '', temporaryTaskName: t.temporaryTaskName, progressStatus: t.progressStatus,
    planStartDate: dateText(t.planStartDate), planEndDate: dateText(t.planEndDate), planEndMs: t.planEndDate,
    orgId: t.orgId, sponsor: t.sponsor, assistant: t.assistant, sponsorName: nameOf(t.sponsor), superiorLeadersName: '',
    urgencyDegree: t.urgencyDegree, temporaryTaskSource: 0, incorporationPlanTaskId: t.incorporationPlanTaskId,
  }))
  const planned: MyTaskRow[] = planTasks.filter((t) => same(t.projectId, projectId)).map((t) => {
    const parent = t.parentId ? findPlanTask(t.parentId) : undefined
    return {
      id: t.id, taskId: t.id, temporaryTaskName: t.taskName, progressStatus: t.taskStatus,
      planStartDate: dateText(t.planStartDate), planEndDate: dateText(t.planEndDate), planEndMs: t.planEndDate,
      orgId: t.orgId, sponsor: t.sponsor, assistant: t.assistant, sponsorName: nameOf(t.sponsor),
      superiorLeadersName: parent ? nameOf(parent.sponsor) : '', urgencyDegree: t.urgencyDegree, temporaryTaskSource: 1,
    }
  })
  return [...temp, ...planned]
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

export const handlers = [
  get('/plan/task/homeTaskStatistics', authed(({ request, userId }) => {
    const { projectId } = query(request)
    if (blank(projectId)) return fail(400, '项目不能为空')
    return ok(homeStats(projectId, userId))
  })),

  post('/plan/task/homeTask', authed(async ({ request, userId }) => {
    const q = await body(request)
    if (blank(q.projectId)) return fail(400, '项目不能为空')
    const rows = roleTasks(q.projectId, userId, Number(q.taskType))
      .filter(byTodoTab(Number(q.taskStatus)))
      .map((t) => ({ id: t.id, taskName: t.taskName, planEndDate: dayParts(t.planEndDate), addupFinishedRate: rate(t) }))
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  })),

  post('/plan/temporary-task/myTaskList', authed(async ({ request, userId }) => {
    const q = await body(request)
    const statuses: unknown[] = Array.isArray(q.taskStatus) ? q.taskStatus : []
    const rows = myTaskRows(q.projectId)
      .filter((r) => (Number(q.handlerType) === 1 ? assists(r.assistant, userId) : r.sponsor === userId))
      .filter((r) => !statuses.length || statuses.some((s) => same(s, r.progressStatus)))
      .filter((r) => blank(q.taskSource) || (Number(q.taskSource) === 1) === (r.temporaryTaskSource === 1))
      .filter((r) => blank(q.taskName) || r.temporaryTaskName.includes(String(q.taskName)))
      .filter((r) => blank(q.orgId) || same(q.orgId, r.orgId))
      .filter((r) => blank(q.planStartDate) || (r.planEndMs !== null && r.planEndMs >= Number(q.planStartDate)))
      .filter((r) => blank(q.planEndDate) || (r.planEndMs !== null && r.planEndMs <= Number(q.planEndDate)))
      .map(({ planEndMs: _m, sponsor: _s, assistant: _a, ...row }) => ({
        ...row,
        identifyLabel: Number(q.handlerType) === 1 ? 1 : 0,
      }))
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  })),

  get('/plan/temporary-task/temporaryTaskConfirmCompletion', authed(({ request }) => {
    const t = findTempTask(query(request).id)
    if (!t) return fail(500, '临时任务不存在')
    if (t.progressStatus !== 2) return fail(500, '任务不是待确认状态')
    t.progressStatus = 3
    return ok(true)
  })),

  get('/plan/task/terminateTask', authed(({ request }) => {
    const t = findPlanTask(query(request).id)
    if (!t) return fail(500, '任务不存在')
    if (t.taskStatus === 4) return fail(500, '任务已终止')
    t.statusBeforeEnd = t.taskStatus
    t.taskStatus = 4
    return ok(true)
  })),

  get('/plan/task/restartTask', authed(({ request }) => {
    const t = findPlanTask(query(request).id)
    if (!t) return fail(500, '任务不存在')
    if (t.taskStatus !== 4) return fail(500, '任务未终止')
    t.taskStatus = t.statusBeforeEnd ?? 0
    delete t.statusBeforeEnd
    return ok(true)
  })),

  post('/plan/task-image/cancelSubmitTaskImage', authed(async ({ request }) => {
    const list = await body<unknown>(request)
    if (!Array.isArray(list)) return fail(400, '参数格式错误')
    return ok(true)
  })),

  post('/plan/task-attachment/createTaskAttachment', authed(async ({ request }) => {
    const b = await body(request)
    const t = findPlanTask(b.taskId)
    if (!t) return fail(500, '任务不存在')
    const list: Record<string, unknown>[] = Array.isArray(b.taskAttachmentList) ? b.taskAttachmentList : []
    for (const a of list) {
      taskAttachments.push({
        id: newId(),
        taskId: t.id,
        attachmentType: Number(a.attachmentType ?? 0),
        attachmentName: String(a.attachmentName ?? ''),
        attachmentPath: a.attachmentPath as string | undefined,
        fileType: a.fileType as string | undefined,
        fileId: a.fileId === undefined ? undefined : Number(a.fileId),
        attachmentSize: a.attachmentSize === undefined ? undefined : Number(a.attachmentSize),
        lawId: a.lawId === undefined ? undefined : Number(a.lawId),
        lawType: a.lawType as number | string | undefined,
        attachmentSource: a.attachmentSource as string | undefined,
        createTime: Date.now(),
      })
    }
    return ok(true)
  })),

  get('/plan/task-attachment/getTaskAttachmentList', authed(({ request }) => {
    const { taskId } = query(request)
    return ok(taskAttachments.filter((a) => same(a.taskId, taskId)).map((a) => ({ ...a })))
  })),

  post('/plan/admin/isCanEditPlanTask', authed(async ({ request, userId }) => {
    const b = await body(request)
    const plan = findPlan(b.planId)
    const t = findPlanTask(b.taskId)
    if (!plan || !t) return ok({ status: 1, role: 0, message: '任务不存在' })
    if (plan.planStatus === 1) return ok({ status: 1, role: 0, message: '计划已作废' })
    if (isPlanAdmin(plan, userId)) return ok({ status: 0, role: 0, message: '' })
    if (t.sponsor === userId || assists(t.assistant, userId)) return ok({ status: 0, role: 1, message: '仅可修改实际完成日期' })
    return ok({ status: 1, role: 0, message: '无权限编辑该任务' })
  })),

  get('/plan/info/getInfo', authed(({ request }) => {
    const plan = findPlan(query(request).id)
    return plan ? ok(planView(plan)) : fail(500, '计划不存在')
  })),

  post('/plan/info/findRelevancyPlan', authed(async ({ request }) => {
    const orgIds = await body<unknown>(request)
    if (!Array.isArray(orgIds)) return fail(400, '参数格式错误')
    const wanted = (orgId: number) => orgIds.some((id) => same(id, orgId))
    const granted = (p: DemoPlan) => planGrants.some((g) => g.planId === p.id && wanted(g.orgRefId))
    return ok(plans.filter((p) => p.planStatus === 0 && (wanted(p.orgId) || granted(p))).map(planView))
  })),

  post('/plan/task/getTaskList', authed(async ({ request }) => {
    const { planId } = await body(request)
    return ok(planTasks.filter((t) => same(t.planId, planId) && t.parentId === 0).map(treeNode))
  })),

  get('/plan/task/getTaskInfo', authed(({ request }) => {
    const t = findPlanTask(query(request).id)
    return t ? ok(taskDetail(t)) : fail(500, '任务不存在')
  })),

  post('/plan/early-warning/getEarlyWarningSettingList', authed(() => ok(earlyWarnings.map((w) => ({ ...w }))))),

  get('/plan/admin/getAdminList', authed(({ request }) => {
    const plan = findPlan(query(request).planId)
    if (!plan) return ok([])
    return ok(planAdmins.filter((a) => a.planId === plan.id).map((a) => ({
      ...a,
      adminName: nameOf(a.adminId),
      isPrincipal: isOrgLeader(plan.orgId, a.adminId),
    })))
  })),

  put('/plan/admin/saveOrDelAdmin', authed(async ({ request }) => {
    const list = await body<unknown>(request)
    if (!Array.isArray(list)) return fail(400, '参数格式错误')
    const entries = list as Record<string, unknown>[]
    const planIds = [...new Set(entries.map((e) => Number(e.planId)).filter((id) => findPlan(id)))]
    if (entries.length && !planIds.length) return fail(500, '计划不存在')
    for (const planId of planIds) {
      const plan = findPlan(planId) as DemoPlan
      const kept = planAdmins.filter((a) => a.planId !== planId)
      const next = entries.filter((e) => Number(e.planId) === planId).map((e) => ({
        id: planAdmins.some((a) => same(a.id, e.id) && a.planId === planId) ? Number(e.id) : newId(),
        planId,
        projectId: Number(e.projectId ?? plan.projectId),
        orgId: Number(e.orgId ?? plan.orgId),
        adminId: Number(e.adminId),
        level: Number(e.level ?? 2),
      }))
      // One record per person, whatever the list repeats.
      const unique = next.filter((a, i) => next.findIndex((b) => b.adminId === a.adminId) === i)
      planAdmins.splice(0, planAdmins.length, ...kept, ...unique)
    }
    return ok(true)
  })),

  post('/plan/org-grant/getPermissionGrantList', authed(async ({ request }) => {
    const b = await body(request)
    const plan = findPlan(b.planId)
    if (!plan) return ok([])
    return ok(orgsOfProject(plan.projectId).filter((o) => o.id !== plan.orgId).map((o) => ({
      planId: plan.id, projectId: plan.projectId, orgId: plan.orgId, orgRefId: o.id, orgRefName: o.name, tag: 0,
    })))
  })),

  post('/plan/org-grant/saveOrUpdateGrant', authed(async ({ request }) => {
    const b = await body(request)
    const plan = findPlan(b.planId)
    if (!plan) return fail(500, '计划不存在')
    const refs: Record<string, unknown>[] = Array.isArray(b.orgRefList) ? b.orgRefList : []
    const kept = planGrants.filter((g) => g.planId !== plan.id)
    const next = refs.map((r) => ({
      id: newId(), planId: plan.id, projectId: plan.projectId, orgId: plan.orgId,
      orgRefId: Number(r.orgRefId), orgRefName: String(r.orgRefName ?? findDept(r.orgRefId)?.name ?? ''), tag: Number(r.tag ?? 0),
    }))
    planGrants.splice(0, planGrants.length, ...kept, ...next)
    return ok(true)
  })),
]
