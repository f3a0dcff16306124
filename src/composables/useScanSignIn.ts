import { ref } from 'vue'
import { useStore } from '@/store'
import { showAuthTipModal } from '@/utils/authorizeUtils'
import { parseScanResult } from '@/utils/scanResult'
import { scan } from '@/platform/scan'
import { confirm } from '@/utils/feedback'

export const SCAN_SIGN_TITLE = '扫码签到'
export const SCAN_SIGN_OK = '扫码签到成功！'
export const SCAN_SIGN_FAILED = '扫码签到失败！'

/**
 * Signing in to a meeting by its QR code ("扫一扫" of the home page and the
 * workbench): camera explanation, scan, sign-in request, verdict dialog.
 */
export function useScanSignIn() {
  const store = useStore()
  const busy = ref(false)

  function verdict(signed: boolean): Promise<unknown> {
    return confirm(signed ? SCAN_SIGN_OK : SCAN_SIGN_FAILED, { title: SCAN_SIGN_TITLE, showCancel: false })
  }

  async function scanSignIn(): Promise<void> {
    // A second tap while the camera or the dialog is up would scan twice.
    if (busy.value) return
    busy.value = true
    try {
      if (!(await showAuthTipModal('android.permission.CAMERA'))) return
      let text: string
      try {
        text = await scan.get().scanCode()
      } catch (err) {
        console.log('[composables/useScanSignIn] scan ended without a code', err)
        return
      }
      const { meetingId } = parseScanResult(text)
      // A code that names no meeting: asking the server with no id could only fail.
      if (meetingId === null) {
        await verdict(false)
        return
      }
      let signed: unknown
      try {
        signed = await store.dispatch('SetMeetingSign', { meetingId, userId: store.state.user.id })
      } catch {
        // The request layer has shown why.
        return
      }
      await verdict(Boolean(signed))
    } finally {
      busy.value = false
    }
  }

  return { busy, scanSignIn }
}
