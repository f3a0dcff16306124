/** Helpers of the demo back end's in-memory tables. */

/** Two ids are the same record by the app's own comparison (the app sends numbers or texts). */
export { sameId as same } from '@/utils/values'

/** Puts a table back to its seeded rows, in place, so every importer sees the change. */
export function refill<T>(table: T[], seed: () => T[]): void {
  table.splice(0, table.length, ...seed())
}

/** The same for a table that is one record: its fields are the seed's again, and no other. */
export function refillRecord<T extends object>(table: T, seed: () => T): void {
  for (const key of Object.keys(table)) delete (table as Record<string, unknown>)[key]
  Object.assign(table, seed())
}
