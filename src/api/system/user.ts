/** The signed-in user's own id, for the device record of push registration. */
import { getAction } from '@/utils/request'
import type { ApiResponse } from '@/types/api'

export function getLoginUserId(): Promise<ApiResponse<string | number | null>> {
  return getAction('/system/user/getLoginUserId')
}
