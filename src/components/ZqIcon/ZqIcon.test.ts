/*
 * Checks the ways an icon name is drawn: as a tinted picture of the app, as a kit icon, or as an
 * image from a URL. Glyph names go through the app's table first, and a name it lacks is taken as
 * a kit name or an address.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { staticUrl } from '@/utils/staticUrl'
import ZqIcon from './ZqIcon.vue'

describe('ZqIcon', () => {
  it('should draw a glyph of our own pictures in the given colour and size', () => {
    const w = mount(ZqIcon, { props: { name: 'icon-zhuye-on', color: '#428EEB', size: 24 } })
    const style = w.find('i').attributes('style') ?? ''
    expect(style).toContain('width: 24px')
    // The same colour in either notation: 42 is 66, 8E is 142 and EB is 235.
    expect(style).toMatch(/background-color: (#428EEB|rgb\(66, 142, 235\))/i)
    expect(w.classes()).not.toContain('van-icon')
  })

  // The first two names are mapped by the table, while "arrow" is not in it and reaches the kit
  // unchanged.
  it.each([
    ['renyuan', 'van-icon-manager'],
    ['compose', 'van-icon-edit'],
    ['arrow', 'van-icon-arrow'],
  ])('should draw %s with the kit icon %s', (name, cls) => {
    expect(mount(ZqIcon, { props: { name } }).classes()).toContain(cls)
  })

  it.each([
    ['home.png', 'icon-zhuye-off'],
    ['home_.png', 'icon-zhuye-on'],
    ['work.png', 'gongzuotai'],
    ['work_.png', 'gongzuotai1'],
    ['drawing.png', 'icon-tuzhiguanli'],
    ['drawing_.png', 'icon-tuzhiguanli-1'],
    ['mine.png', 'icon-wo-off'],
    ['mine_.png', 'icon-wo-on1'],
  ])('should have the tab picture %s for %s', (file, name) => {
    const src = staticUrl(`/static/images/tabbar/${file}`)
    // Checked first, since a path that came back unresolved could still satisfy the style check
    // below.
    expect(src).not.toBe(`/static/images/tabbar/${file}`)
    expect(mount(ZqIcon, { props: { name } }).find('i').attributes('style')).toContain(src)
  })

  // Every address here holds a slash, but only the https one may give an image. Browsers read a
  // backslash in such a URL as a slash, so the last row names another host just as the one before
  // it does.
  it.each([
    ['https://files.example/ok.png', 'https://files.example/ok.png'],
    ['javascript:alert(1)//x', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//other.host/x.png', ''],
    ['/\\other.host/x.png', ''],
  ])('should draw the server picture %s only through the image gate', (name, src) => {
    expect(
      mount(ZqIcon, { props: { name } })
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(src ? [src] : [])
  })
})
