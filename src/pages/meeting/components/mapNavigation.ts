/**
 * Navigation to a meeting place in an outside map app: the links each app takes on each phone,
 * the install check and the offer to get the app.
 */
import { location, type GeoPosition } from '@/platform/location'
import { mapApps, type MapAppId, type MapAppOs } from '@/platform/mapApps'
import { confirm } from '@/utils/feedback'
import { isBlank } from '@/utils/values'

export type MapAppName = '高德地图' | '百度地图'

export const MAP_APPS: Record<MapAppName, MapAppId> = {
  高德地图: { pname: 'com.autonavi.minimap', scheme: 'iosamap://' },
  百度地图: { pname: 'com.baidu.BaiduMap', scheme: 'baidumap://' },
}

/** The apps' pages in the Apple app store are build settings. */
const APP_STORE: Record<MapAppName, string> = {
  高德地图: import.meta.env.VITE_AMAP_APPSTORE_URL || 'itms-apps://itunes.apple.com/cn/app/id461703208',
  百度地图: import.meta.env.VITE_BAIDUMAP_APPSTORE_URL || 'itms-apps://itunes.apple.com/cn/app/id452186370',
}

export interface MapPlace {
  meetingPlace?: string
  latitude?: number | string | null
  longitude?: number | string | null
}

const SOURCE_APP = '衡筑通'
const ME = '我的位置'
const enc = encodeURIComponent

/** The link that opens `app` on `os` for a route from `current` to `place`; '' on other systems. */
export function mapLink(os: MapAppOs, app: MapAppName, current: GeoPosition, place: MapPlace, t: number): string {
  const name = enc(place.meetingPlace ?? '')
  const located = !isBlank(place.latitude) || !isBlank(place.longitude)
  const dlat = place.latitude ?? ''
  const dlon = place.longitude ?? ''
  const { latitude: slat, longitude: slon } = current
  if (os === 'android' && app === '高德地图') {
    return located
      ? `amapuri://route/plan/?slat=${slat}&slon=${slon}&sname=${ME}&dlat=${dlat}&dlon=${dlon}&dname=${name}&dev=0&t=0&_t=${t}`
      : `amapuri://poi?poi&sourceApplication=${SOURCE_APP}&keywords=${name}&_t=${t}`
  }
  if (os === 'android') {
    return located
      ? `bdapp://map/direction?origin=name:${enc(ME)}|latlng:${slat},${slon}&destination=name:${name}|latlng:${dlat},${dlon}&coord_type=gcj02&mode=driving&_t=${t}`
      : `bdapp://map/direction?destination=name:${name}&coord_type=gcj02&mode=driving&_t=${t}`
  }
  if (os === 'ios' && app === '高德地图') {
    const dest = located ? `&dlat=${dlat}&dlon=${dlon}` : ''
    return `iosamap://path?sourceApplication=${SOURCE_APP}&slat=${slat}&slon=${slon}&sname=${ME}&dname=${name}${dest}&dev=0&t=0&_t=${t}`
  }
  if (os === 'ios') {
    return located
      ? `baidumap://map/direction?origin=${slat},${slon}|name:${enc(ME)}&destination=${dlat},${dlon}|name:${name}&mode=driving&coord_type=gcj02&_t=${t}`
      : `baidumap://map/direction?origin=${slat},${slon}&destination=${name}&mode=driving&coord_type=gcj02&_t=${t}`
  }
  return ''
}

const DOWNLOAD_QUESTION: Record<MapAppName, string> = {
  高德地图: '您尚未安装高德地图，是否前往下载？',
  百度地图: '您尚未安装百度地图，是否前往下载？',
}
const downloadQuestion = (app: MapAppName) => DOWNLOAD_QUESTION[app]

/** Opens the place in the chosen app, or offers to get the app; silent when there is no position. */
export async function navigateToPlace(app: MapAppName, place: MapPlace): Promise<void> {
  let current: GeoPosition
  try {
    current = await location.get().getLocation({ isHighAccuracy: true })
  } catch {
    return
  }
  const t = Date.now()
  const apps = mapApps.get()
  const os = apps.os()
  if (os === 'android') {
    if (!(await apps.isAppInstalled(MAP_APPS[app]))) {
      if (await confirm(downloadQuestion(app), { title: '提示' }))
        await apps.openUrl(`market://search?q=${enc(app)}&_t=${t}`).catch(() => undefined)
      return
    }
    await apps.openUrl(mapLink(os, app, current, place, t)).catch(() => undefined)
    return
  }
  if (os === 'ios') {
    try {
      await apps.openUrl(mapLink(os, app, current, place, t))
    } catch {
      if (await confirm(downloadQuestion(app), { title: '提示' })) await apps.openUrl(APP_STORE[app]).catch(() => undefined)
    }
  }
}
