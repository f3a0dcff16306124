/** Scan sign-in as a user taps it: once per tap that is not already scanning, nothing sent without a meeting. */
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { createFakePermission, permission } from '@/platform/permission'
import { scan } from '@/platform/scan'
import { useScanSignIn } from './useScanSignIn'

const ScanPage = defineComponent({
  setup() {
    const { scanSignIn } = useScanSignIn()
    return () => h('button', { class: 'scan', onClick: () => void scanSignIn() }, '扫一扫')
  },
})

/** A camera that hands over `text` when the test says so. */
function slowCamera(text: string) {
  // Each scanCode call stays pending and puts its own resolver in release, so release answers only
  // the newest scan. Before the first scan it does nothing, so a test has to tap first and release
  // afterwards.
  const fake = { calls: 0, release: () => undefined as void, scanCode: () => Promise.resolve('') }
  fake.scanCode = () => {
    fake.calls++
    return new Promise<string>((resolve) => (fake.release = () => resolve(text)))
  }
  return fake
}

const signIns = async () => (await sentRequests()).filter((r) => r.path === '/meeting/member/setMeetingSign')

async function openScanPage(): Promise<TestApp> {
  signIn()
  permission.install(createFakePermission({ android: true, granted: ['android.permission.CAMERA'] }))
  server.use(http.post(api('/meeting/member/setMeetingSign'), () => HttpResponse.json({ code: 0, data: true })))
  return createTestApp({ extraRoutes: [{ def: { path: 'pages/t/scan' }, component: ScanPage }], url: '/pages/t/scan' })
}

const tap = async (app: TestApp) => {
  ;(document.querySelector('.scan') as HTMLElement).click()
  await app.settle()
}

describe('scan sign-in', () => {
  it('should scan and sign in once for a double tap, and scan again on a later tap', async () => {
    const app = await openScanPage()
    const camera = slowCamera('{"meetingId":"77"}')
    scan.install(camera)
    await tap(app)
    // The first scan is still pending here, so busy is true and scanSignIn returns before it
    // reaches the camera; calls stays at 1.
    await tap(app)
    camera.release()
    await app.settle()
    expect(camera.calls).toBe(1)
    expect(await signIns()).toHaveLength(1)
    expect(app.modal()).toMatchObject({ title: '扫码签到', content: '扫码签到成功！' })
    // scanSignIn awaits the verdict dialog and clears busy only in its finally block. With the
    // dialog left open, the next tap would be ignored and calls would stay at 1.
    await app.answerModal(true)
    await tap(app)
    camera.release()
    await app.settle()
    expect(camera.calls).toBe(2)
    expect(await signIns()).toHaveLength(2)
  })

  // Both texts leave meetingId null, so scanSignIn shows the failure verdict and returns before it
  // dispatches SetMeetingSign. The dialog also tells this path from a failed request, which ends
  // without a verdict.
  it.each([
    ['a text that is no id', '会议签到'],
    ['a record naming no meeting', '{"name":"协调会"}'],
  ])('should send nothing for %s', async (_l, text) => {
    const app = await openScanPage()
    const camera = slowCamera(text)
    scan.install(camera)
    await tap(app)
    camera.release()
    await app.settle()
    expect(await signIns()).toHaveLength(0)
    expect(app.modal()).toMatchObject({ title: '扫码签到', content: '扫码签到失败！' })
  })
})
