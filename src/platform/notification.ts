/** Whether the user lets the app show notifications, and the app's notification settings screen. */
import { definePlatformService } from './service'

export type NotificationPlatform = 'ios' | 'android' | 'other'

export interface NotificationService {
  platform: NotificationPlatform
  /** true/false where the state can be read; null where it cannot. */
  areEnabled(): Promise<boolean | null>
  openSettings(): void
}

export function createFakeNotification(platform: NotificationPlatform, enabled: boolean | null): NotificationService & { opened: number } {
  const fake = {
    platform,
    opened: 0,
    areEnabled: () => Promise.resolve(enabled),
    openSettings() {
      fake.opened++
    },
  }
  return fake
}

// A browser is neither phone system: the check does nothing there.
export const notification = definePlatformService<NotificationService>('notification', () => ({
  platform: 'other',
  areEnabled: () => Promise.resolve(null),
  openSettings: () => undefined,
}))
