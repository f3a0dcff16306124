import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { findPlanTask, findTempTask, planAdmins, planGrants, taskAttachments } from '@mock/data/plans'
import { signedInStore } from '@tests/harness'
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

beforeEach(() => {
  signedInStore()
})

const attachment = { taskId: 11, attachmentType: 0, attachmentName: '验收记录.docx', attachmentPath: 'plan/ys.docx', fileType: 'application/msword', fileId: 25, attachmentSize: 1024 }
const admins = [
  { id: 41, planId: 1, projectId: 1, orgId: 101, adminId: 1, level: 1 },
  { id: 402, planId: 1, projectId: 1, orgId: 101, adminId: 5, level: 2 },
]

describe('plan and task API functions', () => {
  it.each([
    ['homeTaskStatistics', () => homeTaskStatistics(1), 'GET', '/plan/task/homeTaskStatistics', 'projectId=1', undefined],
    ['myTaskList', () => myTaskList({ projectId: 1, taskStatus: [0, 1, 2], pageNo: 1, pageSize: 10, handlerType: 0 }), 'POST', '/plan/temporary-task/myTaskList', '', { projectId: 1, taskStatus: [0, 1, 2], pageNo: 1, pageSize: 10, handlerType: 0 }],
    ['temporaryTaskConfirmCompletion', () => temporaryTaskConfirmCompletion({ id: 63 }), 'GET', '/plan/temporary-task/temporaryTaskConfirmCompletion', 'id=63', undefined],
    ['terminateTask', () => terminateTask({ id: 11 }), 'GET', '/plan/task/terminateTask', 'id=11', undefined],
    ['restartTask', () => restartTask({ id: 15 }), 'GET', '/plan/task/restartTask', 'id=15', undefined],
    ['cancelSubmitTaskImage', () => cancelSubmitTaskImage([{ fileId: 25, picUrl: 'https://x/p.jpg', picDesc: '' }]), 'POST', '/plan/task-image/cancelSubmitTaskImage', '', [{ fileId: 25, picUrl: 'https://x/p.jpg', picDesc: '' }]],
    ['createTaskAttachment', () => createTaskAttachment({ taskId: 11, taskAttachmentList: [attachment] }), 'POST', '/plan/task-attachment/createTaskAttachment', '', { taskId: 11, taskAttachmentList: [attachment] }],
    ['getTaskAttachmentList', () => getTaskAttachmentList({ taskId: 11 }), 'GET', '/plan/task-attachment/getTaskAttachmentList', 'taskId=11', undefined],
    ['isCanEditPlanTask', () => isCanEditPlanTask({ planId: 1, projectId: 1, taskId: 11, orgId: 101, tag: 0 }), 'POST', '/plan/admin/isCanEditPlanTask', '', { planId: 1, projectId: 1, taskId: 11, orgId: 101, tag: 0 }],
    ['getPlanInfo', () => getPlanInfo({ id: 1 }), 'GET', '/plan/info/getInfo', 'id=1', undefined],
    ['getEarlyWarningSettingList', () => getEarlyWarningSettingList(), 'POST', '/plan/early-warning/getEarlyWarningSettingList', '', undefined],
    ['getAdminList', () => getAdminList({ planId: 1 }), 'GET', '/plan/admin/getAdminList', 'planId=1', undefined],
    ['saveOrDelAdmin', () => saveOrDelAdmin(admins), 'PUT', '/plan/admin/saveOrDelAdmin', '', admins],
    ['getPermissionGrantList', () => getPermissionGrantList({ planId: 1, projectId: 1, orgId: 101 }), 'POST', '/plan/org-grant/getPermissionGrantList', '', { planId: 1, projectId: 1, orgId: 101 }],
    ['saveOrUpdateGrant', () => saveOrUpdateGrant({ planId: 1, projectId: 1, orgId: 101, orgRefList: [{ orgRefId: 102, orgRefName: '华诚监理滨江项目部', tag: 0 }] }), 'POST', '/plan/org-grant/saveOrUpdateGrant', '', { planId: 1, projectId: 1, orgId: 101, orgRefList: [{ orgRefId: 102, orgRefName: '华诚监理滨江项目部', tag: 0 }] }],
  ])('%s should send %s %s once and resolve with the whole envelope', async (_name, call, method, path, search, body) => {
    const { result, sent, envelope } = await expectApiRequest(call, method, path, search, body)
    expect(sent[0].headers.authorization).toMatch(/^Bearer /)
    expect(result).toEqual({ ...envelope, success: true })
  })

  it('homeTaskStatistics should put an id with reserved characters into the query encoded', async () => {
    server.use(http.get(api('/plan/task/homeTaskStatistics'), () => HttpResponse.json({ code: 0, data: {} })))
    await homeTaskStatistics('1&x=2')
    const [sent] = await sentRequests()
    expect(sent.search).toBe('projectId=1%26x%3D2')
  })

  it('should reject after the toast when the server refuses, so a caller\'s success branch never runs', async () => {
    await expect(restartTask({ id: 11 })).rejects.toMatchObject({ code: 500, message: '任务未终止' })
  })

  describe('demo back end', () => {
    it('should count the home page\'s tasks of the signed-in user', async () => {
      const { data } = await homeTaskStatistics(1)
      expect(data).toMatchObject({ sponsorTaskTotalQty: 3, sponsorFinishedQty: 0, sponsorUnfinishedQty: 2, assistantTaskTotalQty: 2, supervisionTaskTotalQty: 1, meetingTotalQty: 3 })
    })

    it('should end a task and give its earlier status back on restart', async () => {
      await terminateTask({ id: 11 })
      expect(findPlanTask(11)?.taskStatus).toBe(4)
      await restartTask({ id: 11 })
      expect(findPlanTask(11)?.taskStatus).toBe(1)
    })

    it('should keep a new attachment and list it with the task', async () => {
      await createTaskAttachment({ taskId: 11, taskAttachmentList: [attachment] })
      const { data } = await getTaskAttachmentList({ taskId: 11 })
      expect(data?.map((a) => a.attachmentName)).toEqual(['基坑支护方案.pdf', '现场照片.jpg', '建筑基坑支护技术规程', '验收记录.docx'])
      expect(taskAttachments).toHaveLength(4)
    })

    it('should replace the plan\'s administrators by the list saved', async () => {
      await saveOrDelAdmin([{ planId: 1, projectId: 1, orgId: 101, adminId: 3, level: 2 }])
      expect(planAdmins.filter((a) => a.planId === 1).map((a) => a.adminId)).toEqual([3])
      const { data } = await getAdminList({ planId: 1 })
      expect(data).toEqual([expect.objectContaining({ adminId: 3, adminName: '王设计', isPrincipal: false })])
    })

    it('should replace the plan\'s grants and show them in the plan\'s orgGrantMap', async () => {
      await saveOrUpdateGrant({ planId: 1, projectId: 1, orgId: 101, orgRefList: [] })
      expect(planGrants.filter((g) => g.planId === 1)).toEqual([])
      const { data } = await getPlanInfo({ id: 1 })
      expect(data.orgGrantMap).toEqual({})
    })

    it('should confirm a temporary task that waits for confirmation', async () => {
      await temporaryTaskConfirmCompletion({ id: 63 })
      expect(findTempTask(63)?.progressStatus).toBe(3)
    })

    it.each([
      [0, ['基坑开挖与支护', '钢板桩支护', '临时用电检查']],
      [1, ['土方开挖', '主体结构施工', '整理验收资料']],
    ] as const)('should list the tasks that handlerType %s names', async (handlerType, names) => {
      const { data } = await myTaskList({ projectId: 1, taskStatus: [0, 1, 2, 3], pageNo: 1, pageSize: 10, handlerType })
      expect(data.list.map((r) => r.temporaryTaskName).sort()).toEqual([...names].sort())
    })
  })
})
