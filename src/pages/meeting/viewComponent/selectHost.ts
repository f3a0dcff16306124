/** The person picker's rules, shared by the picker and its name search. */
import type { ChosenPerson, HostPickerParams } from '@/types/bus'
import type { PersonPick } from '@/types/meeting'
import { refreshMarks, sameId, type PersonPlace, type TickUnit } from '@/utils/tickTree'
import { isBlank } from '@/utils/values'
import { conformTo } from '@/composables/usePageParams'
import { isRecordValue, recordsOf } from '../components/meetingArguments'

export type { ChosenPerson, HostPickerParams }

export interface SearchPickerParams {
  organizationdata: TickUnit[]
  routerParams: HostPickerParams
  selectedProject?: number | string
  selectedProjectName?: string
}

export interface HostPickerSettings {
  title: string
  single: boolean
  max: number
  /** Task people match by user alone; hosts by user and unit. */
  byUserOnly: boolean
  required: boolean
  /** The task pages' calls: the project is fixed and the name search is offered. */
  taskCall: boolean
}

export interface ShownProject {
  id?: number | string
  name?: string
}

export function hostPickerSettings(params: HostPickerParams, fallbackTitle = '选择主持人'): HostPickerSettings {
  const taskCall = params.type === '2' || params.type === '3'
  const max = conformTo('', params.maxNumber)
  const given = isBlank(max) ? NaN : Number(max)
  return {
    title: (typeof params.title === 'string' && params.title) || fallbackTitle,
    single: given === 1,
    max: Number.isFinite(given) ? given : 5,
    byUserOnly: taskCall,
    required: params.isRequired !== false,
    taskCall,
  }
}

/** Ticks the people of the tree that the chosen list names. */
export function markChosen(tree: TickUnit[], chosen: readonly ChosenPerson[], settings: Pick<HostPickerSettings, 'byUserOnly'>): void {
  for (const unit of tree) {
    for (const dept of unit.children) {
      for (const person of dept.children) {
        person.checked = chosen.some(
          (c) =>
            sameId(c.userId, person.userId) &&
            (settings.byUserOnly || sameId(c.orgId, person.organizeId) || sameId(c.organizeId, person.organizeId)),
        )
      }
    }
  }
  refreshMarks(tree)
}

export function toPick(place: Pick<PersonPlace, 'unit' | 'person'>, project: ShownProject): PersonPick {
  return {
    projectId: project.id,
    projectName: project.name,
    orgId: place.unit.id,
    orgName: place.unit.name,
    userId: Number(place.person.userId),
    name: place.person.name,
    phone: place.person.mobile,
    memberType: 1,
  }
}

/** The chosen list followed by the ticked people, one record per user: the first one. */
export function mergeChosen(chosen: readonly ChosenPerson[], ticked: readonly PersonPlace[], project: ShownProject): ChosenPerson[] {
  const out: ChosenPerson[] = []
  for (const record of [...chosen, ...ticked.map((t) => toPick(t, project))]) {
    if (out.some((o) => sameId(o.userId, record.userId))) continue
    out.push(record)
  }
  return out
}

export function withoutUser(chosen: readonly ChosenPerson[], userId: unknown): ChosenPerson[] {
  return chosen.filter((c) => !sameId(c.userId, userId))
}

/** What `getHostData` carries: the bare list for hosts, else the whole argument with the list as `data`. */
export function hostResult(params: HostPickerParams, chosen: ChosenPerson[]): ChosenPerson[] | HostPickerParams {
  return isBlank(params.type) || params.type === '1' ? chosen : { ...params, data: chosen }
}

/** An id from an address: a text or a finite number, else none. */
export function addressId(value: unknown): number | string | undefined {
  const id = conformTo<number | string>('', value)
  return isBlank(id) ? undefined : id
}

/** A text from an address, else none. */
export function addressText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** The chosen people as passed: the records of the list, whatever else it held dropped. */
export function chosenOf(list: unknown): ChosenPerson[] {
  return recordsOf<ChosenPerson>(list)
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The picker's tree as the search page is handed it, each level a list of records with its
 * name and its marks; an address can carry any other shape.
 */
export function handedTree(value: unknown): TickUnit[] {
  return recordsOf<Record<string, unknown>>(value).map((unit) => ({
    ...unit,
    id: conformTo<number | string>('', unit.id),
    name: textOf(unit.name),
    checked: unit.checked === true,
    children: recordsOf<Record<string, unknown>>(unit.children).map((dept) => ({
      ...dept,
      id: conformTo<number | string>('', dept.id),
      name: textOf(dept.name),
      checked: dept.checked === true,
      children: recordsOf<Record<string, unknown>>(dept.children).map((person) => ({
        ...person,
        name: textOf(person.name),
        checked: person.checked === true,
      })),
    })),
  })) as TickUnit[]
}

/** The search page's picker argument: a record, its chosen list a list of records. */
export function handedRouterParams(value: unknown): HostPickerParams {
  const params = isRecordValue(value) ? (value as HostPickerParams) : {}
  return { ...params, data: chosenOf(params.data) }
}
