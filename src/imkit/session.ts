/** What the component's pages share: signing in with the app's session, reading their address, opening each other. */
import { computed, type ComputedRef } from 'vue'
import { getAccessToken } from '@/api/http/auth'
import { im, imSignedIn, type ImTarget } from '@/platform/im'
import { IM_CHAT } from './open'
import { usePageQuery } from '@/composables/usePageParams'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isBlank } from '@/utils/values'

/**
 * Opened straight from an address (or after a reload), the component may not
 * be signed in yet: the app's own session signs it in. Answers whether it is.
 */
export function ensureImSignedIn(): Promise<boolean> {
  const service = im.get()
  if (imSignedIn(service)) return Promise.resolve(true)
  const token = getAccessToken()
  if (!token) return Promise.resolve(false)
  // A page's list and its header ask together: one sign-in answers both.
  signingIn ??= (async () => {
    try {
      await service.login({ token })
      await service.start()
      return true
    } catch (err) {
      console.log('[imkit] not signed in', err)
      return false
    } finally {
      signingIn = null
    }
  })()
  return signingIn
}

let signingIn: Promise<boolean> | null = null

/** Unsent texts by conversation, kept while the app runs so that leaving a chat loses nothing typed. */
export const drafts = new Map<string, string>()

/** The key a target's draft is kept under, the signed-in user's own. */
export const draftKey = (uid: string, target: ImTarget): string =>
  `${uid}|${'userId' in target ? `user:${target.userId}` : target.conversationId}`

/** The conversation a page's query names: `conversation_id`, else the single chat with `user_id`; null with neither. */
export function targetOfQuery(query: Record<string, string>): ImTarget | null {
  if (!isBlank(query.conversation_id)) return { conversationId: query.conversation_id }
  if (!isBlank(query.user_id)) return { userId: query.user_id }
  return null
}

/** The query that names a target again, for the next page of the component. */
export function queryOfTarget(target: ImTarget, extra: Record<string, string> = {}): string {
  const keys: Record<string, string> = 'userId' in target ? { user_id: target.userId } : { conversation_id: target.conversationId }
  return Object.entries({ ...keys, ...extra })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

export function usePageTarget(): { query: Record<string, string>; target: ComputedRef<ImTarget | null> } {
  const query = usePageQuery().value
  return { query, target: computed(() => targetOfQuery(query)) }
}

/** The component's pages, as their routes are registered. */
export const IM_ROUTES = {
  chat: IM_CHAT,
  chatSettings: '/imkit/pages/chatSettings',
  groupInfo: '/imkit/pages/groupInfo',
  groupMembers: '/imkit/pages/groupMembers',
  groupNoticeList: '/imkit/pages/groupNoticeList',
  groupNoticeEdit: '/imkit/pages/groupNoticeEdit',
  shareMessage: '/imkit/pages/shareMessage',
} as const

/** A page's url with the target (and more keys) in its query. */
export const imUrl = (route: keyof typeof IM_ROUTES, target: ImTarget, extra?: Record<string, string>): string =>
  `${IM_ROUTES[route]}?${queryOfTarget(target, extra)}`

/** A failure's text for a toast. */
export const failureText = (err: unknown, fallback: string): string => (err instanceof Error && err.message ? err.message : fallback)

/**
 * A whole list of the component's local data, drawn by `ListState` like a
 * server's: paged here so that reaching the end never appends it twice.
 */
export function useLocalList<T>(read: () => Promise<T[]>, options: { reloadOnShow?: boolean } = {}): UsePagedListReturn<T> {
  return usePagedList<T>({
    fetch: async ({ pageNo, pageSize }) => {
      const all = await read()
      return { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length }
    },
    pageSize: 20,
    noMoreToast: false,
    pullDownRefresh: false,
    reloadOnShow: options.reloadOnShow ?? false,
    immediate: !options.reloadOnShow,
  })
}
