/*
 * Tests two controls that open a one-choice sheet. PickField sits inside a form host that holds
 * its value, so a choice travels out as an update and comes back in as the shown text;
 * FilterButton is mounted alone and judged by the events it emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Form } from 'vant'
import PickField from './PickField.vue'
import FilterButton from '../FilterButton/FilterButton.vue'
import type { PickOption } from './PickField'

/**
 * The values mix blank, number and numeric text because matching has to work across types: 6 finds
 * '6', and null finds ''.
 */
const TYPES: PickOption[] = [
  { value: '', text: '其他单位' },
  { value: 2, text: '施工单位' },
  { value: '6', text: '建设单位' },
]

/**
 * The host writes each update back to the ref, which redraws the field with the new value. The
 * extra props are spread last, so a test can override the defaults above them.
 */
function field(props: Record<string, unknown> = {}, start: unknown = 2) {
  const value = ref(start)
  const Host = defineComponent(
    () => () =>
      h(Form, null, () =>
        h(PickField, {
          label: '组织类型：',
          name: 'deptType',
          options: TYPES,
          modelValue: value.value as string,
          'onUpdate:modelValue': (v: number | string) => (value.value = v),
          ...props,
        }),
      ),
  )
  return { w: mount(Host), value }
}

const sheetRows = (w: ReturnType<typeof mount>) => w.findAll('[role="option"]')
const input = (w: ReturnType<typeof mount>) => w.find('input').element as HTMLInputElement

describe('PickField', () => {
  it.each([
    ['a number matches its text', 6, '建设单位'],
    ['blank chooses the blank option', null, '其他单位'],
    ['an unknown value shows nothing', 9, ''],
  ])('should show the chosen text: %s', async (_case, start, text) => {
    const { w } = field({}, start)
    expect(input(w).value).toBe(text)
  })

  it('should open the sheet titled by the label, tick the choice and take another', async () => {
    const { w, value } = field()
    await w.find('.van-field').trigger('click')
    expect(w.find('.van-action-sheet__header').text()).toBe('组织类型')
    expect(
      sheetRows(w)
        .filter((r) => r.attributes('aria-selected') === 'true')
        .map((r) => r.text()),
    ).toEqual(['施工单位'])
    // Tapping the current row closes the sheet and leaves the value at 2, so the field has to be
    // tapped again before another row can be chosen.
    await sheetRows(w)[1].trigger('click')
    expect(value.value).toBe(2)
    expect(w.findComponent({ name: 'PickOneSheet' }).props('show')).toBe(false)
    await w.find('.van-field').trigger('click')
    await sheetRows(w)[2].trigger('click')
    expect(value.value).toBe('6')
    expect(input(w).value).toBe('建设单位')
  })

  it('should clear the choice', async () => {
    const { w, value } = field({ clearable: true }, 6)
    await w.find('[aria-label="清空组织类型"]').trigger('click')
    // Clearing writes a blank string, not null or undefined.
    expect(value.value).toBe('')
  })

  it('should not open while disabled', async () => {
    const { w } = field({ disabled: true })
    await w.find('.van-field').trigger('click')
    expect(sheetRows(w)).toHaveLength(0)
  })
})

describe('FilterButton', () => {
  it('should show the current text, and tell only of another choice', async () => {
    const w = mount(FilterButton, {
      props: {
        modelValue: '',
        title: '组织筛选',
        options: [
          { value: '', text: '全部组织' },
          { value: 0, text: '未关联项目的组织' },
        ],
      },
    })
    expect(w.find('.filter-button').attributes('aria-label')).toBe('组织筛选：全部组织')
    await w.find('.filter-button').trigger('click')
    await sheetRows(w)[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.filter-button').trigger('click')
    // The value 0 is falsy yet a real choice, so it must be reported and not mistaken for the
    // blank option.
    await sheetRows(w)[1].trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
  })
})
