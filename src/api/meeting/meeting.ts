/** Meeting functions without a store action; each resolves with the whole envelope. */
import { getAction } from '@/utils/request'
import type { ApiResponse } from '@/types/api'
import type { OrgOption } from '@/types/organize'

/** The organizations for which the user may organize meetings. */
export function getMeetingOrganizeList(): Promise<ApiResponse<OrgOption[]>> {
  return getAction('/meeting/info/getMeetingOrganizeList')
}
