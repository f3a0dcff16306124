/*
 * Checks the version text rule, then the settings page: its rows, the pages they open, and signing
 * out. A fake messaging component and the stored values are set up before each test, so a sign-out
 * can be followed through the server call, the messaging logout, the cleared storage and the
 * relaunch. The sign-out tests separate a request that fails, which does not stop it, from a
 * server that refuses, which does.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { createFakeIm, im, type FakeIm } from '@/platform/im'
import { systemInfo } from '@/platform/systemInfo'
import { getStorageSync, navigateTo, setStorageSync } from '@/runtime'
import { getAccessToken } from '@/api/http/auth'
import { SETTING_ENTRIES, versionText } from './setting'
import { REQUEST_FAULTS } from '@tests/faults'

const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * The stub routes follow the page's own list, so a new entry gets its stub without a change here.
 * Route paths have no leading slash, so slice(1) turns "/pages/mine/security/index" into
 * "pages/mine/security/index". The about page is not in that list and is added by hand.
 */
const stubs = ['pages/login', 'pages/test/below', ...SETTING_ENTRIES.map((e) => e.url.slice(1)), 'pages/mine/about/index']
const extraRoutes = stubs.map((path) => ({ def: { path }, component: blank('stub') }))

let fakeIm: FakeIm

beforeEach(() => {
  signIn()
  setStorageSync('user_id', 1)
  // A setting unrelated to the session: its absence after signing out shows that more than the
  // token is cleared.
  setStorageSync('my_task_date_type', 2)
  // A new fake for each test starts with an empty call list, so a logout recorded earlier cannot
  // satisfy a later check.
  fakeIm = createFakeIm()
  im.install(fakeIm)
})

// Both adapters are shared by the whole module, so a replacement left installed would leak into
// the next test.
afterEach(() => {
  im.reset()
  systemInfo.reset()
})

async function open(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  await navigateTo('/pages/mine/setting/index')
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find('[data-route="pages/mine/setting/index"]')
const cell = (app: TestApp, title: string) =>
  page(app)
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!

describe('version text', () => {
  // An empty version counts as none, just like missing system information, so both show the
  // fallback text.
  it.each([
    [{ appVersion: '2.4.0' }, '2.4.0'],
    [{ appVersion: '' }, '2.0.0v'],
    [null, '2.0.0v'],
  ])('should read %o as %s', (info, text) => {
    expect(versionText(info)).toBe(text)
  })
})

describe('settings page', () => {
  it('should show the lists with the installed version', async () => {
    const app = await open()
    expect(page(app).find('.van-nav-bar__title').text()).toBe('设置')
    expect(
      page(app)
        .findAll('.van-cell__title')
        .map((t) => t.text()),
    ).toEqual(['账号安全', '用户协议', '隐私政策', '关于衡筑通', '版本信息'])
    expect(page(app).find('.mine-setting__version .van-cell__value').text()).toBe('2.4.0')
  })

  it.each([
    ['账号安全', 'pages/mine/security/index'],
    ['用户协议', 'pages/mine/agreement/index'],
    ['隐私政策', 'pages/mine/privacyPolicy/index'],
    ['关于衡筑通', 'pages/mine/about/index'],
  ])('should open "%s" as a new page', async (title, route) => {
    const app = await open()
    await cell(app, title).trigger('click')
    await app.settle()
    expect(app.route()).toBe(route)
    // Three pages are the stub below, the settings and the opened page, which shows that the
    // settings page was not replaced.
    expect(app.routes()).toHaveLength(3)
  })

  it('should sign out after "确定": logout, the messaging component, all storage, then the login page alone', async () => {
    const app = await open()
    await page(app).find('.mine-setting__logout').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '系统提示', content: '确定注销并退出系统吗？', cancelText: '取消', confirmText: '确定' })
    await app.answerModal(true)
    // Signing out runs through several asynchronous steps, and the login page standing alone marks
    // their end, so the test waits for that before it checks the rest.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login']))
    expect((await lastRequest('/system/auth/logout'))?.method).toBe('POST')
    expect(fakeIm.calls).toContain('logout')
    expect(getAccessToken()).toBeFalsy()
    expect(getStorageSync('my_task_date_type')).toBeFalsy()
    // The store is emptied as well; clearing the storage alone would leave the user's id in
    // memory.
    expect(app.store.state.user.id).toBe('')
  })

  // A lost or broken answer must not trap the user in the session. The faults include an envelope
  // with code 500, so that code counts as a failure here and not as a refusal.
  it.each(REQUEST_FAULTS)('should still sign out of this phone when the logout gets %s', async (_fault, answer) => {
    server.use(http.post(api('/system/auth/logout'), answer))
    const app = await open()
    await page(app).find('.mine-setting__logout').trigger('click')
    await app.settle()
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login']))
    expect(fakeIm.calls).toContain('logout')
    expect(getAccessToken()).toBeFalsy()
    expect(getStorageSync('my_task_date_type')).toBeFalsy()
  })

  // The dialog is declined first and then confirmed against a refusing server; neither may touch
  // the session.
  it('should do nothing on "取消" or when the server refuses the logout', async () => {
    const app = await open()
    await page(app).find('.mine-setting__logout').trigger('click')
    await app.settle()
    await app.answerModal(false)
    expect(await lastRequest('/system/auth/logout')).toBeUndefined()

    // A business code such as 1002000005 is a deliberate answer from the server, so the session
    // stays, in contrast to the faults above.
    server.use(http.post(api('/system/auth/logout'), () => HttpResponse.json({ code: 1_002_000_005, msg: '退出失败' })))
    await page(app).find('.mine-setting__logout').trigger('click')
    await app.settle()
    await app.answerModal(true)
    expect(app.route()).toBe('pages/mine/setting/index')
    expect(fakeIm.calls).not.toContain('logout')
    expect(getAccessToken()).toBeTruthy()
    // The button has to be usable again after the refusal, otherwise the user could not try a
    // second time.
    expect(page(app).find('.mine-setting__logout').attributes('disabled')).toBeUndefined()
  })

  it('should show "2.0.0v" when the system gives no version', async () => {
    // Installed before the page opens, so that the page meets the empty version when it reads the
    // system information.
    systemInfo.install({
      getSystemInfo: () => ({ platform: 'android', appVersion: '', windowWidth: 360, windowHeight: 640, statusBarHeight: 0 }),
    })
    const app = await open()
    expect(page(app).find('.mine-setting__version .van-cell__value').text()).toBe('2.0.0v')
  })
})
