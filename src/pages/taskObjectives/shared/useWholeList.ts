/** A list the server answers whole, in one request: drawn by `ListState`, asked again with `reset()`. */
import { usePagedList, type UsePagedListOptions, type UsePagedListReturn } from '@/composables/usePagedList'

export type WholeListOptions<T> = Pick<UsePagedListOptions<T>, 'keepOnReload' | 'reloadOnShow'>

export function useWholeList<T>(fetch: () => Promise<T[]>, options: WholeListOptions<T> = {}): UsePagedListReturn<T> {
  return usePagedList<T>({
    ...options,
    reachBottom: false,
    pullDownRefresh: false,
    noMoreToast: false,
    fetch: async () => {
      const list = await fetch()
      return { list, total: list.length }
    },
  })
}
