/*
 * Checks the filter rules shared by the meeting ledger and the minutes list, first as plain
 * functions and then through the mounted pages. The page cases store a project and an
 * organization, open a route and compare the search bodies sent with what the screen shows.
 * Several suites run the same steps over both pages, taking route, list path and row selector from
 * a table. They cover a normal search, a page that has nothing to search with, failing or slow
 * reads, and a return from another page.
 */
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api, get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { navigateBack, navigateTo, readParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'
import { blankFilter, filterLine, ledgerBody, pickOrganization, rangeBody, summaryBody } from './meetingLedger'

const ROUTE = 'pages/meeting/meetingLedger/meetingLedger'
const DETAIL = 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg'
/**
 * Stands in for the detail page, so that opening a meeting has a route to land on without that
 * page's own requests mixing into the recorded ones.
 */
const stub = [{ def: { path: DETAIL }, component: defineComponent({ render: () => h('p', 'detail') }) }]

describe('ledger filter rules', () => {
  it.each([
    [
      ['2024-05-01', '2024-05-03'],
      [Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 3)],
    ],
    [['2024-05-01'], []],
    [[], []],
  ])('should send the days %j as %j', (range, body) => {
    // Days become midnights in UTC, whatever the zone of the machine; months count from 0 in
    // Date.UTC, so 4 is May. A single day is no range and gives [], the same as no day.
    expect(rangeBody(range)).toEqual(body)
  })

  it('should build both bodies from the applied filter', () => {
    const f = { ...blankFilter(), meetingName: '例会', selectedProject: 1, selectedOrganization: 101, meetingType: ['2'] }
    // The two bodies are not interchangeable: the ledger sends projectId and meetingName, the
    // minutes list sends the name as `name` and no project.
    expect(ledgerBody(f, { pageNo: 2, pageSize: 10 })).toEqual({
      pageSize: 10,
      pageNo: 2,
      projectId: 1,
      organizationId: 101,
      meetingName: '例会',
      meetingType: ['2'],
      beginTime: [],
    })
    expect(summaryBody(f, { pageNo: 1, pageSize: 10 })).toEqual({
      pageSize: 10,
      pageNo: 1,
      name: '例会',
      organizationId: 101,
      meetingType: ['2'],
      beginTime: [],
    })
  })

  it('should draw the filter line, "-" where nothing matches', () => {
    // Organization 9 is not in the empty list, hence "-". The types are picked as 2, 1 but drawn
    // in the order of the option list, so 协调会 comes before 例会.
    const f = { ...blankFilter(), selectedProject: 1, selectedOrganization: 9, meetingType: ['2', '1'] }
    expect(
      filterLine(
        f,
        [{ value: 1, text: '一期' }],
        [],
        [
          { value: '1', text: '协调会' },
          { value: '2', text: '例会' },
        ],
      ),
    ).toEqual({ project: '一期', org: '-', types: '协调会、例会' })
  })

  it.each([
    [{ id: 102, projectId: 1 }, 1, 102, 102],
    [{ id: 102, projectId: 1 }, 1, 101, 101],
    [{ id: 103, projectId: 2 }, 1, 103, 101],
    [null, 1, 0, 101],
  ])(
    'should leave the pending organization as it is only while the remembered one %j belongs to project %i',
    (remembered, project, pending, chosen) => {
      // In the first two rows the remembered organization is of project 1, so the pending one
      // stays, even 101 against a remembered 102. In the last two it is of project 2 or missing,
      // and the first of the answer, 101, replaces 103 and 0.
      expect(pickOrganization(remembered, project, [{ id: 101 }, { id: 102 }], pending).organization).toBe(chosen)
    },
  )
})

async function open(withProject = true): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({
    url: `/${ROUTE}`,
    extraRoutes: stub,
    beforeMount: (store) => {
      if (!withProject) return
      store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江新城综合管廊工程' })
      store.commit('SET_SELECTED_ORGANIZE', { id: 102, name: '华诚监理滨江项目部', projectId: 1 })
    },
  })
  // The list waits for the projects and then the organizations, so the app is settled twice to let
  // the chained requests finish.
  await app.settle()
  await app.settle()
  return app
}
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

/** The ledger or the minutes list, opened with the stored project and its organization 102. */
async function openPage(route: string): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({
    url: `/${route}`,
    extraRoutes: stub,
    beforeMount: (store) => {
      store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江新城综合管廊工程' })
      store.commit('SET_SELECTED_ORGANIZE', { id: 102, name: '华诚监理滨江项目部', projectId: 1 })
    },
  })
  await app.settle()
  await app.settle()
  return app
}
const bodies = async () =>
  (await sentRequests()).filter((r) => r.path === '/meeting/member/getMeetingLedger').map((r) => r.body as Record<string, unknown>)

describe('meeting ledger page', () => {
  it('should search the stored organization first, page on, and open a meeting in ledger mode', async () => {
    const app = await open()
    // Exactly one search, already with organization 102: a search sent before the organization was
    // known would show up here as an additional body.
    expect(await bodies()).toEqual([
      { pageSize: 10, pageNo: 1, projectId: 1, organizationId: 102, meetingName: '', meetingType: [], beginTime: [] },
    ])
    expect(page(app).find('.ledger__line').text()).toContain('组织：华诚监理滨江项目部')
    expect(page(app).findAll('.ledger__head')).toHaveLength(10)
    app.fire('reachBottom')
    await app.settle()
    expect((await bodies()).at(-1)).toMatchObject({ pageNo: 2 })
    await page(app).find('.ledger__head').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), { timeout: 5000 })
    const p = readParams<{ isFormMeetingLedger: boolean; data: { id: number; meetingId: number } }>(app.top()!.query)
    expect(p.ok && p.value.isFormMeetingLedger).toBe(true)
    // With an unreadable query both sides would be false and equal; the expectation before this
    // one rules that out.
    expect(p.ok && p.value.data.id).toBe(p.ok && p.value.data.meetingId)
  })

  it('should ask for a project when none is stored and send nothing', async () => {
    const app = await open(false)
    expect(app.toasts()).toContain('请先选择项目!')
    expect(await bodies()).toEqual([])
  })

  it('should search by name 300 ms after typing', async () => {
    const app = await open()
    // Leaves the opening search out, so the body found below can come from typing alone.
    clearRequests()
    await page(app).find('.ledger__input input').setValue('监理例会')
    // A real wait, 50 ms longer than the page's delay of 300 ms.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    expect(await bodies()).toEqual([expect.objectContaining({ meetingName: '监理例会', pageNo: 1 })])
  })
})

describe('ledger and minutes pages that cannot search', () => {
  const ORGS = '/system/dept/getHeaderByProjectId'
  const ROUTES = [
    ['meeting ledger', ROUTE, '/meeting/member/getMeetingLedger'],
    ['minutes list', 'pages/meeting/meetingSummary/meetingSummary', '/meeting/attach/getMeetingSummaryList'],
  ] as const
  // Each row holds the title part, whether a project is stored, a step that changes the mocked
  // answers, and the toast expected, if there is one.
  const ROADS = [
    ['without a project', false, () => undefined, '请先选择项目!'],
    ['in a project without organizations', true, () => server.use(get(ORGS, () => ok([]))), undefined],
  ] as const
  // Crosses two pages with two situations into four cases; the name and the situation stand first
  // because the title prints the leading values.
  const CASES = ROUTES.flatMap(([name, route, path]) => ROADS.map(([road, ...rest]) => [name, road, route, path, ...rest] as const))

  it.each(CASES)('should show the %s empty, not loading, %s', async (_name, _road, route, path, withProject, answer, toastText) => {
    // Has to run before the app is created, or the organizations would be read from the normal
    // answer.
    answer()
    signIn(1)
    const app = await createTestApp({
      url: `/${route}`,
      beforeMount: (store) => {
        if (withProject) store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江新城综合管廊工程' })
      },
    })
    await app.settle()
    await app.settle()
    if (toastText) expect(app.toasts()).toContain(toastText)
    // No search goes out, so no answer can end the loading state: the page has to reach its empty
    // state by itself.
    expect((await sentRequests()).filter((r) => r.path === path)).toEqual([])
    const screen = app.wrapper.find(`[data-route="${route}"]`).text()
    expect(screen).toContain('暂无数据')
    expect(screen).not.toContain('加载中...')
  })
})

describe('ledger and minutes pages whose reads fail', () => {
  const PAGES = [
    ['meeting ledger', ROUTE, '/meeting/member/getMeetingLedger', '.ledger__head'],
    ['minutes list', 'pages/meeting/meetingSummary/meetingSummary', '/meeting/attach/getMeetingSummaryList', '.van-collapse-item'],
  ] as const
  // Each read the list waits for: the projects, the project's organizations, the list itself.
  const READS = [
    ['projects', 'post', '/project/info/getProjectInfoData'],
    ['organizations', 'get', '/system/dept/getHeaderByProjectId'],
    ['list', 'post', ''],
  ] as const

  // Each page is paired with each of its three reads and each request fault. The first three
  // values serve the title; the case itself uses the rows behind them.
  const CASES = PAGES.flatMap((p) =>
    READS.flatMap((r) => REQUEST_FAULTS.map(([fault, answer]) => [p[0], r[0], fault, p, r, answer] as const)),
  )

  it.each(CASES)(
    'should show the %s unread when its %s read meets %s, and its rows after a retry',
    async (_page, _read, _fault, [, route, listPath, row], [, method, path], answer) => {
      // The empty path in the 'list' row falls back to the page's own list path. With `once` the
      // fault meets one request, so the retry gets the normal answer.
      server.use(http[method](api(path || listPath), answer, { once: true }))
      const app = await openPage(route)
      const screen = () => app.wrapper.find(`[data-route="${route}"]`)
      expect(screen().text()).toContain('加载失败，点击重试')
      // A failed read must not pass for an empty result.
      expect(screen().text()).not.toContain('暂无数据')
      expect(screen().findAll(row)).toHaveLength(0)
      // Either retry control will do, since the failure may be shown by the load state or by the
      // list state.
      await screen().find('.load-state__retry, .list-state__retry').trigger('click')
      await app.settle()
      await app.settle()
      expect(screen().findAll(row).length).toBeGreaterThan(0)
      expect(screen().text()).not.toContain('加载失败，点击重试')
    },
  )

  it.each(PAGES)('should show a loading sign, not an empty %s, while the projects are on their way', async (_name, route, _path, row) => {
    // Replaced by the real resolver when the request arrives; until the test calls it, the
    // projects stay unanswered. Resolving with undefined makes msw pass the request on to the next
    // handler, so the normal projects follow.
    let release = () => {}
    server.use(
      http.post(api('/project/info/getProjectInfoData'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), {
        once: true,
      }),
    )
    const app = await openPage(route)
    const screen = () => app.wrapper.find(`[data-route="${route}"]`)
    expect(screen().text()).toContain('加载中...')
    expect(screen().text()).not.toContain('暂无数据')
    release()
    await vi.waitFor(() => expect(screen().findAll(row).length).toBeGreaterThan(0))
  })
})

describe('ledger and minutes pages coming back', () => {
  const PAGES = [
    ['meeting ledger', ROUTE, '/meeting/member/getMeetingLedger'],
    ['minutes list', 'pages/meeting/meetingSummary/meetingSummary', '/meeting/attach/getMeetingSummaryList'],
  ] as const

  it.each(PAGES)(
    'should keep the organization picked in the %s filter of the project when the user comes back',
    async (_name, route, path) => {
      // The page opens with organization 102 stored, so picking another one below makes the two
      // distinguishable after the return.
      const app = await openPage(route)
      const screen = () => app.wrapper.find(`[data-route="${route}"]`)
      await screen().find('button[aria-label="筛选"]').trigger('click')
      await app.settle()
      // The sheet stands over the page, outside it.
      const inSheet = (selector: string, text: string) =>
        [...document.querySelectorAll<HTMLElement>(`.ledger-filter ${selector}`)].find((e) => e.textContent?.includes(text))!
      inSheet('.van-field', '组织：').click()
      await app.settle()
      // More than one picker may stand in the document, so the right one is found by its title.
      const picker = [...document.querySelectorAll<HTMLElement>('.van-picker')].find(
        (p) => p.querySelector('.van-picker__title')?.textContent === '组织',
      )!
      ;[...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
        .find((o) => o.textContent?.trim() === '中建滨江施工项目部')!
        .click()
      await app.settle()
      picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await app.settle()
      // Confirming the picker fills the field of the sheet; the search button after it is what
      // puts the choice to use.
      expect(inSheet('.van-field', '组织：').querySelector('input')?.value).toBe('中建滨江施工项目部')
      inSheet('button', '搜 索').click()
      await app.settle()
      await navigateTo(`/${DETAIL}`)
      await app.settle()
      // Cleared after leaving and before coming back, so that what remains is the search caused by
      // the return.
      clearRequests()
      await navigateBack()
      await app.settle()
      await app.settle()
      const sent = (await sentRequests()).filter((r) => r.path === path).map((r) => (r.body as { organizationId: unknown }).organizationId)
      // One search, with the picked 101. Falling back to the 102 stored at the opening, or
      // searching twice, would fail here.
      expect(sent).toEqual([101])
      expect(screen().find('.ledger__line').text()).toContain('组织：中建滨江施工项目部')
    },
  )
})
