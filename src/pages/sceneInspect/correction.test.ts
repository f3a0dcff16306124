/*
 * Tables of cases run the question detail rules as plain functions, with no page mounted. They
 * follow a question through its statuses: who sees the reply form, which foot buttons appear, and
 * what a reply or a hand-over sends. The last table goes the other way and turns a stored reply
 * into its labelled lines.
 */
import { describe, expect, it } from 'vitest'
import { footButtons, handOverBody, replyBody, replyLines, showsReplyForm } from './correction'

describe('question detail rules', () => {
  it.each([
    ['the handler at 0', 5, { status: 0, currentHandler: 5 }, true],
    ['the handler at 1, the id as text', 5, { status: 1, currentHandler: '5' }, true],
    ['the handler at 2', 5, { status: 2, currentHandler: 5 }, false],
    ['someone else', 1, { status: 0, currentHandler: 5 }, false],
    ['anyone on an empty question', '', {}, false],
  ] as const)('should show the reply form to %s: %s', (_case, userId, question, shown) => {
    // The empty question has status undefined, which passes the "not 2" test, so that row depends
    // on '' and undefined not counting as the same id.
    expect(showsReplyForm(userId, question)).toBe(shown)
  })

  it.each([
    [0, [{ text: '提交' }]],
    [
      1,
      [
        { text: '提交', agreeStatus: 1 },
        { text: '重整', agreeStatus: 2 },
      ],
    ],
    [2, []],
  ] as const)('should offer at status %s the buttons %j', (status, buttons) => {
    expect(footButtons({ status })).toEqual(buttons)
  })

  it.each([
    ['a rectification', 0, undefined, { status: 1, requireTime: '' }],
    ['a passing recheck', 1, 1, { status: 2, requireTime: 1715000000000, agreeStatus: 1 }],
    ['a recheck that sends back', 1, 2, { status: 2, requireTime: 1715000000000, agreeStatus: 2 }],
  ] as const)('should build %s', (_case, status, agreeStatus, expected) => {
    const body = replyBody({ id: 81, status }, { replyDesc: '已整改', requireTime: 1715000000000 }, [], agreeStatus)
    expect(body).toEqual({ replyDesc: '已整改', fileUploadReqVOList: [], questionId: 81, ...expected })
    // toEqual ignores keys whose value is undefined, so it can't tell a missing agreeStatus from
    // an undefined one; the key itself is checked here.
    expect('agreeStatus' in body).toBe(status === 1)
  })

  it.each([
    [0, { id: 402, userId: 5, name: '钱施工', organizeId: 101, deptId: 201 }, 1, 201],
    [1, { id: 401, userId: 1, name: '张工', organizeId: 101, deptId: null }, 2, null],
    [1, { id: 401, userId: 1, name: '张工', organizeId: 101, deptId: '' }, 2, null],
  ] as const)('should hand over a question at %s as type %s', (status, pick, handleType, deptId) => {
    expect(handOverBody({ id: 81, status }, pick)).toEqual({
      checkupId: 81,
      handleType,
      handlerId: pick.userId,
      handlerName: pick.name,
      checkOrgId: 101,
      checkDeptId: deptId,
    })
  })

  it.each([
    [1, ['整改描述：', '整改人：', '整改时间：']],
    [2, ['复查描述：', '要求时间：', '复查人：', '复查时间：']],
    [3, ['复查描述：', '复查人：', '复查时间：']],
  ] as const)('should label a reply of status %s', (status, labels) => {
    // Status 3 is outside the declared type, hence the cast. It falls through to the recheck lines
    // but gets no 要求时间, which is added at status 2 alone.
    expect(replyLines({ status: status as 1 | 2, replyDesc: 'x', replyName: '张工', createTime: 0 }).map(([l]) => l)).toEqual(labels)
  })
})
