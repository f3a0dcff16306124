/** The server's configuration of workbench functions. */
import type { Module } from 'vuex'
import {
  getUserModuleInfo,
  getUserUnassignedModuleInfo,
  moduleConfigCreate,
  moduleConfigDelete,
  saveOrUpdateUserModuleInfo,
} from '@/api/useConfig/useConfig'
import type { ModuleConfigCreateBody, UserModuleInfo } from '@/types/useConfig'
import type { RootState } from '../types'
import type { Id } from '@/api/ids'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UseConfigState {}

/**
 * No state and no commits: each action hands its argument to one API call and resolves with
 * `data`, so after a save or delete the caller must fetch the list again to see the change.
 */
const useConfig = {
  state: (): UseConfigState => ({}),
  mutations: {},
  getters: {},
  actions: {
    // The query may be left out; the call then names no user.
    async GetUserModuleInfo(_ctx, query?: { userId?: number }) {
      return (await getUserModuleInfo(query)).data
    },
    async SaveOrUpdateUserModuleInfo(_ctx, modules: UserModuleInfo[]) {
      return (await saveOrUpdateUserModuleInfo(modules)).data
    },
    async GetUserUnassignedModuleInfo(_ctx, query: { userId: number }) {
      return (await getUserUnassignedModuleInfo(query)).data
    },
    /** Takes the module (or {id: its moduleId}); the server deletes by the module's own `moduleId`. */
    async ModuleConfigDelete(_ctx, module: { id?: Id; moduleId?: Id | null }) {
      // `moduleId` wins whenever it is set: `{ id: 20001, moduleId: 1 }` deletes 1. Only null or
      // undefined falls back to `id`, so `{ id: 1 }` also deletes 1.
      const id = module.moduleId ?? module.id
      return (await moduleConfigDelete({ id: id as Id })).data
    },
    async ModuleConfigCreate(_ctx, body: ModuleConfigCreateBody) {
      return (await moduleConfigCreate(body)).data
    },
  },
} satisfies Module<UseConfigState, RootState>

export default useConfig
