/** The meeting form's rules: its title, the new meeting's preset, and the save body it sends. */
import type {
  AgendaItem,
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

export function memberBody(basic: MeetingInfo, participants: readonly MeetingParticipantTree[], external: readonly OutsideGuestUnit[]): MeetingMember[] {
  const id = basic.id
  const meetingName = basic.meetingTitle
  const out: MeetingMember[] = []
  for (const project of participants) {
    for (const org of project.children ?? []) {
      for (const person of org.children ?? []) {
        out.push(withMeetingId({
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
        }, id))
      }
    }
  }
  for (const unit of external) {
    if (unit.children?.length) {
      for (const guest of unit.children) {
        out.push(withMeetingId({ id: guest.id ?? null, meetingName, orgName: unit.orgName, name: guest.name, phone: guest.phone, memberType: 0 }, id))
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

/** The form's six keys taken from what a detail page hands over (other keys are ignored). */
export function formDataOf(data: Partial<MeetingFormData> | null | undefined): MeetingFormData {
  return {
    meetingBasic: { meetingOrganizeList: [], ...(data?.meetingBasic ?? {}) },
    relatedTasks: Array.isArray(data?.relatedTasks) ? data.relatedTasks : [],
    meetingMaterials: Array.isArray(data?.meetingMaterials) ? data.meetingMaterials : [],
    agendaData: Array.isArray(data?.agendaData) ? data.agendaData : [],
    participationData: Array.isArray(data?.participationData) ? data.participationData : [],
    outSystemData: Array.isArray(data?.outSystemData) ? data.outSystemData : [],
  }
}

/** The back arrow's question: a new meeting is offered as a draft, any other is published. */
export function leaveQuestion(type: MeetingFormType | ''): { title: string; content: string; state: 0 | 1 } {
  return type === 'create'
    ? { title: '是否存为草稿', content: '是否存为草稿？', state: 0 }
    : { title: '是否保存内容', content: '当前页面内容未保存，是否保存', state: 1 }
}
