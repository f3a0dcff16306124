/**
 * The page's argument, read once when the page is made: `params` (URL-encoded
 * JSON) through `usePageParams`, or the plain query keys through `usePageQuery`.
 * Reading never throws; what could not be read is a message the page shows.
 */
import { ref, type Ref } from 'vue'
import { usePage } from '@/runtime'
import { readParams } from '@/runtime/params'

export interface UsePageParamsOptions {
  /** A page that cannot work without its argument says so when it is missing. @default false */
  required?: boolean
  /** The query key that holds the JSON. @default 'params' */
  key?: string
}

export interface UsePageParamsReturn<T> {
  /** The defaults with what arrived laid over them. */
  params: Ref<T>
  /** Why the argument could not be read ('' when it could). */
  error: Ref<string>
}

export function usePageParams<T extends object>(defaults: T, options: UsePageParamsOptions = {}): UsePageParamsReturn<T> {
  const query = usePage()?.query
  const result = readParams<Partial<T>>(query, options.key)
  const params = ref({ ...defaults }) as Ref<T>
  const error = ref('')
  if (result.ok) params.value = { ...defaults, ...result.value }
  else if (options.required || result.error !== '页面参数缺失') error.value = result.error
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
