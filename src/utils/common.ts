/** Page-wide utilities, installed on every page as `$common`. */
import { isBlank } from '@/utils/values'
import { confirm, toast as feedbackToast } from '@/utils/feedback'

/** `$common.toast`: the one toast of `@/utils/feedback`, without icon. */
function toast(content: string): void {
  feedbackToast(content)
}

/**
 * `$common.showConfirm`: the one confirm of `@/utils/feedback` under "提示",
 * answered in the dialog's own shape (callers test `confirm`).
 */
async function showConfirm(content: string): Promise<{ confirm: boolean; cancel: boolean }> {
  const yes = await confirm(content)
  return { confirm: yes, cancel: !yes }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null
}

/**
 * The query text of an object: one URI-encoded key=value pair followed by "&"
 * per entry that is not null, empty or absent; a record (or list) gives one pair
 * per non-empty member as key[member]. The trailing "&" stays.
 */
export function tansParams(params: Record<string, unknown> | null | undefined): string {
  let result = ''
  if (!params) return result
  for (const key of Object.keys(params)) {
    const value = params[key]
    if (isBlank(value)) continue
    if (isRecord(value)) {
      for (const member of Object.keys(value)) {
        const inner = (value as Record<string, unknown>)[member]
        if (isBlank(inner)) continue
        result += `${encodeURIComponent(`${key}[${member}]`)}=${encodeURIComponent(String(inner))}&`
      }
    } else {
      result += `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`
    }
  }
  return result
}

/**
 * The plain page query of the log pages: key=value joined by "&" in the keys' order. Values are
 * URI-encoded (a "&" or "?" in a value would otherwise cut the query), so the page reads each back
 * decoded once; values without such characters read the same either way.
 */
export function queryStringify(obj: Record<string, unknown>): string {
  return Object.keys(obj)
    .map((k) => `${k}=${encodeURIComponent(String(obj[k]))}`)
    .join('&')
}

/** A copy without null or absent entries and without entries holding an empty record. */
export function filterModel<T extends Record<string, unknown>>(obj: T): Promise<Partial<T>> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(obj ?? {})) {
    if (v === null || v === undefined) continue
    if (isRecord(v) && !Array.isArray(v) && Object.keys(v).length === 0) continue
    out[k] = v
  }
  return Promise.resolve(out as Partial<T>)
}

export interface Cancelable {
  cancel(): void
}

/** Runs `fn` once, `wait` ms after the last call, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 200): ((...args: A) => void) & Cancelable {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wrapped = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  return Object.assign(wrapped, { cancel: () => clearTimeout(timer) })
}

/** Runs `fn` at most once per `wait` ms: `wait` ms after the first call of a burst, with its arguments. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait = 200): ((...args: A) => void) & Cancelable {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wrapped = (...args: A) => {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  return Object.assign(wrapped, {
    cancel: () => {
      clearTimeout(timer)
      timer = undefined
    },
  })
}

/** The picture extensions the app opens as pictures (lower case, no dot). */
export const IMAGE_EXT: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']
const VIDEO_EXT = ['mp4', 'mov', 'avi', 'mkv', 'webm']

/** "image/…", "video/…" or "unknown", from the text after the last ".". */
export function getFileTypeFromPath(path: string | null | undefined): string {
  if (!path) return 'unknown'
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  if (IMAGE_EXT.includes(ext)) return `image/${ext === 'jpg' ? 'jpeg' : ext}`
  if (VIDEO_EXT.includes(ext)) return `video/${ext}`
  return 'unknown'
}

export type PlatformName = 'app' | 'qy-weixin' | 'mp-weixin' | 'weixin' | 'h5' | ''

interface HostFlags {
  /** Set by a native shell that hosts these pages. */
  __HZT_APP__?: boolean
  __wxjs_environment?: string
}

export function detectPlatform(): PlatformName {
  if (typeof navigator === 'undefined') return ''
  const host = (typeof window !== 'undefined' ? window : {}) as HostFlags
  if (host.__HZT_APP__) return 'app'
  const ua = navigator.userAgent.toLowerCase()
  if (ua.includes('wxwork')) return 'qy-weixin'
  if (host.__wxjs_environment === 'miniprogram') return 'mp-weixin'
  if (ua.includes('micromessenger')) return 'weixin'
  return 'h5'
}

export const common = {
  toast,
  showConfirm,
  tansParams,
  filterModel,
  debounce,
  throttle,
  getFileTypeFromPath,
  detectPlatform,
}

export default common
