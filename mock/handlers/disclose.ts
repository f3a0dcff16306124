/** Pre-shift briefings: runs on the area devices, records, archives, materials and grants. */
import { isBlank } from '@/utils/values'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query, root, route } from '../util'
import { findDept, orgIdsOfUser, orgsOfProject } from '../data/organizations'
import { findProject } from '../data/projects'
import { findUser } from '../data/users'
import {
  ALLINONE,
  archivePicturePath,
  archivePictureUrl,
  archives,
  groups,
  materials,
  publicMaterials,
  recordGrants,
  records,
  workAreas,
  workers,
  type DemoArchive,
  type DemoRecord,
} from '../data/disclose'
import { same } from '../data/table'
import type {
  AuthGrantOrg,
  BriefingMaterial,
  BriefingRecord,
  BriefingRecordRow,
  DiscloseType,
  MaterialPick,
  MaterialRow,
  PublicMaterial,
  RunningBriefing,
  TodayBriefingInfo,
} from '@/types/disclose'
import type { PageResult } from '@/types/api'

/**
 * Sent when the id in a request leads to no stored item.
 */
const NOT_FOUND = 1_040_000_404
/**
 * Covers refused permissions and also unusable input, such as a missing duration or a blank
 * summary; the message tells them apart.
 */
const NOT_ALLOWED = 1_040_000_403
/**
 * Times in this module are in milliseconds, so durations sent in seconds must be multiplied by
 * 1000 first.
 */
const minute = 60_000
const day = 24 * 60 * minute

/** A list value of the query as the app writes it: key[0]=…&key[1]=… */
function listOf(q: URLSearchParams, key: string): string[] {
  // The index is kept with each value because the parameters may come in any order:
  // authOrgId[1]=7&authOrgId[0]=5 gives ['5', '7'].
  const out: { i: number; v: string }[] = []
  q.forEach((v, k) => {
    // The key goes into the pattern as it stands, so it must hold no regular expression
    // characters. Parameters without a numeric index are ignored.
    const m = k.match(new RegExp(`^${key}\\[(\\d+)\\]$`))
    if (m) out.push({ i: Number(m[1]), v })
  })
  // Indexes are compared as numbers, which puts 10 after 2.
  return out.sort((a, b) => a.i - b.i).map((e) => e.v)
}

const searchOf = (request: Request) => new URL(request.url).searchParams

/**
 * Midnight is taken in the local time zone of the running code. The default argument is evaluated
 * on each call, so it follows the current day.
 */
function startOfDay(t = Date.now()): number {
  const d = new Date(t)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

const pad = (n: number) => String(n).padStart(2, '0')
function clock(t: number): string {
  const d = new Date(t)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const groupName = (id: unknown) => groups.find((g) => same(g.id, id))?.name ?? ''
const workerOf = (id: unknown) => workers.find((w) => same(w.id, id))

/** A talk whose time is up has ended on its device. */
function settle(r: DemoRecord): DemoRecord {
  // No timer ends a talk: status 0 means running, and the stored record switches to 1 when a
  // handler next passes it through here. Code that depends on status must therefore call this
  // first. It changes the record in place and returns it, which lets callers write
  // records.map(settle).
  if (r.status === 0 && r.discloseEndTime <= Date.now()) r.status = 1
  return r
}

function canSeeOrg(userId: number, orgId: unknown): boolean {
  // Decides by the organizations the user belongs to, whatever organization the request names.
  return orgIdsOfUser(userId).some((id) => same(id, orgId))
}

/**
 * Flattens a stored record for the detail page, resolving ids to names and using an empty string
 * where a lookup finds nothing. The counts come from the attendance list fixed at the start of the
 * talk, so later changes to the group do not alter them. Photos, resources and contents are copied
 * so the response does not share those arrays with the store.
 */
function recordView(r: DemoRecord): BriefingRecord {
  const dept = findDept(r.orgId)
  return {
    id: r.id,
    presenter: r.presenter,
    discloseStartTime: r.discloseStartTime,
    discloseEndTime: r.discloseEndTime,
    groupCount: r.attendance.length,
    speakCount: r.attendance.filter((a) => a.isJoinSpeak === 1).length,
    recordWorkerRespVOList: r.attendance.map((a) => ({
      id: a.id,
      workerName: workerOf(a.workerId)?.name ?? '',
      isJoinSpeak: a.isJoinSpeak,
      additionalRecording: a.additionalRecording,
    })),
    resourceIdentifyPhotos: [...r.identifyPhotos],
    recordResourceRespVOList: r.resources.map((x) => ({ ...x })),
    type: r.type,
    areaDeviceModel: workAreas.find((a) => a.id === r.areaId)?.deviceModel ?? '',
    recordContentRespVOList: r.contents.map((c) => ({ ...c })),
    isArchived: r.archivedId !== null,
    archivedId: r.archivedId,
    orgName: dept?.name ?? '',
    projectName: findProject(r.projectId)?.projectName ?? '',
    groupName: groupName(r.groupId),
  }
}

/** A rough picture of an archive, so the preview has something to show. */
function archivePicture(a: DemoArchive): string {
  // The field values land inside markup, where a raw & or < would make the SVG unparsable. Null
  // and undefined become an empty string.
  const esc = (s: unknown) =>
    String(s ?? '').replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] as string)
  const lines = [
    `单位名称：${a.orgName}`,
    `工程名称：${a.projectName}`,
    `作业队伍：${a.groupName}`,
    `当天作业部位：${a.workPart ?? ''}`,
    `作业内容：${a.workContent ?? ''}`,
    `交底人员：${a.workerList}`,
    `讲话人：${a.presenter}`,
    `旁站监理：${a.supervisor ?? ''}`,
  ]
  // Baselines start at 96 and step by 36, so the eight lines end at 96 + 7 * 36 = 348, inside the
  // height of 420. Another line or two still fits; more would need a taller picture.
  const text = lines.map((l, i) => `<text x="24" y="${96 + i * 36}" font-size="18">${esc(l)}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420"><rect width="600" height="420" fill="#fff" stroke="#333"/><text x="300" y="48" font-size="24" text-anchor="middle">班前安全交底记录</text>${text}</svg>`
}

/**
 * Drops the id and picture URL sent by the client, since the handlers set those themselves, and
 * drops channel so that it is not stored. The remaining fields pass through unchanged; the cast
 * does no checking at run time.
 */
function archiveFields(b: Record<string, unknown>): Partial<DemoArchive> {
  const { id: _id, channel: _channel, pngUrl: _png, ...fields } = b
  return fields as Partial<DemoArchive>
}

export const handlers = [
  // Runs
  post(
    '/edu/disclose-area/findByOrgIdAndProjectId',
    authed(({ request }) => {
      // Although this is a POST, the conditions are read with query and not from the body.
      const q = query(request)
      return ok(workAreas.filter((a) => same(a.orgId, q.orgId) && same(a.projectId, q.projectId)).map(({ id, name }) => ({ id, name })))
    }),
  ),
  get(
    '/edu/group/getGroupListByOrgId',
    authed(({ request }) => {
      const q = query(request)
      const dept = findDept(q.orgId)
      if (!dept) return ok([])
      const children = groups.filter((g) => same(g.orgId, q.orgId)).map(({ id, name }) => ({ id, name }))
      // The groups come as children of a single organization node, so the result is a one-root
      // tree. An unknown organization gives an empty list, not a failure.
      return ok([{ id: dept.id, name: dept.name, children }])
    }),
  ),
  post(
    '/edu/disclose-record-worker/todayDiscloseInfo',
    authed(async ({ request }) => {
      const b = await body<{ areaId?: unknown; groupId?: unknown; pageNo?: unknown; pageSize?: unknown }>(request)
      const area = workAreas.find((a) => same(a.id, b.areaId))
      if (!area) return ok(null)
      // Settling comes first so that a talk whose time has just run out counts as finished. A talk
      // belongs to the day it started: one begun at 23:50 yesterday is left out even if it ended
      // after midnight. The map also yields a new array, so the sort does not reorder the store.
      const today = records
        .map(settle)
        .filter((r) => same(r.areaId, b.areaId) && same(r.groupId, b.groupId) && r.discloseStartTime >= startOfDay())
        .sort((x, y) => y.discloseStartTime - x.discloseStartTime)
      const done = today.filter((r) => r.status !== 0)
      const groupWorkers = workers.filter((w) => same(w.groupId, b.groupId))
      // A worker counts as missed unless some finished talk of today marks them as joined; a
      // running talk does not help yet. With five workers and one finished talk that marks four of
      // them, the pair returned below is [1, 1]. With no finished talk it is [0, 5].
      const missed = groupWorkers.filter(
        (w) => !done.some((r) => r.attendance.some((a) => a.workerId === w.id && a.isJoinSpeak === 1)),
      ).length
      // Only the list is paged; both counts cover the whole day.
      const page = pageOf(done, b.pageNo, b.pageSize)
      return ok<TodayBriefingInfo>({
        todayDiscloseInfo: [done.length, missed],
        areaDeviceModel: area.deviceModel,
        todayDiscloseRecord: {
          list: page.list.map((r) => ({
            id: r.id,
            groupName: groupName(r.groupId),
            timeRange: `${clock(r.discloseStartTime)}-${clock(r.discloseEndTime)}`,
          })),
          total: page.total,
        },
      })
    }),
  ),
  post(
    '/edu/disclose-record/verifyRecord',
    authed(({ request }) => {
      const areaId = query(request).areaId
      // startTheBriefing refuses a second talk in a busy area, so the first running match is
      // enough. A null result with a success code means that nothing is running there.
      const running = records.map(settle).find((r) => same(r.areaId, areaId) && r.status === 0)
      if (!running) return ok(null)
      // Picks out the fields a client needs to follow the run, leaving attendance and contents
      // behind.
      const { id, status, type, creator, areaId: area, discloseStartTime, discloseEndTime } = running
      return ok<RunningBriefing>({ id, status, type, creator, areaId: area, discloseStartTime, discloseEndTime })
    }),
  ),
  post(
    '/edu/disclose-record/startTheBriefing',
    authed(async ({ request, userId }) => {
      const b = await body<{ groupId?: unknown; areaId?: unknown; contentIds?: unknown[]; type?: DiscloseType; time?: unknown }>(request)
      const area = workAreas.find((a) => same(a.id, b.areaId))
      const group = groups.find((g) => same(g.id, b.groupId))
      if (!area || !group) return fail(NOT_FOUND, '区域或班组不存在')
      // Areas with this device model cannot be started through this endpoint, whoever asks.
      if (area.deviceModel === ALLINONE) return fail(NOT_ALLOWED, '该区域设备需班组长现场启动')
      // Keeps to one running talk per area. Without settling first, a talk whose time is up but
      // whose status is still 0 would go on blocking the area.
      if (records.map(settle).some((r) => r.areaId === area.id && r.status === 0)) return fail(NOT_ALLOWED, '该区域正在交底中')
      let length: number
      let contents: DemoRecord['contents'] = []
      if (b.type === 'speaking') {
        // The time arrives in seconds: 600 becomes 600000 milliseconds.
        length = Number(b.time) * 1000
        // Written as a negated comparison so that NaN, from a missing or non-numeric time, is
        // refused along with zero and negative values.
        if (!(length > 0)) return fail(NOT_ALLOWED, '请选择交底时长')
      } else if (b.type === 'playing') {
        // The materials keep the order of the ids sent. Unknown ids are dropped silently, and the
        // request fails only when none is left. An id sent twice stays twice and adds to the
        // length twice.
        const chosen = (Array.isArray(b.contentIds) ? b.contentIds : [])
          .map((id) => materials.find((m) => same(m.id, id)))
          .filter((m) => !!m)
        if (!chosen.length) return fail(NOT_ALLOWED, '请选择交底素材')
        // The text is copied into the record, so editing or deleting a material later does not
        // change what the record shows.
        contents = chosen.map((m) => ({ summary: m.summary, content: m.content }))
        // Each material counts for three minutes, so two give 2 * 3 * 60000 = 360000 milliseconds.
        length = chosen.length * 3 * minute
      } else return fail(NOT_ALLOWED, '交底方式不正确')
      const now = Date.now()
      // The team is fixed at this moment; workers added to the group later do not appear in this
      // record's attendance.
      const team = workers.filter((w) => w.groupId === group.id)
      // Stored as running, with its planned end set in advance. That end time is what settle later
      // compares with the clock.
      records.push({
        id: newId(),
        orgId: area.orgId,
        projectId: area.projectId,
        areaId: area.id,
        groupId: group.id,
        type: b.type,
        creator: userId,
        presenter: findUser(userId)?.nickname ?? '',
        status: 0,
        discloseStartTime: now,
        discloseEndTime: now + length,
        // The device recognises everyone but the last worker.
        attendance: team.map((w, i) => ({
          id: newId(),
          workerId: w.id,
          isJoinSpeak: i === team.length - 1 ? 0 : 1,
          additionalRecording: 0,
        })),
        identifyPhotos: [],
        resources: [],
        contents,
        archivedId: null,
      })
      return ok(true)
    }),
  ),
  get(
    '/edu/disclose-record/aborted',
    authed(({ request, userId }) => {
      const r = records.find((x) => same(x.id, query(request).discloseRecordId))
      if (!r) return fail(NOT_FOUND, '交底记录不存在')
      // Just the user who started a talk may end it, and just a speaking one; a playing talk runs
      // until its computed end.
      if (r.creator !== userId || r.type !== 'speaking') return fail(NOT_ALLOWED, '无权结束该交底')
      // Without this check, ending a talk that is already over would move its end time forward to
      // now and lengthen its 24-hour period for late sign-ins.
      if (settle(r).status !== 0) return fail(NOT_ALLOWED, '交底已结束')
      r.status = 1
      // The planned end is replaced by the real one, which the time ranges and the late sign-in
      // limit are based on.
      r.discloseEndTime = Date.now()
      return ok(true)
    }),
  ),
  get(
    '/edu/disclose-record/addDiscloseTime',
    authed(({ request, userId }) => {
      const q = query(request)
      const r = records.find((x) => same(x.id, q.discloseRecordId))
      if (!r) return fail(NOT_FOUND, '交底记录不存在')
      if (r.creator !== userId || r.type !== 'speaking') return fail(NOT_ALLOWED, '无权延长该交底')
      // Must come before time is added. A talk that ran out but was not settled yet would
      // otherwise get a later end and come back to life.
      if (settle(r).status !== 0) return fail(NOT_ALLOWED, '交底已结束')
      const extra = Number(q.time) * 1000
      if (!(extra > 0)) return fail(NOT_ALLOWED, '请选择增加时长')
      // The extra time goes on top of the planned end, not the current time: with 10 minutes left,
      // a time of 300 leaves 15.
      r.discloseEndTime += extra
      return ok(true)
    }),
  ),
  get(
    '/edu/disclose-content-group/appContentPage',
    authed(({ request }) => {
      const q = query(request)
      const rows = materials.filter((m) => m.groupIds.some((g) => same(g, q.groupId)))
      const page = pageOf(rows, q.pageNo, q.pageSize)
      // The row id joins group and material, so the same material has different ids under
      // different groups: group 3 and material 12 give '3-12'. The contentId is the one to send
      // back as contentIds when starting a talk.
      return ok<PageResult<MaterialPick>>({
        list: page.list.map((m) => ({ id: `${q.groupId}-${m.id}`, contentId: m.id, contentName: m.summary })),
        total: page.total,
      })
    }),
  ),

  // Records
  get(
    '/edu/disclose-record/page',
    authed(({ request, userId }) => {
      const q = query(request)
      // The raw parameters are needed as well because listOf looks for indexed keys.
      const s = searchOf(request)
      const authOrgIds = listOf(s, 'authOrgId')
      // Replacing the space gives the ISO form of date and time, which Date.parse reads as local
      // time when no zone is given.
      const range = listOf(s, 'discloseTime').map((t) => Date.parse(t.replace(' ', 'T')))
      let orgIds: string[]
      if (authOrgIds.length) {
        // Only organizations that granted one of the user's organizations may be read.
        const readers = orgIdsOfUser(userId)
        // Organizations without a matching grant for this project are dropped without an error; if
        // none remains, the page is simply empty.
        orgIds = authOrgIds.filter((o) =>
          recordGrants.some((g) => same(g.orgId, o) && same(g.projectId, q.projectId) && readers.some((r) => same(r, g.readerOrgId))),
        )
      } else {
        // Without the indexed list the request is for one organization, and a user outside it gets
        // an empty page, not a failure.
        if (!canSeeOrg(userId, q.orgId)) return ok({ list: [], total: 0 })
        orgIds = [String(q.orgId)]
      }
      // Running talks are left out, so settling first lets a talk appear as soon as its time is
      // up. The time range applies only when exactly two values came. Its upper bound gains 999
      // milliseconds to take in the whole last second: an end of 10:00:00 still matches a start at
      // 10:00:00.500.
      const rows = records
        .map(settle)
        .filter((r) => r.status !== 0 && orgIds.some((o) => same(o, r.orgId)) && same(r.projectId, q.projectId))
        .filter((r) => range.length !== 2 || (r.discloseStartTime >= range[0] && r.discloseStartTime <= range[1] + 999))
        .filter((r) => isBlank(q.groupName) || groupName(r.groupId).includes(q.groupName))
        .sort((a, b) => b.discloseStartTime - a.discloseStartTime)
      const page = pageOf(rows, q.pageNo, q.pageSize)
      return ok<PageResult<BriefingRecordRow>>({
        list: page.list.map((r) => ({
          id: r.id,
          groupName: groupName(r.groupId),
          discloseTime: r.discloseStartTime,
          isArchived: r.archivedId !== null,
        })),
        total: page.total,
      })
    }),
  ),
  get(
    '/edu/disclose-auth/findAuth',
    authed(({ request }) => {
      // Here the asking organization is the reader, and the rows name those that granted it
      // access. The row ids are just positions counted from 9100, so they can change between calls
      // and must not be used as stored keys.
      const q = query(request)
      return ok(
        recordGrants
          .filter((g) => same(g.projectId, q.projectId) && same(g.readerOrgId, q.orgId))
          .map((g, i) => ({ id: 9100 + i, orgId: g.orgId, orgName: findDept(g.orgId)?.name ?? '', name: findDept(g.orgId)?.name ?? '' })),
      )
    }),
  ),
  get(
    '/edu/disclose-record/get',
    authed(({ request }) => {
      const r = records.find((x) => same(x.id, query(request).id))
      return r ? ok(recordView(settle(r))) : fail(NOT_FOUND, '交底记录不存在')
    }),
  ),
  get(
    '/edu/disclose-record/appGetAdditionalRecording',
    authed(({ request }) => {
      const r = records.find((x) => same(x.id, query(request).id))
      if (!r) return fail(NOT_FOUND, '交底记录不存在')
      // The 24 hours run from the end of the talk and are the same for all its workers. The
      // comparison is strict, so exactly 24 hours is still in time, as it is in
      // pcAdditionalRecording.
      const timedOut = Date.now() - r.discloseEndTime > day
      return ok(
        r.attendance
          .filter((a) => a.isJoinSpeak !== 1)
          .map((a) => ({ id: a.id, workerName: workerOf(a.workerId)?.name ?? '', isTimeout: timedOut })),
      )
    }),
  ),
  post(
    '/edu/disclose-record/pcAdditionalRecording',
    authed(async ({ request }) => {
      // The body is a bare array of attendance ids, as listed by appGetAdditionalRecording, not
      // worker ids.
      const ids = await body<unknown>(request)
      if (!Array.isArray(ids) || !ids.length) return fail(NOT_ALLOWED, '请选择补录人员')
      // The record is found through its attendance, since the request does not name it. The first
      // record with a matching absent worker is used, and ids from other records are ignored. If
      // all the workers named have already joined, nothing matches and the call fails.
      const r = records.find((x) => x.attendance.some((a) => a.isJoinSpeak !== 1 && ids.some((id) => same(id, a.id))))
      if (!r) return fail(NOT_FOUND, '补录人员不存在')
      if (Date.now() - r.discloseEndTime > day) return fail(NOT_ALLOWED, '超过24小时不可补录！')
      for (const a of r.attendance) {
        // Repeating the test skips workers the device had recognised, so their additionalRecording
        // stays 0 and the two ways of joining remain distinguishable.
        if (a.isJoinSpeak !== 1 && ids.some((id) => same(id, a.id))) {
          a.isJoinSpeak = 1
          a.additionalRecording = 1
        }
      }
      return ok(true)
    }),
  ),

  // Start authorization
  get(
    '/edu/group/authorizedOfficer',
    authed(({ request }) => {
      const groupId = query(request).groupId
      return ok(
        workers
          .filter((w) => same(w.groupId, groupId))
          .map((w) => ({
            workerId: w.id,
            groupId: w.groupId,
            userName: w.name,
            groupLeader: w.leader ? 'Y' : 'N',
            startFlag: w.startFlag,
          })),
      )
    }),
  ),
  post(
    '/edu/group/setTeamLeader',
    authed(async ({ request }) => {
      const b = await body<{ workerId?: unknown; groupId?: unknown }>(request)
      // Both ids must match, so a worker named with a different group is treated as not found.
      const w = workers.find((x) => same(x.id, b.workerId) && same(x.groupId, b.groupId))
      if (!w) return fail(NOT_FOUND, '班组成员不存在')
      if (w.leader) return fail(NOT_ALLOWED, '班组长无需授权')
      // Works as a toggle: the same request grants the right to start and, sent again, takes it
      // away. Leaders are turned down above and never reach this line.
      w.startFlag = w.startFlag === 1 ? 0 : 1
      return ok(true)
    }),
  ),

  // Materials
  get(
    '/edu/disclose-content/selectPCContentPage',
    authed(({ request }) => {
      const q = query(request)
      // The filter returns a new array, so sorting newest first does not disturb the shared list.
      const rows = materials
        .filter((m) => same(m.orgId, q.orgId) && same(m.projectId, q.projectId))
        .sort((a, b) => b.createTime - a.createTime)
      const page = pageOf(rows, q.pageNo, q.pageSize)
      return ok<PageResult<MaterialRow>>({ list: page.list.map((m) => ({ id: m.id, summary: m.summary })), total: page.total })
    }),
  ),
  get(
    '/edu/disclose-public-content/page',
    authed(({ request }) => {
      const q = query(request)
      const page = pageOf(publicMaterials, q.pageNo, q.pageSize)
      return ok<PageResult<MaterialRow>>({ list: page.list.map((m) => ({ id: m.id, summary: m.summary })), total: page.total })
    }),
  ),
  get(
    '/edu/disclose-content/getContentDetail',
    authed(({ request }) => {
      const m = materials.find((x) => same(x.id, query(request).id))
      if (!m) return fail(NOT_FOUND, '素材不存在')
      const { groupIds, ...fields } = m
      // The stored group ids are left out and sent as id and name pairs instead; a group that
      // cannot be found keeps its id with an empty name.
      return ok<BriefingMaterial>({ ...fields, contentGroupList: groupIds.map((id) => ({ id, groupName: groupName(id) })) })
    }),
  ),
  get(
    '/edu/disclose-public-content/get',
    authed(({ request }) => {
      const m = publicMaterials.find((x) => same(x.id, query(request).id))
      // The trades are copied so the response does not share the stored array. Public materials
      // carry no groups here, hence the empty list.
      return m ? ok<PublicMaterial>({ ...m, trades: [...m.trades], contentGroupList: [] }) : fail(NOT_FOUND, '素材不存在')
    }),
  ),
  post(
    '/edu/disclose-content/create',
    authed(async ({ request, userId }) => {
      const b = await body<{
        summary?: unknown
        content?: unknown
        orgId?: unknown
        projectId?: unknown
        contentGroupMap?: Record<string, unknown>
      }>(request)
      if (isBlank(b.summary)) return fail(NOT_ALLOWED, '素材提要不能为空')
      if (!canSeeOrg(userId, b.orgId)) return fail(NOT_ALLOWED, '无权操作该组织')
      const id = newId()
      // The groups are the keys of contentGroupMap, and its values are not used: keys '3' and '8'
      // give [3, 8]. Without a map the material belongs to no group, so appContentPage does not
      // offer it.
      materials.push({
        id,
        orgId: Number(b.orgId),
        projectId: Number(b.projectId),
        summary: String(b.summary),
        content: String(b.content ?? ''),
        groupIds: Object.keys(b.contentGroupMap ?? {}).map(Number),
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),
  put(
    '/edu/disclose-content/update',
    authed(async ({ request, userId }) => {
      const b = await body<{ id?: unknown; summary?: unknown; content?: unknown; contentGroupMap?: Record<string, unknown> }>(request)
      const m = materials.find((x) => same(x.id, b.id))
      if (!m) return fail(NOT_FOUND, '素材不存在')
      // The permission is checked against the organization stored with the material, so a request
      // cannot name another one to get through.
      if (!canSeeOrg(userId, m.orgId)) return fail(NOT_ALLOWED, '无权操作该组织')
      if (isBlank(b.summary)) return fail(NOT_ALLOWED, '素材提要不能为空')
      m.summary = String(b.summary)
      // An update replaces the editable fields as a whole: leaving out content clears it, and
      // leaving out contentGroupMap removes the material from its groups.
      m.content = String(b.content ?? '')
      m.groupIds = Object.keys(b.contentGroupMap ?? {}).map(Number)
      return ok(true)
    }),
  ),
  del(
    '/edu/disclose-content/delete',
    authed(({ request, userId }) => {
      // The index is looked up, not the item, because it serves both the permission check and the
      // removal.
      const i = materials.findIndex((x) => same(x.id, query(request).id))
      if (i < 0) return fail(NOT_FOUND, '素材不存在')
      if (!canSeeOrg(userId, materials[i].orgId)) return fail(NOT_ALLOWED, '无权操作该组织')
      // Removed in place because the other handlers read this same array.
      materials.splice(i, 1)
      return ok(true)
    }),
  ),
  get(
    '/edu/disclose-content/getGroupListByOrgId',
    authed(({ request }) => {
      const q = query(request)
      const page = pageOf(
        groups.filter((g) => same(g.orgId, q.orgId)),
        q.pageNo,
        q.pageSize,
      )
      return ok({ list: page.list.map((g) => ({ id: g.id, groupName: g.name })), total: page.total })
    }),
  ),

  // Archives
  get(
    '/edu/disclose-record-archives/getHistoryDate',
    authed(() => {
      // Collects the distinct non-empty values already used in one archive field, in the order
      // they first appear.
      const pick = (key: 'workPart' | 'workContent' | 'constructionContent' | 'usageStatus') => [
        ...new Set(archives.map((a) => a[key]).filter((v): v is string => typeof v === 'string' && v !== '')),
      ]
      return ok({
        workPart: [...pick('workPart'), '管廊A段侧墙', '基坑东侧支护'],
        workContent: [...pick('workContent'), '模板安装'],
        constructionContent: pick('constructionContent'),
        usageStatus: pick('usageStatus'),
      })
    }),
  ),
  get(
    '/edu/disclose-record-archives/get',
    authed(({ request }) => {
      const a = archives.find((x) => same(x.id, query(request).id))
      // The speech entries are copied one by one, since a shallow copy of the archive would still
      // share them with the store.
      return a ? ok({ ...a, speechContent: a.speechContent.map((s) => ({ ...s })) }) : fail(NOT_FOUND, '归档不存在')
    }),
  ),
  post(
    '/edu/disclose-record-archives/create',
    authed(async ({ request }) => {
      const b = await body<Record<string, unknown>>(request)
      const r = records.find((x) => same(x.id, b.discloseRecordId))
      if (!r) return fail(NOT_FOUND, '交底记录不存在')
      // A record has at most one archive through this endpoint, and a null archivedId is the sign
      // that it has none yet.
      if (r.archivedId !== null) return fail(NOT_ALLOWED, '该记录已归档')
      const id = newId()
      // The spread comes first so that the new id, the record id and the picture URL win over
      // anything of the same name in the body.
      archives.push({ ...(archiveFields(b) as DemoArchive), id, discloseRecordId: r.id, pngUrl: archivePictureUrl(id) })
      // Links the record back to its archive; isArchived in the list and detail views depends on
      // this.
      r.archivedId = id
      return ok(id)
    }),
  ),
  put(
    '/edu/disclose-record-archives/update',
    authed(async ({ request }) => {
      const b = await body<Record<string, unknown>>(request)
      const a = archives.find((x) => same(x.id, b.id))
      if (!a) return fail(NOT_FOUND, '归档不存在')
      // Fields missing from the body keep their stored values. The picture URL is set again from
      // the stored id, after the client's fields.
      Object.assign(a, archiveFields(b), { pngUrl: archivePictureUrl(a.id) })
      return ok(true)
    }),
  ),
  route('GET', root('/oss/disclose/:file'), ({ params }) => {
    // The leading slash makes the whole last path segment match; without it a request for 5.png
    // would also fit a path ending in 15.png.
    const a = archives.find((x) => archivePicturePath(x.id).endsWith(`/${String(params.file)}`))
    if (!a) return new Response(null, { status: 404 })
    // The picture is drawn from the archive on each request, so an update shows the next time it
    // is fetched.
    return new Response(archivePicture(a), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  // Record-read authorization
  get(
    '/edu/disclose-auth/findAuthOrgId',
    authed(({ request }) => {
      // The opposite direction of findAuth: here the asking organization is the one that grants,
      // and each other organization of the project is flagged by whether it may read. The
      // organization itself is left out.
      const q = query(request)
      return ok(
        orgsOfProject(q.projectId)
          .filter((o) => !same(o.id, q.orgId))
          .map((o): AuthGrantOrg => ({
            orgId: o.id,
            orgName: o.name,
            flag: recordGrants.some((g) => same(g.orgId, q.orgId) && same(g.readerOrgId, o.id) && same(g.projectId, q.projectId)),
          })),
      )
    }),
  ),
  post(
    '/edu/disclose-auth/saveOrUpdateAuth',
    authed(async ({ request, userId }) => {
      const b = await body<{ projectId?: unknown; orgId?: unknown; authOrgIds?: unknown[] }>(request)
      if (!canSeeOrg(userId, b.orgId)) return fail(NOT_ALLOWED, '无权操作该组织')
      // The request carries the complete new list of readers for one organization and project. Its
      // old grants are dropped and those of other organizations or projects are kept, so an empty
      // or missing list withdraws all of its grants there.
      const keep = recordGrants.filter((g) => !(same(g.orgId, b.orgId) && same(g.projectId, b.projectId)))
      const next = (Array.isArray(b.authOrgIds) ? b.authOrgIds : []).map((id) => ({
        projectId: Number(b.projectId),
        orgId: Number(b.orgId),
        readerOrgId: Number(id),
      }))
      // The contents are swapped inside the same array, because the imported binding cannot be
      // reassigned and the other handlers read that array.
      recordGrants.splice(0, recordGrants.length, ...keep, ...next)
      return ok(true)
    }),
  ),
]
