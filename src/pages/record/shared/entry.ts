/** The rules of the daily entry pages: which blocks a kind shows, what a save checks and sends. */
import { isBlank, present, sameId } from '@/utils/values'
import type { BuildProgress, CityInfo, LogAttr, LogTypeCode, SpvProgress } from '@/types/log'

export interface BuildBlocks {
  engineering: boolean
  subentry: boolean
}

export const buildBlocks = (typeCode: LogTypeCode | undefined): BuildBlocks => ({
  engineering: String(typeCode ?? '').includes('engineering'),
  subentry: String(typeCode ?? '').includes('subentry'),
})

export const isMunicipal = (typeCode: LogTypeCode | undefined): boolean => String(typeCode ?? '') === '0003'

/** Blanks count as written: only an empty text is missing. */
export const hasMainEntry = (attrs: LogAttr[]): boolean => attrs.some((a) => present(a.content))
const countMissing = (v: unknown): boolean => !present(v) || Number(v) === 0

/**
 * The server's header laid over the page's, field by field; a count the user has typed before the
 * answer came stays, else a quick typist would see it wiped.
 */
export function mergeHeader(current: CityInfo, answer: CityInfo | null | undefined): CityInfo {
  const out: CityInfo = { ...current, ...(answer ?? {}) }
  for (const key of ['managerCount', 'workCount'] as const) if (present(current[key])) out[key] = current[key]
  return out
}

export const emptyBuildRow = (): BuildProgress => ({
  itemId: '',
  itemName: '',
  floorNo: '',
  layerName: '',
  groupId: '',
  groupName: '',
  workCount: '',
  perProgress: '',
  layerId: '',
  layerNo: '',
  leaderProgress: '',
  logId: '',
  orderNo: '',
  progressId: '',
})

/** The row "添加" appends: the ids come into being when an option is chosen. */
export const addedBuildRow = (): BuildProgress => ({
  itemName: '',
  groupName: '',
  workCount: '',
  layerNo: '',
  floorNo: '',
  layerName: '',
  perProgress: '',
  orderNo: '',
})

/** Choosing an option names every row that holds the same id. */
export function nameRows(
  rows: BuildProgress[],
  idKey: 'itemId' | 'groupId',
  nameKey: 'itemName' | 'groupName',
  id: unknown,
  name: string,
): void {
  for (const row of rows) if (sameId(row[idKey], id)) row[nameKey] = name
}

export type SaveResult = { ok: true; body: Record<string, unknown> } | { ok: false; message: string }

/** The construction save: main entries first, then the counts; the blocks sent follow the kind. */
export function buildSave(
  ids: { orgId: number; orgTemplateId: number; templateId: number },
  typeCode: LogTypeCode,
  header: CityInfo,
  rows: BuildProgress[],
  attrs: LogAttr[],
): SaveResult {
  const blocks = buildBlocks(typeCode)
  if (!blocks.engineering && !blocks.subentry) return { ok: false, message: '该日志模板类型无可提交的内容' }
  if (!hasMainEntry(attrs)) return { ok: false, message: '必须填写一项主要记事' }
  if (blocks.engineering) {
    if (countMissing(header.managerCount)) return { ok: false, message: '管理人员数量不能为空' }
    if (countMissing(header.workCount)) return { ok: false, message: '作业人员数量不能为空' }
  }
  const body: Record<string, unknown> = { ...ids }
  if (blocks.engineering) {
    body.managerCount = header.managerCount
    body.workCount = header.workCount
  }
  body.buildAttrJson = JSON.stringify(attrs)
  if (blocks.subentry) body.buildContentJson = JSON.stringify(rows)
  return { ok: true, body }
}

/** The pattern of a fresh supervision row: the first row's labels with every value emptied. */
export function spvPattern(first: SpvProgress | undefined): SpvProgress {
  if (!first) return { progressId: '', groupList: [] }
  return {
    ...first,
    progressId: '',
    groupList: (first.groupList ?? []).map((item) => ({ ...item, itemValue: '', progressId: '' })),
  }
}

export const copySpvRow = (row: SpvProgress): SpvProgress => ({ ...row, groupList: (row.groupList ?? []).map((item) => ({ ...item })) })

/** The supervision save: content rows first (municipal works only), then the main entries. */
export function spvSave(
  ids: { orgId: number; orgTempId: number; tempId: number },
  typeCode: LogTypeCode,
  rows: SpvProgress[],
  attrs: LogAttr[],
): SaveResult {
  const municipal = isMunicipal(typeCode)
  if (municipal && rows.some((row) => (row.groupList ?? []).some((item) => !present(item.itemValue)))) {
    return { ok: false, message: '请完整填写施工内容' }
  }
  if (!hasMainEntry(attrs)) return { ok: false, message: '必须填写一项主要记事' }
  const body: Record<string, unknown> = { ...ids, attrList: attrs.map((a) => ({ ...a })) }
  if (municipal) {
    body.progressList = rows.map((row, i) => ({ groupList: (row.groupList ?? []).map((item) => ({ ...item })), orderNo: i + 1 }))
  }
  return { ok: true, body }
}

/** A query value as a number; a text that is no number (or nothing) gives null. */
export function numberOrNull(v: unknown): number | null {
  if (isBlank(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
