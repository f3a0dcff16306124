/** The signed-in user's own id, for the device record of push registration and the messaging sign-in. */
import { getAction, request } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'

export const URL_GET_LOGIN_USER_ID = '/system/user/getLoginUserId'

export function getLoginUserId(): Promise<ApiResponse<string | number | null>> {
  return getAction(URL_GET_LOGIN_USER_ID)
}

/** Who an access token belongs to: the messaging sign-in asks for the token it was handed. */
export function getLoginUserIdOf(token: string): Promise<ApiResponse<string | number | null>> {
  return request({ url: URL_GET_LOGIN_USER_ID, header: { Authorization: `Bearer ${token}` }, timeout: 60_000 })
}
