/*
 * Checks three small helpers by calling them directly, with no app mounted: page arguments carried
 * in a url, the key-value storage and the event bus. The storage cases write to the test
 * environment's own `localStorage`, so they use distinct keys.
 */
import { readParams, withParams } from './params'
import { clearStorageSync, getStorageSync, setStorageSync } from './storage'
import { $emit, $off, $on, $once } from './bus'

describe('readParams', () => {
  const json = JSON.stringify({ data: { id: 7 } })
  // The refused rows fail at different steps: "%7Bdata" decodes to "{data", which is no JSON;
  // "%E0%A4%A" makes `decodeURIComponent` itself throw; "42" parses, but to a number.
  it.each([
    ['encoded JSON', { params: encodeURIComponent(json) }, { ok: true, value: { data: { id: 7 } } }],
    ['plain JSON', { params: json }, { ok: true, value: { data: { id: 7 } } }],
    ['twice encoded JSON', { params: encodeURIComponent(encodeURIComponent(json)) }, { ok: true, value: { data: { id: 7 } } }],
    ['a missing argument', {}, { ok: false, error: '页面参数缺失' }],
    ['malformed JSON', { params: '%7Bdata' }, { ok: false, error: '页面参数格式错误' }],
    ['a bad escape', { params: '%E0%A4%A' }, { ok: false, error: '页面参数格式错误' }],
    ['a JSON value that is no object', { params: '42' }, { ok: false, error: '页面参数格式错误' }],
  ])('should read %s without throwing', (_label, query, expected) => {
    expect(readParams(query)).toEqual(expected)
  })

  it('should join params to a url that already holds a query with "&"', () => {
    expect(withParams('/pages/a?x=1', { id: 1 })).toBe(`/pages/a?x=1&params=${encodeURIComponent('{"id":1}')}`)
    expect(withParams('/pages/a', { id: 1 })).toBe(`/pages/a?params=${encodeURIComponent('{"id":1}')}`)
  })
})

describe('storage', () => {
  it('should keep JSON values and give "" for a missing key', () => {
    setStorageSync('n', 3)
    setStorageSync('o', { a: [1] })
    expect(getStorageSync('n')).toBe(3)
    expect(getStorageSync('o')).toEqual({ a: [1] })
    expect(getStorageSync('missing')).toBe('')
  })

  it('should clear only what the app wrote', () => {
    // Written past the runtime, so the key lacks the "hzt:" prefix by which `clearStorageSync`
    // picks what to remove.
    localStorage.setItem('other-app', 'x')
    setStorageSync('mine', 1)
    clearStorageSync()
    expect(getStorageSync('mine')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})

describe('event bus', () => {
  it('should remove one handler with $off and run $once handlers once', () => {
    const a = vi.fn()
    const b = vi.fn()
    const once = vi.fn()
    $on('e', a)
    $on('e', b)
    $once('e', once)
    $off('e', a)
    // Two emits tell the handlers apart: `b` hears both, while `once` hears only the first, hence
    // its single call with 1.
    $emit('e', 1)
    $emit('e', 2)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(2)
    expect(once).toHaveBeenCalledOnce()
    expect(once).toHaveBeenCalledWith(1)
  })
})
