/** The handler picker's rules over the tree of organizations, departments and post holders. */
import { isBlank, sameId } from '@/utils/values'
import type { AssignDept, AssignTree } from '@/types/inspect'

/** A department's heading: its name, marked when it has nobody to pick. */
export function deptHeading(dept: AssignDept): string {
  return dept.positionRespVOS?.length ? dept.name : `${dept.name}-无负责人`
}

/** Whether someone of the tree is that user. */
export function holdsHandler(tree: unknown, userId: unknown): boolean {
  if (!Array.isArray(tree) || isBlank(userId)) return false
  return (tree as AssignTree).some((org) =>
    (org.deptAndPeopleRespVos ?? []).some((d) => (d.positionRespVOS ?? []).some((p) => sameId(p.userId, userId))),
  )
}
