/** The public material page's trade names and what it hands the form that copies the material. */
import type { DictEntry } from '@/types/api'
import type { PublicMaterial } from '@/types/disclose'

type Id = number | string

/** One name per trade value: the dictionary label whose value is the same number, else "". */
export function tradeLabels(trades: PublicMaterial['trades'], entries: DictEntry[]): string[] {
  const list = Array.isArray(trades) ? trades : []
  return list.map((t) => entries.find((e) => Number(e.value) === Number(t))?.label ?? '')
}

/**
 * The argument of the copying form: the material's own fields, then where the
 * copy goes. The latter come last so that a field of the same name on the
 * material (its own organization or project) can never redirect the copy.
 */
export function publicEditParams(material: PublicMaterial, where: { orgId: Id; projectId: Id }): Record<string, unknown> {
  return { ...material, publicContentId: material.id, orgId: where.orgId, projectId: where.projectId, pageType: 'add' }
}
