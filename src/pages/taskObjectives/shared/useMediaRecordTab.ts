/**
 * A task tab of media records (the image records, the progress entries): the
 * user's own or all of them, the sheet that adds or changes one, and the
 * deletion of one.
 */
import { nextTick, ref, type Ref } from 'vue'
import { confirm, toast } from '@/utils/feedback'
import { segmentsOf } from '@/components/ZqSegments'

/** "我的记录" (tag 0) and "全部记录" (tag 1). */
export const RECORD_SEGMENTS = segmentsOf(['我的记录', '全部记录'])
export type RecordTag = 0 | 1

/** What the tab needs of its sheet. */
export interface RecordSheet<R> {
  showPopup(record: R): void
}

export interface MediaRecordTabOptions<R> {
  /** the tab's sheet, mounted once it is shown */
  sheet: Ref<RecordSheet<R> | undefined>
  /** loads the records again; quiet after a save or a delete, whose toast the loading indicator would take off the screen */
  load: (quiet?: boolean) => unknown
  /** what the sheet opens with: the record to change, or a new one without it */
  sheetRecord: (record?: R) => R
  /** asks the server to delete the record; it answers `data: true` when it did */
  remove: (record: R) => Promise<{ data?: unknown }>
}

export function useMediaRecordTab<R>(o: MediaRecordTabOptions<R>) {
  const tag = ref<RecordTag>(0)
  const formShown = ref(false)

  function selectTag(next: RecordTag): void {
    tag.value = next
    void o.load()
  }

  async function openForm(record?: R): Promise<void> {
    formShown.value = true
    await nextTick()
    o.sheet.value?.showPopup(o.sheetRecord(record))
  }

  async function remove(record: R): Promise<void> {
    if (!(await confirm('是否删除？'))) return
    try {
      const { data } = await o.remove(record)
      if (data !== true) return
    } catch {
      return
    }
    toast('删除成功', { icon: 'success', duration: 2000 })
    void o.load(true)
  }

  return { tag, formShown, selectTag, openForm, remove }
}
