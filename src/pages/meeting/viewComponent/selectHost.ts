/** The person picker's rules, shared by the picker and its name search. */
import type { PersonPick } from '@/types/meeting'
import { refreshMarks, sameId, type PersonPlace, type TickUnit } from '@/utils/tickTree'
import { isBlank } from '@/utils/values'

/** A chosen person as passed in: a `PersonPick` or a record of an earlier shape (a meeting host, a task's sponsor). */
export type ChosenPerson = Omit<Partial<PersonPick>, 'userId'> & { userId?: number | string; [key: string]: unknown }

export interface HostPickerParams {
  data?: ChosenPerson[]
  title?: string
  maxNumber?: number | string
  /** "1" hosts, "2" a task's sponsor, "3" a task's assistants. */
  type?: string
  projectId?: number | string
  projectName?: string
  orgId?: number | string
  isRequired?: boolean
  [key: string]: unknown
}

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
  const given = isBlank(params.maxNumber) ? NaN : Number(params.maxNumber)
  return {
    title: params.title || fallbackTitle,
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
          (c) => sameId(c.userId, person.userId) && (settings.byUserOnly || sameId(c.orgId, person.organizeId) || sameId(c.organizeId, person.organizeId)),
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
