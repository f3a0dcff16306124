/**
 * The demo back end's tables: putting them back to their seeded state, and
 * (in the browser's demo worker only) keeping them, with the files uploads
 * sent, across reloads in a store of its own (`DemoStore`, IndexedDB there).
 *
 * Every array, plain object, Map or Set that a module of `data/` exports is a
 * table, kept under `<module>.<export>`: a new table is kept without naming it
 * here. An export named in capitals (`DEMO_ACCOUNT`) is a constant of the seed,
 * never kept: a new version of it takes effect over what a browser kept.
 * The unit tests never persist; they reset the tables before each case.
 */
import { idCounter } from './util'
import { forgetFiles, restoreFiles, type DemoFile } from './files'

type DataModule = Record<string, unknown> & { reset?: () => void }

const modules = import.meta.glob<DataModule>(['./data/*.ts', '!./data/*.test.ts'], { eager: true })

export function resetDb(): void {
  forgetFiles()
  for (const mod of Object.values(modules)) mod.reset?.()
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype
}

const CONSTANT_NAME = /^[A-Z][A-Z0-9_]*$/

function isTable(v: unknown): v is unknown[] | Record<string, unknown> | Map<unknown, unknown> | Set<unknown> {
  return Array.isArray(v) || isPlainObject(v) || v instanceof Map || v instanceof Set
}

/** Every table by its key, `<module>.<export>`. */
export function demoTables(): Map<string, unknown[] | Record<string, unknown> | Map<unknown, unknown> | Set<unknown>> {
  const out = new Map()
  for (const [file, mod] of Object.entries(modules)) {
    const name = file.replace(/^.*\//, '').replace(/\.ts$/, '')
    for (const [exported, value] of Object.entries(mod))
      if (isTable(value) && !CONSTANT_NAME.test(exported)) out.set(`${name}.${exported}`, value)
  }
  return out
}

/** Puts `saved` into `table` in place, so every importer of the table sees it. */
function fillInPlace(table: unknown, saved: unknown): void {
  if (Array.isArray(table) && Array.isArray(saved)) {
    table.length = 0
    for (const row of saved) table.push(row)
  } else if (table instanceof Map && saved instanceof Map) {
    table.clear()
    saved.forEach((v, k) => table.set(k, v))
  } else if (table instanceof Set && saved instanceof Set) {
    table.clear()
    saved.forEach((v) => table.add(v))
  } else if (isPlainObject(table) && isPlainObject(saved)) {
    for (const k of Object.keys(table)) delete table[k]
    Object.assign(table, saved)
  }
}

/**
 * The tables' names and their records' fields: when a new version of the
 * demo data changes them, what a browser kept from the old one is dropped.
 */
function shapeOf(tables: ReturnType<typeof demoTables>): string {
  const parts: string[] = []
  for (const [key, table] of tables) {
    const fields = new Set<string>()
    const rows = Array.isArray(table) ? table : table instanceof Map ? [...table.values()] : []
    for (const row of rows) if (isPlainObject(row)) Object.keys(row).forEach((f) => fields.add(f))
    parts.push(`${key}(${[...fields].sort().join(',')})`)
  }
  return parts.sort().join(';')
}

/**
 * Where the demo data is kept between starts: the tables (structured clones, so Maps and Sets stay
 * what they are) and two marks by key, and the files by their path. Each call is one transaction.
 */
export interface DemoStore {
  readTables(): Promise<Map<string, unknown>>
  putTables(entries: [string, unknown][]): Promise<void>
  readFiles(): Promise<[string, DemoFile][]>
  putFile(path: string, file: DemoFile): Promise<void>
  /** Forgets every table, mark and file. */
  clear(): Promise<void>
}

/** The marks beside the tables: the tables' shape they were kept with, and the last id handed out. */
const SHAPE_KEY = '~shape'
const IDS_KEY = '~ids'

const replacer = (_k: string, v: unknown): unknown =>
  v instanceof Map ? { '~map': [...v.entries()] } : v instanceof Set ? { '~set': [...v.values()] } : v

/** The text of a table as last kept, by key: a table whose text is unchanged is not written again. */
const keptText = new Map<string, string>()

const textOf = (table: unknown) => JSON.stringify(table, replacer)

/**
 * Fills the tables and the files from what `store` kept; returns false (and
 * keeps nothing) when nothing was kept, it was kept by demo data of another
 * shape, or it cannot be read. The tables then stay as they are (the seed).
 */
export async function restoreDb(store: DemoStore): Promise<boolean> {
  const tables = demoTables()
  const shape = shapeOf(tables)
  keptText.clear()
  const startAfresh = async () => {
    await store.clear()
    await store.putTables([[SHAPE_KEY, shape]])
    return false
  }
  let kept: Map<string, unknown>
  let files: [string, DemoFile][]
  try {
    kept = await store.readTables()
    if (kept.get(SHAPE_KEY) !== shape) return await startAfresh()
    files = await store.readFiles()
  } catch (err) {
    console.warn('[mock/db] the kept demo data is unreadable; starting from the seeded data', err)
    return startAfresh().catch(() => false)
  }
  for (const [key, table] of tables) {
    if (!kept.has(key)) continue
    fillInPlace(table, kept.get(key))
    keptText.set(key, textOf(table))
  }
  const ids = Number(kept.get(IDS_KEY))
  if (ids > idCounter.last) idCounter.last = ids
  restoreFiles(files)
  return true
}

/** Keeps every table that changed since it was last kept, and the id counter, in one write. */
export async function persistDb(store: DemoStore): Promise<void> {
  const changed: [string, unknown][] = []
  const texts: [string, string][] = []
  for (const [key, table] of demoTables()) {
    const text = textOf(table)
    if (keptText.get(key) === text) continue
    changed.push([key, table])
    texts.push([key, text])
  }
  changed.push([IDS_KEY, idCounter.last])
  try {
    await store.putTables(changed)
    for (const [key, text] of texts) keptText.set(key, text)
  } catch (err) {
    console.warn('[mock/db] the demo data could not be kept', err)
  }
}

/** Back to the seed, in memory and in `store`: the next start begins from the seeded data too. */
export async function resetDemoData(store: DemoStore): Promise<void> {
  resetDb()
  keptText.clear()
  await store.clear()
  await store.putTables([[SHAPE_KEY, shapeOf(demoTables())]])
}
