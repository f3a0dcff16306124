/*
 * Runs the briefing records tab inside its page: the default query, paging, the search by group
 * name, the filter panel and recovery from failed reads. Most cases open the tab, act on it
 * through click or the input, wait for delayed work and then look at the numbered page calls,
 * where call 0 is the one made on opening. The parsed query serves for single values, and the raw
 * search text shows how lists are written and which keys are left out.
 */
import { get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { setStorageSync } from '@/runtime'
import { loseRequests } from '@tests/faults'

const ROUTE = 'pages/disclose/index'
const PAGE = '/edu/disclose-record/page'

async function open(): Promise<TestApp> {
  signIn(1)
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  const app = await createTestApp({ url: `/${ROUTE}` })
  await app.settle()
  await page(app)
    .findAll('.disclose__tab')
    .find((b) => b.text() === '交底记录')!
    .trigger('click')
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const rows = (app: TestApp) => page(app).findAll('.records__row')
/**
 * Keeps sending order, so an index tells which action caused a call.
 */
const pageCalls = async () => (await sentRequests()).filter((r) => r.path === PAGE)

/**
 * Without a text the first match is clicked; with one, the text must match exactly. No match makes
 * the trigger throw and fails the case.
 */
async function click(app: TestApp, selector: string, text?: string): Promise<void> {
  const el = page(app)
    .findAll(selector)
    .find((e) => text === undefined || e.text() === text)!
  await el.trigger('click')
  await app.settle()
}

describe('briefing records tab', () => {
  it('should list the current organization of the last 30 days, 10 a page, with archive tags', async () => {
    const app = await open()
    const [first] = await pageCalls()
    expect(first.query).toMatchObject({ pageNo: '1', pageSize: '10', orgId: '101', projectId: '1' })
    // The days depend on the date of the run, so only their form and the two times of day are
    // checked. The closing $ shows that nothing follows the range: the empty group name and the
    // empty organization list are not sent.
    expect(first.search).toMatch(/discloseTime%5B0%5D=\d{4}-\d\d-\d\d%2000%3A00%3A00&discloseTime%5B1%5D=\d{4}-\d\d-\d\d%2023%3A59%3A59$/)
    expect(rows(app)).toHaveLength(10)
    expect(page(app).find('.records__chosen').exists()).toBe(false)
    expect(
      rows(app)
        .map((r) => r.find('.records__tag').text())
        .filter((t) => t === '已归档'),
    ).toHaveLength(3)
    // The first reach loads page 2, which adds 5 rows to the 10. The second finds all 15 loaded
    // and only shows the toast.
    app.fire('reachBottom')
    await app.settle()
    expect(rows(app)).toHaveLength(15)
    app.fire('reachBottom')
    await app.settle()
    expect(app.toasts()).toContain('没有更多数据啦')
  })

  it('should send one request 300 ms after the last keystroke of the group name', async () => {
    const app = await open()
    const input = page(app).find('.records__box input')
    await input.setValue('钢')
    await input.setValue('钢筋')
    // Both inputs fall within one 300 ms delay; 350 ms of real time lets it run out once.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    const calls = await pageCalls()
    // One call comes from opening and one from the search. The half-typed 钢 was never sent.
    expect(calls).toHaveLength(2)
    expect(calls[1].query.groupName).toBe('钢筋')
    expect(rows(app).every((r) => r.text().includes('钢筋班组'))).toBe(true)
  })

  it('should read the chosen authorizing organizations without the own organization, then reset to it', async () => {
    const app = await open()
    await click(app, '.records__filter')
    // The organizations arrive by a request of their own, so the panel may be open before they are
    // listed.
    await vi.waitFor(() => expect(page(app).findAll('.record-filter__org')).toHaveLength(1))
    expect((await sentRequests()).find((r) => r.path === '/edu/disclose-auth/findAuth')!.query).toEqual({ projectId: '1', orgId: '101' })
    await click(app, '.record-filter__org')
    expect(page(app).find('.record-filter__section .van-checkbox').attributes('aria-checked')).toBe('true')
    // Clearing the range reads records of all dates.
    await click(app, '.record-filter__clear')
    await click(app, '.record-filter__footer .van-button', '确认')
    await new Promise((r) => setTimeout(r, 250))
    await app.settle()
    const chosen = (await pageCalls())[1]
    // Comparing the whole text proves what is absent: orgId gives way to the chosen organization,
    // and the cleared range and empty name leave no key behind.
    expect(chosen.search).toBe('pageNo=1&pageSize=10&projectId=1&authOrgId%5B0%5D=102')
    expect(page(app).find('.records__chosen').text()).toBe('查询1个授权组织- 2 条记录')
    expect(rows(app)).toHaveLength(2)

    await click(app, '.records__filter')
    await click(app, '.record-filter__footer .van-button', '重置')
    await new Promise((r) => setTimeout(r, 250))
    await app.settle()
    // Resetting sends a query by itself, without 确认, and brings back both the own organization and
    // the default range.
    const back = (await pageCalls())[2]
    expect(back.query).toMatchObject({ orgId: '101' })
    expect(back.search).toContain('discloseTime%5B0%5D=')
    expect(page(app).find('.records__chosen').exists()).toBe(false)
  })

  it('should offer the authorizing organizations to be asked for again when they fail', async () => {
    loseRequests('get', '/edu/disclose-auth/findAuth')
    const app = await open()
    await click(app, '.records__filter')
    expect(page(app).findAll('.record-filter__org')).toHaveLength(0)
    // Only one request was lost, so this second attempt succeeds.
    await click(app, '.record-filter__retry', '加载失败，点击重试')
    expect(
      page(app)
        .findAll('.record-filter__org')
        .map((o) => o.text()),
    ).toEqual(['华诚监理滨江项目部'])
    expect(page(app).find('.record-filter__retry').exists()).toBe(false)
  })

  it('should tick 全选 only while every listed organization is ticked', async () => {
    // Two organizations are needed here: the usual answer lists one, and with one there is no
    // partly ticked state to test.
    server.use(
      get('/edu/disclose-auth/findAuth', () =>
        ok([
          { orgId: 7, orgName: '甲' },
          { orgId: 8, orgName: '乙' },
        ]),
      ),
    )
    const app = await open()
    await click(app, '.records__filter')
    const all = () => page(app).find('.record-filter__section .van-checkbox').attributes('aria-checked')
    await click(app, '.record-filter__org', '甲')
    expect(all()).toBe('false')
    await click(app, '.record-filter__org', '乙')
    expect(all()).toBe('true')
    await click(app, '.record-filter__org', '甲')
    expect(all()).toBe('false')
    expect(
      page(app)
        .findAll('.record-filter__org[aria-pressed="true"]')
        .map((o) => o.text()),
    ).toEqual(['乙'])
    // With one of two ticked, 全选 completes the selection instead of clearing it.
    await click(app, '.record-filter__section .van-checkbox')
    expect(page(app).findAll('.record-filter__org[aria-pressed="true"]')).toHaveLength(2)
  })

  it('should keep the rows when a search fails, and ask again from the footer', async () => {
    const app = await open()
    // Set after opening, so the first page loads normally and the loss hits the search.
    loseRequests('get', PAGE)
    await page(app).find('.records__box input').setValue('钢筋')
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    // These are still the rows of the unfiltered list, kept while the search has no answer.
    expect(rows(app)).toHaveLength(10)
    await click(app, '.list-state__footer', '加载失败，点击重试')
    // The retry repeats the failed query, page 1 with the new name, and does not ask for the page
    // after the rows on show.
    expect((await pageCalls()).at(-1)!.query).toMatchObject({ pageNo: '1', groupName: '钢筋' })
    expect(rows(app).every((r) => r.text().includes('钢筋班组'))).toBe(true)
    expect(page(app).find('.list-state__footer').exists()).toBe(false)
  })

  it('should show 暂无可用数据 after an empty answer', async () => {
    server.use(get(PAGE, () => ok({ list: [], total: 0 })))
    const app = await open()
    expect(page(app).text()).toContain('暂无可用数据')
  })
})
