/** Meeting functions without a store action; each resolves with the whole envelope. */
import { deleteAction, getAction, postAction, putAction } from '@/api/http/request'
import { idQuery, type IdArg } from '@/api/ids'
import type { ApiResponse, PageResult } from '@/types/api'
import type {
  MeetingAddress,
  MeetingDetailReply,
  MeetingOrganizer,
  StoredMeetingAddress,
  MeetingSummaryGroup,
  MeetingSummaryQuery,
} from '@/types/meeting'

/** The organizations for which the user may organize meetings. */
export function getMeetingOrganizeList(): Promise<ApiResponse<MeetingOrganizer[]>> {
  return getAction('/meeting/info/getMeetingOrganizeList')
}

/** The user's saved meeting addresses. */
export function getMeetingAddressList(): Promise<ApiResponse<StoredMeetingAddress[]>> {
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

/** Cancels a published meeting (the organizer only). */
export function setMeetingCancel(id: IdArg): Promise<ApiResponse<boolean>> {
  return putAction('/meeting/info/setMeetingCancel' + idQuery('id', id))
}

/** A record of the detail's shape describing a copy of the meeting. */
export function copyMeetingInfo(id: IdArg): Promise<ApiResponse<MeetingDetailReply>> {
  return getAction('/meeting/info/copyMeetingInfo' + idQuery('id', id))
}

/** Despite its name a read: `data` 1 when the user has signed in to the meeting. */
export function getMeetingSignStatus(meetingId: IdArg): Promise<ApiResponse<number>> {
  return getAction('/meeting/member/setMeetingSignStatus' + idQuery('meetingId', meetingId))
}

/** The distance in metres between two points given as [longitude, latitude]. */
export function getMeetingDistance(body: { beginDistanArr: number[]; endDistanArr: number[] }): Promise<ApiResponse<number>> {
  return postAction('/meeting/info/getDistance', body)
}

/** The meeting notice as a poster picture: `data` is its address. */
export function exportMeetingPoster(id: IdArg): Promise<ApiResponse<string>> {
  return postAction('/meeting/info/exportMeetingInfoPosters' + idQuery('id', id))
}

/** The meeting's information as a table picture. */
export function exportMeetingTable(id: IdArg, name: string): Promise<ApiResponse<{ pngUrl?: string }>> {
  return postAction(`/meeting/info/exportMeetingInfoWPS${idQuery('id', id)}&name=${encodeURIComponent(name)}`)
}

/** The minutes files of an organization's meetings, one group per meeting. */
export function getMeetingSummaryList(body: MeetingSummaryQuery): Promise<ApiResponse<PageResult<MeetingSummaryGroup>>> {
  return postAction('/meeting/attach/getMeetingSummaryList', body)
}
