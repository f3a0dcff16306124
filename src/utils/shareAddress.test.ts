/*
 * Checks how a share link that names its page by the path is turned into the app's folder plus a
 * page after the "#", and how the related addresses are worked out: the app's own files below a
 * share path, the folder the app is served from, and the base for new links. The pure functions
 * are called directly with address parts. The script for index.html is run from its text instead,
 * because it has to work there without the module around it.
 */
import { appAddress, appFileBelowSharePath, shareBase, sharedPageAddress, sharedPageScript } from './shareAddress'

describe('sharedPageAddress: the page a link names by its path', () => {
  // The root is everything before "pages/viewH5/": in the "/h5" row the match starts at index 3,
  // so the first 4 characters, "/h5/", are kept. A page after the "#" replaces path and query
  // together, while a lone "#" names nothing and leaves the path in charge.
  it.each([
    [
      'a meeting at the site root',
      '/pages/viewH5/meeting/meetingDetail',
      '?id=10003',
      '',
      { root: '/', url: '/pages/viewH5/meeting/meetingDetail?id=10003' },
    ],
    [
      'a note below the app folder',
      '/h5/pages/viewH5/meeting/meetingNoteDetail',
      '?id=9',
      '',
      { root: '/h5/', url: '/pages/viewH5/meeting/meetingNoteDetail?id=9' },
    ],
    [
      'a document in a deeper folder',
      '/a/b/pages/viewH5/library/libraryDetail',
      '?id=5&x=1',
      '',
      { root: '/a/b/', url: '/pages/viewH5/library/libraryDetail?id=5&x=1' },
    ],
    ['the download page, no query', '/pages/viewH5/download/download', '', '', { root: '/', url: '/pages/viewH5/download/download' }],
    ['a final slash', '/pages/viewH5/download/download/', '', '', { root: '/', url: '/pages/viewH5/download/download' }],
    [
      'a page the address names after the "#" as well',
      '/pages/viewH5/meeting/meetingDetail',
      '?id=1',
      '#/pages/library/publicLibrary/attachment?params=x',
      { root: '/', url: '/pages/library/publicLibrary/attachment?params=x' },
    ],
    ['an empty "#"', '/pages/viewH5/meeting/meetingDetail', '?id=1', '#', { root: '/', url: '/pages/viewH5/meeting/meetingDetail?id=1' }],
  ])('%s', (_name, pathname, search, hash, expected) => {
    expect(sharedPageAddress(pathname, search, hash)).toEqual(expected)
  })

  // Null means the address must stay as it is. "/pages/viewH5/" loses its final slash and then has
  // no segment left to name a page; "%" and "." are outside the characters a route may have, which
  // refuses the last two rows.
  it.each([
    ['the app folder', '/', '', ''],
    ['the app folder with a page after the "#"', '/h5/', '', '#/pages/viewH5/meeting/meetingDetail?id=1'],
    ['index.html', '/h5/index.html', '?demo=reset', ''],
    ['another path of the app', '/pages/home/home', '', ''],
    ['the share folder alone', '/pages/viewH5/', '?id=1', ''],
    ['an encoded character in the route', '/pages/viewH5/meeting/meeting%2FDetail', '?id=1', ''],
    ['a dot segment', '/pages/viewH5/../mine/index', '', ''],
  ])('names no page: %s', (_name, pathname, search, hash) => {
    expect(sharedPageAddress(pathname, search, hash)).toBeNull()
  })
})

describe('appFileBelowSharePath: the app file a share page names before its address moves', () => {
  // The first segment after the share folder is dropped as the route's own folder:
  // "meeting/assets/index-BYRgQ1nj.js" leaves "assets/index-BYRgQ1nj.js". "a.js" directly in the
  // share folder is itself that first segment, so no file remains and the result is null.
  it.each([
    ['/pages/viewH5/meeting/assets/index-BYRgQ1nj.js', '/assets/index-BYRgQ1nj.js'],
    ['/h5/pages/viewH5/meeting/favicon.svg', '/h5/favicon.svg'],
    ['/h5/pages/viewH5/download/mockServiceWorker.js', '/h5/mockServiceWorker.js'],
    ['/pages/viewH5/meeting/meetingDetail', null],
    ['/pages/viewH5/download/download', null],
    ['/pages/viewH5/a.js', null],
    ['/assets/index-BYRgQ1nj.js', null],
  ])('%s → %s', (pathname, expected) => {
    expect(appFileBelowSharePath(pathname)).toBe(expected)
  })
})

describe('appAddress: where this copy of the app is served from', () => {
  it.each([
    ['http://127.0.0.1:5213/', 'http://127.0.0.1:5213'],
    ['http://127.0.0.1:5213/#/pages/mine/index', 'http://127.0.0.1:5213'],
    ['https://example.com/h5/index.html?x=1', 'https://example.com/h5'],
    ['https://example.com/h5/', 'https://example.com/h5'],
    ['https://example.com/h5/pages/viewH5/meeting/meetingDetail?id=3', 'https://example.com/h5'],
    ['http://127.0.0.1:5213/pages/viewH5/download/download', 'http://127.0.0.1:5213'],
  ])('%s → %s', (href, expected) => {
    expect(appAddress(href)).toBe(expected)
  })
})

describe('shareBase: where share links lead', () => {
  const APP = 'http://127.0.0.1:5213'
  // The share host wins over the site and is used as given, apart from final slashes; only the
  // site gets "/h5" added.
  it.each([
    ['no share host and no site: this copy of the app', {}, APP],
    ['blank settings count as none', { h5: '  ', site: '' }, APP],
    ['a share host', { h5: 'https://h5.example.com/h5/', site: 'https://example.com' }, 'https://h5.example.com/h5'],
    ['the web site only: its "/h5"', { site: 'https://example.com/' }, 'https://example.com/h5'],
  ])('%s', (_name, settings, expected) => {
    expect(shareBase(settings, APP)).toBe(expected)
  })
})

describe('the script index.html runs first', () => {
  function run(href: string): { replaced: string | null; state: unknown } {
    // A URL object has the pathname, search and hash that the script reads from location.
    const address = new URL(href)
    // A null here after the run means replaceState was not called.
    const seen = { replaced: null as string | null, state: undefined as unknown }
    const history = {
      state: { kept: 1 },
      replaceState(state: unknown, _title: string, url: string) {
        seen.state = state
        seen.replaced = url
      },
    }
    // The parameter names hide the global location and history from the script. A function built
    // this way sees only globals, so the run fails if sharedPageAddress comes to use an import or
    // a helper of its module.
    new Function('location', 'history', sharedPageScript())(address, history)
    return seen
  }

  it.each([
    [
      'a meeting link',
      'http://127.0.0.1:5213/pages/viewH5/meeting/meetingDetail?id=10003',
      '/#/pages/viewH5/meeting/meetingDetail?id=10003',
    ],
    [
      'a note link below /h5',
      'https://example.com/h5/pages/viewH5/meeting/meetingNoteDetail?id=9',
      '/h5/#/pages/viewH5/meeting/meetingNoteDetail?id=9',
    ],
  ])('moves %s to the app folder and the page after the "#"', (_name, href, expected) => {
    // The state must come through unchanged: replaceState overwrites it, so the script has to pass
    // the present one along.
    expect(run(href)).toEqual({ replaced: expected, state: { kept: 1 } })
  })

  // The second row already has the form the script produces, so a reload after the move changes
  // nothing.
  it.each([
    ['http://127.0.0.1:5213/'],
    ['http://127.0.0.1:5213/#/pages/viewH5/meeting/meetingDetail?id=1'],
    ['http://127.0.0.1:5213/?demo=reset'],
  ])('leaves %s as it is', (href) => {
    expect(run(href).replaced).toBeNull()
  })
})
