/** The note page's rules: the default title and the body it saves. */
import type { MeetingNoteRecord } from '@/types/meeting'
import { isBlank } from '@/utils/values'

export interface NoteParams {
  type: 'create' | 'update' | ''
  meetingId: number | string
  noteDataLength: number
  data: { id: number | string }
}

/** A note to edit is named by its id. */
export function noteArgumentProblem(p: NoteParams): string {
  return p.type === 'update' && isBlank(p.data.id) ? '页面参数缺失' : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "笔记", today's eight digits, "00", then the count plus one (the tenth of a day ends in "0010"). */
export function defaultNoteTitle(today: Date, noteDataLength: number | undefined): string {
  const day = `${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}`
  return `笔记${day}00${(Number(noteDataLength) || 0) + 1}`
}

/** What create and update send: the form with the meeting; a new note carries no picture list. */
export function noteBody(form: MeetingNoteRecord, meetingId: number | string, type: NoteParams['type']): MeetingNoteRecord {
  if (type === 'create') return { noteName: form.noteName, noteContent: form.noteContent, fileUploadReqVOList: [], meetingId }
  return { ...form, fileUploadReqVOList: Array.isArray(form.picUrl) ? [...form.picUrl] : [], meetingId }
}

/** The form's rules: both fields carry a message, neither is required, so saving always passes. */
export const NOTE_RULES = {
  noteName: [{ required: false, message: '请输入标题' }],
  noteContent: [{ required: false, message: '请输入笔记内容' }],
}
