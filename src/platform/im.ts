/**
 * The instant-messaging component: it signs in with the app's own access
 * token, is started by the home page and the workbench, counts unread
 * conversations and lists them on its own pages.
 */
import { isBlank } from '@/utils/values'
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

/** What the component needs of the app, handed over as the app launches (`configureIm`). */
export interface ImHost {
  /**
   * The id of the app's user an access token belongs to, as the app's server answers. Fails,
   * having said why, when the server refuses the token or cannot be reached.
   */
  userIdFor(token: string): Promise<string | number | null | undefined>
}

// Until the app has handed over its lookup nobody can sign in.
let host: ImHost = { userIdFor: () => Promise.resolve(null) }

/** Hands the component the app's user lookup; the browser component asks it at each sign-in. */
export function configureIm(next: ImHost): void {
  host = next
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

export type ImChats = Pick<
  ImService,
  | 'unreadCount'
  | 'conversations'
  | 'markRead'
  | 'conversation'
  | 'messages'
  | 'sendText'
  | 'clearMessages'
  | 'group'
  | 'saveGroupNotice'
  | 'removeGroupNotice'
>

/** The conversations' operations, each waiting for their code to load first. */
function lazyChats(make: () => Promise<ImChats>): ImChats {
  let chats: Promise<ImChats> | null = null
  const loaded = () => (chats ??= make())
  return {
    unreadCount: async (...args) => (await loaded()).unreadCount(...args),
    conversations: async (...args) => (await loaded()).conversations(...args),
    markRead: async (...args) => (await loaded()).markRead(...args),
    conversation: async (...args) => (await loaded()).conversation(...args),
    messages: async (...args) => (await loaded()).messages(...args),
    sendText: async (...args) => (await loaded()).sendText(...args),
    clearMessages: async (...args) => (await loaded()).clearMessages(...args),
    group: async (...args) => (await loaded()).group(...args),
    saveGroupNotice: async (...args) => (await loaded()).saveGroupNotice(...args),
    removeGroupNotice: async (...args) => (await loaded()).removeGroupNotice(...args),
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
  const chats = lazyChats(() =>
    import('./imChats').then((m) =>
      m.createImChats({
        user: () => fake.user,
        load: () => ({ conversations: fake.list, messages: fake.messageLists, groups: fake.groups }),
        save: () => undefined,
      }),
    ),
  )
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

/**
 * The browser's component: the app's server vouches for the token (the host
 * names the user it belongs to); conversations live on this device only, in
 * the runtime's storage.
 */
export function createBrowserIm(hostOf: () => ImHost = () => host): ImService {
  let user: ImUser | null = null
  // The conversations' code and data load once somebody is signed in, not with the first page.
  const chats = lazyChats(() => import('./imChats').then((m) => m.createDeviceChats(() => user)))

  async function refuse(message: string): Promise<never> {
    // The component reports a refused sign-in itself; callers only learn that it failed.
    void confirm(message, { showCancel: false })
    throw new Error(message)
  }

  return {
    ...chats,
    prepare: () => undefined,
    currentUser: () => user,
    async login({ token }) {
      if (!token) return refuse('登录信息缺失')
      // A refusal or a failed request has been shown by the app.
      const id = await hostOf().userIdFor(token)
      if (isBlank(id)) return refuse('即时通讯登录失败')
      user = { uid: String(id), tokenExpired: Date.now() + SIGN_IN_DAYS * 86_400_000 }
      return user
    },
    async logout() {
      user = null
    },
    async start() {
      if (user) await chats.unreadCount()
    },
  }
}

export const im = definePlatformService<ImService>('im', createBrowserIm)
