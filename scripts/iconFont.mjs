// The kit's icon font out of the entry CSS: two font files instead of 25 KB of
// inlined data, the first with only the icons the app names (fetched when a
// page draws one), the second with the rest (fetched only if a server-given
// name needs one of those). The browser picks the file by unicode-range.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/

/** Every icon of the kit: name → code point. */
function kitIcons(css) {
  const out = new Map()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) out.set(m[1], parseInt(m[2], 16))
  return out
}

function filesUnder(dir, ext) {
  const out = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, ext))
    else if (ext.test(name) && !/\.test\.ts$/.test(name)) out.push(p)
  }
  return out
}

/** Names the app can draw: every quoted text of its sources, its demo data and the kit's components that is an icon's name. */
function iconsNamed(root, icons) {
  const used = new Set()
  const files = [
    ...filesUnder(join(root, 'src'), /\.(vue|ts)$/),
    ...filesUnder(join(root, 'mock'), /\.ts$/),
    ...filesUnder(join(root, 'node_modules/vant/es'), /\.mjs$/),
  ]
  for (const f of files) {
    for (const m of readFileSync(f, 'utf8').matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) if (icons.has(m[1])) used.add(m[1])
  }
  return used
}

export function vantIconFont(root) {
  let replacement = null
  return {
    name: 'hzt-vant-icon-font',
    apply: 'build',
    // Before the CSS pipeline, which then emits the two files and rewrites their addresses.
    enforce: 'pre',
    async buildStart() {
      const cssPath = join(root, 'node_modules/vant/es/icon/index.css')
      const css = readFileSync(cssPath, 'utf8')
      const face = css.match(FACE)?.[0]
      const data = face?.match(/base64,([A-Za-z0-9+/=]+)/)?.[1]
      if (!face || !data) return
      const icons = kitIcons(css)
      const used = [...iconsNamed(root, icons)].map((n) => icons.get(n))
      const rest = [...icons.values()].filter((c) => !used.includes(c))
      const full = Buffer.from(data, 'base64')
      const outDir = join(root, 'node_modules/.cache/hzt-icon-font')
      mkdirSync(outDir, { recursive: true })
      const write = async (name, points) => {
        const file = join(outDir, name)
        writeFileSync(file, await subsetFont(full, String.fromCodePoint(...points), { targetFormat: 'woff2' }))
        return relative(dirname(cssPath), file).split('\\').join('/')
      }
      const range = (points) => points.map((c) => `U+${c.toString(16)}`).join(',')
      const rule = (file, points) =>
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url("${file}") format("woff2");unicode-range:${range(points)}}`
      replacement =
        rule(await write('vant-icon-used.woff2', used), used) + (rest.length ? rule(await write('vant-icon-rest.woff2', rest), rest) : '')
      this.info?.(`kit icons: ${used.length} named by the app, ${rest.length} in the second file`)
    },
    transform(code, id) {
      if (!replacement || !ICON_CSS.test(id.split('?')[0])) return null
      return { code: code.replace(FACE, replacement), map: null }
    },
  }
}
