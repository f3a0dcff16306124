import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, storeKey } from '@/store'
import taskSearchPopup from './taskSearchPopup.vue'
import taskListSearchPopup from './taskListSearchPopup.vue'

const JAN_1 = Date.UTC(2015, 0, 1)
const JAN_3 = Date.UTC(2015, 0, 3)

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function open(component: typeof taskSearchPopup | typeof taskListSearchPopup, props: Record<string, unknown>) {
  const w = mount(component as typeof taskSearchPopup, {
    props: { modelValue: true, ...props },
    global: { plugins: [[createAppStore(), storeKey]] },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

const rangeButton = () => document.querySelector<HTMLElement>('.task-sheet__range')!
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.task-sheet__footer .van-button')].find((b) => b.textContent === text)!

/** Picks the 1st to the 3rd of the calendar's first month, January 2015. */
async function pickRange(): Promise<void> {
  rangeButton().click()
  await flushPromises()
  // Blank cells stand before a month's first day; the calendar starts with January 2015.
  const day = (n: string) => [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.textContent?.trim() === n)!
  // The calendar lays its months out a frame after it opens.
  await vi.waitFor(() => expect(day('1')).toBeDefined())
  day('1').click()
  day('3').click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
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
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('should clear the temporary filter range, and offer no range in the personal one', async () => {
    const w = open(taskSearchPopup, { type: 'tempTask' })
    await pickRange()
    document.querySelector<HTMLElement>('[aria-label="清除日期"]')!.click()
    await flushPromises()
    expect(rangeButton().textContent?.trim()).toBe('请选择任务日期')
    button('确认').click()
    expect(w.emitted('comfirm')?.[0]?.[0]).toMatchObject({ range: [], planStartDate: '', planEndDate: '' })
    w.unmount()
    open(taskSearchPopup, { type: 'myTask' })
    await flushPromises()
    expect(document.body.textContent).not.toContain('任务日期')
    expect(document.querySelector('.van-calendar')).toBeNull()
  })
})
