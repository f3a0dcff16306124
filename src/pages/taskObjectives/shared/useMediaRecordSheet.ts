/**
 * The sheet of one media record (the image record, the follow-up entry): the
 * record it edits, copied from the tab when it opens and emptied when it
 * closes, with its save and its giving up (`useMediaSheet`).
 */
import { ref, type Ref } from 'vue'
import { useMediaSheet, type MediaSheetOptions } from './useMediaSheet'
import type { TaskImageItem } from '@/types/task'

/** The props of such a sheet. */
export const mediaRecordSheetProps = {
  /** @description whether the sheet is shown */
  modelValue: { type: Boolean, default: false },
} as const

/** The events of such a sheet: its shown state, and `ok` with the server's answer after a save. */
export interface MediaRecordSheetEmits {
  (e: 'update:modelValue', value: boolean): void
  (e: 'ok', answer: unknown): void
}

type Passed = 'form' | 'editor' | 'mediaRequired' | 'pauseMs' | 'create' | 'update' | 'release'

export interface MediaRecordSheetOptions<R extends { id?: unknown }, B extends { id: unknown }> extends Pick<MediaSheetOptions<B>, Passed> {
  /** the emptied record a closed sheet holds */
  cleared: () => R
  /** what the sheet edits of the record the tab opens it with */
  opened: (source: R) => R
  /** the body a save sends */
  body: (record: R, images: TaskImageItem[]) => B
  /** the sheet's own emit: `ok` after a save, hidden once it is emptied */
  emit: MediaRecordSheetEmits
}

export function useMediaRecordSheet<R extends { id?: unknown }, B extends { id: unknown }>(o: MediaRecordSheetOptions<R, B>) {
  const record = ref(o.cleared()) as Ref<R>
  /** The record the sheet was opened with; null once it is closed. */
  const source = ref(null) as Ref<R | null>

  function showPopup(from: R): void {
    source.value = from
    record.value = o.opened(from)
  }

  function clearAndClose(): void {
    source.value = null
    record.value = o.cleared()
    o.emit('update:modelValue', false)
  }

  const { busy, onSubmit, onCancel } = useMediaSheet({
    form: o.form,
    editor: o.editor,
    isSaved: () => !!record.value.id,
    mediaRequired: o.mediaRequired,
    pauseMs: o.pauseMs,
    body: (images) => o.body(record.value, images),
    create: o.create,
    update: o.update,
    release: o.release,
    saved: (answer) => o.emit('ok', answer),
    close: clearAndClose,
  })

  return { record, source, showPopup, busy, onSubmit, onCancel }
}
