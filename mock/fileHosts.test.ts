/*
 * Uploads files through the app's own API calls and fetches them back by the URL the upload
 * returned, so the upload endpoints, the kept files and the file hosts are checked as one path.
 * The cases share the in-memory tables and files: some change a user, a meeting or the kept files
 * directly and then look at what the hosts answer. The last ones cover seeded files, which come
 * from copies shipped with the demo, and the pictures drawn on request for a meeting.
 */
import { HttpResponse, http } from 'msw'
import { signIn } from '@tests/harness'
import { server } from '@tests/mockServer'
import { config } from '@/config'
import { registerLocalFile } from '@/runtime/http'
import { uploadFile } from '@/api/http/upload'
import { updateAvatar } from '@/api/infra/file'
import type { UploadResult } from '@/types/api'
import { forgetFiles } from './files'
import { findUser } from './data/users'
import { findMeeting } from './data/meetings'
import { exportMeetingPoster, exportMeetingTable } from '@/api/meeting/meeting'

/**
 * Eleven bytes, few enough to compare in full; a slice of the first four serves as a second,
 * different file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

function localFile(name: string, type: string, bytes: Uint8Array<ArrayBuffer> = PNG): string {
  return registerLocalFile(new File([bytes], name, { type }))
}

async function download(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const res = await fetch(url)
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) }
}

describe('the demo file hosts', () => {
  // The upload endpoints take the user from the session, so a case without a sign-in would get no
  // file kept.
  beforeEach(() => signIn())

  it.each([
    ['a picture', 'site photo#1.png', 'image/png'],
    ['a document without a type of its own', 'plan.docx', ''],
  ])('should answer an uploaded file (%s) at the url the upload gave, with its bytes and type', async (_, name, type) => {
    // The first name has a space and a hash sign: both are replaced in the path, while the name in
    // the answer stays as it was sent.
    const up = await uploadFile<UploadResult>('/infra/file/uploadFile', localFile(name, type))
    expect(up).toMatchObject({ name, configId: 25, size: PNG.length })
    expect(up.url).toBe(config.OSS_DOMAIN + up.path)
    const got = await download(up.url)
    expect(got.status).toBe(200)
    // With an empty type the expected value comes from the .docx ending of the name.
    expect(got.type).toBe(type || 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    expect(got.bytes).toEqual(PNG)
    // The same path on the second host is the same file.
    expect((await download(config.QN_DOMAIN + up.path)).bytes).toEqual(PNG)
  })

  it('should keep the profile picture of either upload, and the account points at the new one', async () => {
    const url = await uploadFile<string>('/infra/file/upload', localFile('me.png', 'image/png'))
    expect((await download(url)).bytes).toEqual(PNG)
    // The name `blob` has no ending to derive a type from, so image/jpeg can come only from the
    // upload itself.
    const res = await updateAvatar(localFile('blob', 'image/jpeg', PNG.slice(0, 4)))
    expect(findUser(1)?.avatar).toBe(res.data)
    const got = await download(res.data)
    expect([got.type, got.bytes]).toEqual(['image/jpeg', PNG.slice(0, 4)])
  })

  it('should answer 404 for a file it does not hold, and after a reset', async () => {
    const up = await uploadFile<UploadResult>('/infra/file/uploadFile', localFile('a.png', 'image/png'))
    // The file was kept a moment before, so the 404 below comes from the forgetting.
    forgetFiles()
    expect((await download(up.url)).status).toBe(404)
    expect((await download(`${config.OSS_DOMAIN}upload/none.png`)).status).toBe(404)
  })

  it('should answer a seeded file from the copy shipped with the demo, and nothing outside that set', async () => {
    const shipped = new URL(`${import.meta.env.BASE_URL}demo-files/`, location.href).href
    // The shipped copy is served as text/html on purpose: the host must answer image/jpeg, by the
    // file's name.
    server.use(
      http.get(`${shipped}photo-1.jpg`, () => new HttpResponse(PNG, { headers: { 'Content-Type': 'text/html' } })),
      http.get(`${shipped}*`, () => new HttpResponse(null, { status: 404 })),
    )
    const got = await download(`${config.QN_DOMAIN}demo/photo-1.jpg`)
    expect([got.status, got.type, got.bytes]).toEqual([200, 'image/jpeg', PNG])
    // The encoded slash keeps this one path segment, so URL parsing does not collapse the dots
    // before the request is sent.
    expect((await download(`${config.OSS_DOMAIN}demo/%2e%2e%2Findex.html`)).status).toBe(404)
    expect((await download(`${config.OSS_DOMAIN}demo/missing.pdf`)).status).toBe(404)
  })

  it.each([
    ['poster', async () => (await exportMeetingPoster(1)).data],
    ['table picture', async () => (await exportMeetingTable(1, '会议')).data.pngUrl!],
  ])('should draw the meeting as it stands into its %s, kept as a picture on the object storage host', async (_, ask) => {
    // Changed in the table before asking, so the picture must be drawn from the current title,
    // with its angle brackets escaped for SVG.
    findMeeting(1)!.meetingTitle = '管廊<B段>验收会'
    const url = await ask()
    expect(url.startsWith(config.OSS_DOMAIN)).toBe(true)
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('管廊&lt;B段&gt;验收会')
  })
})
