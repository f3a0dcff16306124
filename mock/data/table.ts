/** Helpers of the demo back end's in-memory tables. */

/** Two ids are the same record when both are given and read the same as text (the app sends numbers or texts). */
export const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Puts a table back to its seeded rows, in place, so every importer sees the change. */
export function refill<T>(table: T[], seed: () => T[]): void {
  table.splice(0, table.length, ...seed())
}
