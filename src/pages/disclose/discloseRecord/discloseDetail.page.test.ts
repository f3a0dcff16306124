/*
 * Covers the detail page of a briefing record: how its fields, pictures and footer are drawn,
 * where its buttons lead, late registration of absent workers, and what shows while loading or
 * after a failure. The page opens directly by address with only an id and reads the record from
 * the mock server, whose data or answer a case may change first. Which footer buttons appear
 * follows from the record: archived or not, and with or without absent workers.
 */
import { get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { readParams, withParams } from '@/runtime'
import { records } from '@mock/data/disclose'
import { holdAnswers, loseRequests } from '@tests/faults'

const ROUTE = 'pages/disclose/discloseRecord/discloseDetail'

async function open(id: number): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({ url: withParams(`/${ROUTE}`, { id }) })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Lists the button texts in order, so an exact comparison also proves that no further button is
 * offered.
 */
const footer = (app: TestApp) =>
  page(app)
    .findAll('.record-detail__footer .van-button')
    .map((b) => b.text())
/**
 * Finds a line by its exact label, colon included, and returns the value beside it. An absent
 * label throws, so these checks cannot pass on a line that is not drawn.
 */
const line = (app: TestApp, label: string) =>
  page(app)
    .findAll('.record-detail__line')
    .find((l) => l.find('dt').text() === label)!
    .find('dd')

async function tap(app: TestApp, text: string): Promise<void> {
  await page(app)
    .findAll('.record-detail__footer .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

describe('briefing record detail', () => {
  it('should show the record as the device left it, its contents as plain text', async () => {
    // The mock record is changed before the page opens, so the server answers with the new
    // contents.
    const rec = records.find((r) => r.id === 5002)!
    // A briefed text that looks like markup is shown as the text it is.
    rec.contents = [{ summary: '高处作业安全', content: '作业人员必须系好安全带，<b>高挂低用</b>；临边洞口防护不得擅自拆除。' }]
    const app = await open(5002)
    expect(line(app, '宣讲人员：').text()).toBe('张工')
    expect(line(app, '时间：').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d~\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The counts agree with the two lines below: three recognised and one absent make four.
    expect(line(app, '交底统计：').text()).toBe('班组总人数4人；参与人数3人')
    expect(line(app, '识别人员：').text()).toBe('王木生，林永福，罗家辉')
    expect(line(app, '缺席人员：').text()).toBe('何国栋')
    // The pictures do not follow the stored order: the third resource is drawn before the first.
    expect(
      page(app)
        .findAll('.record-detail__process img')
        .map((i) => i.attributes('src')),
    ).toEqual([rec.resources[2].path, rec.resources[0].path])
    expect(line(app, '交底方式：').text()).toBe('素材播报')
    const cells = page(app).findAll('.record-detail__table td')
    expect(cells[1].text()).toBe('作业人员必须系好安全带，<b>高挂低用</b>；临边洞口防护不得擅自拆除。')
    // No b element may exist: the tags have to stay visible as characters in the cell.
    expect(page(app).find('.record-detail__table b').exists()).toBe(false)
    expect(footer(app)).toEqual(['预览文件', '重新归档'])
  })

  it('should open the video page paused and the archive pages with their arguments', async () => {
    const app = await open(5003)
    expect(footer(app)).toEqual(['归 档', '补 录'])
    await page(app).find('.record-detail__video').trigger('click')
    await vi.waitFor(() => expect(app.routes()).toContain('pages/meeting/viewComponent/videoPlayPage'))
    const video = readParams<{ src: string; autoplay: boolean }>(app.top()!.query)
    // If the arguments cannot be read back, the left side is false and the comparison fails, so a
    // broken address is not overlooked.
    expect(video.ok && video.value).toEqual({ src: records.find((r) => r.id === 5003)!.resources[1].path, autoplay: false })
  })

  it.each([
    ['archive', 5003, '归 档', { type: 'archive' }],
    ['rearchive', 5001, '重新归档', { type: 'rearchive' }],
  ])('should open the archive form to %s with the whole record', async (_name, id, text, expected) => {
    // The footer texts differ by state: record 5003 has no archive yet, record 5001 has one.
    const app = await open(id)
    await tap(app, text)
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseRecord/archiveDisclose'))
    const arg = readParams<{ type: string; data: { id: number; recordWorkerRespVOList: unknown[] } }>(app.top()!.query)
    expect(arg.ok && arg.value).toMatchObject({ ...expected, data: { id } })
    // The workers must travel along, because archiveFromRecord builds the form's worker list from
    // them without another read.
    expect(arg.ok && arg.value.data.recordWorkerRespVOList.length).toBeGreaterThan(0)
  })

  it('should offer only 归 档 when everyone took part, and show - for a record without workers', async () => {
    // A record with no workers and no contents: both name lines fall back to -, the counts are 0,
    // the material section is left out, and with nobody absent there is no 补 录.
    server.use(
      get('/edu/disclose-record/get', () =>
        ok({ id: 1, presenter: '甲', recordWorkerRespVOList: [], areaDeviceModel: 'allinone_device_type' }),
      ),
    )
    const app = await open(1)
    expect(line(app, '识别人员：').text()).toBe('-')
    expect(line(app, '缺席人员：').text()).toBe('-')
    expect(line(app, '交底统计：').text()).toBe('班组总人数0人；参与人数0人')
    expect(page(app).text()).not.toContain('交底素材：')
    expect(footer(app)).toEqual(['归 档'])
  })

  it('should refuse late registration once every candidate is past 24 hours', async () => {
    const app = await open(5003)
    await tap(app, '补 录')
    // The refusal comes on the tap, as a toast in place of the sheet; the button itself is still
    // offered.
    expect(app.toasts()).toContain('超过24小时不可补录！')
    expect(page(app).find('.tick-sheet__row').exists()).toBe(false)
  })

  it('should register ticked workers late as a bare array and list them among the recognised', async () => {
    const app = await open(5020)
    expect(line(app, '缺席人员：').text()).toBe('黄志强，郑小龙')
    await tap(app, '补 录')
    const rows = page(app).findAll('.tick-sheet__row')
    expect(rows.map((r) => r.text())).toEqual(['黄志强', '郑小龙'])
    const confirmButton = page(app)
      .findAll('.tick-sheet__action')
      .find((b) => b.text() === '确认')!
    // Confirming with nothing ticked must send no request.
    await confirmButton.trigger('click')
    await app.settle()
    expect((await sentRequests()).some((r) => r.path === '/edu/disclose-record/pcAdditionalRecording')).toBe(false)
    // The second row is ticked before the first, and the exact comparison below fixes the order of
    // the ids as well.
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    await confirmButton.trigger('click')
    await app.settle()
    const sent = (await sentRequests()).filter((r) => r.path === '/edu/disclose-record/pcAdditionalRecording')
    // One request in all, whose body is the array of ids itself and not an object around it.
    expect(sent.map((s) => s.body)).toEqual([[502005, 502002]])
    expect(app.toasts()).toContain('补录成功！')
    // The names move to the recognised line, marked （补录）, once the page shows the updated record,
    // hence the polling. With nobody absent any more, 补 录 leaves the footer.
    await vi.waitFor(() => expect(line(app, '识别人员：').text()).toContain('黄志强（补录）'))
    expect(footer(app)).toEqual(['归 档'])
  })

  it('should show a loading sign, then the failure tapped again, never a record of zeros', async () => {
    // The answer held back is then lost.
    loseRequests('get', '/edu/disclose-record/get')
    // While the answer is held, the page can only show its loading sign; release then lets the
    // loss take effect.
    const release = holdAnswers('get', '/edu/disclose-record/get')
    const app = await open(5002)
    expect(page(app).text()).toContain('加载中...')
    release()
    await app.settle()
    expect(page(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    // The statistics line would read 0 for both counts if an unread record were drawn, so it must
    // be missing altogether, and the footer with it.
    expect(page(app).text()).not.toContain('班组总人数')
    expect(page(app).find('.record-detail__footer').exists()).toBe(false)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(line(app, '交底统计：').text()).toBe('班组总人数4人；参与人数3人')
    expect(footer(app)).toEqual(['预览文件', '重新归档'])
  })

  it('should keep the record on screen when it fails to load again on a later show', async () => {
    const app = await open(5002)
    // Set up after the first load, so only the read caused by hide and show is lost.
    loseRequests('get', '/edu/disclose-record/get')
    app.fire('hide')
    app.fire('show')
    await app.settle()
    // A failed refresh is told by a single toast; the record already read stays, with its buttons,
    // in place of the retry sign.
    expect(app.toasts()).toHaveLength(1)
    expect(line(app, '宣讲人员：').text()).toBe('张工')
    expect(footer(app)).toEqual(['预览文件', '重新归档'])
  })

  it('should draw no picture from an address the browser must not fetch', async () => {
    const unsafe = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//evil.example/a.png', '/\\evil.example/a.png']
    server.use(
      get('/edu/disclose-record/get', () =>
        ok({
          id: 9,
          resourceIdentifyPhotos: [...unsafe, 'https://oss.example/face.png'],
          recordResourceRespVOList: [
            ...unsafe.map((path) => ({ resourceType: 1, path })),
            { resourceType: 2, path: 'https://oss.example/site.png' },
          ],
        }),
      ),
    )
    const app = await open(9)
    expect(
      page(app)
        .findAll('.record-detail__thumb img')
        .map((i) => i.attributes('src')),
    ).toEqual(['https://oss.example/face.png', 'https://oss.example/site.png'])
  })

  // An object is as useless as no id at all: the page says so itself and makes no request that
  // could only fail.
  it.each([
    ['without an id', {}],
    ['with an id of another kind', { id: { a: 1 } }],
  ])('should say the argument is missing when opened %s, and ask for nothing', async (_name, params) => {
    signIn(1)
    const app = await createTestApp({ url: withParams(`/${ROUTE}`, params) })
    await app.settle()
    expect(page(app).text()).toContain('页面参数缺失')
    expect(page(app).find('.record-detail__footer').exists()).toBe(false)
    expect((await sentRequests()).some((r) => r.path === '/edu/disclose-record/get')).toBe(false)
  })
})
