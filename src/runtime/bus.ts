/** The app-wide bus of named events between pages. */
export type BusHandler = (...args: any[]) => void

const handlers = new Map<string, BusHandler[]>()

export function $on(name: string, handler: BusHandler): void {
  const list = handlers.get(name) ?? []
  list.push(handler)
  handlers.set(name, list)
}

/** Removes one handler; without a handler, every handler of the event. */
export function $off(name: string, handler?: BusHandler): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const i = list.findIndex((h) => h === handler || (h as OnceHandler).original === handler)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) handlers.delete(name)
}

interface OnceHandler extends BusHandler {
  original?: BusHandler
}

export function $once(name: string, handler: BusHandler): void {
  const wrapper: OnceHandler = (...args: any[]) => {
    $off(name, wrapper)
    handler(...args)
  }
  wrapper.original = handler
  $on(name, wrapper)
}

export function $emit(name: string, ...args: any[]): void {
  // A copy, so that handlers removing themselves do not skip their neighbours.
  for (const h of [...(handlers.get(name) ?? [])]) {
    try {
      h(...args)
    } catch (err) {
      console.error(`[runtime/bus] handler of "${name}" failed`, err)
    }
  }
}

/** Test support: forget every handler. */
export function resetBus(): void {
  handlers.clear()
}
