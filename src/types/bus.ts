/**
 * The app's events on the runtime's bus, by name, with what each carries: a picker's choice
 * handed back to the page that opened it, or a note that something changed. An event that
 * carries nothing has `undefined`.
 */
import type { HandlerPick, InspectionFilter } from './inspect'
import type { LibraryPick } from './library'
import type {
  MapPoint,
  MeetingAddress,
  MeetingOrganizeUnit,
  MeetingParticipantTree,
  OutsideGuestUnit,
  PersonPick,
  RelatedTask,
} from './meeting'
import type { PlanAdmin } from './plan'

/** A chosen person as passed in: a `PersonPick` or a record of an earlier shape (a meeting host, a task's sponsor). */
export type ChosenPerson = Omit<Partial<PersonPick>, 'userId'> & {
  userId?: number | string
  /** The unit of a record of the picker's tree. */
  organizeId?: number | string
}

/** The person picker's argument; handed back whole, with the chosen people as `data`, for a task's people. */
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
}

/** What the people pickers hand back: the hosts as a bare list, the picker's argument with `data`, or a plan's administrators. */
export type PeoplePick = ChosenPerson[] | HostPickerParams | PlanAdmin[]

/** A library page's working list handed back: the entries its opener passed (of the opener's shape) and the documents picked. */
export type LibraryPickList = (LibraryPick | { lawId?: unknown })[]

export interface BusEvents {
  /** The chosen meeting place. */
  getSelectAddressInfo: MeetingAddress
  /** The point chosen on the map. */
  commitCheck: MapPoint
  /** The organizing units. */
  getOrgUnitData: MeetingOrganizeUnit[]
  getHostData: PeoplePick
  /** The linked tasks across plans. */
  getMeetingMaterialsData: RelatedTask[]
  /** The participants, one entry per project. */
  getPartUnitData: MeetingParticipantTree[]
  /** The outside units with their guests. */
  getSystemByOutData: OutsideGuestUnit[]
  /** Outside units taken from the history. */
  getSystemOutDataByHistoriRecord: OutsideGuestUnit[]
  selectProjectLibrary: LibraryPickList
  selectOrganizeLibrary: LibraryPickList
  selectPublicLibrary: LibraryPickList
  /** The person an inspection question is assigned to. */
  setHandlerData: HandlerPick
  /** The inspection list's filter. */
  byFilterTerm: InspectionFilter
  /** The phone number and code a WeChat sign-in binds. */
  bindMobileLogin: { mobile: string; code: string }
  /** An inspection question changed: its list reloads. */
  changeTab: undefined
  /** A meeting's notes changed. */
  getMeetingNoteList: undefined
  /** A meeting's temporary tasks changed. */
  getMeetingTemporaryTasks: undefined
  /** The talent pool changed. */
  backFormTalentPool: undefined
}

export type BusEventName = keyof BusEvents

/** The arguments an event is sent with: its payload, or none. */
export type BusEventArgs<K extends BusEventName> = BusEvents[K] extends undefined ? [] : [payload: BusEvents[K]]
