/*
 * Runs uploadFile and uploadAvatar against mocked endpoints and checks the request sent, the
 * result and what the user sees. Each test registers a local file through `photo()` and passes the
 * resulting path to the upload. The two differ most on code 401: uploadFile ends the session at
 * once, while uploadAvatar fails the call and leaves the sign-out to a dialog.
 */
import { http, HttpResponse } from 'msw'
import { api, root } from '@mock/util'
import { createTestApp, signIn } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { registerLocalFile } from '@/runtime/http'
import { getAccessToken } from './auth'
import { uploadAvatar, uploadFile } from './upload'

const AVATAR_PATH = '/system/user/profile/update-avatar'
const photo = () => registerLocalFile(new File(['png-bytes'], 'site.png', { type: 'image/png' }))

describe('uploadFile', () => {
  it('should send the file as the multipart field "file" with the token and complete with data', async () => {
    await createTestApp()
    const token = signIn()
    let field: FormDataEntryValue | null = null
    server.use(
      http.post(api('/infra/file/uploadFile'), async ({ request }) => {
        field = (await request.formData()).get('file')
        return HttpResponse.json({
          code: 0,
          data: { name: 'site.png', path: 'a/site.png', url: 'https://oss/a/site.png', type: 'image/png', size: 9, configId: 25 },
        })
      }),
    )
    const result = await uploadFile('/infra/file/uploadFile', photo())
    expect(result).toMatchObject({ path: 'a/site.png', configId: 25 })
    // The cast is needed because TypeScript does not follow the assignment inside the handler and
    // still takes `field` for null. A plain text part would have no `name`, so this also shows
    // that a file arrived.
    expect((field as unknown as File)?.name).toBe('site.png')
    expect((await lastRequest('/infra/file/uploadFile'))?.headers.authorization).toBe(`Bearer ${token}`)
  })

  // messageFor prefers its own table to the server's `msg`, so the first row holds only while 1001
  // has no entry there. In the second, 'oops' fails to parse under status 200, which gives the
  // general text instead of one naming a status.
  it.each([
    ['a refused upload', { code: 1001, msg: '文件过大' }, '文件过大'],
    ['a body that is no JSON', 'oops', '上传失败'],
  ])('should fail with a toast on %s', async (_l, body, toast) => {
    const app = await createTestApp()
    signIn()
    server.use(
      http.post(api('/infra/file/uploadFile'), () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body))),
    )
    await expect(uploadFile('/infra/file/uploadFile', photo())).rejects.toMatchObject({ message: toast })
    expect(app.lastToast()).toBe(toast)
  })

  it('should end an expired session like any request', async () => {
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/login' }, component: { render: () => null } }] })
    signIn()
    server.use(http.post(api('/infra/file/uploadFile'), () => HttpResponse.json({ code: 401 })))
    await expect(uploadFile('/infra/file/uploadFile', photo())).rejects.toBeTruthy()
    await app.settle()
    expect(getAccessToken()).toBe('')
    expect(app.route()).toBe('pages/login')
  })
})

describe('uploadAvatar', () => {
  it('should PUT outside the API base path and read a code of 0 as success', async () => {
    await createTestApp()
    signIn()
    server.use(http.put(root(AVATAR_PATH), () => HttpResponse.json({ code: 0, data: 'https://oss/avatar.png' })))
    const res = await uploadAvatar(AVATAR_PATH, { name: 'avatarFile', filePath: photo() })
    // The code 0 is read as 200 inside uploadAvatar, which makes `success` true.
    expect(res).toMatchObject({ data: 'https://oss/avatar.png', success: true })
    const sent = await lastRequest(`/hzt-api${AVATAR_PATH}`)
    expect(sent?.method).toBe('PUT')
    // Undefined, not an empty string: the avatar call has buildHeaders leave the header out
    // altogether.
    expect(sent?.headers.clientid).toBeUndefined()
  })

  it('should ask before signing out on code 401, and sign out only on confirmation', async () => {
    const app = await createTestApp({ extraRoutes: [{ def: { path: 'pages/login' }, component: { render: () => null } }] })
    signIn()
    server.use(http.put(root(AVATAR_PATH), () => HttpResponse.json({ code: 401, msg: '过期' })))
    // The call rejects without waiting for the dialog, which is therefore still open when the next
    // line reads it.
    await expect(uploadAvatar(AVATAR_PATH, { filePath: photo() })).rejects.toBeTruthy()
    expect(app.modal()).toMatchObject({ title: '提示', content: '登录状态已过期，您可以继续留在该页面，或者重新登录?' })
    await app.answerModal(false)
    expect(getAccessToken()).not.toBe('')
    // Declining kept the token, so a second upload in the same session meets 401 again and asks
    // anew.
    await expect(uploadAvatar(AVATAR_PATH, { filePath: photo() })).rejects.toBeTruthy()
    await app.answerModal(true)
    await app.settle()
    expect(getAccessToken()).toBe('')
    expect(app.route()).toBe('pages/login')
  })
})
