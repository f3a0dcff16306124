/*
 * Opens the download page under different platform codes and checks what its two buttons become:
 * links to the configured addresses, or, for codes 2 and 3, plain buttons that show a tip. No case
 * signs in.
 */
import { createTestApp, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { config } from '@/config'
import { navigateTo } from '@/runtime'

const ROUTE = 'pages/viewH5/download/download'

async function open(applets: number | ''): Promise<TestApp> {
  // The code is committed before mounting, so the page sees it from its first render; an empty one
  // skips the commit and leaves the store's initial value.
  const app = await createTestApp({ beforeMount: (store) => applets !== '' && store.commit('SET_APPLETS', applets) })
  await navigateTo(`/${ROUTE}`)
  await vi.waitFor(() => expect(app.route()).toBe(ROUTE))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

describe('download page', () => {
  it.each([[1], ['' as const]])('with platform code %j should link the two downloads, without a session or a request', async (code) => {
    const app = await open(code)
    expect(page(app).find('.download__name').text()).toBe('衡筑通')
    expect(page(app).find('.download__slogan').text()).toBe('工程管理，一手掌握！')
    expect(page(app).find('.download__footer').text()).toBe('开发者：青梧云联科技有限公司')
    const links = page(app).findAll('a.download__button')
    // The labels hold a non-breaking space, so an ordinary space in the expected text would not
    // match.
    expect(links.map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['iOS\u00a0下载', config.IOS_DOWNLOAD_URL],
      ['Android\u00a0下载', config.ANDROID_DOWNLOAD_URL],
    ])
    expect(await sentRequests()).toEqual([])
  })

  it.each([
    [2, false],
    [3, true],
  ])('inside WeChat (code %i) neither button downloads; both show the tip', async (code, compact) => {
    const app = await open(code)
    // Without an address a button is not rendered as a link, so no anchor may remain.
    expect(page(app).findAll('a').length).toBe(0)
    for (const button of page(app).findAll('button.download__button')) {
      await button.trigger('click')
      await app.settle()
      const tip = document.querySelector('.download__tip')!
      expect(tip.textContent).toContain('点击右上角按钮')
      expect(tip.textContent).toContain('选择在“浏览器打开”')
      expect(tip.classList.contains('is-compact')).toBe(compact)
    }
  })
})
