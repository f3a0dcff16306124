/**
 * The loading of the organizer's and the participant's detail pages: the meeting, then its
 * lists, and the whole load once more on entry; the notes and the tasks again on their events.
 */
import { reactive, ref } from 'vue'
import { useStore } from '@/store'
import { withLoading } from '@/utils/feedback'
import { useBusEvent } from '@/composables/useBusEvent'
import type { MeetingAssignRecord, MeetingAttach, MeetingDetailReply, MeetingNoteRecord, MeetingTempTask, SignInRecord } from '@/types/meeting'
import { attachSaved, attachShown, formDataFromReply, noticeOf, type PeopleShape } from './meetingDetail'
import type { MeetingFormData } from '@/types/meeting'

export interface MeetingDetailData extends MeetingFormData {
  meetingPrecautions: string
  meetingAssign: MeetingAssignRecord[]
  signInRecordData: SignInRecord[]
  meetingImage: MeetingAttach[]
  meetingSummary: { summaryFiles: MeetingAttach[]; meetingTasks: MeetingTempTask[] }
  meetingNote: MeetingNoteRecord[]
}

export function useMeetingDetail(shape: Exclude<PeopleShape, 'cancelled'>, onDetail?: (reply: MeetingDetailReply) => void) {
  const store = useStore()
  const empty = formDataFromReply(null, shape)
  const data = reactive<MeetingDetailData>({
    ...empty,
    meetingPrecautions: '',
    meetingAssign: [],
    signInRecordData: [],
    meetingImage: [],
    meetingSummary: { summaryFiles: [], meetingTasks: [] },
    meetingNote: [],
  })
  const noticeStatus = ref({ consulted: 0, notice: 0 })
  const meetingId = ref<number | string | null>(null)
  let once = true

  async function loadAttach(type: 0 | 1): Promise<void> {
    if (meetingId.value === null) return
    const page = await store.dispatch('GetMeetingAttachByPage', { meetingId: meetingId.value, pageSize: -1, serviceType: type })
    const shown = attachShown(page?.list, type)
    if (type === 0) data.meetingImage = shown
    else data.meetingSummary.summaryFiles = shown
  }

  async function loadNotes(): Promise<void> {
    if (meetingId.value === null) return
    const page = await store.dispatch('GetMeetingNoteByPage', { meetingId: meetingId.value, pageSize: -1 })
    data.meetingNote = page?.list ?? []
  }

  async function loadTasks(): Promise<void> {
    if (meetingId.value === null) return
    data.meetingSummary.meetingTasks = (await store.dispatch('GetMeetingTemporaryTasks', meetingId.value)) ?? []
  }

  async function loadSignIn(): Promise<void> {
    if (meetingId.value === null) return
    data.signInRecordData = (await store.dispatch('GetMeetingSignInfo', meetingId.value)) ?? []
  }

  async function loadAssign(): Promise<void> {
    if (meetingId.value === null) return
    data.meetingAssign = (await store.dispatch('GetMeetingAssignByPage', meetingId.value)) ?? []
  }

  // Failures have been shown by the request layer; the page keeps what it shows.
  const quietly = (task: Promise<unknown>) => void task.catch(() => undefined)

  async function load(id: number | string): Promise<void> {
    meetingId.value = id
    let reply: MeetingDetailReply | null = null
    try {
      reply = await withLoading(() => store.dispatch('GetMeetingInfoByIntegrationGet', id))
    } catch {
      return
    }
    if (!reply) return
    Object.assign(data, formDataFromReply(reply, shape))
    noticeStatus.value = noticeOf(reply)
    onDetail?.(reply)
    quietly(loadAttach(0))
    quietly(loadAttach(1))
    quietly(loadNotes())
    quietly(loadSignIn())
    if (shape === 'org') quietly(loadAssign())
    quietly(loadTasks())
    if (once) {
      once = false
      await load(id)
    }
  }

  async function saveAttach(list: MeetingAttach[], type: 0 | 1, onSaved?: () => void): Promise<void> {
    if (meetingId.value === null) return
    try {
      await store.dispatch('CreateAttachBatch', attachSaved(list, meetingId.value, type))
    } catch {
      return
    }
    onSaved?.()
    quietly(loadAttach(type))
  }

  useBusEvent('getMeetingNoteList', () => quietly(loadNotes()))
  useBusEvent('getMeetingTemporaryTasks', () => quietly(loadTasks()))

  return { data, noticeStatus, meetingId, load, loadAttach, saveAttach, quietly }
}
