/*
 * Checks the list's rules as plain functions, without a page or server: reading a day as UTC,
 * building the request body for a segment and choosing the organization. The cases are tables of
 * inputs with the whole expected result.
 */
import { describe, expect, it } from 'vitest'
import { chooseOrganize, emptyFilter, listBody, utcDayStart } from './sceneInspect'

describe('question list rules', () => {
  // '2024-02-30' has the right shape, but `Date.UTC` rolls it over to 1 March; the month read back
  // no longer matches, so the result is NaN.
  it.each([
    ['2024-05-06', Date.UTC(2024, 4, 6)],
    ['2024/5/6', Date.UTC(2024, 4, 6)],
    ['2024-02-30', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
  ])('should read %s as 00:00 UTC of its day', (text, ms) => {
    // `toBe` compares with Object.is, under which NaN equals NaN.
    expect(utcDayStart(text)).toBe(ms)
  })

  it.each([
    ['全部 without a range', 0, [], { projectId: 1, orgId: 101, createTime: [] }],
    ['待办 without a range', 1, [], { id: 101, createTime: [] }],
    [
      '全部 with a range',
      0,
      ['2024-05-01', '2024-05-31'],
      { projectId: 1, orgId: 101, createTime: [Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 31)] },
    ],
    ['待办 with a range', 1, ['2024-05-01', '2024-05-31'], { id: 101, createTime: [Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 31)] }],
  ] as const)('should build the body of %s', (_case, segment, createTime, expected) => {
    // The dates are copied because the case table is readonly. Status 0 is a real code, so it must
    // reach the body and not be dropped as empty.
    const filter = { ...emptyFilter(), createTime: [...createTime], status: [0] }
    const body = listBody(segment, 1, 101, filter)
    expect(body).toEqual({ ...expected, questionAttr: [], checkType: [], status: [0], picId: '', title: '' })
    // The filter itself keeps the dates as chosen.
    expect(filter.createTime).toEqual(createTime)
  })

  // These carry no `projectId`, as the choice has to add it.
  const orgs = [
    { id: 101, name: '施工' },
    { id: 102, name: '监理' },
  ]
  it.each([
    [
      'keeps the stored organization of the project',
      { id: 102, name: '监理', projectId: 1 },
      orgs,
      { org: { id: 102, name: '监理', projectId: 1 }, store: false },
    ],
    [
      'replaces an organization of another project',
      { id: 103, name: '设计', projectId: 2 },
      orgs,
      { org: { id: 101, name: '施工', projectId: 1 }, store: true },
    ],
    ['takes the first when none is stored', '', orgs, { org: { id: 101, name: '施工', projectId: 1 }, store: true }],
    ['takes none from a project without organizations', { id: 102, name: '监理', projectId: 1 }, [], null],
  ] as const)('should choose the organization: %s', (_case, stored, list, expected) => {
    // `store` is true only where the choice differs from what storage holds.
    expect(chooseOrganize(stored, [...list], 1)).toEqual(expected)
  })
})
