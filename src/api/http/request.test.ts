/*
 * Drives the request layer against msw handlers and checks both ends of each call: what reached
 * the server, and what the caller and the user got back as a result, a rejection or a toast. Tests
 * create the app first, then override a path for the case at hand, then call. The session tests go
 * further and follow a 401 or a sign-out through storage, the store and the routes, including
 * answers that arrive after the session has ended.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { getAccessToken, setToken } from './auth'
import { getStorageSync, setStorageSync } from '@/runtime'
import { deleteQueryAction, getAction, postAction, request, SESSION_ENDED_CODE } from './request'
import { tansParams } from '@/utils/common'

/**
 * Makes /t/probe answer any HTTP method with this status and body. A string goes out raw, which
 * gives a body that is not a JSON object; everything else is serialized as JSON. Call it before
 * the request it is meant for.
 */
function answer(status: number, body: unknown) {
  server.use(
    http.all(api('/t/probe'), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  )
}

describe('request', () => {
  it('should send the token, tenant-id and an empty clientId, and build the query from params', async () => {
    await createTestApp()
    const token = signIn()
    answer(200, { code: 0, data: 1 })
    // Empty strings and nulls are dropped, also inside nested objects, while 0 and false are kept.
    // The nested f becomes f[x]=1 with its brackets encoded, and f.y disappears.
    const res = await getAction('/t/probe', { a: 1, b: '', c: null, d: 0, e: false, f: { x: 1, y: '' } })
    const sent = await lastRequest('/t/probe')
    expect(res).toMatchObject({ code: 0, data: 1, success: true })
    expect(sent?.search).toBe('a=1&d=0&e=false&f%5Bx%5D=1')
    expect(sent?.headers).toMatchObject({ authorization: `Bearer ${token}`, 'tenant-id': '1', clientid: '' })
  })

  // In the first case every value is dropped, so no query remains; in the second there are no
  // params, and the query already in the path must survive.
  it.each([
    ['params whose values are all empty', { a: '', b: null }, '/t/probe'],
    ['a path that holds a query already', undefined, '/t/probe?id=3'],
  ])('should send the url unchanged for %s', async (_l, params, url) => {
    await createTestApp()
    answer(200, { code: 0 })
    await request({ url, params })
    const [sent] = await sentRequests()
    expect(sent.search).toBe(url.includes('?') ? 'id=3' : '')
  })

  // Each value fails the header token test in its own way: the first four hold characters outside
  // printable ASCII, the blanks pass that range but are empty once trimmed, and the number is not
  // a string.
  it.each([
    ['a non-ASCII character', '令牌'],
    ['a Latin letter with an accent', 'tökén'],
    ['a line break', 'abc\ndef'],
    ['a control character', 'abc\u0001'],
    ['blanks only', '   '],
    ['a number', 42],
  ])('a stored token with %s should be no session: removed, and the request sent without it', async (_l, token) => {
    await createTestApp()
    setStorageSync('ACCESS_TOKEN', token)
    setStorageSync('REFRESH_TOKEN', 'r')
    answer(200, { code: 0 })
    await expect(getAction('/t/probe')).resolves.toMatchObject({ success: true })
    expect((await lastRequest('/t/probe'))?.headers.authorization).toBeUndefined()
    // Read straight from localStorage under the prefixed keys, because null proves the entries are
    // gone and not merely emptied. The refresh token goes too, although it was valid by itself.
    expect([localStorage.getItem('hzt:ACCESS_TOKEN'), localStorage.getItem('hzt:REFRESH_TOKEN')]).toEqual([null, null])
  })

  // The token stays stored; isToken only keeps it out of this one call, and the body still
  // travels.
  it('should send no Authorization header when the call says it needs no token', async () => {
    await createTestApp()
    signIn()
    answer(200, { code: 0 })
    await postAction('/t/probe', { a: 1 }, { isToken: false })
    const sent = await lastRequest('/t/probe')
    expect(sent?.headers.authorization).toBeUndefined()
    expect(sent?.body).toEqual({ a: 1 })
  })

  // The columns are HTTP status, body, whether the call resolves, and the toast, where undefined
  // means none. Status and code are judged together: a 500 with code 0 still succeeds, but a 404
  // or 504 fails whatever its code says. For the text, the message table wins over the server's
  // msg (403 with 'no'), then comes msg itself, then a general sentence.
  it.each([
    ['an absent code with status 200', 200, { data: 5 }, true, undefined],
    ['status 500 with code 0', 500, { code: 0 }, true, undefined],
    ['status 404 with code 0', 404, { code: 0 }, false, '很抱歉，资源未找到'],
    ['status 504', 504, { code: 0 }, false, '网络超时'],
    ['code 500', 200, { code: 500, msg: '服务器开小差' }, false, '服务器开小差'],
    ['a code of the message table', 200, { code: 403, msg: 'no' }, false, '当前操作没有权限'],
    ['another code without msg', 200, { code: 1001 }, false, '系统未知错误，请反馈给管理员'],
    ['a body that is no JSON object', 502, 'Bad gateway', false, '系统接口502异常'],
  ])('should handle %s', async (_l, status, body, succeeds, toast) => {
    const app = await createTestApp()
    answer(status, body)
    const call = getAction('/t/probe')
    if (succeeds) await expect(call).resolves.toMatchObject({ success: true })
    else await expect(call).rejects.toBeTruthy()
    expect(app.lastToast()).toBe(toast)
  })

  it.each([['a connection failure', () => HttpResponse.error(), '后端接口连接异常']])(
    'should toast %s in words the user understands',
    async (_l, resolver, toast) => {
      const app = await createTestApp()
      server.use(http.get(api('/t/probe'), resolver))
      // The rejection carries the same words as the toast, so a caller can show or log them
      // without translating the error.
      await expect(getAction('/t/probe')).rejects.toMatchObject({ message: toast })
      expect(app.lastToast()).toBe(toast)
    },
  )

  it('should give a time-out its own message', async () => {
    const app = await createTestApp()
    server.use(
      http.get(api('/t/probe'), async () => {
        // The answer takes 200 ms against a limit of 20 ms, so the client gives up well before it
        // arrives.
        await new Promise((r) => setTimeout(r, 200))
        return HttpResponse.json({ code: 0 })
      }),
    )
    await expect(request({ url: '/t/probe', timeout: 20 })).rejects.toMatchObject({ message: '系统接口请求超时' })
    expect(app.lastToast()).toBe('系统接口请求超时')
  })

  it('should put a delete query into the url', async () => {
    await createTestApp()
    answer(200, { code: 0 })
    await deleteQueryAction('/t/probe', { id: 9 })
    const sent = await lastRequest('/t/probe')
    expect([sent?.method, sent?.search]).toEqual(['DELETE', 'id=9'])
  })
})

describe('an expired session (code 401)', () => {
  it('should clear the session first, relaunch the login page once however many calls fail, and show no toast', async () => {
    // The login page needs a route here, since the handling relaunches it; an empty component is
    // enough to land on.
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/login' }, component: { render: () => null } }] })
    signIn()
    // The project and the storage entry stand for what a session leaves behind; both must be empty
    // afterwards.
    app.store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: 'A' })
    setStorageSync('noNetTime', 5)
    server.use(
      http.get(api('/t/probe'), () => HttpResponse.json({ code: 401, msg: '账号未登录' })),
      // The server refusing the logout itself must not keep the user stuck.
      http.post(api('/system/auth/logout'), () => HttpResponse.json({ code: 401 })),
    )
    // All three start before any is awaited, so they fail with 401 in the same session. That is
    // what tests the single logout and relaunch.
    const calls = [getAction('/t/probe'), getAction('/t/probe'), getAction('/t/probe')]
    await Promise.allSettled(calls)
    await app.settle()
    const logouts = (await sentRequests()).filter((r) => r.path === '/system/auth/logout')
    expect(getAccessToken()).toBe('')
    expect(getStorageSync('noNetTime')).toBe('')
    expect(app.store.state.user.selectedProject).toBe('')
    expect(logouts).toHaveLength(1)
    // The logout still carries the old token although the local session is cleared first, so the
    // token has to be taken before the clearing.
    expect(logouts[0].headers.authorization).toMatch(/^Bearer demo-/)
    expect(app.routes()).toEqual(['pages/login'])
    expect(app.toasts()).toEqual([])
    // A new sign-in arms the handling again.
    setToken({ accessToken: 'x' })
    await Promise.allSettled([getAction('/t/probe')])
    // sentRequests still holds the first logout, so 2 means exactly one more.
    expect((await sentRequests()).filter((r) => r.path === '/system/auth/logout')).toHaveLength(2)
  })
})

describe('answers of an ended session', () => {
  it.each([
    ['a successful answer', () => HttpResponse.json({ code: 0, data: [{ value: '1' }] })],
    ['a failure', () => HttpResponse.json({ code: 500, msg: '服务器开小差' })],
    ['a failure of the network', () => HttpResponse.error()],
  ])('should drop %s that arrives after a 401 ended the session: no store write, no toast', async (_l, late) => {
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/login' }, component: { render: () => null } }] })
    signIn()
    let answerLate!: () => void
    // The promise runs its executor at once, so answerLate is assigned before anything calls it.
    // Until then the /t/slow handler waits, which fixes the order: request sent, session ended,
    // answer delivered.
    const held = new Promise<void>((resolve) => (answerLate = resolve))
    server.use(
      http.get(api('/t/slow'), async () => {
        await held
        return late()
      }),
      http.get(api('/t/probe'), () => HttpResponse.json({ code: 401 })),
    )
    // The commit stands for a page writing an answer into the store. It must not run: the late
    // success would otherwise set the flag for a session that is over.
    const slow = getAction<{ value: string }[]>('/t/slow').then((res) => app.store.commit('SET_IS_SHOW_IM', res.data[0].value === '1'))
    await Promise.allSettled([getAction('/t/probe')])
    answerLate()
    // Whatever arrives late, the caller sees the session-ended code and not the answer's own
    // result or error.
    await expect(slow).rejects.toMatchObject({ code: SESSION_ENDED_CODE })
    await app.settle()
    expect(getStorageSync('is_show_im')).toBe('')
    expect(app.routes()).toEqual(['pages/login'])
    expect(app.toasts()).toEqual([])
  })

  it('should drop the answers of requests sent before a sign-out', async () => {
    const app = await createTestApp()
    signIn()
    let answerLate!: () => void
    const held = new Promise<void>((resolve) => (answerLate = resolve))
    server.use(
      http.get(api('/t/slow'), async () => {
        await held
        return HttpResponse.json({ code: 0, data: 1 })
      }),
    )
    const slow = getAction('/t/slow')
    await app.store.dispatch('LogOut')
    answerLate()
    await expect(slow).rejects.toMatchObject({ code: SESSION_ENDED_CODE })
    // Only requests sent before the sign-out are dropped. The handler's wait is already over, so
    // this new call is answered at once and accepted, even without another sign-in.
    await expect(getAction('/t/slow')).resolves.toMatchObject({ data: 1 })
  })
})

describe('tansParams', () => {
  // Each kept pair ends with an ampersand, so a non-empty result always has a trailing one, and
  // input without usable values gives an empty string. Keys and values are both percent-encoded:
  // 'k y' with 'a&b' becomes k%20y=a%26b&, which keeps the inner ampersand from splitting the
  // pair.
  it.each([
    [{ a: 1, b: '', c: null, d: { x: 1, y: '' } }, 'a=1&d%5Bx%5D=1&'],
    [{ a: '', b: undefined }, ''],
    [{ isBind: 0, flag: false }, 'isBind=0&flag=false&'],
    [{ 'k y': 'a&b' }, 'k%20y=a%26b&'],
  ])('should turn %j into %s', (input, expected) => {
    expect(tansParams(input as Record<string, unknown>)).toBe(expected)
  })
})
