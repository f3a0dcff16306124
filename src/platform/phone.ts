/** Phone calls. A browser hands a tel: link to whatever the device calls with. */
import { definePlatformService } from './service'

export interface PhoneService {
  makePhoneCall(number: string): Promise<void>
}

/** Only digits and the dialling signs reach the link: a number cannot turn it into another address. */
export function telLink(number: string): string {
  return `tel:${String(number).replace(/[^\d+*#]/g, '')}`
}

export function createBrowserPhone(): PhoneService {
  return {
    async makePhoneCall(number) {
      const a = document.createElement('a')
      a.href = telLink(number)
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

export function createFakePhone(): PhoneService & { called: string[] } {
  const fake = {
    called: [] as string[],
    async makePhoneCall(number: string) {
      fake.called.push(number)
    },
  }
  return fake
}

export const phone = definePlatformService<PhoneService>('phone', createBrowserPhone)
