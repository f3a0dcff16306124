/** The notice centre's five cards and their badges. */
import type { BusinessType, NoticeTypeSummary } from '@/types/message'

export interface NoticeCard {
  title: string
  businessType: BusinessType
  icon: string
  defaultText: string
  url: string
}

export const NOTICE_CARDS: NoticeCard[] = [
  { title: '审批管理', businessType: 3, icon: 'shenpi', defaultText: '审批消息', url: '/pages/message/approvalMsg' },
  { title: '项目消息', businessType: 2, icon: 'xiangmuguanli', defaultText: '项目消息', url: '/pages/message/projectMsg' },
  { title: '组织消息', businessType: 1, icon: 'zuzhiguanli', defaultText: '组织消息', url: '/pages/message/organizeMsg' },
  { title: '会议消息', businessType: 4, icon: 'huiyiguanli', defaultText: '会议消息', url: '/pages/message/meetingMes' },
  { title: '任务消息', businessType: 5, icon: 'woderenwu', defaultText: '任务消息', url: '/pages/message/taskMsg' },
]

export interface CardSummary {
  content: string
  unread: number
  /** The day of the latest notice ("" when there is none). */
  date: string
}

/** The first summary of the card's type, or the card's default. */
export function cardSummary(card: NoticeCard, summaries: NoticeTypeSummary[] | null | undefined): CardSummary {
  const found = (Array.isArray(summaries) ? summaries : []).find((s) => Number(s.businessType) === card.businessType)
  if (!found) return { content: card.defaultText, unread: 0, date: '' }
  const createTime = found.createTime ?? ''
  return { content: found.content ?? '', unread: Number(found.unread) || 0, date: createTime.split(' ')[0] }
}

/** "" (no badge) at 0, "99+" over 99, else the number. */
export function unreadBadge(unread: number): string {
  if (!(unread > 0)) return ''
  return unread > 99 ? '99+' : String(unread)
}
