import { DEMO_STORAGE_PREFIX, demoTables, forgetDemoData, persistDb, resetDb, restoreDb } from './db'
import { arrangementOf, clicks, findConfig, entryOf } from './data/modules'
import { DEMO_ACCOUNT, openSession, sessions, users } from './data/users'
import { idCounter, newId } from './util'

describe('keeping the demo data in the browser', () => {
  beforeEach(() => localStorage.clear())

  it('should bring back tables, sessions, nested maps and the id counter after a reload', () => {
    restoreDb(localStorage)
    const { accessToken } = openSession(2)
    users[0].nickname = '改过的名字'
    clicks.set(1, new Map([[11, 3]]))
    const id = newId()
    persistDb(localStorage)
    resetDb()
    idCounter.last = 10_000
    expect(restoreDb(localStorage)).toBe(true)
    expect(users[0].nickname).toBe('改过的名字')
    expect(sessions.get(accessToken)).toBe(2)
    expect(clicks.get(1)?.get(11)).toBe(3)
    expect(newId()).toBe(id + 1)
    expect(localStorage.getItem(`${DEMO_STORAGE_PREFIX}users.sessions`)).toContain(accessToken)
  })

  it('should number a workbench entry made after a reload past every kept one', () => {
    restoreDb(localStorage)
    const kept = arrangementOf(1).flatMap((e) => [e.id, ...(e.children ?? []).map((c) => c.id)])
    persistDb(localStorage)
    resetDb()
    expect(restoreDb(localStorage)).toBe(true)
    const made = entryOf(findConfig(arrangementOf(1)[0].moduleId)!, 1, 1, null)
    expect(kept).not.toContain(made.id)
  })

  it('should find every exported table by module and name, and no constant of the seed', () => {
    const keys = [...demoTables().keys()]
    expect(keys).toEqual(expect.arrayContaining(['users.users', 'users.sessions', 'reminders.reminded']))
    expect(keys.every((k) => /^\w+\.\w+$/.test(k))).toBe(true)
    expect(keys).not.toContain('users.DEMO_ACCOUNT')
  })

  it('should let a new version of a constant stand over what an older one kept', () => {
    restoreDb(localStorage)
    persistDb(localStorage)
    localStorage.setItem(`${DEMO_STORAGE_PREFIX}users.DEMO_ACCOUNT`, JSON.stringify({ ...DEMO_ACCOUNT, password: 'old' }))
    expect(restoreDb(localStorage)).toBe(true)
    expect(DEMO_ACCOUNT.password).toBe('Demo123456')
  })

  it.each([
    ['asked for', () => forgetDemoData(localStorage)],
    ['kept by demo data of another shape', () => localStorage.setItem(`${DEMO_STORAGE_PREFIX}~shape`, 'users.users(id)')],
  ])('should start from the seed when a reset was %s', (_l, act) => {
    restoreDb(localStorage)
    users[0].nickname = '改过的名字'
    persistDb(localStorage)
    resetDb()
    act()
    expect(restoreDb(localStorage)).toBe(false)
    expect(users[0].nickname).toBe('张工')
    expect(localStorage.getItem(`${DEMO_STORAGE_PREFIX}users.users`)).toBeNull()
  })
})

describe('putting the demo data back to its seed', () => {
  afterEach(() => vi.useRealTimers())

  it('should refill every table, so no case sees what an earlier one wrote', () => {
    // Seeds that are dated from now come out the same only on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T10:00:00') })
    resetDb()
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
