/**
 * The phone's camera, album and file chooser, image preview and the system's
 * document viewer. A chosen file is addressed by a local path that the upload
 * layer can send; a cancelled choice gives an empty list.
 */
import { registerLocalFile, startRequestGate } from '@/runtime/http'
import { navigateTo } from '@/runtime'
import { config } from '@/config'
import { base64Utf8 } from '@/utils/base64'
import { definePlatformService } from './service'

export interface LocalFile {
  /** Local address of the file (a blob: url in a browser). */
  path: string
  name: string
  size: number
  /** MIME type as the system reports it ('' when unknown). */
  type: string
}

export type MediaSource = 'album' | 'camera'

export interface ChooseOptions {
  /** @default 9 for pictures, 1 otherwise */
  count?: number
  /** @default ['album', 'camera'] */
  sourceType?: MediaSource[]
}

export interface ChooseFileOptions {
  /** @default 1 */
  count?: number
  /** File types the chooser offers, as an input's `accept` (".pdf,.docx", "image/*"). */
  accept?: string
}

export interface MediaService {
  chooseImage(options?: ChooseOptions): Promise<LocalFile[]>
  chooseVideo(options?: ChooseOptions): Promise<LocalFile[]>
  chooseFile(options?: ChooseFileOptions): Promise<LocalFile[]>
  /** Shows pictures full screen, starting at `current` (an index or one of the urls). */
  previewImage(options: { urls: string[]; current?: number | string }): Promise<void>
  /**
   * Opens a document at an http(s) address in the system's viewer; fails when it cannot. In a
   * browser the viewer is the web site's online preview, shown in the app's web view page.
   */
  openDocument(url: string, name?: string): Promise<void>
}

/** The page that shows a web page inside the app; documents open there in their online preview. */
export const DOCUMENT_VIEWER = '/pages/common/webview/index'

/** The web site's online preview of a stored file, named by the Base64 of the file's address. */
export function documentPreviewUrl(fileUrl: string): string {
  return `${config.HTML_BASEURL}/file-view/onlinePreview?url=${encodeURIComponent(base64Utf8(fileUrl))}`
}

/**
 * What the file host says of a document before it is shown: `missing` when it answers with an
 * error, or with a web page in place of a file that is none (a site answering every unknown
 * address with its own page); `unknown` when the page may not read the answer (another origin
 * that does not allow it, no network), which leaves the preview to tell.
 */
async function documentAnswer(url: string): Promise<'found' | 'missing' | 'unknown'> {
  await startRequestGate()
  let res: Response
  try {
    res = await fetch(url, { credentials: 'omit' })
  } catch {
    return 'unknown'
  }
  // Only the status and the type are wanted, not the file.
  void res.body?.cancel().catch(() => undefined)
  if (!res.ok) return 'missing'
  const page = /^text\/html\b/i.test(res.headers.get('content-type') ?? '') && !/\.html?$/i.test(new URL(url).pathname)
  return page ? 'missing' : 'found'
}

function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    // Browsers that report a closed chooser without a choice.
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

function toLocal(file: File): LocalFile {
  return { path: registerLocalFile(file), name: file.name, size: file.size, type: file.type }
}

async function chooseMedia(accept: string, options: ChooseOptions, fallbackCount: number): Promise<LocalFile[]> {
  const count = Math.max(1, options.count ?? fallbackCount)
  const sources = options.sourceType ?? ['album', 'camera']
  const files = await pick(accept, count > 1, sources.length === 1 && sources[0] === 'camera')
  return files.slice(0, count).map(toLocal)
}

export function createBrowserMedia(): MediaService {
  return {
    chooseImage: (options = {}) => chooseMedia('image/*', options, 9),
    chooseVideo: (options = {}) => chooseMedia('video/*', options, 1),
    async chooseFile(options = {}) {
      const count = Math.max(1, options.count ?? 1)
      const files = await pick(options.accept ?? '', count > 1, false)
      return files.slice(0, count).map(toLocal)
    },
    async previewImage({ urls, current }) {
      if (!urls.length) return
      // The preview and its styles load with the first preview, off the entry page.
      const [{ showImagePreview }] = (await Promise.all([
        import('vant/es/image-preview/function-call.mjs' as string),
        import('vant/es/image-preview/style/index.mjs' as string),
      ])) as [Pick<typeof import('vant'), 'showImagePreview'>, unknown]
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
      showImagePreview({ images: urls, startPosition: start, closeable: true })
    },
    async openDocument(url, name) {
      if (!/^https?:\/\//i.test(url)) throw new Error('not an http(s) document')
      if ((await documentAnswer(url)) === 'missing') throw new Error('')
      const title = name || decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
      const res = await navigateTo(
        `${DOCUMENT_VIEWER}?url=${encodeURIComponent(documentPreviewUrl(url))}&title=${encodeURIComponent(title)}`,
      )
      if (!res.ok) throw new Error(res.errMsg)
    },
  }
}

export interface FakeMedia extends MediaService {
  /** The files the next choices give, one list per call (then []). */
  queue: LocalFile[][]
  previews: { urls: string[]; current?: number | string }[]
  opened: { url: string; name?: string }[]
  /** Makes `openDocument` fail. */
  refuseOpen: boolean
}

/** A chooser for tests: gives the files queued, records previews and opened documents. */
export function createFakeMedia(queue: LocalFile[][] = []): FakeMedia {
  const next = async () => fake.queue.shift() ?? []
  const fake: FakeMedia = {
    queue: [...queue],
    previews: [],
    opened: [],
    refuseOpen: false,
    chooseImage: next,
    chooseVideo: next,
    chooseFile: next,
    async previewImage(options) {
      fake.previews.push(options)
    },
    async openDocument(url, name) {
      if (fake.refuseOpen) throw new Error('refused')
      fake.opened.push({ url, name })
    },
  }
  return fake
}

/** A local file for tests, registered so the upload layer can send it. */
export function fakeLocalFile(name: string, type = 'image/png', content = 'x'): LocalFile {
  const file = new File([content], name, { type })
  return toLocal(file)
}

export const media = definePlatformService<MediaService>('media', createBrowserMedia)
