/*
 * Checks the region table and the picker fed by it, from a stored text to names and from turned
 * wheels to the change event. The helpers work on the rendered picker through its class names and
 * flush after each tap, so the next lookup sees the updated DOM. The wheels are not rendered until
 * the popup is opened, so open has to come before turn and confirm.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AddressPopup from './AddressPopup.vue'
import { regionTable, regionText } from './regionTable'

type Popup = VueWrapper<InstanceType<typeof AddressPopup>>

function mountPopup(): Popup {
  return mount(AddressPopup, { slots: { default: '<span class="region">请选择地址</span>' } })
}

/**
 * Looked up afresh on each call, because the columns are missing before the popup opens and their
 * items change with the province.
 */
const columns = (w: Popup) => w.findAll('.van-picker-column')
const options = (w: Popup, column: number) =>
  columns(w)
    [column].findAll('.van-picker-column__item')
    .map((o) => o.text())

async function open(w: Popup): Promise<void> {
  await w.find('.region').trigger('click')
  await flushPromises()
}

async function turn(w: Popup, column: number, text: string): Promise<void> {
  const option = columns(w)
    [column].findAll('.van-picker-column__item')
    .find((o) => o.text() === text)
  // Stops with the text and column named, instead of failing on a click on undefined.
  if (!option) throw new Error(`no option ${text} in column ${column}`)
  await option.trigger('click')
  await flushPromises()
}

async function confirm(w: Popup): Promise<void> {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('regionTable', () => {
  it('should hold six-digit division codes with the province of the public library filter', () => {
    const gd = regionTable.find((p) => p.id === 440000)
    expect(gd?.name).toBe('广东省')
    expect(gd?.children.find((c) => c.id === 440100)?.name).toBe('广州市')
    // Cities are filed under a province by their first two digits, so 440100 belongs to 440000; a
    // province left without cities would leave the second wheel empty.
    for (const p of regionTable) {
      expect(String(p.id)).toMatch(/^\d{2}0000$/)
      expect(p.children.length).toBeGreaterThan(0)
      for (const c of p.children) expect(String(c.id).slice(0, 2)).toBe(String(p.id).slice(0, 2))
    }
  })
})

describe('AddressPopup', () => {
  it.each([
    ['440000-440100', '广东省-广州市'],
    ['110000-110100', '北京市-北京市'],
    ['999999-440100', '-'],
    // The city is looked up among the found province's cities only.
    ['110000-440100', '北京市-'],
    ['440000', '广东省-'],
    ['', ''],
    [null, ''],
  ])('should turn %s into %s through initAddress', (region, text) => {
    const w = mountPopup()
    expect(w.vm.initAddress(region)).toBe(text)
    expect(regionText(region)).toBe(text)
  })

  it('should show the caller slot and open the wheels on a tap', async () => {
    const w = mountPopup()
    expect(w.find('.region').text()).toBe('请选择地址')
    expect(columns(w)).toHaveLength(0)
    await open(w)
    expect(options(w, 0)[0]).toBe(regionTable[0].name)
    expect(options(w, 1)).toEqual(regionTable[0].children.map((c) => c.name))
  })

  it('should raise the first province and its first city when confirmed without turning', async () => {
    const w = mountPopup()
    await open(w)
    await confirm(w)
    const [p] = regionTable
    expect(w.emitted('change')).toEqual([[{ code: [p.id, p.children[0].id], data: [p.name, p.children[0].name] }]])
  })

  it('should show the first city of a new province and raise the turned choice', async () => {
    const w = mountPopup()
    await open(w)
    await turn(w, 0, '广东省')
    await turn(w, 1, '深圳市')
    // 深圳市 is still selected when the province changes, so the city wheel has to drop it and return
    // to the first city of 浙江省.
    await turn(w, 0, '浙江省')
    expect(options(w, 1)[0]).toBe('杭州市')
    expect(columns(w)[1].find('.van-picker-column__item--selected').text()).toBe('杭州市')
    await turn(w, 1, '宁波市')
    await confirm(w)
    expect(w.emitted('change')?.at(-1)).toEqual([{ code: [330000, 330200], data: ['浙江省', '宁波市'] }])
  })

  it('should open again where the wheels were left', async () => {
    const w = mountPopup()
    await open(w)
    await turn(w, 0, '广东省')
    await turn(w, 1, '深圳市')
    // Cancelling raises no change but keeps the wheel positions, so the one event expected below
    // comes from the later confirm.
    await w.find('.van-picker__cancel').trigger('click')
    await open(w)
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ code: [440000, 440300], data: ['广东省', '深圳市'] }]])
  })
})
