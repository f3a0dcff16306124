/**
 * The rules of the meeting form's sections: a valid meeting, a valid agenda item, the sign-in
 * method choice, who may become a host, and how people leave the participant tree.
 */
import type {
  AgendaItem,
  MeetingInfo,
  MeetingMember,
  MeetingParticipantTree,
  MeetingTimeRange,
  OutsideGuestUnit,
  SignMethod,
} from '@/types/meeting'
import { isBlank, sameId } from '@/utils/values'

export const BASIC_PREFIX = '【基本信息】模块'
export const MAX_HOSTS = 5
export const LOCATE_MISSING_TOAST = '会议地址不存在经纬度，请到会议地点中获取当前定位后再勾选定位签到！'

/** A new meeting's record, as the basic section starts it. */
export function blankMeetingInfo(): MeetingInfo {
  return {
    meetingTitle: '',
    meetingBeginTime: '',
    meetingEndTime: '',
    address: '',
    meetingPlace: '',
    meetingOrganizeList: [],
    memberSaveReqVOList: [],
    meetingFormat: '',
    meetingLink: '',
    meetingSignMethod: ['qrCode'],
    meetingSignRange: '5',
    meetingSignTime: '',
    qrCode: '',
    meetingState: 0,
    meetingStatus: 0,
    meetingPrecautions: '',
  }
}

const isEmpty = (v: unknown) => isBlank(v) || (Array.isArray(v) && v.length === 0)

/** A coordinate counts when it is set (0 included). */

export function hasPosition(record: Pick<MeetingInfo, 'latitude' | 'longitude'>): boolean {
  return !isBlank(record.latitude) && !isBlank(record.longitude)
}

/** The meeting format is online for the number 0 or the text "0"; an empty format is none. */
export function isOnline(format: unknown): boolean {
  return format === 0 || format === '0'
}

export interface BasicFieldsShown {
  /** "发起的组织" is hidden when the user has exactly one organization in the project. */
  initiatingOrganization: boolean
}

const sameDay = (a: number, b: number) => {
  const x = new Date(a)
  const y = new Date(b)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
}

/**
 * The first failing field's message, in form order, or null. `relaxed` drops every required
 * check but the title's; the other checks of a filled field still apply.
 */
export function basicProblem(
  r: Partial<MeetingInfo>,
  options: { relaxed?: boolean; now?: number; shown?: BasicFieldsShown } = {},
): string | null {
  const now = options.now ?? Date.now()
  const relaxed = options.relaxed ?? false
  const required = (v: unknown) => !relaxed && isEmpty(v)
  const methods = Array.isArray(r.meetingSignMethod) ? r.meetingSignMethod : []
  const locate = methods.includes('locate')
  const begin = isEmpty(r.meetingBeginTime) ? null : Number(r.meetingBeginTime)
  const end = isEmpty(r.meetingEndTime) ? null : Number(r.meetingEndTime)

  if (isEmpty(r.meetingTitle) || !String(r.meetingTitle).trim()) return '请输入会议名称'
  if (required(r.meetingType)) return '请选择会议类型'
  if (required(r.meetingBeginTime)) return '请选择会议开始时间'
  if (begin !== null && Number(r.meetingStatus) !== 1 && begin < now) return '会议开始时间不能早于当前时间！'
  if (required(r.meetingEndTime)) return '请选择会议结束时间'
  if (begin !== null && end !== null) {
    if (!(begin < end)) return '会议结束时间不能早于会议开始时间！'
    if (!sameDay(begin, end)) return '会议结束时间必须与会议开始时间在同一天！'
  }
  if (required(r.meetingPlace)) return '请输入会议地点'
  if (required(r.meetingOrganizeList)) return '请选择组织单位'
  if (required(r.memberSaveReqVOList)) return '请选择主持人'
  if (required(r.meetingFormat)) return '请选择会议形式'
  if (isOnline(r.meetingFormat) && required(r.meetingLink)) return '请输入会议链接'
  if (required(methods)) return '请选择签到方式'
  if (locate && !hasPosition(r)) return '当前会议地点不存在经纬度，不可选择定位签到！'
  if (locate) {
    if (required(r.meetingSignRange)) return '请选择签到范围'
    if (!isEmpty(r.meetingSignRange) && String(r.meetingSignRange) === '0') return '请选择签到范围！'
  }
  if ((options.shown?.initiatingOrganization ?? true) && required(r.initiatingOrganization)) return '请选择发起的组织'
  return null
}

/** "其他" never stands beside another method: the newer choice wins. */
export function settleSignMethods(previous: readonly SignMethod[], next: readonly SignMethod[]): SignMethod[] {
  if (next.length > 1 && previous.includes('other')) return next.filter((m) => m !== 'other')
  if (next.length > 1 && next.includes('other')) return ['other']
  return [...next]
}

/** The toast that refuses a new host, or null when the person may become one. */
export function hostRefusal(hosts: readonly MeetingMember[], person: MeetingMember): string | null {
  if (hosts.length >= MAX_HOSTS) return '最多只能设置5个主持人!'
  const already = hosts.some((h) =>
    !isBlank(h.userId) || !isBlank(person.userId) ? sameId(h.userId, person.userId) : h.name === person.name,
  )
  return already ? '当前人员已为主持人，请勿重复设置!' : null
}

/** The first failing message of an agenda item, or null. */
export function agendaProblem(item: AgendaItem, range: MeetingTimeRange): string | null {
  const set = (v: unknown) => !isEmpty(v)
  const ranged = set(range.meetingBeginTime) && set(range.meetingEndTime)
  const outside = (t: unknown) => ranged && (Number(t) < Number(range.meetingBeginTime) || Number(t) > Number(range.meetingEndTime))
  if (!set(item.name)) return '请输入议题名称'
  if (!set(item.beginTime)) return '请选择会议开始时间'
  if (outside(item.beginTime)) return `会议议题【${item.name}】的会议开始时间不在基本信息的时间区间！`
  if (!set(item.endTime)) return '请选择会议结束时间'
  if (outside(item.endTime)) return `会议议题【${item.name}】的会议结束时间不在基本信息的时间区间！`
  if (!set(item.orgName)) return '请输入汇报单位'
  return null
}

/** Takes a person out of the tree; emptied organizations and projects go with them. */
export function withoutParticipant(
  tree: readonly MeetingParticipantTree[],
  projectIndex: number,
  orgIndex: number,
  personIndex: number,
): MeetingParticipantTree[] {
  return tree
    .map((project, p) => ({
      ...project,
      children: project.children
        .map((org, o) =>
          p === projectIndex && o === orgIndex ? { ...org, children: org.children.filter((_, i) => i !== personIndex) } : org,
        )
        .filter((org) => org.children.length > 0),
    }))
    .filter((project) => project.children.length > 0)
}

/** Takes a guest out of a unit; an emptied unit goes with it. */
export function withoutGuest(units: readonly OutsideGuestUnit[], unitIndex: number, guestIndex: number): OutsideGuestUnit[] {
  return units
    .map((unit, u) => (u === unitIndex ? { ...unit, children: unit.children.filter((_, i) => i !== guestIndex) } : unit))
    .filter((unit) => unit.children.length > 0)
}

/** The participants' section title. */
export function participantsTitle(o: {
  hideNotice: boolean
  isDetail: boolean
  isOrgPage: boolean
  notice?: number
  consulted?: number
}): string {
  if (o.hideNotice) return o.isDetail ? '参会人员' : '参会单位/人员'
  if (o.isDetail && o.isOrgPage) return `参会人员（通知${o.notice || 0}人，${o.consulted || 0}人已阅）`
  return o.isDetail ? '参会人员' : '参会单位/人员'
}

/** A chip's name: longer than 4 characters shows its first 3 and "...". */
export { chipName } from '@/components/zqFormItemData'
