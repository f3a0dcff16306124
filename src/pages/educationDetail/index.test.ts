/*
 * Drives the training detail page in a test app and judges it mainly by the bodies of its list
 * requests, which show how organization, group, tab, status, levels and page number combine. The
 * open helper stores the project and organization before the app starts, so answers needed for the
 * first load are replaced before it is called. Sheet and tab changes are followed by a real wait
 * and a settle before anything is read. The filter sheet is looked up in the whole document, the
 * rest of the page under its route element.
 */
import { fail, get, ok, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, setStorageSync, withParams } from '@/runtime'

const ROUTE = 'pages/educationDetail/index'
const PERF = '/edu/eduStatistics/getPerformance'
const GROUPS = '/edu/group/getGroupListByOrgId'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * An organization is stored even when the project is left out with an empty string. A missing
 * groupId is passed as null, which the page takes as no group.
 */
async function open(options: { groupId?: unknown; project?: unknown; org?: unknown } = {}): Promise<TestApp> {
  signIn(1)
  if (options.project !== '') setStorageSync('selected_project', options.project ?? { id: 1, projectName: '滨江新城综合管廊工程' })
  setStorageSync('selected_organize', options.org ?? { id: 101, name: '中建滨江施工项目部', projectId: 1 })
  const app = await createTestApp({ url: withParams(`/${ROUTE}`, { groupId: options.groupId ?? null }) })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * These are the list requests in sending order, since the app started. Their number is used to
 * prove that an action sent nothing, so it matters as much as their content.
 */
const bodies = async () => (await sentRequests()).filter((r) => r.path === PERF).map((r) => r.body as Record<string, unknown>)
const rows = (app: TestApp) => page(app).findAll('.edu-list__row')
const groupInput = (app: TestApp) => page(app).find('.edu-list__group input')
/**
 * The cast hides a null: the sheet has to be opened before this or the helpers built on it are
 * used.
 */
const sheet = () => document.querySelector('.detail-search') as HTMLElement
const sheetTag = (text: string) =>
  [...sheet().querySelectorAll<HTMLButtonElement>('.detail-search__tag')].find((b) => b.textContent?.trim() === text)!
const chosen = () => [...sheet().querySelectorAll('.detail-search__tag.is-chosen')].map((b) => b.textContent?.trim())

/**
 * Elements found through the document are plain DOM nodes without the wrapper's trigger, so they
 * are clicked natively and settled here.
 */
async function tap(app: TestApp, el: HTMLElement): Promise<void> {
  el.click()
  await app.settle()
}

async function openSheet(app: TestApp): Promise<void> {
  await page(app).find('[aria-label="筛选"]').trigger('click')
  await app.settle()
}

async function confirmSheet(app: TestApp): Promise<void> {
  await tap(app, sheet().querySelector<HTMLElement>('.detail-search__confirm')!)
  // Real time has to pass before the last settle, so that work the page puts off by less than 230
  // ms is included in what the caller reads.
  await wait(230)
  await app.settle()
}

describe('training detail', () => {
  it("should list the first page of the organization's workers without a status, and open a portfolio", async () => {
    const app = await open()
    expect(page(app).find('.van-nav-bar__title').text()).toBe('安全教育明细')
    expect(page(app).find('.edu-list__org-name').text()).toBe('组织：中建滨江施工项目部')
    // One body is expected, with page 1, all three levels and no status key: nothing is filtered
    // by status until the sheet is confirmed.
    expect(await bodies()).toEqual([{ pageSize: 20, pageNo: 1, groupId: null, type: 'course', level: [1, 2, 3], projectId: 1, orgId: 101 }])
    expect(rows(app)).toHaveLength(20)
    const first = rows(app)[0]
    expect(first.text()).toContain('陈大勇')
    expect(first.text()).toContain('钢筋班组')
    expect(first.find('.edu-list__tag').text()).toBe('已完成')
    expect(rows(app)[1].find('.edu-list__tag').text()).toBe('未完成')

    await first.trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/educationDetail/components/studtPortfolio'))
    const arg = readParams<{ workerId: unknown }>(app.top()!.query)
    expect(arg.ok && arg.value).toEqual({ workerId: 5001 })
  })

  it('should narrow to the group handed over by the ledger and show its name', async () => {
    const app = await open({ groupId: 2102 })
    // The very first request must already carry the group; loading the full list and narrowing it
    // afterwards would fail.
    expect((await bodies())[0]).toMatchObject({ groupId: 2102 })
    expect(rows(app).every((r) => r.text().includes('木工班组'))).toBe(true)
    // The route hands over only the id 2102, so the page has to find the name itself.
    expect((groupInput(app).element as HTMLInputElement).value).toBe('木工班组')
  })

  it("should filter by the sheet's status and levels, choosing all levels again at each opening", async () => {
    const app = await open()
    await openSheet(app)
    // The sheet proposes 未完成 although the list has been loaded without a status; the proposal
    // takes effect on confirming.
    expect(chosen()).toEqual(['未完成', '公司级', '项目级', '班组级'])
    // Tapping a chosen level takes it out: from 1, 2 and 3 these two taps leave level 1, as the
    // body below shows.
    await tap(app, sheetTag('项目级'))
    await tap(app, sheetTag('班组级'))
    await confirmSheet(app)
    expect((await bodies()).at(-1)).toMatchObject({ status: 0, level: [1] })
    expect(rows(app).every((r) => r.text().includes('未完成'))).toBe(true)

    await openSheet(app)
    // The last confirmed levels were just 1, yet the sheet starts again with all three, so the
    // next confirm sends 1, 2 and 3 without a tap on any level.
    expect(chosen()).toEqual(['未完成', '公司级', '项目级', '班组级'])
    await tap(app, sheetTag('已完成'))
    await confirmSheet(app)
    expect((await bodies()).at(-1)).toMatchObject({ status: 1, level: [1, 2, 3] })

    await openSheet(app)
    await tap(app, sheet().querySelector<HTMLElement>('.detail-search__reset')!)
    expect(chosen()).toEqual([])
    await confirmSheet(app)
    const last = (await bodies()).at(-1)!
    expect(last.level).toEqual([])
    // An empty level list is sent as it is, but a cleared status must be left out of the body
    // altogether, so the key itself is tested.
    expect('status' in last).toBe(false)
  })

  it('should drop the status and keep the levels when the tab changes, and ignore the current tab', async () => {
    const app = await open()
    await openSheet(app)
    await tap(app, sheetTag('班组级'))
    await confirmSheet(app)
    const tabs = page(app).findAll('.zq-segments__item')
    // The first tap hits the tab already open and the third repeats the second. The three requests
    // in total are the opening, the sheet's confirm and one for the exam tab.
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await wait(230)
    await app.settle()
    const sent = await bodies()
    expect(sent).toHaveLength(3)
    // The confirm had set status 0 and levels 1 and 2. The tab change drops the status, keeps the
    // levels and starts at page 1.
    expect(sent[2]).toEqual({ pageSize: 20, pageNo: 1, groupId: null, type: 'exam', level: [1, 2], projectId: 1, orgId: 101 })
    await openSheet(app)
    expect(chosen()[0]).toBe('未完成')
  })

  it('should load the next page at the end, and say there is no more when the total is reached', async () => {
    const app = await open()
    app.fire('reachBottom')
    await app.settle()
    expect((await bodies()).map((b) => b.pageNo)).toEqual([1, 2])
    // The second page is added to the first, 20 and 20 rows, instead of replacing it.
    expect(rows(app)).toHaveLength(40)

    // Replaced only now, so that the two pages above come from the demo back end. The 20 rows
    // equal the total of 20, so the exam tab is complete after one page.
    server.use(
      post(PERF, () =>
        ok({
          list: Array.from({ length: 20 }, (_, i) => ({
            workerId: i,
            workerName: `工人${i}`,
            groupName: '钢筋班组',
            registerTime: '',
            status: 0,
          })),
          total: 20,
        }),
      ),
    )
    await page(app).findAll('.zq-segments__item')[1].trigger('click')
    await wait(230)
    await app.settle()
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    // The last 1 is the exam tab's first page. Reaching the end again adds no page 2, just the
    // toast.
    expect((await bodies()).map((b) => b.pageNo)).toEqual([1, 2, 1])
  })

  it('should send a picked or emptied group, never typed text', async () => {
    const app = await open()
    const input = groupInput(app)
    await input.trigger('focus')
    await input.setValue('木工')
    await app.settle()
    // Still the opening request alone: typing narrows the suggestions but does not touch the list.
    expect(await bodies()).toHaveLength(1)
    const option = page(app)
      .findAll('.auto-complete__option')
      .find((o) => o.text() === '木工班组')!
    await option.trigger('click')
    await app.settle()
    expect((await bodies()).at(-1)).toMatchObject({ groupId: 2102 })

    // Text naming no group: the tab change still sends the picked group, and the field shows it again.
    await input.setValue('不存在')
    await input.trigger('blur')
    await page(app).findAll('.zq-segments__item')[1].trigger('click')
    await wait(250)
    await app.settle()
    expect((await bodies()).at(-1)).toMatchObject({ groupId: 2102, type: 'exam' })
    expect((input.element as HTMLInputElement).value).toBe('木工班组')

    // Emptying the field counts as a choice and sends an empty string, whereas the organization
    // switch in the next test resets the group to null.
    await input.setValue('')
    await app.settle()
    expect((await bodies()).at(-1)).toMatchObject({ groupId: '' })
  })

  it("should clear the group and load the new organization's groups after a switch", async () => {
    const app = await open({ groupId: 2102 })
    await page(app).find('.edu-list__org').trigger('click')
    await app.settle()
    // The organization sheet is searched in the document, and by part of the text, so other
    // content in the line does not matter.
    const line = [...document.querySelectorAll<HTMLElement>('.pick-one-sheet__item')].find((l) =>
      l.textContent?.includes('华诚监理滨江项目部'),
    )!
    await tap(app, line)
    expect(page(app).find('.edu-list__org-name').text()).toBe('组织：华诚监理滨江项目部')
    // Group 2102 was chosen under organization 101, so it must not go along in the request for
    // 102.
    expect((await bodies()).at(-1)).toMatchObject({ orgId: 102, groupId: null })
    expect((await sentRequests()).filter((r) => r.path === GROUPS).at(-1)?.query).toEqual({ orgId: '102', projectId: '1' })
    expect(rows(app)).toHaveLength(5)
    expect((groupInput(app).element as HTMLInputElement).value).toBe('')
  })

  it('should stop the spinner and tell a failed list, with no group to suggest when the groups fail too', async () => {
    // Both endpoints fail from the start. The page must still end its loading state, and focusing
    // the group field must work with an empty suggestion list.
    server.use(
      get(GROUPS, () => fail(500, '班组加载失败')),
      post(PERF, () => fail(500, '列表加载失败')),
    )
    const app = await open()
    expect(app.toasts()).toContain('列表加载失败')
    await groupInput(app).trigger('focus')
    expect(page(app).findAll('.auto-complete__option')).toHaveLength(0)
    expect(rows(app)).toHaveLength(0)
    expect(page(app).text()).not.toContain('加载中...')
  })

  it('should offer a failed list to be tapped again, not an empty list', async () => {
    let answers = 0
    // The first call sees 0 and fails; later calls return undefined and are answered by the demo
    // back end, so the retry fills the list.
    server.use(post(PERF, () => (answers++ ? undefined : fail(500, '列表加载失败'))))
    const app = await open()
    // The empty-list text would claim there are no workers, which a failed request cannot tell.
    expect(page(app).text()).not.toContain('暂无数据')
    await page(app).find('.list-state__retry').trigger('click')
    await app.settle()
    expect(rows(app)).toHaveLength(20)
  })

  it.each([
    ['a record', { a: 1 }],
    ['a list', [2102]],
    ['a flag', true],
  ])('should say the argument cannot be read when the group is %s, and ask for nothing', async (_name, groupId) => {
    // Each of these values survives the trip through the route parameters but is no usable id, so
    // the page shows the error in place of its head and sends no list request.
    const app = await open({ groupId })
    expect(page(app).text()).toContain('页面参数格式错误')
    expect(page(app).find('.edu-list__head').exists()).toBe(false)
    expect(await bodies()).toEqual([])
  })

  it('should ask for a project first and send nothing', async () => {
    const app = await open({ project: '' })
    expect(app.toasts()).toContain('请先选择项目!')
    // Scrolling is a second way to start a load, so it must be blocked without a project as well.
    app.fire('reachBottom')
    await app.settle()
    expect(await bodies()).toEqual([])
  })
})
