/*
 * Tests the messaging component at two levels. The first suite drives the conversation operations
 * over plain in-memory data, with a counter for saves and a clock that stands still. The second
 * signs in through the browser component and the app's own host, so conversations pass through the
 * runtime's storage under a key for each user.
 */
import { signIn } from '@tests/harness'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { createBrowserIm, IM_TEXT_MAX, imStorageKey, type ImLocalData, type ImTarget, type ImUser } from './im'
import { createImChats } from './imChats'
import { imHost } from '@/app/im'

describe("the component's conversations on the device", () => {
  let user: ImUser | null
  let data: ImLocalData
  let saved: number
  let clock: number
  // The callbacks read the variables at call time, so a test can change the user or data after
  // this is defined. Saving only counts; nothing is written.
  const chats = () => createImChats({ user: () => user, load: () => data, save: () => void saved++, now: () => clock })

  beforeEach(() => {
    user = { uid: '1', tokenExpired: Infinity }
    saved = 0
    clock = 1_000
    data = {
      conversations: [{ id: 'g', type: 'group', title: '群', lastMessage: '旧', updateTime: 500, unreadCount: 2 }],
      messages: {},
      groups: {},
    }
  })

  it('should open a single conversation on the first text to a user and put it first', async () => {
    const c = chats()
    // Looking up a user not yet written to gives null and creates nothing.
    expect(await c.conversation({ userId: '2' })).toBeNull()
    const m = await c.sendText({ userId: '2' }, ' 你好 ', { title: '李监理', fromName: '张工' })
    expect(m).toMatchObject({ conversationId: 'single-2', from: '1', fromName: '张工', text: '你好', time: 1_000 })
    expect((await c.conversations()).map((x) => [x.id, x.title, x.lastMessage])).toEqual([
      ['single-2', '李监理', '你好'],
      ['g', '群', '旧'],
    ])
    // Two texts in one millisecond keep their order.
    await c.sendText({ conversationId: 'single-2' }, '在吗')
    // The clock still reads 1000 at the second send, so that message has to be stamped 1001 to
    // stay behind the first.
    expect((await c.messages({ userId: '2' })).map((x) => [x.text, x.time])).toEqual([
      ['你好', 1_000],
      ['在吗', 1_001],
    ])
    // One save for each of the two sends; the reads in between add none.
    expect(saved).toBe(2)
  })

  // Only the first row needs arranging, as it signs the user out. Three spaces count as empty once
  // trimmed, and an unknown conversation id is refused, whereas an unknown user id would open a
  // conversation.
  it.each<[string, () => void, ImTarget, string, string]>([
    ['nobody signed in', () => (user = null), { userId: '2' }, '你好', '即时通讯未登录'],
    ['an empty text', () => undefined, { userId: '2' }, '   ', '请输入消息内容'],
    ['a text over the limit', () => undefined, { userId: '2' }, 'x'.repeat(IM_TEXT_MAX + 1), `消息不能超过${IM_TEXT_MAX}字`],
    ['an unknown group', () => undefined, { conversationId: 'nope' }, '你好', '会话不存在'],
  ])('should refuse to send with %s and keep nothing', async (_l, arrange, target, text, message) => {
    arrange()
    await expect(chats().sendText(target, text)).rejects.toThrow(message)
    expect(saved).toBe(0)
    // A refused first message must not leave an empty conversation beside the seeded group.
    expect(data.conversations).toHaveLength(1)
  })

  it('should count and clear unread conversations, saving only a change', async () => {
    const c = chats()
    // Conversations are counted, not messages: the group holds 2 unread messages but adds 1.
    expect(await c.unreadCount()).toBe(1)
    await c.markRead('g')
    await c.markRead('g')
    expect(await c.unreadCount()).toBe(0)
    expect(saved).toBe(1)
  })
})

describe('browser component storage', () => {
  it("should keep each user's conversations in the runtime's storage and read them back after a restart", async () => {
    const token = signIn(1)
    const first = createBrowserIm(() => imHost)
    await first.login({ token })
    await first.sendText({ userId: '3' }, '图纸已更新', { title: '王设计' })
    const kept = getStorageSync<ImLocalData>(imStorageKey('1')) as ImLocalData
    expect(kept.conversations.map((c) => c.id)).toContain('single-3')

    // A new instance starts with no user and no loaded chats, so it can know the text only from
    // storage.
    const again = createBrowserIm(() => imHost)
    await again.login({ token })
    expect((await again.messages({ userId: '3' })).map((m) => m.text)).toEqual(['图纸已更新'])
    // Another user on the same device starts from their own data.
    const other = createBrowserIm(() => imHost)
    await other.login({ token: signIn(2) })
    expect(await other.conversation({ userId: '3' })).toBeNull()
  })

  it('should start afresh from unreadable stored data instead of failing', async () => {
    // Stored before the service is used, because the chats' data loads once. The value is present
    // but its conversations are a string, not a list.
    setStorageSync(imStorageKey('1'), { conversations: 'broken' })
    const service = createBrowserIm(() => imHost)
    await service.login({ token: signIn(1) })
    expect((await service.conversations()).map((c) => c.title)).toEqual(['衡筑通助手', '项目协调群'])
  })
})
