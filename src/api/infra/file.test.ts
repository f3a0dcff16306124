/*
 * Follows chosen files from the fake picker through the upload calls to the mocked endpoints,
 * checking that one failed upload does not stop the rest and that a picture upload yields a bare
 * address.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { pickAndUpload, uploadPicture } from './file'

describe('uploads of chosen files', () => {
  beforeEach(() => signIn())

  it('should upload each chosen file and give the uploads that succeeded, in order', async () => {
    const app = await createTestApp()
    media.install(createFakeMedia([[fakeLocalFile('a.png'), fakeLocalFile('b.png'), fakeLocalFile('c.png')]]))
    let n = 0
    server.use(
      http.post(api('/infra/file/uploadFile'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File
        // Counts arrivals. The second is b.png only because pickAndUpload waits for each upload
        // before starting the next; sent in parallel, another file could be refused.
        n++
        if (n === 2) return HttpResponse.json({ code: 500, msg: '文件过大' })
        return HttpResponse.json({
          code: 0,
          data: { name: file.name, path: `up/${file.name}`, url: `https://files.example.com/up/${file.name}` },
        })
      }),
    )
    const done = await pickAndUpload('image', { count: 3 })
    expect(done.map((f) => f.name)).toEqual(['a.png', 'c.png'])
    expect(app.toasts()).toContain('文件过大')
  })

  it('should give nothing when the choice is cancelled', async () => {
    // An empty inner list is a choice without files, so the upload loop never runs.
    media.install(createFakeMedia([[]]))
    await expect(pickAndUpload('file')).resolves.toEqual([])
  })

  it('should upload a picture to the address-only road and give its address', async () => {
    // `data` is a plain string here, and uploadFile hands it on unchanged.
    server.use(http.post(api('/infra/file/upload'), () => HttpResponse.json({ code: 0, data: 'https://files.example.com/me.png' })))
    await expect(uploadPicture(fakeLocalFile('me.png'))).resolves.toBe('https://files.example.com/me.png')
    expect((await lastRequest('/infra/file/upload'))?.method).toBe('POST')
  })
})
