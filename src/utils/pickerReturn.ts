/**
 * How a picker page hands its choice back: it leaves first (one page, or two when it was opened
 * from another picker), then sends the named event, which reaches only the pages still open —
 * the opener listens, the closed pickers no longer do.
 */
import { $emit, navigateBack } from '@/runtime'

/** The events by which pickers hand their choice back, and what each carries. */
export const PICKER_EVENTS = {
  /** The chosen `MeetingAddress`. */
  address: 'getSelectAddressInfo',
  /** The chosen map point {name, location}. */
  mapPoint: 'commitCheck',
  /** The organizing units [{name, id}]. */
  orgUnits: 'getOrgUnitData',
  /** The hosts (a bare list), or the whole argument with the chosen people as `data`. */
  people: 'getHostData',
  /** The linked tasks across plans. */
  tasks: 'getMeetingMaterialsData',
  /** The participants, one entry per project. */
  participants: 'getPartUnitData',
  /** The outside units with their guests. */
  outsideGuests: 'getSystemByOutData',
  /** Outside units taken from the history. */
  outsideHistory: 'getSystemOutDataByHistoriRecord',
} as const

export type PickerEvent = (typeof PICKER_EVENTS)[keyof typeof PICKER_EVENTS]

/** Goes back `pages` pages, then sends `event` with `payload`. */
export async function returnPick(event: PickerEvent, payload: unknown, pages: 1 | 2 = 1): Promise<void> {
  const back = await navigateBack(pages)
  // Where there is no page to go back to, nobody listens any more: nothing to send.
  if (back.ok) $emit(event, payload)
}
