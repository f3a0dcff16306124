import type { PropType, Ref } from 'vue'
import type { PagedListStatus } from '@/composables/usePagedList'

/** What the control reads of a list: the return of `usePagedList`. */
export interface ListStateSource {
  list: Readonly<Ref<readonly unknown[]>>
  status: Readonly<Ref<PagedListStatus>>
  pageNo: Readonly<Ref<number>>
  reset(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
  loadMore(): Promise<void>
}

export const LIST_FAILED_TEXT = '加载失败，点击重试'

export const listStateProps = {
  /** @description the paged list to draw (the return of `usePagedList`) */
  list: { type: Object as PropType<ListStateSource>, required: true as const },
  /** @description the text of an empty answer */
  emptyText: { type: String, default: '暂无数据' },
  /** @description the picture of an empty answer (a static path); the app's own by default */
  emptyImage: { type: String, default: '' },
  /** @description the line under the last row once every page has arrived; none by default */
  finishedText: { type: String, default: '' },
}

export type ListPhase = 'first-load' | 'failed' | 'empty' | 'rows'

/** What the control shows for a list in a given state. */
export function listPhase(rows: number, status: PagedListStatus, pageNo: number): ListPhase {
  if (rows > 0) return 'rows'
  if (status === 'error') return 'failed'
  // Before the first answer (nothing asked yet, or asked and pending) the list is not known to be empty;
  // a list cleared without asking is.
  if (status === 'loading' || (pageNo === 0 && status === 'idle')) return 'first-load'
  return 'empty'
}
