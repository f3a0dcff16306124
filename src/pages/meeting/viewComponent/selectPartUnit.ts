/** The participating unit picker: one result entry per project, rebuilt from the ticks of the project shown. */
import type { MeetingParticipantTree } from '@/types/meeting'
import type { DeptTreePerson } from '@/types/organize'
import { refreshMarks, sameId, type TickUnit } from '@/utils/tickTree'

type Entry = Record<string, unknown>

function entriesOf(list: readonly MeetingParticipantTree[]): Entry[] {
  const out: Entry[] = []
  const walk = (items: readonly unknown[]) => {
    for (const item of items) {
      if (!item || typeof item !== 'object') continue
      out.push(item as Entry)
      const children = (item as Entry).children
      if (Array.isArray(children)) walk(children)
    }
  }
  walk(list)
  return out
}

/** Ticks the people the result list names (same user, same unit); they take the participant record's id. */
export function markParticipants(tree: TickUnit[], result: readonly MeetingParticipantTree[]): void {
  const entries = entriesOf(result).filter((e) => e.userId !== undefined && e.userId !== null)
  for (const unit of tree) {
    for (const dept of unit.children) {
      for (const person of dept.children) {
        const entry = entries.find(
          (e) => sameId(e.userId, person.userId) && (sameId(e.orgId, person.organizeId) || sameId(e.organizeId, person.organizeId)),
        )
        if (!entry) continue
        person.checked = true
        person.id = (entry.id as DeptTreePerson['id']) ?? null
      }
    }
  }
  refreshMarks(tree)
}

/** The result list with the shown project's entry rebuilt from its tree (and put last), or dropped when nobody is ticked. */
export function collectProject(
  result: readonly MeetingParticipantTree[],
  tree: readonly TickUnit[],
  project: { id?: number | string; name?: string },
): MeetingParticipantTree[] {
  const units = tree
    .map(({ checked: _c, children, ...unit }) => ({
      ...unit,
      children: children.flatMap((d) => d.children.filter((p) => p.checked).map(({ checked: _p, locked: _l, ...person }) => person)),
    }))
    .filter((u) => u.children.length > 0)
  const rest = result.filter((entry) => !sameId(entry.id, project.id))
  if (!units.length || project.id === undefined) return rest
  return [...rest, { name: project.name ?? '', id: project.id, children: units }]
}
