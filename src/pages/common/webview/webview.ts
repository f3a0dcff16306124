/** The web view shows outside pages, but only over http(s): no javascript:, data: or file: address is framed. */

export function webPageUrl(url: string | null | undefined): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  try {
    const target = new URL(url.trim())
    return target.protocol === 'http:' || target.protocol === 'https:' ? target.href : ''
  } catch {
    return ''
  }
}

/** Opens a framed page of our own origin to pinch zoom; another origin keeps its own viewport. */
export function allowPinchZoom(frame: HTMLIFrameElement | null): void {
  try {
    const doc = frame?.contentDocument
    if (!doc?.head) return
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
    if (!meta) {
      meta = doc.createElement('meta')
      meta.name = 'viewport'
      doc.head.appendChild(meta)
    }
    meta.content = 'width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes'
  } catch {
    // Another origin: nothing to reach.
  }
}

/** How long after each show the content is made zoomable. */
export const ZOOM_DELAY_MS = 1000
