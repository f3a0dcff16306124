/*
 * Walks through the material libraries and their forms in a mounted app, with a mock server
 * recording what is sent. openIndex enters by the briefing page and its material tab, while
 * openForm puts a form straight on top of a blank page, so that going back has somewhere to land.
 * After that the tests tap, wait and compare the page, the request log and the mock's stored
 * materials. Lost, held or replaced answers are arranged before the action that needs them.
 */
import { fail, get, ok, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateTo, readParams, setStorageSync, withParams } from '@/runtime'
import { materials } from '@mock/data/disclose'
import { holdAnswers, loseRequests } from '@tests/faults'

const INDEX = 'pages/disclose/index'
const CREATE = '/edu/disclose-content/create'

/**
 * Looks at the page now on top, so after a navigation the same helper follows to the new page.
 */
const top = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
const calls = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/**
 * The text has to match in full when given. Throwing on a missing element keeps a failed lookup
 * from passing as a tap that did nothing.
 */
async function click(app: TestApp, selector: string, text?: string): Promise<void> {
  const el = top(app)
    .findAll(selector)
    .find((e) => text === undefined || e.text() === text)
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await app.settle()
}

async function openIndex(): Promise<TestApp> {
  signIn(1)
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  const app = await createTestApp({ url: `/${INDEX}` })
  await app.settle()
  await click(app, '.disclose__tab', '交底素材')
  return app
}

/**
 * Navigates from the app's start page instead of opening the form as the first page; the save and
 * delete tests rely on returning to that start page.
 */
async function openForm(route: string, params: Record<string, unknown>): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp()
  await navigateTo(withParams(`/${route}`, params))
  await app.settle()
  return app
}

/**
 * Real time passes here, because no fake timers are installed in these tests.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('material libraries', () => {
  it('should list the organization library, page it, and open a row', async () => {
    const app = await openIndex()
    expect((await calls('/edu/disclose-content/selectPCContentPage'))[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      orgId: '101',
      projectId: '1',
    })
    // The library holds 12 materials at a page size of 10: ten rows at first, two more when the
    // bottom is reached.
    expect(top(app).findAll('.materials__row')).toHaveLength(10)
    app.fire('reachBottom')
    await app.settle()
    expect(top(app).findAll('.materials__row')).toHaveLength(12)
    await click(app, '.materials__row', '高处作业安全')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseMaterial/detail'))
    const arg = readParams(app.top()!.query)
    // The row passes the organization and project along with its id, so the detail page need not
    // work them out again.
    expect(arg.ok && arg.value).toEqual({ id: 7001, orgId: 101, projectId: 1 })
  })

  it('should open the public library without the add button', async () => {
    const app = await openIndex()
    expect(top(app).find('.materials__add').exists()).toBe(true)
    await click(app, '.zq-segments__item', '公共素材库')
    // The public library is not tied to an organization, so the exact comparison also rules out an
    // orgId or projectId in the query.
    expect((await calls('/edu/disclose-public-content/page'))[0].query).toEqual({ pageNo: '1', pageSize: '10' })
    expect(top(app).find('.materials__add').exists()).toBe(false)
    await click(app, '.materials__row', '安全帽正确佩戴')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseMaterial/publicMaterialBaseInfo'))
  })

  it('should keep the rows when a reload fails, and ask again from the footer', async () => {
    const app = await openIndex()
    // Arranged after the first load, so that it is the reload that fails while ten rows are
    // already on the page.
    loseRequests('get', '/edu/disclose-content/selectPCContentPage')
    // Hiding and showing stands for leaving the page and coming back, which makes the list load
    // again.
    app.fire('hide')
    app.fire('show')
    await app.settle()
    expect(top(app).findAll('.materials__row')).toHaveLength(10)
    await click(app, '.list-state__footer', '加载失败，点击重试')
    // Still ten and not twenty: the retried first page replaces the rows instead of being added to
    // them.
    expect(top(app).findAll('.materials__row')).toHaveLength(10)
    expect(top(app).find('.list-state__footer').exists()).toBe(false)
  })

  it("should never show one library's rows under the other after a failure", async () => {
    const app = await openIndex()
    loseRequests('get', '/edu/disclose-public-content/page')
    await click(app, '.zq-segments__item', '公共素材库')
    // The ten rows of the organization library were on the page a moment ago. They must be cleared
    // on the switch itself, not when the new rows arrive, since here none do.
    expect(top(app).findAll('.materials__row')).toHaveLength(0)
    await click(app, '.list-state__retry')
    expect(
      top(app)
        .findAll('.materials__row')
        .map((r) => r.text()),
    ).toContain('安全帽正确佩戴')
  })

  it('should show the empty view for an organization without materials', async () => {
    // A successful but empty answer, which must look different from a failure: the empty view, not
    // a retry.
    server.use(get('/edu/disclose-content/selectPCContentPage', () => ok({ list: [], total: 0 })))
    const app = await openIndex()
    expect(top(app).text()).toContain('暂无可用数据')
  })
})

describe('material form', () => {
  it('should save a new material with a title only, once for two quick taps, and go back', async () => {
    const app = await openForm('pages/disclose/discloseMaterial/addMaterial', { orgId: 101, projectId: 1 })
    expect(top(app).find('.van-nav-bar__title').text()).toBe('新建素材')
    await click(app, '.material-form__footer .van-button', '保存')
    // The outcome of a tap on save is checked after a quarter of a second, as it need not be there
    // at once. The same wait follows the later saves.
    await wait(250)
    expect(app.toasts()).toContain('信息校验不通过，请完整填写素材信息！')
    // The missing title is caught in the form, before a request is made.
    expect(await calls(CREATE)).toHaveLength(0)
    await top(app).find('input[name="summary"]').setValue('夜间施工照明')
    await click(app, '.material-form__footer .van-button', '保存')
    // The second tap comes before any answer to the first can be relied on; the single body below
    // shows that it created no duplicate.
    await click(app, '.material-form__footer .van-button', '保存')
    await wait(250)
    await app.settle()
    const sent = await calls(CREATE)
    // Text and groups are optional and go out as an empty string and an empty map. The id of 0
    // marks a material that does not exist yet.
    expect(sent.map((s) => s.body)).toEqual([
      { id: 0, summary: '夜间施工照明', content: '', orgId: 101, projectId: 1, contentGroupMap: {} },
    ])
    expect(app.toasts()).toContain('保存成功！')
    // vi.waitFor gives up after one second by default; the longer limit leaves room for a page
    // that stays a while on its success message before going back.
    await vi.waitFor(() => expect(app.route()).toBe('pages/__test__/blank'), { timeout: 2500 })
    expect(materials.some((m) => m.summary === '夜间施工照明')).toBe(true)
  })

  it('should choose groups in the sheet, page them by 20 as it scrolls, and keep the form on a cancel', async () => {
    const app = await openForm('pages/disclose/discloseMaterial/addMaterial', { orgId: 101, projectId: 1 })
    await click(app, '.material-form__add')
    const rows = () => top(app).findAll('.tick-sheet__row')
    expect(rows()).toHaveLength(20)
    // Without layout the heights read as 0, and 0 + 0 >= 0 - 20 holds in the scroll handler of
    // useSheetPages, so a bare scroll event counts as reaching the end.
    await top(app).find('.tick-sheet__list').trigger('scroll')
    await app.settle()
    // 23 groups in all: a full page of 20, then the remaining 3.
    expect(rows()).toHaveLength(23)
    expect((await calls('/edu/disclose-content/getGroupListByOrgId')).map((c) => [c.query.pageNo, c.query.pageSize])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])
    // After page 2 the sheet has covered 2 * 20 = 40 places for 23 groups, so this scroll brings
    // the message and no third request.
    await top(app).find('.tick-sheet__list').trigger('scroll')
    await app.settle()
    expect(app.toasts()).toContain('没有更多数据啦')
    await click(app, '.tick-sheet__action', '确认')
    // Confirming an empty choice is refused, and the sheet stays open for the ticks that follow.
    expect(app.toasts()).toContain('请选择班组!')
    await click(app, '.tick-sheet__row', '木工班组')
    await click(app, '.tick-sheet__row', '钢筋班组')
    await click(app, '.tick-sheet__action', '确认')
    // The chips keep the order of ticking, 木工班组 first.
    expect(
      top(app)
        .findAll('.material-form__chip')
        .map((c) => c.text()),
    ).toEqual(['木工班组', '钢筋班组'])
    await click(app, '.material-form__add')
    await click(app, '.tick-sheet__row', '混凝土班组')
    await click(app, '.tick-sheet__action', '取消')
    // The group ticked before the cancel is thrown away, and the two confirmed earlier remain.
    expect(top(app).findAll('.material-form__chip')).toHaveLength(2)
    // The first remove sign belongs to 木工班组, so 钢筋班组 is the one left for the saved map.
    await click(app, '.material-form__remove')
    await top(app).find('input[name="summary"]').setValue('标题')
    await click(app, '.material-form__footer .van-button', '保存')
    await wait(250)
    await app.settle()
    expect((await calls(CREATE))[0].body).toMatchObject({ contentGroupMap: { 2101: '钢筋班组' } })
  })

  it('should show a loading sign in the group sheet, and offer a failed page to be asked for again', async () => {
    loseRequests('get', '/edu/disclose-content/getGroupListByOrgId')
    // Holding the answer keeps the request open long enough for the loading sign to be seen; after
    // the release the loss shows up as a failure.
    const release = holdAnswers('get', '/edu/disclose-content/getGroupListByOrgId')
    const app = await openForm('pages/disclose/discloseMaterial/addMaterial', { orgId: 101, projectId: 1 })
    await click(app, '.material-form__add')
    expect(top(app).find('.tick-sheet__loading').text()).toBe('加载中...')
    release()
    await app.settle()
    expect(top(app).findAll('.tick-sheet__row')).toHaveLength(0)
    // No page has arrived yet, so the retry asks for the first page again and the sheet fills with
    // 20 rows.
    await click(app, '.tick-sheet__retry', '加载失败，点击重试')
    expect(top(app).findAll('.tick-sheet__row')).toHaveLength(20)
  })

  it('should keep what was typed when the save fails', async () => {
    server.use(post(CREATE, () => fail(500, '服务器开小差')))
    const app = await openForm('pages/disclose/discloseMaterial/addMaterial', { orgId: 101, projectId: 1 })
    await top(app).find('input[name="summary"]').setValue('标题')
    await click(app, '.material-form__footer .van-button', '保存')
    await wait(250)
    await app.settle()
    expect(app.toasts()).toContain('服务器开小差')
    // The element's value is read rather than its attribute, because typing changes just the
    // value.
    expect((top(app).find('input[name="summary"]').element as HTMLInputElement).value).toBe('标题')
    expect(app.route()).toBe('pages/disclose/discloseMaterial/addMaterial')
  })

  it('should show a material read-only, edit it and show the change on return', async () => {
    const app = await openForm('pages/disclose/discloseMaterial/detail', { id: 7001, orgId: 101, projectId: 1 })
    expect(top(app).find('.van-nav-bar__title').text()).toBe('素材详情')
    expect(
      top(app)
        .findAll('.material-form__chip')
        .map((c) => c.text()),
    ).toEqual(['钢筋班组', '木工班组'])
    // The read-only form shows the groups as chips but gives no way to change them.
    expect(top(app).find('.material-form__add').exists()).toBe(false)
    await click(app, '.material-form__footer .van-button', '编辑')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseMaterial/editMaterial'))
    // The edit page is told its mode through pageType and gets the ids, not the material itself.
    expect(readParams(app.top()!.query)).toMatchObject({ value: { id: 7001, orgId: 101, projectId: 1, pageType: 'update' } })
    await app.settle()
    await top(app).find('input[name="summary"]').setValue('高处作业安全（修订）')
    await click(app, '.material-form__footer .van-button', '保存')
    await wait(250)
    await app.settle()
    const [update] = await calls('/edu/disclose-content/update')
    expect(update.method).toBe('PUT')
    // The groups were not touched, yet they must be sent again as a map built from the loaded
    // ones; leaving them out would not say that they are unchanged. A partial match is used
    // because an update also carries the other loaded fields.
    expect(update.body).toMatchObject({
      id: 7001,
      summary: '高处作业安全（修订）',
      orgId: 101,
      projectId: 1,
      contentGroupMap: { 2101: '钢筋班组', 2102: '木工班组' },
    })
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseMaterial/detail'), { timeout: 2500 })
    await app.settle()
    // The detail page was opened before the edit, so showing the new title means it took up the
    // change on return.
    expect((top(app).find('input').element as HTMLInputElement).value).toBe('高处作业安全（修订）')
  })

  it('should delete a material after the question', async () => {
    const app = await openForm('pages/disclose/discloseMaterial/detail', { id: 7002, orgId: 101, projectId: 1 })
    await click(app, '.material-form__footer .van-button', '删除')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认删除该素材吗？' })
    // Nothing may be deleted until the question is answered with yes.
    await app.answerModal(true)
    const [removal] = await calls('/edu/disclose-content/delete')
    // The id travels in the query of the DELETE request.
    expect(removal).toMatchObject({ method: 'DELETE', search: 'id=7002' })
    expect(app.toasts()).toContain('删除成功！')
    // Checks the mock's own store too, so that a success message alone is not enough.
    expect(materials.some((m) => m.id === 7002)).toBe(false)
    await vi.waitFor(() => expect(app.route()).toBe('pages/__test__/blank'), { timeout: 2500 })
  })
})

describe('material form without its material', () => {
  const DETAIL = '/edu/disclose-content/getContentDetail'
  const footer = (app: TestApp) => top(app).findAll('.material-form__footer .van-button')

  it.each([
    ['detail', ['删除', '编辑']],
    ['editMaterial', ['保存']],
  ])('should offer no action on %s until the material has arrived, and the failure tapped again', async (route, actions) => {
    loseRequests('get', DETAIL)
    const app = await openForm(`pages/disclose/discloseMaterial/${route}`, { id: 7001, orgId: 101, projectId: 1, pageType: 'update' })
    expect(top(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    // A disabled attribute may be present with an empty value, so its presence is tested rather
    // than its truth.
    const disabled = () =>
      footer(app)
        .filter((b) => actions.includes(b.text()))
        .map((b) => b.attributes('disabled') !== undefined)
    // Comparing whole lists also catches a missing button, since the result would then be shorter
    // than the actions.
    expect(disabled()).toEqual(actions.map(() => true))
    await footer(app)
      .find((b) => b.text() === actions[0])!
      .trigger('click')
    await wait(250)
    await app.settle()
    // Whatever is not a GET would change data, so an empty list covers saving and deleting alike.
    expect((await sentRequests()).filter((r) => r.method !== 'GET')).toEqual([])
    await click(app, '.load-state__retry')
    // Order is left open here; what counts is that the retry brought the groups in.
    expect(
      top(app)
        .findAll('.material-form__chip')
        .map((c) => c.text()),
    ).toEqual(expect.arrayContaining(['钢筋班组', '木工班组']))
    // The same buttons come back to life once the material is there, without reopening the page.
    expect(disabled()).toEqual(actions.map(() => false))
  })

  it.each(['detail', 'editMaterial'])('should say the material is missing on %s opened without its id', async (route) => {
    const app = await openForm(`pages/disclose/discloseMaterial/${route}`, { orgId: 101, projectId: 1 })
    expect(top(app).text()).toContain('页面参数缺失')
    expect(top(app).find('.material-form__footer').exists()).toBe(false)
    // Without an id there is nothing to ask for, so the page stops at its message and sends no
    // detail request. This differs from a failed load, which offers a retry.
    expect(await calls(DETAIL)).toEqual([])
  })
})

describe('public material form', () => {
  it('should offer the copy only once the material has arrived, the failure tapped again', async () => {
    loseRequests('get', '/edu/disclose-public-content/get')
    const app = await openForm('pages/disclose/discloseMaterial/publicMaterialBaseInfo', { id: 8001, orgId: 101, projectId: 1 })
    const copy = () => top(app).find('.public-material__footer .van-button')
    expect(top(app).find('.load-state__retry').text()).toBe('加载失败，点击重试')
    // toBeDefined checks that the attribute exists, whatever its value; after the retry it must be
    // gone.
    expect(copy().attributes('disabled')).toBeDefined()
    await click(app, '.load-state__retry')
    expect((top(app).find('input').element as HTMLInputElement).value).toBe('安全帽正确佩戴')
    expect(copy().attributes('disabled')).toBeUndefined()
  })

  it('should show the trades and copy the material into the organization library, back to the open briefing page', async () => {
    // Entered through the briefing page and not by openForm, because the return at the end depends
    // on that page lying open below.
    const app = await openIndex()
    await click(app, '.zq-segments__item', '公共素材库')
    await click(app, '.materials__row', '安全帽正确佩戴')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseMaterial/publicMaterialBaseInfo'))
    await app.settle()
    // The material holds trade values, and the names shown come from the work_type dictionary
    // asked for below.
    expect(
      top(app)
        .findAll('.public-material__trade')
        .map((t) => t.text()),
    ).toEqual(['木工', '钢筋工'])
    // Picked out by its type, as the same path can serve other dictionaries.
    expect((await calls('/system/dict-data/page')).find((c) => c.query.dictType === 'work_type')!.query).toMatchObject({
      pageNo: '1',
      pageSize: '-1',
    })
    await click(app, '.public-material__footer .van-button')
    await vi.waitFor(() => expect(app.route()).toBe('pages/disclose/discloseMaterial/publicEditMaterial'))
    await app.settle()
    expect(top(app).find('.van-nav-bar__title').text()).toBe('素材添加')
    expect((top(app).find('input[name="summary"]').element as HTMLInputElement).value).toBe('安全帽正确佩戴')
    // A public material brings no groups into the organization, so the copy starts without chips.
    expect(top(app).findAll('.material-form__chip')).toHaveLength(0)
    await click(app, '.material-form__footer .van-button', '保存')
    await wait(250)
    await app.settle()
    // The exact comparison shows that the copy carries no id: it is created as a new material from
    // the texts, the target and the groups.
    expect((await calls(CREATE))[0].body).toEqual({
      summary: '安全帽正确佩戴',
      content: '安全帽正确佩戴要点：作业前交底、作业中监护、作业后清场。',
      orgId: 101,
      projectId: 1,
      contentGroupMap: {},
    })
    // Three pages are open at the save, with the briefing page at the bottom, so
    // backToBriefingPage gives 3 - 1 - 0 = 2. One route left proves that the open page was reused
    // and not opened a second time.
    await vi.waitFor(() => expect(app.routes()).toEqual([INDEX]))
  })
})
