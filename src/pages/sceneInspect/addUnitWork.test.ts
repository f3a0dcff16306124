/*
 * Checks the rules of the unit work form on plain data, with no page mounted. candidatesOf narrows
 * the organizations first, and its result sets the order in which markedIds and toggleMark answer;
 * unitWorkBody then builds what is saved.
 */
import { describe, expect, it } from 'vitest'
import { candidatesOf, markedIds, toggleMark, unitWorkBody } from './addUnitWork'

const orgs = [
  { id: 101, name: '施工' },
  { id: 102, name: '监理' },
  { id: 103, name: '设计' },
]

describe('unit work form rules', () => {
  it('should never offer the current organization', () => {
    // The current id is text here and a number in the list, yet 101 must still drop out.
    expect(candidatesOf(orgs, '101').map((o) => o.id)).toEqual([102, 103])
    expect(candidatesOf(null, 101)).toEqual([])
  })

  it.each([
    [
      'marks the stored ones in candidate order',
      [
        { id: 103, name: '设计' },
        { id: 102, name: '监理' },
      ],
      [102, 103],
    ],
    [
      'leaves out the current organization and one no longer in the project',
      [
        { id: 101, name: '施工' },
        { id: 999, name: '旧单位' },
      ],
      [],
    ],
    ['marks nothing without a stored list', undefined, []],
  ])('should read the authorisation: %s', (_case, stored, ids) => {
    expect(markedIds(candidatesOf(orgs, 101), stored)).toEqual(ids)
  })

  // Adding 102 to [103] gives [102, 103]: the order comes from the candidates, not from the taps.
  it('should toggle a mark and keep candidate order', () => {
    const c = candidatesOf(orgs, 101)
    expect(toggleMark(c, [103], 102)).toEqual([102, 103])
    expect(toggleMark(c, [102, 103], 102)).toEqual([103])
  })

  it.each([
    ['create', null, ''],
    ['update', { id: 72, workName: '旧名' }, 72],
  ])('should build the %s body', (_case, edited, id) => {
    expect(unitWorkBody(edited, '2号控制中心', [], 1, 101)).toEqual({
      id,
      workName: '2号控制中心',
      orgRefIds: [],
      projectId: 1,
      orgId: 101,
    })
  })
})
