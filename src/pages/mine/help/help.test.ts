// @vitest-environment jsdom
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { systemTexts } from '@mock/data/account'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { navigateTo, withParams } from '@/runtime'
import { helpOrder, rememberHelp } from './help'
import { REQUEST_FAULTS } from '@tests/faults'

/**
 * Scopes a search to one page by its route, so elements of another page in the stack aren't
 * matched.
 */
const page = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)

async function open(url: string): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(url)
  await app.settle()
  return app
}

describe('help centre', () => {
  beforeEach(() => signIn())

  it('should list the help articles in the reverse of the server order and ask for all of type 3', async () => {
    const app = await open('/pages/mine/help/index')
    const p = page(app, 'pages/mine/help/index')
    expect(p.find('.help__divider').text()).toBe('产品说明与操作指导')
    expect(p.find('.van-cell-group__title').text()).toBe('常见问题')
    // These are the mock articles from last to first, as helpOrder turns them round.
    expect(p.findAll('.help__item').map((c) => c.text())).toEqual(['如何加入项目？', '如何创建会议？', '如何切换当前项目？'])
    expect((await lastRequest('/system/notice/page'))?.query).toEqual({ pageNo: '1', pageSize: '99', type: '3' })
  })

  it('should open an article with its id and title only, and show its text sanitised', async () => {
    // Pushed to the end of the server's order, this article comes first once the list is reversed,
    // which is why the first item is tapped below.
    systemTexts.push({
      id: 9,
      title: '带脚本的说明',
      type: 3,
      content: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    const app = await open('/pages/mine/help/index')
    await page(app, 'pages/mine/help/index').findAll('.help__item')[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/mine/help/helpInfo'))
    await app.settle()
    const query = decodeURIComponent(app.top()!.query.params as string)
    // The article's content stays out of the address, which would otherwise carry the whole HTML
    // text.
    expect(JSON.parse(query)).toEqual({ id: 9, title: '带脚本的说明' })
    const info = page(app, 'pages/mine/help/helpInfo')
    expect(info.find('.van-nav-bar__title').text()).toBe('带脚本的说明')
    // The text of an element includes that of any script inside it, so a script left in place
    // would show up here as alert(2).
    expect(info.find('.zq-safe-html').text()).toBe('正文')
  })

  it('should read the article again when opened afresh from its address', async () => {
    const app = await open(withParams('/pages/mine/help/helpInfo', { id: 5, title: '如何创建会议？' }))
    const info = page(app, 'pages/mine/help/helpInfo')
    expect(info.find('.zq-safe-html').text()).toBe('进入“会议管理”，点击右下角的新建按钮。')
  })

  it('should say the argument is missing when opened without one', async () => {
    const app = await open('/pages/mine/help/helpInfo')
    expect(page(app, 'pages/mine/help/helpInfo').find('.van-empty__description').text()).toBe('页面参数缺失')
  })

  // The two answers mark two steps. An id that is absent, empty or an object is no usable
  // argument; a string or number that matches no article is a sound argument for an article that
  // doesn't exist. A title of the wrong kind isn't an error of its own, so that case fails on its
  // id 'nope'. The number 1e308 is finite and passes as an id, then matches nothing.
  it.each([
    ['a list', '[5]', '页面参数缺失'],
    ['an id of another kind', '{"id":{"a":5},"title":"如何创建会议？"}', '页面参数缺失'],
    ['an empty id', '{"id":"","title":"x"}', '页面参数缺失'],
    ['a title of another kind', '{"id":"nope","title":[1]}', '文章不存在'],
    ['an unknown id', '{"id":404,"title":"x"}', '文章不存在'],
    ['a huge id', '{"id":1e308}', '文章不存在'],
  ])('should say why an article with %s cannot be shown', async (_name, raw, text) => {
    // The raw JSON goes into the address as it stands, as if typed by hand.
    const app = await open(`/pages/mine/help/helpInfo?params=${encodeURIComponent(raw)}`)
    expect(page(app, 'pages/mine/help/helpInfo').find('.van-empty__description').text()).toBe(text)
  })

  it.each(REQUEST_FAULTS)('should show an article read afresh after %s once tapped to try again', async (_fault, answer) => {
    // Clears the remembered articles before opening, so that the page has to ask the server. An
    // article still remembered could be shown without a request, and the fault would never be met.
    rememberHelp([])
    // The fault answers one read; the tap on retry then reaches the usual mock handler.
    server.use(http.get(api('/system/notice/page'), answer, { once: true }))
    const app = await open(withParams('/pages/mine/help/helpInfo', { id: 5, title: '如何创建会议？' }))
    const info = page(app, 'pages/mine/help/helpInfo')
    expect(info.text()).toContain('加载失败，点击重试')
    await info.find('.load-state__retry').trigger('click')
    await app.settle()
    expect(info.find('.zq-safe-html').text()).toBe('进入“会议管理”，点击右下角的新建按钮。')
  })

  it('should show the empty state when there are no articles, or the request failed', async () => {
    // The filter is evaluated before splice empties the array, so the texts of other types are put
    // back into the same array the mock data exports.
    systemTexts.splice(0, systemTexts.length, ...systemTexts.filter((t) => t.type !== 3))
    let app = await open('/pages/mine/help/index')
    expect(page(app, 'pages/mine/help/index').find('.van-empty').exists()).toBe(true)
    app.unmount()
    // Without once, this answer holds for the rest of the case. The body's code 500 comes with
    // HTTP status 200, and its msg is what the toast shows.
    server.use(http.get(api('/system/notice/page'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    app = await open('/pages/mine/help/index')
    expect(app.toasts()).toContain('服务繁忙')
    expect(page(app, 'pages/mine/help/index').find('.van-empty').exists()).toBe(true)
  })

  it('should say a failed list is tapped to try again, not that it is empty, and list the articles after the tap', async () => {
    server.use(http.get(api('/system/notice/page'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const app = await open('/pages/mine/help/index')
    const p = page(app, 'pages/mine/help/index')
    expect(p.text()).toContain('加载失败，点击重试')
    // The empty text would tell the user that there are no articles, when the read merely failed.
    expect(p.text()).not.toContain('暂无数据')
    await p.find('.list-state__retry').trigger('click')
    await app.settle()
    expect(p.findAll('.help__item').map((c) => c.text())).toEqual(['如何加入项目？', '如何创建会议？', '如何切换当前项目？'])
  })

  // An empty list stays empty, and three articles come back as C, B, A.
  it.each([
    [[], []],
    [
      [
        { id: 1, title: 'A', content: '' },
        { id: 2, title: 'B', content: '' },
        { id: 3, title: 'C', content: '' },
      ],
      ['C', 'B', 'A'],
    ],
  ])('should reverse %j', (list, titles) => {
    expect(helpOrder(list).map((n) => n.title)).toEqual(titles)
  })
})

describe('about and the agreements', () => {
  // The columns are the address, the title on the bar, the title asked of the server and the text
  // shown. The about page is the one whose bar differs from the title it asks for, so the two
  // can't be merged.
  it.each([
    ['/pages/mine/about/index', '关于衡筑通', '关于我们', '衡筑通是面向工程建设各参建方的移动协同平台。'],
    ['/pages/mine/agreement/index', '用户协议', '用户协议', '欢迎使用衡筑通。请您仔细阅读本协议……'],
    ['/pages/mine/privacyPolicy/index', '隐私政策', '隐私政策', '我们重视您的个人信息保护……'],
  ])('%s should show the first text titled as the bar says, before signing in too', async (url, bar, title, text) => {
    // Gives the server a second text under the same title, so the case fails if the page shows the
    // last match or joins them.
    systemTexts.push({ id: 99, title, type: 1, content: '<p>第二份</p>' })
    // No signIn precedes this: the hook that signs in belongs to the help centre group, so these
    // pages are opened signed out.
    const app = await open(url)
    const p = page(app, url.slice(1))
    expect(p.find('.van-nav-bar__title').text()).toBe(bar)
    expect(p.find('.zq-safe-html').text()).toBe(text)
    expect((await lastRequest('/system/notice/page'))?.query).toEqual({ pageNo: '1', pageSize: '10', title })
  })

  it('should show a loading sign, not an empty body, while the text is on its way', async () => {
    // Does nothing until the handler runs and puts the real release in its place, so it must be
    // called after the request has arrived. Resolving with undefined gives no response, and msw
    // then passes the request on to the next matching handler, the usual mock answer.
    let release = () => {}
    server.use(
      http.get(api('/system/notice/page'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }),
    )
    const app = await open('/pages/mine/privacyPolicy/index')
    const p = page(app, 'pages/mine/privacyPolicy/index')
    expect(p.text()).toContain('加载中...')
    release()
    // The answer arrives some time after release(), so the text is waited for rather than read at
    // once.
    await vi.waitFor(() => expect(p.find('.zq-safe-html').text()).toBe('我们重视您的个人信息保护……'))
  })

  it.each(REQUEST_FAULTS)('should show the agreement after %s once tapped to try again', async (_fault, answer) => {
    server.use(http.get(api('/system/notice/page'), answer, { once: true }))
    const app = await open('/pages/mine/agreement/index')
    // A function rather than a value, so the page is looked up afresh after the retry has redrawn
    // it.
    const p = () => page(app, 'pages/mine/agreement/index')
    expect(p().text()).toContain('加载失败，点击重试')
    // After a failure the text element is missing altogether, unlike an agreement the server
    // doesn't have, where it is present but empty.
    expect(p().find('.zq-safe-html').exists()).toBe(false)
    await p().find('.load-state__retry').trigger('click')
    await app.settle()
    expect(p().find('.zq-safe-html').text()).toBe('欢迎使用衡筑通。请您仔细阅读本协议……')
  })

  it('should leave the agreement empty when the server has none, and show the filing link on the about page', async () => {
    // Removes texts of all types, so neither page below has anything to show from the server.
    systemTexts.splice(0, systemTexts.length)
    let app = await open('/pages/mine/agreement/index')
    expect(page(app, 'pages/mine/agreement/index').find('.zq-safe-html').text()).toBe('')
    app.unmount()
    // The filing link is expected although the about text is gone too, so it must not depend on
    // that text being found.
    app = await open('/pages/mine/about/index')
    const link = page(app, 'pages/mine/about/index').find('.about__icp')
    expect(link.text()).toMatch(/^ICP备案号：.+/)
    expect(link.attributes('href')).toMatch(/^https:\/\//)
  })
})
