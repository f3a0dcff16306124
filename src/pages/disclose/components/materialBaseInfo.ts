/** The material form's modes, the body each save sends and where "add" returns to. */
import type { BriefingMaterial, ContentGroup, MaterialSaveBody } from '@/types/disclose'
import { textOf } from '@/utils/values'

type Id = number | string

export type MaterialPageType = 'create' | 'update' | 'detail' | 'add'

export const MATERIAL_TITLES: Record<MaterialPageType, string> = {
  create: '新建素材',
  update: '编辑素材',
  detail: '素材详情',
  add: '素材添加',
}

export const BRIEFING_PAGE = 'pages/disclose/index'

export function emptyMaterial(): BriefingMaterial {
  return { id: 0, summary: '', content: '', contentGroupMap: {} }
}

/** The chosen groups as the server reads them: group id → group name. */
export function contentGroupMap(groups: ContentGroup[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const g of groups) map[String(g.id)] = g.groupName
  return map
}

/**
 * What a save sends. An update carries the loaded material back unchanged but
 * for the edited texts and the groups; a copy of a public material carries only
 * the texts, the groups and where it goes.
 */
export function materialSaveBody(
  mode: MaterialPageType,
  material: BriefingMaterial,
  groups: ContentGroup[],
  where: { orgId: Id; projectId: Id },
): MaterialSaveBody {
  const map = contentGroupMap(groups)
  const summary = material.summary ?? ''
  const content = material.content ?? ''
  if (mode === 'add') return { summary, content, orgId: where.orgId, projectId: where.projectId, contentGroupMap: map }
  if (mode === 'create') return { id: 0, summary, content, orgId: where.orgId, projectId: where.projectId, contentGroupMap: map }
  return { ...material, summary, content, orgId: where.orgId, projectId: where.projectId, contentGroupMap: map }
}

/**
 * How many pages to go back to reach the briefing page already open below,
 * or null when none is open (it is then opened).
 */
export function backToBriefingPage(routes: string[]): number | null {
  const at = routes.lastIndexOf(BRIEFING_PAGE)
  return at < 0 || at === routes.length - 1 ? null : routes.length - 1 - at
}

/** A read-only field shows "-" when empty. */
export function shownText(text: unknown, readOnly: boolean): string {
  const value = textOf(text)
  return readOnly && !value ? '-' : value
}
