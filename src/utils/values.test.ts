/*
 * Fixes what counts as blank and how the two comparisons differ on it: sameId never matches a
 * blank, while sameValue matches one blank with another.
 */
import { isBlank, sameId, sameValue, textOf } from './values'

describe('isBlank', () => {
  // Only undefined, null and the empty text are blank; 0, false and a single space are values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    ['0', false],
    [[], false],
    [{}, false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank)
  })
})

describe('sameId', () => {
  it.each([
    [7, '7', true],
    ['07', 7, false],
    [7, 7, true],
    ['a1', 'a1', true],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [0, '0', true],
    [7, undefined, false],
    ['undefined', undefined, false],
  ])('%j and %j are the same record: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('sameValue and textOf', () => {
  it.each([
    ['', undefined, true],
    [null, '', true],
    [1, '1', true],
    [0, '', false],
    ['undefined', undefined, false],
  ])('%j and %j are the same choice: %s', (a, b, same) => {
    // Blanks become '' before comparing, so undefined equals '' but not the text 'undefined'.
    expect(sameValue(a, b)).toBe(same)
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['x', 'x'],
  ])('%j shows as %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})
