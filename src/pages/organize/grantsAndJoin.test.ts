/*
 * Drives the grant page and the join flow from clicks to request bodies. Page tests sign in, open
 * a page with its arguments, pick rows and press the button, then compare the toast, the recorded
 * request and the page the user ends on. The join flow hands its choice on from page to page,
 * organizations first, then a project and in some cases work areas. joinReturn tells how many
 * pages it goes back at the end.
 */
import { sentRequests } from '@tests/mockServer'
import { navigateTo, withParams } from '@/runtime'
import { findDept } from '@mock/data/organizations'
import { buttonOf, openAt, pageOf, signInAs } from '@tests/pageKit'
import { joinReturn } from './organize'

const GRANT = 'pages/organize/viewComponent/orgAuthorize'
const ORGS = 'pages/organize/viewComponent/selectOrganize'
const PROJECTS = 'pages/organize/viewComponent/selectProject'
const AREAS = 'pages/organize/viewComponent/selectWorkArea'

describe('organization grants', () => {
  it('should show the project and save only the checked rows', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${GRANT}`, { id: 101 }), GRANT)
    const page = pageOf(app, GRANT)
    expect(page.text()).toContain('滨江新城综合管廊工程')
    expect(page.text()).toContain('提示：被授予权限的组织可以查阅本组织的人员架构并进行在线沟通')
    // The single row starts out checked, so clicking it withdraws the grant. Saving must then send
    // an empty orgGrantIds rather than skip the request.
    const row = page.findAll('.org-authorize__row')
    expect(row.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([['华诚监理滨江项目部', 'true']])
    await row[0].trigger('click')
    await buttonOf(app, GRANT, '保存').trigger('click')
    await app.settle()
    expect((await sentRequests()).find((r) => r.path === '/system/dept-grant/create')!.body).toEqual({
      projectId: 1,
      orgId: 101,
      orgGrantIds: [],
    })
    expect(app.lastToast()).toBe('组织授权成功！')
    await vi.waitFor(() => expect(app.route()).not.toBe(GRANT), { timeout: 5000 })
  })

  it('should show the empty state and a disabled 保存 without other organizations', async () => {
    signInAs(3)
    const app = await openAt(withParams(`/${GRANT}`, { id: 103 }), GRANT)
    expect(pageOf(app, GRANT).text()).toContain('暂无数据')
    // A disabled attribute may be an empty string, which is falsy, so the test asks whether it is
    // defined.
    expect(buttonOf(app, GRANT, '保存').attributes('disabled')).toBeDefined()
  })
})

describe('joining a project', () => {
  it('should mark a pending organization, ask for a choice and pass the checked ids on', async () => {
    signInAs(3)
    const app = await openAt(`/${ORGS}`, ORGS)
    const rows = pageOf(app, ORGS).findAll('.select-organize__row')
    // An organization with a pending request stays in the list but is disabled, so it cannot be
    // applied for twice. Nothing is chosen here, and 下一步 answers with a toast.
    const pending = rows.find((r) => r.text().includes('城建勘测院项目组'))!
    expect(pending.text()).toContain('(已申请，待审批)')
    expect(pending.attributes('disabled')).toBeDefined()
    await buttonOf(app, ORGS, '下一步').trigger('click')
    expect(app.lastToast()).toBe('请选择组织')
  })

  it('should send one request for the organizations and return to the list', async () => {
    signInAs(1)
    // The manager list is opened first and the selection page pushed on top of it, so that the
    // flow has a page to return to. Going back past the project page and the organization page,
    // two steps, lands on the list again.
    const app = await openAt('/pages/organize/organizeManager', 'pages/organize/organizeManager')
    await navigateTo(`/${ORGS}`)
    await vi.waitFor(() => expect(app.route()).toBe(ORGS), { timeout: 5000 })
    await app.settle()
    await pageOf(app, ORGS)
      .findAll('.select-organize__row')
      .find((r) => r.text().includes('滨江勘察测绘队'))!
      .trigger('click')
    await buttonOf(app, ORGS, '下一步').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(PROJECTS), { timeout: 5000 })
    await app.settle()
    await buttonOf(app, PROJECTS, '确认加入').trigger('click')
    expect(app.lastToast()).toBe('请选择项目')
    await pageOf(app, PROJECTS)
      .findAll('.select-project__row')
      .find((r) => r.text().includes('城东第二水厂扩建工程'))!
      .trigger('click')
    // The search hides the project chosen just before, yet the request below still carries
    // projectId 2. The choice has to be kept apart from the rows on display.
    await pageOf(app, PROJECTS).find('input[type="search"]').setValue('科创')
    await app.settle()
    expect(
      pageOf(app, PROJECTS)
        .findAll('.select-project__row')
        .map((r) => r.text()),
    ).toEqual(['科创园区道路改造工程'])
    await buttonOf(app, PROJECTS, '确认加入').trigger('click')
    await app.settle()
    const bind = (await sentRequests()).find((r) => r.path === '/system/dept/binding')!
    // The organizations travel as one list in one request, and a join without work areas sends an
    // empty workAreaList rather than leaving the key out.
    expect(bind.body).toEqual({ ids: [104], projectId: 2, workAreaList: [], status: 1 })
    expect(app.lastToast()).toBe('已提交申请，审批通过后将加入项目!')
    await vi.waitFor(() => expect(app.route()).toBe('pages/organize/organizeManager'), { timeout: 5000 })
    // 0 is the value that orgProjectText marks as 【申请中】, so the organization now counts as pending
    // in the mock's own records.
    expect(findDept(104)?.projectAudit).toBe(0)
  })

  it('should ask for work areas and send them as numbers', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${AREAS}`, { type: 'projectInfo', projectId: 1, ids: [104] }), AREAS)
    // Pressed before any area is picked, so the first click may give only the toast. The second
    // row, picked next, is the area 802 in the body below.
    await buttonOf(app, AREAS, '确认加入').trigger('click')
    expect(app.lastToast()).toBe('请选择工区！')
    await pageOf(app, AREAS).findAll('.select-area__row')[1].trigger('click')
    await buttonOf(app, AREAS, '确认加入').trigger('click')
    await app.settle()
    expect((await sentRequests()).find((r) => r.path === '/system/dept/binding')!.body).toEqual({
      ids: [104],
      projectId: 1,
      workAreaList: [802],
      status: 1,
    })
    const wa = (await sentRequests()).find((r) => r.path === '/project/info/queryWorkAreaById')!
    expect(wa.search).toBe('id=1')
    await vi.waitFor(() => expect(app.route()).not.toBe(AREAS), { timeout: 5000 })
  })

  // The base is 2 pages from organize and 1 otherwise, and the work area page adds one more:
  // organize with work areas gives 2 + 1 = 3.
  it.each([
    ['organize', false, 2],
    ['projectInfo', false, 1],
    ['organize', true, 3],
    ['projectInfo', true, 2],
  ])('should go back the right number of pages from %s (work areas: %s)', (type, areas, n) => expect(joinReturn(type, areas)).toBe(n))
})
