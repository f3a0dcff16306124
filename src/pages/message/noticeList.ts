/** The four notice lists: one design, a few differences, and the rules of search and selection. */
import type { BusinessNotice, BusinessType } from '@/types/message'

export interface NoticeListKind {
  title: string
  businessType: BusinessType
  placeholder: string
  /** A meeting notice opens its meeting rather than the notice detail. */
  opensMeeting: boolean
}

export const NOTICE_LISTS = {
  organizeMsg: { title: '组织消息', businessType: 1, placeholder: '请输入相关信息', opensMeeting: false },
  projectMsg: { title: '项目消息', businessType: 2, placeholder: '请输入相关信息', opensMeeting: false },
  meetingMes: { title: '会议消息', businessType: 4, placeholder: '请输入会议议题、会议内容', opensMeeting: true },
  taskMsg: { title: '任务消息', businessType: 5, placeholder: '请输入相关信息', opensMeeting: false },
} as const satisfies Record<string, NoticeListKind>

export type NoticeListName = keyof typeof NOTICE_LISTS

export function isUnread(notice: Pick<BusinessNotice, 'readState'>): boolean {
  return notice.readState === 0 || notice.readState === null || notice.readState === undefined
}

/** Plain substring search over the sub-type and the content; empty text keeps all. */
export function searchNotices<T extends BusinessNotice>(list: T[], text: string): T[] {
  if (!text) return list
  return list.filter((n) => (n.subTypeName ?? '').includes(text) || (n.content ?? '').includes(text))
}

type NoticeId = BusinessNotice['id']

/** "全选" over every loaded notice, hidden ones too: unselects all when all are selected. */
export function toggleAll(ids: NoticeId[], selected: ReadonlySet<NoticeId>): Set<NoticeId> {
  const all = ids.length > 0 && ids.every((id) => selected.has(id))
  return all ? new Set() : new Set(ids)
}

/** The selected ids in list order. */
export function selectedIds(ids: NoticeId[], selected: ReadonlySet<NoticeId>): NoticeId[] {
  return ids.filter((id) => selected.has(id))
}

export function deleteConfirmText(count: number): string {
  return `是确认删除选中的${count}条消息？`
}
