/*
 * Drives the real navigation functions inside a test app and checks which pages stay on the stack,
 * which page events fire and in what order, and what the user is shown when an opening fails.
 * Small probe pages write their events into one shared log, so a test can compare the order across
 * pages as well as within one. A test opens or closes pages, lets the app settle so that frames
 * mount and fire their events, then reads the log, the routes or the toasts. Later groups swap in
 * loaders that fail, arrive late or wait on a promise, and the last group checks the frame drawn
 * around a page.
 */
import { defineComponent, h } from 'vue'
import { UNBUILT_ROUTE, createTestApp } from '@tests/harness'
import {
  $emit,
  $on,
  $off,
  addInterceptor,
  removeInterceptor,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/runtime'
import type { RouteDef } from '@/runtime/registry'

type Log = string[]

/**
 * The hooks are registered inside setup because they find their page by injection; outside a page
 * they only warn and record nothing. A load entry also carries the query as JSON, for example
 * a:load:{"n":"0"}.
 */
function probe(name: string, log: Log) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `probe-${name}` }, name)
    },
  })
}

/**
 * The last path segment names the probe, so pages/t/tab1 writes entries that start with "tab1:".
 */
function probes(log: Log, defs: RouteDef[]) {
  return defs.map((def) => ({ def, component: probe(def.path.split('/').pop()!, log) }))
}

/**
 * Only tab1 and tab2 carry a tabIndex, which gives the tests both kinds of page: those that
 * switchTab accepts and those that navigateTo and redirectTo accept.
 */
async function setup(url = '/pages/t/a') {
  const log: Log = []
  const app = await createTestApp({
    url,
    extraRoutes: probes(log, [
      { path: 'pages/t/a' },
      { path: 'pages/t/b' },
      { path: 'pages/t/c' },
      { path: 'pages/t/tab1', tabIndex: 0 },
      { path: 'pages/t/tab2', tabIndex: 1 },
    ]),
  })
  return { app, log }
}

describe('page stack', () => {
  it('should fire load with the query as it stands in the url, then show, then ready', async () => {
    const { app, log } = await setup('/pages/t/a?params=%7B%22id%22%3A7%7D&type=1')
    expect(app.route()).toBe('pages/t/a')
    // The params value is still percent-encoded, so a page that wants the object has to decode it
    // itself. Show comes before ready because the page is on top when its frame mounts.
    expect(log).toEqual(['a:load:{"params":"%7B%22id%22%3A7%7D","type":"1"}', 'a:show', 'a:ready'])
  })

  it('should keep the page below mounted and show it again on going back, without reloading', async () => {
    const { app, log } = await setup()
    await navigateTo('/pages/t/b')
    await app.settle()
    // The array is emptied in place because the probes hold this same array; a new one would leave
    // them writing to the old.
    log.length = 0
    await navigateBack()
    await app.settle()
    // Closing an active page fires hide before unload, and the page below then gets show alone,
    // since its load ran when it first mounted.
    expect(log).toEqual(['b:hide', 'b:unload', 'a:show'])
    expect(app.routes()).toEqual(['pages/t/a'])
    expect(app.wrapper.find('.probe-a').exists()).toBe(true)
  })

  it('should deliver an event sent right after going back to the page below only', async () => {
    const { app } = await setup()
    const heard: string[] = []
    const below = (v: string) => heard.push(`a:${v}`)
    $on('pick', below)
    await navigateTo('/pages/t/b')
    await app.settle()
    const top = (v: string) => heard.push(`b:${v}`)
    $on('pick', top)
    // The hook goes straight into the entry's set because onUnload works only during a component's
    // setup. The set already exists, as the probe registered its own unload hook.
    app
      .top()!
      .hooks.get('unload')!
      .add(() => $off('pick', top))
    await navigateBack()
    // Nothing settles between going back and this event: navigateBack runs the unload hooks before
    // it resolves, so b's listener is already gone.
    $emit('pick', 'x')
    expect(heard).toEqual(['a:x'])
  })

  it('should go back several pages at once, and never past the bottom page of a deeper stack', async () => {
    const { app } = await setup()
    await navigateTo('/pages/t/b')
    await navigateTo('/pages/t/c')
    await app.settle()
    // Three pages less two leaves one, so b and c close in a single step.
    await navigateBack(2)
    expect(app.routes()).toEqual(['pages/t/a'])
    await navigateTo('/pages/t/b')
    // Two pages less five would be minus three; the count kept is held at one, so page a stays and
    // the call still succeeds.
    expect(await navigateBack(5)).toMatchObject({ ok: true })
    expect(app.routes()).toEqual(['pages/t/a'])
  })

  // The two cases fail at different points: the first finds no route record, while the second
  // finds a record but gets no loader for it.
  it.each([
    ['an unknown route', '/pages/404'],
    ['a registered route whose page is not built', `/${UNBUILT_ROUTE}`],
  ])('should fail to open %s, run the fail handler and log it', async (_label, url) => {
    const { app } = await setup()
    const failed = vi.fn()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const r = await navigateTo({ url, fail: failed })
    expect(r.ok).toBe(false)
    expect(failed).toHaveBeenCalledOnce()
    expect(logged).toHaveBeenCalled()
    expect(app.routes()).toEqual(['pages/t/a'])
  })

  it('should replace the top page on redirect and close every page on relaunch', async () => {
    const { app, log } = await setup()
    await navigateTo('/pages/t/b')
    await redirectTo('/pages/t/c')
    await app.settle()
    // Redirect replaces b alone; page a beneath it is untouched.
    expect(app.routes()).toEqual(['pages/t/a', 'pages/t/c'])
    expect(log).toContain('b:unload')
    await reLaunch('/pages/t/b?x=1')
    await app.settle()
    expect(app.routes()).toEqual(['pages/t/b'])
    expect(log).toContain('a:unload')
  })

  it('should switch only to tab pages and keep tab pages alive across switches', async () => {
    const { app, log } = await setup('/pages/t/tab1')
    // Both refusals come from the check that runs before the page is created, so neither call
    // changes the stack.
    expect((await switchTab('/pages/t/a')).ok).toBe(false)
    expect((await navigateTo('/pages/t/tab2')).ok).toBe(false)
    await switchTab('/pages/t/tab2')
    await navigateTo('/pages/t/a')
    await app.settle()
    // The stack is tab2 with a above it. Page a is unloaded because it is no kept tab, tab2 is
    // only hidden, and tab1 is found among the kept tabs, so it shows again without a second load.
    await switchTab('/pages/t/tab1')
    await app.settle()
    expect(app.routes()).toEqual(['pages/t/tab1'])
    expect(log.filter((l) => l.startsWith('tab1:load'))).toHaveLength(1)
    expect(log).toContain('a:unload')
    expect(log.slice(-1)).toEqual(['tab1:show'])
    // tab2 has left the stack but is still in the document, kept among the live tabs.
    expect(app.wrapper.find('.probe-tab2').exists()).toBe(true)
  })

  it('should hide and show the top page with the app', async () => {
    const { app, log } = await setup()
    log.length = 0
    app.appHide()
    app.appShow()
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  // The missing loader is noticed before the tab check is made, so switchTab and navigateTo give
  // the same "unavailable" answer whether or not the route is a tab page.
  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
    ['switchTab', switchTab],
    ['reLaunch', reLaunch],
  ] as const)('%s of a registered page not built yet says so on the screen and changes nothing', async (_op, go) => {
    const { app } = await setup()
    const res = await go(`/${UNBUILT_ROUTE}`)
    await app.settle()
    expect(res).toMatchObject({ ok: false, unavailable: true })
    expect(app.toasts()).toEqual(['该功能暂未开放'])
    expect(app.routes()).toEqual(['pages/t/a'])
  })

  it('should pass every opening through the interceptors, failures included', async () => {
    await setup()
    const seen: string[] = []
    // The void operator drops the number that push returns, as invoke may return only a boolean or
    // nothing.
    addInterceptor('navigateTo', { invoke: (a) => void seen.push(`invoke ${a.url}`), fail: (e) => void seen.push(`fail ${e.errMsg}`) })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo('/pages/t/b')
    await navigateTo('/pages/nope')
    expect(seen[0]).toBe('invoke /pages/t/b')
    // The second invoke follows the first directly: b opened without a failure, so no fail entry
    // stands between them.
    expect(seen[1]).toBe('invoke /pages/nope')
    expect(seen[2]).toMatch(/^fail navigateTo:fail/)
  })
})

describe('pages whose code is listed late', () => {
  it('should fetch the table once, at the first page not listed in the first download, and open pages from it', async () => {
    const log: Log = []
    const fetched = vi.fn(() => Promise.resolve())
    const app = await createTestApp({ extraLoadersLate: fetched, extraRoutes: probes(log, [{ path: 'pages/t/a' }, { path: 'pages/t/b' }]) })
    // The blank first page needs nothing from the late table, so starting the app must not fetch
    // it.
    expect(fetched).not.toHaveBeenCalled()
    await navigateTo('/pages/t/a')
    await navigateTo('/pages/t/b')
    await app.settle()
    expect(app.routes()).toEqual(['pages/__test__/blank', 'pages/t/a', 'pages/t/b'])
    expect(fetched).toHaveBeenCalledOnce()
  })

  it('should say a page is not built yet only once the table has come without it', async () => {
    const app = await createTestApp({ extraLoadersLate: () => Promise.resolve(), extraRoutes: probes([], [{ path: 'pages/t/a' }]) })
    const res = await navigateTo(`/${UNBUILT_ROUTE}`)
    await app.settle()
    expect(res).toMatchObject({ ok: false, unavailable: true })
    expect(app.toasts()).toEqual(['该功能暂未开放'])
  })

  it('should fail the opening with a toast when the table cannot be fetched, and fetch it again at the next', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fetched = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const app = await createTestApp({ extraLoadersLate: fetched, extraRoutes: probes([], [{ path: 'pages/t/a' }]) })
    const failed = await navigateTo('/pages/t/a')
    expect(failed.ok).toBe(false)
    // An unset flag separates "the code did not arrive" from "not built yet"; the two cases show
    // different toasts.
    expect(failed.unavailable).toBeUndefined()
    expect(app.toasts()).toEqual(['页面加载失败，请检查网络后重试'])
    expect(await navigateTo('/pages/t/a')).toMatchObject({ ok: true })
    await app.settle()
    expect(app.routes()).toEqual(['pages/__test__/blank', 'pages/t/a'])
    // One call was rejected and one succeeded: a failed fetch is not remembered, otherwise the
    // page could not open until a restart.
    expect(fetched).toHaveBeenCalledTimes(2)
  })
})

describe('page code', () => {
  it('should ask a page for its code once however often it opens, and again after a load that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const log: Log = []
    const component = probe('a', log)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: component })
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/t/a' }, component, load }] })
    expect((await navigateTo('/pages/t/a')).ok).toBe(false)
    expect(app.toasts()).toEqual(['页面加载失败，请检查网络后重试'])
    for (let i = 0; i < 3; i++) {
      expect(await navigateTo('/pages/t/a?n=' + i)).toMatchObject({ ok: true })
      await app.settle()
      // Going back after the first two rounds unloads that page, so the next round must create a
      // new one; the third stays open for the check of the routes below.
      if (i < 2) await navigateBack()
    }
    expect(app.routes()).toEqual(['pages/__test__/blank', 'pages/t/a'])
    // Each opening is a page of its own, from the code that came once.
    expect(log.filter((l) => l.includes(':load:'))).toEqual(['a:load:{"n":"0"}', 'a:load:{"n":"1"}', 'a:load:{"n":"2"}'])
    // One failed load plus one that succeeded. The second and third openings take the component
    // kept for this loader function.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('app start', () => {
  it.each(['/pages/404', `/${UNBUILT_ROUTE}`])(
    'should open the entry page once when the address names %s, which opens no page',
    async (url) => {
      const log: Log = []
      const opened: string[] = []
      const spy = { invoke: (args: { url: string }) => void opened.push(args.url) }
      // Added before the app is created, so that the relaunch made during start-up is counted too.
      addInterceptor('reLaunch', spy)
      try {
        const app = await createTestApp({ url, withAppRoot: true, extraRoutes: probes(log, [{ path: 'pages/home/home', tabIndex: 0 }]) })
        // Real time passes here so that a second opening started late would still show up in the
        // list.
        await new Promise((resolve) => setTimeout(resolve, 50))
        await app.settle()
        expect(app.routes()).toEqual(['pages/home/home'])
        expect(opened).toEqual(['/pages/home/home'])
      } finally {
        // Interceptors live in a table shared by the whole module, so one left behind would also
        // hear the relaunches of later tests.
        removeInterceptor('reLaunch', spy)
      }
      expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    },
  )

  it('should let a relaunch begun while a page still loads win: the stack ends on its page alone', async () => {
    const log: Log = []
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const slow = probe('slow', log)
    const app = await createTestApp({
      url: '/pages/t/a',
      extraRoutes: [
        ...probes(log, [{ path: 'pages/t/a' }, { path: 'pages/t/login' }]),
        { def: { path: 'pages/t/slow', tabIndex: 0 }, component: slow, load: () => gate.then(() => ({ default: slow })) },
      ],
    })
    // Not awaited: this relaunch has to be still waiting for its page's code when the next one
    // begins.
    const opening = reLaunch('/pages/t/slow')
    expect(await reLaunch('/pages/t/login')).toMatchObject({ ok: true })
    release()
    // The later relaunch moved the epoch on, so once the slow code arrives the opening is dropped
    // before it touches the stack.
    expect(await opening).toMatchObject({ ok: false, superseded: true })
    await app.settle()
    expect(app.routes()).toEqual(['pages/t/login'])
    expect(log).not.toContain('slow:load:{}')
  })
})

describe('page frame', () => {
  it('should report reaching the end once per arrival, at the distance the registry gives', async () => {
    const reached = vi.fn()
    const { onReachBottom } = await import('./pageEvents')
    // The comma expression registers the hook first and then returns the render function.
    const page = defineComponent({ setup: () => (onReachBottom(reached), () => h('div')) })
    const app = await createTestApp({
      url: '/pages/t/list',
      extraRoutes: [{ def: { path: 'pages/t/list', style: { onReachBottomDistance: 100 } }, component: page }],
    })
    const body = app.wrapper.find('.rt-page__body').element as HTMLElement
    // The heights are fixed by hand: 1000 of content in a view of 500 leaves 500 minus the scroll
    // position still to go.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // At 300 there are 200 left, more than the distance of 100. At 420 there are 80 left, which
    // reports; 450 is still the same arrival and adds nothing.
    scrollTo(300)
    scrollTo(420)
    scrollTo(450)
    expect(reached).toHaveBeenCalledTimes(1)
    // Scrolling away to 500 left arms the report again, and 400 leaves exactly 100, which already
    // counts as reaching the end.
    scrollTo(0)
    scrollTo(400)
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('should show the system bar with the registry title, and a set title', async () => {
    const app = await createTestApp({
      url: '/pages/t/s',
      extraRoutes: [
        {
          def: { path: 'pages/t/s', style: { navigationStyle: 'default', title: '浏览网页' } },
          component: defineComponent({ render: () => h('div') }),
        },
      ],
    })
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('浏览网页')
    const { setNavigationBarTitle } = await import('./navbar')
    // The title is written to whichever page is on top, so the page under test must be the top one
    // here.
    setNavigationBarTitle({ title: '新标题' })
    await app.settle()
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('新标题')
  })

  it('should lead home from a page opened alone that is no tab page, and go back from one opened over another', async () => {
    const log: Log = []
    const bar = { navigationStyle: 'default' as const, title: '图纸预览' }
    const app = await createTestApp({
      url: '/pages/t/view',
      extraRoutes: probes(log, [
        { path: 'pages/t/view', style: bar },
        { path: 'pages/home/home', tabIndex: 0, style: bar },
      ]),
    })
    // Looked up afresh at each use and limited to the current route, because the top page changes
    // during the test and the search must not find another page's bar.
    const visibleBar = () => app.wrapper.find(`[data-route="${app.route()}"] .van-nav-bar`)
    // The home button appears because the page is alone on the stack, has no tabIndex and is not
    // the home page itself.
    expect(visibleBar().find('[aria-label="首页"]').exists()).toBe(true)
    await visibleBar().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    // The home page is alone on the stack too, but as a tab page it has nowhere further to lead.
    expect(visibleBar().find('[aria-label="首页"]').exists()).toBe(false)
  })

  it('should show the page below a transparent page through it', async () => {
    const log: Log = []
    const app = await createTestApp({
      url: '/pages/t/a',
      extraRoutes: probes(log, [
        { path: 'pages/t/a' },
        { path: 'pages/t/box', style: { transparentBackground: true } },
        { path: 'pages/t/b' },
      ]),
    })
    // Filters by visibility, since pages lower in the stack stay mounted and would otherwise be
    // listed as well.
    const shown = () =>
      app.wrapper
        .findAll('.rt-page')
        .filter((p) => p.isVisible())
        .map((p) => p.attributes('data-route'))
    await navigateTo('/pages/t/box')
    await app.settle()
    expect(shown()).toEqual(['pages/t/a', 'pages/t/box'])
    await navigateTo('/pages/t/b')
    await app.settle()
    // b has no transparent background, so it covers both the box and the page that showed through
    // it.
    expect(shown()).toEqual(['pages/t/b'])
  })
})
