/*
 * Runs the app root through the test harness and watches what it does at launch, on coming to and
 * leaving the foreground, and when a notification is tapped. Storage, the session and the platform
 * services (push, cloud, system info, notifications) are set up before `start`, because launch
 * uses them right away. Results are read from the recorded requests, the fakes' counters, the
 * current route and dialog, and the console where skipped work leaves no other trace.
 * `buildDeviceRecord` and `firstPageFor` are also called directly.
 */
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, signIn } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { createFakeCloud } from '@/platform/cloud'
import { createFakeNotification } from '@/platform/notification'
import { createSimulatedPush, push } from '@/platform/push'
import { cloud } from '@/platform/cloud'
import { notification } from '@/platform/notification'
import { systemInfo } from '@/platform/systemInfo'
import { getStorageSync, setStorageSync } from '@/runtime'
import { buildDeviceRecord } from './app/deviceRegistration'
import { REMINDER_PERIOD } from './app/meetingReminder'
import { firstPageFor } from './appRoot'

const blank = defineComponent({ render: () => h('div') })
const pages = [
  'pages/login',
  'pages/home/home',
  'pages/meeting/meetingDetailByPar/meetingDetailByPar',
  'pages/meeting/meetingDetailByOrg/meetingDetailByOrg',
]
/**
 * Home alone gets a `tabIndex`, so it is the one tab page among these; the push cases depend on
 * that.
 */
const extraRoutes = pages.map((path) => ({ def: { path, ...(path === 'pages/home/home' ? { tabIndex: 0 } : {}) }, component: blank }))

async function start(url = '/pages/login') {
  return createTestApp({ url, withAppRoot: true, extraRoutes })
}

function logs(spy: ReturnType<typeof vi.spyOn>): string[] {
  // Keeps the first argument of each call only, so a message logged together with an error still
  // matches by its text.
  return spy.mock.calls.map((c: unknown[]) => String(c[0]))
}

describe('app root at launch', () => {
  it('without a session: marks the installation, commits the platform, skips registration and reminder', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await start()
    expect(getStorageSync('__APP_INSTALL_FLAG__')).toBe('1')
    expect(app.store.state.user.applets).toBe(1)
    // Without a token no device record is built, while the client id is there; hence this message
    // and not the one about a missing cid. `arrayContaining` allows other log lines and any order.
    expect(logs(log)).toEqual(expect.arrayContaining(['App Launch', '检测到全新安装', '设备信息不完整，跳过更新']))
    expect((await sentRequests()).map((r) => r.path)).not.toContain('/meeting/info/getMeetingListByTime')
  })

  it('on a later launch writes the client id again but not the install flag', async () => {
    // Written before `start`, since the flag has to be there when launch looks for it.
    setStorageSync('__APP_INSTALL_FLAG__', '1')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await start()
    expect(logs(log)).not.toContain('检测到全新安装')
    // The client id is stored before the token is looked at, so it is written even without a
    // session; `web_` begins the ids of the push service used when none is installed.
    expect(getStorageSync('__LAST_CID__')).toMatch(/^web_/)
  })

  it('with a session: registers the device with the cloud function', async () => {
    signIn()
    const fake = createFakeCloud()
    cloud.install(fake)
    push.install(createSimulatedPush('cid-1'))
    // Gives no `deviceId`, so the record gets a generated one; `toMatchObject` lets that random
    // value go unchecked.
    systemInfo.install({
      getSystemInfo: () => ({
        platform: 'android',
        osName: 'android',
        osVersion: '14',
        appId: 'HZT_APP1',
        appVersion: '2.4.0',
        windowWidth: 1,
        windowHeight: 1,
        statusBarHeight: 0,
      }),
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await start()
    expect(fake.calls).toHaveLength(1)
    // The app id already has the prefix. It is removed and put back, so `HZT_APP1` stays as it is
    // and does not become `HZT_HZT_APP1`.
    expect(fake.calls[0]).toMatchObject({
      name: 'user-device',
      data: {
        action: 'updateDeviceInfo',
        params: { pushClientId: 'cid-1', deviceInfo: { user_id: '1', appid: 'HZT_APP1', os_name: 'android', os_version: '14' } },
      },
    })
    expect(getStorageSync('__LAST_CID__')).toBe('cid-1')
  })

  it('without a push client id: logs and skips the registration', async () => {
    signIn()
    // `null` makes asking for the client id fail. That failure is logged and caught, so
    // registration goes on with an empty id and stops at the check for it.
    push.install(createSimulatedPush(null))
    const fake = createFakeCloud()
    cloud.install(fake)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await start()
    expect(logs(log)).toEqual(expect.arrayContaining(['获取推送ClientID失败:', '缺少cid，跳过更新']))
    expect(fake.calls).toHaveLength(0)
  })

  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('asks to enable notifications when they are off (%s)', async (_l, confirm, opened) => {
    // `android` with `false` leads to the question; a platform of `other` would return before
    // asking about the permission.
    const fake = createFakeNotification('android', false)
    notification.install(fake)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await start()
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否前往打开通知权限，以便及时接收会议通知等重要消息' })
    await app.answerModal(confirm)
    // `opened` counts how often the settings were opened, so cancelling must leave it at 0.
    expect(fake.opened).toBe(opened)
  })
})

describe('device record', () => {
  it('should fall back to a generated device id and put the cloud prefix on the app id once', () => {
    // The time is passed in, so all of the device id but its nine random characters is fixed.
    // `osName` is absent, and the record falls back to `platform`.
    const r = buildDeviceRecord(
      7,
      { platform: 'ios', appVersion: '1', windowWidth: 0, windowHeight: 0, statusBarHeight: 0, appId: 'APP' },
      1700000000000,
    )
    expect(r.user_id).toBe('7')
    expect(r.device_id).toMatch(/^device_1700000000000_[0-9a-z]{9}$/)
    expect(r.appid).toBe('HZT_APP')
    expect(r.os_name).toBe('ios')
    // Tests for the key and not its value: optional fields without a value are left out of the
    // record, not sent as undefined.
    expect('imei' in r).toBe(false)
  })
})

describe('meeting reminder', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

  // Two meetings are due, but a check offers just the first; the second must be neither shown nor
  // marked.
  it('should offer the first meeting, open it for sign-in on confirm and mark it handled', async () => {
    signIn()
    server.use(
      http.get(api('/meeting/info/getMeetingListByTime'), () =>
        HttpResponse.json({
          code: 0,
          data: [
            { id: 3, meetingTitle: '协调会' },
            { id: 4, meetingTitle: '第二个' },
          ],
        }),
      ),
    )
    const app = await start('/pages/home/home')
    expect(app.modal()).toMatchObject({
      title: '会议签到提醒',
      content: '会议【协调会】即将开始，是否签到？',
      cancelText: '稍后',
      confirmText: '立即签到',
    })
    await app.answerModal(true)
    expect(app.route()).toBe('pages/meeting/meetingDetailByPar/meetingDetailByPar')
    // The page gets the record as encoded JSON in its `params` query, so it is decoded before
    // comparing.
    expect(decodeURIComponent(app.top()!.query.params)).toBe('{"data":{"id":3}}')
    const marks = (await sentRequests()).filter((r) => r.path === '/meeting/info/setMeetingRemindStatus')
    // The mark is a POST whose id travels in the query string, and it is sent after confirming
    // just as after "稍后".
    expect(marks.map((m) => [m.method, m.search])).toEqual([['POST', 'id=3']])
  })

  it('should ask nothing while the profile is not confirmed', async () => {
    signIn()
    // Set before `start`: with the first-login flag true the reminder returns before its request,
    // although a token is present.
    setStorageSync('is_first_login', true)
    await start('/pages/home/home')
    expect((await sentRequests()).map((r) => r.path)).not.toContain('/meeting/info/getMeetingListByTime')
  })

  it('should not mark anything when no meeting is about to start, and check every 120 s while in the foreground', async () => {
    // Fakes the interval functions alone, so that requests still resolve in real time while the
    // reminder's period is skipped.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      signIn()
      server.use(http.get(api('/meeting/info/getMeetingListByTime'), () => HttpResponse.json({ code: 0, data: [] })))
      const app = await start('/pages/home/home')
      // The count is cumulative: 1 at launch, 2 after one period, still 2 after three periods in
      // the background, 3 on return.
      const checks = async () => (await sentRequests()).filter((r) => r.path === '/meeting/info/getMeetingListByTime').length
      expect(await checks()).toBe(1)
      vi.advanceTimersByTime(REMINDER_PERIOD)
      await app.settle()
      expect(await checks()).toBe(2)
      app.appHide()
      // Going to the background clears the interval, so even three periods bring no check.
      vi.advanceTimersByTime(REMINDER_PERIOD * 3)
      await app.settle()
      expect(await checks()).toBe(2)
      app.appShow()
      await app.settle()
      // The clock was not advanced after `appShow`, so this third check is the immediate one.
      expect(await checks()).toBe(3)
      expect(app.modal()).toBeNull()
      expect((await sentRequests()).map((r) => r.path)).not.toContain('/meeting/info/setMeetingRemindStatus')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake intervals to the next
      // test.
      vi.useRealTimers()
    }
  })
})

describe('push taps', () => {
  it.each([
    [
      'a registered page with an id',
      { url: '/pages/meeting/meetingDetailByOrg/meetingDetailByOrg', params: { id: 9 } },
      'pages/meeting/meetingDetailByOrg/meetingDetailByOrg',
    ],
    ['a payload without an id', { url: '/pages/meeting/meetingDetailByOrg/meetingDetailByOrg' }, 'pages/home/home'],
    ['an unknown page', { url: '/pages/evil', params: { id: 1 } }, 'pages/home/home'],
    ['a tab page', { url: '/pages/home/home', params: { id: 1 } }, 'pages/home/home'],
  ])('should open %s safely', async (_l, payload, route) => {
    // The fallback to home needs a session; without one each of these payloads would lead to the
    // login page.
    signIn()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const fake = createSimulatedPush('cid')
    push.install(fake)
    // Starts on the login page, which none of the cases expects, so a tap that did nothing would
    // fail.
    const app = await start('/pages/login')
    fake.tap(payload)
    await app.settle()
    expect(app.route()).toBe(route)
    // Only the accepted payload carries a record on; the refused ones end on home, where no
    // `params` are expected.
    if (route !== 'pages/home/home') expect(decodeURIComponent(app.top()!.query.params)).toBe('{"data":{"id":9}}')
  })

  it('should open the login page without a session', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const fake = createSimulatedPush('cid')
    push.install(fake)
    const app = await start('/pages/home/home')
    // With a session this payload would open the meeting; the token is checked before the payload
    // is read.
    fake.tap({ url: '/pages/meeting/meetingDetailByOrg/meetingDetailByOrg', params: { id: 1 } })
    await app.settle()
    expect(app.route()).toBe('pages/login')
  })
})

describe('the first page', () => {
  // The second column is the session: `false` for none, `true` for a normal sign-in, a string to
  // be stored as the token itself.
  it.each([
    ['a tab page without a token', false, '/pages/work/index', '/pages/login'],
    ['a tab page with a token', true, '/pages/work/index', '/pages/work/index'],
    ['a shared page without a token', false, '/pages/common/landscape/index?url=x', '/pages/common/landscape/index?url=x'],
    ['a tab page with a token that cannot be sent as a header', '令牌', '/pages/home/home', '/pages/login'],
  ])('should open %s as asked, or the login page at once', async (_l, token, url, first) => {
    // No app root is mounted here, as `firstPageFor` is called directly and answers from the url
    // and the stored token.
    await createTestApp()
    if (token === true) signIn()
    else if (token) setStorageSync('ACCESS_TOKEN', token)
    expect(firstPageFor(url)).toBe(first)
    // The unusable token must also be gone from storage, not just ignored. It is read from
    // `localStorage` itself, where the key carries the `hzt:` prefix.
    if (typeof token === 'string') expect(localStorage.getItem('hzt:ACCESS_TOKEN')).toBeNull()
  })
})
