/**
 * How a picker page hands its choice back: it leaves first (one page, or two when it was opened
 * from another picker), then sends the named event, which reaches only the pages still open —
 * the opener listens, the closed pickers no longer do.
 */
import { navigateBack } from '@/runtime'
import type { BusEventName, BusEvents } from '@/types/bus'
import { sendEvent } from './busEvents'

/** The events by which pickers hand their choice back; what each carries is its entry of `BusEvents`. */
export const PICKER_EVENTS = {
  address: 'getSelectAddressInfo',
  mapPoint: 'commitCheck',
  orgUnits: 'getOrgUnitData',
  people: 'getHostData',
  tasks: 'getMeetingMaterialsData',
  participants: 'getPartUnitData',
  outsideGuests: 'getSystemByOutData',
  outsideHistory: 'getSystemOutDataByHistoriRecord',
} as const satisfies Record<string, BusEventName>

/** An event a picker hands its choice back by: one that carries a payload. */
export type PickerEvent = {
  [K in BusEventName]: BusEvents[K] extends undefined ? never : K
}[BusEventName]

/** Goes back `pages` pages, then sends `event` with `payload`, the one the event's listeners expect. */
export async function returnPick<K extends PickerEvent>(event: K, payload: BusEvents[K], pages: 1 | 2 = 1): Promise<void> {
  const back = await navigateBack(pages)
  // Where there is no page to go back to, nobody listens any more: nothing to send.
  if (back.ok) sendEvent<PickerEvent>(event, payload)
}
