/**
 * The demo back end's store in IndexedDB: a database of its own, apart from everything the app
 * keeps, with one object store for the tables and one for the files uploads sent. Values are kept
 * as structured clones, so the tables' Maps and Sets and the files' bytes come back as they went in.
 */
import type { DemoStore } from '../db'
import type { DemoFile } from '../files'

export const DEMO_DATABASE = 'hzt-demo'
const TABLES = 'tables'
const FILES = 'files'

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'))
  })
}

function open(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1)
    request.onupgradeneeded = () => {
      const db = request.result
      if (!db.objectStoreNames.contains(TABLES)) db.createObjectStore(TABLES)
      if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES)
    }
    request.onsuccess = () => {
      const db = request.result
      // A newer version of the worker asking for the database gets it.
      db.onversionchange = () => db.close()
      resolve(db)
    }
    request.onerror = () => reject(request.error)
    request.onblocked = () => reject(new Error(`the database ${name} is held open elsewhere`))
  })
}

/** Every key and value of one object store. */
async function entriesOf<V>(db: IDBDatabase, storeName: string): Promise<[string, V][]> {
  const tx = db.transaction(storeName, 'readonly')
  const store = tx.objectStore(storeName)
  const keys = store.getAllKeys()
  const values = store.getAll()
  await finished(tx)
  return (keys.result as string[]).map((k, i) => [k, values.result[i] as V])
}

export function indexedDbStore(factory: IDBFactory = indexedDB, name = DEMO_DATABASE): DemoStore {
  let connection: Promise<IDBDatabase> | undefined
  const db = () => {
    connection ??= open(factory, name).catch((err: unknown) => {
      connection = undefined
      throw err
    })
    return connection
  }
  return {
    async readTables() {
      return new Map(await entriesOf(await db(), TABLES))
    },
    async putTables(entries) {
      const tx = (await db()).transaction(TABLES, 'readwrite')
      const store = tx.objectStore(TABLES)
      for (const [key, value] of entries) store.put(value, key)
      await finished(tx)
    },
    async readFiles() {
      return entriesOf<DemoFile>(await db(), FILES)
    },
    async putFile(path, file) {
      const tx = (await db()).transaction(FILES, 'readwrite')
      tx.objectStore(FILES).put(file, path)
      await finished(tx)
    },
    async clear() {
      const tx = (await db()).transaction([TABLES, FILES], 'readwrite')
      tx.objectStore(TABLES).clear()
      tx.objectStore(FILES).clear()
      await finished(tx)
    },
  }
}
