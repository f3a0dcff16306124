/**
 * The task form's people: the sponsor and the assistants, read from a loaded
 * task, chosen in the person picker and heard back from it.
 */
import { reactive, type Ref } from 'vue'
import { navigateTo, withParams } from '@/runtime'
import { sameValue, textOf } from '@/utils/values'
import { useBusEvent } from '@/composables/useBusEvent'
import { SELECT_HOST_ROUTE } from '../taskLinks'
import { peopleFromServer, type TaskPeople, type TaskPerson } from './taskBaseInfo'
import type { PlanTask } from '@/types/task'

export type PeopleKind = 'sponsor' | 'assistant'

export interface TaskPeopleOptions {
  /** the record the picker is opened for (its project and organization) */
  record: PlanTask
  /** no picker opens while true */
  readOnly: Ref<boolean>
  /** the picker's answers are taken only while true: once the form has loaded */
  listening: Ref<boolean>
}

export function useTaskPeople({ record, readOnly, listening }: TaskPeopleOptions) {
  const people = reactive<TaskPeople>({ sponsor: [], assistant: [] })

  function takeFrom(task: PlanTask): void {
    Object.assign(people, peopleFromServer(task))
  }

  // Heard from the form's creation; people are taken only once the form has loaded.
  useBusEvent('getHostData', (payload: unknown) => {
    if (!listening.value) return
    const p = (payload ?? {}) as { type?: string | number; data?: unknown }
    const chosen: TaskPerson[] = (Array.isArray(p.data) ? p.data : []).map((d: Record<string, unknown>) => ({
      ...d,
      userId: Number(d.userId),
      name: textOf(d.name),
    }))
    if (sameValue(p.type, '2')) people.sponsor = chosen
    else people.assistant = chosen
  })

  function pickerArgs(kind: PeopleKind) {
    const base = { projectId: record.projectId, projectName: record.projectName, orgId: record.orgId }
    const chosen = people[kind].map((p) => ({ userId: p.userId, name: p.name }))
    return kind === 'sponsor'
      ? { title: '选择主办人', maxNumber: 1, type: '2', ...base, data: chosen }
      : { title: '选择协办人', type: '3', ...base, data: chosen, isRequired: false }
  }

  function openPicker(kind: PeopleKind): void {
    if (readOnly.value) return
    void navigateTo(withParams(SELECT_HOST_ROUTE, pickerArgs(kind)))
  }

  return { people, takeFrom, openPicker }
}
