/** Projects and their ties to the metro system. */
import { same } from '../data/table'
import { findUser } from '../data/users'
import { findProject, metroOrgs, orgTies, projects, workAreasOf, type DemoProject } from '../data/projects'
import { depts, orgIdsOfUser, orgsOfProject } from '../data/organizations'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query } from '../util'

/**
 * Serves projects and ties their organizations to metro organizations, all on shared in-memory
 * arrays. Lists start from the caller's projects or from all of them and pass through one row
 * mapping that refreshes the creator's name, while the single-project view adds each
 * organization's tie. Updating and deleting first find the project and then ask for the creator or
 * a super admin, answering with this code otherwise. Deleting also releases the organizations
 * bound to the project, and ties are kept one to one between an organization and a metro
 * organization.
 */
const NOT_CREATOR = 1_003_001_000

/**
 * An id without a user record has no roles, so it passes just when it is the creator's own id.
 */
function mayChange(project: DemoProject, userId: number): boolean {
  return project.userId === userId || (findUser(userId)?.roles ?? []).includes('super_admin')
}

/** The projects a user created or takes part in through one of his organizations. */
function projectsOfUser(userId: number): DemoProject[] {
  const mine = new Set(orgIdsOfUser(userId))
  // The creator test comes first, so a project with no organization yet still shows up for the one
  // who made it.
  return projects.filter((p) => p.userId === userId || orgsOfProject(p.id).some((o) => mine.has(o.id)))
}

/**
 * The user's present nickname wins over the name stored with the project, which serves as fallback
 * when there is none.
 */
function row(p: DemoProject) {
  return { ...p, userName: findUser(p.userId)?.nickname ?? p.userName }
}

/**
 * A tie must match both the organization and this project; without one the metro name is ''.
 */
function detail(p: DemoProject) {
  return {
    ...row(p),
    appOrgDetailList: orgsOfProject(p.id).map((o) => ({
      id: o.id,
      name: o.name,
      projectId: p.id,
      xianwangOrganizationName: orgTies.find((t) => t.systemDeptId === o.id && t.projectId === p.id)?.organizationName ?? '',
    })),
  }
}

/**
 * Reads non-string input as '', so a numeric project name fails the required-name check instead of
 * being converted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const handlers = [
  post(
    '/project/info/getProjectInfoData',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const name = text(b.projectName).trim()
      // Tag 1 keeps projects with at least one organization and 2 those with none; a missing or
      // other value keeps both.
      const tag = Number(b.tag ?? 0)
      const list = projectsOfUser(userId)
        .filter((p) => !name || p.projectName.includes(name))
        .filter((p) => (tag === 1 ? orgsOfProject(p.id).length > 0 : tag === 2 ? orgsOfProject(p.id).length === 0 : true))
        .map(row)
      return ok(pageOf(list, b.pageNo, b.pageSize))
    }),
  ),
  post(
    '/project/info/exactQuery',
    authed(async ({ request }) => {
      const b = await body(request)
      const name = text(b.projectName).trim()
      // A missing, zero, negative or non-numeric size falls back to 100.
      const size = Number(b.pageSize) > 0 ? Number(b.pageSize) : 100
      return ok(
        projects
          .filter((p) => !name || p.projectName.includes(name))
          .slice(0, size)
          .map(row),
      )
    }),
  ),
  get(
    '/project/info/get',
    authed(({ request }) => {
      const p = findProject(query(request).id)
      return p ? ok(detail(p)) : fail(1_003_001_001, '项目不存在')
    }),
  ),
  post(
    '/project/info/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      if (!text(b.projectName).trim()) return fail(400, '项目名称不能为空')
      const id = newId()
      projects.push({
        id,
        projectName: text(b.projectName).trim(),
        projectShort: text(b.projectShort),
        projectCode: text(b.projectCode),
        projectOverview: text(b.projectOverview),
        userId,
        userName: findUser(userId)?.nickname ?? '',
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),
  put(
    '/project/info/update',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const p = findProject(b.id)
      if (!p) return fail(1_003_001_001, '项目不存在')
      if (!mayChange(p, userId)) return fail(NOT_CREATOR, '您不是项目创建人，无法进行操作！')
      if (!text(b.projectName).trim()) return fail(400, '项目名称不能为空')
      // These fields are overwritten, not merged: a request without projectCode stores ''. Id,
      // creator and creation time are kept.
      Object.assign(p, {
        projectName: text(b.projectName).trim(),
        projectShort: text(b.projectShort),
        projectCode: text(b.projectCode),
        projectOverview: text(b.projectOverview),
      })
      return ok(true)
    }),
  ),
  del(
    '/project/info/delete',
    authed(({ request, userId }) => {
      const p = findProject(query(request).id)
      if (!p) return fail(1_003_001_001, '项目不存在')
      if (!mayChange(p, userId)) return fail(NOT_CREATOR, '您不是项目创建人，无法进行操作！')
      projects.splice(projects.indexOf(p), 1)
      for (const o of depts) {
        // Resets the binding on level 1 entries of this project, so the organizations no longer
        // point at a project that is gone.
        if (o.level === 1 && same(o.projectId, p.id)) Object.assign(o, { isBind: 0, projectId: '', projectAudit: null })
      }
      return ok(true)
    }),
  ),
  get(
    '/project/info/queryWorkAreaById',
    authed(({ request }) => ok(workAreasOf(query(request).id))),
  ),
  get(
    '/project/work-area-info/getOrgList',
    authed(() => ok(metroOrgs.map((m) => ({ ...m, bind: orgTies.some((t) => t.organizationId === m.orgId) })))),
  ),
  post(
    '/project/organizatio-dept/create',
    authed(async ({ request }) => {
      const b = await body(request)
      const metro = metroOrgs.find((m) => same(m.orgId, b.organizationId))
      if (!metro) return fail(400, '轨道交通系统组织不存在')
      // Checked before the organization's own tie is removed, so a refusal leaves that tie intact.
      // If organization 3 is tied to A and asks for B, which is taken, it stays with A; asking for
      // A again is refused as well.
      if (orgTies.some((t) => t.organizationId === metro.orgId)) return fail(400, '该组织已被关联')
      // An organization is tied to one metro organization at a time.
      const own = orgTies.findIndex((t) => same(t.systemDeptId, b.systemDeptId))
      if (own >= 0) orgTies.splice(own, 1)
      // A null or missing work area stays null, because Number(null) would turn it into 0.
      orgTies.push({
        id: newId(),
        projectId: Number(b.projectId),
        systemDeptId: Number(b.systemDeptId),
        systemDeptName: text(b.systemDeptName),
        organizationId: metro.orgId,
        organizationName: metro.orgNam,
        workAreaId: b.workAreaId === null || b.workAreaId === undefined ? null : Number(b.workAreaId),
      })
      return ok(true)
    }),
  ),
  del(
    '/project/organizatio-dept/deleteByOrgId',
    authed(({ request }) => {
      const orgId = query(request).orgId
      const i = orgTies.findIndex((t) => same(t.systemDeptId, orgId))
      // Having nothing to untie is a normal answer of false, not an error.
      if (i < 0) return ok(false)
      orgTies.splice(i, 1)
      return ok(true)
    }),
  ),
]
