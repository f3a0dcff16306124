/*
 * Opens the web view and the text view in a test app and checks their titles and content, then
 * runs `webPageUrl` alone over a table of addresses. `open` builds the path, navigates, waits
 * until the route is on top and settles the app; `page` then limits lookups to that route's
 * element. Timeouts are real except in the zoom test, which restores them itself.
 */
import { createTestApp, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { navigateTo } from '@/runtime'
import { webPageUrl } from './webview'

const WEB = 'pages/common/webview/index'
const TEXT = 'pages/common/textview/index'

/**
 * Escapes each value once, so a url with its own `?` and `&` stays one argument. An empty query
 * adds no `?`.
 */
function address(route: string, query: Record<string, string>): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
  return `/${route}${parts.length ? `?${parts.join('&')}` : ''}`
}

async function open(route: string, query: Record<string, string> = {}): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(address(route, query))
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
  return app
}

const page = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)

describe('web view', () => {
  it('should frame an http(s) page under its title and offer it in a new window', async () => {
    const app = await open(WEB, { url: 'https://example.com/notice?id=1&x=2', title: '通知公告' })
    expect(app.top()?.title.value).toBe('通知公告')
    const frame = page(app, WEB).find('iframe')
    expect(frame.attributes('src')).toBe('https://example.com/notice?id=1&x=2')
    expect(page(app, WEB).find('.web-view__progress').exists()).toBe(true)
    expect(page(app, WEB).find('.web-view__out').attributes()).toMatchObject({
      href: 'https://example.com/notice?id=1&x=2',
      target: '_blank',
    })
  })

  // A missing url leaves the view empty, unlike a refused one, which shows a message.
  it('should show nothing and load nothing without a url, keeping the page title', async () => {
    const app = await open(WEB)
    expect(app.top()?.title.value).toBe('浏览网页')
    expect(page(app, WEB).find('iframe').exists()).toBe(false)
    expect(page(app, WEB).find('.web-view').text()).toBe('')
    expect(await sentRequests()).toEqual([])
  })

  it('should refuse an address that is not http(s)', async () => {
    const app = await open(WEB, { url: 'javascript:alert(1)' })
    expect(page(app, WEB).find('iframe').exists()).toBe(false)
    expect(page(app, WEB).find('.web-view').text()).toBe('页面地址无效')
  })

  it('should make the content zoomable a second after each show', async () => {
    // Faked before the app opens, so that the page's delay runs on this clock. `vi.waitFor` inside
    // `open` also moves a faked clock as it polls, so this test does not pin the exact
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const app = await open(WEB, { url: 'https://example.com/' })
      expect(page(app, WEB).find('iframe').attributes('data-zoomable')).toBeUndefined()
      vi.advanceTimersByTime(1000)
      await app.settle()
      expect(page(app, WEB).find('iframe').attributes('data-zoomable')).toBe('true')
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the clock faked for the
      // tests after it.
      vi.useRealTimers()
    }
  })

  // Accepted addresses come back as the URL parser writes them: trimmed, and with a `/` after a
  // bare host. `/pages/login` gives an empty text because it cannot be parsed without a base
  // address.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example/'],
    [' https://a.example/y ', 'https://a.example/y'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['/pages/login', ''],
    ['', ''],
  ])('should take %j as %j', (url, out) => {
    expect(webPageUrl(url)).toBe(out)
  })
})

describe('text view', () => {
  it('should show the title as the bar title and heading, and the content as plain text', async () => {
    const app = await open(TEXT, { title: '施工须知', content: '第一条<b>不加粗</b>\n第二条' })
    expect(app.top()?.title.value).toBe('施工须知')
    expect(page(app, TEXT).find('.text-view__title').text()).toBe('施工须知')
    const content = page(app, TEXT).find('.text-view__content')
    expect(content.text()).toBe('第一条<b>不加粗</b>\n第二条')
    // No `b` element may exist: the tags must show as typed, not be read as HTML.
    expect(content.find('b').exists()).toBe(false)
  })
})
