/**
 * A QR code of a text, drawn by the app itself: byte mode (UTF-8), error
 * correction level M, the smallest version that holds the text and the mask
 * with the lowest penalty. A picture of the app's download address needs no
 * server and no library this way.
 */

/** Error correction codewords per block and number of blocks, level M, versions 1 to 40. */
const ECC_PER_BLOCK = [
  0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
  28, 28, 28, 28, 28, 28,
]
/**
 * Both tables are indexed by version number; entry 0 is a filler because versions start at 1.
 */
const BLOCKS = [
  0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25, 26, 28, 29, 31, 33, 35, 37, 38, 40, 43,
  45, 47, 49,
]
/** The format field's two bits for level M. */
const LEVEL_M_BITS = 0

export interface QrMatrix {
  version: number
  /** Modules per side. */
  size: number
  /** `dark[y][x]`. */
  dark: boolean[][]
}

function bit(value: number, i: number): boolean {
  return ((value >>> i) & 1) !== 0
}

/**
 * Counts the modules left for data and error correction once the fixed patterns, format and
 * version fields are taken out. Version 1 gives 16 + 128 + 64 = 208. It must agree with what Grid
 * reserves, or the codewords would not fit the free modules.
 */
function rawDataModules(ver: number): number {
  let modules = (16 * ver + 128) * ver + 64
  if (ver >= 2) {
    const align = Math.floor(ver / 7) + 2
    modules -= (25 * align - 10) * align - 55
    if (ver >= 7) modules -= 36
  }
  return modules
}

/**
 * Whole bytes left for data after error correction: for version 1, 208 / 8 = 26, less 10, is 16.
 */
function dataCodewords(ver: number): number {
  return Math.floor(rawDataModules(ver) / 8) - ECC_PER_BLOCK[ver] * BLOCKS[ver]
}

/**
 * Multiplies two bytes in the finite field of the QR standard, taking the bits of y from the top.
 * Each overflow past 8 bits is folded back with 0x11d, so 0x80 times 2 gives 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/**
 * Builds the generator polynomial by multiplying in one factor (x + root) per pass, with root
 * doubling in the field. Coefficients run from the highest power down and the leading 1 is left
 * out: degree 2 gives [3, 2].
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0)
  result[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j], root)
      if (j + 1 < degree) result[j] ^= result[j + 1]
    }
    root = gfMultiply(root, 0x02)
  }
  return result
}

/**
 * Polynomial long division kept in a shift register. The remainder is as long as the divisor and
 * forms the block's error correction bytes; the data array is left unchanged.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0)
  for (const b of data) {
    const factor = b ^ (result.shift() as number)
    result.push(0)
    divisor.forEach((coef, i) => {
      result[i] ^= gfMultiply(coef, factor)
    })
  }
  return result
}

/** The data codewords: mode, length, the bytes, terminator and padding. */
function encodeData(bytes: Uint8Array, ver: number): number[] {
  const bits: number[] = []
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  push(0b0100, 4)
  // The width of the count field changes at version 10. The version search in qrMatrix uses the
  // same widths, so the two must change together.
  push(bytes.length, ver < 10 ? 8 : 16)
  bytes.forEach((b) => push(b, 8))
  const capacity = dataCodewords(ver) * 8
  // For the text "a" in version 1, 4 + 8 + 8 = 20 bits grow to 24 here, and 13 padding bytes then
  // fill up the 128.
  push(0, Math.min(4, capacity - bits.length))
  push(0, (8 - (bits.length % 8)) % 8)
  // The XOR flips the padding byte between 0xec and 0x11 on each pass.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) push(pad, 8)
  const words: number[] = []
  for (let i = 0; i < bits.length; i += 8) words.push(bits.slice(i, i + 8).reduce((acc, b) => (acc << 1) | b, 0))
  return words
}

/** Splits into blocks, adds each block's error correction and interleaves them. */
function withErrorCorrection(data: number[], ver: number): number[] {
  const blocks = BLOCKS[ver]
  const eccLength = ECC_PER_BLOCK[ver]
  const raw = Math.floor(rawDataModules(ver) / 8)
  // When the bytes do not divide evenly, the later blocks take one more data byte. Version 8 has
  // 242 bytes in 4 blocks: two short ones of 60 and two of 61.
  const shortBlocks = blocks - (raw % blocks)
  const shortLength = Math.floor(raw / blocks)
  const divisor = rsDivisor(eccLength)
  const all: number[][] = []
  for (let i = 0, k = 0; i < blocks; i++) {
    const part = data.slice(k, k + shortLength - eccLength + (i < shortBlocks ? 0 : 1))
    k += part.length
    const ecc = rsRemainder(part, divisor)
    // Added after the remainder is computed, so it cannot affect it. It makes all blocks equally
    // long, which lines up their error correction bytes for the interleaving.
    if (i < shortBlocks) part.push(0)
    all.push(part.concat(ecc))
  }
  const result: number[] = []
  // Sends the first byte of each block, then the second of each, and so on, so local damage is
  // spread over several blocks.
  for (let i = 0; i < all[0].length; i++) {
    all.forEach((block, j) => {
      // The short blocks' placeholder byte is not sent.
      if (i !== shortLength - eccLength || j >= shortBlocks) result.push(block[i])
    })
  }
  return result
}

/**
 * Centre coordinates of the alignment patterns, ascending and used for both axes. Version 7 has
 * size 45 and step 16, which gives 6, 22, 38.
 */
function alignmentPositions(ver: number): number[] {
  if (ver === 1) return []
  const count = Math.floor(ver / 7) + 2
  const size = ver * 4 + 17
  // Version 32 is the exception in the standard: the formula would give 28 there.
  const step = ver === 32 ? 26 : Math.ceil((ver * 4 + 4) / (count * 2 - 2)) * 2
  const result = [6]
  for (let pos = size - 7; result.length < count; pos -= step) result.splice(1, 0, pos)
  return result
}

/**
 * The index is the mask number written into the format field, so the order must stay as it is.
 */
const MASKS: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
]

/**
 * The modules of one code being drawn. Fixed patterns are marked in reserved, and codewords and
 * applyMask leave those modules alone.
 */
class Grid {
  readonly dark: boolean[][]
  readonly reserved: boolean[][]

  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
    this.reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  }

  fixed(x: number, y: number, dark: boolean): void {
    this.dark[y][x] = dark
    this.reserved[y][x] = true
  }

  /**
   * Rings 2 and 4 around the centre are light; ring 4 is the separator. Centres lie 3 modules from
   * the edge, so part of ring 4 falls outside and is skipped.
   */
  finder(cx: number, cy: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        const ring = Math.max(Math.abs(dx), Math.abs(dy))
        if (x >= 0 && x < this.size && y >= 0 && y < this.size) this.fixed(x, y, ring !== 2 && ring !== 4)
      }
    }
  }

  alignment(cx: number, cy: number): void {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) this.fixed(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
    }
  }

  /**
   * Five data bits, level and mask, get a 10-bit BCH remainder and are written twice, so one
   * damaged copy can be made up for by the other.
   */
  format(mask: number): void {
    const data = (LEVEL_M_BITS << 3) | mask
    let rem = data
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
    // Without this XOR, level M with mask 0 would be 15 light modules.
    const bits = ((data << 10) | rem) ^ 0x5412
    const s = this.size
    // The first copy runs around the top left finder and steps over row and column 6, which belong
    // to the timing patterns.
    for (let i = 0; i <= 5; i++) this.fixed(8, i, bit(bits, i))
    this.fixed(8, 7, bit(bits, 6))
    this.fixed(8, 8, bit(bits, 7))
    this.fixed(7, 8, bit(bits, 8))
    for (let i = 9; i < 15; i++) this.fixed(14 - i, 8, bit(bits, i))
    for (let i = 0; i < 8; i++) this.fixed(s - 1 - i, 8, bit(bits, i))
    for (let i = 8; i < 15; i++) this.fixed(8, s - 15 + i, bit(bits, i))
    this.fixed(8, s - 8, true)
  }

  /**
   * From version 7 on, the version number and its 12-bit remainder are written as two mirrored 3
   * by 6 blocks, next to the top right and bottom left finders.
   */
  versionField(ver: number): void {
    if (ver < 7) return
    let rem = ver
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25)
    const bits = (ver << 12) | rem
    for (let i = 0; i < 18; i++) {
      const a = this.size - 11 + (i % 3)
      const b = Math.floor(i / 3)
      this.fixed(a, b, bit(bits, i))
      this.fixed(b, a, bit(bits, i))
    }
  }

  /** The zigzag of two-module columns from the bottom right, skipping the timing column. */
  codewords(words: number[]): void {
    let i = 0
    for (let right = this.size - 1; right >= 1; right -= 2) {
      // Moving one column left here keeps the later pairs at 5 and 4, 3 and 2, 1 and 0.
      if (right === 6) right = 5
      for (let vert = 0; vert < this.size; vert++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j
          const upward = ((right + 1) & 2) === 0
          const y = upward ? this.size - 1 - vert : vert
          // Some versions have a few modules more than the codewords fill, 7 in version 3. They
          // stay light here but are still masked.
          if (!this.reserved[y][x] && i < words.length * 8) {
            this.dark[y][x] = bit(words[i >>> 3], 7 - (i & 7))
            i++
          }
        }
      }
    }
  }

  applyMask(mask: number): void {
    const test = MASKS[mask]
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) if (!this.reserved[y][x] && test(x, y)) this.dark[y][x] = !this.dark[y][x]
    }
  }
}

/**
 * The 1:1:3:1:1 rhythm of a finder with four light modules on one side, which could mislead a
 * scanner.
 */
const FINDER_LIKE = [
  [true, false, true, true, true, false, true, false, false, false, false],
  [false, false, false, false, true, false, true, true, true, false, true],
]

/**
 * Scores one row or column. A run of 5 equal modules costs 3 and each further one costs 1 more.
 */
function lineScore(line: boolean[]): number {
  let score = 0
  let run = 1
  // Going one step past the end closes the last run, which would otherwise go uncounted.
  for (let i = 1; i <= line.length; i++) {
    if (i < line.length && line[i] === line[i - 1]) run++
    else {
      if (run >= 5) score += run - 2
      run = 1
    }
  }
  for (let i = 0; i + 11 <= line.length; i++) {
    if (FINDER_LIKE.some((p) => p.every((v, k) => line[i + k] === v))) score += 40
  }
  return score
}

/** The standard penalty: runs, 2×2 blocks, finder-like patterns and the dark share. */
function penalty(dark: boolean[][]): number {
  const size = dark.length
  let score = 0
  let darkCount = 0
  for (let y = 0; y < size; y++) {
    score += lineScore(dark[y])
    score += lineScore(dark.map((row) => row[y]))
    for (let x = 0; x < size; x++) {
      if (dark[y][x]) darkCount++
      if (x + 1 < size && y + 1 < size) {
        const c = dark[y][x]
        if (dark[y][x + 1] === c && dark[y + 1][x] === c && dark[y + 1][x + 1] === c) score += 3
      }
    }
  }
  const total = size * size
  // Costs 10 for each full 5% the dark share lies away from half: 250 dark of 441 is 56.7% and
  // costs 10. The side is odd, so the share is never exactly half and the term never goes below 0.
  score += (Math.ceil(Math.abs(darkCount * 20 - total * 10) / total) - 1) * 10
  return score
}

/**
 * The order matters: finders overwrite the ends of the timing lines, every fixed part must be
 * reserved before the codewords flow around it, and the mask comes last.
 */
function build(words: number[], ver: number, mask: number): Grid {
  const size = ver * 4 + 17
  const grid = new Grid(size)
  for (let i = 0; i < size; i++) {
    grid.fixed(6, i, i % 2 === 0)
    grid.fixed(i, 6, i % 2 === 0)
  }
  grid.finder(3, 3)
  grid.finder(size - 4, 3)
  grid.finder(3, size - 4)
  const align = alignmentPositions(ver)
  align.forEach((ax, i) => {
    align.forEach((ay, j) => {
      // Three of the four corner positions are taken by finders.
      const corner = (i === 0 && j === 0) || (i === 0 && j === align.length - 1) || (i === align.length - 1 && j === 0)
      if (!corner) grid.alignment(ax, ay)
    })
  })
  grid.format(mask)
  grid.versionField(ver)
  grid.codewords(words)
  grid.applyMask(mask)
  return grid
}

/** The QR code of `text`; null when the text is empty or longer than a QR code holds. */
export function qrMatrix(text: string): QrMatrix | null {
  if (!text) return null
  const bytes = new TextEncoder().encode(text)
  let ver = 1
  // Mode and count take 12 bits below version 10, 20 from it on.
  while (ver <= 40 && dataCodewords(ver) * 8 < 4 + (ver < 10 ? 8 : 16) + bytes.length * 8) ver++
  if (ver > 40) return null
  const words = withErrorCorrection(encodeData(bytes, ver), ver)
  let best: Grid | null = null
  let bestScore = Infinity
  for (let mask = 0; mask < 8; mask++) {
    const grid = build(words, ver, mask)
    const score = penalty(grid.dark)
    // On equal scores the lower mask number stays. All scores are finite, so the first mask
    // already sets best.
    if (score < bestScore) {
      best = grid
      bestScore = score
    }
  }
  const grid = best as Grid
  return { version: ver, size: grid.size, dark: grid.dark }
}

/** The dark modules as one SVG path, with a quiet zone of `margin` modules around them. */
export function qrPath(matrix: QrMatrix, margin = 4): string {
  const parts: string[] = []
  matrix.dark.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue
      let run = 1
      while (x + run < row.length && row[x + run]) run++
      parts.push(`M${x + margin} ${y + margin}h${run}v1h-${run}z`)
      // Skips the run just drawn; the loop's own step then moves past its last module.
      x += run - 1
    }
  })
  return parts.join('')
}
