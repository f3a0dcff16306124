/*
 * Feeds tables of accepted and refused addresses to the three checks and compares the returned
 * text exactly, so a row fixes both the verdict and the form in which an address comes back.
 * Refusal is the empty text and not an exception, also for input that is no text at all. The
 * siteUrl cases hand in their own base, so they do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest'
import { safeImageSrc, safeMediaSrc, siteUrl } from './safeUrl'

describe('safeImageSrc', () => {
  it.each([
    ['https://oss.example/qr/1.png', 'https://oss.example/qr/1.png'],
    ['  http://oss.example/a.jpg ', 'http://oss.example/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:IMAGE/SVG+XML,<svg/>', 'DATA:IMAGE/SVG+XML,<svg/>'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/static/images/a.png', '/static/images/a.png'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['https:///evil.example/a.png', ''],
    ['https:\\\\evil.example/a.png', ''],
    ['static/a.png', ''],
    [42, ''],
    [['https://oss.example/a.png'], ''],
    ['', ''],
    [null, ''],
  ])('should take %s as %s', (src, out) => {
    expect(safeImageSrc(src)).toBe(out)
  })
})

describe('safeMediaSrc', () => {
  it.each([
    ['https://oss.example/v.mp4', 'https://oss.example/v.mp4'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('should take %s as %s', (src, out) => {
    expect(safeMediaSrc(src)).toBe(out)
  })
})

describe('siteUrl', () => {
  const base = 'https://site.example/web'

  // "/webshop/x" begins with "/web" but not with "/web/", and the text before "@" is a user name,
  // which makes evil.example the host of that row.
  it.each([
    [
      'a page of the site',
      'https://site.example/web/file-view/onlinePreview?url=aHR0cA%3D%3D',
      'https://site.example/web/file-view/onlinePreview?url=aHR0cA%3D%3D',
    ],
    ['the site root', 'https://site.example/web', 'https://site.example/web'],
    ['another host', 'https://evil.example/web/x', ''],
    ['a look-alike host', 'https://site.example.evil.example/web/x', ''],
    ['a path beside the site', 'https://site.example/webshop/x', ''],
    ['another scheme', 'javascript:alert(1)', ''],
    ['plain http for an https site', 'http://site.example/web/x', ''],
    ['credentials before the host', 'https://site.example@evil.example/web/x', ''],
    ['a relative path', '/web/x', ''],
    ['nothing', '', ''],
  ])('should take %s', (_name, url, out) => {
    expect(siteUrl(url, base)).toBe(out)
  })

  // A base without a path has the pathname "/", which is cut to the empty text, so the path
  // comparison is skipped; scheme, host and port must still match.
  it('should accept any path when the site has none', () => {
    expect(siteUrl('http://127.0.0.1:4173/file-view/onlinePreview?url=x', 'http://127.0.0.1:4173')).toBe(
      'http://127.0.0.1:4173/file-view/onlinePreview?url=x',
    )
  })
})
