/*
 * Mounts the label row with different props and slots, then reads the rendered classes, styles and
 * text and the events it emitted. Taps are real DOM click events on the parts, so the cases cover
 * both the layout and which part reports which event. Each case mounts its own wrapper, so no
 * state passes between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ZqLabelList from './ZqLabelList.vue'

describe('ZqLabelList', () => {
  it('should draw the label with "：", the value and the default edit icon', () => {
    const w = mount(ZqLabelList, { props: { label: '组织名称', value: '一公司' } })
    expect(w.find('.zq-label-list__label').text()).toBe('组织名称：')
    // A plain number gets the px unit, so the default 100 becomes 100px. The slot case below
    // passes 6em, which keeps its own unit.
    expect(w.find('.zq-label-list__label').attributes('style')).toContain('width: 100px')
    expect(w.find('.zq-label-list__body').text()).toBe('一公司')
    expect(w.find('[data-glyph]').attributes('data-glyph')).toBe('compose')
  })

  it('should report taps on the body and on the icon with label and value', async () => {
    const w = mount(ZqLabelList, { props: { label: '简称', value: 'YGS' } })
    await w.find('.zq-label-list__body').trigger('click')
    await w.find('.zq-label-list__icon').trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments. One entry for
    // each event also proves that the icon tap is not counted as a body tap.
    expect(w.emitted('jsOnClick')).toEqual([[{ label: '简称', value: 'YGS' }]])
    expect(w.emitted('jsOnRightClick')).toEqual([[{ label: '简称', value: 'YGS' }]])
  })

  it('should draw no right part and ignore taps when isShowRight is false', async () => {
    const w = mount(ZqLabelList, { props: { label: '简称', value: 'YGS', isShowRight: false } })
    expect(w.find('.zq-label-list__right').exists()).toBe(false)
    // Hiding the right part also switches off the body tap, although the body itself is still
    // drawn.
    await w.find('.zq-label-list__body').trigger('click')
    expect(w.emitted('jsOnClick')).toBeUndefined()
  })

  it('should let the page fill the parts and choose the icon', async () => {
    const w = mount(ZqLabelList, {
      props: { labelWidth: '6em', iconObj: { type: 'arrow', color: '#999' } },
      slots: { label: '<i>自定义标签</i>', body: '<span class="b">内容</span>', footer: '<span class="f">更多</span>' },
    })
    expect(w.find('.zq-label-list__label').text()).toBe('自定义标签')
    expect(w.find('.zq-label-list__label').attributes('style')).toContain('width: 6em')
    expect(w.find('.b').exists()).toBe(true)
    expect(w.find('.f').exists()).toBe(true)
    // A click inside the footer slot bubbles up through the row, yet it must not count as a tap on
    // the kit icon.
    await w.find('.f').trigger('click')
    expect(w.emitted('jsOnRightClick')).toBeUndefined()
  })

  // Both flags default to true, so no props gives both modifiers. With isBodyFlex false the
  // ellipsis modifier goes too, even though bodyValueEllipsis is still true.
  it.each([
    [{}, ['zq-label-list__body--single', 'zq-label-list__body--ellipsis']],
    [{ bodyValueEllipsis: false }, ['zq-label-list__body--single']],
    [{ isBodyFlex: false }, []],
  ])('should lay the body out for %o', (props, classes) => {
    const body = mount(ZqLabelList, { props }).find('.zq-label-list__body')
    // The base class is filtered out, so the comparison covers the modifiers and their order.
    expect(body.classes().filter((c) => c.startsWith('zq-label-list__body--'))).toEqual(classes)
  })
})
