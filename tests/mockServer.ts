/** The demo back end for unit tests, with a record of every request the app sent and every answer it got. */
import type { ApiResponse } from '@/types/api'
import { server } from '../mock/node'

export { server }

export interface SentRequest {
  method: string
  /** Path below the API base ("/system/auth/login"), or the full path when outside it. */
  path: string
  query: Record<string, string>
  /** The raw query text without "?" (exactly as sent). */
  search: string
  headers: Record<string, string>
  body: unknown
}

const records: SentRequest[] = []
const pending: Promise<void>[] = []
/** Bodies of the mocked answers, read as JSON (undefined when the body is not JSON). */
const answers: Promise<unknown>[] = []

function apiPath(url: URL): string {
  const i = url.pathname.indexOf('/admin-api')
  return i >= 0 ? url.pathname.slice(i + '/admin-api'.length) : url.pathname
}

export function startRecording(): void {
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    const rec: SentRequest = {
      method: request.method,
      path: apiPath(url),
      query: Object.fromEntries(url.searchParams.entries()),
      search: url.search.replace(/^\?/, ''),
      headers,
      body: undefined,
    }
    records.push(rec)
    const contentType = request.headers.get('content-type') ?? ''
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          if (!text) return
          if (contentType.includes('multipart/form-data')) rec.body = '[multipart]'
          else {
            try {
              rec.body = JSON.parse(text)
            } catch {
              rec.body = text
            }
          }
        })
        .catch(() => undefined),
    )
  })
  server.events.on('response:mocked', ({ response }) => {
    answers.push(
      response
        .clone()
        .json()
        .catch(() => undefined),
    )
  })
}

/** Every request sent since the last `clearRequests`, oldest first, bodies read. */
export async function sentRequests(): Promise<SentRequest[]> {
  await Promise.all(pending)
  return [...records]
}

/** The last request to `path` (below the API base), or undefined. */
export async function lastRequest(path: string): Promise<SentRequest | undefined> {
  const all = await sentRequests()
  return [...all].reverse().find((r) => r.path === path)
}

/** The bodies of the answers since the last `clearRequests`, oldest first. */
export async function mockedAnswers(): Promise<unknown[]> {
  return Promise.all(answers)
}

/** The envelope of the latest answer since the last `clearRequests`. */
export async function lastAnswer(): Promise<ApiResponse> {
  return (await mockedAnswers()).at(-1) as ApiResponse
}

/** Forgets the requests and the answers recorded so far. */
export function clearRequests(): void {
  records.length = 0
  pending.length = 0
  answers.length = 0
}

export interface Observed<T> {
  /** What the call resolved with. */
  result: T
  /** The requests it sent. */
  sent: SentRequest[]
  /** The envelope of the first answer it got. */
  envelope: ApiResponse
}

/** Runs one call on a clean record and gives what it resolved with, the requests it sent and the envelope of the answer. */
export async function observe<T>(call: () => Promise<T>): Promise<Observed<T>> {
  clearRequests()
  const result = await call()
  const sent = await sentRequests()
  const [envelope] = (await mockedAnswers()) as ApiResponse[]
  return { result, sent, envelope }
}
