import { signIn } from '@tests/harness'
import { answerModal, currentModal } from '@/runtime/feedback'
import { createBrowserIm, imSignedIn, unreadBadge } from './im'
import { createBrowserScan, SCAN_CANCELLED } from './scan'

describe('browser instant messaging', () => {
  it("should sign in as the user the app's server names for the token, and count unread conversations", async () => {
    const token = signIn(2)
    const service = createBrowserIm()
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

  it('should refuse a token the server does not know, and say so in a dialog', async () => {
    const service = createBrowserIm()
    await expect(service.login({ token: 'forged' })).rejects.toThrow()
    expect(currentModal()).toMatchObject({ title: '提示', content: '账号未登录', showCancel: false })
    expect(service.currentUser()).toBeNull()
  })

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
    await vi.waitFor(() => expect(currentModal()).toMatchObject({ title: '扫一扫', editable: true }))
    answerModal(true, ' {"meetingId":5} ')
    await expect(scanning).resolves.toBe('{"meetingId":5}')
  })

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
