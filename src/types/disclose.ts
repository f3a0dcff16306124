/** Records of the pre-shift safety briefings: runs, records, archives, materials and authorizations. */

import type { NamesById } from './api'

type Id = number | string

/** How a briefing runs on the area's device: playing chosen materials, or timing an on-site talk. */
export type DiscloseType = 'playing' | 'speaking'

/** The model of a work area's device; `allinone_device_type` is started by the group leader on site. */
export type DeviceModel = 'allinone_device_type' | (string & {})

/** The run button's text. */
export type DiscloseRunState = '开始交底' | '结束交底' | '交底中'

/** A work area of an organization in a project. */
export interface WorkArea {
  id: Id
  name: string
}

/** A work group (班组) of an organization. */
export interface WorkGroup {
  id: Id
  name: string
}

/** The group tree's root node: the groups are its `children`. */
export interface WorkGroupNode {
  id?: Id
  name?: string
  children?: WorkGroup[] | null
}

export interface TodayBriefingRow {
  id: Id
  groupName: string
  /** Shown as received. */
  timeRange: string
}

/** Today's briefings of a work group in an area. */
export interface TodayBriefingInfo {
  /** [briefings completed today, workers who took part in none]. */
  todayDiscloseInfo?: [number, number] | number[] | null
  areaDeviceModel?: DeviceModel | null
  todayDiscloseRecord?: { list?: TodayBriefingRow[] | null; total?: number | null } | null
}

export interface TodayBriefingQuery {
  areaId: Id
  groupId: Id
  pageNo: number
  pageSize: number
}

/** The area's current briefing; `status` 0 while it runs. */
export interface RunningBriefing {
  id?: Id
  status?: number | null
  type?: DiscloseType | null
  /** The user who started it. */
  creator?: Id | null
  areaId?: Id | null
  discloseStartTime?: number | null
  discloseEndTime?: number | null
}

export interface StartBriefingBody {
  groupId: Id
  areaId: Id
  contentIds?: Id[]
  type: DiscloseType
  /** Seconds; null for a material briefing. */
  time: number | null
}

/** A material offered for a work group. */
export interface MaterialPick {
  id: Id
  /** The material's id. */
  contentId: Id
  contentName: string
}

/** A resource the device recorded: `resourceType` 0 a video, 1 and 2 photos. */
export interface BriefingResource {
  resourceType: number
  /** A full URL. */
  path: string
}

export interface BriefingWorker {
  id: Id
  workerName: string
  /** 1 when the device recognised the worker as present. */
  isJoinSpeak?: number | null
  /** 1 when registered late. */
  additionalRecording?: number | null
}

export interface BriefingContent {
  summary: string
  content: string
}

/** A briefing record as the area device left it. */
export interface BriefingRecord {
  id: Id
  presenter?: string | null
  discloseStartTime?: number | null
  discloseEndTime?: number | null
  groupCount?: number | null
  speakCount?: number | null
  recordWorkerRespVOList?: BriefingWorker[] | null
  resourceIdentifyPhotos?: string[] | null
  recordResourceRespVOList?: BriefingResource[] | null
  type?: DiscloseType | string | null
  areaDeviceModel?: DeviceModel | null
  recordContentRespVOList?: BriefingContent[] | null
  isArchived?: boolean | null
  archivedId?: Id | null
  orgName?: string | null
  projectName?: string | null
  groupName?: string | null
}

/** A worker who may still be registered late. */
export interface AbsentWorker {
  id: Id
  workerName: string
  /** True once the 24 hours allowed are over. */
  isTimeout: boolean
}

/** True: archived; false or absent: not yet. */
export type ArchiveState = boolean | null | undefined

/** A row of the records list. */
export interface BriefingRecordRow {
  id: Id
  groupName: string
  discloseTime: number | string
  isArchived?: ArchiveState
}

/** The records tab's filter. */
export interface RecordFilter {
  groupName: string
  /** The authorizing organizations chosen (`orgId` of `AuthOrg`). */
  authOrgId: Id[]
  /** [from, to] as date-and-time texts, or empty for no limit. */
  discloseTime: string[]
}

export interface BriefingRecordQuery {
  pageNo: number
  pageSize: number
  orgId?: Id
  projectId?: Id
  discloseTime?: string[]
  groupName?: string
  authOrgId?: Id[]
}

/** An organization whose records the current organization may read. */
export interface AuthOrg {
  orgId: Id
  orgName: string
  id?: Id
  name?: string
}

/** An organization of the project that may be granted reading the current organization's records. */
export interface AuthGrantOrg {
  orgId: Id
  orgName: string
  /** True (the boolean) when it may read them already. */
  flag?: boolean
}

export interface AuthGrantSave {
  projectId: Id
  orgId: Id
  authOrgIds: Id[]
}

/** A member of a work group and their right to start briefings. */
export interface GroupMember {
  workerId: Id
  groupId: Id
  userName: string
  /** "Y" for the group's leader. */
  groupLeader?: string | null
  /** 1 authorized to start briefings, 0 not. */
  startFlag: number
}

/** A work group a material applies to. */
export interface ContentGroup {
  id: Id
  groupName: string
}

/** A material of the organization library. */
export interface BriefingMaterial {
  id: Id
  summary: string
  content: string
  contentGroupList?: ContentGroup[] | null
  /** Group id → group name; what a save sends in place of `contentGroupList`. */
  contentGroupMap?: NamesById
  orgId?: Id
  projectId?: Id
  createTime?: number
}

/** A material of the public library. */
export interface PublicMaterial {
  id: Id
  summary: string
  content: string
  /** Values of the dictionary `work_type`. */
  trades?: (string | number)[] | null
  contentGroupList?: ContentGroup[] | null
  /** Group id → group name, as the form keeps it. */
  contentGroupMap?: NamesById
  createTime?: number
}

/** A row of either material library. */
export interface MaterialRow {
  id: Id
  summary: string
}

export interface MaterialSaveBody {
  id?: Id
  summary: string
  content: string
  orgId: Id
  projectId: Id
  contentGroupMap: NamesById
}

export interface SpeechItem {
  title: string
  content: string
}

/** The written archive of a briefing. */
export interface BriefingArchive {
  id?: Id
  orgName: string
  projectName: string
  groupName: string
  workPart?: string
  workContent?: string
  /** A day: ms timestamp, or the day picker's text. */
  time?: number | string | null
  constructionContent?: string
  usageStatus?: string
  speechContent: SpeechItem[]
  workerList: string
  presenter: string
  supervisor?: string
  workNum: number | string
  discloseRecordId: Id
  /** The archive's picture, a full URL. */
  pngUrl?: string | null
}

/** Earlier entries of the archive form's text fields. */
export interface ArchiveHistory {
  workPart?: string[] | null
  workContent?: string[] | null
  constructionContent?: string[] | null
  usageStatus?: string[] | null
}
