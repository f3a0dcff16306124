/*
 * Drives the register, bind-mobile and one-click pages in a mounted test app, against a mock
 * server that records requests. A test opens a page on top of a blank one, fills the inputs, taps,
 * and then looks at the sent body, the toast and the current route. The blank page gives the app
 * somewhere to return to, so going back shows as a change of route. Two cases call the form rules
 * without a page, for limits the inputs may hide and for the demo data.
 */
import { defineComponent, h } from 'vue'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests } from '@tests/mockServer'
import { $on, navigateTo } from '@/runtime'
import { DEMO_ACCOUNT, users } from '@mock/data/users'
import { firstError, nicknameRules, PASSWORD_PATTERN } from '@/utils/formRules'

const probe = defineComponent({ render: () => h('div', { class: 'probe' }) })
const extraRoutes = [{ def: { path: 'pages/test/below' }, component: probe }]

/** Opens `url` on top of a blank page, as the login page would. */
async function open(url: string): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  await navigateTo(url)
  // The route has neither the leading slash nor the query, so both are cut from the url before
  // comparing.
  await vi.waitFor(() => expect(app.route()).toBe(url.slice(1).split('?')[0]))
  await app.settle()
  return app
}

/**
 * The route is read at each call, so after a navigation the same selector searches the new page.
 */
const el = (app: TestApp, selector: string) => app.wrapper.find(`[data-route="${app.route()}"] ${selector}`)

/**
 * A key has to match the end of the field's class name: confirm fills the input inside
 * .register__confirm.
 */
async function fill(app: TestApp, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await el(app, `.register__${name} input`).setValue(value)
}

async function tap(app: TestApp, selector: string): Promise<void> {
  await el(app, selector).trigger('click')
  await app.settle()
}

/**
 * There is no nickname here because the reset form has no such field. The mobile must not have an
 * account yet, or registering with it would be refused.
 */
const valid = { mobile: '13900000009', code: '123456', password: 'abc123', confirm: 'abc123' }

describe('register page', () => {
  // Only '1' means registering; an unknown type such as 'x' shows the reset form.
  it.each([
    ['1', '注册账号', true],
    ['2', '重置密码', false],
    ['x', '重置密码', false],
  ])('type=%s shows "%s" (name field: %s)', async (type, heading, nameField) => {
    const app = await open(`/pages/register/register?type=${type}`)
    expect(el(app, '.register__heading').text()).toBe(heading)
    expect(el(app, '.register__submit').text()).toBe(heading)
    expect(el(app, '.register__nickname').exists()).toBe(nameField)
  })

  it('should register with the whole form, username being the mobile, without a token, and go back after 1000 ms', async () => {
    // Signing in first gives the header check below its meaning: a token exists, yet the request
    // must go out without it.
    signIn()
    const app = await open('/pages/register/register?type=1')
    await fill(app, { ...valid, nickname: '王·小明' })
    await tap(app, '.register__submit')
    const sent = await lastRequest('/system/auth/register')
    expect(sent?.body).toEqual({
      username: '13900000009',
      nickname: '王·小明',
      mobile: '13900000009',
      code: '123456',
      password: 'abc123',
      confirmPassword: 'abc123',
    })
    expect(sent?.headers.authorization).toBeUndefined()
    expect(app.lastToast()).toBe('注册成功！')
    // The page must still be open right after the toast. The wait that follows gets 2000 ms, as
    // the default limit of 1000 ms equals the page's own delay.
    expect(app.route()).toBe('pages/register/register')
    await vi.waitFor(() => expect(app.route()).toBe('pages/test/below'), { timeout: 2000 })
    expect(users.some((u) => u.mobile === '13900000009')).toBe(true)
  })

  it('should reset the password with mobile, password and code only', async () => {
    const app = await open('/pages/register/register?type=2')
    await fill(app, { ...valid, mobile: '13800000001' })
    await tap(app, '.register__submit')
    // toEqual compares the whole body, so a confirmPassword sent along would fail here.
    expect((await lastRequest('/system/auth/update-password'))?.body).toEqual({ mobile: '13800000001', password: 'abc123', code: '123456' })
    expect(app.lastToast()).toBe('密码已重置！')
    await vi.waitFor(() => expect(app.route()).toBe('pages/test/below'), { timeout: 2000 })
  })

  it('should keep the form and stay when the server refuses', async () => {
    const app = await open('/pages/register/register?type=1')
    // This mobile already has an account in the mock data, so the form passes its own checks and
    // the refusal comes from the server.
    await fill(app, { ...valid, mobile: '13800000000' })
    await tap(app, '.register__submit')
    expect(app.lastToast()).toBe('手机号已被注册')
    expect((el(app, '.register__mobile input').element as HTMLInputElement).value).toBe('13800000000')
    expect(app.route()).toBe('pages/register/register')
  })

  // Each row spoils one thing in a valid form: no digit, no letter, too short, a confirmation that
  // is empty or differs, and so on. The dot is allowed inside a name, as in the successful
  // registration above, but not at its start.
  it.each([
    [{ password: 'abcdef', confirm: 'abcdef' }, '密码长度在6-16位之间，由数字和字母组合'],
    [{ password: '123456', confirm: '123456' }, '密码长度在6-16位之间，由数字和字母组合'],
    [{ password: 'ab1', confirm: 'ab1' }, '密码长度在6-16位之间，由数字和字母组合'],
    [{ confirm: '' }, '请输入确认密码'],
    [{ confirm: 'abc124' }, '两次输入的密码不一致'],
    [{ nickname: '王' }, '姓名长度在2-30个字符之间，允许中英文和·号'],
    [{ nickname: '·王明' }, '姓名长度在2-30个字符之间，允许中英文和·号'],
    [{ nickname: '王1' }, '姓名长度在2-30个字符之间，允许中英文和·号'],
    [{ code: '' }, '请输入验证码'],
    [{ mobile: '23800000000' }, '手机号码格式不正确，请重新填写'],
  ])('should refuse %j with "%s" and send nothing', async (change, message) => {
    const app = await open('/pages/register/register?type=1')
    await fill(app, { ...valid, ...change })
    await tap(app, '.register__submit')
    expect(app.lastToast()).toBe(message)
    expect((await sentRequests()).map((r) => r.path)).not.toContain('/system/auth/register')
  })

  // Calls the rule itself, because an input that cuts long text would never let 31 characters
  // through. 30 is the last accepted length.
  it('should refuse a name of 31 characters even where the field does not cut it', () => {
    const form = { nickname: '王'.repeat(31) }
    expect(firstError(form, [['nickname', nicknameRules]])).toBe('姓名长度在2-30个字符之间，允许中英文和·号')
    expect(firstError({ nickname: '王'.repeat(30) }, [['nickname', nicknameRules]])).toBeNull()
  })

  it('should accept an empty name', async () => {
    const app = await open('/pages/register/register?type=1')
    await fill(app, valid)
    await tap(app, '.register__submit')
    // The empty name is sent as '' and not left out of the body.
    expect((await lastRequest('/system/auth/register'))?.body).toMatchObject({ nickname: '' })
  })
})

describe('the demo accounts', () => {
  it('should have passwords that the password rule accepts, so that resetting to them works', () => {
    expect(PASSWORD_PATTERN.test(DEMO_ACCOUNT.password)).toBe(true)
    expect(users.every((u) => PASSWORD_PATTERN.test(u.password))).toBe(true)
  })
})

describe('SMS code of the register and bind pages', () => {
  // Only the interval functions are faked. The countdown can then be moved by hand while
  // setTimeout stays real for whatever else waits on it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  // Registering and binding ask one address, resetting a password asks the other.
  it.each([
    ['/pages/register/register?type=1', '.register__mobile', '/system/auth/send-sms-code-noPhone'],
    ['/pages/register/register?type=2', '.register__mobile', '/system/auth/send-sms-code'],
    ['/pages/register/bindMobile', '.bind-mobile__mobile', '/system/auth/send-sms-code-noPhone'],
  ])('%s asks %s once per countdown', async (url, field, path) => {
    const app = await open(url)
    await el(app, `${field} input`).setValue('13800000000')
    await tap(app, '.code-field__button')
    expect(el(app, '.code-field__button').text()).toBe('60S后重新获取')
    const sent = await lastRequest(path)
    expect(sent?.body).toEqual({ mobile: '13800000000', scene: 21 })
    expect(sent?.headers.authorization).toBeUndefined()
    // A second tap during the countdown must not ask again. The filter at the end matches the
    // start of both addresses, so a request to the wrong one would be counted too.
    await tap(app, '.code-field__button')
    // Three seconds take the label from 60 to 57.
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(el(app, '.code-field__button').text()).toBe('57S后重新获取')
    expect((await sentRequests()).filter((r) => r.path.startsWith('/system/auth/send-sms-code'))).toHaveLength(1)
  })

  // The mobile is taken, so the submit fails and the page stays open with its button. Once the
  // label is back, a timer count of 0 shows that the interval was cleared and not merely hidden.
  it('should free the code button and stop the countdown when a submit ends', async () => {
    const app = await open('/pages/register/register?type=1')
    await fill(app, { ...valid, mobile: '13800000000' })
    await tap(app, '.code-field__button')
    expect(el(app, '.code-field__button').text()).toBe('60S后重新获取')
    await tap(app, '.register__submit')
    // The refusal comes over the (mock) network: on a loaded machine it may take a few more turns.
    await vi.waitFor(() => expect(el(app, '.code-field__button').text()).toBe('获取验证码'))
    expect(app.lastToast()).toBe('手机号已被注册')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('bind-mobile page', () => {
  it('should hand mobile and code to the login page and go back', async () => {
    const received: unknown[] = []
    // The listener takes the place of the login page and is registered before the page opens, so
    // it cannot miss the event.
    $on('bindMobileLogin', (p: unknown) => received.push(p))
    const app = await open('/pages/register/bindMobile')
    expect(el(app, '.bind-mobile__submit').text()).toBe('绑 定')
    await el(app, '.bind-mobile__mobile input').setValue('13800000000')
    await el(app, '.bind-mobile__code input').setValue('123456')
    await tap(app, '.bind-mobile__submit')
    expect(received).toEqual([{ mobile: '13800000000', code: '123456' }])
    // Unlike registering, this page goes back without a delay, so no further wait is needed.
    expect(app.route()).toBe('pages/test/below')
  })

  it('should refuse an empty code', async () => {
    const received: unknown[] = []
    $on('bindMobileLogin', (p: unknown) => received.push(p))
    const app = await open('/pages/register/bindMobile')
    await el(app, '.bind-mobile__mobile input').setValue('13800000000')
    await tap(app, '.bind-mobile__submit')
    expect(app.lastToast()).toBe('请输入验证码')
    // With the code missing, the login page must hear nothing and the form stays open.
    expect(received).toEqual([])
    expect(app.route()).toBe('pages/register/bindMobile')
  })
})

describe('one-click login screen', () => {
  it('should show the masked number and send nothing', async () => {
    const app = await open('/pages/register/oneClickLogin')
    expect(el(app, '.one-click__number').text()).toBe('188****8888')
    expect(el(app, '.agreement-line').text()).toContain('《衡筑通用户协议》 和 《隐私政策》')
    // Opening the screen alone must not cause a request, so the number shown does not come from
    // the server.
    expect(await sentRequests()).toEqual([])
  })
})
