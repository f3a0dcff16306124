/*
 * Mounts the whole app on the inspection question list and checks it from both sides: what the
 * page shows, and which requests reach the mock server. Each test seeds the storage first, because
 * the page settles on its project and organization as it opens. The organizations are read before
 * any questions are asked for, so faults are placed on either of the two reads. Overrides of the
 * mock server are put in place before the page opens, or the first read would meet the standard
 * answers.
 */
import { fail, get, ok, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { $emit, readParams, setStorageSync } from '@/runtime'
import { storageGet } from '@/utils/storage'
import { http } from 'msw'
import { api } from '@mock/util'
import { REQUEST_FAULTS } from '@tests/faults'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
const LIST = '/project/checkup-question/getList'
const MINE = '/project/checkup-question/getMyInPro'

/**
 * Omitting `project` stores `PROJECT`, while '' stores nothing, which stands for a user who has
 * not chosen one. An omitted `org` likewise leaves `selected_organize` unset. Storage is filled
 * before the app is created, since the page has already made its first requests when this returns.
 */
async function open(options: { userId?: number; org?: unknown; project?: unknown } = {}): Promise<TestApp> {
  signIn(options.userId ?? 1)
  if (options.project !== '') setStorageSync('selected_project', options.project ?? PROJECT)
  if (options.org) setStorageSync('selected_organize', options.org)
  const app = await createTestApp({ url: '/pages/sceneInspect/sceneInspect' })
  await app.settle()
  return app
}

/**
 * Scopes every lookup to this one route, so elements of other pages in the same wrapper are not
 * matched.
 */
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/sceneInspect/sceneInspect"]')
const titles = (app: TestApp) =>
  page(app)
    .findAll('.scene-inspect__row-title')
    .map((t) => t.text())
/**
 * Keeps only the two question list paths, in the order sent, so the counts below are not disturbed
 * by the read of the organizations.
 */
const listCalls = async () => (await sentRequests()).filter((r) => r.path === LIST || r.path === MINE)

/**
 * Matches the whole label, and waits until the reload it may cause is over, so callers can look at
 * rows and requests straight away.
 */
async function tapSegment(app: TestApp, text: string): Promise<void> {
  await page(app)
    .findAll('.zq-segments__item')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

describe('inspection question list', () => {
  // The stored organization 103 belongs to project 2 while project 1 is current, so
  // `chooseOrganize` drops it and takes the project's first one, 101. The new choice must also
  // land in storage, with the project's id added.
  it('should list the questions of the first organization of the project and store it', async () => {
    const app = await open({ org: { id: 103, name: '东二水厂设计院项目组', projectId: 2 } })
    expect(page(app).find('.scene-inspect__project').text()).toBe('《滨江新城综合管廊工程》')
    expect(page(app).find('.scene-inspect__org-name').text()).toBe('中建滨江施工项目部')
    expect(storageGet('selected_organize')).toMatchObject({ id: 101, projectId: 1 })
    const [call] = await listCalls()
    expect(call).toMatchObject({
      method: 'POST',
      path: LIST,
      body: { projectId: 1, orgId: 101, questionAttr: [], checkType: [], status: [], createTime: [], picId: '', title: '' },
    })
    expect(titles(app)).toHaveLength(14)
    const first = page(app).find('.scene-inspect__row')
    expect(first.find('.scene-inspect__row-title').text()).toBe('消防器材过期')
    expect(first.findAll('.scene-inspect__tag').map((t) => t.text())).toEqual(['安全', '季度'])
    expect(first.find('.scene-inspect__row-side').text()).toContain('2024-05-19')
    expect(page(app).find('.scene-inspect__footer').text()).toContain('当前容量')
  })

  // Opening and three taps give three calls, not four: the second tap on 待办 is on the segment
  // already shown and sends nothing.
  it('should send 待办 by the organization under id, reload on each switch and not on the current segment', async () => {
    const app = await open({ org: { id: 101, name: '中建滨江施工项目部', projectId: 1 } })
    await tapSegment(app, '待办')
    await tapSegment(app, '待办')
    await tapSegment(app, '全部')
    const calls = await listCalls()
    expect(calls.map((c) => c.path)).toEqual([LIST, MINE, LIST])
    // The exact comparison matters here: it would fail if `projectId` or `orgId` slipped into the
    // body of 待办, which names the organization as `id`.
    expect(calls[1].body).toEqual({ id: 101, questionAttr: [], checkType: [], status: [], createTime: [], picId: '', title: '' })
  })

  // The filter lives through a change of segment, and its dates exist in two forms: text in the
  // page, UTC milliseconds in the request. `Date.UTC` counts months from 0, so 4 is May.
  it('should take a filter with dates as ms in both segments and hand the dates back to the filter page', async () => {
    const app = await open({ org: { id: 101, name: '中建滨江施工项目部', projectId: 1 } })
    const filter = { questionAttr: [], checkType: [], status: [1], createTime: ['2024-05-06', '2024-05-11'], picId: '', title: '' }
    $emit('byFilterTerm', filter)
    await app.settle()
    expect(titles(app)).toEqual(['混凝土试块未标识', '钢筋保护层厚度不足'])
    await tapSegment(app, '待办')
    const calls = await listCalls()
    // The first call was made on opening, before there was a filter. The two left are the reload
    // for the filter and the one for 待办.
    expect(calls.slice(1).map((c) => (c.body as { createTime: unknown }).createTime)).toEqual([
      [Date.UTC(2024, 4, 6), Date.UTC(2024, 4, 11)],
      [Date.UTC(2024, 4, 6), Date.UTC(2024, 4, 11)],
    ])
    await page(app).find('[aria-label="筛选"]').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/sceneInspect/filterTerm'))
    // The filter page must get '2024-05-06' back, not a timestamp. This holds because
    // `filterFields` converts a copy and leaves the held filter alone.
    const arg = readParams<{ filterTermForm: unknown }>(app.top()!.query)
    expect(arg.ok && arg.value.filterTermForm).toEqual(filter)
  })

  // The list comes in one answer, so reaching its end must neither request more nor show a toast.
  // The event's argument is arbitrary on purpose: its arrival alone causes the reload.
  it('should reload when told that a question changed, and ask nothing at the end of the list', async () => {
    const app = await open({ org: { id: 101, name: '中建滨江施工项目部', projectId: 1 } })
    app.fire('reachBottom')
    await app.settle()
    expect(await listCalls()).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    $emit('changeTab', 'anything')
    await app.settle()
    expect(await listCalls()).toHaveLength(2)
  })

  // The stored organization belongs to project 1 in each case, so it is kept as it is and the icon
  // depends on the user and organization given here.
  it.each([
    ['a super administrator', 1, 101, true],
    ['an organization leader', 2, 102, true],
    ['a member', 5, 101, false],
  ])('should show the unit works icon to %s: %s', async (_case, userId, orgId, shown) => {
    const app = await open({ userId, org: { id: orgId, name: 'x', projectId: 1 } })
    expect(page(app).find('.scene-inspect__settings').exists()).toBe(shown)
  })

  it('should switch the organization through the sheet and reload', async () => {
    const app = await open({ org: { id: 101, name: '中建滨江施工项目部', projectId: 1 } })
    await page(app).find('.scene-inspect__org').trigger('click')
    await app.settle()
    // The sheet's lines are looked up in the whole document, not within the page's element.
    const line = [...document.querySelectorAll<HTMLElement>('.pick-one-sheet__item')].find((l) => l.textContent?.includes('华诚监理'))!
    line.click()
    await app.settle()
    expect(page(app).find('.scene-inspect__org-name').text()).toBe('华诚监理滨江项目部')
    expect(storageGet('selected_organize')).toMatchObject({ id: 102, projectId: 1 })
    // Only the last call counts, as the first one was still made for organization 101.
    expect((await listCalls()).at(-1)?.body).toMatchObject({ orgId: 102 })
    expect(titles(app)).toEqual(['监理旁站记录缺失'])
  })

  // Without a project there is nothing to read organizations for, so not even that request may go
  // out, and the add button is hidden.
  it('should ask for a project first and ask the server nothing', async () => {
    const app = await open({ project: '' })
    expect(app.toasts()).toEqual(['请先选择项目!'])
    expect(await sentRequests()).toEqual([])
    expect(page(app).find('.scene-inspect__org-name').text()).toBe('请选择项目')
    expect(page(app).find('.scene-inspect__add').exists()).toBe(false)
  })

  // 待办 is sent by organization and can have rows without a project, but 全部 needs one. The refused
  // switch makes no request that would replace the rows, so the page has to clear them itself and
  // also end its loading state.
  it('should empty the list, not keep the rows of 待办, when 全部 is chosen without a project', async () => {
    server.use(post(MINE, () => ok([{ id: 9, title: '待办的问题', questionAttr: 1, checkType: 1, createTime: 0, handlerName: '张工' }])))
    const app = await open({ project: '' })
    await tapSegment(app, '待办')
    expect(titles(app)).toEqual(['待办的问题'])
    await tapSegment(app, '全部')
    expect(app.toasts().at(-1)).toBe('请先选择项目!')
    expect(titles(app)).toEqual([])
    expect(page(app).text()).toContain('暂无数据')
    expect(page(app).text()).not.toContain('加载中...')
  })

  it('should show the failure and try again on a tap', async () => {
    server.use(post(LIST, () => fail(500, '服务器开小差')))
    const app = await open({ org: { id: 101, name: '中建滨江施工项目部', projectId: 1 } })
    expect(app.toasts()).toContain('服务器开小差')
    // Drops the failing override, so the retry meets the standard answer with its 14 questions.
    server.resetHandlers()
    await page(app).find('.list-state__retry').trigger('click')
    await app.settle()
    expect(titles(app)).toHaveLength(14)
  })

  // An empty organization list wins over a stored one: `chooseOrganize` returns null although 101
  // belongs to project 1, and no question list is requested. The add button stays, since it
  // depends on the project.
  it('should show the empty state for a project without organizations', async () => {
    server.use(get('/system/dept/getDeptListByProjectId', () => ok([])))
    const app = await open({ org: { id: 101, name: '中建滨江施工项目部', projectId: 1 } })
    expect(await listCalls()).toEqual([])
    expect(page(app).text()).toContain('暂无数据')
    expect(page(app).find('.scene-inspect__add').exists()).toBe(true)
  })
})

// Until the organizations are known the page can't tell whether there is anything to list, so
// loading, failure and emptiness must look different.
describe('inspection question list before its organizations are read', () => {
  const ORGS = '/system/dept/getDeptListByProjectId'
  const STORED = { id: 101, name: '中建滨江施工项目部', projectId: 1 }

  it('should show a loading sign while the organizations are on their way, then the list', async () => {
    let release = () => {}
    // Holds the request open until `release` is called. A resolver that answers undefined lets msw
    // pass the request on to the next matching handler, so the standard organizations arrive then.
    // `release` does nothing until the request has reached this handler.
    server.use(http.get(api(ORGS), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open({ org: STORED })
    expect(page(app).find('.scene-inspect__body').text()).toContain('加载中...')
    expect(page(app).text()).not.toContain('暂无数据')
    release()
    await vi.waitFor(() => expect(titles(app)).toHaveLength(14))
  })

  // Each fault is served once, so the retry succeeds. The stored organization would fit the
  // project, yet no questions may be asked for while the read has failed. The retry has to carry
  // on from the organizations to the question list, not stop after the first.
  it.each(REQUEST_FAULTS)(
    'should tell %s from a project without organizations and list the questions after a retry',
    async (_fault, answer) => {
      server.use(http.get(api(ORGS), answer, { once: true }))
      const app = await open({ org: STORED })
      expect(page(app).text()).toContain('加载失败，点击重试')
      expect(page(app).text()).not.toContain('暂无数据')
      expect(await listCalls()).toEqual([])
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(titles(app)).toHaveLength(14)
      expect((await listCalls())[0].body).toMatchObject({ projectId: 1, orgId: 101 })
    },
  )
})
