/*
 * Drives the login page inside a mounted test app and checks which requests it sends, where it
 * navigates and which toast it shows. Each test puts its fakes for messaging, cloud, push or
 * WeChat in place before the page is opened, then fills fields and taps buttons by CSS class.
 * Results are read back from the mock server's request log, the app's route stack, storage and the
 * fakes' own call records. The installed fakes are shared between tests, so the hooks put in new
 * messaging and cloud ones before each test and reset messaging and WeChat afterwards.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { createFakeCloud, cloud } from '@/platform/cloud'
import { createFakeIm, im, type FakeIm } from '@/platform/im'
import { createSimulatedPush, push } from '@/platform/push'
import { systemInfo } from '@/platform/systemInfo'
import { createFakeWechat, wechat } from '@/platform/wechat'
import { getStorageSync, readParams } from '@/runtime'
import { feedbackState } from '@/runtime/feedback'
import { getAccessToken } from '@/api/http/auth'
import { LAST_CID } from '@/utils/storageKeys'

const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
// The pages a sign-in ends on stand in as blanks: this file tests where the login page goes.
const extraRoutes = [
  { def: { path: 'pages/home/home', tabIndex: 0 }, component: blank('home') },
  { def: { path: 'pages/mine/info/index' }, component: blank('info') },
]

/**
 * Points at the fake installed by beforeEach. A test that installs another one, as the refused
 * messaging sign-in does, leaves this variable on the replaced fake, whose calls then say nothing
 * about that test.
 */
let fakeIm: FakeIm

beforeEach(() => {
  fakeIm = createFakeIm()
  im.install(fakeIm)
  cloud.install(createFakeCloud())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  im.reset()
  wechat.reset()
})

async function openLogin(): Promise<TestApp> {
  return createTestApp({ url: '/pages/login', extraRoutes })
}

/**
 * Searches only inside the page whose route is current at the moment of the call. The same helpers
 * therefore keep working after a navigation: in the WeChat test they fill the fields of
 * pages/register/bindMobile once that route is on top.
 */
function el(app: TestApp, selector: string) {
  return app.wrapper.find(`[data-route="${app.route()}"] ${selector}`)
}

/**
 * The selector names the field's wrapper, and the input is looked up inside it. setValue also
 * fires the input event, which is how the page learns of the new text.
 */
async function type(app: TestApp, selector: string, value: string): Promise<void> {
  await el(app, `${selector} input`).setValue(value)
}

/**
 * Settles the app after the click so that a test can check the outcome on its next line. What may
 * come later than that is polled with vi.waitFor instead.
 */
async function tap(app: TestApp, selector: string): Promise<void> {
  await el(app, selector).trigger('click')
  await app.settle()
}

/**
 * A click toggles the box, so call this once per test: a second call would take the agreement
 * back.
 */
async function tick(app: TestApp): Promise<void> {
  await el(app, '.agreement-line .van-checkbox').trigger('click')
}

/**
 * The refused-input tests filter the request log by these paths, so a request the page makes for
 * some other purpose does not fail them.
 */
const signInPaths = ['/system/auth/login', '/system/auth/sms-login', '/system/auth/send-sms-code']

describe('login page: account sign-in', () => {
  it('should send the trimmed account without a token, sign in to messaging and relaunch the home page', async () => {
    // A token left over from an expired session must not go along with the sign-in.
    signIn()
    const fakeCloud = createFakeCloud()
    cloud.install(fakeCloud)
    // Must be installed before the sign-in reads it: this id has to come back as pushClientId in
    // the cloud call checked below.
    push.install(createSimulatedPush('cid-9'))
    const app = await openLogin()
    await type(app, '.login__username', '  13800000000 ')
    await type(app, '.login__password', 'Demo123456')
    await tick(app)
    await tap(app, '.login__submit')

    const login = await lastRequest('/system/auth/login')
    expect(login?.body).toEqual({ username: '13800000000', password: 'Demo123456' })
    expect(login?.headers.authorization).toBeUndefined()
    // Read after the sign-in, so the next check ties the messaging login to the token now in
    // storage.
    const token = getAccessToken()
    expect(fakeIm.calls).toContain(`login:${token}`)
    expect((await sentRequests()).map((r) => r.path)).toContain('/system/auth/get-permission-info')
    // The whole stack is compared, not just the top: after a relaunch the login page must no
    // longer lie under the home page.
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(getStorageSync('current_page_index')).toBe(0)
    // The device registration may still be running when the home page is already shown, so it is
    // polled for.
    await vi.waitFor(() => expect(fakeCloud.calls).toHaveLength(1))
    expect(fakeCloud.calls[0]).toMatchObject({
      name: 'user-device',
      data: { action: 'updateDeviceInfo', params: { pushClientId: 'cid-9', deviceInfo: { user_id: '1' } } },
    })
    // The sign-in road: the user id from the profile just stored, the client id not kept.
    expect((await sentRequests()).map((r) => r.path)).not.toContain('/system/user/getLoginUserId')
    expect(getStorageSync(LAST_CID)).toBe('')
  })

  it('should skip the device registration after a sign-in without a push client id', async () => {
    const fakeCloud = createFakeCloud()
    cloud.install(fakeCloud)
    push.install(createSimulatedPush(null))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await openLogin()
    await type(app, '.login__username', '13800000000')
    await type(app, '.login__password', 'Demo123456')
    await tick(app)
    await tap(app, '.login__submit')
    expect(app.routes()).toEqual(['pages/home/home'])
    // Waits for the skip message first. Only then has the registration step made its decision, and
    // the empty call list below means that it chose not to call, not that it had yet to start.
    await vi.waitFor(() => expect(log.mock.calls.map((c) => c[0])).toContain('设备信息不完整，跳过更新'))
    expect(fakeCloud.calls).toHaveLength(0)
  })

  it('should end a first login on the profile page with {islogin: true}, without the tab reset or a device registration', async () => {
    // Replaces the profile answer for this test. With confirmStatus 0 the sign-in counts as a
    // first login, which the store's isFirstLogin confirms at the end.
    server.use(
      http.get(api('/system/auth/get-permission-info'), () =>
        HttpResponse.json({ code: 0, data: { user: { id: 1, nickname: '张工', confirmStatus: 0 }, roles: ['common'], permissions: [] } }),
      ),
    )
    const fakeCloud = createFakeCloud()
    cloud.install(fakeCloud)
    const app = await openLogin()
    await type(app, '.login__username', '13800000000')
    await type(app, '.login__password', 'Demo123456')
    await tick(app)
    await tap(app, '.login__submit')

    expect(app.routes()).toEqual(['pages/mine/info/index'])
    // The flag travels in the page's query, so it is decoded with the runtime's own reader and not
    // compared as raw text.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { islogin: true } })
    expect(getStorageSync('current_page_index')).toBe('')
    expect(app.store.state.user.isFirstLogin).toBe(true)
    expect(fakeCloud.calls).toHaveLength(0)
  })

  it('should stay on the page when the messaging sign-in fails, with the token kept', async () => {
    // Takes the place of the fake from beforeEach and has to be installed before the submit, when
    // the page signs in to messaging.
    im.install(createFakeIm({ refuseLogin: true }))
    const app = await openLogin()
    await type(app, '.login__username', '13800000000')
    await type(app, '.login__password', 'Demo123456')
    await tick(app)
    await tap(app, '.login__submit')

    expect(app.route()).toBe('pages/login')
    expect(getAccessToken()).not.toBe('')
    // Together with the kept token this fixes the order of the steps: the token is stored first,
    // messaging comes next, and the profile is requested only once messaging has accepted.
    expect((await sentRequests()).map((r) => r.path)).not.toContain('/system/auth/get-permission-info')
  })

  it("should stay on the page with the server's message when the password is wrong", async () => {
    const app = await openLogin()
    await type(app, '.login__username', '13800000000')
    await type(app, '.login__password', 'wrong1')
    await tick(app)
    await tap(app, '.login__submit')
    expect(app.lastToast()).toBe('登录失败，账号密码不正确')
    expect(app.route()).toBe('pages/login')
    // A refused password ends the sign-in before messaging is tried at all.
    expect(fakeIm.calls).toEqual([])
  })
})

describe('login page: refused input', () => {
  // Columns: the tab, the fields to fill, whether the agreement is ticked, and the expected toast.
  // The number 12800000000 has eleven digits and is still refused, so length alone does not make a
  // mobile number valid. The last row has three faults at once, a short number, no code and no
  // agreement, and the number's message must win.
  it.each([
    ['account', { username: '', password: 'x' }, true, '请输入账号或手机号'],
    ['account', { username: 'a', password: '' }, true, '请输入密码'],
    ['account', { username: 'a', password: 'x' }, false, '请勾选并同意《衡筑通用户协议》、《隐私政策》'],
    ['sms', { mobile: '', code: '1' }, true, '请输入手机号码'],
    ['sms', { mobile: '12800000000', code: '1' }, true, '手机号码格式不正确，请重新填写'],
    ['sms', { mobile: '13800000000', code: '' }, true, '请输入验证码'],
    // A field message comes before the agreement.
    ['sms', { mobile: '1380000', code: '' }, false, '手机号码格式不正确，请重新填写'],
  ])('%s tab %j (agreed: %s) shows "%s" and sends nothing', async (tab, fields, agreed, message) => {
    const app = await openLogin()
    if (tab === 'sms') await tap(app, '.login__tab--sms')
    // Each key doubles as the end of a class name, so mobile fills .login__mobile. A new row can
    // only use keys for which the chosen tab has such a field.
    for (const [field, value] of Object.entries(fields)) await type(app, `.login__${field}`, value)
    if (agreed) await tick(app)
    await tap(app, '.login__submit')
    expect(app.lastToast()).toBe(message)
    expect((await sentRequests()).filter((r) => signInPaths.includes(r.path))).toEqual([])
  })
})

describe('login page: SMS code', () => {
  // Fakes only the interval functions that the countdown runs on. Timeouts stay real, so requests
  // and the app's settling go on by themselves while the test moves the countdown by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  const label = (app: TestApp) => el(app, '.code-field__button').text()

  it('should count down once a second from 60, send one request per countdown and free the button at 0', async () => {
    const app = await openLogin()
    await tap(app, '.login__tab--sms')
    await type(app, '.login__mobile', '13800000000')
    await tap(app, '.code-field__button')
    expect(label(app)).toBe('60S后重新获取')
    expect(app.lastToast()).toBe('验证码已发送！')
    const sent = await lastRequest('/system/auth/send-sms-code')
    expect(sent?.body).toEqual({ mobile: '13800000000', scene: 21 })
    expect(sent?.headers.authorization).toBeUndefined()

    // A second tap while the label still counts must be ignored, so the log holds one request and
    // not two.
    await tap(app, '.code-field__button')
    expect((await sentRequests()).filter((r) => r.path === '/system/auth/send-sms-code')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(label(app)).toBe('59S后重新获取')
    // One second has already passed, so 59 more make 60: the label goes from 59 to 0 and returns
    // to its first text.
    vi.advanceTimersByTime(59_000)
    await app.settle()
    expect(label(app)).toBe('获取验证码')
    // Stopped at 0: no timer goes on below it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should free the button at once when the code request fails', async () => {
    const app = await openLogin()
    await tap(app, '.login__tab--sms')
    // The mock server answers this number with the "not registered" message, unlike 13800000000 in
    // the other tests.
    await type(app, '.login__mobile', '13900000000')
    await tap(app, '.code-field__button')
    expect(app.lastToast()).toBe('手机号未注册')
    expect(label(app)).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should sign in with the mobile number and code, without a token', async () => {
    const app = await openLogin()
    await tap(app, '.login__tab--sms')
    await type(app, '.login__mobile', '13800000000')
    await type(app, '.login__code', '123456')
    await tick(app)
    await tap(app, '.login__submit')
    const sms = await lastRequest('/system/auth/sms-login')
    expect(sms?.body).toEqual({ mobile: '13800000000', code: '123456' })
    expect(sms?.headers.authorization).toBeUndefined()
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

describe('login page: a sign-in that hangs', () => {
  it('should keep the button locked while the sign-in toast shows, then let the user try again', async () => {
    // Timeouts are faked but still move along with real time, so polling and settling work while
    // the test can also jump ahead by a minute.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      let sent = 0
      server.use(
        http.post(api('/system/auth/login'), () => {
          sent++
          // A promise that never settles keeps the request open for good. The counter beside it
          // tells how many sign-ins reached the server.
          return new Promise<Response>(() => undefined)
        }),
      )
      const app = await openLogin()
      await type(app, '.login__username', '13800000000')
      await type(app, '.login__password', 'Demo123456')
      await tick(app)
      await tap(app, '.login__submit')
      await vi.waitFor(() => expect(sent).toBe(1))
      expect(app.lastToast()).toBe('登录中，请耐心等待...')
      await tap(app, '.login__submit')
      await vi.advanceTimersByTimeAsync(59_000)
      // About 59 seconds in, the toast is still up, so this tap is swallowed like the one right
      // after the submit and the count stays at 1.
      await tap(app, '.login__submit')
      expect(sent).toBe(1)
      // Now at least 60.5 seconds have passed since the submit. The toast must have left the
      // document, and the next tap sends a second request although the first was never answered.
      await vi.advanceTimersByTimeAsync(1_500)
      await app.settle()
      expect(document.querySelector('.rt-toast-wrap')?.textContent ?? null).toBeNull()
      await tap(app, '.login__submit')
      await vi.waitFor(() => expect(sent).toBe(2))
    } finally {
      // Runs even when a check above fails; otherwise the faked timeouts would leak into the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('should unlock the button at once when the sign-in is refused', async () => {
    const app = await openLogin()
    await type(app, '.login__username', '13800000000')
    await type(app, '.login__password', 'wrong1')
    await tick(app)
    await tap(app, '.login__submit')
    // No time is advanced between the taps, so two logged requests show that the refusal itself
    // released the lock.
    await tap(app, '.login__submit')
    expect((await sentRequests()).filter((r) => r.path === '/system/auth/login')).toHaveLength(2)
  })
})

describe('login page: WeChat', () => {
  it('should lead a refused WeChat sign-in to binding a mobile number, then sign in with the kept code', async () => {
    // This code is followed through the test: it goes out as code in the refused social login and
    // must return as socialCode when the number is bound, without WeChat being asked again.
    wechat.install(createFakeWechat({ code: 'wx-auth-1' }))
    const app = await openLogin()
    await tick(app)
    await tap(app, '.login__wechat')
    expect((await lastRequest('/system/auth/social-login'))?.body).toEqual({ type: 32, code: 'wx-auth-1', state: 'default' })
    // The page's chunk loads first.
    await vi.waitFor(() => expect(app.route()).toBe('pages/register/bindMobile'))
    await app.settle()
    // The loading toast must not be carried over to the binding page.
    expect(feedbackState.loading).toBeNull()

    await type(app, '.bind-mobile__mobile', '13800000000')
    await type(app, '.bind-mobile__code', '123456')
    await tap(app, '.bind-mobile__submit')
    expect((await lastRequest('/system/auth/wxMobileLogin'))?.body).toEqual({
      mobile: '13800000000',
      code: '123456',
      socialType: 32,
      socialCode: 'wx-auth-1',
      socialState: 'default',
    })
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  // Both failures happen on the phone, before there is any code to send, so the server must not be
  // contacted and the loading toast must be closed.
  it.each([
    [-8, '客户端未安装微信'],
    [-2, '微信登录授权失败'],
  ])('should say why when the authorization fails with %i', async (code, message) => {
    wechat.install(createFakeWechat({ failure: { code, errMsg: 'fail' } }))
    const app = await openLogin()
    await tick(app)
    await tap(app, '.login__wechat')
    expect(app.lastToast()).toBe(message)
    expect(feedbackState.loading).toBeNull()
    expect((await sentRequests()).map((r) => r.path)).not.toContain('/system/auth/social-login')
  })

  it('should ask for the agreement near the top of the screen, clear of the tick box it asks for', async () => {
    const app = await openLogin()
    await type(app, '.login__username', 'a')
    await type(app, '.login__password', 'x')
    await tap(app, '.login__submit')
    expect(app.lastToast()).toBe('请勾选并同意《衡筑通用户协议》、《隐私政策》')
    expect(document.querySelector('.rt-toast-wrap')?.classList).toContain('rt-toast-wrap--top')
  })

  it('should ask for the agreement before asking WeChat', async () => {
    const fake = createFakeWechat()
    wechat.install(fake)
    const app = await openLogin()
    await tap(app, '.login__wechat')
    expect(app.lastToast()).toBe('请勾选并同意《衡筑通用户协议》、《隐私政策》')
    expect(fake.calls).toBe(0)
  })

  // On iOS the block shows only when the dictionary's entry is '1'; '0', an empty value or an
  // empty list hides it. Android shows it even with an empty list, because there the dictionary is
  // not requested at all, as the last check confirms.
  it.each([
    ['ios', [{ value: '1' }], true],
    ['ios', [{ value: '0' }], false],
    ['ios', [{ value: '' }], false],
    ['ios', [], false],
    ['android', [], true],
  ])('on %s with login_ios %j the WeChat block shows: %s', async (os, list, shown) => {
    // Installed before the page opens, since the page decides by platform whether to ask the
    // server and show the block.
    systemInfo.install({
      getSystemInfo: () => ({ platform: os, osName: os, appVersion: '2.4.0', windowWidth: 1, windowHeight: 1, statusBarHeight: 0 }),
    })
    server.use(http.get(api('/system/dict-data/page'), () => HttpResponse.json({ code: 0, data: { list, total: list.length } })))
    const app = await openLogin()
    expect(el(app, '.login__wechat').exists()).toBe(shown)
    const asked = (await sentRequests()).filter((r) => r.path === '/system/dict-data/page')
    expect(asked.map((r) => r.query.dictType)).toEqual(os === 'ios' ? ['login_ios'] : [])
  })
})
