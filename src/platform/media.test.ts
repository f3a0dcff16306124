/*
 * Runs `openDocument` inside a test app with mocked file hosts. The host's answer decides the
 * path: a found file, or an answer the page cannot read, leads to the web view page, while a
 * missing one rejects before any navigation. Each test lets the app settle before it reads the
 * route.
 */
import { HttpResponse, http } from 'msw'
import { createTestApp, signIn } from '@tests/harness'
import { server } from '@tests/mockServer'
import { config } from '@/config'
import { registerLocalFile } from '@/runtime/http'
import { uploadFile } from '@/api/http/upload'
import { base64Utf8 } from '@/utils/base64'
import type { UploadResult } from '@/types/api'
import { createBrowserMedia } from './media'

describe("the browser's document viewer", () => {
  beforeEach(() => signIn())

  it('should show an uploaded document in the online preview inside the app, under its name', async () => {
    const app = await createTestApp()
    const file = registerLocalFile(new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' }))
    const up = await uploadFile<UploadResult>('/infra/file/uploadFile', file)
    await createBrowserMedia().openDocument(up.url, '施工方案.pdf')
    await app.settle()
    expect(app.route()).toBe('pages/common/webview/index')
    // The page reads each value decoded once.
    const query = Object.fromEntries(Object.entries(app.top()!.query).map(([k, v]) => [k, decodeURIComponent(String(v))]))
    // The Base64 is still encoded here because the address was encoded twice, once inside the
    // preview link and once as the page's query value; the decoding above undoes only the outer
    // one.
    expect(query).toEqual({
      url: `${config.HTML_BASEURL}/file-view/onlinePreview?url=${encodeURIComponent(base64Utf8(up.url))}`,
      title: '施工方案.pdf',
    })
  })

  it.each([
    ['the host has no such file', `${config.OSS_DOMAIN}upload/none.pdf`, () => new HttpResponse(null, { status: 404 })],
    [
      'the host answers with its own page',
      'https://files.test/a.docx',
      () => new HttpResponse('<!doctype html><div id="app"></div>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('should refuse and open nothing when %s', async (_, url, answer) => {
    // The first case fails on its status. The second answers 200, but with HTML for a path ending
    // in .docx, which counts as missing.
    server.use(http.get(url, answer))
    const app = await createTestApp()
    await expect(createBrowserMedia().openDocument(url, 'a')).rejects.toThrow()
    await app.settle()
    expect(app.route()).not.toBe('pages/common/webview/index')
  })

  it('should leave the preview to tell when the page may not read the host', async () => {
    // A network error makes `fetch` reject, which gives `unknown` rather than `missing`, so the
    // preview still opens.
    server.use(http.get('https://files.test/b.pdf', () => HttpResponse.error()))
    const app = await createTestApp()
    await createBrowserMedia().openDocument('https://files.test/b.pdf')
    await app.settle()
    // Without a name, the title is the last part of the address's path.
    expect([app.route(), app.top()!.query.title]).toEqual(['pages/common/webview/index', 'b.pdf'])
  })
})
