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

/** The records of a tree `depth` levels deep, each level's `children` a list of records. */
export function treeOf<T extends object>(list: unknown, depth: number): T[] {
  return recordsOf<Record<string, unknown>>(list).map((node) =>
    depth > 1 ? { ...node, children: treeOf(node.children, depth - 1) } : node,
  ) as T[]
}

/** The entries of a list that are ids (texts or finite numbers). */
export function idsOf(list: unknown): (number | string)[] {
  return Array.isArray(list) ? list.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) : []
}
