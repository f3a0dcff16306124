/** The task detail's tabs, in screen order; a tab's index is its position. */
import { defineAsyncComponent, type Component } from 'vue'
import { sameId } from '@/utils/values'

export interface DetailTab {
  name: string
  /** The body; null for a tab whose body is not part of this build yet. */
  body: Component | null
  /** The body loads the page's task into the store itself when it is created or shown. */
  loadsTask: boolean
}

export const TASK_DETAIL_TABS: readonly DetailTab[] = Object.freeze([
  { name: '任务信息', body: defineAsyncComponent(() => import('../components/taskBaseInfo.vue')), loadsTask: true },
  { name: '任务进程', body: defineAsyncComponent(() => import('../components/taskProgress.vue')), loadsTask: true },
  { name: '子级任务', body: defineAsyncComponent(() => import('../components/taskChildList.vue')), loadsTask: false },
  { name: '附件管理', body: defineAsyncComponent(() => import('../components/taskAttachmentList.vue')), loadsTask: false },
  { name: '相关会议', body: defineAsyncComponent(() => import('../components/taskMeetingList.vue')), loadsTask: false },
  { name: '影像档案', body: defineAsyncComponent(() => import('../components/taskImage.vue')), loadsTask: false },
])

/** The tab the page opens on: the argument's `current`, 任务进程 when it is missing or unknown. */
export function initialTab(current: unknown): number {
  const n = Number(current)
  return Number.isInteger(n) && n >= 0 && n < TASK_DETAIL_TABS.length && current !== '' && current !== null ? n : 1
}

/** Whether the store's task is another than the page's own. */
export function storeHoldsOther(stored: { id?: unknown } | null | undefined, id: unknown): boolean {
  return !sameId(stored?.id, id)
}
