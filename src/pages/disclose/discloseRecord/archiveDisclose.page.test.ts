/*
 * Drives the archive form and the archive preview in a mounted app against the mock server,
 * checking what is drawn, what is sent and which page follows. Several cases open a record's
 * detail and reach the page under test through a footer button, so the arguments handed from page
 * to page are exercised too; others put the arguments straight into the address. Sent requests are
 * read back by path, and expected values are often taken from the mock data itself, which a save
 * changes.
 */
import { fail, get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateTo, withParams } from '@/runtime'
import { archives, records } from '@mock/data/disclose'
import { createFakeMedia, media } from '@/platform/media'
import { clipboard, createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, share } from '@/platform/share'
import { loseRequests } from '@tests/faults'

const DETAIL = 'pages/disclose/discloseRecord/discloseDetail'
const ARCHIVE = 'pages/disclose/discloseRecord/archiveDisclose'
const PREVIEW = 'pages/disclose/components/previewFilePage'

/**
 * Looked up anew on each call, so the same expression means the detail before a tap and the form
 * after it. Matching the current route keeps other mounted pages out of the search.
 */
const top = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
/**
 * Resolves to an empty list when nothing went to the path, which is how the cases prove that no
 * request was made.
 */
const calls = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Signs in before the app is created, then navigates to the detail instead of starting on it, so a
 * page lies beneath it. The final settle lets the record arrive, since the footer buttons depend
 * on it.
 */
async function openDetail(id: number): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp()
  await navigateTo(withParams(`/${DETAIL}`, { id }))
  await app.settle()
  return app
}

/**
 * The text must match exactly, including the space inside 归 档. A missing button makes the non-null
 * assertion fail with a TypeError at the click, so a wrong footer stops the case here.
 */
async function tapFooter(app: TestApp, text: string): Promise<void> {
  await top(app)
    .findAll('.van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

/**
 * Inputs are found by their name attribute; the speech items are named speechContent_0,
 * speechContent_1 and so on, as in fieldOrder.
 */
async function type(app: TestApp, name: string, text: string): Promise<void> {
  const el = top(app).find(`[name="${name}"]`)
  await el.setValue(text)
}

/**
 * Lets 250 ms of real time pass before settling, so a check that nothing was sent looks at the end
 * of that span and not at the instant of the tap.
 */
async function saveAndWait(app: TestApp): Promise<void> {
  await top(app).find('.archive__footer .van-button').trigger('click')
  await wait(250)
  await app.settle()
}

describe('briefing archive form', () => {
  it('should archive a record from its detail and show it archived on return', async () => {
    const app = await openDetail(5003)
    await tapFooter(app, '归 档')
    await vi.waitFor(() => expect(app.route()).toBe(ARCHIVE))
    await app.settle()
    expect(top(app).find('.van-nav-bar__title').text()).toBe('归档')
    expect((top(app).find('[name="orgName"]').element as HTMLInputElement).value).toBe('中建滨江施工项目部')
    // The workers who joined, put together by archiveFromRecord with the full-width comma.
    expect((top(app).find('.archive__readonly').element as HTMLInputElement).value).toBe('马志远，胡德明')
    expect(top(app).find('.archive__footer').text()).toBe('确定归档')

    // The three head fields before workPart are filled from the record, so workPart is the first
    // invalid one and gives the toast its text. The empty supervisor comes later in the order, yet
    // still shows its own error under the field.
    await saveAndWait(app)
    expect(app.toasts()).toContain('请输入当天作业部位！')
    expect(await calls('/edu/disclose-record-archives/create')).toHaveLength(0)
    expect(
      top(app)
        .findAll('.auto-complete__error')
        .map((e) => e.text()),
    ).toContain('请输入旁站监理')

    // The history of earlier archives is offered on focus.
    await top(app).find('[name="workPart"]').trigger('focus')
    await app.settle()
    expect(
      top(app)
        .findAll('.auto-complete__option')
        .map((o) => o.text()),
    ).toEqual(['管廊B段底板', '管廊A段侧墙', '基坑东侧支护'])
    // Picks the second suggestion, 管廊A段侧墙; the created body must carry it as workPart.
    await top(app).findAll('.auto-complete__option')[1].trigger('click')
    await type(app, 'workContent', '模板安装')
    await type(app, 'constructionContent', '侧墙模板安装')
    await type(app, 'usageStatus', '齐全')
    // Item 1 is skipped on purpose: every text field now passes, so the next save can only stop at
    // the speech items.
    await type(app, 'speechContent_0', '无')
    await type(app, 'speechContent_2', '注意高处作业')
    await type(app, 'supervisor', '李监理')
    await saveAndWait(app)
    expect(app.toasts()).toContain('请填写安全讲话内容！')
    await type(app, 'speechContent_1', '无隐患')
    await saveAndWait(app)
    // Takes the first create sent. Had the save with the blank speech item gone out, it would be
    // this one, and the check of the three contents below would fail.
    const [create] = await calls('/edu/disclose-record-archives/create')
    const rec = records.find((r) => r.id === 5003)!
    // The time must be the record's start time and not the current time a blank form holds;
    // workNum comes from the record's speakCount.
    expect(create.body).toMatchObject({
      orgName: '中建滨江施工项目部',
      workPart: '管廊A段侧墙',
      workContent: '模板安装',
      supervisor: '李监理',
      workNum: 2,
      discloseRecordId: 5003,
      time: rec.discloseStartTime,
      channel: 'pc',
    })
    expect((create.body as { speechContent: { content: string }[] }).speechContent.map((s) => s.content)).toEqual([
      '无',
      '无隐患',
      '注意高处作业',
    ])
    expect(app.toasts()).toContain('归档成功！')
    // The form leaves by itself some time after the toast, hence a limit above waitFor's usual one
    // second.
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), { timeout: 2500 })
    await app.settle()
    // The same detail offered 归 档 before, so the new pair of buttons shows that it took up the
    // archive without being opened afresh.
    expect(
      top(app)
        .findAll('.record-detail__footer .van-button')
        .map((b) => b.text()),
    ).toEqual(['预览文件', '重新归档'])
  })

  it('should archive again over the stored archive, sending back its fields', async () => {
    const app = await openDetail(5001)
    await tapFooter(app, '重新归档')
    await vi.waitFor(() => expect(app.route()).toBe(ARCHIVE))
    await app.settle()
    // Query values are text, so the archive id is '6001' here but the number 6001 in the update's
    // body.
    expect((await calls('/edu/disclose-record-archives/get'))[0].query).toEqual({ id: '6001' })
    expect((top(app).find('[name="supervisor"]').element as HTMLInputElement).value).toBe('李监理')
    expect(top(app).find('.archive__footer').text()).toBe('重新归档')
    await type(app, 'workContent', '钢筋验收')
    await saveAndWait(app)
    const [update] = await calls('/edu/disclose-record-archives/update')
    expect(update.method).toBe('PUT')
    // Only workContent was typed; workPart comes from the stored archive, which shows that an
    // update sends the whole form and not just the changes.
    expect(update.body).toMatchObject({ id: 6001, workContent: '钢筋验收', workPart: '管廊B段底板', discloseRecordId: 5001, channel: 'pc' })
    expect(app.toasts()).toContain('重新归档成功！')
    expect(archives.find((a) => a.id === 6001)!.workContent).toBe('钢筋验收')
  })

  it('should never save an empty form over a stored archive that failed to load, and save it once read again', async () => {
    let answers = 0
    // The counter is 0, hence falsy, on the first read, which fails with 500. Later reads return
    // undefined, which leaves the answer to the regular mock, so the retry finds the stored
    // archive.
    server.use(get('/edu/disclose-record-archives/get', () => (answers++ ? undefined : fail(500, '服务器开小差'))))
    const app = await openDetail(5001)
    await tapFooter(app, '重新归档')
    await vi.waitFor(() => expect(app.route()).toBe(ARCHIVE))
    await app.settle()
    expect(top(app).find('.archive__footer').text()).toBe('重新归档')
    expect(top(app).find('.archive__footer .van-button').attributes('disabled')).toBeDefined()
    expect(top(app).find('[name="supervisor"]').exists()).toBe(false)
    // An update carries the whole form, so one sent now would replace the stored fields with
    // blanks. The tap on the disabled button must therefore send nothing.
    await saveAndWait(app)
    expect(await calls('/edu/disclose-record-archives/update')).toHaveLength(0)
    await top(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect((top(app).find('[name="supervisor"]').element as HTMLInputElement).value).toBe('李监理')
    // Saves without typing anything: the supervisor in the body can only come from the archive
    // read on retry.
    await saveAndWait(app)
    expect((await calls('/edu/disclose-record-archives/update'))[0].body).toMatchObject({ id: 6001, supervisor: '李监理', channel: 'pc' })
  })

  // The page's arguments travel in its address and may have any shape. The entries null and 5 are
  // dropped as non-objects, leaving 甲; the string 'x' has no worker list, so the field is empty;
  // an object is no usable archive id, so nothing is read even for rearchive.
  it.each([
    [
      'a list of workers that are no records',
      { type: 'archive', data: { id: 5003, recordWorkerRespVOList: [null, 5, { workerName: '甲', isJoinSpeak: 1 }] } },
      '甲',
    ],
    ['a record of another kind', { type: 'archive', data: 'x' }, ''],
    ['an archive id of another kind', { type: 'rearchive', data: { archivedId: { a: 1 } } }, ''],
  ])('should draw the form from %s without asking for a stored archive', async (_name, params, workers) => {
    signIn(1)
    const app = await createTestApp({ url: withParams(`/${ARCHIVE}`, params) })
    await app.settle()
    expect((top(app).find('.archive__readonly').element as HTMLInputElement).value).toBe(workers)
    // With no stored archive to wait for, the save button is enabled at once.
    expect(top(app).find('.archive__footer .van-button').attributes('disabled')).toBeUndefined()
    expect(await calls('/edu/disclose-record-archives/get')).toHaveLength(0)
  })
})

describe('archive preview', () => {
  // The three fakes are installed before the app opens and record what the page asks of them, so
  // the preview, the copy and the share can be compared with the archive's address.
  it('should show the archive picture, preview it and share or copy its address', async () => {
    const fakeMedia = createFakeMedia()
    media.install(fakeMedia)
    const fakeClipboard = createFakeClipboard()
    clipboard.install(fakeClipboard)
    const fakeShare = createFakeShare()
    share.install(fakeShare)
    const app = await openDetail(5001)
    await tapFooter(app, '预览文件')
    await vi.waitFor(() => expect(app.route()).toBe(PREVIEW))
    await app.settle()
    const url = archives.find((a) => a.id === 6001)!.pngUrl
    expect(top(app).find('.van-nav-bar__title').text()).toBe('预览文件')
    expect(top(app).find('.archive-preview__image img').attributes('src')).toBe(url)
    await top(app).find('.archive-preview__image').trigger('click')
    // An exact comparison: one tap opens one preview holding just this picture.
    expect(fakeMedia.previews).toEqual([{ urls: [url] }])
    await tapFooter(app, '分享')
    const entries = top(app).findAll('.van-share-sheet__option')
    expect(entries.map((e) => e.text())).toEqual(['分享图片', '复制'])
    expect(top(app).find('.van-share-sheet__cancel').text()).toBe('取消分享')
    await entries[1].trigger('click')
    await app.settle()
    expect(fakeClipboard.copies).toEqual([url])
    // The sheet is opened a second time because each option is tried from a fresh opening.
    await tapFooter(app, '分享')
    await top(app).findAll('.van-share-sheet__option')[0].trigger('click')
    await app.settle()
    expect(fakeShare.shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: url })
  })

  // The detail offers 预览文件 for this archive although it has no picture, so the preview page has to
  // cope with that itself.
  it('should say 暂无预览文件 for an archive without picture and offer no share', async () => {
    const app = await openDetail(5004)
    await tapFooter(app, '预览文件')
    await vi.waitFor(() => expect(app.route()).toBe(PREVIEW))
    await app.settle()
    expect(app.toasts()).toContain('暂无预览文件')
    expect(top(app).find('.archive-preview__footer').exists()).toBe(false)
  })

  it('should offer a failed read to be tapped again, then show the picture and its share', async () => {
    // Just the first read is lost; the retry below gets its answer.
    loseRequests('get', '/edu/disclose-record-archives/get')
    signIn(1)
    const app = await createTestApp({ url: withParams(`/${PREVIEW}`, { archivedId: 6001 }) })
    await app.settle()
    expect(top(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    // A failed read must not pass for an archive without a picture, so the two cases show
    // different texts.
    expect(app.toasts()).not.toContain('暂无预览文件')
    await top(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(top(app).find('.archive-preview__image img').attributes('src')).toBe(archives.find((a) => a.id === 6001)!.pngUrl)
    expect(top(app).find('.archive-preview__footer').text()).toBe('分享')
  })

  // One address has a scheme that is no web address, the other names a host without a scheme. Both
  // must end like an archive without a picture: no image, the toast and no share button.
  it.each(['javascript:alert(1)', '//evil.example/a.png'])('should take the picture address %s for none', async (pngUrl) => {
    server.use(get('/edu/disclose-record-archives/get', () => ok({ id: 6001, pngUrl })))
    signIn(1)
    const app = await createTestApp({ url: withParams(`/${PREVIEW}`, { archivedId: 6001 }) })
    await app.settle()
    expect(top(app).find('img').exists()).toBe(false)
    expect(app.toasts()).toContain('暂无预览文件')
    expect(top(app).find('.archive-preview__footer').exists()).toBe(false)
  })

  it('should ask nothing without an archive id', async () => {
    signIn(1)
    const app = await createTestApp()
    await navigateTo(withParams(`/${PREVIEW}`, {}))
    await app.settle()
    expect(await calls('/edu/disclose-record-archives/get')).toHaveLength(0)
    // The empty toast list sets this apart from an archive without a picture, which would say
    // 暂无预览文件.
    expect(app.toasts()).toEqual([])
  })
})
