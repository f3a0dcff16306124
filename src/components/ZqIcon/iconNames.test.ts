import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ZQ_GLYPHS } from './ZqIcon'

const ROOT = join(__dirname, '../../..')

/** The kit's icon names: the glyphs of the icon font it ships. */
const KIT = new Set(
  [...readFileSync(join(ROOT, 'node_modules/vant/es/icon/index.css'), 'utf8').matchAll(/\.van-icon-([a-z0-9-]+):before\{content:/g)].map(
    (m) => m[1],
  ),
)

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}
const FILES = [...sources(join(ROOT, 'src')), ...sources(join(ROOT, 'mock'))].map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}))

// A tag with its attributes, quoted values kept whole (they may hold ">").
const TAG = /<(van-[a-z-]+|ZqIcon|zq-icon)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/g
const ATTR = /(?:^|\s)(:|v-bind:)?([a-zA-Z-]+)="([^"]*)"/g
const LITERAL = /'([a-z][a-z0-9-]*)'/g
// A picture address, which the kit draws as an image.
const picture = (name: string) => name.includes('/')

type Use = { where: string; name: string; drawnBy: 'kit' | 'app' }

/**
 * Every icon name the sources name: the names of the kit's icon and of ours (static, or the texts a
 * bound expression picks from), the icon props of the kit's controls, the kit's glyph classes, and
 * the icons of the menus and tables kept in code.
 */
function iconUses(): Use[] {
  const uses: Use[] = []
  for (const { path, text } of FILES) {
    const line = (index: number) => `${path}:${text.slice(0, index).split('\n').length}`
    for (const tag of text.matchAll(TAG)) {
      const ours = !tag[1].startsWith('van-')
      for (const attr of tag[2].matchAll(ATTR)) {
        const [, bound, key, value] = attr
        const isIcon = tag[1] === 'van-icon' || ours ? key === 'name' : /(^|-)icon$/i.test(key)
        if (!isIcon) continue
        const names = bound ? [...value.matchAll(LITERAL)].map((m) => m[1]) : [value]
        for (const name of names) uses.push({ where: line(tag.index), name, drawnBy: ours ? 'app' : 'kit' })
      }
    }
    for (const m of text.matchAll(/\bvan-icon-([a-z0-9-]+)/g)) uses.push({ where: line(m.index), name: m[1], drawnBy: 'kit' })
    // Menus and tables name their icons for ours to draw. A row that names the kit's glyph beside the
    // font's name draws the kit's; a toast's icon is the kind of toast.
    for (const m of text.matchAll(/\b(icon|vantIcon|kit)\s*:\s*'([^']+)'/g)) {
      const lineText = text.slice(text.lastIndexOf('\n', m.index) + 1, text.indexOf('\n', m.index))
      if (/toast\(/i.test(lineText) || (m[1] === 'icon' && /\b(vantIcon|kit)\s*:/.test(lineText))) continue
      uses.push({ where: line(m.index), name: m[2], drawnBy: m[1] === 'icon' ? 'app' : 'kit' })
    }
  }
  return uses.filter((u) => u.name && !picture(u.name))
}

describe('icon names', () => {
  const uses = iconUses()

  it('should find the icons of the sources', () => {
    // A pattern that stopped matching would pass every name unseen.
    expect(uses.length).toBeGreaterThan(150)
    expect(uses.some((u) => u.where.startsWith('src/runtime/PageFrame.vue') && u.name === 'wap-home-o')).toBe(true)
  })

  it('should draw every name with a glyph of the shipped icon fonts', () => {
    const resolves = (u: Use) => KIT.has(u.name) || (u.drawnBy === 'app' && u.name in ZQ_GLYPHS)
    expect(uses.filter((u) => !resolves(u)).map((u) => `${u.where} ${u.name}`)).toEqual([])
  })

  it('should map each of our glyphs to a kit glyph or a picture we ship', () => {
    // Our pictures are kept as SVG under the names the app gives them.
    const shipped = (picture: string) =>
      [picture, picture.replace(/\.png$/, '.svg')].some((p) => statSync(join(ROOT, 'src', p), { throwIfNoEntry: false }))
    const missing = Object.entries(ZQ_GLYPHS).filter(([, g]) => ('kit' in g ? !KIT.has(g.kit) : !shipped(g.picture)))
    expect(missing.map(([name]) => name)).toEqual([])
  })
})
