/**
 * Small reports sent as a page closes: the request is kept alive by the browser past the page,
 * so it is not lost when the page (or the whole tab) goes away, and nobody waits for its answer.
 */
import { definePlatformService } from './service'

/** One report: where it goes, what it says (sent as JSON) and its headers. */
export interface BeaconReport {
  url: string
  body: unknown
  headers: Record<string, string>
}

export interface BeaconService {
  /** Posts the report's body as JSON; never fails. */
  post(report: BeaconReport): void
}

export function createBrowserBeacon(): BeaconService {
  return {
    post({ url, body, headers }) {
      try {
        void fetch(url, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
          keepalive: true,
        }).catch(() => undefined)
      } catch {
        // A report that cannot go is not retried.
      }
    },
  }
}

export interface FakeBeacon extends BeaconService {
  sent: BeaconReport[]
}

export function createFakeBeacon(): FakeBeacon {
  const fake: FakeBeacon = {
    sent: [],
    post(report) {
      fake.sent.push(report)
    },
  }
  return fake
}

export const beacon = definePlatformService<BeaconService>('beacon', createBrowserBeacon)
