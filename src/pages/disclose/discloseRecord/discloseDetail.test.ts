/*
 * Runs the record detail's pure functions on small hand-made lists, without mounting a page. Each
 * worker case feeds one list to both recognisedText and absentText, so a worker has to land in
 * exactly one of the two texts, and an empty side reads "-".
 */
import { absentText, discloseTypeText, lateRegistrationClosed, processPhotos, recognisedText, videos } from './discloseDetail'

describe('briefing record detail rules', () => {
  it('should put type-1 photos before type-2 ones, each in the order received, and keep videos apart', () => {
    const resources = [
      { resourceType: 2, path: 'b1' },
      { resourceType: 0, path: 'v1' },
      { resourceType: 1, path: 'a1' },
      { resourceType: 2, path: 'b2' },
    ]
    // A type-2 photo comes first in the input, so a single filter keeping the received order would
    // give b1, a1, b2 and fail here.
    expect(processPhotos(resources)).toEqual(['a1', 'b1', 'b2'])
    expect(videos(resources)).toEqual(['v1'])
  })

  it.each([
    ['nobody', [], '-', '-'],
    [
      'a late registration',
      [
        { id: 1, workerName: '甲', isJoinSpeak: 1, additionalRecording: 1 },
        { id: 2, workerName: '乙', isJoinSpeak: 1 },
      ],
      '甲（补录），乙',
      '-',
    ],
    [
      'an absent worker',
      [
        { id: 1, workerName: '甲', isJoinSpeak: 1 },
        { id: 2, workerName: '乙', isJoinSpeak: 0 },
        { id: 3, workerName: '丙' },
      ],
      '甲',
      '乙，丙',
    ],
  ])('should list the workers of %s', (_name, workers, recognised, absent) => {
    expect(recognisedText(workers)).toBe(recognised)
    // 丙 has no isJoinSpeak: Number(undefined) is NaN, not 1, so a missing flag counts as absent
    // just like 0.
    expect(absentText(workers)).toBe(absent)
  })

  it.each([
    ['speaking', '现场宣讲'],
    ['playing', '素材播报'],
    ['other', ''],
    [null, ''],
  ])('should name the type %s %s', (type, text) => {
    expect(discloseTypeText(type)).toBe(text)
  })

  it.each([
    [[], true],
    [[{ id: 1, workerName: '甲', isTimeout: true }], true],
    [
      [
        { id: 1, workerName: '甲', isTimeout: true },
        { id: 2, workerName: '乙', isTimeout: false },
      ],
      false,
    ],
  ])('should close late registration for %j: %s', (list, closed) => {
    expect(lateRegistrationClosed(list)).toBe(closed)
  })
})
