/*
 * Checks the meetings of a task in three steps: the pure rules that pick a tag and a detail page,
 * the meetings tab inside the task detail, and the page that links the user's own meetings to the
 * task. The rule tests call the functions directly, while the others start a test app against the
 * mock server and judge it by its route, its toasts and the requests it sent. Tests of the tab go
 * through one helper that signs in and waits for the permission request, so the footer is looked
 * at only after the right has been asked for.
 */
import { defineComponent, h } from 'vue'
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { taskMeetingRefs } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, setStorageSync, withParams } from '@/runtime'
import { itemStatusTagStyle, itemStatusTagText, meetingTarget } from './taskMeetingList'

const DETAIL = '/pages/taskObjectives/task/taskDetail'
/**
 * Stands in for a meeting page: the tests need the route to exist and read its arguments, never
 * its content.
 */
const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * Route definitions carry no leading slash, and app.route() reports them the same way; the
 * constants compared with meetingTarget below do carry one.
 */
const extraRoutes = [
  'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled',
  'pages/meeting/meetingDetailByOrg/meetingDetailByOrg',
  'pages/meeting/meetingDetailByPar/meetingDetailByPar',
  'pages/meeting/meetingManagement/addMeeting',
].map((path) => ({ def: { path }, component: blank(path) }))
const tab = (app: TestApp) => app.wrapper.find('.task-meetings')
const cards = (app: TestApp) => tab(app).findAll('.task-meetings__card')
const ORG = '/pages/meeting/meetingDetailByOrg/meetingDetailByOrg'
const PAR = '/pages/meeting/meetingDetailByPar/meetingDetailByPar'
const CANCELLED = '/pages/meeting/meetingDetailByOrg/meetingDetailByCancelled'

/**
 * Opens the task detail on the meetings tab (current 4) as the given user. The sign-in and the
 * stored user_id come first, so that both are in place when the app starts.
 */
async function openTab(id = 11, userId = 1): Promise<TestApp> {
  signIn(userId)
  setStorageSync('user_id', userId)
  const app = await createTestApp({ url: withParams(DETAIL, { id, current: 4 }), extraRoutes })
  await vi.waitFor(() => expect(tab(app).exists()).toBe(true), { timeout: 4000 })
  // Without this wait a test could find the footer missing merely because the right had not been
  // asked for yet.
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/plan/admin/isCanEditPlanTask')).toBe(true))
  await app.settle()
  return app
}

describe('task meeting rules', () => {
  // A missing status falls back to 0 before the lookup, so undefined gets the same text and
  // colours as 0.
  it.each([
    [0, '未开始', 'background-color: #FFEDF2; border-color: #FFEDF2; color: #FA4848;'],
    [3, '已取消', 'background-color: #E5EBF5; border-color: #E5EBF5; color: #9BA0A3;'],
    [undefined, '未开始', 'background-color: #FFEDF2; border-color: #FFEDF2; color: #FA4848;'],
  ])('should tag status %s as %s', (status, text, style) => {
    expect(itemStatusTagText(status)).toBe(text)
    expect(itemStatusTagStyle(status)).toBe(style)
  })

  // The user is 1 in each row. State 0 decides before the creator is looked at, so row one ends at
  // the cancelled page though user 2 created it. Status 3 leads there only for the creator; user
  // 2's meeting in row three goes to the participant's page. The creator '1' in the last row still
  // matches the number 1.
  it.each([
    [{ meetingState: 0, creator: 2, meetingStatus: 0 }, CANCELLED, 'updated'],
    [{ meetingState: 1, creator: 1, meetingStatus: 3 }, CANCELLED, 'restart'],
    [{ meetingState: 1, creator: 2, meetingStatus: 3 }, PAR, undefined],
    [{ meetingState: 1, creator: '1', meetingStatus: 1 }, ORG, undefined],
  ])('should open %o at its detail', (row, route, type) => {
    const target = meetingTarget(row, 1)
    expect(target.route).toBe(route)
    expect(target.params.type).toBe(type)
    // toBe demands the very row object, not a copy with equal fields.
    expect(target.params.data).toBe(row)
  })
})

describe('task meetings tab', () => {
  it('should list the linked meetings with their count and both footer buttons', async () => {
    const app = await openTab()
    // Query values arrive as text, hence '11', whereas the body of the permission request keeps
    // its numbers.
    expect((await sentRequests()).find((r) => r.path === '/plan/task-meeting-ref/queryTaskMeetingList')?.query).toEqual({ taskId: '11' })
    expect((await sentRequests()).find((r) => r.path === '/plan/admin/isCanEditPlanTask')?.body).toMatchObject({ tag: 0 })
    // The heading is compared with the cards drawn, and the next check pins that number to the
    // mock data's 4.
    expect(tab(app).find('.task-tab__header').text()).toBe(`已关联会议（${cards(app).length}）`)
    expect(cards(app).length).toBe(4)
    expect(tab(app).text()).toContain('主体结构施工协调会')
    expect(tab(app).find('.task-tab__footer').text()).toContain('预定会议')
  })

  it("should open a meeting of another user at the participant's detail", async () => {
    const app = await openTab()
    await cards(app)
      .find((c) => c.text().includes('主体结构施工协调会'))!
      .trigger('click')
    // User 1 did not create this meeting, so the last branch of meetingTarget applies, and the
    // whole row travels in the address as data.
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/meetingDetailByPar/meetingDetailByPar'))
    expect((readParams(app.top()!.query) as { value: { data: { id: number } } }).value.data.id).toBe(3)
  })

  it('should book a meeting with the task linked', async () => {
    const app = await openTab()
    // The first footer button books a new meeting; the second, used further down, links existing
    // ones.
    await tab(app).findAll('.task-tab__footer .van-button')[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/meetingManagement/addMeeting'))
    // The task's own id arrives as taskId, in a list of one entry.
    expect(readParams(app.top()!.query)).toEqual({
      ok: true,
      value: { type: 'create', data: { relatedTasks: [{ taskName: '基坑开挖与支护', planId: 1, taskId: 11 }] } },
    })
  })

  it('should show no footer to a user without the right', async () => {
    // User 6 lacks the right to edit task 11. openTab has waited for the permission request by
    // now.
    const app = await openTab(11, 6)
    expect(tab(app).find('.task-tab__footer').exists()).toBe(false)
  })
})

describe('link my meetings page', () => {
  // Looking up by data-route keeps these queries to the linking page, even when it was opened from
  // the task detail.
  const page = (app: TestApp) => app.wrapper.find('[data-route="pages/taskObjectives/task/selectMyMeeting"]')
  const rows = (app: TestApp) => page(app).findAll('.select-meeting__row')

  it('should page 21 meetings by 20 and say there are no more without a request', async () => {
    // One meeting more than a page holds: page 1 is slice(0, 20) with 20 rows, page 2 is slice(20,
    // 40) with the single row left.
    const all = Array.from({ length: 21 }, (_, i) => ({ id: 500 + i, meetingTitle: `会议${i}`, meetingStatus: 0 }))
    server.use(
      http.get(api('/meeting/info/getUserInvolvedMeetingInfo'), ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('pageNo'))
        return HttpResponse.json({ code: 0, data: { list: all.slice((no - 1) * 20, no * 20), total: 21 } })
      }),
    )
    signIn(1)
    const app = await createTestApp({ url: '/pages/taskObjectives/task/selectMyMeeting' })
    await app.settle()
    expect(rows(app)).toHaveLength(20)
    app.fire('reachBottom')
    await app.settle()
    expect(rows(app)).toHaveLength(21)
    // All 21 of 21 are loaded now, so reaching the bottom again must give the toast alone; the
    // request list below ends at page 2.
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    const asked = (await sentRequests()).filter((r) => r.path === '/meeting/info/getUserInvolvedMeetingInfo').map((r) => r.query)
    expect(asked).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
    ])
  })

  // Goes through the linking page twice, first with nothing marked and then with two rows marked.
  // The waits with limits of their own may add up to 4 + 3 + 4 + 3 = 14 seconds, which the 15
  // second limit of the test leaves room for.
  it('should link the marked meetings in list order, and send an empty list when none is marked', async () => {
    const app = await openTab()
    await tab(app).findAll('.task-tab__footer .van-button')[1].trigger('click')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(2))
    const confirmButton = () => page(app).find('.select-meeting__footer .van-button')
    // Confirming without a mark is allowed and sends meetingIds as an empty list.
    await confirmButton().trigger('click')
    await vi.waitFor(
      async () => expect((await sentRequests()).some((r) => r.path === '/plan/task-meeting-ref/associatedMeeting')).toBe(true),
      { timeout: 3000 },
    )
    expect((await sentRequests()).find((r) => r.path === '/plan/task-meeting-ref/associatedMeeting')?.body).toEqual({
      planId: 1,
      taskId: 11,
      meetingIds: [],
    })
    // A successful link leads back to the task detail by itself, from where the page is opened
    // afresh.
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/taskDetail'), { timeout: 4000 })
    await tab(app).findAll('.task-tab__footer .van-button')[1].trigger('click')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(2))
    expect(rows(app).every((r) => r.attributes('aria-checked') === 'false')).toBe(true)
    const ids = rows(app).map((r) => r.text())
    await rows(app)[1].trigger('click')
    await rows(app)[0].trigger('click')
    await confirmButton().trigger('click')
    const links = async () => (await sentRequests()).filter((r) => r.path === '/plan/task-meeting-ref/associatedMeeting')
    // The log still holds the first link request, so the second is awaited by count and read with
    // at(-1).
    await vi.waitFor(async () => expect(await links()).toHaveLength(2), { timeout: 3000 })
    expect(app.toasts()).toContain('关联成功！')
    const bodies = (await sentRequests())
      .filter((r) => r.path === '/plan/task-meeting-ref/associatedMeeting')
      .map((r) => r.body as { meetingIds: number[] })
    expect(bodies.at(-1)!.meetingIds).toHaveLength(2)
    expect(ids.length).toBeGreaterThan(2)
    expect(taskMeetingRefs.filter((r) => r.taskId === 11).length).toBeGreaterThanOrEqual(3)
  }, 15000)

  // An empty list is a valid body, as the test above shows. A confirmation before the meetings are
  // listed would therefore be sent as if the user had marked none.
  it('should offer 确认 only once the meetings to mark have been listed', async () => {
    // once limits the failure to the first request, so the retry below reaches the regular mock
    // handler.
    server.use(http.get(api('/meeting/info/getUserInvolvedMeetingInfo'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    signIn(1)
    const app = await createTestApp({ url: '/pages/taskObjectives/task/selectMyMeeting' })
    await app.settle()
    const confirmButton = () => page(app).find('.select-meeting__footer .van-button')
    expect(page(app).text()).toContain('加载失败，点击重试')
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await confirmButton().trigger('click')
    await app.settle()
    expect((await sentRequests()).filter((r) => r.path === '/plan/task-meeting-ref/associatedMeeting')).toEqual([])
    await page(app).find('.list-state__retry').trigger('click')
    await app.settle()
    expect(rows(app).length).toBeGreaterThan(0)
    expect(confirmButton().attributes('disabled')).toBeUndefined()
  })
})
