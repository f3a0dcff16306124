/*
 * Tests the one-choice sheet through its rendered rows and emitted events. The sheet is mounted
 * open with its show prop wired back to its own update, so it closes as it would under a parent
 * using v-model, and helpers find rows by role and text. The suites cover which row counts as
 * current, what a tap emits, and what appears in place of the rows while there are none.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PickOneSheet from './PickOneSheet.vue'
import type { PickItem, PickOneSheetProps } from './PickOneSheet'

const ITEMS: PickItem[] = [
  { key: '', label: '全部组织' },
  { key: 1, label: '中建三局' },
  { key: '2', label: '华东设计院' },
]

type Sheet = VueWrapper<InstanceType<typeof PickOneSheet>>

/**
 * The update handler refers to w inside w's own initializer, which works because it runs only on a
 * later event, after mount has returned. The caller's props come last and may replace any default,
 * even this handler.
 */
function open(props: Partial<PickOneSheetProps> = {}): Sheet {
  const w: Sheet = mount(PickOneSheet, {
    props: { show: true, items: ITEMS, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }), ...props },
  })
  return w
}

const rows = (w: Sheet) => w.findAll('[role="option"]')
const row = (w: Sheet, label: string) => rows(w).find((r) => r.text() === label)!
const ticked = (w: Sheet) =>
  rows(w)
    .filter((r) => r.attributes('aria-selected') === 'true')
    .map((r) => r.text())

describe('PickOneSheet, the current row', () => {
  it.each([
    ['an id given as a number matches its text', 'id', '2', ['华东设计院']],
    ['a blank id matches nothing', 'id', '', []],
    ['no current key ticks nothing', 'id', undefined, []],
    ['a blank value is a choice of its own', 'value', '', ['全部组织']],
    ['a value given as a number matches its text', 'value', 1, ['中建三局']],
    ['no current value ticks nothing, not even the blank one', 'value', undefined, []],
  ] as const)('should tick the current row: %s', (_case, matchBy, currentKey, expected) => {
    // In these cases the two modes part on a blank key: by id it matches nothing, by value it
    // matches the row whose key is blank. Undefined ticks nothing in either mode.
    const w = open({ matchBy, currentKey })
    expect(ticked(w)).toEqual(expected)
    expect(w.findAll('.pick-one-sheet__item--current').map((r) => r.text())).toEqual(expected)
    expect(w.findAll('.pick-one-sheet__tick')).toHaveLength(expected.length)
  })

  it('should name the sheet and its list by the title, and its overlay as closing it', () => {
    const w = open({ title: '组织筛选' })
    expect(w.find('.van-action-sheet__header').text()).toBe('组织筛选')
    expect(w.find('.pick-one-sheet').attributes('aria-label')).toBe('组织筛选')
    expect(w.find('[role="listbox"]').attributes('aria-label')).toBe('组织筛选')
    expect(w.find('.van-overlay').attributes('aria-label')).toBe('关闭组织筛选')
    // Without a title the sheet has no header at all.
    expect(open().find('.van-action-sheet__header').exists()).toBe(false)
  })
})

describe('PickOneSheet, taps', () => {
  it('should pick another row, and nothing on the current one', async () => {
    const w = open({ currentKey: 1 })
    await row(w, '华东设计院').trigger('click')
    await row(w, '中建三局').trigger('click')
    // The event carries the number 2 although the row's key is the text '2'; 2 is also the row's
    // index in ITEMS. The tap on the current row adds no event, and without closeOnPick the sheet
    // stays open.
    expect(w.emitted('pick')).toEqual([[2]])
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('should offer each row as a button, so keys reach it as taps do', () => {
    // Native buttons take focus and react to Enter and Space without key handlers, and type button
    // keeps them from submitting a surrounding form.
    expect(rows(open()).map((r) => [r.element.tagName, r.attributes('type')])).toEqual(Array(3).fill(['BUTTON', 'button']))
  })

  it('should close on any tap when asked to, picking only another row', async () => {
    const w = open({ currentKey: '', matchBy: 'value', closeOnPick: true })
    await row(w, '全部组织').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('pick')).toBeUndefined()
    // The first tap has closed the sheet through the update handler, so it is shown again before
    // the next row is tapped.
    await w.setProps({ show: true })
    await row(w, '中建三局').trigger('click')
    expect(w.emitted('pick')).toEqual([[1]])
    expect(w.emitted('update:show')).toEqual([[false], [false]])
  })

  it.each([
    ['取消', '.van-action-sheet__cancel'],
    ['the overlay', '.van-overlay'],
  ])('should close with %s and pick nothing', async (_name, selector) => {
    const w = open({ currentKey: 1 })
    expect(w.find('.van-action-sheet__cancel').text()).toBe('取消')
    await w.find(selector).trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('pick')).toBeUndefined()
  })
})

describe('PickOneSheet, without rows', () => {
  it.each([
    ['loading', '加载中...'],
    ['failed', '加载失败，点击重试'],
    ['ready', '暂无组织'],
  ] as const)('should show the %s state', (state, text) => {
    const w = open({ items: [], state, emptyText: '暂无组织' })
    expect(w.find('.pick-one-sheet__body').text()).toContain(text)
    expect(rows(w)).toHaveLength(0)
  })

  it('should ask again when the failure is tapped, and hand over what is typed', async () => {
    const w = open({ items: [], state: 'failed', searchable: true, searchPlaceholder: '请输入项目名称' })
    await w.find('.pick-one-sheet__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    const input = w.find('.pick-one-sheet__search input')
    expect(input.attributes('placeholder')).toBe('请输入项目名称')
    await input.setValue('滨江')
    expect(w.emitted('search')).toEqual([['滨江']])
  })
})
