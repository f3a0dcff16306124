/** What the organization, structure and project pages share (the post badge too): their argument check, post names and the super administrator. */
import { isBlank } from '@/utils/values'

/** The text of a page opened without the id it works on ('' when it has one). */
export const missingId = (id: unknown) => (isBlank(id) ? '页面参数缺失' : '')

/** 0 正职, 1 副职, anything else 员工. */
export function postName(type: unknown): string {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return n === 0 ? '正职' : n === 1 ? '副职' : '员工'
}

export type Roles = readonly string[] | '' | null | undefined

export const isSuperAdmin = (roles: Roles) => Array.isArray(roles) && roles.includes('super_admin')
