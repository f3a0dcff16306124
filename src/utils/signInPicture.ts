/**
 * Without a session the first page is the sign-in page. The build writes a picture of it into
 * index.html: its markup as the page draws it, over the app until the page itself has drawn. Its
 * fields take typing (carried into the page's own); nothing else of it takes a tap. A script in
 * the head, written from `showSignInPicture`, decides before the body is drawn whether the visit
 * opens on the sign-in page; only then is the picture shown (and the splash screen not), its
 * styles holding the first paint. Otherwise nothing of it shows.
 *
 * `showSignInPicture` imports nothing and calls nothing of this file: the build writes it into
 * index.html as it is.
 */

export interface SignInPictureRule {
  /** The name of the stored access token in the browser's storage (a JSON text). */
  tokenItem: string
  /** The routes, without the leading "/". */
  signInPage: string
  entryPage: string
  tabPages: string[]
  /** The sign-in page's style sheets beyond the entry page's. */
  styles: string[]
}

/** The sign-in page's route. */
export const SIGN_IN_ROUTE = 'pages/login'
/** The class of `<html>` while the picture shows, and after: the splash screen stays hidden. */
export const SIGN_IN_FIRST = 'sign-in-first'
export const SIGN_IN_PICTURE_ID = 'sign-in-picture'

/**
 * Whether this visit opens on the sign-in page, as the app will decide (no sendable token and a
 * tab page asked for, or the sign-in page itself); if so the picture shows. Storage that cannot
 * be read shows the splash screen, as before.
 */
export function showSignInPicture(rule: SignInPictureRule, shownClass: string): boolean {
  try {
    let token = ''
    const raw = localStorage.getItem(rule.tokenItem)
    if (raw !== null) {
      try {
        const value: unknown = JSON.parse(raw)
        if (typeof value === 'string' && /^[\x20-\x7e]+$/.test(value) && value.trim() !== '') token = value
      } catch {
        // Not JSON: the app drops it and has no session.
      }
    }
    const named = location.hash.replace(/^#/, '')
    const page = (named.charAt(0) === '/' && named.length > 1 ? named.slice(1) : rule.entryPage).split('?')[0]
    if (page !== rule.signInPage && (token !== '' || rule.tabPages.indexOf(page) < 0)) return false
    document.documentElement.classList.add(shownClass)
    for (const href of rule.styles) {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      // Added by a script, a style sheet would not hold the first paint by itself.
      link.setAttribute('blocking', 'render')
      document.head.appendChild(link)
    }
    return true
  } catch {
    return false
  }
}

/** The head's script for index.html. */
export function signInPictureScript(rule: SignInPictureRule): string {
  return `(${showSignInPicture.toString()})(${JSON.stringify(rule)},${JSON.stringify(SIGN_IN_FIRST)})`
}

/**
 * Takes the picture away once the first page has drawn (or has failed to). Its fields take typing
 * before the page's code has come: what was typed there, and the field being typed in, go on in
 * the page itself, where its fields are still empty.
 */
export function dropSignInPicture(): void {
  const picture = document.getElementById(SIGN_IN_PICTURE_ID)
  if (!picture) return
  const page = document.querySelector(`.rt-page[data-route="${picture.dataset.page ?? ''}"]`)
  const typed = [...picture.querySelectorAll('input')]
  const fields = page ? [...page.querySelectorAll('input')] : []
  const focused = typed.findIndex((input) => input === document.activeElement)
  typed.forEach((input, i) => {
    const field = fields[i]
    if (!field || field.type !== input.type || field.placeholder !== input.placeholder) return
    if (input.value !== '' && field.value === '') {
      field.value = input.value
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    if (i !== focused) return
    field.focus()
    try {
      field.setSelectionRange(input.selectionStart, input.selectionEnd)
    } catch {
      // Fields that keep no caret.
    }
  })
  picture.remove()
}
