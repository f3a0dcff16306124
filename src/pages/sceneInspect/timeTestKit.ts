/** What the tests of the question forms share: a time set on the time picker's wheels as a user turns them. */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'

/** A time next year (the wheels start at this year), on the wheels' five-minute steps. */
export const PICKED_TIME = { year: new Date().getFullYear() + 1, month: 5, day: 18, hour: 10, minute: 30 }
/** What the picker answers for `PICKED_TIME`: its ms in the phone's own zone. */
export const PICKED_MS = new Date(PICKED_TIME.year, PICKED_TIME.month - 1, PICKED_TIME.day, PICKED_TIME.hour, PICKED_TIME.minute).getTime()

/** Opens the picker within `scope`, turns its wheels to `PICKED_TIME`, taps "确定" and waits for the time it shows. */
export async function pickTime(scope: DOMWrapper<Element>): Promise<void> {
  await scope.find('.zq-time-picker__field').trigger('click')
  await flushPromises()
  const { year, month, day, hour, minute } = PICKED_TIME
  const texts = [`${year}年`, `${month}月`, `${day}日`, `${hour}时`, `${String(minute).padStart(2, '0')}分`]
  for (const [column, text] of texts.entries()) {
    const option = scope
      .findAll('.zq-time-picker__wheels .van-picker-column')
      [column].findAll('.van-picker-column__item')
      .find((o) => o.text() === text)
    if (!option) throw new Error(`no ${text} on the time wheels`)
    await option.trigger('click')
    await flushPromises()
  }
  await scope.find('.zq-time-picker__wheels .van-picker__confirm').trigger('click')
  // The picker answers once a wheel still coming to rest has reported.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}
