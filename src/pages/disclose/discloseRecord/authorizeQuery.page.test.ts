/*
 * Exercises the page that grants other organizations the reading of briefing records: what is
 * ticked at first, what a save sends and how the page behaves when the list is empty or lost. A
 * save leaves about a second after the tap, so the cases either move a fake clock or wait longer
 * than that. Since a save sends the complete selection, the main rule guarded here is that it must
 * not happen before the grants have been read.
 */
import { get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { withParams } from '@/runtime'
import { loseRequests } from '@tests/faults'

const ROUTE = 'pages/disclose/discloseRecord/authorizeQuery'
const SAVE = '/edu/disclose-auth/saveOrUpdateAuth'

/**
 * Starts on a blank page and navigates from there, so the return after a successful save has a
 * page to land on.
 */
async function open(orgId = 102): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({ url: '/pages/__test__/blank' })
  await app.settle()
  const { navigateTo } = await import('@/runtime')
  await navigateTo(withParams(`/${ROUTE}`, { projectId: 1, orgId }))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const lines = (app: TestApp) => page(app).findAll('.grant-page__line')
const saves = async () => (await sentRequests()).filter((r) => r.path === SAVE)

async function tapSave(app: TestApp): Promise<void> {
  await page(app).find('.grant-page__footer button').trigger('click')
}

describe('record-read authorization', () => {
  // Restores the real clock even when a case fails between switching to the fake one and back.
  afterEach(() => vi.useRealTimers())

  it('should tick the organizations already granted and save them unchanged, once for three quick taps', async () => {
    const app = await open(102)
    expect(page(app).text()).toContain('提示：被授予权限的组织可以查阅本组织所有的交底记录！')
    expect(lines(app).map((l) => [l.text(), l.attributes('aria-checked')])).toEqual([['中建滨江施工项目部', 'true']])
    // The clock is faked only after the page has loaded, and only for setTimeout and clearTimeout,
    // so the save's delay stands still until it is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapSave(app)
    await tapSave(app)
    await tapSave(app)
    expect(await saves()).toHaveLength(0)
    // One second fires the delayed save, and the three taps must have left just one of them. The
    // real clock returns before the polling, as the later return to the blank page runs on timers
    // too.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(async () => expect(await saves()).toHaveLength(1))
    expect((await saves())[0].body).toEqual({ projectId: 1, orgId: 102, authOrgIds: [101] })
    await vi.waitFor(() => expect(app.toasts()).toContain('保存成功'))
    await vi.waitFor(() => expect(app.route()).toBe('pages/__test__/blank'), { timeout: 2000 })
  })

  it('should send an empty list after unticking every box', async () => {
    // Organization 101 is the only one listed and ticked, so this one tap empties the selection.
    const app = await open(102)
    await lines(app)[0].trigger('click')
    expect(lines(app)[0].attributes('aria-checked')).toBe('false')
    await tapSave(app)
    await vi.waitFor(async () => expect(await saves()).toHaveLength(1), { timeout: 2000 })
    // An empty array has to be sent, since it is what withdraws the last grant; leaving out the
    // field or the save would not say so.
    expect((await saves())[0].body).toMatchObject({ authOrgIds: [] })
    await vi.waitFor(() => expect(app.route()).toBe('pages/__test__/blank'), { timeout: 2000 })
  })

  // grantedIds compares with exactly true, so 1 and 'true' do not count as granted although both
  // are truthy.
  it.each([
    ['the number 1', 1],
    ['a text', 'true'],
  ])('should leave an entry whose flag is %s unticked', async (_name, flag) => {
    server.use(
      get('/edu/disclose-auth/findAuthOrgId', () =>
        ok([
          { orgId: 7, orgName: '甲', flag },
          { orgId: 8, orgName: '乙', flag: true },
        ]),
      ),
    )
    const app = await open(101)
    expect(lines(app).map((l) => l.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it('should show 暂无可用数据 for a project without other organizations', async () => {
    // The answer is null and not an empty list; the page must treat both as no entries.
    server.use(get('/edu/disclose-auth/findAuthOrgId', () => ok(null)))
    const app = await open(101)
    expect(page(app).text()).toContain('暂无可用数据')
  })

  it('should offer no save until the grants have arrived, so a failed read never withdraws them', async () => {
    loseRequests('get', '/edu/disclose-auth/findAuthOrgId')
    const app = await open(102)
    expect(page(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    // A lost read must not look like a project without other organizations.
    expect(page(app).text()).not.toContain('暂无可用数据')
    expect(page(app).find('.grant-page__footer button').attributes('disabled')).toBeDefined()
    await tapSave(app)
    // Waits longer than the save's one-second delay, so zero saves means none was pending either.
    await new Promise((r) => setTimeout(r, 1100))
    expect(await saves()).toHaveLength(0)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(lines(app).map((l) => [l.text(), l.attributes('aria-checked')])).toEqual([['中建滨江施工项目部', 'true']])
    // After the retry, the save again carries 101, the grant a save from the unread page would
    // have dropped.
    await tapSave(app)
    await vi.waitFor(async () => expect(await saves()).toHaveLength(1), { timeout: 2000 })
    expect((await saves())[0].body).toEqual({ projectId: 1, orgId: 102, authOrgIds: [101] })
    await vi.waitFor(() => expect(app.route()).toBe('pages/__test__/blank'), { timeout: 2000 })
  })
})
