/*
 * Tests how a meeting's task links are chosen, first through the functions that filter, flatten
 * and collect a task tree, then through the plan page and the task page it opens. Links passed in
 * travel through both pages: those of the opened plan appear as ticks, and the answer joins the
 * links of other plans with the ticked tasks. The result is read from `received` once the opener
 * page is shown again.
 */
import { signIn, type TestApp } from '@tests/harness'
import { openFromOpener, pageOf, received, tapText, OPENER_ROUTE } from '@tests/pickerOpener'
import { sentRequests } from '@tests/mockServer'
import { withParams } from '@/runtime'
import type { RelatedTask } from '@/types/meeting'
import type { PlanTask } from '@/types/task'
import { filterTaskTree, linkedTasksResult, taskRows } from './selectTask'

const tree: PlanTask[] = [
  {
    id: 11,
    planId: 1,
    taskName: '基坑',
    childList: [
      { id: 12, planId: 1, taskName: '土方开挖' },
      { id: 13, planId: 1, taskName: '支护' },
    ],
  },
  { id: 14, planId: 1, taskName: '主体', childList: [] },
]
const fromB: RelatedTask = { planId: 2, taskId: 21, taskName: '巡视' }
/**
 * The extra meetingId and id show whether a passed record is returned whole or rebuilt with its
 * three basic fields.
 */
const fromA: RelatedTask = { planId: 1, taskId: 13, taskName: '支护', meetingId: 2, id: 6101 }

describe('task picker rules', () => {
  // Each row holds a label, the passed links, the ticked ids and the result. Ticks '13', '12' come
  // out as 12, 13, because the tree sets the order. Parents and children are ticked independently,
  // and clearing all ticks removes only this plan's links.
  it.each([
    [
      'the other plans first, then the ticks in tree order, a passed record kept',
      [fromA, fromB],
      ['13', '12'],
      [fromB, { planId: 1, taskId: 12, taskName: '土方开挖' }, fromA],
    ],
    [
      'a child without its parent and a parent without its children',
      [],
      ['12', '14'],
      [
        { planId: 1, taskId: 12, taskName: '土方开挖' },
        { planId: 1, taskId: 14, taskName: '主体' },
      ],
    ],
    ['every link of this plan removed', [fromA, fromB], [], [fromB]],
  ])('should give %s', (_name, passed, ticks, result) => {
    // The ticks are texts because each task's id is turned into text before it is looked up in the
    // set.
    expect(linkedTasksResult(passed, 1, tree, new Set(ticks))).toEqual(result)
  })

  it('should keep ancestors of the tasks the text finds, and rows with their depth', () => {
    // Only task 12 holds the text; its parent stays to carry it, while 支护 and 主体 drop out.
    expect(taskRows(filterTaskTree(tree, '土方')).map((r) => [r.task.taskName, r.depth])).toEqual([
      ['基坑', 0],
      ['土方开挖', 1],
    ])
    expect(taskRows(filterTaskTree(tree, '')).map((r) => r.depth)).toEqual([0, 1, 1, 0])
  })
})

const rows = (app: TestApp) =>
  pageOf(app)
    .findAll('.task-tree__row')
    .map((r) => [r.text(), r.attributes('aria-checked')])

describe('plan and task pickers', () => {
  beforeAll(async () => {
    // Loads the task page's module before the test that opens it from the plan page.
    await import('./selectTask.vue')
  })

  it("should list the plans of the units, open one's tree ticked by the links passed, and return past both pages", async () => {
    signIn()
    const linked: RelatedTask[] = [
      { planId: 1, taskId: 11, taskName: '基坑开挖与支护', meetingId: 2 },
      { planId: 2, taskId: 21, taskName: '月度质量检查' },
    ]
    const app = await openFromOpener(withParams('/pages/meeting/viewComponent/selectPlan', { data: linked, orgIds: [101, 102] }))
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择计划')
    // The unit ids are the request body itself, a bare array.
    expect((await sentRequests()).find((r) => r.path === '/plan/info/findRelevancyPlan')?.body).toEqual([101, 102])
    const plans = pageOf(app)
      .findAll('.van-cell')
      .map((c) => c.text())
    expect(plans).toEqual(expect.arrayContaining(['管廊一期主体施工计划', '监理巡视计划']))
    await tapText(app, '.van-cell', '管廊一期主体施工计划')
    expect(app.route()).toBe('pages/meeting/viewComponent/selectTask')
    expect(rows(app).slice(0, 3)).toEqual([
      ['基坑开挖与支护', 'true'],
      ['土方开挖', 'false'],
      ['钢板桩支护', 'false'],
    ])
    // Ticks the child alone; its parent was already ticked by the passed link.
    await pageOf(app).findAll('.task-tree__row')[1].trigger('click')
    await app.settle()
    await tapText(app, 'button', '确 认')
    expect(app.route()).toBe(OPENER_ROUTE)
    // The link of plan 2 moves to the front. Task 11 keeps its passed record with the meetingId,
    // and task 12 gets a new one.
    expect(received).toEqual([
      {
        event: 'getMeetingMaterialsData',
        payload: [linked[1], linked[0], { planId: 1, taskId: 12, taskName: '土方开挖' }],
      },
    ])
  })
})
