/** How ids reach the query of a path. */
import { encodeId } from '@/api/http/request'

export { encodeId }

export type Id = number | string

/** A bare id or a record holding it in `id`. */
export type IdArg = Id | { id: Id }

export function idOf(arg: IdArg): Id {
  return typeof arg === 'object' && arg !== null ? arg.id : arg
}

/** "?key=" followed by the encoded id. */
export function idQuery(key: string, arg: IdArg): string {
  return `?${key}=${encodeId(idOf(arg))}`
}

/**
 * Several ids as one query value joined by commas; each id is encoded on its own so the commas stay
 * literal. A single id (not in a list) gives that id alone.
 */
export function joinIds(ids: Id | Id[] | null | undefined): string {
  const list = Array.isArray(ids) ? ids : ids === null || ids === undefined ? [] : [ids]
  return list.map((id) => encodeId(id)).join(',')
}
