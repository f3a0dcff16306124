/** Records of the safety training statistics, the workers' study portfolios and their signed archives. */
import type { Id } from '@/api/ids'

/** A training level as the filters and statistics send it: 1 公司级, 2 项目级, 3 班组级. */
export type EduLevel = 1 | 2 | 3

/** A worker's training state: 0 未完成, 1 已完成. */
export type EduStatus = 0 | 1

/** Study ("course") or exams ("exam"). */
export type PerformanceType = 'course' | 'exam'

/** An organization of a project, as the training statistics are asked for it. */
export interface EduScope {
  orgId: Id
  projectId: Id
  /** null (or "") while no work group is chosen. */
  groupId: Id | null
}

/** Head counts and rates (percent, 0 to 100) of an organization's training. */
export interface EduStatistics {
  totalNum?: number
  completeTotalNum?: number
  unCompleteTotalNum?: number
  completeRate?: number | string
  passTotalNum?: number
  unPassTotalNum?: number
  passRate?: number | string
  companyCompleteNum?: number
  projectCompleteNum?: number
  groupCompleteNum?: number
  companyCompleteRate?: number | string
  projectCompleteRate?: number | string
  groupCompleteRate?: number | string
  companyUnCompleteNum?: number
  projectUnCompleteNum?: number
  groupUnCompleteNum?: number
  companyUnCompleteRate?: number | string
  projectUnCompleteRate?: number | string
  groupUnCompleteRate?: number | string
  companyPassNum?: number
  projectPassNum?: number
  groupPassNum?: number
  companyUnPassNum?: number
  projectUnPassNum?: number
  groupUnPassNum?: number
  companyPassRate?: number | string
  projectPassRate?: number | string
  groupPassRate?: number | string
}

/** Workers by exam score, in the order of the score classes. */
export interface ExamResults {
  below60?: number
  between60And70?: number
  between70And80?: number
  between80And90?: number
  between90And100?: number
  above100?: number
}

export interface ExamResultsQuery extends EduScope {
  /** "" for all levels. */
  level: EduLevel | ''
}

/** The body of a page of workers by training state. */
export interface PerformanceQuery {
  projectId?: Id
  orgId?: Id
  groupId: Id | null
  pageNo: number
  pageSize: number
  /** Absent when no status filter is asked for. */
  status?: EduStatus
  level: EduLevel[]
  type: PerformanceType
}

/** A worker with the state of their study or exams. */
export interface PerformanceRow {
  workerId: Id
  workerName: string
  groupName: string
  /** Shown as received. */
  registerTime: string
  status: EduStatus
}

/** The level of a course record, counted from 0: 0 公司级, 1 项目级, 2 班组级. */
export type EduRecordLevel = 0 | 1 | 2

/** The state of an exam record: "0" 未开始, "1" 考试中, "2" finished (the score counts). */
export type ExamStatus = '0' | '1' | '2'

export interface CourseRecord {
  courseName: string
  level: EduRecordLevel | number
  /** Study progress in percent. */
  onlineFinished: number
}

export interface ExamRecord {
  examName: string
  status: ExamStatus | string | number
  examScore: number | string | null
}

/** One worker's training file. */
export interface WorkerStudyDetail {
  name?: string
  groupName?: string
  groupLeader?: string
  leaderPhone?: string
  /** The levels whose courses are not finished, as one text. */
  courseLevelStr?: string
  /** The levels whose exams are not finished, as one text. */
  examLevelStr?: string
  registerTime?: string
  courseRecordList?: CourseRecord[] | null
  examRecordList?: ExamRecord[] | null
}

/** A worker's archive state: 1 已签名, 0 未签名, anything else 未匹配. */
export type WorkerSignFlag = number | string | null

/** A worker with their archive (一人一档). */
export interface WorkerSignRecord {
  workerName: string
  groupName: string
  signTime?: number | string | null
  signFlag: WorkerSignFlag
  /** The signed document. */
  signUrl?: string | null
  /** The unsigned document. */
  url?: string | null
  status?: number | boolean | string | null
  /** The archive's picture. */
  logoPath?: string | null
}

export interface WorkerSignQuery {
  pageNo: number
  pageSize: number
  orgId: Id
  projectId: Id
  groupId?: Id | null
  /** 1 signed, 0 unsigned, 3 not matched; absent for all. */
  signStatus?: 0 | 1 | 3
}

export interface WorkerSignCounts {
  totalCount?: number
  signCount?: number
  unSignCount?: number
  unMatchCount?: number
}
