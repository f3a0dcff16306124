// @vitest-environment jsdom
// The sanitiser only works under jsdom; happy-dom hands the HTML back untouched.
import { defineComponent, h } from 'vue'
import { createTestApp, signIn } from '@tests/harness'
import { navigateTo, withParams } from '@/runtime'

const BELOW = 'pages/test/below'
const extraRoutes = [{ def: { path: BELOW }, component: defineComponent({ render: () => h('p', 'below') }) }]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('library content', () => {
  // The URLs are functions, so each is built inside its own case. The flag says whether to sign
  // in, as the share page has to work without a session.
  it.each([
    ['the detail', () => withParams('/pages/library/publicLibrary/libraryDetail', { id: 2 }), true],
    ['the share page without a session', () => '/pages/viewH5/library/libraryDetail?id=2', false],
  ])('should draw the document content of %s through the sanitiser', async (_, url, session) => {
    if (session) signIn()
    const app = await createTestApp({ url: `/${BELOW}`, extraRoutes })
    await navigateTo(url())
    // Waits up to 80 times 50 ms for the body, which is drawn only after the document has been
    // read.
    for (let i = 0; i < 80 && !app.wrapper.find('.law-content__body').exists(); i++) await wait(50)
    await app.settle()
    const body = app.wrapper.find('.law-content__body')
    expect(body.text()).toContain('为了加强安全生产工作')
    // The markup is checked, not the text, because an event attribute would not show in the text.
    expect(body.html()).not.toMatch(/onerror|<script/)
  })
})
