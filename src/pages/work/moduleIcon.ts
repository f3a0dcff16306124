/**
 * A function's icon as the server names it: a glyph of the icon font, or, when it holds a "/",
 * a picture that the icon control fetches from that address; such an address passes the image
 * gate like every other picture from the server.
 */
import { safeImageSrc } from '@/utils/safeUrl'

export function moduleIcon(icon: unknown): string {
  if (typeof icon !== 'string') return ''
  return icon.includes('/') ? safeImageSrc(icon) : icon
}

/** Entries as they are drawn: each icon through the gate (the records sent back keep their own). */
export function withSafeIcons<T extends { icon?: unknown }>(entries: readonly T[]): T[] {
  return entries.map((e) => ({ ...e, icon: moduleIcon(e.icon) }))
}
