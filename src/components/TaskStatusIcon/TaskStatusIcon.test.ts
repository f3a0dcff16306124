/*
 * Mounts the status icon and checks glyph, label, colour and size for known status codes, and that
 * other values draw nothing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TaskStatusIcon from './TaskStatusIcon.vue'

describe('TaskStatusIcon', () => {
  // The last row passes its code as a string, which must work like the number.
  it.each([
    [0, 'weikaishi', '#CED9EB', '未开始'],
    [2, 'icon-daiqueren', '#ffa740', '待确认'],
    ['4', 'icon-yizhongzhi', '#FA4848', '已终止'],
  ])('should draw status %s as %s in its colour', (status, glyph, color, text) => {
    const icon = mount(TaskStatusIcon, { props: { status, size: 58 } }).find('.task-status-icon')
    expect(icon.attributes('data-glyph')).toBe(glyph)
    expect(icon.attributes('aria-label')).toBe(text)
    const style = (icon.element as HTMLElement).style
    expect([style.backgroundColor.toLowerCase(), style.width, style.height]).toEqual([color.toLowerCase(), '58px', '58px'])
  })

  // Status 0 draws an icon while null must not, so a plain falsy test could not tell them apart.
  it.each([[null], [5], ['']])('should draw nothing for status %s', (status) => {
    expect(mount(TaskStatusIcon, { props: { status } }).find('.task-status-icon').exists()).toBe(false)
  })
})
