import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn } from '@tests/harness'
import { server } from '@tests/mockServer'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { readParams } from '@/runtime'
import { openDocument, pickAndUpload, previewImages } from './files'

describe('files', () => {
  beforeEach(() => signIn())

  it('should upload each chosen file and give the uploads that succeeded, in order', async () => {
    const app = await createTestApp()
    media.install(createFakeMedia([[fakeLocalFile('a.png'), fakeLocalFile('b.png'), fakeLocalFile('c.png')]]))
    let n = 0
    server.use(
      http.post(api('/infra/file/uploadFile'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File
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
    media.install(createFakeMedia([[]]))
    await expect(pickAndUpload('file')).resolves.toEqual([])
  })

  it.each([
    ['a video', 'https://files.example.com/v/会议.mp4?x=1', 'video'],
    ['a picture', 'https://files.example.com/p/a.JPG', 'preview'],
    ['a document', 'https://files.example.com/d/a.pdf', 'viewer'],
  ])('should open %s where it belongs', async (_, url, where) => {
    const app = await createTestApp()
    const fake = createFakeMedia()
    media.install(fake)
    await expect(openDocument(url)).resolves.toBe(true)
    await app.settle()
    if (where === 'video') {
      expect(app.route()).toBe('pages/meeting/viewComponent/videoPlayPage')
      expect(readParams(app.top()!.query)).toEqual({ ok: true, value: { src: url } })
    }
    expect(fake.previews.map((p) => p.urls)).toEqual(where === 'preview' ? [[url]] : [])
    expect(fake.opened.map((o) => o.url)).toEqual(where === 'viewer' ? [url] : [])
  })

  it.each([
    ['no address', ''],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('should say "文档未找到" for %s', async (_, url) => {
    const app = await createTestApp()
    media.install(createFakeMedia())
    await expect(openDocument(url)).resolves.toBe(false)
    expect(app.lastToast()).toBe('文档未找到')
  })

  it('should say "文档未找到" when the viewer refuses', async () => {
    const app = await createTestApp()
    const fake = createFakeMedia()
    fake.refuseOpen = true
    media.install(fake)
    await expect(openDocument('https://files.example.com/d/a.docx')).resolves.toBe(false)
    expect(app.lastToast()).toBe('文档未找到')
  })

  it.each([
    ['a position', 2, 1],
    ['an address', 'https://oss.example/b.png', 'https://oss.example/b.png'],
    ['an address the gate refuses', 'javascript:alert(1)', undefined],
  ])('should preview only the pictures the image gate lets through, at %s', async (_, current, at) => {
    const fake = createFakeMedia()
    media.install(fake)
    await previewImages(['https://oss.example/a.png', '//other.host/x.png', 'https://oss.example/b.png', 'javascript:alert(1)'], current)
    expect(fake.previews).toEqual([{ urls: ['https://oss.example/a.png', 'https://oss.example/b.png'], current: at }])
  })
})
