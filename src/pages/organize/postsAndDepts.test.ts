/*
 * Opens the posts page and the department page for organization 101 as a signed-in user and works
 * them through clicks and form input. Results are read in three places: what the page shows, what
 * sentRequests recorded, and the mock's own arrays. Where a result is not there at once, a test
 * awaits settle, or waitFor for slower effects such as leaving the page or reading a list again.
 * The tests change shared mock data, so the counts and names expected here hold only from the seed
 * state.
 */
import { sentRequests } from '@tests/mockServer'
import { $on, withParams } from '@/runtime'
import { departmentsOf, positions, talents } from '@mock/data/organizations'
import { buttonOf, openAt, pageOf, signInAs } from '@tests/pageKit'

/**
 * Kept without a leading slash, the form app.route() is compared with below; the slash is added
 * only for withParams.
 */
const POST = 'pages/organize/viewComponent/postDist'
const DEPT = 'pages/organize/viewComponent/departManager'

describe('posts page', () => {
  // The test's own keys are spread last, so they can override the defaults; deptId stays empty in
  // these tests, so a department has to come from the form.
  const open = (arg: object) => openAt(withParams(`/${POST}`, { id: 101, deptId: '', ...arg }), POST)
  const rows = (app: Awaited<ReturnType<typeof open>>) => pageOf(app, POST).findAll('.post-dist__row')

  it('should offer leaders 正职 and 副职 only, ask for a checked talent and send no department', async () => {
    signInAs(1)
    const heard: unknown[] = []
    // Listening starts before the page opens so that no event can be missed.
    $on('backFormTalentPool', () => heard.push('back'))
    const app = await open({ type: 1 })
    expect(pageOf(app, POST).text()).not.toContain('部门：')
    // 27 matches the pool's unassigned count: 30 talents less the 3 who already hold a post.
    expect(rows(app)).toHaveLength(27)
    await pageOf(app, POST).findAll('.van-field').at(0)!.trigger('click')
    await app.settle()
    // The sheet is looked up in the whole document, so it is found even when it is rendered
    // outside the page's element.
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['正职', '副职'])
    items[1].click()
    await app.settle()
    // The position is already chosen here, so the only thing left to complain about is that no
    // talent is checked.
    await buttonOf(app, POST, '保存').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('请先勾选人才！')
    await rows(app)[0].find('.post-dist__pick').trigger('click')
    await buttonOf(app, POST, '保存').trigger('click')
    await app.settle()
    const post = (await sentRequests()).find((r) => r.path === '/system/talent-pool/assignPositions')!
    // Row 0 is talent 304, sent with the job description it already had, and 副职 becomes position
    // 1. toEqual rejects extra keys that hold a value, so even an empty deptId in the body would
    // fail.
    expect(post.body).toEqual({ idJobs: [{ id: 304, jobDesc: '测量放线' }], organizeId: 101, position: 1, flag: 0 })
    expect(app.lastToast()).toBe('人才分配成功！')
    await vi.waitFor(() => expect(heard).toEqual(['back']), { timeout: 5000 })
  })

  it('should pre-check the talent of type 3, require a department and carry typed job descriptions', async () => {
    signInAs(1)
    const app = await open({ type: 3, talentPoolId: 320 })
    expect(
      rows(app)
        .find((r) => r.text().includes('陈建国'))!
        .find('[role="checkbox"]')
        .attributes('aria-checked'),
    ).toBe('true')
    // 陈建国 is checked already, so this save gets past the talent check and stops at the empty
    // department, reported in the page text instead of a toast.
    await buttonOf(app, POST, '保存').trigger('click')
    await app.settle()
    expect(pageOf(app, POST).text()).toContain('请选择部门')
    const row = rows(app).find((r) => r.text().includes('林志强'))!
    await row.find('.post-dist__pick').trigger('click')
    await row.find('.post-dist__job').trigger('click')
    await app.settle()
    const area = document.querySelector<HTMLTextAreaElement>('.zq-custom-prompt textarea')!
    // Setting value from script fires no event, so input is dispatched by hand for the component
    // to notice the new text.
    area.value = '钢筋绑扎'
    area.dispatchEvent(new Event('input'))
    await app.settle()
    document.querySelector<HTMLElement>('.zq-custom-prompt__button--confirm')!.click()
    await app.settle()
    // With type 3 the department field comes first and the position second; with type 1 above,
    // field 0 was the position.
    const fields = pageOf(app, POST).findAll('.van-field')
    await fields.at(0)!.trigger('click')
    await app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent === '安全部')!.click()
    await app.settle()
    await fields.at(1)!.trigger('click')
    await app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent === '员工')!.click()
    await app.settle()
    await buttonOf(app, POST, '保存').trigger('click')
    await app.settle()
    const post = (await sentRequests()).find((r) => r.path === '/system/talent-pool/assignPositions')!
    // Array order counts in toEqual: the pre-checked 320 comes before 321, which was picked later.
    // Only 321 carries typed text; 320 keeps its stored description. 安全部 is sent as deptId 202 and
    // 员工 as position 2.
    expect(post.body).toEqual({
      idJobs: [
        { id: 320, jobDesc: '现场施工' },
        { id: 321, jobDesc: '钢筋绑扎' },
      ],
      organizeId: 101,
      position: 2,
      flag: 0,
      deptId: 202,
    })
    expect(positions.filter((p) => p.deptId === 202)).toHaveLength(3)
    await vi.waitFor(() => expect(app.route()).not.toBe(POST), { timeout: 5000 })
  })

  it('should delete a talent from the pool', async () => {
    signInAs(1)
    const app = await open({ type: 1 })
    await rows(app)[0]
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '删除人才', content: '是否确认删除人才（周测量）？' })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('删除成功！')
    // The mock's array shows that the deletion reached the data, while the row count, 27 down to
    // 26, shows that the page followed.
    expect(talents.some((t) => t.id === 304)).toBe(false)
    expect(rows(app)).toHaveLength(26)
  })
})

describe('department page', () => {
  const open = () => openAt(withParams(`/${DEPT}`, { id: 101 }), DEPT)
  // Queries the page afresh on each call, so a waitFor around it sees the list as it is at that
  // moment.
  const names = (app: Awaited<ReturnType<typeof open>>) =>
    pageOf(app, DEPT)
      .findAll('.depart-manager__name')
      .map((n) => n.text())

  it('should add a department', async () => {
    signInAs(1)
    const app = await open()
    expect(names(app)).toEqual(['工程部', '安全部'])
    // The empty submit comes first on purpose: find below takes the first create request, so one
    // sent without a name would be compared and fail.
    await pageOf(app, DEPT).find('form').trigger('submit')
    await app.settle()
    expect(pageOf(app, DEPT).text()).toContain('请输入部门名称')
    await pageOf(app, DEPT).find('input[name="name"]').setValue('物资部')
    await pageOf(app, DEPT).find('form').trigger('submit')
    await app.settle()
    expect((await sentRequests()).find((r) => r.path === '/system/dept/create')!.body).toEqual({ parentId: 101, level: 2, name: '物资部' })
    expect(app.lastToast()).toBe('部门添加成功！')
    await vi.waitFor(() => expect(names(app)).toContain('物资部'), { timeout: 5000 })
  })

  it.each([
    ['with people', '工程部', '该部门存在未移除人员，是否继续删除？'],
    ['without people', '物资部', '是否确认删除部门（物资部）？'],
  ])('should ask before deleting a department %s', async (_case, dept, text) => {
    signInAs(1)
    if (dept === '物资部') departmentsOf(101)
    const app = await open()
    // 物资部 is not among the seeded departments, so it is added through the form first, which also
    // leaves it without people.
    if (dept === '物资部') {
      await pageOf(app, DEPT).find('input[name="name"]').setValue('物资部')
      await pageOf(app, DEPT).find('form').trigger('submit')
      await vi.waitFor(() => expect(names(app)).toContain('物资部'), { timeout: 5000 })
    }
    const row = pageOf(app, DEPT)
      .findAll('.depart-manager__row')
      .find((r) => r.text().includes(dept))!
    await row
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await app.settle()
    // The question depends on the people: 工程部 still has some and gets the general warning, while
    // the empty 物资部 is asked about by name.
    expect(app.modal()).toMatchObject({ title: '删除部门', content: text })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('部门删除成功！')
    await vi.waitFor(() => expect(names(app)).not.toContain(dept), { timeout: 5000 })
  })
})
