/*
 * Tests the update page, which begins its work on opening: it picks a road by platform, loads the
 * version record, downloads the package, installs it and restarts. Fakes for the updater, the
 * orientation and the system information record each step or make one fail, so they must be
 * arranged before the page opens. The later tests cover the ways out of that path, namely retries,
 * a refused address, unsupported environments and the app store, and the two rules for road and
 * package address are checked last.
 */
import { defineComponent, h } from 'vue'
import { appVersions } from '@mock/data/account'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { http } from 'msw'
import { api } from '@mock/util'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { appUpdate, createFakeAppUpdate, type FakeAppUpdate } from '@/platform/appUpdate'
import { createFakeOrientation, orientation } from '@/platform/orientation'
import { systemInfo } from '@/platform/systemInfo'
import { navigateTo, reLaunch, withParams } from '@/runtime'
import { packageUrl, updateRoad } from './updateApp'
import { REQUEST_FAULTS } from '@tests/faults'

const ROUTE = 'pages/mine/updateApp/index'
const extraRoutes = [{ def: { path: 'pages/test/below' }, component: defineComponent({ render: () => h('div', { class: 'stub' }) }) }]

let fake: FakeAppUpdate
let turn: ReturnType<typeof createFakeOrientation>

/**
 * The other system values are kept, but osName is overwritten even when left out, so a value from
 * an earlier call cannot linger.
 */
function onPlatform(platform: string, osName?: string): void {
  const real = systemInfo.get().getSystemInfo()
  systemInfo.install({ getSystemInfo: () => ({ ...real, platform, osName }) })
}

beforeEach(() => {
  signIn()
  fake = createFakeAppUpdate()
  appUpdate.install(fake)
  turn = createFakeOrientation()
  orientation.install(turn)
  // Android is the starting point because it is the road that downloads; tests for other platforms
  // override it.
  onPlatform('android')
})

afterEach(() => {
  appUpdate.reset()
  orientation.reset()
  systemInfo.reset()
})

/**
 * A forced update is relaunched and so stands alone in the stack, while an optional one is pushed
 * above the stub and can be left. Settling also lets the download, the installation and the
 * restart run to their end.
 */
async function open(isForceUpdate: boolean, id = 31): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  const url = withParams(`/${ROUTE}`, { id, isForceUpdate })
  await (isForceUpdate ? reLaunch(url) : navigateTo(url))
  await vi.waitFor(() => expect(app.route()).toBe(ROUTE))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

describe('app update', () => {
  it('should download the Android package, install it forced and restart, showing the version', async () => {
    const app = await open(false)
    expect((await lastRequest('/project/app-version/get'))?.query).toEqual({ id: '31' })
    expect(page(app).find('.update-app__version').text()).toBe('更新标题（2.4.0）')
    expect(page(app).find('.update-app__remark').text()).toBe('1. 会议台账支持按组织筛选\n2. 修复若干问题')
    expect(page(app).find('.update-app__divider').text()).toBe('本次更新内容')
    // Exactly one call is expected: the page locks to portrait and does not lock again while
    // updating.
    expect(turn.calls).toEqual([{ op: 'lock', orientation: 'portrait-primary' }])
    expect(fake.downloads).toEqual(['https://files.example.com/app/hzt-2.4.0.apk'])
    expect(page(app).find('.van-progress__pivot').text()).toBe('100%')
    // The path is the one the fake download hands back, so the installer gets the downloaded file
    // and not the address.
    expect(fake.installs).toEqual([{ path: '_doc/update/app.apk', force: true }])
    expect(fake.restarts).toBe(1)
  })

  it.each([
    ['optional', false, true],
    ['forced', true, false],
  ])('an %s update has a back button: %s', async (_l, forced, back) => {
    // A failed download keeps the page at rest, so that its navigation bar can be examined without
    // an install or a restart.
    fake.answer = new Error('offline')
    const app = await open(forced)
    expect(page(app).find('.van-nav-bar__left .van-icon').exists()).toBe(back)
  })

  // The last column is the number of install attempts: a download that fails, or answers 404
  // despite giving a file path, stops before the installer, while a failed install has been tried
  // once.
  it.each([
    ['a failed download', () => (fake.answer = new Error('offline')), '下载失败', 0],
    ['a status other than 200', () => (fake.answer = { statusCode: 404, tempFilePath: 'x' }), '下载失败', 0],
    ['a failed install', () => (fake.installFails = true), '安装失败', 1],
  ])('should say so after %s, install nothing more and offer a retry', async (_l, arrange, text, installs) => {
    arrange()
    const app = await open(false)
    expect(page(app).find('.update-app__failure').text()).toContain(text)
    expect(fake.installs).toHaveLength(installs)
    expect(fake.restarts).toBe(0)
    // Both faults are cleared whichever row is running, so that the retry can go through to the
    // restart.
    fake.answer = { statusCode: 200, tempFilePath: 'ok.apk' }
    fake.installFails = false
    await page(app).find('.update-app__retry').trigger('click')
    await app.settle()
    expect(fake.restarts).toBe(1)
  })

  it('should refuse a package that is not on https', async () => {
    // The demo record is changed before the page loads it, so the plain http address arrives the
    // way a server would send it.
    appVersions[0].url = 'http://files.example.com/app/hzt.apk'
    const app = await open(false)
    expect(fake.downloads).toEqual([])
    expect(page(app).find('.update-app__failure').text()).toContain('更新包地址无效')
  })

  // A browser without an osName takes the Android road, so the record is loaded and shown; the
  // missing ability to install then ends the update before a download.
  it('should say "当前环境不支持更新" in a browser, after loading the record', async () => {
    fake.canInstall = false
    onPlatform('web', undefined)
    const app = await open(false)
    expect(page(app).find('.update-app__version').text()).toBe('更新标题（2.4.0）')
    expect(app.toasts()).toEqual(['当前环境不支持更新'])
    expect(fake.downloads).toEqual([])
  })

  // iOS needs no version record, because the store handles the package. Confirming the dialog
  // leaves the forced page in place, alone in the stack and without a back button.
  it('should send iOS users to the app store without a request or a way out when forced', async () => {
    onPlatform('ios')
    const app = await open(true, 32)
    expect(app.modal()).toMatchObject({ title: '发现新版本', content: '请到App store进行升级', showCancel: false })
    await app.answerModal(true)
    expect((await sentRequests()).some((r) => r.path === '/project/app-version/get')).toBe(false)
    expect(app.routes()).toEqual([ROUTE])
    expect(page(app).find('.van-nav-bar__left .van-icon').exists()).toBe(false)
  })

  it('should start nothing when the version cannot be read', async () => {
    // No demo version has the id 999, so the server's message is shown and no package address is
    // available to download.
    const app = await open(false, 999)
    expect(app.toasts()).toEqual(['版本不存在'])
    expect(fake.downloads).toEqual([])
  })

  it.each(REQUEST_FAULTS)('should offer a retry of a forced update after %s, then download', async (_fault, answer) => {
    // The fault is used up by the first load, so the retry gets the record and the update goes on
    // by itself.
    server.use(http.get(api('/project/app-version/get'), answer, { once: true }))
    const app = await open(true)
    expect(page(app).text()).toContain('加载失败，点击重试')
    // An unread record must not show as a title with empty brackets.
    expect(page(app).text()).not.toContain('更新标题（）')
    expect(fake.downloads).toEqual([])
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(page(app).find('.update-app__version').text()).toBe('更新标题（2.4.0）')
    expect(fake.downloads).toEqual(['https://files.example.com/app/hzt-2.4.0.apk'])
    expect(fake.restarts).toBe(1)
  })

  // For the platform "web" the osName decides, and without one Android is taken; an unlisted
  // platform such as "devtools" gets no road.
  it.each([
    [{ platform: 'android' }, 'android'],
    [{ platform: 'ios' }, 'ios'],
    [{ platform: 'web', osName: 'ios' }, 'ios'],
    [{ platform: 'web', osName: 'android' }, 'android'],
    [{ platform: 'web' }, 'android'],
    [{ platform: 'devtools' }, 'none'],
  ])('should take %j down the %s road', (info, road) => {
    expect(updateRoad(info)).toBe(road)
  })

  // A refused address becomes the empty string, which the page reports as an invalid package
  // address instead of downloading.
  it.each([
    ['https://a.example/app.apk', 'https://a.example/app.apk'],
    ['http://a.example/app.apk', ''],
    ['file:///sdcard/app.apk', ''],
    ['', ''],
  ])('should take the package %j as %j', (url, out) => {
    expect(packageUrl(url)).toBe(out)
  })
})
