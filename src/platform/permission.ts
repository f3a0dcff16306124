/** Android's runtime permission state of the app (location, storage, camera, phone). */
import { definePlatformService } from './service'

export type AndroidPermission =
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.CAMERA'
  | 'android.permission.CALL_PHONE'

export interface PermissionService {
  /** Whether the phone keeps a runtime permission state per app (Android only). */
  hasRuntimePermissions(): boolean
  /** Whether the app's main activity holds the permission. */
  isGranted(permission: AndroidPermission): Promise<boolean>
}

export interface FakePermission extends PermissionService {
  granted: Set<AndroidPermission>
  /** The permissions asked about, in order. */
  checked: AndroidPermission[]
}

export function createFakePermission(options: { android?: boolean; granted?: AndroidPermission[] } = {}): FakePermission {
  const fake: FakePermission = {
    granted: new Set(options.granted ?? []),
    checked: [],
    hasRuntimePermissions: () => options.android ?? true,
    isGranted(permission) {
      fake.checked.push(permission)
      return Promise.resolve(fake.granted.has(permission))
    },
  }
  return fake
}

// A browser has no such state: it asks for itself when a feature needs the camera or the position.
export const permission = definePlatformService<PermissionService>('permission', () => ({
  hasRuntimePermissions: () => false,
  isGranted: () => Promise.resolve(true),
}))
