/** The rules of the structure pages: sections, names, the profile and its code tables. */
import { isBlank } from '@/utils/values'
import type { OrgStructure, StructureMember, StructureSection } from '@/types/organize'
import type { UserExtendInfo, UserRecord } from '@/types/user'

export interface Section {
  key: string
  name: string
  members: StructureMember[]
}

/** The leaders' section ("组织负责人" when it has no name), then the departments in the answer's order. */
export function sectionsOf(answer: OrgStructure | null | undefined): Section[] {
  const section = (s: StructureSection | null | undefined, key: string): Section => ({
    key,
    name: s?.deptName || '组织负责人',
    members: Array.isArray(s?.memberList) ? s.memberList : [],
  })
  if (!answer) return []
  return [section(answer.orgLeaderList, 'leaders'), ...(answer.deptList ?? []).map((d, i) => section(d, `dept-${d.id ?? i}`))]
}

/** The member's name as shown: without surrounding blanks. */
export function formatMemberName(name: string | null | undefined): string {
  return (name ?? '').trim()
}

/** A name longer than 4 characters shows its first 3 and "...". */
export function shortName(name: string | null | undefined): string {
  const chars = Array.from(formatMemberName(name))
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** Only a job description longer than 50 characters opens whole in a dialog. */
export const opensWhole = (jobDesc: string | null | undefined) => Array.from(jobDesc ?? '').length > 50

export const EducationBackground: Record<string, string> = {
  XUELI_02: '初中及以下',
  XUELI_07: '中专',
  XUELI_03: '高中',
  XUELI_04: '大专',
  XUELI_05: '本科',
  XUELI_06: '研究生',
  XUELI_01: '其他',
}
export const AcademicDegree: Record<string, string> = { XUEWEI_01: '学士', XUEWEI_02: '硕士', XUEWEI_03: '博士' }
export const ProfessionalTitle: Record<string, string> = {
  ZHICHENG_01: '助理工程师',
  ZHICHENG_02: '工程师',
  ZHICHENG_03: '高级工程师',
  ZHICHENG_ZHICHENG_03: '教授级高级工程师',
}
export const PracticeQualification: Record<string, string> = {
  '01': '造价师',
  '02': '一级建造师',
  '03': '二级建造师',
  '04': '一级建筑师',
  '05': '二级建筑师',
  '06': '监理工程师',
  '07': '一级结构师',
  '08': '二级结构师',
  '09': '安全工程师',
  '10': '会计师',
  '11': '测绘师',
  '12': '城乡规划师',
  '13': '设备监理师',
}
export const ExpertQualification: Record<string, string> = {
  ZJZG_01: '危大工程专项施工方案评审专家',
  ZJZG_02: '评标专家',
  ZJZG_03: '环评专家',
}

/** The text of a code, "-" when empty or unknown. */
export const codeText = (table: Record<string, string>, code: string | null | undefined) =>
  code && Object.hasOwn(table, code) ? table[code] : '-'

export interface Profile {
  avatar: string
  nickname: string
  username: string
  mobile: string
  region: string
  qualification: string
  degree: string
  title: string
  practiceQualification: string
  expertQualification: string
}

export const emptyProfile = (): Profile => ({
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

const PROFILE_KEYS = Object.keys(emptyProfile()) as (keyof Profile)[]

/**
 * The profile from both answers, the user record first and the extended profile over it, whichever
 * arrived first; an empty value of either never blanks what the other gave.
 */
export function mergeProfile(
  user: Partial<UserRecord> | null | undefined,
  extend: (Partial<UserExtendInfo> & Partial<Pick<UserRecord, 'username' | 'nickname' | 'mobile' | 'avatar'>>) | null | undefined,
): Profile {
  const out = emptyProfile()
  const lay = (source: Record<string, unknown> | null | undefined, keys: (keyof Profile)[]) => {
    for (const k of keys) {
      const v = source?.[k]
      if (!isBlank(v)) out[k] = String(v)
    }
  }
  lay(user as Record<string, unknown> | null, ['username', 'nickname', 'mobile', 'avatar'])
  lay(extend as Record<string, unknown> | null, PROFILE_KEYS)
  return out
}
