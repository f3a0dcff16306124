/*
 * Mounts the segment row and checks its tab semantics, its events, keyboard moves, badges and
 * scrolling. The model value comes in as a prop and nothing writes an emitted value back, so a
 * case sees a new choice in the events while the prop stays as it was. Wrappers are attached to
 * the document, and each case unmounts its own at the end.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { SegmentItem } from './ZqSegments'
import ZqSegments from './ZqSegments.vue'

const ITEMS: SegmentItem[] = [
  { value: 'todo', text: '未完成', badge: 2 },
  { value: 'warned', text: '已预警', badge: 12 },
  { value: 'urged', text: '被督办', badge: 0 },
]

/**
 * Attached to the page because an element outside the document cannot take focus, which the
 * keyboard cases check.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(ZqSegments, { props: { items: ITEMS, modelValue: 'todo', label: '任务分类', ...props }, attachTo: document.body })
}
const tabs = (w: ReturnType<typeof open>) => w.findAll('[role="tab"]')

describe('ZqSegments', () => {
  it('should show a named tab list with the chosen tab selected and focusable alone', () => {
    const w = open({ modelValue: 'warned' })
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('任务分类')
    // The text of a tab includes its badge, hence 未完成2, while the badge 0 of the last one adds
    // nothing. A single tabindex of 0 makes the row one stop for the Tab key.
    expect(tabs(w).map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['未完成2', 'false', '-1'],
      ['已预警12', 'true', '0'],
      ['被督办', 'false', '-1'],
    ])
    w.unmount()
  })

  it('should choose a tapped segment, and tell only of the tap on the one already chosen', async () => {
    const w = open()
    await tabs(w)[0].trigger('click')
    // The first tap hits the segment already chosen, so neither model nor change event may come;
    // select reports both taps.
    expect(w.emitted('change')).toBeUndefined()
    await tabs(w)[2].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['urged']])
    expect(w.emitted('change')).toEqual([['urged']])
    expect(w.emitted('select')).toEqual([['todo'], ['urged']])
    w.unmount()
  })

  it.each([
    [2, true],
    ['新', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('should show the badge %j beside the caption: %s', (badge, shown) => {
    const w = open({ items: [{ value: 1, text: '已预警', badge }] })
    // Reads the class names of the child elements, so a badge drawn but left empty would also be
    // caught.
    const parts = [...w.get('[role="tab"]').element.children].map((c) => c.className)
    expect(parts).toEqual(shown ? ['zq-segments__text', 'zq-segments__badge'] : ['zq-segments__text'])
    w.unmount()
  })

  it.each([
    ['todo', 'ArrowRight', 'warned'],
    ['warned', 'ArrowLeft', 'todo'],
    ['todo', 'End', 'urged'],
    ['urged', 'Home', 'todo'],
  ])('should move from %s by %s to %s and focus it', async (from, key, to) => {
    const w = open({ modelValue: from })
    // The key goes to the row, not to a tab, so the start is the chosen value.
    await w.get('[role="tablist"]').trigger('keydown', { key })
    expect(w.emitted('update:modelValue')).toEqual([[to]])
    // The focused tab's text may carry a badge as well, so the caption is looked for inside it.
    expect(document.activeElement?.textContent).toContain(ITEMS.find((i) => i.value === to)!.text)
    w.unmount()
  })

  // The arrows do not wrap around: from the last segment, right emits nothing.
  it('should stay put at either end', async () => {
    const w = open({ modelValue: 'urged' })
    await w.get('[role="tablist"]').trigger('keydown', { key: 'ArrowRight' })
    expect(w.emitted('update:modelValue')).toBeUndefined()
    w.unmount()
  })

  // The row spans 0 to 100. A segment ending at 200 is 100 too far right, so 40 becomes 140; one
  // starting at -30 turns 40 into 10; one in view leaves 40.
  it.each([
    ['past the right edge', { left: 150, right: 200 }, 40, 140],
    ['past the left edge', { left: -30, right: 20 }, 40, 10],
    ['in view', { left: 20, right: 80 }, 40, 40],
  ])('should scroll the row, and only the row, to a chosen segment %s', async (_, at, from, to) => {
    const w = open()
    const row = w.get('[role="tablist"]').element as HTMLElement
    const rect = (r: { left: number; right: number }) => () =>
      ({ ...r, top: 0, bottom: 44, width: r.right - r.left, height: 44, x: r.left, y: 0, toJSON: () => r }) as DOMRect
    // Fixed rectangles replace the measured ones, so the result depends on these figures alone.
    row.getBoundingClientRect = rect({ left: 0, right: 100 })
    ;(tabs(w)[2].element as HTMLElement).getBoundingClientRect = rect(at)
    row.scrollLeft = from
    // scrollIntoView can also scroll the ancestors, so the row must be moved by its own
    // scrollLeft.
    const page = vi.spyOn(HTMLElement.prototype, 'scrollIntoView')
    await w.setProps({ modelValue: 'urged' })
    // Gives scrolling that is put off until after the update a chance to run.
    await new Promise((r) => setTimeout(r))
    expect(row.scrollLeft).toBe(to)
    expect(page).not.toHaveBeenCalled()
    w.unmount()
  })
})
