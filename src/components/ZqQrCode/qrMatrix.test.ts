// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { qrMatrix, qrPath, type QrMatrix } from './qrMatrix'

/**
 * An ES module has no require of its own; this one is needed for require.resolve, which finds the
 * wasm file inside the installed package.
 */
const require = createRequire(import.meta.url)

/** The code as a greyscale image file (PGM), 4 pixels a module, with a quiet zone. */
function picture(m: QrMatrix, scale = 4, margin = 4): Uint8Array {
  // For version 1 this gives (21 + 8) * 4 = 116 pixels a side.
  const side = (m.size + margin * 2) * scale
  // Everything starts white, so the quiet zone and the light modules need no drawing.
  const pixels = new Uint8Array(side * side).fill(255)
  m.dark.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return
      for (let dy = 0; dy < scale; dy++)
        pixels.fill(
          0,
          ((y + margin) * scale + dy) * side + (x + margin) * scale,
          ((y + margin) * scale + dy) * side + (x + margin + 1) * scale,
        )
    }),
  )
  // The header of a binary PGM: the format mark, width, height and the highest grey value,
  // followed directly by one byte per pixel.
  const head = new TextEncoder().encode(`P5\n${side} ${side}\n255\n`)
  const file = new Uint8Array(head.length + pixels.length)
  file.set(head)
  file.set(pixels, head.length)
  return file
}

/**
 * Returns every valid text found, so an unreadable code shows up as an empty list instead of an
 * exception.
 */
async function scan(m: QrMatrix): Promise<string[]> {
  const results = await readBarcodes(picture(m), { formats: ['QRCode'], tryHarder: true })
  return results.filter((r) => r.isValid).map((r) => r.text)
}

beforeAll(async () => {
  // The wasm bytes are read from disk and handed over, so the reader has nothing to fetch. This
  // must finish before the first scan.
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true })
})

describe('qrMatrix', () => {
  // Version 7 holds 124 data bytes. With 122 characters the code needs 4 + 8 + 976 = 988 of its
  // 992 bits; one more character needs 996 and moves to version 8.
  it.each([
    ['the iOS download address (version 3)', 'https://apps.apple.com/cn/app/id0000000000', 3],
    ['an Android download address', 'http://127.0.0.1:5213/download/android.html', 4],
    ['one character (version 1)', 'a', 1],
    ['the most version 7 holds', 'x'.repeat(122), 7],
    ['one byte more', 'x'.repeat(123), 8],
    ['Chinese text, sent as UTF-8 bytes', '衡筑通下载：工程管理，一手掌握', 4],
    [
      'a long address, with the version field (version 7 and up)',
      `https://example.com/h5/pages/viewH5/download/download?from=${'x'.repeat(50)}`,
      7,
    ],
    ['a long address over several blocks of two lengths', `https://example.com/?q=${'汉字'.repeat(60)}`, 15],
  ])('%s reads back as the text', async (_name, text, version) => {
    const m = qrMatrix(text)!
    expect(m.version).toBe(version)
    expect(m.size).toBe(version * 4 + 17)
    expect(await scan(m)).toEqual([text])
  })

  it('draws nothing for an empty text or one longer than a QR code holds', () => {
    expect(qrMatrix('')).toBeNull()
    expect(qrMatrix('x'.repeat(2400))).toBeNull()
    // 2331 bytes is the exact limit: 20 + 18648 = 18668 bits fit into the 18672 of version 40, and
    // another byte would not.
    expect(qrMatrix('x'.repeat(2331))?.version).toBe(40)
  })

  it('draws the dark modules as runs inside the quiet zone', () => {
    // A hand-made 3 by 3 matrix, too small for a real code, keeps the expected path short. Both
    // coordinates are shifted by the margin of 4.
    const m: QrMatrix = {
      version: 1,
      size: 3,
      dark: [
        [true, true, false],
        [false, false, false],
        [false, true, false],
      ],
    }
    expect(qrPath(m)).toBe('M4 4h2v1h-2zM5 6h1v1h-1z')
  })
})
