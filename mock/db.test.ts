/*
 * Checks that the demo back end's in-memory data survives a stop of its worker by way of a fake
 * IndexedDB, and that a reset brings back the seed. A persistence test changes the imported
 * tables, calls `persistDb`, then `restart()`, which clears memory and reads the same database
 * through a new store. Persisting has to come first, as unsaved changes are lost in the restart.
 * `factory` stands for the database and `store` for one worker's access to it; the tests share
 * both, and each test begins with new ones.
 */
import { IDBFactory } from 'fake-indexeddb'
import { demoTables, persistDb, resetDb, resetDemoData, restoreDb, type DemoStore } from './db'
import { arrangementOf, clicks, findConfig, entryOf } from './data/modules'
import { DEMO_ACCOUNT, openSession, sessions, users } from './data/users'
import { fileAt, keepFile } from './files'
import { idCounter, newId } from './util'
import { indexedDbStore } from './worker/idb'

/** A browser's database, kept while the worker in front of it starts and stops. */
let factory: IDBFactory
let store: DemoStore

/** The worker stops: what it held in memory is gone (the seed comes back), and a new start reads the database. */
async function restart(): Promise<boolean> {
  resetDb()
  // Set by hand, so that `newId()` going on from the last kept id shows that the counter was read
  // back.
  idCounter.last = 10_000
  store = indexedDbStore(factory)
  return restoreDb(store)
}

beforeEach(async () => {
  factory = new IDBFactory()
  store = indexedDbStore(factory)
  await restoreDb(store)
})

describe('keeping the demo data in IndexedDB', () => {
  it('should bring back tables, sessions, nested maps and the id counter after a restart', async () => {
    const { accessToken } = openSession(2)
    users[0].nickname = '改过的名字'
    // A Map within a Map, because plain JSON would turn it into `{}` and lose the count.
    clicks.set(1, new Map([[11, 3]]))
    const id = newId()
    await persistDb(store)
    expect(await restart()).toBe(true)
    expect(users[0].nickname).toBe('改过的名字')
    expect(sessions.get(accessToken)).toBe(2)
    expect(clicks.get(1)?.get(11)).toBe(3)
    expect(newId()).toBe(id + 1)
  })

  it('should bring back a kept file with its bytes and type, and write only the tables that changed', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0, 255]).buffer
    keepFile('upload/1-plan.pdf', { type: 'application/pdf', bytes })
    await store.putFile('upload/1-plan.pdf', { type: 'application/pdf', bytes })
    await persistDb(store)
    // The spy starts after the first save, so `calls[0]` is the second one. It has to hold just
    // the changed table and `~ids`, which goes along although no id was made in between.
    const puts = vi.spyOn(store, 'putTables')
    users[0].nickname = '又改了'
    await persistDb(store)
    expect(puts.mock.calls[0][0].map(([key]) => key)).toEqual(['users.users', '~ids'])

    expect(await restart()).toBe(true)
    const file = fileAt('upload/1-plan.pdf')
    expect(file?.type).toBe('application/pdf')
    expect([...new Uint8Array(file!.bytes)]).toEqual([0x25, 0x50, 0x44, 0x46, 0, 255])
    expect(users[0].nickname).toBe('又改了')
  })

  it('should number a workbench entry made after a restart past every kept one', async () => {
    // Children are collected along with top entries, as a new entry must not repeat the id of
    // either.
    const kept = arrangementOf(1).flatMap((e) => [e.id, ...(e.children ?? []).map((c) => c.id)])
    await persistDb(store)
    expect(await restart()).toBe(true)
    const made = entryOf(findConfig(arrangementOf(1)[0].moduleId)!, 1, 1, null)
    expect(kept).not.toContain(made.id)
  })

  it('should find every exported table by module and name, and no constant of the seed', () => {
    const keys = [...demoTables().keys()]
    expect(keys).toEqual(expect.arrayContaining(['users.users', 'users.sessions', 'reminders.reminded']))
    // Table keys are two words with a dot between them, so they cannot clash with the store's own
    // keys such as `~ids` and `~shape`.
    expect(keys.every((k) => /^\w+\.\w+$/.test(k))).toBe(true)
    expect(keys).not.toContain('users.DEMO_ACCOUNT')
  })

  it('should let a new version of a constant stand over what an older one kept', async () => {
    await persistDb(store)
    await store.putTables([['users.DEMO_ACCOUNT', { ...DEMO_ACCOUNT, password: 'old' }]])
    expect(await restart()).toBe(true)
    expect(DEMO_ACCOUNT.password).toBe('Demo123456')
  })

  it.each([
    ['a reset was asked for', () => resetDemoData(store)],
    ['the data was kept by demo data of another shape', () => store.putTables([['~shape', 'users.users(id)']])],
  ])('should start from the seed, without the kept files, when %s', async (_l, act) => {
    users[0].nickname = '改过的名字'
    keepFile('upload/2-photo.jpg', { type: 'image/jpeg', bytes: new ArrayBuffer(4) })
    await store.putFile('upload/2-photo.jpg', { type: 'image/jpeg', bytes: new ArrayBuffer(4) })
    await persistDb(store)
    await act()
    await restart()
    expect(users[0].nickname).toBe('张工')
    expect(fileAt('upload/2-photo.jpg')).toBeUndefined()
    // The start after that finds the seed it left, nothing of the earlier data.
    users[0].nickname = '再改'
    // A second edit and restart: had the discarding start left its cause in the database, this
    // edit would be thrown away too.
    await persistDb(store)
    expect(await restart()).toBe(true)
    expect(users[0].nickname).toBe('再改')
    expect(fileAt('upload/2-photo.jpg')).toBeUndefined()
  })

  it('should answer from the seed when the database cannot be opened', async () => {
    users[0].nickname = '改过的名字'
    await persistDb(store)
    // Patched on the prototype, so that it also reaches the new store that `restart()` builds. The
    // edit saved above is still in the database; finding the seeded name shows that it was not
    // read.
    vi.spyOn(IDBFactory.prototype, 'open').mockImplementation(() => {
      throw new Error('no database')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await restart()).toBe(false)
    expect(users[0].nickname).toBe('张工')
  })
})

describe('putting the demo data back to its seed', () => {
  afterEach(() => vi.useRealTimers())

  it('should refill every table, so no case sees what an earlier one wrote', () => {
    // Seeds that are dated from now come out the same only on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T10:00:00') })
    // Reseeds under the stopped clock; rows filled on import carry the real date and would differ
    // from those of the second reset.
    resetDb()
    // JSON writes a Map or Set as `{}`, which would hide an added entry, so the replacer spreads
    // them into arrays, nested ones too.
    const text = (t: unknown) => JSON.stringify(t, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v))
    const seeded = new Map([...demoTables()].map(([key, t]) => [key, text(t)]))
    for (const t of demoTables().values()) {
      if (Array.isArray(t)) t.push({ written: true })
      else if (t instanceof Map) t.set('written', true)
      else if (t instanceof Set) t.add('written')
      else t.written = true
    }
    resetDb()
    expect([...demoTables()].filter(([key, t]) => text(t) !== seeded.get(key)).map(([key]) => key)).toEqual([])
  })
})
