/**
 * The demo back end's tables: putting them back to their seeded state, and
 * (in the browser only) keeping them across reloads.
 *
 * Every array, plain object, Map or Set that a module of `data/` exports is a
 * table, kept under `<module>.<export>`: a new table is kept without naming it
 * here. An export named in capitals (`DEMO_ACCOUNT`) is a constant of the seed,
 * never kept: a new version of it takes effect over what a browser kept.
 * The unit tests never persist; they reset the tables before each case.
 */
import { idCounter } from './util'
import { forgetFiles } from './files'

type DataModule = Record<string, unknown> & { reset?: () => void }

const modules = import.meta.glob<DataModule>('./data/*.ts', { eager: true })

export function resetDb(): void {
  forgetFiles()
  for (const mod of Object.values(modules)) mod.reset?.()
}

/** Apart from the app's own keys ("hzt:"), so signing out or clearing the app's storage keeps the demo data. */
export const DEMO_STORAGE_PREFIX = 'hzt-demo:'
const SHAPE_KEY = `${DEMO_STORAGE_PREFIX}~shape`
const IDS_KEY = `${DEMO_STORAGE_PREFIX}~ids`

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
    for (const [exported, value] of Object.entries(mod)) if (isTable(value) && !CONSTANT_NAME.test(exported)) out.set(`${name}.${exported}`, value)
  }
  return out
}

const replacer = (_k: string, v: unknown): unknown =>
  v instanceof Map ? { '~map': [...v.entries()] } : v instanceof Set ? { '~set': [...v.values()] } : v

const reviver = (_k: string, v: unknown): unknown => {
  if (isPlainObject(v) && Array.isArray(v['~map'])) return new Map(v['~map'] as [unknown, unknown][])
  if (isPlainObject(v) && Array.isArray(v['~set'])) return new Set(v['~set'] as unknown[])
  return v
}

/** Puts `saved` into `table` in place, so every importer of the table sees it. */
function fillInPlace(table: unknown, saved: unknown): void {
  if (Array.isArray(table) && Array.isArray(saved)) table.splice(0, table.length, ...saved)
  else if (table instanceof Map && saved instanceof Map) {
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

/** Forgets every kept table: the next start begins from the seeded data. */
export function forgetDemoData(storage: Storage): void {
  const keys: string[] = []
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i)
    if (k?.startsWith(DEMO_STORAGE_PREFIX)) keys.push(k)
  }
  keys.forEach((k) => storage.removeItem(k))
}

/**
 * Fills the tables from what `storage` kept; returns false (and keeps
 * nothing) when nothing was kept or it was kept by different demo data.
 */
export function restoreDb(storage: Storage): boolean {
  const tables = demoTables()
  const shape = shapeOf(tables)
  if (storage.getItem(SHAPE_KEY) !== shape) {
    forgetDemoData(storage)
    storage.setItem(SHAPE_KEY, shape)
    return false
  }
  try {
    for (const [key, table] of tables) {
      const raw = storage.getItem(DEMO_STORAGE_PREFIX + key)
      if (raw !== null) fillInPlace(table, JSON.parse(raw, reviver))
    }
    const ids = Number(storage.getItem(IDS_KEY))
    if (ids > idCounter.last) idCounter.last = ids
    return true
  } catch (err) {
    console.warn('[mock/db] the kept demo data is unreadable; starting from the seeded data', err)
    resetDb()
    forgetDemoData(storage)
    storage.setItem(SHAPE_KEY, shape)
    return false
  }
}

/** Keeps every table in `storage`; a table whose text did not change is not written again. */
export function persistDb(storage: Storage): void {
  try {
    for (const [key, table] of demoTables()) {
      const raw = JSON.stringify(table, replacer)
      if (storage.getItem(DEMO_STORAGE_PREFIX + key) !== raw) storage.setItem(DEMO_STORAGE_PREFIX + key, raw)
    }
    storage.setItem(IDS_KEY, String(idCounter.last))
  } catch (err) {
    console.warn('[mock/db] the demo data could not be kept', err)
  }
}
