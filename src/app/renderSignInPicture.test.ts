/*
 * Checks the sign-in picture against the sign-in page itself. The markup is rendered by
 * `renderSignInPicture` and parsed either into a detached element, to compare it with the mounted
 * page, or into the document, to follow what `dropSignInPicture` does with text typed before the
 * page was there. The handover needs that order: picture in the document, typing, page mounted,
 * picture dropped. The last cases tie the fixed route record to the registry's and check that
 * other markup is refused.
 */
import { createTestApp } from '@tests/harness'
import { lastRequest } from '@tests/mockServer'
import { createFakeIm, im } from '@/platform/im'
import { appConfig } from '@/appConfig'
import { defineRoutes, findRoute } from '@/runtime/registry'
import { routes } from '@/routes'
import { dropSignInPicture, SIGN_IN_PICTURE_ID, SIGN_IN_ROUTE } from '@/utils/signInPicture'
import { asPicture, renderSignInPicture, SIGN_IN_RECORD } from './renderSignInPicture'

/** Each element's tag and classes, in order: what the style sheets draw. */
function drawing(root: Element): string[] {
  // Sorting the classes makes their order in the attribute irrelevant: `class="b a"` on a div
  // gives `div.a.b`. The root itself is not listed, since `querySelectorAll` finds descendants
  // only.
  return [...root.querySelectorAll('*')].map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].sort().join('.')}`)
}

function pictureOf(html: string): HTMLElement {
  // The box is never attached, so searches of the document for the live page cannot find the
  // picture.
  const box = document.createElement('div')
  box.innerHTML = html
  return box.firstElementChild as HTMLElement
}

describe('the sign-in picture', () => {
  it('is the page as the app draws it on a first visit: the same elements, classes and texts', async () => {
    const picture = pictureOf(await renderSignInPicture())
    const app = await createTestApp({ url: `/${SIGN_IN_ROUTE}` })
    const live = document.querySelector<HTMLElement>(`.rt-page[data-route="${SIGN_IN_ROUTE}"]`)!
    expect(drawing(picture)).toEqual(drawing(live))
    expect(picture.textContent).toBe(live.textContent)
    // Two empty renderings would also be equal; the fixed text and the placeholders show that the
    // form was really drawn.
    expect(picture.textContent).toContain('账号登录')
    expect([...picture.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入账号', '请输入密码'])
    app.unmount()
  })

  it('keeps only its fields in reach and none of the ids of the page', async () => {
    const picture = pictureOf(await renderSignInPicture())
    expect(picture.id).toBe(SIGN_IN_PICTURE_ID)
    expect(picture.dataset.page).toBe(SIGN_IN_ROUTE)
    // Tests and the app find the page by its route: the picture is no page.
    expect(picture.hasAttribute('data-route')).toBe(false)
    // The search covers descendants only, so the picture's own id, checked above, does not count.
    expect(picture.querySelectorAll('[id]')).toHaveLength(0)
    // `asPicture` strips every `tabindex` before it gives each button `-1`. In the other order the
    // buttons' new values would be stripped too.
    expect([...picture.querySelectorAll('[tabindex]')].map((e) => `${e.tagName}${e.getAttribute('tabindex')}`)).toEqual([
      'BUTTON-1',
      'BUTTON-1',
    ])
    // The fields must accept typing, as what is typed in them is later handed to the page.
    expect([...picture.querySelectorAll('input')].some((i) => i.readOnly || i.disabled)).toBe(false)
    expect(picture.outerHTML).not.toContain('<!--')
    expect([...picture.querySelectorAll('img')].map((i) => i.loading)).toEqual(['lazy', 'lazy'])
  })

  it('hands what was typed in it, and the field being typed in, to the page, which then signs in with it', async () => {
    im.install(createFakeIm())
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The picture has to be in the document before `focus()` is called, because a detached input
    // cannot take the focus.
    document.body.insertAdjacentHTML('beforeend', await renderSignInPicture())
    const [account, password] = document.querySelectorAll<HTMLInputElement>(`#${SIGN_IN_PICTURE_ID} input`)
    account.value = '13800000000'
    password.value = 'Demo123456'
    password.focus()
    const app = await createTestApp({ url: `/${SIGN_IN_ROUTE}` })
    // Dropped only once the page is mounted, when there are live fields to take over the text and
    // the focus.
    dropSignInPicture()
    await app.settle()

    expect(document.getElementById(SIGN_IN_PICTURE_ID)).toBeNull()
    const page = `[data-route="${SIGN_IN_ROUTE}"]`
    const live = app.wrapper.find(`${page} .login__password input`).element
    // The password field had the focus in the picture, so the page's password field must have it
    // now.
    expect(document.activeElement).toBe(live)
    await app.wrapper.find(`${page} .agreement-line .van-checkbox`).trigger('click')
    await app.wrapper.find(`${page} .login__submit`).trigger('click')
    await app.settle()
    // The request proves that the text reached what the page submits, beyond what its inputs
    // display.
    expect((await lastRequest('/system/auth/login'))?.body).toEqual({ username: '13800000000', password: 'Demo123456' })
    app.unmount()
    // Takes the fake messaging component out again, so that it does not reach later tests.
    im.reset()
  })

  it('leaves alone what the page already holds, and a page that is not the sign-in page', async () => {
    document.body.insertAdjacentHTML('beforeend', await renderSignInPicture())
    document.querySelector<HTMLInputElement>(`#${SIGN_IN_PICTURE_ID} input`)!.value = 'typed early'
    // This input has the placeholder of the account field but lies in another page, so it must
    // stay empty; the picture goes all the same.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<section class="rt-page" data-route="pages/home/home"><input placeholder="请输入账号"></section>',
    )
    dropSignInPicture()
    expect(document.getElementById(SIGN_IN_PICTURE_ID)).toBeNull()
    expect(document.querySelector<HTMLInputElement>('[data-route="pages/home/home"] input')!.value).toBe('')
  })

  it("is drawn with the sign-in route's own record", () => {
    defineRoutes(routes, {}, appConfig)
    // `load` is left out of the comparison because the picture imports its page component
    // directly; the remaining fields must match, or the picture would be drawn with other settings
    // than the page.
    const { load: _load, ...record } = findRoute(`/${SIGN_IN_ROUTE}`)!
    expect(record).toEqual(SIGN_IN_RECORD)
  })

  it('refuses markup that is not a page frame', () => {
    // The pattern is anchored at the start, so a leading `<div>` fails before anything is
    // replaced.
    expect(() => asPicture('<div>登录</div>')).toThrow('did not render a <section>')
  })
})
