/** What the briefing tabs share: the value test, the current project, the work groups of an answer and a record's page. */
import { navigateTo, withParams } from '@/runtime'
import type { ApiResponse } from '@/types/api'
import type { WorkGroup, WorkGroupNode } from '@/types/disclose'

type Id = number | string

export { present } from '@/utils/values'

/** The current project's id of the store's user state ('' when no project is chosen). */
export function projectIdOf(state: { user: { selectedProject?: unknown } }): Id {
  const project = state.user.selectedProject as { id?: Id } | '' | null | undefined
  return (project && project.id) ?? ''
}

/** The work groups of a group tree answer: the first node's children; null when the answer names none. */
export function workGroupsOf(res: ApiResponse<WorkGroupNode[] | null>): WorkGroup[] | null {
  if (res.code !== 0 || !Array.isArray(res.data) || !res.data.length) return null
  return Array.isArray(res.data[0]?.children) ? res.data[0].children : []
}

/** Opens the detail page of a briefing record. */
export function openBriefingRecord(row: { id?: Id | null }): void {
  void navigateTo(withParams('/pages/disclose/discloseRecord/discloseDetail', { id: row.id }))
}
