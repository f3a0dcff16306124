/*
 * Drives the avatar page through a fake cropper in a frame fixed at 375 px and checks what it
 * opens, exports and uploads. The page is opened on top of a stub page, so a successful save shows
 * as a return to the stub and a failed one as staying put. The fakes must be installed before the
 * page opens, and the switches set on the fake cropper decide which step fails. The last table
 * checks the geometry functions on their own.
 */
import { defineComponent, h } from 'vue'
import { HttpResponse, http } from 'msw'
import { root } from '@mock/util'
import { createTestApp, signIn, feedbackState, type TestApp } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { createFakeCropper, cropper, type FakeCropper } from '@/platform/cropper'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { systemInfo } from '@/platform/systemInfo'
import { navigateTo, setStorageSync } from '@/runtime'
import { cropRegion, initialInsets } from './avatar'

const ROUTE = 'pages/mine/avatar/index'
const extraRoutes = [{ def: { path: 'pages/test/below' }, component: defineComponent({ render: () => h('div', { class: 'stub' }) }) }]

let fake: FakeCropper

beforeEach(() => {
  signIn()
  setStorageSync('session_avatar', 'https://oss.example/avatar/1.png')
  fake = createFakeCropper()
  cropper.install(fake)
  // The real values are read once before the install, so the replacement can spread them and
  // override the width without asking itself.
  const real = systemInfo.get().getSystemInfo()
  systemInfo.install({ getSystemInfo: () => ({ ...real, windowWidth: 375 }) })
})

// media is installed by a single case but reset after all of them, so a case that fails halfway
// leaves no fake behind.
afterEach(() => {
  cropper.reset()
  systemInfo.reset()
  media.reset()
})

async function open(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  await navigateTo(`/${ROUTE}`)
  await vi.waitFor(() => expect(app.route()).toBe(ROUTE))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const area = (app: TestApp) => page(app).find('.avatar-page__area')

describe('avatar cropper', () => {
  it('should open the current avatar with the box 50 px inside a 375 px frame, and upload the boxed region', async () => {
    const app = await open()
    expect(fake.opened).toEqual([
      { src: 'https://oss.example/avatar/1.png', size: 375, insets: { left: 50, top: 50, right: 50, bottom: 50 } },
    ])
    expect(area(app).classes()).toContain('is-shown')
    await page(app).find('.avatar-page__submit').trigger('click')
    await app.settle()
    // The box is 375 − 50 − 50 = 275 on both sides, starting at its left and top insets.
    expect(fake.exported).toEqual([{ region: { x: 50, y: 50, width: 275, height: 275 }, quality: 0.5 }])
    const sent = await lastRequest('/hzt-api/system/user/profile/update-avatar')
    expect(sent?.method).toBe('PUT')
    // The stored address holds a run of digits the test can't know beforehand, so its shape is
    // matched instead of its value.
    expect(app.store.state.user.avatar).toMatch(/\/oss\/avatar\/1\/\d+-/)
    expect(app.toasts()).toEqual(['修改成功'])
    expect(app.route()).toBe('pages/test/below')
  })

  it('should export where the user moved the box', async () => {
    const app = await open()
    // Insets are distances from the edges: width is 375 − 0 − 100 and height 375 − 20 − 80, so the
    // box keeps its 275 px and only its corner moves.
    fake.moved = { left: 0, top: 20, right: 100, bottom: 80 }
    await page(app).find('.avatar-page__submit').trigger('click')
    await app.settle()
    expect(fake.exported[0].region).toEqual({ x: 0, y: 20, width: 275, height: 275 })
  })

  it('should keep the area hidden for an unreadable picture, and open a chosen one afresh', async () => {
    // Both must be set before open(), because the page tries the current picture as it opens.
    fake.unreadable.add('https://oss.example/avatar/1.png')
    media.install(createFakeMedia([[fakeLocalFile('me.png')]]))
    const app = await open()
    expect(area(app).classes()).not.toContain('is-shown')
    expect(page(app).find('.avatar-page__submit').attributes('disabled')).toBeDefined()
    await page(app).find('.avatar-page__choose').trigger('click')
    await app.settle()
    // The unreadable picture left no entry in opened, so the chosen file is the first and sole
    // one.
    expect(fake.opened).toHaveLength(1)
    expect(fake.opened[0].src).toMatch(/^blob:/)
    expect(area(app).classes()).toContain('is-shown')
  })

  it('should hide "图片生成中..." and stay when making the picture fails, leaving the avatar', async () => {
    const app = await open()
    // Set after the page has opened, so the picture loads normally and the export alone fails.
    fake.failExport = true
    await page(app).find('.avatar-page__submit').trigger('click')
    await app.settle()
    expect(feedbackState.loading).toBeFalsy()
    expect(app.toasts()).toEqual(['图片生成失败'])
    expect(app.route()).toBe(ROUTE)
    expect(app.store.state.user.avatar).toBe('https://oss.example/avatar/1.png')
  })

  it('should stay with the avatar unchanged when the upload fails', async () => {
    // The 500 is a code in the body of an HTTP 200 answer, so the failure has to be read from the
    // body.
    server.use(http.put(root('/system/user/profile/update-avatar'), () => HttpResponse.json({ code: 500, msg: '上传出错' })))
    const app = await open()
    await page(app).find('.avatar-page__submit').trigger('click')
    await app.settle()
    expect(app.route()).toBe(ROUTE)
    expect(app.store.state.user.avatar).toBe('https://oss.example/avatar/1.png')
    expect(page(app).find('.avatar-page__submit').classes()).not.toContain('van-button--loading')
  })

  // At 60 px the inset is 60 / 2 = 30, which leaves nothing between the edges. At 99 px it is 49.5
  // rounded up to 50, and 99 − 100 = −1 is clamped to 0.
  it.each([
    [375, { left: 50, top: 50, right: 50, bottom: 50 }, { x: 50, y: 50, width: 275, height: 275 }],
    [60, { left: 30, top: 30, right: 30, bottom: 30 }, { x: 30, y: 30, width: 0, height: 0 }],
    [99, { left: 50, top: 50, right: 50, bottom: 50 }, { x: 50, y: 50, width: 0, height: 0 }],
  ])('at %i px should start at %j and export %j', (size, insets, region) => {
    expect(initialInsets(size)).toEqual(insets)
    expect(cropRegion(size, initialInsets(size))).toEqual(region)
  })
})
