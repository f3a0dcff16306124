/*
 * Mounts the chip and checks it from outside, through its rendered classes, inline style and
 * raised events. The cases cover the badge text for a post code, the tap and close events, the
 * props that hide parts or silence taps, and the avatar circle. Each case mounts its own wrapper,
 * so no count or event carries over.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ZqAddPost from './ZqAddPost.vue'

describe('ZqAddPost', () => {
  it.each([
    [0, '正职'],
    [1, '副职'],
    [2, '员工'],
    [7, '员工'],
    [undefined, '员工'],
    [null, '员工'],
  ])('should show the post of type %j as %j', (type, text) => {
    const w = mount(ZqAddPost, { props: { item: { name: '张三', type } } })
    expect(w.find('.zq-add-post__name').text()).toBe('张三')
    expect(w.find('.zq-add-post__badge').text()).toBe(text)
  })

  it('should raise a tap and a close without reaching the elements around it', async () => {
    // Counts clicks that bubble to the wrapping div; nothing renders it, so a plain variable will
    // do. It must still be 0 after both clicks.
    let outer = 0
    const w = mount({
      components: { ZqAddPost },
      data: () => ({ taps: 0, closes: 0 }),
      methods: { onOuter: () => outer++ },
      template: '<div @click="onOuter"><ZqAddPost :item="{ name: \'李四\' }" @zq-on-click="taps++" @zq-on-close="closes++" /></div>',
    })
    await w.find('.zq-add-post').trigger('click')
    // The close mark lies inside the chip, so a click that bubbled from it would push taps to 2
    // instead of 1.
    await w.find('.zq-add-post__close').trigger('click')
    expect(w.vm.$data).toMatchObject({ taps: 1, closes: 1 })
    expect(outer).toBe(0)
  })

  it('should raise no tap when disabled and draw neither badge nor close mark when told', async () => {
    const w = mount(ZqAddPost, { props: { item: { name: '王五', type: 0 }, disabled: true, isShowBadge: false, isClose: false } })
    await w.find('.zq-add-post').trigger('click')
    expect(w.emitted('zqOnClick')).toBeUndefined()
    expect(w.find('.zq-add-post__badge').exists()).toBe(false)
    expect(w.find('.zq-add-post__close').exists()).toBe(false)
  })

  it('should size and colour the avatar circle and take the badge slot', () => {
    const w = mount(ZqAddPost, {
      props: { item: { name: '赵六' }, labelWidth: 90, bgColor: '#FFEFE3' },
      slots: { badge: '组长' },
    })
    const style = w.find('.zq-add-post__avatar').attributes('style')
    expect(style).toContain('calc(100vw * 90 / 750)')
    // The DOM may keep the hex text or rewrite it as rgb: FF is 255, EF is 239 and E3 is 227.
    expect(style).toMatch(/background-color: (#FFEFE3|rgb\(255, 239, 227\))/i)
    expect(w.find('.zq-add-post__badge').text()).toBe('组长')
  })
})
