/** The server's configuration of workbench functions; each function resolves with the whole envelope. */
import { deleteQueryAction, getAction, postAction, putAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { CommonFunction, ModuleConfigCreateBody, UnassignedFunction, UserModuleInfo } from '@/types/useConfig'

export function getUserModuleInfo(query?: { userId?: number }): Promise<ApiResponse<UserModuleInfo[]>> {
  return getAction('/system/module-user-config/getUserModuleInfo', query)
}

/** Saves the whole arrangement at once. */
export function saveOrUpdateUserModuleInfo(modules: UserModuleInfo[]): Promise<ApiResponse<boolean>> {
  return putAction('/system/module-user-config/saveOrUpdateUserModuleInfo', modules)
}

export function getUserUnassignedModuleInfo(query: { userId: number }): Promise<ApiResponse<UnassignedFunction[]>> {
  return getAction('/system/module-user-config/getUserUnassignedModuleInfo', query)
}

/** Deletes a module; `id` is the module's `moduleId`. */
export function moduleConfigDelete(query: { id: number | string }): Promise<ApiResponse<boolean>> {
  return deleteQueryAction('/system/module-config/delete', query)
}

/** The functions the user opens most, for the home page's group. */
export function getCommonFunctions(): Promise<ApiResponse<CommonFunction[]>> {
  return getAction('/system/module-config/getCommonFunctions')
}

/** Counts one tap on a function; `moduleId` is the entry's. */
export function clickModule(moduleId: number | string): Promise<ApiResponse<unknown>> {
  return getAction('/system/module-config/clickModule', { id: moduleId })
}

export function moduleConfigCreate(body: ModuleConfigCreateBody): Promise<ApiResponse<number | string>> {
  return postAction('/system/module-config/create', body)
}
