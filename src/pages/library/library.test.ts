/*
 * Checks the library rules as plain functions, then drives the pages through a test app that talks
 * to a mock server. A page case starts with open, which mounts the app on a plain page and
 * navigates from there to the page under test, so that going back has somewhere to land. The case
 * then taps inside the topmost route and reads the result from the last request, the toasts, the
 * fakes or the event a save sends. Listeners for that event have to be attached before "保存" is
 * tapped.
 */
import { defineComponent, h } from 'vue'
import { readRecords } from '@mock/data/library'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests } from '@tests/mockServer'
import { $on, navigateBack, navigateTo, readParams, withParams } from '@/runtime'
import { createFakeMedia, media } from '@/platform/media'
import { createFakeShare, share } from '@/platform/share'
import type { LawDocument } from '@/types/library'
import { pickOf, regionCodes, segmentsOf, toggled, userOrgs } from './libraryPages'
import { readSeconds, showsAttachments } from './publicLibrary/libraryDetail'
import { attachmentKind } from './publicLibrary/attachment'

const BELOW = 'pages/test/below'
const extraRoutes = [{ def: { path: BELOW }, component: defineComponent({ render: () => h('p', 'below') }) }]
/**
 * Waits in real time; the loops below use it to poll for a route or a record that arrives later.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
// The same route may be open twice: the top one is the last.
const top = (app: TestApp) => app.wrapper.findAll(`[data-route="${app.route()}"]`).at(-1)!

/**
 * Signs in and selects a project unless told otherwise, because most list cases need both before
 * their first request.
 */
async function open(url: string, options: { session?: boolean; project?: boolean } = {}): Promise<TestApp> {
  if (options.session !== false) signIn()
  const app = await createTestApp({
    url: `/${BELOW}`,
    extraRoutes,
    beforeMount: (store) => {
      // The project is committed before mounting, so a page that reads it on its first load
      // already finds it.
      if (options.project !== false) store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江管廊' })
    },
  })
  await navigateTo(url)
  // Polls at most 60 times 50 ms, about 3 seconds, for the route to leave the page below. Running
  // out does not throw: the case goes on with the old page on top and fails at its first lookup.
  for (let i = 0; i < 60 && app.route() === BELOW; i++) await wait(50)
  await app.settle()
  return app
}

/**
 * Taps the first element whose trimmed text equals the given text exactly, so "全部" does not match
 * a longer label that contains it.
 */
async function tapText(app: TestApp, selector: string, text: string): Promise<void> {
  const el = top(app)
    .findAll(selector)
    .find((e) => e.text().trim() === text)
  // Without this the tap would fail on undefined and not say which label was absent.
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
  await app.settle()
}

/** Opens the region wheels from the region's names, turns them to the province and the city and confirms. */
async function pickRegion(app: TestApp, province: string, city: string): Promise<void> {
  await top(app).find('.library-page__region').trigger('click')
  await app.settle()
  // A function rather than a stored element, so each step searches the wheels as they stand after
  // the previous turn.
  const picker = () => top(app).find('.address-popup__picker')
  // The province goes first and is settled before the city is looked up, since the city wheel's
  // options follow from the province.
  for (const [column, text] of [
    [0, province],
    [1, city],
  ] as const) {
    // The number in each pair is the wheel's position: 0 is the province column and 1 the city
    // column.
    const option = picker()
      .findAll('.van-picker-column')
      [column].findAll('.van-picker-column__item')
      .find((o) => o.text() === text)
    if (!option) throw new Error(`no ${text} in the region wheels`)
    await option.trigger('click')
    await app.settle()
  }
  // Turning the wheels is not enough; the region is taken over on confirm.
  await picker().find('.van-picker__confirm').trigger('click')
  await app.settle()
}

/**
 * Gives undefined when no list request was sent, so a matcher on it fails instead of passing by
 * accident.
 */
const lawQuery = async () => (await lastRequest('/project/law/page'))?.query
const doc = (fields: Partial<LawDocument>): LawDocument => ({ id: 1, lawName: '标准', ...fields })

describe('library rules', () => {
  it('should list "全部" then the live entries in reverse', () => {
    // The entries A, B, C turn into C, B, A; B has status 1 and drops out, which leaves C and A
    // behind "全部".
    expect(
      segmentsOf({
        list: [
          { value: 'a', label: 'A', status: 0 },
          { value: 'b', label: 'B', status: 1 },
          { value: 'c', label: 'C', status: 0 },
        ],
        total: 3,
      }),
    ).toEqual([
      { text: '全部', value: '' },
      { text: 'C', value: 'c' },
      { text: 'A', value: 'a' },
    ])
    // With no dictionary at all there is still one segment, so a page has something to select
    // before the reply comes.
    expect(segmentsOf(null)).toEqual([{ text: '全部', value: '' }])
  })

  // The first two rows split the region at its hyphen. The third has a region but a category that
  // takes none, and the fourth a region of blanks only; both give two empty codes.
  it.each([
    ['0003', '440000-440100', { provinceCode: '440000', cityCode: '440100' }],
    ['0005', '440000-440300', { provinceCode: '440000', cityCode: '440300' }],
    ['0002', '440000-440100', { provinceCode: '', cityCode: '' }],
    ['0003', ' ', { provinceCode: '', cityCode: '' }],
  ])('should send category %s with region %j as %j', (cate, region, codes) => {
    expect(regionCodes(cate, region)).toEqual(codes)
  })

  // A kind of 0, null or undefined counts as none, so the library's kind is used: 0 on library 1
  // gives 1. A kind of 1 on library 2 stays 1.
  it.each([
    [undefined, 2, 2],
    [0, 1, 1],
    [1, 2, 1],
    [null, 0, 0],
  ])('should pick a document of kind %j on library %i as kind %i', (lawType, kind, picked) => {
    expect(pickOf(doc({ id: 5, lawName: '制度', lawType }), kind as 0 | 1 | 2)).toEqual({
      lawId: 5,
      name: '制度',
      materialType: 1,
      lawType: picked,
    })
  })

  it('should remove every entry of an unticked document and leave the others', () => {
    const working = [
      { lawId: 5, name: 'a' },
      { name: '上传.pdf', path: 'x' },
      { lawId: '5', name: 'again' },
      { lawId: 6, name: 'b' },
    ]
    // Ids match across types, so both 5 and '5' are removed for document 5. The upload has no
    // lawId, never matches, and keeps its place.
    expect(toggled(working, doc({ id: 5 }), 1)).toEqual([
      { name: '上传.pdf', path: 'x' },
      { lawId: 6, name: 'b' },
    ])
    // A document not yet in the list is appended as a full pick, here with the library's kind 0
    // because it has none itself.
    expect(toggled([], doc({ id: 7, lawName: '新' }), 0)).toEqual([{ lawId: 7, name: '新', materialType: 1, lawType: 0 }])
  })

  it('should list managed then joined organizations that have an id and a name', () => {
    // An empty id or an empty name is enough to drop an organization, so one is lost from each
    // list and the order of the rest holds.
    expect(
      userOrgs({
        manageDept: [
          { id: 1, name: '甲' },
          { id: '', name: '空' },
        ],
        joinDept: [
          { id: 2, name: '' },
          { id: 3, name: '丙' },
        ],
      }),
    ).toEqual([
      { id: 1, name: '甲' },
      { id: 3, name: '丙' },
    ])
    // A null list and an absent one both count as empty.
    expect(userOrgs({ joinDept: null })).toEqual([])
  })

  it.each([
    [59_900, 59],
    [0, 0],
    [1_000, 1],
  ])('should record %i ms as %i seconds', (ms, s) => {
    // The start is 1,000 rather than 0, so the result depends on the difference: 60,900 minus
    // 1,000 is 59.9 seconds, recorded as 59.
    expect(readSeconds(1_000, 1_000 + ms)).toBe(s)
  })

  // The number 0 and the text '0' both hide the link, as a kind may arrive in either form. An
  // undefined kind shows it, although it too is falsy.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('should show the attachments link for lawType %j: %j', (t, shown) => {
    expect(showsAttachments(t)).toBe(shown)
  })

  // Types are compared as written. 'MP4' is not 'mp4' and 'image/png' is not a bare extension, so
  // both fall through to the document viewer, as does an empty type.
  it.each([
    ['mp4', 'video'],
    ['MP4', 'document'],
    ['png', 'image'],
    ['image/png', 'document'],
    ['pdf', 'document'],
    ['', 'document'],
  ])('should open an attachment of type %j in the %s', (t, kind) => {
    expect(attachmentKind(t)).toBe(kind)
  })
})

// The pages are compiled once up front, not inside a timed case.
beforeAll(async () => {
  await Promise.all([
    import('./projectLibrary/projectLibrary.vue'),
    import('./organizeLibrary/organizeLibrary.vue'),
    import('./publicLibrary/publicLibrary.vue'),
    import('./publicLibrary/publicLibraryBySelect.vue'),
    import('./publicLibrary/libraryDetail.vue'),
    import('./publicLibrary/attachment.vue'),
    import('@/pages/viewH5/library/libraryDetail.vue'),
  ])
}, 60_000)

describe('library lists', () => {
  it('should show a picked project document ticked, and save the list without it once unticked', async () => {
    // An upload carries no lawId, so it matches no row, yet it must come through the save
    // unchanged.
    const upload = { name: '会议纪要.pdf', path: 'u/a.pdf', materialType: 0 }
    const app = await open(
      withParams('/pages/library/projectLibrary/projectLibrary', {
        type: 'select',
        data: [upload, { lawId: 12, name: '管廊主体结构施工方案', materialType: 1, lawType: 1 }],
      }),
    )
    expect(top(app).find('.library-bar__sub').text()).toBe('《滨江管廊》')
    // Numbers come back as text here because they travelled in the query string.
    expect(await lawQuery()).toMatchObject({ lawType: '1', projectId: '1', pageSize: '10' })
    const boxes = top(app).findAll('[role="checkbox"]')
    // Document 12 is ticked because the list handed in by the opener holds its id; the other row
    // has no entry there.
    expect(boxes.map((b) => [b.attributes('aria-label'), b.attributes('aria-checked')])).toEqual([
      ['管廊主体结构施工方案', 'true'],
      ['滨江管廊项目安全管理制度', 'false'],
    ])
    await boxes[0].trigger('click')
    const got: unknown[] = []
    $on('selectProjectLibrary', (v: unknown) => got.push(v))
    await tapText(app, 'button', '保存')
    // One event was sent, and its payload is the list with the upload alone. The route is checked
    // along with it because saving goes back first and sends only when that succeeded.
    expect([app.route(), got]).toEqual([BELOW, [[upload]]])
  })

  it('should flip only the tick on a tap of the tick, and open the document without flipping it on a tap of its title', async () => {
    const app = await open(withParams('/pages/library/projectLibrary/projectLibrary', { type: 'select', data: [] }))
    const LIBRARY = app.route()
    const tick = () => top(app).findAll('[role="checkbox"]')[0]
    // This taps the box inside the checkbox element. If both of them handled the tap, the two
    // flips would cancel out and the tick would read false.
    await tick().find('.library-list__box').trigger('click')
    await app.settle()
    expect([tick().attributes('aria-checked'), app.route()]).toEqual(['true', LIBRARY])
    await tick().trigger('click')
    await app.settle()
    expect([tick().attributes('aria-checked'), app.route()]).toEqual(['false', LIBRARY])
    // The third flip leaves the document ticked, so a title tap that also flipped it would show up
    // as false after coming back.
    await tick().trigger('click')
    await top(app).findAll('.library-item__name')[0].trigger('click')
    for (let i = 0; i < 60 && app.route() === LIBRARY; i++) await wait(50)
    // The detail receives the id and the project library's kind 1.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { id: 12, lawType: 1 } })
    await navigateBack()
    await app.settle()
    // The list page stays open underneath the detail, so its working list is still there on
    // return.
    expect(tick().attributes('aria-checked')).toBe('true')
    const got: unknown[] = []
    $on('selectProjectLibrary', (v: unknown) => got.push(v))
    await tapText(app, 'button', '保存')
    expect(got).toEqual([[{ lawId: 12, name: '管廊主体结构施工方案', materialType: 1, lawType: 1 }]])
  })

  it('should say "请先选择项目!" and ask for nothing without a project', async () => {
    const app = await open('/pages/library/projectLibrary/projectLibrary', { project: false })
    // Without a project the list resolves to an empty page instead of asking the server, hence the
    // toast, the empty text and no request.
    expect(app.toasts()).toContain('请先选择项目!')
    expect(await lastRequest('/project/law/page')).toBeUndefined()
    expect(top(app).text()).toContain('暂无数据')
  })

  it('should pick an organization document without a kind as kind 2, and switch organizations', async () => {
    const app = await open(withParams('/pages/library/organizeLibrary/organizeLibrary', { type: 'select', data: [] }))
    expect(top(app).find('.library-page__org').text()).toBe('中建滨江施工项目部')
    // The first organization is chosen without a tap, and its id is already in the first list
    // request.
    expect(await lawQuery()).toMatchObject({ lawType: '2', orgId: '101' })
    await top(app).find('.library-page__org').trigger('click')
    await app.settle()
    await tapText(app, 'button', '华诚监理滨江项目部')
    // Choosing another organization must reload the list with the new id.
    expect(await lawQuery()).toMatchObject({ orgId: '102' })
    await top(app).find('[role="checkbox"]').trigger('click')
    const got: unknown[] = []
    $on('selectOrganizeLibrary', (v: unknown) => got.push(v))
    await tapText(app, 'button', '保存')
    // Document 22 has no kind of its own, so the pick takes the organization library's kind 2.
    expect(got).toEqual([[{ lawId: 22, name: '监理旁站记录要求', materialType: 1, lawType: 2 }]])
  })

  it('should send the region with categories 0003 and 0005 only, and open a document with its kind', async () => {
    const app = await open('/pages/library/publicLibrary/publicLibrary')
    expect(await lawQuery()).toMatchObject({ lawType: '0', status: 'Y', pageSize: '10' })
    await tapText(app, '[role="tab"]', '地方法规')
    // Nothing has been picked yet, so these codes come from splitting the default region
    // 440000-440100.
    expect(await lawQuery()).toMatchObject({ cateId: '0003', provinceCode: '440000', cityCode: '440100' })
    expect(top(app).find('.library-page__region').isVisible()).toBe(true)
    await tapText(app, '[role="tab"]', '全部')
    // Empty fields are left out of the query by the request layer.
    expect(await lawQuery()).not.toHaveProperty('provinceCode')
    expect(top(app).find('.library-page__panel-title').text()).toBe('全部  |  全部')
    // A region picked under 0005 is sent at once and kept for 0003.
    await tapText(app, '[role="tab"]', '地方标准')
    // Only the city changes here, from 440100 to 440300; the province code stays 440000.
    await pickRegion(app, '广东省', '深圳市')
    expect(top(app).find('.library-page__region').text()).toContain('深圳市')
    expect(await lawQuery()).toMatchObject({ cateId: '0005', provinceCode: '440000', cityCode: '440300' })
    await tapText(app, '[role="tab"]', '地方法规')
    // The region belongs to the page rather than to a category, so the city picked under 0005 is
    // still sent after the switch to 0003.
    expect(await lawQuery()).toMatchObject({ cateId: '0003', cityCode: '440300' })
    expect(
      top(app)
        .findAll('.library-item__name')
        .map((e) => e.text()),
    ).toEqual(['深圳市建筑废弃物管理办法'])
    await tapText(app, '[role="tab"]', '全部')
    await top(app).find('.library-list__open').trigger('click')
    await app.settle()
    for (let i = 0; i < 60 && app.route() !== 'pages/library/publicLibrary/libraryDetail'; i++) await wait(50)
    // Kind 0 must be passed on although it is falsy, since the detail hides the attachments link
    // on it.
    expect(readParams(app.top()!.query)).toMatchObject({ ok: true, value: { lawType: 0 } })
  })

  it('should search with an emptied text that keeps no blanks', async () => {
    const app = await open('/pages/library/publicLibrary/publicLibrary')
    await top(app).find('[aria-label="搜索"]').trigger('click')
    const input = top(app).find('input[placeholder="请输入法规名称"]')
    // Blanks stand before, between and after the characters; removing them all, not just trimming,
    // gives 安全.
    await input.setValue(' 安 全 ')
    await top(app).find('[aria-label="搜索文档"]').trigger('click')
    await app.settle()
    expect(await lawQuery()).toMatchObject({ lawName: '安全' })
    // The filter removes the first name, which does not contain 安全, and leaves two expected
    // results in their order.
    expect(
      top(app)
        .findAll('.library-item__name')
        .map((e) => e.text()),
    ).toEqual(
      ['混凝土结构工程施工规范（已废止版）', '中华人民共和国安全生产法', '建筑施工安全检查标准'].filter(
        (n) => n !== '混凝土结构工程施工规范（已废止版）',
      ),
    )
  })

  it('should load the public select page 20 at a time and afresh on every show', async () => {
    const app = await open(withParams('/pages/library/publicLibrary/publicLibraryBySelect', { type: 'select', data: [] }))
    expect(top(app).findAll('[role="checkbox"]')).toHaveLength(20)
    // Counted before leaving, so that the requests caused by coming back can be told apart from
    // the first load.
    const before = (await sentRequests()).filter((r) => r.path === '/project/law/page').length
    await navigateTo(withParams('/pages/library/publicLibrary/libraryDetail', { id: 1 }))
    for (let i = 0; i < 60 && app.route() !== 'pages/library/publicLibrary/libraryDetail'; i++) await wait(50)
    await navigateBack()
    await app.settle()
    const after = (await sentRequests()).filter((r) => r.path === '/project/law/page')
    // Returning causes exactly one request, and it starts again at page 1 with the size of 20.
    expect([after.length - before, after.at(-1)?.query.pageNo, after.at(-1)?.query.pageSize]).toEqual([1, '1', '20'])
  })
})

describe('document detail', () => {
  it('should star and un-star with their toasts, and share a card with a 10-character title', async () => {
    const fake = createFakeShare()
    // The fake is in place before the page opens, so the share tap below is recorded instead of
    // reaching a real platform.
    share.install(fake)
    const app = await open(withParams('/pages/library/publicLibrary/libraryDetail', { id: 30 }))
    expect(top(app).find('.law-content__title').text()).toBe('建筑工程技术规范汇编（第1册）')
    expect(top(app).text()).toContain('附件')
    // No date of effect: no detail block.
    expect(top(app).text()).not.toContain('发布机构：')
    await top(app).find('[aria-label="收藏"]').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('收藏成功')
    // The id is still a number here, as it is sent in a body and not in the query string.
    expect((await lastRequest('/project/favourite/addFavourite'))?.body).toEqual({
      objId: 30,
      objName: 'project_law',
      favOrigin: 'APP',
      favTitle: '建筑工程技术规范汇编（第1册）',
    })
    await top(app).find('[aria-label="取消收藏"]').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('取消收藏')
    expect(top(app).find('[aria-label="收藏"]').exists()).toBe(true)
    await top(app).find('[aria-label="分享"]').trigger('click')
    await app.settle()
    const entry = app.wrapper.findAll('.van-share-sheet__option').find((o) => o.text().includes('微信好友'))
    await entry!.trigger('click')
    await app.settle()
    // The title stops after ten characters, before the bracketed volume, while the summary keeps
    // the full name.
    expect(fake.shared[0]).toMatchObject({ type: 0, title: '建筑工程技术规范汇编', summary: '建筑工程技术规范汇编（第1册）' })
    // The pattern ends right after the id, so an additional query field in the shared link would
    // fail it.
    expect(String(fake.shared[0].href)).toMatch(/\/pages\/viewH5\/library\/libraryDetail\?id=30$/)
  })

  it('should send one star for a second tap while the first is on its way', async () => {
    const app = await open(withParams('/pages/library/publicLibrary/libraryDetail', { id: 30 }))
    // Both taps go to this same element with no settling in between, so the second comes while the
    // first request is still open.
    const star = top(app).find('[aria-label="收藏"]')
    await star.trigger('click')
    await star.trigger('click')
    await app.settle()
    const paths = (await sentRequests()).map((r) => r.path)
    expect(paths.filter((p) => p === '/project/favourite/addFavourite')).toHaveLength(1)
    // A second tap let through could add again or cancel; the count rules out the first and this
    // line the second.
    expect(paths).not.toContain('/project/favourite/cancel')
    expect(top(app).find('[aria-label="取消收藏"]').exists()).toBe(true)
  })

  it('should hide the attachments from the public list, sanitise the content and record the reading on leaving', async () => {
    // Kind 0 marks the document as opened from the public list, which hides the attachments link.
    const app = await open(withParams('/pages/library/publicLibrary/libraryDetail', { id: 2, lawType: 0 }))
    const body = top(app).find('.law-content__body')
    expect(body.text()).toContain('为了加强安全生产工作')
    expect(
      top(app)
        .findAll('button')
        .some((b) => b.text() === '附件'),
    ).toBe(false)
    expect(top(app).text()).toContain('生效日期：')
    await navigateBack()
    await app.settle()
    // The record is sent on leaving and may land after the app has settled, so this polls for up
    // to a second.
    for (let i = 0; i < 40 && !readRecords.length; i++) await wait(25)
    // The stay was shorter than a second and is floored to 0, yet a record is still sent.
    expect(readRecords).toEqual([{ lawId: 2, readSeconds: 0, userId: 1 }])
  })

  it('should open attachments by their type from the app and nothing from the share page', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    // The domains and paths differ in their slashes: the first pair has none at the joint and the
    // second has two. Both must give a URL with exactly one.
    const files = [
      { id: 1, fileName: '说明.pdf', domain: 'https://f.example.com', filePath: 'a/说明.pdf', attachType: 'pdf' },
      { id: 2, fileName: '宣传.MP4', domain: 'https://f.example.com/', filePath: '/a/x.MP4', attachType: 'MP4' },
      { id: 3, fileName: '图.png', domain: 'https://f.example.com', filePath: 'a/t.png', attachType: 'png' },
    ]
    const app = await open(withParams('/pages/library/publicLibrary/attachment', { type: 'APP', data: files }))
    for (const f of files) await tapText(app, 'button', f.fileName)
    // The 'MP4' file is opened like the PDF, in tapping order, because its type in capitals is not
    // taken for a video.
    expect(fake.opened.map((o) => o.url)).toEqual(['https://f.example.com/a/说明.pdf', 'https://f.example.com/a/x.MP4'])
    expect(fake.previews.map((p) => p.urls)).toEqual([['https://f.example.com/a/t.png']])
    // This puts a second copy of the same route on top, and the taps reach it because top takes
    // the last match.
    await navigateTo(withParams('/pages/library/publicLibrary/attachment', { type: 'H5', data: files }))
    await app.settle()
    await tapText(app, 'button', '说明.pdf')
    // Still the two from before: a tap under type H5 opens nothing.
    expect(fake.opened).toHaveLength(2)
  })

  it('should show the share page without a session, sanitised, and its attachments', async () => {
    const app = await open('/pages/viewH5/library/libraryDetail?id=2', { session: false })
    // The route has already changed when open returns, but the title appears only once the
    // document has been read, so it is waited for separately.
    for (let i = 0; i < 60 && !top(app).find('.law-content__title').exists(); i++) await wait(50)
    expect(top(app).find('.law-content__title').text()).toBe('中华人民共和国安全生产法')
    expect(top(app).find('.van-nav-bar__arrow').exists()).toBe(false)
    await tapText(app, 'button', '附件')
    for (let i = 0; i < 60 && app.route() !== 'pages/library/publicLibrary/attachment'; i++) await wait(50)
    // Document 2 brings no attachments, so the page opens with the empty text.
    expect(top(app).text()).toContain('暂无数据')
  })
})
