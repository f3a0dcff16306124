/** Where a favourite leads: only library documents open anything. */
import { withParams } from '@/runtime'
import type { Favourite } from '@/types/mine'

export const FAVOURITE_PAGE_SIZE = 20
export const LIBRARY_DETAIL_URL = '/pages/library/publicLibrary/libraryDetail'

/** The page a favourite opens, or null when it leads nowhere. */
export function favouriteTarget(fav: Pick<Favourite, 'objName' | 'objId'>): string | null {
  if (fav.objName !== 'project_law') return null
  return withParams(LIBRARY_DETAIL_URL, { id: Number(fav.objId) })
}
