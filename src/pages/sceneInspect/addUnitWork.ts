/** The unit work form's rules: candidates, the authorised list and the save body. */
import { isBlank, sameId } from '@/utils/values'
import type { UnitWork, UnitWorkOrg } from '@/types/inspect'
import type { OrgOption } from '@/types/organize'

/** The form opens to create a unit work, or to edit one it is given; any other argument cannot be used. */
export function argumentProblem(arg: { type: unknown; data: unknown }): string {
  if (arg.type !== 'create' && arg.type !== 'update') return '页面参数格式错误'
  if (arg.type !== 'update') return ''
  const data = arg.data as { id?: unknown } | null
  return data && typeof data === 'object' && !Array.isArray(data) && !isBlank(data.id) ? '' : '页面参数缺失'
}

/** The project's organizations less the current one: an organization cannot authorise itself. */
export function candidatesOf(orgs: unknown, currentOrgId: unknown): OrgOption[] {
  if (!Array.isArray(orgs)) return []
  return (orgs as OrgOption[]).filter((o) => o && !sameId(o.id, currentOrgId))
}

/** The ids of the candidates marked in a stored authorisation list, in candidate order. */
export function markedIds(candidates: OrgOption[], stored: UnitWorkOrg[] | undefined): Array<number | string> {
  const ids = new Set((stored ?? []).map((d) => String(d.id)))
  return candidates.filter((c) => ids.has(String(c.id))).map((c) => c.id)
}

/** A tap on a candidate: its mark toggles, and the list stays in candidate order. */
export function toggleMark(candidates: OrgOption[], marked: Array<number | string>, id: number | string): Array<number | string> {
  const set = new Set(marked.map(String))
  if (set.has(String(id))) set.delete(String(id))
  else set.add(String(id))
  return candidates.filter((c) => set.has(String(c.id))).map((c) => c.id)
}

/** The save body; `id` is "" for a new unit work. */
export function unitWorkBody(
  edited: UnitWork | null | undefined,
  workName: string,
  marked: Array<number | string>,
  projectId: unknown,
  orgId: unknown,
): UnitWork {
  const id = edited?.id
  return {
    id: id === undefined || id === null ? '' : id,
    workName,
    orgRefIds: [...marked],
    projectId: projectId as UnitWork['projectId'],
    orgId: orgId as UnitWork['orgId'],
  }
}
