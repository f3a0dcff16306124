/*
 * Opens the task tree page in a mounted app against a mocked server, and checks the pure rules it
 * takes from `./task`. A test signs in, opens the page by its URL, acts on a row, and then
 * compares the rows drawn, the requests sent and the toast, question or route that followed. A
 * long press leaves its action sheet in the shared `feedbackState`, where `choose` looks up the
 * entry to tap, so a press must come first. Requests pile up until `clearRequests()`, hence its
 * place just before the act under test. The clock is faked only around a gesture or a delayed
 * action and is real again before the app settles.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { BIG_PLAN_ID, findPlanTask, taskAttachments } from '@mock/data/plans'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { feedbackState } from '@/runtime/feedback'
import { navigateBack, readParams, withParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'
import type { DOMWrapper } from '@vue/test-utils'
import { figure, isReadOnlyPlan, outputText, planRangeText, treeQuery } from './task'
import { tapAsUser } from '../components/mediaTestKit'
import { ROW_HEIGHT } from '../components/taskItem'

/**
 * The URL takes a leading slash, while `data-route` and `app.route()` carry the same path without
 * it.
 */
const ROUTE = '/pages/taskObjectives/task/task'
/**
 * Queries start from this page's own element, so a form stacked on top of the tree does not mix
 * into them.
 */
const page = (app: TestApp) => app.wrapper.find('[data-route="pages/taskObjectives/task/task"]')
const row = (app: TestApp, id: number) => page(app).find(`[data-task-id="${id}"]`)
const rowName = (r: DOMWrapper<Element>) => r.find('.task-item__name')
/**
 * The ids in document order, so one comparison checks the order of the rows, the collapsed
 * branches and the rows left out of a long list.
 */
const drawnIds = (app: TestApp) =>
  page(app)
    .findAll('.task-item')
    .map((r) => Number(r.attributes('data-task-id')))

/**
 * Opens plan 1 as a plan that may be changed, unless told otherwise. It waits for a first row, so
 * it cannot open a tree that fails or is still held back; `openFaulty` below does that.
 */
async function openTree(args: object = { id: 1, tag: 0, planStatus: 0 }, userId = 1): Promise<TestApp> {
  signIn(userId)
  const app = await createTestApp({ url: withParams(ROUTE, args) })
  await vi.waitFor(() => expect(page(app).findAll('.task-item').length).toBeGreaterThan(0))
  await app.settle()
  return app
}

/**
 * The bodies of the tree requests since the last `clearRequests()`. Comparing them with a list of
 * one also proves that the tree was asked for once.
 */
async function treeBodies() {
  return (await sentRequests()).filter((r) => r.path === '/plan/task/getTaskList').map((r) => r.body)
}

/** A press held for the long-press time, the clock run by hand. */
async function longPress(app: TestApp, el: DOMWrapper<Element>): Promise<string[]> {
  // The fake clock must be in place before the pointer goes down, or the press timer would run on
  // the real one. Only the two timeout functions are replaced, so promises go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await el.trigger('pointerdown', { clientX: 10, clientY: 10, button: 0 })
  // The time passes while the pointer is still down; lifting it first would make this a tap.
  vi.advanceTimersByTime(500)
  await el.trigger('pointerup')
  // The real clock comes back before settling, so timers started from here on run out by
  // themselves.
  vi.useRealTimers()
  await app.settle()
  // The entries of the sheet the press opened, or an empty list when none opened.
  return feedbackState.sheet?.itemList ?? []
}

/**
 * A finger held for the long-press time and lifted as a browser lifts it: unless the page cancels the
 * touch's end, a click follows on what then lies under the finger, the dark layer of the sheet just opened.
 */
async function longPressByTouch(app: TestApp, el: DOMWrapper<Element>): Promise<void> {
  // The same press as in `longPress`, but marked as touch, and followed below by the touch's own
  // end.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await el.trigger('pointerdown', { clientX: 10, clientY: 10, button: 0, pointerType: 'touch' })
  vi.advanceTimersByTime(500)
  await el.trigger('pointerup', { pointerType: 'touch' })
  vi.useRealTimers()
  await app.settle()
  // It must be cancelable, since `defaultPrevented` stays false on an event that cannot be
  // cancelled and the page's answer could not be read.
  const lift = new TouchEvent('touchend', { bubbles: true, cancelable: true })
  el.element.dispatchEvent(lift)
  // Overlays of closed popups may stay in the document with `display: none`, so the last one still
  // visible is taken as the layer under the finger.
  const layer = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none').at(-1)
  // The click follows only if the page let the touch end normally. It then lands on the overlay,
  // as it would under a real finger.
  if (!lift.defaultPrevented && layer) await tapAsUser(layer)
  await app.settle()
}

/** Taps an entry of the sheet; the action runs 200 ms later. */
async function choose(app: TestApp, text: string): Promise<void> {
  // The label must match an entry exactly: a text the sheet does not offer gives index -1, which
  // picks nothing.
  const items = feedbackState.sheet?.itemList ?? []
  // Answering the sheet starts the delay of the action, so the clock is faked before the answer
  // and not after it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await app.answerSheet(items.indexOf(text))
  vi.advanceTimersByTime(200)
  vi.useRealTimers()
  await app.settle()
}

describe('task tree', () => {
  // A tier turns `type` from 2 to 1, while a name, a node type or a status leaves it at 2. The
  // third case guards the status 0: it is a real value and must be sent, not dropped as if it were
  // empty.
  it.each([
    [{ tier: 3 }, '', { planId: 1, tier: 3, type: 1, tree: 0, pageNo: 1, pageSize: 10 }],
    [{}, '基坑', { planId: 1, taskName: '基坑', type: 2, tree: 0, pageNo: 1, pageSize: 10 }],
    [{ nodeType: 2, taskStatus: 0 }, '', { planId: 1, nodeType: 2, taskStatus: 0, type: 2, tree: 0, pageNo: 1, pageSize: 10 }],
  ])('should build the tree request from %j and %j', (filter, name, body) => {
    expect(treeQuery(1, name, filter)).toEqual(body)
  })

  // Either mark is enough by itself: tag 1 with status 0 is read-only, and so is tag 0 with status
  // 1.
  it.each([
    [{ tag: 1, planStatus: 0 }, true],
    [{ tag: 0, planStatus: 1 }, true],
    [{ tag: 0, planStatus: 0 }, false],
  ])('should take %j as read-only: %s', (args, expected) => {
    expect(isReadOnlyPlan(args)).toBe(expected)
  })

  // Each missing figure becomes "--" in its own place, so the line keeps its shape even for a plan
  // without any figures.
  it.each([
    [{ addupFinishedOutputPlanning: 10, totalOutputPlanning: 40, percentageCompletion: 25 }, '产值计划：10/40 25%'],
    [{}, '产值计划：--/-- --%'],
  ])('should show the figures of %j', (plan, text) => {
    expect(outputText(plan)).toBe(text)
    // A null must not turn into 0, which is what a bare `Number(null)` would give.
    expect(figure(null)).toBe('--')
  })

  // Without an end the start stands alone, with no "~" left hanging behind it.
  it.each([
    [{ planStartDate: '2024-04-01', planEndDate: '2024-05-01' }, '2024-04-01~2024-05-01'],
    [{ planStartDate: '2024-04-01' }, '2024-04-01'],
  ])('should show the days of %j', (plan, text) => {
    expect(planRangeText(plan)).toBe(text)
  })

  it('should show the plan and its whole tree, expanded, from the request the page sends', async () => {
    const app = await openTree()
    // One request for the whole tree. The page's `tag` and `planStatus` decide what may be done
    // and are not sent.
    expect(await treeBodies()).toEqual([{ planId: 1, type: 2, tree: 0, pageNo: 1, pageSize: 10 }])
    const header = page(app).find('.task-tree__header').text()
    expect(header).toContain('管廊一期主体施工计划')
    expect(header).toContain('中建滨江施工项目部')
    // The percentage is the one the plan carries, 1830 of 5600 rounded to two places; the header
    // prints it and does not work it out.
    expect(header).toContain('产值计划：1830/5600 32.68%')
    // The name cell puts the task code before the name.
    expect(rowName(row(app, 11)).text()).toBe('1 基坑开挖与支护')
    // Four tiers, every row drawn.
    expect(rowName(row(app, 17)).text()).toBe('1.2.1.1 西侧钢板桩')
    // The count covers direct children: 12 and 13 make 2, although six rows lie below task 11.
    expect(row(app, 11).find('.task-item__count').text()).toBe('2 个子项')
    expect(row(app, 17).find('.task-item__row').text()).toContain('紧急')
    expect(row(app, 13).find('.task-item__row').text()).toContain('督办')
    // Task 17 has no children, so there is nothing to open and no arrow.
    expect(row(app, 17).find('.task-item__arrow').exists()).toBe(false)
    // A plan that may be changed offers the button for a new top task; the view-only plans further
    // down must not.
    expect(page(app).find('.task-tree__top').exists()).toBe(true)
  })

  it('should collapse and expand every row at once, also rows toggled by hand', async () => {
    const app = await openTree()
    await row(app, 11).find('.task-item__arrow').trigger('click')
    // Closing 11 hides its whole branch. Task 14 moves up behind it, and its child 15 stays open.
    expect(drawnIds(app).slice(0, 3)).toEqual([11, 14, 15])
    // The first tap collapses every row and the second expands them all. The branch closed by hand
    // must not keep its own state through this.
    await page(app).findAll('.task-tree__tool')[0].trigger('click')
    await page(app).findAll('.task-tree__tool')[0].trigger('click')
    await app.settle()
    // Row 11 is open again with its full branch down to 17 and 18.
    expect(drawnIds(app).slice(0, 8)).toEqual([11, 12, 13, 16, 17, 18, 19, 14])
    expect(row(app, 11).find('.task-item__arrow').attributes('aria-expanded')).toBe('true')
    await page(app).findAll('.task-tree__tool')[0].trigger('click')
    // Collapsed everywhere, only the two top tasks are left.
    expect(drawnIds(app)).toEqual([11, 14])
    expect(row(app, 11).find('.task-item__arrow').attributes('aria-label')).toBe('展开子项')
    // The percentage and the sponsor open a branch as its mark does.
    await row(app, 11).find('.task-item__rate').trigger('click')
    // Row 13 can be tapped only because the tap before it opened 11.
    await row(app, 13).find('.task-item__who').trigger('click')
    // Collapsing all had closed the inner rows too: 13 now shows 16 and 19, but 16 is still
    // closed, so 17 and 18 do not appear.
    expect(drawnIds(app)).toEqual([11, 12, 13, 16, 19, 14])
  })

  it('should search by name and filter by tier, node type and status', async () => {
    const app = await openTree()
    clearRequests()
    // Typing starts a delay before the search is sent, so the clock is faked before the text goes
    // in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page(app).find('.task-tree__search input').setValue('钢板桩')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await app.settle()
    // One request for the typed name. The filter is untouched, so no other field appears in it.
    expect(await treeBodies()).toEqual([{ planId: 1, taskName: '钢板桩', type: 2, tree: 0, pageNo: 1, pageSize: 10 }])
    expect(row(app, 14).exists()).toBe(false)
    expect(rowName(row(app, 18)).text()).toBe('1.2.1.2 东侧钢板桩')

    clearRequests()
    await page(app).findAll('.task-tree__tool')[1].trigger('click')
    await app.settle()
    // Looked up in the whole document, so it is found even where the popup is not drawn inside the
    // page's element.
    const sheet = document.querySelector('.task-filter') as HTMLElement
    // The labels are compared whole, so a tag that merely contains the text is not taken.
    const tag = (text: string) => [...sheet.querySelectorAll('.task-filter__tag')].find((t) => t.textContent === text) as HTMLElement
    expect(tag('未开始')).toBeTruthy()
    expect(tag('工期关键点')).toBeTruthy()
    tag('第2层').click()
    tag('工期关键点').click()
    await app.settle()
    // The confirm button acts after a delay; its 200 ms are run by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;([...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await app.settle()
    // The filter joins the search text instead of replacing it, and the chosen tier switches
    // `type` to 1.
    expect(await treeBodies()).toEqual([{ planId: 1, taskName: '钢板桩', tier: 2, nodeType: 2, type: 1, tree: 0, pageNo: 1, pageSize: 10 }])

    // Cleared before the reset, so the single body expected below also proves that the reset alone
    // sends nothing.
    clearRequests()
    ;([...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重置') as HTMLElement).click()
    await app.settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;([...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await app.settle()
    // The tier and node type are gone and `type` is back at 2, but the search text is not part of
    // the filter and stays.
    expect(await treeBodies()).toEqual([{ planId: 1, taskName: '钢板桩', type: 2, tree: 0, pageNo: 1, pageSize: 10 }])
  })

  it('should open the task on a plain tap, and neither after a long press nor after a move', async () => {
    const app = await openTree()
    const name = rowName(row(app, 11))
    // The full menu of a task in progress that is not under supervision. The list is compared in
    // order, so a moved entry fails as well.
    expect(await longPress(app, name)).toEqual(['督办任务', '添加子项', '查看任务', '编辑任务', '上传文件', '删除任务', '任务终止'])
    // Lifting the pointer after a long press must not count as a tap on the name.
    expect(app.route()).toBe('pages/taskObjectives/task/task')
    // Leaves the sheet without a choice, so that it does not get in the way of the next gestures.
    await app.answerSheet(-1)

    await name.trigger('pointerdown', { clientX: 10, clientY: 10, button: 0 })
    // 50 pixels downwards is the start of a scroll, so the lift that follows opens nothing.
    await name.trigger('pointermove', { clientX: 10, clientY: 60 })
    await name.trigger('pointerup')
    await app.settle()
    expect(app.route()).toBe('pages/taskObjectives/task/task')

    // No click event is sent: down and up at one spot are enough for the page to open the task.
    await name.trigger('pointerdown', { clientX: 10, clientY: 10, button: 0 })
    await name.trigger('pointerup')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/taskDetail'))
    // `current: 1` opens the detail page on its second tab, counted from 0.
    expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { pageType: 'detail', id: 11, complete: true, current: 1 } })
  })

  // Each action starts from a task whose state offers it: 13 is already supervised, 15 is
  // terminated, and 18 may still be deleted. The entry to lift supervision or to restore would not
  // be in the sheet of a plain running task.
  it.each([
    ['督办任务', 14, '确定要督办任务吗？', '/plan/task/supervisionTask', '督办任务成功'],
    ['取消督办', 13, '确定取消督办任务吗？', '/plan/task/cancelSupervisionTask', '取消督办任务成功'],
    ['任务终止', 11, '确定要终止任务吗？', '/plan/task/terminateTask', '终止任务成功'],
    ['任务恢复', 15, '确定要恢复任务吗？', '/plan/task/restartTask', '恢复任务成功'],
    ['删除任务', 18, '确定要删除吗？', '/plan/task/deleteTask', '删除成功'],
  ])('should %s after asking, then reload the tree', async (action, id, question, path, done) => {
    const app = await openTree()
    await longPress(app, rowName(row(app, id)))
    await choose(app, action)
    expect(app.modal()).toMatchObject({ title: '提示', content: question })
    // Cleared while the question is open, so the first request recorded is the one the
    // confirmation causes.
    clearRequests()
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.lastToast()).toBe(done))
    const sent = await sentRequests()
    // The id travels in the query string and so comes back as text: 14 is compared as "14".
    expect(sent[0]).toMatchObject({ path, query: { id: String(id) } })
    // The action is the first request, so a tree request in this list came after it.
    expect(sent.map((r) => r.path)).toContain('/plan/task/getTaskList')
  })

  it('should send nothing when the question is cancelled', async () => {
    const app = await openTree()
    await longPress(app, rowName(row(app, 14)))
    await choose(app, '督办任务')
    clearRequests()
    await app.answerModal(false)
    expect(await sentRequests()).toEqual([])
    // The mocked server's own data is looked at too: the task is still unsupervised there.
    expect(findPlanTask(14)?.isSupervision).toBe(0)
  })

  // The page refuses these itself, before any question and without a request. Task 18 in the table
  // above is the counterpart that gets through.
  it.each([
    ['a task in progress', 11],
    ['a completed task', 12],
    ['a task of status 5', 19],
  ])('should refuse to delete %s', async (_name, id) => {
    const app = await openTree()
    await longPress(app, rowName(row(app, id)))
    // The sheet is open by now, so anything sent after this line would come from choosing the
    // entry.
    clearRequests()
    await choose(app, '删除任务')
    expect(app.lastToast()).toBe('请将任务状态调整至未开始再删除')
    expect(app.modal()).toBeNull()
    expect(await sentRequests()).toEqual([])
  })

  it('should show no success and not reload when the server refuses', async () => {
    // The refusal comes as an error code in the body of an answer that is itself HTTP 200, so
    // checking the HTTP status alone would miss it.
    server.use(http.get(api('/plan/task/terminateTask'), () => HttpResponse.json({ code: 500, msg: '任务已锁定' })))
    const app = await openTree()
    await longPress(app, rowName(row(app, 11)))
    await choose(app, '任务终止')
    clearRequests()
    await app.answerModal(true)
    expect(app.lastToast()).toBe('任务已锁定')
    // The exact list shows that no tree request followed the refused action.
    expect((await sentRequests()).map((r) => r.path)).toEqual(['/plan/task/terminateTask'])
  })

  it('should upload a file as an attachment of the task', async () => {
    const app = await openTree()
    // The fake picker hands out this one file when asked. It has to be installed before the upload
    // entry is chosen.
    media.install(createFakeMedia([[fakeLocalFile('acceptance.pdf', 'application/pdf')]]))
    await longPress(app, rowName(row(app, 14)))
    clearRequests()
    await choose(app, '上传文件')
    await vi.waitFor(() => expect(app.lastToast()).toBe('上传附件成功'))
    const create = (await sentRequests()).find((r) => r.path === '/plan/task-attachment/createTaskAttachment')!
    // The task id stands both on the body and on its entry. The array is matched by length as
    // well, so a second attachment would fail.
    expect(create.body).toMatchObject({
      taskId: 14,
      taskAttachmentList: [{ attachmentName: 'acceptance.pdf', attachmentType: 0, fileType: 'application/pdf', fileId: 25, taskId: 14 }],
    })
    expect(taskAttachments.some((a) => a.taskId === 14 && a.attachmentName === 'acceptance.pdf')).toBe(true)
  })

  it("should keep the sheet a finger's long press opened once the finger lifts, and upload a file from it", async () => {
    const app = await openTree()
    const fake = createFakeMedia([[fakeLocalFile('survey.pdf', 'application/pdf')]])
    // The picker is watched to make sure the entry really reached it, and did so once.
    const asked = vi.spyOn(fake, 'chooseFile')
    media.install(fake)
    await longPressByTouch(app, rowName(row(app, 14)))
    // Had the page not cancelled the touch's end, the click would have hit the overlay and the
    // sheet would be gone here.
    expect(app.sheet()?.itemList ?? []).toContain('上传文件')
    await choose(app, '上传文件')
    expect(asked).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(app.lastToast()).toBe('上传附件成功'))
  })

  it("should hand the form a child's code and level, and a top task's sibling count", async () => {
    const app = await openTree()
    await longPress(app, rowName(row(app, 13)))
    await choose(app, '添加子项')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/addTask'))
    // `taskLevel` is the level of the parent 13, not of the new child. `taskLength` counts the
    // children it already has, 16 and 19; with the code "1.2" the form can number the new one
    // 1.2.3.
    expect(readParams(app.top()!.query)).toMatchObject({
      value: {
        title: '新增子级',
        pageType: 'create',
        planId: 1,
        orgId: 101,
        projectId: 1,
        taskLevel: 2,
        parentId: 13,
        parentName: '钢板桩支护',
        taskLength: 2,
        parentTaskCode: '1.2',
      },
    })
    // The tree page has to be on top again before its own button can be used.
    await navigateBack()
    await app.settle()
    await page(app).find('.task-tree__top').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/taskObjectives/task/addTask'))
    // A top task has parent 0 and no parent code or name. Its count of 2 is that of the top tasks
    // 11 and 14. The comparison is exact, so a leftover field from the child would fail.
    expect(readParams(app.top()!.query)).toEqual({
      ok: true,
      value: { pageType: 'create', projectId: 1, orgId: 101, planId: 1, taskLevel: 1, parentId: 0, taskLength: 2 },
    })
  })

  it.each([
    ['a granted plan', { id: 5, tag: 1, planStatus: 0 }, 51],
    ['a voided plan', { id: 3, tag: 0, planStatus: 1 }, 31],
  ])('should only view %s', async (_name, args, id) => {
    const app = await openTree(args)
    expect(page(app).find('.task-tree__top').exists()).toBe(false)
    // One entry is left of the sheet, so nothing on such a plan can be changed from here.
    expect(await longPress(app, rowName(row(app, id)))).toEqual(['查看任务'])
  })

  it('should draw only the rows in sight of a large tree, and the rows scrolled to', async () => {
    // 15 top tasks of 19 children each: 300 rows, many screens of them.
    const leaf = (id: number, parentId: number, level: number) => ({
      id,
      planId: BIG_PLAN_ID,
      projectId: 1,
      orgId: 101,
      parentId,
      taskLevel: level,
      taskCode: String(id),
      taskName: `任务${id}`,
      taskStatus: 0,
    })
    // The ids tell the position: top task `a + 1` is followed by 19 children from `100 + a * 100`,
    // so every group takes 20 rows.
    const nodes = Array.from({ length: 15 }, (_, a) => ({
      ...leaf(a + 1, 0, 1),
      childList: Array.from({ length: 19 }, (_, b) => leaf(100 + a * 100 + b, a + 1, 2)),
    }))
    server.use(http.post(api('/plan/task/getTaskList'), () => HttpResponse.json({ code: 0, data: nodes })))
    const app = await openTree({ id: BIG_PLAN_ID, tag: 0, planStatus: 0 })
    const list = page(app).find('.task-tree__list')
    // A small part of the 300 rows; without the windowing all of them would be here.
    expect(drawnIds(app).length).toBeLessThan(40)
    expect(drawnIds(app).slice(0, 3)).toEqual([1, 100, 101])
    // The list keeps the height of all 300 rows, so the page can scroll as far as if they were
    // drawn.
    expect((list.element as HTMLElement).style.height).toBe(`${300 * ROW_HEIGHT}px`)

    // Scrolled down by 200 rows: the 11th top task's rows are in sight, the first ones are gone.
    vi.spyOn(list.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -200 * ROW_HEIGHT, 390, 300 * ROW_HEIGHT))
    // The mocked rectangle tells the page nothing by itself; the event makes it measure the list
    // again.
    page(app).find('.rt-page__body').element.dispatchEvent(new Event('scroll'))
    await app.settle()
    // Ten groups of 20 rows lie above, so row 200 is top task 11 and row 205 is its child 1104,
    // close to the top edge.
    expect(drawnIds(app)).toContain(1104)
    expect(drawnIds(app)).not.toContain(1)
    // The rows drawn stand where they belong in the whole list, and cover the screen.
    const order = nodes.flatMap((n) => [n.id, ...n.childList.map((c) => c.id)])
    // The first drawn id is looked up in the full order, and the padding must stand for exactly
    // the rows above it: a first row at index 195 needs a padding of 195 rows.
    const first = order.indexOf(drawnIds(app)[0])
    expect((list.element as HTMLElement).style.paddingTop).toBe(`${first * ROW_HEIGHT}px`)
    // Extra rows above and below are allowed, but the drawn part may not start after the top edge
    // or end before the bottom edge of the screen.
    expect(first * ROW_HEIGHT).toBeLessThanOrEqual(200 * ROW_HEIGHT)
    expect((first + drawnIds(app).length) * ROW_HEIGHT).toBeGreaterThanOrEqual(200 * ROW_HEIGHT + window.innerHeight)

    // Collapsing every row leaves the 15 top rows, all drawn however far the page had been scrolled.
    vi.spyOn(list.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 15 * ROW_HEIGHT))
    // The rectangle was replaced before this tap, because the shorter list is measured without
    // another scroll event.
    await page(app).findAll('.task-tree__tool')[0].trigger('click')
    await app.settle()
    // A window still starting near row 200 would draw none of the 15 rows left.
    expect(drawnIds(app)).toEqual(nodes.map((n) => n.id))
  })
})

describe('task tree under a failed read', () => {
  // Like `openTree`, but without waiting for a row, which would never come when the read fails.
  async function openFaulty(): Promise<TestApp> {
    signIn(1)
    const app = await createTestApp({ url: withParams(ROUTE, { id: 1, tag: 0, planStatus: 0 }) })
    await app.settle()
    return app
  }
  // Looked up afresh on each call, so its state is that of the last drawing.
  const topButton = (app: TestApp) => page(app).find('.task-tree__top')

  it('should show a loading sign while the tree is on its way', async () => {
    // Does nothing until the request arrives and puts its own resolver here, so it may be called
    // only after the page has asked.
    let release = () => {}
    // A handler that resolves to undefined leaves the request to the next one, so once released
    // the usual answer follows.
    server.use(
      http.post(api('/plan/task/getTaskList'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), {
        once: true,
      }),
    )
    const app = await openFaulty()
    expect(page(app).find('.list-state').text()).toContain('加载中...')
    release()
    await vi.waitFor(() => expect(row(app, 11).exists()).toBe(true))
  })

  it.each(REQUEST_FAULTS)('should show %s of the tree as a failure to retry, not as a plan without tasks', async (_fault, answer) => {
    // Only the first read fails, so the retry below gets the regular tree.
    server.use(http.post(api('/plan/task/getTaskList'), answer, { once: true }))
    const app = await openFaulty()
    expect(page(app).text()).toContain('加载失败，点击重试')
    // An empty tree and a failed one must read differently, or the user would take the plan for
    // one without tasks.
    expect(page(app).text()).not.toContain('暂无数据')
    await page(app).find('.list-state__retry').trigger('click')
    await app.settle()
    expect(rowName(row(app, 11)).text()).toBe('1 基坑开挖与支护')
  })

  it('should offer 顶层 only once the plan it adds to has been read', async () => {
    // Only the plan's read fails here. The new task's form needs the plan's project and
    // organisation, which are unknown until it has been read.
    server.use(http.get(api('/plan/info/getInfo'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    const app = await openFaulty()
    expect(page(app).text()).toContain('加载失败，点击重试')
    // No row of "--" figures may stand in for a header that was not loaded.
    expect(page(app).text()).not.toContain('产值计划')
    expect(topButton(app).attributes('disabled')).toBeDefined()
    // The tap is tried as well, to see that the route stays where it is.
    await topButton(app).trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/taskObjectives/task/task')
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(page(app).find('.task-tree__header').text()).toContain('管廊一期主体施工计划')
    expect(topButton(app).attributes('disabled')).toBeUndefined()
  })

  it('should bring back header and tree with one tap when both failed', async () => {
    // Both reads fail once, so a single tap has to ask for both again.
    server.use(
      http.get(api('/plan/info/getInfo'), () => HttpResponse.error(), { once: true }),
      http.post(api('/plan/task/getTaskList'), () => HttpResponse.error(), { once: true }),
    )
    const app = await openFaulty()
    // One sign belongs to the header and one to the list; the tap below uses the header's.
    expect(page(app).findAll('.load-state__retry, .list-state__retry')).toHaveLength(2)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(page(app).find('.task-tree__header').text()).toContain('管廊一期主体施工计划')
    expect(rowName(row(app, 11)).text()).toBe('1 基坑开挖与支护')
  })

  it('should keep the header it shows when the plan fails to load again', async () => {
    const app = await openTree()
    // Set after the page has opened, so it hits the reload that showing the page again causes.
    server.use(http.get(api('/plan/info/getInfo'), () => HttpResponse.error(), { once: true }))
    app.fire('show')
    await app.settle()
    // A failed reload may not wipe a header that was read before.
    expect(page(app).find('.task-tree__header').text()).toContain('管廊一期主体施工计划')
  })
})
