import type { UsePagedListReturn } from '@/composables/usePagedList'
import { confirm } from '@/utils/feedback'

export interface ManagedListProps<T> {
  /** @description the records (the return of `usePagedList`) */
  list: UsePagedListReturn<T>
  /** @description the last answer had no record: the box to create the first one shows */
  noRows: boolean
  /** @description the name of the create buttons ("创建组织") */
  createLabel: string
  /** @description the text of the box to create the first record ("您当前还没有组织，创建一个吧。") */
  firstText: string
  /** @description the page's class prefix: rows are `<block>__row`, their button `<block>__cell`, names `<block>__name` */
  block: string
  /** @description the name shown for a record */
  label: (row: T) => string
  /** @description the record is the user's own (the filled icon) */
  mine: (row: T) => boolean
}

/**
 * Asks `question` under `title`, then runs `remove`.
 * Settles true once removed; false on "取消" or when `remove` fails (its error is told by the request layer).
 */
export async function confirmRemoval(title: string, question: string, remove: () => Promise<unknown>): Promise<boolean> {
  if (!(await confirm(question, { title }))) return false
  try {
    await remove()
  } catch {
    return false
  }
  return true
}
