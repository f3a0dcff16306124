/** The meeting form's rules: its title, the new meeting's preset, and the save body it sends. */
import type {
  AgendaItem,
  MeetingDetailReply,
  MeetingFormData,
  MeetingFormType,
  MeetingInfo,
  MeetingMaterial,
  MeetingMember,
  MeetingParticipantTree,
  MeetingSaveBody,
  OutsideGuestUnit,
  RelatedTask,
} from '@/types/meeting'
import { isBlank } from '@/utils/values'
import { conformTo } from '@/composables/usePageParams'
import { isRecordValue, recordsOf, treeOf } from '../components/meetingArguments'
import { cancelledAction, detailDefaults, formDataFromReply } from '../meetingDetailByOrg/meetingDetail'

export function formTitle(type: MeetingFormType | ''): string {
  return type === 'create' ? '会议新建' : '会议编辑'
}

/** A new meeting starts tomorrow 09:00 and ends tomorrow 12:00, local time. */
export function tomorrowMorning(now = new Date()): { meetingBeginTime: number; meetingEndTime: number } {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return {
    meetingBeginTime: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0, 0, 0).getTime(),
    meetingEndTime: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0, 0, 0).getTime(),
  }
}

/**
 * A number field as sent: a numeric text gives its number (decimals too: coordinates), an empty
 * text or value gives 0, an absent value null.
 */
export function numberField(value: unknown): number | null {
  if (value === undefined) return null
  if (value === null || value === '') return 0
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}

type Id = number | string | undefined

/** Sets `meetingId` on a nested record, or leaves it out for a new meeting. */
function withMeetingId<T extends object>(record: T, id: Id): T & { meetingId?: number | string } {
  const { meetingId: _drop, ...rest } = record as T & { meetingId?: unknown }
  return (isBlank(id) ? rest : { ...rest, meetingId: id }) as T & { meetingId?: number | string }
}

const idOrNull = (id: Id) => (id === undefined || id === '' ? null : id)

export interface SectionsData {
  basic: MeetingInfo
  agenda: AgendaItem[]
  participants: MeetingParticipantTree[]
  external: OutsideGuestUnit[]
  materials: MeetingMaterial[]
  tasks: RelatedTask[]
}

export function meetingInfoBody(basic: MeetingInfo, state: 0 | 1): MeetingInfo {
  const { createTime: _c, creatorName: _n, creatorPhone: _p, ...info } = basic
  const id = basic.id
  return {
    ...info,
    meetingState: state,
    meetingType: numberField(info.meetingType) as number,
    meetingFormat: numberField(info.meetingFormat) as number,
    meetingSignRange: numberField(info.meetingSignRange) as number,
    latitude: numberField(info.latitude) as number,
    longitude: numberField(info.longitude) as number,
    meetingOrganizeList: (info.meetingOrganizeList ?? []).map((u) => withMeetingId(u, id)),
    memberSaveReqVOList: (info.memberSaveReqVOList ?? []).map((h) => ({
      ...withMeetingId(h, id),
      meetingName: basic.meetingTitle,
      mobile: h.mobile || h.phone,
      memberType: 1,
    })),
  }
}

export function memberBody(
  basic: MeetingInfo,
  participants: readonly MeetingParticipantTree[],
  external: readonly OutsideGuestUnit[],
): MeetingMember[] {
  const id = basic.id
  const meetingName = basic.meetingTitle
  const out: MeetingMember[] = []
  for (const project of participants) {
    for (const org of project.children ?? []) {
      for (const person of org.children ?? []) {
        out.push(
          withMeetingId(
            {
              id: person.id ?? null,
              meetingName,
              projectId: project.id,
              projectName: project.name,
              orgId: org.id,
              orgName: org.name,
              userId: Number(person.userId),
              name: person.name,
              mobile: person.mobile,
              memberType: 0,
            },
            id,
          ),
        )
      }
    }
  }
  for (const unit of external) {
    if (unit.children?.length) {
      for (const guest of unit.children) {
        out.push(
          withMeetingId(
            { id: guest.id ?? null, meetingName, orgName: unit.orgName, name: guest.name, phone: guest.phone, memberType: 0 },
            id,
          ),
        )
      }
    } else {
      out.push(withMeetingId({ meetingName, orgName: unit.orgName, id: unit.orgId }, id))
    }
  }
  return out
}

export function saveBody(data: SectionsData, state: 0 | 1): MeetingSaveBody {
  const id = data.basic.id
  return {
    meetingInfoSaveReqVO: meetingInfoBody(data.basic, state),
    taskMeetingRefSaveReqDTOS: data.tasks.map((t) => ({ ...t, meetingId: idOrNull(id) })),
    materialSaveReqVO: data.materials.map((m) => ({
      meetingId: idOrNull(id),
      materialType: m.materialType,
      id: m.id,
      lawId: m.lawId,
      name: m.name,
      path: m.path,
      fileSize: m.fileSize,
      configId: m.configId,
      lawType: numberField(m.lawType) as number,
    })),
    processSaveReqVO: data.agenda.map((a) => ({ ...a, meetingId: idOrNull(id) })),
    memberSaveReqVO: memberBody(data.basic, data.participants, data.external),
  }
}

/** The kinds of the meeting fields the sections read, for a record that came through an address. */
const BASIC_KINDS: Record<string, unknown> = {
  ...detailDefaults(),
  id: '',
  meetingType: '',
  address: '',
  latitude: '',
  longitude: '',
  meetingPrecautions: '',
  initiatingOrganization: '',
  initiatingOrganizationName: '',
}

/** The handed-over meeting with every field it has of the kind the sections read; absent fields stay absent (the section's own defaults). */
function basicOf(value: unknown): Partial<MeetingInfo> {
  if (!isRecordValue(value)) return {}
  const out: Record<string, unknown> = { ...value }
  for (const [key, kind] of Object.entries(BASIC_KINDS)) if (key in value) out[key] = conformTo(kind, value[key])
  if ('meetingOrganizeList' in value) out.meetingOrganizeList = recordsOf(out.meetingOrganizeList)
  if ('memberSaveReqVOList' in value) out.memberSaveReqVOList = recordsOf(out.memberSaveReqVOList)
  if ('meetingSignMethod' in value) out.meetingSignMethod = (out.meetingSignMethod as unknown[]).filter((m) => typeof m === 'string')
  return out as Partial<MeetingInfo>
}

/** The form's six keys taken from what a detail page hands over (other keys are ignored); what is not of its kind is left out. */
export function formDataOf(data: unknown): MeetingFormData {
  const given = isRecordValue(data) ? (data as Partial<Record<keyof MeetingFormData, unknown>>) : {}
  return {
    meetingBasic: { meetingOrganizeList: [], ...basicOf(given.meetingBasic) },
    relatedTasks: recordsOf<RelatedTask>(given.relatedTasks),
    meetingMaterials: recordsOf<MeetingMaterial>(given.meetingMaterials),
    agendaData: recordsOf<AgendaItem>(given.agendaData),
    // project → unit → person, and outside unit → guest
    participationData: treeOf<MeetingParticipantTree>(given.participationData, 3),
    outSystemData: treeOf<OutsideGuestUnit>(given.outSystemData, 2),
  }
}

const FORM_TYPES: readonly string[] = ['create', 'updated', 'restart', 'copyMeeting']

/** Why the form cannot work with its argument ('' when it can): an unknown mode, or an edit without a meeting to edit. */
export function formArgumentProblem(p: { type: unknown; data: unknown }): string {
  if (p.type === '') return ''
  if (typeof p.type !== 'string' || !FORM_TYPES.includes(p.type)) return '页面参数格式错误'
  // A new meeting takes from its argument only the tasks to link.
  if (p.type === 'create') return ''
  return isRecordValue(p.data) && isRecordValue(p.data.meetingBasic) ? '' : '页面参数缺失'
}

/** The back arrow's question: a new meeting is offered as a draft, any other is published. */
export function leaveQuestion(type: MeetingFormType | ''): { title: string; content: string; state: 0 | 1 } {
  return type === 'create'
    ? { title: '是否存为草稿', content: '是否存为草稿？', state: 0 }
    : { title: '是否保存内容', content: '当前页面内容未保存，是否保存', state: 1 }
}

/** The stored meeting an edit or a restart is opened on: read afresh from the server before it is shown. */
export function storedMeetingId(type: MeetingFormType | '', data: unknown): number | string | null {
  if (type !== 'updated' && type !== 'restart') return null
  const id = formDataOf(data).meetingBasic.id
  return isBlank(id) ? null : (id as number | string)
}

/**
 * The form's data from the meeting as the server holds it now, with what the detail page sets when
 * it opens the form: a restart starts over without times, a draft is edited to be published.
 */
export function formDataFromStored(reply: MeetingDetailReply, type: MeetingFormType | ''): MeetingFormData {
  const draft = Number(reply.meetingInfoRespVO?.meetingState) === 0
  const fromCancelledPage = type === 'restart' || draft
  const data = formDataFromReply(reply, fromCancelledPage ? 'cancelled' : 'org')
  const opened = fromCancelledPage ? cancelledAction(type === 'restart' ? 'restart' : 'updated').basic : {}
  return { ...data, meetingBasic: { meetingOrganizeList: [], ...data.meetingBasic, ...opened } }
}
