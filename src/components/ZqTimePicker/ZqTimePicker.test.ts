/*
 * Drives the time field and its popup wheels as a user would: open, turn, then confirm or cancel.
 * The helpers read the wheels through the class names of the Vant picker, so they depend on its
 * markup. The clock is fixed for each case, because the year range and the default day follow
 * today. Turned wheels show in the field at once, but a value is emitted on confirm.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ZqTimePicker from './ZqTimePicker.vue'

// "Now" is Thursday 15 January 2026, so the year wheel runs from 2026 to 2035.
const NOW = new Date(2026, 0, 15, 10, 20)
/**
 * Takes the month from 1, unlike Date, and uses local time, so expected values hold in any time
 * zone.
 */
const ms = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0, 0).getTime()

type Picker = VueWrapper<InstanceType<typeof ZqTimePicker>>

function mountPicker(props: Record<string, unknown> = {}): Picker {
  return mount(ZqTimePicker, { props })
}

const shown = (w: Picker) => w.find('.zq-time-picker__text').text()
const columns = (w: Picker) => w.findAll('.van-picker-column')
/**
 * The text of the selected option in each wheel, left to right: year, month, day, hour, minute and
 * weekday.
 */
const selected = (w: Picker) => columns(w).map((c) => c.find('.van-picker-column__item--selected').text())
const options = (w: Picker, column: number) =>
  columns(w)
    [column].findAll('.van-picker-column__item')
    .map((o) => o.text())

async function open(w: Picker): Promise<void> {
  // The wheels exist after the popup has rendered, so the pending promises are flushed before
  // anything reads them.
  await w.find('.zq-time-picker__field').trigger('click')
  await flushPromises()
}

/**
 * Turns a wheel by clicking the option with this exact text. A missing option throws with its name
 * and column, which is clearer than a failed click.
 */
async function turn(w: Picker, column: number, text: string): Promise<void> {
  const option = columns(w)
    [column].findAll('.van-picker-column__item')
    .find((o) => o.text() === text)
  if (!option) throw new Error(`no option ${text} in column ${column}`)
  await option.trigger('click')
  await flushPromises()
}

async function confirm(w: Picker): Promise<void> {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
  // One more timer turn after the flush, for work that confirming puts off. It runs in real time
  // because timers are not faked.
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  // Fakes the date alone; with fake timers as well, the wait in confirm would hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ZqTimePicker', () => {
  it.each([
    [{}, '请选择时间'],
    [{ placeholder: '请选择开始时间' }, '请选择开始时间'],
    [{ modelValue: '' }, '请选择时间'],
    [{ modelValue: 'not a time' }, '请选择时间'],
  ])('should show the placeholder without a value (%o)', (props, text) => {
    expect(shown(mountPicker(props))).toBe(text)
  })

  it('should open on today at 09:00 without a value and confirm that time', async () => {
    const w = mountPicker()
    await open(w)
    // Without a value the wheels start at 09:00, not at the faked 10:20.
    expect(selected(w)).toEqual(['2026年', '1月', '15日', '9时', '00分', '周四'])
    await confirm(w)
    expect(w.emitted('update:modelValue')).toEqual([[ms(2026, 1, 15, 9, 0)]])
  })

  it('should show a value and open its wheels on it, with the weekday beside them', async () => {
    const w = mountPicker({ modelValue: ms(2026, 3, 2, 14, 35) })
    expect(shown(w)).toBe('2026-03-02 14:35')
    await open(w)
    expect(selected(w)).toEqual(['2026年', '3月', '2日', '14时', '35分', '周一'])
  })

  it('should accept the time as a text of ms', () => {
    // A string of digits is read as milliseconds, while the text "not a time" above counts as no
    // value.
    expect(shown(mountPicker({ modelValue: String(ms(2027, 11, 9, 8, 5)) }))).toBe('2027-11-09 08:05')
  })

  it('should offer ten years from this one and minutes in steps of 5', async () => {
    const w = mountPicker()
    await open(w)
    expect(options(w, 0)).toEqual(Array.from({ length: 10 }, (_, i) => `${2026 + i}年`))
    expect(options(w, 4)).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55'].map((m) => `${m}分`))
    // The weekday wheel has a single entry: it displays the day of the date and offers nothing to
    // choose.
    expect(options(w, 5)).toHaveLength(1)
  })

  it('should follow turned wheels at once and confirm the turned time', async () => {
    const w = mountPicker({ modelValue: ms(2026, 3, 2, 14, 35) })
    await open(w)
    await turn(w, 2, '6日')
    await turn(w, 3, '8时')
    await turn(w, 4, '50分')
    expect(shown(w)).toBe('2026-03-06 08:50')
    // 6 March 2026 is a Friday, so the weekday has followed the day wheel.
    expect(selected(w)[5]).toBe('周五')
    // The field text already shows the turned time, but the model must stay untouched until
    // confirm.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await confirm(w)
    expect(w.emitted('update:modelValue')).toEqual([[ms(2026, 3, 6, 8, 50)]])
  })

  it('should restore the text and the wheels on cancel', async () => {
    const w = mountPicker({ modelValue: ms(2026, 3, 2, 14, 35) })
    await open(w)
    await turn(w, 1, '5月')
    await turn(w, 3, '20时')
    expect(shown(w)).toBe('2026-05-02 20:35')
    await w.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe('2026-03-02 14:35')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // Opened again because the field text alone would not show whether the wheels went back too.
    await open(w)
    expect(selected(w)).toEqual(['2026年', '3月', '2日', '14时', '35分', '周一'])
  })

  // Regression: 31 January turned to February rolled over into March.
  it.each([
    ['month', ms(2026, 1, 31, 10, 0), 1, '2月', '2026-02-28 10:00', 28],
    ['month', ms(2026, 3, 31, 10, 0), 1, '4月', '2026-04-30 10:00', 30],
    ['year', ms(2028, 2, 29, 10, 0), 0, '2027年', '2027-02-28 10:00', 28],
  ])('should bring the day inside the new month when the %s changes', async (_, value, column, text, expected, days) => {
    const w = mountPicker({ modelValue: value })
    await open(w)
    await turn(w, column, text)
    expect(shown(w)).toBe(expected)
    // The day wheel must shrink with the month, and the day moves to the last one left: 31 January
    // turned to February gives 28 options with 28 selected.
    expect(options(w, 2)).toHaveLength(days)
    expect(selected(w)[2]).toBe(`${days}日`)
    await confirm(w)
    // Splits "2026-02-28 10:00" into its numbers and takes the first three; the hour is 10:00 in
    // each case.
    const [y, m, d] = expected.split(/[- :]/).map(Number)
    expect(w.emitted('update:modelValue')).toEqual([[ms(y, m, d, 10, 0)]])
  })

  it('should let the text follow a new value', async () => {
    const w = mountPicker({ modelValue: ms(2026, 3, 2, 14, 35) })
    await w.setProps({ modelValue: ms(2026, 6, 1, 7, 0) })
    expect(shown(w)).toBe('2026-06-01 07:00')
    // Clearing the value brings the placeholder back, so the old time must not linger in the
    // field.
    await w.setProps({ modelValue: '' })
    expect(shown(w)).toBe('请选择时间')
  })

  it('should open the wheels where initPickerData puts them', async () => {
    const w = mountPicker({ modelValue: ms(2026, 3, 2, 14, 35) })
    // Called on the instance before opening. The wheels then start from this time, although the
    // model value still says 2 March.
    w.vm.initPickerData(ms(2026, 4, 10, 16, 45))
    await open(w)
    expect(selected(w)).toEqual(['2026年', '4月', '10日', '16时', '45分', '周五'])
  })

  it('should not open when disabled', async () => {
    const w = mountPicker({ modelValue: ms(2026, 3, 2, 14, 35), disabled: true })
    // The click is still sent, so the case shows that the field ignores it and the picker is not
    // even rendered.
    await open(w)
    expect(w.find('.van-picker').exists()).toBe(false)
  })
})
