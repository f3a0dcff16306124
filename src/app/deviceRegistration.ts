/** Registering the phone for push with the cloud function `user-device`. */
import { isBlank } from '@/utils/values'
import { config } from '@/config'
import { cloud } from '@/platform/cloud'
import { push } from '@/platform/push'
import { systemInfo, type SystemInfo } from '@/platform/systemInfo'
import { setStorageSync } from '@/runtime'
import { getAccessToken } from '@/api/http/auth'
import { getLoginUserId } from '@/api/system/user'
import { LAST_CID as LAST_CID_KEY } from '@/utils/storageKeys'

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

const hasValue = (v: unknown): v is string | number => !isBlank(v)

async function updateDeviceInfo(clientId: string, device: DeviceRecord): Promise<void> {
  const { result } = await cloud.get().callFunction({
    name: 'user-device',
    data: { action: 'updateDeviceInfo', params: { pushClientId: clientId, deviceInfo: device } },
  })
  console.log('设备信息更新:', result)
}

/** The launch road: the client id is kept in storage, the user id asked from the server. Never shows anything, never retries. */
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
      const res = await getLoginUserId()
      if (hasValue(res.data)) device = buildDeviceRecord(res.data, info)
    }
    if (!clientId) {
      console.log('缺少cid，跳过更新')
      return
    }
    if (!device) {
      console.log('设备信息不完整，跳过更新')
      return
    }
    await updateDeviceInfo(clientId, device)
  } catch (err) {
    console.log('更新设备信息异常:', err)
  }
}

/**
 * The road after a sign-in: the user id is the one the profile just stored,
 * the client id is asked anew and not stored. Every failure is logged only.
 */
export async function deviceRegistrationAfterSignIn(userId: string | number | null | undefined): Promise<void> {
  try {
    let clientId = ''
    try {
      clientId = await push.get().getClientId()
    } catch (err) {
      console.log('获取推送ClientID失败:', err)
    }
    const device = hasValue(userId) ? buildDeviceRecord(userId, systemInfo.get().getSystemInfo()) : null
    if (!clientId || !device) {
      console.log('设备信息不完整，跳过更新')
      return
    }
    await updateDeviceInfo(clientId, device)
  } catch (err) {
    console.log('更新设备信息异常:', err)
  }
}
