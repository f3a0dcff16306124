/**
 * Reads the meeting id out of the text of a scanned sign-in QR code. The
 * server makes the code; it may hold JSON, a link with the id in its query, or
 * the bare id, so each form is tried. Never throws.
 */

export interface ScanResult {
  /** The meeting to sign in to; null when the code names none. */
  meetingId: number | string | null
  /** The scanned text as read. */
  raw: string
}

const ID_KEYS = ['meetingId', 'id'] as const

function normaliseId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return null
  // Ids beyond 2^53 would lose digits as numbers; they stay texts.
  if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text)
  return text
}

function fromRecord(record: unknown, depth = 0): number | string | null {
  if (!record || typeof record !== 'object' || depth > 2) return null
  const r = record as Record<string, unknown>
  for (const key of ID_KEYS) {
    const id = normaliseId(r[key])
    if (id !== null) return id
  }
  for (const nested of ['data', 'params']) {
    let inner = r[nested]
    if (typeof inner === 'string') inner = safeJson(inner)
    const id = fromRecord(inner, depth + 1)
    if (id !== null) return id
  }
  return null
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function fromQuery(text: string): number | string | null {
  const q = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text
  const pairs = new Map<string, string>()
  for (const part of q.split(/[&#]/)) {
    const eq = part.indexOf('=')
    if (eq <= 0) continue
    const key = part.slice(0, eq)
    let value = part.slice(eq + 1)
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '))
    } catch {
      // A broken escape: the value is read as it stands.
    }
    if (!pairs.has(key)) pairs.set(key, value)
  }
  for (const key of ID_KEYS) {
    const id = normaliseId(pairs.get(key))
    if (id !== null) return id
  }
  const params = pairs.get('params')
  return params ? fromRecord(safeJson(params)) : null
}

export function parseScanResult(text: string | null | undefined): ScanResult {
  const raw = typeof text === 'string' ? text : ''
  const trimmed = raw.trim()
  if (!trimmed) return { meetingId: null, raw }
  // A bare number is read as text: JSON would round ids beyond 2^53.
  if (/^\d+$/.test(trimmed)) return { meetingId: normaliseId(trimmed), raw }
  const json = safeJson(trimmed)
  if (json !== undefined) {
    const id = typeof json === 'object' ? fromRecord(json) : normaliseId(json)
    if (id !== null) return { meetingId: id, raw }
  }
  if (trimmed.includes('=')) {
    const id = fromQuery(trimmed)
    if (id !== null) return { meetingId: id, raw }
  }
  return { meetingId: normaliseId(trimmed), raw }
}
