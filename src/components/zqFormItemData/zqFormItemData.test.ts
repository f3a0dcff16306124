/*
 * Mounts two form fields, one showing chosen entries as chips and one showing a meeting place, and
 * checks their texts and the events they raise. Chip tests work inside the mounted wrapper. The
 * place tests that open the navigation menu attach the wrapper to the document body and look for
 * the menu entries there, because the popover is rendered outside the wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import zqFormItemData from './zqFormItemData.vue'
import zqFormItemMap from './zqFormItemMap.vue'

// Empties the body so that menu entries left by one test cannot be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const chips = (w: ReturnType<typeof mount>) => w.findAll('.zq-form-item-data__chip').map((c) => c.text())

describe('zqFormItemData', () => {
  it.each([
    ['a name of 5 characters', '欧阳小明同', '欧阳小...'],
    ['a name of 4 characters', '欧阳小明', '欧阳小明'],
    ['a name of 3 characters', '张三丰', '张三丰'],
    ['a long unit name', '中建三局第一工程公司', '中建三...'],
  ])('should show %s in meeting mode as %s', (_name, name, shown) => {
    // Five characters is the shortest name that gets cut: 欧阳小明同 becomes 欧阳小..., while the four of
    // 欧阳小明 stay whole. Cutting at four would save no room, as the dots take its place.
    const w = mount(zqFormItemData, { props: { isMeeting: true, data: [{ name }] } })
    expect(chips(w)).toEqual([shown])
  })

  it('should show long names whole outside meeting mode', () => {
    const w = mount(zqFormItemData, { props: { data: [{ name: '中建三局第一工程公司' }] } })
    expect(chips(w)).toEqual(['中建三局第一工程公司'])
  })

  it('should show the label field, else the name, in list order', () => {
    const data = [
      { name: '张三', orgName: '设计院' },
      { name: '李四', orgName: '' },
    ]
    // The first entry shows its `orgName`, 设计院. The second has an empty one, so its chip falls
    // back to the name 李四 instead of being blank.
    const w = mount(zqFormItemData, { props: { data, label: 'orgName' } })
    expect(chips(w)).toEqual(['设计院', '李四'])
  })

  it('should mark entries that read the notice in meeting mode only', () => {
    const data = [
      { name: '张三', readState: 1 },
      { name: '李四', readState: 0 },
    ]
    const meeting = mount(zqFormItemData, { props: { data, isMeeting: true } })
    expect(meeting.findAll('.zq-form-item-data__chip').map((c) => c.classes('is-read'))).toEqual([true, false])
    // The same entries again without meeting mode, so the mode alone accounts for the missing
    // mark.
    const plain = mount(zqFormItemData, { props: { data } })
    expect(plain.findAll('.is-read')).toHaveLength(0)
  })

  it.each([
    ['default', {}, '请选择'],
    ['given', { placeholder: '请选择主持人' }, '请选择主持人'],
  ])('should show the %s placeholder without entries', (_name, props, text) => {
    const w = mount(zqFormItemData, { props })
    expect(w.find('.zq-form-item-data__placeholder').text()).toBe(text)
    expect(w.findAll('.zq-form-item-data__chip')).toHaveLength(0)
  })

  it.each([
    ['chips', [{ name: '张三' }]],
    ['placeholder', []],
  ])('should raise click from the %s', async (_name, data) => {
    const w = mount(zqFormItemData, { props: { data } })
    // The body is there with and without entries, so one target serves both cases.
    await w.find('.zq-form-item-data__body').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('should raise clear with the list, and not click, from the clear icon', async () => {
    const data = [{ name: '张三' }, { name: '李四' }]
    const w = mount(zqFormItemData, { props: { data, clearable: true } })
    await w.find('.zq-form-item-data__clear').trigger('click')
    expect(w.emitted('clear')).toEqual([[data]])
    // The tap on the icon must not go on to the field, or clearing would also open the page's
    // picker.
    expect(w.emitted('click')).toBeUndefined()
  })

  it.each([
    ['without entries', { clearable: true, data: [] }],
    ['when not clearable', { data: [{ name: '张三' }] }],
  ])('should show no clear icon %s', (_name, props) => {
    expect(mount(zqFormItemData, { props }).find('.zq-form-item-data__clear').exists()).toBe(false)
  })

  it('should raise neither click nor clear and show no clear icon when disabled', async () => {
    const w = mount(zqFormItemData, { props: { disabled: true, clearable: true, data: [{ name: '张三' }] } })
    expect(w.find('.zq-form-item-data__clear').exists()).toBe(false)
    await w.find('.zq-form-item-data__body').trigger('click')
    // A chip lies inside the body, so it is tapped separately to show that it does not raise the
    // event by itself either.
    await w.find('.zq-form-item-data__chip').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect(w.emitted('clear')).toBeUndefined()
  })
})

describe('zqFormItemMap', () => {
  const navIcon = (w: ReturnType<typeof mount>) => w.find('[data-glyph="daohang"]')

  it('should show the place and raise click when editable, without the navigation icon', async () => {
    const w = mount(zqFormItemMap, { props: { meetingPlace: '三号楼会议室' } })
    expect(w.find('.zq-form-item-map__text').text()).toBe('三号楼会议室')
    expect(navIcon(w).exists()).toBe(false)
    await w.find('.zq-form-item-map__body').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['editable', false],
    ['disabled', true],
  ])('should show the placeholder for an empty place when %s', (_name, disabled) => {
    const w = mount(zqFormItemMap, { props: { disabled, placeholder: '请选择会议地点' } })
    expect(w.find('.zq-form-item-map__placeholder').text()).toBe('请选择会议地点')
    // Being disabled is not enough for the icon: without a place there is nothing to navigate to.
    expect(navIcon(w).exists()).toBe(false)
  })

  it('should offer the map apps below the icon when disabled, and raise navigation with the chosen text', async () => {
    const w = mount(zqFormItemMap, { props: { disabled: true, meetingPlace: '三号楼会议室' }, attachTo: document.body })
    // When disabled, a tap on the field itself stays silent; the icon is the one way to act.
    await w.find('.zq-form-item-map__body').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await navIcon(w).trigger('click')
    // The menu is rendered after the tap has been handled, so its entries cannot be looked up
    // before this.
    await flushPromises()
    const items = [...document.body.querySelectorAll('.van-popover__action')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['高德地图', '百度地图'])
    ;(items[1] as HTMLElement).click()
    await flushPromises()
    // The event carries the text of the action, not its index: the second entry gives 百度地图.
    expect(w.emitted('navigation')).toEqual([['百度地图']])
    // Takes the attached component out properly before the hook wipes the body's markup.
    w.unmount()
  })

  it('should list the given actions', async () => {
    const w = mount(zqFormItemMap, {
      props: { disabled: true, meetingPlace: '工地', actions: [{ text: '高德地图' }] },
      attachTo: document.body,
    })
    await navIcon(w).trigger('click')
    await flushPromises()
    // The given list replaces the two default apps; it is not added to them.
    expect([...document.body.querySelectorAll('.van-popover__action')].map((i) => i.textContent?.trim())).toEqual(['高德地图'])
    w.unmount()
  })
})
