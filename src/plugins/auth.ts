/** `$auth`: permission and role tests over the session. */
import { activeStore } from '@/store/instance'

const ALL_PERMISSION = '*:*:*'
const SUPER_ROLE = 'admin'

/**
 * Turns a missing or malformed session field into an empty list, which grants nothing. Only the
 * array itself is checked, not its elements.
 */
function listOf(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : []
}

function permissions(): string[] {
  return listOf(activeStore().state.user.permissions)
}

function roles(): string[] {
  return listOf(activeStore().state.user.roles)
}

/**
 * Reads the store on every call, so a changed session counts at once. An empty key is refused
 * before the wildcard is looked at, even for a holder of every permission.
 */
export function hasPermi(permission: string): boolean {
  if (!permission) return false
  const list = permissions()
  return list.includes(ALL_PERMISSION) || list.includes(permission)
}

export function hasRole(role: string): boolean {
  if (!role) return false
  const list = roles()
  return list.includes(SUPER_ROLE) || list.includes(role)
}

export const auth = {
  hasPermi,
  hasPermiOr: (keys: string[]) => keys.some(hasPermi),
  // An empty list of keys passes here, while `hasPermiOr` refuses it.
  hasPermiAnd: (keys: string[]) => keys.every(hasPermi),
  hasRole,
  hasRoleOr: (keys: string[]) => keys.some(hasRole),
  hasRoleAnd: (keys: string[]) => keys.every(hasRole),
}

export default auth
