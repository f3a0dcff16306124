import type { UsePagedListReturn } from '@/composables/usePagedList'
import { confirm } from '@/utils/feedback'

export interface ManagedListProps<T> {
  /** @description the records (the return of `usePagedList`) */
  list: UsePagedListReturn<T>
  /** @description the last answer had no record: the box to create the first one shows */
  noRows: boolean
  /** @description what a record is called, as in "创建组织" and "您当前还没有组织，创建一个吧。" */
  noun: string
  /** @description the page's class prefix: rows are `<block>__row`, their button `<block>__cell`, names `<block>__name` */
  block: string
  /** @description the name shown for a record */
  label: (row: T) => string
  /** @description the record is the user's own (the filled icon) */
  mine: (row: T) => boolean
}

/**
 * Asks "是否确认删除<noun>（<name>）？" under the title "删除<noun>", then runs `remove`.
 * Settles true once removed; false on "取消" or when `remove` fails (its error is told by the request layer).
 */
export async function confirmRemoval(noun: string, name: string, remove: () => Promise<unknown>): Promise<boolean> {
  if (!(await confirm(`是否确认删除${noun}（${name}）？`, { title: `删除${noun}` }))) return false
  try {
    await remove()
  } catch {
    return false
  }
  return true
}
