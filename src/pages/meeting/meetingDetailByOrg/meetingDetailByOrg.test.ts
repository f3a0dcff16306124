/*
 * Drives the organizer's detail page through a whole test app against the mock server. Each test
 * opens a meeting, acts through the tabs, the menu or the footer, and then checks what was sent,
 * what was said and which route is on top. Several clear the recorded requests after opening,
 * since the page's own loading would otherwise be mistaken for the effect of a tap.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, lastRequest, sentRequests } from '@tests/mockServer'
import { readParams, withParams } from '@/runtime'
import { config } from '@/config'
import { findMeeting } from '@mock/data/meetings'

const ROUTE = 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg'
const FORM = 'pages/meeting/meetingManagement/addMeeting'
const stubForm = [{ def: { path: FORM }, component: defineComponent({ render: () => h('p', 'form') }) }]

/**
 * `extra` is laid beside `data` as further page arguments, such as the ledger flag. The user id is
 * committed before mounting.
 */
async function open(id: number, extra: Record<string, unknown> = {}): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({
    url: withParams(`/${ROUTE}`, { data: { id }, ...extra }),
    extraRoutes: stubForm,
    beforeMount: (s) => s.commit('SET_ID', 1),
  })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const tabs = (app: TestApp) =>
  page(app)
    .findAll('[role="tab"]')
    .map((t) => t.text())
/**
 * The order matters to the tests: index 0 is cancel and index 1 is edit.
 */
const footer = (app: TestApp) => page(app).findAll('.meeting-detail__footer button')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The entries are searched in the document, not in the page, and matched by their whole text. An
 * entry that is not offered is passed over without an error, so callers must check the effect
 * themselves.
 */
async function menu(app: TestApp, entry: string): Promise<void> {
  await page(app).find('[aria-label="菜单"]').trigger('click')
  await app.settle()
  const item = [...document.querySelectorAll('.van-popover__action')].find((a) => a.textContent === entry) as HTMLElement | undefined
  item?.click()
  await app.settle()
}

/**
 * The tab must exist: an unknown name makes `find` return undefined and the call throw.
 */
async function tab(app: TestApp, name: string): Promise<void> {
  await page(app)
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  await app.settle()
}

describe('organizer meeting detail', () => {
  it('should load the detail and its six lists twice, with five tabs and both footer buttons', async () => {
    const app = await open(2)
    const sent = await sentRequests()
    for (const path of [
      '/meeting/info/integrationGet',
      '/meeting/note/page',
      '/meeting/member/getMeetingSignInfo',
      '/meeting/assign/getAssignList',
      '/plan/temporary-task/getMeetingTemporaryTasks',
    ]) {
      // Path and count are compared as a pair so that a failure names the list concerned.
      expect([path, sent.filter((r) => r.path === path).length]).toEqual([path, 2])
    }
    // The attachment list is read four times: it serves two service types, and each is loaded
    // twice like the other lists.
    expect(sent.filter((r) => r.path === '/meeting/attach/page').length).toBe(4)
    expect(tabs(app)).toEqual(['会议信息', '签到记录', '会议影像', '会议纪要', '会议笔记'])
    expect(footer(app).map((b) => [b.text(), b.attributes('disabled') === undefined])).toEqual([
      ['取消会议', true],
      ['编辑', true],
    ])
    expect(page(app).text()).toContain('参会人员（通知5人，1人已阅）')
  })

  it('should drop the notes tab and the footer in ledger mode', async () => {
    // Both tab and footer depend on this argument, not on the meeting: the same meeting 2 shows
    // them in the test above.
    const app = await open(2, { isFormMeetingLedger: true })
    expect(tabs(app)).toEqual(['会议信息', '签到记录', '会议影像', '会议纪要'])
    expect(footer(app)).toHaveLength(0)
  })

  it('should open the QR code only as an image address', async () => {
    const app = await open(2)
    await menu(app, '签到二维码')
    const img = document.querySelector('.zq-qr-code__img') as HTMLImageElement
    // The stored value is the image's address as it stands, with nothing put in front of it.
    expect(img.getAttribute('src')).toBe(findMeeting(2)!.qrCode)
    expect(document.querySelector('.zq-qr-code__title')?.textContent).toBe('扫码签到')
  })

  it('should offer no QR code for a meeting without QR sign-in, under the menu glyph "caidan"', async () => {
    const app = await open(4)
    expect(page(app).find('[aria-label="菜单"]').findComponent({ name: 'ZqIcon' }).props('name')).toBe('caidan')
    await page(app).find('[aria-label="菜单"]').trigger('click')
    await app.settle()
    // The menu has three entries when 'qrCode' is among the sign-in methods, and these two
    // otherwise.
    expect([...document.querySelectorAll('.van-popover__action')].map((a) => a.textContent)).toEqual(['会议分享', '再次发起'])
  })

  it('should cancel after the question and go back, and send nothing when declined', async () => {
    signIn(1)
    // Starts on a blank page and opens the detail from there, because going back after cancelling
    // needs an earlier page to return to.
    const app = await createTestApp({ url: '/pages/__test__/blank', extraRoutes: stubForm })
    await app.settle()
    const { navigateTo } = await import('@/runtime')
    await navigateTo(withParams(`/${ROUTE}`, { data: { id: 2 } }))
    await app.settle()
    await footer(app)[0].trigger('click')
    expect(app.modal()).toMatchObject({ title: '取消会议', content: '是确认要取消会议？' })
    // Declining comes first, while nothing has been sent yet, so the missing cancel request can be
    // told from the one that follows.
    await app.answerModal(false)
    expect(await lastRequest('/meeting/info/setMeetingCancel')).toBeUndefined()
    await footer(app)[0].trigger('click')
    await app.answerModal(true)
    expect((await lastRequest('/meeting/info/setMeetingCancel'))?.search).toBe('id=2')
    expect(app.lastToast()).toBe('取消会议成功!')
    // The return to the earlier page is checked after 1.1 seconds of real time, which leaves the
    // message time to be seen first.
    await wait(1100)
    expect(app.route()).toBe('pages/__test__/blank')
    // Status 3 in the mock data shows that the cancel reached the server. It is also the status in
    // which the footer's buttons are both disabled.
    expect(findMeeting(2)!.meetingStatus).toBe(3)
  })

  it('should replace itself by the form to edit, and by a copy to start again', async () => {
    const app = await open(2)
    await footer(app)[1].trigger('click')
    await app.settle()
    // The form stands alone in the route list, so the detail page was replaced and not left
    // underneath.
    await vi.waitFor(() => expect(app.routes()).toEqual([FORM]), { timeout: 5000 })
    const edit = readParams<{ type: string; data: { meetingBasic: { id: number } } }>(app.top()!.query)
    // Editing keeps the meeting's own id, which ties the form to the existing record.
    expect(edit.ok && [edit.value.type, edit.value.data.meetingBasic.id]).toEqual(['updated', 2])

    const again = await open(2)
    // Opening the second app has sent requests too; from here on the record holds what the menu
    // entry causes.
    clearRequests()
    await menu(again, '再次发起')
    await vi.waitFor(() => expect(again.routes()).toEqual([FORM]), { timeout: 5000 })
    expect((await lastRequest('/meeting/info/copyMeetingInfo'))?.search).toBe('id=2')
    const copy = readParams<{ type: string; data: { meetingBasic: Record<string, unknown> } }>(again.top()!.query)
    expect(copy.ok && copy.value.type).toBe('copyMeeting')
    // A copy keeps title and range, the range as text, but comes without a begin time, so a new
    // one has to be chosen.
    expect(copy.ok && copy.value.data.meetingBasic).toMatchObject({
      meetingTitle: '安全生产周例会',
      meetingSignRange: '5',
      meetingBeginTime: '',
    })
  })

  it('should save photos with relative paths and say so, then reload them', async () => {
    const app = await open(1)
    await tab(app, '会议影像')
    expect(page(app).findAll('.meeting-image__row')).toHaveLength(2)
    // Opening the page has already read the photo list. Clearing the record makes the list request
    // found at the end the reload after saving.
    clearRequests()
    await page(app).find('.meeting-image__foot button').trigger('click')
    await app.settle()
    const body = (await lastRequest('/meeting/attach/updateBatch'))?.body as { path: string; meetingId: number; serviceType: number }[]
    // The page holds full addresses, so the bare 'demo/...' paths show that the storage host was
    // cut off again. Both entries carry the meeting's id and type 0, the photos.
    expect(body.map((b) => [b.path, b.meetingId, b.serviceType])).toEqual([
      ['demo/photo-1.jpg', 1, 0],
      ['demo/video.mp4', 1, 0],
    ])
    expect(app.lastToast()).toBe('保存成功！')
    expect((await lastRequest('/meeting/attach/page'))?.search).toContain('serviceType=0')
  })

  it('should refuse to save a photo entry without a file', async () => {
    const app = await open(1)
    await tab(app, '会议影像')
    // One entry left without its file blocks the whole save, although the two stored photos would
    // be fine by themselves.
    await page(app).find('.meeting-image__add').trigger('click')
    await page(app).find('.meeting-image__foot button').trigger('click')
    expect(app.lastToast()).toBe('请上传文件！')
    expect(await lastRequest('/meeting/attach/updateBatch')).toBeUndefined()
  })

  it('should show the minutes files from the object storage host and open the task page with the units', async () => {
    const app = await open(1)
    await tab(app, '会议纪要')
    expect(page(app).find('.meeting-summary__name').text()).toBe('会议纪要.docx')
    await page(app)
      .findAll('.meeting-summary__action')
      .find((b) => b.text() === '添加任务')!
      .trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/viewComponent/addMeetingTask'), { timeout: 5000 })
    // The task page gets the meeting's units as value and text pairs, so it can offer them without
    // reading the meeting itself; meeting 1 has units 101 and 102.
    const p = readParams<{ type: string; orgLocaldata: { value: number; text: string }[]; meetingId: number }>(app.top()!.query)
    expect(p.ok && p.value).toMatchObject({ type: 'create', meetingId: 1, isDisabled: false })
    expect(p.ok && p.value.orgLocaldata.map((o) => o.value)).toEqual([101, 102])
    // The host and a stored path are joined with nothing between them, so the host must end in a
    // slash: without it 'demo/a' would run into the domain name.
    expect(config.OSS_DOMAIN).toMatch(/\/$/)
  })

  it('should delete a minutes file once however often it is tapped, and show the list without it', async () => {
    const app = await open(1)
    await tab(app, '会议纪要')
    clearRequests()
    // The button is looked up once and tapped twice before the app settles, so the second tap
    // comes while the first delete may still be under way. A single request must result.
    const del = page(app).find('.meeting-summary__del')
    await del.trigger('click')
    await del.trigger('click')
    await app.settle()
    expect((await sentRequests()).filter((r) => r.path === '/meeting/attach/delete')).toHaveLength(1)
    // The row disappears some time after the delete is answered, so its absence is polled for.
    await vi.waitFor(() => expect(page(app).text()).not.toContain('会议纪要.docx'))
  })
})
