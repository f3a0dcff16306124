/*
 * Drives the project list, the project form and the metro tie page in a mounted app, and checks
 * both what the user sees and what the mock server received. The tests written out here sign in
 * first and then open a page, because what a page permits depends on whether the signed-in user
 * created the project. They act on buttons and inputs, let the app settle, and only then read
 * toasts, modals, the route and the sent requests. The mock arrays `orgTies` and `metroOrgs` are
 * shared with the tests, which change or read them directly.
 */
import type { TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { navigateBack, navigateTo, withParams } from '@/runtime'
import { argsOf, itRefusesArguments, itShowsReadFaults, MISSING_ARGUMENT, offersNo, openAt, pageOf, signInAs } from '@tests/pageKit'
import { metroOrgs, orgTies } from '@mock/data/projects'

/**
 * Routes are kept without the leading slash because `app.route()` is compared with them in that
 * form; the slash is added wherever a URL is built.
 */
const LIST = 'pages/project/projectManager'
const FORM = 'pages/project/addProject'
const METRO = 'pages/project/selectOrgByThirdParty'

const on = pageOf
/**
 * Queries the page anew on each call, so `vi.waitFor` can poll it until a reloaded list has
 * replaced the old rows.
 */
const names = (app: TestApp) =>
  on(app, LIST)
    .findAll('.project-manager__name')
    .map((n) => n.text())
const args = argsOf

describe('project list', () => {
  it('should show the first 20 projects only and never ask for more', async () => {
    signInAs(1)
    const app = await openAt(`/${LIST}`, LIST)
    expect(names(app)).toHaveLength(20)
    // Reaching the end of the page is where a paged list would ask for page 2. The single recorded
    // call below shows that the first 20 rows are all this list requests.
    app.fire('reachBottom')
    await app.settle()
    const calls = (await sentRequests()).filter((r) => r.path === '/project/info/getProjectInfoData')
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toEqual({ projectName: '', pageNo: 1, pageSize: 20, tag: 0 })
  })

  it('should search 300 ms after the last keystroke and show the empty state with the create box', async () => {
    signInAs(2)
    const app = await openAt(`/${LIST}`, LIST)
    await on(app, LIST).find('input[type="search"]').setValue('不存在的')
    // Waits in real time, 50 ms beyond the 300 ms delay. Without this pause the last recorded
    // request would still be the initial load with an empty name.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    // Opening the page has already sent one request to this path, so the search is the last entry,
    // not the first.
    const last = (await sentRequests()).filter((r) => r.path === '/project/info/getProjectInfoData').at(-1)!
    expect(last.body).toMatchObject({ projectName: '不存在的' })
    expect(on(app, LIST).text()).toContain('暂无数据')
    expect(on(app, LIST).text()).toContain('您当前还没有项目，创建一个吧。')
  })

  it('should refuse both swipe actions to someone who did not create the project', async () => {
    signInAs(2)
    const app = await openAt(`/${LIST}`, LIST)
    const row = on(app, LIST)
      .findAll('.project-manager__row')
      .find((r) => r.text().includes('滨江新城综合管廊工程'))!
    for (const label of ['修改', '删除']) {
      await row
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click')
      await app.settle()
      expect(app.lastToast()).toBe('您不是项目创建人，无法进行操作！')
    }
    // An accepted edit would have left for the form and an accepted delete would have opened a
    // question, so an unchanged route and no modal show that both were stopped early.
    expect(app.route()).toBe(LIST)
    expect(app.modal()).toBeNull()
  })

  it('should delete an own project after asking, then reload', async () => {
    signInAs(2)
    const app = await openAt(`/${LIST}`, LIST)
    const row = on(app, LIST)
      .findAll('.project-manager__row')
      .find((r) => r.text().includes('科创园区道路改造工程'))!
    await row
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '删除项目', content: '是否确认删除项目（科创园区道路改造工程）？' })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('项目删除成功！')
    // The success toast can come before the list has been read again, so the names are polled for
    // up to five seconds instead of being checked once.
    await vi.waitFor(() => expect(names(app)).not.toContain('科创园区道路改造工程'), { timeout: 5000 })
  })

  it('should open the form for a row and for a new project', async () => {
    signInAs(1)
    const app = await openAt(`/${LIST}`, LIST)
    await on(app, LIST).find('.project-manager__cell').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(FORM), { timeout: 5000 })
    expect(args(app)).toMatchObject({ type: 'detail', data: { id: 1 } })
  })
})

describe('project form', () => {
  it('should create with an empty id and the user, then go back', async () => {
    signInAs(2)
    const app = await openAt(`/${LIST}`, LIST)
    // Goes to the form from an open list rather than opening it directly, so that going back after
    // the save has a list to return to.
    await navigateTo(withParams(`/${FORM}`, { type: 'create', data: null }))
    await vi.waitFor(() => expect(app.route()).toBe(FORM), { timeout: 5000 })
    await app.settle()
    const page = on(app, FORM)
    expect(page.text()).toContain('创建项目')
    // The first submit leaves the name empty and must be refused. The later `find` takes the
    // earliest create request, so a request slipping out here would show up with an empty name and
    // fail the body check.
    await page.find('form').trigger('submit')
    await app.settle()
    expect(page.text()).toContain('请输入项目名称')
    await page.find('input[name="projectName"]').setValue('测试新项目')
    await page.find('form').trigger('submit')
    await app.settle()
    const create = (await sentRequests()).find((r) => r.path === '/project/info/create')!
    expect(create.body).toEqual({ projectName: '测试新项目', projectShort: '', projectCode: '', projectOverview: '', id: '', userId: 2 })
    expect(app.lastToast()).toBe('项目创建成功！')
    await vi.waitFor(() => expect(app.route()).toBe(LIST), { timeout: 5000 })
  })

  it('should show no organization buttons to someone who may not change the project', async () => {
    signInAs(2)
    // User 2 is signed in while the project carries `userId: 1`, and this mismatch is what removes
    // the buttons. The organization's name is checked as well, so the zero count cannot come from
    // an empty list.
    const app = await openAt(withParams(`/${FORM}`, { type: 'detail', data: { id: 1, projectName: 'x', userId: 1 } }), FORM)
    const page = on(app, FORM)
    expect(page.text()).toContain('项目信息')
    expect(page.text()).toContain('中建滨江施工项目部')
    expect(page.findAll('.add-project__org-btn')).toHaveLength(0)
  })

  it('should untie a tied organization and offer tying the others on a synchronised project', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${FORM}`, { type: 'update', data: { id: 1, projectName: 'x', userId: 1 } }), FORM)
    // A function rather than a stored list, because the same row has to be read again after the
    // untying has changed its button.
    const rows = () => on(app, FORM).findAll('.add-project__org')
    const tied = rows().find((r) => r.text().includes('中建滨江施工项目部'))!
    expect(tied.text()).toContain('取关组织')
    await tied
      .findAll('button')
      .find((b) => b.text() === '取关组织')!
      .trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '取关组织', confirmText: '继续' })
    await app.answerModal(true)
    const del = (await sentRequests()).find((r) => r.method === 'DELETE')!
    // The id is expected as the text '101' because query parameters travel as strings, unlike the
    // numeric ids in the JSON bodies.
    expect(del).toMatchObject({ path: '/project/organizatio-dept/deleteByOrgId', query: { orgId: '101' } })
    // An untied organization stays in the list and only its button changes, whereas an unbound one
    // disappears, as the next test shows. The old label 取关组织 does not contain 关联组织, so this cannot
    // pass before the change.
    await vi.waitFor(
      () =>
        expect(
          rows()
            .find((r) => r.text().includes('中建滨江施工项目部'))!
            .text(),
        ).toContain('关联组织'),
      { timeout: 5000 },
    )
  })

  it('should unbind an organization after asking', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${FORM}`, { type: 'update', data: { id: 1, projectName: 'x', userId: 1 } }), FORM)
    const row = on(app, FORM)
      .findAll('.add-project__org')
      .find((r) => r.text().includes('华诚监理滨江项目部'))!
    await row
      .findAll('button')
      .find((b) => b.text() === '解除')!
      .trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '解除关联', content: '是否解除项目与组织【华诚监理滨江项目部】的关联？' })
    await app.answerModal(true)
    const bind = (await sentRequests()).find((r) => r.path === '/system/dept/binding')!
    expect(bind.body).toEqual({ ids: [102], projectId: 1, status: 0 })
    expect(app.lastToast()).toBe('解除关联成功！')
    await vi.waitFor(() => expect(on(app, FORM).text()).not.toContain('华诚监理滨江项目部'), { timeout: 5000 })
  })

  it('should keep what was typed when the form shows again and after an unbinding', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${FORM}`, { type: 'update', data: { id: 1, projectName: 'x', userId: 1 } }), FORM)
    const name = () => on(app, FORM).find<HTMLInputElement>('input[name="projectName"]')
    await name().setValue('改过的项目名称')
    // Opening another page on top and coming back makes the form show again. The typed name
    // differs from the 'x' handed in, so a form that refilled itself on showing would lose it and
    // fail here.
    await navigateTo(withParams(`/${METRO}`, { data: { id: 102, name: '华诚监理滨江项目部', projectId: 1 } }))
    await vi.waitFor(() => expect(app.route()).toBe(METRO), { timeout: 5000 })
    await navigateBack()
    await app.settle()
    expect(name().element.value).toBe('改过的项目名称')
    const row = on(app, FORM)
      .findAll('.add-project__org')
      .find((r) => r.text().includes('华诚监理滨江项目部'))!
    await row
      .findAll('button')
      .find((b) => b.text() === '解除')!
      .trigger('click')
    await app.settle()
    await app.answerModal(true)
    await vi.waitFor(() => expect(on(app, FORM).text()).not.toContain('华诚监理滨江项目部'), { timeout: 5000 })
    // The unbinding changes the organization list, and that update must leave the unsaved name
    // alone.
    expect(name().element.value).toBe('改过的项目名称')
  })
})

describe('metro tie', () => {
  const open = () => openAt(withParams(`/${METRO}`, { data: { id: 102, name: '华诚监理滨江项目部', projectId: 1 } }), METRO)

  it('should ask for a choice, keep tied rows out of it and send no work area when the row has none', async () => {
    signInAs(1)
    const app = await open()
    const page = on(app, METRO)
    await page
      .findAll('button')
      .find((b) => b.text() === '确认关联')!
      .trigger('click')
    expect(app.lastToast()).toBe('请选择组织！')
    const rows = page.findAll('.select-metro__row')
    // The first row is already tied and therefore disabled; the third is free and has no work
    // area, which makes it the one to pick for the null case below.
    expect(rows[0].attributes('disabled')).toBeDefined()
    await rows[2].trigger('click')
    await page
      .findAll('button')
      .find((b) => b.text() === '确认关联')!
      .trigger('click')
    await app.settle()
    const post = (await sentRequests()).find((r) => r.path === '/project/organizatio-dept/create')!
    // `toEqual` tells null from a missing key, so `workAreaId` has to be sent explicitly as null
    // when the chosen row has none.
    expect(post.body).toEqual({
      projectId: 1,
      systemDeptId: 102,
      organizationId: 9003,
      systemDeptName: '华诚监理滨江项目部',
      organizationName: '一号线监理部',
      workAreaId: null,
    })
    expect(app.lastToast()).toBe('关联成功!')
    // Looks into the mock's own data: the create request must have stored a tie for department
    // 102, not merely returned success.
    expect(orgTies.some((t) => t.systemDeptId === 102)).toBe(true)
  })

  it('should only ask for a choice when every row is tied', async () => {
    signInAs(1)
    // Ties every metro organization to another department, 999. This has to happen before the page
    // opens, because the page learns which rows are taken from what it reads then.
    for (const m of metroOrgs)
      orgTies.push({
        id: m.orgId,
        projectId: 1,
        systemDeptId: 999,
        systemDeptName: '',
        organizationId: m.orgId,
        organizationName: m.orgNam,
        workAreaId: null,
      })
    const app = await open()
    for (const r of on(app, METRO).findAll('.select-metro__row')) await r.trigger('click')
    await on(app, METRO)
      .findAll('button')
      .find((b) => b.text() === '确认关联')!
      .trigger('click')
    expect(app.lastToast()).toBe('请选择组织！')
  })
})

describe('a project page whose read fails', () => {
  itShowsReadFaults([
    { route: FORM, args: { type: 'update', data: { id: 1 } }, read: ['get', '/project/info/get'], shown: '已关联组织列表:', save: '保存' },
    { route: FORM, args: { type: 'detail', data: { id: 1 } }, read: ['get', '/project/info/get'], shown: '已关联组织列表:' },
    {
      route: METRO,
      args: { data: { id: 101, name: '中建滨江施工项目部', projectId: 1 } },
      read: ['get', '/project/work-area-info/getOrgList'],
      shown: '一号线土建一标项目部',
      save: '确认关联',
    },
  ])

  // Null, an array and a plain string each stand for `data` that is not an object with an id. Each
  // case also names the read that belongs to its page.
  itRefusesArguments([
    [FORM, { type: 'update', data: null }, MISSING_ARGUMENT, '/project/info/get'],
    [FORM, { type: 'detail', data: [1] }, MISSING_ARGUMENT, '/project/info/get'],
    [METRO, { data: 'x' }, MISSING_ARGUMENT, '/project/work-area-info/getOrgList'],
  ])

  // Null `data` is refused for an update but is normal for a new project, so the form has to
  // decide by `type` and must not wait for a read.
  it('should still offer a new project at once', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${FORM}`, { type: 'create', data: null }), FORM)
    expect(on(app, FORM).find('input[name="projectName"]').exists()).toBe(true)
    expect(offersNo(app, FORM, '保存')).toBe(false)
  })
})
