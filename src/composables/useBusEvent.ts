/**
 * Listens to a named event of the app-wide bus for as long as the page (or
 * component) lives: registered at once, so an event sent right after the
 * page above goes back reaches it, and removed when the page unloads.
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import { $off, $on, onUnload, usePage } from '@/runtime'
import type { BusEventArgs, BusEventName } from '@/types/bus'

/** A listener of `K`, given the payload its senders send. */
export type BusEventHandler<K extends BusEventName> = (...args: BusEventArgs<K>) => void

export function useBusEvent<K extends BusEventName>(name: K, handler: BusEventHandler<K>): () => void {
  let on = true
  const stop = () => {
    if (!on) return
    on = false
    $off(name, handler)
  }
  $on(name, handler)
  if (usePage()) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
