/*
 * Opens the landscape page by navigating to it from a plain portrait page and checks how it turns
 * the screen, what it frames and when its content becomes scalable. `openLandscape` builds the app
 * and settles it; the tests then move a faked clock by hand and read the recorded orientation
 * calls, the iframe or the top page's title. Before each test a new orientation fake is installed,
 * the timeouts are faked and the preview address gets a mocked answer, so call lists start empty
 * and no test waits in real time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@tests/harness'
import { config } from '@/config'
import { createFakeOrientation, orientation } from '@/platform/orientation'
import { navigateBack, navigateTo } from '@/runtime'
import { HttpResponse, http } from 'msw'
import { server } from '@tests/mockServer'

/**
 * Starts with `user-scalable=no`, so that a later `user-scalable=yes` can only come from the page
 * changing it.
 */
const PREVIEW_HTML =
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, user-scalable=no"></head><body>图纸</body></html>'

const PROBE = defineComponent({ render: () => h('p', { class: 'probe' }, 'portrait page') })
/**
 * The first route is where the app starts; the second is put on top of the landscape page, so that
 * going back shows that page again.
 */
const extraRoutes = [
  { def: { path: 'pages/test/portrait' }, component: PROBE },
  { def: { path: 'pages/test/other' }, component: PROBE },
]

const site = config.HTML_BASEURL.replace(/\/+$/, '')
/**
 * The base64 text can hold `+`, `/` and `=`, which is why it is escaped again before it goes into
 * the query.
 */
const preview = `${site}/file-view/onlinePreview?url=${encodeURIComponent(btoa('https://oss.example/a.pdf'))}`

/**
 * Escapes each value once, so the page has to undo exactly one layer. A key given as undefined
 * would be sent as the text "undefined"; leave it out instead.
 */
function landscapeUrl(query: { url?: string; title?: string }): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v as string)}`)
  return `/pages/common/landscape/index?${parts.join('&')}`
}

let fake: ReturnType<typeof createFakeOrientation>

beforeEach(() => {
  // A fresh fake per test; the previous one stays until then, so that the page
  // unloaded between tests does not reach the browser's service.
  fake = createFakeOrientation()
  orientation.install(fake)
  // Must run before the app is created, so that the page's timeouts land on the faked clock. Only
  // these two functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The preview is a page of our own site: the test DOM loads it from the demo server.
  const { happyDOM } = window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean } } }
  happyDOM.settings.enableIframePageLoading = true
  server.use(
    http.get(`${site}/file-view/onlinePreview`, () => new HttpResponse(PREVIEW_HTML, { headers: { 'Content-Type': 'text/html' } })),
  )
})

afterEach(() => {
  vi.useRealTimers()
})

afterAll(() => {
  orientation.reset()
})

async function openLandscape(query: { url?: string; title?: string }): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/portrait', extraRoutes })
  await navigateTo(landscapeUrl(query))
  await app.settle()
  return app
}

/**
 * Searches again on each call, so a test sees the frame as it is now, and only the one inside the
 * landscape page.
 */
const frame = (app: TestApp) => app.wrapper.find('[data-route="pages/common/landscape/index"] iframe')

describe('landscape page', () => {
  it('should turn to landscape within half a second and back to portrait on leaving', async () => {
    const app = await openLandscape({ url: preview, title: 'A-01 总平面图' })
    expect(fake.calls).toEqual([{ op: 'unlock' }, { op: 'lock', orientation: 'landscape-primary' }])
    vi.advanceTimersByTime(500)
    expect(fake.calls.at(-1)).toEqual({ op: 'lock', orientation: 'landscape-primary' })
    // Two calls on opening and one more lock by the half second make three.
    expect(fake.calls).toHaveLength(3)
    await navigateBack()
    await app.settle()
    expect(fake.calls.at(-1)).toEqual({ op: 'lock', orientation: 'portrait-primary' })
    expect(fake.current).toBe('portrait-primary')
  })

  it('should not turn to landscape after leaving before the half second', async () => {
    const app = await openLandscape({ url: preview })
    await navigateBack()
    await app.settle()
    // Goes well past the half second: a timeout left running after the page was closed would have
    // turned the screen again by now.
    vi.advanceTimersByTime(1000)
    expect(fake.current).toBe('portrait-primary')
  })

  it('should show the web page and the decoded title', async () => {
    const app = await openLandscape({ url: preview, title: 'A-01 总平面图 & 说明' })
    expect(frame(app).attributes('src')).toBe(preview)
    expect(app.top()?.title.value).toBe('A-01 总平面图 & 说明')
  })

  it('should keep the registry title without a title', async () => {
    const app = await openLandscape({ url: preview })
    expect(app.top()?.title.value).toBe('图纸预览')
  })

  it('should decode the address only once', async () => {
    // An address whose own query holds an escaped "%": decoding twice would break it.
    const url = `${site}/file-view/onlinePreview?name=${encodeURIComponent('50%完成')}`
    // The name is `50%25%E5%AE%8C%E6%88%90` in the address and is escaped once more by
    // `landscapeUrl`. One decoding gives the address back; a second would leave a bare `%`.
    const app = await openLandscape({ url })
    expect(frame(app).attributes('src')).toBe(url)
  })

  // The first case is https and has the right path, so the host must count as well as the scheme.
  it.each([
    ['another site', 'https://evil.example/file-view/onlinePreview'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['nothing', ''],
  ])('should frame no page for %s', async (_name, url) => {
    const app = await openLandscape({ url })
    expect(frame(app).exists()).toBe(false)
    expect(app.wrapper.text()).toContain('页面地址无效')
  })

  it('should make the content scalable a second after each show', async () => {
    const app = await openLandscape({ url: preview })
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(frame(app).attributes('data-scalable')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(frame(app).attributes('data-scalable')).toBe('true')
    // Looks into the framed document itself, since the attribute on the iframe alone would not
    // prove that the viewport was rewritten.
    const doc = (frame(app).element as HTMLIFrameElement).contentDocument
    expect(doc?.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('user-scalable=yes')

    await navigateTo('/pages/test/other')
    await app.settle()
    await navigateBack()
    await app.settle()
    // Coming back clears the mark, and the full second has to pass again before it returns.
    expect(frame(app).attributes('data-scalable')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(frame(app).attributes('data-scalable')).toBe('true')
  })
})
