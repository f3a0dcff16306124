/*
 * Checks the records filter without a page: the default and picked date ranges, the query built
 * from a filter, and the two derived texts. Queries go through tansParams as well, so the expected
 * values are the address text in which lists appear under bracketed keys.
 */
import { archiveTag, chosenOrgsLine, defaultRange, emptyFilter, rangeOfDays, recordQuery } from './discloseRecord'
import { tansParams } from '@/utils/common'

describe('briefing records filter', () => {
  it('should default to the last 30 days, from midnight to the last second of today', () => {
    // Months count from 0, so this is 31 May. 30 days earlier is 1 May, and with both end days
    // included the range covers 31 days.
    const now = new Date(2024, 4, 31, 15, 20).getTime()
    expect(defaultRange(now)).toEqual(['2024-05-01 00:00:00', '2024-05-31 23:59:59'])
  })

  // Reversed days are swapped. Comparing them as text is enough, because YYYY-MM-DD sorts in date
  // order.
  it.each([
    ['2024-06-01', '2024-06-05', ['2024-06-01 00:00:00', '2024-06-05 23:59:59']],
    ['2024-06-05', '2024-06-01', ['2024-06-01 00:00:00', '2024-06-05 23:59:59']],
    ['', '2024-06-05', []],
    [null, null, []],
  ])('should turn the days %s to %s into %j', (from, to, range) => {
    expect(rangeOfDays(from, to)).toEqual(range)
  })

  it('should send the current organization only while no authorizing one is chosen, lists under bracketed keys', () => {
    const filter = { ...emptyFilter(new Date(2024, 4, 31).getTime()), groupName: '钢筋' }
    expect(tansParams(recordQuery(filter, 101, 1, 1, 10) as unknown as Record<string, unknown>)).toBe(
      'pageNo=1&pageSize=10&orgId=101&projectId=1&discloseTime%5B0%5D=2024-05-01%2000%3A00%3A00&discloseTime%5B1%5D=2024-05-31%2023%3A59%3A59&groupName=%E9%92%A2%E7%AD%8B&',
    )
    // Two organizations are chosen, so 101 must not appear, and the empty range and name add no
    // key.
    const chosen = recordQuery({ groupName: '', authOrgId: [102, 103], discloseTime: [] }, 101, 1, 2, 10)
    expect(tansParams(chosen as unknown as Record<string, unknown>)).toBe(
      'pageNo=2&pageSize=10&projectId=1&authOrgId%5B0%5D=102&authOrgId%5B1%5D=103&',
    )
  })

  // archiveTag tests for exactly true, so a missing state counts as not archived.
  it.each([
    [true, '已归档', true],
    [false, '未归档', false],
    [undefined, '未归档', false],
  ])('should tag archive state %s as %s', (state, text, archived) => {
    expect(archiveTag(state)).toEqual({ text, archived })
  })

  it('should count the chosen organizations and the records found', () => {
    expect(chosenOrgsLine(3, 25)).toBe('查询3个授权组织- 25 条记录')
  })
})
