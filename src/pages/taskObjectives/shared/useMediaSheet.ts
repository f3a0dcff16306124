/**
 * Saving and giving up a sheet that holds a media editor (the image record and
 * the follow-up entry): one request at a time, the media read from the editor,
 * and a new record's uploads released when it is given up.
 */
import { ref, type Ref } from 'vue'
import { throttle } from '@/utils/common'
import { toast, withLoading } from '@/utils/feedback'
import { cancelSubmitTaskImage } from '@/api/taskObjective'
import type { FormInstance } from 'vant'
import type { TaskImageItem, TaskImageRelease } from '@/types/task'

/** What the sheet needs of `taskProgressImage`. */
export interface MediaEditor {
  updateImages(): Promise<TaskImageItem[] | null>
}

/** What the sheet needs of its form: the check of its fields. */
export type MediaForm = Pick<FormInstance, 'validate'>

export interface MediaSheetOptions<B extends { id: unknown }> {
  form: Ref<MediaForm | undefined>
  editor: Ref<MediaEditor | undefined>
  /** whether a saved record is open: giving it up releases nothing */
  isSaved: () => boolean
  /** a save without any media is refused with "请上传相关影像" */
  mediaRequired?: boolean
  /** a pause before the media are read */
  pauseMs?: number
  /** the body a save sends; an `id` of '' creates the record */
  body: (images: TaskImageItem[]) => B
  create: (body: B) => Promise<unknown>
  update: (body: B) => Promise<unknown>
  /** the release entry of an upload of a given-up record */
  release: (item: TaskImageItem) => TaskImageRelease
  /** after a save, with the server's answer */
  saved: (answer: unknown) => void
  /** empties the sheet and closes it */
  close: () => void
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useMediaSheet<B extends { id: unknown }>(o: MediaSheetOptions<B>) {
  const busy = ref(false)

  async function submit(): Promise<void> {
    if (busy.value) return
    try {
      await o.form.value?.validate()
    } catch {
      // The message shows under its field; nothing is sent.
      return
    }
    busy.value = true
    try {
      if (o.pauseMs) await delay(o.pauseMs)
      const images = await o.editor.value?.updateImages()
      if (!images) return
      if (o.mediaRequired && !images.length) {
        toast('请上传相关影像', { duration: 2000 })
        return
      }
      const body = o.body(images)
      const isEdit = body.id !== ''
      const answer = await withLoading(isEdit ? o.update(body) : o.create(body), '保存中')
      toast(`${isEdit ? '编辑' : '新增'}成功`, { icon: 'success', duration: 2000 })
      o.saved(answer)
      o.close()
    } catch {
      // The request layer has said why; the sheet stays open with what was typed.
    } finally {
      busy.value = false
    }
  }

  async function cancel(): Promise<void> {
    if (busy.value) return
    if (o.isSaved()) {
      o.close()
      return
    }
    const images = await o.editor.value?.updateImages()
    if (!images) return
    // Uploads still under way are released by the editor when they land.
    if (!images.length) {
      o.close()
      return
    }
    busy.value = true
    try {
      await withLoading(cancelSubmitTaskImage(images.map(o.release)), '删除中')
      o.close()
    } catch {
      // The release failed: the sheet stays open.
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    onSubmit: throttle(() => void submit(), 200),
    onCancel: throttle(() => void cancel(), 200),
  }
}
