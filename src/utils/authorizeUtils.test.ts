/*
 * Installs fake permission services and checks when the Android permission explanation opens a
 * dialog and what its answer settles to. A case starts the call, lets the state check finish,
 * answers the dialog if one opened, then compares the boolean with the shared feedback log. True
 * means the feature may go on and false that the user declined. The installed service is
 * module-wide state, so a hook resets it between tests, and the dialog counts presume a log that
 * starts empty.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal, currentModal, feedbackLog } from '@/runtime/feedback'
import { createFakePermission, permission, type AndroidPermission, type PermissionService } from '@/platform/permission'
import { PERMISSION_TIPS, authorizeUtils, showAuthTipModal } from './authorizeUtils'

afterEach(() => {
  // An installed service outlives its test. The browser case installs none, so a leftover fake
  // would decide the platform for it.
  permission.reset()
})

/** Starts the explanation and answers its dialog (if one opens) as the user would. */
async function explain(name: AndroidPermission, answer?: boolean): Promise<boolean> {
  // Held as a pending promise: awaiting it here would hang, because with a dialog open it settles
  // only after the answer below.
  const result = showAuthTipModal(name)
  // The dialog opens after an awaited state check, so pending promises have to run before
  // `currentModal` can see it.
  await flushPromises()
  if (answer !== undefined && currentModal()) answerModal(answer)
  return result
}

describe('showAuthTipModal', () => {
  it('should let the feature go on without a dialog in a browser', async () => {
    expect(await explain('android.permission.CAMERA')).toBe(true)
    expect(feedbackLog.modals).toHaveLength(0)
  })

  it('should let the feature go on without a dialog or a check on iOS', async () => {
    const fake = createFakePermission({ android: false })
    permission.install(fake)
    expect(await explain('android.permission.CAMERA')).toBe(true)
    // An empty list shows that the platform test comes first and ends the call before the
    // permission state is read.
    expect(fake.checked).toEqual([])
    expect(feedbackLog.modals).toHaveLength(0)
  })

  it('should show no dialog for a granted permission', async () => {
    const fake = createFakePermission({ granted: ['android.permission.ACCESS_FINE_LOCATION'] })
    permission.install(fake)
    expect(await authorizeUtils.showAuthTipModal('android.permission.ACCESS_FINE_LOCATION')).toBe(true)
    expect(fake.checked).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(feedbackLog.modals).toHaveLength(0)
  })

  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', '定位权限说明'],
    ['android.permission.READ_EXTERNAL_STORAGE', '相册权限说明'],
    ['android.permission.CAMERA', '拍摄权限说明'],
    ['android.permission.CALL_PHONE', '拨打电话权限说明'],
  ] as const)("should explain %s and answer the user's choice", async (name, title) => {
    permission.install(createFakePermission())
    expect(await explain(name, true)).toBe(true)
    expect(await explain(name, false)).toBe(false)
    // Two calls leave two entries: an earlier answer is not remembered, so the explanation opens
    // again.
    expect(feedbackLog.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      [title, PERMISSION_TIPS[name].description, true],
      [title, PERMISSION_TIPS[name].description, true],
    ])
  })

  it('should explain when the permission state cannot be read', async () => {
    // Reporting runtime permissions gets the call past the platform check, so the rejected read is
    // what is tested. Answering false tells the dialog path from the paths that return true
    // without asking.
    const broken: PermissionService = {
      hasRuntimePermissions: () => true,
      isGranted: () => Promise.reject(new Error('no activity')),
    }
    permission.install(broken)
    expect(await explain('android.permission.CAMERA', false)).toBe(false)
    expect(feedbackLog.modals.map((m) => m.title)).toEqual(['拍摄权限说明'])
  })
})
