/*
 * Exercises the plan, task and progress calls against a mock server, from the request that leaves
 * the client to the change it causes in the mock data. A table first checks the method, path,
 * query and body of each listed call and the envelope it resolves with; two cases then cover query
 * encoding and rejection. The demo back end cases call the same functions and compare both the
 * answers and the mock records behind them, read through helpers such as findPlanTask. Their
 * expected ids, counts and names come from the seeded data, so a change to the seeds can break
 * them without any change in the API code.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { findPlan, findPlanTask, findTempTask, planAdmins, planGrants, taskAttachments } from '@mock/data/plans'
import { signIn, signedInStore } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { expectApiRequest } from '@tests/requestCases'
import {
  cancelSubmitTaskImage,
  createTaskAttachment,
  getAdminList,
  getEarlyWarningSettingList,
  getPermissionGrantList,
  getPlanInfo,
  getTaskAttachmentList,
  homeTaskStatistics,
  isCanEditPlanTask,
  myTaskList,
  restartTask,
  saveOrDelAdmin,
  saveOrUpdateGrant,
  temporaryTaskConfirmCompletion,
  terminateTask,
} from '.'
import {
  cancelSupervisionTask,
  childList,
  childTaskConfirmCompletion,
  createTask,
  deleteTask,
  getInfoPage,
  getTaskList,
  restartAndDiscard,
  supervisionTask,
  updateTask,
} from './tree'
import { deleteTaskProgress, getNewProgress, submitTaskProgress, updateTaskProgress } from './progress'

// The Bearer check in the table needs a session, so one is set up before each case. Cases about
// rights call signIn later to act as another user.
beforeEach(() => {
  signedInStore()
})

/**
 * Serves twice: as a request body in the table and as the fourth attachment of task 11 in the demo
 * back end cases.
 */
const attachment = {
  taskId: 11,
  attachmentType: 0,
  attachmentName: '验收记录.docx',
  attachmentPath: 'plan/ys.docx',
  fileType: 'application/msword',
  fileId: 25,
  attachmentSize: 1024,
}
/**
 * Sent as a bare array, because saveOrDelAdmin puts the list itself into the body without a
 * wrapping object.
 */
const admins = [
  { id: 41, planId: 1, projectId: 1, orgId: 101, adminId: 1, level: 1 },
  { id: 402, planId: 1, projectId: 1, orgId: 101, adminId: 5, level: 2 },
]

describe('plan and task API functions', () => {
  // Columns are name, call, method, path, query without the question mark, and body. GET and
  // DELETE rows carry their arguments in the query and expect no body; POST and PUT rows do the
  // reverse, except getEarlyWarningSettingList, which sends neither. Each call is wrapped in a
  // function so that nothing is sent while the table is being built, before beforeEach has signed
  // in.
  it.each([
    ['homeTaskStatistics', () => homeTaskStatistics(1), 'GET', '/plan/task/homeTaskStatistics', 'projectId=1', undefined],
    [
      'myTaskList',
      () => myTaskList({ projectId: 1, taskStatus: [0, 1, 2], pageNo: 1, pageSize: 10, handlerType: 0 }),
      'POST',
      '/plan/temporary-task/myTaskList',
      '',
      { projectId: 1, taskStatus: [0, 1, 2], pageNo: 1, pageSize: 10, handlerType: 0 },
    ],
    [
      'temporaryTaskConfirmCompletion',
      () => temporaryTaskConfirmCompletion({ id: 63 }),
      'GET',
      '/plan/temporary-task/temporaryTaskConfirmCompletion',
      'id=63',
      undefined,
    ],
    ['terminateTask', () => terminateTask({ id: 11 }), 'GET', '/plan/task/terminateTask', 'id=11', undefined],
    ['restartTask', () => restartTask({ id: 15 }), 'GET', '/plan/task/restartTask', 'id=15', undefined],
    [
      'cancelSubmitTaskImage',
      () => cancelSubmitTaskImage([{ fileId: 25, picUrl: 'https://x/p.jpg', picDesc: '' }]),
      'POST',
      '/plan/task-image/cancelSubmitTaskImage',
      '',
      [{ fileId: 25, picUrl: 'https://x/p.jpg', picDesc: '' }],
    ],
    [
      'createTaskAttachment',
      () => createTaskAttachment({ taskId: 11, taskAttachmentList: [attachment] }),
      'POST',
      '/plan/task-attachment/createTaskAttachment',
      '',
      { taskId: 11, taskAttachmentList: [attachment] },
    ],
    [
      'getTaskAttachmentList',
      () => getTaskAttachmentList({ taskId: 11 }),
      'GET',
      '/plan/task-attachment/getTaskAttachmentList',
      'taskId=11',
      undefined,
    ],
    [
      'isCanEditPlanTask',
      () => isCanEditPlanTask({ planId: 1, projectId: 1, taskId: 11, orgId: 101, tag: 0 }),
      'POST',
      '/plan/admin/isCanEditPlanTask',
      '',
      { planId: 1, projectId: 1, taskId: 11, orgId: 101, tag: 0 },
    ],
    ['getPlanInfo', () => getPlanInfo({ id: 1 }), 'GET', '/plan/info/getInfo', 'id=1', undefined],
    [
      'getEarlyWarningSettingList',
      () => getEarlyWarningSettingList(),
      'POST',
      '/plan/early-warning/getEarlyWarningSettingList',
      '',
      undefined,
    ],
    ['getAdminList', () => getAdminList({ planId: 1 }), 'GET', '/plan/admin/getAdminList', 'planId=1', undefined],
    ['saveOrDelAdmin', () => saveOrDelAdmin(admins), 'PUT', '/plan/admin/saveOrDelAdmin', '', admins],
    [
      'getPermissionGrantList',
      () => getPermissionGrantList({ planId: 1, projectId: 1, orgId: 101 }),
      'POST',
      '/plan/org-grant/getPermissionGrantList',
      '',
      { planId: 1, projectId: 1, orgId: 101 },
    ],
    [
      'saveOrUpdateGrant',
      () =>
        saveOrUpdateGrant({
          planId: 1,
          projectId: 1,
          orgId: 101,
          orgRefList: [{ orgRefId: 102, orgRefName: '华诚监理滨江项目部', tag: 0 }],
        }),
      'POST',
      '/plan/org-grant/saveOrUpdateGrant',
      '',
      { planId: 1, projectId: 1, orgId: 101, orgRefList: [{ orgRefId: 102, orgRefName: '华诚监理滨江项目部', tag: 0 }] },
    ],
    [
      'getInfoPage',
      () => getInfoPage({ planName: '', pageNo: 1, pageSize: 10, projectId: 1, sourceOrgId: [] }),
      'POST',
      '/plan/info/getInfoPage',
      '',
      { planName: '', pageNo: 1, pageSize: 10, projectId: 1, sourceOrgId: [] },
    ],
    ['restartAndDiscard', () => restartAndDiscard({ id: 1 }), 'GET', '/plan/info/restartAndDiscard', 'id=1', undefined],
    [
      'getTaskList',
      () => getTaskList({ planId: 1, type: 2, tree: 0, pageNo: 1, pageSize: 10 }),
      'POST',
      '/plan/task/getTaskList',
      '',
      { planId: 1, type: 2, tree: 0, pageNo: 1, pageSize: 10 },
    ],
    ['childList', () => childList({ id: 11 }), 'GET', '/plan/task/childList', 'id=11', undefined],
    [
      'childTaskConfirmCompletion',
      () => childTaskConfirmCompletion({ id: 13 }),
      'GET',
      '/plan/task/childTaskConfirmCompletion',
      'id=13',
      undefined,
    ],
    ['supervisionTask', () => supervisionTask({ id: 14 }), 'GET', '/plan/task/supervisionTask', 'id=14', undefined],
    ['cancelSupervisionTask', () => cancelSupervisionTask({ id: 13 }), 'GET', '/plan/task/cancelSupervisionTask', 'id=13', undefined],
    ['deleteTask', () => deleteTask({ id: 17 }), 'DELETE', '/plan/task/deleteTask', 'id=17', undefined],
    [
      'getNewProgress',
      () => getNewProgress({ taskId: 11, tag: 1 }),
      'POST',
      '/plan/task-progress/getNewProgress',
      '',
      { taskId: 11, tag: 1 },
    ],
    ['deleteTaskProgress', () => deleteTaskProgress({ id: 73 }), 'DELETE', '/plan/task-progress/deleteTaskProgress', 'id=73', undefined],
  ])('%s should send %s %s once and resolve with the whole envelope', async (_name, call, method, path, search, body) => {
    const { result, sent, envelope } = await expectApiRequest(call, method, path, search, body)
    // Checks only the scheme, so the case does not depend on which token the session holds.
    expect(sent[0].headers.authorization).toMatch(/^Bearer /)
    // `success` is expected on top of the fields the server sent; callers of these functions test
    // it.
    expect(result).toEqual({ ...envelope, success: true })
  })

  it('homeTaskStatistics should put an id with reserved characters into the query encoded', async () => {
    // A fixed answer replaces the demo one, so the case does not depend on how the back end treats
    // an id that matches no project.
    server.use(http.get(api('/plan/task/homeTaskStatistics'), () => HttpResponse.json({ code: 0, data: {} })))
    await homeTaskStatistics('1&x=2')
    const [sent] = await sentRequests()
    // Without encoding, the server would read two parameters, projectId=1 and x=2. With it, &
    // becomes %26 and = becomes %3D, and the id arrives in one piece.
    expect(sent.search).toBe('projectId=1%26x%3D2')
  })

  it("should reject after the toast when the server refuses, so a caller's success branch never runs", async () => {
    // Task 11 has not been terminated at this point, so the restart is refused. The rejection
    // carries the server's code and message, which a caller can read in its catch branch.
    await expect(restartTask({ id: 11 })).rejects.toMatchObject({ code: 500, message: '任务未终止' })
  })

  describe('demo back end', () => {
    it("should count the home page's tasks of the signed-in user", async () => {
      const { data } = await homeTaskStatistics(1)
      // The sponsor total is not the sum of the two counters below it: 3 tasks against 0 finished
      // and 2 unfinished, so one task counts only in the total. toMatchObject lets the answer hold
      // further counters.
      expect(data).toMatchObject({
        sponsorTaskTotalQty: 3,
        sponsorFinishedQty: 0,
        sponsorUnfinishedQty: 2,
        assistantTaskTotalQty: 2,
        supervisionTaskTotalQty: 1,
        meetingTotalQty: 4,
      })
    })

    it('should end a task and give its earlier status back on restart', async () => {
      await terminateTask({ id: 11 })
      expect(findPlanTask(11)?.taskStatus).toBe(4)
      await restartTask({ id: 11 })
      // Termination overwrites the status with 4, so the back end has to remember the 1 from
      // before to bring it back here.
      expect(findPlanTask(11)?.taskStatus).toBe(1)
    })

    it('should keep a new attachment and list it with the task', async () => {
      await createTaskAttachment({ taskId: 11, taskAttachmentList: [attachment] })
      const { data } = await getTaskAttachmentList({ taskId: 11 })
      // Three attachments are seeded and the new one comes last; the order is part of the check.
      expect(data?.map((a) => a.attachmentName)).toEqual(['基坑支护方案.pdf', '现场照片.jpg', '建筑基坑支护技术规程', '验收记录.docx'])
      // Looks at the stored records as well, so an answer that merely echoed the new attachment
      // would not pass.
      expect(taskAttachments.filter((a) => a.taskId === 11)).toHaveLength(4)
    })

    it("should replace the plan's administrators by the list saved", async () => {
      // The entry has no id, and the administrators already stored for the plan are left out of
      // the list. Being left out is what removes them.
      await saveOrDelAdmin([{ planId: 1, projectId: 1, orgId: 101, adminId: 3, level: 2 }])
      expect(planAdmins.filter((a) => a.planId === 1).map((a) => a.adminId)).toEqual([3])
      const { data } = await getAdminList({ planId: 1 })
      // `adminName` and `isPrincipal` were not part of the saved entry, so the back end adds them
      // when it lists; level 2 comes out as not principal.
      expect(data).toEqual([expect.objectContaining({ adminId: 3, adminName: '王设计', isPrincipal: false })])
    })

    it("should replace the plan's grants and show them in the plan's orgGrantMap", async () => {
      // An empty list is a valid save that withdraws every grant of the plan, not a request
      // without effect.
      await saveOrUpdateGrant({ planId: 1, projectId: 1, orgId: 101, orgRefList: [] })
      expect(planGrants.filter((g) => g.planId === 1)).toEqual([])
      const { data } = await getPlanInfo({ id: 1 })
      // With no grants left the map is an empty object, neither null nor absent.
      expect(data.orgGrantMap).toEqual({})
    })

    it("should list the plans of the user's organizations as managed and those granted to them as read only, a page at a time", async () => {
      const { data } = await getInfoPage({ planName: '', pageNo: 1, pageSize: 10, projectId: 1, sourceOrgId: [] })
      expect(data.total).toBe(12)
      // Each triple is id, tag and planStatus. Tag 0 marks a managed plan and 1 a read-only one,
      // so plan 5 is the granted plan; plan 3 has status 1, the value a voided plan gets.
      expect(data.list.map((p) => [p.id, p.tag, p.planStatus]).slice(0, 5)).toEqual([
        [1, 0, 0],
        [2, 0, 0],
        [3, 0, 1],
        [4, 0, 0],
        [5, 1, 0],
      ])
      const next = await getInfoPage({ planName: '', pageNo: 2, pageSize: 10, projectId: 1, sourceOrgId: [] })
      // The second page holds the rest: 12 plans less the 10 on the first page leave 2.
      expect(next.data.list).toHaveLength(2)
    })

    it('should void and restart a managed plan, and refuse a granted one', async () => {
      // The same call works as a switch: planStatus goes from 0 to 1 on the first call and back to
      // 0 on the second.
      await restartAndDiscard({ id: 1 })
      expect(findPlan(1)?.planStatus).toBe(1)
      await restartAndDiscard({ id: 1 })
      expect(findPlan(1)?.planStatus).toBe(0)
      // Plan 5 is the one listed with tag 1 above, so the user may read it but not change its
      // state.
      await expect(restartAndDiscard({ id: 5 })).rejects.toMatchObject({ message: '无权限操作该计划' })
    })

    // The tier row expects 17 codes: five written out, then 2.2 to 2.13 from the generated part,
    // with 2.10 after 2.9 in numeric order. In the status row 2.1 is the match and 2 stays only as
    // its parent. `as const` keeps `type` a literal instead of widening it to number.
    it.each([
      ['a tier', { tier: 2, type: 1 as const }, ['1', '1.1', '1.2', '2', '2.1', ...Array.from({ length: 12 }, (_, i) => `2.${i + 2}`)]],
      ['a name', { taskName: '钢板桩', type: 2 as const }, ['1', '1.2', '1.2.1', '1.2.1.1', '1.2.1.2']],
      ['a status', { taskStatus: 4, type: 2 as const }, ['2', '2.1']],
    ])('should narrow the tree by %s, keeping the ancestors of what matches', async (_name, filter, codes) => {
      // The page size of 10 does not cut the tree: the tier filter returns 17 nodes, of which only
      // 1 and 2 are at the top level.
      const { data } = await getTaskList({ planId: 1, tree: 0, pageNo: 1, pageSize: 10, ...filter })
      // Walks depth first and puts a parent before its children, so the comparison covers order as
      // well as membership. A missing childList counts as empty.
      const flat = (nodes: { taskCode?: string; childList?: unknown[] }[]): string[] =>
        nodes.flatMap((n) => [n.taskCode ?? '', ...flat((n.childList ?? []) as typeof nodes)])
      expect(flat(data ?? [])).toEqual(codes)
    })

    it('should let the sponsor or an assistant change only the actual end, and refuse anyone else', async () => {
      // Changes many fields at once to show which of them survive. The actual end lies 86,400,000
      // ms, one day, after the actual start.
      const body = {
        id: 11,
        taskName: '改名',
        sponsor: 1,
        planStartDate: 0,
        planEndDate: 1,
        totalQuantity: 1,
        unit: '4',
        unitPrice: 1,
        actualEndDate: findPlanTask(11)!.actualStartDate! + 86_400_000,
      }
      signIn(4)
      await updateTask(body)
      // The update resolves although most of it is dropped: the name keeps its old value and only
      // the actual end is stored. A caller cannot tell from success that all fields were saved.
      expect(findPlanTask(11)).toMatchObject({ taskName: '基坑开挖与支护', actualEndDate: body.actualEndDate })
      signIn(3)
      // User 3 is turned away entirely, unlike user 4, whose extra fields were silently ignored.
      await expect(updateTask(body)).rejects.toMatchObject({ message: '无权限编辑该任务' })
      await expect(
        createTask({ planId: 1, parentId: 0, taskName: 'x', sponsor: 3, planStartDate: 0, planEndDate: 1 }),
      ).rejects.toMatchObject({ message: '无权限新建任务' })
    })

    it("should keep the totals of progress entries and bound a change by what remains plus the entry's own amount", async () => {
      // An empty id stands for a new entry. The task had 720 finished before, so 80 more makes
      // 800.
      await submitTaskProgress({ id: '', taskId: 11, lastFinishedQuantity: 80, workDesc: '', picRefList: [] })
      expect(findPlanTask(11)?.addupFinishedQuantity).toBe(800)
      // 400 remain after the first entry, and 400.01 is the smallest step over that limit in
      // hundredths.
      await expect(
        submitTaskProgress({ id: '', taskId: 11, lastFinishedQuantity: 400.01, workDesc: '', picRefList: [] }),
      ).rejects.toMatchObject({ message: '本次完成工作量已超过任务的剩余工程量' })
      const { data } = await getNewProgress({ taskId: 11, tag: 0 })
      const newest = data![0]
      expect(newest).toMatchObject({ lastFinishedQuantity: 80, isCanEdit: true, residueFinishedQuantity: 400 })
      // Entries come newest first, and the one before the newest can no longer be edited.
      expect(data![1].isCanEdit).toBe(false)
      // The entry's own 80 is released before the new amount is checked, so the limit is 400 + 80
      // = 480, and exactly 480 is accepted. The total becomes 800 - 80 + 480 = 1200.
      await updateTaskProgress({ id: newest.id as number, taskId: 11, lastFinishedQuantity: 480, workDesc: '', picRefList: [] })
      expect(findPlanTask(11)?.addupFinishedQuantity).toBe(1200)
      await expect(submitTaskProgress({ id: '', taskId: 13, lastFinishedQuantity: 1, workDesc: '', picRefList: [] })).rejects.toMatchObject(
        { message: '当前任务状态不可跟进' },
      )
      signIn(6)
      // Nothing remains on task 11 by now, so an amount of 1 would also be too much. Getting the
      // permission message shows that rights are checked before the quantity.
      await expect(submitTaskProgress({ id: '', taskId: 11, lastFinishedQuantity: 1, workDesc: '', picRefList: [] })).rejects.toMatchObject(
        { message: '无权限跟进该任务' },
      )
    })

    it('should delete only a task not yet started, with its children', async () => {
      await expect(deleteTask({ id: 16 })).rejects.toMatchObject({ message: '请将任务状态调整至未开始再删除' })
      await deleteTask({ id: 14 })
      // Task 15 was never named in the call; it goes because it is a child of 14.
      expect([findPlanTask(14), findPlanTask(15)]).toEqual([undefined, undefined])
    })

    it('should confirm a temporary task that waits for confirmation', async () => {
      await temporaryTaskConfirmCompletion({ id: 63 })
      // Temporary tasks keep their state in `progressStatus`, not in the `taskStatus` that plan
      // tasks use.
      expect(findTempTask(63)?.progressStatus).toBe(3)
    })

    // The lists mix plan tasks with temporary ones: 基坑开挖与支护 is plan task 11. `as const` keeps
    // handlerType as 0 or 1, the only values myTaskList accepts.
    it.each([
      [0, ['基坑开挖与支护', '钢板桩支护', '临时用电检查', '基坑排水复核', '塔吊基础验收', '临边防护巡查', '工人宿舍检查', '雨季防汛演练']],
      [1, ['土方开挖', '主体结构施工', '整理验收资料', '夜间施工报备', '消防器材补充', '材料堆场整理', '监理例会纪要分发']],
    ] as const)('should list the tasks that handlerType %s names', async (handlerType, names) => {
      // Status 4, which terminateTask sets, is not asked for. With 8 and 7 names, both lists fit
      // on one page of 10.
      const { data } = await myTaskList({ projectId: 1, taskStatus: [0, 1, 2, 3], pageNo: 1, pageSize: 10, handlerType })
      // Both sides are sorted, so the order of the list is not tested. `names` is read-only and
      // has to be copied before sorting.
      expect(data.list.map((r) => r.temporaryTaskName).sort()).toEqual([...names].sort())
    })
  })
})
