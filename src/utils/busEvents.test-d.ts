/**
 * Checked by the type check, not run: a sender and its listeners agree on an
 * event's payload through `BusEvents`, so a wrong name or payload fails to compile.
 */
import { expectTypeOf } from 'vitest'
import { useBusEvent } from '@/composables/useBusEvent'
import type { HandlerPick } from '@/types/inspect'
import type { MapPoint } from '@/types/meeting'
import { sendEvent } from './busEvents'
import { PICKER_EVENTS, returnPick } from './pickerReturn'

export function typedBus(point: MapPoint, handler: HandlerPick) {
  useBusEvent(PICKER_EVENTS.mapPoint, (p) => expectTypeOf(p).toEqualTypeOf<MapPoint>())
  useBusEvent('changeTab', () => undefined)
  void returnPick(PICKER_EVENTS.mapPoint, point)
  sendEvent('setHandlerData', handler)
  sendEvent('changeTab')
  // @ts-expect-error an event the app does not send
  useBusEvent('noSuchEvent', () => undefined)
  // @ts-expect-error the listener expects another payload than its senders send
  useBusEvent(PICKER_EVENTS.address, (p: MapPoint[]) => p)
  // @ts-expect-error a picker hands back the payload its opener listens for
  void returnPick(PICKER_EVENTS.mapPoint, handler)
  // @ts-expect-error an event that carries nothing is not a picker's
  void returnPick('changeTab', undefined)
  // @ts-expect-error the payload is required
  sendEvent('setHandlerData')
  // @ts-expect-error an event that carries nothing is sent with nothing
  sendEvent('changeTab', 1)
}
