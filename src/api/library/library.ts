/** Library functions without a store action. */
import { apiBaseUrl } from '@/config'
import { beacon } from '@/platform/beacon'
import { buildHeaders, getAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { OrgOption } from '@/types/organize'
import type { ReadRecord } from '@/types/library'

/** The organizations the user manages and those he joined (an empty name asks for all). */
export function getDeptByUserId(): Promise<ApiResponse<{ manageDept?: OrgOption[]; joinDept?: OrgOption[] }>> {
  return getAction('/system/dept/getDeptByUserId?name=')
}

/**
 * Records the time spent reading a document. Sent as the page closes: kept alive past the page,
 * never waited for, never retried.
 */
export function saveReadRecord(record: ReadRecord): void {
  beacon.get().post(`${apiBaseUrl}/project/law/saveRecord`, record, buildHeaders(true))
}
