/** Renaming and deleting task attachments. */
import { authed, body, del, fail, ok, put, query } from '../util'
import { taskAttachments } from '../data/plans'
import { same } from '../data/table'
import { attachmentRefusal } from './plan'

/**
 * Renames or removes one attachment record, after attachmentRefusal has decided from its task and
 * the caller whether that is allowed.
 */
export const handlers = [
  put(
    '/plan/task-attachment/updateAttachmentName',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const a = taskAttachments.find((x) => same(x.id, b.id))
      if (!a) return fail(500, '附件不存在')
      // A non-empty string is the reason for refusal and goes back to the caller as it is.
      const refused = attachmentRefusal(a.taskId, userId)
      if (refused) return fail(403, refused)
      const name = String(b.attachmentName ?? '').trim()
      if (!name) return fail(400, '附件名称不能为空')
      // Counts code points, so an emoji outside the basic plane counts as one character where
      // length would give two.
      if (Array.from(name).length > 100) return fail(400, '附件名称不能超过100个字符')
      a.attachmentName = name
      return ok(true)
    }),
  ),

  del(
    '/plan/task-attachment/deleteTaskAttachment',
    authed(({ request, userId }) => {
      const a = taskAttachments.find((x) => same(x.id, query(request).id))
      if (!a) return fail(500, '附件不存在')
      const refused = attachmentRefusal(a.taskId, userId)
      if (refused) return fail(403, refused)
      // Removes the record from the shared array in place.
      taskAttachments.splice(taskAttachments.indexOf(a), 1)
      return ok(true)
    }),
  ),
]
