/**
 * Runners for tables of store actions and API functions: each row names one call and the one
 * request it should send, and the runner checks the request and what the call resolved with.
 */
import { expect } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import type { ApiResponse } from '@/types/api'
import { signIn, signedInStore } from './harness'
import { observe, type Observed, type SentRequest } from './mockServer'

const line = (r: SentRequest) => [r.method, r.path, r.search, r.body]

/**
 * A runner that dispatches `action` on a store from `makeStore`: it should send exactly the request
 * named and resolve with the data of the server's answer. Fits `it.each(rows)(name, runner)`.
 */
export function actionRequestRunner(makeStore: () => Store<RootState>) {
  return async (action: string, arg: unknown, method: string, path: string, search: string, body: unknown): Promise<void> => {
    const store = makeStore()
    const { result, sent, envelope } = await observe(() => store.dispatch(action, arg))
    expect(sent.map(line)).toEqual([[method, path, search, body]])
    expect(envelope.code).toBe(0)
    expect(result).toEqual(envelope.data)
  }
}

/** `actionRequestRunner` on a fresh store with the demo user signed in. */
export const expectActionRequest = actionRequestRunner(() => signedInStore())

/**
 * Runs an API function signed in: it should send exactly the request named and resolve with the
 * whole envelope of the answer, marked successful. Gives what it saw, for further checks.
 */
export async function expectApiRequest(
  call: () => Promise<ApiResponse>,
  method: string,
  path: string,
  search: string,
  body?: unknown,
): Promise<Observed<ApiResponse>> {
  signIn()
  const seen = await observe(call)
  expect(seen.sent.map(line)).toEqual([[method, path, search, body]])
  expect(seen.result).toMatchObject({ ...seen.envelope, success: true })
  return seen
}
