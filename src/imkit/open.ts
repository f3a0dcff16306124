/** The component's two pages the rest of the app opens. */
import { navigateTo, type NavResult } from '@/runtime'
import { isBlank } from '@/utils/values'

/** The route of the component's conversation list. */
export const IM_CONVERSATION_LIST = '/imkit/pages/conversationList'

/** The route of the component's chat page. */
export const IM_CHAT = '/imkit/pages/chat'

/** Opens the component's conversation list, for `userId` when given. */
export function openImConversationList(userId?: string | number | null): Promise<NavResult> {
  const id = isBlank(userId) ? '' : String(userId)
  return navigateTo(id ? `${IM_CONVERSATION_LIST}?user_id=${encodeURIComponent(id)}` : IM_CONVERSATION_LIST)
}

/** Opens the component's chat with a user (the single conversation, started on the first text). */
export function openImChat(userId: string | number): Promise<NavResult> {
  return navigateTo(`${IM_CHAT}?user_id=${encodeURIComponent(String(userId))}`)
}
