/** The rules of the structure pages: sections, names and a member's profile. */
import { emptyProfile, mergeProfile, type ProfileTextField } from '@/utils/profileCodes'
import type { UserProfile } from '@/types/mine'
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

const USER_FIELDS: ProfileTextField[] = ['username', 'nickname', 'mobile', 'avatar']

/**
 * A member's profile from both answers, the user record's four fields first and the extended profile
 * over it, whichever arrived first; an empty value of either never blanks what the other gave.
 */
export function memberProfile(
  user: Partial<UserRecord> | null | undefined,
  extend: (Partial<UserExtendInfo> & Partial<Pick<UserRecord, 'username' | 'nickname' | 'mobile' | 'avatar'>>) | null | undefined,
): UserProfile {
  return mergeProfile(mergeProfile(emptyProfile(), user, { fields: USER_FIELDS, keepFilled: true }), extend, { keepFilled: true })
}
