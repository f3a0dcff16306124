/*
 * The question form and the handler picker run in a mounted app against a mock server, with fake
 * media and permissions. The usual path is to open a page, fill the form, hand over a handler by
 * the 'setHandlerData' event and submit; the tests then read the requests sent, the last toast and
 * the current route. The form and the picker share no state but that event and the workId in the
 * picker's parameters, so each is tested alone. The last group covers lists that are slow, failing
 * or never asked for.
 */
import { flushPromises } from '@vue/test-utils'
import { fail, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { $emit, $on, navigateTo, readParams, setStorageSync, withParams } from '@/runtime'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { createFakePermission, permission } from '@/platform/permission'
import { questions } from '@mock/data/inspections'
import { deptHeading, holdsHandler } from './assign'
import { http } from 'msw'
import { api } from '@mock/util'
import { REQUEST_FAULTS } from '@tests/faults'
import { PICKED_MS, pickTime } from './timeTestKit'

const FORM = 'pages/sceneInspect/inspect'
const PICKER = 'pages/sceneInspect/assign'
const ZHANG = { id: 401, userId: 1, name: '张工', organizeId: 101, deptId: null }
const QIAN = { id: 402, userId: 5, name: '钱施工', organizeId: 101, deptId: 201 }

// The stored project and organization are what the create body later carries as projectId 1 and
// orgId 101, so they must be in place before a form opens.
beforeEach(() => {
  signIn()
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  setStorageSync('selected_organize', { id: 101, name: '中建滨江施工项目部', projectId: 1 })
})

/**
 * Waits until the wanted route is the current one before settling, so that a test doesn't query a
 * page that isn't there yet. A wrong route fails here rather than at a later lookup.
 */
async function openAt(url: string, route: string): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(url)
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
  return app
}

/**
 * Limits lookups to one page by its route, so that elements of another page in the stack aren't
 * picked up. Picker tests must pass PICKER, since the form is the default.
 */
const on = (app: TestApp, route = FORM) => app.wrapper.find(`[data-route="${route}"]`)
const field = (app: TestApp, label: string) =>
  on(app)
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!

/**
 * Picks an option by its visible text. The sheet is searched in the whole document, not within the
 * page element, and sheets hidden by display: none are skipped, because several pick-one sheets
 * can exist at once.
 */
async function choose(app: TestApp, label: string, text: string): Promise<void> {
  await field(app, label).trigger('click')
  await app.settle()
  const sheet = [...document.querySelectorAll<HTMLElement>('.pick-one-sheet')].find((p) => p.style.display !== 'none')!
  const options = [...sheet.querySelectorAll<HTMLElement>('[role="option"]')]
  options.find((o) => o.textContent?.trim() === text)!.click()
  await app.settle()
}

/**
 * Fills the four required fields that start empty; attribute and check type already hold QUE001
 * and CT001. It sets no handler on purpose: a test that wants a successful submit must emit
 * 'setHandlerData' itself.
 */
async function fill(app: TestApp): Promise<void> {
  await choose(app, '单位工程：', '1号综合管廊段')
  await field(app, '问题名称：').find('input').setValue('临时用电私拉乱接')
  await field(app, '问题描述：').find('textarea').setValue('东侧围挡倒伏')
  await pickTime(on(app))
  await app.settle()
}

/**
 * Fires the form's submit event and then settles twice around a promise flush, since validation,
 * uploads and the create call follow one another asynchronously. Checking sooner could miss a
 * request still to come.
 */
async function submit(app: TestApp): Promise<void> {
  await on(app).find('form').trigger('submit')
  await app.settle()
  await flushPromises()
  await app.settle()
}

const creates = async () => (await sentRequests()).filter((r) => r.path === '/project/checkup-question/create')

describe('question form', () => {
  it('should show each rule at its field and send nothing', async () => {
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await submit(app)
    const messages = on(app)
      .findAll('.van-field__error-message')
      .map((m) => m.text())
    // Six fields have rules, but four messages appear, because the attribute and the check type of
    // a new form are already set. The list also fixes the order on screen.
    expect(messages).toEqual(['请选择单位工程', '请输入问题名称', '请输入问题描述', '请输入要求时间'])
    expect(await creates()).toEqual([])
  })

  it('should ask for a unit work before opening the picker, then open it with the unit work', async () => {
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await on(app).find('.inspect__assign-button').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('请先选择检查单位工程')
    expect(app.route()).toBe(FORM)
    await choose(app, '单位工程：', '2号控制中心')
    await on(app).find('.inspect__assign-button').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(PICKER))
    const arg = readParams(app.top()!.query)
    // A failed read makes the expression false, which doesn't equal the object, so one assertion
    // covers both the read and the value. 72 is the id of 2号控制中心.
    expect(arg.ok && arg.value).toEqual({ workId: 72 })
  })

  it('should refuse a question without handler', async () => {
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await fill(app)
    await submit(app)
    // The handler has no entry in the field rules, so its absence shows as a toast once the fields
    // themselves pass.
    expect(app.lastToast()).toBe('请选择指派人')
    expect(await creates()).toEqual([])
  })

  it('should upload the photos, create the question with the exact body, go back and tell the list', async () => {
    // The inner list is one choice, so a single tap on the add button brings in both photos.
    media.install(createFakeMedia([[fakeLocalFile('a.png'), fakeLocalFile('b.png')]]))
    const told: unknown[] = []
    $on('changeTab', () => told.push('changeTab'))
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await fill(app)
    await on(app).find('.photo-grid__add').trigger('click')
    await app.settle()
    expect(on(app).findAll('.photo-grid__image')).toHaveLength(2)
    // Emitting the event stands in for a visit to the picker, which sends the same kind of record
    // when its choice is confirmed.
    $emit('setHandlerData', ZHANG)
    await app.settle()
    expect(on(app).find('.inspect__handler').text()).toBe('张工')
    await submit(app)
    const sent = await sentRequests()
    expect(sent.filter((r) => r.path === '/infra/file/uploadFile')).toHaveLength(2)
    const [create] = await creates()
    const body = create.body as Record<string, unknown>
    // The whole body is compared, so an extra or missing field fails. The one picked time goes
    // into both requireTime and newRequireTime, the null department stays null, and a.png must
    // come before b.png because uploads keep photo order.
    expect(body).toEqual({
      workId: 71,
      title: '临时用电私拉乱接',
      queDesc: '东侧围挡倒伏',
      requireTime: PICKED_MS,
      newRequireTime: PICKED_MS,
      questionAttr: 'QUE001',
      checkType: 'CT001',
      status: 0,
      currentHandler: 1,
      handlerName: '张工',
      checkOrgId: 101,
      checkDeptId: null,
      projectId: 1,
      orgId: 101,
      fileUploadReqVOList: [expect.objectContaining({ name: 'a.png' }), expect.objectContaining({ name: 'b.png' })],
    })
    expect('serialNum' in body).toBe(false)
    expect(app.lastToast()).toBe('保存成功')
    expect(app.route()).not.toBe(FORM)
    // The list must be told exactly once; a second 'changeTab' would make the array longer and
    // fail.
    expect(told).toEqual(['changeTab'])
  })

  it('should create nothing when an upload fails, and keep what was entered', async () => {
    server.use(post('/infra/file/uploadFile', () => fail(500, '上传失败')))
    media.install(createFakeMedia([[fakeLocalFile('a.png')]]))
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await fill(app)
    await on(app).find('.photo-grid__add').trigger('click')
    // A handler is set so that the failing upload is the one thing left that can stop the create
    // call.
    $emit('setHandlerData', QIAN)
    await app.settle()
    await submit(app)
    expect(await creates()).toEqual([])
    expect(app.route()).toBe(FORM)
    expect((field(app, '问题名称：').find('input').element as HTMLInputElement).value).toBe('临时用电私拉乱接')
    expect(on(app).findAll('.photo-grid__image')).toHaveLength(1)
  })

  it('should keep a handler that the new unit work also offers, and clear one it does not', async () => {
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await choose(app, '单位工程：', '1号综合管廊段')
    $emit('setHandlerData', ZHANG)
    await app.settle()
    await choose(app, '单位工程：', '2号控制中心')
    // Keeping or clearing the handler depends on the people of the newly chosen unit work, so the
    // check has to wait for them. 张工 (user 1) is found there and stays; 孙质检 (user 6), tried next,
    // is not and goes.
    await flushPromises()
    await app.settle()
    expect(on(app).find('.inspect__handler').text()).toBe('张工')
    await choose(app, '单位工程：', '1号综合管廊段')
    $emit('setHandlerData', { id: 405, userId: 6, name: '孙质检', organizeId: 102, deptId: 204 })
    await app.settle()
    await choose(app, '单位工程：', '2号控制中心')
    await flushPromises()
    await app.settle()
    expect(on(app).find('.inspect__handler').exists()).toBe(false)
  })

  it('should take at most six photos', async () => {
    // Seven files come from a single choice, one above MAX_PHOTOS, so the surplus has to be cut
    // from within a batch. At six the add button disappears; removing one photo leaves five.
    const seven = Array.from({ length: 7 }, (_, i) => fakeLocalFile(`p${i}.png`))
    media.install(createFakeMedia([seven]))
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await on(app).find('.photo-grid__add').trigger('click')
    await app.settle()
    expect(on(app).findAll('.photo-grid__image')).toHaveLength(6)
    expect(on(app).find('.photo-grid__add').exists()).toBe(false)
    await on(app).find('.photo-grid__remove').trigger('click')
    expect(on(app).findAll('.photo-grid__image')).toHaveLength(5)
  })

  it('should explain the album and the camera before the first choice, and ask again after a refusal', async () => {
    permission.install(createFakePermission({ android: true }))
    const fake = createFakeMedia([[fakeLocalFile('a.png')]])
    media.install(fake)
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await on(app).find('.photo-grid__add').trigger('click')
    await app.settle()
    expect(app.modal()?.title).toBe('相册权限说明')
    // A refusal ends the attempt without a photo and isn't remembered: the next tap starts again
    // with the album notice. The camera notice follows only after the album one is accepted, and
    // the photo arrives after both.
    await app.answerModal(false)
    expect(on(app).findAll('.photo-grid__image')).toHaveLength(0)
    await on(app).find('.photo-grid__add').trigger('click')
    await app.settle()
    await app.answerModal(true)
    expect(app.modal()?.title).toBe('拍摄权限说明')
    await app.answerModal(true)
    await app.settle()
    expect(on(app).findAll('.photo-grid__image')).toHaveLength(1)
  })
})

describe('handler picker', () => {
  it.each([
    [{ id: 1, name: '工程部', positionRespVOS: [QIAN] }, '工程部'],
    [{ id: 2, name: '测量组', positionRespVOS: [] }, '测量组-无负责人'],
    [{ id: 3, name: '测量组' }, '测量组-无负责人'],
  ])('should head the department %j as %s', (dept, text) => {
    // An empty people list and a missing one get the same heading, so the picker needs no separate
    // case for a department sent without positionRespVOS.
    expect(deptHeading(dept)).toBe(text)
  })

  it.each([
    [[{ id: 1, name: 'o', deptAndPeopleRespVos: [{ id: 2, name: 'd', positionRespVOS: [QIAN] }] }], 5, true],
    [[{ id: 1, name: 'o', deptAndPeopleRespVos: [{ id: 2, name: 'd', positionRespVOS: [QIAN] }] }], '1', false],
    [null, 5, false],
  ])('should tell whether the tree holds the user', (tree, userId, held) => {
    // The tree is matched by userId, 5 for QIAN, not by the id 402 of the post. A null tree holds
    // nobody and must not throw.
    expect(holdsHandler(tree, userId)).toBe(held)
  })

  it('should open the first organization, mark every line of the chosen user and send the line tapped', async () => {
    const picks: unknown[] = []
    $on('setHandlerData', (p) => picks.push(p))
    const app = await openAt(withParams('/pages/sceneInspect/assign', { workId: 71 }), PICKER)
    const page = on(app, PICKER)
    expect(page.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['中建滨江施工项目部', '华诚监理滨江项目部'])
    // The organizations open one at a time: the first is open at the start, and tapping the second
    // closes it, as the later check of expanded titles shows.
    expect(page.findAll('.van-collapse-item__title--expanded')).toHaveLength(1)
    expect(page.text()).toContain('测量组-无负责人')
    await page.find('.assign__confirm').trigger('click')
    expect(app.lastToast()).toBe('请选择人员！')
    await page.findAll('.van-collapse-item__title')[1].trigger('click')
    await app.settle()
    expect(page.findAll('.van-collapse-item__title--expanded').map((t) => t.text())).toEqual(['华诚监理滨江项目部'])
    // 张工 holds a post in both organizations.
    const zhang = page.findAll('.assign__person').filter((p) => p.text() === '张工')
    expect(zhang).toHaveLength(2)
    await zhang[1].trigger('click')
    // Both lines are marked because the mark follows the user, while the event must carry the line
    // tapped. Here that is post 406 in organization 102 with department 203; sending the first
    // line instead would hand the question to organization 101.
    expect(page.findAll('.assign__person[aria-checked="true"]')).toHaveLength(2)
    await page.find('.assign__confirm').trigger('click')
    await app.settle()
    expect(picks).toEqual([{ id: 406, userId: 1, name: '张工', organizeId: 102, deptId: 203 }])
    expect(app.route()).not.toBe(PICKER)
  })
})

describe('demo back end after a new question', () => {
  it('should keep the question for the handler', async () => {
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    await fill(app)
    $emit('setHandlerData', QIAN)
    await app.settle()
    await submit(app)
    // This looks at the mock back end's own data, not at the request. The creator is not part of
    // the body the form sends, so its value shows that the back end adds it on saving.
    expect(questions.find((q) => q.title === '临时用电私拉乱接')).toMatchObject({
      currentHandler: 5,
      handlerName: '钱施工',
      checkDeptId: 201,
      status: 0,
      creator: 1,
    })
  })
})

describe('question form and picker before their lists are read', () => {
  const WORKS = '/project/checkup-work/getList'
  const ASSIGN = '/project/checkup-org/getAssign'

  it('should show a loading sign and no 提交 while the unit works are on their way', async () => {
    // The handler replaces release with the function that ends the wait, so the list stays pending
    // until the test calls it. Resolving with undefined gives no answer of its own, and msw passes
    // the request on to the next matching handler, which returns the normal list.
    let release = () => {}
    server.use(http.get(api(WORKS), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await openAt('/pages/sceneInspect/inspect', FORM)
    expect(on(app).text()).toContain('加载中...')
    expect(on(app).find('form').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(on(app).find('form').exists()).toBe(true))
  })

  it.each(REQUEST_FAULTS)(
    'should show the unit works failed on %s in place of the form, and the form after a retry',
    async (_fault, answer) => {
      // With once set, the fault answers the first request alone and the retry reaches the normal
      // handler. The test then goes on to a full submit, proving that the form shown after a retry
      // really works and creates exactly one question.
      server.use(http.get(api(WORKS), answer, { once: true }))
      const app = await openAt('/pages/sceneInspect/inspect', FORM)
      expect(on(app).text()).toContain('加载失败，点击重试')
      expect(on(app).find('form').exists()).toBe(false)
      await on(app).find('.load-state__retry').trigger('click')
      await app.settle()
      await fill(app)
      $emit('setHandlerData', QIAN)
      await app.settle()
      await submit(app)
      expect((await sentRequests()).filter((r) => r.path === '/project/checkup-question/create')).toHaveLength(1)
    },
  )

  it("should show the picker's failure, tapped to try again", async () => {
    // One fault is enough here: the first entry's answer function is taken from the table.
    server.use(http.get(api(ASSIGN), REQUEST_FAULTS[0][1], { once: true }))
    const app = await openAt(withParams('/pages/sceneInspect/assign', { workId: 71 }), PICKER)
    expect(on(app, PICKER).text()).toContain('加载失败，点击重试')
    await on(app, PICKER).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(on(app, PICKER).findAll('.van-collapse-item__title')).toHaveLength(2)
  })

  // The null row opens the picker with no parameters at all, while {} sends parameters without a
  // workId. A list or a record around the id counts as missing too, so [71] is not read as 71.
  it.each([
    ['no argument', null],
    ['no unit work', {}],
    ['a unit work as a list', { workId: [71] }],
    ['a unit work as a record', { workId: { id: 71 } }],
  ])("should say the picker's argument is missing for %s and ask nothing", async (_case, arg) => {
    const app = await openAt(arg ? withParams('/pages/sceneInspect/assign', arg) : '/pages/sceneInspect/assign', PICKER)
    expect(on(app, PICKER).text()).toContain('页面参数缺失')
    // The people list can't be asked for without a unit work, so the message must appear without
    // any getAssign request.
    expect((await sentRequests()).filter((r) => r.path === ASSIGN)).toEqual([])
  })
})
