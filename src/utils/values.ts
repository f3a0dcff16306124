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

/** Anything but blank: a value the server or a form actually gave. */
export function present<T>(value: T): value is Exclude<T, null | undefined | ''> {
  return !isBlank(value)
}

/** A value as the text a page shows: blank shows as nothing, anything else as its text. */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/**
 * Whether two option values are the same choice. Unlike ids, a blank value is a
 * choice of its own ("全部" is often ''), so blank matches blank.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b)
}
