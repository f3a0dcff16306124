/** Server dictionaries. */
import { getAction } from '@/api/http/request'
import type { ApiResponse, DictEntry, PageResult } from '@/types/api'
import type { DictQuery } from '@/types/library'

/** The entries of one dictionary type; resolves with the whole envelope. */
export function getDictDataByPage(query: DictQuery): Promise<ApiResponse<PageResult<DictEntry>>> {
  return getAction('/system/dict-data/page', query)
}
