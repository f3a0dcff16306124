/*
 * Opens a page that listens through useBusEvent on top of another page, then sends events around
 * the two ways listening ends: going back, and calling the function the composable returned.
 * Payloads collect in one module-level array that is emptied before each test, so a test passes
 * only if the first event alone was recorded.
 */
import { defineComponent, h } from 'vue'
import { createTestApp } from '@tests/harness'
import { navigateBack, navigateTo } from '@/runtime'
import { sendEvent } from '@/utils/busEvents'
import { useBusEvent } from './useBusEvent'

const heard: unknown[] = []

const listener = defineComponent({
  setup() {
    const stop = useBusEvent('getHostData', (people) => heard.push(people))
    return () => h('button', { class: 'stop', onClick: stop }, '不再接收')
  },
})

async function openListener() {
  const app = await createTestApp({
    url: '/pages/__test__/opener',
    extraRoutes: [
      { def: { path: 'pages/__test__/opener' }, component: defineComponent({ render: () => h('div') }) },
      { def: { path: 'pages/__test__/listener' }, component: listener },
    ],
  })
  await navigateTo('/pages/__test__/listener')
  await app.settle()
  return app
}

describe('useBusEvent', () => {
  beforeEach(() => {
    heard.length = 0
  })

  it('should stop hearing the moment its page unloads', async () => {
    const app = await openListener()
    sendEvent('getHostData', [{ userId: 1 }])
    // Not awaited, so the second event goes out before anything deferred can run: the listener has
    // to be gone by then, not merely once the app has settled.
    void navigateBack()
    sendEvent('getHostData', [{ userId: 2 }])
    await app.settle()
    sendEvent('getHostData', [{ userId: 3 }])
    expect(heard).toEqual([[{ userId: 1 }]])
  })

  it('should stop hearing after stop(), while its page stays open', async () => {
    const app = await openListener()
    sendEvent('getHostData', [{ userId: 1 }])
    await app.wrapper.find('.stop').trigger('click')
    sendEvent('getHostData', [{ userId: 2 }])
    expect(app.route()).toBe('pages/__test__/listener')
    expect(heard).toEqual([[{ userId: 1 }]])
  })
})
