/*
 * Tests the chat page in three layers: over the browser's component with its conversations kept in
 * storage, over a fake whose sending can be held back or made to fail, and the pure `chatRows`
 * layout. The first group signs in with the app's session and lets the component follow from it;
 * the second installs a fake that already has a user, before opening the page. The small helpers
 * look up the current page on every call, so they stay valid as tests move between the list, the
 * chat and the settings.
 */
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { getStorageSync, navigateBack, navigateTo } from '@/runtime'
import { createFakeIm, im, imStorageKey, type ImLocalData, type ImMessage } from '@/platform/im'
import { openImChat } from '../open'
import { clipboard } from '@/platform/clipboard'
import { chatRows, TIME_GAP } from './chat'
import { installImHost } from '@/app/im'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
// As the app root does at launch: the component signs in through the app's server.
beforeEach(installImHost)
// The installed component is shared by the whole module, so it is dropped after each test to keep
// its sign-in and conversations out of the next.
afterEach(() => im.reset())

const pageOf = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
/**
 * Texts come in page order, so comparing the whole array checks order and count as well as
 * content.
 */
const bubbles = (app: TestApp) =>
  pageOf(app)
    .findAll('.im-chat__bubble')
    .map((b) => b.text())

/**
 * The name goes into the store before mounting, so the page already sees it when it sends; it ends
 * up as `fromName` on stored messages.
 */
async function open(url: string, name = ''): Promise<TestApp> {
  const app = await createTestApp({ beforeMount: (store) => store.commit('SET_NAME', name) })
  await navigateTo(url)
  await app.settle()
  return app
}

async function type(app: TestApp, text: string): Promise<void> {
  await pageOf(app).find('.im-chat__input').setValue(text)
}

/**
 * A function, not a stored wrapper, since the button belongs to whichever page is on top.
 */
const sendButton = (app: TestApp) => pageOf(app).find('.im-chat__send')

describe("chat page on the device's own conversations", () => {
  // The browser's component over the demo back end: signed in with the session, kept in storage.
  beforeEach(() => signIn(1))

  it('should open a first chat with a user titled by their name, send a text and keep it on the device', async () => {
    const app = await open('/imkit/pages/chat?user_id=2', '张工')
    await vi.waitFor(() => expect(app.top()!.title.value).toBe('李监理'))
    // Shows where the title came from: the user's name was asked of the server by id, as no
    // conversation with them existed.
    expect((await sentRequests()).some((r) => r.method === 'GET' && r.path === '/system/user/get' && r.query.id === '2')).toBe(true)
    expect(pageOf(app).find('.im-chat__empty').text()).toBe('暂无消息，说点什么吧')
    expect(sendButton(app).attributes('disabled')).toBeDefined()

    // The surrounding spaces are deliberate: the bubble and the stored message below must both
    // hold the trimmed text.
    await type(app, '  明天现场见  ')
    await sendButton(app).trigger('click')
    await app.settle()
    expect(bubbles(app)).toEqual(['明天现场见'])
    expect(pageOf(app).find('.im-chat__row--mine').exists()).toBe(true)
    expect((pageOf(app).find('.im-chat__input').element as HTMLTextAreaElement).value).toBe('')

    // The key is made from the uid as a string, matching the `signIn(1)` above.
    const kept = getStorageSync<ImLocalData>(imStorageKey('1')) as ImLocalData
    expect(kept.conversations.find((c) => c.id === 'single-2')).toMatchObject({ title: '李监理', lastMessage: '明天现场见', peerId: '2' })
    expect(kept.messages['single-2'].map((m) => [m.from, m.text, m.fromName])).toEqual([['1', '明天现场见', '张工']])
  })

  it('should open the chat with a member from elsewhere in the app by their id', async () => {
    const app = await createTestApp()
    // A numeric id goes in and comes out as the string '4', because it passes through the url's
    // query.
    await openImChat(4)
    await app.settle()
    expect(app.route()).toBe('imkit/pages/chat')
    expect(app.top()!.query).toEqual({ user_id: '4' })
    await vi.waitFor(() => expect(app.top()!.title.value).toBe('赵安全'))
  })

  it('should show a sent message as the last one of its conversation in the list when the user goes back', async () => {
    const app = await open('/imkit/pages/conversationList')
    const rows = () => pageOf(app).findAll('.conversation-list__row')
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    const assistant = rows().find((r) => r.find('.conversation-list__title').text() === '衡筑通助手')!
    // One unread message to begin with, so that its absence after the visit means something.
    expect(assistant.find('.conversation-list__unread').text()).toBe('1')

    await assistant.trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chat'))
    expect(app.top()!.query).toEqual({ conversation_id: 'single-assistant' })
    await vi.waitFor(() => expect(bubbles(app)).toEqual(['欢迎使用衡筑通！']))
    expect(app.top()!.title.value).toBe('衡筑通助手')
    await type(app, '收到，谢谢')
    await sendButton(app).trigger('click')
    await app.settle()

    await navigateBack()
    await app.settle()
    // The list was mounted underneath the chat the whole time, so the new last message shows that
    // it is read again on return.
    await vi.waitFor(() => expect(rows()[0].find('.conversation-list__message').text()).toBe('收到，谢谢'))
    expect(rows()[0].find('.conversation-list__title').text()).toBe('衡筑通助手')
    // A message sent just now is labelled with a clock time, not a date.
    expect(rows()[0].find('.conversation-list__time').text()).toMatch(/^\d\d:\d\d$/)
    // Opening the chat cleared the count, and the user's own message did not raise it again.
    expect(rows()[0].find('.conversation-list__unread').exists()).toBe(false)
  })

  it('should sign the component in again after a reload and read the conversations kept before it', async () => {
    const first = await open('/imkit/pages/chat?user_id=3')
    await vi.waitFor(() => expect(first.top()!.title.value).toBe('王设计'))
    await type(first, '图纸已更新')
    await sendButton(first).trigger('click')
    await first.settle()
    // A new component, as after the page is reloaded: only the storage remains.
    im.reset()
    const app = await open('/imkit/pages/chat?user_id=3')
    await vi.waitFor(() => expect(bubbles(app)).toEqual(['图纸已更新']))
    expect(app.top()!.title.value).toBe('王设计')
  })

  // With neither key in the query `targetOfQuery` gives null, while an unknown id still gives a
  // target that leads to no conversation; the two cases need different texts.
  it.each([
    ['no conversation named', '/imkit/pages/chat', '缺少会话参数'],
    ['an unknown conversation', '/imkit/pages/chat?conversation_id=nope', '会话不存在'],
  ])('should say so for %s instead of failing to open', async (_l, url, text) => {
    const app = await open(url)
    await vi.waitFor(() => expect(pageOf(app).find('.empty-state, .van-empty').text()).toContain(text))
    // Without a conversation there must be nothing to type into.
    expect(pageOf(app).find('.im-chat__composer').exists()).toBe(false)
  })
})

describe('chat page sending', () => {
  // Handed to the fakes as the signed-in user, which is why these tests do not call `signIn`.
  const user = { uid: '1', tokenExpired: Date.now() + 60_000 }

  it('should send once on a double tap and keep the draft when sending fails', async () => {
    const fake = createFakeIm({
      user,
      list: [{ id: 'single-2', type: 'single', title: '李监理', lastMessage: '', updateTime: 0, unreadCount: 0, peerId: '2' }],
    })
    let release: () => void = () => undefined
    // Kept before the method is replaced, so that the retry can still go through the fake's own
    // sending.
    const real = fake.sendText
    const sent: string[] = []
    // Each call stays pending until `release` runs, which leaves room for a second tap. The
    // outcome is decided at release: with one text in `sent` it rejects, with two it sends for
    // real, so the first attempt fails and the retry succeeds.
    fake.sendText = (target, text, o) => {
      sent.push(text)
      return new Promise<ImMessage>((resolve, reject) => {
        release = () => (sent.length > 1 ? real(target, text, o).then(resolve) : reject(new Error('网络不可用')))
      })
    }
    im.install(fake)
    const app = await open('/imkit/pages/chat?conversation_id=single-2')
    await type(app, '第一条')
    await sendButton(app).trigger('click')
    // Tapped while the first send is still pending; `sent` must hold one entry, not two.
    await sendButton(app).trigger('click')
    expect(sent).toEqual(['第一条'])
    release()
    await app.settle()
    expect(app.lastToast()).toBe('网络不可用')
    expect((pageOf(app).find('.im-chat__input').element as HTMLTextAreaElement).value).toBe('第一条')
    expect(bubbles(app)).toEqual([])

    // Nothing is typed again: the retry uses the draft that the failure left in the input.
    await sendButton(app).trigger('click')
    release()
    await app.settle()
    expect(bubbles(app)).toEqual(['第一条'])
  })

  it("should send on Enter but not on the Enter that ends an input method's word, and keep an unsent text for the next visit", async () => {
    im.install(
      createFakeIm({
        user,
        list: [{ id: 'single-2', type: 'single', title: '李监理', lastMessage: '', updateTime: 0, unreadCount: 0, peerId: '2' }],
      }),
    )
    const app = await open('/imkit/pages/chat?conversation_id=single-2')
    const input = () => pageOf(app).find('.im-chat__input')
    await type(app, '施工')
    // `isComposing` marks the Enter that picks a word in an input method; sending on it would cut
    // the sentence off.
    await input().trigger('keydown', { key: 'Enter', isComposing: true })
    await app.settle()
    expect(bubbles(app)).toEqual([])
    await input().trigger('keydown', { key: 'Enter' })
    await app.settle()
    expect(bubbles(app)).toEqual(['施工'])

    await type(app, '还没写完')
    await navigateBack()
    // Opened again within the same running app: drafts live in memory, so a remount is not what
    // this checks.
    await navigateTo('/imkit/pages/chat?conversation_id=single-2')
    await app.settle()
    await vi.waitFor(() => expect((input().element as HTMLTextAreaElement).value).toBe('还没写完'))
  })

  it('should open the chat settings from the bar\'s "..." and offer copying and forwarding a message', async () => {
    const fake = createFakeIm({
      user,
      list: [{ id: 'g', type: 'group', title: '项目协调群', lastMessage: '开会', updateTime: 1, unreadCount: 0 }],
    })
    fake.messageLists.g = [{ id: 'm1', conversationId: 'g', from: '2', fromName: '李监理', text: '开会', time: 1 }]
    im.install(fake)
    const copied: string[] = []
    // Records the copied text in place of the device's clipboard.
    clipboard.install({ setText: async (t) => void copied.push(t) })
    const app = await open('/imkit/pages/chat?conversation_id=g')
    await vi.waitFor(() => expect(bubbles(app)).toEqual(['开会']))
    expect(pageOf(app).find('.im-chat__from').text()).toBe('李监理')

    await pageOf(app).find('.im-chat__bubble').trigger('click')
    await app.settle()
    expect(app.sheet()?.itemList).toEqual(['复制', '转发'])
    // Answers by position in the sheet: 0 is copying, and 1 further down is forwarding.
    await app.answerSheet(0)
    expect(copied).toEqual(['开会'])
    expect(app.lastToast()).toBe('复制成功！')

    await pageOf(app).find('.im-chat__bubble').trigger('click')
    await app.settle()
    await app.answerSheet(1)
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/shareMessage'))
    // The address carries the ids of the conversation and message, not the text, so the share page
    // has to look the message up.
    expect(app.top()!.query).toEqual({ conversation_id: 'g', message_id: 'm1' })
    await navigateBack()
    await app.settle()

    // Stands for a tap on the button in the page's bar.
    app.fire('navButton')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chatSettings'))
    expect(app.top()!.query).toEqual({ conversation_id: 'g' })
  })
})

describe('chatRows', () => {
  // Builds a message from its time alone; the other fields are fillers, apart from the sender,
  // which decides `mine`.
  const at = (time: number, from = '1'): ImMessage => ({ id: String(time), conversationId: 'c', from, fromName: '', text: 't', time })
  // Months count from zero, so this is noon on 1 May 2026, in local time as the expected labels
  // are.
  const now = new Date(2026, 4, 1, 12, 0).getTime()

  // The boundary is inclusive: 299,999 ms after the previous message gives no label, 300,000 ms
  // gives '12:05'. A first message is measured against -Infinity, so it gets one whatever its
  // time. A day before noon on 1 May falls on 30 April, hence the date.
  it.each([
    ['the first message always', [at(now)], ['12:00']],
    ['messages within the gap share one label', [at(now), at(now + TIME_GAP - 1)], ['12:00', '']],
    ['a gap of its length starts a new label', [at(now), at(now + TIME_GAP)], ['12:00', '12:05']],
    ['an earlier day shows its date', [at(now - 86_400_000)], ['2026-04-30']],
  ])('should label times: %s', (_l, messages, labels) => {
    // Passing `now` keeps the labels independent of the day the test runs.
    expect(chatRows(messages, '1', now).map((r) => r.timeLabel)).toEqual(labels)
  })

  it("should tell the user's own messages from the others'", () => {
    // The second message comes 1 ms after the first; ownership depends on the sender matching the
    // uid, not on position.
    expect(chatRows([at(1, '1'), at(2, '2')], '1', now).map((r) => r.mine)).toEqual([true, false])
  })
})
