/*
 * Drives the unit work list and its form through the whole app, with the mock server's request log
 * and data as the second witness. The list hands the form its mode and record through the page
 * parameters, and the form returns to the list after a save. The form is offered only once its
 * reads have succeeded, so a save can't be built from a record that was never loaded. Project and
 * organization come from storage, which is filled before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { createTestApp, feedbackState, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { api, fail, put } from '@mock/util'
import { http } from 'msw'
import { REQUEST_FAULTS } from '@tests/faults'
import { navigateBack, navigateTo, readParams, setStorageSync, withParams } from '@/runtime'
import { findUnitWork } from '@mock/data/inspections'

const LIST_ROUTE = 'pages/sceneInspect/setUnitWorks'
const FORM_ROUTE = 'pages/sceneInspect/addUnitWork'

// Must run before the app is created, as the pages take project 1 and organization 101 from
// storage for their requests.
beforeEach(() => {
  signIn()
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  setStorageSync('selected_organize', { id: 101, name: '中建滨江施工项目部', projectId: 1 })
})

/**
 * Starts the app on its default page and navigates from there. The route has to change first;
 * settling earlier could end before the page's own requests have begun.
 */
async function openAt(url: string, route: string): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(url)
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
  return app
}

/**
 * More than one page can sit in the wrapper, such as the list and the form opened from it, so each
 * lookup names its route.
 */
const on = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
const names = (app: TestApp) =>
  on(app, LIST_ROUTE)
    .findAll('.set-unit-works__name')
    .map((n) => n.text())

describe('unit work list', () => {
  it('should list the unit works of the current organization each time it shows', async () => {
    const app = await openAt('/pages/sceneInspect/setUnitWorks', LIST_ROUTE)
    expect(names(app)).toEqual(['1号综合管廊段', '2号控制中心', '3号风井'])
    const [call] = (await sentRequests()).filter((r) => r.path === '/project/checkup-work/getList')
    // The ids are numbers in storage but text here, since they travel in the query string.
    expect(call.query).toEqual({ projectId: '1', orgId: '101' })
  })

  // The delete needs no confirmation, so no modal may be open after the tap, and the row must be
  // gone through the reload.
  it('should delete at once, say so and reload', async () => {
    const app = await openAt('/pages/sceneInspect/setUnitWorks', LIST_ROUTE)
    const row = on(app, LIST_ROUTE)
      .findAll('.set-unit-works__row')
      .find((r) => r.text().includes('3号风井'))!
    await row.find('.set-unit-works__delete').trigger('click')
    await app.settle()
    expect(app.modal()).toBeNull()
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)).toEqual(['1号综合管廊段', '2号控制中心'])
    // Regression: the reload's loading indicator took the toast's place before it could be read.
    expect(feedbackState.toast?.title).toBe('删除成功')
    const del = (await sentRequests()).find((r) => r.method === 'DELETE')!
    expect(del).toMatchObject({ path: '/project/checkup-work/delete', query: { id: '74' } })
  })

  // No override is needed: the mock server itself refuses to delete the first unit work, and its
  // message is what the toast shows.
  it('should keep the entry when the server refuses the delete', async () => {
    const app = await openAt('/pages/sceneInspect/setUnitWorks', LIST_ROUTE)
    await on(app, LIST_ROUTE).findAll('.set-unit-works__delete')[0].trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('该单位工程下有未关闭的检查问题，不能删除')
    expect(names(app)).toHaveLength(3)
  })

  // A new unit work passes null as its data, an edit passes the row's record. The first edit
  // button belongs to 1号综合管廊段, hence id 71.
  it.each([
    ['the add icon', '[aria-label="新增单位工程"]', { type: 'create', data: null }],
    ['修改', '.set-unit-works__edit', { type: 'update', data: { id: 71, workName: '1号综合管廊段' } }],
  ])('should open the form from %s', async (_case, selector, arg) => {
    const app = await openAt('/pages/sceneInspect/setUnitWorks', LIST_ROUTE)
    await on(app, LIST_ROUTE).find(selector).trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(FORM_ROUTE))
    const got = readParams(app.top()!.query)
    expect(got.ok && got.value).toMatchObject(arg)
  })
})

describe('unit work form', () => {
  // Pairs each offered organization with its mark. The mark is an attribute, so it reads 'true' or
  // 'false' as text.
  const marks = (app: TestApp) =>
    on(app, FORM_ROUTE)
      .findAll('.add-unit-work__org')
      .map((o) => [o.text(), o.attributes('aria-checked')])

  // Submits the form itself instead of tapping a button, then waits for the request and for what
  // follows its answer.
  async function save(app: TestApp): Promise<void> {
    await on(app, FORM_ROUTE).find('form').trigger('submit')
    await app.settle()
    await flushPromises()
  }

  it('should create a unit work with the marked organizations and go back to the list that shows it', async () => {
    const app = await openAt('/pages/sceneInspect/setUnitWorks', LIST_ROUTE)
    await navigateTo(withParams('/pages/sceneInspect/addUnitWork', { type: 'create', data: null }))
    await vi.waitFor(() => expect(app.route()).toBe(FORM_ROUTE))
    await app.settle()
    expect(on(app, FORM_ROUTE).find('.van-nav-bar__title').text()).toBe('新增单位工程')
    // The current organization is never offered.
    expect(marks(app)).toEqual([['华诚监理滨江项目部', 'false']])
    // The name is still empty, so this save must stop at the form's own check.
    await save(app)
    expect(on(app, FORM_ROUTE).text()).toContain('请输入工程名称')
    await on(app, FORM_ROUTE).find('textarea').setValue('4号出入口')
    await on(app, FORM_ROUTE).find('.add-unit-work__org').trigger('click')
    await save(app)
    // Takes the first create request. Its full name and the marked 102 therefore also show that
    // the earlier save with an empty name sent nothing.
    const create = (await sentRequests()).find((r) => r.path === '/project/checkup-work/create')!
    expect(create.body).toEqual({ id: '', workName: '4号出入口', orgRefIds: [102], projectId: 1, orgId: 101 })
    expect(app.lastToast()).toBe('创建成功')
    await vi.waitFor(() => expect(app.route()).toBe(LIST_ROUTE))
    // The list has to read its data again on return, or the new name would be missing.
    await app.settle()
    expect(names(app)).toContain('4号出入口')
    expect(feedbackState.toast?.title).toBe('创建成功')
  })

  // Organization 101 is the current one and is not offered, so the user could not unmark it. It
  // must not come back in the saved ids either.
  it('should edit a unit work, leaving out an authorisation of the organization itself', async () => {
    const app = await openAt(
      withParams('/pages/sceneInspect/addUnitWork', { type: 'update', data: { id: 74, workName: '3号风井' } }),
      FORM_ROUTE,
    )
    expect(on(app, FORM_ROUTE).find('.van-nav-bar__title').text()).toBe('新增单位工程')
    expect((on(app, FORM_ROUTE).find('textarea').element as HTMLTextAreaElement).value).toBe('3号风井')
    expect(marks(app)).toEqual([['华诚监理滨江项目部', 'true']])
    // 102 was marked, so this tap unmarks it and leaves nothing to authorise.
    await on(app, FORM_ROUTE).find('.add-unit-work__org').trigger('click')
    await save(app)
    const update = (await sentRequests()).find((r) => r.path === '/project/checkup-work/update')!
    // `toMatchObject` compares arrays by length too, so a leftover 101 in `orgRefIds` would fail
    // here.
    expect(update).toMatchObject({ method: 'PUT', body: { id: 74, workName: '3号风井', orgRefIds: [], projectId: 1, orgId: 101 } })
    expect(app.lastToast()).toBe('更新成功')
    // Looks into the mock server's own data, which shows that the empty list replaced the old ids
    // and was not taken for "unchanged".
    expect(findUnitWork(74)?.orgRefIds).toEqual([])
  })

  // Only the id is passed in, so the form reads the record first. The refusal must leave both the
  // page and the typed name as they were.
  it('should keep the form when the save is refused, and send once for a double tap', async () => {
    server.use(put('/project/checkup-work/update', () => fail(500, '单位工程不存在')))
    const app = await openAt(withParams('/pages/sceneInspect/addUnitWork', { type: 'update', data: { id: 74 } }), FORM_ROUTE)
    await on(app, FORM_ROUTE).find('textarea').setValue('不存在的工程')
    const form = on(app, FORM_ROUTE).find('form')
    await form.trigger('submit')
    // Comes before the first save has been settled, so the form has to ignore it while that one is
    // under way; exactly one request may be logged.
    await form.trigger('submit')
    await app.settle()
    await flushPromises()
    expect((await sentRequests()).filter((r) => r.path === '/project/checkup-work/update')).toHaveLength(1)
    expect(app.lastToast()).toBe('单位工程不存在')
    expect(app.route()).toBe(FORM_ROUTE)
    expect((on(app, FORM_ROUTE).find('textarea').element as HTMLTextAreaElement).value).toBe('不存在的工程')
    void navigateBack()
  })

  it('should ask for a project first', async () => {
    // Replaces the project stored by the shared setup; this has to happen before the app opens.
    setStorageSync('selected_project', '')
    const app = await openAt(withParams('/pages/sceneInspect/addUnitWork', { type: 'create', data: null }), FORM_ROUTE)
    expect(app.toasts()).toContain('请先选择项目!')
    expect(marks(app)).toEqual([])
  })
})

describe('unit work form before its record is read', () => {
  const GET = '/project/checkup-work/get'
  const ORGS = '/system/dept/getDeptListByProjectId'
  // Carries the id alone, so a name seen in the form can only have come from the server.
  const edit = withParams('/pages/sceneInspect/addUnitWork', { type: 'update', data: { id: 74 } })
  const updates = async () => (await sentRequests()).filter((r) => r.path === '/project/checkup-work/update')

  it('should show a loading sign and no 保存 while the unit work is on its way', async () => {
    let release = () => {}
    // Keeps the read waiting until `release` runs; the undefined answer then lets the standard
    // handler reply with the record.
    server.use(http.get(api(GET), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await openAt(edit, FORM_ROUTE)
    expect(on(app, FORM_ROUTE).text()).toContain('加载中...')
    expect(on(app, FORM_ROUTE).find('form').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect((on(app, FORM_ROUTE).find('textarea').element as HTMLTextAreaElement).value).toBe('3号风井'))
  })

  // The form depends on two reads, the record and the organizations, and a failure of either must
  // block it. The last case takes the first entry of `REQUEST_FAULTS`, so its label holds only
  // while the network abort stays first in that table. Each handler answers once, which lets the
  // retry through.
  const CASES = [
    ...REQUEST_FAULTS.map(([fault, answer]) => [`the unit work on ${fault}`, http.get(api(GET), answer, { once: true })] as const),
    ['the organizations on a network abort', http.get(api(ORGS), REQUEST_FAULTS[0][1], { once: true })] as const,
  ]

  it.each(CASES)('should show the failure of %s, save nothing, and the unit work after a retry', async (_case, handler) => {
    server.use(handler)
    const app = await openAt(edit, FORM_ROUTE)
    expect(on(app, FORM_ROUTE).text()).toContain('加载失败，点击重试')
    expect(on(app, FORM_ROUTE).find('form').exists()).toBe(false)
    await on(app, FORM_ROUTE).find('.load-state__retry').trigger('click')
    await app.settle()
    expect((on(app, FORM_ROUTE).find('textarea').element as HTMLTextAreaElement).value).toBe('3号风井')
    await on(app, FORM_ROUTE).find('form').trigger('submit')
    await app.settle()
    await flushPromises()
    // The first update logged is the one sent after the retry. Its 102 shows that the authorised
    // organizations were loaded again too, and not saved as an empty list.
    const [update] = await updates()
    expect(update.body).toMatchObject({ id: 74, workName: '3号风井', orgRefIds: [102] })
  })

  // An edit needs a record, while null is fine for a new unit work. An array passes a plain
  // `typeof` test for objects, so it has a case of its own.
  it.each([
    ['an unknown mode', { type: 'delete', data: { id: 74 } }, '页面参数格式错误'],
    ['an edit without a unit work', { type: 'update', data: null }, '页面参数缺失'],
    ['an edit of a list', { type: 'update', data: [74] }, '页面参数缺失'],
    ['a mode of another kind', { type: 1, data: null }, '页面参数格式错误'],
  ])('should say what is wrong with %s and offer no form', async (_case, arg, text) => {
    const app = await openAt(withParams('/pages/sceneInspect/addUnitWork', arg), FORM_ROUTE)
    expect(on(app, FORM_ROUTE).text()).toContain(text)
    expect(on(app, FORM_ROUTE).find('form').exists()).toBe(false)
    // Bad parameters are caught before anything is read: neither the record nor the organizations
    // may be requested.
    expect((await sentRequests()).filter((r) => r.path === GET || r.path === ORGS)).toEqual([])
  })
})
