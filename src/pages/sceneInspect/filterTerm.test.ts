/*
 * The pure rules behind the filter page are checked here: cleaning a received filter, the 全选
 * logic, and the conversion between calendar days and range texts. Each expected filter is built
 * on EMPTY, so a row spells out just the fields that survive.
 */
import { describe, expect, it } from 'vitest'
import { allChosen, rangeDays, rangeTexts, readFilter, toggleAll } from './filterTerm'

const EMPTY = { questionAttr: [], checkType: [], status: [], createTime: [], picId: '', title: '' }

describe('filter page rules', () => {
  it.each([
    ['nothing', undefined, EMPTY],
    ['an empty object', {}, EMPTY],
    ['a list', [1], EMPTY],
    ['a partial filter', { status: [1], picId: 7 }, { ...EMPTY, status: [1], picId: 7 }],
    [
      'fields of other kinds',
      { questionAttr: 'QUE001', checkType: [1, 'CT002', null], status: ['1', 2, {}], createTime: [{}, '2024-05-01'], title: 5 },
      { ...EMPTY, checkType: ['CT002'], status: [2], createTime: ['2024-05-01'] },
    ],
    [
      'a whole filter',
      {
        questionAttr: ['QUE001'],
        checkType: ['CT002'],
        status: [0, 2],
        createTime: ['2024-05-01', '2024-05-02'],
        picId: 'p',
        title: '围挡',
      },
      {
        questionAttr: ['QUE001'],
        checkType: ['CT002'],
        status: [0, 2],
        createTime: ['2024-05-01', '2024-05-02'],
        picId: 'p',
        title: '围挡',
      },
    ],
  ])('should start from %s', (_case, received, expected) => {
    // In the row of other kinds, 'QUE001' is no list and gives [], ['1', 2, {}] keeps the number
    // 2, and the numeric title becomes ''.
    expect(readFilter(received)).toEqual(expected)
  })

  const codes = ['a', 'b', 'c']
  it.each([
    [[], false, codes],
    [['a', 'b'], false, codes],
    [['c', 'b', 'a'], true, []],
  ])('should tick 全选 for %j: %s, and a tap gives %j', (chosen, ticked, after) => {
    // The order of choice doesn't matter: ['c', 'b', 'a'] counts as complete, so a tap empties it.
    expect(allChosen(chosen, codes)).toBe(ticked)
    expect(toggleAll(chosen, codes)).toEqual(after)
  })

  it('should carry the range as day texts both ways', () => {
    // Date months count from 0, so 4 is May and 11 is December. The hour 13 is dropped, and the
    // way back yields local midnights.
    const texts = rangeTexts([new Date(2024, 4, 1, 13), new Date(2024, 11, 31)])
    expect(texts).toEqual(['2024-05-01', '2024-12-31'])
    expect(rangeDays(texts)?.map((d) => d.getDate())).toEqual([1, 31])
    expect(rangeTexts(null)).toEqual([])
    expect(rangeDays([])).toBeNull()
  })
})
