/**
 * Pages receive their arguments as one query key `params`: URL-encoded JSON.
 * An argument too long for an address (a whole record) is kept in the tab's
 * storage instead, and the address carries its short key (`params=@k7f3q2`),
 * so the page still opens again at a reload of that tab.
 * Reading never throws; a failure says what was wrong so the page can show it.
 */
import { tabStorage } from './storage'

export type ParamsResult<T> = { ok: true; value: T } | { ok: false; error: string }

export type PageQuery = Record<string, string | undefined>

/** The page argument object carried in `params`: most often {data: {id}} or {type, data}. */
export interface RouteParams<D = Record<string, any>> {
  /** The page's mode: "create", "update", "detail", "select"… */
  type?: string
  pageType?: string
  data?: D
  [key: string]: unknown
}

/** Encoded arguments longer than this are kept in the tab's storage, not in the address. */
export const LONG_PARAMS_LENGTH = 2000
/** How many kept arguments the tab holds at most; the least recently used go first. */
export const KEPT_PARAMS_MAX = 50

const KEPT_KEY = /^@[0-9a-z]{4,12}$/
const ENTRY = (key: string) => `params:${key}`
const ORDER = 'params:order'

/** The kept keys, least recently used first. */
function keptOrder(): string[] {
  const entry = tabStorage.read(ORDER)
  return entry.kind === 'value' && Array.isArray(entry.value)
    ? entry.value.filter((k): k is string => typeof k === 'string' && KEPT_KEY.test(k))
    : []
}

function newKey(taken: string[]): string {
  for (;;) {
    const bytes = new Uint8Array(6)
    if (typeof crypto !== 'undefined' && crypto.getRandomValues) crypto.getRandomValues(bytes)
    else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)))
    const key = `@${[...bytes].map((b) => (b % 36).toString(36)).join('')}`
    if (!taken.includes(key) && tabStorage.read(ENTRY(key)).kind === 'none') return key
  }
}

/** Keeps `value` under a new key and returns the key; the oldest kept arguments beyond the bound are dropped. */
function keepParams(value: unknown): string {
  const order = keptOrder()
  const key = newKey(order)
  order.push(key)
  // Entries the order no longer names (a torn write) would never be dropped otherwise.
  const named = new Set(order.map(ENTRY))
  for (const k of tabStorage.keys()) if (k.startsWith('params:@') && !named.has(k)) tabStorage.remove(k)
  while (order.length > KEPT_PARAMS_MAX) tabStorage.remove(ENTRY(order.shift() as string))
  // A full storage gives up the oldest arguments first; the newest one is the one about to be opened.
  while (!tabStorage.write(ENTRY(key), value) && order.length > 1) {
    tabStorage.remove(ENTRY(order.shift() as string))
  }
  tabStorage.write(ORDER, order)
  return key
}

function keptParams<T>(key: string): ParamsResult<T> {
  const entry = tabStorage.read(ENTRY(key))
  // Another tab's key, or a storage cleared since: the page has no argument.
  if (entry.kind === 'none') return { ok: false, error: '页面参数缺失' }
  if (entry.kind === 'unreadable' || entry.value === null || typeof entry.value !== 'object')
    return { ok: false, error: '页面参数格式错误' }
  const order = keptOrder().filter((k) => k !== key)
  order.push(key)
  tabStorage.write(ORDER, order)
  return { ok: true, value: entry.value as T }
}

export function readParams<T = Record<string, any>>(query: PageQuery | undefined, key = 'params'): ParamsResult<T> {
  const raw = query?.[key]
  if (raw === undefined || raw === null || raw === '') return { ok: false, error: '页面参数缺失' }
  const tryParse = (text: string): ParamsResult<T> | null => {
    if (KEPT_KEY.test(text)) return keptParams<T>(text)
    try {
      const value = JSON.parse(text)
      if (value === null || typeof value !== 'object') return { ok: false, error: '页面参数格式错误' }
      return { ok: true, value: value as T }
    } catch {
      return null
    }
  }
  // The query reaches the page as it stands in the url, so the JSON is usually still encoded.
  let text = String(raw)
  for (let i = 0; i < 3; i++) {
    const parsed = tryParse(text)
    if (parsed) return parsed
    try {
      const decoded = decodeURIComponent(text)
      if (decoded === text) break
      text = decoded
    } catch {
      break
    }
  }
  return { ok: false, error: '页面参数格式错误' }
}

/**
 * Builds "/route?params=<encoded JSON>", joining with "&" when the url already holds a query.
 * A long argument is kept in the tab's storage and the url carries its key: such a url opens
 * its page in this tab only, so links meant for others never go through here.
 */
export function withParams(url: string, value: unknown): string {
  const sep = url.includes('?') ? '&' : '?'
  const encoded = encodeURIComponent(JSON.stringify(value))
  return `${url}${sep}params=${encoded.length > LONG_PARAMS_LENGTH ? keepParams(value) : encoded}`
}
