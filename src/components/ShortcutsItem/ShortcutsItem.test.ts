/*
 * Mounts the shortcut card with varied counters and ids and reads the drawn result back from the
 * page. Cards with progress are checked for percent text, bar width and figure, including counts
 * that are zero, missing, negative or above the total. Cards 4 and 5 are checked for their button
 * instead, and a tap must emit the card itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ShortcutsItem from './ShortcutsItem.vue'
import type { ShortcutCard } from './ShortcutsItem'

/**
 * A complete task card, 1 of 3 done; an override replaces a default even when its value is
 * undefined, which is how the tests make a count missing.
 */
const card = (over: Partial<ShortcutCard> = {}): ShortcutCard => ({
  id: 1,
  icon: 'woderenwu',
  title: '主办任务',
  path: '/pages/taskObjectives/toDoTask/toDoTask?type=1',
  bgColor: 'linear-gradient(135deg, #6fb1ff, #428eeb)',
  incompleteQty: 2,
  completedQty: 1,
  totalQty: 3,
  ...over,
})

/**
 * Works only on a card that draws progress: reading text from an element that was not found
 * throws.
 */
const progressOf = (w: ReturnType<typeof mount>) => ({
  text: w.find('.shortcuts-item__percent').text(),
  bar: w.find('.van-progress__portion').attributes('style') ?? '',
  figure: w.find('.shortcuts-item__figure').text(),
})

describe('ShortcutsItem', () => {
  it('should draw the title, the badge and the progress of a task card', () => {
    const w = mount(ShortcutsItem, { props: { item: card() } })
    expect(w.find('.shortcuts-item__title').text()).toBe('主办任务')
    expect(w.find('.van-badge').text()).toBe('2')
    // 1 of 3 is 33.33…%: the label rounds it, the bar keeps the fraction.
    expect(progressOf(w)).toEqual({ text: '当前进度: 33%', bar: expect.stringContaining('33.33'), figure: '1/3' })
    expect(w.find('.shortcuts-item__button').exists()).toBe(false)
  })

  // Regression: a total of 0 showed "NaN%" and 2 of 0 "Infinity%".
  it.each([
    [0, 0, '0%', '0/0'],
    [2, 0, '0%', '2/0'],
    [3, 3, '100%', '3/3'],
    [5, 3, '100%', '5/3'],
    [-1, 3, '0%', '-1/3'],
    [2, 3, '67%', '2/3'],
    [undefined, undefined, '0%', '0/0'],
  ])('should show %s of %s completed as %s', (completedQty, totalQty, percent, figure) => {
    // The percent is clamped but the figure is not: 5 of 3 would be 166.67%, shows as 100%, and
    // still reads "5/3". Missing counts read as 0 in both.
    const w = mount(ShortcutsItem, { props: { item: card({ completedQty, totalQty } as Partial<ShortcutCard>) } })
    const p = progressOf(w)
    expect(p.text).toBe(`当前进度: ${percent}`)
    expect(p.text).not.toMatch(/NaN|Infinity/)
    expect(p.figure).toBe(figure)
  })

  it('should show an empty bar for a total of 0', () => {
    const w = mount(ShortcutsItem, { props: { item: card({ completedQty: 0, totalQty: 0 }) } })
    expect(progressOf(w).bar).toContain('width: 0%;')
  })

  it.each([0, undefined])('should show no badge for an incomplete count of %s', (incompleteQty) => {
    const w = mount(ShortcutsItem, { props: { item: card({ incompleteQty } as Partial<ShortcutCard>) } })
    expect(w.find('.van-badge').exists()).toBe(false)
  })

  it.each([
    [4, '待参会议'],
    [5, '系统通知'],
  ])('should show "点击查看" instead of progress on card %s', (id, title) => {
    const w = mount(ShortcutsItem, { props: { item: card({ id, title, totalQty: 0, completedQty: 0 }) } })
    expect(w.find('.shortcuts-item__button').text()).toBe('点击查看')
    expect(w.find('.shortcuts-item__progress').exists()).toBe(false)
  })

  it('should hand the whole card to the page on a tap anywhere, the button included, once per tap', async () => {
    const item = card({ id: 5, title: '系统通知' })
    const w = mount(ShortcutsItem, { props: { item } })
    await w.find('.shortcuts-item__title').trigger('click')
    // The button sits inside the tappable card, so its click could count twice, once on the button
    // and once by bubbling. Two taps must give exactly two events.
    await w.find('.shortcuts-item__button').trigger('click')
    expect(w.emitted('toModulePage')).toEqual([[item], [item]])
  })
})
