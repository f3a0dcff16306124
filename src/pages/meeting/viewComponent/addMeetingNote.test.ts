/*
 * Tests the note page's two pure rules, then the mounted page while writing, editing, sharing and
 * deleting, and lastly its state before a note has been read. A fake editor is installed before
 * each test, and its `handle` stands for the user's typing and picture choice as well as for
 * reading the content back. Server answers are delayed, held or made to fail one test at a time,
 * to show that a note which has not arrived can be neither saved nor deleted.
 */
import { HttpResponse, delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { REQUEST_FAULTS } from '@tests/faults'
import { $on, withParams } from '@/runtime'
import { config } from '@/config'
import { createFakeEditor, editor, type FakeEditor } from '@/platform/editor'
import { feedbackState } from '@tests/harness'
import { fakeLocalFile } from '@/platform/media'
import { defaultNoteTitle, noteBody } from './addMeetingNote'

const ROUTE = 'pages/meeting/viewComponent/addMeetingNote'
let fake: FakeEditor

// The editor must be installed before the page mounts, and a fresh one for each test keeps content
// from carrying over.
beforeEach(() => {
  fake = createFakeEditor()
  editor.install(fake)
})
afterEach(() => editor.reset())

describe('note rules', () => {
  // The number is the count plus one behind a fixed '00', not padded to three digits: 2 gives 003
  // but 9 gives 0010. A missing count is taken as 0.
  it.each([
    [2, '笔记20240501003'],
    [9, '笔记202405010010'],
    [undefined, '笔记20240501001'],
  ])('should title the note after %s notes as %s', (count, title) => {
    // 23:00 is local time. In zones behind UTC a date taken in UTC would already be the next day.
    expect(defaultNoteTitle(new Date(2024, 4, 1, 23, 0), count)).toBe(title)
  })

  // The form's `meetingId` of 0 is replaced by the one passed in, 3. The same `picUrl` is dropped
  // on create and sent on update.
  it('should send a new note without pictures and an edited one with its own', () => {
    expect(noteBody({ meetingId: 0, noteName: 'a', noteContent: '<p>b</p>', picUrl: [1] }, 3, 'create')).toEqual({
      noteName: 'a',
      noteContent: '<p>b</p>',
      fileUploadReqVOList: [],
      meetingId: 3,
    })
    expect(noteBody({ id: 9, meetingId: 0, noteName: 'a', noteContent: '', picUrl: [1] }, 3, 'update')).toMatchObject({
      id: 9,
      fileUploadReqVOList: [1],
      meetingId: 3,
    })
  })
})

async function open(args: Record<string, unknown>): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp()
  const { navigateTo } = await import('@/runtime')
  // The page is reached by navigation from the start page, so its arguments travel through
  // `withParams` as they do in the app.
  await navigateTo(withParams(`/${ROUTE}`, args))
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('note page', () => {
  it('should write a new note with a picture and tell the detail page', async () => {
    const app = await open({ type: 'create', meetingId: 1, noteDataLength: 1, data: null })
    let told = 0
    // Counts the event that tells the detail page to read its notes again; one save must raise it
    // exactly once.
    $on('getMeetingNoteList', () => told++)
    expect(page(app).find('.van-nav-bar__title').text()).toBe('新增会议笔记')
    // Sharing and deleting need an existing note, so the footer is missing while one is being
    // created.
    expect(page(app).find('.meeting-note-page__foot').exists()).toBe(false)
    // `noteDataLength` is 1, so the suggested title ends in 002 after the eight digits of the
    // date.
    expect((page(app).find('input').element as HTMLInputElement).value).toMatch(/^笔记\d{8}002$/)
    fake.handle!.type('<p>要点</p>')
    fake.handle!.choosePictures([fakeLocalFile('a.png')])
    await wait(50)
    await app.settle()
    expect(fake.handle!.getHTML()).toContain(`<img src="${config.OSS_DOMAIN}`)
    expect(feedbackState.loading).toBeFalsy()
    await page(app).find('.meeting-note-page__save').trigger('click')
    await app.settle()
    const body = (await lastRequest('/meeting/note/create'))?.body as Record<string, unknown>
    // The uploaded picture travels as an image inside `noteContent`, and the upload list stays
    // empty.
    expect(body).toMatchObject({ meetingId: 1, fileUploadReqVOList: [] })
    expect(String(body.noteContent)).toContain('要点')
    expect(String(body.noteContent)).toContain(config.OSS_DOMAIN)
    expect(app.toasts()).toContain('保存成功')
    expect(told).toBe(1)
  })

  it('should hide the indicator when a picture upload fails, and insert nothing', async () => {
    server.use(http.post(api('/infra/file/uploadFile'), () => HttpResponse.json({ code: 500, msg: '上传失败了', data: null })))
    const app = await open({ type: 'create', meetingId: 1, data: null })
    fake.handle!.choosePictures([fakeLocalFile('a.png')])
    await wait(50)
    await app.settle()
    expect(feedbackState.loading).toBeFalsy()
    expect(fake.handle!.getHTML()).not.toContain('<img')
    expect(app.toasts().length).toBeGreaterThan(0)
  })

  it('should put a note that arrives after the timer into the editor, never save it empty', async () => {
    // Only these two functions are faked. The answer takes 1500 ms: after 1100 it is still on its
    // way, and after 600 more, 1700 in total, it is due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get(api('/meeting/note/get'), async () => {
        await delay(1500)
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: { id: 6401, meetingId: 1, noteName: '开工会要点', noteContent: '<p>旧内容</p>', synopsis: '旧', picUrl: [] },
        })
      }),
    )
    try {
      const app = await open({ type: 'update', meetingId: 1, data: { id: 6401 } })
      vi.advanceTimersByTime(1100)
      await app.settle()
      // The editor is ready and empty; saving now would lose the note.
      await page(app).find('.meeting-note-page__save').trigger('click')
      await app.settle()
      // The click on save must have sent no update, or the empty editor would have overwritten the
      // stored note.
      expect(await lastRequest('/meeting/note/update')).toBeUndefined()
      vi.advanceTimersByTime(600)
      // Real timers must be back before `wait`, whose `setTimeout` would otherwise never fire.
      vi.useRealTimers()
      await wait(100)
      await app.settle()
      expect(fake.handle!.getHTML()).toBe('<p>旧内容</p>')
      await page(app).find('.meeting-note-page__save').trigger('click')
      await app.settle()
      expect((await lastRequest('/meeting/note/update'))?.body).toMatchObject({ id: 6401, noteContent: '<p>旧内容</p>', meetingId: 1 })
    } finally {
      // Also runs when a check above fails, so faked timers do not reach the tests that follow.
      vi.useRealTimers()
    }
  })

  it('should delete after the question and share a card of the note', async () => {
    const app = await open({ type: 'update', meetingId: 1, data: { id: 6401 } })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('编辑会议笔记')
    const [shareBtn, deleteBtn] = page(app).findAll('.meeting-note-page__foot button')
    await shareBtn.trigger('click')
    await app.settle()
    // The share sheet's text is looked for in the whole document, not just inside the page
    // element.
    expect(document.body.textContent).toContain('微信朋友圈')
    await deleteBtn.trigger('click')
    expect(app.modal()).toMatchObject({ title: '删除笔记', content: '是否确认删除笔记？' })
    await app.answerModal(true)
    // The id goes in the query string, and only after the question has been answered with yes.
    expect((await lastRequest('/meeting/note/delete'))?.search).toBe('id=6401')
    expect(app.toasts()).toContain('删除成功！')
  })
})

describe('note page before the note is read', () => {
  const NOTE = '/meeting/note/get'
  const actions = (app: TestApp) => [page(app).find('.meeting-note-page__save'), ...page(app).findAll('.meeting-note-page__foot button')]
  const title = (app: TestApp) => (page(app).find('input').element as HTMLInputElement).value

  it('should show a loading sign and offer nothing while the note is on its way', async () => {
    let release = () => {}
    // The request hangs until `release` is called. Resolving with `undefined` then hands it to the
    // ordinary handler, which delivers the real mock note.
    server.use(http.get(api(NOTE), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open({ type: 'update', meetingId: 1, data: { id: 6401 } })
    expect(page(app).text()).toContain('加载中...')
    // The order is save, share, delete, as `actions` collects them.
    expect(actions(app).map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true, true])
    release()
    await vi.waitFor(() => expect(title(app)).toBe('开工会要点'))
    expect(actions(app).map((b) => b.attributes('disabled') !== undefined)).toEqual([false, false, false])
  })

  it.each(REQUEST_FAULTS)('should offer no save, share or delete after %s, and the note after a retry', async (_fault, answer) => {
    server.use(http.get(api(NOTE), answer, { once: true }))
    const app = await open({ type: 'update', meetingId: 1, data: { id: 6401 } })
    expect(page(app).text()).toContain('加载失败，点击重试')
    expect(page(app).find('.meeting-note-page__form').isVisible()).toBe(false)
    // Clicking all three must have no effect at all: no delete question opens and nothing but
    // reads is sent.
    for (const b of actions(app)) await b.trigger('click')
    await app.settle()
    expect(app.modal()).toBeNull()
    expect((await sentRequests()).filter((r) => r.method !== 'GET')).toEqual([])
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(title(app)).toBe('开工会要点')
    expect(actions(app).every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  // An array has no `id` field, so `[6401]` is as unusable as a null id. Without an id there is
  // nothing to retry, hence a message about the parameters and no request.
  it.each([
    ['no note id', { type: 'update', meetingId: 1, data: { id: null } }],
    ['a note id of the wrong kind', { type: 'update', meetingId: 1, data: [6401] }],
  ])('should say why a note with %s cannot be edited, and read nothing', async (_name, args) => {
    const app = await open(args)
    expect(page(app).text()).toContain('页面参数缺失')
    expect(page(app).find('.meeting-note-page__save').attributes('disabled')).toBeDefined()
    expect((await sentRequests()).filter((r) => r.path === NOTE)).toEqual([])
  })
})
