/**
 * The paging of a list inside a bottom sheet (whose scrolling is its own, not
 * the page's): page 1 on each opening, the next page when the list is scrolled
 * to its end, "没有更多数据啦" past the last one, answers of an earlier opening dropped.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { toast } from '@/utils/feedback'
import type { PageResult } from '@/types/api'

export interface SheetPages<T> {
  rows: ShallowRef<T[]>
  total: Ref<number>
  loading: Ref<boolean>
  /** True once an answer has arrived since the last reset. */
  loaded: Ref<boolean>
  /** The last page asked for did not arrive. */
  failed: Ref<boolean>
  reset(): Promise<void>
  more(): Promise<void>
  /** Asks again for the page that did not arrive. */
  retry(): Promise<void>
  /** The scroll handler of the sheet's list. */
  onScroll(event: Event): void
}

export function useSheetPages<T>(
  fetch: (pageNo: number, pageSize: number) => Promise<PageResult<T> | null | undefined>,
  pageSize: number,
  endDistance = 20,
): SheetPages<T> {
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let pageNo = 0
  let generation = 0

  async function load(next: number): Promise<void> {
    const mine = generation
    loading.value = true
    failed.value = false
    try {
      const page = await fetch(next, pageSize)
      if (mine !== generation) return
      const list = Array.isArray(page?.list) ? page!.list : []
      rows.value = next === 1 ? list : [...rows.value, ...list]
      total.value = Number(page?.total) || 0
      pageNo = next
      loaded.value = true
    } catch {
      // The request layer has shown why; the rows stay, and the sheet offers to ask again.
      if (mine === generation) failed.value = true
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset(): Promise<void> {
    generation++
    rows.value = []
    total.value = 0
    pageNo = 0
    loaded.value = false
    return load(1)
  }

  async function more(): Promise<void> {
    if (loading.value) return
    if (total.value <= pageSize * pageNo) {
      toast('没有更多数据啦')
      return
    }
    await load(pageNo + 1)
  }

  function retry(): Promise<void> {
    return pageNo === 0 ? reset() : load(pageNo + 1)
  }

  function onScroll(event: Event): void {
    const el = event.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - endDistance) void more()
  }

  return { rows, total, loading, loaded, failed, reset, more, retry, onScroll }
}
