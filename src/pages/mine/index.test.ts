/*
 * Mounts the mine page in the test app and checks what it draws from the session, where its menu
 * entries lead, what it shares and how it ends a pull-down refresh. A signed-in session with a
 * name and picture is stored before each test, so a test that wants other stored values must write
 * them before open(). open() hands back a settled app, and page() and entry() search inside this
 * page's route element. The media and share adapters and the clock are shared between tests, which
 * is why they are put back after each one.
 */
import { defineComponent, h } from 'vue'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { createFakeMedia, media, type FakeMedia } from '@/platform/media'
import { createFakeShare, share } from '@/platform/share'
import { config } from '@/config'
import { setStorageSync } from '@/runtime'
import { MINE_MENU } from './mineMenu'

const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * slice(1) turns a menu url such as "/pages/x" into the route path "pages/x". Entries without a
 * url add nothing, and the profile page is filtered out, so it gets neither a stub nor an "open as
 * a new page" case.
 */
const pages = MINE_MENU.flatMap((m) => (m.url ? [m.url.slice(1)] : [])).filter((p) => p !== 'pages/mine/info/index')
/**
 * The targets are bare divs, so opening one tests the navigation and not the target's content.
 */
const extraRoutes = pages.map((path) => ({ def: { path }, component: blank('stub') }))

let fakeMedia: FakeMedia

beforeEach(() => {
  signIn()
  // Written before the app is created, because the page takes its first name and picture from the
  // stored session.
  setStorageSync('session_name', '张工')
  setStorageSync('session_avatar', 'https://oss.example/avatar/1.png')
  fakeMedia = createFakeMedia()
  media.install(fakeMedia)
})

afterEach(() => {
  media.reset()
  share.reset()
  // One test runs on fake timers; left in place, they would keep real delays in later tests from
  // ending.
  vi.useRealTimers()
})

async function open(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/mine/index', extraRoutes })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find('[data-route="pages/mine/index"]')
/**
 * Compares the whole text, so a title that is part of a longer one does not match. A missing entry
 * makes the following trigger throw.
 */
const entry = (app: TestApp, title: string) =>
  page(app)
    .findAll('.mine__entry')
    .find((e) => e.text() === title)!

describe('mine page', () => {
  it('should show who is signed in, the menu and the tab bar, sending no request of its own', async () => {
    const app = await open()
    expect(page(app).find('.mine__bar .van-nav-bar__title').text()).toBe('我的')
    expect(page(app).find('.mine__name').text()).toBe('张工')
    expect(page(app).find('.mine__avatar img').attributes('src')).toBe('https://oss.example/avatar/1.png')
    expect(
      page(app)
        .findAll('.mine__entry')
        .map((e) => e.text()),
    ).toEqual(['个人资料', '我的收藏', '意见反馈', '设置', '帮助中心', '分享APP'])
    expect(page(app).find('.zq-custom-tabbar').text()).toContain('我的')
    // Only the tab bar's unread count.
    expect((await sentRequests()).map((r) => r.path)).toEqual(['/msg/business-notice/getUnreadMsaNum'])
  })

  it('should follow the store when the profile pages change the name and the picture', async () => {
    const app = await open()
    // Committed after the page is drawn: the page has to follow the store, not a copy taken when
    // it opened.
    app.store.commit('SET_NAME', '张三')
    app.store.commit('SET_AVATAR', '')
    await app.settle()
    expect(page(app).find('.mine__name').text()).toBe('张三')
    // Without a picture of their own, the logo.
    expect(page(app).find('.mine__avatar img').attributes('src')).toMatch(/hzt_logo/)
  })

  // A script address, an inline document and two forms a browser resolves to another host; it
  // reads the backslash in the last one as a slash.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//other.host/a.png', '/\\other.host/a.png'])(
    'should draw and preview the logo, not the refused address %s',
    async (address) => {
      setStorageSync('session_avatar', address)
      const app = await open()
      expect(page(app).find('.mine__avatar img').attributes('src')).toMatch(/hzt_logo/)
      await page(app).find('.mine__avatar').trigger('click')
      await app.settle()
      // The preview gets its own check, as a logo drawn on the page does not prove that the
      // full-screen view was given the logo too.
      expect(fakeMedia.previews[0].urls).toEqual([expect.stringMatching(/hzt_logo/)])
    },
  )

  it('should show the avatar full screen as the only picture', async () => {
    const app = await open()
    await page(app).find('.mine__avatar').trigger('click')
    await app.settle()
    // toEqual treats an undefined property like an absent one, so this holds whether or not
    // "current" is passed.
    expect(fakeMedia.previews).toEqual([{ urls: ['https://oss.example/avatar/1.png'], current: undefined }])
  })

  it.each(pages.map((p) => [MINE_MENU.find((m) => m.url === `/${p}`)!.title, p]))(
    'should open "%s" as a new page',
    async (title, route) => {
      const app = await open()
      await entry(app, title).trigger('click')
      await app.settle()
      // The mine page stays beneath the new one, which shows that the entry pushes a page and does
      // not replace this one.
      expect(app.routes()).toEqual(['pages/mine/index', route])
    },
  )

  it('should offer the app download link to WeChat, and close without sharing on cancel', async () => {
    const fake = createFakeShare()
    share.install(fake)
    const app = await open()
    await entry(app, '分享APP').trigger('click')
    await app.settle()
    // Looked up in the whole document, so the sheet is found wherever it is attached.
    const sheet = document.querySelector('.share-sheet')!
    expect([...sheet.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)).toEqual(['微信好友', '微信朋友圈'])
    expect(sheet.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')
    sheet.querySelector<HTMLElement>('.van-share-sheet__cancel')!.click()
    await app.settle()
    expect(fake.shared).toEqual([])

    // Opened again in the same app and with the same fake, so the single share expected below also
    // proves that the cancelled round added none.
    await entry(app, '分享APP').trigger('click')
    await app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.share-sheet .van-share-sheet__option')]
      .find((o) => o.textContent === '微信朋友圈')!
      .click()
    await app.settle()
    expect(fake.shared).toEqual([
      {
        type: 0,
        href: `${config.HTML_BASEURL_H5.replace(/\/+$/, '')}/pages/viewH5/download/download`,
        title: '邀请您下载衡筑通APP',
        summary: '衡筑通是工程建设项目参建各方信息互联互通的综合数据应用平台',
        imageUrl: `${config.OSS_DOMAIN}upload/app/app_logo.png`,
        provider: 'weixin',
        scene: 'WXSceneTimeline',
      },
    ])
  })

  it('should stop the pull-down refresh 2000 ms later without reloading anything', async () => {
    // Must come before open(), so that the page's timer is started on the fake clock.
    vi.useFakeTimers()
    const app = await open()
    const before = (await sentRequests()).length
    app.top()!.refreshing.value = true
    app.fire('pullDownRefresh')
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms: a shorter one fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(1999)
    expect(app.top()!.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app.top()!.refreshing.value).toBe(false)
    expect(await sentRequests()).toHaveLength(before)
  })
})
