import { createTestApp } from '@tests/harness'
import { appConfig } from '@/appConfig'
import { defineRoutes, findRoute } from '@/runtime/registry'
import { routes } from '@/routes'
import { SIGN_IN_PICTURE_ID } from '@/utils/signInPicture'
import { asPicture, renderSignInPicture, SIGN_IN_RECORD, SIGN_IN_ROUTE } from './renderSignInPicture'

/** Each element's tag and classes, in order: what the style sheets draw. */
function drawing(root: Element): string[] {
  return [...root.querySelectorAll('*')].map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].sort().join('.')}`)
}

function pictureOf(html: string): HTMLElement {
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
    expect(picture.textContent).toContain('账号登录')
    expect([...picture.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入账号', '请输入密码'])
    app.unmount()
  })

  it('is out of reach until the page replaces it: inert, hidden from screen readers, its inputs read-only, no ids of the page', async () => {
    const picture = pictureOf(await renderSignInPicture())
    expect(picture.id).toBe(SIGN_IN_PICTURE_ID)
    expect(picture.hasAttribute('inert')).toBe(true)
    expect(picture.getAttribute('aria-hidden')).toBe('true')
    expect(picture.hasAttribute('data-route')).toBe(false)
    expect([...picture.querySelectorAll('input')].every((i) => i.readOnly)).toBe(true)
    expect(picture.querySelectorAll('[id], [tabindex]')).toHaveLength(0)
    expect(picture.outerHTML).not.toContain('<!--')
  })

  it("is drawn with the sign-in route's own record", () => {
    defineRoutes(routes, {}, appConfig)
    const { load: _load, ...record } = findRoute(`/${SIGN_IN_ROUTE}`)!
    expect(record).toEqual(SIGN_IN_RECORD)
  })

  it('refuses markup that is not a page frame', () => {
    expect(() => asPicture('<div>登录</div>')).toThrow('did not render a <section>')
  })
})
