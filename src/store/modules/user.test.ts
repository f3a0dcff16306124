/*
 * Checks the user session from sign-in to sign-out. The first part dispatches store actions and
 * looks at the requests, the state and the storage they leave behind. The later parts mount the
 * whole app, to show that a damaged stored avatar doesn't stop a page from drawing and that
 * signing out still works when the server is failing. What decides a sign-out is the kind of
 * failure: a broken server ends the session on the device, while a plain refusal keeps it.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createAppStore } from '@/store'
import { getAccessToken } from '@/api/http/auth'
import { REQUEST_TIMEOUT } from '@/api/http/request'
import { createFakeIm, im } from '@/platform/im'

describe('store module user', () => {
  it('should start from empty storage with every session field empty', () => {
    const store = createAppStore()
    const s = store.state.user
    // An empty session field is the empty string, not null or undefined, even for roles and the
    // selected project, which hold an array and an object once set.
    expect([s.id, s.name, s.avatar, s.roles, s.permissions, s.selectedProject, s.isFirstLogin, s.applets]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ])
  })

  it('should restore each persisted field from its storage key and write it back on commit', () => {
    setStorageSync('selected_project', { id: 2, projectName: 'B' })
    setStorageSync('my_task_date_type', 3)
    const store = createAppStore()
    expect(store.state.user.selectedProject).toEqual({ id: 2, projectName: 'B' })
    expect(store.state.user.myTaskDateType).toBe(3)
    store.commit('SET_SELECTED_ORGANIZE', { id: 5, name: 'O', projectId: 2 })
    store.commit('SET_APPLETS', 4)
    expect(getStorageSync('selected_organize')).toEqual({ id: 5, name: 'O', projectId: 2 })
    // `applets` lives in memory only. Reading a key that was never stored gives the empty string,
    // so this proves that the commit wrote nothing.
    expect(getStorageSync('applets')).toBe('')
  })

  // The rows show what the actions change on the way out. Spaces around the user name, mobile
  // number and code are trimmed, so '  13800000000 ' leaves as '13800000000'. Both code requests
  // add `scene: 21`, and the WeChat actions fill in the type 32 and the state 'default'
  // themselves.
  it.each([
    [
      'Login',
      { username: '  13800000000 ', password: 'Demo123456', captchaVerification: '' },
      '/system/auth/login',
      { username: '13800000000', password: 'Demo123456', captchaVerification: '' },
    ],
    ['telLogin', { mobile: ' 13800000000', code: ' 123456 ' }, '/system/auth/sms-login', { mobile: '13800000000', code: '123456' }],
    ['getCode', { mobile: '13800000000 ' }, '/system/auth/send-sms-code', { mobile: '13800000000', scene: 21 }],
    ['regGetCode', { mobile: '13900000009' }, '/system/auth/send-sms-code-noPhone', { mobile: '13900000009', scene: 21 }],
    [
      'resetPwd',
      { mobile: '13800000000', password: 'N@1234567', code: '123456' },
      '/system/auth/update-password',
      { mobile: '13800000000', password: 'N@1234567', code: '123456' },
    ],
    ['WeixinSocialLogin', 'wx-code', '/system/auth/social-login', { type: 32, code: 'wx-code', state: 'default' }],
    [
      'WxMobileLogin',
      { mobile: '13800000000', code: '123456', socialCode: 'wx' },
      '/system/auth/wxMobileLogin',
      { mobile: '13800000000', code: '123456', socialType: 32, socialCode: 'wx', socialState: 'default' },
    ],
  ])('%s should send its body without a token', async (action, arg, path, body) => {
    const app = await createTestApp()
    // A token is stored on purpose: without one, a missing header would prove nothing. These calls
    // must leave the token out even when there is one.
    setStorageSync('ACCESS_TOKEN', 'stale')
    // The demo server refuses an unbound WeChat sign-in; only the request matters here.
    await app.store.dispatch(action, arg).catch(() => undefined)
    const sent = await lastRequest(path)
    expect(sent?.method).toBe('POST')
    expect(sent?.body).toEqual(body)
    expect(sent?.headers.authorization).toBeUndefined()
  })

  it('should keep the tokens of a sign-in', async () => {
    const app = await createTestApp()
    await app.store.dispatch('Login', { username: '13800000000', password: 'Demo123456' })
    expect(getAccessToken()).toMatch(/^demo-1-/)
  })

  it.each([
    ['GetUsersExtendInfo', { id: 1 }, 'GET', '/system/users-extend/get', 'id=1', undefined],
    ['GetUsersInfo', { id: 1 }, 'GET', '/system/user/get', 'id=1', undefined],
    ['UpdateUsersAvataAndName', { id: 1, nickname: 'N' }, 'PUT', '/system/user/update', '', { id: 1, nickname: 'N' }],
    ['UpdateUsersExtendInfo', { id: 1, region: 'x' }, 'PUT', '/system/users-extend/update', '', { id: 1, region: 'x' }],
    ['DeleteUser', { id: 1 }, 'DELETE', '/system/user/delete', 'id=1', undefined],
    [
      'UpdateMobile',
      { mobile: '13900000001', password: 'Demo123456', code: '123456' },
      'POST',
      '/system/auth/update-mobile',
      '',
      { mobile: '13900000001', password: 'Demo123456', code: '123456' },
    ],
    ['GetUserSocialInfo', undefined, 'GET', '/system/social-user/getUserSocialInfo', '', undefined],
    [
      'DeleteSocialUserUnbind',
      { type: 32, openid: 'o-demo-zhanggong' },
      'DELETE',
      '/system/social-user/unbind',
      '',
      { type: 32, openid: 'o-demo-zhanggong' },
    ],
  ])('%s should send %s %s', async (action, arg, method, path, search, body) => {
    const app = await createTestApp()
    // Needed before the dispatch: these requests carry the stored token, which the Bearer check
    // below relies on.
    signIn()
    await app.store.dispatch(action, arg)
    const sent = await lastRequest(path)
    expect([sent?.method, sent?.search, sent?.body]).toEqual([method, search, body])
    expect(sent?.headers.authorization).toMatch(/^Bearer /)
  })

  // Only the number 0 in `confirmStatus` counts as a first login; the text '0' gives false. An
  // empty role list becomes ROLE_DEFAULT and leaves the permissions untouched, a missing mobile
  // becomes an empty string and an empty avatar becomes the logo. Null data sets the user fields
  // and permissions to null but still gives the default role.
  it.each([
    [
      'a full answer',
      { user: { id: 1, nickname: '张工', mobile: '138', avatar: 'a.png', confirmStatus: 0 }, roles: ['super_admin'], permissions: ['x'] },
      { id: 1, name: '张工', mobile: '138', avatar: 'a.png', roles: ['super_admin'], permissions: ['x'], isFirstLogin: true },
    ],
    [
      'no roles and confirmStatus "0" as text',
      { user: { id: 2, nickname: 'N', avatar: '', confirmStatus: '0' }, roles: [] },
      {
        id: 2,
        name: 'N',
        mobile: '',
        avatar: '/static/images/hzt_logo.png',
        roles: ['ROLE_DEFAULT'],
        permissions: ['kept'],
        isFirstLogin: false,
      },
    ],
    [
      'no data',
      null,
      { id: null, name: null, mobile: null, avatar: null, roles: ['ROLE_DEFAULT'], permissions: null, isFirstLogin: false },
    ],
  ])('GetInfo should commit the session from %s', async (_l, data, expected) => {
    const app = await createTestApp()
    signIn()
    // A known value set beforehand shows whether GetInfo wrote the permissions: 'kept' survives
    // only in the case with an empty role list.
    app.store.commit('SET_PERMISSIONS', ['kept'])
    server.use(http.get(api('/system/auth/get-permission-info'), () => HttpResponse.json({ code: 0, data })))
    await app.store.dispatch('GetInfo')
    const s = app.store.state.user
    expect({
      id: s.id,
      name: s.name,
      mobile: s.mobile,
      avatar: s.avatar,
      roles: s.roles,
      permissions: s.permissions,
      isFirstLogin: s.isFirstLogin,
    }).toEqual(expected)
  })

  it('LogOut should clear tokens, storage and every module, keeping the platform code', async () => {
    const app = await createTestApp()
    signIn()
    app.store.commit('SET_APPLETS', 4)
    app.store.commit('SET_ROLES', ['super_admin'])
    app.store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: 'A' })
    setStorageSync('MYTASKSEARCH', { status: 1 })
    await app.store.dispatch('LogOut')
    const s = app.store.state.user
    // Only `applets` keeps its 4. MYTASKSEARCH was written straight to storage, so its loss shows
    // that the clearing goes beyond the fields of the user module.
    expect([s.roles, s.selectedProject, s.applets, getAccessToken(), getStorageSync('MYTASKSEARCH')]).toEqual(['', '', 4, '', ''])
  })

  it('a LogOut the server refuses should change nothing', async () => {
    const app = await createTestApp()
    signIn()
    app.store.commit('SET_ROLES', ['r'])
    // An answer with HTTP 200 and an error code of its own. The dispatch rejects, and roles and
    // token must still be there.
    server.use(http.post(api('/system/auth/logout'), () => HttpResponse.json({ code: 1_002_000_001, msg: 'down' })))
    await expect(app.store.dispatch('LogOut')).rejects.toBeTruthy()
    expect(app.store.state.user.roles).toEqual(['r'])
    expect(getAccessToken()).not.toBe('')
  })
})

describe('a stored avatar of the wrong kind', () => {
  it.each([
    ['a number', '42'],
    ['an array', '["/a.png"]'],
    ['an object', '{"url":"/a.png"}'],
    ['a boolean', 'true'],
  ])('should draw the 我的 tab when session_avatar holds %s', async (_l, corruption) => {
    signIn()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Written straight to localStorage under the prefixed key, so that the raw JSON text has the
    // wrong kind before the app first reads it.
    localStorage.setItem('hzt:session_avatar', corruption)
    const app = await createTestApp({ url: '/pages/mine/index' })
    await app.settle()
    const page = app.wrapper.find('[data-route="pages/mine/index"]')
    // The logo takes the place of the unusable value, and the rest of the page is drawn as usual.
    expect(page.find('.mine__avatar img').attributes('src')).toMatch(/hzt_logo/)
    expect(page.findAll('.mine__entry').map((e) => e.text())).toContain('设置')
    // The bad entry is also removed from storage, so it isn't met again at the next start.
    expect(localStorage.getItem('hzt:session_avatar')).toBeNull()
  })
})

describe('signing out on 设置 when the server cannot take the logout', () => {
  const LOGOUT = api('/system/auth/logout')

  beforeEach(() => {
    im.install(createFakeIm())
  })

  // Puts back the real timers here as well, so a timeout test that fails halfway can't leave fake
  // ones to the tests after it.
  afterEach(() => {
    im.reset()
    vi.useRealTimers()
  })

  // Signs in, opens the settings page, taps sign out and confirms the dialog. `beforeConfirm` runs
  // between the tap and the confirmation, which lets a test change the clock after the page has
  // loaded but before the logout request starts.
  async function tapSignOut(beforeConfirm?: () => void): Promise<TestApp> {
    signIn()
    const app = await createTestApp({ url: '/pages/mine/setting/index' })
    // The roles are also stored under `session_roles`, which the tests read afterwards to tell an
    // ended session from a kept one.
    app.store.commit('SET_ROLES', ['common'])
    await app.wrapper.find('.mine-setting__logout').trigger('click')
    beforeConfirm?.()
    await app.answerModal(true)
    return app
  }

  const signedOut = async (app: TestApp) => {
    // The page change comes some time after the confirmation, so this polls for it. The login page
    // must be the only route left, with no page of the old session beneath it.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login']))
    expect(app.wrapper.find('[data-route="pages/login"]').exists()).toBe(true)
    expect([getAccessToken(), getStorageSync('session_roles')]).toEqual(['', ''])
  }

  // Each of these means that the server couldn't handle the request, so the session ends on the
  // device. The 503 row carries the same code as the refusal tested further down; it is the HTTP
  // status that makes it a failure here. Its own message is shown, while the 500 and 502 without a
  // usable body get a general text.
  it.each([
    ['no answer (offline, aborted)', () => HttpResponse.error(), '后端接口连接异常'],
    ['HTTP 500 with no body', () => new HttpResponse(null, { status: 500 }), '系统接口500异常'],
    ['HTTP 502 with a page of the gateway', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), '系统接口502异常'],
    ['HTTP 503 with a code', () => HttpResponse.json({ code: 1_002_000_001, msg: '服务维护中' }, { status: 503 }), '服务维护中'],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '系统异常' }), '系统异常'],
    ['a body that is no JSON', () => HttpResponse.text('{bad'), '后端接口返回格式异常'],
  ])('should end the session here and open the login page when the logout gets %s', async (_l, resolver, toast) => {
    server.use(http.post(LOGOUT, resolver))
    const app = await tapSignOut()
    await signedOut(app)
    // Exactly one message: the failed logout isn't reported a second time.
    expect(app.toasts()).toEqual([toast])
  })

  it('should end the session here when the logout never answers within its time', async () => {
    // A promise that never settles, so only the request's own time limit can end the wait.
    server.use(http.post(LOGOUT, () => new Promise<Response>(() => undefined)))
    // Only these two timers are faked, and only after the page has loaded.
    const app = await tapSignOut(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    // Moves the clock by the full limit at once, so the test doesn't have to wait for it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT)
    // Back to real time before `signedOut` starts to wait for the login page.
    vi.useRealTimers()
    await signedOut(app)
    expect(app.toasts()).toEqual(['系统接口请求超时'])
  })

  it('should keep the user signed in on 设置 when the server refuses the logout with a code of its own', async () => {
    // HTTP 200 with a code other than 500 is a decision of the server, not a breakdown, so the
    // session has to stay.
    server.use(http.post(LOGOUT, () => HttpResponse.json({ code: 1_002_000_001, msg: '当前账号不可退出' })))
    const app = await tapSignOut()
    // Lets pending work finish first; otherwise the checks below could pass simply because a page
    // change hadn't happened yet.
    await app.settle()
    expect(app.routes()).toEqual(['pages/mine/setting/index'])
    expect(getAccessToken()).not.toBe('')
    expect(getStorageSync('session_roles')).toEqual(['common'])
    expect(app.toasts()).toEqual(['当前账号不可退出'])
  })
})
