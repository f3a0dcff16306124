/** The phone's clipboard. */
import { definePlatformService } from './service'

export interface ClipboardService {
  /** Puts a text on the clipboard; fails when the platform refuses. */
  setText(text: string): Promise<void>
}

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    // The old road for pages without the async clipboard (plain http, older WebViews).
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // Refused (no permission, not focused): try the selection road below.
        }
      }
      copyWithSelection(text)
    },
  }
}

/** A clipboard for tests: keeps the last text, or refuses when told to. */
export function createFakeClipboard(options: { refuse?: boolean } = {}): ClipboardService & { text: string | null; copies: string[] } {
  const fake = {
    text: null as string | null,
    copies: [] as string[],
    async setText(text: string) {
      if (options.refuse) throw new Error('clipboard refused')
      fake.text = text
      fake.copies.push(text)
    },
  }
  return fake
}

export const clipboard = definePlatformService<ClipboardService>('clipboard', createBrowserClipboard)
