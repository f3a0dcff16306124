/**
 * Checks on addresses that come from outside (the server, a page's query)
 * before they become an image source, a video source or a framed page.
 * Each gives the address when it is acceptable and the empty text otherwise.
 */
import { config } from '@/config'

/**
 * The one gate of every image address the app draws (a photo, an avatar, a QR code, a
 * thumbnail): http(s) addresses (the file hosts among them), a picture the app chose (`blob:`),
 * an inline picture (`data:image/*`) and the app's own files (`/static/…`); javascript:,
 * data:text/html, file: and protocol-relative addresses (`//host`, `/\\host`) give "".
 */
export function safeImageSrc(src: unknown): string {
  if (typeof src !== 'string') return ''
  const value = src.trim()
  if (/^https?:\/\/[^\s/\\]\S*$/i.test(value)) return value
  if (/^blob:\S+$/i.test(value)) return value
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(value)) return value
  // A path on this app's own origin; "//" or "/\\" would name another host.
  if (/^\/(?![/\\])\S*$/.test(value)) return value
  return ''
}

/** A video source: http(s), or a local file the app chose (blob:). */
export function safeMediaSrc(src: string | null | undefined): string {
  if (typeof src !== 'string') return ''
  const value = src.trim()
  return /^(https?:\/\/|blob:)\S+$/i.test(value) ? value : ''
}

function parse(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/**
 * An http(s) address on the configured web site (`HTML_BASEURL`: same origin,
 * and below its path when it has one); anything else gives "".
 */
export function siteUrl(url: string | null | undefined, base: string = config.HTML_BASEURL): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  const target = parse(url.trim())
  const site = parse(base)
  if (!target || !site) return ''
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return ''
  if (target.origin !== site.origin) return ''
  const root = site.pathname.replace(/\/+$/, '')
  if (root && target.pathname !== root && !target.pathname.startsWith(`${root}/`)) return ''
  return target.href
}
