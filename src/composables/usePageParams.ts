/**
 * The page's argument, read once when the page is made: `params` (URL-encoded
 * JSON) through `usePageParams`, or the plain query keys through `usePageQuery`.
 * Reading never throws; what could not be read is a message the page shows.
 */
import { ref, type Ref } from 'vue'
import { usePage } from '@/runtime'
import { readParams } from '@/runtime/params'

export interface UsePageParamsOptions<T> {
  /** A page that cannot work without its argument says so when it is missing. @default false */
  required?: boolean
  /** The query key that holds the JSON. @default 'params' */
  key?: string
  /**
   * The page's own rule over the argument once it has the defaults' shape: the text to show
   * when the argument cannot be used ('' when it can). The defaults are used then.
   */
  check?: (value: T) => string
}

export interface UsePageParamsReturn<T> {
  /** The defaults with what arrived laid over them. */
  params: Ref<T>
  /** Why the argument could not be read ('' when it could). */
  error: Ref<string>
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * `value` laid over `fallback` where it has the fallback's shape, so a page never meets a value of
 * another kind than its defaults say (an address can carry anything). A text or number takes a
 * text or a finite number (ids travel as both), a flag a flag, a list a list, a record a record
 * (checked key by key); a fallback of null or undefined takes anything; keys the defaults do not
 * name pass as they came.
 */
export function conformTo<T>(fallback: T, value: unknown): T {
  if (fallback === null || fallback === undefined) return value as T
  switch (typeof fallback) {
    case 'string':
    case 'number':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? (value as T) : fallback
    case 'boolean':
      return typeof value === 'boolean' ? (value as T) : fallback
    default:
      break
  }
  if (Array.isArray(fallback)) return Array.isArray(value) ? (value as T) : fallback
  if (!isRecord(fallback)) return fallback
  if (!isRecord(value)) return fallback
  const out: Record<string, unknown> = { ...value }
  for (const [k, v] of Object.entries(fallback)) out[k] = k in value ? conformTo(v, value[k]) : v
  return out as T
}

export function usePageParams<T extends object>(defaults: T, options: UsePageParamsOptions<T> = {}): UsePageParamsReturn<T> {
  const query = usePage()?.query
  const result = readParams<Partial<T>>(query, options.key)
  const params = ref({ ...defaults }) as Ref<T>
  const error = ref('')
  if (result.ok) {
    const value = conformTo(defaults, result.value)
    const problem = options.check?.(value) ?? ''
    if (problem) error.value = problem
    else params.value = value
  } else if (options.required || result.error !== '页面参数缺失') error.value = result.error
  return { params, error }
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // A lone "%" is kept as typed rather than losing the value.
    return value
  }
}

/** The page's plain query keys, each value decoded once. */
export function usePageQuery(): Ref<Record<string, string>> {
  const query = usePage()?.query ?? {}
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) out[k] = decodeOnce(String(v ?? ''))
  return ref(out)
}
