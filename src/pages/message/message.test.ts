/*
 * Opens the message centre in the test app, sets the summaries the server answers with, and reads
 * the cards back from the page. A new answer shows up only at the next read, so it is set before
 * the centre opens, before a return to it or before a retry. The failure cases keep two situations
 * apart: a failed first read offers a retry, while a failed later read leaves the earlier cards
 * standing.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { server } from '@tests/mockServer'
import { REQUEST_FAULTS } from '@tests/faults'

const page = (app: TestApp) => app.wrapper.find('[data-route="pages/message/message"]')
/**
 * Cards come in display order, so cases can address them by their position in NOTICE_CARDS. A
 * missing badge becomes '', because asking an absent element for its text would throw.
 */
const cards = (app: TestApp) =>
  page(app)
    .findAll('.notice-card')
    .map((c) => ({
      title: c.find('.notice-card__title').text(),
      date: c.find('.notice-card__date').text(),
      content: c.find('.notice-card__content').text(),
      badge: c.find('.notice-card__badge').exists() ? c.find('.notice-card__badge').text() : '',
    }))

/**
 * A handler added later is tried before earlier ones, so calling this again within a case replaces
 * the answer.
 */
function answerSummaries(list: object[]) {
  server.use(http.get(api('/msg/business-notice/getAllBusinessTypeMsg'), () => HttpResponse.json({ code: 0, data: list })))
}

async function openCentre(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/message/message' })
  await app.settle()
  return app
}

beforeEach(() => {
  signIn()
})

describe('notice centre', () => {
  it('should show the five cards with the latest notice, its day and the unread badge', async () => {
    // The order differs from that of the cards, so matching has to go by type. Types 1 and 5 are
    // left out and show their default text; 99 and 100 sit on either side of the badge limit, and
    // 0 gives content and a date without a badge.
    answerSummaries([
      { businessType: 2, content: '项目概况已更新', unread: 100, createTime: '2024-05-07 10:00:00' },
      { businessType: 3, content: '待审批', unread: 99, createTime: '2024-05-02 10:00:00' },
      { businessType: 4, content: '会议邀请', unread: 0, createTime: '2024-05-08 08:30:00' },
    ])
    const app = await openCentre()
    expect(cards(app)).toEqual([
      { title: '审批管理', date: '2024-05-02', content: '待审批', badge: '99' },
      { title: '项目消息', date: '2024-05-07', content: '项目概况已更新', badge: '99+' },
      { title: '组织消息', date: '', content: '组织消息', badge: '' },
      { title: '会议消息', date: '2024-05-08', content: '会议邀请', badge: '' },
      { title: '任务消息', date: '', content: '任务消息', badge: '' },
    ])
    // The first card's badge reads 99 and comes earlier in the page, so finding 99+ here shows
    // that the small style is not on that one.
    expect(page(app).find('.notice-card__badge--small').text()).toBe('99+')
  })

  it.each([
    ['审批管理', 'pages/message/approvalMsg'],
    ['组织消息', 'pages/message/organizeMsg'],
    ['任务消息', 'pages/message/taskMsg'],
  ])('the card %s should open %s, and the centre reload on return', async (title, route) => {
    const app = await openCentre()
    await page(app)
      .findAll('.notice-card')
      .find((c) => c.find('.notice-card__title').text() === title)!
      .trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(route))
    // Set while the other page is open, so the new text can only appear if the centre reads again
    // on return.
    answerSummaries([{ businessType: 1, content: '新的组织消息', unread: 1, createTime: '2024-06-01 09:00:00' }])
    const { navigateBack } = await import('@/runtime')
    navigateBack()
    await app.settle()
    expect(cards(app)[2]).toEqual({ title: '组织消息', date: '2024-06-01', content: '新的组织消息', badge: '1' })
  })

  it('should carry the app tab bar and refresh the unread count', async () => {
    const app = await openCentre()
    expect(
      page(app)
        .findAll('.zq-custom-tabbar__item')
        .map((i) => i.text()),
    ).toEqual(['首页', '工作台', '图纸', '我的'])
    expect(app.store.state.tabbar.tabbarData[1].badge).not.toBe('')
  })

  it.each(REQUEST_FAULTS)(
    'should show a first read failed by %s as a failure tapped to read again, not as cards without notices',
    async (_name, answer) => {
      // Answers one read and is then used up, which leaves the retry below to the summaries set
      // for it.
      server.use(http.get(api('/msg/business-notice/getAllBusinessTypeMsg'), answer, { once: true }))
      const app = await openCentre()
      expect(page(app).text()).toContain('加载失败，点击重试')
      // Default cards would look like a centre without notices and hide the failure, so none may
      // appear.
      expect(cards(app)).toEqual([])
      answerSummaries([{ businessType: 4, content: '会议邀请', unread: 3, createTime: '2024-05-08 08:30:00' }])
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(cards(app)[3]).toEqual({ title: '会议消息', date: '2024-05-08', content: '会议邀请', badge: '3' })
    },
  )

  it('should keep the cards it showed when a read on return fails', async () => {
    answerSummaries([{ businessType: 4, content: '会议邀请', unread: 3, createTime: '2024-05-08 08:30:00' }])
    const app = await openCentre()
    await page(app).findAll('.notice-card')[3].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/message/meetingMes'))
    // Stays in force for the rest of the case, so the read made on return is certain to fail.
    server.use(http.get(api('/msg/business-notice/getAllBusinessTypeMsg'), () => HttpResponse.error()))
    const { navigateBack } = await import('@/runtime')
    navigateBack()
    await app.settle()
    // This 3 comes from the first, successful read.
    expect(cards(app)[3].badge).toBe('3')
    expect(page(app).text()).not.toContain('加载失败，点击重试')
  })
})
