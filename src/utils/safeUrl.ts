/**
 * Checks on addresses that come from outside (the server, a page's query)
 * before they become an image source, a video source or a framed page.
 * Each gives the address when it is acceptable and the empty text otherwise.
 */
import { config } from '@/config'

/**
 * A picture from the server (a QR code, a photo): only http(s) or an inline
 * image; javascript:, file: and app-relative paths give "".
 */
export function safeImageSrc(src: string | null | undefined): string {
  if (typeof src !== 'string') return ''
  const value = src.trim()
  if (/^https?:\/\/\S+$/i.test(value)) return value
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(value)) return value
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
