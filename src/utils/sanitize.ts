/**
 * The one gate for HTML that comes from the server (notes, agreements, notices):
 * scripts, handlers and unsafe addresses are removed before anything is drawn.
 */
import DOMPurify from 'dompurify'
import type { ObjectDirective } from 'vue'

/** Addresses that name their own scheme: web links, mail, phone and raster pictures. */
const EXPLICIT_URL = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i

/**
 * Whether an address may stay. One without a scheme is judged by where the
 * browser resolves it: "/\\host/" or "/\t/host" leave the app's own origin,
 * so only addresses that stay on it are kept.
 */
export function isSafeUrl(raw: string): boolean {
  const value = raw.trim()
  if (value.startsWith('#')) return true
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/'
  let resolved: URL
  try {
    resolved = new URL(value, base)
  } catch {
    return false
  }
  if (EXPLICIT_URL.test(value)) return /^(https?:|mailto:|tel:|data:)$/.test(resolved.protocol)
  return resolved.origin === new URL(base).origin
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src']) {
      const value = node.getAttribute(attr)
      if (value !== null && !isSafeUrl(value)) node.removeAttribute(attr)
    }
    // Links leave the app in a new browsing context that cannot reach back.
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  installHooks()
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  })
}

/**
 * `v-safe-html`: draws server HTML into an element, always sanitised. The one
 * way the app puts HTML into the page.
 */
export const vSafeHtml: ObjectDirective<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value)
  },
}
