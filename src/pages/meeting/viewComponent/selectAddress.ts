/** The address form's record, its located states and the map point it takes. */
import type { MapPoint, MeetingAddress } from '@/types/meeting'
import { isBlank } from '@/utils/values'
import { conformTo } from '@/composables/usePageParams'

export const MAX_PLACE_LENGTH = 255

export const LOCATE_HELP =
  '点击 “获取当前定位” 后，系统将自动获取您当前位置的定位信息，会议地址也将与定位信息绑定。' +
  '\u200B' +
  '后续创建会议时选择该地址，即可使用“定位签到” 功能 —— 参会人员无需到达精确地址，只要进入该定位信息的一定距离范围内，即可通过 “定位签到” 功能完成签到'

export const emptyAddress = (): MeetingAddress => ({ id: null, address: '', meetingPlace: '', latitude: null, longitude: null })

const ADDRESS_KINDS: Record<keyof MeetingAddress, string> = { id: '', address: '', meetingPlace: '', latitude: '', longitude: '' }

/**
 * The form's record: an argument with an id is edited, anything else gives a new address. Each
 * field it has is of its kind (a text or a number); one of another kind is left out.
 */
export function addressRecord(arg: Partial<MeetingAddress> | null | undefined): { record: MeetingAddress; editing: boolean } {
  const given: Record<string, unknown> = { ...(arg ?? {}) }
  for (const [key, kind] of Object.entries(ADDRESS_KINDS)) {
    if (!(key in given)) continue
    const value = conformTo<unknown>(kind, given[key])
    if (value === kind && given[key] !== kind) delete given[key]
    else given[key] = value
  }
  const editing = !isBlank(given.id)
  return { record: editing ? { ...emptyAddress(), ...(given as Partial<MeetingAddress>) } : emptyAddress(), editing }
}

export function isLocated(a: Pick<MeetingAddress, 'latitude' | 'longitude'>): boolean {
  return !isBlank(a.latitude) && !isBlank(a.longitude)
}

/** A position with its place name from the map. */
export function hasLocatedAddress(a: MeetingAddress): boolean {
  return isLocated(a) && !isBlank(a.address)
}

/** The map point's name and position, both coordinates kept as the texts the map gave. */
export function applyMapPoint(record: MeetingAddress, point: MapPoint): void {
  const [longitude = '', latitude = ''] = String(point?.location ?? '').split(',')
  record.address = point?.name ?? ''
  record.latitude = latitude
  record.longitude = longitude
}

export function removePosition(record: MeetingAddress): void {
  delete record.latitude
  delete record.longitude
}

/** The list's line of an address: the place name directly followed by the detailed address. */
export function addressLine(a: Pick<MeetingAddress, 'address' | 'meetingPlace'>): string {
  return `${a.address ?? ''}${a.meetingPlace ?? ''}`
}
