/** The app's events sent over the runtime's bus, each with the payload `BusEvents` names for it. */
import { $emit } from '@/runtime'
import type { BusEventArgs, BusEventName } from '@/types/bus'

/** Sends `name` to every page listening; its payload is the one its listeners expect. */
export function sendEvent<K extends BusEventName>(name: K, ...args: BusEventArgs<K>): void {
  $emit(name, ...args)
}
