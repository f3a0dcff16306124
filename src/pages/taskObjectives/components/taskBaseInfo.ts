/**
 * The task form's rules: the code of a new task, the people of a loaded task,
 * the dates, period and budget kept consistent, and the body a save sends.
 */
import dayjs from 'dayjs'
import { isBlank, textOf } from '@/utils/values'
import type { ExtractPropTypes } from 'vue'
import type { PlanTask, TaskPersonRef } from '@/types/task'
import type { AddTaskArgs } from '../taskLinks'

export const DAY_MS = 86_400_000

export type TaskFormMode = 'create' | 'update' | 'detail'

export const taskBaseInfoProps = {
  /** @description read-only form */
  disabled: { type: Boolean, default: false },
  /** @description "create", "update" or "detail" */
  pageType: { type: String, default: 'create' },
  /** @description the form loads and listens only while true */
  active: { type: Boolean, default: false },
} as const

export type TaskBaseInfoProps = ExtractPropTypes<typeof taskBaseInfoProps>

/** A chosen person. */
export type TaskPerson = TaskPersonRef

/** The chosen people while the form is open. */
export interface TaskPeople {
  sponsor: TaskPerson[]
  assistant: TaskPerson[]
}

/** What a new record starts from, before the page argument is laid over it. */
export function newTaskRecord(): PlanTask {
  return {
    planId: 0,
    taskLevel: 1,
    parentId: 0,
    taskCode: '',
    taskName: '',
    planStartDate: null,
    planEndDate: null,
    taskStatus: 0,
    totalQuantity: 1,
    unit: 4,
    unitPrice: 0,
    planPeriod: 0,
    taskDesc: '',
    taskAttachmentList: [],
    invest: 0,
  }
}

/**
 * The code a new task proposes: the sibling count + 1 after its parent's code.
 * The server takes the code as sent, so the rule stays as the server expects
 * it, even though a deleted sibling can make two codes alike.
 */
export function taskCodeFor(args: Pick<AddTaskArgs, 'parentId' | 'parentTaskCode' | 'taskLength'>): string {
  const length = Number(args.taskLength) || 0
  if (Number(args.parentId)) {
    const parent = args.parentTaskCode ?? ''
    return `${parent}${parent ? '.' : ''}${length + 1}`
  }
  return length > 0 ? String(length + 1) : '1'
}

/** People from a map of user id (as text) to name; an empty name shows `fallback`. */
export function peopleOf(map: unknown, fallback = ''): TaskPerson[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  return Object.entries(map as Record<string, unknown>).map(([id, name]) => ({
    userId: Number(id),
    name: isBlank(name) ? fallback : String(name),
  }))
}

/** A date of the record as ms, null when empty or unreadable. */
export const msOrNull = (v: unknown): number | null => {
  if (Array.isArray(v)) return null
  if (isBlank(v)) return null
  const n = Number(v)
  if (Number.isFinite(n)) return n
  const d = dayjs(String(v))
  return d.isValid() ? d.valueOf() : null
}

/** The people of a task as the detail answers it: maps of user id to name. */
export function peopleFromServer(task: PlanTask): TaskPeople {
  return { sponsor: peopleOf(task.sponsorName, '未知'), assistant: peopleOf(task.assistantNames) }
}

/** The record of a task as the detail answers it, dates in ms and the unit as a number. */
export function recordFromServer(task: PlanTask): PlanTask {
  return {
    ...task,
    unit: isBlank(task.unit) ? task.unit : Number(task.unit),
    planStartDate: msOrNull(task.planStartDate),
    planEndDate: msOrNull(task.planEndDate),
    actualStartDate: msOrNull(task.actualStartDate),
    actualEndDate: msOrNull(task.actualEndDate),
  }
}

/** Whole days from `from` to `to`, the fraction dropped. */
export function daysBetween(from: number, to: number): number {
  return dayjs(to).diff(dayjs(from), 'day')
}

/** A typed period as whole days (2.5 gives 2); empty or unreadable gives 0. */
export function wholePeriod(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The planned end a period makes from a start: null when there is no period. */
export function endFromPeriod(start: number, period: number): number | null {
  return period ? start + period * DAY_MS : null
}

export const round2 = (n: unknown): number => {
  const v = Number(n)
  return Number.isFinite(v) ? Math.round(v * 100) / 100 : 0
}

/** `totalQuantity` × `unitPrice` rounded to 2 decimals. */
export const investOf = (quantity: unknown, price: unknown): number => round2((Number(quantity) || 0) * (Number(price) || 0))

/** ",12,34," for assistants 12 and 34; null when there is none. */
export function assistantText(people: readonly TaskPerson[]): string | null {
  return people.length ? `,${people.map((p) => p.userId).join(',')},` : null
}

export interface SaveContext {
  mode: 'create' | 'update'
  /** The page argument's `id` (update) and `taskLevel` (create). */
  argId?: number | string
  argTaskLevel?: number | string
}

/** The body of a save: every field the record holds, with those the server reads set as it expects them. */
export function taskSaveBody(record: PlanTask, people: TaskPeople, ctx: SaveContext): PlanTask {
  const body: PlanTask = {
    ...record,
    projectId: record.projectId,
    orgId: record.orgId,
    planId: record.planId,
    parentId: record.parentId,
    taskSource: 0,
    planStartDate: msOrNull(record.planStartDate),
    planEndDate: msOrNull(record.planEndDate),
    actualStartDate: msOrNull(record.actualStartDate),
    actualEndDate: msOrNull(record.actualEndDate),
    sponsor: people.sponsor[0]?.userId,
    assistant: assistantText(people.assistant),
    unitPrice: round2(record.unitPrice),
    totalQuantity: round2(record.totalQuantity),
    invest: investOf(record.totalQuantity, record.unitPrice),
    unit: textOf(record.unit),
  }
  if (ctx.mode === 'update') {
    body.id = Number(ctx.argId)
  } else {
    delete body.id
    body.taskLevel = Number(record.parentId) ? (Number(ctx.argTaskLevel) || 1) + 1 : 1
    body.taskStatus = 0
    body.nodeType = 1
  }
  return body
}
