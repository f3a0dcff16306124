import { createTestApp } from '@tests/harness'
import { usePagedList } from './usePagedList'

function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => from + i)
}

describe('usePagedList', () => {
  it('should append pages and stop with "没有更多数据啦" once total is reached', async () => {
    const app = await createTestApp()
    const fetch = vi.fn(async ({ pageNo }: { pageNo: number }) => ({ list: rows(pageNo < 3 ? 10 : 5, (pageNo - 1) * 10), total: 25 }))
    const p = usePagedList({ fetch })
    await p.reset()
    await p.loadMore()
    await p.loadMore()
    expect(p.list.value).toHaveLength(25)
    expect(p.status.value).toBe('done')
    await p.loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(app.lastToast()).toBe('没有更多数据啦')
  })

  it('should drop an answer that arrives after a reset', async () => {
    await createTestApp()
    let release: (v: { list: number[]; total: number }) => void = () => undefined
    const fetch = vi.fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementationOnce(async () => ({ list: [100], total: 1 }))
    const p = usePagedList({ fetch })
    const stale = p.reset()
    await p.reset()
    release({ list: [1, 2, 3], total: 3 })
    await stale
    expect(p.list.value).toEqual([100])
  })

  it('should keep the page number on a failure so the same page is asked for again', async () => {
    await createTestApp()
    const fetch = vi.fn()
      .mockResolvedValueOnce({ list: rows(10), total: 30 })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ list: rows(10, 10), total: 30 })
    const p = usePagedList({ fetch })
    await p.reset()
    await p.loadMore()
    expect([p.status.value, p.pageNo.value]).toEqual(['error', 1])
    await p.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(p.list.value).toHaveLength(20)
  })
})
