/** Organizations, departments, talent pools, posts, project links and the meeting pickers' trees. */
import { findUser, users } from '../data/users'
import { findProject } from '../data/projects'
import {
  departmentsOf,
  depts,
  findDept,
  grants,
  membersOf,
  orgIdsOfUser,
  orgsOfProject,
  orgsOfUser,
  positions,
  positionsOf,
  talents,
  type DemoDept,
  type DemoPosition,
} from '../data/organizations'
import { audits } from '../data/messages'
import { authed, body, del, fail, get, newId, ok, post, put, query } from '../util'
import { same } from '../data/table'

/**
 * Shared by the lookups of departments, organizations, talents and posts below; only the message
 * tells them apart.
 */
const NOT_FOUND = 1_002_004_000
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function projectNameOf(id: unknown): string {
  // An organization without a project holds '' as its project id, so blank ids are answered before
  // any lookup. An id that matches no project also gives an empty name.
  return id === '' || id === undefined || id === null ? '' : (findProject(id)?.projectName ?? '')
}

/** An organization as the lists give it. */
function orgRow(o: DemoDept, userId: number) {
  // An empty department id selects the posts held directly in the organization, which is how
  // leaders are recorded throughout these handlers.
  const leads = positionsOf(o.id, '').some((p) => p.userId === userId)
  // The spread makes a copy, so the added values never reach the stored row. A creator gets null
  // for `permissions` even when also a leader; the 1 is for leaders who are not the creator.
  return {
    ...o,
    projectName: projectNameOf(o.projectId),
    // Leaders may manage an organization they did not create.
    permissions: o.creator !== userId && leads ? 1 : null,
  }
}

/**
 * The same post value is sent under both `position` and `type`. The `id` is that of the post, not
 * of the talent, and it is the id `assignPositions` expects when removing.
 */
function memberRow(p: DemoPosition) {
  return {
    id: p.id,
    name: p.name,
    organizeId: p.organizeId,
    deptId: p.deptId,
    position: p.position,
    type: p.position,
    jobDesc: p.jobDesc,
    userId: p.userId,
  }
}

function deptRow(d: DemoDept) {
  return {
    id: d.id,
    name: d.name,
    parentId: d.parentId,
    level: d.level,
    sort: d.sort,
    talentPoolList: positionsOf(d.parentId, d.id).map(memberRow),
  }
}

/** Keeps a talent's status in step with whether he holds any post. */
function refreshTalentStatus(talentId: number): void {
  // Must run after `positions` has changed, since it looks at what is left there. A talent with
  // two posts who loses one stays at 1; losing the second sets 0.
  const t = talents.find((x) => x.id === talentId)
  if (t) t.status = positions.some((p) => p.talentPoolId === talentId) ? 1 : 0
}

/** Removes an organization with everything below it. */
function dropOrganization(orgId: number): void {
  // One step down is enough here because the create handler only puts departments directly below a
  // level 1 organization. The ids are collected before the first removal, while the children can
  // still be found.
  const ids = new Set([orgId, ...depts.filter((d) => d.parentId === orgId).map((d) => d.id)])
  // These loops run backwards because `splice` shifts the later entries down; going forwards would
  // skip the one after each removal.
  for (let i = depts.length - 1; i >= 0; i--) if (ids.has(depts[i].id)) depts.splice(i, 1)
  // Posts and talents carry the organization's id themselves, so those inside departments are
  // caught without going through the department rows.
  for (let i = positions.length - 1; i >= 0; i--) if (positions[i].organizeId === orgId) positions.splice(i, 1)
  for (let i = talents.length - 1; i >= 0; i--) if (talents[i].organizeId === orgId) talents.splice(i, 1)
}

/** An organization's departments and people as the meeting pickers show them; leaders first, in a group without name. */
function treeOf(o: DemoDept) {
  // The user id may be missing in the type, so -1 stands in for the lookup and the mobile falls
  // back to an empty text.
  const person = (p: DemoPosition) => ({
    id: p.id,
    userId: p.userId,
    organizeId: p.organizeId,
    name: p.name,
    mobile: findUser(p.userId ?? -1)?.mobile ?? '',
  })
  // Posts of talents without an account are left out of the pickers, since they have no `userId`
  // to pass on.
  const withAccount = (list: DemoPosition[]) => list.filter((p) => p.userId !== undefined).map(person)
  // The leaders form a group of their own, whose id is built as a text such as "leader-7" so that
  // it can't equal a department's number. The group is present even when it is empty.
  return {
    id: o.id,
    name: o.name,
    deptAndPeopleRespVos: [
      { id: `leader-${o.id}`, name: '', positionRespVOS: withAccount(positionsOf(o.id, '')) },
      ...departmentsOf(o.id).map((d) => ({ id: d.id, name: d.name, positionRespVOS: withAccount(positionsOf(o.id, d.id)) })),
    ],
  }
}

export const handlers = [
  get(
    '/system/dept/list',
    authed(({ request }) => {
      const q = query(request)
      // Each condition applies only when its parameter was sent, and the given ones must all hold.
      // Without `deleted` the list therefore includes organizations in the recycled state.
      const list = depts.filter(
        (d) =>
          (q.parentId === undefined || same(d.parentId, q.parentId)) &&
          (q.level === undefined || same(d.level, q.level)) &&
          (q.deleted === undefined || same(d.deleted, q.deleted)),
      )
      return ok(list.map(deptRow))
    }),
  ),
  post(
    '/system/dept/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const name = text(b.name).trim()
      if (!name) return fail(400, '名称不能为空')
      // Taken before the branch, because both a department and an organization use it and `code`
      // is built from it.
      const id = newId()
      // Only level 2 makes a department; any other or missing level goes on to create an
      // organization.
      if (Number(b.level) === 2) {
        const org = findDept(b.parentId)
        // The parent must itself be an organization, which keeps the structure at two levels, as
        // `dropOrganization` relies on.
        if (!org || org.level !== 1) return fail(NOT_FOUND, '组织不存在')
        // New departments go to the end: with two already there, the third gets `sort` 3.
        depts.push({ id, name, level: 2, parentId: org.id, deleted: 0, sort: departmentsOf(org.id).length + 1, createTime: Date.now() })
        return ok(id)
      }
      const user = findUser(userId)
      // A new organization starts unbound, with an empty project id and `isBind` 0; only the
      // binding steps change that.
      depts.push({
        id,
        name,
        level: 1,
        parentId: 0,
        abbreviation: text(b.abbreviation),
        deptType: String(b.deptType ?? ''),
        code: `ORG-${id}`,
        isBind: 0,
        projectId: '',
        creator: userId,
        creatorName: user?.nickname ?? '',
        deleted: 0,
        createTime: Date.now(),
      })
      // The creator enters the new organization's talent pool as its leader.
      const talentId = newId()
      // Status 1 is written directly because the post that justifies it is pushed right after.
      // Leaving that post out would make the status disagree with `refreshTalentStatus`.
      talents.push({ id: talentId, organizeId: id, userId, name: user?.nickname ?? '', mobile: user?.mobile ?? '', jobDesc: '', status: 1 })
      // The empty `deptId` places the post outside all departments, so the creator is found as
      // leader by the lookups that ask for it.
      positions.push({
        id: newId(),
        talentPoolId: talentId,
        organizeId: id,
        deptId: '',
        position: 0,
        userId,
        name: user?.nickname ?? '',
        jobDesc: '',
      })
      return ok(id)
    }),
  ),
  put(
    '/system/dept/update',
    authed(async ({ request }) => {
      const b = await body(request)
      const d = findDept(b.id)
      if (!d) return fail(NOT_FOUND, '部门不存在')
      // The name is required on every update, even when only another field changes. It is checked
      // before the first write, so a refusal leaves the row as it was.
      const name = text(b.name).trim()
      if (!name) return fail(400, '名称不能为空')
      d.name = name
      // These two fields are used for organizations only. Leaving one out of the body keeps the
      // old value, while an empty text clears it.
      if (d.level === 1) {
        if (b.abbreviation !== undefined) d.abbreviation = text(b.abbreviation)
        if (b.deptType !== undefined) d.deptType = String(b.deptType)
      }
      return ok(true)
    }),
  ),
  del(
    '/system/dept/delete',
    authed(({ request }) => {
      const d = findDept(query(request).id)
      if (!d) return fail(NOT_FOUND, '部门不存在')
      // An organization is only marked, and its departments, posts and talents stay in place, so
      // `unDelete` can bring it back by resetting the mark. A department has no such step and is
      // removed at once.
      if (d.level === 1) {
        d.deleted = 1
      } else {
        for (let i = positions.length - 1; i >= 0; i--) {
          // The post is read before it is spliced out, because its `talentPoolId` is still needed
          // afterwards to refresh the status.
          const p = positions[i]
          if (same(p.deptId, d.id)) {
            positions.splice(i, 1)
            refreshTalentStatus(p.talentPoolId)
          }
        }
        depts.splice(depts.indexOf(d), 1)
      }
      return ok(true)
    }),
  ),
  get(
    '/system/dept/selectListByDeletedForOne',
    authed(({ userId }) => ok(depts.filter((d) => d.level === 1 && d.deleted === 1 && d.creator === userId).map((o) => orgRow(o, userId)))),
  ),
  post(
    '/system/dept/unDelete',
    authed(({ request }) => {
      const d = findDept(query(request).id)
      // Only level 1 rows can be restored, as departments are never marked but removed.
      if (!d || d.level !== 1) return fail(NOT_FOUND, '组织不存在')
      d.deleted = 0
      return ok(true)
    }),
  ),
  post(
    '/system/dept/physicalDeletion',
    authed(({ request }) => {
      // The ids come as one comma-separated text and empty pieces are dropped, so "7,,9" gives two
      // ids. A missing parameter gives an empty list and the refusal below.
      const ids = (query(request).id ?? '').split(',').filter(Boolean)
      if (!ids.length) return fail(400, '请选择组织')
      for (const id of ids) {
        const d = findDept(id)
        // Organizations that are not marked as deleted are passed over, so final removal has to
        // follow the marking. Skipped or unknown ids don't turn the answer into a failure.
        if (d && d.level === 1 && d.deleted === 1) dropOrganization(d.id)
      }
      return ok(true)
    }),
  ),
  get(
    '/system/dept/getDetailedDept',
    authed(({ request, userId }) => {
      const o = findDept(query(request).id)
      if (!o || o.level !== 1) return fail(NOT_FOUND, '组织不存在')
      // Both counts below come from this one list, so together they add up to the whole pool.
      const pool = talents.filter((t) => t.organizeId === o.id)
      return ok({
        ...orgRow(o, userId),
        talentPoolList: positionsOf(o.id, '').map(memberRow),
        talentPoolSimpleRespVO: {
          assigned: pool.filter((t) => t.status === 1).length,
          notAssigned: pool.filter((t) => t.status !== 1).length,
        },
      })
    }),
  ),
  get(
    '/system/dept/getDeptByLeave4Two',
    authed(({ request }) => ok(departmentsOf(query(request).id).map(deptRow))),
  ),
  get(
    '/system/dept/get',
    authed(({ request, userId }) => {
      const d = findDept(query(request).id)
      if (!d) return fail(NOT_FOUND, '部门不存在')
      // The shape of the answer depends on the level: organizations carry project and permission
      // values, departments carry their people.
      return ok(d.level === 1 ? orgRow(d, userId) : deptRow(d))
    }),
  ),
  get(
    '/system/dept/getOrgList',
    authed(({ request, userId }) => {
      const isBind = query(request).isBind
      // An organization without the field counts as unbound. Both sides are turned into numbers
      // because the query value is a text.
      const list = orgsOfUser(userId).filter((o) => isBind === undefined || Number(o.isBind ?? 0) === Number(isBind))
      return ok(list.map((o) => orgRow(o, userId)))
    }),
  ),
  get(
    '/system/dept/getDeptByUserId',
    authed(({ userId }) => {
      // The two lists below split on the creator, so each organization of the user appears in
      // exactly one of them.
      const mine = orgsOfUser(userId)
      return ok({
        manageDept: mine.filter((o) => o.creator === userId).map((o) => ({ id: o.id, name: o.name })),
        joinDept: mine.filter((o) => o.creator !== userId).map((o) => ({ id: o.id, name: o.name })),
      })
    }),
  ),
  post(
    '/system/dept/getIdentityByOrgId',
    authed(({ request, userId }) => {
      const orgId = query(request).orgId
      // Leadership is judged by posts outside the departments, whereas `member` is asked without
      // naming a department.
      const leader = positionsOf(orgId, '').some((p) => p.userId === userId)
      const member = positionsOf(orgId).some((p) => p.userId === userId)
      return ok({ leader, member })
    }),
  ),
  get(
    '/system/dept/getDeptListByProjectId',
    authed(({ request }) =>
      ok(
        orgsOfProject(query(request).projectId).map((o) => ({
          id: o.id,
          name: o.name,
          deptType: o.deptType,
          abbreviation: o.abbreviation,
        })),
      ),
    ),
  ),
  get(
    '/system/dept/getDeptInvolvedByProjectId',
    authed(({ request, userId }) => {
      // The user's organization ids go into a set once, and the project's organizations are then
      // narrowed to those in it.
      const mine = new Set(orgIdsOfUser(userId))
      return ok(
        orgsOfProject(query(request).projectId)
          .filter((o) => mine.has(o.id))
          .map((o) => ({ id: o.id, name: o.name, deptType: o.deptType })),
      )
    }),
  ),
  get(
    '/system/dept/getHeaderByProjectId',
    authed(({ request, userId }) => {
      // The project id arrives as `id` here, unlike in the neighbouring project lookups. The
      // members listed are the organization's leaders who have an account.
      const mine = new Set(orgIdsOfUser(userId))
      return ok(
        orgsOfProject(query(request).id)
          .filter((o) => mine.has(o.id))
          .map((o) => ({
            id: o.id,
            name: o.name,
            members: positionsOf(o.id, '')
              .filter((p) => p.userId !== undefined)
              .map((p) => ({ userId: p.userId, name: p.name })),
          })),
      )
    }),
  ),
  post(
    '/system/dept/binding',
    authed(async ({ request, userId }) => {
      const b = await body<{ ids?: unknown[]; projectId?: unknown; status?: unknown; workAreaList?: unknown[] }>(request)
      const project = findProject(b.projectId)
      if (!project) return fail(1_003_001_001, '项目不存在')
      // The type on `body` is not checked at run time, so anything that is not an array is treated
      // as an empty selection.
      const ids = Array.isArray(b.ids) ? b.ids : []
      // Unknown ids and departments are dropped without notice; the request is refused only when
      // no organization is left.
      const orgs = ids.map((id) => findDept(id)).filter((o): o is DemoDept => !!o && o.level === 1)
      if (!orgs.length) return fail(400, '请选择组织')
      const user = findUser(userId)
      // Status 1 applies for joining, and any other value takes the organizations out of the
      // project.
      if (Number(b.status) === 1) {
        // Checked for the whole selection before the loop writes anything, so one organization
        // that is bound or waiting refuses all of them and none is half applied.
        if (orgs.some((o) => o.isBind === 1 || o.projectAudit === 0)) return fail(400, '组织已参与项目或申请待审批')
        for (const o of orgs) {
          // The project id is stored already at the application, while `isBind` stays as it is. A
          // filled `projectId` therefore doesn't mean membership; `projectAudit` 0 marks the wait.
          Object.assign(o, { projectId: project.id, projectAudit: 0 })
          // Each organization gets its own application, addressed to the project's user, so each
          // can be decided or withdrawn separately. `revokeBinding` finds it by `applyObjectId`
          // and `auditStatus` 1.
          audits.push({
            id: newId(),
            title: `${o.name}申请加入项目`,
            auditStatus: 1,
            applyTime: Date.now(),
            processTime: null,
            applicantsId: userId,
            applicantsName: user?.nickname ?? '',
            executorId: project.userId,
            applyObjectId: o.id,
            applyObjectName: o.name,
            targetObjectId: project.id,
            targetObjectName: project.projectName,
            workAreaList: (b.workAreaList ?? []).map(Number),
          })
        }
        return ok(true)
      }
      for (const o of orgs) {
        // Organizations tied to a different project are left untouched, so a stale selection can't
        // release them from it.
        if (same(o.projectId, project.id)) Object.assign(o, { isBind: 0, projectId: '', projectAudit: null })
      }
      return ok(true)
    }),
  ),
  post(
    '/system/dept/revokeBinding',
    authed(({ request }) => {
      const o = findDept(query(request).orgId)
      // Nothing to withdraw is answered with false as a successful response, not with an error.
      if (!o || o.projectAudit !== 0) return ok(false)
      // Status 1 picks the open application, so earlier ones of the same organization keep their
      // outcome.
      const pending = audits.find((a) => a.applyObjectId === o.id && a.auditStatus === 1)
      if (pending) Object.assign(pending, { auditStatus: 4, processTime: Date.now() })
      // Clearing both values puts the organization back to where the binding handler accepts a new
      // application.
      Object.assign(o, { projectId: '', projectAudit: null })
      return ok(true)
    }),
  ),
  get(
    '/system/talent-pool/list',
    authed(({ request }) => {
      const q = query(request)
      // The organization is always compared, while the status narrows the list only when it was
      // sent.
      return ok(talents.filter((t) => same(t.organizeId, q.organizeId) && (q.status === undefined || same(t.status, q.status))))
    }),
  ),
  get(
    '/system/talent-pool/get',
    authed(({ request }) => {
      const t = talents.find((x) => same(x.id, query(request).id))
      return t ? ok(t) : fail(NOT_FOUND, '人才不存在')
    }),
  ),
  post(
    '/system/talent-pool/create',
    authed(async ({ request }) => {
      const b = await body(request)
      const org = findDept(b.organizeId)
      if (!org || org.level !== 1) return fail(NOT_FOUND, '组织不存在')
      const name = text(b.name).trim()
      const mobile = text(b.mobile).trim()
      if (!name || !/^1[3-9]\d{9}$/.test(mobile)) return fail(400, '请填写正确的姓名和手机号')
      // A number must be unique within one pool only; the same person may stand in the pools of
      // several organizations.
      if (talents.some((t) => t.organizeId === org.id && t.mobile === mobile)) return fail(400, '该手机号已在人才库中')
      const id = newId()
      // The talent is linked to an account by the mobile number at this moment. Without a match
      // `userId` stays undefined, and the meeting pickers leave such a person out.
      const account = users.find((u) => u.mobile === mobile)
      // Status 0 fits a talent who holds no post yet; `assignPositions` raises it.
      talents.push({ id, organizeId: org.id, userId: account?.id, name, mobile, jobDesc: text(b.jobDesc), status: 0 })
      return ok(id)
    }),
  ),
  put(
    '/system/talent-pool/update',
    authed(async ({ request }) => {
      const b = await body(request)
      const t = talents.find((x) => same(x.id, b.id))
      if (!t) return fail(NOT_FOUND, '人才不存在')
      // A blank name or mobile keeps the stored one, but `jobDesc` is overwritten each time, so
      // leaving it out of the body clears it.
      Object.assign(t, { name: text(b.name).trim() || t.name, mobile: text(b.mobile).trim() || t.mobile, jobDesc: text(b.jobDesc) })
      // Posts hold their own copies of the name and job description, so they must be rewritten
      // here or the lists would go on showing the old ones. This also replaces a text set for a
      // single post by `updateJob`.
      for (const p of positions) if (p.talentPoolId === t.id) Object.assign(p, { name: t.name, jobDesc: t.jobDesc })
      return ok(true)
    }),
  ),
  del(
    '/system/talent-pool/delete',
    authed(({ request }) => {
      const t = talents.find((x) => same(x.id, query(request).id))
      if (!t) return fail(NOT_FOUND, '人才不存在')
      talents.splice(talents.indexOf(t), 1)
      // The posts go with the talent, otherwise they would refer to a `talentPoolId` that no
      // longer exists.
      for (let i = positions.length - 1; i >= 0; i--) if (positions[i].talentPoolId === t.id) positions.splice(i, 1)
      return ok(true)
    }),
  ),
  post(
    '/system/talent-pool/assignPositions',
    authed(async ({ request }) => {
      const b = await body<Record<string, unknown>>(request)
      const orgId = Number(b.organizeId)
      // With flag 1 the `ids` are those of posts to remove. Otherwise `idJobs` names talents, so
      // the two kinds of id must not be mixed.
      if (Number(b.flag) === 1) {
        const ids: unknown[] = Array.isArray(b.ids) ? b.ids : []
        for (const id of ids) {
          const i = positions.findIndex((p) => same(p.id, id))
          if (i >= 0) {
            const [removed] = positions.splice(i, 1)
            // The status is worked out after the splice; done earlier it would still count the
            // removed post.
            refreshTalentStatus(removed.talentPoolId)
          }
        }
        return ok(true)
      }
      const jobs: { id: unknown; jobDesc?: string }[] = Array.isArray(b.idJobs) ? b.idJobs : []
      if (!jobs.length) return fail(400, '请先勾选人才！')
      // Blank must be caught before the conversion, since `Number('')` is 0 and would no longer
      // match the empty text that marks a leader's post.
      const deptId = b.deptId === undefined || b.deptId === null || b.deptId === '' ? '' : Number(b.deptId)
      for (const job of jobs) {
        // A talent must belong to the organization named in the body; others are skipped and the
        // rest are still assigned.
        const t = talents.find((x) => same(x.id, job.id) && x.organizeId === orgId)
        if (!t) continue
        t.jobDesc = job.jobDesc ?? ''
        // The name, account and job description are copied from the talent, which is why the
        // talent update has to carry changes over to the posts.
        positions.push({
          id: newId(),
          talentPoolId: t.id,
          organizeId: orgId,
          deptId,
          position: Number(b.position),
          userId: t.userId,
          name: t.name,
          jobDesc: t.jobDesc,
        })
        // The post was just added, so the status can be set without searching `positions`.
        t.status = 1
      }
      return ok(true)
    }),
  ),
  post(
    '/meeting/assign/getDeptAllInfoByProject',
    authed(({ request }) => ok(orgsOfProject(query(request).projectId).map(treeOf))),
  ),
  post(
    '/meeting/assign/getDeptAllInfoByOrganization',
    authed(({ request }) => {
      const o = findDept(query(request).orgId)
      // Wrapped in an array to match the by-project answer; an unknown organization or a
      // department gives an empty array.
      return ok(o && o.level === 1 ? [treeOf(o)] : [])
    }),
  ),
  get(
    '/system/dept-grant/list',
    authed(({ request }) => {
      const org = findDept(query(request).orgId)
      if (!org || org.level !== 1) return fail(NOT_FOUND, '组织不存在')
      // Only a bound organization has partners to grant to. One whose application is still waiting
      // already has a `projectId`, so `isBind` has to be tested.
      const others = org.isBind === 1 ? orgsOfProject(org.projectId).filter((o) => o.id !== org.id) : []
      return ok({
        projectId: org.isBind === 1 ? org.projectId : -1,
        projectName: org.isBind === 1 ? projectNameOf(org.projectId) : '',
        orgGrantList: others.map((o) => {
          // A grant has a direction: `orgId` gives and `grantOrgId` receives. Only what this
          // organization gives is shown, and `id` is null for a partner without a grant.
          const g = grants.find((x) => x.orgId === org.id && x.grantOrgId === o.id)
          return { id: g?.id ?? null, orgGrantId: o.id, orgGrantName: o.name, isGrant: g ? 1 : 0 }
        }),
      })
    }),
  ),
  post(
    '/system/dept-grant/create',
    authed(async ({ request }) => {
      const b = await body<{ orgId?: unknown; orgGrantIds?: { id?: unknown; orgGrantId?: unknown }[] }>(request)
      const org = findDept(b.orgId)
      if (!org || org.level !== 1) return fail(NOT_FOUND, '组织不存在')
      // The saved list replaces all grants given by this organization, so an empty list withdraws
      // them all. Grants it receives from others stay.
      for (let i = grants.length - 1; i >= 0; i--) if (grants[i].orgId === org.id) grants.splice(i, 1)
      for (const g of Array.isArray(b.orgGrantIds) ? b.orgGrantIds : []) {
        // An entry that already has an id keeps it; a blank or zero id gets a new one. Entries
        // naming an unknown organization are skipped.
        if (findDept(g.orgGrantId)) grants.push({ id: Number(g.id) || newId(), orgId: org.id, grantOrgId: Number(g.orgGrantId) })
      }
      return ok(true)
    }),
  ),
  // The user's own organizations of the project and those that granted one of them their structure.
  get(
    '/system/dept-grant/getOrgGrantList',
    authed(({ request, userId }) => {
      // Suppose A gave B a grant, stored as `orgId` A and `grantOrgId` B. A user of B then sees A
      // because B is in this set, while a user of A doesn't see B through that row.
      const mine = new Set(orgIdsOfUser(userId))
      return ok(
        orgsOfProject(query(request).projectId)
          .filter((o) => mine.has(o.id) || grants.some((g) => g.orgId === o.id && mine.has(g.grantOrgId)))
          .map((o) => ({ id: o.id, name: o.name })),
      )
    }),
  ),
  get(
    '/system/position/getPositionByOrgId',
    authed(({ request }) => {
      const orgId = query(request).orgId
      const member = (p: DemoPosition) => ({
        id: p.id,
        userId: p.userId,
        name: p.name,
        avatar: findUser(p.userId ?? -1)?.avatar ?? '',
        type: p.position,
        jobDesc: p.jobDesc,
      })
      // Leaders come from the posts with an empty department id and each department adds its own,
      // so a person with posts in both is listed in both places.
      return ok({
        orgLeaderList: { memberList: positionsOf(orgId, '').map(member) },
        deptList: departmentsOf(orgId).map((d) => ({ id: d.id, deptName: d.name, memberList: positionsOf(orgId, d.id).map(member) })),
      })
    }),
  ),
  put(
    '/system/position/updateJob',
    authed(async ({ request }) => {
      const b = await body(request)
      const p = positions.find((x) => same(x.id, b.id))
      if (!p) return fail(NOT_FOUND, '职位不存在')
      // A longer text is cut to 250 characters without an error. Only this one post changes, not
      // the talent's own description.
      p.jobDesc = text(b.jobDesc).slice(0, 250)
      return ok(true)
    }),
  ),
  get(
    '/system/position/getJobDescByOrgId',
    authed(({ request }) => ok(membersOf(query(request).orgId))),
  ),
]
