/*
 * Checks that groupOptionsOf turns the children of the first entry alone into options, and gives
 * an empty list when there are none.
 */
import { groupOptionsOf } from './trainingCodes'

describe('training codes', () => {
  it.each([
    [
      'groups of the first entry',
      [{ id: 101, children: [{ id: 1, name: '钢筋班组' }] }, { children: [{ id: 2, name: '别的' }] }],
      [{ value: 1, text: '钢筋班组' }],
    ],
    ['an entry without children', [{ id: 101 }], []],
    ['no entry', [], []],
    ['no data', null, []],
  ])('should take the work groups from %s', (_name, nodes, options) => {
    expect(groupOptionsOf(nodes)).toEqual(options)
  })
})
