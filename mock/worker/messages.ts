/**
 * What the page and the demo worker say to each other. The page imports these types only, so
 * nothing of the demo back end runs in it.
 */

/** How the demo back end can be made to misbehave for one endpoint. */
export type DemoFault =
  | 'abort' // the request fails at the network level
  | 'http500' // HTTP 500 with no body
  | 'code500' // HTTP 200 with the envelope's code 500
  | 'badJson' // HTTP 200 with a body that is not JSON
  | 'empty' // HTTP 200 with an empty body

export interface DemoFaultRule {
  /** GET, POST, PUT, DELETE; every method when left out. */
  method?: string
  /** The endpoint below the API base, as the handlers name it (`/system/users-extend/get`, `/meeting/*`). */
  path: string
  /** `hold`: the answer waits until `clear()`, then comes as the demo back end gives it. */
  fault: DemoFault | 'hold'
  /** Only the next matching request; otherwise every one until `clear()`. */
  once?: boolean
}

/** Each message carries a port; the worker answers on it once it has done what was asked. */
export type DemoMessage =
  /** Back to the seed: the tables, the kept files and the database. */
  | { type: 'demo-reset' }
  /** A fault for the requests of the page that sends it. */
  | { type: 'demo-fault-set'; rule: DemoFaultRule }
  /** How many requests of this page met a fault since the last clear. */
  | { type: 'demo-fault-met' }
  /** Drops this page's faults; its held answers go on. */
  | { type: 'demo-fault-clear' }
  /** Answers once every save under way or due soon has been written. */
  | { type: 'demo-settle' }
  /** The demo back end's clock reads `now` (milliseconds) from here on. */
  | { type: 'demo-clock-set'; now: number }

export interface DemoReply {
  ok: boolean
  /** The count `demo-fault-met` asks for. */
  met?: number
  /** Why it could not be done. */
  error?: string
}
