/**
 * The instant-messaging component: it signs in with the app's own access
 * token, is started by the home page and the workbench, counts unread
 * conversations and lists them on its own pages.
 */
import { isBlank } from '@/utils/values'
import { apiBaseUrl, config } from '@/config'
import { httpRequest } from '@/runtime/http'
import { navigateTo, type NavResult } from '@/runtime/pageStack'
import { confirm } from '@/utils/feedback'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { definePlatformService } from './service'

/** The component's signed-in user. */
export interface ImUser {
  uid: string
  /** When the sign-in runs out, in ms since the epoch. */
  tokenExpired: number
}

export type ImConversationType = 'single' | 'group'

export interface ImConversation {
  id: string
  type: ImConversationType
  title: string
  lastMessage: string
  /** Time of the last message, in ms. */
  updateTime: number
  unreadCount: number
  /** The other user of a single conversation. */
  peerId?: string
}

export interface ImMessage {
  id: string
  conversationId: string
  /** The sender's uid. */
  from: string
  /** The sender's name as it was when the message was written. */
  fromName: string
  text: string
  /** When it was sent, in ms. */
  time: number
}

export interface ImMember {
  uid: string
  name: string
}

export interface ImGroupNotice {
  id: string
  content: string
  /** Last change, in ms. */
  updateTime: number
}

export interface ImGroup {
  conversationId: string
  name: string
  /** The uid of the member who may change the group's notices. */
  ownerId: string
  members: ImMember[]
  /** Newest first. */
  notices: ImGroupNotice[]
}

/** A conversation by its id, or the single conversation with a user (made on its first message). */
export type ImTarget = { conversationId: string } | { userId: string }

/** The longest text message the component sends. */
export const IM_TEXT_MAX = 2000

export interface ImService {
  /** Made before each start; takes no arguments. */
  prepare(): void
  currentUser(): ImUser | null
  /** Signs in with an access token of the app; fails (after saying so) when it is refused. */
  login(options: { token: string }): Promise<ImUser>
  logout(): Promise<void>
  start(): Promise<void>
  /** Number of conversations with unread messages; 0 while nobody is signed in. */
  unreadCount(): Promise<number>
  conversations(): Promise<ImConversation[]>
  markRead(conversationId: string): Promise<void>
  /** The conversation a target names; null for a user not yet written to (or nobody signed in). */
  conversation(target: ImTarget): Promise<ImConversation | null>
  /** The conversation's messages, oldest first. */
  messages(target: ImTarget): Promise<ImMessage[]>
  /**
   * Sends a text; a first message to a user opens the conversation, titled `title`.
   * Fails without a signed-in user, with an empty text, or a text over `IM_TEXT_MAX`.
   */
  sendText(target: ImTarget, text: string, options?: { title?: string; fromName?: string }): Promise<ImMessage>
  /** Removes the conversation's messages; the conversation stays, with an empty last message. */
  clearMessages(conversationId: string): Promise<void>
  group(conversationId: string): Promise<ImGroup | null>
  /** Adds (no `id`) or changes a notice; only the group's owner may. */
  saveGroupNotice(conversationId: string, notice: { id?: string; content: string }): Promise<ImGroupNotice>
  removeGroupNotice(conversationId: string, noticeId: string): Promise<void>
}

/** The route of the component's conversation list. */
export const IM_CONVERSATION_LIST = '/imkit/pages/conversationList'

/** Opens the component's conversation list, for `userId` when given. */
export function openImConversationList(userId?: string | number | null): Promise<NavResult> {
  const id = isBlank(userId) ? '' : String(userId)
  return navigateTo(id ? `${IM_CONVERSATION_LIST}?user_id=${encodeURIComponent(id)}` : IM_CONVERSATION_LIST)
}

/** Whether the component's sign-in still holds for `uid` (any user when not given). */
export function imSignedIn(service: ImService, uid?: string | number | null, now = Date.now()): boolean {
  const user = service.currentUser()
  if (!user || user.tokenExpired < now) return false
  return isBlank(uid) || String(uid) === user.uid
}

/** The badge text of an unread count: nothing at 0, "99+" above 99. */
export function unreadBadge(count: number | null | undefined): string {
  const n = Number(count) || 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** What the component keeps on the device for one user. */
export interface ImLocalData {
  conversations: ImConversation[]
  /** By conversation id, oldest first. */
  messages: Record<string, ImMessage[]>
  /** By conversation id. */
  groups: Record<string, ImGroup>
}

type ImChats = Pick<
  ImService,
  'unreadCount' | 'conversations' | 'markRead' | 'conversation' | 'messages' | 'sendText' | 'clearMessages' | 'group' | 'saveGroupNotice' | 'removeGroupNotice'
>

/** The id of the single conversation with a user. */
export const singleConversationId = (userId: string | number): string => `single-${userId}`

let sequence = 0
const newId = (now: number): string => `${now.toString(36)}-${(sequence++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`

/**
 * The component's conversations over one user's local data: `load` reads it
 * (the same object until `save`), `save` keeps it after every change.
 */
export function createImChats(options: {
  user: () => ImUser | null
  load: (uid: string) => ImLocalData
  save: (uid: string, data: ImLocalData) => void
  now?: () => number
}): ImChats {
  const now = options.now ?? Date.now

  function signedIn(): { uid: string; data: ImLocalData } {
    const user = options.user()
    if (!user) throw new Error('即时通讯未登录')
    return { uid: user.uid, data: options.load(user.uid) }
  }

  const idOf = (target: ImTarget): string => ('userId' in target ? singleConversationId(target.userId) : target.conversationId)
  const find = (data: ImLocalData, id: string) => data.conversations.find((c) => c.id === id) ?? null

  function groupOf(conversationId: string): { uid: string; data: ImLocalData; group: ImGroup } {
    const { uid, data } = signedIn()
    const group = data.groups[conversationId]
    if (!group) throw new Error('群聊不存在')
    if (group.ownerId !== uid) throw new Error('只有群主可以编辑群公告')
    return { uid, data, group }
  }

  return {
    async unreadCount() {
      const user = options.user()
      return user ? options.load(user.uid).conversations.filter((c) => c.unreadCount > 0).length : 0
    },
    async conversations() {
      const user = options.user()
      if (!user) return []
      return [...options.load(user.uid).conversations].sort((a, b) => b.updateTime - a.updateTime)
    },
    async markRead(id) {
      const user = options.user()
      if (!user) return
      const data = options.load(user.uid)
      const c = find(data, id)
      if (c && c.unreadCount) {
        c.unreadCount = 0
        options.save(user.uid, data)
      }
    },
    async conversation(target) {
      const user = options.user()
      return user ? find(options.load(user.uid), idOf(target)) : null
    },
    async messages(target) {
      const user = options.user()
      return user ? [...(options.load(user.uid).messages[idOf(target)] ?? [])] : []
    },
    async sendText(target, text, extra = {}) {
      const { uid, data } = signedIn()
      const body = text.trim()
      if (!body) throw new Error('请输入消息内容')
      if (body.length > IM_TEXT_MAX) throw new Error(`消息不能超过${IM_TEXT_MAX}字`)
      const id = idOf(target)
      let c = find(data, id)
      if (!c) {
        if (!('userId' in target)) throw new Error('会话不存在')
        c = { id, type: 'single', title: extra.title || `用户${target.userId}`, lastMessage: '', updateTime: 0, unreadCount: 0, peerId: String(target.userId) }
        data.conversations.push(c)
      }
      const time = Math.max(now(), c.updateTime + 1)
      const message: ImMessage = { id: newId(time), conversationId: id, from: uid, fromName: extra.fromName ?? '', text: body, time }
      ;(data.messages[id] ??= []).push(message)
      c.lastMessage = body
      c.updateTime = time
      options.save(uid, data)
      return { ...message }
    },
    async clearMessages(id) {
      const { uid, data } = signedIn()
      const c = find(data, id)
      if (!c) return
      delete data.messages[id]
      c.lastMessage = ''
      options.save(uid, data)
    },
    async group(id) {
      const user = options.user()
      const group = user ? options.load(user.uid).groups[id] : undefined
      return group ? structuredClone(group) : null
    },
    async saveGroupNotice(conversationId, notice) {
      const { uid, data, group } = groupOf(conversationId)
      const content = notice.content.trim()
      if (!content) throw new Error('请输入公告内容')
      const time = now()
      let saved: ImGroupNotice
      if (notice.id) {
        const found = group.notices.find((n) => n.id === notice.id)
        if (!found) throw new Error('公告不存在')
        found.content = content
        found.updateTime = time
        saved = found
      } else {
        saved = { id: newId(time), content, updateTime: time }
      }
      group.notices = [saved, ...group.notices.filter((n) => n !== saved)]
      options.save(uid, data)
      return { ...saved }
    },
    async removeGroupNotice(conversationId, noticeId) {
      const { uid, data, group } = groupOf(conversationId)
      group.notices = group.notices.filter((n) => n.id !== noticeId)
      options.save(uid, data)
    },
  }
}

export interface FakeIm extends ImService {
  /** What was asked of the component, in order ("prepare", "start", "login:<token>", "logout", "read:<id>"). */
  calls: string[]
  user: ImUser | null
  unread: number
  list: ImConversation[]
  messageLists: Record<string, ImMessage[]>
  groups: Record<string, ImGroup>
}

export function createFakeIm(
  options: {
    user?: ImUser | null
    unread?: number
    list?: ImConversation[]
    messages?: Record<string, ImMessage[]>
    groups?: Record<string, ImGroup>
    refuseLogin?: boolean
  } = {},
): FakeIm {
  const chats = createImChats({
    user: () => fake.user,
    load: () => ({ conversations: fake.list, messages: fake.messageLists, groups: fake.groups }),
    save: () => undefined,
  })
  const fake: FakeIm = {
    ...chats,
    calls: [],
    user: options.user ?? null,
    unread: options.unread ?? 0,
    list: options.list ?? [],
    messageLists: options.messages ?? {},
    groups: options.groups ?? {},
    prepare() {
      fake.calls.push('prepare')
    },
    currentUser: () => fake.user,
    login({ token }) {
      fake.calls.push(`login:${token}`)
      if (options.refuseLogin || !token) return Promise.reject(new Error('im login refused'))
      fake.user = { uid: `im-${token}`, tokenExpired: Date.now() + 3_600_000 }
      return Promise.resolve(fake.user)
    },
    logout() {
      fake.calls.push('logout')
      fake.user = null
      return Promise.resolve()
    },
    start() {
      fake.calls.push('start')
      return Promise.resolve()
    },
    unreadCount: () => Promise.resolve(fake.unread),
    markRead(id) {
      fake.calls.push(`read:${id}`)
      return chats.markRead(id)
    },
  }
  return fake
}

const SIGN_IN_DAYS = 7
/** Where one user's conversations are kept, in the runtime's storage. */
export const imStorageKey = (uid: string): string => `im_chats_${uid}`

const ASSISTANT = 'assistant'
const DEMO_GROUP = 'group-project'

function demoData(uid: string, now: number): ImLocalData {
  const assistant = singleConversationId(ASSISTANT)
  const others: ImMember[] = [
    { uid: '2', name: '李监理' },
    { uid: '3', name: '王设计' },
    { uid: '4', name: '赵安全' },
  ].filter((m) => m.uid !== uid)
  return {
    conversations: [
      { id: assistant, type: 'single', title: '衡筑通助手', lastMessage: '欢迎使用衡筑通！', updateTime: now - 60_000, unreadCount: 1, peerId: ASSISTANT },
      { id: DEMO_GROUP, type: 'group', title: '项目协调群', lastMessage: '明天上午九点开协调会', updateTime: now - 3_600_000, unreadCount: 0 },
    ],
    messages: {
      [assistant]: [{ id: 'demo-1', conversationId: assistant, from: ASSISTANT, fromName: '衡筑通助手', text: '欢迎使用衡筑通！', time: now - 60_000 }],
      [DEMO_GROUP]: [{ id: 'demo-2', conversationId: DEMO_GROUP, from: '2', fromName: '李监理', text: '明天上午九点开协调会', time: now - 3_600_000 }],
    },
    groups: {
      [DEMO_GROUP]: {
        conversationId: DEMO_GROUP,
        name: '项目协调群',
        ownerId: uid,
        members: [{ uid, name: '我' }, ...others],
        notices: [{ id: 'demo-notice', content: '明天上午九点在项目部开协调会，请各单位准时参加。', updateTime: now - 7_200_000 }],
      },
    },
  }
}

function readLocalData(uid: string): ImLocalData | null {
  const stored = getStorageSync<ImLocalData>(imStorageKey(uid))
  // Anything else in the key (an older shape, a hand edit) is dropped rather than breaking every page.
  if (!stored || typeof stored !== 'object' || !Array.isArray(stored.conversations)) return null
  return { conversations: stored.conversations, messages: stored.messages ?? {}, groups: stored.groups ?? {} }
}

/**
 * The browser's component: the app's server vouches for the token (it names
 * the user it belongs to); conversations live on this device only, in the
 * runtime's storage.
 */
export function createBrowserIm(): ImService {
  let user: ImUser | null = null
  const byUser = new Map<string, ImLocalData>()

  function load(uid: string): ImLocalData {
    let data = byUser.get(uid) ?? readLocalData(uid)
    if (!data) {
      data = config.DEMO_BACKEND ? demoData(uid, Date.now()) : { conversations: [], messages: {}, groups: {} }
      setStorageSync(imStorageKey(uid), data)
    }
    byUser.set(uid, data)
    return data
  }

  async function refuse(message: string): Promise<never> {
    // The component reports a refused sign-in itself; callers only learn that it failed.
    void confirm(message, { showCancel: false })
    throw new Error(message)
  }

  return {
    ...createImChats({ user: () => user, load, save: (uid, data) => setStorageSync(imStorageKey(uid), data) }),
    prepare: () => undefined,
    currentUser: () => user,
    async login({ token }) {
      if (!token) return refuse('登录信息缺失')
      let uid = ''
      try {
        const res = await httpRequest({
          url: `${apiBaseUrl}/system/user/getLoginUserId`,
          method: 'GET',
          header: { Authorization: `Bearer ${token}`, 'tenant-id': '1' },
          timeout: 60_000,
        })
        const body = res.data as { code?: number; data?: unknown; msg?: string } | null
        if (body && typeof body === 'object' && !body.code && !isBlank(body.data)) {
          uid = String(body.data)
        } else {
          return refuse(body && typeof body === 'object' && body.msg ? body.msg : '即时通讯登录失败')
        }
      } catch (err) {
        if (err instanceof Error) throw err
        return refuse('即时通讯登录失败')
      }
      user = { uid, tokenExpired: Date.now() + SIGN_IN_DAYS * 86_400_000 }
      return user
    },
    async logout() {
      user = null
    },
    async start() {
      if (user) load(user.uid)
    },
  }
}

export const im = definePlatformService<ImService>('im', createBrowserIm)
