/** The meeting task page's rules: the form, its checks, the day as sent and the cancel gate. */
import type { MeetingTempTask } from '@/types/meeting'
import type { OrgOption } from '../components/meetingRecords'
import { isBlank } from '@/utils/values'
import { conformTo } from '@/composables/usePageParams'
import { recordsOf } from '../components/meetingArguments'

export interface MeetingTaskParams {
  type: 'create' | 'view' | ''
  isDisabled: boolean
  orgLocaldata: OrgOption[]
  meetingId: number | string
  infoData: MeetingTempTask
}

/** Every field the page reads, of its kind; `assignStatus` -1 (unknown) cannot be withdrawn, as an absent one. */
export function taskArgumentDefaults(): MeetingTaskParams {
  return {
    type: '',
    isDisabled: false,
    orgLocaldata: [],
    meetingId: '',
    infoData: { id: '', meetingId: '', temporaryTaskName: '', orgId: '', deptId: '', planEndDate: '', progressStatus: 0, assignStatus: -1 },
  }
}

/** Why the page cannot work with its argument ('' when it can). */
export function taskArgumentProblem(p: MeetingTaskParams): string {
  if (p.type !== 'create' && p.type !== 'view') return isBlank(p.type) ? '页面参数缺失' : '页面参数格式错误'
  // A task is raised in a meeting, and the one shown is withdrawn by its id.
  if (p.type === 'create' ? isBlank(p.meetingId) : isBlank(p.infoData.id)) return '页面参数缺失'
  return ''
}

const idOf = (v: unknown) => conformTo<number | string>('', v)

/** The unit options handed over: records with an id to choose; anything else is dropped. */
export function unitOptionsOf(list: unknown): OrgOption[] {
  return recordsOf<Record<string, unknown>>(list)
    .filter((o) => !isBlank(idOf(o.value)))
    .map((o) => {
      const projectId = idOf(o.projectId)
      return { value: idOf(o.value), text: String(idOf(o.text)), ...(isBlank(projectId) ? {} : { projectId }) }
    })
}

export const STATUS_OPTIONS = [
  { value: 0, text: '未完成' },
  { value: 1, text: '已完成' },
]

export function blankTask(meetingId: number | string): MeetingTempTask {
  return { meetingId, projectId: undefined, temporaryTaskName: '', orgId: '', deptId: '', planEndDate: '', progressStatus: 0 }
}

const empty = (v: unknown) => isBlank(v) || (typeof v === 'string' && !v.trim())

/** The first failing field's message, or null. */
export function taskProblem(t: MeetingTempTask): string | null {
  if (empty(t.temporaryTaskName)) return '请输入任务事项'
  if (empty(t.orgId)) return '请选择责任单位'
  if (empty(t.deptId)) return '请选择责任部门'
  if (empty(t.planEndDate)) return '请选择完成日期'
  return null
}

/** A picked "YYYY-MM-DD" read as a date: 00:00 UTC of that day. */
export function dayMs(day: string): number {
  return new Date(day).getTime()
}

/** The body of the create request. */
export function createBody(t: MeetingTempTask): MeetingTempTask {
  return {
    meetingId: t.meetingId,
    projectId: t.projectId,
    temporaryTaskName: t.temporaryTaskName,
    orgId: t.orgId,
    deptId: t.deptId,
    planEndDate: t.planEndDate,
    progressStatus: 0,
  }
}

/** An assigned task (or one without the mark) or a finished one cannot be withdrawn. */
export function cannotCancel(t: MeetingTempTask): boolean {
  return Number(t.assignStatus ?? -1) !== 0 || Number(t.progressStatus) === 1
}
