/*
 * Checks the page argument at two levels: conformTo alone, as a table of defaults, arriving value
 * and result, and then usePageParams inside a page opened by an address that withParams built. The
 * second part covers both a short argument and one long enough to be kept in the tab's session
 * storage, where the address carries only a key.
 */
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@tests/harness'
import { withParams } from '@/runtime'
import { conformTo, usePageParams } from './usePageParams'

describe('conformTo: an address argument takes the shape of the page defaults', () => {
  it.each([
    ['an id as text', { id: '' }, { id: '12' }, { id: '12' }],
    ['an id as a number', { id: '' }, { id: 12 }, { id: 12 }],
    ['an id as a record', { id: '' }, { id: { a: 1 } }, { id: '' }],
    ['an id as a list', { id: 0 }, { id: [1] }, { id: 0 }],
    ['an id that is no finite number', { id: 0 }, { id: null }, { id: 0 }],
    ['a flag as text', { disabled: false }, { disabled: 'true' }, { disabled: false }],
    ['a list as a number', { data: [] as unknown[] }, { data: 1e308 }, { data: [] }],
    ['a list as text', { data: [] as unknown[] }, { data: '[1,2]' }, { data: [] }],
    ['a record as a list', { data: { id: '' } }, { data: [1] }, { data: { id: '' } }],
    [
      'a record checked key by key',
      { data: { id: '', children: [] as unknown[] } },
      { data: { id: 3, children: 7 } },
      { data: { id: 3, children: [] } },
    ],
    ['keys the defaults do not name', { id: '' }, { id: 1, extra: { x: 1 } }, { id: 1, extra: { x: 1 } }],
    ['a missing key', { id: '', type: 'create' }, { id: 1 }, { id: 1, type: 'create' }],
    ['a null default takes anything', { data: null as unknown }, { data: [1, 2] }, { data: [1, 2] }],
    ['a list where a record was due', { id: '' }, ['a'], { id: '' }],
  ])('should handle %s', (_name, defaults, value, out) => {
    // In the key-by-key row, id 3 replaces '' because text and numbers stand in for each other,
    // while children 7 is no list and falls back to []. The same rule refuses 1e308 for a list
    // although it is a finite number.
    expect(conformTo(defaults, value)).toEqual(out)
  })
})

describe('usePageParams through a page opened by its address', () => {
  const page = defineComponent({
    setup() {
      // With required set, a missing argument fills error, and the page then shows that message in
      // place of its values.
      const { params, error } = usePageParams({ type: '', data: { id: '', meetingTitle: '', content: '' } }, { required: true })
      return () =>
        h(
          'div',
          { class: 'page' },
          error.value || `${params.value.type}:${params.value.data.meetingTitle}:${params.value.data.content.length}`,
        )
    },
  })
  const open = (url: string) => createTestApp({ url, extraRoutes: [{ def: { path: 'pages/t/form' }, component: page }] })
  const shown = (app: TestApp) => app.wrapper.find('.page').text()
  // The content's length decides which way the argument travels; the page prints that length, so a
  // cut-off record would show as a different number.
  const meeting = (length: number) => ({ type: 'updated', data: { id: 10003, meetingTitle: '周例会', content: 'x'.repeat(length) } })

  it.each([
    ['a short argument from the address', 10],
    ['a whole record kept in the tab', 30000],
  ])('should give the page %s', async (_label, length) => {
    const url = withParams('/pages/t/form', meeting(length))
    const app = await open(url)
    expect(shown(app)).toBe(`updated:周例会:${length}`)
    // A reload of the tab: the page opened again from the same address.
    app.unmount()
    expect(shown(await open(url))).toBe(`updated:周例会:${length}`)
  })

  it('should tell that the argument is missing when its key is not kept in this tab', async () => {
    const url = withParams('/pages/t/form', meeting(30000))
    // The address still holds the key, but the record behind it is gone, as when the link is
    // opened in another tab.
    sessionStorage.clear()
    expect(shown(await open(url))).toBe('页面参数缺失')
  })
})
