/*
 * Covers the share image page from the address that opens it to the picture handed to a chat. The
 * type in the address decides which export request is sent, and the picture in its answer is shown
 * with a share button below. A failed request can be retried, whereas an answer without a picture
 * or a picture that will not load ends in a message; in all these cases the share button is
 * absent.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { withParams } from '@/runtime'
import { createFakeShare, share } from '@/platform/share'
import { REQUEST_FAULTS } from '@tests/faults'
import { PREVIEW_PAGE, previewTarget } from './previewShareFile'
import { config } from '@/config'

/**
 * The page constant begins with a slash, which the data-route attribute does not have.
 */
const ROUTE = PREVIEW_PAGE.slice(1)

async function open(type: string, meetingTitle = '周例会'): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({
    url: withParams(PREVIEW_PAGE, { title: type === 'haibao' ? '生成海报' : '转为图片', type, meetingTitle, meetingId: 2 }),
  })
  await app.settle()
  return app
}
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

describe('share image preview', () => {
  it.each([
    ['生成海报', 'haibao'],
    ['转为图片', 'biaoge'],
  ])('should open %s as type %s, and nothing for the other entries', (entry, type) => {
    // The argument travels as encoded JSON inside the address, so the fragment is encoded before
    // it is looked for.
    expect(previewTarget(entry, { meetingTitle: 'a', meetingId: 1 })).toContain(encodeURIComponent(`"type":"${type}"`))
    expect(previewTarget('微信好友', { meetingTitle: 'a', meetingId: 1 })).toBe('')
  })

  it('should ask for the poster and share it to a chat as a picture', async () => {
    // Installed before the page opens, so the tap below is recorded by the fake and no real chat
    // is called.
    const fake = createFakeShare()
    share.install(fake)
    const app = await open('haibao')
    expect((await lastRequest('/meeting/info/exportMeetingInfoPosters'))?.search).toBe('id=2')
    expect(page(app).find('.van-nav-bar__title').text()).toBe('生成海报')
    const src = page(app).find('img.preview-share__img').attributes('src')
    // The picture's path is put behind the configured domain; the 2 in its name is the meeting id
    // given on opening.
    expect(src).toBe(`${config.OSS_DOMAIN}meeting/poster-2.svg`)
    await page(app).find('.preview-share__foot button').trigger('click')
    await app.settle()
    // Exactly one share is expected, and its imageUrl must be the very address shown on the page.
    expect(fake.shared).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: src })])
  })

  it('should send a title with & = # whole, and say so without pngUrl', async () => {
    // Code 0 with empty data counts as a successful request, so only the absent pngUrl leads to
    // the message.
    server.use(http.post(api('/meeting/info/exportMeetingInfoWPS'), () => HttpResponse.json({ code: 0, msg: '', data: {} })))
    const app = await open('biaoge', 'A&B=C#1')
    const sent = await lastRequest('/meeting/info/exportMeetingInfoWPS')
    // Unencoded, the name would end at the first & and arrive as "A".
    expect(new URLSearchParams(sent!.search).get('name')).toBe('A&B=C#1')
    expect(page(app).find('img.preview-share__img').exists()).toBe(false)
    expect(page(app).text()).toContain('图片加载失败')
    expect(page(app).find('.preview-share__foot').exists()).toBe(false)
  })

  it('should say so when the picture cannot load and hide the share button', async () => {
    const app = await open('haibao')
    // The load error is raised by hand on the image, after a request that went well.
    await page(app).find('img.preview-share__img').trigger('error')
    expect(app.lastToast()).toBe('图片加载失败')
    expect(page(app).text()).toContain('图片加载失败')
    expect(page(app).find('.preview-share__foot').exists()).toBe(false)
  })
})

describe('share image preview whose picture cannot be asked for', () => {
  it.each(REQUEST_FAULTS)('should show %s as a failure tapped to ask again, with no share, then the picture', async (_fault, answer) => {
    // Applies to the first request only, so tapping retry brings the real poster.
    server.use(http.post(api('/meeting/info/exportMeetingInfoPosters'), answer, { once: true }))
    const app = await open('haibao')
    expect(page(app).text()).toContain('加载失败，点击重试')
    expect(page(app).find('.preview-share__foot').exists()).toBe(false)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(page(app).find('img.preview-share__img').attributes('src')).toBe(`${config.OSS_DOMAIN}meeting/poster-2.svg`)
    expect(page(app).find('.preview-share__foot').exists()).toBe(true)
  })
})
