/**
 * A page below a picker that listens to every picker event, as the meeting form will, and keeps
 * what arrives: tests open a picker from it and read what came back.
 */
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/runtime'
import { useBusEvent } from '@/composables/useBusEvent'
import { PICKER_EVENTS } from '@/utils/pickerReturn'
import { createTestApp, type TestApp, type TestAppOptions } from './harness'

export const OPENER_ROUTE = 'pages/test/pickerOpener'

export const received: { event: string; payload: unknown }[] = []

const Opener = defineComponent({
  name: 'PickerOpener',
  setup() {
    for (const event of Object.values(PICKER_EVENTS)) useBusEvent(event, (payload: unknown) => received.push({ event, payload }))
    return () => h('p', { class: 'picker-opener' }, 'opener')
  },
})

export const openerRoutes = [{ def: { path: OPENER_ROUTE }, component: Opener }]

/** The app on the opener page, then `url` opened above it. */
export async function openFromOpener(url: string, options: Omit<TestAppOptions, 'url' | 'extraRoutes'> = {}): Promise<TestApp> {
  received.length = 0
  const app = await createTestApp({ ...options, url: `/${OPENER_ROUTE}`, extraRoutes: openerRoutes })
  await navigateTo(url)
  await app.settle()
  return app
}

/** The top page's element. */
export function pageOf(app: TestApp) {
  return app.wrapper.find(`[data-route="${app.route()}"]`)
}

/** Clicks the first element matching `selector` whose text is `text` on the top page. */
export async function tapText(app: TestApp, selector: string, text: string): Promise<void> {
  const el = pageOf(app)
    .findAll(selector)
    .find((e) => e.text().trim() === text)
  if (!el) throw new Error(`no ${selector} reading "${text}" on ${app.route()}`)
  await el.trigger('click')
  await app.settle()
}
