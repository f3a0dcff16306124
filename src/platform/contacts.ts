/**
 * The phone's address book. A browser offers the Contact Picker where it has one; elsewhere the
 * user imports a vCard file exported from the phone. Both need a tap by the user to open.
 */
import { media } from './media'
import { definePlatformService } from './service'

/** A contact as the address book gives it: a display name and its phone numbers. */
export interface PhoneContact {
  displayName: string
  phoneNumbers: { value: string }[]
}

/** The opened address book. */
export interface AddressBook {
  /** Every contact; fails when they cannot be read. */
  readAll(): Promise<PhoneContact[]>
}

export interface ContactsService {
  /** Whether opening must follow a tap of the user (a browser's rule for pickers). */
  readonly needsTap: boolean
  /** Opens the address book; fails with the system's message when it cannot. */
  open(): Promise<AddressBook>
}

/** Unfolds vCard lines and undoes its escapes. */
function unfold(text: string): string[] {
  return text
    .replace(/\r\n/g, '\n')
    .replace(/\n[ \t]/g, '')
    .split('\n')
}

const unescape = (v: string) =>
  v
    .replace(/\\([,;\\])/g, '$1')
    .replace(/\\n/gi, ' ')
    .trim()

/** The contacts of a vCard file (FN, or N when FN is absent, and every TEL). */
export function parseVCards(text: string): PhoneContact[] {
  const out: PhoneContact[] = []
  let current: { fn: string; n: string; tels: string[] } | null = null
  for (const line of unfold(text)) {
    const colon = line.indexOf(':')
    if (colon < 0) continue
    const key = line
      .slice(0, colon)
      .split(';')[0]
      .replace(/^item\d+\./i, '')
      .toUpperCase()
    const value = line.slice(colon + 1)
    if (key === 'BEGIN' && value.trim().toUpperCase() === 'VCARD') current = { fn: '', n: '', tels: [] }
    else if (!current) continue
    else if (key === 'FN') current.fn = unescape(value)
    else if (key === 'N') current.n = value.split(';').slice(0, 2).reverse().map(unescape).join('')
    else if (key === 'TEL') current.tels.push(unescape(value.replace(/^tel:/i, '')))
    else if (key === 'END') {
      out.push({ displayName: current.fn || current.n, phoneNumbers: current.tels.map((value) => ({ value })) })
      current = null
    }
  }
  return out
}

interface ContactPicker {
  select(props: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>
}

function contactPicker(): ContactPicker | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { contacts?: ContactPicker }) : undefined
  return nav?.contacts && typeof nav.contacts.select === 'function' ? nav.contacts : null
}

export function createBrowserContacts(): ContactsService {
  return {
    needsTap: true,
    async open() {
      const picker = contactPicker()
      if (picker) {
        return {
          async readAll() {
            const picked = await picker.select(['name', 'tel'], { multiple: true })
            return picked.map((c) => ({ displayName: c.name?.[0] ?? '', phoneNumbers: (c.tel ?? []).map((value) => ({ value })) }))
          },
        }
      }
      return {
        async readAll() {
          const [file] = await media.get().chooseFile({ count: 1, accept: '.vcf,text/vcard,text/x-vcard' })
          if (!file) return []
          const res = await fetch(file.path)
          return parseVCards(await res.text())
        },
      }
    },
  }
}

export interface FakeContacts extends ContactsService {
  opened: number
}

export function createFakeContacts(
  options: { contacts?: PhoneContact[]; openError?: string; readError?: boolean; needsTap?: boolean } = {},
): FakeContacts {
  const fake: FakeContacts = {
    needsTap: options.needsTap ?? false,
    opened: 0,
    async open() {
      fake.opened += 1
      if (options.openError !== undefined) throw new Error(options.openError)
      return {
        readAll: () =>
          options.readError ? Promise.reject(new Error('read refused')) : Promise.resolve((options.contacts ?? []).map((c) => ({ ...c }))),
      }
    },
  }
  return fake
}

export const contacts = definePlatformService<ContactsService>('contacts', createBrowserContacts)
