/*
 * Mounts the read-only detail item and checks when the default text replaces a value, and that
 * slot content and extra attributes reach the rendered field.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import zqDetailFormItem from './zqDetailFormItem.vue'

/**
 * The given props are spread last, so a case could replace the label too; the `{}` case leaves the
 * value absent, which differs from passing null.
 */
const valueOf = (props: Record<string, unknown>) =>
  mount(zqDetailFormItem, { props: { label: '会议名称', ...props } })
    .find('.zq-detail-form-item__value')
    .text()

describe('zqDetailFormItem', () => {
  it.each([
    [{ value: '周例会' }, '周例会'],
    [{ value: 0 }, '0'],
    [{ value: '' }, '-'],
    [{ value: null }, '-'],
    [{}, '-'],
    [{ value: '', defaultText: '未填写' }, '未填写'],
  ])('should show %o as %j', (props, text) => {
    expect(valueOf(props)).toBe(text)
  })

  it('should show the label and let the page replace the value', () => {
    const w = mount(zqDetailFormItem, { props: { label: '会议名称', value: 'x' }, slots: { default: '<b>自定义</b>' } })
    expect(w.find('.van-field__label').text()).toBe('会议名称')
    expect(w.find('.zq-detail-form-item__value').html()).toContain('<b>自定义</b>')
  })

  it('should pass further attributes on to the form item', () => {
    // Neither attribute is a declared prop of the item, so these classes appear only if it hands
    // them on to the field it wraps.
    const w = mount(zqDetailFormItem, { props: { label: '地点' }, attrs: { 'label-align': 'top', border: false } })
    expect(w.find('.van-field').classes()).toContain('van-field--label-top')
    expect(w.find('.van-field').classes()).toContain('van-cell--borderless')
  })
})
