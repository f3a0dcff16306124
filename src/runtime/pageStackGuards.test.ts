/** The page stack as pages live it: what stays alive, which events fire, what refuses, what the bar and the browser do. */
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@tests/harness'
import {
  addInterceptor,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onShow,
  onStackChange,
  onUnload,
  reLaunch,
  redirectTo,
  removeInterceptor,
  setNavigationBarTitle,
  stopPullDownRefresh,
  switchTab,
} from '@/runtime'
import type { NavOperation } from './interceptors'
import { startHistorySync } from './history'
import type { RouteDef } from './registry'

/**
 * Lines of the form `name:event`, in the order the hooks ran; one array is shared by the probes of
 * a test, so it also shows the order between pages.
 */
type Log = string[]

/**
 * A page that records its own lifecycle. The hooks are registered inside `setup`, and each one
 * pushes when it fires, so a page kept alive shows up as a `show` without a second `load`. The
 * `probe-${name}` class lets a test check that the page was really rendered.
 */
function probe(name: string, log: Log) {
  return defineComponent({
    setup() {
      onLoad(() => log.push(`${name}:load`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `probe-${name}` }, name)
    },
  })
}

/**
 * The last segment of a path becomes the probe's name, so `pages/t/tab1` logs as `tab1:load`. Only
 * the two entries with a `tabIndex` are tabs; the tests use these two as targets of `switchTab`.
 */
const defs: RouteDef[] = [
  { path: 'pages/t/a' },
  { path: 'pages/t/b' },
  { path: 'pages/t/c' },
  { path: 'pages/t/d' },
  { path: 'pages/t/tab1', tabIndex: 0 },
  { path: 'pages/t/tab2', tabIndex: 1 },
]

/**
 * Opens the app on `url` with a probe behind each route of `defs`. The log is new for each call
 * and already holds the first page's `load` and `show` when the test gets it, as the refusal test
 * below expects.
 */
async function setup(url = '/pages/t/a'): Promise<{ app: TestApp; log: Log }> {
  const log: Log = []
  const app = await createTestApp({ url, extraRoutes: defs.map((def) => ({ def, component: probe(def.path.split('/').pop()!, log) })) })
  return { app, log }
}

/** The probe pages and `pages/t/slow`, whose code arrives only once `release` is called. */
async function setupWithSlowPage(): Promise<{ app: TestApp; release: () => void }> {
  const log: Log = []
  // The promise executor runs synchronously, so `release` is assigned before this function
  // returns, which is what the `!` relies on.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // One component serves both as the route's `component` and as the default export its `load`
  // resolves to, so the page is the same whichever of them is used.
  const slow = probe('slow', log)
  const app = await createTestApp({
    url: '/pages/t/a',
    extraRoutes: [
      ...defs.map((def) => ({ def, component: probe(def.path.split('/').pop()!, log) })),
      { def: { path: 'pages/t/slow' }, component: slow, load: () => gate.then(() => ({ default: slow })) },
    ],
  })
  return { app, release }
}

/**
 * Routes of the pages the user can see. Pages kept alive stay mounted but hidden, so the
 * visibility filter is what tells "one tab at a time" from "several tabs alive".
 */
const shown = (app: TestApp) =>
  app.wrapper
    .findAll('.rt-page')
    .filter((p) => p.isVisible())
    .map((p) => p.attributes('data-route'))
const count = (log: Log, line: string) => log.filter((l) => l === line).length

describe('the page stack keeps what it promises', () => {
  it('should keep the middle page when redirecting three pages deep', async () => {
    const { app } = await setup()
    await navigateTo('/pages/t/b')
    await navigateTo('/pages/t/c')
    await redirectTo('/pages/t/d')
    await app.settle()
    // Only the top page is replaced: a, b, c becomes a, b, d, and b must survive in between.
    expect(app.routes()).toEqual(['pages/t/a', 'pages/t/b', 'pages/t/d'])
  })

  it('should show one tab at a time, keep tabs alive across a round trip and unload the pages above', async () => {
    const { app, log } = await setup('/pages/t/tab1')
    await navigateTo('/pages/t/a')
    await switchTab('/pages/t/tab2')
    await app.settle()
    expect(shown(app)).toEqual(['pages/t/tab2'])
    // `a` was opened above tab1, so leaving for another tab closes it, while tab1 itself is only
    // hidden.
    expect(count(log, 'a:unload')).toBe(1)
    await switchTab('/pages/t/tab1')
    await app.settle()
    expect(shown(app)).toEqual(['pages/t/tab1'])
    // The second visit to tab2 is the one that matters for the counts below: a tab rebuilt on
    // return would log a second `load`.
    await switchTab('/pages/t/tab2')
    await app.settle()
    expect([count(log, 'tab1:load'), count(log, 'tab2:load'), count(log, 'tab1:unload'), count(log, 'tab2:unload')]).toEqual([1, 1, 0, 0])
  })

  it.each([
    ['redirected away from', () => redirectTo('/pages/t/a')],
    ['closed by a relaunch of', () => reLaunch('/pages/t/a')],
  ])('a tab %s another page should not stay alive', async (_l, leave) => {
    const { app, log } = await setup('/pages/t/tab1')
    // The round trip leaves both tabs loaded with tab1 in front, so tab1 is a tab kept alive
    // before it is left for good.
    await switchTab('/pages/t/tab2')
    await switchTab('/pages/t/tab1')
    await leave()
    await app.settle()
    expect(count(log, 'tab1:unload')).toBe(1)
    await switchTab('/pages/t/tab1')
    await app.settle()
    // One load came from the start of the app and the second from this return, so tab1 was built
    // anew and not taken from the pages kept alive.
    expect(count(log, 'tab1:load')).toBe(2)
  })

  it('should fire load, show, hide and unload once each, in order', async () => {
    const { app, log } = await setup()
    await navigateTo('/pages/t/b')
    await app.settle()
    await navigateBack()
    await app.settle()
    // The page being left hides before the new one loads, and on the way back b hides and unloads
    // before a shows. There is no second `a:load`, because a stayed alive beneath b.
    expect(log).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'b:unload', 'a:show'])
  })

  it('should go back by {delta}', async () => {
    const { app } = await setup()
    await navigateTo('/pages/t/b')
    await navigateTo('/pages/t/c')
    // Three pages minus a delta of 2 leaves one, so b and c close in a single call.
    const r = await navigateBack({ delta: 2 })
    await app.settle()
    expect([r.ok, app.routes()]).toEqual([true, ['pages/t/a']])
  })

  it.each<[NavOperation, string]>([
    ['navigateTo', '/pages/t/b'],
    ['redirectTo', '/pages/t/b'],
    ['reLaunch', '/pages/t/b'],
    ['switchTab', '/pages/t/tab1'],
  ])('an interceptor refusing %s should leave the stack as it is', async (op, url) => {
    const { app, log } = await setup()
    // Returning `false` from `invoke` is the refusal. The object is held in a constant because the
    // same reference is handed to `removeInterceptor` afterwards.
    const refuse = { invoke: () => false }
    addInterceptor(op, refuse)
    try {
      const ops = { navigateTo, redirectTo, reLaunch, switchTab }
      const r = await ops[op](url)
      await app.settle()
      expect(r.ok).toBe(false)
      expect(app.routes()).toEqual(['pages/t/a'])
      // No `a:hide` and no `load` of the target: the refusal has to take effect before any page is
      // told of the navigation.
      expect(log).toEqual(['a:load', 'a:show'])
    } finally {
      removeInterceptor(op, refuse)
    }
  })
})

describe('the page stack, where a fault would pass unseen', () => {
  it('should hide a page shown again by going back when it is left again', async () => {
    const { app, log } = await setup()
    await navigateTo('/pages/t/b')
    await navigateBack()
    await navigateTo('/pages/t/c')
    await app.settle()
    // The first hide comes from opening b, the second from opening c. Going back in between must
    // mark a as shown again, or the second departure would fire nothing.
    expect(count(log, 'a:hide')).toBe(2)
  })

  it('should tell the stack listeners of every change, so the address follows', async () => {
    const { app } = await setup('/pages/t/tab1')
    const told: string[] = []
    // Subscribed after `setup`, so the opening of tab1 is not among the lines. `top` is the page
    // on top after the change, not the one that was left.
    const stop = onStackChange((top, op) => told.push(`${op} ${top?.route}`))
    try {
      await switchTab('/pages/t/tab2')
      await navigateTo('/pages/t/a')
      await redirectTo('/pages/t/b')
      await navigateBack()
      await switchTab('/pages/t/tab1')
      await reLaunch('/pages/t/c')
      await app.settle()
    } finally {
      stop()
    }
    // One line for each of the six calls. `navigateBack` reports tab2 because b had replaced a
    // directly above it.
    expect(told).toEqual([
      'switchTab pages/t/tab2',
      'navigateTo pages/t/a',
      'redirectTo pages/t/b',
      'navigateBack pages/t/tab2',
      'switchTab pages/t/tab1',
      'reLaunch pages/t/c',
    ])
  })

  it('should let a relaunch still loading its page win over a navigateTo made meanwhile', async () => {
    const { app, release } = await setupWithSlowPage()
    // Not awaited: the slow page loads only after `release`, so awaiting here would never finish.
    const relaunch = reLaunch('/pages/t/slow')
    expect(await navigateTo('/pages/t/b')).toMatchObject({ ok: true })
    release()
    expect(await relaunch).toMatchObject({ ok: true })
    await app.settle()
    // b was opened on the old stack while the relaunch waited; once the slow page arrives, the
    // relaunch replaces that whole stack, b included.
    expect(app.routes()).toEqual(['pages/t/slow'])
  })

  it('should keep the tabs alive when a page above them redirects', async () => {
    const { app, log } = await setup('/pages/t/tab1')
    await switchTab('/pages/t/tab2')
    await navigateTo('/pages/t/a')
    // The redirect replaces a, a page above the tabs, so neither tab2 beneath it nor the hidden
    // tab1 may be unloaded. A redirect made from the tab itself does unload that tab, as tested
    // above.
    await redirectTo('/pages/t/b')
    await switchTab('/pages/t/tab1')
    await app.settle()
    expect(shown(app)).toEqual(['pages/t/tab1'])
    expect([count(log, 'tab1:load'), count(log, 'tab1:unload'), count(log, 'tab2:unload')]).toEqual([1, 0, 0])
  })

  it('should fire no hide or show when the tab already shown is tapped', async () => {
    const { app, log } = await setup('/pages/t/tab1')
    // Emptied in place, because the probes hold this same array; what follows then shows only the
    // effect of the tap.
    log.length = 0
    expect(await switchTab('/pages/t/tab1')).toMatchObject({ ok: true })
    await app.settle()
    expect(log).toEqual([])
  })

  it('should fail to open a route nobody registered without blaming the network', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { app } = await setup()
    const r = await navigateTo('/pages/t/nowhere')
    await app.settle()
    expect(r).toMatchObject({ ok: false, errMsg: expect.stringContaining('not found') })
    // No toast either: the caller learns of the unknown route from `errMsg`, and the stack keeps
    // its page.
    expect(app.toasts()).toEqual([])
    expect(app.routes()).toEqual(['pages/t/a'])
  })

  it('should take a superseded opening for no error, while a real failure stays one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const failed = vi.fn()
    const guard = { fail: failed }
    addInterceptor('reLaunch', guard)
    try {
      const { app, release } = await setupWithSlowPage()
      const opening = reLaunch('/pages/t/slow')
      // This second relaunch runs to its end while the first still waits for its code, so the
      // first finds itself overtaken once `release` lets it go on.
      await reLaunch('/pages/t/b')
      release()
      expect(await opening).toMatchObject({ ok: false, superseded: true })
      await app.settle()
      expect(app.routes()).toEqual(['pages/t/b'])
      expect([error.mock.calls, failed.mock.calls]).toEqual([[], []])
      await reLaunch('/pages/t/nowhere')
      // The unknown route counts once in each mock. This also proves that both mocks are wired, so
      // their emptiness just before means something.
      expect([error.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1])
    } finally {
      removeInterceptor('reLaunch', guard)
    }
  })
})

describe('what reaches a page from its frame', () => {
  it('should open a page with pull-down refresh without the refresh spinner', async () => {
    const app = await createTestApp({
      url: '/pages/t/r',
      extraRoutes: [
        {
          def: { path: 'pages/t/r', style: { enablePullDownRefresh: true } },
          component: defineComponent({ render: () => h('p', '内容') }),
        },
      ],
    })
    await app.settle()
    const pull = app.wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(pull.exists()).toBe(true)
    expect(pull.find('.van-loading').exists()).toBe(false)
    expect(pull.find('.van-pull-refresh__head').text()).toBe('')
    // Not refreshing either: the control would show its spinner at the first change otherwise.
    expect(pull.props('modelValue')).toBe(false)
  })

  it('should hand a pull-down refresh to the page and end it when the page stops it', async () => {
    let finish!: () => void
    const page = defineComponent({
      setup() {
        // The handler's promise stays pending until `finish` is called, which first stops the
        // refresh and then resolves. `finish` is assigned only when the handler runs, so the test
        // must emit `refresh` before calling it.
        onPullDownRefresh(() => new Promise<void>((resolve) => (finish = () => (stopPullDownRefresh(), resolve()))))
        return () => h('div')
      },
    })
    const app = await createTestApp({
      url: '/pages/t/r',
      extraRoutes: [{ def: { path: 'pages/t/r', style: { enablePullDownRefresh: true } }, component: page }],
    })
    const pull = app.wrapper.findComponent({ name: 'van-pull-refresh' })
    // No touch is simulated; the control's two events are emitted by hand, the model change first
    // and then the refresh itself.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await app.settle()
    // Still true after settling, since the page has not yet ended its refresh.
    expect(pull.props('modelValue')).toBe(true)
    finish()
    await app.settle()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('should hand the bar button tap to the page and show a title set as a plain text', async () => {
    const tapped = vi.fn()
    // The comma expression registers the tap handler during `setup` and then returns the render
    // function.
    const page = defineComponent({ setup: () => (onNavigationBarButtonTap(tapped), () => h('div')) })
    const app = await createTestApp({
      url: '/pages/t/bar',
      extraRoutes: [
        { def: { path: 'pages/t/bar', style: { navigationStyle: 'default', title: '旧', navButton: { text: '筛选' } } }, component: page },
      ],
    })
    await app.wrapper.find('.rt-page__bar-button').trigger('click')
    expect(tapped).toHaveBeenCalledOnce()
    setNavigationBarTitle('新标题')
    await app.settle()
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('新标题')
  })

  it("should go back one page on the browser's back button", async () => {
    const { app } = await setup()
    // Started before `navigateTo`, so that the opening of b is already followed in the browser's
    // history and there is an entry to go back from.
    startHistorySync()
    await navigateTo('/pages/t/b')
    await app.settle()
    // `history.back()` returns before the browser has moved, so the stack is read only after
    // settling.
    history.back()
    await app.settle()
    expect(app.routes()).toEqual(['pages/t/a'])
  })

  it('should open the entry page when the first page fails to load, never a blank app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const log: Log = []
    const app = await createTestApp({
      url: '/pages/t/broken',
      extraRoutes: [
        { def: { path: 'pages/t/broken' }, component: probe('broken', log), load: () => Promise.reject(new Error('chunk failed')) },
        { def: { path: 'pages/home/home', tabIndex: 0 }, component: probe('home', log) },
      ],
    })
    // The entry page opens only after the first load has been rejected, so the expectation is
    // retried until it holds.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/home/home']))
    // A route in the stack does not prove that anything was drawn, so the page's own element is
    // looked up too.
    expect(app.wrapper.find('.probe-home').exists()).toBe(true)
  })
})
