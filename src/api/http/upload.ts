/** Uploads of local files: documents, photos and videos, and the profile picture. */
import { isBlank } from '@/utils/values'
import { apiBaseUrl, config } from '@/config'
import { httpUpload, type HttpResponse, type UploadRequest } from '@/runtime/http'
import { reLaunch } from '@/runtime/pageStack'
import type { ApiResponse, UploadResult } from '@/types/api'
import { confirm, toast } from '@/utils/feedback'
import {
  buildHeaders,
  envelopeCode,
  messageFor,
  transportMessage,
  endExpiredSession,
  requestSession,
  sendInSession,
  type RequestFailure,
} from './request'

export const UPLOAD_TIMEOUT = 500_000
export const AVATAR_TIMEOUT = 10_000

function parse(res: HttpResponse): Record<string, unknown> | null {
  const body = typeof res.data === 'string' ? safeJson(res.data) : res.data
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

function fail(message: string, code = -1): RequestFailure {
  return { code, message }
}

/** The upload itself, on the request layer's transport road. */
function send(req: UploadRequest): Promise<HttpResponse> {
  return sendInSession(() => httpUpload(req))
}

/**
 * Uploads one local file as the multipart field "file" and completes with the
 * envelope's `data`: an `UploadResult` for "/infra/file/uploadFile", the file's
 * URL for "/infra/file/upload".
 */
export async function uploadFile<T = UploadResult>(uploadPath: string, filePath: string): Promise<T> {
  const res = await send({
    url: apiBaseUrl + uploadPath,
    filePath,
    name: 'file',
    header: buildHeaders(true),
    timeout: UPLOAD_TIMEOUT,
  })
  const body = parse(res)
  if (!body) {
    const text = res.statusCode >= 400 ? transportMessage(`Request failed with status code ${res.statusCode}`) : '上传失败'
    toast(text)
    throw fail(text)
  }
  const code = envelopeCode(body)
  if (code === 401) {
    endExpiredSession()
    throw fail(messageFor(code, body.msg), code)
  }
  if (code !== 0) {
    const message = messageFor(code, body.msg)
    toast(message)
    throw fail(message, code)
  }
  return body.data as T
}

/**
 * Uploads the profile picture (PUT, `uploadPath` outside the API base path) and completes with the
 * parsed answer.
 */
export async function uploadAvatar(uploadPath: string, options: { name?: string; filePath: string }): Promise<ApiResponse<string>> {
  const res = await send({
    url: `${config.API_BASEURL}${uploadPath}`,
    filePath: options.filePath,
    name: options.name ?? 'file',
    method: 'PUT',
    header: buildHeaders(true, false),
    timeout: AVATAR_TIMEOUT,
  })
  const body = parse(res)
  if (!body) {
    toast('上传失败')
    throw fail('上传失败')
  }
  const raw = body.code
  // The avatar's answer reads success as 200 (or no code, or 0).
  const code = isBlank(raw) || raw === 0 ? 200 : Number(raw)
  const message = messageFor(code, body.msg)
  if (code === 200) {
    // The answer as sent, its code a number and its data the picture's address.
    return { ...body, code: isBlank(raw) ? 0 : Number(raw), data: typeof body.data === 'string' ? body.data : '', success: true }
  }
  if (code === 401) {
    void confirm('登录状态已过期，您可以继续留在该页面，或者重新登录?').then(async (yes) => {
      if (!yes) return
      try {
        await requestSession().logOut()
        void reLaunch('/pages/login')
      } catch {
        // The logout's own failure was shown already.
      }
    })
    throw fail(message, code)
  }
  toast(message)
  throw fail(message, code)
}
