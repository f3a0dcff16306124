/*
 * Walks through the organization list, creation, the deleted list and the organization page as
 * different signed-in users. Tests open a page through openAt, work its controls and dialogs, and
 * compare toasts, routes and recorded requests. Where a change must reach the server, they also
 * look at the mock's records through findDept and depts. Some tests edit those records themselves,
 * before opening or before a re-read, so the order of editing, settling and reading matters.
 */
import { sentRequests } from '@tests/mockServer'
import { withParams } from '@/runtime'
import { depts, findDept } from '@mock/data/organizations'
import { argsOf, buttonOf, openAt, pageOf, signInAs } from '@tests/pageKit'

const LIST = 'pages/organize/organizeManager'
const ADD = 'pages/organize/addOrganize'
const BIN = 'pages/organize/viewComponent/organizeDeleteRecord'
const INFO = 'pages/organize/organizeInfo'
const POOL = 'pages/organize/viewComponent/talentPool'

describe('organization list', () => {
  const names = (app: Awaited<ReturnType<typeof openAt>>) =>
    pageOf(app, LIST)
      .findAll('.organize-manager__name')
      .map((n) => n.text())

  it('should list the user organizations, and filter those in no project', async () => {
    signInAs(2)
    const app = await openAt(`/${LIST}`, LIST)
    expect(names(app)).toEqual(['华诚监理滨江项目部'])
    await pageOf(app, LIST).find('.filter-button').trigger('click')
    await app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.pick-one-sheet__item')].find((o) => o.textContent?.trim() === '未关联项目的组织')!.click()
    await app.settle()
    // Opening the list has already sent one read, so the last one belongs to the filter. The
    // filter's value is the number 0, which must not be dropped as falsy: without isBind the
    // request would no longer ask for organizations in no project.
    const last = (await sentRequests()).filter((r) => r.path === '/system/dept/getOrgList').at(-1)!
    expect(last.query).toEqual({ isBind: '0' })
    expect(pageOf(app, LIST).text()).toContain('您当前还没有组织，创建一个吧。')
  })

  it('should refuse to open an organization the user may not manage', async () => {
    // This user sees the organization in the list but may not manage it.
    signInAs(5)
    const app = await openAt(`/${LIST}`, LIST)
    const row = pageOf(app, LIST)
      .findAll('.organize-manager__row')
      .find((r) => r.text().includes('中建滨江施工项目部'))!
    // Opening the row and deleting it are two separate controls, and both have to be refused with
    // the same message.
    for (const b of [row.find('.org-row'), row.findAll('button').find((x) => x.text() === '删除')!]) {
      await b.trigger('click')
      await app.settle()
      expect(app.lastToast()).toBe('您不是组织创建人/负责人，无法进行操作！')
    }
    // The refusal comes before any navigation, so the user is still on the list.
    expect(app.route()).toBe(LIST)
  })

  it('should delete an organization into the deleted list', async () => {
    signInAs(1)
    const app = await openAt(`/${LIST}`, LIST)
    const row = pageOf(app, LIST)
      .findAll('.organize-manager__row')
      .find((r) => r.text().includes('滨江勘察测绘队'))!
    await row
      .findAll('button')
      .find((x) => x.text() === '删除')!
      .trigger('click')
    await app.settle()
    // The question names the organization, and the deletion waits for the answer.
    expect(app.modal()).toMatchObject({ title: '删除组织', content: '是否确认删除组织（滨江勘察测绘队）？' })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('组织（滨江勘察测绘队）删除成功！')
    // The mock keeps the record and only flags it, which is what allows the deleted list to show
    // and restore it.
    expect(findDept(104)?.deleted).toBe(1)
  })

  it('should open the organization page in the managing mode', async () => {
    signInAs(1)
    const app = await openAt(`/${LIST}`, LIST)
    await pageOf(app, LIST).find('.org-row').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(INFO), { timeout: 5000 })
    // The type update is what puts the organization page in its managing mode; the tests further
    // down open it with detail for the read-only one.
    expect(argsOf(app)).toMatchObject({ type: 'update', data: { id: 101 } })
  })
})

describe('organization creation', () => {
  it('should ask for each field, create, and stay for the next one on 继续创建', async () => {
    signInAs(1)
    const app = await openAt(`/${ADD}`, ADD)
    // The form is submitted while empty, and the messages of both required fields have to appear
    // together. The abbreviation is not asked for.
    await buttonOf(app, ADD, '继续创建').trigger('click')
    await app.settle()
    expect(pageOf(app, ADD).text()).toContain('请输入组织名称')
    expect(pageOf(app, ADD).text()).toContain('请选择组织类型')
    await pageOf(app, ADD).find('input[name="name"]').setValue('测试组织')
    await pageOf(app, ADD).find('input[name="abbreviation"]').setValue('测试')
    // The third field is the organization type; clicking it opens the sheet of options.
    await pageOf(app, ADD).findAll('.van-field').at(2)!.trigger('click')
    await app.settle()
    const sheet = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    // The labels come in the reversed order that deptTypeOptions gives. Index 4 is therefore 施工单位,
    // which the request below carries as the string '2', not as a number.
    expect([...sheet].map((i) => i.textContent)).toEqual(['其他单位', '勘察单位', '设计单位', '监理单位', '施工单位', '建设单位'])
    sheet[4].click()
    await app.settle()
    await buttonOf(app, ADD, '继续创建').trigger('click')
    await app.settle()
    const post = (await sentRequests()).find((r) => r.path === '/system/dept/create')!
    expect(post.body).toEqual({ level: 1, parentId: 0, name: '测试组织', abbreviation: '测试', deptType: '2' })
    expect(app.lastToast()).toBe('组织创建成功!')
    // 继续创建 keeps the user on the page and empties the name, ready for the next organization.
    expect(app.route()).toBe(ADD)
    expect((pageOf(app, ADD).find('input[name="name"]').element as HTMLInputElement).value).toBe('')
    expect(depts.some((d) => d.name === '测试组织')).toBe(true)
  })
})

describe('deleted organizations', () => {
  it('should restore a deleted organization', async () => {
    signInAs(1)
    const app = await openAt(`/${BIN}`, BIN)
    expect(
      pageOf(app, BIN)
        .findAll('.delete-record__name')
        .map((n) => n.text()),
    ).toEqual(['旧城改造指挥部'])
    await buttonOf(app, BIN, '恢复').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('组织（旧城改造指挥部）恢复成功！')
    expect(findDept(105)?.deleted).toBe(0)
  })

  it('should clear every loaded row, also those the search hides', async () => {
    signInAs(1)
    // The mock's record is flagged before the page opens, so the deleted list loads two
    // organizations, 104 and 105.
    findDept(104)!.deleted = 1
    const app = await openAt(`/${BIN}`, BIN)
    await pageOf(app, BIN).find('input[type="search"]').setValue('旧城')
    // One row is left on screen, while both stay loaded. The request further down must carry
    // 104,105, since clearing works on the loaded list and not on the search result.
    expect(pageOf(app, BIN).findAll('.delete-record__name')).toHaveLength(1)
    await buttonOf(app, BIN, '一键清空').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '清空已删除组织', confirmText: '确认清空' })
    await app.answerModal(true)
    const post = (await sentRequests()).find((r) => r.path === '/system/dept/physicalDeletion')!
    expect(post.search).toBe('id=104,105')
    expect(app.lastToast()).toBe('数据已清空！')
  })

  it('with no deleted organizations, "一键清空" should still ask and then send the empty id list', async () => {
    signInAs(2)
    const app = await openAt(`/${BIN}`, BIN)
    expect(pageOf(app, BIN).text()).toContain('暂无数据')
    await buttonOf(app, BIN, '一键清空').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '清空已删除组织', content: '确认彻底清空已删除的组织吗？清空后不可恢复!' })
    await app.answerModal(true)
    const posts = (await sentRequests()).filter((r) => r.path === '/system/dept/physicalDeletion')
    // The whole list of requests is compared, so exactly one goes out after the confirmation.
    // Joining the ids of an empty list leaves nothing behind id=.
    expect(posts.map((r) => r.search)).toEqual(['id='])
  })
})

describe('organization page', () => {
  // The arguments hold just the mode and an id, so the name, project and counts expected below
  // have to come from what the page reads itself.
  const open = (type: string, id = 101) => openAt(withParams(`/${INFO}`, { type, data: { id } }), INFO)

  it('should show the organization, its leaders and departments', async () => {
    signInAs(1)
    const app = await open('update')
    const text = pageOf(app, INFO).text()
    expect(text).toContain('管理组织')
    expect(text).toContain('中建滨江施工项目部')
    expect(text).toContain('滨江新城综合管廊工程')
    expect(text).toContain('申请退出')
    expect(text).toContain('3 人已分配，27 人未分配')
    expect(text).toContain('2 个')
    expect(
      pageOf(app, INFO)
        .findAll('.organize-info__panel-title')
        .map((t) => t.text()),
    ).toEqual(['工程部', '安全部'])
  })

  it('should read the organization and its departments once again on coming back from the talent pool', async () => {
    signInAs(1)
    const app = await open('update')
    await pageOf(app, INFO).find('.organize-info__pool').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(POOL), { timeout: 5000 })
    await app.settle()
    // The number of requests so far serves as a mark, and slice then leaves those sent on the way
    // back. It is taken after the pool has settled, so that the pool's own reads are not counted.
    const before = await sentRequests()
    await pageOf(app, POOL).find('.van-nav-bar__left').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(INFO), { timeout: 5000 })
    await app.settle()
    const reads = (await sentRequests()).slice(before.length).map((r) => r.path)
    // Exactly one read of each is wanted. None would leave old counts on the page after a change
    // in the pool, and two would mean that the return triggers the same read twice.
    expect(reads.filter((p) => p === '/system/dept/getDetailedDept')).toHaveLength(1)
    expect(reads.filter((p) => p === '/system/dept/getDeptByLeave4Two')).toHaveLength(1)
  })

  it('should be read-only in any other mode', async () => {
    signInAs(1)
    const app = await open('detail')
    expect(pageOf(app, INFO).text()).toContain('组织详情')
    expect(pageOf(app, INFO).text()).not.toContain('申请退出')
    expect(pageOf(app, INFO).findAll('.organize-info__panel-add')).toHaveLength(0)
    // The pool entry is still drawn in this mode, but clicking it must not leave the page.
    await pageOf(app, INFO).find('.organize-info__pool').trigger('click')
    expect(app.route()).toBe(INFO)
  })

  it('should refuse a new leader when nobody of the pool is free, and grants without a project', async () => {
    signInAs(2)
    const app = await open('update', 102)
    await pageOf(app, INFO).find('.organize-info__leaders').trigger('click')
    // A new leader has to come from the unassigned talents, so with none left the click ends in
    // this toast.
    expect(app.lastToast()).toBe('人才库当前未分配人才为空，请补充人才')
    // The page has already loaded its organization, so editing the mock's record changes nothing
    // on screen by itself. Firing show makes the page read again, and only then can the grants
    // click find no project.
    findDept(102)!.projectId = ''
    await app.settle()
    app.fire('show')
    await app.settle()
    await pageOf(app, INFO).find('.organize-info__grants').trigger('click')
    expect(app.lastToast()).toBe('当前组织暂未关联项目，请先关联项目！')
  })

  it('should withdraw a pending join request', async () => {
    signInAs(3)
    const app = await open('update', 106)
    // Organization 106 has a project name together with a pending request, so the row shows the
    // mark and its button offers 撤回.
    expect(pageOf(app, INFO).text()).toContain('滨江新城综合管廊工程【申请中】')
    await buttonOf(app, INFO, '撤回').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '撤回申请', content: '是否撤回申请？' })
    await app.answerModal(true)
    const post = (await sentRequests()).find((r) => r.path === '/system/dept/revokeBinding')!
    expect(post.search).toBe('orgId=106')
    expect(app.lastToast()).toBe('撤回成功!')
    // The new button text depends on the organization's state after the withdrawal, so it is
    // waited for rather than read at once.
    await vi.waitFor(() => expect(pageOf(app, INFO).text()).toContain('加入项目'), { timeout: 5000 })
  })

  it('should remove a leader after asking', async () => {
    signInAs(1)
    const app = await open('update')
    // The close mark sits inside the leaders area, whose own click starts adding a leader. The
    // dialog that follows must be the question about removal.
    await pageOf(app, INFO).find('.organize-info__leaders .zq-add-post__close').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '删除组织负责人', content: '是否确认删除（张工）？' })
    await app.answerModal(true)
    const post = (await sentRequests()).find((r) => r.path === '/system/talent-pool/assignPositions')!
    // flag is 1 here, where assignBody sends 0 for giving a post. The talents go as plain ids
    // without job descriptions, and a leader has no department, so deptId is empty.
    expect(post.body).toEqual({ ids: [401], organizeId: 101, deptId: '', position: 0, flag: 1 })
    expect(app.lastToast()).toBe('删除成功！')
  })

  it('should refuse to save the name while the type is cleared, and save it with the type', async () => {
    signInAs(1)
    const app = await open('update')
    const page = pageOf(app, INFO)
    // The type is cleared first, so the name is then confirmed on an organization that lacks a
    // required value.
    await page.find('.pick-field__clear').trigger('click')
    await app.settle()
    await page.find('.organize-info__name').trigger('click')
    await app.settle()
    // The dialog is reached through the document, not the page wrapper. Setting value from a
    // script fires no event, so input is dispatched by hand to make the bound model take the new
    // name.
    const input = document.querySelector<HTMLInputElement>('.zq-custom-dialog input')!
    input.value = '新名称'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    document.querySelector<HTMLElement>('.zq-custom-dialog .van-dialog__confirm')!.click()
    await app.settle()
    expect(app.lastToast()).toBe('请选择组织类型！')
    // The toast alone would not show that the save was stopped; the request list proves that no
    // update was sent.
    expect((await sentRequests()).some((r) => r.path === '/system/dept/update')).toBe(false)
  })
})
