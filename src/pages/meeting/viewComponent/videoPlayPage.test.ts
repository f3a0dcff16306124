/*
 * Starts the app on a stub opener page, navigates to the video route with packed arguments and
 * checks what gets rendered. Going through the opener leaves a page underneath, which the back
 * button case needs in order to have somewhere to return to. The cases cover playable sources with
 * and without autoplay, and arguments for which no video element may appear.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@tests/harness'
import { navigateTo, withParams } from '@/runtime'

const ROUTE = '/pages/meeting/viewComponent/videoPlayPage'
const extraRoutes = [{ def: { path: 'pages/test/opener' }, component: defineComponent({ render: () => h('p', 'opener') }) }]

async function openVideo(url: string): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/opener', extraRoutes })
  await navigateTo(url)
  await app.settle()
  return app
}

/**
 * Scoped by route so that markup of the opener page cannot satisfy a query.
 */
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/meeting/viewComponent/videoPlayPage"]')

describe('videoPlayPage', () => {
  it('should show the player with its controls, waiting for the user without autoplay', async () => {
    const app = await openVideo(withParams(ROUTE, { src: 'https://oss.example/m/1.mp4', autoplay: false }))
    const video = page(app).find('video')
    expect(video.attributes('src')).toBe('https://oss.example/m/1.mp4')
    expect(video.attributes()).toHaveProperty('controls')
    // Read from the element's property, which gives a plain boolean, rather than from a boolean
    // attribute's text.
    expect((video.element as HTMLVideoElement).autoplay).toBe(false)
    expect(video.attributes('poster')).toBeUndefined()
    expect(page(app).find('.van-nav-bar__title').text()).toBe('视频播放')
  })

  it('should start by itself with autoplay and show the poster', async () => {
    const app = await openVideo(
      withParams(ROUTE, { src: 'https://oss.example/m/1.mp4', autoplay: true, poster: 'https://oss.example/m/1.jpg' }),
    )
    const video = page(app).find('video')
    expect((video.element as HTMLVideoElement).autoplay).toBe(true)
    expect(video.attributes('poster')).toBe('https://oss.example/m/1.jpg')
  })

  it('should go back from the bar', async () => {
    const app = await openVideo(withParams(ROUTE, { src: 'https://oss.example/m/1.mp4' }))
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/test/opener')
  })

  // With no argument at all the message differs from the one shown when arguments arrive but hold
  // no usable src.
  it.each([
    ['no argument', ROUTE, '页面参数缺失'],
    ['a script source', withParams(ROUTE, { src: 'javascript:alert(1)' }), '视频地址无效'],
    ['no source', withParams(ROUTE, { autoplay: true }), '视频地址无效'],
  ])('should play nothing and say why with %s', async (_name, url, text) => {
    const app = await openVideo(url)
    expect(page(app).find('video').exists()).toBe(false)
    expect(page(app).text()).toContain(text)
  })

  it('should drop a poster that is not a picture address', async () => {
    // A bad poster must not cost the user the video: src is valid, so the player stays and only
    // the poster attribute goes.
    const app = await openVideo(withParams(ROUTE, { src: 'https://oss.example/m/1.mp4', poster: 'javascript:alert(1)' }))
    expect(page(app).find('video').attributes('poster')).toBeUndefined()
  })
})
