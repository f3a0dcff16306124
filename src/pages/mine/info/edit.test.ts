/*
 * Opens the profile edit page and follows its form from the profile read to the save, then checks
 * the field rules on their own through firstBroken. open() navigates to the page and settles it,
 * and submit() sends the form and waits for the outcome. Answers come from the mock server, where
 * a test can put its own handler in front of the usual one; for the profile read that has to
 * happen before open().
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { findUser } from '@mock/data/users'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { navigateTo } from '@/runtime'
import { PROFILE_RULES, firstBroken } from './edit'
import { REQUEST_FAULTS } from '@tests/faults'

/**
 * Kept without the leading slash, as app.route() reports it; navigateTo gets the slash added.
 */
const ROUTE = 'pages/mine/info/edit'

async function open(): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(`/${ROUTE}`)
  // The page must be the current route before it is settled and searched, since the lookups go by
  // ROUTE.
  await vi.waitFor(() => expect(app.route()).toBe(ROUTE))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const inputs = (app: TestApp) => page(app).findAll('.van-field__control')
/**
 * The first three controls are the nickname, mobile and email inputs, in that order; sex is left
 * out.
 */
const values = (app: TestApp) =>
  inputs(app)
    .slice(0, 3)
    .map((i) => (i.element as HTMLInputElement).value)

async function submit(app: TestApp): Promise<void> {
  await page(app).find('form').trigger('submit')
  // Settled twice because a save has stages: the rules are checked first, then the request is sent
  // and its answer shown.
  await app.settle()
  await app.settle()
}

beforeEach(() => signIn())

describe('profile edit', () => {
  it('should fill the form from the profile and save it, staying on the page', async () => {
    const app = await open()
    expect(values(app)).toEqual(['张工', '13800000000', 'zhanggong@example.com'])
    expect(
      page(app)
        .findAll('.van-field__label')
        .map((l) => l.text()),
    ).toEqual(['用户昵称', '手机号码', '邮箱', '性别'])
    await inputs(app)[0].setValue('张总工')
    await submit(app)
    // Only the nickname was typed; mobile, email and the numeric sex come back unchanged from the
    // profile that was read.
    expect((await lastRequest('/system/user/profile/update'))?.body).toEqual({
      nickname: '张总工',
      mobile: '13800000000',
      email: 'zhanggong@example.com',
      sex: 1,
    })
    expect(app.toasts()).toEqual(['修改成功'])
    expect(app.route()).toBe(ROUTE)
    expect(findUser(1)?.nickname).toBe('张总工')
  })

  it('should show the rule messages and send nothing for a wrong form', async () => {
    const app = await open()
    await inputs(app)[0].setValue('')
    // Eleven digits, as many as the accepted 13800000000, so the number is refused for its digits
    // and not its length.
    await inputs(app)[1].setValue('12800000000')
    await inputs(app)[2].setValue('not-mail')
    await submit(app)
    expect(
      page(app)
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    ).toEqual(['用户昵称不能为空', '请输入正确的手机号码', '请输入正确的邮箱地址'])
    expect((await sentRequests()).some((r) => r.path === '/system/user/profile/update')).toBe(false)
  })

  it('should keep what was typed when the save fails', async () => {
    // The HTTP status is still 200 here; the failure is carried by the code in the body.
    server.use(http.put(api('/system/user/profile/update'), () => HttpResponse.json({ code: 500, msg: '保存失败', data: null })))
    const app = await open()
    await inputs(app)[2].setValue('new@example.com')
    await submit(app)
    expect(app.toasts()).toEqual(['保存失败'])
    expect(values(app)[2]).toBe('new@example.com')
  })

  it.each(REQUEST_FAULTS)('should offer no form after %s, and save what a retry read', async (_fault, answer) => {
    // With "once" the fault answers the first read alone, so the retry reaches the usual handler.
    server.use(http.get(api('/system/user/profile/get'), answer, { once: true }))
    const app = await open()
    expect(page(app).text()).toContain('加载失败，点击重试')
    // Without a form, the blanks of an unread profile cannot be submitted over the stored one.
    expect(page(app).find('form').exists()).toBe(false)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(values(app)).toEqual(['张工', '13800000000', 'zhanggong@example.com'])
    await submit(app)
    expect((await lastRequest('/system/user/profile/update'))?.body).toEqual({
      nickname: '张工',
      mobile: '13800000000',
      email: 'zhanggong@example.com',
      sex: 1,
    })
  })

  // An empty mobile stops at the required rule, and "12800000000" passes that and fails the
  // pattern. "a@b" lacks the dot in its domain, and two spaces count as an empty nickname because
  // the required check trims.
  it.each([
    ['mobile', '13800000000', ''],
    ['mobile', '', '手机号码不能为空'],
    ['mobile', '138000000001', '请输入正确的手机号码'],
    ['mobile', '12800000000', '请输入正确的手机号码'],
    ['email', 'a@b.cn', ''],
    ['email', '', '邮箱地址不能为空'],
    ['email', 'a@b', '请输入正确的邮箱地址'],
    ['nickname', '  ', '用户昵称不能为空'],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(firstBroken(PROFILE_RULES[field], value)).toBe(message)
  })
})
