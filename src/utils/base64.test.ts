/*
 * Checks the UTF-8 Base64 encoder against fixed outputs, including both padding lengths, and by
 * decoding its result back to the original text.
 */
import { base64Utf8 } from './base64'

describe('base64Utf8', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['https://oss.example.com/draw/A-101.pdf', 'aHR0cHM6Ly9vc3MuZXhhbXBsZS5jb20vZHJhdy9BLTEwMS5wZGY='],
    ['https://oss.example.com/图纸/总平面图.pdf', 'aHR0cHM6Ly9vc3MuZXhhbXBsZS5jb20v5Zu+57q4L+aAu+W5s+mdouWbvi5wZGY='],
  ])('should encode %j as %s', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected)
  })

  it('should give back the UTF-8 bytes when decoded, where btoa throws', () => {
    const url = 'https://oss.example.com/图纸/一层平面图（修订）.pdf'
    expect(() => btoa(url)).toThrow()
    const bytes = Uint8Array.from(atob(base64Utf8(url)), (c) => c.charCodeAt(0))
    expect(new TextDecoder().decode(bytes)).toBe(url)
  })

  it('should encode a text longer than one slice', () => {
    // The character takes three UTF-8 bytes, so 120,000 bytes pass through four slices of up to
    // 32,768. The first cut falls inside a character (32,768 = 3 × 10,922 + 2), which is harmless
    // only because the slices are joined before `btoa`.
    const long = '图'.repeat(40_000)
    const bytes = Uint8Array.from(atob(base64Utf8(long)), (c) => c.charCodeAt(0))
    expect(new TextDecoder().decode(bytes)).toBe(long)
  })
})
