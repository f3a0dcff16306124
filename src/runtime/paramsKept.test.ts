/** Long page arguments are kept in the tab's storage, and the address carries only their key. */
import { KEPT_PARAMS_MAX, LONG_PARAMS_LENGTH, readParams, withParams } from './params'
import { parseQuery } from './registry'

/**
 * Only `content` varies, so the encoded size grows by a fixed step for each unit of `length`.
 */
const meeting = (length: number) => ({ type: 'updated', data: { id: 10003, meetingTitle: '周例会', content: '内'.repeat(length) } })
/**
 * Encodes as `withParams` does, so this is the very length compared with `LONG_PARAMS_LENGTH`.
 */
const sizeOf = (value: unknown) => encodeURIComponent(JSON.stringify(value)).length
const paramsOf = (url: string) => parseQuery(url).params
/**
 * The `@` leaves out the `params:order` entry, which lies under the same prefix but is no
 * argument.
 */
const keptKeys = () => Object.keys(sessionStorage).filter((k) => k.startsWith('hzt:params:@'))

beforeEach(() => sessionStorage.clear())

describe('withParams and readParams', () => {
  // Nine encoded characters per "内": just under, at and over the length an address keeps.
  const under = meeting(Math.floor((LONG_PARAMS_LENGTH - sizeOf(meeting(0))) / 9))
  // An empty meeting encodes to 152 characters, and (2000 - 152) / 9 rounds down to 205. So
  // `under` comes to 1997 characters and stays in the address, while `over`, with 206, comes to
  // 2006 and is kept in the tab.
  const over = meeting(Math.floor((LONG_PARAMS_LENGTH - sizeOf(meeting(0))) / 9) + 1)

  it.each([
    ['an id', { data: { id: 7 } }, 'address'],
    ['a list of ids', { data: Array.from({ length: 40 }, (_, i) => ({ id: i })) }, 'address'],
    ['an argument just within the length', under, 'address'],
    ['an argument just over the length', over, 'tab'],
    ['a whole meeting of 34,000 characters', meeting(3800), 'tab'],
  ] as const)('should carry %s in the %s and read it back whole', (_label, value, where) => {
    const url = withParams('/pages/meeting/meetingManagement/addMeeting', value)
    if (where === 'address') {
      expect(paramsOf(url)).toBe(encodeURIComponent(JSON.stringify(value)))
      expect(keptKeys()).toEqual([])
    } else {
      expect(paramsOf(url)).toMatch(/^@[0-9a-z]{6}$/)
      // The path takes 43 characters, `?params=` 8 and the key 7, so 58 in all, however long the
      // argument is.
      expect(url.length).toBeLessThan(80)
      expect(keptKeys()).toEqual([`hzt:params:${paramsOf(url)}`])
    }
    expect(readParams(parseQuery(url))).toEqual({ ok: true, value })
  })

  it('should join a kept argument to a url that already holds a query', () => {
    // 400 characters of content encode to 3752, well over the limit, so a key is used here.
    const url = withParams('/pages/a?x=1', meeting(400))
    expect(url).toMatch(/^\/pages\/a\?x=1&params=@[0-9a-z]{6}$/)
  })

  it.each([
    ['a key of another tab, or of a storage cleared since', '@k7f3q2', { ok: false, error: '页面参数缺失' }],
    ['a key whose value is no record', '@aaaaaa', { ok: false, error: '页面参数格式错误' }],
    ['a key as encoded as the address may carry it', '%40k7f3q2', { ok: false, error: '页面参数缺失' }],
  ])('should read %s without throwing', (_label, params, expected) => {
    // Present for all three rows, though only the second looks it up. A number is no argument
    // object, hence a format error and not a missing argument. The encoded key in the third row is
    // no JSON either, so it is decoded once and then recognised as a key.
    sessionStorage.setItem('hzt:params:@aaaaaa', '42')
    expect(readParams({ params })).toEqual(expected)
  })

  it('should read a kept argument again after the tab reloads', async () => {
    const value = meeting(800)
    const url = withParams('/pages/meeting/meetingManagement/addMeeting', value)
    // A reload: the runtime's modules start afresh over the same tab's storage and address.
    vi.resetModules()
    // The fresh import shares no module state with the `withParams` that wrote the argument, so
    // only the tab's storage can have carried it over.
    const fresh = await import('./params')
    expect(fresh.readParams(parseQuery(url))).toEqual({ ok: true, value })
  })

  it('should keep the newest arguments only, dropping the least recently read first', () => {
    // The padding alone reaches the limit and the JSON around it goes beyond, so each of the 50 is
    // kept and the store is exactly full.
    const urls = Array.from({ length: KEPT_PARAMS_MAX }, (_, i) => withParams('/pages/a', { n: i, pad: 'x'.repeat(LONG_PARAMS_LENGTH) }))
    // The first one is read again (a reload of its page): it is the last to go now.
    expect(readParams(parseQuery(urls[0]))).toMatchObject({ ok: true })
    // After the read the order runs 1, 2, … 49, 0, so `a` pushes out 1 and `b` pushes out 2.
    const later = [
      withParams('/pages/a', { n: 'a', pad: 'x'.repeat(LONG_PARAMS_LENGTH) }),
      withParams('/pages/a', { n: 'b', pad: 'x'.repeat(LONG_PARAMS_LENGTH) }),
    ]
    expect(keptKeys()).toHaveLength(KEPT_PARAMS_MAX)
    expect(readParams(parseQuery(urls[1]))).toEqual({ ok: false, error: '页面参数缺失' })
    expect(readParams(parseQuery(urls[2]))).toEqual({ ok: false, error: '页面参数缺失' })
    for (const url of [urls[0], urls[3], ...later]) expect(readParams(parseQuery(url))).toMatchObject({ ok: true })
  })

  it("should give up the oldest arguments for a new one when the tab's storage is full", () => {
    const first = withParams('/pages/a', { n: 1, pad: 'x'.repeat(LONG_PARAMS_LENGTH) })
    const second = withParams('/pages/a', { n: 2, pad: 'x'.repeat(LONG_PARAMS_LENGTH) })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Taken before the mock is installed, which calls it for the writes it lets through.
    const setItem = Storage.prototype.setItem
    // Room for the order and one argument only.
    vi.spyOn(sessionStorage, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key.startsWith('hzt:params:@') && keptKeys().length >= 1) throw new DOMException('quota', 'QuotaExceededError')
      setItem.call(this, key, value)
    })
    // With two arguments held, the write is refused, the first is dropped, it is refused again,
    // the second is dropped, and the third try succeeds.
    const third = withParams('/pages/a', { n: 3, pad: 'x'.repeat(LONG_PARAMS_LENGTH) })
    expect(readParams(parseQuery(third))).toMatchObject({ ok: true, value: { n: 3 } })
    expect(keptKeys()).toEqual([`hzt:params:${paramsOf(third)}`])
    // The dropped arguments' urls still carry their keys, but reading them now reports a failure
    // and does not throw.
    expect([readParams(parseQuery(first)).ok, readParams(parseQuery(second)).ok]).toEqual([false, false])
  })
})
