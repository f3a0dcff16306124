/**
 * The profile page's pure logic: the five code tables of `UserProfile`, the
 * texts the page shows for codes and regions, how answers merge into the
 * profile and the bodies of its two updates.
 */
import { regionText } from '@/components/AddressPopup/regionTable'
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

export type CodeField = 'qualification' | 'degree' | 'title' | 'practiceQualification' | 'expertQualification'

export interface CodePicker {
  field: CodeField
  label: string
  options: readonly CodeEntry[]
}

/** The pickers of the page's second and third lists. */
export const EDUCATION_PICKERS: readonly CodePicker[] = [
  { field: 'qualification', label: '学历', options: EducationBackground },
  { field: 'degree', label: '学位', options: AcademicDegree },
]
export const QUALIFICATION_PICKERS: readonly CodePicker[] = [
  { field: 'title', label: '职称', options: ProfessionalTitle },
  { field: 'practiceQualification', label: '执业资格', options: PracticeQualification },
  { field: 'expertQualification', label: '专家资格', options: ExpertQualification },
]

/** The text of a code; "" for an empty code or one the table does not hold. */
export function codeText(options: readonly CodeEntry[], code: string | null | undefined): string {
  if (!code) return ''
  return options.find((o) => o.code === code)?.text ?? ''
}

/** The code a picker's choice gives; no choice counts as the first entry. */
export function pickedCode(options: readonly CodeEntry[], chosen: string | null | undefined): string {
  return options.find((o) => o.code === chosen)?.code ?? options[0]?.code ?? ''
}

export const NO_REGION_TEXT = '请选择地址'

/** The region row's text: the picker's names of the stored region, or the prompt to choose one. */
export function regionLabel(region: string | null | undefined): string {
  return regionText(region) || NO_REGION_TEXT
}

/** The region field from the picker's province and city codes. */
export function regionCode(code: [number | string, number | string]): string {
  return `${code[0]}-${code[1]}`
}

/** The profile the page starts with, from the signed-in user. */
export function initialProfile(session: { avatar?: unknown; name?: unknown; mobile?: unknown }): UserProfile {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    avatar: text(session.avatar),
    nickname: text(session.name),
    username: '',
    mobile: text(session.mobile),
    region: '',
    qualification: '',
    degree: '',
    title: '',
    practiceQualification: '',
    expertQualification: '',
  }
}

/** An answer merged into the profile field by field: the later answer's value stands. */
export function mergeProfile(profile: UserProfile, answer: unknown): UserProfile {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return profile
  return { ...profile, ...(answer as Partial<UserProfile>) }
}

type Id = number | string

/** The extended profile's update: every profile field, then the signed-in user's id. */
export function extendUpdateBody(profile: UserProfile, userId: Id): UserProfile & { id: Id } {
  return { ...profile, id: userId }
}

/** The user record's update: the signed-in user's id, then every profile field (a profile id replaces it). */
export function userUpdateBody(profile: UserProfile, userId: Id): UserProfile & { id: Id } {
  const { id, ...fields } = profile
  return { id: id === undefined || id === null || id === '' ? userId : id, ...fields }
}

/** Why a name from the name dialog is refused, or null. */
export function nameError(name: string): string | null {
  return name.trim() === '' ? '姓名不能为空！' : null
}
