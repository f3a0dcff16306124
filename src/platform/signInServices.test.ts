/*
 * Checks the browser versions of instant messaging and QR scanning against the mock server and the
 * app's dialogs. The messaging tests build a fresh service each time and pass it the app's lookup,
 * so that login turns a token into a user; refusals must leave no current user. The scanning tests
 * start a scan, wait for the prompt, answer it and then look at the promise.
 */
import { createTestApp, signIn } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { get, ok } from '@mock/util'
import { answerModal, currentModal } from '@/runtime/feedback'
import { createBrowserIm, imSignedIn, unreadBadge } from './im'
import { createBrowserScan, SCAN_CANCELLED } from './scan'
import { imHost } from '@/app/im'

describe('browser instant messaging', () => {
  it("should sign in as the user the app's server names for the token, and count unread conversations", async () => {
    const token = signIn(2)
    const service = createBrowserIm(() => imHost)
    // Before login the count is 0, not an error; the conversation counted further down shows only
    // after login and start.
    expect(await service.unreadCount()).toBe(0)
    const user = await service.login({ token })
    expect(user.uid).toBe('2')
    expect(imSignedIn(service, '2')).toBe(true)
    expect(imSignedIn(service, '3')).toBe(false)
    await service.start()
    expect(await service.unreadCount()).toBe(1)
    const [first] = await service.conversations()
    await service.markRead(first.id)
    expect(await service.unreadCount()).toBe(0)
    await service.logout()
    expect(service.currentUser()).toBeNull()
  })

  it("should ask with the token it was handed and the session's tenant, as every request does", async () => {
    const token = signIn(2)
    await createBrowserIm(() => imHost).login({ token })
    const sent = await lastRequest('/system/user/getLoginUserId')
    expect(sent?.headers).toMatchObject({ authorization: `Bearer ${token}`, 'tenant-id': '1' })
  })

  it('should end the session as any request does when the server refuses the token', async () => {
    // The login page needs a route here because a refused token must send the app to it.
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/login' }, component: { render: () => null } }] })
    const service = createBrowserIm(() => imHost)
    await expect(service.login({ token: 'forged' })).rejects.toBeTruthy()
    await app.settle()
    expect(app.route()).toBe('pages/login')
    expect(service.currentUser()).toBeNull()
  })

  it.each([
    ['no token', '', [], '登录信息缺失'],
    ['an answer that names nobody', 'token', [get('/system/user/getLoginUserId', () => ok(null))], '即时通讯登录失败'],
  ])('should refuse %s and say so in a dialog', async (_l, token, routes, message) => {
    // The first case adds no routes and fails on its empty token; the second answers the lookup
    // with null.
    server.use(...routes)
    const service = createBrowserIm(() => imHost)
    await expect(service.login({ token })).rejects.toThrow(message)
    expect(currentModal()).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(service.currentUser()).toBeNull()
  })

  it('should let nobody sign in before the app has handed over its lookup', async () => {
    // The token is a valid one, so the rejection comes from the missing lookup alone.
    await expect(createBrowserIm().login({ token: signIn(2) })).rejects.toThrow('即时通讯登录失败')
  })

  // 99 is the last number shown as it is; from 100 on the badge is capped.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('should show %i unread as "%s"', (n, text) => {
    expect(unreadBadge(n)).toBe(text)
  })
})

describe('browser QR scanning without a camera reader', () => {
  it("should take the code's text from a prompt", async () => {
    const scanning = createBrowserScan().scanCode()
    // The scanner module loads on demand, so the prompt appears some time after scanCode was
    // called.
    await vi.waitFor(() => expect(currentModal()).toMatchObject({ title: '扫一扫', editable: true }))
    // The spaces around the text are trimmed before the scan resolves.
    answerModal(true, ' {"meetingId":5} ')
    await expect(scanning).resolves.toBe('{"meetingId":5}')
  })

  // Text typed before cancelling is dropped, and two confirmed spaces trim to nothing, so both end
  // in the same failure.
  it.each([
    ['cancelled', false, 'x'],
    ['confirmed empty', true, '  '],
  ])('should fail as a cancelled scan when %s', async (_l, confirm, text) => {
    const scanning = createBrowserScan().scanCode()
    await vi.waitFor(() => expect(currentModal()).not.toBeNull())
    answerModal(confirm, text)
    await expect(scanning).rejects.toEqual(SCAN_CANCELLED)
  })
})
