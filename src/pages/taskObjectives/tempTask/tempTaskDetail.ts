/** The temporary task form's model, its save body and the buttons its state offers. */
import { isBlank, textOf } from '@/utils/values'
import { dayToUtcMs } from '../taskDates'
import type { TaskPersonRef, TempTask } from '@/types/task'

/** A chosen person. */
export type TempPerson = TaskPersonRef

export interface TempTaskForm extends TempTask {
  sponsorArr: TempPerson[]
  /** The assistants as persons; the record's text form is built only when saving. */
  assistantList: TempPerson[]
}

export function newTempTaskForm(
  project: { id?: unknown; projectName?: unknown } | '' | null,
  org: { id?: unknown; name?: unknown } | '' | null,
): TempTaskForm {
  return {
    temporaryTaskName: '',
    planStartDate: '',
    planEndDate: '',
    orgId: (org && org.id) as number | undefined,
    orgName: org ? textOf(org.name) : '',
    projectId: (project && project.id) as number | undefined,
    projectName: project ? textOf(project.projectName) : '',
    sponsorArr: [],
    assistantList: [],
    temporaryTaskDesc: '',
  }
}

/** A loaded task as the form holds it. */
export function formFromServer(task: TempTask): TempTaskForm {
  const names = task.assistantName && typeof task.assistantName === 'object' ? task.assistantName : {}
  const hasSponsor = !isBlank(task.sponsor)
  return {
    ...task,
    assistantList: Object.entries(names).map(([userId, name]) => ({ name: String(name), userId: Number(userId) })),
    sponsorArr: hasSponsor ? [{ userId: Number(task.sponsor), name: task.sponsorName || '未知' }] : [],
  }
}

/** ",12,34," for users 12 and 34; "" for none. */
export function assistantIdsText(people: readonly { userId: number | string }[]): string {
  return people.length ? `,${people.map((p) => p.userId).join(',')},` : ''
}

export function tempTaskSaveBody(form: TempTaskForm, id: number | string | null | undefined): TempTask {
  const body: TempTask = {
    orderNo: form.orderNo,
    temporaryTaskName: form.temporaryTaskName,
    projectId: form.projectId,
    orgId: form.orgId,
    sponsorArr: form.sponsorArr,
    temporaryTaskDesc: form.temporaryTaskDesc,
    temporaryTaskSource: 1,
    planStartDate: dayToUtcMs(form.planStartDate as string),
    planEndDate: dayToUtcMs(form.planEndDate as string),
    sponsor: (form.sponsorArr[0]?.userId ?? '') as number,
    assistant: assistantIdsText(form.assistantList),
    isIncorporationPlan: 0,
  }
  return isBlank(id) ? body : { id: Number(id), ...body }
}

const open = (status: unknown) => Number(status) === 0 || Number(status) === 1

/** 编辑: read-only, not from the my-task list, and the task still open. */
export const offersEdit = (readOnly: boolean, fromMyTasks: boolean, status: unknown): boolean => readOnly && !fromMyTasks && open(status)

/** 完成: the user may report it and the task is still open. */
export const offersComplete = (task: Pick<TempTask, 'isCanEditFinished' | 'progressStatus'>): boolean =>
  task.isCanEditFinished === true && open(task.progressStatus)
