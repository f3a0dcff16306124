/*
 * Runs the head script as text against real storage and address values, and compares its verdict
 * with the one the app's own routing gives for the same visit. The script cannot share code with
 * the app, so this comparison is what keeps the two decisions in step. Further cases cover the
 * style sheets it adds, storage that throws, and the removal of the picture.
 */
import { appConfig } from '@/appConfig'
import { firstPageFor } from '@/appRoot'
import { initialUrl } from '@/runtime/history'
import { defineRoutes, routeOf } from '@/runtime/registry'
import { storedItemName } from '@/runtime/storage'
import { routes } from '@/routes'
import { ACCESS_TOKEN_KEY } from '@/utils/storageKeys'
import {
  dropSignInPicture,
  SIGN_IN_FIRST,
  SIGN_IN_PICTURE_ID,
  SIGN_IN_ROUTE,
  signInPictureScript,
  type SignInPictureRule,
} from './signInPicture'

/**
 * Built from the app's own configuration and storage naming, so a changed tab bar or entry page
 * reaches the script's side of the comparison as well.
 */
const rule: SignInPictureRule = {
  tokenItem: storedItemName(ACCESS_TOKEN_KEY),
  signInPage: SIGN_IN_ROUTE,
  entryPage: appConfig.entryPage,
  tabPages: appConfig.tabBar.map((t) => t.pagePath),
  styles: [],
}

/** Runs the head's script as index.html does: as text. */
function runHeadScript(styles: string[] = []): boolean {
  // As written into index.html: text, run on its own.
  return new Function(`return ${signInPictureScript({ ...rule, styles })}`)() as boolean
}

// The script only adds its class and never removes it, so one left by an earlier case would look
// like a picture shown by this one; a leftover token would likewise change the verdict.
beforeEach(() => {
  defineRoutes(routes, {}, appConfig)
  localStorage.clear()
  document.documentElement.classList.remove(SIGN_IN_FIRST)
})

// The address outlives a test, and its hash decides which page the next one asks for.
afterEach(() => history.replaceState(null, '', '/'))

describe('the head script decides as the app does whether a visit opens on the sign-in page', () => {
  const hashes = [
    '',
    '#/',
    '#/pages/home/home',
    '#/pages/mine/index?tab=1',
    '#/pages/work/index',
    '#/pages/login',
    '#/pages/login?redirect=%2Fpages%2Fmine%2Findex',
    '#/pages/viewH5/meeting/meetingDetail?id=7',
    '#/pages/meeting/meetingManagement/meetingManagement',
    '#/pages/no/such/page',
  ]
  // Stored raw, as the browser keeps it: a JSON text, or something the app cannot read.
  const tokens: [string, string | null][] = [
    ['no token', null],
    ['a token', JSON.stringify('eyJ0eXAi.abc')],
    ['an empty token', JSON.stringify('')],
    ['a blank token', JSON.stringify('   ')],
    ['a token no header can carry', JSON.stringify('令牌')],
    ['a number', '42'],
    ['text that is no JSON', 'eyJ0eXAi'],
  ]
  // Pairs every hash with every token state, 10 × 7 = 70 cases; the label stands in only for the
  // empty hash in the test name, and the hash itself is passed on unchanged.
  const cases = hashes.flatMap((hash) => tokens.map(([name, raw]) => [hash || '(no page named)', name, hash, raw] as const))

  it.each(cases)('%s, %s', (_label, _name, hash, raw) => {
    history.replaceState(null, '', `/${hash}`)
    // Null leaves the item unset; setItem would store it as the text "null".
    if (raw !== null) localStorage.setItem(rule.tokenItem, raw)
    // The script runs first, before the app could drop a stored value it cannot use.
    const shown = runHeadScript()
    const asked = initialUrl() || `/${appConfig.entryPage}`
    // The expected verdict is computed by the app's code and not listed by hand, so a change to
    // the app's first-page rule fails here until the script follows.
    expect(shown).toBe(routeOf(firstPageFor(asked)) === 'pages/login')
    expect(document.documentElement.classList.contains(SIGN_IN_FIRST)).toBe(shown)
  })
})

describe('the picture shown', () => {
  it("holds the first paint for the sign-in page's own style sheets", () => {
    // Kept out of the test's document, which would try to load them.
    const added: Node[] = []
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => (added.push(node), node))
    expect(runHeadScript(['./assets/login-a1.css'])).toBe(true)
    const links = added.filter((n): n is HTMLLinkElement => n instanceof HTMLLinkElement)
    // getAttribute gives the href as written, where the href property would give it resolved to a
    // full address.
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('blocking')])).toEqual([
      ['stylesheet', './assets/login-a1.css', 'render'],
    ])
  })

  it('shows the splash screen as before when storage cannot be read', () => {
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(runHeadScript()).toBe(false)
    // Storage is read before the class is added, so a failing read leaves the page untouched.
    expect(document.documentElement.classList.contains(SIGN_IN_FIRST)).toBe(false)
  })

  it('is taken away, and taking it away twice does no harm', () => {
    // This section has no inputs, so only the removal is exercised; the second call finds no
    // element and returns at once.
    document.body.insertAdjacentHTML('beforeend', `<section id="${SIGN_IN_PICTURE_ID}"></section>`)
    dropSignInPicture()
    dropSignInPicture()
    expect(document.getElementById(SIGN_IN_PICTURE_ID)).toBeNull()
  })
})
