/*
 * Checks the box in two steps: first the line it shows in each state, which is also the part of
 * its accessible name after the "：", then what the sheet it opens emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LabelledPick from './LabelledPick.vue'

/**
 * One id is a number and the other a string, so the '1102' expected from the event also shows that
 * an id is handed over without conversion.
 */
const AREAS = [
  { id: 1101, name: '一号工作面' },
  { id: '1102', name: '二号工作面' },
]

const mountBox = (props: Record<string, unknown> = {}) =>
  mount(LabelledPick, {
    props: { modelValue: 1101, label: '区域', accessibleName: '工作区域', emptyText: '暂无区域', options: AREAS, ...props },
  })

describe('LabelledPick', () => {
  it.each([
    ['the chosen record', {}, '工作区域：一号工作面', false],
    ['the hint while none is chosen', { modelValue: '' }, '工作区域：请选择', false],
    ['the empty line, not tappable, without records', { options: [] }, '工作区域：暂无区域', true],
  ])('should show %s', (_case, props, name, disabled) => {
    const box = mountBox(props).find('.labelled-pick__box')
    expect(box.attributes('aria-label')).toBe(name)
    expect(box.text()).toBe(name.split('：')[1])
    expect(box.attributes('disabled') !== undefined).toBe(disabled)
  })

  it('should open the sheet on the chosen record and hand over another one', async () => {
    const w = mountBox()
    await w.find('.labelled-pick__box').trigger('click')
    expect(w.find('.van-action-sheet__header').text()).toBe('工作区域')
    const rows = () => w.findAll('[role="option"]')
    expect(rows().map((r) => r.attributes('aria-selected'))).toEqual(['true', 'false'])
    // Tapping the row already chosen emits nothing, and the box is tapped again before the other
    // row is tried.
    await rows()[0].trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('.labelled-pick__box').trigger('click')
    await rows()[1].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['1102']])
  })
})
