/**
 * The file hosts of the demo back end: what an upload kept answers with its bytes, and the seed's
 * own files (`demo/…`) come from the small set shipped beside the app (`demo-files/`).
 */
import { config } from '@/config'
import { fileAt } from '../files'
import { DEMO_FILE_PREFIX } from '../seedFiles'
import { route, type RouteInfo } from '../route'

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** The content type a file's name implies ('' when it implies none). */
export function typeOfName(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? ''
}

function fileAnswer(bytes: ArrayBuffer | Blob, type: string, name: string): Response {
  return new Response(bytes, {
    headers: {
      'Content-Type': type || 'application/octet-stream',
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(name)}`,
      'Cache-Control': 'no-cache',
    },
  })
}

const missing = () => new Response(null, { status: 404 })

/** A seeded file, from the copy the demo build ships (nothing for a name outside that set). */
async function seeded(name: string): Promise<Response> {
  if (!/^[\w-]+\.[a-z0-9]+$/i.test(name)) return missing()
  try {
    const res = await fetch(new URL(`${import.meta.env.BASE_URL}demo-files/${name}`, self.location.href))
    if (!res.ok) return missing()
    return fileAnswer(await res.blob(), typeOfName(name), name)
  } catch {
    return missing()
  }
}

async function serve({ params }: RouteInfo): Promise<Response> {
  const path = params['*'] ?? ''
  const name = path.slice(path.lastIndexOf('/') + 1)
  const kept = fileAt(path)
  if (kept) return fileAnswer(kept.bytes, kept.type || typeOfName(name), name)
  if (path.startsWith(DEMO_FILE_PREFIX)) return seeded(path.slice(DEMO_FILE_PREFIX.length))
  return missing()
}

export const handlers = [...new Set([config.OSS_DOMAIN, config.QN_DOMAIN])].map((host) => route('GET', `${host}*`, serve))
