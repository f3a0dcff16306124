/** The meeting reminder: while the app is in the foreground, offers a meeting about to start for sign-in. */
import type { Store } from 'vuex'
import { navigateTo, withParams } from '@/runtime'
import type { RootState } from '@/store/types'
import { getAccessToken } from '@/api/http/auth'
import { getMeetingListByTime, setMeetingRemindStatus, type ReminderMeeting } from '@/api/meeting/reminder'
import { confirm } from '@/utils/feedback'

export const REMINDER_PERIOD = 120_000

/** The meeting reminder: one timer while in the foreground, one dialog at a time. */
export function createMeetingReminder(store: Store<RootState>) {
  let open = false
  let timer: ReturnType<typeof setInterval> | undefined

  async function markHandled(id: number | string): Promise<void> {
    try {
      await setMeetingRemindStatus(id)
    } catch {
      // The request layer has shown the failure; the next tick tries again.
    }
  }

  async function meetingSignReminder(): Promise<void> {
    if (open || !getAccessToken() || store.state.user.isFirstLogin === true) return
    let list: ReminderMeeting[] = []
    try {
      const res = await getMeetingListByTime()
      list = Array.isArray(res.data) ? res.data : []
    } catch {
      return
    }
    if (!list.length || open) return
    const meeting = list[0]
    open = true
    const signNow = await confirm(`会议【${meeting.meetingTitle ?? ''}】即将开始，是否签到？`, {
      title: '会议签到提醒',
      cancelText: '稍后',
      confirmText: '立即签到',
    })
    open = false
    if (signNow) {
      void navigateTo(withParams('/pages/meeting/meetingDetailByPar/meetingDetailByPar', { data: { id: meeting.id } }))
    }
    await markHandled(meeting.id)
  }

  return {
    meetingSignReminder,
    /** Entering the foreground: check at once, then every 120 s. */
    onShow() {
      open = false
      if (timer) clearInterval(timer)
      void meetingSignReminder()
      timer = setInterval(() => void meetingSignReminder(), REMINDER_PERIOD)
    },
    onHide() {
      console.log('App Hide')
      if (timer) clearInterval(timer)
      timer = undefined
    },
    get running() {
      return timer !== undefined
    },
  }
}
