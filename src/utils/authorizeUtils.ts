/**
 * Before a feature uses the camera, the album or the position on Android, the
 * app explains why in its own dialog. It never asks for the permission: the
 * system does that with the call the feature makes next.
 */
import { confirm } from './feedback'
import { permission, type AndroidPermission } from '@/platform/permission'

export interface PermissionTip {
  title: string
  description: string
}

export const PERMISSION_TIPS: Readonly<Record<AndroidPermission, PermissionTip>> = {
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '定位权限说明',
    description: '便于您使用该功能在位置展示时显示距当前目标位置附近地点，请您确认授权，否则无法使用该功能',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: '相册权限说明',
    description: '便于您使用该功能上传您的照片/图片/视频及用户修改头像、意见反馈、保存相册时上传图片，请您确认授权，否则无法使用该功能',
  },
  'android.permission.CAMERA': {
    title: '拍摄权限说明',
    description: '便于您使用该功能拍摄照片修改头像、意见反馈上传图片等信息，请您确认授权，否则无法使用该功能',
  },
  'android.permission.CALL_PHONE': {
    title: '拨打电话权限说明',
    description: '便于您使用该功能拨发货人、司机、客服电话，请您确认授权，否则无法使用该功能',
  },
}

/** True where no explanation is due: every platform without Android's permission state. */
export function shouldSkipPermissionTip(): boolean {
  return !permission.get().hasRuntimePermissions()
}

async function isGranted(name: AndroidPermission): Promise<boolean> {
  try {
    return await permission.get().isGranted(name)
  } catch {
    // An unreadable state is treated as not granted: the user gets the explanation.
    return false
  }
}

/** Completes with true when the feature may go on, false when the user declined. */
export async function showAuthTipModal(name: AndroidPermission): Promise<boolean> {
  if (shouldSkipPermissionTip()) return true
  if (await isGranted(name)) return true
  const tip = PERMISSION_TIPS[name]
  // Nothing to explain: the system's own request still follows.
  if (!tip) return true
  try {
    return await confirm(tip.description, { title: tip.title })
  } catch {
    // Without a dialog the callers would wait for ever; the system still asks for itself.
    return true
  }
}

/** The permission utility class as pages reach it: `authorizeUtils.showAuthTipModal(...)`. */
export const authorizeUtils = {
  showAuthTipModal,
  shouldSkipPermissionTip,
} as const

export default authorizeUtils
