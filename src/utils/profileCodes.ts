/**
 * The profile's five code tables and what the two profile pages (the user's own and a member's)
 * derive from them: the text of a code, the empty profile and how an answer merges into it.
 */
import { isBlank } from '@/utils/values'
import type { UserProfile } from '@/types/mine'

export interface CodeEntry {
  code: string
  text: string
}

const table = (rows: [code: string, text: string][]): readonly CodeEntry[] => Object.freeze(rows.map(([code, text]) => ({ code, text })))

/** 学历, in display order. */
export const EducationBackground = table([
  ['XUELI_02', '初中及以下'],
  ['XUELI_07', '中专'],
  ['XUELI_03', '高中'],
  ['XUELI_04', '大专'],
  ['XUELI_05', '本科'],
  ['XUELI_06', '研究生'],
  ['XUELI_01', '其他'],
])

/** 学位. */
export const AcademicDegree = table([
  ['XUEWEI_01', '学士'],
  ['XUEWEI_02', '硕士'],
  ['XUEWEI_03', '博士'],
])

/** 职称; the last code really is "ZHICHENG_ZHICHENG_03". */
export const ProfessionalTitle = table([
  ['ZHICHENG_01', '助理工程师'],
  ['ZHICHENG_02', '工程师'],
  ['ZHICHENG_03', '高级工程师'],
  ['ZHICHENG_ZHICHENG_03', '教授级高级工程师'],
])

/** 执业资格. */
export const PracticeQualification = table([
  ['01', '造价师'],
  ['02', '一级建造师'],
  ['03', '二级建造师'],
  ['04', '一级建筑师'],
  ['05', '二级建筑师'],
  ['06', '监理工程师'],
  ['07', '一级结构师'],
  ['08', '二级结构师'],
  ['09', '安全工程师'],
  ['10', '会计师'],
  ['11', '测绘师'],
  ['12', '城乡规划师'],
  ['13', '设备监理师'],
])

/** 专家资格. */
export const ExpertQualification = table([
  ['ZJZG_01', '危大工程专项施工方案评审专家'],
  ['ZJZG_02', '评标专家'],
  ['ZJZG_03', '环评专家'],
])

export interface CodeTextOptions {
  /** What an empty code, or one the table does not hold, shows. @default '' */
  missing?: string
}

/** The text of a code in its table. */
export function codeText(options: readonly CodeEntry[], code: string | null | undefined, { missing = '' }: CodeTextOptions = {}): string {
  if (!code) return missing
  return options.find((o) => o.code === code)?.text ?? missing
}

/** The profile's text fields: every field but its id and confirmation state. */
export type ProfileTextField = Exclude<keyof UserProfile, 'id' | 'confirmStatus'>

export const emptyProfile = (): UserProfile => ({
  avatar: '',
  nickname: '',
  username: '',
  mobile: '',
  region: '',
  qualification: '',
  degree: '',
  title: '',
  practiceQualification: '',
  expertQualification: '',
})

const TEXT_FIELDS = Object.keys(emptyProfile()) as ProfileTextField[]

export interface MergeProfileOptions {
  /** Take only these text fields of the answer, each as text. @default every field the answer carries */
  fields?: readonly ProfileTextField[]
  /** An empty value of the answer leaves the field as it was (the answer's text fields only). @default false */
  keepFilled?: boolean
}

/** An answer merged into the profile field by field: the answer's value stands. Anything but a record changes nothing. */
export function mergeProfile(profile: UserProfile, answer: unknown, options: MergeProfileOptions = {}): UserProfile {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return profile
  if (!options.fields && !options.keepFilled) return { ...profile, ...(answer as Partial<UserProfile>) }
  const source = answer as Record<string, unknown>
  const out = { ...profile }
  for (const field of options.fields ?? TEXT_FIELDS) {
    const value = source[field]
    if (!isBlank(value)) out[field] = String(value)
    else if (!options.keepFilled && value !== undefined) out[field] = ''
  }
  return out
}
