/** Which organizations of the project may read the current organization's briefing records. */
import type { AuthGrantOrg } from '@/types/disclose'

type Id = number | string

/** The organizations ticked at first: those whose `flag` is exactly true, in the list's order. */
export function grantedIds(entries: AuthGrantOrg[]): Id[] {
  return entries.filter((e) => e.flag === true).map((e) => e.orgId)
}

/** The selection after a box changes: every ticked id, in the list's order. */
export function toggleGrant(entries: AuthGrantOrg[], selection: Id[], orgId: Id): Id[] {
  const on = new Set(selection.map(String))
  if (on.has(String(orgId))) on.delete(String(orgId))
  else on.add(String(orgId))
  return entries.filter((e) => on.has(String(e.orgId))).map((e) => e.orgId)
}
