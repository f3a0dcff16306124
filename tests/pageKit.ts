/** What page tests share: opening a page as a demo user, reading it, and failing its reads (first written for the organization pages). */
import { http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateTo, readParams, setStorageSync, withParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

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
  const b = pageOf(app, route)
    .findAll('button')
    .find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

export function argsOf(app: TestApp): unknown {
  const r = readParams(app.top()!.query)
  return r.ok ? r.value : null
}

type Method = 'get' | 'post'

/** A page whose one read fails: where it goes, what it reads, what it shows once read, and what waits for it. */
export interface ReadCase {
  route: string
  args?: object
  /** The address, for a page that reads plain query keys. */
  url?: string
  /** Lays the session's choices (a current project) before the page opens. */
  before?: () => void
  read: [Method, string]
  /** A text the page shows once the read has succeeded. */
  shown: string
  /** The button that must wait for the read. */
  save?: string
  /** Leaves the page, for one that writes as it closes (so that no request of the case outlives it). */
  after?: (app: TestApp) => Promise<void>
}

/** The read answers `answer` once, when `release()` is called. */
export function holdOnce([method, path]: [Method, string], answer: () => Response): () => void {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http[method](
      api(path),
      async () => {
        await gate
        return answer()
      },
      { once: true },
    ),
  )
  return release
}

/** Whether the page offers no `save`: the button is absent or disabled. */
export function offersNo(app: TestApp, route: string, save: string): boolean {
  const button = pageOf(app, route)
    .findAll('button')
    .find((b) => b.text() === save)
  return !button || button.attributes('disabled') !== undefined
}

/**
 * One case a page, each under one of the read faults in turn: a loading sign while the answer is on its
 * way, then the failure with a retry (never "暂无数据"), nothing to save meanwhile, and the data after the retry.
 */
export function itShowsReadFaults(cases: ReadCase[], userId = 1): void {
  const rows = cases.map((c, i) => {
    const [fault, answer] = REQUEST_FAULTS[i % REQUEST_FAULTS.length]
    return [c.route.split('/').at(-1)!, c.read[1], fault, c, answer] as const
  })
  it.each(rows)('should show %s loading, then %s failing with %s and a retry, then its data', async (_page, _read, _fault, c, answer) => {
    signInAs(userId)
    c.before?.()
    const release = holdOnce(c.read, answer)
    const app = await openAt(c.url ?? (c.args ? withParams(`/${c.route}`, c.args) : `/${c.route}`), c.route)
    const page = () => pageOf(app, c.route)
    expect(page().text()).toContain('加载中...')
    if (c.save) expect(offersNo(app, c.route, c.save)).toBe(true)

    release()
    await vi.waitFor(() => expect(page().text()).toContain('加载失败，点击重试'))
    expect(page().text()).not.toContain('暂无数据')
    expect(page().text()).not.toContain(c.shown)
    if (c.save) expect(offersNo(app, c.route, c.save)).toBe(true)

    // The one load's retry, or a list's.
    await page().find('.load-state__retry, .list-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().text()).toContain(c.shown))
    expect(page().text()).not.toContain('加载失败，点击重试')
    if (c.save) expect(offersNo(app, c.route, c.save)).toBe(false)
    await c.after?.(app)
  })
}

export const MISSING_ARGUMENT = '页面参数缺失'
export const WRONG_ARGUMENT = '页面参数格式错误'

/** Each row a page opened with an argument it cannot use: it says so, and sends no read. */
export function itRefusesArguments(rows: [route: string, args: unknown, text: string, read: string][], userId = 1): void {
  it.each(rows)('should draw %s with %j as "%s" and ask nothing', async (route, args, text, read) => {
    signInAs(userId)
    const app = await openAt(withParams(`/${route}`, args), route)
    expect(pageOf(app, route).find('.empty-state').text()).toContain(text)
    expect((await sentRequests()).filter((r) => r.path === read)).toEqual([])
  })
}

/** A list that keeps its rows over a failed reload: where it goes, what it reads, its rows, and what reloads it. */
export interface ReloadCase {
  route: string
  args?: object
  /** Lays the session's choices (a current project) before the page opens. */
  before?: () => void
  read: [Method, string]
  /** The selector of one row. */
  row: string
  /** Reloads the list (by default the page is shown again). */
  reload?: (app: TestApp) => Promise<void>
}

/** Each case a list whose reload fails: its rows stay with the retry under them, and the retry reads them again. */
export function itKeepsRowsOnFailedReload(cases: ReloadCase[], userId = 1): void {
  const rows = cases.map((c, i) => {
    const [fault, answer] = REQUEST_FAULTS[i % REQUEST_FAULTS.length]
    return [c.route.split('/').at(-1)!, fault, c, answer] as const
  })
  it.each(rows)(
    'should keep the rows of %s when a reload fails with %s, and read them again on the retry',
    async (_page, _fault, c, answer) => {
      signInAs(userId)
      c.before?.()
      const app = await createTestApp({ url: c.args ? withParams(`/${c.route}`, c.args) : `/${c.route}` })
      await app.settle()
      const page = () => pageOf(app, c.route)
      await vi.waitFor(() => expect(page().findAll(c.row).length).toBeGreaterThan(0))
      const before = page()
        .findAll(c.row)
        .map((r) => r.text())

      server.use(http[c.read[0]](api(c.read[1]), answer, { once: true }))
      await (c.reload ? c.reload(app) : app.fire('show'))
      await app.settle()
      expect(
        page()
          .findAll(c.row)
          .map((r) => r.text()),
      ).toEqual(before)
      expect(page().find('.list-state__footer').text()).toBe('加载失败，点击重试')
      expect(page().text()).not.toContain('暂无数据')

      const reads = (await sentRequests()).filter((r) => r.path === c.read[1]).length
      await page().find('.list-state__footer').trigger('click')
      await app.settle()
      expect((await sentRequests()).filter((r) => r.path === c.read[1]).length).toBe(reads + 1)
      expect(
        page()
          .findAll(c.row)
          .map((r) => r.text()),
      ).toEqual(before)
      expect(page().find('.list-state__footer').exists()).toBe(false)
    },
  )
}
