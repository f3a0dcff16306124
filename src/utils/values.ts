/** The app's one blank check and one id comparison. */

/** Absent, null or the empty text: what the server and the forms send for "no value". */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === ''
}

/**
 * Whether two ids name the same record. The server sends an id as a number in
 * one answer and as a text in another, so they are compared as texts; a blank
 * id names nothing and matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b)
}
