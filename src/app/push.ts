/** Push on the phone: the notification permission check and opening the page a tapped notification names. */
import { isBlank } from '@/utils/values'
import { notification } from '@/platform/notification'
import type { PushMessage } from '@/platform/push'
import { findRoute, navigateTo, pageLoader, switchTab, withParams } from '@/runtime'
import { confirm } from '@/utils/feedback'
import { getAccessToken } from '@/api/http/auth'

/** The payload of a tapped notification. */
export interface PushPayload {
  url?: string
  params?: { id?: string | number }
}

export async function notificationCheck(): Promise<void> {
  const service = notification.get()
  if (service.platform === 'other') return
  const enabled = await service.areEnabled()
  if (enabled === null) return
  if (enabled) {
    console.log('用户已开启通知权限')
    return
  }
  if (await confirm('是否前往打开通知权限，以便及时接收会议通知等重要消息')) service.openSettings()
  else console.log('用户点击取消')
}

function parsePayload(raw: unknown): PushPayload {
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw) as PushPayload
    } catch {
      return {}
    }
  }
  return (raw && typeof raw === 'object' ? raw : {}) as PushPayload
}

/** Opens the page a tapped notification names, if it may be opened that way. */
export async function handlePushTap(message: PushMessage): Promise<void> {
  if (!getAccessToken()) {
    void navigateTo('/pages/login')
    return
  }
  const payload = parsePayload(message.payload)
  const id = payload.params?.id
  const route = payload.url ? findRoute(payload.url) : undefined
  const built = route ? await pageLoader(route).catch(() => true) : false
  // Only a registered page that is not a tab, and only with a record to show.
  if (!route || !built || route.tabIndex !== undefined || isBlank(id)) {
    void switchTab('/pages/home/home')
    return
  }
  void navigateTo(withParams(`/${route.path}`, { data: { id } }))
}
