/*
 * Runs openDocument and previewImages against a fake media service that records what was previewed
 * or opened and can be told to refuse. The test app supplies the current route and the last toast,
 * which is how navigation and failure messages are observed.
 */
import { createTestApp, signIn } from '@tests/harness'
import { createFakeMedia, media } from '@/platform/media'
import { readParams } from '@/runtime'
import { openDocument, previewImages } from './files'

describe('files', () => {
  beforeEach(() => signIn())

  // The kind is read from the part before "?" or "#" and without regard to case, so "?x=1" does
  // not hide ".mp4" and ".JPG" still counts as a picture.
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
    // Both records are compared in every case, so a file that also opened in a second place would
    // fail.
    expect(fake.previews.map((p) => p.urls)).toEqual(where === 'preview' ? [[url]] : [])
    expect(fake.opened.map((o) => o.url)).toEqual(where === 'viewer' ? [url] : [])
  })

  // Both addresses fail the http(s) check, which comes before the kind is worked out.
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

  // Position 2 is b.png in the list passed in; only a.png is kept before it, so it becomes 1 in
  // the filtered list.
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
