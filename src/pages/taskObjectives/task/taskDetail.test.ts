/*
 * Opens the detail page of a task in a mounted app against a mocked server and walks through its
 * tabs. The task on show lives in one store that stacked detail pages share: a child's page
 * overwrites it, and the parent must load its own task again on coming back. Many tests therefore
 * stack a child, go back and look at which task ids the requests carried. Others hold an answer
 * back or let one read fail, to see that a tab offers no action based on a task or a count it does
 * not yet have.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { findPlanTask, planTasks } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { holdAnswers } from '@tests/faults'
import { navigateBack, navigateTo, readParams, withParams } from '@/runtime'
import type { DOMWrapper } from '@vue/test-utils'
import { initialTab, storeHoldsOther } from './taskDetail'

const DETAIL = '/pages/taskObjectives/task/taskDetail'
/**
 * Two detail pages in a stack carry the same `data-route`; the last one is the page on top, and
 * after going back it is the parent again.
 */
const top = (app: TestApp) => app.wrapper.findAll('[data-route="pages/taskObjectives/task/taskDetail"]').at(-1) as DOMWrapper<Element>
const tabs = (app: TestApp) => top(app).findAll('.task-detail__tabs .zq-segments__item')
/**
 * The cast hides a missing tab: a wrong name gives undefined and fails at the first use.
 */
const tabNamed = (app: TestApp, name: string) => tabs(app).find((t) => t.text() === name) as DOMWrapper<Element>

/**
 * Tab 1 and user 1 unless told otherwise. It waits until the tab has drawn anything at all, so
 * tests that need rows wait for those themselves.
 */
async function openDetail(id: number, current = 1, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({ url: withParams(DETAIL, { id, current }) })
  await vi.waitFor(() => expect(top(app).find('.task-detail__body > *').exists()).toBe(true), { timeout: 4000 })
  await app.settle()
  return app
}

/**
 * `bodyClass` is a class drawn by the chosen tab. Finding it proves the switch, not that the tab's
 * data have arrived.
 */
async function select(app: TestApp, name: string, bodyClass: string): Promise<void> {
  await tabNamed(app, name).trigger('click')
  await vi.waitFor(() => expect(top(app).find(bodyClass).exists()).toBe(true), { timeout: 4000 })
  await app.settle()
}

describe('task detail', () => {
  // The tabs run from 0 to 5. A missing number and one beyond the last both fall back to 1.
  it.each([
    [1, 1],
    [2, 2],
    [undefined, 1],
    [9, 1],
  ])('should open the argument %s on tab %s', (current, index) => {
    expect(initialTab(current)).toBe(index)
  })

  it('should tell whether the store holds another task', () => {
    // Ids are compared by value, so "11" from a URL equals 11. An empty store counts as holding
    // another task, which makes the page load its own.
    expect(storeHoldsOther({ id: 12 }, 11)).toBe(true)
    expect(storeHoldsOther({ id: '11' }, 11)).toBe(false)
    expect(storeHoldsOther({}, 11)).toBe(true)
  })

  it('should show the six tabs on 任务进程 and load nothing on a tap of the selected tab', async () => {
    const app = await openDetail(11)
    expect(top(app).find('.van-nav-bar__title').text()).toBe('任务详情')
    expect(tabs(app).map((t) => t.text())).toEqual(['任务信息', '任务进程', '子级任务', '附件管理', '相关会议', '影像档案'])
    expect(tabNamed(app, '任务进程').attributes('aria-selected')).toBe('true')
    expect(top(app).find('.task-progress').exists()).toBe(true)
    clearRequests()
    // A second tap on the open tab must not load its records again.
    await tabNamed(app, '任务进程').trigger('click')
    await app.settle()
    expect(await sentRequests()).toEqual([])
  })

  it('should show the task read-only and offer 编辑 to a user who may edit it', async () => {
    const app = await openDetail(11)
    await select(app, '任务信息', '.task-form')
    await vi.waitFor(() => expect(top(app).find('.task-form__footer button').exists()).toBe(true))
    const text = top(app).find('.task-form').text()
    // Inside the tab the form goes without a title bar, since the page already has one.
    expect(top(app).find('.task-form .van-nav-bar').exists()).toBe(false)
    // What a field holds is not part of its element's text, so the values are read from the inputs
    // themselves.
    const values = top(app)
      .findAll('.task-form input, .task-form textarea')
      .map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(expect.arrayContaining(['基坑开挖与支护', '进行中', '项', '分段开挖，及时支护。']))
    expect(text).toContain('钱施工')
    await top(app).find('.task-form__footer button').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/editTask'))
    // The tab itself stays read-only; changing the task happens on a page of its own, opened with
    // `disabled: false`.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { title: '编辑任务', pageType: 'update', id: 11, disabled: false } })
  })

  // Two separate reasons: the state of the task for a user with the right, and a user without it
  // on a task that could be edited.
  it.each([
    ['a terminated task', 15, 1],
    ['a user without the right', 11, 6],
  ])('should offer no 编辑 for %s', async (_name, id, userId) => {
    const app = await openDetail(id, 1, userId)
    await select(app, '任务信息', '.task-form')
    // A missing button proves nothing before the rights were asked for, so the request is awaited
    // first.
    await vi.waitFor(async () =>
      expect((await sentRequests()).some((r) => r.path === '/plan/admin/isCanEditPlanTask' && (r.body as { tag: number }).tag === 1)).toBe(
        true,
      ),
    )
    // Gives the page time to take in the answer to that request.
    await app.settle()
    expect(top(app).find('.task-form__footer button').exists()).toBe(false)
  })

  it('should list the children with their swipe actions and confirm one after asking', async () => {
    const app = await openDetail(11)
    await select(app, '子级任务', '.task-children')
    await vi.waitFor(() => expect(top(app).findAll('.task-children__cell')).toHaveLength(2))
    const cells = top(app).findAll('.task-children__cell')
    // Code and name stand in separate elements here, so their joined text has no space between
    // them.
    expect(cells[0].find('.task-children__name').text()).toBe('1.1土方开挖')
    expect(cells[0].text()).toContain('0 个子项')
    // The actions depend on the child: the first, already completed, can only be terminated, while
    // the second can also be confirmed.
    expect(cells.map((c) => c.findAll('.task-children__action').map((b) => b.text()))).toEqual([['终止任务'], ['确认完成', '终止任务']])
    // The first action of the second child, which is the confirmation for task 13.
    await cells[1].findAll('.task-children__action')[0].trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确认完成该任务吗？' })
    // The question is open and nothing has been sent for it yet, so the confirmation comes first
    // in the list below.
    clearRequests()
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.lastToast()).toBe('操作成功'))
    const sent = await sentRequests()
    expect(sent[0]).toMatchObject({ path: '/plan/task/childTaskConfirmCompletion', query: { id: '13' } })
    // The list is read again, because the confirmed child now has another state and other actions.
    expect(sent.map((r) => r.path)).toContain('/plan/task/childList')
    expect(findPlanTask(13)?.taskStatus).toBe(3)
  })

  it('should load the children once when the page opens on 子级任务', async () => {
    const app = await openDetail(11, 2)
    await vi.waitFor(() => expect(top(app).findAll('.task-children__cell')).toHaveLength(2))
    // Creating the tab and showing the page could each start a load; together they may cause just
    // one.
    expect((await sentRequests()).filter((r) => r.path === '/plan/task/childList')).toHaveLength(1)
  })

  it("should hand 添加子级 the parent's code, level and child count", async () => {
    const app = await openDetail(13)
    await select(app, '子级任务', '.task-children')
    await vi.waitFor(() => expect(top(app).find('.task-children__footer button').exists()).toBe(true))
    await top(app).find('.task-children__footer button').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/addTask'))
    // The same values the tree page hands over for this parent: its own level 2, its code, and the
    // two children it has so far.
    expect(readParams(app.top()!.query)).toMatchObject({
      value: { title: '新增子级', taskLevel: 2, parentId: 13, parentTaskCode: '1.2', taskLength: 2, parentName: '钢板桩支护' },
    })
  })

  it("should bring the store back to its own task after a child's detail", async () => {
    const app = await openDetail(11)
    await select(app, '子级任务', '.task-children')
    await vi.waitFor(() => expect(top(app).findAll('.task-children__item')).toHaveLength(2))
    // The second child is task 13; tapping it stacks another detail page on this one.
    await top(app).findAll('.task-children__item')[1].trigger('click')
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { title: '钢板桩支护', id: 13, current: 1 } })
    // The child's page has now replaced the parent's task in the shared store.
    await vi.waitFor(() => expect(app.store.state.taskObjective.taskBaseInfo.id).toBe(13), { timeout: 4000 })
    await navigateBack()
    // Going back has to restore it, or the parent's tabs would work on the child.
    await vi.waitFor(() => expect(app.store.state.taskObjective.taskBaseInfo.id).toBe(11))
  })

  describe("a tab below a stacked child's detail", () => {
    const RIGHTS = '/plan/admin/isCanEditPlanTask'
    // Waits for a rights request and then for the page to come to rest. Requests must have been
    // cleared before the step it follows, or an earlier one would end the wait at once.
    const settled = async (app: TestApp) => {
      await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === RIGHTS)).toBe(true), { timeout: 4000 })
      await app.settle()
    }
    // The task ids asked for, once per request. A list may carry its id in the query or in the
    // body, so both are tried, and all are made text to compare alike.
    const asked = async (list: string) => {
      const sent = await sentRequests()
      return {
        lists: sent
          .filter((r) => r.path === list)
          .map((r) => String(r.query.taskId ?? (r.body as { taskId?: unknown } | undefined)?.taskId)),
        rights: sent.filter((r) => r.path === RIGHTS).map((r) => String((r.body as { taskId?: unknown }).taskId)),
      }
    }

    it.each([
      ['相关会议', 4, '/plan/task-meeting-ref/queryTaskMeetingList'],
      ['影像档案', 5, '/plan/task-image/getNewImage'],
    ])(
      'should leave %s of the parent quiet while the child shows, and ask once for its own task on coming back',
      async (_name, current, list) => {
        const app = await openDetail(11, current)
        await settled(app)
        clearRequests()
        await navigateTo(withParams(DETAIL, { id: 12, current }))
        await settled(app)
        // One id in each list: the hidden parent tab sees the store change and must not ask for
        // anything itself.
        expect(await asked(list)).toEqual({ lists: ['12'], rights: ['12'] })
        // Without this the child's requests would still be counted against the parent.
        clearRequests()
        await navigateBack()
        await settled(app)
        // Exactly one request each. Asking once for the child left in the store and again for 11
        // would show here as two ids.
        expect(await asked(list)).toEqual({ lists: ['11'], rights: ['11'] })
      },
    )

    it("should ask the rights of 附件管理 of the child's own task, not of the parent still in the store", async () => {
      const app = await openDetail(11, 3)
      await settled(app)
      clearRequests()
      // The child's tab is drawn while the store may still hold 11, so the rights have to follow
      // the page's own id.
      await navigateTo(withParams(DETAIL, { id: 12, current: 3 }))
      await settled(app)
      expect(await asked('/plan/task-attachment/getTaskAttachmentList')).toEqual({ lists: ['12'], rights: ['12'] })
    })
  })
})

describe("添加子级 after a stacked child's detail", () => {
  const TASK = '/plan/task/getTaskInfo'
  const RIGHTS = '/plan/admin/isCanEditPlanTask'
  // The button exists only while the page is willing to add a child, so its presence is the thing
  // tested.
  const footer = (app: TestApp) => top(app).find('.task-children__footer button')
  // The ids in order of asking; an id of 13 would mean that the parent used the child's task.
  const rightsAskedFor = async () =>
    (await sentRequests()).filter((r) => r.path === RIGHTS).map((r) => String((r.body as { taskId?: unknown }).taskId))

  /** User 4 assists the parent 11 but has no right on its child 13. */
  async function backFromChild(): Promise<TestApp> {
    // Opens straight on the children tab as user 4, whose different rights on 11 and 13 make a
    // mix-up of the two visible.
    const app = await openDetail(11, 2, 4)
    // The button is there before leaving, so its absence later comes from the way back.
    await vi.waitFor(() => expect(footer(app).exists()).toBe(true))
    await top(app).findAll('.task-children__item')[1].trigger('click')
    await vi.waitFor(() => expect(app.store.state.taskObjective.taskBaseInfo.id).toBe(13), { timeout: 4000 })
    await app.settle()
    return app
  }

  // Each case goes back in its own way and returns the function that at last brings the parent's
  // task into the store.
  it.each([
    [
      'still reloading',
      async (app: TestApp) => {
        // Keeps the answer to the task's read waiting until `release` is called.
        const release = holdAnswers('get', TASK)
        clearRequests()
        await navigateBack()
        // The children have been asked for again while the task itself is still on its way.
        await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/plan/task/childList')).toBe(true))
        await app.settle()
        // The store still holds 13, so a button shown now would add the new task below the wrong
        // parent.
        expect(footer(app).exists()).toBe(false)
        // A tab made afresh meanwhile reads a store that still holds the child.
        await tabNamed(app, '附件管理').trigger('click')
        await app.settle()
        // The children tab is built anew here, so it cannot lean on what it knew before the child
        // was opened.
        await tabNamed(app, '子级任务').trigger('click')
        await app.settle()
        expect(footer(app).exists()).toBe(false)
        return release
      },
    ],
    [
      'failed to reload',
      async (app: TestApp) => {
        // Fails once only, so the retry returned below succeeds.
        server.use(http.get(api(TASK), () => HttpResponse.error(), { once: true }))
        clearRequests()
        await navigateBack()
        await vi.waitFor(() => expect(top(app).text()).toContain('加载失败，点击重试'))
        expect(footer(app).exists()).toBe(false)
        // Here the user's tap on retry brings the task back, where the other case releases the
        // held answer.
        return () => void top(app).find('.load-state__retry').trigger('click')
      },
    ],
  ])(
    "should offer 添加子级 of the page's own task only once the store holds it again, when that task is %s",
    async (_state, leaveChild) => {
      const app = await backFromChild()
      const bringBack = await leaveChild(app)
      // Checked now and again after the reload: rights asked for 13 would give user 4 the wrong
      // answer for 11.
      expect(await rightsAskedFor()).not.toContain('13')
      bringBack()
      await vi.waitFor(() => expect(footer(app).exists()).toBe(true), { timeout: 4000 })
      expect(await rightsAskedFor()).not.toContain('13')
      await footer(app).trigger('click')
      await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/addTask'))
      // Everything handed over belongs to 11: its code "1", its level 1 and its two children.
      expect(readParams(app.top()!.query)).toMatchObject({
        value: { parentId: 11, parentTaskCode: '1', parentName: '基坑开挖与支护', taskLevel: 1, taskLength: 2 },
      })
      // The form is looked at too: code "1" with two children counted gives 1.3 for the new task.
      const form = app.wrapper.find('[data-route="pages/taskObjectives/task/addTask"]')
      await vi.waitFor(() =>
        expect(form.findAll('.task-form input').map((i) => (i.element as HTMLInputElement).value)).toEqual(
          expect.arrayContaining(['基坑开挖与支护', '1.3']),
        ),
      )
    },
  )
  it('should count the children only once they are listed again: a child added meanwhile gets no second code', async () => {
    const app = await openDetail(13, 2)
    await vi.waitFor(() => expect(footer(app).exists()).toBe(true))
    // Holds back the second reading of the list, so the page stays between the old count and the
    // new one.
    const release = holdAnswers('get', '/plan/task/childList')
    // Another user's addition, put straight into the server's data. Copying 19 keeps its parent
    // 13, and the copy takes the next code, 1.2.3.
    planTasks.push({ ...findPlanTask(19)!, id: 20, taskCode: '1.2.3', taskName: '降水井' })
    app.fire('show')
    await app.settle()
    // The two old rows stay on the screen during the reload.
    expect(top(app).findAll('.task-children__cell')).toHaveLength(2)
    // The old count of 2 would give the new task the code 1.2.3, which is now taken, so the button
    // is withdrawn until the list is back.
    expect(footer(app).exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(top(app).findAll('.task-children__cell')).toHaveLength(3))
    await footer(app).trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/addTask'))
    // Three children are counted now, which makes 1.2.4 the next code.
    expect(readParams(app.top()!.query)).toMatchObject({ value: { parentId: 13, parentTaskCode: '1.2', taskLength: 3 } })
  })
})

describe('task detail under a failed read', () => {
  const TASK = '/plan/task/getTaskInfo'

  it("should show a failure to retry when it cannot bring its own task back after a child's detail, then the tab", async () => {
    const app = await openDetail(11, 4)
    // The tab has worked once for the parent, so the failure below cannot be mistaken for a tab
    // that never loaded.
    await vi.waitFor(() => expect(top(app).findAll('.task-meetings__card').length).toBeGreaterThan(0))
    await navigateTo(withParams(DETAIL, { id: 12, current: 4 }))
    await vi.waitFor(() => expect(app.store.state.taskObjective.taskBaseInfo.id).toBe(12), { timeout: 4000 })
    // Set after the child has loaded, so it hits the parent's read on the way back.
    server.use(http.get(api(TASK), () => HttpResponse.error(), { once: true }))
    await navigateBack()
    await vi.waitFor(() => expect(top(app).text()).toContain('加载失败，点击重试'))
    // The tab is taken away rather than left to show or ask for the child's meetings.
    expect(top(app).find('.task-meetings').exists()).toBe(false)
    await top(app).find('.load-state__retry').trigger('click')
    await vi.waitFor(() => expect(top(app).findAll('.task-meetings__card').length).toBeGreaterThan(0))
    // The retry has brought the page's own task into the store, not just the cards back on the
    // screen.
    expect(app.store.state.taskObjective.taskBaseInfo.id).toBe(11)
  })

  it('should offer 添加子级 only once the children it counts have been listed', async () => {
    // Opens on another tab, so the children have not been asked for when the failing answer is set
    // up.
    const app = await openDetail(13)
    server.use(http.get(api('/plan/task/childList'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    clearRequests()
    await select(app, '子级任务', '.task-children')
    await vi.waitFor(() => expect(top(app).text()).toContain('加载失败，点击重试'))
    // The rights have been asked for as well, so the missing footer is due to the failed list and
    // not to rights still open.
    await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/plan/admin/isCanEditPlanTask')).toBe(true))
    await app.settle()
    expect(top(app).find('.task-children__footer').exists()).toBe(false)
    await top(app).find('.list-state__retry').trigger('click')
    await vi.waitFor(() => expect(top(app).findAll('.task-children__cell')).toHaveLength(2))
    // The retry lists two children, the count is known, and the button may appear.
    expect(top(app).find('.task-children__footer button').text()).toBe('添加子级')
  })

  // The last column names what starts the reload: showing the page again, or switching the records
  // from the user's own to everyone's.
  it.each([
    ['任务进程', 1, '.task-progress__record', http.post, '/plan/task-progress/getNewProgress', 'show'],
    ['子级任务', 2, '.task-children__cell', http.get, '/plan/task/childList', 'show'],
    ['相关会议', 4, '.task-meetings__card', http.get, '/plan/task-meeting-ref/queryTaskMeetingList', 'show'],
    ['影像档案', 5, '.task-image__record', http.post, '/plan/task-image/getNewImage', 'segment'],
  ] as const)(
    'should keep the rows of %s when a reload fails, and reload them from the footer',
    async (_tab, current, rowClass, method, path, reload) => {
      const app = await openDetail(11, current)
      await vi.waitFor(() => expect(top(app).findAll(rowClass).length).toBeGreaterThan(0), { timeout: 4000 })
      await app.settle()
      // The number of rows before the failure, to be compared after it.
      const shown = top(app).findAll(rowClass).length
      // Set only once the rows are on the screen, so the first load succeeds and just the reload
      // fails.
      server.use(method(api(path), () => new HttpResponse(null, { status: 500 }), { once: true }))
      if (reload === 'show') app.fire('show')
      else {
        // The second segment shows all records, which asks the server again.
        await top(app).findAll('.task-tab__segments .zq-segments__item')[1].trigger('click')
      }
      // With rows on the screen the failure is reported in the footer below them and does not
      // replace them.
      await vi.waitFor(() => expect(top(app).find('.list-state__footer').text()).toBe('加载失败，点击重试'))
      expect(top(app).findAll(rowClass)).toHaveLength(shown)
      clearRequests()
      await top(app).find('.list-state__footer').trigger('click')
      await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === path)).toBe(true))
      await app.settle()
      // The failure notice goes once the list has been read again.
      expect(top(app).find('.list-state__footer').exists()).toBe(false)
      expect(top(app).findAll(rowClass).length).toBeGreaterThan(0)
    },
  )
})
