/*
 * Opens the worker archive page by its route in a test app whose media service is a fake, then
 * checks its title, its picture and what a tap on the preview gives. The open helper signs in,
 * installs the fake and mounts the page; the preview helper taps and waits for the app to settle.
 * The tests then read the page, the last toast and the fake's list of opened documents.
 */
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { withParams } from '@/runtime'
import { createFakeMedia, media } from '@/platform/media'

const ROUTE = 'pages/workerDoc/workerDocDetail'

async function open(params: Record<string, unknown>, refuse = false) {
  signIn(1)
  const fake = createFakeMedia()
  fake.refuseOpen = refuse
  // Installed before the app is created, so the page finds the fake from its first render on.
  media.install(fake)
  const app = await createTestApp({ url: withParams(`/${ROUTE}`, params) })
  await app.settle()
  return { app, fake, page: app.wrapper.find(`[data-route="${ROUTE}"]`) }
}

async function preview(app: TestApp, page: ReturnType<TestApp['wrapper']['find']>): Promise<void> {
  await page.find('.worker-doc-detail__preview').trigger('click')
  await app.settle()
}

describe('worker archive page', () => {
  it("should show the archive picture under the worker's title and open its document", async () => {
    const { app, fake, page } = await open({
      name: '陈大勇',
      logoPath: 'https://files.example.com/edu/p.png',
      fileUrl: 'https://files.example.com/edu/archive/5002.pdf',
    })
    expect(page.find('.van-nav-bar__title').text()).toBe('一人一档（陈大勇）')
    expect(page.find('.worker-doc-detail__picture').attributes('src')).toBe('https://files.example.com/edu/p.png')
    await preview(app, page)
    expect(fake.opened).toEqual([{ url: 'https://files.example.com/edu/archive/5002.pdf', name: '陈大勇' }])
  })

  // The first row passes blank values and the second omits name and picture altogether; both must
  // give the default title and placeholder. Only the second reaches a document, which the fake
  // refuses.
  it.each([
    ['no document', { name: '', logoPath: '' }, false, '暂无可预览文件'],
    ['a document that cannot be opened', { fileUrl: 'https://files.example.com/x.pdf' }, true, '文档未找到'],
  ])('should tell %s', async (_name, params, refuse, text) => {
    const { app, fake, page } = await open(params, refuse)
    expect(page.find('.van-nav-bar__title').text()).toBe('档案文件预览')
    expect(page.find('.worker-doc-detail__none').text()).toBe('暂无预览文件')
    await preview(app, page)
    expect(app.lastToast()).toBe(text)
    expect(fake.opened).toEqual([])
  })

  it('should show no picture from an address that is not a picture', async () => {
    // The address is not blank, so an emptiness check alone would still render the picture.
    const { page } = await open({ name: '王', logoPath: 'javascript:alert(1)' })
    expect(page.find('.worker-doc-detail__picture').exists()).toBe(false)
    expect(page.text()).toContain('暂无预览文件')
  })
})
