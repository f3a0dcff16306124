/** Creating and changing plans, their early-warning setting, and the members the administrator picker lists. */
import { isBlank } from '@/utils/values'
import { authed, body, fail, get, newId, ok, post, put, query } from '../util'
import { departmentsOf, findDept, membersOf, orgIdsOfUser } from '../data/organizations'
import { findProject } from '../data/projects'
import { earlyWarnings, findPlan, planAdmins, planGrants, plans, type DemoPlan } from '../data/plans'

/**
 * Lets a user create and change plans, and keeps each plan's grants to other organizations and its
 * warning template in step with the form. Create and update both read the body, pass it through
 * one shared check and then write to the in-memory tables, where grants are rebuilt from the plan
 * itself, so the plan's fields must be set first. The warning routes touch just the template and
 * its custom flag, and the member list is grouped on each request. Dates pass through as numbers,
 * with blank or non-numeric input read as null.
 */
const msOf = (v: unknown): number | null => (isBlank(v) || !Number.isFinite(Number(v)) ? null : Number(v))

/**
 * Returns the first problem found, or '' when the form may be stored. Ids are tested for blank
 * before Number() because Number('') and Number(null) are 0, which would then be looked up as an
 * id. The dates are compared when both are present, and equal dates pass.
 */
function problem(b: Record<string, unknown>): string {
  if (!String(b.planName ?? '').trim()) return '计划名称不能为空'
  if (isBlank(b.orgId) || !findDept(b.orgId)) return '请选择管理组织'
  if (isBlank(b.earlyWarningId) || !earlyWarnings.some((w) => w.id === Number(b.earlyWarningId))) return '请选择预警模板'
  const start = msOf(b.planStartDate)
  const end = msOf(b.planEndDate)
  if (start !== null && end !== null && start > end) return '开始日期不能晚于完成日期'
  return ''
}

/**
 * Turns a request value into distinct finite numbers: ['3', 3, 'x'] gives [3], and anything that
 * is not an array gives [].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? [...new Set(v.map(Number).filter(Number.isFinite))] : [])

/**
 * Replaces all grants of one plan and keeps those of other plans. The plan's own organization is
 * dropped from the list unless it is the single entry: for a plan of organization 5, [5, 7] stores
 * a grant for 7, while [5] stores one for 5. An empty list removes the plan's grants.
 */
function writeGrants(plan: DemoPlan, orgIds: number[]): void {
  const kept = planGrants.filter((g) => g.planId !== plan.id)
  const next = orgIds
    .filter((id) => id !== plan.orgId || orgIds.length === 1)
    .map((orgRefId) => ({
      id: newId(),
      planId: plan.id,
      projectId: plan.projectId,
      orgId: plan.orgId,
      orgRefId,
      orgRefName: findDept(orgRefId)?.name ?? '',
      tag: 0,
    }))
  // Refills the imported array in place, since other modules hold the same reference.
  planGrants.splice(0, planGrants.length, ...kept, ...next)
}

export const handlers = [
  post(
    '/plan/info/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const why = problem(b)
      if (why) return fail(400, why)
      // Runs after the form check, so orgId is already known to name an existing organization
      // here.
      if (!orgIdsOfUser(userId).includes(Number(b.orgId))) return fail(403, '组织负责人才可操作计划')
      const project = findProject(b.projectId)
      if (!project) return fail(500, '项目不存在')
      const id = newId()
      const plan: DemoPlan = {
        id,
        planCode: `JH-${id}`,
        planName: String(b.planName).trim(),
        planStatus: 0,
        orgId: Number(b.orgId),
        orgName: findDept(b.orgId)?.name ?? '',
        projectId: project.id,
        projectName: project.projectName,
        earlyWarningId: Number(b.earlyWarningId),
        planDesc: String(b.planDesc ?? ''),
        planStartDate: msOf(b.planStartDate) as number,
        planEndDate: msOf(b.planEndDate) as number,
        userId,
        totalOutputPlanning: 0,
        addupFinishedOutputPlanning: 0,
      }
      plans.push(plan)
      for (const adminId of ids(b.adminIds))
        planAdmins.push({ id: newId(), planId: id, projectId: plan.projectId, orgId: plan.orgId, adminId, level: 2 })
      // Needs the finished plan, because every grant copies its id, project and organization.
      writeGrants(plan, ids(b.grantOrgIds))
      return ok(id)
    }),
  ),

  put(
    '/plan/info/update',
    authed(async ({ request }) => {
      const b = await body(request)
      const plan = findPlan(b.id)
      if (!plan) return fail(500, '计划不存在')
      if (plan.planStatus === 1) return fail(500, '计划已作废')
      const why = problem(b)
      if (why) return fail(400, why)
      // Id, code, project and status stay as they were; a missing description becomes ''.
      Object.assign(plan, {
        planName: String(b.planName).trim(),
        orgId: Number(b.orgId),
        orgName: findDept(b.orgId)?.name ?? '',
        earlyWarningId: Number(b.earlyWarningId),
        planDesc: String(b.planDesc ?? ''),
        planStartDate: msOf(b.planStartDate),
        planEndDate: msOf(b.planEndDate),
      })
      // Comes after the assignment so that the grants carry the new orgId. A request without
      // grantOrgIds counts as an empty list and clears them.
      writeGrants(plan, ids(b.grantOrgIds))
      return ok(true)
    }),
  ),

  get(
    '/plan/info/getPlanEarlyWarning',
    authed(({ request }) => {
      const plan = findPlan(query(request).planId)
      if (!plan) return fail(500, '计划不存在')
      return ok({ earlyWarningId: plan.earlyWarningId, tag: plan.hasCustomWarning === true })
    }),
  ),

  post(
    '/plan/info/settingEarlyWarning',
    authed(async ({ request }) => {
      const b = await body(request)
      const plan = findPlan(b.id)
      if (!plan) return fail(500, '计划不存在')
      if (!earlyWarnings.some((w) => w.id === Number(b.earlyWarningId))) return fail(400, '请选择预警模板')
      plan.earlyWarningId = Number(b.earlyWarningId)
      // Any value other than exactly true leaves the custom flag as it is.
      if (b.isUpdateAll === true) plan.hasCustomWarning = false
      return ok(true)
    }),
  ),

  get(
    '/system/dept/getOrgMembers',
    authed(({ request }) => {
      const { orgId } = query(request)
      // Keyed by the department id as text, so numeric ids and '' share one map; '' holds the
      // people without a department.
      const byDept = new Map<string, ReturnType<typeof membersOf>>()
      for (const p of membersOf(orgId)) {
        const list = byDept.get(String(p.deptId))
        if (list) list.push(p)
        else byDept.set(String(p.deptId), [p])
      }
      const groups = [
        { name: '组织负责人', members: byDept.get('') ?? [] },
        ...departmentsOf(orgId).map((d) => ({ name: d.name, members: byDept.get(String(d.id)) ?? [] })),
      ]
      // The group of people in charge comes first, then the departments in their own order; groups
      // without members are left out.
      return ok(groups.filter((g) => g.members.length))
    }),
  ),
]
