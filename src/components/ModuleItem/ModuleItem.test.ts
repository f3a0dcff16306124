/*
 * Mounts one function group and checks its title, its tiles in order, the tap handed to the page,
 * and the cases in which little or nothing is drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ModuleEntry } from '@/types/useConfig'
import ModuleItem from './ModuleItem.vue'

/**
 * Colour is blank unless given, so the second child of GROUP is the one that exercises the
 * fallback tile colour.
 */
const entry = (id: number, moduleName: string, color = '', icon = 'huiyiguanli'): ModuleEntry => ({
  id,
  moduleId: id,
  moduleName,
  icon,
  color,
  path: `/pages/x/${id}`,
})

const GROUP = {
  id: 9999,
  moduleId: 9999,
  moduleName: '常用功能',
  isShowModule: true,
  children: [entry(1, '会议管理', '#4F9BFA'), entry(2, '一个名字特别特别长的功能')],
}

describe('ModuleItem', () => {
  it('should draw the title and one tile per function in order', () => {
    const w = mount(ModuleItem, { props: { item: GROUP } })
    expect(w.find('.module-item__title').text()).toBe('常用功能')
    expect(w.findAll('.module-item__label').map((l) => l.text())).toEqual(['会议管理', '一个名字特别特别长的功能'])
  })

  it('should colour each tile, "#97B1D4" when the function has no colour', () => {
    const tiles = mount(ModuleItem, { props: { item: GROUP } }).findAll('.module-item__tile')
    // The DOM may report an inline colour as rgb, so either spelling passes: #4F9BFA is 79, 155,
    // 250.
    expect(tiles.map((t) => t.attributes('style'))).toEqual([
      expect.stringMatching(/#4F9BFA|rgb\(79, 155, 250\)/i),
      expect.stringMatching(/#97B1D4|rgb\(151, 177, 212\)/i),
    ])
  })

  it('should hand the tapped function to the page', async () => {
    const w = mount(ModuleItem, { props: { item: GROUP } })
    await w.findAll('.module-item__entry')[1].trigger('click')
    expect(w.emitted('toModulePage')).toEqual([[GROUP.children[1]]])
  })

  // A missing flag counts as hidden, and a false one hides the group even when it has children.
  it.each([
    ['hidden', { ...GROUP, isShowModule: false }],
    ['without a flag', { moduleName: 'x', children: [] }],
  ])('should draw nothing for a %s group', (_, item) => {
    expect(mount(ModuleItem, { props: { item } }).find('.module-item').exists()).toBe(false)
  })

  it('should draw a shown group without functions as its title alone', () => {
    // Null children must be taken as no children, leaving the title standing.
    const w = mount(ModuleItem, { props: { item: { ...GROUP, children: null } } })
    expect(w.find('.module-item__title').text()).toBe('常用功能')
    expect(w.findAll('.module-item__entry')).toHaveLength(0)
  })
})
