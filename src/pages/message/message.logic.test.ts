/*
 * Checks the plain functions behind the notice centre, the notice lists and the approvals, without
 * mounting an app or sending a request. Inputs are built by hand, which makes it easy to reach
 * values such as null answers, unlisted status codes or a type given as text. The page tests cover
 * how these results appear on screen.
 */
import { NOTICE_CARDS, cardSummary, unreadBadge } from './message'
import { deleteConfirmText, isUnread, searchNotices, selectedIds, toggleAll } from './noticeList'
import { approvalDetailRows, auditStatusText, auditTagType, segmentRows, APPROVAL_SEGMENTS } from './approvalMsg'
import type { BusinessNotice } from '@/types/message'

/**
 * The card with type 3 and default text 审批消息, so only summaries of type 3 may fill it in the cases
 * below.
 */
const approvalCard = NOTICE_CARDS[0]

describe('notice centre cards', () => {
  it('should keep the five cards in their order', () => {
    // The order matters beyond looks: the page tests pick cards by index.
    expect(NOTICE_CARDS.map((c) => [c.title, c.businessType])).toEqual([
      ['审批管理', 3],
      ['项目消息', 2],
      ['组织消息', 1],
      ['会议消息', 4],
      ['任务消息', 5],
    ])
  })

  // The first match wins even when a later one has more unread. The date is the part of createTime
  // before the space, and the type is compared as a number, so '3' matches 3.
  it.each([
    [
      'no summary of the type',
      [{ businessType: 2, content: 'x', unread: 3, createTime: '2024-05-01 08:00:00' }],
      { content: '审批消息', unread: 0, date: '' },
    ],
    [
      'the first summary of the type',
      [
        { businessType: 3, content: '最新', unread: 2, createTime: '2024-05-02 10:00:00' },
        { businessType: 3, content: '旧', unread: 9, createTime: '2024-04-01 10:00:00' },
      ],
      { content: '最新', unread: 2, date: '2024-05-02' },
    ],
    ['a type given as text and no time', [{ businessType: '3', content: '最新', unread: 1 }], { content: '最新', unread: 1, date: '' }],
    ['no answer', null, { content: '审批消息', unread: 0, date: '' }],
  ])('should show %s', (_n, summaries, expected) => {
    // The cast lets rows through that the parameter type forbids, such as a type given as text.
    expect(cardSummary(approvalCard, summaries as never)).toEqual(expected)
  })

  // 99 is the last count shown as it is and 100 the first to be capped. A negative count gets no
  // badge, as 0 does.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-1, ''],
  ])('should badge %i unread as %j', (n, text) => {
    expect(unreadBadge(n)).toBe(text)
  })
})

const n = (id: number, subTypeName: string | undefined, content: string, readState?: number | null): BusinessNotice => ({
  id,
  businessType: 5,
  subTypeName,
  content,
  readState,
})

describe('notice lists', () => {
  // Notice 2 has no sub-type, so a hit on it must come from its content. 任务 occurs in the
  // sub-types of 1 and 3 but in neither content, so that row proves the other half of the search.
  const list = [n(1, '任务预警', '钢板桩即将到期', 0), n(2, undefined, '基坑开挖已完成', 1), n(3, '任务分配', '您被指派', undefined)]

  it.each([
    ['', [1, 2, 3]],
    ['预警', [1]],
    ['开挖', [2]],
    ['任务', [1, 3]],
    ['不存在', []],
  ])('should find %j in the sub-type or the content', (text, ids) => {
    expect(searchNotices(list, text).map((x) => x.id)).toEqual(ids)
  })

  // Only 1 means read; a missing or null state counts as unread.
  it.each([
    [0, true],
    [1, false],
    [null, true],
    [undefined, true],
  ])('readState %j should read unread: %s', (readState, unread) => {
    expect(isUnread({ readState })).toBe(unread)
  })

  // One unselected id is enough for the tap to select all. It clears the selection only when
  // nothing is left to select.
  it.each([
    ['none selected selects all', [], [1, 2, 3]],
    ['some selected selects all', [2], [1, 2, 3]],
    ['all selected unselects all', [1, 2, 3], []],
  ])('"全选" with %s', (_n, before, after) => {
    expect([...toggleAll([1, 2, 3], new Set(before))].sort()).toEqual(after)
  })

  it('should give the selected ids in list order and the delete question', () => {
    // The set was filled as 3, 1, yet the result follows the list.
    expect(selectedIds([1, 2, 3], new Set([3, 1]))).toEqual([1, 3])
    expect(toggleAll([], new Set()).size).toBe(0)
    expect(deleteConfirmText(2)).toBe('是确认删除选中的2条消息？')
  })
})

describe('approvals', () => {
  // Code 5 and undefined find no entry and fall back to the text of status 1.
  it.each([
    [1, '审批中'],
    [2, '已通过'],
    [3, '已拒绝'],
    [4, '已撤销'],
    [5, '审批中'],
    [undefined, '审批中'],
  ])('status %j should read %s', (code, text) => {
    expect(auditStatusText(code)).toBe(text)
  })

  it.each([
    ['已通过', 'primary'],
    ['审批中', 'primary'],
    ['已拒绝', 'danger'],
    ['已撤销', 'danger'],
    [undefined, 'danger'],
  ])('tag of %j should be %s', (name, type) => {
    expect(auditTagType(name)).toBe(type)
  })

  it('should leave out empty detail lines', () => {
    // The formatter returns a fixed text for any input, so the 处理时间 row can only be missing
    // because processTime is null.
    const rows = approvalDetailRows(
      { id: 1, auditStatus: 1, applicantsName: '张工', applyObjectName: '', targetObjectName: '滨江', applyTime: 1, processTime: null },
      () => '2024-01-01 08:00',
    )
    expect(rows).toEqual([
      { label: '发起人：', value: '张工' },
      { label: '关联项目：', value: '滨江' },
      { label: '申请时间：', value: '2024-01-01 08:00' },
    ])
  })

  it('should put both segments of an answer into one list', () => {
    const a = { id: 1, auditStatus: 1 }
    const b = { id: 2, auditStatus: 2 }
    expect(segmentRows({ toBeProcessed: [a], processed: [b] }, APPROVAL_SEGMENTS[0])).toEqual([
      { key: 'toBeProcessed', record: a },
      { key: 'processed', record: b },
    ])
    // A null segment and one absent from the answer both count as empty instead of throwing.
    expect(segmentRows({ underReview: null }, APPROVAL_SEGMENTS[1])).toEqual([])
    expect(segmentRows(null, APPROVAL_SEGMENTS[1])).toEqual([])
  })
})
