/*
 * Checks the store module that holds the task being viewed and its attachments. Requests go
 * through the real request code to a mock server, and `server.use` replaces single answers to play
 * empty or failing ones. The two loading actions are followed from the answer through the commit
 * into both state and storage, because a store built later reads its start values from that
 * storage.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { planTasks } from '@mock/data/plans'
import { signedInStore } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createAppStore } from '@/store'

describe('store module taskObjective', () => {
  // Each row gives the action, its argument, the method, the path, the query string and the body.
  // The POST actions pass their argument on as the body, a bare array included, while GetTaskInfo
  // turns `{ id: 11 }` into `id=11` and has no body.
  it.each([
    ['GetTaskObjectiveInfoByPage', [101, 102], 'POST', '/plan/info/findRelevancyPlan', '', [101, 102]],
    ['GetTaskObjectiveTaskList', { planId: 1 }, 'POST', '/plan/task/getTaskList', '', { planId: 1 }],
    ['GetTaskInfo', { id: 11 }, 'GET', '/plan/task/getTaskInfo', 'id=11', undefined],
  ])("%s should send %s %s once and resolve with the answer's data", expectActionRequest)

  it('should restore the task being viewed and its attachments from storage when the store is built', () => {
    // Storage has to be filled before `createAppStore`, because the module reads these keys only
    // when its state is created.
    setStorageSync('task_base_info', { id: 11, taskName: '基坑开挖与支护' })
    setStorageSync('task_attachment_list', [{ id: 31, type: 'unknown', name: 'a.pdf' }])
    const store = createAppStore()
    expect(store.state.taskObjective.taskBaseInfo).toEqual({ id: 11, taskName: '基坑开挖与支护' })
    expect(store.state.taskObjective.taskAttachmentList).toEqual([{ id: 31, type: 'unknown', name: 'a.pdf' }])
  })

  it('should start with an empty record and an empty list when nothing is stored', () => {
    const store = createAppStore()
    expect(store.state.taskObjective).toEqual({ taskBaseInfo: {}, taskAttachmentList: [] })
  })

  it('GetTaskInfo should commit and persist the task as the server answered it', async () => {
    const store = signedInStore()
    const task = await store.dispatch('GetTaskInfo', { id: 11 })
    // A partial match, as the server's task has more fields than are named here. The next checks
    // then compare the whole resolved task with state and storage.
    expect(task).toMatchObject({ id: 11, planId: 1, taskName: '基坑开挖与支护', sponsorName: { 1: '张工' } })
    expect(store.state.taskObjective.taskBaseInfo).toEqual(task)
    expect(getStorageSync('task_base_info')).toEqual(task)
    // A store built later (the next page, the next start) sees the same task.
    expect(createAppStore().state.taskObjective.taskBaseInfo).toEqual(task)
  })

  // Null and a missing `data` must end the same way: as `{}`, so that pages can read fields of the
  // task without a null check.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('GetTaskInfo answered with %s data should store and resolve with an empty record', async (_label, data) => {
    const store = signedInStore()
    // Another task is put in first, so the empty record at the end proves that the old one was
    // replaced in state and storage and not just left alone.
    store.commit('SET_TASK_BASE_INFO', { id: 99 })
    // For the absent case the spread adds nothing, so the answer has no `data` key at all.
    server.use(
      http.get(api('/plan/task/getTaskInfo'), () => HttpResponse.json({ code: 0, msg: '', ...(data === undefined ? {} : { data }) })),
    )
    await expect(store.dispatch('GetTaskInfo', { id: 11 })).resolves.toEqual({})
    expect(store.state.taskObjective.taskBaseInfo).toEqual({})
    expect(getStorageSync('task_base_info')).toEqual({})
  })

  // Both actions await the request before they commit. When it rejects, the commit is never
  // reached, so the earlier values stay.
  it.each([
    ['GetTaskInfo', '/plan/task/getTaskInfo', { id: 11 }],
    ['GetTaskAttachmentList', '/plan/task-attachment/getTaskAttachmentList', { taskId: 11 }],
  ])('%s should fail as the request failed and leave state and storage as they were', async (action, path, arg) => {
    const store = signedInStore()
    store.commit('SET_TASK_BASE_INFO', { id: 12, taskName: '土方开挖' })
    store.commit('SET_TASK_ATTACHMENT_LIST', [{ id: 1, type: 'unknown' }])
    // The HTTP status is 200 here; only the `code` of 500 in the body marks the failure.
    server.use(http.get(api(path), () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })))
    await expect(store.dispatch(action, arg)).rejects.toMatchObject({ code: 500 })
    expect(store.state.taskObjective).toEqual({
      taskBaseInfo: { id: 12, taskName: '土方开挖' },
      taskAttachmentList: [{ id: 1, type: 'unknown' }],
    })
    expect(getStorageSync('task_base_info')).toEqual({ id: 12, taskName: '土方开挖' })
    expect(getStorageSync('task_attachment_list')).toEqual([{ id: 1, type: 'unknown' }])
  })

  it('GetTaskAttachmentList should map each attachment, commit, persist and resolve with the entries', async () => {
    const store = signedInStore()
    const list = await store.dispatch('GetTaskAttachmentList', { taskId: 11 })
    const sent = await sentRequests()
    // Comparing the whole list of requests also proves that the action sent exactly one.
    expect(sent.map((r) => [r.method, r.path, r.search])).toEqual([['GET', '/plan/task-attachment/getTaskAttachmentList', 'taskId=11']])
    // The type comes from the path's extension: the .jpg gives image/jpeg, while the .pdf and the
    // entry without a path give 'unknown'. `name`, `path` and `materialType` are the server's
    // `attachmentName`, `attachmentPath` and `attachmentType`. Entry 33 refers to a law (`lawId`
    // 601) and has no file, so its size, file id and path are undefined.
    expect(list).toEqual([
      {
        id: 31,
        type: 'unknown',
        lawId: undefined,
        taskId: 11,
        size: 482133,
        fileId: 25,
        lawType: undefined,
        name: '基坑支护方案.pdf',
        path: 'demo/document.pdf',
        materialType: 0,
      },
      {
        id: 32,
        type: 'image/jpeg',
        lawId: undefined,
        taskId: 11,
        size: 201544,
        fileId: 26,
        lawType: undefined,
        name: '现场照片.jpg',
        path: 'demo/photo-1.jpg',
        materialType: 0,
      },
      {
        id: 33,
        type: 'unknown',
        lawId: 601,
        taskId: 11,
        size: undefined,
        fileId: undefined,
        lawType: 0,
        name: '建筑基坑支护技术规程',
        path: undefined,
        materialType: 1,
      },
    ])
    expect(store.state.taskObjective.taskAttachmentList).toEqual(list)
    // The round trip through JSON cuts the list down to what stored text can carry: keys with an
    // undefined value, such as `lawId` in entry 31, drop out.
    expect(getStorageSync('task_attachment_list')).toEqual(JSON.parse(JSON.stringify(list)))
  })

  // The upper-case MP4 shows that the extension's case doesn't matter. A path without an extension
  // and a missing path both fall back to 'unknown' and don't throw.
  it.each([
    ['a video path', { attachmentPath: 'a/b/clip.MP4' }, 'video/mp4'],
    ['a path without extension', { attachmentPath: 'a/b/readme' }, 'unknown'],
    ['no path', {}, 'unknown'],
  ])('GetTaskAttachmentList should type %s', async (_label, record, type) => {
    const store = signedInStore()
    server.use(
      http.get(api('/plan/task-attachment/getTaskAttachmentList'), () => HttpResponse.json({ code: 0, data: [{ id: 1, ...record }] })),
    )
    const [entry] = await store.dispatch('GetTaskAttachmentList', { taskId: 11 })
    expect(entry.type).toBe(type)
  })

  it('GetTaskAttachmentList answered without data should store an empty list', async () => {
    const store = signedInStore()
    // Starts from a filled list, so the empty one at the end shows that null data clears the old
    // entries.
    store.commit('SET_TASK_ATTACHMENT_LIST', [{ id: 1, type: 'unknown' }])
    server.use(http.get(api('/plan/task-attachment/getTaskAttachmentList'), () => HttpResponse.json({ code: 0, data: null })))
    await expect(store.dispatch('GetTaskAttachmentList', { taskId: 11 })).resolves.toEqual([])
    expect(getStorageSync('task_attachment_list')).toEqual([])
  })

  describe('demo back end', () => {
    it("should answer the task tree with each task's children in childList", async () => {
      const store = signedInStore()
      const tree = await store.dispatch('GetTaskObjectiveTaskList', { planId: 1 })
      expect(tree.map((t: { taskCode: string }) => t.taskCode)).toEqual(['1', '2'])
      // The expected children are worked out from the same demo data the server answers from: the
      // tasks whose `parentId` is 11, in their order there. Changing the demo tasks therefore
      // doesn't break this check as long as task 11 stays first in the tree.
      expect(tree[0].childList.map((t: { id: number; planId: number; taskName: string }) => [t.id, t.planId, t.taskName])).toEqual(
        planTasks.filter((t) => t.parentId === 11).map((t) => [t.id, 1, t.taskName]),
      )
    })

    it('should list the plans of the given organizations and of those granted to them', async () => {
      const store = signedInStore()
      const own = await store.dispatch('GetTaskObjectiveInfoByPage', [102])
      expect(own.map((p: { id: number; planName: string }) => p.id)).toEqual([1, 2])
      // An organization without plans gives an empty list, not an error.
      expect(await store.dispatch('GetTaskObjectiveInfoByPage', [999])).toEqual([])
    })
  })
})
