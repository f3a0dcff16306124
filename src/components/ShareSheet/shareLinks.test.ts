/** The link each share road hands out, for each way a build can name (or not name) its share host. */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * A type-only import vanishes at build time, so it does not load the module before a case has set
 * its environment.
 */
type Builders = typeof import('./shareContent')

/**
 * Each road takes the builders as an argument because every case imports a fresh copy of them. The
 * last element is the path expected after the base.
 */
const ROADS: [string, (b: Builders) => string, string][] = [
  ['a library document', (b) => b.libraryShareOptions({ id: 5, lawName: '规范' }).content.href, '/pages/viewH5/library/libraryDetail?id=5'],
  [
    'a meeting note',
    (b) => b.meetingNoteShareOptions({ id: 9, noteName: '纪要' }).content.href,
    '/pages/viewH5/meeting/meetingNoteDetail?id=9',
  ],
  [
    'a meeting',
    (b) => b.meetingShareOptions({ id: 10003, meetingTitle: '周例会' }, '09:00 ~ 10:00').content.href,
    '/pages/viewH5/meeting/meetingDetail?id=10003',
  ],
  ['the app (分享APP)', (b) => b.appShareOptions().content.href, '/pages/viewH5/download/download'],
]

/**
 * Each row holds a name, the build variables, the address the app is opened at, and the base
 * expected from the two.
 */
const SETTINGS: [string, Record<string, string>, string, string][] = [
  ['no share host, the app at the site root', {}, '/#/pages/mine/index', `${location.origin}`],
  ['no share host, the app in a folder', {}, '/app/#/pages/meeting/meetingDetailByOrg/meetingDetailByOrg', `${location.origin}/app`],
  ['no share host, opened from a share link', {}, '/app/pages/viewH5/meeting/meetingDetail?id=1', `${location.origin}/app`],
  [
    'a share host',
    { VITE_HTML_BASEURL_H5: 'https://h5.example.com/h5/', VITE_HTML_BASEURL: 'https://example.com' },
    '/',
    'https://h5.example.com/h5',
  ],
  ['the web site only', { VITE_HTML_BASEURL: 'https://example.com' }, '/', 'https://example.com/h5'],
]

/**
 * Crosses 5 settings with 4 roads into 20 cases; the library document in a folder, for one,
 * expects the origin plus "/app/pages/viewH5/library/libraryDetail?id=5".
 */
const CASES = SETTINGS.flatMap(([setting, env, at, base]) =>
  ROADS.map(([road, href, path]) => [road, setting, env, at, href, `${base}${path}`] as const),
)

afterEach(() => {
  vi.unstubAllEnvs()
  history.replaceState(null, '', '/')
})

describe('share links', () => {
  it.each(CASES)('%s, %s', async (_road, _setting, env, at, href, expected) => {
    // Both variables are stubbed first, so a value from the local environment cannot leak into a
    // case that does not name it.
    vi.stubEnv('VITE_HTML_BASEURL_H5', '')
    vi.stubEnv('VITE_HTML_BASEURL', '')
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
    history.replaceState(null, '', at)
    // Drops cached modules so that the import below evaluates the configuration again. Variables
    // and address must be in place by then.
    vi.resetModules()
    const builders = await import('./shareContent')
    expect(href(builders)).toBe(expected)
  })
})
