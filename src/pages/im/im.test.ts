/*
 * Checks the way into instant messaging against a fake service: the entry page signs in where
 * needed, starts the service and moves on to the conversation list, from which a chat opens. The
 * fake logs its calls in order, which tells a reused sign-in from a new one. It must be installed
 * before navigating, because the pages use it as they open.
 */
import { defineComponent, h } from 'vue'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { createFakeIm, im, type FakeIm, type ImConversation } from '@/platform/im'
import { navigateBack, navigateTo } from '@/runtime'

const probe = defineComponent({ render: () => h('div', { class: 'probe' }) })
const extraRoutes = [{ def: { path: 'pages/test/below' }, component: probe }]

/**
 * One conversation of each type, one with unread messages and one without, so the filter and the
 * badge are each tested both ways.
 */
const LIST: ImConversation[] = [
  { id: 'a', type: 'single', title: '衡筑通助手', lastMessage: '欢迎使用衡筑通！', updateTime: Date.UTC(2024, 4, 1), unreadCount: 2 },
  { id: 'g', type: 'group', title: '项目协调群', lastMessage: '明天开会', updateTime: Date.UTC(2024, 3, 1), unreadCount: 0 },
]

let fake: FakeIm

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => im.reset())

/**
 * Starts on a plain page and navigates from there, so the page under test has one below it to go
 * back to.
 */
async function open(url: string): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  await navigateTo(url)
  await app.settle()
  return app
}

describe('instant-messaging entry page', () => {
  it('should open the list without signing in again when the expected user is signed in', async () => {
    const token = signIn()
    // The user matches currentUid and the sign-in is valid for another minute, so the log must
    // hold neither a logout nor a login.
    fake = createFakeIm({ user: { uid: 'u7', tokenExpired: Date.now() + 60_000 } })
    im.install(fake)
    const app = await open(`/pages/im/index?currentUid=u7&accessToken=${token}&userId=7`)
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/conversationList'), { timeout: 5000 })
    expect(fake.calls).toEqual(['prepare', 'start'])
    // The userId from the entry address is handed on as user_id, still a string.
    expect(app.top()!.query).toEqual({ user_id: '7' })
    // The entry page stays underneath.
    expect(app.routes()).toEqual(['pages/test/below', 'pages/im/index', 'imkit/pages/conversationList'])
  })

  // Each row breaks the reuse of a sign-in in one way: the time has passed, the uid differs, or
  // there is no user.
  it.each([
    ['an expired sign-in of the same user', { uid: 'u7', tokenExpired: Date.now() - 1 }],
    ['another user', { uid: 'u8', tokenExpired: Date.now() + 60_000 }],
    ['nobody', null],
  ])("should sign in again with the session's token, never the address's, for %s", async (_l, user) => {
    const token = signIn()
    fake = createFakeIm({ user })
    im.install(fake)
    // The address carries a token that differs from the session's, so the login entry in the log
    // shows which of the two was used.
    const app = await open('/pages/im/index?currentUid=u7&accessToken=forged-token&userId=7')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/conversationList'), { timeout: 5000 })
    // The logout comes before the login even when nobody was signed in. Calls after the first four
    // are left unchecked.
    expect(fake.calls.slice(0, 4)).toEqual(['prepare', 'logout', `login:${token}`, 'start'])
  })

  it('should lead back to the page before it when the user comes back from the list, never leave them on its spinner', async () => {
    const token = signIn()
    fake = createFakeIm({ user: { uid: 'u7', tokenExpired: Date.now() + 60_000 } })
    im.install(fake)
    const app = await open(`/pages/im/index?currentUid=u7&accessToken=${token}&userId=7`)
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/conversationList'), { timeout: 5000 })
    // One step back uncovers the entry page, which must then leave by itself, so the stack ends
    // with the starting page alone.
    await navigateBack()
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/test/below']), { timeout: 5000 })
    expect(app.wrapper.find('.probe').exists()).toBe(true)
  })

  it('should still open the list when the sign-in fails', async () => {
    signIn()
    // A refused login must not stop the entry page from moving on, or the user would be stuck
    // there.
    fake = createFakeIm({ refuseLogin: true })
    im.install(fake)
    const app = await open('/pages/im/index?currentUid=u7&userId=7')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/conversationList'), { timeout: 5000 })
  })
})

describe('conversation lists', () => {
  beforeEach(() => {
    // The list is cloned so that a change to a conversation, such as its unread count being
    // cleared, cannot carry over into the next test.
    fake = createFakeIm({ user: { uid: 'u1', tokenExpired: Date.now() + 60_000 }, list: structuredClone(LIST) })
    im.install(fake)
  })

  // Reads the route on each call, so it finds the rows of the page now on top and not those of
  // pages still mounted below.
  const rows = (app: TestApp) => app.wrapper.findAll(`[data-route="${app.route()}"] .conversation-list__row`)

  it('should list the conversations with their unread counts, filter by type and open a tapped one, read', async () => {
    const app = await open('/imkit/pages/conversationList')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    expect(rows(app)[0].find('.conversation-list__title').text()).toBe('衡筑通助手')
    expect(rows(app)[0].find('.conversation-list__unread').text()).toBe('2')
    expect(rows(app)[1].find('.conversation-list__unread').exists()).toBe(false)

    const group = app.wrapper.findAll('.zq-segments__item').find((t) => t.text() === '群聊')!
    await group.trigger('click')
    expect(rows(app).map((r) => r.find('.conversation-list__title').text())).toEqual(['项目协调群'])
    // Leaves the group filter again, so that row 0 is conversation 'a', the one with unread
    // messages.
    await app.wrapper.findAll('.zq-segments__item')[0].trigger('click')

    await rows(app)[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chat'))
    expect(app.top()!.query).toEqual({ conversation_id: 'a' })
    await vi.waitFor(() => expect(fake.calls).toContain('read:a'))
    await navigateBack()
    await app.settle()
    // Opening the chat marked the conversation as read, and the list must show that on return
    // without being reopened.
    expect(rows(app)[0].find('.conversation-list__unread').exists()).toBe(false)
  })

  it("should show the app's own list without the type selector and go back from it", async () => {
    const app = await open('/pages/im/conversationList')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    const pageEl = app.wrapper.find('[data-route="pages/im/conversationList"]')
    expect(pageEl.find('.van-nav-bar__title').text()).toBe('通讯列表')
    expect(pageEl.find('.conversation-list__types').exists()).toBe(false)
    await pageEl.find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/test/below')
  })

  it('should say a list it could not read failed, not that there are no conversations, and read it again on a tap', async () => {
    // Only the first read fails; later calls reach the fake's own method, so the tap on retry gets
    // the two conversations.
    const read = vi.spyOn(fake, 'conversations').mockRejectedValueOnce(new Error('chunk not loaded'))
    const app = await open('/imkit/pages/conversationList')
    const pageEl = () => app.wrapper.find('[data-route="imkit/pages/conversationList"]')
    await vi.waitFor(() => expect(pageEl().text()).toContain('加载失败，点击重试'))
    expect(pageEl().text()).not.toContain('暂无数据')
    await pageEl().find('.load-state__retry').trigger('click')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    expect(read).toHaveBeenCalledTimes(2)
  })

  it.each(['/imkit/pages/conversationList', '/pages/im/conversationList'])(
    'should read the conversations once on opening %s and again on each show',
    async (url) => {
      const read = vi.spyOn(fake, 'conversations')
      const app = await open(url)
      await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
      // Opening a page also shows it, so this guards against reading once for each of the two.
      expect(read).toHaveBeenCalledTimes(1)
      // Covering the list with another page and coming back shows it a second time, which must
      // bring exactly one more read.
      await navigateTo('/pages/test/below')
      await app.settle()
      await navigateBack()
      await app.settle()
      expect(read).toHaveBeenCalledTimes(2)
    },
  )

  it('should sign the component in with the session when opened straight from an address', async () => {
    const token = signIn()
    // This fake has no signed-in user and the entry page is skipped, so the list itself has to log
    // in with the session's token before it starts the service.
    fake = createFakeIm({ list: structuredClone(LIST) })
    im.install(fake)
    const app = await open('/imkit/pages/conversationList')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    expect(fake.calls).toEqual([`login:${token}`, 'start'])
  })
})
