/**
 * Faults of the network and the server for the page tests: the ways a request fails on a phone's
 * network and a struggling server (each the resolver of a demo back-end handler), answers held
 * back, and requests lost.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { server } from './mockServer'

export const REQUEST_FAULTS: [name: string, answer: () => Response][] = [
  ['a network abort', () => HttpResponse.error()],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['an envelope code 500', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })],
  ['malformed JSON', () => HttpResponse.text('{bad', { headers: { 'Content-Type': 'application/json' } })],
  ['an empty body', () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } })],
]

type Method = 'get' | 'post'

/** Every answer of one endpoint waits until the function returned is called; the demo back end then answers. */
export function holdAnswers(method: Method, path: string): () => void {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http[method](api(path), async () => {
      await held
      return undefined
    }),
  )
  return release
}

/** The next `times` requests to one endpoint get no answer (the network fails); later ones reach the demo back end. */
export function loseRequests(method: Method, path: string, times = 1): void {
  let left = times
  server.use(http[method](api(path), () => (left-- > 0 ? HttpResponse.error() : undefined)))
}
