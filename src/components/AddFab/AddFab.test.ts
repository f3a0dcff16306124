/*
 * Mounts the button and checks what its host relies on: the inline bottom offset, the accessible
 * name and the tap passed on.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AddFab from './AddFab.vue'

describe('AddFab', () => {
  it.each([
    ['clear of the safe area by default', undefined, 'calc(80px + env(safe-area-inset-bottom))'],
    ['at the distance given', '76px', '76px'],
  ])('should float above the bottom edge %s', (_, bottom, style) => {
    // Vue treats an undefined prop as absent, so the first row gets the default offset.
    const w = mount(AddFab, { props: { label: '新建素材', bottom } })
    expect((w.element as HTMLElement).style.bottom).toBe(style)
  })

  it('should name what it adds and hand the tap to its host', async () => {
    const taps: number[] = []
    const w = mount(AddFab, { props: { label: '新增检查问题' }, attrs: { onClick: () => taps.push(1) } })
    expect(w.attributes('aria-label')).toBe('新增检查问题')
    await w.trigger('click')
    expect(taps).toHaveLength(1)
  })
})
