/*
 * Builds the home page's shortcut cards, fills in their counters and wraps the common functions
 * into a group shaped like a module. The cards start at zero and are then changed in place by the
 * two apply functions, which find them by id. Task and meeting figures go to cards 1 to 4 and
 * unread notices to card 5, so the two can be applied in either order.
 */
import type { ShortcutCard } from '@/components/ShortcutsItem/ShortcutsItem'
import type { HomeTaskStats, ToDoTaskType } from '@/types/task'
import type { ModuleGroup } from '@/components/ModuleItem/ModuleItem'
import type { CommonFunction, ModuleEntry } from '@/types/useConfig'

/** The five shortcut cards of the home page, counters at 0. */
export function initialCards(): ShortcutCard[] {
  const card = (id: number, icon: string, title: string, path: string, bgColor: string): ShortcutCard => ({
    id,
    icon,
    title,
    path,
    bgColor,
    incompleteQty: 0,
    completedQty: 0,
    totalQty: 0,
  })
  const toDo = (type: ToDoTaskType) => `/pages/taskObjectives/toDoTask/toDoTask?type=${type}`
  return [
    card(1, 'woderenwu', '主办任务', toDo(1), 'linear-gradient(135deg, #5b9cf4, #3a7de6)'),
    card(2, 'woderenwu', '协办任务', toDo(2), 'linear-gradient(135deg, #4fd8c0, #27b59b)'),
    card(3, 'xiangmuguanli', '督办任务', toDo(3), 'linear-gradient(135deg, #ffb861, #f5902a)'),
    card(4, 'huiyiguanli', '待参会议', '/pages/meeting/meetingManagement/meetingManagement', 'linear-gradient(135deg, #8f8cf7, #6a66e8)'),
    card(5, 'xiaoxitongzhi', '系统通知', '/pages/message/message', 'linear-gradient(135deg, #ff8a8a, #f25b5b)'),
  ]
}

/**
 * Undefined, null and text that is no number become 0, while '6' becomes 6.
 */
const count = (v: unknown) => Number(v) || 0

/** Fills cards 1 to 4 from the statistics of the current project; a missing value counts as 0. */
export function applyTaskStats(cards: ShortcutCard[], stats: HomeTaskStats | null | undefined): void {
  const s = stats ?? {}
  const set = (id: number, incomplete: unknown, completed: unknown, total: unknown) => {
    const card = cards.find((c) => c.id === id)
    // A card missing from the list is skipped, so a shorter list does no harm.
    if (!card) return
    card.incompleteQty = count(incomplete)
    card.completedQty = count(completed)
    card.totalQty = count(total)
  }
  set(1, s.sponsorUnfinishedQty, s.sponsorFinishedQty, s.sponsorTaskTotalQty)
  set(2, s.assistantUnfinishedQty, s.assistantFinishedQty, s.assistantTaskTotalQty)
  set(3, s.supervisionUnfinishedQty, s.supervisionFinishedQty, s.supervisionTaskTotalQty)
  const meetings = cards.find((c) => c.id === 4)
  // Only the open count is set, as the statistics give a single number for meetings.
  if (meetings) meetings.incompleteQty = count(s.meetingTotalQty)
}

export function applyUnreadNotices(cards: ShortcutCard[], unread: unknown): void {
  const notices = cards.find((c) => c.id === 5)
  if (notices) notices.incompleteQty = count(unread)
}

/** A function as the common-functions list gives it: its label comes as `title`. */
export type { CommonFunction } from '@/types/useConfig'

/** The home page's one function group, shaped like a workbench module. */
export function commonFunctionsGroup(list: CommonFunction[] | null | undefined): ModuleGroup {
  // Anything but an array gives a group without children instead of throwing.
  return {
    id: 9999,
    moduleId: 9999,
    moduleName: '常用功能',
    isShowModule: true,
    isDefault: true,
    sort: 1,
    color: null,
    icon: null,
    path: null,
    userId: null,
    children: (Array.isArray(list) ? list : []).map((f) => ({ ...f, moduleName: f.title ?? '' }) as ModuleEntry),
  }
}
