/**
 * Faults the browser tests set for the requests of one page (a client of the worker): its rules,
 * how many requests met them, and the answers held until the page clears them. A reload is a new
 * client, so it starts with none.
 */
import { api, fail } from '../util'
import type { DemoFault, DemoFaultRule } from './messages'

interface Rule extends DemoFaultRule {
  place: RegExp
}

interface ClientFaults {
  rules: Rule[]
  met: number
  held: (() => void)[]
}

const byClient = new Map<string, ClientFaults>()

/** `api(path)` with `*` taking anything and `:name` one segment, over a request's origin and path. */
function placePattern(path: string): RegExp {
  const source = api(path)
    .split(/(\*|:[A-Za-z_]\w*)/)
    .map((part, i) => (i % 2 === 0 ? part.replace(/[.+?^${}()|[\]\\]/g, '\\$&') : part === '*' ? '.*' : '[^/]+'))
    .join('')
  return new RegExp(`^${source}/?$`)
}

function faultsOf(clientId: string): ClientFaults {
  let faults = byClient.get(clientId)
  if (!faults) byClient.set(clientId, (faults = { rules: [], met: 0, held: [] }))
  return faults
}

/** The newest rule comes first, as a later rule over an earlier one. */
export function setFault(clientId: string, rule: DemoFaultRule): void {
  faultsOf(clientId).rules.unshift({ ...rule, method: rule.method?.toUpperCase(), place: placePattern(rule.path) })
}

export function faultsMet(clientId: string): number {
  return byClient.get(clientId)?.met ?? 0
}

/** Drops a client's faults; what they held goes on to the demo back end. */
export function clearFaults(clientId: string): void {
  const faults = byClient.get(clientId)
  byClient.delete(clientId)
  faults?.held.forEach((go) => go())
}

/** Forgets the faults of every client that is gone. */
export function keepFaultsOf(liveClientIds: Set<string>): void {
  for (const id of [...byClient.keys()]) if (!liveClientIds.has(id)) clearFaults(id)
}

function faultAnswer(fault: DemoFault): Response {
  switch (fault) {
    case 'abort':
      return Response.error()
    case 'http500':
      return new Response(null, { status: 500 })
    case 'code500':
      return fail(500, '系统异常')
    case 'badJson':
      return new Response('{"code":0,"data":{', { headers: { 'Content-Type': 'application/json' } })
    case 'empty':
      return new Response(null, { status: 200 })
  }
}

/**
 * The fault a request of this client meets, as what to answer: a response, or `'hold'` with a promise
 * that settles when the client clears its faults. Null when it meets none.
 */
export function faultFor(clientId: string, request: Request): Response | Promise<void> | null {
  const faults = byClient.get(clientId)
  if (!faults) return null
  const url = new URL(request.url)
  const place = `${url.origin}${url.pathname}`
  const at = faults.rules.findIndex((r) => (!r.method || r.method === request.method) && r.place.test(place))
  if (at < 0) return null
  const rule = faults.rules[at]
  if (rule.once) faults.rules.splice(at, 1)
  faults.met++
  if (rule.fault !== 'hold') return faultAnswer(rule.fault)
  return new Promise<void>((go) => faults.held.push(go))
}
