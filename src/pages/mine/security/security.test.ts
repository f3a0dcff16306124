/*
 * Tests the security page's two text rules directly, then the page itself with its social record,
 * confirmation dialogs and exits to the login page. A test signs in as one of two demo users, user
 * 1 with a bound WeChat and user 2 without, opens the page above a stub and acts on a row or the
 * switch. Most actions first open a dialog, which stays open until the test answers it; the
 * requests, storage, demo data and page stack are checked afterwards. Handlers that replace a
 * default answer are set before the request they concern.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { socialUsers } from '@mock/data/account'
import { users } from '@mock/data/users'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { getStorageSync, navigateTo, readParams, setStorageSync } from '@/runtime'
import { getAccessToken } from '@/api/http/auth'
import { isWechatBound, wechatRowTitle } from './security'
import type { SocialUserInfo } from '@/types/mine'
import { REQUEST_FAULTS } from '@tests/faults'

const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * The change form is a stub as well: these tests check which page opens with which argument, not
 * what it shows.
 */
const extraRoutes = ['pages/login', 'pages/test/below', 'pages/mine/pwd/index'].map((path) => ({ def: { path }, component: blank('stub') }))

/**
 * The selected project is stored as a witness: clearing the cache must remove it, while cancelling
 * the account must leave it.
 */
function signedInAs(id: number): void {
  signIn(id)
  setStorageSync('user_id', id)
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
}

async function open(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  await navigateTo('/pages/mine/security/index')
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find('[data-route="pages/mine/security/index"]')
/**
 * Rows are found by their exact title, so the WeChat row needs its bracketed name too. A title
 * that matches nothing gives undefined despite the assertion, and the next call on it fails the
 * test.
 */
const cell = (app: TestApp, title: string) =>
  page(app)
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!
const wechatSwitch = (app: TestApp) => page(app).find('.mine-security__wechat .van-switch')
/**
 * The switch's state is read from its class, which is what the user sees, not from a value inside
 * the page.
 */
const isOn = (app: TestApp) => wechatSwitch(app).classes().includes('van-switch--on')

/**
 * Returns with the dialog still open; the caller has to answer it before the action goes on.
 */
async function toggle(app: TestApp): Promise<void> {
  await wechatSwitch(app).trigger('click')
  await app.settle()
}

describe('WeChat row texts', () => {
  // Name and binding are judged separately: a record with an openid but no nickname is bound under
  // the plain title, and an empty nickname adds no empty brackets.
  it.each<[SocialUserInfo | null, string, boolean]>([
    [{ type: 32, openid: 'o1', nickname: '张工的微信' }, '是否绑定微信(张工的微信)', true],
    [{ type: 32, openid: 'o1' }, '是否绑定微信', true],
    [{ type: 32, nickname: '' }, '是否绑定微信', false],
    [null, '是否绑定微信', false],
  ])('should read %o as "%s" (bound: %s)', (social, title, bound) => {
    expect(wechatRowTitle(social)).toBe(title)
    expect(isWechatBound(social)).toBe(bound)
  })
})

describe('account security page when the binding cannot be read', () => {
  // No switch is offered while the binding is unknown, since showing it off would claim that
  // WeChat is not bound.
  it.each(REQUEST_FAULTS)('should offer no switch after %s, the other rows stay; a retry shows the binding', async (_fault, answer) => {
    signedInAs(1)
    // The fault answers one request and then steps aside, so the retry reaches the normal handler
    // and gets the real record.
    server.use(http.get(api('/system/social-user/getUserSocialInfo'), answer, { once: true }))
    const app = await open()
    expect(page(app).text()).toContain('加载失败，点击重试')
    expect(wechatSwitch(app).exists()).toBe(false)
    // Exactly three titles remain: the WeChat row is gone as a whole, not just its switch.
    expect(
      page(app)
        .findAll('.van-cell__title')
        .map((t) => t.text()),
    ).toEqual(['修改密码', '修改手机号码', '清理缓存'])
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(cell(app, '是否绑定微信(张工的微信)').exists()).toBe(true)
    expect(isOn(app)).toBe(true)
  })
})

describe('account security page', () => {
  it('should load the social record and show the switch on for a bound WeChat', async () => {
    signedInAs(1)
    const app = await open()
    expect((await lastRequest('/system/social-user/getUserSocialInfo'))?.method).toBe('GET')
    expect(page(app).find('.van-nav-bar__title').text()).toBe('账号安全')
    // The list is compared in order, so moving or adding a row has to be reflected here.
    expect(
      page(app)
        .findAll('.van-cell__title')
        .map((t) => t.text()),
    ).toEqual(['修改密码', '修改手机号码', '是否绑定微信(张工的微信)', '清理缓存'])
    expect(page(app).find('.mine-security__cancel').text()).toBe('申请注销账号')
    expect(isOn(app)).toBe(true)
  })

  // Both rows lead to the same page; the type in its argument alone tells the two forms apart.
  it.each([
    ['修改密码', 'pwd'],
    ['修改手机号码', 'mobile'],
  ])('"%s" should open the change form in mode %s', async (title, type) => {
    signedInAs(1)
    const app = await open()
    await cell(app, title).trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/mine/pwd/index')
    // The argument is read back with the runtime's own parser, so the test does not depend on how
    // it is encoded in the address.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { type } })
  })

  // The switch goes off at once, but the title keeps the name, because the nickname shown stays as
  // loaded until the page is opened again.
  it('should unbind WeChat after asking, say so, and keep the name until opened again', async () => {
    signedInAs(1)
    const app = await open()
    await toggle(app)
    expect(app.modal()).toMatchObject({ title: '解除绑定微信', content: '确定要解除微信绑定吗？' })
    await app.answerModal(true)
    const sent = await lastRequest('/system/social-user/unbind')
    expect(sent?.method).toBe('DELETE')
    // The openid comes from the loaded record, so unbinding depends on that record having been
    // read first.
    expect(sent?.body).toEqual({ type: 32, openid: 'o-demo-zhanggong' })
    expect(app.lastToast()).toBe('微信解绑成功！')
    // The demo data is checked too, which shows that the request reached the handler and took
    // effect.
    expect(socialUsers.some((s) => s.userId === 1)).toBe(false)
    expect(isOn(app)).toBe(false)
    expect(cell(app, '是否绑定微信(张工的微信)')).toBeTruthy()
  })

  // The columns after the name are the user, the answer to the dialog, the expected switch and the
  // expected route. User 1 starts bound, so a toggle asks to unbind; user 2 starts unbound, so it
  // asks to bind.
  it.each([
    ['cancelling the unbinding turns the switch on again', 1, false, true, 'pages/mine/security/index'],
    ['cancelling the binding turns the switch off again', 2, false, false, 'pages/mine/security/index'],
    ['confirming the binding leads to the login page', 2, true, false, 'pages/login'],
  ])('%s', async (_name, userId, confirm, on, route) => {
    signedInAs(userId)
    const app = await open()
    await toggle(app)
    if (userId === 2)
      expect(app.modal()).toMatchObject({
        title: '绑定微信',
        content: '绑定微信操作请在登录页面选择微信登录，是否确认绑定？',
        showCancel: true,
      })
    await app.answerModal(confirm)
    expect(app.route()).toBe(route)
    // After the relaunch the page and its switch are gone, so the switch is compared just for the
    // rows that stay.
    if (route !== 'pages/login') expect(isOn(app)).toBe(on)
    // None of the three cases may unbind: two are cancelled, and confirming a binding just leads
    // to the login page.
    expect(await lastRequest('/system/social-user/unbind')).toBeUndefined()
  })

  it('should leave the switch off when the unbinding fails', async () => {
    signedInAs(1)
    server.use(http.delete(api('/system/social-user/unbind'), () => HttpResponse.json({ code: 500, msg: '解绑失败' })))
    const app = await open()
    await toggle(app)
    await app.answerModal(true)
    expect(app.lastToast()).toBe('解绑失败')
    expect(isOn(app)).toBe(false)
  })

  it('should clear everything stored after asking, without a request, and relaunch the login page', async () => {
    signedInAs(1)
    const app = await open()
    // Counted after the page has loaded, so its own requests do not hide one sent by the clearing.
    const before = (await sentRequests()).length
    await cell(app, '清理缓存').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '清理缓存', content: '清理缓存后，将无法恢复，确定清理？', showCancel: true })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('清理成功')
    expect(getAccessToken()).toBeFalsy()
    expect(getStorageSync('selected_project')).toBeFalsy()
    // The token has gone with the storage, so the old pages must not remain in the stack.
    expect(app.routes()).toEqual(['pages/login'])
    expect(await sentRequests()).toHaveLength(before)
    // The store in memory keeps its values.
    expect(app.store.state.user.selectedProject).toMatchObject({ id: 1 })
  })

  // Unlike clearing the cache, this leaves the stored project in place and sends a request.
  it('should cancel the account after asking and relaunch the login page, keeping what is stored', async () => {
    signedInAs(2)
    const app = await open()
    await page(app).find('.mine-security__cancel').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '注销账号', content: '注销账号后，将无法使用此账号登录衡筑通，确定注销？' })
    await app.answerModal(true)
    const sent = await lastRequest('/system/user/delete')
    expect(sent?.method).toBe('DELETE')
    // Query values arrive as text, hence '2' and not the number.
    expect(sent?.query).toEqual({ id: '2' })
    expect(app.lastToast()).toBe('注销成功')
    expect(app.routes()).toEqual(['pages/login'])
    expect(users.some((u) => u.id === 2)).toBe(false)
    expect(getStorageSync('selected_project')).toBeTruthy()
  })

  it('should keep the page when the cancellation is declined or fails', async () => {
    signedInAs(2)
    // The failing handler is in place from the start, but the declined dialog must not reach it;
    // the second round, confirmed, does.
    server.use(http.delete(api('/system/user/delete'), () => HttpResponse.json({ code: 500, msg: '注销失败' })))
    const app = await open()
    await page(app).find('.mine-security__cancel').trigger('click')
    await app.settle()
    await app.answerModal(false)
    expect(await lastRequest('/system/user/delete')).toBeUndefined()
    await page(app).find('.mine-security__cancel').trigger('click')
    await app.settle()
    await app.answerModal(true)
    expect(app.lastToast()).toBe('注销失败')
    // The relaunch depends on a successful answer, so after a failure the user is still where the
    // message appears.
    expect(app.route()).toBe('pages/mine/security/index')
  })
})
