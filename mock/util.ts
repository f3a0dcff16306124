/** Helpers of the demo back end's handlers. */
import { route, type Resolver, type RouteInfo } from './route'
import { apiBaseUrl, config } from '@/config'
import { sessionUserId } from './data/users'

/** Full URL of an endpoint below the API base. */
export function api(path: string): string {
  return apiBaseUrl + path
}

/** Full URL of an endpoint below the service root (outside the API base path). */
export function root(path: string): string {
  return config.API_BASEURL + path
}

export function ok<T>(data: T, msg = ''): Response {
  return Response.json({ code: 0, msg, data })
}

export function fail(code: number, msg: string): Response {
  return Response.json({ code, msg, data: null })
}

/** The query of a request as a plain object (last value wins). */
export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries())
}

/** The JSON body of a request; an empty object when there is none or it is not JSON. */
export async function body<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    const text = await request.text()
    return (text ? JSON.parse(text) : {}) as T
  } catch {
    return {} as T
  }
}

/** One page of `list` as the server pages it ({list, total}); pageSize -1 gives all rows. */
export function pageOf<T>(list: T[], pageNo: unknown, pageSize: unknown): { list: T[]; total: number } {
  const size = Number(pageSize) || 10
  const no = Math.max(1, Number(pageNo) || 1)
  if (size < 0) return { list: [...list], total: list.length }
  return { list: list.slice((no - 1) * size, no * size), total: list.length }
}

/** How far the demo back end's clock stands from the machine's (a browser test sets it: a faked page clock is not the server's). */
const clock = { offset: 0 }

/** The demo back end's time now. */
export function demoNow(): Date {
  return new Date(Date.now() + clock.offset)
}

/** From here on the demo back end's clock reads `now` (milliseconds) and runs on from it. */
export function setDemoTime(now: number): void {
  clock.offset = now - Date.now()
}

/** The last id handed out; kept with the tables, so ids stay unique across reloads. */
export const idCounter = { last: 10_000 }

/** A fresh id for a record created through the demo back end. */
export function newId(): number {
  return ++idCounter.last
}

/** A handler that answers 401 unless the request carries a token of a signed-in demo user. */
export function authed(resolver: (info: RouteInfo & { userId: number }) => ReturnType<Resolver>): Resolver {
  return (info) => {
    const userId = sessionUserId(info.request)
    if (userId === null) return fail(401, '账号未登录')
    return resolver({ ...info, userId })
  }
}

export { route }
export const get = (path: string, r: Resolver) => route('GET', api(path), r)
export const post = (path: string, r: Resolver) => route('POST', api(path), r)
export const put = (path: string, r: Resolver) => route('PUT', api(path), r)
export const del = (path: string, r: Resolver) => route('DELETE', api(path), r)
