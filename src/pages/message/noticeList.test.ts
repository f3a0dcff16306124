/*
 * Runs the four notice list pages in the test app and checks loading, searching, selecting,
 * deleting, marking as read and opening a notice. Expected counts are mostly computed from the
 * same notice data that the pages are served, narrowed to user 1 and a type, so they follow
 * changes to that data. Requests are counted by path over a whole case, which shows when a page
 * reads its list again and when it must not. Tapping a meeting notice leads to the meeting page,
 * while other notices open the notice detail.
 */
import { defineComponent, h } from 'vue'
import { notices } from '@mock/data/messages'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { navigateBack, readParams } from '@/runtime'

const MEETING = 'pages/meeting/meetingDetailByPar/meetingDetailByPar'
const extraRoutes = [{ def: { path: MEETING }, component: defineComponent({ render: () => h('div', { class: 'meeting-stub' }) }) }]

/**
 * Resolved against the current route at each call; a wrapper taken before a navigation still
 * belongs to the old page.
 */
const pageOf = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
const titles = (app: TestApp) =>
  pageOf(app)
    .findAll('.message-item__title')
    .map((t) => t.text())
const contents = (app: TestApp) =>
  pageOf(app)
    .findAll('.message-item__content')
    .map((t) => t.text())
const requests = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
/**
 * Counts everything but 1 as unread, the same rule that isUnread follows for null and missing
 * states.
 */
const unreadOf = (type: number) => notices.filter((x) => x.userId === 1 && x.businessType === type && x.readState !== 1).length

async function openList(route: string): Promise<TestApp> {
  const app = await createTestApp({ url: `/pages/message/${route}`, extraRoutes })
  await app.settle()
  return app
}

/**
 * Limited to the action bar, so a button of the same name elsewhere on the page cannot be hit.
 */
async function tapButton(app: TestApp, text: string): Promise<void> {
  await pageOf(app)
    .findAll('.notice-list__actions .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

async function search(app: TestApp, text: string): Promise<void> {
  await pageOf(app).find('.notice-list__search input').setValue(text)
  await app.settle()
}

beforeEach(() => {
  signIn()
})

describe('notice lists', () => {
  it.each([
    ['organizeMsg', 1, '组织消息', '请输入相关信息'],
    ['projectMsg', 2, '项目消息', '请输入相关信息'],
    ['meetingMes', 4, '会议消息', '请输入会议议题、会议内容'],
    ['taskMsg', 5, '任务消息', '请输入相关信息'],
  ])('%s should load its type at each show and mark the unread', async (route, businessType, title, placeholder) => {
    const app = await openList(route)
    // Exactly one request at opening, with nothing but the type in its body.
    expect((await requests('/msg/business-notice/getBusinessTypeMsg')).map((r) => r.body)).toEqual([{ businessType }])
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe(title)
    expect(pageOf(app).find('.notice-list__search input').attributes('placeholder')).toBe(placeholder)
    expect(pageOf(app).findAll('.message-item')).toHaveLength(
      notices.filter((x) => x.userId === 1 && x.businessType === businessType).length,
    )
    expect(pageOf(app).findAll('.message-item__dot')).toHaveLength(unreadOf(businessType))
  })

  it('should search the loaded list without a request, and show the empty state when nothing matches', async () => {
    const app = await openList('taskMsg')
    await search(app, '钢筋')
    // This check also passes for an empty list, so the length check after it is needed to prove
    // that something matched.
    expect(contents(app).every((c) => c.includes('钢筋'))).toBe(true)
    expect(contents(app).length).toBeGreaterThan(0)
    await search(app, '不存在的内容')
    expect(pageOf(app).findAll('.message-item')).toHaveLength(0)
    expect(pageOf(app).text()).toContain('暂无数据')
    // Still the one request from opening, after two searches.
    expect(await requests('/msg/business-notice/getBusinessTypeMsg')).toHaveLength(1)
  })

  it('should delete the selected notices after asking, then reload out of select mode and refresh the badge', async () => {
    const app = await openList('meetingMes')
    // The same button has two roles. The first tap enters select mode; the second asks to delete
    // and, with nothing selected, only brings the toast and no dialog.
    await tapButton(app, '删除')
    await tapButton(app, '删除')
    expect(app.lastToast()).toBe('请选择消息!')
    expect(app.modal()).toBeNull()
    const boxes = pageOf(app).findAll('.message-item__check')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    // A tap on the box area selects without opening the notice.
    expect(app.route()).toBe('pages/message/meetingMes')
    await tapButton(app, '删除')
    expect(app.modal()).toMatchObject({ title: '批量删除消息', content: '是确认删除选中的2条消息？', showCancel: true })
    await app.answerModal(true)
    const del = await requests('/msg/business-notice/batchDelMsa')
    // The ids travel in the query string, in list order, and the POST has no body.
    expect(del.map((r) => [r.method, r.search, r.body])).toEqual([['POST', 'ids=806,805', undefined]])
    expect(titles(app)).toHaveLength(1)
    // The check boxes exist only in select mode, so their absence shows that the reload has left
    // it.
    expect(pageOf(app).findAll('.message-item__check')).toHaveLength(0)
    expect(await requests('/msg/business-notice/getUnreadMsaNum')).not.toHaveLength(0)
    // Computed after the delete and over all types, since the badge counts every unread notice of
    // the user and not just those of this list.
    expect(app.store.state.tabbar.tabbarData[1].badge).toBe(String(notices.filter((x) => x.userId === 1 && x.readState !== 1).length))
  })

  it('should leave select mode on "取消" and keep everything on a refused delete', async () => {
    const app = await openList('organizeMsg')
    await tapButton(app, '删除')
    await pageOf(app).findAll('.message-item__check')[0].trigger('click')
    await tapButton(app, '删除')
    await app.answerModal(false)
    expect(await requests('/msg/business-notice/batchDelMsa')).toHaveLength(0)
    // Refusing the dialog keeps both select mode and the selection; only 取消 ends them.
    expect(pageOf(app).find('.message-item__check').attributes('aria-checked')).toBe('true')
    await tapButton(app, '取消')
    expect(pageOf(app).findAll('.message-item__check')).toHaveLength(0)
  })

  it('"全选" should select hidden notices too, and a second tap unselect all', async () => {
    const app = await openList('taskMsg')
    await tapButton(app, '删除')
    // Hides every notice before 全选 is tapped. The full count in the dialog then proves that the
    // selection covers the loaded list and not just the visible rows.
    await search(app, '不存在的内容')
    await tapButton(app, '全选')
    await tapButton(app, '删除')
    expect(app.modal()?.content).toBe(`是确认删除选中的${notices.filter((x) => x.userId === 1 && x.businessType === 5).length}条消息？`)
    await app.answerModal(false)
    // The refused dialog left everything selected, so this tap finds nothing more to select and
    // clears the selection instead.
    await tapButton(app, '全选')
    await tapButton(app, '删除')
    expect(app.lastToast()).toBe('请选择消息!')
  })

  it('"一键已读" should ask, mark the type read and reload', async () => {
    const app = await openList('taskMsg')
    // Makes sure there is something to mark; otherwise finding no dots at the end would prove
    // nothing.
    expect(pageOf(app).findAll('.message-item__dot').length).toBeGreaterThan(0)
    await tapButton(app, '一键已读')
    expect(app.modal()).toMatchObject({ title: '一键已读', content: '是确认将全部未读消息设为已读？', showCancel: true })
    await app.answerModal(true)
    expect((await requests('/msg/business-notice/oneClickRead')).map((r) => r.search)).toEqual(['businessType=5'])
    // One read at opening and one after the marking.
    expect(await requests('/msg/business-notice/getBusinessTypeMsg')).toHaveLength(2)
    expect(pageOf(app).findAll('.message-item__dot')).toHaveLength(0)
  })

  it('a meeting notice should mark itself read and open its meeting by businessId', async () => {
    const app = await openList('meetingMes')
    await pageOf(app).findAll('.message-item')[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(MEETING))
    // The page gets the notice's businessId, here 5, as the id of its data, not the notice's own
    // id 806.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { data: { id: 5 } } })
    // The navigation does not wait for the read mark, so this polls until the unread count has
    // been asked for before looking at the mark itself.
    await vi.waitFor(async () => expect(await requests('/msg/business-notice/getUnreadMsaNum')).not.toHaveLength(0))
    expect((await requests('/msg/business-notice/updateMsgStatus')).map((r) => [r.method, r.body])).toEqual([
      ['PUT', { readState: 1, id: 806 }],
    ])
    navigateBack()
    await app.settle()
    // Going back reads the list again, and that second read is what removes the dot.
    expect(await requests('/msg/business-notice/getBusinessTypeMsg')).toHaveLength(2)
    expect(pageOf(app).findAll('.message-item')[0].find('.message-item__dot').exists()).toBe(false)
  })

  it("a meeting notice should open the participant's meeting page itself", async () => {
    // Started without the extra routes, so the path leads to the real meeting page instead of the
    // stub.
    const app = await createTestApp({ url: '/pages/message/meetingMes' })
    await app.settle()
    await pageOf(app).findAll('.message-item')[0].trigger('click')
    // The real page can take longer to open than the default polling time of one second allows.
    await vi.waitFor(() => expect(app.route()).toBe(MEETING), { timeout: 5000 })
    // The read mark still goes out; let it end within this case.
    await vi.waitFor(async () => expect(await requests('/msg/business-notice/getUnreadMsaNum')).not.toHaveLength(0))
    // Waits for the meeting page's own two reads as well, so that none of them runs on into the
    // next case.
    await vi.waitFor(async () => expect(await requests('/meeting/info/integrationGet')).toHaveLength(2))
    await app.settle()
  })

  it('another notice should open the notice detail, in select mode too, and show read on return', async () => {
    const app = await openList('organizeMsg')
    // In select mode only the check box area selects. A tap on the notice itself still opens it.
    await tapButton(app, '删除')
    await pageOf(app).findAll('.message-item')[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/message/messageInfo'))
    // Matches in part, because the data passed along may hold more fields of the notice than these
    // two.
    expect(readParams(app.top()!.query)).toMatchObject({
      ok: true,
      value: { data: { id: 801, content: '孙质检已加入华诚监理滨江项目部。' } },
    })
    const info = pageOf(app)
    expect(info.find('.notice-info__type').text()).toBe('组织消息')
    expect(info.text()).toContain('通知时间')
    expect(info.text()).toContain('2024-05-06 09:12:00')
    // Holds the return back until the unread count has been asked for, so that the list read on
    // return can already show the notice as read.
    await vi.waitFor(async () => expect(await requests('/msg/business-notice/getUnreadMsaNum')).not.toHaveLength(0))
    navigateBack()
    await app.settle()
    expect(pageOf(app).findAll('.message-item')[0].find('.message-item__dot').exists()).toBe(false)
  })
})
