/** The rules of the log book parameters: the review hour, the read rights, the save body. */
import { textOf } from '@/utils/values'
import type { BuildGroup, BuildItem, BuildLogSetUp, CityInfo, LogOrgGrant, SpvLogSetUp } from '@/types/log'

export const HOUR_RANGE_TEXT = '审阅日志时间范围需在0-24之间'

/** An hour passes from 0 to 24 inclusive; a cleared field passes too and is sent empty. */
export function hourRefusal(hour: unknown): string {
  if (textOf(hour).trim() === '') return ''
  const n = Number(hour)
  if (Number.isNaN(n) || n < 0 || n > 24) return HOUR_RANGE_TEXT
  return ''
}

/** The organizations ticked at load: those whose `selected` is set. */
export const tickedAtLoad = (rows: LogOrgGrant[] | undefined): number[] =>
  (rows ?? []).filter((r) => Number(r.selected) === 1).map((r) => Number(r.orgId))

/** Every loaded row, with `selected` from the ticked ids (compared as numbers). */
export function grantsWithTicks(rows: LogOrgGrant[] | undefined, ticked: Array<number | string>): LogOrgGrant[] {
  const set = new Set(ticked.map(Number))
  return (rows ?? []).map((r) => ({ ...r, selected: set.has(Number(r.orgId)) ? 1 : 0 }))
}

export const ordered = <T extends BuildItem | BuildGroup>(rows: T[]): T[] => rows.map((r, i) => ({ ...r, orderNo: i + 1 }))

export function buildParamsBody(
  query: { orgId: string; orgTemplateId: string; templateId: string; typeCode: string },
  loaded: BuildLogSetUp,
  edits: { ticked: Array<number | string>; hour: unknown; cityInfo: CityInfo; items: BuildItem[]; groups: BuildGroup[] },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    orgId: query.orgId,
    orgTemplateId: query.orgTemplateId,
    templateId: query.templateId,
    templateType: loaded.templateType,
    orgGrant: grantsWithTicks(loaded.orgGrant, edits.ticked),
    approveTime: textOf(edits.hour),
    projectId: loaded.projectId,
  }
  if (query.typeCode.includes('subentry')) {
    body.itemList = ordered(edits.items)
    body.groupList = ordered(edits.groups)
  }
  if (query.typeCode.includes('engineering')) body.cityInfo = { ...edits.cityInfo }
  return body
}

export function spvParamsBody(
  query: { orgId: number; orgTempId: number; tempId: number },
  loaded: SpvLogSetUp,
  edits: { ticked: Array<number | string>; hour: unknown; projectName: string; buildName: string },
): Record<string, unknown> {
  return {
    projectName: edits.projectName,
    buildName: edits.buildName,
    typeCode: loaded.tempType,
    orgId: query.orgId,
    orgTempId: query.orgTempId,
    tempId: query.tempId,
    spvOrgGroupList: grantsWithTicks(loaded.spvOrgGroupList, edits.ticked),
    setTime: textOf(edits.hour),
    projectId: loaded.projectId,
  }
}

/** Only post types 0 and 1 may change the hour and the read rights. */
export const mayChangeReview = (userType: unknown): boolean => userType === 0 || userType === 1
