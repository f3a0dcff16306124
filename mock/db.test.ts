import { DEMO_STORAGE_PREFIX, demoTables, forgetDemoData, persistDb, resetDb, restoreDb } from './db'
import { clicks } from './data/modules'
import { openSession, sessions, users } from './data/users'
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

  it('should find every exported table by module and name', () => {
    const keys = [...demoTables().keys()]
    expect(keys).toEqual(expect.arrayContaining(['users.users', 'users.sessions', 'reminders.reminded']))
    expect(keys.every((k) => /^\w+\.\w+$/.test(k))).toBe(true)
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
