/** The archive form: its start values, its fields in validation order and the body a save sends. */
import type { AutoCompleteValidation } from '@/components/AutoComplete/AutoComplete'
import type { ArchiveHistory, BriefingArchive, BriefingRecord, SpeechItem } from '@/types/disclose'
import { textOf } from '@/utils/values'

type Id = number | string

export const SPEECH_TITLES = [
  '1、上一班存在的问题及整改要求（重点讲"三违"情况）',
  '2、作业过程中发现的安全隐患及整改措施',
  '3、本班作业通常安全注意事项（安全用电、安全防护、吊装作业、特殊天气、文明施工、环保等）',
] as const

export type ArchiveMode = 'archive' | 'rearchive'

export type TextField =
  'orgName' | 'projectName' | 'groupName' | 'workPart' | 'workContent' | 'constructionContent' | 'usageStatus' | 'presenter' | 'supervisor'

export interface ArchiveFieldDef {
  name: TextField
  label: string
  message: string
  placeholder: string
  type: 'input' | 'textarea'
  /** The history list offered, if any. */
  history?: keyof ArchiveHistory
}

const field = (
  name: TextField,
  label: string,
  message: string,
  placeholder: string,
  type: 'input' | 'textarea' = 'input',
  history?: keyof ArchiveHistory,
): ArchiveFieldDef => ({ name, label, message, placeholder, type, history })

/** Cards 1, 2 and 5 of the form; card 3 holds the speech items, card 4 the workers. */
export const HEAD_FIELDS: readonly ArchiveFieldDef[] = [
  field('orgName', '单位名称：', '请填写单位名称', '请输入单位名称'),
  field('projectName', '工程名称：', '请填写工程名称', '请输入工程名称'),
  field('groupName', '作业队伍：', '请填写作业队伍', '请输入作业队伍'),
  field('workPart', '当天作业部位：', '请输入当天作业部位', '请输入当天作业部位', 'input', 'workPart'),
  field('workContent', '作业内容：', '请输入作业内容', '请输入作业内容', 'input', 'workContent'),
]
export const WORK_FIELDS: readonly ArchiveFieldDef[] = [
  field('constructionContent', '当班施工内容：', '请输入当班施工内容', '请输入当班施工内容', 'textarea', 'constructionContent'),
  field(
    'usageStatus',
    '安全防护用品配备使用情况：',
    '请输入安全防护用品配备使用情况',
    '请输入安全防护用品配备使用情况',
    'textarea',
    'usageStatus',
  ),
]
export const SIGN_FIELDS: readonly ArchiveFieldDef[] = [
  field('presenter', '讲话人：', '请填写讲话人', '请输入讲话人'),
  field('supervisor', '旁站监理：', '请输入旁站监理', '请输入旁站监理'),
]

/** The most a text area of the form takes. */
export const TEXTAREA_MAX = 500

/** How a text field's input is drawn: a text area takes 500 characters, a field with a history offers it on focus. */
export function textFieldProps(f: ArchiveFieldDef, value: string | undefined, options: string[]) {
  return {
    modelValue: value ?? '',
    name: f.name,
    options,
    triggerOnFocus: !!f.history,
    type: f.type,
    maxlength: f.type === 'textarea' ? TEXTAREA_MAX : -1,
    placeholder: f.placeholder,
    errorMessage: f.message,
    required: true,
  }
}

/** Validation runs the text fields in this order, then each speech item. */
export function fieldOrder(speechCount: number): string[] {
  const names: string[] = [...HEAD_FIELDS, ...WORK_FIELDS, ...SIGN_FIELDS].map((f) => f.name)
  return names.concat(Array.from({ length: speechCount }, (_, i) => `speechContent_${i}`))
}

export function speechItems(): SpeechItem[] {
  return SPEECH_TITLES.map((title) => ({ title, content: '' }))
}

/** What the form holds before the arguments (or the stored archive) arrive. */
export function blankArchive(now = Date.now()): BriefingArchive {
  return {
    orgName: '',
    projectName: '',
    groupName: '',
    time: now,
    speechContent: speechItems(),
    workerList: '',
    presenter: '',
    workNum: '',
    discloseRecordId: '',
  }
}

const scalar = (v: unknown): v is number | string => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** A first archive, built from the record. */
export function archiveFromRecord(record: Partial<BriefingRecord>): BriefingArchive {
  // The record comes through the page's address, which can carry anything.
  const workers = (Array.isArray(record.recordWorkerRespVOList) ? record.recordWorkerRespVOList : []).filter(
    (w) => typeof w === 'object' && w !== null,
  )
  const archive: BriefingArchive = {
    orgName: textOf(record.orgName),
    projectName: textOf(record.projectName),
    groupName: textOf(record.groupName),
    speechContent: speechItems(),
    workerList: workers
      .filter((w) => Number(w.isJoinSpeak) === 1)
      .map((w) => textOf(w.workerName))
      .join('，'),
    presenter: textOf(record.presenter),
    workNum: scalar(record.speakCount) ? record.speakCount : '0',
    discloseRecordId: record.id ?? '',
  }
  // A record without a start time archives without a day.
  if (scalar(record.discloseStartTime) || record.discloseStartTime === null) archive.time = record.discloseStartTime
  return archive
}

/** The toast of a failed validation: the first invalid field's message. */
export function validationToast(errors: AutoCompleteValidation[]): string {
  return `${errors[0]?.errorMessage ?? ''}！`
}

/** A save: the whole form, and for an update the record it belongs to. */
export function archiveSaveBody(form: BriefingArchive, archiveId: Id | '', recordId: Id | undefined): BriefingArchive & { channel: 'pc' } {
  return archiveId === '' ? { ...form, channel: 'pc' } : { ...form, discloseRecordId: recordId ?? '', channel: 'pc' }
}

/** A picked day as a ms timestamp of its midnight, UTC. */
export function dayToTime(day: string): number | string {
  const ms = Date.parse(`${day}T00:00:00Z`)
  return Number.isNaN(ms) ? day : ms
}
