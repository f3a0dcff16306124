/** The training pages open on the project's first organization of the user, whatever was stored before. */
import type { Store } from 'vuex'
import { getDeptInvolvedByProjectId } from '@/api/organize/organize'
import type { Id } from '@/api/ids'
import type { RootState } from '@/store'
import type { OrgOption, SelectedOrganize } from '@/types/organize'

/**
 * Asks for the project's organizations and stores the first (or an empty
 * organization when there is none). Null when the request failed: then
 * nothing is stored.
 */
export async function takeFirstOrganization<T extends OrgOption>(
  store: Store<RootState>,
  projectId: Id,
  entry: (org: OrgOption) => T,
): Promise<{ list: T[]; first: T | SelectedOrganize } | null> {
  let list: T[]
  try {
    const res = await getDeptInvolvedByProjectId({ projectId })
    list = (Array.isArray(res.data) ? res.data : []).map(entry)
  } catch {
    return null
  }
  const first: T | SelectedOrganize = list[0] ?? { id: '', name: '' }
  store.commit('SET_SELECTED_ORGANIZE', { ...first, projectId })
  return { list, first }
}
