/*
 * Mounts the drawing file list page in a test app and judges it by the requests the mock server
 * received and by the text on the page. A case opens the page through openSet, changes the filter
 * with tapSegment or the search box, and then reads the file queries back in sending order.
 * Sign-in happens before each case. The expected rows come from the shared mock data unless a case
 * installs its own handler, which it must do before the page opens.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, withParams } from '@/runtime'

const FILES = '/design/draw-file/getDrawFilePage'
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/design/drawing/drawingList"]')
/**
 * Query values are compared as text, so page 1 appears as '1' and set 3001 as '3001'.
 */
const fileQueries = async () => (await sentRequests()).filter((r) => r.path === FILES).map((r) => r.query)
const names = (app: TestApp) =>
  page(app)
    .findAll('.drawing-list__file')
    .map((c) => c.find('.van-cell__title').text())

async function openSet(id: number | string = 3001): Promise<TestApp> {
  const app = await createTestApp({ url: withParams('/pages/design/drawing/drawingList', { id }) })
  await app.settle()
  return app
}

async function tapSegment(app: TestApp, text: string): Promise<void> {
  // The label must match a tab exactly. An unknown one leaves find with undefined, and the call on
  // it throws, so a misspelt segment fails the case at once.
  await page(app)
    .findAll('[role="tab"]')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

beforeEach(() => {
  signIn()
})

describe('drawing file list', () => {
  it('should show the set and the first page of 建筑 PDF files', async () => {
    const app = await openSet()
    const sent = await sentRequests()
    expect(sent.find((r) => r.path === '/design/draw-info/getDrawInfo')?.query).toEqual({ id: '3001' })
    // The exact match also fixes that no drawFileName is sent while nothing is searched, although
    // drawingFileQuery puts that key in its result.
    expect(await fileQueries()).toEqual([{ pageNo: '1', pageSize: '10', drawInfoId: '3001', drawSpecialty: '1', drawFileType: '1' }])
    expect(page(app).find('.drawing-list__name').text()).toBe('滨江综合管廊主体结构图纸')
    expect(
      page(app)
        .findAll('.drawing-list__meta')
        .map((m) => m.text()),
    ).toEqual(['图纸阶段：初步设计图', '设计单位：滨江市政设计研究院'])
    expect(names(app)).toHaveLength(10)
    expect(names(app)[0]).toBe('总平面图.pdf')
  })

  it('should reload from the first page at each other segment, and not at the chosen one', async () => {
    const app = await openSet()
    await tapSegment(app, '结构')
    await tapSegment(app, '结构')
    await tapSegment(app, 'CAD')
    await tapSegment(app, '建筑')
    // Four taps add three queries, because the second tap on 结构 hits the chosen segment. The two
    // filters are independent: CAD keeps specialty 2, and going back to 建筑 keeps file type 2.
    expect((await fileQueries()).map((q) => [q.pageNo, q.drawSpecialty, q.drawFileType])).toEqual([
      ['1', '1', '1'],
      ['1', '2', '1'],
      ['1', '2', '2'],
      ['1', '1', '2'],
    ])
    expect(names(app)).toEqual(['建筑平面图.dwg'])
  })

  it('should say so at the end of exactly 10 files without asking', async () => {
    server.use(
      http.get(api(FILES), () =>
        HttpResponse.json({
          code: 0,
          data: {
            list: Array.from({ length: 10 }, (_, i) => ({
              id: i,
              drawFileName: `图${i}.pdf`,
              drawFileCode: `C${i}`,
              drawFileUrl: '',
              versions: 1,
            })),
            total: 10,
          },
        }),
      ),
    )
    const app = await openSet()
    // 10 rows are loaded against a total of 10, so the page can tell the end from the first answer
    // alone.
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    expect(await fileQueries()).toHaveLength(1)
  })

  it('should search by name and open a file with its code and the set', async () => {
    const app = await openSet()
    await page(app).find('.van-search input').setValue('总平面')
    // Gives the search 350 ms of real time to go out before the queries are read.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    expect((await fileQueries()).at(-1)?.drawFileName).toBe('总平面')
    expect(names(app)).toEqual(['总平面图.pdf'])
    await page(app).find('.drawing-list__file').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/design/drawing/viewDrawingImage'))
    // The page itself was opened with nothing but an id. The project and organization come from
    // the set it read, as drawingViewParams copies them. The ids are numbers here, not the text
    // seen in request queries.
    expect(readParams(app.top()!.query)).toEqual({
      ok: true,
      value: { drawFileCode: 'JZ-001', projectId: 1, orgId: 101, drawInfoId: 3001 },
    })
  })

  it('should show the empty list, not the loading, when the argument names no set', async () => {
    // An argument is present but has no id. The next case passes no argument at all, and the page
    // answers that one with a different text.
    const app = await createTestApp({ url: withParams('/pages/design/drawing/drawingList', {}) })
    await app.settle()
    expect(await fileQueries()).toEqual([])
    expect(page(app).text()).toContain('暂无数据')
    expect(page(app).text()).not.toContain('加载中...')
  })

  it('should say what is wrong when opened without a set', async () => {
    const app = await createTestApp({ url: '/pages/design/drawing/drawingList' })
    await app.settle()
    expect(page(app).text()).toContain('页面参数缺失')
    expect(await fileQueries()).toEqual([])
  })
})
