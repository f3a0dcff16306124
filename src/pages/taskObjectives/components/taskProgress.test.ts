/*
 * Checks the progress tab of a task from its pure rules up to the requests the sheet sends. A
 * typical test opens the task detail, fills the sheet through its DOM, lets the throttle time pass
 * and then compares the logged requests, the toast and the mock data. Files come from a fake media
 * platform, which has to be installed before the app opens. Several tests change the mock data
 * while others count on its starting values, such as 720 finished for task 11 or the newest record
 * 73, so the data has to be fresh at the start of each test.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { findPlanTask, taskProgresses } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { createFakeMedia, fakeLocalFile, media, type FakeMedia } from '@/platform/media'
import { readParams, withParams } from '@/runtime'
import { progressBody, quantityProblem, recordTitle } from './taskProgress'
import { hasLoneDescription, keptImages, newImageItem } from './taskProgressImage'
import { chooseFromMenu, shownMenu, tapAsUser } from './mediaTestKit'

const DETAIL = '/pages/taskObjectives/task/taskDetail'
const tab = (app: TestApp) => app.wrapper.find('.task-progress')
/**
 * Searched in the whole document instead of the app wrapper, and anew on each call, so a sheet
 * that was opened or redrawn later is found. It is null while no sheet is there, despite the cast.
 */
const sheet = () => document.querySelector('.progress-form') as HTMLElement
/**
 * The trimmed text must match in full; without a match the result is undefined in spite of the
 * cast.
 */
const sheetButton = (text: string) => [...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
const records = (app: TestApp) => tab(app).findAll('.task-progress__record')

/**
 * Opens the task detail on the progress tab (current 1) as the given user. It returns only after
 * the permission request went out and the app settled, so a test may then assert that buttons are
 * absent. It needs a task id that exists, since it waits for the tab to appear.
 */
async function openProgress(id: number, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({ url: withParams(DETAIL, { id, current: 1 }) })
  await vi.waitFor(() => expect(tab(app).exists()).toBe(true), { timeout: 4000 })
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/plan/admin/isCanEditPlanTask')).toBe(true))
  await app.settle()
  return app
}

/**
 * Clicks a button whose handler runs behind a timer and moves the clock by ms in total, so no test
 * has to wait in real time. Only setTimeout and clearTimeout are faked; dates and promises go on
 * as usual. The fake has to be in place before the click, because a timer started earlier would
 * stay on the real clock.
 */
async function tapThrottled(app: TestApp, el: HTMLElement, ms: number): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  el.click()
  await app.settle()
  vi.advanceTimersByTime(200)
  await app.settle()
  // The rest of the time passes in a second step after the app has settled, so timers started by
  // the first step's work can fire too. With 700 this makes 200 + 500; with 200 the step is
  // skipped.
  if (ms > 200) {
    vi.advanceTimersByTime(ms - 200)
    await app.settle()
  }
  vi.useRealTimers()
  await app.settle()
}

/**
 * Finds the field by its exact label, the full-width colon included. Setting value alone goes
 * unnoticed by the form, so the input event has to follow it.
 */
async function setField(app: TestApp, label: string, value: string): Promise<void> {
  const f = [...sheet().querySelectorAll('.van-field')].find((x) => x.querySelector('.van-field__label')?.textContent === label)!
  const input = f.querySelector('input, textarea') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Adds an item to the sheet's editor and picks a picture for it. */
async function addPicture(app: TestApp, fake: FakeMedia, name: string): Promise<void> {
  // The file must be queued before the menu entry is chosen, because the fake chooser takes its
  // answer from this queue.
  fake.queue.push([fakeLocalFile(name)])
  ;([...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === '添加影像') as HTMLElement).click()
  await app.settle()
  await chooseFromMenu(sheet(), '图片')
  // A picture still uploading carries the alt text 上传中; one with another alt text has its file.
  await vi.waitFor(() => expect(sheet().querySelector('.task-images__media[alt]:not([alt="上传中"])')).toBeTruthy())
  await app.settle()
}

/**
 * The tab's read is a POST under the same prefix as the writes, so it is left out by its path, not
 * by its method. Releases of pictures go to /plan/task-image/ and are not counted here.
 */
const writes = async () =>
  (await sentRequests()).filter((r) => r.path.startsWith('/plan/task-progress/') && r.path !== '/plan/task-progress/getNewProgress')

describe('progress rules', () => {
  // The bound itself is allowed: 5 of 5 passes and 5.01 is refused. An empty quantity passes too,
  // and a negative one gets a message of its own.
  it.each([
    ['', 5, ''],
    [3, 5, ''],
    [5, 5, ''],
    [5.01, 5, '本次完成工作量已超过任务的剩余工程量'],
    [-1, 5, '完成量不能为负数，请修改'],
  ])('should check %s against %s', (value, bound, message) => {
    expect(quantityProblem(value, bound)).toBe(message)
  })

  // An empty quantity is sent as 0, typed text becomes a number, and decimals are rounded to two
  // places, so 3.456 goes out as 3.46.
  it.each([
    ['', 0],
    [3.456, 3.46],
    ['2', 2],
  ])('should send the quantity %j as %s', (value, sent) => {
    expect(progressBody({ lastFinishedQuantity: value, taskId: 11 }, []).lastFinishedQuantity).toBe(sent)
  })

  // The seconds are cut off. Without a time the space before the author stays, which is why the
  // second title starts with one.
  it('should title a record by its time to the minute and its author', () => {
    expect(recordTitle({ createTime: '2024-04-21 16:05:33', userName: '张工' })).toBe('2024-04-21 16:05 （张工）')
    expect(recordTitle({ userName: '张工' })).toBe(' （张工）')
  })

  // A description made of blanks counts as none. Of the three items the one without a file is
  // dropped; the kept ones are marked 2 if they have an id from the server and 0 if they are new.
  it('should drop items without a file, blank descriptions included, and refuse a description alone', () => {
    const described = { ...newImageItem(), picDesc: '说明' }
    expect(hasLoneDescription([described])).toBe(true)
    expect(hasLoneDescription([{ ...newImageItem(), picDesc: '  ' }])).toBe(false)
    const saved = { ...newImageItem(), id: 3, picUrl: 'https://x/a.png' }
    const fresh = { ...newImageItem(), picUrl: 'https://x/b.png' }
    expect(keptImages([newImageItem(), saved, fresh]).map((i) => [i.picUrl, i.isSaveOrDelete])).toEqual([
      ['https://x/a.png', 2],
      ['https://x/b.png', 0],
    ])
  })
})

describe('progress tab', () => {
  // Tag 0 asks for the user's own records and tag 1 for everyone's. The permission request has a
  // tag of its own, 5 for this tab, unrelated to that choice.
  it("should show the server's totals and the user's own records, newest first, then all", async () => {
    const app = await openProgress(11)
    const sent = await sentRequests()
    expect(sent.find((r) => r.path === '/plan/task-progress/getNewProgress')?.body).toEqual({ taskId: 11, tag: 0 })
    expect(sent.find((r) => r.path === '/plan/admin/isCanEditPlanTask')?.body).toEqual({
      planId: 1,
      projectId: 1,
      taskId: 11,
      orgId: 101,
      tag: 5,
    })
    // The figures fit together: 1200 in total less 720 finished leaves 480, and 720 of 1200 is
    // 60%.
    const header = tab(app).find('.task-progress__header').text()
    for (const part of ['任务总工程量：1200', '开累完成量：720', '剩余工程量：480', '开累完成百分比：60%']) expect(header).toContain(part)
    expect(records(app)).toHaveLength(2)
    expect(records(app)[0].text()).toContain('（张工）')
    expect(records(app)[0].text()).toContain('本次完成量：220')
    // Editing and deleting are offered on the newest record only; the user's older one has no
    // actions.
    expect(records(app)[0].find('.task-progress__actions').exists()).toBe(true)
    expect(records(app)[1].find('.task-progress__actions').exists()).toBe(false)
    expect(records(app)[0].findAll('.task-images__media')).toHaveLength(1)
    expect(tab(app).text()).toContain('任务跟进')

    clearRequests()
    // The second segment switches to all records, which brings a new request with tag 1.
    await tab(app).findAll('.task-progress__segments .zq-segments__item')[1].trigger('click')
    await vi.waitFor(() => expect(records(app)).toHaveLength(3))
    expect((await sentRequests()).find((r) => r.path === '/plan/task-progress/getNewProgress')?.body).toEqual({ taskId: 11, tag: 1 })
    // Another user's record lands between the user's own two, so the list is ordered by time and
    // not grouped by author. It has neither description nor files, and both show a dash.
    expect(records(app)[1].text()).toContain('（钱施工）')
    expect(records(app)[1].text()).toContain('工作描述： -')
    expect(records(app)[1].text()).toContain('相关影像：-')
  })

  // The state of the task and the user's right count separately: user 1 is stopped by tasks 13 and
  // 15, and user 6 by the missing right on task 11, which user 1 may follow up.
  it.each([
    ['a task waiting for confirmation', 13, 1],
    ['a terminated task', 15, 1],
    ['a user without the right', 11, 6],
  ])('should offer no follow-up for %s', async (_name, id, userId) => {
    const app = await openProgress(id, userId)
    expect(tab(app).text()).not.toContain('任务跟进')
    expect(tab(app).find('.task-progress__actions').exists()).toBe(false)
  })

  // The app is started directly here, because openProgress waits for a tab that never appears
  // without a task id.
  it('should say the argument is missing, load nothing and show no loading when the detail names no task', async () => {
    signIn(1)
    const app = await createTestApp({ url: withParams(DETAIL, { current: 1 }) })
    await app.settle()
    expect(app.wrapper.text()).toContain('页面参数缺失')
    expect((await sentRequests()).filter((r) => r.path === '/plan/task-progress/getNewProgress')).toEqual([])
    expect(tab(app).exists()).toBe(false)
    expect(app.wrapper.text()).not.toContain('加载中...')
  })

  it("should record a follow-up with a picture, then show the server's new totals", async () => {
    // The fake stays empty at first; addPicture queues the file when it is needed.
    const fake = createFakeMedia()
    media.install(fake)
    const app = await openProgress(11)
    await tab(app).find('.task-progress__footer button').trigger('click')
    await app.settle()
    expect(sheet().textContent).toContain('任务跟进')
    await setField(app, '本次完成量：', '3.456')
    await setField(app, '工作描述：', '北段喷锚')
    await addPicture(app, fake, 'site.png')
    // The log is emptied so that the first write found afterwards belongs to this submit.
    clearRequests()
    await tapThrottled(app, sheetButton('提交'), 700)
    await vi.waitFor(() => expect(app.lastToast()).toBe('新增成功'))
    const [sent] = await writes()
    // A new entry has no id yet, so id and progressId go out as empty strings, and its picture is
    // marked 0 as new.
    expect(sent.body).toMatchObject({
      lastFinishedQuantity: 3.46,
      workDesc: '北段喷锚',
      taskId: 11,
      id: '',
      picRefList: [{ name: 'site.png', fileId: 25, fileType: 0, isSaveOrDelete: 0, progressId: '', status: 'success' }],
    })
    // The header is loaded again after the save: 720 + 3.46 = 723.46. The mock data is checked as
    // well, so the figure comes from a stored record and not from a sum made on the page.
    await vi.waitFor(() => expect(tab(app).find('.task-progress__header').text()).toContain('开累完成量：723.46'))
    expect(records(app)[0].text()).toContain('北段喷锚')
    expect(findPlanTask(11)?.addupFinishedQuantity).toBe(723.46)
  })

  // Both kinds of file run through the same steps. Each row names the menu entry, the chooser
  // expected to be called with its options, the label of the filled cell, the fileType sent, and
  // the file.
  it.each([
    ['picture', '图片', 'chooseImage', { count: 1 }, '查看图片', 0, 'site.png', 'image/png'],
    ['video', '视频', 'chooseVideo', { count: 1, sourceType: ['album'] }, '播放视频', 1, 'walk.mp4', 'video/mp4'],
  ] as const)(
    'should ask for a %s once on the first tap of "+", show it in the form and save the entry with it',
    async (_kind, entry, chooser, options, cell, fileType, name, type) => {
      const fake = createFakeMedia([[fakeLocalFile(name, type)]])
      // The spy has to wrap the fake's method before the app can call it.
      const asked = vi.spyOn(fake, chooser)
      media.install(fake)
      const app = await openProgress(11)
      await tab(app).find('.task-progress__footer button').trigger('click')
      await app.settle()
      await tapAsUser(sheetButton('添加影像'))
      await tapAsUser(sheet().querySelector('.task-images__cell')!)
      // The tap that opened the menu leaves it open.
      expect(shownMenu().map((a) => a.textContent?.trim())).toEqual(['图片', '视频'])
      await tapAsUser(shownMenu().find((a) => a.textContent?.trim() === entry)!)
      // Comparing the complete call list shows that the chooser ran exactly once and with these
      // options.
      expect(asked.mock.calls).toEqual([[options]])
      await vi.waitFor(() => expect(sheet().querySelector('.task-images__cell')?.getAttribute('aria-label')).toBe(cell))
      expect(shownMenu()).toEqual([])
      const drawn = (root: ParentNode) => root.querySelector('.task-images__cell img')?.getAttribute('src')
      // The dot of the file name is escaped, and the end is anchored so that the address has to
      // finish with this name.
      const uploaded = new RegExp(`^https?://.*${name.replace('.', '\\.')}$`)
      // The picture's address is compared through its img; for a video the cell's label and the
      // address sent are checked instead.
      if (fileType === 0) expect(drawn(sheet())).toMatch(uploaded)
      clearRequests()
      await tapThrottled(app, sheetButton('提交'), 700)
      await vi.waitFor(() => expect(app.lastToast()).toBe('新增成功'))
      // The file must be sent with the full address it was drawn from, and the first record of the
      // reloaded list has to show it again.
      const [sent] = await writes()
      const [item] = (sent.body as { picRefList: { picUrl: string }[] }).picRefList
      expect(item).toMatchObject({ name, fileType, picUrl: expect.stringMatching(uploaded) })
      // The new record heads the list with its file.
      await vi.waitFor(() => expect(records(app)[0].find('.task-images__cell').attributes('aria-label')).toBe(cell))
      if (fileType === 0) expect(drawn(records(app)[0].element)).toBe(item.picUrl)
    },
  )

  // Task 11 has 480 left, so 480.01 is just over the bound. The message has to appear in the sheet
  // itself, and nothing may be written.
  it.each([
    ['above what remains', '480.01', '本次完成工作量已超过任务的剩余工程量'],
    ['negative', '-2', '完成量不能为负数，请修改'],
  ])('should send nothing for a quantity %s', async (_name, value, message) => {
    const app = await openProgress(11)
    await tab(app).find('.task-progress__footer button').trigger('click')
    await app.settle()
    await setField(app, '本次完成量：', value)
    clearRequests()
    await tapThrottled(app, sheetButton('提交'), 1000)
    expect(sheet().textContent).toContain(message)
    expect(await writes()).toEqual([])
  })

  // The amount already recorded is free to be used again: 480 left plus the record's own 220
  // allows up to 700, the value entered here. The total then becomes 720 - 220 + 700 = 1200, the
  // whole task.
  it('should bound an edit of the newest record by what remains plus its own amount', async () => {
    const app = await openProgress(11)
    // Of a record's two actions the first edits and the second deletes.
    await records(app)[0].findAll('.task-progress__actions button')[0].trigger('click')
    await app.settle()
    const quantity = [...sheet().querySelectorAll('input')][0] as HTMLInputElement
    expect(quantity.value).toBe('220')
    await setField(app, '本次完成量：', '700')
    clearRequests()
    await tapThrottled(app, sheetButton('提交'), 700)
    await vi.waitFor(() => expect(app.lastToast()).toBe('编辑成功'))
    const [sent] = await writes()
    expect([sent.method, sent.path]).toEqual(['PUT', '/plan/task-progress/updateTaskProgress'])
    // An edit is a PUT with the record's id. The picture it already had goes along with its own id
    // and the mark 2, although the user did not touch it.
    expect(sent.body).toMatchObject({
      id: 73,
      taskId: 11,
      lastFinishedQuantity: 700,
      picRefList: [{ id: 83, isSaveOrDelete: 2, progressId: 73 }],
    })
    expect(findPlanTask(11)?.addupFinishedQuantity).toBe(1200)
  })

  // The item is added but no file is chosen for it, so only the description is there. Submitting
  // has to stop before any write and leave the sheet open with the text.
  it('should refuse a description without a file and keep the sheet open', async () => {
    const app = await openProgress(11)
    await tab(app).find('.task-progress__footer button').trigger('click')
    await app.settle()
    ;([...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === '添加影像') as HTMLElement).click()
    await app.settle()
    const desc = sheet().querySelector('.task-images__desc textarea') as HTMLTextAreaElement
    desc.value = '只有描述'
    desc.dispatchEvent(new Event('input'))
    clearRequests()
    await tapThrottled(app, sheetButton('提交'), 700)
    expect(app.lastToast()).toBe('描述不能单独存在，请上传图片或视频')
    expect(await writes()).toEqual([])
    expect(sheet().textContent).toContain('任务跟进')
  })

  it('should delete the newest record after asking', async () => {
    const app = await openProgress(11)
    await records(app)[0].findAll('.task-progress__actions button')[1].trigger('click')
    await app.settle()
    // Nothing is deleted on the tap alone; the request waits for the answer to this question.
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否删除？' })
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.lastToast()).toBe('删除成功'))
    expect(taskProgresses.some((p) => p.id === 73)).toBe(false)
    // The user had two records, and the reloaded list shows the one left.
    await vi.waitFor(() => expect(records(app)).toHaveLength(1))
  })

  it('should show no success when the server does not delete', async () => {
    // The answer has code 0, so the call itself succeeds and only data says that nothing was
    // deleted. The page has to look at that value before it reports success.
    server.use(http.delete(api('/plan/task-progress/deleteTaskProgress'), () => HttpResponse.json({ code: 0, data: false })))
    const app = await openProgress(11)
    await records(app)[0].findAll('.task-progress__actions button')[1].trigger('click')
    await app.settle()
    await app.answerModal(true)
    // The complete list of toasts is searched, so a success message followed by another one would
    // be noticed too.
    expect(app.toasts()).not.toContain('删除成功')
  })

  // Uploads reach the server before the entry is saved. Giving up a new entry therefore has to
  // hand them back, while cancelling an edit must send nothing.
  it('should release the pictures of a new entry given up, and nothing of an edited one', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    const app = await openProgress(11)
    await tab(app).find('.task-progress__footer button').trigger('click')
    await app.settle()
    await addPicture(app, fake, 'a.png')
    await addPicture(app, fake, 'b.png')
    clearRequests()
    // Cancelling needs only the first 200 ms of the throttle, unlike a submit with its 700.
    await tapThrottled(app, sheetButton('取消'), 200)
    await vi.waitFor(async () => expect((await sentRequests()).map((r) => r.path)).toEqual(['/plan/task-image/cancelSubmitTaskImage']))
    const [release] = await sentRequests()
    // Both files go back in one request, the one added last first.
    expect(release.body).toEqual([
      { fileId: 25, picUrl: expect.stringMatching(/b\.png$/), picDesc: '' },
      { fileId: 25, picUrl: expect.stringMatching(/a\.png$/), picDesc: '' },
    ])
    // A release names the file by its stored path, not by the full address used for drawing and
    // saving.
    expect((release.body as { picUrl: string }[])[0].picUrl).not.toMatch(/^https?:/)

    await records(app)[0].findAll('.task-progress__actions button')[0].trigger('click')
    await app.settle()
    await addPicture(app, fake, 'c.png')
    // Removing a fresh upload of an existing record only takes it off the list.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(sheet().querySelector('.task-images__remove') as HTMLElement).click()
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await app.settle()
    clearRequests()
    await tapThrottled(app, sheetButton('取消'), 200)
    // The record existed before, so closing its sheet sends no release, even though c.png had been
    // uploaded in between.
    expect(await sentRequests()).toEqual([])
  })

  // The upload is held open until the sheet is gone. At the moment of cancelling there is no
  // stored file to name, so the release can follow only once the answer arrives.
  it('should release a file whose upload lands after the new entry was given up', async () => {
    const fake = createFakeMedia([[fakeLocalFile('late.png')]])
    media.install(fake)
    // The upload handler swaps in the real resolver when the request reaches it. Called earlier,
    // land would do nothing and the upload would stay open for good.
    let land: () => void = () => undefined
    server.use(
      http.post(api('/infra/file/uploadFile'), async () => {
        await new Promise<void>((resolve) => (land = resolve))
        return HttpResponse.json({
          code: 0,
          data: {
            name: 'late.png',
            path: 'upload/late.png',
            url: 'https://files.example.com/upload/late.png',
            type: 'image/png',
            size: 1,
            configId: 25,
          },
        })
      }),
    )
    const app = await openProgress(11)
    await tab(app).find('.task-progress__footer button').trigger('click')
    await app.settle()
    ;([...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === '添加影像') as HTMLElement).click()
    await app.settle()
    await chooseFromMenu(sheet(), '图片')
    // The placeholder shows that the upload is under way when the sheet is cancelled.
    await vi.waitFor(() => expect(sheet().querySelector('img[alt="上传中"]')).toBeTruthy())
    clearRequests()
    await tapThrottled(app, sheetButton('取消'), 200)
    expect(await sentRequests()).toEqual([])
    land()
    // The release is built from the late answer: configId 25 becomes fileId, and path, not url,
    // becomes picUrl.
    await vi.waitFor(async () =>
      expect((await sentRequests()).find((r) => r.path === '/plan/task-image/cancelSubmitTaskImage')?.body).toEqual([
        { fileId: 25, picUrl: 'upload/late.png', picDesc: '' },
      ]),
    )
  })

  // In a new entry, taking a picture off the list releases its file at once, without waiting for a
  // submit or a cancel.
  it('should release a fresh upload removed from a new entry', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    const app = await openProgress(11)
    await tab(app).find('.task-progress__footer button').trigger('click')
    await app.settle()
    await addPicture(app, fake, 'a.png')
    clearRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(sheet().querySelector('.task-images__remove') as HTMLElement).click()
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    // The list empties after the throttle time has passed; by then the release has been logged.
    await vi.waitFor(() => expect(sheet().querySelectorAll('.task-images__item')).toHaveLength(0))
    const [release] = await sentRequests()
    expect(release).toMatchObject({ path: '/plan/task-image/cancelSubmitTaskImage', body: [{ fileId: 25, picDesc: '' }] })
  })

  it('should open a video in the video page and a picture in the preview', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    const video = {
      id: 99,
      progressId: 71,
      name: 'v.mp4',
      picUrl: 'https://files.example.com/v.mp4',
      fileId: 25,
      fileSize: 1,
      picDesc: '',
      fileType: 1,
    }
    // The video has to join record 73 before the page opens, because the tab shows what it loaded
    // from the mock server.
    taskProgresses.find((p) => p.id === 73)!.picRefList.push(video)
    const app = await openProgress(11)
    await records(app)[0].findAll('.task-images__cell')[0].trigger('click')
    // The first cell is the record's own picture, which opens as a preview without leaving the
    // page; the added video goes to a page of its own with autoplay off.
    expect(fake.previews).toHaveLength(1)
    await records(app)[0].findAll('.task-images__cell')[1].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/meeting/viewComponent/videoPlayPage'))
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { src: 'https://files.example.com/v.mp4', autoplay: false } })
  })
})

describe('progress tab under hostile addresses and failed reads', () => {
  // Each address is given to both a picture and a video of the same record. Browsers read a
  // backslash in a web address like a slash, so the last case leads to another host just as the
  // one with two slashes does.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an HTML page', 'data:text/html,<script>alert(1)</script>'],
    ['another host without a scheme', '//other.host/x.png'],
    ['another host behind a backslash', '/\\other.host/x.png'],
  ])('should neither draw nor preview nor play %s', async (_name, url) => {
    const fake = createFakeMedia()
    media.install(fake)
    const record = taskProgresses.find((p) => p.id === 73)!
    record.picRefList = [
      { id: 97, progressId: 73, name: 'a.png', picUrl: url, fileId: 25, fileSize: 1, picDesc: '', fileType: 0 },
      { id: 98, progressId: 73, name: 'v.mp4', picUrl: url, fileId: 25, fileSize: 1, picDesc: '', fileType: 1 },
    ]
    const app = await openProgress(11)
    const cells = records(app)[0].findAll('.task-images__cell')
    // A missing src and an empty one are both accepted; what counts is that the address never
    // reaches the img.
    expect(cells[0].find('img').attributes('src') ?? '').toBe('')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    await app.settle()
    // After taps on both cells no address was handed to the preview, and the route shows that the
    // video page did not open.
    expect(fake.previews.flatMap((p) => p.urls)).toEqual([])
    expect(app.route()).toBe('pages/taskObjectives/task/taskDetail')
  })

  // Until a load succeeds, neither header nor footer may appear, since any figure shown there
  // would be made up.
  it("should show no figures before the first load and the failure to retry, then the server's figures", async () => {
    server.use(http.post(api('/plan/task-progress/getNewProgress'), () => HttpResponse.error()))
    signIn(1)
    // The app is opened directly because the failed read is awaited here, not the permission
    // request that openProgress looks for.
    const app = await createTestApp({ url: withParams(DETAIL, { id: 11, current: 1 }) })
    await vi.waitFor(() => expect(tab(app).text()).toContain('加载失败，点击重试'), { timeout: 4000 })
    await app.settle()
    expect(tab(app).find('.task-progress__header').exists()).toBe(false)
    expect(tab(app).find('.task-progress__footer').exists()).toBe(false)
    // The failed read is not replaced by figures from the general task request.
    expect((await sentRequests()).filter((r) => r.path === '/plan/task/getTaskInfo')).toEqual([])
    // Dropping the failing handler brings back the regular one, so the retry gets real records.
    server.resetHandlers()
    await tab(app).find('.list-state__retry').trigger('click')
    await vi.waitFor(() => expect(tab(app).find('.task-progress__footer').exists()).toBe(true))
    expect(tab(app).find('.task-progress__header').text()).toContain(`任务总工程量：${findPlanTask(11)!.totalQuantity}`)
    expect(records(app).length).toBeGreaterThan(0)
  })
})
