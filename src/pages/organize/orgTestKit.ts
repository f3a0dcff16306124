/** What the organization pages' tests share: opening a page as a demo user and reading it. */
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { navigateTo, readParams, setStorageSync } from '@/runtime'

/** Signs in as a demo user with the session's id and roles, as the app root leaves them after launch. */
export function signInAs(userId: number): void {
  signIn(userId)
  setStorageSync('user_id', userId)
  setStorageSync('session_roles', userId === 1 ? ['super_admin'] : ['common'])
}

export async function openAt(url: string, route: string): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(url)
  await vi.waitFor(() => expect(app.route()).toBe(route), { timeout: 5000 })
  await app.settle()
  return app
}

export const pageOf = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)

export function buttonOf(app: TestApp, route: string, text: string) {
  const b = pageOf(app, route).findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

export function argsOf(app: TestApp): unknown {
  const r = readParams(app.top()!.query)
  return r.ok ? r.value : null
}
