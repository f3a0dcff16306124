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
}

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

export interface FakeIm extends ImService {
  /** What was asked of the component, in order ("prepare", "start", "login:<token>", "logout"). */
  calls: string[]
  user: ImUser | null
  unread: number
  list: ImConversation[]
}

export function createFakeIm(options: { user?: ImUser | null; unread?: number; list?: ImConversation[]; refuseLogin?: boolean } = {}): FakeIm {
  const fake: FakeIm = {
    calls: [],
    user: options.user ?? null,
    unread: options.unread ?? 0,
    list: options.list ?? [],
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
    conversations: () => Promise.resolve(fake.list),
    markRead(id) {
      fake.calls.push(`read:${id}`)
      const c = fake.list.find((x) => x.id === id)
      if (c) c.unreadCount = 0
      return Promise.resolve()
    },
  }
  return fake
}

const SIGN_IN_DAYS = 7

function demoConversations(now: number): ImConversation[] {
  return [
    { id: 'assistant', type: 'single', title: '衡筑通助手', lastMessage: '欢迎使用衡筑通！', updateTime: now - 60_000, unreadCount: 1 },
    { id: 'project-group', type: 'group', title: '项目协调群', lastMessage: '明天上午九点开协调会', updateTime: now - 3_600_000, unreadCount: 0 },
  ]
}

/**
 * The browser's component: the app's server vouches for the token (it names
 * the user it belongs to); conversations live on this device only.
 */
export function createBrowserIm(): ImService {
  let user: ImUser | null = null
  const byUser = new Map<string, ImConversation[]>()

  function listOf(uid: string): ImConversation[] {
    let list = byUser.get(uid)
    if (!list) {
      list = config.DEMO_BACKEND ? demoConversations(Date.now()) : []
      byUser.set(uid, list)
    }
    return list
  }

  async function refuse(message: string): Promise<never> {
    // The component reports a refused sign-in itself; callers only learn that it failed.
    void confirm(message, { showCancel: false })
    throw new Error(message)
  }

  return {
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
      if (user) listOf(user.uid)
    },
    async unreadCount() {
      if (!user) return 0
      return listOf(user.uid).filter((c) => c.unreadCount > 0).length
    },
    async conversations() {
      if (!user) return []
      return [...listOf(user.uid)].sort((a, b) => b.updateTime - a.updateTime)
    },
    async markRead(id) {
      if (!user) return
      const c = listOf(user.uid).find((x) => x.id === id)
      if (c) c.unreadCount = 0
    },
  }
}

export const im = definePlatformService<ImService>('im', createBrowserIm)
