/** The component's pages sign it in with the app's own session when they are opened straight from an address. */
import { getAccessToken } from '@/utils/auth'
import { im, imSignedIn } from '@/platform/im'

/** Whether the component is signed in afterwards. */
export async function ensureImSignedIn(): Promise<boolean> {
  const service = im.get()
  if (imSignedIn(service)) return true
  const token = getAccessToken()
  if (!token) return false
  try {
    await service.login({ token })
    await service.start()
    return true
  } catch (err) {
    console.log('[imkit] not signed in', err)
    return false
  }
}

/** The query of a chat page for a conversation. */
export function chatQuery(c: { id: string; type: string; peerId?: string }): string {
  return c.type === 'single' && c.peerId ? `user_id=${encodeURIComponent(c.peerId)}` : `conversation_id=${encodeURIComponent(c.id)}`
}
