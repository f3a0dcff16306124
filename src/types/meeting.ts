import type { DeptTreePerson } from './organize'

/** 0 未开始, 1 进行中, 2 已结束, 3 已取消. */
export type MeetingStatus = 0 | 1 | 2 | 3

/** 0 draft, 1 published. */
export type MeetingState = 0 | 1

/** 0 online, 1 on site. */
export type MeetingFormat = 0 | 1

/** "other" is never combined with another method. */
export type SignMethod = 'qrCode' | 'locate' | 'other'

/** 1 host, 0 participant. */
export type MemberType = 0 | 1

/** 0 a file uploaded for the meeting, 1 a library document. */
export type MaterialType = 0 | 1

/** A host or participant of a meeting. */
export interface MeetingMember {
  id?: number | string | null
  meetingId?: number | string | null
  meetingName?: string
  projectId?: number | string
  projectName?: string
  orgId?: number | string
  orgName?: string
  userId?: number | string
  /** Absent on the record of an outside unit without people. */
  name?: string
  mobile?: string
  /** Guests outside the system carry `phone` instead of `mobile`. */
  phone?: string
  memberType?: MemberType | number
  readState?: number
  /** 1 signed in. */
  signStatus?: number
}

/** An organization for which the user may organize meetings, with its project. */
export interface MeetingOrganizer {
  id: number | string
  name: string
  projectId?: number | string | ''
}

/** An organizing unit of a meeting. */
export interface MeetingOrganizeUnit {
  id: number | string
  name: string
  meetingId?: number | string | null
}

/** The meeting itself. */
export interface MeetingInfo {
  id?: number | string
  meetingTitle: string
  meetingType?: number | string
  meetingBeginTime: number | ''
  meetingEndTime: number | ''
  address?: string
  meetingPlace?: string
  latitude?: number
  longitude?: number
  meetingOrganizeList: MeetingOrganizeUnit[]
  memberSaveReqVOList?: MeetingMember[]
  /** A number from the server; "0" or "1" while the form edits it. */
  meetingFormat?: MeetingFormat | number | string
  meetingLink?: string
  meetingSignMethod?: SignMethod[]
  /** The radius code ("1", "3", "5" × 100 m). */
  meetingSignRange?: number | string
  /** Minutes before the begin that sign-in opens. */
  meetingSignTime?: number | ''
  qrCode?: string
  meetingState?: MeetingState | number
  meetingStatus?: MeetingStatus | number
  createTime?: number | string
  creatorName?: string
  creatorPhone?: string
  meetingPrecautions?: string
  initiatingOrganization?: number | string
  initiatingOrganizationName?: string
  /** The project of the first organizing unit (else of the first participant). */
  projectId?: number | string
  /** The user who created the meeting. */
  creator?: number | string
}

/** An agenda item. */
export interface AgendaItem {
  id?: number | string
  name: string
  beginTime?: number | ''
  endTime?: number | ''
  orgName?: string
  meetingId?: number | string | null
}

/** A plan task linked to a meeting. */
export interface RelatedTask {
  id?: number | string
  planId?: number | string
  taskId: number | string
  taskName: string
  meetingId?: number | string | null
}

/** A meeting material. */
export interface MeetingMaterial {
  id?: number | string
  meetingId?: number | string | null
  materialType: MaterialType | number
  lawId?: number | string
  name: string
  path?: string
  fileSize?: number
  configId?: number | string
  lawType?: number
  /** The mime type of an uploaded file, kept while the form edits it. */
  attachType?: string
}

/** The body of both meeting save endpoints. */
export interface MeetingSaveBody {
  meetingInfoSaveReqVO: MeetingInfo
  taskMeetingRefSaveReqDTOS: RelatedTask[]
  materialSaveReqVO: MeetingMaterial[]
  processSaveReqVO: AgendaItem[]
  memberSaveReqVO: MeetingMember[]
}

/** A row of the meeting list. */
export interface MeetingListRow {
  id: number | string
  meetingTitle: string
  meetingType?: number | string
  meetingBeginTime: number
  meetingEndTime: number
  address?: string
  meetingPlace?: string
  presenter?: string[]
  meetingStatus: MeetingStatus | number
  meetingState?: MeetingState | number
  creator?: number | string
  /** Users whose attendance has been handed over to someone else. */
  assignStatusList?: (number | string)[]
  notice?: number
  consulted?: number
}

/** The meeting list's and the drafts list's request body. */
export interface MeetingPageQuery {
  pageNo: number
  pageSize: number
  meetingTitle?: string
  meetingBeginTime?: number[]
  meetingType?: (string | number)[]
  meetingState?: MeetingState
  meetingStatus?: MeetingStatus
  meetingStatusList?: MeetingStatus[]
  myself?: boolean
}

/** A participant unit of a project in the detail reply. */
export interface MemberOrgInfo {
  orgId: number | string
  orgName: string
  memberInfoRespVOSList: MeetingMember[]
}

/** The people invited to a meeting, as the detail reply gives them. */
export interface MemberTree {
  notice?: number
  consulted?: number
  memberProjectInfoRespVo?: {
    projectId: number | string
    projectName: string
    memberOrgInfoRespVoList: MemberOrgInfo[]
  }[]
  memberOtherInfoRespVo?: MemberOrgInfo[]
}

/** The meeting with its sections, as the detail endpoint returns it. */
export interface MeetingDetailReply {
  meetingInfoRespVO: MeetingInfo
  taskMeetingRefRespDTOS?: RelatedTask[]
  materialRespVOS?: MeetingMaterial[]
  processRespVOS?: AgendaItem[]
  memberTreemapRespVo?: MemberTree
}

/** A file attached to a meeting: 0 photos and videos, 1 minutes files. */
export interface MeetingAttach {
  id?: number | string
  meetingId: number | string
  serviceType: 0 | 1
  name?: string
  /** Relative to the storage host. */
  path: string
  configId?: number | string
  fileSize?: number
  attachType?: string
  attachDesc?: string
  type?: string
  materialType?: number
  createTime?: number | string
}

/** A meeting note. */
export interface MeetingNoteRecord {
  id?: number | string
  meetingId: number | string
  noteName: string
  /** HTML. */
  noteContent: string
  synopsis?: string
  picUrl?: unknown[]
  fileUploadReqVOList?: unknown[]
  creator?: number | string
  createTime?: number | string
}

/** An invited person with the sign-in state. */
export interface SignInRecord {
  meetingId: number | string
  userId: number | string
  name: string
  phone?: string
  orgId?: number | string
  orgName?: string
  projectId?: number | string
  projectName?: string
  /** 1 signed in. */
  signStatus?: number
}

/** A hand-over of a participant's attendance. */
export interface MeetingAssignRecord {
  id?: number | string
  meetingId: number | string
  userId: number | string
  userName?: string
  phone?: string
  /** True when the participant takes himself off the meeting. */
  userStatus: boolean
  orgId?: number | string
  orgName?: string
  projectId?: number | string
  projectName?: string
  assignHandlers: MeetingAssignHandler[]
  createTime?: number | string
}

/** A person a participant's attendance is handed over to. */
export interface MeetingAssignHandler {
  handlerId: number | string
  handlerName: string
  phone?: string
}

/** The ledger request body. */
export interface MeetingLedgerQuery {
  pageNo: number
  pageSize: number
  projectId?: number | string
  organizationId?: number | string
  meetingName?: string
  meetingType?: string | number | (string | number)[]
  /** [first day, last day] in ms, or []. */
  beginTime?: number[]
}

/** A meeting of the ledger. */
export interface MeetingLedgerEntry {
  meetingId: number | string
  meetingTitle: string
  meetingBeginTime: string
  number: number
  createTime: string
  memberName: string[]
}

/** The meeting notice of the share page. */
export interface MeetingShareInfo {
  id?: number | string
  meetingTitle: string
  hostName: string[]
  meetingBeginTime: number | string
  meetingEndTime: number | string
  address?: string
  meetingPlace?: string
  attendees?: string
  processRespVOS: AgendaItem[]
  materialRespVOS: { name: string; lawId?: number | string }[]
  creatorName?: string
  phone?: string
}

/** An outside unit of the user's earlier meetings with its guests. */
export interface OutsideHistoryUnit {
  id: number | string
  orgName: string
  memberInfoRespVOSList: { name: string; phone: string }[]
}

/** A temporary task raised in a meeting, as the meeting pages touch it. */
export interface MeetingTempTask {
  id?: number | string
  meetingId?: number | string
  projectId?: number | string
  temporaryTaskName: string
  orgId?: number | string
  orgName?: string
  deptId?: number | string
  /** Milliseconds when created; the list gives a text. */
  planEndDate?: number | string
  progressStatus?: number
  assignStatus?: number
}

/** The sign-in request. */
export interface MeetingSignBody {
  meetingId: number | string
  userId?: number | string
}

/** A saved meeting address of the user. */
export interface MeetingAddress {
  id: number | string | null
  /** The located place name, from the map point picker (may be empty). */
  address: string
  /** The detailed address the user typed (required, at most 255 characters). */
  meetingPlace: string
  /** GCJ-02; numbers from the phone's position, texts from a map point; absent when removed. */
  latitude?: number | string | null
  longitude?: number | string | null
}

/** A saved address as the address list gives it, with the user it belongs to. */
export interface StoredMeetingAddress extends MeetingAddress {
  userId: number | string
}

/** A point chosen on the map: `location` is "longitude,latitude". */
export interface MapPoint {
  name: string
  location: string
}

/** One person chosen in the person picker. */
export interface PersonPick {
  projectId?: number | string
  projectName?: string
  orgId?: number | string
  orgName?: string
  userId: number
  name: string
  phone?: string
  memberType: 1
}

/** The participants of one project, as the participating unit picker hands them back. */
export interface MeetingParticipantTree {
  name: string
  id: number | string
  children: { id: number | string; name: string; children: DeptTreePerson[] }[]
}

/** A guest without an account in the system. */
export interface OutsideGuest {
  /** The member record, when loaded from the server. */
  id?: number | string | null
  name: string
  mobile?: string
  phone: string
  nameRequired?: boolean
  mobileRequired?: boolean
}

/** A unit of outside guests. */
export interface OutsideGuestUnit {
  orgName: string
  /** When loaded from the server. */
  orgId?: number | string
  children: OutsideGuest[]
  titleRequired?: boolean
}

/** The meeting form's data, one key per section. */
export interface MeetingFormData {
  meetingBasic: Partial<MeetingInfo>
  relatedTasks: RelatedTask[]
  meetingMaterials: MeetingMaterial[]
  agendaData: AgendaItem[]
  participationData: MeetingParticipantTree[]
  outSystemData: OutsideGuestUnit[]
}

/** How the meeting form was opened. */
export type MeetingFormType = 'create' | 'updated' | 'restart' | 'copyMeeting'

/** The meeting form's page argument. */
export interface MeetingFormParams {
  type: MeetingFormType | ''
  data: Partial<MeetingFormData> | null
}

/** The meeting's time range handed to the agenda section. */
export interface MeetingTimeRange {
  meetingBeginTime: number | ''
  meetingEndTime: number | ''
}

/** One meeting of the minutes list with its minutes files. */
export interface MeetingSummaryGroup {
  meetingTitle: string
  attachRespVOList: MeetingAttach[]
}

/** The minutes list's request body. */
export interface MeetingSummaryQuery {
  pageNo: number
  pageSize: number
  name: string
  organizationId?: number | string
  meetingType: (string | number)[]
  /** [first day, last day] in ms, or []. */
  beginTime: number[]
}
