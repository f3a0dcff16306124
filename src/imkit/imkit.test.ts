/*
 * Drives the chat, settings, group and share pages through a mounted test app over an in-memory
 * component, then exercises the browser's component directly against storage. `beforeEach`
 * installs a new fake, `open` signs in, mounts and navigates, and `on` narrows lookups to the page
 * now on top. Page tests check both what is drawn and what `fake` holds afterwards, so the fake
 * has to be the installed component before a page is opened.
 */
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { createBrowserIm, createFakeIm, im, type FakeIm, type ImConversation } from '@/platform/im'
import { getStorageSync, navigateTo } from '@/runtime'

/**
 * Shared fixture: the texts and the two members are what the group page tests look for, and 'u1'
 * is also the user the fake is signed in as.
 */
const GROUP: ImConversation = {
  id: 'g', type: 'group', title: '项目协调群', lastMessage: '', updateTime: 1, unreadCount: 0,
  members: [{ id: 'u1', name: '张工' }, { id: '2', name: '李监理' }], notices: [{ id: 'n1', text: '周一开会', time: 1 }],
}

let fake: FakeIm

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The clone matters because publishing adds to the group's notices; without it one test's notice
  // would show up in the next.
  fake = createFakeIm({ user: { uid: 'u1', tokenExpired: Date.now() + 60_000 }, list: [structuredClone(GROUP)] })
  im.install(fake)
})
afterEach(() => im.reset())

/**
 * Resolves once the route has changed and the app has settled, so callers can query the page at
 * once. The route gets up to five seconds, longer than `waitFor` allows by default.
 */
async function open(url: string, route: string): Promise<TestApp> {
  signIn()
  const app = await createTestApp()
  await navigateTo(url)
  await vi.waitFor(() => expect(app.route()).toBe(route), { timeout: 5000 })
  await app.settle()
  return app
}
/**
 * Reads the route on every call, so after a navigation the same expression finds the new top page.
 */
const on = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)

describe('chat page', () => {
  it('should open the single chat with a member, send a text and list the conversation', async () => {
    const app = await open('/imkit/pages/chat?user_id=2', 'imkit/pages/chat')
    // The fake starts with the group alone, so there is no single chat yet to take a title from;
    // the name arrives after the page opens and has to be waited for.
    await vi.waitFor(() => expect(document.title).toContain('李监理'))
    const input = on(app).find('input')
    await input.setValue('明天见')
    await on(app).find('form').trigger('submit')
    await app.settle()
    expect(on(app).findAll('.im-chat__message--mine').map((m) => m.find('.im-chat__bubble').text())).toEqual(['明天见'])
    expect((input.element as HTMLInputElement).value).toBe('')
    const list = await fake.conversations()
    // The page was opened by user id; the first text creates the conversation, under the id
    // `single-2` with the user kept as `peerId`.
    expect(list.find((c) => c.id === 'single-2')).toMatchObject({ title: '李监理', lastMessage: '明天见', peerId: '2' })
  })

  it('should send nothing blank and open the settings from "..."', async () => {
    const app = await open('/imkit/pages/chat?conversation_id=g', 'imkit/pages/chat')
    await on(app).find('input').setValue('   ')
    await on(app).find('form').trigger('submit')
    await app.settle()
    // Undefined, not an empty array: no message entry was even created for the group.
    expect(fake.messages.g).toBeUndefined()
    app.fire('navButton')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chatSettings'), { timeout: 5000 })
    expect(app.top()!.query).toEqual({ conversation_id: 'g' })
  })
})

describe('group pages', () => {
  it.each([
    ['chatSettings', ['项目协调群', '群信息', '群成员', '群公告', '清空聊天记录']],
    ['groupInfo', ['项目协调群', '2人', '周一开会']],
    ['groupMembers', ['张工', '李监理']],
    ['groupNoticeList', ['周一开会', '发布公告']],
  ])('should open %s over the local group', async (page, texts) => {
    const app = await open(`/imkit/pages/${page}?conversation_id=g`, `imkit/pages/${page}`)
    for (const t of texts) expect(on(app).text()).toContain(t)
  })

  it('should publish a notice', async () => {
    const app = await open('/imkit/pages/groupNoticeEdit?conversation_id=g', 'imkit/pages/groupNoticeEdit')
    await on(app).find('textarea').setValue('周三停水')
    await on(app).findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await app.settle()
    // The new notice goes in front of the one from the fixture.
    expect(fake.list[0].notices?.map((n) => n.text)).toEqual(['周三停水', '周一开会'])
    expect(app.lastToast()).toBe('保存成功')
  })

  it('should share a text to a conversation after asking', async () => {
    // The text travels in the address, so it is encoded to survive query parsing.
    const app = await open(`/imkit/pages/shareMessage?text=${encodeURIComponent('会议纪要')}`, 'imkit/pages/shareMessage')
    await on(app).find('.im-share__row').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ content: '确定分享给“项目协调群”吗？' })
    await app.answerModal(true)
    // Read after the confirmation is answered, since the tap on the row just raises the question.
    expect(fake.messages.g?.map((m) => m.text)).toEqual(['会议纪要'])
    expect(app.lastToast()).toBe('分享成功')
  })
})

describe('the browser component', () => {
  it('should refuse to send while nobody is signed in', async () => {
    // `chats()` has to resolve here even without a login; the rejection under test is that of
    // `send`.
    await expect((await createBrowserIm().chats()).send('assistant', 'hi')).rejects.toThrow('即时通讯未登录')
  })

  it('should store what was sent under the signed-in user', async () => {
    const token = signIn()
    const service = createBrowserIm()
    await service.login({ token })
    // The storage key is built from the uid, so it is taken from the service instead of being
    // written out.
    const uid = service.currentUser()!.uid
    const c = await (await service.chats()).openSingle('2', '李监理')
    await (await service.chats()).send(c.id, '你好')
    const kept = getStorageSync<{ list: ImConversation[]; messages: Record<string, { text: string }[]> }>(`im_chats_${uid}`)
    expect(kept && kept.messages['single-2'].map((m) => m.text)).toEqual(['你好'])
    // A second instance with the same token has to find the text through storage, not in the first
    // one's memory.
    const again = createBrowserIm()
    await again.login({ token })
    expect((await (await again.chats()).messages('single-2')).map((m) => m.text)).toEqual(['你好'])
  })
})
