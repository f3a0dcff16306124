/** Phone calls. A browser hands a tel: link to whatever the device does with it. */
import { definePlatformService } from './service'

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

export function createBrowserPhone(): PhoneService {
  return {
    makePhoneCall(phoneNumber) {
      const link = document.createElement('a')
      link.href = `tel:${encodeURIComponent(phoneNumber.replace(/\s+/g, ''))}`
      link.click()
    },
  }
}

export interface FakePhone extends PhoneService {
  calls: string[]
}

export function createFakePhone(): FakePhone {
  const fake: FakePhone = {
    calls: [],
    makePhoneCall(n) {
      fake.calls.push(n)
    },
  }
  return fake
}

export const phone = definePlatformService<PhoneService>('phone', createBrowserPhone)
