/*
 * Checks the form rules as plain functions, then drives the mounted change page against the mock
 * back end. Page tests begin signed in as user 2 with a stored mobile, open the page above a stub,
 * and reach its fields and buttons by class name. A tap settles the app before the toast, the
 * recorded request and the page stack are read, so a test follows one path from tap to request to
 * message. The order matters: session and handlers come first, then the app.
 */
import { HttpResponse, delay, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { DEMO_ACCOUNT, users } from '@mock/data/users'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { navigateTo, setStorageSync, withParams } from '@/runtime'
import { changeFormError, changeMode, changeTitle } from './changeForm'

const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * The password reset ends on the login page, so that route has to exist. The "below" page gives
 * the stack a bottom entry, so the tested page is pushed above something, as in the app.
 */
const extraRoutes = ['pages/login', 'pages/test/below'].map((path) => ({ def: { path }, component: blank('stub') }))

describe('change form rules', () => {
  // The comparison is exact: "PWD" differs from "pwd" just in case and still gives no mode, and no
  // mode has the empty title.
  it.each([
    ['pwd', 'pwd', '修改密码'],
    ['mobile', 'mobile', '修改手机号'],
    [undefined, null, ''],
    ['PWD', null, ''],
  ])('should take the mode %s as %s titled "%s"', (type, mode, title) => {
    expect(changeMode(type)).toBe(mode)
    expect(changeTitle(changeMode(type))).toBe(title)
  })

  // The first failing field wins: with a bad mobile, the code "1" goes unmentioned. "12800000000"
  // has eleven digits but a refused prefix, "1380000000" has ten digits. The last row shows that a
  // one-letter password passes here.
  it.each([
    [{ mobile: '', code: '', password: '' }, '请输入手机号码'],
    [{ mobile: '12800000000', code: '1', password: 'x' }, '手机号码格式不正确，请重新填写'],
    [{ mobile: '1380000000', code: '1', password: 'x' }, '手机号码格式不正确，请重新填写'],
    [{ mobile: '13800000000', code: '', password: 'x' }, '请输入验证码'],
    [{ mobile: '19900000000', code: '1', password: '' }, '请输入密码'],
    [{ mobile: '13800000000', code: '123456', password: 'a' }, null],
  ])('should check %o as %s', (form, error) => {
    expect(changeFormError(form)).toBe(error)
  })
})

describe('password and mobile change page', () => {
  // The stored mobile is the number that mode "pwd" has to show and post, so it is set before an
  // app is created.
  beforeEach(() => {
    signIn(2)
    setStorageSync('user_id', 2)
    setStorageSync('session_mobile', '13800000001')
  })

  // One test fakes the interval functions; left in place, they would keep intervals from firing in
  // the tests after it.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The mode travels as a JSON argument built by withParams, the same way the security page passes
  // it.
  async function open(type: string): Promise<TestApp> {
    const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
    await navigateTo(withParams('/pages/mine/pwd/index', { type }))
    await app.settle()
    return app
  }

  // Searching inside the page's own element keeps matches from other pages in the stack out of the
  // result.
  const page = (app: TestApp) => app.wrapper.find('[data-route="pages/mine/pwd/index"]')
  const input = (app: TestApp, name: string) => page(app).find(`.mine-pwd__${name} input`)

  async function tap(app: TestApp, name: string): Promise<void> {
    await page(app).find(`.mine-pwd__${name}`).trigger('click')
    await app.settle()
  }

  // Fields that are not named keep their value, so a test can fill the form in two goes.
  async function fill(app: TestApp, fields: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(fields)) await input(app, name).setValue(value)
  }

  // The second column is the raw argument text, which allows broken JSON that withParams could not
  // produce. Readable JSON without a known type counts as a missing argument, unreadable JSON as a
  // malformed one.
  it.each([
    ['no argument', undefined, '页面参数缺失'],
    ['an unknown type', '{"type":"email"}', '页面参数缺失'],
    ['a type of another kind', '{"type":5}', '页面参数缺失'],
    ['a list', '[1]', '页面参数缺失'],
    ['malformed JSON', '{"type":', '页面参数格式错误'],
  ])('should offer no form for %s', async (_name, raw, text) => {
    const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
    // The raw text holds quotes and braces, so it is encoded to survive as one query value.
    await navigateTo(raw === undefined ? '/pages/mine/pwd/index' : `/pages/mine/pwd/index?params=${encodeURIComponent(raw)}`)
    await app.settle()
    expect(page(app).text()).toContain(text)
    // Without a mode there is nothing to fill in or submit; a fallback to one of the modes would
    // let a mistyped address post a change.
    expect(page(app).find('input').exists()).toBe(false)
    expect(page(app).find('.mine-pwd__submit').exists()).toBe(false)
  })

  it('should hold the signed-in mobile read-only in mode "pwd"', async () => {
    const app = await open('pwd')
    expect(page(app).find('.van-nav-bar__title').text()).toBe('修改密码')
    expect((input(app, 'mobile').element as HTMLInputElement).value).toBe('13800000001')
    // A set boolean attribute reads as an empty string, so the check is for being defined, not for
    // being truthy.
    expect(input(app, 'mobile').attributes('readonly')).toBeDefined()
    expect(input(app, 'password').attributes('type')).toBe('password')
  })

  it('should send a code under the 60-second countdown and send nothing while it runs', async () => {
    // Just the interval functions are faked, before the page can start its countdown. Timeouts and
    // promises stay real, so the mocked request can still be answered.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await open('pwd')
    await tap(app, 'send')
    const sent = await lastRequest('/system/auth/send-sms-code')
    expect(sent?.body).toEqual({ mobile: '13800000001', scene: 21 })
    // The code request goes out without the token, although the user is signed in.
    expect(sent?.headers.authorization).toBeUndefined()
    expect(app.lastToast()).toBe('验证码已发送！')
    expect(page(app).find('.mine-pwd__send').text()).toBe('60S后重新获取')
    // This tap falls inside the countdown, so the count of code requests below must still be one.
    await tap(app, 'send')
    expect((await sentRequests()).filter((r) => r.path === '/system/auth/send-sms-code')).toHaveLength(1)
    // 60 000 ms covers the whole countdown from 60, after which the button shows its first label
    // again.
    vi.advanceTimersByTime(60_000)
    await app.settle()
    expect(page(app).find('.mine-pwd__send').text()).toBe('获取验证码')
  })

  it('should free the code button at once when the request fails, and refuse a wrong number without asking', async () => {
    // Mode "mobile" asks a different address for its code than mode "pwd" does, so the failure is
    // set up there.
    server.use(http.post(api('/system/auth/send-sms-code-noPhone'), () => HttpResponse.json({ code: 500, msg: '发送太频繁' })))
    const app = await open('mobile')
    expect(page(app).find('.van-nav-bar__title').text()).toBe('修改手机号')
    await fill(app, { mobile: '12900000000' })
    await tap(app, 'send')
    expect(app.lastToast()).toBe('手机号码格式不正确，请重新填写')
    await fill(app, { mobile: '13900000002' })
    await tap(app, 'send')
    expect((await lastRequest('/system/auth/send-sms-code-noPhone'))?.body).toEqual({ mobile: '13900000002', scene: 21 })
    expect(app.lastToast()).toBe('发送太频繁')
    // The label is back with no countdown, so the user can ask again straight after a failure.
    expect(page(app).find('.mine-pwd__send').text()).toBe('获取验证码')
  })

  it('should change the mobile, store it and stay', async () => {
    const app = await open('mobile')
    await fill(app, { mobile: '13900000002', code: '123456', password: DEMO_ACCOUNT.password })
    await tap(app, 'submit')
    const sent = await lastRequest('/system/auth/update-mobile')
    expect(sent?.body).toEqual({ mobile: '13900000002', password: DEMO_ACCOUNT.password, code: '123456' })
    // Changing the mobile needs the session, unlike the code request and the password reset.
    expect(sent?.headers.authorization).toMatch(/^Bearer /)
    expect(app.lastToast()).toBe('修改手机号成功！')
    // The store takes the new number at once, so whatever reads it there needs no reload.
    expect(app.store.state.user.mobile).toBe('13900000002')
    expect(app.route()).toBe('pages/mine/pwd/index')
  })

  it('should send one change for two quick taps', async () => {
    // The handler returns nothing after its 20 ms, so msw passes the request on to the next
    // matching handler, which gives the normal answer. The delay keeps the first change pending
    // while the second tap arrives.
    server.use(
      http.post(api('/system/auth/update-mobile'), async () => {
        await delay(20)
      }),
    )
    const app = await open('mobile')
    await fill(app, { mobile: '13900000002', code: '123456', password: DEMO_ACCOUNT.password })
    // The clicks are triggered directly, because the tap helper settles the app in between and
    // could let the first request finish.
    await page(app).find('.mine-pwd__submit').trigger('click')
    await page(app).find('.mine-pwd__submit').trigger('click')
    await vi.waitFor(() => expect(app.lastToast()).toBe('修改手机号成功！'))
    expect((await sentRequests()).filter((r) => r.path === '/system/auth/update-mobile')).toHaveLength(1)
  })

  it('should keep the form when the change fails, and check the fields before sending', async () => {
    const app = await open('mobile')
    await fill(app, { mobile: '13900000002', code: '123456' })
    await tap(app, 'submit')
    expect(app.lastToast()).toBe('请输入密码')
    // The field check stops the submit before a request is made.
    expect(await lastRequest('/system/auth/update-mobile')).toBeUndefined()
    await fill(app, { password: 'wrong' })
    await tap(app, 'submit')
    expect(app.lastToast()).toBe('密码不正确')
    // After a refused password the code is still filled in, so the user corrects one field instead
    // of starting over.
    expect((input(app, 'code').element as HTMLInputElement).value).toBe('123456')
    expect(app.store.state.user.mobile).toBe('13800000001')
  })

  it('should reset the password and relaunch the login page', async () => {
    const app = await open('pwd')
    // The mobile is left out because this mode fills it from the session; the posted body below
    // still carries it.
    await fill(app, { code: '123456', password: 'Newpass123' })
    await tap(app, 'submit')
    const sent = await lastRequest('/system/auth/update-password')
    expect(sent?.body).toEqual({ mobile: '13800000001', password: 'Newpass123', code: '123456' })
    // The reset is sent without a token: the body's mobile and code are what it carries to
    // identify the user.
    expect(sent?.headers.authorization).toBeUndefined()
    expect(app.lastToast()).toBe('密码重置成功！')
    // The whole stack is compared: a relaunch closes the stub and the form too, so there is no way
    // back to them.
    expect(app.routes()).toEqual(['pages/login'])
    expect(users.find((u) => u.id === 2)?.password).toBe('Newpass123')
  })
})
