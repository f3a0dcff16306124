/** The transport under the request layer: JSON over fetch with a time-out, and multipart upload. */
export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

// Requests wait for a step that must run before the first one leaves (the
// demo back end's worker), so the app draws its first page meanwhile: the step
// starts with the first request, or earlier when `startRequestGate` is called.
let gateStep: (() => Promise<unknown>) | null = null
let gate: Promise<unknown> | null = null

/** Holds every request until `step` has run (fulfilled or not). */
export function holdRequestsUntil(step: () => Promise<unknown>): void {
  gateStep = step
  gate = null
}

/** Starts the held step now, if it has not started yet. */
export function startRequestGate(): Promise<unknown> {
  if (!gate) {
    const step = gateStep
    gate = step ? step().catch((err) => console.error('[runtime/http] start-up step failed', err)) : Promise.resolve()
  }
  return gate
}

function failure(errMsg: string): HttpFailure {
  return { errMsg }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * The body as text, decoded piece by piece as it arrives: a large answer (a whole plan's task tree is
 * megabytes) is then never decoded in one long task that holds up the page.
 */
async function bodyText(res: Response): Promise<string> {
  if (!res.body || typeof TextDecoderStream === 'undefined') return res.text()
  const reader = res.body.pipeThrough(new TextDecoderStream()).getReader()
  let text = ''
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return text
    text += value
  }
}

/**
 * Reading an answer of megabytes (the task tree of a plan of thousands of tasks) is a long task of
 * its own: what the caller does with it (drawing the rows) waits for the next task, so that the two
 * never add up to one. A shorter answer goes on at once: the wait costs the page a frame.
 */
const LONG_ANSWER = 1024 * 1024

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  await startRequestGate()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    const text = await bodyText(res)
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      // Not JSON: the caller decides what a text body means.
    }
    if (text.length >= LONG_ANSWER) await nextTask()
    return { statusCode: res.status, data, header: headersOf(res) }
  } catch (err) {
    if (ctrl.signal.aborted) throw failure('request:fail timeout')
    throw failure('Network Error')
  } finally {
    clearTimeout(timer)
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = (req.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = { ...(req.header ?? {}) }
  const init: RequestInit = { method, headers: header }
  if (req.data !== undefined && req.data !== null && method !== 'GET') {
    header['Content-Type'] = header['Content-Type'] ?? 'application/json'
    init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  return send(req.url, init, req.timeout ?? 2_000_000)
}

export interface UploadRequest {
  url: string
  filePath: string
  name?: string
  method?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Local files are addressed by path; in a browser the path is an object URL of a chosen file. */
const localFiles = new Map<string, File | Blob>()

export function registerLocalFile(file: File | Blob): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:local/${Math.random().toString(36).slice(2)}`
  localFiles.set(path, file)
  return path
}

export async function readLocalFile(path: string): Promise<Blob> {
  const known = localFiles.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw failure(`file not found: ${path}`)
  return res.blob()
}

export async function httpUpload(req: UploadRequest): Promise<HttpResponse> {
  let blob: Blob
  try {
    blob = await readLocalFile(req.filePath)
  } catch (err) {
    throw failure((err as HttpFailure)?.errMsg ?? 'uploadFile:fail file not found')
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  const fileName = (blob as File).name || req.filePath.split('/').pop() || 'file'
  form.append(req.name ?? 'file', blob, fileName)
  return send(req.url, { method: (req.method ?? 'POST').toUpperCase(), headers: req.header, body: form }, req.timeout ?? 500_000)
}
