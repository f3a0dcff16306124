/*
 * Drives the question detail page in a mounted test app: what it shows, who may reply, what a
 * reply or a hand-over sends, and how it behaves while loading or after a failure. openDetail
 * signs a user in, starts the app and opens one question, and the tests then act through the page
 * or through the setHandlerData event. Results are read from three places: the recorded requests,
 * the route with its changeTab event, and the mock server's question as findQuestion returns it.
 * Numbers such as 81 or 82 are ids in that mock data, picked for their status and handler.
 */
import { flushPromises } from '@vue/test-utils'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { $emit, $on, navigateTo, readParams, setStorageSync, withParams } from '@/runtime'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { findQuestion } from '@mock/data/inspections'
import { http } from 'msw'
import { api } from '@mock/util'
import { server } from '@tests/mockServer'
import { REQUEST_FAULTS } from '@tests/faults'
import { config } from '@/config'
import { PICKED_MS, pickTime } from './timeTestKit'

const DETAIL = 'pages/sceneInspect/correction'
const LIST = 'pages/__test__/blank'
const QIAN = { id: 402, userId: 5, name: '钱施工', organizeId: 101, deptId: 201 }
/**
 * A post holder without a department; the hand-over has to send this null on as checkDeptId.
 */
const ZHANG = { id: 401, userId: 1, name: '张工', organizeId: 101, deptId: null }

// The page argument built by openDetail holds only an id and a title, so the current project and
// organization are put in storage before each test.
beforeEach(() => {
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  setStorageSync('selected_organize', { id: 101, name: '中建滨江施工项目部', projectId: 1 })
})

/**
 * The user id goes both to the sign-in and into the store, and it decides whether the page treats
 * the reader as the question's handler. The told list gathers each changeTab event, and its
 * listener is set before the page opens.
 */
async function openDetail(id: number, userId = 1): Promise<{ app: TestApp; told: unknown[] }> {
  signIn(userId)
  const told: unknown[] = []
  $on('changeTab', () => told.push('changeTab'))
  const app = await createTestApp({ beforeMount: (store) => store.commit('SET_ID', userId) })
  await navigateTo(withParams(`/${DETAIL}`, { data: { id, title: 'x' } }))
  await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
  await app.settle()
  return { app, told }
}

const on = (app: TestApp) => app.wrapper.find(`[data-route="${DETAIL}"]`)
const lines = (app: TestApp) =>
  on(app)
    .findAll('.correction__line')
    .map((l) => l.text())
const buttons = (app: TestApp) =>
  on(app)
    .findAll('.correction__button')
    .map((b) => b.text())
const replies = async () => (await sentRequests()).filter((r) => r.path === '/project/checkup-reply/create')

/**
 * A button that is not there makes the trigger throw, so a missing button cannot pass unnoticed.
 * Promises are flushed between two settles so that work started by the first round is also
 * finished before the test looks.
 */
async function press(app: TestApp, text: string): Promise<void> {
  await on(app)
    .findAll('.correction__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
  await flushPromises()
  await app.settle()
}

async function describeAs(app: TestApp, text: string): Promise<void> {
  await on(app).find('textarea').setValue(text)
}

describe('question detail', () => {
  it('should show the question and its replies, and preview a photo among its own', async () => {
    media.install(createFakeMedia())
    const { app } = await openDetail(82)
    const text = lines(app)
    expect(text).toEqual(
      expect.arrayContaining([
        '单位工程：1号综合管廊段',
        '问题名称：钢筋保护层厚度不足',
        '编号：002',
        '问题属性：质量',
        '检查类别：月度',
        '检查人：张工',
        '要求时间：2024-05-10',
        '检查时间：2024-05-07',
      ]),
    )
    expect(text).toEqual(expect.arrayContaining(['整改描述：钢筋保护层厚度不足已整改完毕。', '整改人：钱施工']))
    const strips = on(app).findAll('.correction__strip')
    expect(strips[0].findAll('img')).toHaveLength(2)
    await strips[0].findAll('.correction__photo')[1].trigger('click')
    const fake = media.get() as ReturnType<typeof createFakeMedia>
    // The preview receives all photos of the strip with the tapped one as a position counted from
    // 0, so the second photo is current 1. The stored paths get the storage domain in front.
    expect(fake.previews).toEqual([{ urls: [`${config.OSS_DOMAIN}demo/photo-1.jpg`, `${config.OSS_DOMAIN}demo/photo-2.jpg`], current: 1 }])
  })

  // The reply form and the hand-over button appear and vanish together. Being the handler is not
  // enough: question 94 is closed and offers neither.
  it.each([
    ['someone but the handler', 84, 1, false, []],
    ['the handler at status 0', 81, 1, true, ['提交']],
    ['the handler at status 1', 82, 1, true, ['提交', '重整']],
    ['the handler of a closed question', 94, 1, false, []],
  ])('should give %s the reply form: %s', async (_case, id, userId, form, expected) => {
    const { app } = await openDetail(id, userId)
    expect(on(app).find('.correction__form').exists()).toBe(form)
    expect(on(app).find('.correction__assign').exists()).toBe(form)
    expect(buttons(app)).toEqual(expected)
  })

  it('should rectify at status 0 without a required time, photos in order, then go back and tell the list', async () => {
    // One pick that returns two files, which lets the body below prove that their order is kept.
    media.install(createFakeMedia([[fakeLocalFile('z1.png'), fakeLocalFile('z2.png')]]))
    const { app, told } = await openDetail(81)
    expect(on(app).find('.van-field__label').text()).toBe('整改描述：')
    expect(on(app).find('.correction__form').text()).not.toContain('要求时间：')
    // The first press has no description, so it must show the error and send nothing. The second
    // press, after the text and photos are added, is then the only reply.
    await press(app, '提交')
    expect(on(app).find('.van-field__error-message').text()).toBe('请输入整改描述')
    expect(await replies()).toEqual([])
    await describeAs(app, '已加装防护栏杆')
    await on(app).find('.photo-grid__add').trigger('click')
    await app.settle()
    await press(app, '提交')
    const [sent] = await replies()
    // The status sent is the one the question moves to: 1 from a question at 0. requireTime is ''
    // because this step does not ask for a time.
    expect(sent.body).toEqual({
      replyDesc: '已加装防护栏杆',
      requireTime: '',
      questionId: 81,
      status: 1,
      fileUploadReqVOList: [expect.objectContaining({ name: 'z1.png' }), expect.objectContaining({ name: 'z2.png' })],
    })
    expect(app.lastToast()).toBe('保存成功')
    expect(app.route()).toBe(LIST)
    expect(told).toEqual(['changeTab'])
    expect(findQuestion(81)).toMatchObject({ status: 1, currentHandler: 2 })
  })

  // Both buttons send status 2, and agreeStatus alone tells them apart: 1 closes the step at
  // status 2, while 2 puts the question back to status 0 with handler 5.
  it.each([
    ['提交', 1, { status: 2 }],
    ['重整', 2, { status: 0, currentHandler: 5 }],
  ])('should recheck with %s: status 2 and agreeStatus %s', async (text, agreeStatus, after) => {
    const { app } = await openDetail(82)
    expect(on(app).find('.van-field__label').text()).toBe('复查描述：')
    await describeAs(app, '复查意见')
    await press(app, text)
    // The required time is required at status 1, and the message of the description stays the same.
    expect(
      on(app)
        .findAll('.van-field__error-message')
        .map((m) => m.text()),
    ).toEqual(['请选择要求时间'])
    // The first press was stopped by the missing time alone, so after this pick the same press
    // goes through and exactly one body is checked.
    await pickTime(on(app))
    await app.settle()
    await press(app, text)
    const [sent] = await replies()
    expect(sent.body).toEqual({
      replyDesc: '复查意见',
      requireTime: PICKED_MS,
      fileUploadReqVOList: [],
      questionId: 82,
      status: 2,
      agreeStatus,
    })
    expect(findQuestion(82)).toMatchObject(after)
  })

  it('should keep the reply when the server refuses it', async () => {
    const { app } = await openDetail(82)
    // The handler changes on the server only after the page has loaded. Done earlier, the page
    // would not offer the form at all, and the refusal could not be reached.
    findQuestion(82)!.currentHandler = 6
    await describeAs(app, '复查意见')
    await pickTime(on(app))
    await press(app, '提交')
    expect(app.lastToast()).toBe('您不是该问题的当前处理人')
    expect(app.route()).toBe(DETAIL)
    expect((on(app).find('textarea').element as HTMLTextAreaElement).value).toBe('复查意见')
  })

  // The type follows the question's status: 81 at status 0 sends 1, 82 at status 1 sends 2.
  it.each([
    [81, QIAN, 1, 201],
    [82, ZHANG, 2, null],
  ])('should hand question %s over after the confirmation, as type %s', async (id, pick, handleType, deptId) => {
    const { app, told } = await openDetail(id)
    await on(app).find('.correction__assign').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/sceneInspect/assign'))
    const arg = readParams(app.top()!.query)
    expect(arg.ok && arg.value).toEqual({ workId: 71 })
    // The picker is left without a choice and its event is emitted by hand below, so this test
    // covers only the detail page's side of the exchange.
    await app.wrapper.find('[data-route="pages/sceneInspect/assign"] .van-nav-bar__left').trigger('click')
    await app.settle()
    $emit('setHandlerData', pick)
    await app.settle()
    // Nothing is sent until this question is answered; the cancelled case below checks the other
    // answer.
    expect(app.modal()?.content).toBe(`是否将此问题指派给${pick.name}`)
    await app.answerModal(true)
    await flushPromises()
    await app.settle()
    const [sent] = (await sentRequests()).filter((r) => r.path === '/project/checkup-handler/saveHandler')
    expect(sent.body).toEqual({
      checkupId: id,
      handleType,
      handlerId: pick.userId,
      handlerName: pick.name,
      checkOrgId: 101,
      checkDeptId: deptId,
    })
    expect(app.route()).toBe(LIST)
    expect(told).toEqual(['changeTab'])
  })

  it('should leave the question alone when the hand-over is cancelled', async () => {
    const { app } = await openDetail(81)
    $emit('setHandlerData', QIAN)
    await app.settle()
    await app.answerModal(false)
    expect((await sentRequests()).filter((r) => r.path === '/project/checkup-handler/saveHandler')).toEqual([])
    expect(app.route()).toBe(DETAIL)
  })

  it('should open the history, which lists each handler with the type of their turn', async () => {
    const { app } = await openDetail(83)
    await on(app).find('.correction__history').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/sceneInspect/assignRecord'))
    await app.settle()
    const rows = app.wrapper.findAll('[data-route="pages/sceneInspect/assignRecord"] .assign-record__row')
    expect(rows.map((r) => r.find('.assign-record__tag').text())).toEqual(['检查', '整改', '复查', '结束'])
    // The day is fixed by the mock data, while hour and minute are checked only for their shape.
    expect(rows[0].find('.assign-record__who').text()).toMatch(/^张工 2024-05-08 \d\d:\d\d/)
  })
})

describe('question detail before its question is read', () => {
  const QUESTION = '/project/checkup-question/get'
  const handOvers = async () => (await sentRequests()).filter((r) => r.path === '/project/checkup-handler/saveHandler')

  it('should show a loading sign and offer no reply while the question is on its way', async () => {
    let release = () => {}
    // The request hangs until release is called. Resolving with undefined makes msw pass the
    // request on to the next handler, so the regular mock answer arrives after all.
    server.use(http.get(api(QUESTION), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const { app } = await openDetail(81)
    expect(on(app).text()).toContain('加载中...')
    expect(buttons(app)).toEqual([])
    release()
    await vi.waitFor(() => expect(buttons(app)).toEqual(['提交']))
  })

  // Each fault is answered once, so the retry meets the regular handler. The last case fails the
  // unit works instead of the question, because the page needs both before it can show anything.
  const CASES = [
    ...REQUEST_FAULTS.map(([fault, answer]) => [`the question on ${fault}`, http.get(api(QUESTION), answer, { once: true })] as const),
    ['the unit works on a network abort', http.get(api('/project/checkup-work/getList'), REQUEST_FAULTS[0][1], { once: true })] as const,
  ]

  it.each(CASES)('should show the failure of %s, accept no reply or hand-over, and the question after a retry', async (_case, handler) => {
    server.use(handler)
    const { app } = await openDetail(81)
    expect(on(app).text()).toContain('加载失败，点击重试')
    expect(on(app).find('.correction__form').exists()).toBe(false)
    expect(buttons(app)).toEqual([])
    // A hand-over event that arrives while the question is not loaded must not even open the
    // confirmation.
    $emit('setHandlerData', QIAN)
    await app.settle()
    expect(app.modal()).toBeNull()
    expect(await handOvers()).toEqual([])
    await on(app).find('.load-state__retry').trigger('click')
    await app.settle()
    // This line needs the unit work's name, so it also proves that the retry read the list of unit
    // works.
    expect(lines(app)).toEqual(expect.arrayContaining(['单位工程：1号综合管廊段']))
    expect(buttons(app)).toEqual(['提交'])
  })

  it('should say the argument is missing and ask nothing without a question id', async () => {
    signIn(1)
    const app = await createTestApp()
    // An id wrapped in an array is a telling case: String([81]) is '81' and Number([81]) is 81, so
    // a check that only converts the value would accept it.
    await navigateTo(withParams(`/${DETAIL}`, { data: { id: [81] } }))
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await app.settle()
    expect(on(app).text()).toContain('页面参数缺失')
    expect((await sentRequests()).filter((r) => r.path === QUESTION)).toEqual([])
  })

  // The null row opens the page with no argument at all; the others pass one whose id is absent,
  // blank or an array.
  it.each([[null], [{}], [{ id: '' }], [{ id: [83] }]])("should say the history's argument %j is missing and ask nothing", async (arg) => {
    signIn(1)
    const app = await createTestApp()
    await navigateTo(arg ? withParams('/pages/sceneInspect/assignRecord', arg) : '/pages/sceneInspect/assignRecord')
    await vi.waitFor(() => expect(app.route()).toBe('pages/sceneInspect/assignRecord'))
    await app.settle()
    expect(app.wrapper.find('[data-route="pages/sceneInspect/assignRecord"]').text()).toContain('页面参数缺失')
    expect((await sentRequests()).filter((r) => r.path === '/project/checkup-handler/getHandlerList')).toEqual([])
  })

  it('should draw only the photo addresses the image gate lets through', async () => {
    const question = findQuestion(81)!
    const urls = [
      'javascript:alert(1)',
      'data:text/html,<script>1</script>',
      '//other.host/a.png',
      '/\\other.host/b.png',
      'https://files.example.com/ok.png',
    ]
    // The copies keep the other fields of the first photo and differ only in url. The mock
    // question is changed before the page opens, so the page reads these addresses from the
    // server.
    question.photos = urls.map((url) => ({ ...question.photos[0], url }))
    const { app } = await openDetail(81)
    const strip = on(app).findAll('.correction__strip')[0]
    // A rejected address leaves no img element behind, not even one with an empty src.
    expect(strip.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://files.example.com/ok.png'])
  })
})
