/*
 * Runs the participant's meeting page inside a test app against mocked requests and checks what it
 * loads, shows and sends. Each case opens the page through `open`, acts on the footer, the tabs or
 * the contact, and then reads modals, toasts, the route or the recorded requests. Scan, location,
 * phone and clipboard are replaced by fakes, and a fake or a changed answer that the opening
 * depends on has to be in place before `open`. Sign-in goes through `chooseWay`, which picks an
 * entry of the popover under the footer's second button.
 */
import { HttpResponse, http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@mock/util'
import { SITE_MEETING, findMeeting } from '@mock/data/meetings'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { readParams, withParams } from '@/runtime'
import { createFakeScan, scan } from '@/platform/scan'
import { createFakeLocation, location } from '@/platform/location'
import { createFakePhone, phone } from '@/platform/phone'
import { clipboard, createFakeClipboard } from '@/platform/clipboard'

const ROUTE = 'pages/meeting/meetingDetailByPar/meetingDetailByPar'
// The demo site meeting lies at these coordinates; 0.0027° of latitude is about 300 m.
const SITE = { latitude: 23.1291, longitude: 113.2644 }

/**
 * Signs the user in, puts the same id into the store before the page mounts, and returns once the
 * opening requests have settled, so a case can count requests or click straight away.
 */
async function open(id: number, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({
    url: withParams(`/${ROUTE}`, { data: { id } }),
    beforeMount: (store) => store.commit('SET_ID', userId),
  })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const footerButtons = (app: TestApp) => page(app).findAll('.meeting-detail__footer button')
/**
 * The footer is addressed by position: index 0 is 转派, index 1 the sign-in button, whose text
 * changes with its state. A button added in front of them would shift every case.
 */
const signBtn = (app: TestApp) => footerButtons(app)[1]

async function chooseWay(app: TestApp, way: string): Promise<void> {
  await signBtn(app).trigger('click')
  await app.settle()
  // The popover is drawn outside the page's element, so its entries are sought in the whole
  // document and by their text.
  const action = [...document.querySelectorAll('.van-popover__action')].find((a) => a.textContent?.includes(way)) as HTMLElement
  action.click()
  await app.settle()
}

const counts = async (path: string) => (await sentRequests()).filter((r) => r.path === path).length

afterEach(() => {
  // One case fakes the date, and popovers stay in the document after a case. A leftover one would
  // come first in the search of `chooseWay` and take the click meant for the next page.
  vi.useRealTimers()
  document.querySelectorAll('.van-popover').forEach((p) => p.remove())
})

describe('participant meeting detail', () => {
  it('should load the detail and its five lists twice and the sign-in state once, and show the meeting', async () => {
    const app = await open(SITE_MEETING)
    for (const path of [
      '/meeting/info/integrationGet',
      '/meeting/attach/page',
      '/meeting/note/page',
      '/meeting/member/getMeetingSignInfo',
      '/plan/temporary-task/getMeetingTemporaryTasks',
    ]) {
      // The whole load runs twice on entry. Attachments are read once for each of two service
      // types, so their path counts 2 × 2 = 4, while the others count 1 × 2 = 2.
      expect([path, await counts(path)]).toEqual([path, path === '/meeting/attach/page' ? 4 : 2])
    }
    expect(await counts('/meeting/member/setMeetingSignStatus')).toBe(1)
    // The assign list belongs to the 'org' shape of the shared loader, so this page must not ask
    // for it.
    expect(await counts('/meeting/assign/getAssignList')).toBe(0)
    expect(
      page(app)
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['会议信息', '会议影像', '会议纪要', '会议笔记'])
    expect(
      page(app)
        .findAll('input')
        .map((i) => (i.element as HTMLInputElement).value),
    ).toContain('现场安全技术交底会')
    expect(page(app).text()).toContain('联系人： 李监理')
    expect(signBtn(app).text()).toBe('签到')
  })

  it('should sign in by the QR code of this meeting, then show 已签到', async () => {
    scan.install(createFakeScan(JSON.stringify({ meetingId: SITE_MEETING })))
    const app = await open(SITE_MEETING)
    await chooseWay(app, '扫码签到')
    expect(app.modal()).toMatchObject({ title: '扫码签到', content: '扫码签到成功！', showCancel: false })
    await app.answerModal(true)
    expect(signBtn(app).text()).toBe('已签到')
    expect(signBtn(app).attributes('disabled')).toBeDefined()
    // One request came from opening the page and the second follows the successful sign-in, which
    // is how the button gets its new state.
    expect(await counts('/meeting/member/setMeetingSignStatus')).toBe(2)
  })

  it('should never report success for the code of another meeting', async () => {
    scan.install(createFakeScan(JSON.stringify({ meetingId: 3 })))
    const app = await open(SITE_MEETING)
    // Drops the requests of the opening, so that the count below covers the scan alone.
    clearRequests()
    await chooseWay(app, '扫码签到')
    expect(app.modal()).toMatchObject({ title: '扫码签到', content: '扫码签到失败！' })
    // The foreign id is turned down on the page itself: no sign-in request goes out for it.
    expect(await counts('/meeting/member/setMeetingSign')).toBe(0)
  })

  it('should show nothing when the scan is cancelled', async () => {
    scan.install(createFakeScan(null))
    const app = await open(SITE_MEETING)
    await chooseWay(app, '扫码签到')
    expect(app.modal()).toBeNull()
  })

  it.each([
    // range "3": 300 m signs in, 301 m does not
    [300, '定位签到成功！'],
    [301, '您当前的定位不在会议签到范围内，请重新定位！'],
  ])('should sign in by location at a distance of %i m with %s', async (distance, text) => {
    // The fake position differs from the site by 0.002° of latitude so that the two points in the
    // request body can be told apart. It does not decide the outcome, since the distance is the
    // mocked answer.
    location.install(createFakeLocation({ latitude: SITE.latitude + 0.002, longitude: SITE.longitude }))
    server.use(http.post(api('/meeting/info/getDistance'), () => HttpResponse.json({ code: 0, msg: '', data: distance })))
    const app = await open(SITE_MEETING)
    await chooseWay(app, '定位签到')
    const sent = (await sentRequests()).find((r) => r.path === '/meeting/info/getDistance')
    // Both points are sent as [longitude, latitude], the user's position first and the meeting's
    // second. Swapping either order would still look plausible on screen, so the body is compared
    // whole.
    expect(sent?.body).toEqual({ beginDistanArr: [SITE.longitude, SITE.latitude + 0.002], endDistanArr: [SITE.longitude, SITE.latitude] })
    expect(app.modal()).toMatchObject({ title: '定位签到', content: text, showCancel: false })
  })

  it('should say so when the position cannot be had, and hide the indicator', async () => {
    location.install(createFakeLocation(null))
    const app = await open(SITE_MEETING)
    await chooseWay(app, '定位签到')
    expect(app.lastToast()).toBe('获取定位失败！')
    // The indicator has to go on the failing path too, not just after a position was found.
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('should refuse to sign in before the window opens', async () => {
    const meeting = findMeeting(SITE_MEETING)!
    // Only Date is faked. Timers keep running, so the app can still settle while the clock stands
    // where the test puts it.
    vi.useFakeTimers({ toFake: ['Date'] })
    // At 31 minutes before the beginning signing in is refused, at 29 minutes it succeeds, so the
    // window opens between the two. The same open page serves both tries, which shows that the
    // clock is read at the click.
    vi.setSystemTime(meeting.meetingBeginTime - 31 * 60_000)
    // The code here is the bare id as text, whereas the cases above use JSON with a meetingId;
    // both forms have to be understood.
    scan.install(createFakeScan(String(SITE_MEETING)))
    const app = await open(SITE_MEETING)
    await chooseWay(app, '扫码签到')
    expect(app.lastToast()).toBe('尚未到签到时间，请依时签到！')
    vi.setSystemTime(meeting.meetingBeginTime - 29 * 60_000)
    await chooseWay(app, '扫码签到')
    expect(app.modal()?.content).toBe('扫码签到成功！')
  })

  it.each([
    [1, '会议已结束'],
    [4, '无需签到'],
  ])('should draw meeting %i with a disabled %s and a disabled 转派', async (id, label) => {
    const app = await open(id)
    expect(signBtn(app).text()).toBe(label)
    expect(signBtn(app).attributes('disabled')).toBeDefined()
    expect(footerButtons(app)[0].attributes('disabled')).toBeDefined()
  })

  it('should hand over with the user own record, and refuse a host', async () => {
    const app = await open(SITE_MEETING)
    await footerButtons(app)[0].trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/viewComponent/meetingTransfer'), { timeout: 5000 })
    const host = await open(SITE_MEETING, 2)
    // The id changes after the page has loaded, so the refusal is judged at the click, with the
    // store's id of that moment.
    host.store.commit('SET_ID', 99)
    await footerButtons(host)[0].trigger('click')
    expect(host.lastToast()).toBe('主持人不可转派！')
  })

  it('should show the minutes read-only and open a task in view mode that cannot be withdrawn', async () => {
    const app = await open(3)
    await page(app)
      .findAll('[role="tab"]')
      .find((t) => t.text() === '会议纪要')!
      .trigger('click')
    await app.settle()
    expect(page(app).text()).not.toContain('上传文件')
    expect(page(app).text()).not.toContain('添加任务')
    const tasks = page(app).findAll('.meeting-summary__task')
    expect(tasks.map((t) => t.find('.meeting-summary__name').text())).toEqual(['1.临时用电检查', '2.围挡更换'])
    await tasks[1].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/viewComponent/addMeetingTask'), { timeout: 5000 })
    const p = readParams<{ type: string; isDisabled: boolean }>(app.top()!.query)
    // If the query cannot be read, the expression is false and the comparison fails, rather than
    // passing on missing values.
    expect(p.ok && [p.value.type, p.value.isDisabled]).toEqual(['view', true])
  })

  it('should copy or call the organizer phone', async () => {
    const fakePhone = createFakePhone()
    phone.install(fakePhone)
    const board = createFakeClipboard()
    clipboard.install(board)
    const app = await open(SITE_MEETING)
    await page(app).find('.meeting-contacts__name').trigger('click')
    expect(app.modal()).toMatchObject({ title: '电话号码', content: '13800000001', cancelText: '复制', confirmText: '呼叫' })
    // Answering true presses the confirm button, 呼叫; answering false further down presses the
    // cancel button, 复制. Cancelling this modal is therefore an action of its own.
    await app.answerModal(true)
    expect(fakePhone.calls).toEqual(['13800000001'])
    await page(app).find('.meeting-contacts__name').trigger('click')
    await app.answerModal(false)
    expect(app.lastToast()).toBe('复制成功！')
  })
})

describe('participant meeting detail whose sign-in records cannot be read', () => {
  it('should offer no 转派 rather than call the user a host', async () => {
    // Set without `once`, so the failure meets both loads of the entry and the second one cannot
    // bring the records in after all.
    server.use(http.get(api('/meeting/member/getMeetingSignInfo'), () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })))
    const app = await open(SITE_MEETING)
    // The meeting is still shown: its lists are read separately, and one that fails leaves the
    // rest of the page standing.
    expect(
      page(app)
        .findAll('input')
        .map((i) => (i.element as HTMLInputElement).value),
    ).toContain('现场安全技术交底会')
    // The loader's signInRead stays false after failed reads. Without the records the page cannot
    // tell a host from a participant, so it offers no transfer.
    expect(footerButtons(app)[0].attributes('disabled')).toBeDefined()
    await footerButtons(app)[0].trigger('click')
    await app.settle()
    expect(app.toasts()).not.toContain('主持人不可转派！')
    expect(app.route()).toBe(ROUTE)
  })
})
