/**
 * The task form's people: the sponsor and the assistants, read from a loaded
 * task, chosen in the person picker and heard back from it.
 */
import { reactive, type Ref } from 'vue'
import { navigateTo, withParams } from '@/runtime'
import { useBusEvent } from '@/composables/useBusEvent'
import { SELECT_HOST_ROUTE, hostPickerArgs, hostPicked, type PeopleKind } from '../taskLinks'
import { peopleFromServer, type TaskPeople } from './taskBaseInfo'
import type { PlanTask } from '@/types/task'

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
    const { kind, people: chosen } = hostPicked(payload)
    people[kind] = chosen
  })

  function openPicker(kind: PeopleKind): void {
    if (readOnly.value) return
    void navigateTo(withParams(SELECT_HOST_ROUTE, hostPickerArgs(kind, record, people[kind])))
  }

  return { people, takeFrom, openPicker }
}
