/**
 * Checked by the type check, not run: the store's names, payloads and answers
 * come from the modules, so a wrong name or payload fails to compile.
 */
import { expectTypeOf } from 'vitest'
import type { AppStore } from '@/store'
import type { PermissionInfo } from '@/store/modules/user'
import type { PageResult } from '@/types/api'
import type { ProjectInfo } from '@/types/project'

export function typedStore(store: AppStore) {
  expectTypeOf(store.dispatch('GetInfo')).resolves.toEqualTypeOf<PermissionInfo | null>()
  expectTypeOf(store.dispatch('GetProjectByPages', { pageNo: 1, pageSize: 10 })).resolves.toEqualTypeOf<PageResult<ProjectInfo>>()
  // @ts-expect-error an action no module defines
  void store.dispatch('NoSuchAction')
  // @ts-expect-error the payload is required
  void store.dispatch('GetProjectByPages')
  // @ts-expect-error the payload's shape is the action's
  void store.dispatch('GetProjectByPages', { pageNo: '1' })
  store.commit('SET_APPLETS', 4)
  // @ts-expect-error not a platform code
  store.commit('SET_APPLETS', 9)
}
