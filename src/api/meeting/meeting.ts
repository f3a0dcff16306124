/** Meeting functions without a store action; each resolves with the whole envelope. */
import { deleteAction, getAction, postAction, putAction } from '@/utils/request'
import { idQuery, type IdArg } from '@/api/ids'
import type { ApiResponse } from '@/types/api'
import type { OrgOption } from '@/types/organize'
import type { MeetingAddress } from '@/types/meeting'

/** The organizations for which the user may organize meetings. */
export function getMeetingOrganizeList(): Promise<ApiResponse<OrgOption[]>> {
  return getAction('/meeting/info/getMeetingOrganizeList')
}

/** The user's saved meeting addresses. */
export function getMeetingAddressList(): Promise<ApiResponse<MeetingAddress[]>> {
  return getAction('/meeting/address/getList')
}

export function createMeetingAddress(address: MeetingAddress): Promise<ApiResponse<number>> {
  return postAction('/meeting/address/create', address)
}

export function updateMeetingAddress(address: MeetingAddress): Promise<ApiResponse<boolean>> {
  return putAction('/meeting/address/update', address)
}

export function deleteMeetingAddress(id: IdArg): Promise<ApiResponse<boolean>> {
  return deleteAction('/meeting/address/delete' + idQuery('id', id))
}
