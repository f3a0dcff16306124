/*
 * Opens the drawing viewer above a blank page, picks versions, previews them and leaves, then
 * checks the landscape page's address and the view log that was sent. Leaving is part of nearly
 * every path, because the log goes out only then and a case must not end with it still pending.
 * The log entries the mock server keeps and the sent requests are the two places where the result
 * is read.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { drawViewLogs } from '@mock/data/drawings'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateBack, withParams } from '@/runtime'
import { config } from '@/config'
import { base64Utf8 } from '@/utils/base64'
import { DEMO_DRAWING_FILE } from '@mock/data/drawings'

const ARG = { drawFileCode: 'JZ-001', projectId: 1, orgId: 101, drawInfoId: 3001 }
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/design/drawing/viewDrawingImage"]')
/**
 * Searches the whole document instead of the page's wrapper, so the options are found wherever the
 * dropdown renders them.
 */
const optionTexts = () => [...document.querySelectorAll('.van-dropdown-item__option .van-cell__title')].map((o) => o.textContent?.trim())

async function openViewer(arg: object = ARG): Promise<TestApp> {
  // The probe page stands below, so the viewer can be left.
  const app = await createTestApp({ url: '/pages/__test__/blank' })
  const { navigateTo } = await import('@/runtime')
  await navigateTo(withParams('/pages/design/drawing/viewDrawingImage', arg))
  await app.settle()
  return app
}

/** Leaves the viewer and waits for its log, so that no request of this case outlives it. */
async function leave(app: TestApp, pages = 1): Promise<void> {
  // With the landscape page on top, two steps are needed: a single one would uncover the viewer
  // without leaving it, and the wait below would time out.
  navigateBack(pages)
  await app.settle()
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/design/draw-view-log/createDrawViewLog')).toBe(true))
  // Seeing the request does not mean that its answer has been handled; the short pause leaves room
  // for that.
  await new Promise((r) => setTimeout(r, 20))
}

async function preview(app: TestApp): Promise<void> {
  await page(app).find('.drawing-viewer__actions .van-button').trigger('click')
  await app.settle()
}

beforeEach(() => {
  signIn()
})

afterEach(() => {
  // Restores the clock even when the case that fakes it fails halfway.
  vi.useRealTimers()
})

describe('drawing viewer', () => {
  it('should offer the versions newest first with the newest chosen, and preview it in landscape', async () => {
    const app = await openViewer()
    expect((await sentRequests()).find((r) => r.path === '/design/draw-file/getDrawFileByCode')?.query).toEqual({ drawFileCode: 'JZ-001' })
    expect(page(app).find('.van-dropdown-menu__title').text()).toBe('（最新版本）V3')
    await page(app).find('.van-dropdown-menu__item').trigger('click')
    await app.settle()
    expect(optionTexts()).toEqual(['（最新版本）V3', 'V2', 'V1'])
    // A second tap on the menu closes it again without a choice, so the newest version stays
    // selected for the preview.
    await page(app).find('.van-dropdown-menu__item').trigger('click')
    await app.settle()
    await preview(app)
    await vi.waitFor(() => expect(app.route()).toBe('pages/common/landscape/index'))
    // The landscape page gets both values whole: decoded once, they are the preview address and the name.
    const query = app.top()!.query
    // The stored name holds Chinese characters and full-width brackets, which plain btoa would
    // reject, so the case also exercises the UTF-8 step of the encoding.
    const url = `${DEMO_DRAWING_FILE}?name=drawings/总平面图（第三版）.pdf`
    expect(decodeURIComponent(query.url!)).toBe(`${config.HTML_BASEURL}/file-view/onlinePreview?url=${base64Utf8(url)}#toolbar=0`)
    expect(decodeURIComponent(query.title!)).toBe('总平面图.pdf')
    // The viewer stays in the page stack below the preview, hence the two steps back.
    expect(app.routes()).toContain('pages/design/drawing/viewDrawingImage')
    await leave(app, 2)
  })

  it('should preview an older version once chosen, and log it on leaving', async () => {
    const app = await openViewer()
    await page(app).find('.van-dropdown-menu__item').trigger('click')
    await app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === 'V1')!.click()
    await app.settle()
    await preview(app)
    await vi.waitFor(() => expect(app.route()).toBe('pages/common/landscape/index'))
    expect(decodeURIComponent(app.top()!.query.url!)).toContain(base64Utf8(`${DEMO_DRAWING_FILE}?name=drawings/JZ-001-v1.pdf`))
    await leave(app, 2)
    // Going on to the landscape page must not write a log of its own: one entry exists after both
    // pages are left.
    expect(drawViewLogs).toHaveLength(1)
    // 4001 is the id of the chosen V1. With the newest version left selected, the log carries
    // 4003, as the next case shows.
    expect(drawViewLogs[0]).toMatchObject({ drawFileId: 4001, projectId: 1, orgId: 101, drawInfoId: 3001 })
  })

  it('should log the time from loading to leaving as decimal milliseconds', async () => {
    // Only Date is faked. setTimeout stays real, as the pause in leave would otherwise never end.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-10T08:00:00Z'))
    const app = await openViewer()
    vi.setSystemTime(new Date('2024-05-10T08:01:30Z'))
    await leave(app)
    const log = (await sentRequests()).find((r) => r.path === '/design/draw-view-log/createDrawViewLog')
    // From 08:00:00 to 08:01:30 is 90 seconds, so 90000 ms. drawViewLog sends the moment of
    // leaving as a number but the duration as text.
    expect(log?.body).toEqual({
      drawFileId: 4003,
      projectId: 1,
      orgId: 101,
      drawInfoId: 3001,
      viewTime: Date.parse('2024-05-10T08:01:30Z'),
      viewDuration: '90000',
    })
  })

  it('should show a single version without the newest mark', async () => {
    // This code has one version, and versionOptions adds the mark only to the first of several.
    const app = await openViewer({ ...ARG, drawFileCode: 'JG-002' })
    expect(page(app).find('.van-dropdown-menu__title').text()).toBe('V1')
    await leave(app)
  })

  it('should say there is no version rather than open a blank preview', async () => {
    // Code 0 with an empty list is a successful read, so this is not the failed-read path.
    server.use(http.get(api('/design/draw-file/getDrawFileByCode'), () => HttpResponse.json({ code: 0, data: [] })))
    const app = await openViewer()
    expect(app.lastToast()).toBe('暂无图纸版本')
    expect(page(app).text()).toContain('暂无图纸版本')
    await preview(app)
    expect(app.route()).toBe('pages/design/drawing/viewDrawingImage')
    // leave waits for a log, so this also holds the page to logging a visit that had no version to
    // show.
    await leave(app)
  })
})
