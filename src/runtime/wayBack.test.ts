/** The way back from every page and what the browser's back, forward and address bar do to the page stack. */
import { defineComponent, h } from 'vue'
import { NavBar } from 'vant'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { navigateBack, navigateTo, onLoad, onShow } from '@/runtime'
import { firstPageFor } from '@/appRoot'
import { setHomeChoice } from './pageStack'
import { startHistorySync, stopHistorySync } from './history'
import type { RouteDef } from './registry'

/**
 * What the pages of one test reported, in the order it happened, such as `b:load:{"id":"7"}` or
 * `home:show`.
 */
type Log = string[]

/**
 * Builds a page that logs its load, with the query it got, and each time it is shown. With
 * `ownBar` it draws its own arrow, which calls `navigateBack`; without it, an arrow can only come
 * from the runtime's bar.
 */
function probe(name: string, log: Log, ownBar = false) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      return () =>
        h('div', { class: `probe-${name}` }, [
          ownBar ? h(NavBar, { title: name, leftArrow: true, onClickLeft: () => void navigateBack() }) : null,
          name,
        ])
    },
  })
}

/**
 * Used by `pages/t/sys` alone: a route that names no style is registered as "custom" and gets no
 * system bar.
 */
const systemBar = { navigationStyle: 'default' as const, title: '浏览网页' }
const pages: { def: RouteDef; ownBar?: boolean }[] = [
  { def: { path: 'pages/home/home', tabIndex: 0, isQuit: true } },
  { def: { path: 'pages/t/tab2', tabIndex: 1 } },
  { def: { path: 'pages/t/sys', style: systemBar } },
  { def: { path: 'pages/t/own' }, ownBar: true },
  { def: { path: 'pages/t/a' }, ownBar: true },
  { def: { path: 'pages/t/b' }, ownBar: true },
  { def: { path: 'pages/login' } },
]

/**
 * Opens an app on `url` with all the pages above sharing one log, each named by the last part of
 * its path: "pages/t/own" logs as "own". The browser's history is followed only when asked for, so
 * the other cases test the stack alone.
 */
async function open(url: string, options: { history?: boolean } = {}): Promise<{ app: TestApp; log: Log }> {
  const log: Log = []
  const app = await createTestApp({
    url,
    extraRoutes: pages.map(({ def, ownBar }) => ({ def, component: probe(def.path.split('/').pop()!, log, ownBar) })),
  })
  if (options.history) startHistorySync()
  return { app, log }
}

/** The page the user sees: the visible page frame's route. */
const shown = (app: TestApp) =>
  app.wrapper
    .findAll('.rt-page')
    .filter((p) => p.isVisible())
    .map((p) => p.attributes('data-route'))
/**
 * The route lives in the hash: "#/pages/t/a" gives "/pages/t/a".
 */
const address = () => location.hash.replace(/^#/, '')

/** The back arrow the user sees on the top page: the runtime's bar or the page's own. */
function backArrow(app: TestApp) {
  // Looked up inside the frame of the top route, so that the arrow of a page with another route
  // cannot be taken for it.
  return app.wrapper.find(`[data-route="${app.route()}"] .van-nav-bar__left`)
}

/** The browser's back or forward button, and the page's answer to it. */
async function browser(app: TestApp, go: 'back' | 'forward'): Promise<void> {
  // Both calls return before the browser has moved; the popstate event comes later, so the stack
  // may be looked at only after settling.
  if (go === 'back') history.back()
  else history.forward()
  await app.settle()
}

/** An address typed into the tab's address bar, announced as the browser announces it. */
async function typeAddress(app: TestApp, url: string, announce: 'popstate' | 'hashchange'): Promise<void> {
  if (announce === 'popstate') {
    // `pushState` raises no event itself, so the popstate is sent by hand. Its null state marks an
    // entry that carries nothing from the runtime.
    history.pushState(null, '', `#${url}`)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  } else {
    location.hash = `#${url}`
    // The browser raises hashchange in a later task, so a listener added after the hash was set
    // still catches it.
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }))
  }
  await app.settle()
}

// Pushing an entry also drops the entries ahead of it, so a case cannot go forward into pages left
// by the one before.
beforeEach(() => {
  // Every case starts on a fresh entry of its own, as a tab opened on the address would.
  history.pushState(null, '', '/')
})

// Runs for every case, also for those that never started following the history, so that no
// listener reacts to the next case's entries.
afterEach(() => {
  stopHistorySync()
})

describe('going back from a page opened alone', () => {
  // The keys are both the words in the test titles and the way to look up the action, so the table
  // below must spell them exactly alike.
  const ways = {
    'its back arrow': async (app: TestApp) => {
      await backArrow(app).trigger('click')
      // The click handler does not hand back the promise of `navigateBack`, so awaiting the click
      // alone would check too early.
      await app.settle()
    },
    'navigateBack()': async (app: TestApp) => {
      await navigateBack()
      await app.settle()
    },
    "the browser's back button": async (app: TestApp) => {
      // The browser's back button skips entries a page added before the user touched it.
      await app.wrapper.find(`[data-route="${app.route()}"] .rt-page__body`).trigger('click')
      await browser(app, 'back')
    },
  }

  it.each([
    ["the runtime's bar", 'its back arrow', '/pages/t/sys'],
    ["the runtime's bar", 'navigateBack()', '/pages/t/sys'],
    ["the runtime's bar", "the browser's back button", '/pages/t/sys'],
    ['its own bar', 'its back arrow', '/pages/t/own'],
    ['its own bar', 'navigateBack()', '/pages/t/own'],
    ['its own bar', "the browser's back button", '/pages/t/own'],
  ] as const)('should open the entry page from a page drawing %s, by %s', async (_bar, way, url) => {
    const { app, log } = await open(url, { history: true })
    await ways[way](app)
    // One route, not two: the entry page takes the place of the page left instead of opening over
    // it.
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(shown(app)).toEqual(['pages/home/home'])
    expect(log).toContain('home:show')
    expect(address()).toBe('/pages/home/home')
  })

  it("should show the home button on the runtime's bar only while the page is alone", async () => {
    const { app } = await open('/pages/t/sys')
    // The same page is tried at both depths: alone it offers home, and as the third page of the
    // stack it offers the plain arrow.
    expect(backArrow(app).find('[aria-label="首页"]').exists()).toBe(true)
    await navigateTo('/pages/t/a')
    await navigateTo('/pages/t/sys')
    await app.settle()
    expect(backArrow(app).find('[aria-label="首页"]').exists()).toBe(false)
    expect(backArrow(app).find('.van-nav-bar__arrow').exists()).toBe(true)
  })

  // The bottom page here is neither a tab nor a root, yet going back from the page above it closes
  // just that one page and does not lead home.
  it('should go back one page over a deeper stack, whatever page is at its bottom', async () => {
    const { app } = await open('/pages/t/own')
    await navigateTo('/pages/t/a')
    await app.settle()
    await backArrow(app).trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/t/own'])
  })

  // `pages/t/tab2` has a `tabIndex` but no `isQuit`, so being a tab page is enough to refuse. The
  // refusal is a result with `ok: false`, not a thrown error.
  it('should keep a tab page alone where it is: it is the root of the stack', async () => {
    const { app } = await open('/pages/t/tab2')
    expect(await navigateBack()).toMatchObject({ ok: false })
    expect(app.routes()).toEqual(['pages/t/tab2'])
  })

  it('should lead a page opened without a session to the login page, which has no way back', async () => {
    const { app } = await open('/pages/t/own')
    // Set after the page has opened, so that page stays and only the way home is led to the login
    // page.
    setHomeChoice(firstPageFor)
    await backArrow(app).trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/login'])
    // Going home would only open the login page again.
    expect(await navigateBack()).toMatchObject({ ok: false })
    expect(app.routes()).toEqual(['pages/login'])
    // With a session the choice no longer gives the login page. The stack goes from login to login
    // and a, back to login, and then home, which the same call refused before.
    signIn()
    await navigateTo('/pages/t/a')
    await navigateBack()
    expect(await navigateBack()).toMatchObject({ ok: true })
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

describe("the browser's address and buttons", () => {
  it.each(['popstate', 'hashchange'] as const)(
    'should open a typed address (announced by %s) over the page shown, and go back and forward between the two',
    async (announce) => {
      const { app, log } = await open('/pages/t/a', { history: true })
      await typeAddress(app, '/pages/t/b?id=7', announce)
      expect(app.routes()).toEqual(['pages/t/a', 'pages/t/b'])
      // The query reaches the page as text: "7", not the number 7.
      expect(log).toContain('b:load:{"id":"7"}')
      expect(address()).toBe('/pages/t/b?id=7')
      await browser(app, 'back')
      expect(app.routes()).toEqual(['pages/t/a'])
      expect(address()).toBe('/pages/t/a')
      await browser(app, 'forward')
      expect(app.routes()).toEqual(['pages/t/a', 'pages/t/b'])
      expect(shown(app)).toEqual(['pages/t/b'])
      await browser(app, 'back')
      expect(app.routes()).toEqual(['pages/t/a'])
      // Page a stayed in the stack under b all along, so coming back to it twice shows it again
      // without a second load.
      expect(log.filter((l) => l.startsWith('a:load'))).toHaveLength(1)
    },
  )

  it.each([
    ['an unknown page', '/pages/nope'],
    ['the page shown', '/pages/t/a'],
  ])('should keep the page and its address when the address typed names %s', async (_label, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { app } = await open('/pages/t/a', { history: true })
    await typeAddress(app, url, 'popstate')
    // History events arrive in later tasks; the pause lets them through, so that the checks see
    // the final address and not a passing one.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await app.settle()
    expect(app.routes()).toEqual(['pages/t/a'])
    // The typed address had already replaced the old one in the bar, so this holds only if the
    // runtime put the page's own address back.
    expect(address()).toBe('/pages/t/a')
  })

  // An ordinary typed page opens over the one shown; a tab page leaves only itself in the stack.
  it('should switch to a tab page typed in, closing the page shown', async () => {
    const { app } = await open('/pages/t/a', { history: true })
    await typeAddress(app, '/pages/t/tab2', 'popstate')
    expect(app.routes()).toEqual(['pages/t/tab2'])
    expect(address()).toBe('/pages/t/tab2')
  })

  it('should go back from a reloaded page to the page that was below it', async () => {
    const first = await open('/pages/t/a', { history: true })
    await navigateTo('/pages/t/b')
    await first.app.settle()
    expect(address()).toBe('/pages/t/b')
    // The reload: a new runtime over the same tab's history, on the address of the top page.
    stopHistorySync()
    const { app } = await open(`/${address().replace(/^\//, '')}`, { history: true })
    // The new runtime knows only the page it was opened on. That a lay below it is known from the
    // tab's history alone, and going back has to open it afresh.
    expect(app.routes()).toEqual(['pages/t/b'])
    await browser(app, 'back')
    expect(app.routes()).toEqual(['pages/t/a'])
    expect(address()).toBe('/pages/t/a')
  })

  it('should go forward again to the page that going home from a page opened alone left', async () => {
    const { app } = await open('/pages/t/own', { history: true })
    // As in the back button cases, the page is touched first, because the browser may skip entries
    // added before any user action.
    await app.wrapper.find('.rt-page__body').trigger('click')
    await backArrow(app).trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    await browser(app, 'forward')
    // Going home kept the page left as the entry ahead. Going forward opens it over the entry
    // page, so it is no longer alone and the next step back merely closes it.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/t/own'])
    await browser(app, 'back')
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(address()).toBe('/pages/home/home')
  })
})
