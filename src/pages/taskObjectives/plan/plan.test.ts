/*
 * Checks the plan list at two levels: its pure rules called directly, and the mounted page driven
 * by clicks, typing and scrolling. Page tests start from `openPlans`, which signs a user in, puts
 * the project into the store and waits for the first load. They then compare what the mock server
 * received with what the page shows. Calling `clearRequests` just before a step separates the
 * requests of that step from those of the first load.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { findPlan } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server, clearRequests } from '@tests/mockServer'
import { readParams } from '@/runtime'
import { planListQuery, planMenu, toggleTexts } from './plan'

const ROUTE = '/pages/taskObjectives/plan/plan'
/**
 * The `data-route` value has no leading slash, unlike `ROUTE`, so the two strings can't be
 * swapped.
 */
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/taskObjectives/plan/plan"]')
const names = (app: TestApp) =>
  page(app)
    .findAll('.plan-card__name')
    .map((n) => n.text())

/**
 * An empty string as project means none is chosen. Project and user id are committed before
 * mounting, so the very first list request already depends on them.
 */
async function openPlans(project: object | '' = { id: 1, projectName: '滨江新城综合管廊工程' }, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({
    url: ROUTE,
    beforeMount: (store) => {
      store.commit('SET_SELECTED_PROJECT', project)
      store.commit('SET_ID', userId)
    },
  })
  await app.settle()
  return app
}

async function listRequests() {
  return (await sentRequests()).filter((r) => r.path === '/plan/info/getInfoPage')
}

describe('plan list', () => {
  // With tag 0 and no status, `Number(undefined)` is NaN and matches neither 0 nor 1, so the plan
  // can be edited but neither voided nor restarted.
  it.each([
    [0, 0, ['计划详情', '修改计划', '设置', '作废']],
    [0, 1, ['重启']],
    [0, undefined, ['计划详情', '修改计划', '设置']],
    [1, 0, ['计划详情']],
    [1, 1, ['计划详情']],
    [2, 0, []],
    [undefined, 0, []],
  ])('should offer for tag %s and status %s the menu %j', (tag, status, entries) => {
    expect(planMenu(tag, status)).toEqual(entries)
  })

  it.each([
    [1, { planName: 'a', pageNo: 2, pageSize: 10, projectId: 1, sourceOrgId: [] }],
    [undefined, { planName: 'a', pageNo: 2, pageSize: 10, sourceOrgId: [] }],
  ])('should ask with project %s for %j', (projectId, body) => {
    expect(planListQuery('a', 2, projectId)).toEqual(body)
  })

  it("should list the first page of the project's plans, mark the user's own and page on at the end", async () => {
    const app = await openPlans()
    const [first] = await listRequests()
    expect(first.body).toEqual({ planName: '', pageNo: 1, pageSize: 10, projectId: 1, sourceOrgId: [] })
    expect(names(app)).toHaveLength(10)
    expect(names(app)[0]).toBe('管廊一期主体施工计划')
    expect(page(app).find('.plan-card').text()).toContain('组织：中建滨江施工项目部')
    // Plan 1 is the user's own, plan 2 someone else's.
    const cards = page(app).findAll('.plan-card')
    expect(cards[0].find('.plan-card__mine').exists()).toBe(true)
    expect(cards[1].find('.plan-card__mine').exists()).toBe(false)

    // Without this the log would still hold page 1, and the expected `[2]` would fail.
    clearRequests()
    app.fire('reachBottom')
    await app.settle()
    expect((await listRequests()).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([2])
    // The first page holds 10 names, so more than 10 shows that page 2 was appended and did not
    // replace it.
    expect(names(app).length).toBeGreaterThan(10)
  })

  it('should search by name 300 ms after the last keystroke', async () => {
    const app = await openPlans()
    clearRequests()
    // The fake clock must be in place before typing, because the search delay has to be started on
    // it. Only these two functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = page(app).find('.plan-page__search input')
    await input.setValue('计')
    await input.setValue('勘测')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await app.settle()
    const sent = await listRequests()
    // Two values were typed but one request went out: the second keystroke cancelled the delay of
    // the first.
    expect(sent.map((r) => (r.body as { planName: string }).planName)).toEqual(['勘测'])
    expect(names(app)).toEqual(['勘测放线计划'])
  })

  it('should say so when no plan matches', async () => {
    // Replaced before the page opens, since the first load is the one that must come back empty.
    server.use(http.post(api('/plan/info/getInfoPage'), () => HttpResponse.json({ code: 0, data: { list: [], total: 0 } })))
    const app = await openPlans()
    expect(page(app).text()).toContain('暂无可用数据')
  })

  it('should ask without project and refuse a new plan when none is chosen', async () => {
    const app = await openPlans('')
    const [first] = await listRequests()
    expect(first.body).not.toHaveProperty('projectId')
    await page(app).find('.plan-page__add').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('请先关联项目，再新建计划')
    expect(app.route()).toBe('pages/taskObjectives/plan/plan')
  })

  it("should open the plan's task tree with its id, tag and status", async () => {
    const app = await openPlans()
    const granted = page(app)
      .findAll('.plan-card')
      .find((c) => c.text().includes('勘测放线计划'))!
    await granted.find('.plan-card__main').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/task'))
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { id: 5, tag: 1, planStatus: 0 } })
  })

  // The last column is the status expected afterwards: 1 once voided, 0 once restarted.
  it.each([
    ['作废', '管廊一期主体施工计划', 1],
    ['重启', '临时围护拆除计划', 0],
  ] as const)('should %s a plan after asking, then reload', async (entry, planName, after) => {
    const app = await openPlans()
    const card = page(app)
      .findAll('.plan-card')
      .find((c) => c.text().includes(planName))!
    await card.find('.plan-card__more').trigger('click')
    await app.settle()
    // The menu is looked up in the whole document because the popover is rendered outside the
    // page's own element.
    const action = [...document.querySelectorAll('.van-popover__action')].find((a) => a.textContent?.trim() === entry) as HTMLElement
    action.click()
    await app.settle()
    const texts = toggleTexts(entry)
    expect(app.modal()).toMatchObject({ title: texts.title, content: texts.content })
    clearRequests()
    // Faked before the dialog is answered, so the pause between the toast and the reload runs on
    // this clock and 500 ms can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await app.answerModal(true)
    expect(app.lastToast()).toBe(`${entry}成功！`)
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await app.settle()
    const sent = await sentRequests()
    // The order counts: a reload sent before the change would show the old status.
    expect(sent.map((r) => r.path)).toEqual(['/plan/info/restartAndDiscard', '/plan/info/getInfoPage'])
    expect(findPlan(planName === '管廊一期主体施工计划' ? 1 : 3)?.planStatus).toBe(after)
  })

  it('should send nothing when the dialog is cancelled', async () => {
    const app = await openPlans()
    await page(app).find('.plan-card__more').trigger('click')
    await app.settle()
    ;([...document.querySelectorAll('.van-popover__action')].find((a) => a.textContent?.trim() === '作废') as HTMLElement).click()
    await app.settle()
    // Cleared while the dialog is open, so the empty log below covers both the change and the
    // reload.
    clearRequests()
    await app.answerModal(false)
    expect(await sentRequests()).toEqual([])
    // The voiding case above leaves plan 1 at status 1, so expecting 0 relies on the mock data
    // starting afresh for each test.
    expect(findPlan(1)?.planStatus).toBe(0)
  })
})
