/** What the log pages read from their plain query keys. */
import { isBlank } from '@/utils/values'

export const MISSING_ARGUMENT = '页面参数缺失'

/**
 * The text a page shows when a key it cannot work without does not name an id (ids are numbers,
 * whether the page sends them as text or as numbers); '' when every one does.
 */
export function missingIds(query: Record<string, string>, keys: readonly string[]): string {
  return keys.every((k) => !isBlank(query[k]) && Number.isFinite(Number(query[k]))) ? '' : MISSING_ARGUMENT
}
