/*
 * Checks the browser side of two services: `location` against a stubbed geolocation, and
 * `mapPicker` on the keys it takes. The stub answers through the success or the failure callback,
 * so the conversion and the error path run without a real device. Globals are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { location } from './location'
import { MAP_KEY_RULE, mapPicker } from './mapPicker'

/**
 * The service reads `navigator` at each call, so stubbing it before `getLocation` is enough. The
 * returned mock shows the options passed on.
 */
function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(impl)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('location', () => {
  it("should turn the browser's WGS-84 position into GCJ-02, asking for high accuracy", async () => {
    const ask = stubGeolocation((ok) => ok({ coords: { latitude: 23.1291, longitude: 113.2644 } } as GeolocationPosition))
    const pos = await location.get().getLocation({ isHighAccuracy: true })
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true })
    // Inside China the offset is a few hundred metres: north-east by some 0.003 to 0.006 degrees here.
    expect(pos.latitude - 23.1291).toBeGreaterThan(-0.01)
    expect(Math.abs(pos.latitude - 23.1291)).toBeLessThan(0.01)
    // This lower bound proves the conversion ran: an unconverted position would differ by 0.
    expect(pos.longitude - 113.2644).toBeGreaterThan(0.003)
    expect(pos.longitude - 113.2644).toBeLessThan(0.01)
  })

  it('should fail when the position is refused', async () => {
    // The browser's error is handed on unwrapped, so callers can read its `code`.
    stubGeolocation((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))
    await expect(location.get().getLocation()).rejects.toMatchObject({ code: 1 })
  })
})

describe('map picker', () => {
  it.each([
    ['demo-map-key-0000', true],
    ['a1B2_c3', true],
    ['', false],
    ['key&callback=evil', false],
    ['../x', false],
  ])('should take %j as a key: %j', (key, ok) => {
    expect(MAP_KEY_RULE.test(key)).toBe(ok)
  })

  it("should not try to load the map with a key that would change the loader's address", async () => {
    // The quote and the "&" break `MAP_KEY_RULE`, so `mount` gives null before it imports the
    // loader.
    expect(await mapPicker.get().mount(document.createElement('div'), { key: 'x"&y', onSelect: () => undefined })).toBeNull()
  })
})
