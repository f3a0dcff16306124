/*
 * Checks which picture, text and margin class the control renders for its props, with app paths
 * compared in the form staticUrl gives them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { staticUrl } from '@/utils/staticUrl'
import EmptyState from './EmptyState.vue'

// The bundled picture, drawn as SVG under the app path the pages keep.
const NODATA = staticUrl('/static/images/nodata.png')

describe('EmptyState', () => {
  it('should show the app\'s own picture and "暂无数据" by default', () => {
    const w = mount(EmptyState)
    // If staticUrl returned the path unchanged, the next check could not tell whether the control
    // had used it.
    expect(NODATA).not.toBe('/static/images/nodata.png')
    expect(w.find('img').attributes('src')).toBe(NODATA)
    expect(w.find('.van-empty__description').text()).toBe('暂无数据')
    expect(w.classes()).not.toContain('empty-state--flush')
  })

  // Vue applies a prop default to undefined only, so the empty text needs its own fallback to the
  // default picture.
  it.each([
    ['', NODATA],
    ['https://oss.example.com/empty.png', 'https://oss.example.com/empty.png'],
  ])('should show the picture %j', (image, src) => {
    expect(mount(EmptyState, { props: { image } }).find('img').attributes('src')).toBe(src)
  })

  it('should show the given text and drop its top margin', () => {
    const w = mount(EmptyState, { props: { description: '暂无会议', noMarginTop: true } })
    expect(w.find('.van-empty__description').text()).toBe('暂无会议')
    expect(w.classes()).toContain('empty-state--flush')
  })
})
