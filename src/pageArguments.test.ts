/**
 * Every page opened from an address that carries a malformed argument: the page is drawn and
 * nothing throws. An address can be typed, pasted or shared with anything in it.
 */
import { appRoutes } from './routes'
import { createTestApp, signIn } from '@tests/harness'

const ARGUMENTS: [string, string][] = (
  [
    ['a number', '5'],
    ['a list', '[1,"a"]'],
    ['a text', '"x"'],
    ['a huge number as data', '{"data":1e308}'],
    ['a text as data', '{"data":"x"}'],
    ['a list as data', '{"data":[1]}'],
    ['null fields', '{"data":{"id":null,"name":null,"children":null},"type":null,"id":null}'],
    ['wrong kinds', '{"type":5,"data":true,"id":{"a":1},"pageType":[]}'],
  ] as const
).map(([name, json]) => [name, encodeURIComponent(json)])
ARGUMENTS.push(
  ['a broken escape', '%E0%A4%A'],
  ['a long text', encodeURIComponent(JSON.stringify({ data: { id: 'x'.repeat(5000) }, type: 'y'.repeat(5000) }))],
)

const routes = appRoutes.map((r) => r.path)
// Pages that lead on to another page as soon as they open.
const REDIRECTS = new Set(['pages/im/index'])

describe.each(ARGUMENTS)('an address with %s', (_name, arg) => {
  it.each(routes)('should draw %s without an error', async (route) => {
    signIn()
    const errors: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => errors.push(a.map(String).join(' ')))
    // Vue tells of an error thrown while drawing a page as a warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
      const text = a.map(String).join(' ')
      if (text.includes('Unhandled error')) errors.push(text)
    })
    const app = await createTestApp({ url: `/${route}?params=${arg}&id=${arg}&type=${arg}` })
    await app.settle()
    error.mockRestore()
    warn.mockRestore()
    expect(errors).toEqual([])
    expect(app.top()?.route === route || REDIRECTS.has(route)).toBe(true)
  })
})
