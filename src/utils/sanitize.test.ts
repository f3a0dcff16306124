// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import SafeHtml from '@/components/SafeHtml/SafeHtml.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // The "\t" in these rows is a real tab. URL parsing drops it, so "/\t/evil.example/" resolves
  // like "//evil.example/" and fails the origin comparison. The svg picture is not among the
  // listed raster types, and a data: address has an opaque origin, so it fails there too and the
  // image keeps no src.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an inline style', '<p style="position:fixed">x</p>', '<p>x</p>'],
    ['a frame', '<iframe src="https://evil"></iframe><b>ok</b>', '<b>ok</b>'],
    ['an svg data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a path that the browser reads as another host', '<a href="/\\evil.example/">x</a>', '<a>x</a>'],
    ['a path with a tab the browser drops', '<a href="/\t/evil.example/">x</a>', '<a>x</a>'],
    ['a protocol-relative link', '<a href="//evil.example/">x</a>', '<a>x</a>'],
    ['a javascript: link with a tab in its scheme', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
  ])('should remove %s', (_l, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('should keep ordinary rich text and send links out safely', () => {
    expect(sanitizeHtml('<h3>纪要</h3><ul><li>一</li></ul><a href="https://a.b/c">链接</a>')).toBe(
      '<h3>纪要</h3><ul><li>一</li></ul><a href="https://a.b/c" target="_blank" rel="noopener noreferrer">链接</a>',
    )
    // The fragment is accepted before any resolving and the path because it resolves to the
    // document's own origin; both still get target and rel, as the hook adds them to every link
    // whose href survives.
    expect(sanitizeHtml('<a href="/pages/a?x=1">站内</a><a href="#top">顶部</a>')).toBe(
      '<a href="/pages/a?x=1" target="_blank" rel="noopener noreferrer">站内</a><a href="#top" target="_blank" rel="noopener noreferrer">顶部</a>',
    )
    expect(sanitizeHtml(null)).toBe('')
  })

  it('SafeHtml should draw only the sanitised HTML, also when the HTML changes', async () => {
    const w = mount(SafeHtml, { props: { html: '<p>hi</p><script>x()</script>' } })
    expect(w.html()).toContain('<p>hi</p>')
    expect(w.html()).not.toContain('script')
    // Vue patches the DOM asynchronously, so without the await the check below would still see the
    // first HTML.
    await w.setProps({ html: '<b onclick="x()">new</b>' })
    expect(w.find('.zq-safe-html').element.innerHTML).toBe('<b>new</b>')
  })
})
