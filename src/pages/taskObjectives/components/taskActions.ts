/** What each action of the task tree's sheet does; each answers whether the tree must reload. */
import { navigateTo, withParams } from '@/runtime'
import { confirm, toast, withLoading } from '@/utils/feedback'
import { pickAndUpload } from '@/api/infra/file'
import { createTaskAttachment, restartTask, terminateTask } from '@/api/taskObjective'
import { cancelSupervisionTask, deleteTask, supervisionTask } from '@/api/taskObjective/tree'
import { statusAllowsDelete, TaskAction, type TaskActionCode } from '../taskRights'
import { ADD_TASK_ROUTE, EDIT_TASK_ROUTE, TASK_DETAIL_ROUTE, addChildArgs } from '../taskLinks'
import type { ApiResponse } from '@/types/api'
import type { TaskTreeNode } from '@/types/task'

/**
 * The texts and the request of an action that runs as question, request, success toast. `send`
 * gets the id and nothing else, so an action needing more data has its own branch in
 * `runTaskAction`.
 */
interface AskedAction {
  question: string
  loading: string
  send: (q: { id: number }) => Promise<ApiResponse<unknown>>
  done: string
}

/**
 * Partial, because viewing, adding a child, editing and uploading are answered before this table
 * is read. A code without a row ends in false, with no question and no request.
 */
const ASKED: Partial<Record<TaskActionCode, AskedAction>> = {
  [TaskAction.supervise]: { question: '确定要督办任务吗？', loading: '督办中...', send: supervisionTask, done: '督办任务成功' },
  [TaskAction.cancelSupervise]: {
    question: '确定取消督办任务吗？',
    loading: '取消中...',
    send: cancelSupervisionTask,
    done: '取消督办任务成功',
  },
  [TaskAction.remove]: { question: '确定要删除吗？', loading: '删除中...', send: deleteTask, done: '删除成功' },
  [TaskAction.terminate]: { question: '确定要终止任务吗？', loading: '终止中...', send: terminateTask, done: '终止任务成功' },
  [TaskAction.restart]: { question: '确定要恢复任务吗？', loading: '恢复中...', send: restartTask, done: '恢复任务成功' },
}

/** Opens the task's detail on its progress tab. */
export function openTaskDetail(task: TaskTreeNode): void {
  void navigateTo(withParams(TASK_DETAIL_ROUTE, { pageType: 'detail', id: task.id, complete: true, current: 1 }))
}

/**
 * Stores the file first, then creates the record that ties it to the task. The answer is true only
 * when both steps succeed.
 */
async function uploadAttachment(task: TaskTreeNode): Promise<boolean> {
  const [file] = await pickAndUpload('file', { count: 1 })
  // A cancelled choice or a failed upload (shown by the upload layer) ends here.
  if (!file) return false
  const taskId = Number(task.id)
  try {
    const { data } = await createTaskAttachment({
      taskId,
      taskAttachmentList: [
        {
          attachmentName: file.name,
          attachmentPath: file.path,
          attachmentType: 0,
          fileType: file.type,
          fileId: file.configId,
          attachmentSize: file.size,
          taskId,
        },
      ],
    })
    // An answer without data counts as not attached: no success toast and no reload.
    if (!data) return false
  } catch {
    return false
  }
  toast('上传附件成功', { icon: 'success', duration: 2000 })
  return true
}

/**
 * True means the server accepted a change. Navigation, a refused question and a failed request all
 * give false, and a failed request does not reject.
 */
export async function runTaskAction(code: TaskActionCode, task: TaskTreeNode): Promise<boolean> {
  const id = Number(task.id)
  if (code === TaskAction.view) {
    openTaskDetail(task)
    return false
  }
  if (code === TaskAction.addChild) {
    // The number of children lets the form propose the next code; a task without `childList`
    // counts as 0.
    void navigateTo(withParams(ADD_TASK_ROUTE, addChildArgs(task, task.childList?.length ?? 0)))
    return false
  }
  if (code === TaskAction.edit) {
    void navigateTo(
      withParams(EDIT_TASK_ROUTE, { title: '编辑任务', pageType: 'update', id, taskLevel: task.taskLevel, parentId: task.parentId }),
    )
    return false
  }
  if (code === TaskAction.upload) return uploadAttachment(task)
  // Tested before the question, so nobody confirms a deletion that the status rules out.
  if (code === TaskAction.remove && !statusAllowsDelete(task.taskStatus)) {
    toast('请将任务状态调整至未开始再删除', { duration: 2000 })
    return false
  }
  const asked = ASKED[code]
  // The order matters: a code without a row stops here before `confirm` could open.
  if (!asked || !(await confirm(asked.question))) return false
  try {
    await withLoading(asked.send({ id }), asked.loading)
  } catch {
    return false
  }
  toast(asked.done, { icon: 'success', duration: 2000 })
  return true
}
