/** The codes the training pages share: the three levels and the work groups offered as a filter. */
import type { WorkGroupNode } from '@/types/disclose'
import type { EduLevel } from '@/types/education'

/** The three training levels, in the order the pages show them. */
export const EDU_LEVELS: { code: EduLevel; text: string; key: 'company' | 'project' | 'group' }[] = [
  { code: 1, text: '公司级', key: 'company' },
  { code: 2, text: '项目级', key: 'project' },
  { code: 3, text: '班组级', key: 'group' },
]

/** Every level's code: the filter's choice when nothing narrows it. */
export const ALL_LEVELS: EduLevel[] = EDU_LEVELS.map((l) => l.code)

// A type, not an interface, so that it passes where records of any field are taken.
export type SelectOption = {
  value: number | string
  text: string
}

/** The work groups of an answer: the `children` of its first entry. */
export function groupOptionsOf(nodes: WorkGroupNode[] | null | undefined): SelectOption[] {
  const first = Array.isArray(nodes) ? nodes[0] : undefined
  const children = Array.isArray(first?.children) ? first.children : []
  return children.map((g) => ({ value: g.id, text: g.name }))
}
