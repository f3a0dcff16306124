/**
 * The one request function of the app and its five wrappers. Adds the
 * credentials and fixed headers, reads the envelope, shows failures as toasts
 * and ends the session when the server answers code 401.
 *
 * The layer knows the session only through `RequestSession`, handed to it when
 * the store is created: it imports nothing of the store.
 */
import { isBlank } from '@/utils/values'
import { apiBaseUrl } from '@/config'
import { httpRequest, type HttpFailure } from '@/runtime/http'
import { reLaunch } from '@/runtime/pageStack'
import type { ApiResponse } from '@/types/api'
import { getAccessToken, onTokenSet, removeToken } from './auth'
import { tansParams } from '@/utils/common'
import { toast } from '@/utils/feedback'
import { errorCodeMessages } from '@/utils/errorCode'

export const REQUEST_TIMEOUT = 3_600_000
/** The tenant every request of the app names: the server holds one. */
const TENANT_ID = '1'

/** What the request layer needs of the signed-in session. */
export interface RequestSession {
  /** The client id sent with every request. */
  clientId(): string
  /** Ends the session on this phone alone: tokens, stored fields, every module's state. */
  clearLocal(): void
  /** Signs out through the server, then locally. */
  logOut(): Promise<unknown>
}

const noSession: RequestSession = {
  clientId: () => '',
  clearLocal: () => removeToken(),
  logOut: () => Promise.resolve(),
}
let session: RequestSession = noSession

/** Hands the session to the request layer (the store does it when it is created). */
export function connectRequestSession(s: RequestSession): void {
  session = s
}

export function requestSession(): RequestSession {
  return session
}

// Each ended session closes an epoch: an answer to a request sent in an earlier
// epoch is dropped, so nothing of an ended session is written after it ended.
let sessionEpoch = 0

/** Drops the answers of every request sent so far (the session has ended). */
export function endRequestSession(): void {
  sessionEpoch++
}

/** What a request whose session ended before its answer came fails with; no toast. */
export const SESSION_ENDED_CODE = -2

function droppedAnswer(): RequestFailure {
  return { code: SESSION_ENDED_CODE, message: 'session ended' }
}

/**
 * The transport road of requests and uploads alike. The answer comes back only
 * while the session it was sent in lasts; otherwise the call fails quietly with
 * `SESSION_ENDED_CODE`. A transport failure is shown in the user's words and
 * fails the call with code -1.
 */
export async function sendInSession<T>(transport: () => Promise<T>): Promise<T> {
  const epoch = sessionEpoch
  let res: T
  try {
    res = await transport()
  } catch (err) {
    if (epoch !== sessionEpoch) throw droppedAnswer()
    const text = transportMessage((err as HttpFailure)?.errMsg ?? String(err))
    toast(text)
    throw { code: -1, message: text } satisfies RequestFailure
  }
  if (epoch !== sessionEpoch) throw droppedAnswer()
  return res
}

export interface RequestOptions {
  url: string
  method?: 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  /** A record of query values (any interface of named fields). */
  params?: object
  header?: Record<string, string>
  headers?: { isToken?: boolean }
  timeout?: number
}

/** What a failed call fails with. */
export interface RequestFailure {
  /** The envelope's code, the HTTP status for 404/504, or -1 for a transport failure. */
  code: number
  message: string
  status?: number
  body?: unknown
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return typeof e === 'object' && e !== null && 'code' in e && 'message' in e
}

/** An id or value put into a path's query. */
export function encodeId(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

/** The envelope's code: 0 when it has none, -1 when it is no number. */
export function envelopeCode(body: { code?: unknown }): number {
  const raw = body.code
  if (isBlank(raw)) return 0
  const n = Number(raw)
  return Number.isNaN(n) ? -1 : n
}

export function messageFor(code: number, msg: unknown): string {
  return errorCodeMessages[String(code)] || (typeof msg === 'string' && msg ? msg : '') || errorCodeMessages.default
}

/** Replaces a transport failure's description by the text the user sees. */
export function transportMessage(text: string): string {
  if (text === 'Network Error') return '后端接口连接异常'
  if (text.includes('timeout')) return '系统接口请求超时'
  if (text.includes('Request failed with status code')) return `系统接口${text.slice(-3)}异常`
  return text
}

export function buildHeaders(withToken: boolean, withClientId = true): Record<string, string> {
  const header: Record<string, string> = {}
  const token = getAccessToken()
  if (withToken && token) header.Authorization = `Bearer ${token}`
  header['tenant-id'] = TENANT_ID
  if (withClientId) header.clientId = String(session.clientId() || '')
  return header
}

// One expired session ends once, however many requests fail with 401 together.
let sessionEnding = false
onTokenSet(() => {
  sessionEnding = false
})

/**
 * Ends an expired session: clears it locally first, tells the server as a
 * courtesy (its answer does not matter) and relaunches the login page once.
 */
export function endExpiredSession(): void {
  if (sessionEnding) return
  sessionEnding = true
  const oldToken = getAccessToken()
  endRequestSession()
  try {
    session.clearLocal()
  } catch (err) {
    console.error('[request] clearing the session failed', err)
  }
  if (oldToken) {
    httpRequest({
      url: `${apiBaseUrl}/system/auth/logout`,
      method: 'POST',
      header: { Authorization: `Bearer ${oldToken}`, 'tenant-id': TENANT_ID },
      timeout: REQUEST_TIMEOUT,
    }).catch(() => undefined)
  }
  void reLaunch('/pages/login')
}

/** Test support. */
export function resetRequestState(): void {
  sessionEnding = false
  session = noSession
}

export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const header = { ...buildHeaders(options.headers?.isToken !== false), ...(options.header ?? {}) }
  let url = options.url
  if (options.params) {
    const query = tansParams(options.params as Record<string, unknown>)
    url = `${url}?${query}`.slice(0, -1)
  }
  const res = await sendInSession(() =>
    httpRequest({
      url: apiBaseUrl + url,
      method: (options.method ?? 'get').toUpperCase(),
      data: options.data,
      header,
      timeout: options.timeout ?? REQUEST_TIMEOUT,
    }),
  )
  const body = res.data
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const text =
      res.statusCode === 404
        ? '很抱歉，资源未找到'
        : res.statusCode === 504
          ? '网络超时'
          : res.statusCode >= 400
            ? transportMessage(`Request failed with status code ${res.statusCode}`)
            : '后端接口返回格式异常'
    toast(text)
    throw { code: -1, message: text, status: res.statusCode, body } satisfies RequestFailure
  }
  const envelope = body as ApiResponse<T>
  const code = envelopeCode(envelope)
  const message = messageFor(code, envelope.msg)
  envelope.success = code === 0
  if (code === 401) {
    endExpiredSession()
    throw { code, message, status: res.statusCode, body: envelope } satisfies RequestFailure
  }
  if (res.statusCode === 404) {
    toast('很抱歉，资源未找到')
    throw { code, message: '很抱歉，资源未找到', status: 404, body: envelope } satisfies RequestFailure
  }
  if (res.statusCode === 504) {
    toast('网络超时')
    throw { code, message: '网络超时', status: 504, body: envelope } satisfies RequestFailure
  }
  if (code !== 0) {
    toast(message)
    throw { code, message, status: res.statusCode, body: envelope } satisfies RequestFailure
  }
  return envelope
}

type TokenOption = RequestOptions['headers']

/** GET; the object becomes the query string. */
export function getAction<T = unknown>(url: string, params?: object, headers?: TokenOption): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'get', params, headers })
}

/** POST with a JSON body (none when not given). */
export function postAction<T = unknown>(url: string, data?: unknown, headers?: TokenOption): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'post', data, headers })
}

export function putAction<T = unknown>(url: string, data?: unknown, headers?: TokenOption): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'put', data, headers })
}

/** DELETE with a body; callers put ids into the url's query themselves. */
export function deleteAction<T = unknown>(url: string, data?: unknown, headers?: TokenOption): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'delete', data, headers })
}

/** DELETE; the object ({id}) becomes the query string. */
export function deleteQueryAction<T = unknown>(url: string, params: object, headers?: TokenOption): Promise<ApiResponse<T>> {
  return request<T>({ url, method: 'delete', params, headers })
}

export default request
