/**
 * What the request layer puts on the wire and what it makes of the answer:
 * the headers and bodies the server reads, ids in the query, transport
 * failures in words, and the courtesy logout of an expired session.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, signedInStore } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { deleteAction, encodeId, getAction, postAction, putAction } from './request'

const PROBE = '/t/probe'

/**
 * A string body goes out raw, so the request layer gets text instead of an object; everything
 * else, null included, goes out as JSON. Matching every method lets one helper serve all the
 * verbs.
 */
function answer(status: number, body: unknown) {
  server.use(
    http.all(api(PROBE), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  )
}

describe('request bodies and headers', () => {
  it.each([
    ['POST', () => postAction(PROBE, { a: 1 })],
    ['PUT', () => putAction(PROBE, { a: 1 })],
    ['DELETE', () => deleteAction(PROBE, { a: 1 })],
  ])('a %s body should go as JSON, declared so', async (method, call) => {
    await createTestApp()
    signIn()
    answer(200, { code: 0 })
    await call()
    const sent = await lastRequest(PROBE)
    expect([sent?.method, sent?.headers['content-type'], sent?.body]).toEqual([
      method,
      expect.stringContaining('application/json'),
      { a: 1 },
    ])
  })

  it('should carry the client id the store holds in the clientId header', async () => {
    const app = await createTestApp()
    signIn()
    app.store.commit('SET_CLIENTID', 'cid-42')
    answer(200, { code: 0 })
    await getAction(PROBE)
    // Header names are case-insensitive and read back in lower case, so the `clientId` set by
    // buildHeaders is looked up as `clientid`.
    expect((await lastRequest(PROBE))?.headers.clientid).toBe('cid-42')
  })
})

describe('ids in the query', () => {
  // 0 must stay '0': encodeId tests for null and undefined, not for falsiness, so a zero id is not
  // lost as an empty one.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['7 8', '7%208'],
  ])('encodeId(%j) should give %j', (value, text) => {
    expect(encodeId(value)).toBe(text)
  })

  // Each action takes a bare id or a record holding it: either must reach the url as id=7.
  it.each([
    ['GetUsersExtendInfo', '/system/users-extend/get'],
    ['GetUsersInfo', '/system/user/get'],
    ['DeleteUser', '/system/user/delete'],
    ['DeleteProject', '/project/info/delete'],
    ['DeleteFavourite', '/project/favourite/delete'],
  ])('%s should send id=7 for a bare id and for a record', async (action, path) => {
    const store = signedInStore()
    server.use(http.all(api(path), () => HttpResponse.json({ code: 0, data: true })))
    for (const arg of [7, '7', { id: 7 }]) {
      await (store.dispatch as (type: string, payload: unknown) => Promise<unknown>)(action, arg)
      const sent = await lastRequest(path)
      // Comparing the whole search string also catches an extra parameter sent beside the id.
      expect(sent?.search).toBe('id=7')
    }
    // Looks at all recorded requests, not just the last one. The pattern hits an id that is
    // missing or spelled out as a word: `id=&x=1` and `id=undefined` match, `id=7` does not.
    const searches = (await sentRequests()).map((r) => r.search)
    expect(searches.some((s) => /id=(undefined|null)?(&|$)/.test(s))).toBe(false)
  })
})

describe('transport failures', () => {
  // 404 and 504 have their own texts; other statuses from 400 up pass through transportMessage,
  // which keeps the last three characters, so 503 gives 系统接口503异常. The null row needs its own
  // check in request, because `typeof null` is 'object'.
  it.each([
    [400, 'not an envelope', '系统接口400异常'],
    [404, 'not an envelope', '很抱歉，资源未找到'],
    [500, 'not an envelope', '系统接口500异常'],
    [503, 'not an envelope', '系统接口503异常'],
    [504, 'not an envelope', '网络超时'],
    [200, 'not an envelope', '后端接口返回格式异常'],
    [200, null, '后端接口返回格式异常'],
  ])('status %i with the body %j, which is no envelope, should fail with "%s"', async (status, body, text) => {
    const app = await createTestApp()
    answer(status, body)
    await expect(getAction(PROBE)).rejects.toMatchObject({ message: text })
    expect(app.lastToast()).toBe(text)
  })
})

describe('the courtesy logout of an expired session', () => {
  const login = { def: { path: 'pages/login' }, component: { render: () => null } }

  it('should be a POST carrying the old token and tenant-id', async () => {
    const app = await createTestApp({ extraRoutes: [login] })
    // Kept here because the expired session's token is cleared before the logout is sent, so it
    // could not be read back afterwards.
    const token = signIn()
    answer(200, { code: 401 })
    await expect(getAction(PROBE)).rejects.toMatchObject({ code: 401 })
    // The logout and the relaunch are started without being awaited, so the rejection can arrive
    // before either has finished.
    await app.settle()
    const logout = await lastRequest('/system/auth/logout')
    expect([logout?.method, logout?.headers.authorization, logout?.headers['tenant-id']]).toEqual(['POST', `Bearer ${token}`, '1'])
    expect(app.routes()).toEqual(['pages/login'])
  })

  // Needs `sessionEnding` to be false at the start: if it were still set from an earlier expiry,
  // endExpiredSession would return before the relaunch.
  it('should not be sent when nobody was signed in', async () => {
    const app = await createTestApp({ extraRoutes: [login] })
    answer(200, { code: 401 })
    await expect(getAction(PROBE)).rejects.toMatchObject({ code: 401 })
    await app.settle()
    expect(await lastRequest('/system/auth/logout')).toBeUndefined()
    expect(app.routes()).toEqual(['pages/login'])
  })
})
