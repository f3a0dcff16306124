/*
 * Opens the worker records page in the whole app, with a project in storage and a fake media layer
 * that notes which documents are opened. The page first loads the project's organizations and
 * takes one of them; the worker list, the counts and the groups are then requested for that
 * organization. The tests drive tabs, rows, the group field, the organization picker and the
 * scroll event, and compare the recorded requests with what is shown. Storage and special handlers
 * must be set before the page opens, as loading starts there.
 */
import { fail, get } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, setStorageSync } from '@/runtime'
import { createFakeMedia, media } from '@/platform/media'
import { storageGet } from '@/utils/storage'
import { holdAnswers, loseRequests } from '@tests/faults'
import { config } from '@/config'

const ROUTE = 'pages/workerDoc/index'
const LIST = '/edu/worker-mode/getWorkerSignPageByOrgId'
const COUNTS = '/edu/worker-mode/getSignStaticCount'
const GROUPS = '/edu/group/getGroupListByOrgId'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(
  options: { project?: unknown; org?: unknown } = {},
): Promise<{ app: TestApp; fake: ReturnType<typeof createFakeMedia> }> {
  signIn(1)
  const fake = createFakeMedia()
  media.install(fake)
  // An empty string means that no project is stored, while leaving the option out stores project
  // 1. An organization is stored only when given.
  if (options.project !== '') setStorageSync('selected_project', options.project ?? { id: 1, projectName: '滨江新城综合管廊工程' })
  if (options.org) setStorageSync('selected_organize', options.org)
  const app = await createTestApp({ url: `/${ROUTE}` })
  await app.settle()
  return { app, fake }
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const calls = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
const rows = (app: TestApp) => page(app).findAll('.edu-list__row')
const tabs = (app: TestApp) =>
  page(app)
    .findAll('.zq-segments__item')
    .map((t) => t.text())

/**
 * Waits 230 ms of real time before settling, so that a load which does not start at once after the
 * tap is still covered.
 */
async function tapTab(app: TestApp, index: number): Promise<void> {
  await page(app).findAll('.zq-segments__item')[index].trigger('click')
  await wait(230)
  await app.settle()
}

describe('worker records', () => {
  it('should take the first organization and list its workers with their counts', async () => {
    // Organization 102 is stored beforehand, yet the page ends up with 101 and asks for its
    // workers, so a stored organization does not win over the first one of the project.
    const { app } = await open({ org: { id: 102, name: '华诚监理滨江项目部', projectId: 1 } })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('工人档案')
    expect(storageGet('selected_organize')).toMatchObject({ id: 101, projectId: 1 })
    expect(page(app).find('.edu-list__org-name').text()).toBe('组织：中建滨江施工项目部')
    expect((await calls(LIST))[0].search).toBe('pageNo=1&pageSize=10&orgId=101&projectId=1')
    // Compared as a whole: counts and groups get the organization and the project, but no page
    // number or size.
    expect((await calls(COUNTS))[0].query).toEqual({ orgId: '101', projectId: '1' })
    expect((await calls(GROUPS))[0].query).toEqual({ orgId: '101', projectId: '1' })
    // The three states add up to the total: 24 + 24 + 12 = 60. The list below shows just the first
    // page of 10.
    expect(tabs(app)).toEqual(['全部（60）', '已签名（24）', '未签名（24）', '未匹配（12）'])
    expect(rows(app)).toHaveLength(10)
    // The skipped places are the third and fourth rows; the first, second and fifth show one
    // example of each state.
    const [signed, unsigned, , , unmatched] = rows(app)
    expect(signed.text()).toContain('陈大勇')
    expect(signed.find('.edu-list__tag').text()).toBe('已签名')
    expect(signed.find('.edu-list__side').text()).toContain('2024-01-01')
    expect(unsigned.find('.edu-list__side').text()).toContain('-')
    expect(unsigned.find('.edu-list__tag').text()).toBe('未签名')
    expect(unmatched.find('.edu-list__tag').text()).toBe('未匹配')
  })

  // The tab's position is not its status: position 2 sends signStatus=0. That 0 has to reach the
  // query and must not be dropped as an empty value.
  it.each([
    [1, 'signStatus=1', 24],
    [2, 'signStatus=0', 24],
    [3, 'signStatus=3', 12],
  ])('should send tab %i as %s and keep the counts', async (index, param, total) => {
    const { app } = await open()
    await tapTab(app, index)
    const last = (await calls(LIST)).at(-1)!
    expect(last.search).toContain(param)
    expect(await calls(COUNTS)).toHaveLength(1)
    expect(rows(app)).toHaveLength(10)
    expect(tabs(app)[index]).toContain(`（${total}）`)
    // Tapping the tab that is already active loads nothing: the count stays at 2, one request from
    // opening and one from the first tap.
    await tapTab(app, index)
    expect((await calls(LIST)).length).toBe(2)
  })

  it('should open a signed document, an unsigned archive page, and nothing for an unmatched entry', async () => {
    const { app, fake } = await open()
    // The unmatched row comes first, while nothing has been opened yet, so the empty list proves
    // that this tap did nothing. The row that leaves the page has to come last.
    await rows(app)[4].trigger('click')
    await app.settle()
    expect(fake.opened).toEqual([])
    expect(app.route()).toBe(ROUTE)

    await rows(app)[0].trigger('click')
    await app.settle()
    expect(fake.opened).toEqual([{ url: `${config.OSS_DOMAIN}demo/training.pdf?worker=5001&signed=1`, name: '陈大勇' }])

    // The fourth worker's signed copy has come in: the archive page shows it.
    await rows(app)[3].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/workerDoc/workerDocDetail'))
    // readParams reports success in ok. If reading fails, the expression below is false and the
    // match fails, instead of an error on a missing value.
    const arg = readParams<Record<string, string>>(app.top()!.query)
    expect(arg.ok && arg.value).toMatchObject({ name: '周大勇', fileUrl: `${config.OSS_DOMAIN}demo/training.pdf?worker=5004&signed=1` })
    expect(arg.ok && arg.value.logoPath).toMatch(/^data:image\/svg\+xml/)
  })

  it('should open nothing on the unmatched tab', async () => {
    const { app, fake } = await open()
    await tapTab(app, 3)
    await rows(app)[0].trigger('click')
    await app.settle()
    expect(fake.opened).toEqual([])
    expect(app.route()).toBe(ROUTE)
  })

  it('should renew list and counts for a picked group, and clear the group with another organization', async () => {
    const { app } = await open()
    const input = page(app).find('.edu-list__group input')
    await input.trigger('focus')
    await input.setValue('钢筋')
    await app.settle()
    // Typing only narrows the options; the list is requested again when one of them is chosen.
    expect(await calls(LIST)).toHaveLength(1)
    await page(app)
      .findAll('.auto-complete__option')
      .find((o) => o.text() === '钢筋班组')!
      .trigger('click')
    await app.settle()
    // A new group starts from page 1 again, as the pages of the former selection no longer apply.
    expect((await calls(LIST)).at(-1)?.query).toMatchObject({ groupId: '2101', pageNo: '1' })
    expect((await calls(COUNTS)).at(-1)?.query).toEqual({ orgId: '101', projectId: '1', groupId: '2101' })
    expect(tabs(app)[0]).toBe('全部（15）')

    await page(app).find('.edu-list__org').trigger('click')
    await app.settle()
    const line = [...document.querySelectorAll<HTMLElement>('.pick-one-sheet__item')].find((l) =>
      l.textContent?.includes('华诚监理滨江项目部'),
    )!
    line.click()
    await app.settle()
    // The whole query is compared, so a groupId left over from the former organization would fail
    // here.
    expect((await calls(LIST)).at(-1)?.search).toBe('pageNo=1&pageSize=10&orgId=102&projectId=1')
    expect((await calls(COUNTS)).at(-1)?.query).toEqual({ orgId: '102', projectId: '1' })
    expect(rows(app)).toHaveLength(5)
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('should say there is no more at the end of a full last page', async () => {
    const { app } = await open()
    // The first page is already there, so five more loads of 10 give 60 rows. The last page is
    // full, which means its size alone does not tell that the list has ended.
    for (let i = 0; i < 5; i++) {
      app.fire('reachBottom')
      await app.settle()
    }
    expect(rows(app)).toHaveLength(60)
    expect(app.toasts()).toEqual([])
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    // Six requests for six pages: the last scroll shows the toast without asking for a seventh.
    expect(await calls(LIST)).toHaveLength(6)
  })

  it('should store the empty organization of a project without organizations and ask for no worker', async () => {
    const { app } = await open({ project: { id: 3, projectName: '空项目' } })
    // The empty choice is stored with its projectId, so it stays tied to project 3.
    expect(storageGet('selected_organize')).toEqual({ id: '', name: '', projectId: 3 })
    expect(page(app).find('.edu-list__org-name').text()).toBe('组织：请选择组织')
    expect(page(app).text()).toContain('暂无可用数据')
    app.fire('reachBottom')
    await app.settle()
    // Covers all three requests at once, also after a scroll to the bottom: without an
    // organization id there is nothing to ask for.
    expect([...(await calls(LIST)), ...(await calls(COUNTS)), ...(await calls(GROUPS))]).toEqual([])
  })

  it('should ask for a project first, and load nothing when the organizations fail', async () => {
    const { app } = await open({ project: '' })
    expect(app.toasts()).toEqual(['请先选择项目!'])
    // The first app is taken down before a second one is opened in the same test; the second gets
    // the default project, so it gets as far as the organizations.
    app.unmount()
    server.use(get('/system/dept/getDeptInvolvedByProjectId', () => fail(500, '组织加载失败')))
    const again = await open()
    expect(again.app.lastToast()).toBe('组织加载失败')
    expect(await calls(LIST)).toEqual([])
  })

  it('should show a loading sign while the organizations are on their way, not an empty list', async () => {
    // The answer must be held before the page opens, since the organizations are the first thing
    // it needs.
    const release = holdAnswers('get', '/system/dept/getDeptInvolvedByProjectId')
    const { app } = await open()
    expect(page(app).text()).toContain('加载中...')
    expect(page(app).text()).not.toContain('暂无可用数据')
    // No tab is drawn before the counts are known, as tabLabel would print missing counts as 0.
    expect(tabs(app)).toEqual([])
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(10)
  })

  it.each([
    ['organizations', '/system/dept/getDeptInvolvedByProjectId'],
    ['counts', COUNTS],
  ])('should offer a failed request for the %s to be tapped again, never counts of 0', async (_name, path) => {
    // The opening request is lost and the one sent by the retry gets through, which then brings
    // both tabs and rows.
    loseRequests('get', path)
    const { app } = await open()
    expect(page(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    expect(page(app).text()).not.toContain('（0）')
    expect(page(app).text()).not.toContain('暂无可用数据')
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(tabs(app)).toEqual(['全部（60）', '已签名（24）', '未签名（24）', '未匹配（12）'])
    expect(rows(app)).toHaveLength(10)
  })
})
