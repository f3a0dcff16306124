/**
 * The ways a request fails on a phone's network and a struggling server, for the page
 * tests' tables: each gives the resolver of a demo back-end handler.
 */
import { HttpResponse } from 'msw'

export const REQUEST_FAULTS: [name: string, answer: () => Response][] = [
  ['a network abort', () => HttpResponse.error()],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['an envelope code 500', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })],
  ['malformed JSON', () => HttpResponse.text('{bad', { headers: { 'Content-Type': 'application/json' } })],
  ['an empty body', () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } })],
]
