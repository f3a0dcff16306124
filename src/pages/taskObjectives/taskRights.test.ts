/*
 * Checks which actions a task's status, supervision mark and read-only flag open, and how the
 * server is asked for a right. The first three tables compare plain return values without signing
 * in; the last two tests sign in and inspect the requests the mock server recorded. Where
 * rightQuery gives null, askTaskRight must resolve to null and send nothing.
 */
import { signIn } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import {
  askTaskRight,
  childActions,
  rightQuery,
  statusAllowsEdit,
  statusAllowsFollow,
  statusAllowsMedia,
  TASK_ACTION_TEXT,
  treeActions,
} from './taskRights'

/**
 * Turns action codes into their labels, so a failing case reads as a menu; toEqual then checks the
 * order as well as the members.
 */
const texts = (codes: number[]) => codes.map((c) => TASK_ACTION_TEXT[c as keyof typeof TASK_ACTION_TEXT])

describe('task rights', () => {
  it.each([
    ['a read-only tree', { taskStatus: 0, isSupervision: 0 }, true, ['查看任务']],
    ['status 5', { taskStatus: 5, isSupervision: 1 }, false, ['编辑任务', '删除任务']],
    ['a terminated task', { taskStatus: 4, isSupervision: 1 }, false, ['查看任务', '任务恢复']],
    [
      'a completed task',
      { taskStatus: 3, isSupervision: 1 },
      false,
      ['添加子项', '查看任务', '编辑任务', '上传文件', '删除任务', '任务终止'],
    ],
    [
      'a supervised task',
      { taskStatus: 1, isSupervision: 1 },
      false,
      ['取消督办', '添加子项', '查看任务', '编辑任务', '上传文件', '删除任务', '任务终止'],
    ],
    [
      'any other task',
      { taskStatus: 2, isSupervision: 0 },
      false,
      ['督办任务', '添加子项', '查看任务', '编辑任务', '上传文件', '删除任务', '任务终止'],
    ],
    ['a status sent as text', { taskStatus: '4' as unknown as number }, false, ['查看任务', '任务恢复']],
  ])('should offer the tree actions of %s', (_name, task, isView, expected) => {
    expect(texts(treeActions(task, isView))).toEqual(expected)
  })

  it.each([
    [4, ['restart']],
    [2, ['confirm', 'terminate']],
    [3, ['terminate']],
    [0, ['terminate']],
  ])('should offer the swipe actions of a child at status %s', (status, expected) => {
    expect(childActions(status)).toEqual(expected)
  })

  it.each([
    [0, true, true, true],
    [1, true, true, true],
    [2, true, false, true],
    [3, true, false, true],
    [4, false, false, false],
    [undefined, false, false, false],
  ])('should allow at status %s: edit %s, follow %s, media %s', (status, edit, follow, mediaAllowed) => {
    // Statuses 2 and 3 separate the three rules: editing and media stay allowed while following
    // stops. An undefined status allows nothing, just as 4 does.
    expect([statusAllowsEdit(status), statusAllowsFollow(status), statusAllowsMedia(status)]).toEqual([edit, follow, mediaAllowed])
  })

  it.each([
    ['no plan', { id: 11, orgId: 101, projectId: 1 }],
    ['plan 0', { id: 11, planId: 0, orgId: 101, projectId: 1 }],
    ['no organization', { id: 11, planId: 1, projectId: 1 }],
    ['no project', { id: 11, planId: 1, orgId: 101 }],
    ['no id', { planId: 1, orgId: 101, projectId: 1 }],
  ])('should ask nothing for a task with %s, and keep the area closed', async (_name, task) => {
    signIn()
    // Each case lacks one needed id, and a planId of 0 counts as lacking.
    expect(rightQuery(task, 1)).toBeNull()
    await expect(askTaskRight(task, 1)).resolves.toBeNull()
    expect(await sentRequests()).toEqual([])
  })

  it('should send the five fields and read the answer', async () => {
    signIn()
    // The taskName must not reach the body: toEqual below accepts just the five fields, with id
    // sent as taskId and the second argument as tag.
    const right = await askTaskRight({ id: 11, planId: 1, orgId: 101, projectId: 1, taskName: 'x' }, 5)
    expect(right).toMatchObject({ status: 0 })
    const [sent] = await sentRequests()
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/plan/admin/isCanEditPlanTask',
      { planId: 1, projectId: 1, taskId: 11, orgId: 101, tag: 5 },
    ])
  })
})
