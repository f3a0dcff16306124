/**
 * The profile page's pure logic: the pickers over the profile's code tables, the
 * texts the page shows for regions, its first profile and the bodies of its two updates.
 */
import { regionText } from '@/components/AddressPopup/regionTable'
import {
  AcademicDegree,
  EducationBackground,
  ExpertQualification,
  PracticeQualification,
  ProfessionalTitle,
  emptyProfile,
  type CodeEntry,
} from '@/utils/profileCodes'
import type { UserProfile } from '@/types/mine'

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
  return { ...emptyProfile(), avatar: text(session.avatar), nickname: text(session.name), mobile: text(session.mobile) }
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
