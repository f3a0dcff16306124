/** The plan form's and the plan settings' administrators, grants and bodies. */
import { isBlank, textOf } from '@/utils/values'
import { dayToUtcMs } from '../taskDates'
import type { OrgWithMembers } from '@/types/organize'
import type { PlanAdmin, PlanAdminRecord, PlanAdminSaveEntry, PlanMember, PlanMemberGroup, PlanRecord } from '@/types/plan'

export const PLAN_LIST_ROUTE = '/pages/taskObjectives/plan/plan'
export const SELECT_ORG_ADMIN_ROUTE = '/pages/taskObjectives/components/selectOrgAdmin'

export type PlanFormMode = 'create' | 'update' | 'detail'

/** A plan's administrators as the server lists them. */
export function adminsFromServer(list: readonly PlanAdminRecord[] | null | undefined): PlanAdmin[] {
  return (list ?? []).map(({ adminId, adminName, isPrincipal, ...rest }) => ({
    ...rest,
    userId: adminId,
    name: adminName ?? '',
    isAdmin: isPrincipal === true,
  }))
}

/** The heads of an organization, each a locked administrator. */
export function headsOf(org: OrgWithMembers | undefined): PlanAdmin[] {
  return (org?.members ?? []).map((m) => ({ ...m, userId: Number(m.userId), name: m.name, isAdmin: true }))
}

/** Tapping a chip removes the person, unless the entry is a locked head. */
export function withoutAdmin(admins: readonly PlanAdmin[], entry: PlanAdmin): PlanAdmin[] {
  return entry.isAdmin ? [...admins] : admins.filter((a) => a !== entry)
}

export const grantKeys = (map: PlanRecord['orgGrantMap']): number[] =>
  Object.keys(map ?? {})
    .map(Number)
    .filter(Number.isFinite)

const msOrNull = (v: unknown): number | null => {
  if (isBlank(v)) return null
  if (typeof v === 'number') return v
  return dayToUtcMs(String(v))
}

export function newPlanRecord(
  project: { id?: unknown; projectName?: unknown } | '' | null,
  org: { id?: unknown; name?: unknown } | '' | null,
): PlanRecord {
  return {
    orgId: org && org.id ? Number(org.id) : undefined,
    orgName: org ? textOf(org.name) : '',
    projectId: project && project.id ? Number(project.id) : undefined,
    projectName: project ? textOf(project.projectName) : '',
    earlyWarningId: 1,
    planCode: '',
    planName: '',
    planDesc: '',
    planStartDate: '',
    planEndDate: '',
  }
}

export function planSaveBody(
  record: PlanRecord,
  grants: readonly number[],
  admins: readonly PlanAdmin[],
  planId: number | string | null | undefined,
): PlanRecord {
  const body: PlanRecord = {
    orgId: record.orgId,
    projectId: record.projectId,
    earlyWarningId: record.earlyWarningId,
    planCode: record.planCode ?? '',
    planName: record.planName,
    planDesc: record.planDesc,
    grantOrgIds: [...grants],
    planStartDate: msOrNull(record.planStartDate),
    planEndDate: msOrNull(record.planEndDate),
    adminIds: admins.map((a) => a.userId),
  }
  return isBlank(planId) ? body : { id: Number(planId), ...body }
}

/** The plan form writes heads under the form's organization, the others under their own. */
export function formAdminEntries(admins: readonly PlanAdmin[], planId: number, record: PlanRecord): PlanAdminSaveEntry[] {
  return admins.map((a) => ({
    id: a.id,
    planId,
    projectId: record.projectId,
    orgId: a.isAdmin ? record.orgId : a.orgId,
    adminId: a.userId,
    level: a.level,
  }))
}

/** The settings page writes each entry with its own project and organization. */
export function settingAdminEntries(admins: readonly PlanAdmin[], planId: number): PlanAdminSaveEntry[] {
  return admins.map((a) => ({ id: a.id, planId, projectId: a.projectId, orgId: a.orgId, adminId: a.userId, level: a.level }))
}

/** The picker's answer: the received list (after removals), then the ticked members, one entry per person. */
export function pickedAdmins(
  received: readonly PlanAdmin[],
  groups: readonly PlanMemberGroup[],
  ticked: ReadonlySet<number>,
  projectId: unknown,
): PlanAdmin[] {
  const collected: PlanAdmin[] = groups.flatMap((g) =>
    (Array.isArray(g.members) ? g.members : [])
      .filter((m) => ticked.has(Number(m.userId)))
      .map((m: PlanMember) => ({
        ...m,
        userId: Number(m.userId),
        name: m.name,
        orgId: m.organizeId,
        projectId: projectId as number,
      })),
  )
  const seen = new Set<number>()
  return [...received, ...collected].filter((a) => {
    const id = Number(a.userId)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
