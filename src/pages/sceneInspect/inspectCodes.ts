/** The code tables of site inspection and the texts the screens show for them. */
import type { CheckType, HandleType, InspectionStatus, QuestionAttr } from '@/types/inspect'
import { isBlank, sameId, sameValue } from '@/utils/values'

export interface CodeOption<T> {
  value: T
  text: string
}

export const QUESTION_ATTRS: ReadonlyArray<CodeOption<QuestionAttr>> = [
  { value: 'QUE001', text: '安全' },
  { value: 'QUE002', text: '质量' },
  { value: 'QUE003', text: '文明施工' },
  { value: 'QUE004', text: '环保' },
]

export const CHECK_TYPES: ReadonlyArray<CodeOption<CheckType>> = [
  { value: 'CT001', text: '常规' },
  { value: 'CT002', text: '月度' },
  { value: 'CT003', text: '季度' },
  { value: 'CT004', text: '年度' },
  { value: 'CT005', text: '专项' },
  { value: 'CT006', text: '其他' },
]

export const INSPECTION_STATUSES: ReadonlyArray<CodeOption<InspectionStatus>> = [
  { value: 0, text: '未整改' },
  { value: 1, text: '已整改' },
  { value: 2, text: '已复查' },
]

export const HANDLE_TYPES: ReadonlyArray<CodeOption<HandleType>> = [
  { value: 1, text: '整改' },
  { value: 2, text: '复查' },
  { value: 3, text: '检查' },
  { value: 4, text: '结束' },
]

/** The text of a code in its table; "" for a code the table does not hold. */
export function codeText<T extends string | number>(table: ReadonlyArray<CodeOption<T>>, value: unknown): string {
  return table.find((o) => sameValue(o.value, value))?.text ?? ''
}

export const questionAttrText = (v: unknown) => codeText(QUESTION_ATTRS, v)
export const checkTypeText = (v: unknown) => codeText(CHECK_TYPES, v)
export const handleTypeText = (v: unknown) => codeText(HANDLE_TYPES, v)

/** The unit works as select options: the id as a number, as questions keep it. */
export function unitWorkOptions(list: unknown): CodeOption<number>[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((w) => w && typeof w === 'object' && !isBlank(w.id))
    .map((w) => ({ text: String(w.workName ?? ''), value: Number(w.id) }))
}

/** The name of the unit work a question belongs to; "" when the options do not hold it. */
export function unitWorkName(options: CodeOption<number>[], workId: unknown): string {
  return options.find((o) => sameId(o.value, workId))?.text ?? ''
}
