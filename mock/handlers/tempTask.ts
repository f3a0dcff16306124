/** Temporary tasks of an organization and the user's own task lists and counts. */
import { isBlank } from '@/utils/values'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query } from '../util'
import { findDept, orgIdsOfUser } from '../data/organizations'
import { findProject } from '../data/projects'
import { assists, findTempTask, tempTasks, type DemoTempTask } from '../data/plans'
import { dayText } from '../data/buildLogs'
import { same } from '../data/table'
import { memo, myTaskCounts, myTasksOf, nameBook } from './plan'
import type { TempTask } from '@/types/task'

/**
 * Compares with null and undefined rather than testing truthiness, so a time of 0 is still written
 * as a date.
 */
const dateText = (ms: number | null | undefined) => (ms === null || ms === undefined ? '' : dayText(new Date(ms)))
/**
 * The stored list is wrapped in commas, so splitting ',12,15,' leaves an empty piece at each end.
 * The filter drops them before the conversion, which would otherwise turn them into id 0, and
 * gives 12, 15.
 */
const idsOf = (assistant: string | null | undefined) => (assistant ?? '').split(',').filter(Boolean).map(Number)

/** The names a task's view reads, each looked up once for an answer of many rows. */
function lookups() {
  return {
    name: nameBook(),
    projectName: memo((id) => findProject(id)?.projectName ?? ''),
    orgName: memo((id) => findDept(id)?.name ?? ''),
  }
}

/**
 * A single task can rely on the default lookups. A caller that maps many rows should create them
 * once and pass them in, as the page handler does, or each row starts with its own.
 */
function view(t: DemoTempTask, userId: number, names = lookups()): TempTask {
  // Takes out the fields that stay on the server. The rest is spread first in the answer, so the
  // date texts below replace the stored milliseconds.
  const { statusBeforeEnd: _b, creator: _c, createTime: _t, urgencyDegree: _u, ...rest } = t
  // Sponsoring is tested first: a user who is both sponsor and assistant gets 0, an assistant
  // alone 1, and anyone else null.
  const label = t.sponsor === userId ? 0 : assists(t.assistant, userId) ? 1 : null
  return {
    ...rest,
    planStartDate: dateText(t.planStartDate),
    planEndDate: dateText(t.planEndDate),
    projectName: names.projectName(t.projectId),
    orgName: names.orgName(t.orgId),
    sponsorName: names.name(t.sponsor),
    assistantName: Object.fromEntries(idsOf(t.assistant).map((id) => [String(id), names.name(id)])),
    identifyLabel: label,
    // The sponsor reports the task finished while it is open.
    isCanEditFinished: t.sponsor === userId && (t.progressStatus === 0 || t.progressStatus === 1),
  }
}

/**
 * Blank and non-numeric input both become null, so a date that is not a number counts as not
 * given.
 */
const msOf = (v: unknown): number | null => (isBlank(v) || !Number.isFinite(Number(v)) ? null : Number(v))

/**
 * Returns the first reason to refuse the body, or an empty string when it passes, so callers just
 * test the result. Run it before fields, which converts the values without checking them.
 */
function problem(b: Record<string, unknown>): string {
  const name = String(b.temporaryTaskName ?? '').trim()
  if (!name) return '任务名称不能为空'
  // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one character
  // where name.length would say two.
  if (Array.from(name).length > 20) return '任务名称不能超过20个字符'
  if (isBlank(b.projectId)) return '项目不能为空'
  if (isBlank(b.orgId)) return '组织不能为空'
  const start = msOf(b.planStartDate)
  const end = msOf(b.planEndDate)
  // Compared only when both dates are given, and a task may start and end at the same moment.
  if (start !== null && end !== null && start > end) return '开始日期不能晚于完成日期'
  // Demands the comma-wrapped form with at least one id: ',12,' and ',12,15,' pass, while '12,15'
  // and a lone ',' are refused.
  if (!isBlank(b.assistant) && !/^,(\d+,)+$/.test(String(b.assistant))) return '协办人格式错误'
  return ''
}

/**
 * Turns a checked body into the stored fields, for both create and update. assignStatus is derived
 * from the sponsor and never read from the body, so the two agree after each write. A source of 1
 * is stored as 0. progressStatus is left out, so an edit cannot move a task through its states.
 */
function fields(b: Record<string, unknown>) {
  const sponsor = isBlank(b.sponsor) ? undefined : Number(b.sponsor)
  return {
    temporaryTaskName: String(b.temporaryTaskName).trim(),
    temporaryTaskDesc: String(b.temporaryTaskDesc ?? ''),
    planStartDate: msOf(b.planStartDate),
    planEndDate: msOf(b.planEndDate),
    projectId: Number(b.projectId),
    orgId: Number(b.orgId),
    sponsor,
    assistant: isBlank(b.assistant) ? '' : String(b.assistant),
    temporaryTaskSource: Number(b.temporaryTaskSource ?? 0) === 1 ? 0 : Number(b.temporaryTaskSource ?? 0),
    assignStatus: sponsor === undefined ? 0 : 1,
  }
}

/** Writes are open to members of the task's organization. */
const mayWrite = (t: { orgId: number }, userId: number) => orgIdsOfUser(userId).includes(t.orgId)

/**
 * The common frame of delete, terminate and restart: find the task, check the user's organization,
 * then run the change. The change refuses by returning a text and succeeds by returning nothing.
 * It must refuse before it alters the task, because nothing is rolled back here.
 */
function step(id: unknown, userId: number, change: (t: DemoTempTask) => string | void): Response {
  const t = findTempTask(id)
  if (!t) return fail(500, '临时任务不存在')
  if (!mayWrite(t, userId)) return fail(403, '无权操作该任务')
  const refusal = change(t)
  return refusal ? fail(500, refusal) : ok(true)
}

export const handlers = [
  get(
    '/plan/temporary-task/getTemporaryTaskPage',
    authed(({ request, userId }) => {
      const q = query(request)
      if (isBlank(q.orgId)) return fail(400, '组织不能为空')
      const names = lookups()
      // A blank filter lets every task through. The two dates select by overlap, so the window's
      // start is held against the task's end and the other way round: for a window of 10 to 20, a
      // task of 5 to 12 stays and one of 21 to 25 goes. A task lacking the date a given bound
      // needs is left out. Sorting works on the filtered copy, newest first.
      const rows = tempTasks
        .filter((t) => same(t.projectId, q.projectId) && same(t.orgId, q.orgId))
        .filter((t) => isBlank(q.assignStatus) || same(t.assignStatus, q.assignStatus))
        .filter((t) => isBlank(q.taskStatus) || same(t.progressStatus, q.taskStatus))
        .filter((t) => isBlank(q.temporaryTaskName) || t.temporaryTaskName.includes(q.temporaryTaskName))
        .filter((t) => isBlank(q.planStartDate) || (t.planEndDate !== null && t.planEndDate >= Number(q.planStartDate)))
        .filter((t) => isBlank(q.planEndDate) || (t.planStartDate !== null && t.planStartDate <= Number(q.planEndDate)))
        .sort((a, b) => b.createTime - a.createTime)
        .map((t) => view(t, userId, names))
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),

  get(
    '/plan/temporary-task/getTemporaryTask',
    authed(({ request, userId }) => {
      const t = findTempTask(query(request).id)
      return t ? ok(view(t, userId)) : fail(500, '临时任务不存在')
    }),
  ),

  post(
    '/plan/temporary-task/createTemporaryTask',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const why = problem(b)
      if (why) return fail(400, why)
      if (!orgIdsOfUser(userId).includes(Number(b.orgId))) return fail(403, '无权在该组织新建任务')
      // The id also forms the order number. With the counter at 10,000 the next id is 10001 and
      // the number LS-10001; the padding shows only for ids below 1000.
      const id = newId()
      tempTasks.push({
        id,
        orderNo: `LS-${String(id).padStart(4, '0')}`,
        ...fields(b),
        isIncorporationPlan: 0,
        progressStatus: 0,
        urgencyDegree: 1,
        creator: userId,
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),

  put(
    '/plan/temporary-task/updateTemporaryTask',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findTempTask(b.id)
      if (!t) return fail(500, '临时任务不存在')
      if (!mayWrite(t, userId)) return fail(403, '无权操作该任务')
      // Only tasks with progress 0 or 1 can be edited, so a completed (2) or terminated (4) one
      // keeps its fields.
      if (t.progressStatus !== 0 && t.progressStatus !== 1) return fail(500, '任务当前状态不可编辑')
      const why = problem(b)
      if (why) return fail(400, why)
      // Object.assign also copies undefined values, so a body without a sponsor clears the stored
      // one, in step with assignStatus 0.
      Object.assign(t, fields(b))
      return ok(true)
    }),
  ),

  del(
    '/plan/temporary-task/deleteTemporaryTask',
    authed(({ request, userId }) => {
      const { id } = query(request)
      return step(id, userId, (t) => {
        if (t.assignStatus !== 0) return '已指派的任务不可删除'
        // indexOf compares by identity, so t has to be the very object held in the table, not a
        // copy.
        tempTasks.splice(tempTasks.indexOf(t), 1)
      })
    }),
  ),

  get(
    '/plan/temporary-task/terminateTemporaryTask',
    authed(({ request, userId }) =>
      step(query(request).id, userId, (t) => {
        // A second termination would save 4 as the earlier status, and a restart would then leave
        // the task terminated.
        if (t.progressStatus === 4) return '任务已终止'
        t.statusBeforeEnd = t.progressStatus
        t.progressStatus = 4
      }),
    ),
  ),

  get(
    '/plan/temporary-task/restartTemporaryTask',
    authed(({ request, userId }) =>
      step(query(request).id, userId, (t) => {
        if (t.progressStatus !== 4) return '任务未终止'
        // Goes back to the status saved on termination, so a task stopped at 1 resumes at 1. One
        // that was terminated without a saved status starts again at 0.
        t.progressStatus = t.statusBeforeEnd ?? 0
        delete t.statusBeforeEnd
      }),
    ),
  ),

  get(
    '/plan/temporary-task/completeTemporaryTask',
    authed(({ request, userId }) => {
      const t = findTempTask(query(request).id)
      if (!t) return fail(500, '临时任务不存在')
      // This endpoint does not go through step because the right differs: it belongs to the
      // sponsor, whatever organizations the user is in. Together with the status test below it
      // matches isCanEditFinished in view.
      if (t.sponsor !== userId) return fail(403, '只有主办人可以完成任务')
      if (t.progressStatus !== 0 && t.progressStatus !== 1) return fail(500, '任务当前状态不可完成')
      t.progressStatus = 2
      return ok(true)
    }),
  ),

  post(
    '/plan/temporary-task/myAllTaskList',
    authed(async ({ request, userId }) => {
      const q = await body(request)
      return ok(pageOf(myTasksOf(q, userId, null), q.pageNo, q.pageSize))
    }),
  ),

  post(
    '/plan/temporary-task/taskCount',
    authed(async ({ request, userId }) => {
      return ok(myTaskCounts(await body(request), userId))
    }),
  ),
]
