/*
 * Checks the picking of hosts, sponsors and assistants, first on the functions that read the
 * argument, merge the chosen people and shape the result, then through the picker and its search
 * page. The picker gets its argument in the URL, shows a project's units as collapsible panels of
 * departments and people, and hands its choice to the opener as a getHostData event collected in
 * `received`. The panel helpers share `openName`, so a unit must be opened before its people or
 * departments are read or tapped. The last group opens the search page directly by URL with
 * malformed arguments and expects it to keep working.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { server } from '@tests/mockServer'
import { openFromOpener, pageOf, received, tapText, OPENER_ROUTE } from '@tests/pickerOpener'
import { withParams } from '@/runtime'
import { hostPickerSettings, hostResult, mergeChosen } from './selectHost'

const ROUTE = '/pages/meeting/viewComponent/selectHost'
const P1 = { id: 1, projectName: '滨江新城综合管廊工程' }
const P2 = { id: 2, projectName: '城东第二水厂扩建工程' }
const BUILDER = '中建滨江施工项目部'
const SUPERVISOR = '华诚监理滨江项目部'
/**
 * maxNumber 1 makes this a single choice by radio, and type '2' makes people match by user alone
 * and the whole argument come back. The project named here is fixed, whatever project the store
 * has selected.
 */
const sponsorArg = { title: '选择主办人', maxNumber: 1, type: '2', projectId: 1, projectName: P1.projectName, orgId: 101, data: [] }

beforeAll(async () => {
  // Opening a page loads its chunk; have it ready so a tap opens it at once.
  await import('./searchSelectHost.vue')
})
beforeEach(() => signIn())

/**
 * The store gets its project before mounting, so an argument without a project opens on P1's tree.
 */
async function openPicker(arg: object): Promise<TestApp> {
  return openFromOpener(withParams(ROUTE, arg), { beforeMount: (store) => store.commit('SET_SELECTED_PROJECT', P1) })
}

/**
 * Set by openUnit and read by openPanel. It lets the other helpers work on the unit opened last
 * without being told its name.
 */
let openName = ''
/**
 * Looked up by title on each call instead of being kept, so that a redrawn list does not leave the
 * tests holding an old panel.
 */
const openPanel = (app: TestApp) =>
  pageOf(app)
    .findAll('.van-collapse-item')
    .find((c) => c.find('.van-collapse-item__title').text().includes(openName))!

async function openUnit(app: TestApp, name: string): Promise<void> {
  openName = name
  // openPanel depends on the name set just above. A tap on the title toggles the panel, so calling
  // this twice in a row for one unit would close it again.
  await openPanel(app).find('.van-collapse-item__title').trigger('click')
  await app.settle()
}

/** The people rows of the open unit: [name, ticked]. */
function people(app: TestApp): [string, string | undefined][] {
  return openPanel(app)
    .findAll('.people-tree__person')
    .map((p) => [p.text(), p.attributes('aria-checked')])
}

function heads(app: TestApp) {
  return openPanel(app).findAll('.people-tree__dept-head')
}

/**
 * Compares the whole text of the row within the open unit, which matters for 张工, who is listed in
 * two units. An unknown name fails at once.
 */
async function tapPerson(app: TestApp, name: string): Promise<void> {
  await openPanel(app)
    .findAll('.people-tree__person')
    .find((p) => p.text() === name)!
    .trigger('click')
  await app.settle()
}

/** Opens the project menu and taps the project, as a user changes the project of the tree. */
async function chooseProject(app: TestApp, name: string): Promise<void> {
  // The options are looked up after the menu has opened and settled. Nothing settles after the
  // choice itself, so the caller decides how long to wait for the new tree.
  await pageOf(app).find('.van-dropdown-menu__item').trigger('click')
  await app.settle()
  await pageOf(app)
    .findAll('.van-dropdown-item__option')
    .find((o) => o.text() === name)!
    .trigger('click')
}

describe('person picker rules', () => {
  // The empty argument shows the defaults: several hosts, at most 5, someone required. A maxNumber
  // of 1 turns on the single choice, the text '8' is read as 8, and types '2' and '3' both match
  // by user alone.
  it.each([
    [{}, { title: '选择主持人', single: false, max: 5, byUserOnly: false, required: true, taskCall: false }],
    [
      { maxNumber: 1, type: '2', title: '选择主办人' },
      { title: '选择主办人', single: true, max: 1, byUserOnly: true, required: true, taskCall: true },
    ],
    [
      { type: '3', isRequired: false, title: '选择协办人' },
      { title: '选择协办人', single: false, max: 5, byUserOnly: true, required: false, taskCall: true },
    ],
    [{ maxNumber: '8' }, { title: '选择主持人', single: false, max: 8, byUserOnly: false, required: true, taskCall: false }],
  ])('should read the argument %j', (arg, settings) => {
    expect(hostPickerSettings(arg)).toEqual(settings)
  })

  it('should keep one record per user, the one passed in', () => {
    // The passed userId is the text '5' and the ticked one the number 5, yet they are one user.
    // The passed record wins, so its id 9001 and meetingId 3 are not lost.
    const passed = { userId: '5', name: '钱施工', id: 9001, meetingId: 3 }
    const ticked = [
      { unit: { id: 101, name: BUILDER, checked: false, children: [] }, person: { userId: 5, name: '钱施工', checked: true } },
    ]
    expect(mergeChosen([passed], ticked as never, { id: 1 })).toEqual([passed])
  })

  // Types '2' and '3' return the argument with its data replaced, so the opener gets back the
  // title and type it sent. No type, or '1', returns the bare list.
  it.each([
    [undefined, 'list'],
    ['1', 'list'],
    ['2', 'arg'],
    ['3', 'arg'],
  ])('should send for type %j the %s', (type, shape) => {
    const chosen = [{ userId: 1, name: '张工' }]
    const arg = { type, title: 't', data: [] }
    expect(hostResult(arg, chosen)).toEqual(shape === 'list' ? chosen : { ...arg, data: chosen })
  })
})

describe('person picker', () => {
  it('should choose at most five hosts of the project shown, and send them as a bare list', async () => {
    const app = await openPicker({ data: [] })
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择主持人')
    // Hosts are picked from the tree alone; the search link belongs to the sponsor and assistant
    // pickers.
    expect(pageOf(app).find('.van-nav-bar__right').exists()).toBe(false)
    expect(pageOf(app).find('.van-dropdown-menu__title').text()).toBe(P1.projectName)
    await openUnit(app, BUILDER)
    expect(people(app)).toEqual([
      ['张工', 'false'],
      ['钱施工', 'false'],
      ['赵安全', 'false'],
    ])
    // A tap on a department's head ticks the people under it, so tapping all three heads ticks the
    // whole unit.
    for (const dept of heads(app)) await dept.trigger('click')
    expect(people(app).every(([, on]) => on === 'true')).toBe(true)
    expect(heads(app).map((d) => d.text())).toEqual(['组织负责人：', '工程部：', '安全部：'])
    await openUnit(app, SUPERVISOR)
    for (const dept of heads(app)) await dept.trigger('click')
    // 张工 holds posts in both units: six ticks, five people, the first record of each kept.
    await tapText(app, 'button', '确认')
    expect(app.route()).toBe(OPENER_ROUTE)
    expect(received[0].event).toBe('getHostData')
    // The order follows the ticks through the tree: users 1, 5 and 4 of the first unit, then 2 and
    // 6 of the second. User 1 keeps orgId 101, and merging happens before the limit of 5 is
    // applied, or six ticks would be refused. The first record is compared in full, so a leftover
    // checked field would fail here.
    expect(received[0].payload).toEqual([
      {
        projectId: 1,
        projectName: P1.projectName,
        orgId: 101,
        orgName: BUILDER,
        userId: 1,
        name: '张工',
        phone: '13800000000',
        memberType: 1,
      },
      expect.objectContaining({ userId: 5, orgId: 101 }),
      expect.objectContaining({ userId: 4, orgId: 101 }),
      expect.objectContaining({ userId: 2, orgId: 102, orgName: SUPERVISOR }),
      expect.objectContaining({ userId: 6, orgId: 102 }),
    ])
  })

  it('should refuse a sixth person with the limit in the text', async () => {
    // Replaces the tree with one department of six people, userId 1 to 6, all different so that
    // merging cannot bring them under the limit.
    server.use(
      http.post(api('/meeting/assign/getDeptAllInfoByProject'), () =>
        HttpResponse.json({
          code: 0,
          data: [
            {
              id: 9,
              name: '单位',
              deptAndPeopleRespVos: [
                { id: 1, name: '部门', positionRespVOS: [1, 2, 3, 4, 5, 6].map((u) => ({ userId: u, name: `人${u}`, organizeId: 9 })) },
              ],
            },
          ],
        }),
      ),
    )
    const app = await openPicker({ data: [] })
    await openUnit(app, '单位')
    await heads(app)[0].trigger('click')
    await tapText(app, 'button', '确认')
    // Ticking six is allowed; the limit is applied on confirming, and nothing is sent.
    expect([app.lastToast(), received]).toEqual(['最多选择5人，请删减！', []])
  })

  it('should tick a passed host only in the unit he was chosen in, and a department only when all are ticked', async () => {
    // orgId 102 is the supervisor's unit. Hosts match by user and unit together, so the same 张工
    // stays unticked under unit 101.
    const app = await openPicker({ data: [{ userId: 1, orgId: 102, name: '张工', memberType: 1 }] })
    await openUnit(app, BUILDER)
    expect(people(app)[0]).toEqual(['张工', 'false'])
    await openUnit(app, SUPERVISOR)
    expect(people(app)).toEqual([
      ['李监理', 'false'],
      ['张工', 'true'],
      ['孙质检', 'false'],
    ])
    const marks = () => heads(app).map((d) => d.attributes('aria-checked'))
    // 张工 is the sole member of the second department, so his tick alone fills it. Unticking him
    // clears the head, and tapping the head ticks him again.
    expect(marks()).toEqual(['false', 'true', 'false'])
    await tapPerson(app, '张工')
    expect(marks()).toEqual(['false', 'false', 'false'])
    await heads(app)[1].trigger('click')
    await app.settle()
    expect(marks()).toEqual(['false', 'true', 'false'])
    // This removes the one person passed in. He must not slip back from the argument on
    // confirming, so the picker reports an empty choice.
    await tapPerson(app, '张工')
    await tapText(app, 'button', '确认')
    expect(app.lastToast()).toBe('请选择组织人员！')
  })

  it('should choose one sponsor by radio in the fixed project and send the whole argument', async () => {
    const app = await openPicker(sponsorArg)
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择主办人')
    expect(pageOf(app).find('.van-nav-bar__right').text()).toBe('搜索')
    // The argument names the project, so the menu shows it but cannot change it.
    expect(pageOf(app).find('.van-dropdown-menu__item--disabled').exists()).toBe(true)
    await openUnit(app, BUILDER)
    expect(pageOf(app).findAll('[role="radio"]')).toHaveLength(3)
    await tapPerson(app, '钱施工')
    // The second tap replaces the first, which is why 赵安全 alone is in the payload.
    await tapPerson(app, '赵安全')
    await tapText(app, 'button', '确认')
    // The argument comes back whole, with its empty data replaced by the chosen person stamped
    // with project and unit.
    expect(received).toEqual([
      {
        event: 'getHostData',
        payload: {
          ...sponsorArg,
          data: [
            {
              projectId: 1,
              projectName: P1.projectName,
              orgId: 101,
              orgName: BUILDER,
              userId: 4,
              name: '赵安全',
              phone: '13800000003',
              memberType: 1,
            },
          ],
        },
      },
    ])
  })

  it('should match a passed sponsor by user alone', async () => {
    // The passed record has no orgId, which would prevent a match if units counted. maxNumber 2
    // keeps checkboxes on the page, and type '2' still matches by user alone.
    const app = await openPicker({ ...sponsorArg, maxNumber: 2, data: [{ userId: 1, name: '张工' }] })
    await openUnit(app, SUPERVISOR)
    expect(people(app)[1]).toEqual(['张工', 'true'])
  })

  it('should let assistants be confirmed empty here, but not on the search page', async () => {
    const arg = { title: '选择协办人', type: '3', projectId: 1, projectName: P1.projectName, orgId: 101, data: [], isRequired: false }
    const app = await openPicker(arg)
    await tapText(app, '.van-nav-bar__right', '搜索')
    expect(app.route()).toBe('pages/meeting/viewComponent/searchSelectHost')
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择协办人')
    await tapText(app, 'button', '确认')
    // isRequired false holds for the picker but not for the search page, which refuses an empty
    // choice even with the same argument.
    expect(app.lastToast()).toBe('请选择组织人员！')
    await pageOf(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    await tapText(app, 'button', '确认')
    // Going back from the search leaves the picker's own state intact, and here the empty list is
    // accepted and sent inside the argument.
    expect(received).toEqual([{ event: 'getHostData', payload: { ...arg, data: [] } }])
  })

  it('should keep the people of a project left, stamped with that project', async () => {
    const app = await openPicker({ data: [] })
    await openUnit(app, SUPERVISOR)
    // Ticked under P1 before the switch. The tree of P2 does not contain this person, so the
    // picker has to remember him apart from the tree on display.
    await tapPerson(app, '孙质检')
    await chooseProject(app, P2.projectName)
    await app.settle()
    expect(pageOf(app).find('.van-dropdown-menu__title').text()).toBe(P2.projectName)
    await openUnit(app, '东二水厂设计院项目组')
    await tapPerson(app, '王设计')
    await tapText(app, 'button', '确认')
    // Each person carries the project he was ticked in: user 6 keeps project 1 although project 2
    // is shown on confirming.
    expect(received[0].payload).toEqual([
      expect.objectContaining({ userId: 6, projectId: 1, projectName: P1.projectName, orgId: 102 }),
      expect.objectContaining({ userId: 3, projectId: 2, projectName: P2.projectName, orgId: 103 }),
    ])
  })

  it('should find people by name a second after typing and return past the picker', async () => {
    // The passed person has a sponsorFlag and no orgId, which makes it visible below whether his
    // record is kept or rebuilt from the tree.
    const app = await openPicker({
      ...sponsorArg,
      maxNumber: 3,
      type: '3',
      title: '选择协办人',
      data: [{ userId: 2, name: '李监理', sponsorFlag: 1 }],
    })
    await tapText(app, '.van-nav-bar__right', '搜索')
    const rows = () =>
      pageOf(app)
        .findAll('[role="checkbox"]')
        .map((r) => [r.find('.van-cell__title span').text(), r.attributes('aria-checked')])
    // Nothing is listed until something has been typed, not even the person already chosen.
    expect(rows()).toEqual([])
    await pageOf(app).find('input').setValue('张')
    // Outlasts the one-second pause the search waits for after typing.
    await new Promise((r) => setTimeout(r, 1050))
    await app.settle()
    // Search lists posts, not people: 张工 appears once for each of his two units.
    expect(rows()).toEqual([
      ['张工', 'false'],
      ['张工', 'false'],
    ])
    await pageOf(app).find('input').setValue('')
    await new Promise((r) => setTimeout(r, 1050))
    await app.settle()
    // Clearing the text lists the whole tree, three posts in each of two units. The fourth row is
    // 李监理, ticked by user alone since his passed record names no unit.
    expect(rows()).toHaveLength(6)
    expect(rows()[3]).toEqual(['李监理', 'true'])
    await pageOf(app).findAll('[role="checkbox"]')[1].trigger('click')
    await app.settle()
    await tapText(app, 'button', '确认')
    // Confirming closes the search page and the picker beneath it together.
    expect(app.route()).toBe(OPENER_ROUTE)
    // The passed record comes first and unchanged, still with its sponsorFlag; the person found by
    // search follows, stamped with unit and project.
    expect(received).toEqual([
      {
        event: 'getHostData',
        payload: expect.objectContaining({
          type: '3',
          data: [{ userId: 2, name: '李监理', sponsorFlag: 1 }, expect.objectContaining({ userId: 5, orgId: 101, projectId: 1 })],
        }),
      },
    ])
  })

  it('should never show the tree of a project left while it was loading', async () => {
    let first = true
    server.use(
      http.post(api('/meeting/assign/getDeptAllInfoByProject'), async () => {
        // Returning undefined lets msw pass the request on to the next matching handler, so the
        // tree of the second project comes from the regular mock.
        if (!first) return undefined
        first = false
        await new Promise((r) => setTimeout(r, 150))
        return HttpResponse.json({ code: 0, data: [{ id: 9, name: '过期的单位', deptAndPeopleRespVos: [] }] })
      }),
    )
    // The first tree is still on its way when the project changes.
    const app = await openPicker({ data: [] })
    await chooseProject(app, P2.projectName)
    // Longer than the 150 ms delay, so the late answer for the first project has arrived by the
    // time the units are compared. Checking sooner would pass without testing anything.
    await new Promise((r) => setTimeout(r, 250))
    await app.settle()
    expect(
      pageOf(app)
        .findAll('.van-collapse-item__title')
        .map((t) => t.text()),
    ).toEqual(['东二水厂设计院项目组'])
  })

  it('should still return the people passed in when the tree fails to load', async () => {
    // The failure is a code inside a normal HTTP response, and its msg is shown as a toast.
    server.use(http.post(api('/meeting/assign/getDeptAllInfoByProject'), () => HttpResponse.json({ code: 500, msg: '服务器开小差了' })))
    const passed = [{ userId: 1, orgId: 101, name: '张工', memberType: 1 }]
    const app = await openPicker({ data: passed })
    expect(app.toasts()).toContain('服务器开小差了')
    await tapText(app, 'button', '确认')
    // With no tree there is nothing to match against, so the passed list has to be returned as it
    // came and not reduced to the people found in a tree.
    expect(received).toEqual([{ event: 'getHostData', payload: passed }])
  })
})

describe('person search opened from a malformed address', () => {
  // Without a leading slash, as the data-route attribute holds it; the slash is added when the URL
  // is built.
  const SEARCH = 'pages/meeting/viewComponent/searchSelectHost'
  const person = { userId: 5, name: '钱施工', mobile: '137', organizeId: 101, checked: false }
  // A well-formed tree of unit, department and person. Cases that mix it with broken entries show
  // that the bad ones are skipped while the good person is still found.
  const unit = { id: 101, name: BUILDER, checked: false, children: [{ id: 11, name: '工程部', checked: false, children: [person] }] }

  // [case, argument, names listed for "钱"]
  it.each([
    ['a huge number as the tree', { organizationdata: 1e308, routerParams: { data: [] } }, []],
    ['huge numbers in the tree', { organizationdata: [1e308, -1e308, unit], routerParams: { data: [] } }, ['钱施工']],
    [
      'units whose departments are no list',
      { organizationdata: [{ id: 1, name: 'x', children: 1e308 }, unit], routerParams: { data: [] } },
      ['钱施工'],
    ],
    [
      'departments whose people are no list',
      { organizationdata: [{ id: 1, name: 'x', children: [{ id: 2, children: 'abc' }, null] }], routerParams: { data: [] } },
      [],
    ],
    [
      'people of the wrong kind',
      {
        organizationdata: [
          { ...unit, children: [{ ...unit.children[0], children: [null, 5, [1], { ...person, name: { a: 1 } }, person] }] },
        ],
        routerParams: { data: [] },
      },
      ['钱施工'],
    ],
    [
      'a chosen list of the wrong kind',
      { organizationdata: [unit], routerParams: { data: [null, 1, 'x', { userId: 5, orgId: 101 }] } },
      ['钱施工'],
    ],
    [
      'picker settings of the wrong kind',
      { organizationdata: [unit], routerParams: { title: { a: 1 }, maxNumber: [2], type: 5, data: 7 } },
      ['钱施工'],
    ],
    [
      'a text as the picker argument',
      { organizationdata: [unit], routerParams: 'x', selectedProject: { a: 1 }, selectedProjectName: 5 },
      ['钱施工'],
    ],
    ['a number as the argument', 5, []],
    ['null fields', { organizationdata: null, routerParams: null, selectedProject: null }, []],
  ])('should draw the search page with %s, search it and confirm without an error', async (_name, arg, found) => {
    const errors: unknown[] = []
    // Collects what would be printed, so errors that are logged instead of thrown also fail the
    // test.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => errors.push(a))
    try {
      // Opened directly, with no picker or opener beneath it, so the page has nothing but the URL
      // to build its state from.
      const app = await createTestApp({ url: withParams(`/${SEARCH}`, arg) })
      await app.settle()
      // None of the cases supplies a title that is a text, so the default for hosts is expected
      // throughout.
      expect(app.wrapper.find(`[data-route="${SEARCH}"] .van-nav-bar__title`).text()).toBe('搜索主持人')
      await app.wrapper.find(`[data-route="${SEARCH}"] input`).setValue('钱')
      await new Promise((r) => setTimeout(r, 1050))
      await app.settle()
      expect(app.wrapper.findAll(`[data-route="${SEARCH}"] .van-cell__title span`).map((t) => t.text())).toEqual(found)
      await tapText(app, 'button', '确认')
      // Checked last, so it covers drawing, searching and confirming together.
      expect(errors).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the silenced console does not carry over into the
      // next case.
      spy.mockRestore()
    }
  })
})
