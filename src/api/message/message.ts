/** Business notice functions without a store action; each resolves with the whole envelope. */
import { encodeId, getAction, postAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { BusinessType } from '@/types/message'
import { joinIds, type Id } from '../ids'

/** `data` is the number of unread notices. */
export function getUnreadMsaNum(): Promise<ApiResponse<number>> {
  return getAction('/msg/business-notice/getUnreadMsaNum')
}

/** Marks every notice of one business type as read. */
export function oneClickRead(businessType: BusinessType | number): Promise<ApiResponse> {
  return getAction(`/msg/business-notice/oneClickRead?businessType=${encodeId(businessType)}`)
}

/** Deletes several notices; the ids travel in the query, joined by commas. */
export function batchDelMsa(ids: Id[]): Promise<ApiResponse> {
  return postAction(`/msg/business-notice/batchDelMsa?ids=${joinIds(ids)}`)
}
