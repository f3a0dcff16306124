import { filterModel, throttle } from './common'

describe('throttle', () => {
  // Calls at these times (ms); the function runs 200 ms after the first call of each burst.
  it.each([
    ['one burst', [0, 50, 199], [[200, 0]]],
    ['two bursts apart', [0, 50, 300, 350], [[200, 0], [500, 300]]],
    ['a call right as the timer ends', [0, 200], [[200, 0], [400, 200]]],
  ])('%s: lets one call of each burst through, with its arguments', (_l, calls, runs) => {
    vi.useFakeTimers()
    const seen: [number, number][] = []
    const start = Date.now()
    const t = throttle((at: number) => seen.push([Date.now() - start, at]))
    let now = 0
    for (const at of calls) {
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
  it.each([
    [{ a: { x: 1 } }, { a: { x: 1 } }],
    [{ a: { x: null } }, { a: { x: null } }],
    [{ a: {}, b: { c: {} } }, { b: { c: {} } }],
    [{ a: [], b: [1] }, { a: [], b: [1] }],
    [{ a: 0, b: false, c: '', d: null, e: undefined }, { a: 0, b: false, c: '' }],
  ])('%j gives %j', async (input, output) => {
    await expect(filterModel(input as Record<string, unknown>)).resolves.toEqual(output)
  })
})
