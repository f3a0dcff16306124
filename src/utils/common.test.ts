/*
 * Checks the page utilities: burst timing and cancelling, dropping of empty entries, platform
 * detection and the shape of a confirm's answer. The timing cases run on a fake clock and put the
 * real one back at their end. The platform cases overwrite browser globals, which a hook restores.
 * The confirm case mounts an app, because its promise settles through a dialog on the screen.
 */
import { createTestApp } from '@tests/harness'
import { common, debounce, detectPlatform, filterModel, throttle } from './common'

describe('throttle', () => {
  // Calls at these times (ms); the function runs 200 ms after the first call of each burst.
  it.each([
    ['one burst', [0, 50, 199], [[200, 0]]],
    [
      'two bursts apart',
      [0, 50, 300, 350],
      [
        [200, 0],
        [500, 300],
      ],
    ],
    [
      'a call right as the timer ends',
      [0, 200],
      [
        [200, 0],
        [400, 200],
      ],
    ],
  ])('%s: lets one call of each burst through, with its arguments', (_l, calls, runs) => {
    vi.useFakeTimers()
    // Pairs the time of a run with the argument it got: [500, 300] means the call made at 300 ran
    // at 500, while the one at 350 was dropped.
    const seen: [number, number][] = []
    const start = Date.now()
    const t = throttle((at: number) => seen.push([Date.now() - start, at]))
    let now = 0
    for (const at of calls) {
      // The calls are listed as absolute times, so the clock moves by the difference. For [0, 200]
      // this step fires the first timer before the second call, which therefore starts a new burst
      // that runs at 400.
      vi.advanceTimersByTime(at - now)
      now = at
      t(at)
    }
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(runs)
    vi.useRealTimers()
  })
})

describe('filterModel', () => {
  // Filtering looks at top-level entries only: a null inside `a` stays, and `b` stays because it
  // has a key, even though that key holds an empty record. Empty lists are kept, unlike empty
  // records.
  it.each([
    [{ a: { x: 1 } }, { a: { x: 1 } }],
    [{ a: { x: null } }, { a: { x: null } }],
    [{ a: {}, b: { c: {} } }, { b: { c: {} } }],
    [
      { a: [], b: [1] },
      { a: [], b: [1] },
    ],
    [
      { a: 0, b: false, c: '', d: null, e: undefined },
      { a: 0, b: false, c: '' },
    ],
  ])('%j gives %j', async (input, output) => {
    // Strict: an entry left in as undefined is an entry too.
    await expect(filterModel(input as Record<string, unknown>)).resolves.toStrictEqual(output)
  })
})

describe('detectPlatform', () => {
  const ua = navigator.userAgent
  afterEach(() => {
    // `configurable` must be set again here, or the next case could not redefine the property.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
    // The shell flag is tested before the user agent, so one left behind would turn the later
    // cases into "app".
    delete (window as { __HZT_APP__?: boolean }).__HZT_APP__
    delete (window as { __wxjs_environment?: string }).__wxjs_environment
  })

  // The rows pin the order of the checks: the first WeCom agent also contains "MicroMessenger",
  // and a mini program differs from the WeChat browser by its window flag.
  it.each([
    ['the app shell', 'Mozilla/5.0 (Linux; Android 13)', { __HZT_APP__: true }, 'app'],
    ['WeCom', 'Mozilla/5.0 wxwork/4.1 MicroMessenger/8.0', {}, 'qy-weixin'],
    ['WeCom in capitals', 'Mozilla/5.0 WXWork/4.1', {}, 'qy-weixin'],
    ['a WeChat mini program', 'Mozilla/5.0 MicroMessenger/8.0', { __wxjs_environment: 'miniprogram' }, 'mp-weixin'],
    ['the WeChat browser', 'Mozilla/5.0 MicroMessenger/8.0.40', {}, 'weixin'],
    ['any other browser', 'Mozilla/5.0 (iPhone) Safari/604.1', {}, 'h5'],
  ])('%s is "%s"', (_l, agent, flags, platform) => {
    Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
    Object.assign(window, flags)
    expect(detectPlatform()).toBe(platform)
  })
})

describe('cancelling a debounced or throttled call', () => {
  it.each([
    ['debounce', debounce],
    ['throttle', throttle],
  ])('%s: a cancelled call never runs, a later one does', (_l, wrap) => {
    vi.useFakeTimers()
    const f = vi.fn()
    const w = wrap(f, 200)
    w(1)
    w.cancel()
    vi.advanceTimersByTime(500)
    expect(f).not.toHaveBeenCalled()
    // For `throttle`, cancelling must also forget the timer handle; a stale one would look like a
    // running burst and swallow this call.
    w(2)
    vi.advanceTimersByTime(200)
    expect(f.mock.calls).toEqual([[2]])
    vi.useRealTimers()
  })
})

describe('$common.showConfirm', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answered %s settles %j', async (yes, answer) => {
    const app = await createTestApp()
    const asked = common.showConfirm('确定？')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定？' })
    await app.answerModal(yes)
    await expect(asked).resolves.toEqual(answer)
  })
})
