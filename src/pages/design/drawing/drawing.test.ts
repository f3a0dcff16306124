/*
 * Runs the drawings tab in a test app against the mock server and compares the rows drawn with the
 * list bodies sent. Each test starts signed in with a stored project, opens the page through
 * `openDrawings`, acts on it and reads the requests back through `bodies`. Timers are real here,
 * so `wait` has to run a little longer than the page's own delays before the app is settled.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateBack, readParams, setStorageSync } from '@/runtime'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
const LIST = '/design/draw-info/getDrawInfoPage'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/design/drawing/drawing"]')
/**
 * Keeps only list requests, in the order sent, so its length tells how many times the list was
 * loaded.
 */
const bodies = async () => (await sentRequests()).filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>)

async function openDrawings(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/design/drawing/drawing' })
  await app.settle()
  return app
}

/**
 * Opens the popup, lets `choose` act on it and presses the confirm button. The popup is looked up
 * in the whole document, not inside the page's element, and its buttons are told apart by their
 * text because they share a class.
 */
async function confirmFilter(app: TestApp, choose: (popup: HTMLElement) => void = () => undefined): Promise<void> {
  await page(app).find('.drawing__filter').trigger('click')
  await app.settle()
  const popup = document.querySelector<HTMLElement>('.drawing-filter')!
  choose(popup)
  await app.settle()
  ;[...popup.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '确认')!.click()
  // The confirmation is carried out at the end of its 200 ms window.
  await wait(250)
  await app.settle()
}

beforeEach(() => {
  signIn()
  // Stored before any app is created, so that the page finds its project on the first load. A test
  // that needs none overwrites it before opening.
  setStorageSync('selected_project', PROJECT)
})

describe('drawings tab', () => {
  // No filter has been confirmed yet, so the body has no `sourceOrgIds` at all, not even an empty
  // list.
  it('should list the first page of the project with no stage and no source in the body', async () => {
    const app = await openDrawings()
    expect(await bodies()).toEqual([{ pageSize: 20, pageNo: 1, drawName: '', projectId: 1 }])
    const rows = page(app).findAll('.drawing__set')
    expect(rows).toHaveLength(20)
    expect(rows[0].find('.drawing__stage').text()).toBe('初步设计图')
    expect(rows[0].find('.drawing__name').text()).toBe('滨江综合管廊主体结构图纸')
  })

  it('should send no project without a current one', async () => {
    setStorageSync('selected_project', '')
    await openDrawings()
    // The blank project is left out of the body, not sent as an empty text.
    expect(await bodies()).toEqual([{ pageSize: 20, pageNo: 1, drawName: '' }])
  })

  it('should load the next page at the end, and say so once all have come', async () => {
    const app = await openDrawings()
    app.fire('reachBottom')
    await app.settle()
    expect((await bodies()).map((b) => b.pageNo)).toEqual([1, 2])
    // 20 sets from the first page and 2 from the second. With all of them loaded, the next arrival
    // at the end shows the toast and sends no third request.
    expect(page(app).findAll('.drawing__set')).toHaveLength(22)
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    expect(await bodies()).toHaveLength(2)
  })

  // A full page does not mean that more will follow: 20 rows of a `total` of 20 are complete, so
  // the end must be recognised without asking for page 2.
  it('should ask for nothing at the end of exactly 20 sets', async () => {
    server.use(
      http.post(api(LIST), () =>
        HttpResponse.json({
          code: 0,
          data: {
            list: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, drawName: `图${i}`, drawStage: 1, drawStageName: '方案设计图' })),
            total: 20,
          },
        }),
      ),
    )
    const app = await openDrawings()
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    expect(await bodies()).toHaveLength(1)
  })

  it('should search by name 300 ms after the last keystroke', async () => {
    const app = await openDrawings()
    await page(app).find('.drawing__input input').setValue('电')
    await page(app).find('.drawing__input input').setValue('电力')
    await wait(350)
    await app.settle()
    // Both keystrokes fall within one 300 ms window, so `电` alone is never sent: only the opening
    // load and the final text appear.
    expect((await bodies()).map((b) => b.drawName)).toEqual(['', '电力'])
    expect(
      page(app)
        .findAll('.drawing__set')
        .map((r) => r.find('.drawing__name').text()),
    ).toEqual(['滨江电力舱图纸'])
  })

  it('should send an empty source list after a filter confirmed without a source, and the chosen stage', async () => {
    const app = await openDrawings()
    await confirmFilter(app)
    await confirmFilter(app, (popup) => {
      ;[...popup.querySelectorAll<HTMLElement>('.drawing-filter__stage')].find((b) => b.textContent?.trim() === '施工图')!.click()
    })
    const sent = await bodies()
    // The opening load is cut off. The first confirmation already adds the empty source list, and
    // the second adds stage 2, the code of `施工图`.
    expect(sent.slice(1)).toEqual([
      { pageSize: 20, pageNo: 1, drawName: '', projectId: 1, sourceOrgIds: [] },
      { pageSize: 20, pageNo: 1, drawName: '', projectId: 1, drawStage: 2, sourceOrgIds: [] },
    ])
    expect(
      page(app)
        .findAll('.drawing__stage')
        .map((t) => t.text()),
    ).toEqual(Array(5).fill('施工图'))
  })

  it('should send the one chosen source as a list, and "重置" should empty the form and keep the popup open', async () => {
    const app = await openDrawings()
    // Tapping the source cell opens the picker, and the helper then confirms the popup with
    // nothing picked. This counts as the first of the two confirmations checked at the end.
    await confirmFilter(app, (popup) => {
      ;[...popup.querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.includes('来源'))!.click()
    })
    // The picker opened over the popup: nothing chosen yet, so the confirmation carried no source.
    const picker = () => document.querySelector<HTMLElement>('.van-picker')
    expect(picker()).not.toBeNull()
    expect([...picker()!.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())).toEqual([
      '中建滨江施工项目部',
      '华诚监理滨江项目部',
    ])
    // Opens the popup a second time; the picker is still in the document, so its second option,
    // organization 102, can be chosen now.
    await page(app).find('.drawing__filter').trigger('click')
    await app.settle()
    ;[...picker()!.querySelectorAll<HTMLElement>('.van-picker-column__item')][1].click()
    await app.settle()
    picker()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    const popup = document.querySelector<HTMLElement>('.drawing-filter')!
    expect(popup.textContent).toContain('华诚监理滨江项目部')
    ;[...popup.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '确认')!.click()
    await wait(250)
    await app.settle()
    // The form holds one source, but the body carries it as a list.
    expect((await bodies()).at(-1)).toEqual({ pageSize: 20, pageNo: 1, drawName: '', projectId: 1, sourceOrgIds: [102] })
    expect(page(app).findAll('.drawing__set')).toHaveLength(7)

    // Opens the popup a third time. The element found earlier is still the one in the document, so
    // `popup` can be used again.
    await page(app).find('.drawing__filter').trigger('click')
    await app.settle()
    ;[...popup.querySelectorAll<HTMLElement>('.drawing-filter__stage')][1].click()
    await app.settle()
    ;[...popup.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '重置')!.click()
    await app.settle()
    expect(popup.textContent).not.toContain('华诚监理滨江项目部')
    expect(popup.querySelector('.drawing-filter__stage.is-active')).toBeNull()
    // One confirmation without a source and one with 102 make two; the reset must not add a third,
    // since it neither applies the filter nor closes the popup.
    expect(app.wrapper.findComponent({ name: 'drawingSearchPopup' }).emitted('comfirm')).toHaveLength(2)
  })

  it('should show a failed list and load it again on a tap', async () => {
    // The failure is a `code` in the body of an ordinary 200 answer. `once` limits it to the first
    // request, so the retry reaches the usual mock handler.
    server.use(http.post(api(LIST), () => HttpResponse.json({ code: 500, msg: '服务器开小差了' }), { once: true }))
    const app = await openDrawings()
    expect(app.lastToast()).toBe('服务器开小差了')
    await page(app).find('.list-state__retry').trigger('click')
    await app.settle()
    expect(page(app).findAll('.drawing__set')).toHaveLength(20)
    expect(app.top()?.route).toBe('pages/design/drawing/drawing')
  })

  it('should offer the organizations of the project current when the popup opens', async () => {
    const app = await openDrawings()
    setStorageSync('selected_project', '')
    // The project changes after the page has opened. An id remembered from the opening would ask
    // for `'1'`; the expected `'2'` shows that it is read when the popup opens.
    app.store.commit('SET_SELECTED_PROJECT', { id: 2, projectName: '城东第二水厂扩建工程' })
    await page(app).find('.drawing__filter').trigger('click')
    await app.settle()
    const asked = (await sentRequests()).filter((r) => r.path === '/system/dept/getDeptListByProjectId').map((r) => r.query.projectId)
    expect(asked).toEqual(['2'])
  })

  it('should open a set with its id, and start afresh on coming back', async () => {
    const app = await openDrawings()
    // Leaves a search in place before moving on, so that the later check can tell a fresh start
    // from a kept state.
    await page(app).find('.drawing__input input').setValue('电力')
    await wait(350)
    await app.settle()
    await page(app).findAll('.drawing__set')[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/design/drawing/drawingList'))
    // The search leaves set 3004 as the first row, and its id is all that the next page receives.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { id: 3004 } })
    navigateBack()
    await app.settle()
    const last = (await bodies()).at(-1)
    // Coming back sends a new first-page request without the search text, and the input is emptied
    // along with it, so the box and the list agree.
    expect(last).toEqual({ pageSize: 20, pageNo: 1, drawName: '', projectId: 1 })
    expect((page(app).find('.drawing__input input').element as HTMLInputElement).value).toBe('')
  })
})
