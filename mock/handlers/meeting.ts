/** Meetings with their sections, attachments, notes, sign-in, hand-overs, ledger and meeting tasks. */
import { findUser } from '../data/users'
import { findProject } from '../data/projects'
import { findDept, orgsOfUser } from '../data/organizations'
import { findTempTask, tempTasks } from '../data/plans'
import {
  addresses,
  agenda,
  assigns,
  attaches,
  findMeeting,
  materials,
  meetings,
  members,
  membersOfMeeting,
  notes,
  relatedTasks,
  takesPart,
  type DemoMeeting,
  type DemoMember,
} from '../data/meetings'
import type {
  AgendaItem,
  MeetingAddress,
  MeetingAssignHandler,
  MeetingAssignRecord,
  MeetingAttach,
  MeetingDetailReply,
  MeetingInfo,
  MeetingLedgerEntry,
  MeetingListRow,
  MeetingMaterial,
  MeetingMember,
  MeetingOrganizeUnit,
  MeetingOrganizer,
  MeetingSaveBody,
  MeetingShareInfo,
  MeetingTempTask,
  OutsideHistoryUnit,
  RelatedTask,
  SignInRecord,
} from '@/types/meeting'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query } from '../util'
import { signInCodePicture } from '../data/pictures'
import { same } from '../data/table'
import { shareMeetingPicture } from '../sharePictures'

/**
 * Keeps meetings and the tables that hang on them by meetingId: members, agenda, tasks, materials,
 * attachments, notes and hand-overs. A save is validated first and then laid over the meeting by
 * applySave, which replaces whole sections and carries the read and sign-in state of known users
 * over. Reads go the other way: listRow, detailOf and shareOf gather a meeting's rows from those
 * tables into one reply. Members of type 1 are hosts and the rest are participants. Changing,
 * cancelling or deleting a meeting is reserved for its creator.
 */
const NOT_FOUND = 1_020_001_000
/**
 * Anything that is not a string becomes empty; a number is not converted, so text(5) gives ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Blanks are caught before the conversion because Number('') and Number(null) are 0 and would hide
 * the fallback: num('', 30) is 30, while num('0', 30) is 0.
 */
const num = (v: unknown, fallback = 0) => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? fallback : Number(v))
/**
 * The type parameter is only a cast. The elements are not checked, so callers still pass their
 * fields through text, num or Number.
 */
const list = <T = Record<string, unknown>>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** A save body as it arrives: any section may be missing. */
type SaveBody = Partial<MeetingSaveBody>

const pad = (n: number) => String(n).padStart(2, '0')
function dateTimeText(ms: number): string {
  // The parts are read in the local time zone of the running environment, and getMonth counts from
  // 0, hence the added 1.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
function dateText(ms: number | null | undefined): string {
  // An unset date, be it null, undefined or 0, gives an empty text, so 0 does not appear as a day
  // in 1970.
  return ms ? dateTimeText(ms).slice(0, 10) : ''
}

/**
 * Together with participantsOf this splits the members in two: type 1 here, any other type there,
 * so no row falls in both or in neither.
 */
const hostsOf = (meetingId: number) => membersOfMeeting(meetingId).filter((m) => m.memberType === 1)
const participantsOf = (meetingId: number) => membersOfMeeting(meetingId).filter((m) => m.memberType !== 1)
/**
 * These are the users who handed their place over, not the ones who received it.
 */
const assignedUsers = (meetingId: number) => assigns.filter((a) => a.meetingId === meetingId).map((a) => a.userId)

function noticeCounts(meetingId: number) {
  // Hosts are not counted: with one host and four participants, three of them with readState 1,
  // the reply says notice 4 and consulted 3.
  const invited = participantsOf(meetingId)
  return { notice: invited.length, consulted: invited.filter((m) => m.readState === 1).length }
}

function memberOut(m: DemoMember, meeting: DemoMeeting): MeetingMember {
  return { ...m, meetingName: meeting.meetingTitle }
}

function listRow(m: DemoMeeting): MeetingListRow {
  return {
    id: m.id,
    meetingTitle: m.meetingTitle,
    meetingType: m.meetingType,
    meetingBeginTime: m.meetingBeginTime,
    meetingEndTime: m.meetingEndTime,
    address: m.address,
    meetingPlace: m.meetingPlace,
    presenter: hostsOf(m.id).map((h) => h.name),
    meetingStatus: m.meetingStatus,
    meetingState: m.meetingState,
    creator: m.creator,
    assignStatusList: assignedUsers(m.id),
    ...noticeCounts(m.id),
  }
}

function detailOf(m: DemoMeeting): MeetingDetailReply {
  const people = participantsOf(m.id)
  // A project id marks a member from within the system; its absence marks an outside guest. This
  // relies on applySave storing a blank project id as undefined.
  const inSystem = people.filter((p) => p.projectId !== undefined)
  const outside = people.filter((p) => p.projectId === undefined)
  // A Set keeps the order of first appearance, so projects and units are listed in the order in
  // which their members are stored.
  const projectIds = [...new Set(inSystem.map((p) => p.projectId as number))]
  const outsideUnits = [...new Set(outside.map((p) => p.orgName))]
  return {
    meetingInfoRespVO: {
      ...m,
      memberSaveReqVOList: hostsOf(m.id).map((h) => memberOut(h, m)),
      meetingOrganizeList: m.meetingOrganizeList.map((o) => ({ ...o, meetingId: m.id })),
    },
    taskMeetingRefRespDTOS: relatedTasks.filter((t) => t.meetingId === m.id),
    materialRespVOS: materials.filter((x) => x.meetingId === m.id),
    processRespVOS: agenda.filter((a) => a.meetingId === m.id).sort((a, b) => a.beginTime - b.beginTime),
    memberTreemapRespVo: {
      ...noticeCounts(m.id),
      memberProjectInfoRespVo: projectIds.map((projectId) => {
        // The project id was taken from these same rows, so the list has at least one entry and
        // reading its first element below is sound.
        const ofProject = inSystem.filter((p) => p.projectId === projectId)
        const orgIds = [...new Set(ofProject.map((p) => p.orgId))]
        return {
          projectId,
          projectName: ofProject[0].projectName ?? findProject(projectId)?.projectName ?? '',
          memberOrgInfoRespVoList: orgIds.map((orgId) => {
            // Members of a project without an organization id form a group of their own, which is
            // sent with an empty orgId.
            const ofOrg = ofProject.filter((p) => p.orgId === orgId)
            return { orgId: orgId ?? '', orgName: ofOrg[0].orgName, memberInfoRespVOSList: ofOrg.map((p) => memberOut(p, m)) }
          }),
        }
      }),
      memberOtherInfoRespVo: outsideUnits.map((orgName) => {
        // Outside guests are grouped by the name of their unit alone, so two units with the same
        // name appear as one. If the first guest has no organization id, the id of that member row
        // stands in for it.
        const ofUnit = outside.filter((p) => p.orgName === orgName)
        return {
          orgId: ofUnit[0].orgId ?? ofUnit[0].id,
          orgName,
          memberInfoRespVOSList: ofUnit.map((p) => ({ id: p.id, name: p.name, phone: p.phone ?? '', memberType: p.memberType })),
        }
      }),
    },
  }
}

/** The project of a meeting: that of its first organizing unit, else of its first participant. */
function projectOfSave(info: Partial<MeetingInfo>, people: MeetingMember[]): number {
  // Units that are unknown or have no project are passed over, so the second unit decides if the
  // first gives nothing. When neither units nor participants name a project the result is 0, which
  // makes applySave keep the project stored before.
  for (const unit of list<MeetingOrganizeUnit>(info.meetingOrganizeList)) {
    const org = findDept(unit.id)
    if (org && org.projectId) return Number(org.projectId)
  }
  const first = people.find((p) => p.projectId !== undefined && p.projectId !== null && p.projectId !== '')
  return first ? Number(first.projectId) : 0
}

/** Lays a save body over a meeting (new or existing), replacing its sections. */
function applySave(meeting: DemoMeeting, b: SaveBody, creatorId: number): void {
  // A save is a full replacement, not a patch: a section missing from the body is treated as
  // empty, and its stored rows are removed below.
  const info: Partial<MeetingInfo> = b.meetingInfoSaveReqVO ?? {}
  const people = list<MeetingMember>(b.memberSaveReqVO)
  // A missing field falls back to a default and not to the stored value, except for the initiating
  // organization and the project. The meeting status and the creator are not touched here.
  Object.assign(meeting, {
    meetingTitle: text(info.meetingTitle).trim(),
    meetingType: num(info.meetingType),
    meetingBeginTime: num(info.meetingBeginTime),
    meetingEndTime: num(info.meetingEndTime),
    address: text(info.address),
    meetingPlace: text(info.meetingPlace),
    latitude: info.latitude ?? undefined,
    longitude: info.longitude ?? undefined,
    meetingFormat: num(info.meetingFormat, 1),
    meetingLink: text(info.meetingLink),
    meetingSignMethod: list<string>(info.meetingSignMethod),
    meetingSignRange: num(info.meetingSignRange, 5),
    meetingSignTime: num(info.meetingSignTime, 30),
    meetingState: num(info.meetingState),
    meetingPrecautions: text(info.meetingPrecautions),
    initiatingOrganization: info.initiatingOrganization ?? meeting.initiatingOrganization,
    initiatingOrganizationName: info.initiatingOrganizationName ?? meeting.initiatingOrganizationName,
    meetingOrganizeList: list<MeetingOrganizeUnit>(info.meetingOrganizeList).map((o) => ({
      id: o.id,
      name: text(o.name),
      meetingId: meeting.id,
    })),
    projectId: projectOfSave(info, people) || meeting.projectId,
  })
  // The picture depends on the meeting's id, so it is made at the first save and kept afterwards.
  // The id must therefore be set before this method runs.
  if (!meeting.qrCode) meeting.qrCode = signInCodePicture(meeting.id)

  // Has to be read before the loop below removes the old rows, because the read and sign-in state
  // of returning users is taken from it.
  const previous = membersOfMeeting(meeting.id)
  // Guests without a user id cannot be recognised again, so their state starts from 0 at each
  // save.
  const keep = (userId: unknown) => previous.find((p) => p.userId !== undefined && same(p.userId, userId))
  // Backwards, so that removing a row does not shift one that is still to be visited.
  for (let i = members.length - 1; i >= 0; i--) if (members[i].meetingId === meeting.id) members.splice(i, 1)
  const add = (p: MeetingMember, memberType: number) => {
    // Blank ids must become undefined before Number is applied. Otherwise null and '' would turn
    // into 0, and a guest would be stored as user 0.
    const userId = p.userId === undefined || p.userId === null || p.userId === '' ? undefined : Number(p.userId)
    const before = userId === undefined ? undefined : keep(userId)
    members.push({
      id: newId(),
      meetingId: meeting.id,
      projectId: p.projectId === undefined || p.projectId === null || p.projectId === '' ? undefined : Number(p.projectId),
      projectName: p.projectName ?? undefined,
      orgId: p.orgId ?? undefined,
      orgName: text(p.orgName),
      userId,
      name: text(p.name),
      mobile: p.mobile ?? undefined,
      phone: p.phone ?? undefined,
      memberType,
      // The creator knows his own meeting.
      readState: userId === creatorId ? 1 : (before?.readState ?? 0),
      signStatus: before?.signStatus ?? 0,
    })
  }
  // Hosts come from the meeting section and participants from the separate member list. Somebody
  // named in both gets two rows, and both take over the earlier state of that user.
  for (const host of list<MeetingMember>(info.memberSaveReqVOList)) add(host, 1)
  // A unit of outside guests without people arrives without memberType and holds nobody.
  for (const p of people)
    if (p.memberType !== undefined && p.memberType !== null && text(p.name)) add(p, Number(p.memberType) === 1 ? 1 : 0)

  // Removes this meeting's rows from a table and appends the new ones, leaving the rows of other
  // meetings in place.
  const replace = <T extends { meetingId: number }>(table: T[], rows: T[]) => {
    for (let i = table.length - 1; i >= 0; i--) if (table[i].meetingId === meeting.id) table.splice(i, 1)
    table.push(...rows)
  }
  // Task links get new ids at each save, as do members and agenda items, so an id read before a
  // save does not find the row afterwards.
  replace(
    relatedTasks,
    list<RelatedTask>(b.taskMeetingRefSaveReqDTOS).map((t) => ({
      id: newId(),
      meetingId: meeting.id,
      planId: num(t.planId),
      taskId: num(t.taskId),
      taskName: text(t.taskName),
    })),
  )
  // Unlike the other sections, a material that arrives with an id keeps it; only one without gets
  // a new id.
  replace(
    materials,
    list<MeetingMaterial>(b.materialSaveReqVO).map((x) => ({
      id: x.id ? Number(x.id) : newId(),
      meetingId: meeting.id,
      materialType: num(x.materialType),
      lawId: x.lawId ?? undefined,
      name: text(x.name),
      path: x.path ?? undefined,
      fileSize: x.fileSize ?? undefined,
      configId: x.configId ?? undefined,
      lawType: x.lawType ?? undefined,
    })),
  )
  replace(
    agenda,
    list<AgendaItem>(b.processSaveReqVO).map((a) => ({
      id: newId(),
      meetingId: meeting.id,
      name: text(a.name),
      beginTime: num(a.beginTime),
      endTime: num(a.endTime),
      orgName: text(a.orgName),
    })),
  )
}

/**
 * Returns the first problem as the message for the user, or null when the body can be saved. Both
 * save routes call it before they change the meeting.
 */
function validateSave(b: SaveBody): string | null {
  const info: Partial<MeetingInfo> = b.meetingInfoSaveReqVO ?? {}
  if (!text(info.meetingTitle).trim()) return '会议主题不能为空'
  // Times are required only for a meetingState of 1; in another state a meeting can be stored with
  // them still at 0.
  if (num(info.meetingState) === 1 && (!num(info.meetingBeginTime) || !num(info.meetingEndTime))) return '请选择会议时间'
  // Compared only when both times are set. An equal start and end is accepted.
  if (num(info.meetingBeginTime) && num(info.meetingEndTime) && num(info.meetingEndTime) < num(info.meetingBeginTime))
    return '结束时间不能早于开始时间'
  return null
}

function shareOf(m: DemoMeeting): MeetingShareInfo {
  // The creator's current mobile number is preferred; the number stored when the meeting was
  // created serves when the user or the number is not there.
  const creator = findUser(m.creator)
  return {
    id: m.id,
    meetingTitle: m.meetingTitle,
    hostName: hostsOf(m.id).map((h) => h.name),
    meetingBeginTime: m.meetingBeginTime,
    meetingEndTime: m.meetingEndTime,
    address: m.address,
    meetingPlace: m.meetingPlace,
    attendees: participantsOf(m.id)
      .map((p) => p.name)
      .join('、'),
    processRespVOS: agenda
      .filter((a) => a.meetingId === m.id)
      .map(({ beginTime, endTime, name, orgName }) => ({ beginTime, endTime, name, orgName })),
    materialRespVOS: materials.filter((x) => x.meetingId === m.id).map((x) => ({ name: x.name, lawId: x.lawId })),
    creatorName: m.creatorName,
    phone: creator?.mobile ?? m.creatorPhone,
  }
}

function tempTaskRow(t: (typeof tempTasks)[number]): MeetingTempTask {
  // The later keys win over the spread, so the stored end date in milliseconds is replaced by a
  // text such as 2024-05-01, or by an empty one when there is none.
  return { ...t, orgName: findDept(t.orgId)?.name ?? '', planEndDate: dateText(t.planEndDate) }
}

export const handlers = [
  post(
    '/meeting/info/integrationSave',
    authed(async ({ request, userId }) => {
      const b = await body<SaveBody>(request)
      const problem = validateSave(b)
      if (problem) return fail(400, problem)
      const user = findUser(userId)
      // An empty shell that applySave fills. It needs its id beforehand because the rows of each
      // section are stamped with it, and the creator's name and phone are fixed here since later
      // saves leave them alone.
      const meeting: DemoMeeting = {
        id: newId(),
        meetingTitle: '',
        meetingType: 0,
        meetingBeginTime: 0,
        meetingEndTime: 0,
        address: '',
        meetingPlace: '',
        meetingFormat: 1,
        meetingLink: '',
        meetingSignMethod: [],
        meetingSignRange: 5,
        meetingSignTime: 30,
        qrCode: '',
        meetingState: 0,
        meetingStatus: 0,
        projectId: 0,
        creator: userId,
        creatorName: user?.nickname ?? '',
        creatorPhone: user?.mobile ?? '',
        createTime: Date.now(),
        meetingPrecautions: '',
        meetingOrganizeList: [],
      }
      meetings.push(meeting)
      applySave(meeting, b, userId)
      return ok(meeting.id)
    }),
  ),
  post(
    '/meeting/info/integrationUpdate',
    authed(async ({ request, userId }) => {
      const b = await body<SaveBody>(request)
      const meeting = findMeeting(b.meetingInfoSaveReqVO?.id)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      // Ownership is checked before the body is validated, so another user gets 403 whatever the
      // body holds.
      if (meeting.creator !== userId) return fail(403, '只有会议发起人可以修改会议')
      const problem = validateSave(b)
      if (problem) return fail(400, problem)
      // A cancelled meeting that is saved again starts over.
      if (meeting.meetingStatus === 3) meeting.meetingStatus = 0
      applySave(meeting, b, userId)
      return ok(true)
    }),
  ),
  get(
    '/meeting/info/integrationGet',
    authed(({ request, userId }) => {
      const meeting = findMeeting(query(request).id)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      // The caller is marked as having read the meeting before detailOf runs, so the consulted
      // count in this very reply already includes them. Host rows are left as they are.
      for (const m of participantsOf(meeting.id)) if (m.userId === userId) m.readState = 1
      return ok(detailOf(meeting))
    }),
  ),
  get(
    '/meeting/info/copyMeetingInfo',
    authed(({ request }) => {
      const meeting = findMeeting(query(request).id)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      const reply = detailOf(meeting)
      // Drops what belongs to the original meeting alone. Nothing is stored here: the reply is a
      // draft with state and status 0 and blank times, and it becomes a meeting only when it is
      // saved.
      const { id: _id, qrCode: _q, createTime: _c, ...info } = reply.meetingInfoRespVO
      return ok({ ...reply, meetingInfoRespVO: { ...info, meetingState: 0, meetingStatus: 0, meetingBeginTime: '', meetingEndTime: '' } })
    }),
  ),
  put(
    '/meeting/info/update',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const meeting = findMeeting(b.id)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      if (meeting.creator !== userId) return fail(403, '只有会议发起人可以修改会议')
      // Both keys are taken out of the body so that the update cannot change the meeting's id or
      // its creator.
      const { id: _id, creator: _c, ...fields } = b
      Object.assign(meeting, fields)
      return ok(true)
    }),
  ),
  put(
    '/meeting/info/setMeetingCancel',
    authed(({ request, userId }) => {
      const meeting = findMeeting(query(request).id)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      if (meeting.creator !== userId) return fail(403, '只有会议发起人可以取消会议')
      // Only the status changes and the sections stay, which is why a later integrationUpdate can
      // start the meeting over.
      meeting.meetingStatus = 3
      return ok(true)
    }),
  ),
  del(
    '/meeting/info/delete',
    authed(({ request, userId }) => {
      const meeting = findMeeting(query(request).id)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      if (meeting.creator !== userId) return fail(403, '只有会议发起人可以删除会议')
      meetings.splice(meetings.indexOf(meeting), 1)
      // The rows refer to the meeting only by number, so deleting the meeting does not remove them
      // by itself. A table left out of this list would keep rows that no meeting claims.
      for (const table of [members, agenda, relatedTasks, materials, attaches, notes, assigns] as { meetingId: number }[][]) {
        for (let i = table.length - 1; i >= 0; i--) if (table[i].meetingId === meeting.id) table.splice(i, 1)
      }
      return ok(true)
    }),
  ),
  post(
    '/meeting/info/page',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const title = text(b.meetingTitle).trim()
      const statusList = list<number>(b.meetingStatusList).map(Number)
      // Types are compared as text and statuses as numbers, so a body may send either form for
      // both.
      const types = list<string | number>(b.meetingType).map(String)
      // The range applies only with exactly two entries. Both ends are inclusive and taken to the
      // millisecond, unlike the ledger below, which extends its end by a day.
      const range = list<number>(b.meetingBeginTime).map(Number)
      // With myself set to true the list holds the meetings the caller created; otherwise
      // takesPart decides. Each further filter is skipped when its value is absent, and the rows
      // are cut into pages only after sorting by start, latest first.
      const rows = meetings
        .filter((m) => (b.myself === true ? m.creator === userId : takesPart(m, userId)))
        .filter((m) => b.meetingState === undefined || b.meetingState === null || m.meetingState === Number(b.meetingState))
        .filter(
          (m) =>
            b.meetingStatus === undefined ||
            b.meetingStatus === null ||
            b.meetingStatus === '' ||
            m.meetingStatus === Number(b.meetingStatus),
        )
        .filter((m) => !statusList.length || statusList.includes(m.meetingStatus))
        .filter((m) => !title || m.meetingTitle.includes(title))
        .filter((m) => !types.length || types.includes(String(m.meetingType)))
        .filter((m) => range.length !== 2 || (m.meetingBeginTime >= range[0] && m.meetingBeginTime <= range[1]))
        .sort((a, b2) => b2.meetingBeginTime - a.meetingBeginTime)
        .map(listRow)
      return ok(pageOf(rows, b.pageNo, b.pageSize))
    }),
  ),
  get(
    '/meeting/info/getMeetingOrganizeList',
    authed(({ userId }) =>
      ok(
        orgsOfUser(userId)
          .filter((o) => o.isBind === 1)
          .map((o): MeetingOrganizer => ({ id: o.id, name: o.name, projectId: o.projectId })),
      ),
    ),
  ),
  // The share page is opened in a browser from a shared link, without a session.
  get('/meeting/info/shareMeetingInfo', ({ request }) => {
    const meeting = findMeeting(query(request).id)
    // A meeting whose state is not 1 gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    return meeting && meeting.meetingState === 1 ? ok(shareOf(meeting)) : fail(NOT_FOUND, '会议不存在')
  }),
  post(
    '/meeting/attach/updateBatch',
    authed(async ({ request }) => {
      const rows = list<MeetingAttach>(await body<unknown>(request))
      // The whole batch is checked before the second loop writes anything, so one bad row leaves
      // the table unchanged. With a single loop the rows before it would already be stored.
      for (const r of rows) {
        const meeting = findMeeting(r.meetingId)
        if (!meeting) return fail(NOT_FOUND, '会议不存在')
        if (!text(r.path)) return fail(400, '文件路径不能为空')
      }
      for (const r of rows) {
        // A row whose id is not found is treated like one without an id and is added under a new
        // id.
        const existing = r.id ? attaches.find((a) => same(a.id, r.id)) : undefined
        const fields = {
          meetingId: Number(r.meetingId),
          serviceType: num(r.serviceType),
          name: text(r.name),
          path: text(r.path),
          configId: num(r.configId, 25),
          fileSize: num(r.fileSize),
          attachType: text(r.attachType),
          attachDesc: text(r.attachDesc),
          materialType: r.materialType ?? undefined,
        }
        // An existing row keeps its id and createTime, as neither is among the fields.
        if (existing) Object.assign(existing, fields)
        else attaches.push({ id: newId(), createTime: Date.now(), ...fields })
      }
      return ok(true)
    }),
  ),
  del(
    '/meeting/attach/delete',
    authed(({ request }) => {
      const i = attaches.findIndex((a) => same(a.id, query(request).id))
      // This stop matters: splice(-1, 1) would remove the last attachment in the table.
      if (i < 0) return fail(NOT_FOUND, '附件不存在')
      attaches.splice(i, 1)
      return ok(true)
    }),
  ),
  get(
    '/meeting/attach/page',
    authed(({ request }) => {
      const q = query(request)
      // Without a serviceType the attachments of all service types are returned.
      const rows = attaches.filter(
        (a) => same(a.meetingId, q.meetingId) && (q.serviceType === undefined || same(a.serviceType, q.serviceType)),
      )
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),
  post(
    '/meeting/note/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      if (!findMeeting(b.meetingId)) return fail(NOT_FOUND, '会议不存在')
      if (!text(b.noteName).trim()) return fail(400, '笔记标题不能为空')
      const content = text(b.noteContent)
      const id = newId()
      // The synopsis is the content without its tags, cut to 60 characters: '<p>Site visit</p>'
      // gives 'Site visit'. Tags are removed before the cut so that they use up none of the 60
      // characters and none is cut in half.
      notes.push({
        id,
        meetingId: Number(b.meetingId),
        noteName: text(b.noteName).trim(),
        noteContent: content,
        synopsis: content.replace(/<[^>]*>/g, '').slice(0, 60),
        picUrl: list(b.fileUploadReqVOList),
        creator: userId,
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),
  put(
    '/meeting/note/update',
    authed(async ({ request }) => {
      const b = await body(request)
      const note = notes.find((n) => same(n.id, b.id))
      if (!note) return fail(NOT_FOUND, '笔记不存在')
      const content = text(b.noteContent)
      // A blank title keeps the old one, but missing content empties the note. The synopsis is
      // rebuilt with the content so that the two stay in agreement.
      Object.assign(note, {
        noteName: text(b.noteName).trim() || note.noteName,
        noteContent: content,
        synopsis: content.replace(/<[^>]*>/g, '').slice(0, 60),
        picUrl: list(b.fileUploadReqVOList),
      })
      return ok(true)
    }),
  ),
  del(
    '/meeting/note/delete',
    authed(({ request }) => {
      const i = notes.findIndex((n) => same(n.id, query(request).id))
      if (i < 0) return fail(NOT_FOUND, '笔记不存在')
      notes.splice(i, 1)
      return ok(true)
    }),
  ),
  // Also read by the note share page, opened in a browser without a session.
  get('/meeting/note/get', ({ request }) => {
    const note = notes.find((n) => same(n.id, query(request).id))
    return note ? ok(note) : fail(NOT_FOUND, '笔记不存在')
  }),
  get(
    '/meeting/note/page',
    authed(({ request }) => {
      const q = query(request)
      // The filter returns a new array, so sorting by newest first does not reorder the stored
      // notes.
      const rows = notes.filter((n) => same(n.meetingId, q.meetingId)).sort((a, b) => b.createTime - a.createTime)
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),
  get(
    '/meeting/member/getMeetingSignInfo',
    authed(({ request }) => {
      const meeting = findMeeting(query(request).meetingId)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      // Someone who is both host and participant has two rows; the first one represents them.
      // Guests without a user id are left out, as sign-in goes by user.
      const seen = new Set<number>()
      const rows: SignInRecord[] = []
      for (const m of membersOfMeeting(meeting.id)) {
        if (m.userId === undefined || seen.has(m.userId)) continue
        seen.add(m.userId)
        rows.push({
          meetingId: meeting.id,
          userId: m.userId,
          name: m.name,
          phone: m.mobile ?? m.phone ?? '',
          orgId: m.orgId,
          orgName: m.orgName,
          projectId: m.projectId,
          projectName: m.projectName,
          signStatus: m.signStatus,
        })
      }
      return ok(rows)
    }),
  ),
  post(
    '/meeting/member/setMeetingSign',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const meeting = findMeeting(b.meetingId)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      if (meeting.meetingStatus === 3) return fail(1_020_002_000, '会议已取消')
      if (meeting.meetingStatus === 2) return fail(1_020_002_001, '会议已结束')
      // One signs in for oneself, whatever user id the body names.
      const mine = membersOfMeeting(meeting.id).filter((m) => m.userId === userId)
      // A user who is not a member gets a successful reply holding false, which differs from the
      // failures above for a missing, cancelled or ended meeting.
      if (!mine.length) return ok(false)
      // All rows of the user are marked, because the sign-in list reads just the first one and
      // would otherwise depend on which row was changed.
      for (const m of mine) m.signStatus = 1
      return ok(true)
    }),
  ),
  post(
    '/meeting/assign/create',
    authed(async ({ request, userId }) => {
      const b = await body<Partial<MeetingAssignRecord>>(request)
      const meeting = findMeeting(b.meetingId)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      const handlers = list<MeetingAssignHandler>(b.assignHandlers)
      if (!handlers.length) return fail(400, '请选择指派人员')
      const from = Number(b.userId ?? userId)
      const id = newId()
      // The userId stored here is what assignedUsers later collects for the assignStatusList of
      // the meeting lists.
      assigns.push({
        id,
        meetingId: meeting.id,
        userId: from,
        userName: text(b.userName),
        phone: text(b.phone),
        userStatus: b.userStatus === true,
        orgId: b.orgId ?? undefined,
        orgName: b.orgName ?? undefined,
        projectId: b.projectId ?? undefined,
        projectName: b.projectName ?? undefined,
        assignHandlers: handlers.map((h) => ({
          handlerId: Number(h.handlerId),
          handlerName: text(h.handlerName),
          phone: h.phone ?? undefined,
        })),
        createTime: Date.now(),
      })
      for (const h of handlers) {
        // The membership is read anew in each round, so a handler named twice in the request is
        // added once, and an existing member keeps their row and state.
        if (membersOfMeeting(meeting.id).some((m) => same(m.userId, h.handlerId))) continue
        // The new member takes over the organization and project given with the hand-over, and
        // starts as a participant who has neither read the meeting nor signed in.
        members.push({
          id: newId(),
          meetingId: meeting.id,
          projectId: b.projectId ?? undefined,
          projectName: b.projectName ?? undefined,
          orgId: b.orgId ?? undefined,
          orgName: text(b.orgName),
          userId: Number(h.handlerId),
          name: text(h.handlerName),
          mobile: h.phone ?? undefined,
          memberType: 0,
          readState: 0,
          signStatus: 0,
        })
      }
      return ok(id)
    }),
  ),
  get(
    '/meeting/assign/getAssignList',
    authed(({ request }) => ok(assigns.filter((a) => same(a.meetingId, query(request).meetingId)))),
  ),
  post(
    '/meeting/member/getMeetingLedger',
    authed(async ({ request }) => {
      const b = await body(request)
      const name = text(b.meetingName).trim()
      // Accepts a list or a single value: 3 becomes ['3'], while a blank becomes an empty list and
      // so no restriction.
      const types = (
        Array.isArray(b.meetingType)
          ? b.meetingType
          : b.meetingType === undefined || b.meetingType === null || b.meetingType === ''
            ? []
            : [b.meetingType]
      ).map(String)
      const range = list<number>(b.beginTime).map(Number)
      // Only meetings with state 1 enter the ledger. An organization matches either as the
      // initiator or as one of the organizing units, so one meeting can appear under several
      // organizations.
      const rows = meetings
        .filter((m) => m.meetingState === 1)
        .filter((m) => !b.projectId || same(m.projectId, b.projectId))
        .filter(
          (m) =>
            !b.organizationId ||
            same(m.initiatingOrganization, b.organizationId) ||
            m.meetingOrganizeList.some((o) => same(o.id, b.organizationId)),
        )
        .filter((m) => !name || m.meetingTitle.includes(name))
        .filter((m) => !types.length || types.includes(String(m.meetingType)))
        // The last day counts whole.
        .filter((m) => range.length !== 2 || (m.meetingBeginTime >= range[0] && m.meetingBeginTime < range[1] + 24 * 3600 * 1000))
        .sort((a, b2) => b2.meetingBeginTime - a.meetingBeginTime)
        .map((m): MeetingLedgerEntry => ({
          meetingId: m.id,
          meetingTitle: m.meetingTitle,
          meetingBeginTime: dateTimeText(m.meetingBeginTime),
          number: participantsOf(m.id).length,
          createTime: dateTimeText(m.createTime),
          memberName: participantsOf(m.id).map((p) => p.name),
        }))
      return ok(pageOf(rows, b.pageNo, b.pageSize))
    }),
  ),
  get(
    '/meeting/member/getHistoricalData',
    authed(({ userId }) => {
      const mine = meetings.filter((m) => m.creator === userId).map((m) => m.id)
      // Outside guests have neither a project nor a user id. Only those of meetings the caller
      // created are offered.
      const guests = members.filter((m) => mine.includes(m.meetingId) && m.projectId === undefined && m.userId === undefined)
      const units = [...new Set(guests.map((g) => g.orgName))]
      // The ids are positions counted from 1 within this reply, so the same unit can have another
      // id in the next one.
      return ok(
        units.map((orgName, i): OutsideHistoryUnit => {
          // Set.add returns the set, which is truthy, so the filter below records a person and
          // lets them pass in one expression. The key joins name and phone: two people with the
          // same name and different phones both stay.
          const seen = new Set<string>()
          return {
            id: i + 1,
            orgName,
            memberInfoRespVOSList: guests
              .filter((g) => g.orgName === orgName && !seen.has(`${g.name}|${g.phone}`) && seen.add(`${g.name}|${g.phone}`))
              .map((g) => ({ name: g.name, phone: g.phone ?? '' })),
          }
        }),
      )
    }),
  ),
  get(
    '/meeting/address/getList',
    authed(({ userId }) => ok(addresses.filter((a) => a.userId === userId))),
  ),
  post(
    '/meeting/address/create',
    authed(async ({ request, userId }) => {
      const b = await body<Partial<MeetingAddress>>(request)
      const place = text(b.meetingPlace).trim()
      // The length is measured after trimming: 255 characters pass and 256 do not.
      if (!place || place.length > 255) return fail(400, '请输入详细地址')
      const id = newId()
      addresses.push({
        id,
        userId,
        address: text(b.address),
        meetingPlace: place,
        latitude: b.latitude ?? undefined,
        longitude: b.longitude ?? undefined,
      })
      return ok(id)
    }),
  ),
  put(
    '/meeting/address/update',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // The owner is part of the search, so the id of somebody else's address is answered as not
      // found.
      const a = addresses.find((x) => x.userId === userId && same(x.id, b.id))
      if (!a) return fail(NOT_FOUND, '地址不存在')
      const place = text(b.meetingPlace).trim()
      if (!place || place.length > 255) return fail(400, '请输入详细地址')
      Object.assign(a, {
        address: text(b.address),
        meetingPlace: place,
        latitude: b.latitude ?? undefined,
        longitude: b.longitude ?? undefined,
      })
      return ok(true)
    }),
  ),
  del(
    '/meeting/address/delete',
    authed(({ request, userId }) => {
      const i = addresses.findIndex((x) => x.userId === userId && same(x.id, query(request).id))
      if (i < 0) return fail(NOT_FOUND, '地址不存在')
      addresses.splice(i, 1)
      return ok(true)
    }),
  ),
  post(
    '/meeting/info/getDistance',
    authed(async ({ request }) => {
      const b = await body(request)
      // Each point is a pair with the longitude first. A missing array or element ends as
      // undefined and is caught by the check for finite numbers.
      const [lng1, lat1] = list<number>(b.beginDistanArr).map(Number)
      const [lng2, lat2] = list<number>(b.endDistanArr).map(Number)
      if ([lng1, lat1, lng2, lat2].some((v) => !Number.isFinite(v))) return fail(400, '坐标不完整')
      const rad = (d: number) => (d * Math.PI) / 180
      // The haversine formula: h is the squared sine of half the angle between the points. Its
      // cosine factors shrink differences in longitude towards the poles.
      const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
      // Twice the arcsine gives the angle, and the earth's mean radius in metres turns it into a
      // distance. Two points on one meridian, one degree apart, give 111195.
      return ok(Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h))))
    }),
  ),
  // Despite its name a read: 1 when the user has signed in to the meeting.
  get(
    '/meeting/member/setMeetingSignStatus',
    authed(({ request, userId }) => {
      // A member with two rows counts as signed in as soon as one of them is marked.
      const signed = membersOfMeeting(query(request).meetingId).some((m) => m.userId === userId && m.signStatus === 1)
      return ok(signed ? 1 : 0)
    }),
  ),
  post(
    '/meeting/info/exportMeetingInfoPosters',
    authed(({ request }) => {
      // Although this is a POST, the id is read from the query string and not from a body.
      const meeting = findMeeting(query(request).id)
      return meeting ? ok(shareMeetingPicture(meeting, 'poster')) : fail(NOT_FOUND, '会议不存在')
    }),
  ),
  post(
    '/meeting/info/exportMeetingInfoWPS',
    authed(({ request }) => {
      const meeting = findMeeting(query(request).id)
      // The picture is wrapped in an object here, while the poster route answers with it directly.
      return meeting ? ok({ pngUrl: shareMeetingPicture(meeting, 'table') }) : fail(NOT_FOUND, '会议不存在')
    }),
  ),
  post(
    '/plan/temporary-task/meetingCreateTemporaryTask',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const meeting = findMeeting(b.meetingId)
      if (!meeting) return fail(NOT_FOUND, '会议不存在')
      if (!text(b.temporaryTaskName).trim()) return fail(400, '任务名称不能为空')
      if (!findDept(b.orgId)) return fail(400, '请选择责任单位')
      const id = newId()
      // The order number is built from the new id, so id 42 gives LS-42. Without a project in the
      // body the task takes that of the meeting, and a blank department is stored as '' because
      // Number would turn '' or null into 0.
      tempTasks.push({
        id,
        orderNo: `LS-${id}`,
        temporaryTaskName: text(b.temporaryTaskName).trim(),
        temporaryTaskDesc: '',
        planStartDate: null,
        planEndDate: b.planEndDate ? Number(b.planEndDate) : null,
        projectId: Number(b.projectId ?? meeting.projectId),
        orgId: Number(b.orgId),
        deptId: b.deptId === '' || b.deptId === undefined || b.deptId === null ? '' : Number(b.deptId),
        meetingId: meeting.id,
        assistant: '',
        temporaryTaskSource: 1,
        isIncorporationPlan: 0,
        assignStatus: 0,
        progressStatus: num(b.progressStatus),
        urgencyDegree: 0,
        creator: userId,
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),
  get(
    '/plan/temporary-task/getMeetingTemporaryTasks',
    authed(({ request }) => ok(tempTasks.filter((t) => same(t.meetingId, query(request).meetingId)).map(tempTaskRow))),
  ),
  del(
    '/plan/temporary-task/deleteTemporaryTask',
    authed(({ request }) => {
      const task = findTempTask(query(request).id)
      // Without this stop indexOf would give -1 for a missing task, and splice would then remove
      // the last one in the table.
      if (!task) return fail(NOT_FOUND, '任务不存在')
      tempTasks.splice(tempTasks.indexOf(task), 1)
      return ok(true)
    }),
  ),
]
