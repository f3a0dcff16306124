/**
 * The app root's work: launch steps, device registration for push, the
 * notification check, push taps, and the meeting reminder while in the foreground.
 */
import type { Store } from 'vuex'
import { config } from '@/config'
import { cloud } from '@/platform/cloud'
import { imageInfo } from '@/platform/imageInfo'
import { notification } from '@/platform/notification'
import { push, type PushMessage } from '@/platform/push'
import { systemInfo, type SystemInfo } from '@/platform/systemInfo'
import { findRoute, isTabPage, getStorageSync, navigateTo, setStorageSync, showModal, switchTab, withParams } from '@/runtime'
import type { RootState } from '@/store/types'
import type { PlatformCode } from '@/store/modules/user'
import { getAccessToken } from '@/utils/auth'
import { detectPlatform } from '@/utils/common'
import { getAction, postAction, encodeId } from '@/utils/request'
import { staticUrl } from '@/utils/staticUrl'
import { APP_INSTALL_FLAG as INSTALL_FLAG_KEY, LAST_CID as LAST_CID_KEY } from '@/utils/storageKeys'

export { APP_INSTALL_FLAG as INSTALL_FLAG_KEY, LAST_CID as LAST_CID_KEY } from '@/utils/storageKeys'
export const REMINDER_PERIOD = 120_000

/** The phone's record sent with the push client id. */
export interface DeviceRecord {
  user_id: string
  device_id: string
  appid: string
  os_name: string
  os_version?: string
  ua?: string
  uuid?: string
  model?: string
  imei?: string
  platform?: string
}

/** The payload of a tapped notification. */
export interface PushPayload {
  url?: string
  params?: { id?: string | number }
}

export function platformCode(): PlatformCode {
  switch (detectPlatform()) {
    case 'app':
      return 4
    case 'weixin':
      return 2
    case 'mp-weixin':
      return 3
    default:
      return 1
  }
}

function randomChars(n: number): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz'
  let out = ''
  for (let i = 0; i < n; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)]
  return out
}

export function buildDeviceRecord(userId: string | number, info: SystemInfo, now = Date.now()): DeviceRecord {
  const prefix = config.CLOUD_APPID_PREFIX
  const appid = `${prefix}${(info.appId || config.CLOUD_APP_ID || '').replace(prefix, '')}`
  const record: DeviceRecord = {
    user_id: String(userId),
    device_id: info.deviceId || `device_${now}_${randomChars(9)}`,
    appid,
    os_name: info.osName || info.platform,
  }
  const optional: [keyof DeviceRecord, string | undefined][] = [
    ['os_version', info.osVersion],
    ['ua', info.ua],
    ['uuid', info.uuid],
    ['model', info.deviceModel],
    ['imei', info.imei],
    ['platform', info.platform],
  ]
  for (const [k, v] of optional) if (v !== undefined && v !== null) record[k] = v
  return record
}

/** Registers the phone for push with the cloud function; never shows anything, never retries. */
export async function deviceRegistration(): Promise<void> {
  try {
    let clientId = ''
    try {
      clientId = await push.get().getClientId()
      setStorageSync(LAST_CID_KEY, clientId)
      console.log('[App] push client id', clientId)
    } catch (err) {
      console.log('获取推送ClientID失败:', err)
    }
    const info = systemInfo.get().getSystemInfo()
    let device: DeviceRecord | null = null
    if (getAccessToken()) {
      const res = await getAction<string | number | null>('/system/user/getLoginUserId')
      if (res.data !== undefined && res.data !== null && res.data !== '') device = buildDeviceRecord(res.data, info)
    }
    if (!clientId) {
      console.log('缺少cid，跳过更新')
      return
    }
    if (!device) {
      console.log('设备信息不完整，跳过更新')
      return
    }
    const { result } = await cloud.get().callFunction({
      name: 'user-device',
      data: { action: 'updateDeviceInfo', params: { pushClientId: clientId, deviceInfo: device } },
    })
    console.log('设备信息更新:', result)
  } catch (err) {
    console.log('更新设备信息异常:', err)
  }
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
  const res = await showModal({ title: '提示', content: '是否前往打开通知权限，以便及时接收会议通知等重要消息' })
  if (res.confirm) service.openSettings()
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
export function handlePushTap(message: PushMessage): void {
  if (!getAccessToken()) {
    void navigateTo('/pages/login')
    return
  }
  const payload = parsePayload(message.payload)
  const id = payload.params?.id
  const route = payload.url ? findRoute(payload.url) : undefined
  // Only a registered page that is not a tab, and only with a record to show.
  if (!route?.load || route.tabIndex !== undefined || id === undefined || id === null || id === '') {
    void switchTab('/pages/home/home')
    return
  }
  void navigateTo(withParams(`/${route.path}`, { data: { id } }))
}

interface ReminderMeeting {
  id: number | string
  meetingTitle?: string
}

/** The meeting reminder: one timer while in the foreground, one dialog at a time. */
export function createMeetingReminder(store: Store<RootState>) {
  let open = false
  let timer: ReturnType<typeof setInterval> | undefined

  async function markHandled(id: number | string): Promise<void> {
    try {
      await postAction(`/meeting/info/setMeetingRemindStatus?id=${encodeId(id)}`)
    } catch {
      // The request layer has shown the failure; the next tick tries again.
    }
  }

  async function meetingSignReminder(): Promise<void> {
    if (open || !getAccessToken() || store.state.user.isFirstLogin === true) return
    let list: ReminderMeeting[] = []
    try {
      const res = await getAction<ReminderMeeting[]>('/meeting/info/getMeetingListByTime')
      list = Array.isArray(res.data) ? res.data : []
    } catch {
      return
    }
    if (!list.length || open) return
    const meeting = list[0]
    open = true
    const res = await showModal({
      title: '会议签到提醒',
      content: `会议【${meeting.meetingTitle ?? ''}】即将开始，是否签到？`,
      cancelText: '稍后',
      confirmText: '立即签到',
    })
    open = false
    if (res.confirm) {
      void navigateTo(withParams('/pages/meeting/meetingDetailByPar/meetingDetailByPar', { data: { id: meeting.id } }))
    }
    await markHandled(meeting.id)
  }

  return {
    meetingSignReminder,
    /** Entering the foreground: check at once, then every 120 s. */
    onShow() {
      open = false
      if (timer) clearInterval(timer)
      void meetingSignReminder()
      timer = setInterval(() => void meetingSignReminder(), REMINDER_PERIOD)
    },
    onHide() {
      console.log('App Hide')
      if (timer) clearInterval(timer)
      timer = undefined
    },
    get running() {
      return timer !== undefined
    },
  }
}

/**
 * The page opened first for the one the address asks for: without a stored
 * token the tab pages can only end on the login page, so it opens at once.
 */
export function firstPageFor(url: string): string {
  return !getAccessToken() && isTabPage(url) ? '/pages/login' : url
}

/** The launch steps, in order; registration and the notification check run in the background. */
export function launch(store: Store<RootState>): Promise<void> {
  console.log('App Launch')
  push.get().onClick(handlePushTap)
  if (!getStorageSync(INSTALL_FLAG_KEY)) {
    setStorageSync(INSTALL_FLAG_KEY, '1')
    console.log('检测到全新安装')
  }
  imageInfo.get().getImageInfo(staticUrl('/static/images/nonetwork.png')).catch(() => undefined)
  store.commit('SET_APPLETS', platformCode())
  return deviceRegistration().finally(() => notificationCheck().catch((err) => console.log('[App] notification check', err)))
}
