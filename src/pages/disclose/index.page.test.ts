/*
 * Mounts the briefing page in a test app against the mock back end and checks it from outside: the
 * rendered text, the stored organization, the toasts and the requests sent. The open helper signs
 * in, fills storage and only then starts the app, so a test that changes, holds or loses an answer
 * has to do so before calling it. After a tap, settle has to run before the page or the request
 * list is read.
 */
import { get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, setStorageSync } from '@/runtime'
import { storageGet } from '@/utils/storage'
import { holdAnswers, loseRequests } from '@tests/faults'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
const ROUTE = 'pages/disclose/index'

/**
 * An empty string as project leaves storage without one, while leaving the option out stores
 * PROJECT; an organization is stored only when a test passes one.
 */
async function open(options: { org?: unknown; project?: unknown } = {}): Promise<TestApp> {
  signIn(1)
  if (options.project !== '') setStorageSync('selected_project', options.project ?? PROJECT)
  if (options.org) setStorageSync('selected_organize', options.org)
  const app = await createTestApp({ url: `/${ROUTE}` })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const orgLine = (app: TestApp) => page(app).find('.disclose__org').text()
const title = (app: TestApp) => page(app).find('.van-nav-bar__title').text()

async function tapTab(app: TestApp, text: string): Promise<void> {
  // The tab is matched by its exact text, and a missing one makes the click throw instead of
  // passing silently.
  await page(app)
    .findAll('.disclose__tab')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

describe('briefing page', () => {
  it('should open on the run tab with the first organization of the project, whatever the store held', async () => {
    // The stored organization 102 belongs to the same project, yet the page must replace it by
    // 101, the first one in the project's list, both on screen and in storage.
    const app = await open({ org: { id: 102, name: '华诚监理滨江项目部', projectId: 1 } })
    expect(title(app)).toBe('班前交底')
    expect(orgLine(app)).toBe('组织：中建滨江施工项目部')
    expect(storageGet('selected_organize')).toMatchObject({ id: 101, name: '中建滨江施工项目部', projectId: 1 })
    expect(
      page(app)
        .findAll('.disclose__tab')
        .map((t) => t.text()),
    ).toEqual(['交底素材', '班前交底', '交底记录', '交底授权'])
    expect(page(app).find('.disclose__tab.is-current').text()).toBe('班前交底')
    const calls = (await sentRequests()).map((r) => r.path)
    expect(calls).toContain('/system/dept/getDeptInvolvedByProjectId')
    expect(calls).toContain('/edu/disclose-area/findByOrgIdAndProjectId')
  })

  it('should hold an organization without id when the project has none, and load no tab', async () => {
    server.use(get('/system/dept/getDeptInvolvedByProjectId', () => ok([])))
    const app = await open()
    expect(orgLine(app)).toBe('组织：请选择组织')
    // The stored value keeps projectId with an empty id and name. The missing id is what keeps the
    // tabs from loading, hence no /edu/ request below.
    expect(storageGet('selected_organize')).toEqual({ id: '', name: '', projectId: 1 })
    expect((await sentRequests()).some((r) => r.path.startsWith('/edu/'))).toBe(false)
  })

  it('should ask for a project first when none is chosen', async () => {
    const app = await open({ project: '' })
    expect(app.toasts()).toContain('请先选择项目!')
    expect((await sentRequests()).some((r) => r.path === '/system/dept/getDeptInvolvedByProjectId')).toBe(false)
  })

  it('should show 授权查询 only on the records tab and open it with the project and organization', async () => {
    const app = await open()
    expect(page(app).text()).not.toContain('授权查询')
    await tapTab(app, '交底记录')
    expect(title(app)).toBe('交底记录')
    await tapTab(app, '交底授权')
    expect(page(app).text()).not.toContain('授权查询')
    await tapTab(app, '交底记录')
    const records = (await sentRequests()).filter((r) => r.path === '/edu/disclose-record/page')
    // The records tab was opened twice with another tab in between, and each opening loads its
    // page anew.
    expect(records).toHaveLength(2)
    await page(app).find('.disclose__link').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseRecord/authorizeQuery'))
    const arg = readParams<{ projectId: number; orgId: number }>(app.top()!.query)
    // If the parameters cannot be read, the left side is false and the comparison fails, so a
    // parse error is not hidden.
    expect(arg.ok && arg.value).toEqual({ projectId: 1, orgId: 101 })
  })

  it('should switch the organization in the sheet and reload the open tab for it', async () => {
    const app = await open()
    await page(app).find('.disclose__org').trigger('click')
    await app.settle()
    const lines = page(app).findAll('.pick-one-sheet__item')
    expect(lines.map((l) => l.text())).toEqual(['中建滨江施工项目部', '华诚监理滨江项目部'])
    await lines[1].trigger('click')
    await app.settle()
    expect(orgLine(app)).toBe('组织：华诚监理滨江项目部')
    const areaCalls = (await sentRequests()).filter((r) => r.path === '/edu/disclose-area/findByOrgIdAndProjectId')
    // The full list of calls is compared, so it also shows that the switch causes one reload and
    // that the first load was for 101.
    expect(areaCalls.map((c) => c.search)).toEqual(['orgId=101&projectId=1&', 'orgId=102&projectId=1&'])
    expect(page(app).find('[aria-label^="工作区域："]').text()).toBe('监理巡查区')
  })

  it('should show a loading sign, not an empty tab, while the organizations are on their way', async () => {
    // The hold is registered before the page opens, because the organizations are requested on
    // opening. Settling still returns while the answer is held, which leaves the loading state to
    // be looked at.
    const release = holdAnswers('get', '/system/dept/getDeptInvolvedByProjectId')
    const app = await open({ org: { id: 102, name: '华诚监理滨江项目部', projectId: 1 } })
    expect(page(app).find('.disclose__body').text()).toBe('加载中...')
    expect((await sentRequests()).some((r) => r.path.startsWith('/edu/'))).toBe(false)
    release()
    await app.settle()
    expect(page(app).find('.run__counts').text()).toBe('该班组今日已完成1次交底，共有2人未参与交底')
  })

  it('should offer a failed request for the organizations to be tapped again, then open the run tab', async () => {
    // One request is lost, so the first load fails and the retry further down reaches the demo
    // back end.
    loseRequests('get', '/system/dept/getDeptInvolvedByProjectId')
    const app = await open()
    expect(app.toasts()).toHaveLength(1)
    expect(page(app).text()).not.toContain('今日已完成')
    // A present boolean attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
    expect(page(app).find('.disclose__org').attributes('disabled')).toBeDefined()
    // The tab can still be changed after the failure. The retry then loads the tab chosen here,
    // which is why record rows are expected at the end and not the run tab's counts.
    await tapTab(app, '交底记录')
    expect(page(app).text()).not.toContain('授权查询')
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(orgLine(app)).toBe('组织：中建滨江施工项目部')
    expect(page(app).findAll('.records__row').length).toBeGreaterThan(0)
    expect(page(app).find('.disclose__link').text()).toBe('授权查询')
  })
})
