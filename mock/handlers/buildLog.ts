/**
 * The construction log: log books, parameters, daily entries, common phrases;
 * with the lookups that both logs share (projects, organizations, post type).
 */
import { isBlank } from '@/utils/values'
import { authed, body, del, demoNow, fail, get, newId, ok, post, put, query } from '../util'
import { findUser } from '../data/users'
import { projects } from '../data/projects'
import { findDept, membersOf, orgIdsOfUser, orgsOfProject, positionsOf } from '../data/organizations'
import {
  buildAttrs,
  buildGroups,
  buildItems,
  buildLogs,
  buildOrgTemplates,
  buildSyntaxes,
  buildTemplates,
  dayText,
  findBuildLog,
  findBuildOrgTemplate,
  normalizeDay,
  type DemoBuildLog,
  type DemoBuildOrgTemplate,
  type DemoBuildProgress,
  type DemoBuildVersion,
} from '../data/buildLogs'
import { findSpvOrgTemp } from '../data/supervisionLogs'
import { same } from '../data/table'
import type { BuildGroupOption, BuildItemOption, BuildLog, BuildLogVersion, OrgTemplate } from '@/types/log'

/**
 * Gives an empty text for an id that matches no user, including the '' of a person not chosen yet,
 * so views can show it directly.
 */
const nameOf = (userId: unknown) => findUser(Number(userId))?.nickname ?? ''

/** Parses a JSON text the client sent; undefined when it is not one. */
export function parseJsonText<T>(text: unknown): T | undefined {
  // The type parameter is a promise by the caller, not a check: the text `null` or `5` parses
  // without error. The handlers below therefore test the result with `Array.isArray` before using
  // it.
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/**
 * Whether the user may write the day's log: only today, only members, and after
 * the review hour only read it.
 */
export function logEditRight(orgId: unknown, userId: number, logDate: unknown, reviewHour: unknown) {
  // The checks run from the firmest refusal down: the day, then membership, then the hour. Status
  // 0 refuses, 1 allows writing and 2 means the review hour has come; saving goes ahead on 1
  // alone.
  if (normalizeDay(logDate) !== dayText(demoNow())) return { status: 0, role: 0, message: '只能填写当天的日志' }
  if (!orgIdsOfUser(userId).some((id) => same(id, orgId))) return { status: 0, role: 0, message: '您不是该组织成员，无法填写日志' }
  // Role 1 goes to a user who holds one of the positions looked up here. It changes the message
  // after the review hour, not the status.
  const role = positionsOf(orgId, '').some((p) => p.userId === userId) ? 1 : 0
  const hour = Number(reviewHour)
  // A blank or unreadable hour means no review hour. With '20', 19:59 still gives status 1 and
  // 20:00 gives 2. An hour of 24 is accepted by `validHour`, but `getHours` ends at 23, so the
  // book stays open all day.
  if (!isBlank(reviewHour) && !Number.isNaN(hour) && demoNow().getHours() >= hour) {
    return { status: 2, role, message: role ? '已到审阅时间，请审阅今日日志' : '已到组织负责人审阅时间，日志仅可查看' }
  }
  return { status: 1, role, message: '' }
}

/** The organization's grant rows: every other organization of the project, ticked when granted. */
export function grantRows(projectId: unknown, ownOrgId: unknown, granted: number[]) {
  // With organizations 1, 2 and 3 in the project, own id 1 and `granted` [3], the rows are 2 with
  // `selected` 0 and 3 with `selected` 1. `grantedIds` reads such rows back into ids.
  return orgsOfProject(projectId)
    .filter((o) => !same(o.id, ownOrgId))
    .map((o) => ({ orgId: o.id, orgName: o.name, selected: granted.includes(o.id) ? 1 : 0 }))
}

export function grantedIds(rows: unknown): number[] | undefined {
  // Undefined means the client sent no list and the grants should stay; an empty array is a real
  // answer that withdraws them all.
  if (!Array.isArray(rows)) return undefined
  return rows.filter((r) => r && Number(r.selected) === 1).map((r) => Number(r.orgId))
}

export function validHour(v: unknown): boolean {
  // Blank is valid because it stands for a book without a review hour. Both ends count, and
  // fractions pass too.
  if (isBlank(v)) return true
  const n = Number(v)
  return !Number.isNaN(n) && n >= 0 && n <= 24
}

/**
 * What a list of books shows. The review hour, the grants and the city data are left out; they are
 * answered by `queryLogSetUp`.
 */
function orgTemplateView(t: DemoBuildOrgTemplate): OrgTemplate {
  return {
    id: t.id,
    orgId: t.orgId,
    projectId: t.projectId,
    templateId: t.templateId,
    typeCode: t.typeCode,
    extendName: t.extendName,
    path: t.path,
  }
}

/**
 * A user has at most one version per log among those saved here, because a save replaces the
 * earlier one. The log may be missing, so callers can pass a lookup's result directly.
 */
function versionOf(log: DemoBuildLog | undefined, userId: number): DemoBuildVersion | undefined {
  return log?.versions.find((v) => v.userId === userId)
}

/**
 * Joins two sources: names come from the book as it stands now, so a later change to its settings
 * shows in old logs too, while the counts, entries and progress are those saved with the version.
 * Null means there is no version to show.
 */
function versionView(t: DemoBuildOrgTemplate | undefined, v: DemoBuildVersion | undefined): BuildLogVersion | null {
  if (!v) return null
  return {
    cityRefData: {
      name: t?.cityInfo.name ?? '',
      unitName: t?.cityInfo.unitName ?? '',
      buildName: t?.cityInfo.buildName ?? '',
      principalName: nameOf(t?.cityInfo.principalId),
      managerCount: v.managerCount,
      workCount: v.workCount,
    },
    attrHistorList: v.attrs.map((a) => ({ ...a })),
    progressList: v.progress.map((p) => ({
      id: p.progressId,
      itemName: p.itemName,
      layerNo: p.layerNo,
      groupName: p.groupName,
      workCount: p.workCount,
      perProgress: p.perProgress,
    })),
  }
}

function logView(log: DemoBuildLog, userId: number): BuildLog {
  const t = findBuildOrgTemplate(log.orgTemplateId)
  // Saving puts the newest version first, so index 0 is the final one.
  const final = log.versions[0]
  // A user who wrote nothing that day sees the version at the end of the list, the one saved
  // longest ago. With no versions at all both are undefined, and the views below become null.
  const personal = versionOf(log, userId) ?? log.versions[log.versions.length - 1]
  return {
    id: log.id,
    title: t?.extendName ?? '施工日志',
    batchCode: log.batchCode,
    startDate: log.startDate,
    daytimeWeather: log.daytimeWeather,
    eveningWeather: log.eveningWeather,
    wind: log.wind,
    WindPower: log.WindPower,
    lowTemperature: log.lowTemperature,
    highTemperature: log.highTemperature,
    avgTemperature:
      log.lowTemperature === '' || log.highTemperature === '' ? '' : Math.round((log.lowTemperature + log.highTemperature) / 2),
    principalName: nameOf(t?.cityInfo.principalId),
    finalUserName: nameOf(final?.userId),
    personalUserName: nameOf(personal?.userId),
    finalData: versionView(t, final),
    personalData: versionView(t, personal),
  }
}

/**
 * Turns a row of the client's JSON into a stored one. Ids that are blank stay '' rather than
 * becoming 0 through `Number`, so "not chosen" remains distinct from an id.
 */
function progressRow(r: Record<string, unknown>, i: number): DemoBuildProgress {
  const text = (v: unknown) => (isBlank(v) ? '' : String(v))
  // `layerNo` falls back to floor and layer joined: floor `3` and layer `F` give `3F`. A row sent
  // with its id keeps it; a new row gets a fresh one. `orderNo` follows the position in the list,
  // from 1.
  return {
    progressId: isBlank(r.progressId) ? newId() : Number(r.progressId),
    itemId: isBlank(r.itemId) ? '' : Number(r.itemId),
    itemName: text(r.itemName),
    floorNo: text(r.floorNo),
    layerName: text(r.layerName),
    layerId: isBlank(r.layerId) ? '' : Number(r.layerId),
    layerNo: text(r.layerNo) || `${text(r.floorNo)}${text(r.layerName)}`,
    groupId: isBlank(r.groupId) ? '' : Number(r.groupId),
    groupName: text(r.groupName),
    workCount: isBlank(r.workCount) ? '' : (r.workCount as number | string),
    perProgress: text(r.perProgress),
    leaderProgress: text(r.leaderProgress),
    orderNo: i + 1,
  }
}

/**
 * The fields of a base template that the shared endpoints rely on. The template list answers
 * without `typeCode`; it is there for `create`, which can copy it into the new book.
 */
interface BaseTemplate {
  id: number
  name: string
  path: string
  typeCode: string
}

/**
 * The two fields the shared list filters on; the rest of a book's shape stays with the caller,
 * through `view` and `create`.
 */
interface BookRow {
  orgId: number
  projectId: number
}

/**
 * The log book endpoints both logs share in shape: the organization's books in a project, the
 * base templates, and a new book from a base template. Only paths and field names differ.
 */
export function logBookHandlers<B extends BookRow>(o: {
  listPath: string
  templatesPath: string
  addPath: string
  /** The base template's id in the creation body. */
  baseKey: string
  /** The typed name in the creation body. */
  nameKey: string
  /**
   * The table itself, not a copy: a new book is pushed into this array, and the other handlers
   * find it there.
   */
  books: B[]
  templates: BaseTemplate[]
  view: (book: B) => object
  /**
   * Builds the record without adding it; the add endpoint has already checked the organization,
   * the template and the name, and pushes the result.
   */
  create: (id: number, org: NonNullable<ReturnType<typeof findDept>>, base: BaseTemplate, name: string, body: Record<string, unknown>) => B
}) {
  return [
    post(
      o.listPath,
      authed(async ({ request }) => {
        const b = await body(request)
        return ok(o.books.filter((t) => same(t.orgId, b.orgId) && same(t.projectId, b.projectId)).map(o.view))
      }),
    ),

    post(
      o.templatesPath,
      authed(() => ok(o.templates.map(({ id, name, path }) => ({ id, name, path })))),
    ),

    post(
      o.addPath,
      authed(async ({ request, userId }) => {
        const b = await body(request)
        const base = o.templates.find((t) => same(t.id, b[o.baseKey]))
        const org = findDept(b.orgId)
        const name = b[o.nameKey]
        if (!base) return fail(500, '请选择日志模板')
        if (!org) return fail(500, '组织不存在')
        // The creator may add a book without being a member of the organization.
        if (!orgIdsOfUser(userId).some((id) => id === org.id) && org.creator !== userId) return fail(403, '您不是该组织成员')
        // A name of spaces alone is refused, but an accepted name is stored as typed, with its
        // outer spaces.
        if (isBlank(name) || !String(name).trim()) return fail(500, '日志名称不能为空')
        const id = newId()
        o.books.push(o.create(id, org, base, String(name), b))
        return ok(id)
      }),
    ),
  ]
}

export const handlers = [
  get(
    '/project/info/getMyInPro',
    authed(({ userId }) => {
      // A project counts as the user's when they own it or belong to one of its organizations. The
      // rows are copied, so the answer does not hand out the table's objects.
      const mine = new Set(orgIdsOfUser(userId))
      return ok(projects.filter((p) => p.userId === userId || orgsOfProject(p.id).some((o) => mine.has(o.id))).map((p) => ({ ...p })))
    }),
  ),

  post(
    '/system/dept/getBuildOrgList',
    authed(({ request }) => {
      const { projectId } = query(request)
      return ok(orgsOfProject(projectId).map((o) => ({ id: o.id, name: o.name, deptType: o.deptType, projectId: o.projectId })))
    }),
  ),

  get(
    '/system/position/getUserTypeByOrgId',
    authed(({ request, userId }) => {
      const { orgId } = query(request)
      const mine = positionsOf(orgId)
        .filter((p) => p.userId === userId)
        .map((p) => p.position)
      // With several positions the lowest number wins: 3 and 1 give 1. Null means the user holds
      // none in this organization.
      return ok(mine.length ? Math.min(...mine) : null)
    }),
  ),

  ...logBookHandlers({
    listPath: '/project/build-org-template/getTemplateList',
    templatesPath: '/project/build-template/queryTemplateList',
    addPath: '/project/build-org-template/orgAddTemplate',
    baseKey: 'templateId',
    nameKey: 'templateName',
    books: buildOrgTemplates,
    templates: buildTemplates,
    view: orgTemplateView,
    // A new book starts with review at 20:00, no grants, and the organization's name as the
    // builder. The cast on `principalId` lets a number be put there later, when the settings name
    // a person.
    create: (id, org, base, name) => ({
      id,
      orgId: org.id,
      projectId: Number(org.projectId) || 0,
      templateId: base.id,
      typeCode: base.typeCode,
      extendName: name,
      path: base.path,
      approveTime: '20',
      grantOrgIds: [],
      cityInfo: { cityId: newId(), name: '', unitName: '', buildName: org.name, principalId: '' as number | '' },
    }),
  }),

  put(
    '/project/build-org-template/updateExtendName',
    authed(async ({ request }) => {
      const b = await body(request)
      const t = findBuildOrgTemplate(b.id)
      if (!t) return fail(500, '日志不存在')
      if (isBlank(b.extendName)) return fail(500, '日志名称不能为空')
      t.extendName = String(b.extendName)
      return ok(true)
    }),
  ),

  post(
    '/project/build-log/getMonthHistoryLog',
    authed(async ({ request }) => {
      const b = await body(request)
      // The client sends a month, so `-01` makes it a day that can be normalized. The first seven
      // characters, such as `2024-05`, then serve as the prefix to match.
      const month = normalizeDay(`${b.logDate}-01`).slice(0, 7)
      return ok(
        buildLogs
          .filter((l) => same(l.orgTemplateId, b.orgTemplateId) && l.startDate.startsWith(month))
          .sort((x, y) => x.startDate.localeCompare(y.startDate))
          .map((l) => ({ id: l.id, startDate: l.startDate })),
      )
    }),
  ),

  post(
    '/project/build-log/getDetailHistoryLog',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const log = findBuildLog(b.orgTemplateId, b.startDate)
      // A day without a log is not an error: the answer carries the day alone, and the missing id
      // tells the client there is nothing saved.
      return ok(log ? logView(log, userId) : { startDate: normalizeDay(b.startDate) })
    }),
  ),

  post(
    '/project/build-log/isCanEdit',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findBuildOrgTemplate(b.orgTemplateId)
      // A missing book is answered in the same shape as a refusal, so the client can read the
      // status without handling an error.
      if (!t) return ok({ status: 0, role: 0, message: '日志不存在' })
      return ok(logEditRight(b.orgId, userId, b.logDate, t.approveTime))
    }),
  ),

  post(
    '/project/build-city/getCityInfo',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // One address serves both logs: `orgTempId` selects a supervision book, which has no person
      // or counts to give, and otherwise `orgTemplateId` selects a construction book.
      if (!isBlank(b.orgTempId)) {
        const spv = findSpvOrgTemp(b.orgTempId)
        return ok(
          spv ? { name: spv.projectName, buildName: spv.buildName, unitName: '', principalName: '', managerCount: '', workCount: '' } : {},
        )
      }
      const t = findBuildOrgTemplate(b.orgTemplateId)
      if (!t) return ok({})
      // The counts belong to the user's own version of that day, not to the final one, so someone
      // who has not saved yet gets them empty.
      const v = versionOf(findBuildLog(t.id, b.logDate), userId)
      return ok({
        ...t.cityInfo,
        principalName: nameOf(t.cityInfo.principalId),
        managerCount: v?.managerCount ?? '',
        workCount: v?.workCount ?? '',
      })
    }),
  ),

  post(
    '/project/build-attr/getLogAttr',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // Reads today's version whatever day the client has open, which matches the one day that can
      // be written. Without a version each entry comes with empty content.
      const v = versionOf(findBuildLog(b.orgTemplateId, dayText(demoNow())), userId)
      return ok(
        buildAttrs
          .filter((a) => same(a.templateId, b.templateId))
          .sort((x, y) => x.orderNo - y.orderNo)
          .map((a) => ({ ...a, orgTemplateId: Number(b.orgTemplateId), content: v?.attrs.find((x) => x.attrId === a.id)?.content ?? '' })),
      )
    }),
  ),

  post(
    '/project/build-log/saveOrUpdateBuildLog',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findBuildOrgTemplate(b.orgTemplateId)
      if (!t) return fail(500, '日志不存在')
      // The day is taken from the demo clock, not from the request, so what remains to be checked
      // is membership and the review hour. Everything is checked and parsed before the table is
      // touched, so a refused save leaves nothing half written.
      const right = logEditRight(b.orgId, userId, dayText(demoNow()), t.approveTime)
      if (right.status !== 1) return fail(500, right.message || '当前不可填写日志')
      const attrs = parseJsonText<Record<string, unknown>[]>(b.buildAttrJson)
      if (!Array.isArray(attrs)) return fail(500, '主要记事格式错误')
      // Progress may be left out and counts as no rows, while the entries are required: a missing
      // `buildAttrJson` is refused above.
      const rows = isBlank(b.buildContentJson) ? [] : parseJsonText<Record<string, unknown>[]>(b.buildContentJson)
      if (!Array.isArray(rows)) return fail(500, '施工内容格式错误')
      const today = dayText(demoNow())
      let log = findBuildLog(t.id, today)
      // The first save of the day, by whichever member, creates the log; later ones add their
      // version to it. The batch number follows the table's size: with 4 logs kept, the next is
      // `SG-0035`.
      if (!log) {
        log = {
          id: newId(),
          orgTemplateId: t.id,
          orgId: t.orgId,
          startDate: today,
          batchCode: `SG-${String(buildLogs.length + 31).padStart(4, '0')}`,
          daytimeWeather: '晴',
          eveningWeather: '晴',
          wind: '南风',
          WindPower: '2级',
          lowTemperature: 19,
          highTemperature: 28,
          versions: [],
        }
        buildLogs.push(log)
      }
      // The whole version is rebuilt from the request. Entries or rows the client leaves out are
      // not carried over from the user's earlier save.
      const version: DemoBuildVersion = {
        userId,
        managerCount: (b.managerCount as number | string | undefined) ?? '',
        workCount: (b.workCount as number | string | undefined) ?? '',
        attrs: attrs.map((a) => ({
          attrId: Number(a.id ?? a.attrId),
          attrName: String(a.attrName ?? ''),
          content: String(a.content ?? ''),
        })),
        progress: rows.map(progressRow),
      }
      // The latest save is the final version.
      log.versions = [version, ...log.versions.filter((v) => v.userId !== userId)]
      return ok(true)
    }),
  ),

  post(
    '/project/build-log/queryLogSetUp',
    authed(async ({ request }) => {
      const b = await body(request)
      const t = findBuildOrgTemplate(b.orgTemplateId)
      if (!t) return fail(500, '日志不存在')
      // Gathers in one answer what `commitLogSetUp` takes back in parts. The project id, type and
      // member list are for display and are not read on the way back.
      return ok({
        orgGrant: grantRows(t.projectId, t.orgId, t.grantOrgIds),
        approveTime: t.approveTime,
        templateType: t.typeCode,
        projectId: t.projectId,
        cityInfo: { ...t.cityInfo },
        principalList: membersOf(t.orgId).map((m) => ({ userId: m.userId, name: m.name })),
        itemList: buildItems
          .filter((i) => i.orgTemplateId === t.id)
          .sort((x, y) => x.orderNo - y.orderNo)
          .map(({ itemId, itemName, orderNo }) => ({ itemId, itemName, orderNo })),
        groupList: buildGroups
          .filter((g) => g.orgTemplateId === t.id)
          .sort((x, y) => x.orderNo - y.orderNo)
          .map(({ groupId, groupName, orderNo }) => ({ groupId, groupName, orderNo })),
      })
    }),
  ),

  post(
    '/project/build-log/commitLogSetUp',
    authed(async ({ request }) => {
      const b = await body(request)
      const t = findBuildOrgTemplate(b.orgTemplateId)
      if (!t) return fail(500, '日志不存在')
      // Checked before the first assignment, so a bad hour changes none of the settings.
      if (!validHour(b.approveTime)) return fail(500, '审阅日志时间范围需在0-24之间')
      t.approveTime = isBlank(b.approveTime) ? '' : String(b.approveTime)
      const granted = grantedIds(b.orgGrant)
      if (granted) t.grantOrgIds = granted
      if (b.cityInfo && typeof b.cityInfo === 'object') {
        const c = b.cityInfo as Record<string, unknown>
        // Text fields that are missing keep their old value, but a missing or blank `principalId`
        // clears the person. The id is the book's own and is not taken from the client.
        t.cityInfo = {
          cityId: t.cityInfo.cityId,
          name: String(c.name ?? t.cityInfo.name),
          unitName: String(c.unitName ?? t.cityInfo.unitName),
          buildName: String(c.buildName ?? t.cityInfo.buildName),
          principalId: isBlank(c.principalId) ? '' : Number(c.principalId),
        }
      }
      if (Array.isArray(b.itemList)) {
        // The list sent is the book's whole set. Rows with an id keep it, new ones get one, and
        // the position sets the order; an item left out is gone, and an empty list removes them
        // all.
        const next = (b.itemList as Record<string, unknown>[]).map((r, i) => ({
          itemId: isBlank(r.itemId) ? newId() : Number(r.itemId),
          orgTemplateId: t.id,
          itemName: String(r.itemName ?? ''),
          orderNo: i + 1,
        }))
        // Replaces the contents in place because other modules hold this same array. The new
        // contents are worked out before `splice` removes anything, so the rows of other books
        // survive.
        buildItems.splice(0, buildItems.length, ...buildItems.filter((i) => i.orgTemplateId !== t.id), ...next)
      }
      if (Array.isArray(b.groupList)) {
        const next = (b.groupList as Record<string, unknown>[]).map((r, i) => ({
          groupId: isBlank(r.groupId) ? newId() : Number(r.groupId),
          orgTemplateId: t.id,
          groupName: String(r.groupName ?? ''),
          orderNo: i + 1,
        }))
        // Same replacement as for the items, on the crews' table.
        buildGroups.splice(0, buildGroups.length, ...buildGroups.filter((g) => g.orgTemplateId !== t.id), ...next)
      }
      return ok(true)
    }),
  ),

  put(
    '/project/build-item/updateBuildItem',
    authed(async ({ request }) => {
      const b = await body(request)
      const item = buildItems.find((i) => same(i.itemId, b.itemId ?? b.id))
      if (!item) return fail(500, '分项工程不存在')
      // A blank name leaves the item as it is and still answers true.
      if (!isBlank(b.itemName)) item.itemName = String(b.itemName)
      return ok(true)
    }),
  ),

  del(
    '/project/build-item/deleteBuildItem',
    authed(({ request }) => {
      const i = buildItems.findIndex((x) => same(x.itemId, query(request).id))
      // Needed before `splice`: an index of -1 would remove the last row of the table, which may
      // belong to another book.
      if (i < 0) return fail(500, '分项工程不存在')
      buildItems.splice(i, 1)
      return ok(true)
    }),
  ),

  put(
    '/project/build-group/updateBuildGroup',
    authed(async ({ request }) => {
      const b = await body(request)
      // Accepts the id under either name; the option lists below answer it as `id`, the settings
      // as `groupId`.
      const group = buildGroups.find((g) => same(g.groupId, b.groupId ?? b.id))
      if (!group) return fail(500, '班组不存在')
      if (!isBlank(b.groupName)) group.groupName = String(b.groupName)
      return ok(true)
    }),
  ),

  del(
    '/project/build-group/deleteBuildGroup',
    authed(({ request }) => {
      const i = buildGroups.findIndex((x) => same(x.groupId, query(request).id))
      if (i < 0) return fail(500, '班组不存在')
      buildGroups.splice(i, 1)
      return ok(true)
    }),
  ),

  post(
    '/project/build-item/getBuildLogItemList',
    authed(async ({ request }) => {
      const b = await body(request)
      return ok(
        buildItems
          .filter((i) => same(i.orgTemplateId, b.orgTemplateId))
          .sort((x, y) => x.orderNo - y.orderNo)
          .map((i): BuildItemOption => ({ id: i.itemId, itemName: i.itemName, orderNo: i.orderNo })),
      )
    }),
  ),

  post(
    '/project/build-group/getBuildLogGroupList',
    authed(async ({ request }) => {
      const b = await body(request)
      return ok(
        buildGroups
          .filter((g) => same(g.orgTemplateId, b.orgTemplateId))
          .sort((x, y) => x.orderNo - y.orderNo)
          .map((g): BuildGroupOption => ({ id: g.groupId, groupName: g.groupName, orderNo: g.orderNo })),
      )
    }),
  ),

  post(
    '/project/build-progress/getBuildLogProgressList',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const log = findBuildLog(b.orgTemplateId, b.startDate)
      // Falls back to the latest save by anyone, so a user who has not written yet sees the day's
      // current progress. A version implies a log, which is why `log!` below holds.
      const v = versionOf(log, userId) ?? log?.versions[0]
      return ok(v ? v.progress.map((p) => ({ ...p, logId: log!.id })) : [])
    }),
  ),

  post(
    '/project/build-layer/getBuildLogLayer',
    authed(() =>
      ok([
        { id: 1, layerNo: 'B1', layerName: '负一层' },
        { id: 2, layerNo: 'F1', layerName: '一层' },
      ]),
    ),
  ),

  post(
    '/project/build-attr-syntax/findAttrSyntax',
    authed(async ({ request }) => {
      const b = await body(request)
      return ok(
        buildSyntaxes
          .filter((s) => same(s.orgTemplateId, b.orgTemplateId) && same(s.attrId, b.attrId))
          .map(({ id, syntaxContent, syntaxType }) => ({ id, syntaxContent, syntaxType })),
      )
    }),
  ),

  del(
    '/project/build-attr-syntax/deleteAttrSyntax',
    authed(({ request }) => {
      const i = buildSyntaxes.findIndex((s) => same(s.id, query(request).id))
      if (i < 0) return fail(500, '常用语不存在')
      // Type 1 marks a fixed phrase. The type is stored as a number or a text, so it is converted
      // before comparing.
      if (Number(buildSyntaxes[i].syntaxType) === 1) return fail(500, '固定常用语不能删除')
      buildSyntaxes.splice(i, 1)
      return ok(true)
    }),
  ),

  post(
    '/project/build-attr-syntax/saveOrUpdateAttrSyntax',
    authed(async ({ request }) => {
      const b = await body(request)
      if (!findBuildOrgTemplate(b.orgTemplateId)) return fail(500, '日志不存在')
      const list = parseJsonText<Record<string, unknown>[]>(b.attrSyntaxJson)
      if (!Array.isArray(list)) return fail(500, '常用语格式错误')
      const orgTemplateId = Number(b.orgTemplateId)
      const attrId = Number(b.attrId)
      const mine = (s: { orgTemplateId: number; attrId: number }) => s.orgTemplateId === orgTemplateId && s.attrId === attrId
      // Fixed phrases are taken from the table, and those in the request are ignored, so a client
      // can neither change nor drop them here.
      const fixed = buildSyntaxes.filter((s) => mine(s) && Number(s.syntaxType) === 1)
      // The list is the entry's whole set: own phrases left out of it are gone.
      const own = list
        .filter((p) => Number(p.syntaxType) !== 1)
        .map((p) => ({
          id: buildSyntaxes.some((s) => mine(s) && same(s.id, p.id)) ? Number(p.id) : newId(),
          orgTemplateId,
          attrId,
          syntaxContent: String(p.syntaxContent ?? ''),
          syntaxType: (p.syntaxType as number | string | undefined) ?? '2',
        }))
      // With fixed phrase 1 and own phrases 5 and 6, sending 5 and a new one leaves 1, 5 and the
      // new one; 6 is dropped. Phrases of other entries stay, and this entry's move to the end of
      // the table.
      buildSyntaxes.splice(0, buildSyntaxes.length, ...buildSyntaxes.filter((s) => !mine(s)), ...fixed, ...own)
      return ok(true)
    }),
  ),
]
