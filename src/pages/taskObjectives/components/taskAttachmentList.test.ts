/*
 * Checks the attachments tab on two levels. The first group calls the pure rules of
 * `taskAttachmentList` directly; the others open the task detail on its attachments tab and follow
 * a tap to the request, the toast and the mock's data. `openTab` prepares each tab test that has
 * rows: it installs a fresh fake of the phone's media functions, signs in and waits until the list
 * and the edit right have been asked for. Tests that need a special answer from the server must
 * register it before the request that should meet it.
 */
import { defineComponent, h } from 'vue'
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { taskAttachments } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { config } from '@/config'
import { createFakeMedia, fakeLocalFile, media, type FakeMedia } from '@/platform/media'
import { $emit, readParams, withParams } from '@/runtime'
import { attachmentSource, entryUrl, libraryAttachments, openingOf } from './taskAttachmentList'

const DETAIL = '/pages/taskObjectives/task/taskDetail'
/**
 * An empty page under its own class, so that going to a library has a target without running the
 * real library page.
 */
const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
const extraRoutes = [
  'pages/library/publicLibrary/libraryDetail',
  'pages/library/publicLibrary/publicLibraryBySelect',
  'pages/library/organizeLibrary/organizeLibrary',
].map((path) => ({ def: { path }, component: blank(path) }))
const tab = (app: TestApp) => app.wrapper.find('.task-attachments')
/**
 * Finds the first row containing the name. A missing row gives undefined despite the `!`, so a
 * test on a row that appears late has to wait for it first.
 */
const row = (app: TestApp, name: string) =>
  tab(app)
    .findAll('.task-attachments__row')
    .find((r) => r.text().includes(name))!
const creates = async () => (await sentRequests()).filter((r) => r.path === '/plan/task-attachment/createTaskAttachment')

/**
 * Set anew by each `openTab`. Tests put files to be picked into its `queue` and read what was
 * shown from `previews` and `opened`, so nothing carries over from an earlier tab.
 */
let fake: FakeMedia

/**
 * Opens task `id` as user `userId`. It waits for at least one row, so it suits only tasks that
 * have attachments.
 */
async function openTab(id = 11, userId = 1): Promise<TestApp> {
  fake = createFakeMedia()
  media.install(fake)
  signIn(userId)
  const app = await createTestApp({ url: withParams(DETAIL, { id, current: 3 }), extraRoutes })
  await vi.waitFor(() => expect(tab(app).findAll('.task-attachments__row').length).toBeGreaterThan(0), { timeout: 4000 })
  // The edit right comes from a request of its own. Waiting for it and then settling keeps a test
  // about the add buttons from looking before the right is known.
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/plan/admin/isCanEditPlanTask')).toBe(true))
  await app.settle()
  return app
}

describe('attachment rules', () => {
  it.each([
    [0, '公共文库'],
    ['1', '项目文库'],
    [1, '项目文库'],
    [2, '组织文库'],
    [3, ''],
    [undefined, ''],
  ])('should name the library of kind %s "%s"', (kind, name) => {
    // Number 1 and text "1" meet the same table key, because the kind is turned into text first. 3
    // and undefined have no key and give the empty name.
    expect(attachmentSource(kind)).toBe(name)
  })

  it.each([
    [{ type: 'image/jpeg', materialType: 0 }, 'image'],
    [{ type: 'video/mov', materialType: 0 }, 'video'],
    [{ type: 'unknown', materialType: 0 }, 'document'],
    [{ type: 'unknown', materialType: 1 }, 'library'],
  ])('should open %o in the %s viewer', (entry, kind) => {
    // The material kind is looked at before the type: both last rows have type "unknown", and only
    // `materialType` 1 makes the second a library document.
    expect(openingOf(entry)).toBe(kind)
  })

  it('should fetch fileId 25 from the object storage host and any other from the second host', () => {
    expect(entryUrl({ type: 'unknown', path: 'a.pdf', configId: 25 })).toBe(`${config.OSS_DOMAIN}a.pdf`)
    expect(entryUrl({ type: 'unknown', path: 'a.pdf', configId: 26 })).toBe(`${config.QN_DOMAIN}a.pdf`)
  })

  it('should keep only the new library picks', () => {
    // The first item has an `id`, so it is already attached and is dropped. The second keeps its
    // `lawType` as the text "2", while the same value selects 组织文库 as its source.
    expect(
      libraryAttachments(
        [
          { id: 31, name: 'x' },
          { lawId: 9, name: '规范', materialType: 1, lawType: '2' },
        ],
        11,
      ),
    ).toEqual([{ taskId: 11, attachmentType: 1, attachmentName: '规范', lawId: 9, lawType: '2', attachmentSource: '组织文库' }])
    // Anything but an array counts as no picks.
    expect(libraryAttachments(null, 11)).toEqual([])
  })
})

describe('attachments tab', () => {
  it('should list the attachments, a nameless one as 缺省文件名称, with both add buttons', async () => {
    const app = await openTab(16)
    // Query values arrive as text, hence "16" for task 16.
    expect((await sentRequests()).find((r) => r.path === '/plan/task-attachment/getTaskAttachmentList')?.query).toEqual({ taskId: '16' })
    expect(tab(app).text()).toContain('缺省文件名称')
    expect(tab(app).find('.task-tab__footer').text()).toContain('附件上传')
    expect(tab(app).find('.task-tab__footer').text()).toContain('引用文库')
  })

  it('should say the argument is missing and ask nothing, not load for good, when the detail names no task', async () => {
    // `openTab` would wait here for rows that never come, so the app is started directly.
    signIn(1)
    const app = await createTestApp({ url: withParams(DETAIL, { current: 3 }), extraRoutes })
    await app.settle()
    expect(app.wrapper.text()).toContain('页面参数缺失')
    expect((await sentRequests()).filter((r) => r.path === '/plan/task-attachment/getTaskAttachmentList')).toEqual([])
    expect(app.wrapper.text()).not.toContain('加载中...')
  })

  it('should open a picture in the preview and a document in the viewer', async () => {
    const app = await openTab()
    await row(app, '现场照片.jpg').find('.task-attachments__name').trigger('click')
    await app.settle()
    // The picture and the document lie on different hosts, so these two taps check the choice of
    // viewer and the choice of host together.
    expect(fake.previews).toEqual([{ urls: [`${config.QN_DOMAIN}demo/photo-1.jpg`], current: undefined }])
    await row(app, '基坑支护方案.pdf').find('.task-attachments__name').trigger('click')
    await app.settle()
    expect(fake.opened).toEqual([{ url: `${config.OSS_DOMAIN}demo/document.pdf`, name: '基坑支护方案.pdf' }])
  })

  it('should open a video in the video page, not playing', async () => {
    const app = await openTab(16)
    await row(app, '开挖过程.mp4').find('.task-attachments__name').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/viewComponent/videoPlayPage'))
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { src: `${config.QN_DOMAIN}demo/video.mp4`, autoplay: false } })
  })

  it('should open a library reference by its lawId alone', async () => {
    const app = await openTab()
    await row(app, '建筑基坑支护技术规程').find('.task-attachments__name').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/library/publicLibrary/libraryDetail'))
    // 601 is the document's `lawId`, passed on under the name `id`. `toEqual` also fails if the
    // page gets anything more.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { id: 601 } })
  })

  it('should upload a phone file and attach it', async () => {
    const app = await openTab()
    // The fake picker hands out what is queued, so the file has to be there before the tap.
    fake.queue.push([fakeLocalFile('plan.PDF', 'application/pdf')])
    // The footer's buttons are found by position: 0 uploads a file, 1 opens the library menu.
    await tab(app).findAll('.task-tab__footer .van-button')[0].trigger('click')
    await vi.waitFor(() => expect(app.toasts()).toContain('新增附件成功'))
    const [create] = await creates()
    expect(create.body).toMatchObject({ taskId: 11, taskAttachmentList: [{ attachmentName: 'plan.PDF', attachmentType: 0, taskId: 11 }] })
    await vi.waitFor(() => expect(tab(app).text()).toContain('plan.PDF'))
  })

  it('should attach the documents a library page returns once, and nothing when it adds none', async () => {
    const app = await openTab()
    // The menu's entries are then looked up in the document, not inside the tab.
    await tab(app).findAll('.task-tab__footer .van-button')[1].trigger('click')
    await app.settle()
    ;([...document.querySelectorAll('.van-popover__action')].find((a) => a.textContent?.trim() === '公共文库') as HTMLElement).click()
    await vi.waitFor(() => expect(app.route()).toBe('pages/library/publicLibrary/publicLibraryBySelect'))
    // The library page receives the attachments the task already has, so their number must equal
    // the mock's for task 11.
    const given = (readParams(app.top()!.query) as { value: { type: string; data: unknown[] } }).value
    expect(given.type).toBe('select')
    expect(given.data.length).toBe(taskAttachments.filter((a) => a.taskId === 11).length)
    // The detail is on top again before the event is sent, as when a library page closes and hands
    // over its choice.
    const { navigateBack } = await import('@/runtime')
    await navigateBack()
    // The event returns the old entries plus one new document. The old ones carry an `id` and are
    // skipped, so a single create holding only document 602 may follow.
    $emit('selectPublicLibrary', [...given.data, { lawId: 602, name: '地下工程防水规范', materialType: 1, lawType: 0 }])
    await vi.waitFor(() => expect(app.toasts()).toContain('新增附件成功'))
    expect((await creates()).map((r) => r.body)).toEqual([
      {
        taskId: 11,
        taskAttachmentList: [
          { taskId: 11, attachmentType: 1, attachmentName: '地下工程防水规范', lawId: 602, lawType: 0, attachmentSource: '公共文库' },
        ],
      },
    ])
    // Without clearing, the create sent above would be counted below.
    clearRequests()
    // Only old entries come back this time, so there is nothing to attach and no create may be
    // sent.
    $emit('selectOrganizeLibrary', given.data)
    await app.settle()
    expect(await creates()).toEqual([])
  })

  it('should rename an attachment, refuse an empty name, and put the old name back when the server refuses', async () => {
    const app = await openTab()
    await row(app, '现场照片.jpg').find('[aria-label="重命名"]').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '请输入文件称', input: '现场照片.jpg', confirmText: '确认', cancelText: '取消' })
    await app.answerModal(true, '')
    expect(app.lastToast()).toBe('请输入文件名称！')
    // The refused empty name ended the first dialog, so renaming starts again from the row.
    await row(app, '现场照片.jpg').find('[aria-label="重命名"]').trigger('click')
    await app.settle()
    await app.answerModal(true, '北侧照片.jpg')
    await vi.waitFor(() => expect(app.toasts()).toContain('修改成功'))
    expect((await sentRequests()).find((r) => r.path === '/plan/task-attachment/updateAttachmentName')?.body).toEqual({
      id: 32,
      attachmentName: '北侧照片.jpg',
    })
    // From here on each rename is refused. The HTTP status is still 200; the `code` in the body is
    // what marks the failure, and its `msg` is the toast expected below.
    server.use(
      http.put(api('/plan/task-attachment/updateAttachmentName'), () => HttpResponse.json({ code: 500, msg: '名称重复', data: null })),
    )
    // The row is looked up by its new name, so the list has to show that name first.
    await vi.waitFor(() => expect(row(app, '北侧照片.jpg')).toBeTruthy())
    await row(app, '北侧照片.jpg').find('[aria-label="重命名"]').trigger('click')
    await app.settle()
    await app.answerModal(true, '重复名称.jpg')
    await vi.waitFor(() => expect(app.lastToast()).toBe('名称重复'))
    expect(tab(app).text()).toContain('北侧照片.jpg')
    expect(tab(app).text()).not.toContain('重复名称.jpg')
  })

  it('should delete an attachment after the question', async () => {
    const app = await openTab()
    await row(app, '基坑支护方案.pdf').find('[aria-label="删除"]').trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('是否删除')
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.toasts()).toContain('删除成功'))
    expect((await sentRequests()).find((r) => r.path === '/plan/task-attachment/deleteTaskAttachment')?.query).toEqual({ id: '31' })
    await vi.waitFor(() => expect(tab(app).text()).not.toContain('基坑支护方案.pdf'))
  })

  it('should keep the attachment and tell why when a user without the right deletes it', async () => {
    const app = await openTab(11, 6)
    // User 6 gets no add buttons, yet the row still offers 删除, so the refusal has to come after
    // the question is answered.
    expect(tab(app).find('.task-tab__footer').exists()).toBe(false)
    await row(app, '基坑支护方案.pdf').find('[aria-label="删除"]').trigger('click')
    await app.settle()
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.lastToast()).toBe('当前操作没有权限'))
    expect(app.toasts()).not.toContain('删除成功')
    // The mock's data is checked besides the screen: a row that merely stayed visible would not
    // prove that the attachment still exists.
    expect(taskAttachments.some((a) => a.attachmentName === '基坑支护方案.pdf')).toBe(true)
    expect(tab(app).text()).toContain('基坑支护方案.pdf')
  })

  it('should hide the add buttons of a terminated task and keep rename and delete', async () => {
    const app = await openTab(15)
    expect(tab(app).find('.task-tab__footer').exists()).toBe(false)
    expect(row(app, '底板浇筑方案.docx').find('[aria-label="重命名"]').exists()).toBe(true)
  })
})

describe('attachments under hostile addresses', () => {
  it.each([
    ['an HTML page named as a picture', 'data:text/html,<script>alert(1)</script>.jpg'],
    ['an HTML page named as a video', 'data:text/html,<script>alert(1)</script>.mp4'],
  ])('should neither preview nor play %s', async (_name, path) => {
    // Registered before the tab opens, because the list is read on opening, and without `once`, so
    // a second read gets the same entry. Both paths end in a media extension although they are
    // `data:` addresses, so judging by the ending alone would pick the preview or the player.
    server.use(
      http.get(api('/plan/task-attachment/getTaskAttachmentList'), () =>
        HttpResponse.json({
          code: 0,
          data: [{ id: 1, taskId: 11, attachmentType: 0, attachmentName: '现场', attachmentPath: path, fileId: 26 }],
        }),
      ),
    )
    const app = await openTab()
    await row(app, '现场').find('.task-attachments__name').trigger('click')
    await app.settle()
    // The addresses are counted, not the calls, so a preview opened with an empty list would also
    // pass.
    expect(fake.previews.flatMap((p) => p.urls)).toEqual([])
    // Still being on the detail shows that the video page was not opened.
    expect(app.route()).toBe('pages/taskObjectives/task/taskDetail')
  })
})
