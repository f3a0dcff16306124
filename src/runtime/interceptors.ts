/** Interceptors on the four navigation operations. */
export type NavOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavArgs {
  url: string
}

export interface NavFailure {
  errMsg: string
}

export interface Interceptor {
  /** Sees the call before it runs; returning false refuses it. */
  invoke?(args: NavArgs): boolean | void
  success?(args: NavArgs): void
  fail?(err: NavFailure, args: NavArgs): void
  complete?(args: NavArgs): void
}

const table = new Map<NavOperation, Interceptor[]>()

export function addInterceptor(op: NavOperation, interceptor: Interceptor): void {
  table.set(op, [...(table.get(op) ?? []), interceptor])
}

export function removeInterceptor(op: NavOperation, interceptor?: Interceptor): void {
  if (!interceptor) table.delete(op)
  else
    table.set(
      op,
      (table.get(op) ?? []).filter((i) => i !== interceptor),
    )
}

export function runInvoke(op: NavOperation, args: NavArgs): boolean {
  for (const i of table.get(op) ?? []) if (i.invoke?.(args) === false) return false
  return true
}

export function runOutcome(op: NavOperation, args: NavArgs, err?: NavFailure): void {
  for (const i of table.get(op) ?? []) {
    try {
      if (err) i.fail?.(err, args)
      else i.success?.(args)
      i.complete?.(args)
    } catch (e) {
      console.error('[runtime/interceptors]', e)
    }
  }
}

/**
 * An opening that a later relaunch won over (a session that ended while a page loaded): no
 * failure of the app, so the interceptors hear only `complete`, not `fail`.
 */
export function runSuperseded(op: NavOperation, args: NavArgs): void {
  for (const i of table.get(op) ?? []) {
    try {
      i.complete?.(args)
    } catch (e) {
      console.error('[runtime/interceptors]', e)
    }
  }
}
