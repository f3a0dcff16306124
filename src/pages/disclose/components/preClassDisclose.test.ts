/*
 * Checks the run tab's rules as plain functions: the button state, the countdown text, the start
 * bodies and the counts of today. Tables of cases pair an input with its expected result, with no
 * page or server involved.
 */
import { countdownText, runStateOf, startBody, todayCounts } from './preClassDisclose'

describe('briefing run rules', () => {
  it.each([
    ['no briefing', null, '开始交底'],
    ['a finished one', { status: 1, type: 'speaking', creator: 1, areaId: 1101 }, '开始交底'],
    ['a status-less answer', { type: 'speaking', creator: 1, areaId: 1101 }, '开始交底'],
    ['my talk, ids as texts', { status: 0, type: 'speaking', creator: '1', areaId: '1101' }, '结束交底'],
    ['another user talk', { status: 0, type: 'speaking', creator: 5, areaId: 1101 }, '交底中'],
    ['my material briefing', { status: 0, type: 'playing', creator: 1, areaId: 1101 }, '交底中'],
    ['my talk in another area', { status: 0, type: 'speaking', creator: 1, areaId: 1102 }, '交底中'],
  ] as const)('should read %s as %s', (_name, run, state) => {
    // The reader is user 1 in area 1101. Ending needs status 0, type speaking, the same creator
    // and the same area; a row that misses one of the last three gives 交底中.
    expect(runStateOf(run, 1, 1101)).toBe(state)
  })

  it.each([
    [30 * 60_000, '30:00'],
    [125 * 60_000, '125:00'],
    [61_500, '01:01'],
    [999, '00:00'],
    [-5000, '00:00'],
  ])('should show %d ms left as %s', (ms, text) => {
    // Parts of a second are dropped: 61500 ms is 61 whole seconds, so 01:01. Minutes do not roll
    // over into hours, and negative time stops at 00:00.
    expect(countdownText(ms)).toBe(text)
  })

  it('should send materials in tick order without time, and a talk in seconds without materials', () => {
    const picks = [
      { id: 'a', contentId: 9, contentName: '乙' },
      { id: 'b', contentId: 3, contentName: '甲' },
    ]
    // The contentId of a pick is sent, not its id, and the picks stay unsorted: 9 before 3.
    expect(startBody({ groupId: 1, areaId: 2 }, { type: 'playing', picks })).toEqual({
      groupId: 1,
      areaId: 2,
      contentIds: [9, 3],
      type: 'playing',
      time: null,
    })
    expect(startBody({ groupId: 1, areaId: 2 }, { type: 'speaking', minutes: '30' })).toEqual({
      groupId: 1,
      areaId: 2,
      type: 'speaking',
      time: 1800,
    })
  })

  it.each([
    [
      [3, 2],
      ['3', '2'],
    ],
    [null, ['0', '0']],
    [[1], ['1', '0']],
  ])('should show today counts %j as %j', (info, counts) => {
    // A missing second count becomes '0' on its own, without discarding the first.
    expect(todayCounts(info)).toEqual(counts)
  })
})
