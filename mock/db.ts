/** Puts every seeded table of the demo back end back to its first state. */
const tables = import.meta.glob<{ reset?: () => void }>('./data/*.ts', { eager: true })

export function resetDb(): void {
  for (const mod of Object.values(tables)) mod.reset?.()
}
