/*
 * Checks the notice's text helpers directly, then opens the meeting and note share links in the
 * whole app without signing in. Each page test goes through open(), then reads the rendered page
 * and the requests the mock server has recorded. A test that needs a fault or a delay must
 * register its one-time handler before open(), because the page asks for its record while it
 * opens.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@mock/util'
import { createTestApp, type TestApp } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { REQUEST_FAULTS } from '@tests/faults'
import { config } from '@/config'
import { qrMatrix, qrPath } from '@/components/ZqQrCode'
import { dayLine, materialMark, placeLine, timeLine } from './meetingDetail'

describe('meeting notice texts', () => {
  // The Date constructor takes local parts and counts months from 0, so 4 is May. The end falls on
  // 6 May, yet timeLine keeps only what follows the blank in its formatted time, hence the bare
  // "01:30".
  it('should give the day with its weekday, and a time range over midnight as times of day', () => {
    expect(dayLine(new Date(2024, 4, 5, 22, 0).getTime())).toBe('2024年05月05日（星期日）')
    expect(timeLine(new Date(2024, 4, 5, 22, 0).getTime(), new Date(2024, 4, 6, 1, 30).getTime())).toBe('2024-05-05 22:00 ~ 01:30')
  })

  // The two parts are joined without a separator, and "-" appears only when the joined text is
  // empty.
  it.each([
    [{ address: '项目部', meetingPlace: '二楼' }, '项目部二楼'],
    [{ meetingPlace: '二楼' }, '二楼'],
    [{}, '-'],
  ])('should show the place %j as %s', (info, text) => {
    expect(placeLine(info)).toBe(text)
  })

  it.each([
    [{ lawId: 3 }, '（文库素材）'],
    [{}, '（文件素材）'],
  ])('should mark the material %j as %s', (m, mark) => {
    expect(materialMark(m)).toBe(mark)
  })
})

async function open(url: string): Promise<TestApp> {
  // No sign-in: the link opens in a browser without a session.
  const app = await createTestApp({ url })
  // Settling lets the first request and its rendering finish. It also returns while an answer is
  // held back, which the loading test below relies on.
  await app.settle()
  return app
}

describe('share pages without a session', () => {
  it('should show the meeting notice of the link', async () => {
    const app = await open('/pages/viewH5/meeting/meetingDetail?id=2')
    expect((await lastRequest('/meeting/info/shareMeetingInfo'))?.search).toBe('id=2')
    const text = app.wrapper.text()
    expect(text).toContain('会议通知')
    expect(text).toContain('安全生产周例会')
    expect(text).toContain('主持人：张工')
    expect(text).toContain('建筑施工安全检查标准 （文库素材）')
    expect(text).toContain('衡筑通App')
  })

  it('should show the shared note with its pictures from the storage host', async () => {
    const app = await open('/pages/viewH5/meeting/meetingNoteDetail?id=6402')
    expect(app.wrapper.text()).toContain('笔记详情')
    expect(app.wrapper.text()).toContain('结构验收记录')
    expect(app.wrapper.find('.share-note__content img').attributes('src')).toBe(`${config.OSS_DOMAIN}demo/photo-3.jpg`)
  })

  it('should draw the two download QR codes of the notice from the download addresses', async () => {
    const app = await open('/pages/viewH5/meeting/meetingDetail?id=2')
    const codes = app.wrapper.findAll('.share-meeting__codes [role="img"]')
    expect(codes.map((c) => c.attributes('aria-label'))).toEqual(['安卓版下载二维码', 'iOS版下载二维码'])
    // The expected paths are computed from the configured addresses, so a changed address needs no
    // edit here, while swapped codes still fail as long as the two addresses differ.
    expect(codes.map((c) => c.find('path').attributes('d'))).toEqual([
      qrPath(qrMatrix(config.ANDROID_DOWNLOAD_URL)!),
      qrPath(qrMatrix(config.IOS_DOWNLOAD_URL)!),
    ])
    expect(codes.map((c) => c.attributes('width'))).toEqual(['100', '100'])
  })
})

describe('share pages whose record cannot be read', () => {
  const PAGES = [
    ['meeting notice', '/pages/viewH5/meeting/meetingDetail?id=2', '/meeting/info/shareMeetingInfo', '安全生产周例会'],
    ['note', '/pages/viewH5/meeting/meetingNoteDetail?id=6402', '/meeting/note/get', '结构验收记录'],
  ] as const
  // Crosses each page with each fault. The first two values only fill the test title; the page's
  // whole row follows as one value, which the test takes apart.
  const CASES = PAGES.flatMap((p) => REQUEST_FAULTS.map(([fault, answer]) => [p[0], fault, p, answer] as const))

  it.each(CASES)('should show the %s failed on %s, and the record after a retry', async (_name, _fault, [, url, path, text], answer) => {
    // With once, the fault answers the opening request only, so the retry reaches the default
    // handler and gets the record.
    server.use(http.get(api(path), answer, { once: true }))
    const app = await open(url)
    expect(app.wrapper.text()).toContain('加载失败，点击重试')
    expect(app.wrapper.text()).not.toContain(text)
    await app.wrapper.find('.load-state__retry').trigger('click')
    await app.settle()
    expect(app.wrapper.text()).toContain(text)
  })

  it.each(PAGES)('should show the %s loading while its record is on its way', async (_name, url, path, text) => {
    let release = () => {}
    // Resolving to undefined gives no response, so msw goes on to the next matching handler, which
    // sends the real record. release does nothing until the request has arrived and replaced it.
    server.use(http.get(api(path), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open(url)
    expect(app.wrapper.text()).toContain('加载中...')
    release()
    await vi.waitFor(() => expect(app.wrapper.text()).toContain(text))
  })

  it.each(PAGES)('should say the %s link names nothing when it has no id, and ask for nothing', async (_name, url, path) => {
    // Keeps the parameter but empties its value: "?id=2" becomes "?id=".
    const app = await open(url.replace(/\?id=\d+/, '?id='))
    expect(app.wrapper.text()).toContain('页面参数缺失')
    expect(await lastRequest(path)).toBeUndefined()
  })
})
