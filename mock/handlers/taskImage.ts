/** The image records of plan tasks. */
import { authed, body, del, fail, newId, ok, post, put, query } from '../util'
import { findUser } from '../data/users'
import { findPlanTask, taskImages, type DemoTaskImage } from '../data/plans'
import { same } from '../data/table'
import { savedImages } from './plan'

/**
 * Stores image records for plan tasks and lists them by creation time, newest first, in a fresh
 * array that leaves the shared one in order. Submitting and updating share one content check,
 * while updating and deleting share one ownership check that returns either the record or the
 * reason for refusing.
 */
const newestFirst = (taskId: number) => taskImages.filter((r) => r.taskId === taskId).sort((a, b) => b.createTime - a.createTime)

/**
 * Swaps the uploader's id for the present nickname and copies the pictures, so the answer shares
 * no picture objects with the store.
 */
function view(r: DemoTaskImage) {
  const { userId, ...rest } = r
  return { ...rest, userName: findUser(userId)?.nickname ?? '', picList: r.picList.map((p) => ({ ...p })) }
}

/**
 * Returns the first problem or ''. The limit counts code points after trimming, and at least one
 * picture needs a picUrl; null items are skipped.
 */
function saveProblem(b: Record<string, unknown>): string {
  const desc = String(b.imageDesc ?? '').trim()
  if (!desc) return '请输入影像描述'
  if (Array.from(desc).length > 100) return '影像描述不能超过100个字'
  if (!Array.isArray(b.picDataList) || !b.picDataList.some((p: { picUrl?: string }) => p && p.picUrl)) return '请上传相关影像'
  return ''
}

/** Only the uploader changes or deletes a record, and only the task's newest one. */
function ownNewest(id: unknown, userId: number): DemoTaskImage | string {
  const r = taskImages.find((x) => same(x.id, id))
  if (!r) return '影像记录不存在'
  if (r.userId !== userId) return '只能修改自己上传的影像记录'
  // Compares with the record itself, so adding a newer one, by whichever user, locks the older
  // ones.
  if (newestFirst(r.taskId)[0] !== r) return '只能修改最新的影像记录'
  return r
}

export const handlers = [
  post(
    '/plan/task-image/getNewImage',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findPlanTask(b.taskId)
      if (!t) return ok([])
      const all = newestFirst(t.id)
      // Tag 1 shows everybody's records; any other value shows the caller's own.
      return ok((Number(b.tag) === 1 ? all : all.filter((r) => r.userId === userId)).map(view))
    }),
  ),

  post(
    '/plan/task-image/submitTaskImage',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findPlanTask(b.taskId)
      if (!t) return fail(500, '任务不存在')
      if (t.taskStatus === 4) return fail(500, '任务已终止')
      const why = saveProblem(b)
      if (why) return fail(400, why)
      // Made first because the batch code and the saved pictures both use it; id 12 gives batch
      // 'B-12'.
      const id = newId()
      taskImages.push({
        id,
        taskId: t.id,
        userId,
        submitBatch: `B-${id}`,
        imageDesc: String(b.imageDesc).trim(),
        picList: savedImages(b.picDataList, id),
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),

  put(
    '/plan/task-image/updateTaskImage',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const r = ownNewest(b.id, userId)
      // A string is the refusal text; past this line r is the record.
      if (typeof r === 'string') return fail(500, r)
      // The form must send the batch of the record it edits, otherwise nothing is written.
      if (!same(r.submitBatch, b.submitBatch)) return fail(500, '提交批次不一致')
      const why = saveProblem(b)
      if (why) return fail(400, why)
      r.imageDesc = String(b.imageDesc).trim()
      // The pictures are replaced as a set, while createTime and the batch stay, so the record
      // keeps its place in the order.
      r.picList = savedImages(b.picDataList, r.id)
      return ok(true)
    }),
  ),

  del(
    '/plan/task-image/deleteTaskImage',
    authed(({ request, userId }) => {
      const r = ownNewest(query(request).id, userId)
      if (typeof r === 'string') return fail(500, r)
      // The next most recent record of the task then becomes the newest, and its uploader can
      // change it again.
      taskImages.splice(taskImages.indexOf(r), 1)
      return ok(true)
    }),
  ),
]
