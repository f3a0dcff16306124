/*
 * Checks the rules behind the worker records as plain functions, without a page or a server. Each
 * case passes a flag, a record or counts and compares the returned label, state or action.
 */
import { detailTitle, entryAction, signKind, tabLabel, SIGN_TABS } from './workerDoc'
import type { WorkerSignRecord } from '@/types/education'

/**
 * signUrl and url differ, so an expected fileUrl shows which of the two was chosen.
 */
const entry = (fields: Partial<WorkerSignRecord>): WorkerSignRecord => ({
  workerName: '陈大勇',
  groupName: '钢筋班组',
  signFlag: 0,
  signUrl: 'https://f/signed.pdf',
  url: 'https://f/archive.pdf',
  logoPath: 'https://f/p.png',
  ...fields,
})

describe('worker records rules', () => {
  it('should label the tabs with their counts, missing as 0', () => {
    // unSignCount is left out: Number(undefined) is NaN, and "|| 0" turns that into 0.
    expect(SIGN_TABS.map((t) => tabLabel(t, { totalCount: 60, signCount: 24, unMatchCount: 12 }))).toEqual([
      '全部（60）',
      '已签名（24）',
      '未签名（0）',
      '未匹配（12）',
    ])
    expect(SIGN_TABS.map((t) => t.signStatus)).toEqual([undefined, 1, 0, 3])
  })

  // Only 0 and 1, as number or text, have a meaning of their own. The comparison is strict, so
  // null and "" are not taken for 0 and end up as unmatched.
  it.each([
    [1, 'signed'],
    ['1', 'signed'],
    [0, 'unsigned'],
    ['0', 'unsigned'],
    [3, 'unmatched'],
    [2, 'unmatched'],
    [null, 'unmatched'],
    ['', 'unmatched'],
  ])('should tag the flag %s as %s', (flag, kind) => {
    expect(signKind(flag)).toBe(kind)
  })

  // The number is the tab's position. Position 3 is decided before the flag is read, so even
  // signFlag 1 opens nothing there; on the other tabs the flag decides, and status only picks the
  // file of an unsigned entry.
  it.each([
    ['a signed entry', { signFlag: 1 }, 0, { kind: 'open', url: 'https://f/signed.pdf' }],
    [
      'an unsigned entry',
      { signFlag: 0, status: 0 },
      0,
      { kind: 'detail', params: { name: '陈大勇', logoPath: 'https://f/p.png', fileUrl: 'https://f/archive.pdf' } },
    ],
    [
      'an unsigned entry with its signed copy in',
      { signFlag: 0, status: 1 },
      2,
      { kind: 'detail', params: { name: '陈大勇', logoPath: 'https://f/p.png', fileUrl: 'https://f/signed.pdf' } },
    ],
    [
      'an unsigned entry with status false',
      { signFlag: 0, status: false },
      2,
      { kind: 'detail', params: { name: '陈大勇', logoPath: 'https://f/p.png', fileUrl: 'https://f/archive.pdf' } },
    ],
    ['any entry on the unmatched tab', { signFlag: 1 }, 3, { kind: 'none' }],
    // Regression: an unmatched entry's signed address may belong to another worker.
    ['an unmatched entry on another tab', { signFlag: 3 }, 0, { kind: 'none' }],
  ] as const)('should open for %s', (_name, fields, tab, action) => {
    expect(entryAction(entry(fields), tab)).toEqual(action)
  })

  it.each([
    ['陈大勇', '一人一档（陈大勇）'],
    ['', '档案文件预览'],
    [undefined, '档案文件预览'],
  ])('should title the archive of %s', (name, title) => {
    expect(detailTitle(name)).toBe(title)
  })
})
