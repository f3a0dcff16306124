/**
 * A paged list as the server pages it ({list, total} per page). Appends each
 * page, asks for page n+1 only while `total` exceeds pageSize × n (else the
 * toast "没有更多数据啦"; `moreWhile` names a list's own rule), drops answers that
 * arrive after a reset, raises the page number only when a page arrives, and
 * never loads while its page is hidden. A list that scrolls on its own (in a sheet)
 * loads its next page through `loadMoreOnScroll`; a list inside a pull control of the
 * page's own (its route has no pull-down refresh) refreshes through `usePullRefresh`.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '@/runtime'
import { toast } from '@/utils/feedback'
import type { PageResult } from '@/types/api'

export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

/**
 * When the end is reached after page n, page n+1 is asked for while `total` exceeds
 * - `'rowsLoaded'`: pageSize × n, the rows of the pages that arrived;
 * - `'rowsBeforeLast'`: pageSize × (n − 1), so one more page (short or empty) is asked for
 *   before "没有更多数据啦".
 */
export type PagedListMoreRule = 'rowsLoaded' | 'rowsBeforeLast'

export interface UsePagedListOptions<T> {
  /** Loads one page. */
  fetch: (page: { pageNo: number; pageSize: number }) => Promise<PageResult<T> | null | undefined>
  /** @default 10 */
  pageSize?: number
  /** When a further page is asked for. @default 'rowsLoaded' */
  moreWhile?: PagedListMoreRule
  /** Show "没有更多数据啦" when the end is asked past. @default true */
  noMoreToast?: boolean
  /** Load the next page when the page's end is reached. @default true */
  reachBottom?: boolean
  /** Reload on the page's pull-down refresh, then end the refresh. @default true */
  pullDownRefresh?: boolean
  /** Reload each time the page shows (the first show included). @default false */
  reloadOnShow?: boolean
  /** Load when the page loads (ignored with `reloadOnShow`, whose first show loads). @default false */
  immediate?: boolean
  /**
   * A reload keeps the rows shown until the new first page replaces them, and keeps them when it
   * fails (the request layer tells why; `retry()` asks again), for lists that keep their content.
   * @default false
   */
  keepOnReload?: boolean
}

export interface UsePagedListReturn<T> {
  list: ShallowRef<T[]>
  total: Ref<number>
  /** The last page that arrived (0 before the first). */
  pageNo: Ref<number>
  status: Ref<PagedListStatus>
  /** Why the last load failed (empty while none has). */
  error: Ref<string>
  /** Empties the list (unless `keepOnReload`) and loads page 1. */
  reset(): Promise<void>
  /** Asks again for the page whose load failed (page 1 after a failed reload), else the next page. */
  retry(): Promise<void>
  /** Empties the list and asks for nothing: there is nothing to show (no organization chosen, say); a load on its way is dropped. */
  clear(): void
  /** Loads the next page, if there is one. */
  loadMore(): Promise<void>
  hasMore(): boolean
}

export function usePagedList<T>(options: UsePagedListOptions<T>): UsePagedListReturn<T> {
  const pageSize = options.pageSize ?? 10
  const list = shallowRef<T[]>([])
  const total = ref(0)
  const pageNo = ref(0)
  const status = ref<PagedListStatus>('idle')
  const error = ref('')
  let generation = 0
  let visible = true
  // The page of the last load that failed, so a retry asks for it again.
  let failedPage = 0

  const pagesCounted = options.moreWhile === 'rowsBeforeLast' ? () => pageNo.value - 1 : () => pageNo.value
  const hasMore = () => (pageNo.value === 0 && status.value !== 'done') || total.value > pageSize * pagesCounted()

  async function load(next: number): Promise<void> {
    const mine = generation
    status.value = 'loading'
    try {
      const page = await options.fetch({ pageNo: next, pageSize })
      if (mine !== generation) return
      const rows = Array.isArray(page?.list) ? page!.list : []
      list.value = next === 1 ? rows : [...list.value, ...rows]
      total.value = Number(page?.total) || 0
      pageNo.value = next
      failedPage = 0
      status.value = hasMore() ? 'idle' : 'done'
      error.value = ''
    } catch (err) {
      // The request layer has shown why; the same page can be asked for again.
      if (mine !== generation) return
      failedPage = next
      status.value = 'error'
      error.value = (err as { message?: string } | null)?.message || '加载失败'
    }
  }

  function reset(): Promise<void> {
    generation++
    if (!options.keepOnReload || !list.value.length) {
      list.value = []
      total.value = 0
      pageNo.value = 0
    }
    return load(1)
  }

  function retry(): Promise<void> {
    if (failedPage === 1) return reset()
    return loadMore()
  }

  function clear(): void {
    generation++
    failedPage = 0
    list.value = []
    total.value = 0
    pageNo.value = 0
    status.value = 'done'
    error.value = ''
  }

  async function loadMore(): Promise<void> {
    if (!visible || status.value === 'loading') return
    if (!hasMore()) {
      if (options.noMoreToast !== false) toast('没有更多数据啦')
      return
    }
    await load(pageNo.value + 1)
  }

  const page = usePage()
  if (page) {
    onShow(() => {
      visible = true
    })
    onHide(() => {
      visible = false
    })
    if (options.reloadOnShow) onShow(() => reset())
    else if (options.immediate) onLoad(() => reset())
    if (options.reachBottom !== false) onReachBottom(() => loadMore())
    if (options.pullDownRefresh !== false) {
      onPullDownRefresh(async () => {
        try {
          await reset()
        } finally {
          page.refreshing.value = false
        }
      })
    }
  }

  return { list, total, pageNo, status, error, hasMore, reset, retry, clear, loadMore }
}

/**
 * The scroll handler of a list that scrolls on its own (a sheet's list, which the page's reach-bottom
 * never hears): the next page once the list is scrolled to within `distance` px of its end.
 */
export function loadMoreOnScroll(list: Pick<UsePagedListReturn<unknown>, 'loadMore'>, distance = 20): (event: Event) => void {
  return (event) => {
    const el = event.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - distance) void list.loadMore()
  }
}

export interface PullRefresh {
  /** True while the refresh runs: the pull control's `v-model`. */
  refreshing: Ref<boolean>
  /** The pull control's `refresh`: loads page 1 again, then ends the refresh however the load ended. */
  refresh(): Promise<void>
}

/** Pull-down refresh of a list by a pull control of the page's own, for a route whose settings have none. */
export function usePullRefresh(list: Pick<UsePagedListReturn<unknown>, 'reset'>): PullRefresh {
  const refreshing = ref(false)
  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await list.reset()
    } finally {
      refreshing.value = false
    }
  }
  return { refreshing, refresh }
}
