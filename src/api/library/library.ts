/** Library functions without a store action. */
import { apiBaseUrl } from '@/config'
import { buildHeaders, getAction } from '@/api/http/request'
import type { BeaconReport } from '@/platform/beacon'
import type { ApiResponse } from '@/types/api'
import type { OrgOption } from '@/types/organize'
import type { ReadRecord } from '@/types/library'

/** The organizations the user manages and those he joined (an empty name asks for all). */
export function getDeptByUserId(): Promise<ApiResponse<{ manageDept?: OrgOption[]; joinDept?: OrgOption[] }>> {
  return getAction('/system/dept/getDeptByUserId?name=')
}

/**
 * The record of the time spent reading a document. The page sends it as it closes: kept alive past
 * the page, never waited for, never retried.
 */
export function readRecordReport(record: ReadRecord): BeaconReport {
  return { url: `${apiBaseUrl}/project/law/saveRecord`, body: record, headers: buildHeaders(true) }
}
