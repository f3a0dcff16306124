/*
 * Checks which link navigateToPlace opens for a place without coordinates, using a fake position
 * and fake map apps that record each opened URL. Covered are the installed app, the offer of the
 * store and a missing position.
 */
import { createTestApp } from '@tests/harness'
import { createFakeLocation, location } from '@/platform/location'
import { createFakeMapApps, mapApps } from '@/platform/mapApps'
import { navigateToPlace } from './mapNavigation'

const place = { meetingPlace: '项目部', latitude: '', longitude: '' }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('navigation to the meeting place', () => {
  it('should open the keyword search in an installed Amap on Android', async () => {
    await createTestApp()
    location.install(createFakeLocation({ latitude: 23.1, longitude: 113.2 }))
    const apps = createFakeMapApps('android', ['com.autonavi.minimap'])
    mapApps.install(apps)
    await navigateToPlace('高德地图', place)
    expect(apps.opened).toHaveLength(1)
    // The encoded keyword is 项目部, the place's name; the trailing number is the current time, so
    // only its digits are matched.
    expect(apps.opened[0]).toMatch(/^amapuri:\/\/poi\?poi&sourceApplication=衡筑通&keywords=%E9%A1%B9%E7%9B%AE%E9%83%A8&_t=\d+$/)
  })

  it.each([
    ['android', '百度地图', [], /^market:\/\/search\?q=%E7%99%BE%E5%BA%A6%E5%9C%B0%E5%9B%BE&_t=\d+$/],
    ['ios', '高德地图', [], /^itms-apps:/],
  ] as const)('should offer the store on %s when %s cannot open', async (os, app, installed, store) => {
    const t = await createTestApp()
    location.install(createFakeLocation({ latitude: 23.1, longitude: 113.2 }))
    const apps = createFakeMapApps(os, [...installed])
    // On iOS there is no install check: the refused link is what leads to the question. On Android
    // the empty install list does.
    apps.refused = ['iosamap://', 'baidumap://']
    mapApps.install(apps)
    // Not awaited yet, because the call stays pending until the modal is answered below.
    const done = navigateToPlace(app, place)
    await wait(10)
    await t.settle()
    expect(t.modal()?.content).toBe(`您尚未安装${app}，是否前往下载？`)
    await t.answerModal(true)
    await done
    expect(apps.opened.at(-1)).toMatch(store)
  })

  it('should do nothing without a position', async () => {
    const t = await createTestApp()
    location.install(createFakeLocation(null))
    const apps = createFakeMapApps('android', ['com.autonavi.minimap'])
    mapApps.install(apps)
    await navigateToPlace('高德地图', place)
    expect([apps.opened, t.modal()]).toEqual([[], null])
  })
})
