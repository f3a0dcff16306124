/**
 * The meeting detail pages' rules: the record laid over its defaults, the people trees, the
 * attachment lists with their storage host, the organizer's menu and footer, and the
 * participant's sign-in button and its gates.
 */
import { config } from '@/config'
import type {
  MeetingAttach,
  MeetingDetailReply,
  MeetingFormData,
  MeetingInfo,
  MeetingParticipantTree,
  OutsideGuestUnit,
  SignInRecord,
  SignMethod,
} from '@/types/meeting'
import { isBlank, sameId, textOf } from '@/utils/values'

export const ORG_TABS = ['会议信息', '签到记录', '会议影像', '会议纪要', '会议笔记'] as const
export const PAR_TABS = ['会议信息', '会议影像', '会议纪要', '会议笔记'] as const
export const NOTES_TAB = '会议笔记'

/** The argument of the detail pages: the meeting, named by its id. */
export interface DetailParams {
  data: { id: number | string }
}

/** A detail page cannot show a meeting its argument does not name. */
export function meetingIdProblem(p: DetailParams): string {
  return isBlank(p.data.id) ? '页面参数缺失' : ''
}

/** The record before the answer arrives. */
export function detailDefaults(): Partial<MeetingInfo> {
  return {
    meetingTitle: '',
    meetingBeginTime: '',
    meetingEndTime: '',
    meetingPlace: '',
    meetingOrganizeList: [],
    memberSaveReqVOList: [],
    meetingFormat: '',
    meetingLink: '',
    meetingSignMethod: [],
    meetingSignRange: '',
    meetingSignTime: '',
    qrCode: '',
  }
}

/** The answer's meeting over the defaults, its range and type as text. */
export function basicOf(info: Partial<MeetingInfo> | null | undefined, over = true): Partial<MeetingInfo> {
  const merged = over ? { ...detailDefaults(), ...(info ?? {}) } : { ...(info ?? {}) }
  return { ...merged, meetingSignRange: textOf(merged.meetingSignRange), meetingType: textOf(merged.meetingType) }
}

export type PeopleShape = 'org' | 'par' | 'cancelled'

/** The participants tree; the organizer's page gives every person the ids of his unit and project. */
export function participantsOf(reply: MeetingDetailReply | null | undefined, shape: PeopleShape): MeetingParticipantTree[] {
  const projects = reply?.memberTreemapRespVo?.memberProjectInfoRespVo ?? []
  return projects.map((p) => {
    const units = p.memberOrgInfoRespVoList ?? []
    return {
      name: p.projectName,
      id: p.projectId,
      children: units.length
        ? units.map((u) => ({
            name: u.orgName,
            id: u.orgId,
            children: (u.memberInfoRespVOSList ?? []).map((m) =>
              shape === 'org' ? { ...m, orgId: u.orgId, projectId: p.projectId } : m,
            ) as MeetingParticipantTree['children'][number]['children'],
          }))
        : [],
    }
  })
}

export function outsideOf(reply: MeetingDetailReply | null | undefined, shape: PeopleShape): OutsideGuestUnit[] {
  const units = reply?.memberTreemapRespVo?.memberOtherInfoRespVo ?? []
  return units.map((u) => ({
    orgName: u.orgName,
    orgId: u.orgId,
    children: (u.memberInfoRespVOSList ?? []).map((g) => {
      const phone = String(g.phone ?? '')
      const name = String(g.name ?? '')
      if (shape === 'par') return { name, phone }
      if (shape === 'org') return { id: g.id, name, phone }
      return { id: g.id, name, phone, memberType: g.memberType }
    }),
  }))
}

/** The form's data built from a reply (the detail, or the copy of a meeting). */
export function formDataFromReply(reply: MeetingDetailReply | null | undefined, shape: PeopleShape, over = true): MeetingFormData {
  return {
    meetingBasic: basicOf(reply?.meetingInfoRespVO, over),
    relatedTasks: reply?.taskMeetingRefRespDTOS ?? [],
    meetingMaterials: reply?.materialRespVOS ?? [],
    agendaData: reply?.processRespVOS ?? [],
    participationData: participantsOf(reply, shape),
    outSystemData: outsideOf(reply, shape),
  }
}

export function noticeOf(reply: MeetingDetailReply | null | undefined): { consulted: number; notice: number } {
  const tree = reply?.memberTreemapRespVo
  return { consulted: Number(tree?.consulted ?? 0) || 0, notice: Number(tree?.notice ?? 0) || 0 }
}

const VIDEO_TYPES = ['text/html', 'video/mp4']

/** Stored attachments as the sections hold them: full addresses, photos typed. */
export function attachShown(list: readonly MeetingAttach[] | null | undefined, serviceType: 0 | 1): MeetingAttach[] {
  return (list ?? []).map((a) => {
    const shown: MeetingAttach = { ...a, path: `${config.OSS_DOMAIN}${a.path ?? ''}` }
    if (serviceType === 0) shown.type = VIDEO_TYPES.includes(String(a.attachType)) ? 'video' : 'image'
    return shown
  })
}

/** The sections' list as saved: relative paths, the meeting and the type set. */
export function attachSaved(list: readonly MeetingAttach[], meetingId: number | string, serviceType: 0 | 1): MeetingAttach[] {
  const host = config.OSS_DOMAIN
  return list.map((a) => ({
    ...a,
    path: String(a.path ?? '').startsWith(host) ? String(a.path).slice(host.length) : String(a.path ?? ''),
    meetingId,
    serviceType,
  }))
}

export function orgMenu(methods: readonly SignMethod[] | null | undefined): string[] {
  return (methods ?? []).includes('qrCode') ? ['签到二维码', '会议分享', '再次发起'] : ['会议分享', '再次发起']
}

export const ORG_MENU_BEFORE_ANSWER = ['签到二维码', '会议分享', '再次发起']

export interface OrgFooter {
  shown: boolean
  cancelEnabled: boolean
  editEnabled: boolean
}

export function orgFooter(status: unknown, ledger: boolean, tab: string): OrgFooter {
  const s = Number(status)
  return { shown: tab === '会议信息' && s !== 2 && !ledger, cancelEnabled: s === 0, editEnabled: s === 0 || s === 1 }
}

export interface SignButton {
  label: '无需签到' | '会议已结束' | '已签到' | '签到'
  enabled: boolean
}

export function signButton(methods: readonly string[] | null | undefined, status: unknown, signed: boolean): SignButton {
  const m = methods ?? []
  if (m.length === 1 && m[0] === 'other') return { label: '无需签到', enabled: false }
  if (Number(status) === 2) return { label: '会议已结束', enabled: false }
  if (signed) return { label: '已签到', enabled: false }
  if (Number(status) === 3) return { label: '签到', enabled: false }
  return { label: '签到', enabled: true }
}

export const SCAN_WAY = '扫码签到'
export const LOCATE_WAY = '定位签到'

export function signWays(methods: readonly string[] | null | undefined): string[] {
  const m = methods ?? []
  return [...(m.includes('qrCode') ? [SCAN_WAY] : []), ...(m.includes('locate') ? [LOCATE_WAY] : [])]
}

export const TOO_EARLY = '尚未到签到时间，请依时签到！'
export const OUT_OF_RANGE = '您当前的定位不在会议签到范围内，请重新定位！'

/** Whether sign-in has not opened yet: before the begin less the sign-in minutes (empty counts 0). */
export function tooEarly(now: number, begin: unknown, signMinutes: unknown): boolean {
  if (isBlank(begin)) return false
  const minutes = Number(signMinutes) || 0
  return now < Number(begin) - minutes * 60_000
}

/** The allowed radius in metres: 100 times the range code. */
export function signRadius(range: unknown): number {
  return 100 * (Number(range) || 0)
}

export function withinRange(distance: unknown, range: unknown): boolean {
  if (isBlank(distance)) return false
  const d = Number(distance)
  return Number.isFinite(d) && d <= signRadius(range)
}

export function ownRecord(records: readonly SignInRecord[], userId: unknown): SignInRecord | undefined {
  return records.find((r) => sameId(r.userId, userId))
}

/** The cancelled and draft page's one button: what it says, the mode of the form, what it resets. */
export function cancelledAction(type: unknown): { label: string; type: 'updated' | 'restart'; basic: Partial<MeetingInfo> } {
  if (type === 'updated') return { label: '编 辑', type: 'updated', basic: { meetingState: 1, meetingStatus: 0 } }
  return { label: '会议重启', type: 'restart', basic: { meetingBeginTime: '', meetingEndTime: '', meetingState: 1, meetingStatus: 0 } }
}
