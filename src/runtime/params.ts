/**
 * Pages receive their arguments as one query key `params`: URL-encoded JSON.
 * Reading it never throws; a failure says what was wrong so the page can show it.
 */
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

export function readParams<T = Record<string, any>>(query: PageQuery | undefined, key = 'params'): ParamsResult<T> {
  const raw = query?.[key]
  if (raw === undefined || raw === null || raw === '') return { ok: false, error: '页面参数缺失' }
  const tryParse = (text: string): ParamsResult<T> | null => {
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

/** Builds "/route?params=<encoded JSON>", joining with "&" when the url already holds a query. */
export function withParams(url: string, value: unknown): string {
  const sep = url.includes('?') ? '&' : '?'
  return `${url}${sep}params=${encodeURIComponent(JSON.stringify(value))}`
}
