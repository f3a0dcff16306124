import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createAppStore, storeKey } from '@/store'
import taskSearchPopup from './taskSearchPopup.vue'
import taskListSearchPopup from './taskListSearchPopup.vue'

/**
 * Expected as UTC day starts, although the calendar answers local midnights. At UTC+8 the local
 * start of 1 January is still 16:00 UTC on 31 December, so the sheet has to go by the calendar
 * day, not the instant.
 */
const JAN_1 = Date.UTC(2015, 0, 1)
const JAN_3 = Date.UTC(2015, 0, 3)

// The kit's calendar lays out every day of 2015 to 2035; this one offers the range a user would tap in it.
const Calendar = defineComponent({
  name: 'van-calendar',
  props: { show: Boolean, type: String },
  emits: ['confirm', 'update:show'],
  // Draws its button only while it is shown as a range calendar, so a sheet that opens it in
  // another mode fails the test.
  setup:
    (props, { emit }) =>
    () =>
      props.show && props.type === 'range'
        ? h('button', { class: 'calendar', onClick: () => emit('confirm', [new Date(2015, 0, 1), new Date(2015, 0, 3)]) }, '确定')
        : null,
})

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the list while handing its entries over, so nothing is carried into the next
// test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * The cast lets one helper mount either sheet.
 */
function open(component: typeof taskSearchPopup | typeof taskListSearchPopup, props: Record<string, unknown>) {
  const w = mount(component as typeof taskSearchPopup, {
    props: { modelValue: true, ...props },
    global: { plugins: [[createAppStore(), storeKey]], stubs: { 'van-calendar': Calendar } },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

const rangeButton = () => document.querySelector<HTMLElement>('.task-sheet__range')!
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.task-sheet__footer .van-button')].find((b) => b.textContent === text)!

/** Picks the 1st to the 3rd of January 2015 in the calendar the range row opens. */
async function pickRange(): Promise<void> {
  // The calendar's button exists only after the sheet has rendered again, hence the wait before it
  // is looked up.
  rangeButton().click()
  await flushPromises()
  document.querySelector<HTMLElement>('.calendar')!.click()
  await flushPromises()
}

describe('the task filter sheets, their day range', () => {
  it.each([
    [
      'the temporary task filter',
      taskSearchPopup,
      { type: 'tempTask' },
      '请选择任务日期',
      { range: ['2015-01-01', '2015-01-03'], planStartDate: JAN_1, planEndDate: JAN_3 },
    ],
    [
      'the task tree filter',
      taskListSearchPopup,
      {},
      '请选择时间区间',
      { range: ['2015-01-01', '2015-01-03'], planStartDate: JAN_1, planEndDate: JAN_3 },
    ],
  ] as const)('should hand over the days picked in %s', async (_name, component, props, hint, expected) => {
    const w = open(component, props)
    await flushPromises()
    expect(rangeButton().textContent?.trim()).toBe(hint)
    await pickRange()
    expect(rangeButton().textContent?.trim()).toBe('2015-01-01 ~ 2015-01-03')
    button('确认').click()
    await flushPromises()
    expect(w.emitted('comfirm')?.[0]?.[0]).toMatchObject(expected)
    // Exactly one change to false: confirming also closes the sheet.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('should clear the temporary filter range, and offer no range in the personal one', async () => {
    const w = open(taskSearchPopup, { type: 'tempTask' })
    await pickRange()
    document.querySelector<HTMLElement>('[aria-label="清除日期"]')!.click()
    await flushPromises()
    expect(rangeButton().textContent?.trim()).toBe('请选择任务日期')
    button('确认').click()
    // A cleared range goes out as empty text for both dates and an empty `range`, not as zero
    // timestamps.
    expect(w.emitted('comfirm')?.[0]?.[0]).toMatchObject({ range: [], planStartDate: '', planEndDate: '' })
    // The labels below are collected from the whole document, so the first sheet's would be
    // counted as well.
    w.unmount()
    open(taskSearchPopup, { type: 'myTask' })
    await flushPromises()
    expect([...document.querySelectorAll('.task-sheet__label')].map((l) => l.textContent)).toEqual(['任务来源', '任务状态', '所属组织'])
  })
})
