/** Plans, plan tasks, task attachments, plan administrators and grants, temporary tasks. */
import { isBlank } from '@/utils/values'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query } from '../util'
import { findUser, users } from '../data/users'
import { findDept, orgIdsOfUser, orgsOfProject, positionsOf } from '../data/organizations'
import { assigns, meetings, members } from '../data/meetings'
import {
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
  taskProgresses,
  tempTasks,
  type DemoPlan,
  type DemoPlanGrant,
  type DemoPlanTask,
  type DemoProgressImage,
  type DemoTaskAttachment,
  type DemoTaskProgress,
} from '../data/plans'
import type { PlanOrgGrantOption, PlanRecord } from '@/types/plan'
import type { HomeTaskStats, MyTaskRow as TaskRowOut, PlanTask, TaskChild, TaskTreeNode } from '@/types/task'
import { dayText } from '../data/buildLogs'
import { entriesOf } from '../data/dicts'
import { same } from '../data/table'

/**
 * The position in the list is the status number, from 0 to 4, so the order must not change:
 * `STATUS_NAMES[2]` is the name of the status that waits for confirmation.
 */
const STATUS_NAMES = ['未开始', '进行中', '待确认', '已完成', '已终止']
/**
 * One day in milliseconds, for the periods in `taskDetail` and the warning limit in `isWarning`.
 */
const day = 24 * 3600 * 1000

const nameOf = (userId: number | undefined) => (userId === undefined ? '' : (findUser(userId)?.nickname ?? ''))

/** Nicknames by user id, read once for an answer of many rows. */
export function nameBook(): (userId: number | undefined) => string {
  // The names are a snapshot from the moment of the call, so a book should be made per answer and
  // not kept; a later nickname change would not show.
  const byId = new Map(users.map((u) => [u.id, u.nickname]))
  return (userId) => (userId === undefined ? '' : (byId.get(userId) ?? ''))
}

/** A lookup asked once per key for an answer of many rows, so rows × table becomes rows + table. */
export function memo<V>(find: (key: unknown) => V): (key: unknown) => V {
  const seen = new Map<string, V>()
  return (key) => {
    // Keys are compared as texts, so 5 and "5" share one lookup.
    const k = String(key)
    // Asking `has` instead of testing the value means that an undefined result is remembered too
    // and not looked up again.
    if (!seen.has(k)) seen.set(k, find(key))
    return seen.get(k) as V
  }
}

/** A unit's name from the dictionary the task form offers, so that what is saved reads back the same. */
function unitName(unit: number): string {
  // The dictionary's value is turned into a number before comparing. A unit that isn't in the
  // dictionary gives an empty name.
  return entriesOf('unit').find((e) => Number(e.value) === unit)?.label ?? ''
}

/** The grants of every plan by plan id. */
function grantsByPlan(): Map<number, DemoPlanGrant[]> {
  // A plan without grants has no entry at all, so readers must fall back to an empty list.
  const index = new Map<number, DemoPlanGrant[]>()
  for (const g of planGrants) {
    const list = index.get(g.planId)
    if (list) list.push(g)
    else index.set(g.planId, [g])
  }
  return index
}
/**
 * Only null and undefined count as no date; 0 is a real moment and is still formatted.
 */
const dateText = (ms: number | null | undefined) => (ms === null || ms === undefined ? '' : dayText(new Date(ms)))

/** `dateText` for an answer of many rows, each day's text made once (rows share their days). */
function dayTexts(): (ms: number | null | undefined) => string {
  // The key is the exact millisecond value, so two different times on one day are each formatted
  // once.
  const seen = new Map<number, string>()
  return (ms) => {
    if (ms === null || ms === undefined) return ''
    let text = seen.get(ms)
    if (text === undefined) seen.set(ms, (text = dateText(ms)))
    return text
  }
}
/**
 * Statuses 3 and 4, completed and terminated, are the ones that leave the to-do counts and
 * warnings.
 */
const unfinished = (status: number) => status === 0 || status === 1 || status === 2

function assistantIds(assistant: string | null | undefined): number[] {
  // Empty pieces are dropped before the conversion, as they would otherwise become the id 0:
  // "12,,15" gives 12 and 15, and null gives an empty list.
  return (assistant ?? '').split(',').filter(Boolean).map(Number)
}

/**
 * Keyed by the id as a text. An unknown id stays in the map with an empty name.
 */
function namesMap(ids: number[]): Record<string, string> {
  return Object.fromEntries(ids.map((id) => [String(id), nameOf(id)]))
}

function planView(plan: DemoPlan, grantIndex?: Map<number, DemoPlanGrant[]>): PlanRecord {
  // List answers pass an index built once, so the grants are not scanned again for each plan. A
  // single plan goes without it and filters the table directly.
  const grants = grantIndex ? (grantIndex.get(plan.id) ?? []) : planGrants.filter((g) => g.planId === plan.id)
  const warning = earlyWarnings.find((w) => w.id === plan.earlyWarningId)
  // Takes `hasCustomWarning` out of the copy, so it is kept in the table but not sent.
  const { hasCustomWarning: _c, ...fields } = plan
  // The dates in the copy are replaced by texts, so the entries after the spread must stay after
  // it. The percentage keeps two decimals: 1 finished of 3 planned gives 33.33. A total of 0 gives
  // 0 instead of a division by zero.
  return {
    ...fields,
    earlyWarningName: warning?.earlyWarningName ?? '',
    planStartDate: dateText(plan.planStartDate),
    planEndDate: dateText(plan.planEndDate),
    orgGrantMap: Object.fromEntries(grants.map((g) => [String(g.orgRefId), g.orgRefName])),
    percentageCompletion: plan.totalOutputPlanning
      ? Math.round((plan.addupFinishedOutputPlanning / plan.totalOutputPlanning) * 10000) / 100
      : 0,
  }
}

function rate(t: DemoPlanTask): number {
  // Scaling by 10000 before rounding and dividing by 100 after it leaves a percentage with two
  // decimals: 50 of 150 gives 33.33. A task without a quantity counts as 0 percent, whatever its
  // status.
  return t.totalQuantity ? Math.round((t.addupFinishedQuantity / t.totalQuantity) * 10000) / 100 : 0
}

/** A task as the detail answers it: names as maps, dates in ms. */
function taskDetail(t: DemoPlanTask): PlanTask {
  // A `parentId` of 0 marks a top-level task, for which no lookup is made and the parent name
  // stays empty.
  const parent = t.parentId ? findPlanTask(t.parentId) : undefined
  // These two are working values for restarting and supervising; removing them here keeps them out
  // of the answer.
  const { statusBeforeEnd: _s, supervisor: _v, ...fields } = t
  // A period is the difference of the two dates, so a plan from the 1st to the 4th gives 3. The
  // actual period stays 0 until both actual dates are set, and the remaining quantity never drops
  // below 0.
  return {
    ...fields,
    projectName: plans.find((p) => p.id === t.planId)?.projectName ?? '',
    parentName: parent?.taskName ?? '',
    sponsorName: namesMap([t.sponsor]),
    assistantNames: namesMap(assistantIds(t.assistant)),
    taskStatusName: STATUS_NAMES[t.taskStatus] ?? '',
    unitName: unitName(t.unit),
    invest: Math.round(t.totalQuantity * t.unitPrice * 100) / 100,
    planPeriod: Math.round((t.planEndDate - t.planStartDate) / day),
    actualPeriod: t.actualStartDate && t.actualEndDate ? Math.round((t.actualEndDate - t.actualStartDate) / day) : 0,
    residueFinishedQuantity: Math.max(0, t.totalQuantity - t.addupFinishedQuantity),
    addupFinishedRate: rate(t),
    childCount: planTasks.filter((c) => c.parentId === t.id).length,
  }
}

/** The tasks of a plan by parent id, so that a tree of a thousand tasks is built in one pass. */
function childrenIndex(planId: unknown): Map<number, DemoPlanTask[]> {
  // Top-level tasks are collected under key 0, and tasks without children have no entry. Siblings
  // keep the order they have in the table.
  const index = new Map<number, DemoPlanTask[]>()
  for (const t of planTasks) {
    if (!same(t.planId, planId)) continue
    const list = index.get(t.parentId)
    if (list) list.push(t)
    else index.set(t.parentId, [t])
  }
  return index
}

/** What the tree request narrows by: kept nodes show with their ancestors. */
interface TreeFilter {
  /**
   * An empty text lets any name pass.
   */
  taskName: string
  /** Deepest level shown; Infinity for all. */
  maxLevel: number
  /**
   * Null means no restriction, which leaves 0 usable as a real value; the same holds for the
   * status.
   */
  nodeType: number | null
  taskStatus: number | null
}

/**
 * All given conditions must hold for the same task. `maxLevel` is not tested here because
 * `treeNode` applies it by not going deeper.
 */
function matches(t: DemoPlanTask, f: TreeFilter): boolean {
  return (
    (!f.taskName || t.taskName.includes(f.taskName)) &&
    (f.nodeType === null || t.nodeType === f.nodeType) &&
    (f.taskStatus === null || t.taskStatus === f.taskStatus)
  )
}

/** What every node of one tree answer shares: the children of each task, the names and day texts, the filter. */
interface TreeContext {
  /**
   * Built for one plan by `childrenIndex`, so the recursion looks children up instead of scanning
   * the task table at every node.
   */
  index: Map<number, DemoPlanTask[]>
  name: (userId: number | undefined) => string
  day: (ms: number | null | undefined) => string
  /**
   * Left out when the whole tree is wanted; then neither depth nor conditions are applied.
   */
  f?: TreeFilter
}

/** A task of the tree: names as texts, children in `childList`; null when neither it nor a descendant is kept. */
function treeNode(t: DemoPlanTask, cx: TreeContext): TaskTreeNode | null {
  const { index, name, day, f } = cx
  // Kept apart from the visible children, because `childCount` reports all direct children even
  // when the filter hides some.
  const all = index.get(t.id) ?? []
  // With `maxLevel` 2, a level 2 task gets no children here. Its level 3 tasks are not even
  // visited, so a match among them doesn't keep their ancestors.
  const below = f && t.taskLevel >= f.maxLevel ? [] : all
  const childList: TaskTreeNode[] = []
  for (const c of below) {
    // Children are built before the task itself is judged, because a kept child is reason enough
    // to keep its parent.
    const node = treeNode(c, cx)
    if (node) childList.push(node)
  }
  // A task that doesn't match still shows when something below it does; without this a found task
  // would lose its path from the root.
  if (f && !matches(t, f) && !childList.length) return null
  // What the rows and the task picker read: a plan of ten thousand tasks comes whole in one answer,
  // and the task's own pages read the rest of a task by its id.
  const node: TaskTreeNode = {
    id: t.id,
    projectId: t.projectId,
    orgId: t.orgId,
    planId: t.planId,
    parentId: t.parentId,
    taskLevel: t.taskLevel,
    taskCode: t.taskCode,
    taskName: t.taskName,
    taskStatus: t.taskStatus,
    isSupervision: t.isSupervision,
    urgencyDegree: t.urgencyDegree,
    sponsorName: name(t.sponsor),
    planEndDate: day(t.planEndDate),
    addupFinishedRate: rate(t),
    childCount: all.length,
  }
  // The key is left out instead of being sent as an empty list, so a reader must allow for it
  // being absent.
  if (childList.length) node.childList = childList
  return node
}

function taskTree(planId: unknown, f?: TreeFilter): TaskTreeNode[] {
  // Names, day texts and the index are made once here and shared by the whole recursion.
  const cx: TreeContext = { index: childrenIndex(planId), name: nameBook(), day: dayTexts(), f }
  // Starts from the tasks under key 0. A plan that is unknown or has no tasks gives an empty list.
  return (cx.index.get(0) ?? []).map((t) => treeNode(t, cx)).filter((n): n is TaskTreeNode => n !== null)
}

function isPlanAdmin(plan: DemoPlan, userId: number): boolean {
  // The user stored on the plan counts as an administrator without a row in `planAdmins`, so
  // replacing that list can't take the right away.
  return plan.userId === userId || planAdmins.some((a) => a.planId === plan.id && a.adminId === userId)
}

/** The leaders of an organization (the post holders outside its departments). */
function orgLeaders(orgId: number): Set<number | undefined> {
  // A leader without an account adds undefined to the set, which the type allows for; it equals no
  // administrator's number.
  return new Set(positionsOf(orgId, '').map((p) => p.userId))
}

/**
 * Covers tasks due within the next three days as well as those already overdue. On the 10th at
 * noon, an unfinished task ending on the 12th qualifies and one ending on the 20th doesn't.
 */
const isWarning = (t: DemoPlanTask) => unfinished(t.taskStatus) && t.planEndDate < Date.now() + 3 * day
const isSupervised = (t: DemoPlanTask) => unfinished(t.taskStatus) && t.isSupervision === 1

/** The tasks of a project in which the user holds a role: 1 sponsor, 2 assistant, 3 supervisor. */
function roleTasks(projectId: unknown, userId: number, role: number): DemoPlanTask[] {
  const tasks = planTasks.filter((t) => same(t.projectId, projectId))
  // The assistants are stored as one text, so the test goes through `assists` and not through a
  // plain comparison.
  if (role === 2) return tasks.filter((t) => assists(t.assistant, userId))
  // Both the flag and the person are needed: a task supervised by someone else belongs to that
  // user's count.
  if (role === 3) return tasks.filter((t) => t.isSupervision === 1 && t.supervisor === userId)
  // Any role other than 2 or 3, including a missing one that became NaN, is treated as sponsor.
  return tasks.filter((t) => t.sponsor === userId)
}

/** The to-do page's tabs: 1 unfinished, 2 under early warning, 3 under supervision. */
function byTodoTab(tab: number): (t: DemoPlanTask) => boolean {
  if (tab === 2) return isWarning
  if (tab === 3) return isSupervised
  // The fallback for tab 1 and for any unknown value. The other two tabs also contain only
  // unfinished tasks, so they are subsets of this one.
  return (t) => unfinished(t.taskStatus)
}

/** A day as [year, month, day], as the to-do list sends it. */
function dayParts(ms: number): [number, number, number] {
  const d = new Date(ms)
  // The parts are read in UTC, so the server's time zone has no influence. `getUTCMonth` counts
  // from 0, hence the added 1: 5 January 2024 at 00:00 UTC gives [2024, 1, 5].
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
}

/** The meetings of a project the user is still to attend: published, not over, in which the user takes part and has handed nothing over. */
function meetingsToAttend(projectId: unknown, userId: number): number {
  // The ids are gathered into sets first, so the filter below tests each meeting without searching
  // the members again.
  const invited = new Set(members.filter((m) => m.userId === userId).map((m) => m.meetingId))
  // A user with any handover row for a meeting no longer counts for it, even as its creator.
  const handedOver = new Set(assigns.filter((a) => a.userId === userId).map((a) => a.meetingId))
  return meetings.filter(
    (m) =>
      same(m.projectId, projectId) &&
      m.meetingState === 1 &&
      (m.meetingStatus === 0 || m.meetingStatus === 1) &&
      (m.creator === userId || invited.has(m.id)) &&
      !handedOver.has(m.id),
  ).length
}

function homeStats(projectId: unknown, userId: number): HomeTaskStats {
  // Terminated tasks are in the total but in neither of the first two counts. Five tasks with two
  // in progress, two completed and one terminated give unfinished 2, finished 2 and total 5.
  const count = (list: DemoPlanTask[]) => ({
    unfinished: list.filter((t) => unfinished(t.taskStatus)).length,
    finished: list.filter((t) => t.taskStatus === 3).length,
    total: list.length,
    warning: list.filter(isWarning).length,
    supervised: list.filter(isSupervised).length,
  })
  // The roles are counted independently, so a task that the user both sponsors and supervises
  // appears in both groups. The groups must not be added up to a number of tasks.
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
    meetingTotalQty: meetingsToAttend(projectId, userId),
  }
}

/**
 * One shape for temporary and plan tasks. `planEndMs`, `sponsor` and `assistant` serve the filters
 * and role tests, and `myTasksOf` removes them before the rows are sent.
 */
export interface MyTaskRow extends TaskRowOut {
  /**
   * Comes from either table, depending on the row, so it must be read together with
   * `temporaryTaskSource`.
   */
  id: number
  /**
   * Empty for a temporary task; for a plan task it repeats the id.
   */
  taskId: number | ''
  temporaryTaskName: string
  progressStatus: number
  planStartDate: string
  planEndDate: string
  /**
   * The planned end as a number, next to its text form, because the date filters compare moments;
   * null when a temporary task has none.
   */
  planEndMs: number | null
  orgId: number
  sponsor?: number
  assistant: string | null
  sponsorName: string
  superiorLeadersName: string
  urgencyDegree: number
  /**
   * 0 for a row from the temporary tasks, 1 for one from the plan tasks.
   */
  temporaryTaskSource: number
  incorporationPlanTaskId?: number
}

/** What the user may do to a plan task: status 0 opens its areas, role 1 limits the task form to the actual end date. */
export function taskEditRight(planId: unknown, taskId: unknown, userId: number): { status: 0 | 1; role: 0 | 1; message: string } {
  const plan = findPlan(planId)
  const t = findPlanTask(taskId)
  if (!plan || !t) return { status: 1, role: 0, message: '任务不存在' }
  // Tested before the rights, so a voided plan is closed to its administrators too.
  if (plan.planStatus === 1) return { status: 1, role: 0, message: '计划已作废' }
  // Must come before the sponsor test: an administrator who also sponsors the task keeps role 0
  // and is not limited to the actual end date.
  if (isPlanAdmin(plan, userId)) return { status: 0, role: 0, message: '' }
  if (t.sponsor === userId || assists(t.assistant, userId)) return { status: 0, role: 1, message: '仅可修改实际完成日期' }
  return { status: 1, role: 0, message: '无权限编辑该任务' }
}

/** Why the user may not add, rename or delete the task's attachments ('' when they may): the task's areas must be open to them. */
export function attachmentRefusal(taskId: unknown, userId: number): string {
  // An unknown task yields an undefined plan id, and `taskEditRight` then answers that the task
  // doesn't exist. The role is ignored, so sponsors and assistants may handle attachments as
  // administrators do.
  const right = taskEditRight(findPlanTask(taskId)?.planId, taskId, userId)
  return right.status === 0 ? '' : right.message
}

/** The rows of the personal task lists of a project that the user sponsors or assists: its temporary tasks, then its plan tasks. */
export function myTaskRows(projectId: unknown, userId: number): MyTaskRow[] {
  const name = nameBook()
  // Takes the place of the module's function of the same name inside this one, so the rows below
  // reuse texts already made.
  const dateText = dayTexts()
  // Typed by just the three fields it reads, which lets one test serve both tables.
  const mine = (t: { projectId: number; sponsor?: number; assistant: string | null }) =>
    same(t.projectId, projectId) && (t.sponsor === userId || assists(t.assistant, userId))
  const temp: MyTaskRow[] = tempTasks.filter(mine).map((t) => ({
    id: t.id,
    taskId: '',
    temporaryTaskName: t.temporaryTaskName,
    progressStatus: t.progressStatus,
    planStartDate: dateText(t.planStartDate),
    planEndDate: dateText(t.planEndDate),
    planEndMs: t.planEndDate,
    orgId: t.orgId,
    sponsor: t.sponsor,
    assistant: t.assistant,
    sponsorName: name(t.sponsor),
    superiorLeadersName: '',
    urgencyDegree: t.urgencyDegree,
    temporaryTaskSource: 0,
    incorporationPlanTaskId: t.incorporationPlanTaskId,
  }))
  // Covers the tasks of the whole table and not only the user's, because the parent of one of the
  // user's tasks may belong to someone else.
  const sponsorOf = new Map(planTasks.map((t) => [t.id, t.sponsor]))
  // The sponsor of the parent task is given as the superior; a top-level task or one whose parent
  // is missing gets an empty name.
  const planned: MyTaskRow[] = planTasks.filter(mine).map((t) => ({
    id: t.id,
    taskId: t.id,
    temporaryTaskName: t.taskName,
    progressStatus: t.taskStatus,
    planStartDate: dateText(t.planStartDate),
    planEndDate: dateText(t.planEndDate),
    planEndMs: t.planEndDate,
    orgId: t.orgId,
    sponsor: t.sponsor,
    assistant: t.assistant,
    sponsorName: name(t.sponsor),
    superiorLeadersName: t.parentId && sponsorOf.has(t.parentId) ? name(sponsorOf.get(t.parentId)) : '',
    urgencyDegree: t.urgencyDegree,
    temporaryTaskSource: 1,
  }))
  return [...temp, ...planned]
}

/** The list body's values of one filter as texts; none when the body sends no list. */
const textSet = (v: unknown) => new Set((Array.isArray(v) ? v : []).filter((x) => !isBlank(x)).map(String))

/** The user's rows of the personal task lists under the list body's filters, each with the user's roles in it. */
function myTaskMatches(q: Record<string, unknown>, userId: number) {
  // Collected as texts, so a body may send 1 or "1". An empty set means no restriction and not
  // that nothing matches.
  const statuses = textSet(q.taskStatus)
  const orgs = textSet(q.sourceOrgId)
  // A blank value switches its condition off. `taskSource` 1 asks for plan tasks and any other
  // filled value for temporary ones. A row without a planned end drops out as soon as either date
  // bound is given.
  return myTaskRows(q.projectId, userId)
    .map((r) => ({ row: r, sponsors: r.sponsor === userId, assists: assists(r.assistant, userId) }))
    .filter(
      ({ row: r, sponsors, assists }) =>
        (sponsors || assists) &&
        (!statuses.size || statuses.has(String(r.progressStatus))) &&
        (isBlank(q.taskSource) || (Number(q.taskSource) === 1) === (r.temporaryTaskSource === 1)) &&
        (isBlank(q.taskName) || r.temporaryTaskName.includes(String(q.taskName))) &&
        (isBlank(q.orgId) || same(q.orgId, r.orgId)) &&
        (!orgs.size || orgs.has(String(r.orgId))) &&
        (isBlank(q.planStartDate) || (r.planEndMs !== null && r.planEndMs >= Number(q.planStartDate))) &&
        (isBlank(q.planEndDate) || (r.planEndMs !== null && r.planEndMs <= Number(q.planEndDate))),
    )
}

/**
 * The user's rows of the personal task lists under the list body's filters:
 * `role` 0 the tasks the user sponsors, 1 those the user assists, null both.
 */
export function myTasksOf(q: Record<string, unknown>, userId: number, role: 0 | 1 | null): TaskRowOut[] {
  // With `role` null, a row whose user is both sponsor and assistant is sent once and labelled 0,
  // as sponsoring takes precedence. With a given role, all rows carry that role as their label.
  return myTaskMatches(q, userId)
    .filter((m) => (role === 0 ? m.sponsors : role === 1 ? m.assists : true))
    .map(({ row: { planEndMs: _m, sponsor: _s, assistant: _a, ...row }, sponsors }) => ({
      ...row,
      identifyLabel: role ?? (sponsors ? 0 : 1),
    }))
}

/** How many rows the personal task lists hold under the body's filters: all of them, those sponsored, those assisted. */
export function myTaskCounts(q: Record<string, unknown>, userId: number): { all: number; sponsor: number; assistant: number } {
  // A row held in both roles is counted in both, so the parts may exceed the whole: two sponsored
  // and two assisted rows with one in common give `all` 3.
  const matches = myTaskMatches(q, userId)
  return {
    all: matches.length,
    sponsor: matches.filter((m) => m.sponsors).length,
    assistant: matches.filter((m) => m.assists).length,
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Rounding removes the rest that binary fractions leave: 0.3 - 0.1 is 0.19999999999999998 and
 * becomes 0.2. Finished work above the total gives 0, not a negative amount.
 */
const residue = (t: DemoPlanTask) => round2(Math.max(0, t.totalQuantity - t.addupFinishedQuantity))

/** 0 the plan is managed by one of the organizations, 1 granted to one of them, null neither. */
function planTagOf(plan: DemoPlan, orgIds: number[], grantIndex?: Map<number, DemoPlanGrant[]>): 0 | 1 | null {
  // Tested first, so a plan that is both managed by and granted to the user's organizations gets
  // 0. Since 0 is a valid tag, callers must compare with null and not test for truth.
  if (orgIds.includes(plan.orgId)) return 0
  const grants = grantIndex ? (grantIndex.get(plan.id) ?? []) : planGrants.filter((g) => g.planId === plan.id)
  if (grants.some((g) => orgIds.includes(g.orgRefId))) return 1
  return null
}

/** What a real server refuses in a task body. */
function taskProblem(b: Record<string, unknown>): string {
  // Only the first problem found is returned, in the order of the tests, and an empty text means
  // the body is acceptable.
  const name = String(b.taskName ?? '').trim()
  if (!name) return '任务名称不能为空'
  if (name.length > 20) return '任务名称不能超过20个字'
  if (isBlank(b.sponsor)) return '主办人不能为空'
  if (isBlank(b.planStartDate) || isBlank(b.planEndDate)) return '计划日期不能为空'
  // Equal dates are allowed, so a task may start and end on the same day.
  if (Number(b.planEndDate) < Number(b.planStartDate)) return '计划完成日期不能早于计划开始日期'
  // A missing quantity becomes NaN, which is not below 0 and passes; `taskFields` then stores it
  // as 0.
  if (Number(b.totalQuantity) < 0) return '工程量不能为负数'
  return ''
}

/** The editable fields of a task body. */
function taskFields(b: Record<string, unknown>) {
  // Expects a body that `taskProblem` has accepted, since a missing sponsor or date would become
  // NaN here. Status, parent and finished quantity are left out on purpose of an update: merging
  // this result into a task doesn't reset them.
  return {
    taskName: String(b.taskName ?? '').trim(),
    taskDesc: String(b.taskDesc ?? ''),
    sponsor: Number(b.sponsor),
    assistant: typeof b.assistant === 'string' && b.assistant ? b.assistant : null,
    planStartDate: Number(b.planStartDate),
    planEndDate: Number(b.planEndDate),
    totalQuantity: round2(Number(b.totalQuantity) || 0),
    unit: Number(b.unit) || 0,
    unitPrice: round2(Number(b.unitPrice) || 0),
  }
}

/** Entries of a task, newest first. */
function progressOf(taskId: number): DemoTaskProgress[] {
  // The id settles entries made in the same millisecond. The order matters beyond display, because
  // the first element is the only entry its author may change or delete.
  return taskProgresses.filter((p) => p.taskId === taskId).sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

function progressView(p: DemoTaskProgress, t: DemoPlanTask, isCanEdit: boolean) {
  // The totals are those of the task as it stands now, not as it stood when the entry was made, so
  // older entries show the same figures as the newest. The images are copied, which keeps the
  // stored ones apart from the answer.
  return {
    id: p.id,
    taskId: p.taskId,
    lastFinishedQuantity: p.lastFinishedQuantity,
    workDesc: p.workDesc,
    picRefList: p.picRefList.map((i) => ({ ...i })),
    createTime: p.createTime,
    userName: nameOf(p.userId),
    isCanEdit,
    workStartDate: null,
    workEndDate: null,
    totalQuantity: t.totalQuantity,
    addupFinishedQuantity: t.addupFinishedQuantity,
    residueFinishedQuantity: residue(t),
    addupFinishedRate: rate(t),
  }
}

/** Why the user may not follow the task up, or "" when they may. */
function followRefusal(t: DemoPlanTask, userId: number): string {
  const plan = findPlan(t.planId)
  // A plan that can't be found is refused with the same message as a voided one.
  if (!plan || plan.planStatus === 1) return '计划已作废'
  if (!(isPlanAdmin(plan, userId) || t.sponsor === userId || assists(t.assistant, userId))) return '无权限跟进该任务'
  // Only tasks not started or in progress take entries; one waiting for confirmation, completed or
  // terminated is closed even to administrators.
  if (t.taskStatus !== 0 && t.taskStatus !== 1) return '当前任务状态不可跟进'
  return ''
}

function quantityProblem(qty: number, bound: number): string {
  if (qty < 0) return '完成量不能为负数，请修改'
  // The small allowance absorbs binary fractions in the bound. With 0.1 left and an own entry of
  // 0.7, the bound is 0.7999999999999999, and an entry of 0.8 would otherwise be refused.
  if (qty > bound + 1e-9) return '本次完成工作量已超过任务的剩余工程量'
  return ''
}

/** The images of a saved entry: every item that has a file. */
export function savedImages(list: unknown, progressId: number): DemoProgressImage[] {
  // Anything but an array is treated as no images, so an entry can be saved without the field.
  const items: Record<string, unknown>[] = Array.isArray(list) ? list : []
  // An image that already has an id keeps it and a new one receives one, so saving an entry again
  // doesn't renumber its pictures. Descriptions are cut to 100 characters, and any `fileType`
  // other than 1 is stored as 0.
  return items
    .filter((i) => i && i.picUrl)
    .map((i) => ({
      id: Number(i.id) || newId(),
      progressId,
      name: String(i.name ?? ''),
      picUrl: String(i.picUrl),
      fileId: Number(i.fileId) || 0,
      fileSize: Number(i.fileSize) || 0,
      picDesc: String(i.picDesc ?? '').slice(0, 100),
      fileType: Number(i.fileType) === 1 ? 1 : 0,
    }))
}

export const handlers = [
  get(
    '/plan/task/homeTaskStatistics',
    authed(({ request, userId }) => {
      const { projectId } = query(request)
      // Refused early, because a blank project would otherwise look like a project with no tasks.
      if (isBlank(projectId)) return fail(400, '项目不能为空')
      return ok(homeStats(projectId, userId))
    }),
  ),

  post(
    '/plan/task/homeTask',
    authed(async ({ request, userId }) => {
      const q = await body(request)
      if (isBlank(q.projectId)) return fail(400, '项目不能为空')
      // First the role decides whose tasks are meant, then the tab narrows them. A missing
      // `taskType` means the sponsor's tasks and a missing `taskStatus` all unfinished ones.
      const rows = roleTasks(q.projectId, userId, Number(q.taskType))
        .filter(byTodoTab(Number(q.taskStatus)))
        .map((t) => ({ id: t.id, taskName: t.taskName, planEndDate: dayParts(t.planEndDate), addupFinishedRate: rate(t) }))
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),

  post(
    '/plan/temporary-task/myTaskList',
    authed(async ({ request, userId }) => {
      const q = await body(request)
      // Only 1 asks for the assisted tasks; a missing or different value gives the sponsored ones.
      const role = Number(q.handlerType) === 1 ? 1 : 0
      return ok(pageOf(myTasksOf(q, userId, role), q.pageNo, q.pageSize))
    }),
  ),

  get(
    '/plan/temporary-task/temporaryTaskConfirmCompletion',
    authed(({ request }) => {
      const t = findTempTask(query(request).id)
      if (!t) return fail(500, '临时任务不存在')
      // Confirmation is possible from status 2 only, so repeating the request fails instead of
      // succeeding twice.
      if (t.progressStatus !== 2) return fail(500, '任务不是待确认状态')
      t.progressStatus = 3
      return ok(true)
    }),
  ),

  get(
    '/plan/task/terminateTask',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return fail(500, '任务不存在')
      // Without this test a second call would store 4 as the earlier status, and a restart could
      // no longer leave the terminated state.
      if (t.taskStatus === 4) return fail(500, '任务已终止')
      // Saved before the next line overwrites it; `restartTask` reads it back.
      t.statusBeforeEnd = t.taskStatus
      t.taskStatus = 4
      return ok(true)
    }),
  ),

  get(
    '/plan/task/restartTask',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return fail(500, '任务不存在')
      if (t.taskStatus !== 4) return fail(500, '任务未终止')
      // A task terminated while in progress returns to 1. One that carries no remembered status
      // starts again from 0.
      t.taskStatus = t.statusBeforeEnd ?? 0
      // Removed once used, so the value exists only while the task is terminated.
      delete t.statusBeforeEnd
      return ok(true)
    }),
  ),

  post(
    '/plan/task-image/cancelSubmitTaskImage',
    authed(async ({ request }) => {
      const list = await body<unknown>(request)
      if (!Array.isArray(list)) return fail(400, '参数格式错误')
      return ok(true)
    }),
  ),

  post(
    '/plan/task-attachment/createTaskAttachment',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findPlanTask(b.taskId)
      if (!t) return fail(500, '任务不存在')
      // The rights are tested before the loop, so a refused request adds none of its attachments.
      const refused = attachmentRefusal(t.id, userId)
      if (refused) return fail(403, refused)
      const list: Record<string, unknown>[] = Array.isArray(b.taskAttachmentList) ? b.taskAttachmentList : []
      for (const a of list) {
        // Optional numbers stay undefined when the body leaves them out, because
        // `Number(undefined)` would store NaN. The id and the creation time are set here and not
        // taken from the body.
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
          attachmentSource: a.attachmentSource as DemoTaskAttachment['attachmentSource'],
          createTime: Date.now(),
        })
      }
      return ok(true)
    }),
  ),

  get(
    '/plan/task-attachment/getTaskAttachmentList',
    authed(({ request }) => {
      const { taskId } = query(request)
      // Each row is copied, so nothing done to the answer can change the stored attachments.
      return ok(taskAttachments.filter((a) => same(a.taskId, taskId)).map((a) => ({ ...a })))
    }),
  ),

  post(
    '/plan/admin/isCanEditPlanTask',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // A refusal is a successful response too; the caller has to read `status` and `message` from
      // it.
      return ok(taskEditRight(b.planId, b.taskId, userId))
    }),
  ),

  get(
    '/plan/info/getInfo',
    authed(({ request }) => {
      const plan = findPlan(query(request).id)
      return plan ? ok(planView(plan)) : fail(500, '计划不存在')
    }),
  ),

  post(
    '/plan/info/findRelevancyPlan',
    authed(async ({ request }) => {
      const orgIds = await body<unknown>(request)
      if (!Array.isArray(orgIds)) return fail(400, '参数格式错误')
      // Blank ids are dropped and the rest kept as texts, so ids sent as numbers or as texts both
      // match.
      const wanted = textSet(orgIds)
      const grantIndex = grantsByPlan()
      // Looks the plan up in the shared index; a plan that has no grants falls back to an empty
      // list.
      const granted = (p: DemoPlan) => (grantIndex.get(p.id) ?? []).some((g) => wanted.has(String(g.orgRefId)))
      // Voided plans are left out. A plan that is both owned by and granted to the wanted
      // organizations still appears once, since the two tests are joined in one filter.
      return ok(plans.filter((p) => p.planStatus === 0 && (wanted.has(String(p.orgId)) || granted(p))).map((p) => planView(p, grantIndex)))
    }),
  ),

  post(
    '/plan/task/getTaskList',
    authed(async ({ request }) => {
      const b = await body(request)
      // Keeps blank apart from 0: `Number('')` would be 0 and would wrongly ask for tasks of
      // status 0.
      const num = (v: unknown) => (isBlank(v) ? null : Number(v))
      // The filter object is made only when something narrows the tree; otherwise `treeNode` skips
      // all tests.
      const filtered = !isBlank(b.taskName) || Number(b.type) === 1 || !isBlank(b.nodeType) || !isBlank(b.taskStatus)
      // The level limit needs both `type` 1 and a `tier`. Type 1 with tier 2 shows levels 1 and 2,
      // while type 1 alone leaves the depth at Infinity and removes nothing.
      const filter: TreeFilter | undefined = filtered
        ? {
            taskName: isBlank(b.taskName) ? '' : String(b.taskName),
            maxLevel: Number(b.type) === 1 && !isBlank(b.tier) ? Number(b.tier) : Infinity,
            nodeType: num(b.nodeType),
            taskStatus: num(b.taskStatus),
          }
        : undefined
      return ok(taskTree(b.planId, filter))
    }),
  ),

  get(
    '/plan/task/getTaskInfo',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      return t ? ok(taskDetail(t)) : fail(500, '任务不存在')
    }),
  ),

  post(
    '/plan/early-warning/getEarlyWarningSettingList',
    authed(() => ok(earlyWarnings.map((w) => ({ ...w })))),
  ),

  get(
    '/plan/admin/getAdminList',
    authed(({ request }) => {
      const plan = findPlan(query(request).planId)
      // An unknown plan is answered with an empty list, not with an error.
      if (!plan) return ok([])
      // Found once for the plan's organization, then used to mark each administrator who is also
      // one of its leaders.
      const leaders = orgLeaders(plan.orgId)
      const name = nameBook()
      return ok(
        planAdmins
          .filter((a) => a.planId === plan.id)
          .map((a) => ({
            ...a,
            adminName: name(a.adminId),
            isPrincipal: leaders.has(a.adminId),
          })),
      )
    }),
  ),

  put(
    '/plan/admin/saveOrDelAdmin',
    authed(async ({ request }) => {
      const list = await body<unknown>(request)
      if (!Array.isArray(list)) return fail(400, '参数格式错误')
      const entries = list as Record<string, unknown>[]
      // The list may name several plans, each handled once; ids that match no plan are dropped.
      const planIds = [...new Set(entries.map((e) => Number(e.planId)).filter((id) => findPlan(id)))]
      // An empty list names no plan, so it passes this test, changes nothing and is answered with
      // success.
      if (entries.length && !planIds.length) return fail(500, '计划不存在')
      for (const planId of planIds) {
        const plan = findPlan(planId) as DemoPlan
        // The rows of all other plans are set aside, and this plan's rows are rebuilt from the
        // list. An administrator missing from the entries for a named plan is thereby removed.
        const kept = planAdmins.filter((a) => a.planId !== planId)
        // An id sent in the body is kept only when it already belongs to this plan; any other gets
        // a new one, so an entry can't take over the id of another plan's row.
        const known = new Set(planAdmins.filter((a) => a.planId === planId).map((a) => String(a.id)))
        // One record per person, whatever the list repeats.
        const people = new Set<number>()
        const next = []
        for (const e of entries) {
          // The list covers several plans, so entries of the others are passed over here. For a
          // person named twice, the first entry wins.
          if (Number(e.planId) !== planId || people.has(Number(e.adminId))) continue
          people.add(Number(e.adminId))
          next.push({
            id: !isBlank(e.id) && known.has(String(e.id)) ? Number(e.id) : newId(),
            planId,
            projectId: Number(e.projectId ?? plan.projectId),
            orgId: Number(e.orgId ?? plan.orgId),
            adminId: Number(e.adminId),
            level: Number(e.level ?? 2),
          })
        }
        // The contents are exchanged inside the same array because the table is imported from the
        // data module; its other readers hold a reference to that array.
        planAdmins.splice(0, planAdmins.length, ...kept, ...next)
      }
      return ok(true)
    }),
  ),

  post(
    '/plan/org-grant/getPermissionGrantList',
    authed(async ({ request }) => {
      const b = await body(request)
      const plan = findPlan(b.planId)
      if (!plan) return ok([])
      // The plan's own organization is left out, as it manages the plan already and needs no
      // grant.
      return ok(
        orgsOfProject(plan.projectId)
          .filter((o) => o.id !== plan.orgId)
          .map((o): PlanOrgGrantOption => ({
            planId: plan.id,
            projectId: plan.projectId,
            orgId: plan.orgId,
            orgRefId: o.id,
            orgRefName: o.name,
            tag: 0,
          })),
      )
    }),
  ),

  post(
    '/plan/org-grant/saveOrUpdateGrant',
    authed(async ({ request }) => {
      const b = await body(request)
      const plan = findPlan(b.planId)
      if (!plan) return fail(500, '计划不存在')
      const refs: Record<string, unknown>[] = Array.isArray(b.orgRefList) ? b.orgRefList : []
      // The grants of this plan are replaced as a whole, so an empty or missing `orgRefList`
      // removes them all while those of other plans stay.
      const kept = planGrants.filter((g) => g.planId !== plan.id)
      // Each save gives the grants new ids, so an id from before must not be kept as a reference.
      // The name is taken from the body, or else looked up by the organization's id.
      const next = refs.map((r) => ({
        id: newId(),
        planId: plan.id,
        projectId: plan.projectId,
        orgId: plan.orgId,
        orgRefId: Number(r.orgRefId),
        orgRefName: String(r.orgRefName ?? findDept(r.orgRefId)?.name ?? ''),
        tag: Number(r.tag ?? 0),
      }))
      // Replaced in place so that every module sharing the array sees the change.
      planGrants.splice(0, planGrants.length, ...kept, ...next)
      return ok(true)
    }),
  ),

  post(
    '/plan/info/getInfoPage',
    authed(async ({ request, userId }) => {
      const q = await body(request)
      const mine = orgIdsOfUser(userId)
      // Built once and used twice below, for finding the tag and for the view of each plan that
      // remains.
      const grantIndex = grantsByPlan()
      // Plans without a tag are neither managed by nor granted to the user's organizations and
      // drop out. The test is for null because the tag 0 must stay. The views are built last, only
      // for the plans that passed.
      const rows = plans
        .filter((p) => isBlank(q.projectId) || same(p.projectId, q.projectId))
        .map((p) => ({ plan: p, tag: planTagOf(p, mine, grantIndex) }))
        .filter((r): r is { plan: DemoPlan; tag: 0 | 1 } => r.tag !== null)
        .filter((r) => isBlank(q.planName) || r.plan.planName.includes(String(q.planName)))
        .map((r) => ({ ...planView(r.plan, grantIndex), tag: r.tag }))
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),

  get(
    '/plan/info/restartAndDiscard',
    authed(({ request, userId }) => {
      const plan = findPlan(query(request).id)
      if (!plan) return fail(500, '计划不存在')
      // Tag 1 is refused as well: a grant lets an organization see the plan but not void it.
      if (planTagOf(plan, orgIdsOfUser(userId)) !== 0) return fail(500, '无权限操作该计划')
      // The same call works in both directions, voiding an active plan and restoring a voided one,
      // so sending it twice ends where it began.
      plan.planStatus = plan.planStatus === 1 ? 0 : 1
      return ok(true)
    }),
  ),

  post(
    '/plan/task/createTask',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const plan = findPlan(b.planId)
      if (!plan) return fail(500, '计划不存在')
      if (plan.planStatus === 1) return fail(500, '计划已作废')
      // A `parentId` that is missing, blank or 0 means a top-level task, and only another value is
      // looked up.
      const parent = Number(b.parentId) ? findPlanTask(b.parentId) : undefined
      if (Number(b.parentId) && !parent) return fail(500, '上级任务不存在')
      // Besides administrators, the sponsor of a task may add tasks directly below it. At the top
      // level there is no parent, so only administrators remain.
      if (!isPlanAdmin(plan, userId) && !(parent && parent.sponsor === userId)) return fail(500, '无权限新建任务')
      const problem = taskProblem(b)
      if (problem) return fail(500, problem)
      // Project and organization come from the plan and not from the body, so a task can't
      // disagree with its plan. The level follows from the parent: below a level 2 task it is 3,
      // without a parent 1.
      planTasks.push({
        ...taskFields(b),
        id: newId(),
        planId: plan.id,
        projectId: plan.projectId,
        orgId: plan.orgId,
        parentId: parent?.id ?? 0,
        taskLevel: parent ? parent.taskLevel + 1 : 1,
        taskCode: String(b.taskCode ?? ''),
        taskStatus: 0,
        nodeType: Number(b.nodeType ?? 1),
        taskSource: Number(b.taskSource ?? 0),
        actualStartDate: null,
        actualEndDate: null,
        addupFinishedQuantity: 0,
        urgencyDegree: 1,
        isSupervision: 0,
        creator: userId,
      })
      return ok(true)
    }),
  ),

  put(
    '/plan/task/updateTask',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findPlanTask(b.id)
      const plan = t && findPlan(t.planId)
      if (!t || !plan) return fail(500, '任务不存在')
      if (t.taskStatus === 4) return fail(500, '任务已终止')
      // A blank date means none, so saving the form without it clears an actual end set earlier.
      const actualEndDate = isBlank(b.actualEndDate) ? null : Number(b.actualEndDate)
      // An actual end needs an actual start, which the first progress entry sets. The same moment
      // is accepted for both.
      if (actualEndDate !== null && (t.actualStartDate === null || actualEndDate < t.actualStartDate))
        return fail(500, '实际完成日期不能早于实际开始日期')
      // Comes before the sponsor test, so an administrator who also sponsors the task can edit all
      // fields.
      if (isPlanAdmin(plan, userId)) {
        const problem = taskProblem(b)
        if (problem) return fail(500, problem)
        // Merged into the stored task, which keeps its id, place in the tree, status and finished
        // quantity.
        Object.assign(t, taskFields(b), { actualEndDate })
        return ok(true)
      }
      // Sponsor and assistants may only set the actual end.
      if (t.sponsor === userId || assists(t.assistant, userId)) {
        // Whatever else the body holds is ignored without an error, in line with role 1 from
        // `taskEditRight`.
        t.actualEndDate = actualEndDate
        return ok(true)
      }
      return fail(500, '无权限编辑该任务')
    }),
  ),

  get(
    '/plan/task/childList',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return ok([])
      // Covers the whole plan, because the children's own children are needed for `childCount`.
      const index = childrenIndex(t.planId)
      const name = nameBook()
      return ok(
        (index.get(t.id) ?? []).map((c): TaskChild => ({
          id: c.id,
          taskCode: c.taskCode,
          taskName: c.taskName,
          taskStatus: c.taskStatus,
          addupFinishedRate: rate(c),
          childCount: (index.get(c.id) ?? []).length,
          planEndDate: dateText(c.planEndDate),
          sponsorName: name(c.sponsor),
        })),
      )
    }),
  ),

  get(
    '/plan/task/childTaskConfirmCompletion',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return fail(500, '任务不存在')
      // Only status 2 can be confirmed, so a task in progress can't jump to completed by this
      // call.
      if (t.taskStatus !== 2) return fail(500, '任务不是待确认状态')
      t.taskStatus = 3
      return ok(true)
    }),
  ),

  get(
    '/plan/task/supervisionTask',
    authed(({ request, userId }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return fail(500, '任务不存在')
      t.isSupervision = 1
      // The person is stored with the flag because `roleTasks` requires both. A later call by
      // another user takes the supervision over.
      t.supervisor = userId
      return ok(true)
    }),
  ),

  get(
    '/plan/task/cancelSupervisionTask',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return fail(500, '任务不存在')
      t.isSupervision = 0
      // Flag and person are cleared together, so no earlier supervisor is left on the task.
      delete t.supervisor
      return ok(true)
    }),
  ),

  del(
    '/plan/task/deleteTask',
    authed(({ request }) => {
      const t = findPlanTask(query(request).id)
      if (!t) return fail(500, '任务不存在')
      if (t.taskStatus !== 0) return fail(500, '请将任务状态调整至未开始再删除')
      // The task goes with all its descendants, wherever they stand in the table.
      const index = childrenIndex(t.planId)
      const gone = new Set([t.id])
      // A Set's loop also visits members added while it runs. Starting with task 5, its children 8
      // and 9 are added, then visited in turn for theirs, until no new ids appear.
      for (const id of gone) for (const c of index.get(id) ?? []) gone.add(c.id)
      // The remaining tasks are put back into the same array, since other modules share it.
      planTasks.splice(0, planTasks.length, ...planTasks.filter((c) => !gone.has(c.id)))
      return ok(true)
    }),
  ),

  post(
    '/plan/task-progress/getNewProgress',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findPlanTask(b.taskId)
      if (!t) return ok([])
      const all = progressOf(t.id)
      // Taken from everyone's entries before the list is narrowed, so a user's latest entry isn't
      // editable once somebody else has added a newer one.
      const newest = all[0]
      // Tag 1 shows the entries of all people; any other value shows only the user's own.
      const shown = Number(b.tag) === 1 ? all : all.filter((p) => p.userId === userId)
      return ok(shown.map((p) => progressView(p, t, p === newest && p.userId === userId)))
    }),
  ),

  post(
    '/plan/task-progress/submitTaskProgress',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findPlanTask(b.taskId)
      if (!t) return fail(500, '任务不存在')
      const refused = followRefusal(t, userId)
      if (refused) return fail(500, refused)
      // A missing or unreadable amount counts as 0, so an entry with only a description or images
      // is accepted.
      const qty = Number(b.lastFinishedQuantity) || 0
      const problem = quantityProblem(qty, residue(t))
      if (problem) return fail(500, problem)
      // Needed before the entry exists, because each of its images stores this id as `progressId`.
      const id = newId()
      taskProgresses.push({
        id,
        taskId: t.id,
        userId,
        lastFinishedQuantity: qty,
        workDesc: String(b.workDesc ?? ''),
        picRefList: savedImages(b.picRefList, id),
        createTime: Date.now(),
      })
      // The task keeps a running sum, so each change to an entry must be carried over to it. With
      // 60 done and an entry of 20 it becomes 80.
      t.addupFinishedQuantity = round2(t.addupFinishedQuantity + qty)
      // Only the first entry sets the start; later ones leave it.
      if (t.actualStartDate === null) t.actualStartDate = Date.now()
      // The first entry moves the task from not started to in progress; a task already at 1 stays
      // there, whatever its finished quantity.
      if (t.taskStatus === 0) t.taskStatus = 1
      return ok(id)
    }),
  ),

  put(
    '/plan/task-progress/updateTaskProgress',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const p = taskProgresses.find((r) => same(r.id, b.id))
      // An unknown id leaves `p` undefined and the task lookup is skipped, so the next line
      // answers both cases.
      const t = p && findPlanTask(p.taskId)
      if (!p || !t) return fail(500, '进度记录不存在')
      // Compares the objects themselves, which works because `progressOf` returns the stored
      // entries and not copies. Restricting changes to the newest entry leaves the earlier history
      // fixed.
      if (p.userId !== userId || progressOf(t.id)[0] !== p) return fail(500, '只能修改自己最新的进度记录')
      const refused = followRefusal(t, userId)
      if (refused) return fail(500, refused)
      const qty = Number(b.lastFinishedQuantity) || 0
      // The entry's own saved amount is free again while it is changed.
      const problem = quantityProblem(qty, residue(t) + p.lastFinishedQuantity)
      if (problem) return fail(500, problem)
      // The old amount is taken off and the new one added, so the sum must be updated before the
      // entry is. With a total of 100, 60 done and an own entry of 20, up to 60 is allowed, and 35
      // gives 75.
      t.addupFinishedQuantity = round2(t.addupFinishedQuantity - p.lastFinishedQuantity + qty)
      p.lastFinishedQuantity = qty
      p.workDesc = String(b.workDesc ?? '')
      // The images are replaced by the list sent, so leaving it out removes them.
      p.picRefList = savedImages(b.picRefList, p.id)
      return ok(true)
    }),
  ),

  del(
    '/plan/task-progress/deleteTaskProgress',
    authed(({ request, userId }) => {
      const i = taskProgresses.findIndex((r) => same(r.id, query(request).id))
      // For an unknown id the index is -1 and this is undefined. The check below must stay ahead
      // of the splice, which would otherwise remove the last entry of the table.
      const p = taskProgresses[i]
      const t = p && findPlanTask(p.taskId)
      if (!p || !t) return fail(500, '进度记录不存在')
      // After the newest entry is deleted the one before it becomes the newest, so its author may
      // then change or delete that one.
      if (p.userId !== userId || progressOf(t.id)[0] !== p) return fail(500, '只能删除自己最新的进度记录')
      taskProgresses.splice(i, 1)
      // Takes the entry's amount back out of the running sum; the lower limit of 0 guards against
      // a sum smaller than the entry.
      t.addupFinishedQuantity = round2(Math.max(0, t.addupFinishedQuantity - p.lastFinishedQuantity))
      return ok(true)
    }),
  ),
]
