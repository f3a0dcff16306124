/*
 * Checks how plans are created, edited, shown and configured, from the pure functions that build
 * request bodies up to the mounted pages and the administrator picker. Page tests store a user and
 * a project, open a route with its arguments, act on it and compare the bodies the mock server
 * received. Delays run in real time here, so pauses are waited out and some tests have longer
 * limits. The last group holds back or breaks a read and checks that nothing can be saved until
 * the data has arrived.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { REQUEST_FAULTS } from '@tests/faults'
import { $on, navigateTo, setStorageSync, withParams } from '@/runtime'
import { plans } from '@mock/data/plans'
import { adminsFromServer, formAdminEntries, pickedAdmins, planSaveBody, settingAdminEntries, withoutAdmin } from './planForm'
import type { PlanAdmin } from '@/types/plan'

const PROJECT = { id: 1, projectName: '滨江新城综合管廊工程' }
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Gives the bodies sent to one path, in the order of the log; an empty array means that nothing
 * was sent there.
 */
const bodies = async (path: string) => (await sentRequests()).filter((r) => r.path === path).map((r) => r.body)

describe('plan form rules', () => {
  // The two differ in `isAdmin`, which decides both rules below: a head can't be removed and is
  // written under the form's organization, while the other can be removed and keeps organization
  // 102.
  const head: PlanAdmin = { userId: 1, name: '张工', isAdmin: true, id: 41, orgId: 101 }
  const other: PlanAdmin = { userId: 5, name: '钱施工', id: 42, orgId: 102, projectId: 1, level: 2 }

  it('should read administrators from the server names', () => {
    // Three fields are renamed, while the rest, here `id` and `level`, passes through unchanged.
    // The later save needs both.
    expect(adminsFromServer([{ id: 41, adminId: 1, adminName: '张工', isPrincipal: true, level: 1 }])).toEqual([
      { id: 41, level: 1, userId: 1, name: '张工', isAdmin: true },
    ])
  })

  it('should never remove a head', () => {
    expect(withoutAdmin([head, other], head)).toEqual([head, other])
    // Removal compares object identity, not `userId`, so the entry passed in must be the very
    // object from the list; an equal copy would remove nobody.
    expect(withoutAdmin([head, other], other)).toEqual([head])
  })

  it('should send empty dates as null, no id and an empty code for a new plan', () => {
    const body = planSaveBody(
      { orgId: 101, projectId: 1, earlyWarningId: 1, planName: '新计划', planStartDate: '', planEndDate: '2024-05-02' },
      [101],
      [head, other],
      '',
    )
    // `Date.UTC` counts months from zero, so (2024, 4, 2) is 2 May and matches the string
    // '2024-05-02'. The missing code becomes an empty string, whereas the missing description
    // stays undefined.
    expect(body).toEqual({
      orgId: 101,
      projectId: 1,
      earlyWarningId: 1,
      planCode: '',
      planName: '新计划',
      planDesc: undefined,
      grantOrgIds: [101],
      planStartDate: null,
      planEndDate: Date.UTC(2024, 4, 2),
      adminIds: [1, 5],
    })
    // With a plan id the body gains `id`, and an existing code is kept.
    expect(planSaveBody({ planCode: 'JH-1' }, [], [], 7)).toMatchObject({ id: 7, planCode: 'JH-1' })
  })

  it("should write heads under the form's organization in the form and under their own in the settings", () => {
    expect(formAdminEntries([head, other], 1, { projectId: 1, orgId: 101 }).map((e) => e.orgId)).toEqual([101, 102])
    // No record is passed here: project 1 and organization 102 both come from the entry itself.
    expect(settingAdminEntries([other], 1)).toEqual([{ id: 42, planId: 1, projectId: 1, orgId: 102, adminId: 5, level: 2 }])
  })

  it('should keep received entries first, outsiders included, and each person once', () => {
    const outsider: PlanAdmin = { userId: 9, name: '外部', id: 50 }
    const groups = [
      {
        name: '组织负责人',
        members: [
          { userId: 1, name: '张工', organizeId: 101 },
          { userId: 4, name: '赵安全', organizeId: 101 },
        ],
      },
    ]
    // Received entries are 1 and 9, and the ticked members add 1 and 4. The second 1 is dropped,
    // so the head keeps its `id` 41 and its lock; 9 stays although no group contains it; 4 gets
    // `orgId` from its `organizeId`, and the project id from the last argument.
    expect(pickedAdmins([head, outsider], groups, new Set([1, 4]), 1)).toEqual([
      head,
      outsider,
      { userId: 4, name: '赵安全', organizeId: 101, orgId: 101, projectId: 1 },
    ])
  })
})

describe('plan form pages', () => {
  // Opens a form page for the given user. The 50 ms between the two settles gives work that the
  // page starts late time to finish before a test looks at it.
  async function open(route: string, userId: number, params?: object): Promise<TestApp> {
    signIn(userId)
    setStorageSync('user_id', userId)
    setStorageSync('selected_project', PROJECT)
    const app = await createTestApp({ url: params ? withParams(`/${route}`, params) : `/${route}` })
    await app.settle()
    await wait(50)
    await app.settle()
    return app
  }
  const page = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)

  it('should preset the only headed organization, lock its heads and grant it, then create the plan once', async () => {
    const route = 'pages/taskObjectives/plan/addPlan'
    const app = await open(route, 5)
    const p = page(app, route)
    expect(p.find('.van-nav-bar__title').text()).toBe('新建计划')
    expect(p.text()).toContain('中建滨江施工项目部')
    const chips = p.findAll('.plan-form__chip')
    expect(chips.map((c) => c.text())).toEqual(['张工'])
    // A head's chip carries no remove button, in keeping with `withoutAdmin`, which leaves heads
    // in the list.
    expect(chips[0].find('[aria-label="移除"]').exists()).toBe(false)
    expect(p.text()).toContain('预警设置')
    expect(p.text()).toContain('权限授予')
    await p.find('input[name="planName"]').setValue('夜间施工计划')
    const save = p.find('.plan-form__footer .van-button')
    await save.trigger('click')
    // The second tap comes before the page has left the form. The single body expected below shows
    // that it creates no second plan.
    await save.trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/plan/plan'), { timeout: 3000 })
    const sent = await bodies('/plan/info/create')
    // Organization 101 is granted and its head is listed without the test choosing either. The
    // description is an empty string here because a new record starts with one, and the untouched
    // dates are sent as null.
    expect(sent).toEqual([
      {
        orgId: 101,
        projectId: 1,
        earlyWarningId: 1,
        planCode: '',
        planName: '夜间施工计划',
        planDesc: '',
        grantOrgIds: [101],
        planStartDate: null,
        planEndDate: null,
        adminIds: [1],
      },
    ])
    expect(app.toasts()).toContain('计划创建成功')
    expect(plans.some((x) => x.planName === '夜间施工计划')).toBe(true)
  })

  it('should refuse a plan without a name under its field', async () => {
    const route = 'pages/taskObjectives/plan/addPlan'
    const app = await open(route, 5)
    await page(app, route).find('.plan-form__footer .van-button').trigger('click')
    // Gives a wrongly accepted save time to reach the server, so the empty result below means that
    // the form really refused.
    await wait(300)
    await app.settle()
    expect(page(app, route).text()).toContain('请输入计划名称')
    expect(await bodies('/plan/info/create')).toEqual([])
  })

  it('should update a plan with its loaded code, template and grants, then write its administrators', async () => {
    const route = 'pages/taskObjectives/plan/editPlan'
    const app = await open(route, 1, { id: 1 })
    const p = page(app, route)
    expect(p.text()).not.toContain('预警设置')
    expect(p.findAll('.plan-form__chip').map((c) => c.text())).toEqual(['张工', '钱施工'])
    await p.find('.plan-form__footer .van-button').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/plan/plan'), { timeout: 3000 })
    // The edit page doesn't show the template, yet the body must still carry it along with the
    // loaded code and grants, or an unrelated edit would lose them. `Date.UTC(2024, 3, 1)` is 1
    // April.
    expect((await bodies('/plan/info/update'))[0]).toMatchObject({
      id: 1,
      planCode: 'JH-2024-001',
      earlyWarningId: 1,
      grantOrgIds: [102],
      adminIds: [1, 5],
      planStartDate: Date.UTC(2024, 3, 1),
    })
    // The ids 41 and 42 are those of the loaded entries, so the save refers to existing
    // administrators and doesn't add them as new ones.
    expect((await bodies('/plan/admin/saveOrDelAdmin'))[0]).toEqual([
      { id: 41, planId: 1, projectId: 1, orgId: 101, adminId: 1, level: 1 },
      { id: 42, planId: 1, projectId: 1, orgId: 101, adminId: 5, level: 2 },
    ])
    expect(app.toasts()).toContain('修改成功')
  })

  it('should show a plan read only without administrators, template, grants or save', async () => {
    const route = 'pages/taskObjectives/plan/planDetail'
    const app = await open(route, 1, { id: 1 })
    const p = page(app, route)
    expect(p.find('.van-nav-bar__title').text()).toBe('计划详情')
    // A disabled input has the attribute with an empty value, so the check is for null and not for
    // truthiness.
    expect(p.find('input[name="planName"]').element.getAttribute('disabled')).not.toBeNull()
    expect(p.text()).not.toContain('管理员设置')
    expect(p.find('.plan-form__footer').exists()).toBe(false)
  })
})

describe('plan settings and administrator picker', () => {
  const ROUTE = 'pages/taskObjectives/plan/planSetting'
  const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

  async function open(id: number): Promise<TestApp> {
    signIn(1)
    setStorageSync('user_id', 1)
    setStorageSync('selected_project', PROJECT)
    const app = await createTestApp({ url: withParams(`/${ROUTE}`, { id }) })
    await app.settle()
    return app
  }
  // Tabs are counted from zero: 0 holds the administrators, 1 the warning template and 2 the
  // grants. The pause lets the switch finish before anything is looked up.
  async function tapTab(app: TestApp, i: number): Promise<void> {
    await page(app).findAll('.task-tab__segments .zq-segments__item')[i].trigger('click')
    await wait(250)
    await app.settle()
  }
  // Waits a little over a second after the tap, which is why the tests that call it set their own
  // time limits.
  async function save(app: TestApp): Promise<void> {
    await page(app).find('.task-tab__footer .van-button').trigger('click')
    await wait(1050)
    await app.settle()
  }

  it('should save the administrators as the bare list of entries', async () => {
    const app = await open(1)
    expect(
      page(app)
        .findAll('.plan-setting__chip')
        .map((c) => c.text()),
    ).toEqual(['张工', '钱施工', ''])
    // Index 1 is 钱施工, who is no head, so a tap removes that person. The last chip has no text and
    // stands for no administrator.
    await page(app).findAll('.plan-setting__chip')[1].trigger('click')
    await save(app)
    // The outer brackets are the list of requests and the inner ones the body itself: a plain
    // array, not wrapped in an object. The removed person is simply left out of it.
    expect(await bodies('/plan/admin/saveOrDelAdmin')).toEqual([[{ id: 41, planId: 1, projectId: 1, orgId: 101, adminId: 1, level: 1 }]])
    expect(app.toasts()).toContain('保存成功')
  }, 8000)

  it('should ask how to apply the template when tasks carry their own warning, and send isUpdateAll false without asking otherwise', async () => {
    const app = await open(1)
    await tapTab(app, 1)
    expect(page(app).find('.zq-safe-html').html()).toContain('<b>3</b>')
    await save(app)
    expect(document.body.textContent).toContain('该计划存在部分任务的预警已自定义修改，请选择修改方式')
    // Nothing may be sent while the question is open, because the answer decides `isUpdateAll`.
    expect(await bodies('/plan/info/settingEarlyWarning')).toEqual([])
    ;([...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent?.includes('全部修改')) as HTMLElement).click()
    await wait(250)
    await app.settle()
    expect(await bodies('/plan/info/settingEarlyWarning')).toEqual([{ id: 1, earlyWarningId: 1, isUpdateAll: true }])

    // The log isn't cleared between the two plans, so the check below takes the last body with
    // `at(-1)`.
    const second = await open(2)
    await tapTab(second, 1)
    await save(second)
    await wait(250)
    expect((await bodies('/plan/info/settingEarlyWarning')).at(-1)).toEqual({ id: 2, earlyWarningId: 2, isUpdateAll: false })
  }, 10000)

  it('should send an empty orgRefList when no organization is ticked', async () => {
    const app = await open(1)
    await tapTab(app, 2)
    // The ticked boxes are collected once, before the first tap, so the loop works on a fixed list
    // while their state changes.
    const ticked = page(app)
      .findAll('.van-checkbox')
      .filter((c) => c.attributes('aria-checked') === 'true')
    for (const c of ticked) await c.trigger('click')
    await save(app)
    // The empty list must still be sent: it is how the server learns that the last grant was
    // withdrawn.
    expect(await bodies('/plan/org-grant/saveOrUpdateGrant')).toEqual([{ planId: 1, projectId: 1, orgId: 101, orgRefList: [] }])
  }, 8000)

  it('should tick the received administrators, lock the heads and hand back the joined list', async () => {
    signIn(1)
    // Person 1 is a locked head. Person 9 is not among the three members the picker shows, so that
    // entry tests whether unlisted people survive the round trip.
    const data = [
      { userId: 1, name: '张工', isAdmin: true, id: 41 },
      { userId: 9, name: '外部', id: 50 },
    ]
    const app = await createTestApp()
    await navigateTo(
      withParams('/pages/taskObjectives/components/selectOrgAdmin', {
        title: '选择管理员',
        data,
        orgId: 101,
        projectId: 1,
        projectName: '滨江新城综合管廊工程',
      }),
    )
    await vi.waitFor(() => expect(app.wrapper.findAll('.org-admin__member').length).toBe(3))
    const heard: unknown[] = []
    // Subscribed before the confirming tap, since the picker hands its answer back as an event,
    // and an event sent earlier would be missed.
    $on('getHostData', (list: unknown) => heard.push(list))
    // Looked up anew on each call, so the ticks are read from the current rendering.
    const members = () => app.wrapper.findAll('.org-admin__member')
    expect(members().map((m) => [m.text(), m.attributes('aria-checked')])).toEqual([
      ['张工', 'true'],
      ['钱施工', 'false'],
      ['赵安全', 'false'],
    ])
    // Tapping the head must change nothing, as the check two lines further down confirms; the next
    // tap ticks 赵安全.
    await members()[0].trigger('click')
    await members()[2].trigger('click')
    expect(members()[0].attributes('aria-checked')).toBe('true')
    await app.wrapper.find('.org-admin__footer .van-button').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    // The received entries come first and unchanged, followed by the newly ticked member with
    // organization and project filled in.
    expect(heard).toEqual([[data[0], data[1], expect.objectContaining({ userId: 4, name: '赵安全', orgId: 101, projectId: 1 })]])
    expect(app.route()).toBe('pages/__test__/blank')
  })
})

describe('plan form and settings before their reads have arrived', () => {
  const FORM = 'pages/taskObjectives/plan/editPlan'
  const SETTING = 'pages/taskObjectives/plan/planSetting'
  const onPage = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
  const formSave = (app: TestApp) => onPage(app, FORM).find('.plan-form__footer .van-button')
  const settingSave = (app: TestApp) => onPage(app, SETTING).find('.task-tab__footer .van-button')
  const retry = (app: TestApp, route: string) => onPage(app, route).find('.load-state__retry').trigger('click')

  async function open(route: string, params: object): Promise<TestApp> {
    signIn(1)
    setStorageSync('user_id', 1)
    setStorageSync('selected_project', PROJECT)
    const app = await createTestApp({ url: withParams(`/${route}`, params) })
    await app.settle()
    return app
  }

  it('should show a loading sign and offer no 保存 while the plan is on its way', async () => {
    // The handler replaces `release` once the request arrives. Resolving with undefined makes msw
    // fall through to the next matching handler, so the ordinary mock plan is delivered then.
    let release = () => {}
    server.use(
      http.get(api('/plan/info/getInfo'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }),
    )
    const app = await open(FORM, { id: 1 })
    expect(onPage(app, FORM).text()).toContain('加载中...')
    expect(formSave(app).attributes('disabled')).toBeDefined()
    release()
    // The name in the field shows that the plan has arrived; only after that may the button be
    // usable.
    await vi.waitFor(() =>
      expect((onPage(app, FORM).find('input[name="planName"]').element as HTMLInputElement).value).toBe(plans[0].planName),
    )
    expect(formSave(app).attributes('disabled')).toBeUndefined()
  })

  // Each read fails in a different way: a broken connection, an HTTP 500, an error code inside a
  // successful response, and a body that isn't valid JSON. With `once`, the fault is used up by
  // the first request, so the retry gets the ordinary answer.
  it.each([
    ['the plan', http.get(api('/plan/info/getInfo'), () => HttpResponse.error(), { once: true })],
    ['its administrators', http.get(api('/plan/admin/getAdminList'), () => new HttpResponse(null, { status: 500 }), { once: true })],
    [
      'the headed organizations',
      http.get(api('/system/dept/getHeaderByProjectId'), () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), {
        once: true,
      }),
    ],
    ['the templates', http.post(api('/plan/early-warning/getEarlyWarningSettingList'), () => HttpResponse.text('{bad'), { once: true })],
  ])('should offer the edit form and its 保存 only once %s has been read', async (_read, handler) => {
    server.use(handler)
    const app = await open(FORM, { id: 1 })
    expect(onPage(app, FORM).text()).toContain('加载失败，点击重试')
    expect(onPage(app, FORM).find('input[name="planName"]').exists()).toBe(false)
    expect(formSave(app).attributes('disabled')).toBeDefined()
    await formSave(app).trigger('click')
    await wait(300)
    expect(await bodies('/plan/info/update')).toEqual([])
    await retry(app, FORM)
    await app.settle()
    // The names show that the retry really loaded the administrators; a form opened with an empty
    // list would write that list back on saving.
    expect(
      onPage(app, FORM)
        .findAll('.plan-form__chip')
        .map((c) => c.text()),
    ).toEqual(['张工', '钱施工'])
    expect(formSave(app).attributes('disabled')).toBeUndefined()
  })

  // The id is absent, an array or null. The array matters because `Number([1])` is 1, so a plain
  // conversion would accept it as plan 1.
  it.each([
    ['an edit', 'pages/taskObjectives/plan/editPlan', {}],
    ['a detail', 'pages/taskObjectives/plan/planDetail', { id: [1] }],
    ['the settings', SETTING, { id: null }],
  ])('should say the argument is missing of %s without a plan id and ask nothing', async (_name, route, params) => {
    const app = await open(route, params)
    expect(onPage(app, route).text()).toContain('页面参数缺失')
    // Only the two reads that need a plan id are checked, so other requests of the page don't
    // disturb the test.
    expect((await sentRequests()).filter((r) => r.path === '/plan/info/getInfo' || r.path === '/plan/admin/getAdminList')).toEqual([])
  })

  // Saving sends the complete list and leaves out whoever was removed. If a failed read passed for
  // an empty list, a save would therefore leave out every administrator.
  it.each(REQUEST_FAULTS)(
    'should not write back the administrators of the settings after %s, and save them after a retry',
    async (_fault, answer) => {
      server.use(http.get(api('/plan/admin/getAdminList'), answer, { once: true }))
      const app = await open(SETTING, { id: 1 })
      expect(onPage(app, SETTING).text()).toContain('加载失败，点击重试')
      expect(settingSave(app).attributes('disabled')).toBeDefined()
      await settingSave(app).trigger('click')
      // As long as the pause in the settings tests' `save` helper, so a delayed request would
      // still be caught.
      await wait(1050)
      expect(await bodies('/plan/admin/saveOrDelAdmin')).toEqual([])
      await retry(app, SETTING)
      await app.settle()
      expect(
        onPage(app, SETTING)
          .findAll('.plan-setting__chip')
          .map((c) => c.text()),
      ).toEqual(['张工', '钱施工', ''])
      expect(settingSave(app).attributes('disabled')).toBeUndefined()
    },
  )

  it('should not write back the grants of a tab whose options failed, and save them after a retry', async () => {
    // Only the grants fail, so the page opens normally and the error appears once the third tab is
    // chosen.
    server.use(http.post(api('/plan/org-grant/getPermissionGrantList'), () => HttpResponse.error(), { once: true }))
    const app = await open(SETTING, { id: 1 })
    await onPage(app, SETTING).findAll('.task-tab__segments .zq-segments__item')[2].trigger('click')
    await wait(250)
    await app.settle()
    expect(onPage(app, SETTING).text()).toContain('加载失败，点击重试')
    expect(settingSave(app).attributes('disabled')).toBeDefined()
    await retry(app, SETTING)
    await app.settle()
    expect(onPage(app, SETTING).findAll('.van-checkbox').length).toBeGreaterThan(0)
    await settingSave(app).trigger('click')
    await wait(1050)
    // `toMatchObject` ignores extra fields but still compares array lengths, so exactly one
    // organization must be sent, with tag 0.
    expect((await bodies('/plan/org-grant/saveOrUpdateGrant'))[0]).toMatchObject({
      planId: 1,
      orgRefList: [expect.objectContaining({ tag: 0 })],
    })
  }, 8000)
})
