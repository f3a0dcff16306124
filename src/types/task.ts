/** Plan tasks, temporary tasks, task attachments and the home page's task counters. */
import type { NamesById } from './api'

/** `TaskStatus`: 0 未开始, 1 进行中, 2 待确认, 3 已完成, 4 已终止 (the tree also meets 5, which has no text). */
export type TaskStatus = 0 | 1 | 2 | 3 | 4 | 5

/** `TempAssignStatus` of a temporary task: 0 未指派, 1 已指派. */
export type TempAssignStatus = 0 | 1

/** `MaterialType` of a task attachment: 0 uploaded file, 1 library document. */
export type MaterialType = 0 | 1

/** `EditAreaTag`, the part of a task a rights check asks about: 0 meetings, 1 task information, attachments and child tasks, 2 images, 5 progress. */
export type EditAreaTag = 0 | 1 | 2 | 5

/** A task in a plan's tree. Dates are ms timestamps in the detail answer; list answers carry display texts. */
export interface PlanTask {
  id?: number
  projectId?: number
  projectName?: string
  orgId?: number
  planId?: number
  /** 0 for a task at the top of the tree. */
  parentId?: number
  parentName?: string
  taskLevel?: number
  taskCode?: string
  taskName?: string
  taskDesc?: string
  sponsor?: number
  /** A map from user id to name in the detail answer; the display name in list answers. */
  sponsorName?: NamesById | string
  /** ",12,34," for users 12 and 34; null when there is none. */
  assistant?: string | null
  assistantNames?: NamesById
  taskStatus?: TaskStatus | number
  taskStatusName?: string
  nodeType?: number
  taskSource?: number
  planStartDate?: number | string | null
  /** ms in the detail answer, a display text in child lists, [year, month, day] in the to-do answer. */
  planEndDate?: number | string | number[] | null
  planPeriod?: number
  actualStartDate?: number | null
  actualEndDate?: number | null
  actualPeriod?: number
  totalQuantity?: number
  unit?: number | string
  unitName?: string
  unitPrice?: number
  invest?: number
  addupFinishedQuantity?: number
  residueFinishedQuantity?: number
  addupFinishedRate?: number
  childCount?: number
  childList?: PlanTask[]
  /** `UrgencyDegree`: 0 紧急, 1 一般. */
  urgencyDegree?: number
  /** 1 when the task is under supervision (督办). */
  isSupervision?: number
  creator?: number | string
  taskAttachmentList?: TaskAttachment[]
}

/** A temporary task of an organization, also raised in meetings. */
export interface TempTask {
  id?: number
  orderNo?: string
  temporaryTaskName?: string
  planStartDate?: number | string | null
  planEndDate?: number | string | null
  projectId?: number
  projectName?: string
  orgId?: number
  orgName?: string
  deptId?: number | string
  meetingId?: number | string
  sponsor?: number
  sponsorName?: string
  assistant?: string
  assistantName?: NamesById
  temporaryTaskDesc?: string
  temporaryTaskSource?: number
  isIncorporationPlan?: number
  incorporationPlanTaskId?: number
  assignStatus?: TempAssignStatus | number
  progressStatus?: TaskStatus | number
  /** 0 主 (sponsor), 1 协 (assistant); null when the user is neither. */
  identifyLabel?: number | '' | null
  isCanEditFinished?: boolean
  /** The save body carries the sponsor as a person too. */
  sponsorArr?: TaskPersonRef[]
}

/** A person as a task form hands it over: the user and the name shown. */
export interface TaskPersonRef {
  userId: number
  name: string
}

/** The kind of the to-do task page (its plain query `type`): 1 主办任务, 2 协办任务, 3 督办任务. */
export type ToDoTaskType = 1 | 2 | 3

/** A tab of the to-do task page: 1 未完成, 2 已预警, 3 被督办. */
export type TodoTab = 1 | 2 | 3

/** The body of the to-do task list. */
export interface HomeTaskFilter {
  projectId: number | string
  taskType: ToDoTaskType
  taskStatus: TodoTab
  pageSize: number
  pageNo: number
  /** The last total received (0 before the first answer). */
  total: number
}

/** A task of the to-do task list. */
export interface HomeTaskRow {
  id: number
  taskName: string
  /** [year, month, day] */
  planEndDate?: number[] | null
  /** Percent done. */
  addupFinishedRate?: number | null
}

/** The home page's task and meeting counters; a missing counter counts as 0. */
export interface HomeTaskStats {
  sponsorUnfinishedQty?: number
  sponsorFinishedQty?: number
  sponsorTaskTotalQty?: number
  sponsorEarlyWarningQty?: number
  sponsorSupervisionQty?: number
  assistantUnfinishedQty?: number
  assistantFinishedQty?: number
  assistantTaskTotalQty?: number
  assistantEarlyWarningQty?: number
  assistantSupervisionQty?: number
  supervisionUnfinishedQty?: number
  supervisionFinishedQty?: number
  supervisionTaskTotalQty?: number
  meetingTotalQty?: number
}

/** A file or a library document attached to a task, as the server sends and reads it. */
export interface TaskAttachment {
  id?: number
  taskId?: number
  attachmentType?: MaterialType | number
  attachmentName?: string
  /** Relative to the file host. */
  attachmentPath?: string
  fileType?: string
  /** The upload's storage configuration id: 25 selects the object storage host. */
  fileId?: number | string
  attachmentSize?: number
  lawId?: number | string
  /** `LibraryKind`: 0 公共文库, 1 项目文库, 2 组织文库 (as number or text). */
  lawType?: number | string
  attachmentSource?: '公共文库' | '项目文库' | '组织文库' | ''
  /** The size under the name the store keeps; the server sends `attachmentSize`. */
  size?: number
  createTime?: number
}

/** A task attachment as the store keeps it for the task being viewed. */
export interface TaskAttachmentEntry {
  id?: number
  /** "image/…", "video/…" or "unknown", from the path. */
  type: string
  lawId?: number | string
  taskId?: number
  size?: number
  fileId?: number | string
  lawType?: number | string
  name?: string
  path?: string
  materialType?: MaterialType | number
}

/** Body of the edit-rights check of a task area. */
export interface TaskEditRightQuery {
  planId: number | string
  projectId: number | string
  taskId: number | string
  orgId: number | string
  tag: EditAreaTag
}

/** Answer of the edit-rights check: `status` 0 allows; `role` 1 allows only the actual end date in the task form. */
export interface TaskEditRight {
  status: number
  role?: number
  message?: string
}

/** One picture of a progress entry to withdraw. */
export interface TaskImageRelease {
  fileId: number | string
  picUrl: string
  picDesc?: string
}

/** `UrgencyDegree`: 0 紧急, 1 一般. */
export type UrgencyDegree = 0 | 1

/** `SupervisionFlag`: 1 the task is under supervision (督办). */
export type SupervisionFlag = 0 | 1

/** A plan task as the tree answers it: names as texts, children in `childList`. */
export interface TaskTreeNode extends PlanTask {
  childList?: TaskTreeNode[]
}

/** Body of the task tree request; fields without a value are left out. */
export interface TaskTreeQuery {
  planId: number | string
  taskName?: string
  /** 1 to 7. */
  tier?: number
  /** 1 when a tier is chosen, else 2. */
  type: 1 | 2
  nodeType?: number
  taskStatus?: number
  tree: 0
  pageNo: 1
  pageSize: 10
}

/** What the tree's filter sheet hands over. */
export interface TaskTreeFilter {
  tier?: number
  nodeType?: number
  taskStatus?: number
  /** The two picked days "YYYY-MM-DD", or empty. */
  range: string[]
  /** Midnight UTC of the picked first and last day. */
  planStartDate?: number
  planEndDate?: number
}

/** A direct child as the child list answers it. */
export interface TaskChild {
  id: number
  taskCode?: string
  taskName?: string
  taskStatus?: TaskStatus | number
  addupFinishedRate?: number
  childCount?: number
  /** Display text. */
  planEndDate?: string
  /** Display text. */
  sponsorName?: string
}

/** `ImageFileType`: 0 picture, 1 video. */
export type ImageFileType = 0 | 1

/** One picture or video of a progress or image record. */
export interface TaskImageItem {
  id?: number | ''
  progressId?: number | ''
  name: string
  /** Full URL; empty while the item has no file. */
  picUrl: string
  /** Storage path of a file uploaded in this editing; absent on saved images. */
  path?: string
  fileId: number | string
  fileSize: number
  picDesc: string
  fileType: ImageFileType | number
  /** 0 added in this editing, 2 a saved item that stays. */
  isSaveOrDelete: number
  /** "" no upload yet, "ready" uploading, "success" uploaded. */
  status: '' | 'ready' | 'success'
}

/** One progress entry of a plan task. */
export interface TaskProgressRecord {
  id?: number | ''
  taskId?: number | ''
  lastFinishedQuantity?: number | string
  workDesc?: string
  picRefList?: TaskImageItem[]
  /** ms timestamp or date-time text. */
  createTime?: number | string
  userName?: string
  isCanEdit?: boolean
  workStartDate?: number | string | null
  workEndDate?: number | string | null
  /** The quantities after this entry, as the list answer carries them. */
  totalQuantity?: number
  addupFinishedQuantity?: number
  residueFinishedQuantity?: number
  addupFinishedRate?: number
}

/** Body of a progress save. */
export interface TaskProgressSave {
  id: number | ''
  taskId: number | ''
  lastFinishedQuantity: number
  workDesc: string
  picRefList: TaskImageItem[]
}

/** The temporary task list's query. */
export interface TempTaskQuery {
  temporaryTaskName: string
  /** '' all, 0 未指派, 1 已指派. */
  assignStatus: number | ''
  taskStatus: number | ''
  planStartDate: number | ''
  planEndDate: number | ''
  temporaryTaskSource: number | ''
  projectId: number | string | ''
  orgId: number | string | ''
  pageNo: number
  pageSize: number
}

/** `TaskSearchSource`: 0 临时任务, 1 进度计划. */
export type TaskSearchSource = 0 | 1

/** What the task search popup hands over (and stores under MYTASKSEARCH in its my-task form). */
export interface TaskSearchFilter {
  source: number | ''
  /** A list in the my-task form, one code or '' in the temporary-task form. */
  status: number[] | number | ''
  range: string[]
  planStartDate: number | ''
  planEndDate: number | ''
  orgId: number | ''
  sourceOrgId: number | ''
}

/** `IdentifyLabel`: the user's part in a task, 0 主 (sponsor), 1 协 (assistant). */
export type IdentifyLabel = 0 | 1

/** A row of the user's own task lists: a temporary task or a plan task. */
export interface MyTaskRow {
  id: number
  taskId?: number | ''
  temporaryTaskName?: string
  progressStatus?: TaskStatus | number
  planStartDate?: string
  planEndDate?: string
  sponsorName?: string
  superiorLeadersName?: string
  urgencyDegree?: number
  identifyLabel?: IdentifyLabel | number | ''
  temporaryTaskSource?: number
  incorporationPlanTaskId?: number | ''
  orgId?: number
}

/** `MyTaskDateType`: 1 近3个月, 2 近6个月, 3 近1年, 0 自定义. */
export type MyTaskDateType = 0 | 1 | 2 | 3

/** The my-task list body. */
export interface MyTaskBody {
  taskStatus: number[]
  taskSource: number | ''
  taskName: string
  planStartDate: number | ''
  planEndDate: number | ''
  orgId: number | ''
  sourceOrgId: number[]
  projectId: number | string | undefined
  pageNo: number
  pageSize: number
}

export interface MyTaskCountBody extends Omit<MyTaskBody, 'pageNo' | 'pageSize'> {
  pageSize: -1
}

export interface MyTaskCounts {
  all?: number
  sponsor?: number
  assistant?: number
}

/** A meeting linked to a task, or one the user may link. */
export interface TaskMeetingRow {
  id?: number
  meetingId?: number
  meetingTitle?: string
  /** 0 未开始, 1 进行中, 2 已结束, 3 已取消. */
  meetingStatus?: number | null
  /** 0 draft. */
  meetingState?: number
  creator?: number | string
  meetingBeginTime?: number | string
  meetingEndTime?: number | string
  meetingPlace?: string
  hostName?: string[]
  memberName?: string[]
}

/** An image record of a plan task. */
export interface TaskImageRecord {
  id?: number | ''
  taskId?: number | ''
  submitBatch?: number | string | ''
  imageDesc?: string
  picList?: TaskImageItem[]
  picDataList?: TaskImageItem[]
  createTime?: number | string
  userName?: string
}
