import { createTestApp } from '@tests/harness'
import { loadMoreOnScroll, usePagedList, usePullRefresh, type PagedListMoreRule, type UsePagedListReturn } from './usePagedList'

/**
 * Consecutive numbers starting at from: rows(5, 20) gives 20 to 24, so each page's rows can be
 * told apart.
 */
function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => from + i)
}

describe('usePagedList', () => {
  it('should append pages and stop with "没有更多数据啦" once total is reached', async () => {
    const app = await createTestApp()
    // Pages 1 and 2 bring 10 rows each and page 3 brings 5, which makes the total of 25 exactly.
    const fetch = vi.fn(async ({ pageNo }: { pageNo: number }) => ({ list: rows(pageNo < 3 ? 10 : 5, (pageNo - 1) * 10), total: 25 }))
    const p = usePagedList({ fetch })
    await p.reset()
    await p.loadMore()
    await p.loadMore()
    expect(p.list.value).toHaveLength(25)
    expect(p.status.value).toBe('done')
    // A fourth reach for the end asks the server nothing; it only brings up the toast.
    await p.loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(app.lastToast()).toBe('没有更多数据啦')
  })

  it('should drop an answer that arrives after a reset', async () => {
    await createTestApp()
    let release: (v: { list: number[]; total: number }) => void = () => undefined
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementationOnce(async () => ({ list: [100], total: 1 }))
    const p = usePagedList({ fetch })
    // Kept without awaiting, because it cannot finish until release is called. The second reset
    // completes first, so the three rows released afterwards belong to an overtaken request.
    const stale = p.reset()
    await p.reset()
    release({ list: [1, 2, 3], total: 3 })
    await stale
    expect(p.list.value).toEqual([100])
  })

  it('should keep the page number on a failure so the same page is asked for again', async () => {
    await createTestApp()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: rows(10), total: 30 })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ list: rows(10, 10), total: 30 })
    const p = usePagedList({ fetch })
    await p.reset()
    await p.loadMore()
    // Page 2 failed, so the number stays at 1, the last page that arrived, and the next loadMore
    // asks for page 2 again instead of skipping to 3.
    expect([p.status.value, p.pageNo.value]).toEqual(['error', 1])
    await p.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(p.list.value).toHaveLength(20)
  })

  it.each([
    ['clear()', (p: UsePagedListReturn<number>) => p.clear(), [], ''],
    ['reset()', (p: UsePagedListReturn<number>) => p.reset(), [100], ''],
  ])('a request dropped by %s that fails later should leave the list as the call left it', async (_l, drop, expected, error) => {
    await createTestApp()
    let fail: (e: unknown) => void = () => undefined
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce({ list: [100], total: 1 })
    const p = usePagedList<number>({ fetch })
    // The request is still open when drop runs and is rejected only afterwards. With clear() the
    // second scripted answer goes unused; with reset() it supplies [100]. In both cases the late
    // failure must leave status 'done' and error empty.
    const dropped = p.reset()
    await drop(p)
    fail(new Error('down'))
    await dropped
    expect([p.list.value, p.status.value, p.error.value]).toEqual([expected, 'done', error])
  })

  it('reset() should empty the rows at once, before the new first page arrives', async () => {
    await createTestApp()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: rows(10), total: 30 })
      .mockImplementationOnce(() => new Promise(() => undefined))
    const p = usePagedList<number>({ fetch })
    await p.reset()
    // The second answer never comes, so awaiting this call would hang the test; what is read next
    // is the state during the wait.
    void p.reset()
    expect([p.list.value, p.total.value, p.pageNo.value, p.status.value]).toEqual([[], 0, 0, 'loading'])
  })

  it('a fetch answering null should be an empty list, not a failure', async () => {
    await createTestApp()
    const p = usePagedList<number>({ fetch: async () => null })
    await p.reset()
    expect([p.list.value, p.status.value, p.error.value]).toEqual([[], 'done', ''])
  })

  // 'rowsLoaded' asks while total > pageSize × pages arrived; 'rowsBeforeLast' while total > pageSize × (pages arrived − 1).
  it.each<[PagedListMoreRule, number, number, number[]]>([
    ['rowsLoaded', 10, 25, [1, 2, 3]],
    ['rowsLoaded', 10, 20, [1, 2]],
    ['rowsLoaded', 10, 10, [1]],
    ['rowsLoaded', 10, 0, [1]],
    ['rowsBeforeLast', 20, 25, [1, 2, 3]],
    ['rowsBeforeLast', 20, 20, [1, 2]],
    ['rowsBeforeLast', 20, 41, [1, 2, 3, 4]],
    ['rowsBeforeLast', 20, 0, [1]],
  ])(
    'by the rule %s with pages of %i, a total of %i should ask for pages %j, then say "没有更多数据啦" and ask for nothing',
    async (moreWhile, pageSize, total, pages) => {
      const app = await createTestApp()
      // The row count is held between 0 and pageSize: for a total of 25 in pages of 20, page 1 has
      // 20, page 2 has 5, and page 3 would have -15 and so is empty.
      const fetch = vi.fn(async ({ pageNo }: { pageNo: number }) => ({
        list: rows(Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize))),
        total,
      }))
      const p = usePagedList({ fetch, pageSize, moreWhile })
      await p.reset()
      // Stops at the toast, with six reaches as a limit so that a rule that never ends fails
      // instead of looping. For 'rowsBeforeLast', 20 and 25: after page 2, 25 > 20 asks for page
      // 3; after page 3, 25 > 40 is false and the toast appears.
      for (let reach = 0; reach < 6 && !app.toasts().includes('没有更多数据啦'); reach++) await p.loadMore()
      expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual(pages)
      expect(p.list.value).toHaveLength(total)
      expect(app.toasts()).toEqual(['没有更多数据啦'])
    },
  )
})

describe('a list that scrolls or pulls on its own', () => {
  // A sheet's list of 200 px, 100 px of it in view.
  function scrolledList(scrollTop: number): HTMLElement {
    const el = document.createElement('div')
    // Own properties hide the getters the element inherits, so the sizes are fixed without any
    // layout taking place.
    Object.defineProperties(el, {
      scrollHeight: { value: 200 },
      clientHeight: { value: 100 },
      scrollTop: { value: scrollTop },
    })
    return el
  }

  it.each([
    [20, 79, [1]],
    [20, 80, [1, 2]],
    [4, 95, [1]],
    [4, 96, [1, 2]],
  ])('within %i px of the end, a list scrolled to %i px should ask for pages %j', async (distance, scrollTop, pages) => {
    await createTestApp()
    const fetch = vi.fn(async ({ pageNo }: { pageNo: number }) => ({ list: rows(10, (pageNo - 1) * 10), total: 30 }))
    const p = usePagedList({ fetch, reachBottom: false })
    await p.reset()
    const el = scrolledList(scrollTop)
    // What is left below the view is 200 - 100 - scrollTop. At 79 that is 21, beyond a distance of
    // 20; at 80 it is exactly 20 and page 2 is asked for, so the limit itself counts as near.
    el.addEventListener('scroll', loadMoreOnScroll(p, distance))
    el.dispatchEvent(new Event('scroll'))
    // Dispatching an event gives no promise to await, so the test polls until the list is no
    // longer loading.
    await vi.waitFor(() => expect(p.status.value).not.toBe('loading'))
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual(pages)
  })

  it.each([
    ['arrives', () => Promise.resolve({ list: [100], total: 1 }), [100], 'done'],
    ['fails', () => Promise.reject(new Error('down')), [1, 2], 'error'],
  ])('a pull-down refresh whose first page %s should end, the rows as the reload left them', async (_case, answer, shown, status) => {
    await createTestApp()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: [1, 2], total: 2 })
      .mockImplementationOnce(answer)
    // With keepOnReload the rows stay through the reload, which is why a failed refresh still
    // shows [1, 2], now with status 'error'.
    const p = usePagedList<number>({ fetch, keepOnReload: true })
    await p.reset()
    const pull = usePullRefresh(p)
    // Awaited only after the flag is read, since refreshing has to be true as soon as the pull
    // starts and false again whichever way the request ends.
    const refreshing = pull.refresh()
    expect(pull.refreshing.value).toBe(true)
    await refreshing
    expect([pull.refreshing.value, p.list.value, p.status.value]).toEqual([false, shown, status])
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 1])
  })
})
