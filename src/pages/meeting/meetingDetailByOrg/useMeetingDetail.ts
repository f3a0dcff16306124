/**
 * The loading of the organizer's and the participant's detail pages: the meeting, then its
 * lists, and the whole load once more on entry; the notes and the tasks again on their events.
 * The page's one load is the meeting itself: until it has arrived the page offers no action.
 */
import { reactive, ref } from 'vue'
import { useStore } from '@/store'
import { useBusEvent } from '@/composables/useBusEvent'
import { usePageLoad } from '@/composables/usePageLoad'
import type {
  MeetingAssignRecord,
  MeetingAttach,
  MeetingDetailReply,
  MeetingNoteRecord,
  MeetingTempTask,
  SignInRecord,
} from '@/types/meeting'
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

export interface MeetingDetailOptions {
  shape: Exclude<PeopleShape, 'cancelled'>
  /** The meeting shown, read from the page's argument. */
  id: () => number | string
  onDetail?: (reply: MeetingDetailReply) => void
}

export function useMeetingDetail({ shape, id, onDetail }: MeetingDetailOptions) {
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
  /** The sign-in records have arrived once: whose attendance can be handed over is known. */
  const signInRead = ref(false)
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
    signInRead.value = true
  }

  async function loadAssign(): Promise<void> {
    if (meetingId.value === null) return
    data.meetingAssign = (await store.dispatch('GetMeetingAssignByPage', meetingId.value)) ?? []
  }

  // Failures have been shown by the request layer; the page keeps what it shows.
  const quietly = (task: Promise<unknown>) => void task.catch(() => undefined)

  async function loadAll(meeting: number | string): Promise<void> {
    meetingId.value = meeting
    const reply: MeetingDetailReply | null = await store.dispatch('GetMeetingInfoByIntegrationGet', meeting)
    // No meeting in the answer is nothing to show nor to act on, not an empty meeting.
    if (!reply) throw new Error('no meeting')
    Object.assign(data, formDataFromReply(reply, shape))
    noticeStatus.value = noticeOf(reply)
    onDetail?.(reply)
    quietly(loadAttach(0))
    quietly(loadAttach(1))
    quietly(loadNotes())
    quietly(loadSignIn())
    if (shape === 'org') quietly(loadAssign())
    quietly(loadTasks())
  }

  // Started by the page once its argument names a meeting; the whole load runs once more on entry.
  const { phase, ready, load } = usePageLoad(
    async () => {
      await loadAll(id())
      if (once) {
        once = false
        // The meeting is shown already; a failure of this second read keeps it.
        quietly(loadAll(id()))
      }
    },
    { on: 'manual' },
  )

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

  return { data, noticeStatus, meetingId, signInRead, phase, ready, load, loadAttach, saveAttach, quietly }
}
