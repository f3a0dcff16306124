/**
 * The component's conversations over one user's local data, and the device's
 * store of them: loaded with the first conversation asked for, not with the app.
 */
import { config } from '@/config'
import { setStorageSync } from '@/runtime/storage'
import { storageRead, stored } from '@/utils/storage'
import {
  IM_TEXT_MAX,
  imStorageKey,
  type ImChats,
  type ImGroup,
  type ImGroupNotice,
  type ImLocalData,
  type ImMember,
  type ImMessage,
  type ImTarget,
  type ImUser,
} from './im'

/** The id of the single conversation with a user. */
export const singleConversationId = (userId: string | number): string => `single-${userId}`

/**
 * One counter serves every set of conversations in the module, so two ids made in the same
 * millisecond still differ. It restarts at 0 with each load of the module; the time and the random
 * part keep ids from separate runs apart.
 */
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

  // Sending, clearing and the notice edits come through here and throw without a user. The reads
  // and `markRead` ask `options.user()` themselves, and then answer empty or do nothing.
  function signedIn(): { uid: string; data: ImLocalData } {
    const user = options.user()
    if (!user) throw new Error('即时通讯未登录')
    return { uid: user.uid, data: options.load(user.uid) }
  }

  // A number and a string give the same conversation: 7 and '7' both become "single-7".
  const idOf = (target: ImTarget): string => ('userId' in target ? singleConversationId(target.userId) : target.conversationId)
  const find = (data: ImLocalData, id: string) => data.conversations.find((c) => c.id === id) ?? null

  // Both notice edits pass these checks before they touch the group, so a refused edit leaves the
  // data as it was.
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
      // Counts conversations, not messages: unread counts of 3, 0 and 2 give 2.
      return user ? options.load(user.uid).conversations.filter((c) => c.unreadCount > 0).length : 0
    },
    async conversations() {
      const user = options.user()
      if (!user) return []
      // `sort` works in place, so it gets a copy; otherwise reading the list would reorder the
      // stored one. The items are still the stored objects.
      return [...options.load(user.uid).conversations].sort((a, b) => b.updateTime - a.updateTime)
    },
    async markRead(id) {
      const user = options.user()
      if (!user) return
      const data = options.load(user.uid)
      const c = find(data, id)
      // Opening a conversation that is already read writes nothing to storage.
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
      // Both checks run on the trimmed text and before a conversation is made, so a refused
      // message does not leave an empty conversation behind.
      const body = text.trim()
      if (!body) throw new Error('请输入消息内容')
      if (body.length > IM_TEXT_MAX) throw new Error(`消息不能超过${IM_TEXT_MAX}字`)
      const id = idOf(target)
      let c = find(data, id)
      if (!c) {
        // Only a user target can start a conversation, since its id and peer follow from the user
        // id. A conversation id has to exist already.
        if (!('userId' in target)) throw new Error('会话不存在')
        c = {
          id,
          type: 'single',
          title: extra.title || `用户${target.userId}`,
          lastMessage: '',
          updateTime: 0,
          unreadCount: 0,
          peerId: String(target.userId),
        }
        data.conversations.push(c)
      }
      // Keeps times strictly rising within a conversation even when the clock stands still or goes
      // back: with a last time of 1000 and a clock at 1000 or 990, the message gets 1001. A new
      // conversation starts from 0 and so takes the clock's time.
      const time = Math.max(now(), c.updateTime + 1)
      const message: ImMessage = { id: newId(time), conversationId: id, from: uid, fromName: extra.fromName ?? '', text: body, time }
      ;(data.messages[id] ??= []).push(message)
      c.lastMessage = body
      c.updateTime = time
      options.save(uid, data)
      return { ...message }
    },
    // The conversation stays in the list with its `updateTime`, so it keeps its place in the
    // order. The next `sendText` makes the message list anew.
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
      // A deep copy, because members and notices are nested: a page can edit what it gets without
      // changing the stored group.
      return group ? structuredClone(group) : null
    },
    async saveGroupNotice(conversationId, notice) {
      const { uid, data, group } = groupOf(conversationId)
      const content = notice.content.trim()
      if (!content) throw new Error('请输入公告内容')
      const time = now()
      let saved: ImGroupNotice
      // With an id the stored notice is changed in place and an unknown id fails; without one, or
      // with an empty one, a new notice is made.
      if (notice.id) {
        const found = group.notices.find((n) => n.id === notice.id)
        if (!found) throw new Error('公告不存在')
        found.content = content
        found.updateTime = time
        saved = found
      } else {
        saved = { id: newId(time), content, updateTime: time }
      }
      // The saved notice moves to the front. An edited one is the same object as in the list, so
      // the filter takes out its old place: editing C in [A, B, C] gives [C, A, B].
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

const ASSISTANT = 'assistant'
const DEMO_GROUP = 'group-project'

function demoData(uid: string, now: number): ImLocalData {
  const assistant = singleConversationId(ASSISTANT)
  // Drops the sample member whose id the user has, so that the user is listed once, as the first
  // member.
  const others: ImMember[] = [
    { uid: '2', name: '李监理' },
    { uid: '3', name: '王设计' },
    { uid: '4', name: '赵安全' },
  ].filter((m) => m.uid !== uid)
  // The user owns the sample group, which lets `groupOf` accept notice edits. The times lie one
  // minute and one hour back, so the assistant sorts above the group.
  return {
    conversations: [
      {
        id: assistant,
        type: 'single',
        title: '衡筑通助手',
        lastMessage: '欢迎使用衡筑通！',
        updateTime: now - 60_000,
        unreadCount: 1,
        peerId: ASSISTANT,
      },
      {
        id: DEMO_GROUP,
        type: 'group',
        title: '项目协调群',
        lastMessage: '明天上午九点开协调会',
        updateTime: now - 3_600_000,
        unreadCount: 0,
      },
    ],
    messages: {
      [assistant]: [
        { id: 'demo-1', conversationId: assistant, from: ASSISTANT, fromName: '衡筑通助手', text: '欢迎使用衡筑通！', time: now - 60_000 },
      ],
      [DEMO_GROUP]: [
        { id: 'demo-2', conversationId: DEMO_GROUP, from: '2', fromName: '李监理', text: '明天上午九点开协调会', time: now - 3_600_000 },
      ],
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

type StoredLocalData = Pick<ImLocalData, 'conversations'> & Partial<ImLocalData>

const optionalRecord = (v: unknown) => v === undefined || stored.record(v)
/**
 * `conversations` is required, while `messages` and `groups` may be absent; `readLocalData` fills
 * those in.
 */
const isLocalData = (v: unknown): v is StoredLocalData =>
  stored.record<Record<string, unknown>>(v) &&
  stored.listOf(stored.record)(v.conversations) &&
  optionalRecord(v.messages) &&
  optionalRecord(v.groups)

function readLocalData(uid: string): ImLocalData | null {
  // Anything else in the key (an older shape, a hand edit) is dropped rather than breaking every page.
  const data = storageRead<StoredLocalData | null>(imStorageKey(uid), null, isLocalData)
  if (!data) return null
  // The methods index `messages` and `groups` without a check, so both must be objects here.
  return { conversations: data.conversations, messages: data.messages ?? {}, groups: data.groups ?? {} }
}

/** The browser's conversations: each user's own, in the runtime's storage. */
export function createDeviceChats(user: () => ImUser | null): ImChats {
  // Holds the one live object for each user. The methods change it and then save it, so `load` has
  // to give the same object each time; after the first load, storage is not read again for that
  // user.
  const byUser = new Map<string, ImLocalData>()

  function load(uid: string): ImLocalData {
    let data = byUser.get(uid) ?? readLocalData(uid)
    if (!data) {
      data = config.DEMO_BACKEND ? demoData(uid, Date.now()) : { conversations: [], messages: {}, groups: {} }
      // Written at once, so that the next start reads these conversations back instead of making
      // sample ones with new times.
      setStorageSync(imStorageKey(uid), data)
    }
    byUser.set(uid, data)
    return data
  }

  return createImChats({ user, load, save: (uid, data) => setStorageSync(imStorageKey(uid), data) })
}
