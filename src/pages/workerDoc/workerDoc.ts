/** The rules of the worker records: tabs with their counts, archive tags and what a tap on an entry opens. */
import type { WorkerSignCounts, WorkerSignFlag, WorkerSignRecord } from '@/types/education'

export interface SignTab {
  /** The label up to its count. */
  label: string
  /** Not sent for 全部. */
  signStatus?: 0 | 1 | 3
  count: keyof WorkerSignCounts
}

export const SIGN_TABS: SignTab[] = [
  { label: '全部（', count: 'totalCount' },
  { label: '已签名（', signStatus: 1, count: 'signCount' },
  { label: '未签名（', signStatus: 0, count: 'unSignCount' },
  { label: '未匹配（', signStatus: 3, count: 'unMatchCount' },
]

export const UNMATCHED_TAB = 3

export function tabLabel(tab: SignTab, counts: WorkerSignCounts | null | undefined): string {
  return `${tab.label}${Number(counts?.[tab.count]) || 0}）`
}

export type SignKind = 'signed' | 'unsigned' | 'unmatched'

export function signKind(flag: WorkerSignFlag | undefined): SignKind {
  if (flag === 1 || flag === '1') return 'signed'
  if (flag === 0 || flag === '0') return 'unsigned'
  return 'unmatched'
}

export const SIGN_TEXT: Record<SignKind, string> = { signed: '已签名', unsigned: '未签名', unmatched: '未匹配' }

export interface WorkerDocParams {
  name: string
  logoPath: string
  fileUrl: string
}

export type EntryAction = { kind: 'none' } | { kind: 'open'; url: string } | { kind: 'detail'; params: WorkerDocParams }

const truthy = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && v !== '0'

/**
 * What a tap on an entry opens: a signed archive's document, an unsigned
 * archive's page; an entry that matches no worker opens nothing on any tab,
 * as its signed address may be another worker's file.
 */
export function entryAction(entry: WorkerSignRecord, tab: number): EntryAction {
  if (tab === UNMATCHED_TAB) return { kind: 'none' }
  const kind = signKind(entry.signFlag)
  if (kind === 'unmatched') return { kind: 'none' }
  if (kind === 'signed') return { kind: 'open', url: entry.signUrl ?? '' }
  return {
    kind: 'detail',
    params: {
      name: entry.workerName ?? '',
      logoPath: entry.logoPath ?? '',
      fileUrl: (truthy(entry.status) ? entry.signUrl : entry.url) ?? '',
    },
  }
}

export function detailTitle(name: string | null | undefined): string {
  return name ? `一人一档（${name}）` : '档案文件预览'
}
