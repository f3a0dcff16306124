import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

// A feature is a folder under src/pages (or a page file standing there alone, such as login.vue). It
// imports only src/ outside the pages, and itself: what two features share lives in src/. Tests are left
// out: one may open another feature's page, as a user goes from one to the other.
const ROOT = join(__dirname, '../..')
const PAGES = join(ROOT, 'src/pages')

/** The supervision log pages are the construction log's pages over other settings: they share its body. */
const ALLOWED: ReadonlySet<string> = new Set(['supervisorLog -> record'])

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

// Static and dynamic imports, re-exports, CSS @import and <style src>.
const SPECIFIERS = [
  /\bimport\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
  /\bexport\s+(?:type\s+)?(?:\*|\{[^}]*\})(?:\s+as\s+\w+)?\s+from\s+['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /@import\s+(?:url\()?['"]([^'"]+)['"]/g,
  /<style\b[^>]*\ssrc=['"]([^'"]+)['"]/g,
]

function importsOf(text: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1]))
}

/** The feature a path under src/pages belongs to, or null for a path elsewhere. */
function featureOf(path: string): string | null {
  const rel = relative(PAGES, path)
  if (rel.startsWith('..') || rel === '') return null
  const [first, ...rest] = rel.split(sep)
  return rest.length ? first : first.replace(/\.(vue|ts|css)$/, '').replace(/\.test$/, '')
}

function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(ROOT, 'src', specifier.slice(2))
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier)
  return null
}

/** Every import of a feature's file that reaches into another feature: "file : import". */
function crossImports(files: string[] = sources(PAGES), read = (f: string) => readFileSync(f, 'utf8')): string[] {
  return files.flatMap((file) => {
    const from = featureOf(file)
    return importsOf(read(file)).flatMap((specifier) => {
      const path = target(file, specifier)
      const to = path && featureOf(path)
      if (!from || !to || to === from || ALLOWED.has(`${from} -> ${to}`)) return []
      return [`${relative(ROOT, file)} : ${specifier}`]
    })
  })
}

describe('feature imports', () => {
  it('should find no import of one feature by another', () => {
    expect(crossImports()).toEqual([])
  })

  it.each([
    [
      'a sibling feature by alias',
      'src/pages/mine/a.vue',
      "import { x } from '@/pages/register/rules'",
      ['src/pages/mine/a.vue : @/pages/register/rules'],
    ],
    [
      'a sibling feature by path',
      'src/pages/project/a.vue',
      "import B from '../organize/components/B.vue'",
      ['src/pages/project/a.vue : ../organize/components/B.vue'],
    ],
    [
      'a page file into a folder',
      'src/pages/login.vue',
      "import { y } from './register/rules'",
      ['src/pages/login.vue : ./register/rules'],
    ],
    [
      'a stylesheet',
      'src/pages/library/a.vue',
      "import '@/pages/meeting/theme.css'",
      ['src/pages/library/a.vue : @/pages/meeting/theme.css'],
    ],
    [
      'a style source',
      'src/pages/library/a.vue',
      '<style scoped src="../meeting/page.css"></style>',
      ['src/pages/library/a.vue : ../meeting/page.css'],
    ],
    [
      'a lazy import',
      'src/pages/library/a.ts',
      "const m = () => import('@/pages/meeting/m')",
      ['src/pages/library/a.ts : @/pages/meeting/m'],
    ],
    ['a re-export', 'src/pages/library/a.ts', "export { m } from '../meeting/m'", ['src/pages/library/a.ts : ../meeting/m']],
    ['its own feature', 'src/pages/organize/viewComponent/a.vue', "import { m } from '../organize'", []],
    ['src/ and packages', 'src/pages/organize/a.vue', "import { m } from '@/utils/values'\nimport { ref } from 'vue'", []],
    ['the construction log from the supervision log', 'src/pages/supervisorLog/a.vue', "import L from '../record/components/L.vue'", []],
    [
      'the supervision log from the construction log',
      'src/pages/record/a.vue',
      "import L from '../supervisorLog/L.vue'",
      ['src/pages/record/a.vue : ../supervisorLog/L.vue'],
    ],
  ])('should tell an import of %s', (_case, file, text, found) => {
    expect(crossImports([join(ROOT, file)], () => text)).toEqual(found)
  })
})
