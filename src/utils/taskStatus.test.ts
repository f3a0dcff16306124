/*
 * Pins the texts, icons and colours of the five task statuses, the order of the option lists, and
 * the link from a status through its icon name to an SVG that contains its colour.
 */
import { describe, expect, it } from 'vitest'
import {
  TaskNodeTypeOptions,
  TaskStatusMap,
  TaskStatusOptions,
  UnitOptions,
  statusColorMap,
  statusIconMap,
  taskStatusLook,
} from './taskStatus'

/**
 * Loads each picture's SVG source instead of its URL, so the last test can search it for a colour.
 */
const pictures = import.meta.glob<string>('../static/images/taskStatus/*.svg', { query: '?raw', import: 'default', eager: true })

describe('task status presentation', () => {
  it.each([
    [0, '未开始', 'weikaishi', '#CED9EB'],
    [1, '进行中', 'jinhangzhong', '#428EEB'],
    [2, '待确认', 'icon-daiqueren', '#ffa740'],
    [3, '已完成', 'yiwancheng', '#49DEC3'],
    [4, '已终止', 'icon-yizhongzhi', '#FA4848'],
  ])('should show status %i as %s', (code, text, icon, color) => {
    // The cast only satisfies the map's key type; at run time the code runs from 0 to 4.
    expect(TaskStatusMap[code as 0]).toBe(text)
    expect(statusIconMap[code as 0]).toBe(icon)
    expect(statusColorMap[code as 0]).toBe(color)
    expect(taskStatusLook(code)).toMatchObject({ status: code, text, icon, color })
    expect(taskStatusLook(String(code))?.icon).toBe(icon)
  })

  // Blanks and booleans must be refused before the conversion, as Number('') and Number(null) are
  // 0 and Number(true) is 1, which are valid codes.
  it.each([[5], [-1], [1.5], [null], [undefined], [''], ['x'], [true]])('should have no icon and no colour for %s', (code) => {
    expect(taskStatusLook(code)).toBeNull()
  })

  it('should never be changed', () => {
    expect(Object.isFrozen(statusIconMap)).toBe(true)
    expect(Object.isFrozen(statusColorMap)).toBe(true)
    // Object.freeze is shallow, so an entry is checked itself.
    expect(Object.isFrozen(TaskStatusOptions[0])).toBe(true)
  })

  it('should give the option lists in code order', () => {
    expect(TaskStatusOptions.map((o) => o.text)).toEqual(['未开始', '进行中', '待确认', '已完成', '已终止'])
    expect(TaskNodeTypeOptions.map((o) => [o.value, o.text])).toEqual([
      [0, '其他'],
      [1, '线路里程碑'],
      [2, '工期关键点'],
      [3, '工期协同点'],
      [4, '工期隐患点'],
    ])
    expect(UnitOptions.map((o) => o.text)).toEqual(['米（m）', '平方米（㎡）', '立方米（m³）', '千米'])
  })

  it.each([0, 1, 2, 3, 4])('should draw status %i with a picture in its own colour', (code) => {
    const look = taskStatusLook(code)!
    // staticUrl hands back an unknown path unchanged, so this prefix would mean that no bundled
    // picture was found.
    expect(look.src.startsWith('/static/images/')).toBe(false)
    expect(look.src).toMatch(/^data:image\/svg\+xml|\.svg/)
    expect(pictures[`../static/images/taskStatus/${look.icon}.svg`].toLowerCase()).toContain(look.color.toLowerCase())
  })
})
