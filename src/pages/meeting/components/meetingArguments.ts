/**
 * What the meeting pages take from an address beyond the shape of their defaults: a list the
 * defaults name is a list, but its entries can still be anything.
 */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The entries of a list that are records; any other entry is dropped. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecordValue) as T[]) : []
}
