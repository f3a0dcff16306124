/** The component's chats over the conversations kept on this device; loaded by the pages that chat. */
import type { ImChats, ImDeviceState, ImMessage } from './im'

let seq = 0
const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(seq++).toString(36)}`

/**
 * The chat operations over a user's device state: `state()` gives it (null while nobody is signed
 * in), `save()` keeps it after each change.
 */
export function localChats(state: () => { uid: string; data: ImDeviceState } | null, save: () => void): ImChats {
  function need(): { uid: string; data: ImDeviceState } {
    const s = state()
    if (!s) throw new Error('即时通讯未登录')
    return s
  }
  const find = (data: ImDeviceState, id: string) => data.list.find((c) => c.id === id) ?? null
  return {
    async conversation(id) {
      const s = state()
      return s ? find(s.data, id) : null
    },
    async openSingle(peerId, title) {
      const { data } = need()
      const id = `single-${peerId}`
      let c = find(data, id)
      if (!c) {
        c = { id, type: 'single', title, lastMessage: '', updateTime: Date.now(), unreadCount: 0, peerId }
        data.list.push(c)
        save()
      } else if (title && c.title !== title) {
        c.title = title
        save()
      }
      return c
    },
    async messages(conversationId) {
      const s = state()
      return s ? [...(s.data.messages[conversationId] ?? [])] : []
    },
    async send(conversationId, text) {
      const { uid, data } = need()
      const body = text.trim()
      if (!body) throw new Error('消息不能为空')
      const c = find(data, conversationId)
      if (!c) throw new Error('会话不存在')
      const message: ImMessage = { id: nextId('m'), conversationId, from: uid, text: body, time: Date.now() }
      data.messages[conversationId] = [...(data.messages[conversationId] ?? []), message]
      Object.assign(c, { lastMessage: body, updateTime: message.time })
      save()
      return message
    },
    async clearMessages(conversationId) {
      const { data } = need()
      delete data.messages[conversationId]
      const c = find(data, conversationId)
      if (c) c.lastMessage = ''
      save()
    },
    async saveNotice(conversationId, text, noticeId) {
      const { data } = need()
      const c = find(data, conversationId)
      if (!c || c.type !== 'group') throw new Error('群聊不存在')
      const notices = c.notices ?? []
      const old = noticeId ? notices.find((n) => n.id === noticeId) : undefined
      if (old) Object.assign(old, { text, time: Date.now() })
      else notices.unshift({ id: nextId('n'), text, time: Date.now() })
      c.notices = notices
      save()
    },
  }
}
