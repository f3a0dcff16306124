/*
 * Checks the image records of a task at two levels: the plain functions that build the form, the
 * save body and the release entry, and the images tab driven inside a mounted app against the mock
 * server. The tab tests open the detail page, act on it and on the form sheet, then compare the
 * recorded requests with what the page shows. The sheet is looked up through `document`, while the
 * tab goes through the app's wrapper. Tests that pick a picture install a fake media before
 * opening the page and queue its files before the pick.
 */
import { taskImages } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests } from '@tests/mockServer'
import { createFakeMedia, fakeLocalFile, media, type FakeMedia } from '@/platform/media'
import { withParams } from '@/runtime'
import { imageFormFrom, imageReleaseEntry, imageSaveBody } from './taskImage'
import { newImageItem } from './taskProgressImage'
import { chooseFromMenu, shownMenu, tapAsUser } from './mediaTestKit'
import type { TaskImageItem } from '@/types/task'

const DETAIL = '/pages/taskObjectives/task/taskDetail'
const tab = (app: TestApp) => app.wrapper.find('.task-image')
const sheet = () => document.querySelector('.image-form') as HTMLElement
/**
 * Matches the whole trimmed label, so a button with extra text is not found; the cast hides the
 * `undefined` of a miss, which then surfaces as an error on `click()`.
 */
const sheetButton = (text: string) => [...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
const records = (app: TestApp) => tab(app).findAll('.task-image__record')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Signs in before the app is created, then waits for the tab and for the edit-right request,
 * because the footer and the record actions depend on that answer. Returning earlier could let a
 * test look for buttons that are not drawn yet.
 */
async function openImages(id: number, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({ url: withParams(DETAIL, { id, current: 5 }) })
  await vi.waitFor(() => expect(tab(app).exists()).toBe(true), { timeout: 4000 })
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/plan/admin/isCanEditPlanTask')).toBe(true))
  await app.settle()
  return app
}

async function tap(app: TestApp, el: HTMLElement): Promise<void> {
  el.click()
  await wait(250)
  await app.settle()
}

/**
 * Assigning `value` from script fires no event, so `input` is dispatched by hand; without it the
 * form would keep its old description.
 */
async function setDesc(app: TestApp, value: string): Promise<void> {
  const input = sheet().querySelector('textarea') as HTMLTextAreaElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * The file is queued before the menu choice because the fake answers the pick from its queue. The
 * wait skips a cell whose alt is still "上传中", so a picture counts once its upload is over.
 */
async function addPicture(app: TestApp, fake: FakeMedia, name: string): Promise<void> {
  fake.queue.push([fakeLocalFile(name)])
  sheetButton('添加影像').click()
  await app.settle()
  await chooseFromMenu(sheet(), '图片')
  await vi.waitFor(() => expect(sheet().querySelectorAll('.task-images__media[alt]:not([alt="上传中"])').length).toBeGreaterThan(0))
  await app.settle()
}

describe('image record rules', () => {
  it('should copy a record into the form with its media as picDataList and send it back unchanged', () => {
    const pic = { ...newImageItem(), id: 3, picUrl: 'https://x/a.png' }
    const form = imageFormFrom({ id: 9, taskId: 11, submitBatch: 'B-9', imageDesc: '说明', picList: [pic] })
    expect(form.picDataList).toEqual([pic])
    expect(imageSaveBody(form, [pic])).toEqual({ imageDesc: '说明', picDataList: [pic], taskId: 11, id: 9, submitBatch: 'B-9' })
    // With just a `taskId`, the missing id, batch and description come out as empty strings and
    // the media as an empty list, never as `undefined`.
    expect(imageSaveBody(imageFormFrom({ taskId: 11 }), [])).toEqual({
      imageDesc: '',
      picDataList: [],
      taskId: 11,
      id: '',
      submitBatch: '',
    })
  })

  it('should name a released upload by its full URL', () => {
    // The exact `toEqual` also proves that `path` and the other fields of the item are left out of
    // the entry.
    expect(
      imageReleaseEntry({ ...newImageItem(), fileId: 25, picUrl: 'https://cdn/x.png', path: 'x.png', picDesc: 'd' } as TaskImageItem),
    ).toEqual({ fileId: 25, picUrl: 'https://cdn/x.png', picDesc: 'd' })
  })
})

describe('images tab', () => {
  it("should list the user's records newest first with edit and delete on the first only, then all", async () => {
    const app = await openImages(11)
    const sent = await sentRequests()
    expect(sent.find((r) => r.path === '/plan/task-image/getNewImage')?.body).toEqual({ taskId: 11, tag: 0 })
    expect(sent.find((r) => r.path === '/plan/admin/isCanEditPlanTask')?.body).toEqual({
      planId: 1,
      projectId: 1,
      taskId: 11,
      orgId: 101,
      tag: 2,
    })
    expect(records(app)).toHaveLength(2)
    expect(records(app)[0].text()).toContain('影像描述：-')
    expect(records(app)[0].text()).toContain('上传人：张工')
    expect(records(app)[0].find('.task-tab__actions').exists()).toBe(true)
    expect(records(app)[1].find('.task-tab__actions').exists()).toBe(false)
    expect(tab(app).text()).toContain('影像记录')
    // `find` returns the first match, so the tag 0 request sent on opening has to be dropped
    // before the tag 1 request of the second segment can be checked.
    clearRequests()
    await tab(app).findAll('.task-tab__segments .zq-segments__item')[1].trigger('click')
    await vi.waitFor(() => expect(records(app)).toHaveLength(3))
    expect((await sentRequests()).find((r) => r.path === '/plan/task-image/getNewImage')?.body).toEqual({ taskId: 11, tag: 1 })
  })

  it('should offer nothing to a user without the right and show the empty text', async () => {
    const app = await openImages(11, 6)
    expect(tab(app).text()).toContain('暂无记录')
    expect(tab(app).find('.task-tab__footer').exists()).toBe(false)
  })

  it('should refuse a description without media, then save one with a picture', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    const app = await openImages(11)
    await tab(app).find('.task-tab__footer button').trigger('click')
    await app.settle()
    // The description is checked before the media: this first submit fails with a message inside
    // the sheet, and the next, with a description set, fails with a toast.
    await tap(app, sheetButton('提交'))
    expect(sheet().textContent).toContain('请输入影像描述')
    await setDesc(app, '冠梁浇筑完成')
    await tap(app, sheetButton('提交'))
    expect(app.lastToast()).toBe('请上传相关影像')
    expect((await sentRequests()).some((r) => r.path === '/plan/task-image/submitTaskImage')).toBe(false)
    await addPicture(app, fake, 'site.png')
    await tap(app, sheetButton('提交'))
    await vi.waitFor(() => expect(app.toasts()).toContain('新增成功'))
    const body = (await sentRequests()).find((r) => r.path === '/plan/task-image/submitTaskImage')?.body as Record<string, unknown>
    // A new record has no id or batch yet, so both go out as empty strings.
    expect(body).toMatchObject({ imageDesc: '冠梁浇筑完成', taskId: 11, id: '', submitBatch: '' })
    expect((body.picDataList as unknown[]).length).toBe(1)
    await vi.waitFor(() => expect(records(app)[0].text()).toContain('冠梁浇筑完成'))
  })

  it('should ask for a picture once on the first tap of "+", show it in the form and save the record with it', async () => {
    const fake = createFakeMedia([[fakeLocalFile('pit.png')]])
    const asked = vi.spyOn(fake, 'chooseImage')
    media.install(fake)
    const app = await openImages(11)
    await tapAsUser(tab(app).find('.task-tab__footer button').element)
    await app.settle()
    await setDesc(app, '基坑东侧')
    await tapAsUser(sheetButton('添加影像'))
    const add = sheet().querySelector('.task-images__cell')!
    await tapAsUser(add)
    // The tap that opened the menu leaves it open; a second one closes it.
    expect(shownMenu().map((a) => a.textContent?.trim())).toEqual(['图片', '视频'])
    // `add` is tapped three times in all: open, close, open again. The single `chooseImage` call
    // checked below shows that toggling the menu does not start a pick.
    await tapAsUser(add)
    expect(shownMenu()).toEqual([])
    await tapAsUser(add)
    await tapAsUser(shownMenu()[0])
    expect(asked.mock.calls).toEqual([[{ count: 1 }]])
    // Waits for an http(s) address, so a local preview of the file would not pass; the address is
    // then compared with the one sent and the one in the saved record.
    await vi.waitFor(() => expect(sheet().querySelector('.task-images__cell img')?.getAttribute('src')).toMatch(/^https?:\/\/.*pit\.png$/))
    const shown = sheet().querySelector('.task-images__cell img')!.getAttribute('src')
    await tap(app, sheetButton('提交'))
    await vi.waitFor(() => expect(app.toasts()).toContain('新增成功'))
    const body = (await sentRequests()).find((r) => r.path === '/plan/task-image/submitTaskImage')?.body as { picDataList: unknown[] }
    expect(body.picDataList).toEqual([expect.objectContaining({ name: 'pit.png', picUrl: shown, fileType: 0, isSaveOrDelete: 0 })])
    // The saved record heads the list with its picture.
    await vi.waitFor(() => expect(records(app)[0].text()).toContain('基坑东侧'))
    expect(records(app)[0].find('.task-images__cell img').attributes('src')).toBe(shown)
  })

  it('should release both uploads of a given-up new record by their full URLs', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    const app = await openImages(11)
    await tab(app).find('.task-tab__footer button').trigger('click')
    await app.settle()
    await addPicture(app, fake, 'a.png')
    await addPicture(app, fake, 'b.png')
    await tap(app, sheetButton('取消'))
    const release = (await sentRequests()).find((r) => r.path === '/plan/task-image/cancelSubmitTaskImage')
    // Comparing with two `true` values pins the count as well: a release naming one upload, or
    // three, fails too.
    expect((release?.body as { picUrl: string }[]).map((e) => /^(https?:|blob:|data:)/.test(e.picUrl))).toEqual([true, true])
  })

  it('should delete the newest record after the question', async () => {
    const app = await openImages(11)
    // The second action button deletes; nothing is sent until the question is answered.
    await records(app)[0].findAll('.task-tab__actions button')[1].trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('是否删除？')
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.toasts()).toContain('删除成功'))
    const sent = (await sentRequests()).find((r) => r.path === '/plan/task-image/deleteTaskImage')
    // The id travels twice, as text in the query and as a number in the body.
    expect(sent?.query).toEqual({ id: '93' })
    expect(sent?.body).toEqual({ id: 93, taskId: 11, submitBatch: 'B-0093' })
    // Looks into the mock's own data, not the page. The test needs record 93 to head the list, so
    // records saved by the tests above must not remain when it starts.
    expect(taskImages.some((r) => r.id === 93)).toBe(false)
  })
})
