import type { AppStore } from '@/store'
import type { DictEntry } from '@/types/api'
import type { TaskTreeFilter } from '@/types/task'
import { dayToUtcMs } from '../taskDates'

export interface FilterOption {
  value: number
  text: string
}

/** "第1层" to "第7层". */
export const TIER_OPTIONS: readonly FilterOption[] = Object.freeze(
  Array.from({ length: 7 }, (_, i) => Object.freeze({ value: i + 1, text: `第${i + 1}层` })),
)

/** A dictionary's options: the list reversed, enabled entries only, values as numbers. */
export function dictOptions(list: readonly DictEntry[] | null | undefined): FilterOption[] {
  return [...(list ?? [])]
    .reverse()
    .filter((e) => Number(e.status) === 0)
    .map((e) => ({ value: Number(e.value), text: e.label }))
}

/** The options of a task dictionary, as the filter sheets offer them. */
export async function dictFilterOptions(store: AppStore, dictType: string): Promise<FilterOption[]> {
  return dictOptions((await store.dispatch('GetDictDataByPage', { pageNo: 1, pageSize: 99, dictType }))?.list)
}

export function emptyFilter(): TaskTreeFilter {
  return { tier: undefined, nodeType: undefined, taskStatus: undefined, range: [], planStartDate: undefined, planEndDate: undefined }
}

/** The filter handed over, the day range as midnight UTC when both days are picked. */
export function filterResult(
  tier: number | undefined,
  nodeType: number | undefined,
  taskStatus: number | undefined,
  range: string[],
): TaskTreeFilter {
  const both = range.length === 2 && range[0] && range[1]
  return {
    tier,
    nodeType,
    taskStatus,
    range: both ? [...range] : [],
    planStartDate: both ? (dayToUtcMs(range[0]) ?? undefined) : undefined,
    planEndDate: both ? (dayToUtcMs(range[1]) ?? undefined) : undefined,
  }
}
