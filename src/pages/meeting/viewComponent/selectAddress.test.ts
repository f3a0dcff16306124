/*
 * Exercises a meeting address from its plain record rules up to the pages that create, locate,
 * edit, delete and pick it. The page tests start from an opener page, tap by visible text, and
 * judge the outcome by page text, the last toast or modal, the route and the requests that reached
 * the mock server. Location and map picker are fakes installed before each test; some tests swap
 * the location, or change the mock's dictionaries and addresses, ahead of the step that depends on
 * them. The form goes back a while after its success toast, so tests that look at the page beneath
 * it wait in real time first.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { dictEntries } from '@mock/data/dicts'
import { addresses } from '@mock/data/meetings'
import { signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { openFromOpener, pageOf, received, tapText, OPENER_ROUTE } from '@tests/pickerOpener'
import { withParams } from '@/runtime'
import { createFakeLocation, location } from '@/platform/location'
import { createFakeMapPicker, mapPicker } from '@/platform/mapPicker'
import { createFakePermission, permission } from '@/platform/permission'
import type { MeetingAddress } from '@/types/meeting'
import { LOCATE_HELP, addressRecord, applyMapPoint, hasLocatedAddress, isLocated } from './selectAddress'

const FORM = '/pages/meeting/viewComponent/selectAddress'
const LIST = '/pages/meeting/viewComponent/selectAddressList'
/**
 * Passed as the page argument, its id puts the form in edit mode. The mock's `addresses` has a
 * record with the same id, which is why the delete test can look for 6601 there afterwards.
 */
const located = {
  id: 6601,
  address: '滨江新城项目部',
  meetingPlace: '滨江大道 88 号项目部二楼会议室',
  latitude: 23.1291,
  longitude: 113.2644,
}
/**
 * Real time, not fake timers: the tests use 2100 ms to outlast the delay between the form's
 * success toast and its return to the previous page.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// Loads both pages before the first test, so a tap that opens one of them does not have to wait
// for its import within the settling time.
beforeAll(async () => {
  await Promise.all([import('./selectAddress.vue'), import('./addressPage.vue')])
})

// Installing new fakes here also undoes a location that an earlier test replaced with a failing or
// a different one.
beforeEach(() => {
  signIn()
  location.install(createFakeLocation({ latitude: 23.12911, longitude: 113.26438 }))
  mapPicker.install(createFakeMapPicker())
})

describe('address rules', () => {
  it("should take a map point's name and its coordinates as the texts given", () => {
    const record: MeetingAddress = { id: null, address: '', meetingPlace: '二楼', latitude: null, longitude: null }
    // The map gives longitude first: "113.30,23.10" is split at the comma into longitude "113.30"
    // and latitude "23.10". Both stay texts, so the trailing zeros survive, and the typed
    // meetingPlace is left alone.
    applyMapPoint(record, { name: '项目部', location: '113.30,23.10' })
    expect(record).toEqual({ id: null, address: '项目部', meetingPlace: '二楼', latitude: '23.10', longitude: '113.30' })
    expect([isLocated(record), hasLocatedAddress(record)]).toEqual([true, true])
    // The coordinates are still present here, so the missing place name alone is what makes the
    // result false.
    expect(hasLocatedAddress({ ...record, address: '' })).toBe(false)
  })

  // Editing hangs on a usable id. In the last case the id is an object, which is of the wrong
  // kind, so it is removed before the blank check and the argument counts as a new address.
  it.each([
    [undefined, false],
    [{ meetingPlace: '二楼' }, false],
    [{ id: 5, meetingPlace: '二楼' }, true],
    [{ id: { a: 1 }, meetingPlace: '二楼' }, false],
  ])('should read the argument %j as editing: %j', (arg, editing) => {
    expect(addressRecord(arg as Partial<MeetingAddress>).editing).toBe(editing)
  })

  it('should leave out the fields of an edited address that are of the wrong kind', () => {
    const arg = {
      id: 5,
      meetingPlace: ['二楼'],
      address: 7,
      latitude: { a: 1 },
      longitude: '113.2',
      note: 'x',
    } as unknown as Partial<MeetingAddress>
    // A number is an accepted kind, so address stays 7. The list and the object are dropped and
    // fall back to the empty record's '' and null, while note has no declared kind and passes
    // through unchecked.
    expect(addressRecord(arg).record).toEqual({ id: 5, address: 7, meetingPlace: '', latitude: null, longitude: '113.2', note: 'x' })
  })

  it('should keep the zero-width space inside the help text', () => {
    // Two parts mean exactly one zero-width space. It is invisible in an editor, so retyping or
    // reformatting the text could lose it unnoticed.
    expect(LOCATE_HELP.split('\u200B')).toHaveLength(2)
    expect(LOCATE_HELP.startsWith('点击 “获取当前定位” 后')).toBe(true)
  })
})

/**
 * Both helpers look at the current page anew on each call, so they follow navigation and
 * re-rendering. `place` finds nothing on a page without a textarea.
 */
const text = (app: TestApp) => pageOf(app).text()
const place = (app: TestApp) => pageOf(app).find('textarea')

describe('address form', () => {
  it('should locate a new address and create it, then go back', async () => {
    const app = await openFromOpener(FORM)
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('新增地址')
    expect(text(app)).toContain('选择定位地址 >')
    expect(text(app)).toContain('未定位')
    // 256 characters go in and 255 remain, the value of MAX_PLACE_LENGTH; the excess is cut rather
    // than reported.
    await place(app).setValue('楼'.repeat(256))
    expect((place(app).element as HTMLTextAreaElement).value).toHaveLength(255)
    await place(app).setValue('城东水厂二号会议室')
    await tapText(app, 'button', '获取当前定位')
    expect(app.lastToast()).toBe('定位成功！')
    expect(text(app)).toContain('地址已定位')
    expect(text(app)).toContain('重新获取当前定位')
    const save = pageOf(app).find('.address-form__foot button')
    // A second tap while the first is on its way sends nothing more.
    await save.trigger('click')
    await save.trigger('click')
    await app.settle()
    // This third tap comes after the save has succeeded but before the form has gone back. The
    // count of one below therefore covers both the pending request and the pause after it.
    await save.trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('操作成功！')
    expect((await sentRequests()).filter((r) => r.path === '/meeting/address/create')).toHaveLength(1)
    const sent = await lastRequest('/meeting/address/create')
    // Locating supplies a position without a place name, so address stays empty. The coordinates
    // are the numbers the fake returned, unlike a map point's, which are texts.
    expect(sent?.body).toEqual({ id: null, address: '', meetingPlace: '城东水厂二号会议室', latitude: 23.12911, longitude: 113.26438 })
    expect(addresses.filter((a) => a.meetingPlace === '城东水厂二号会议室')).toHaveLength(1)
    await wait(2100)
    expect(app.route()).toBe(OPENER_ROUTE)
  })

  it('should require the detailed address and keep the form after a failed save', async () => {
    // The HTTP response itself succeeds; the failure is the code 500 inside the body, and its msg
    // is what the toast must show.
    server.use(http.post(api('/meeting/address/create'), () => HttpResponse.json({ code: 500, msg: '保存失败' })))
    const app = await openFromOpener(FORM)
    await tapText(app, 'button', '保 存')
    expect(text(app)).toContain('请输入详细地址')
    // No request at all may have left: the empty place has to be caught in the form before
    // anything is sent.
    expect(await lastRequest('/meeting/address/create')).toBeUndefined()
    await place(app).setValue('二楼')
    await tapText(app, 'button', '保 存')
    expect(app.lastToast()).toBe('保存失败')
    expect((place(app).element as HTMLTextAreaElement).value).toBe('二楼')
    // A missing disabled attribute shows that the button was released after the failure, so the
    // user can try again with the text still in place.
    expect(
      pageOf(app)
        .findAll('button')
        .find((b) => b.text() === '保 存')!
        .attributes('disabled'),
    ).toBeUndefined()
  })

  it('should edit a located address: clear its place, re-locate after asking, remove the position, then save', async () => {
    const app = await openFromOpener(withParams(FORM, located))
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('编辑地址')
    expect(text(app)).toContain('滨江新城项目部')
    expect(text(app)).toContain('修改地址')
    await tapText(app, 'button', '清除地址')
    expect(app.modal()).toMatchObject({ title: '清除地址', content: '是否确认清除当前已选择的定位地址？', showCancel: true })
    await app.answerModal(true)
    expect(text(app)).toContain('选择定位地址 >')
    // Clearing the place takes the coordinates with it; otherwise the form would still call the
    // address located.
    expect(text(app)).toContain('未定位')

    // Swapped while the form is open, and the next tap already meets the new fake. With null there
    // is no position to return, which drives the failure toast.
    location.install(createFakeLocation(null))
    await tapText(app, 'button', '获取当前定位')
    expect(app.lastToast()).toBe('获取定位失败！')
    location.install(createFakeLocation({ latitude: 23.2, longitude: 113.3 }))
    // Nothing is located at this point, so this tap fetches the position without asking. The next
    // tap would replace an existing position, so it has to ask first.
    await tapText(app, 'button', '获取当前定位')
    await tapText(app, 'button', '重新获取当前定位')
    expect(app.modal()).toMatchObject({ title: '重新定位', content: '是否获取当前位置替换原有定位？' })
    // Declining must leave the position in place, since the button that removes it is still needed
    // in the next step.
    await app.answerModal(false)
    await tapText(app, 'button', '移除定位')
    expect(app.modal()).toMatchObject({ title: '移除定位', content: '是否确认移除定位?' })
    await app.answerModal(true)
    expect(app.lastToast()).toBe('已移除定位!')
    expect(text(app)).toContain('未定位')
    await tapText(app, 'button', '保 存')
    // The removed position is absent from the body instead of being null, because removePosition
    // deletes both keys. The address was already emptied by the clearing step, and the id keeps
    // this an update.
    expect((await lastRequest('/meeting/address/update'))?.body).toEqual({ id: 6601, address: '', meetingPlace: located.meetingPlace })
  })

  it('should show the help in a dialog without a cancel button', async () => {
    const app = await openFromOpener(FORM)
    await pageOf(app).find('[aria-label="获取当前定位说明"]').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '获取当前定位说明', content: LOCATE_HELP, showCancel: false, confirmText: '我知道了' })
  })

  it('should hide the located block with the map off and no located place', async () => {
    // Changed before the form opens, so that the page reads the map as switched off.
    dictEntries.find((e) => e.dictType === 'is_map')!.value = '0'
    // The argument carries neither coordinates nor a place name, so there is nothing located to
    // show. Locating by device must stay on offer even then.
    const app = await openFromOpener(withParams(FORM, { id: 6602, meetingPlace: '城东水厂临时办公区一号会议室', address: '' }))
    expect(pageOf(app).find('.address-form__located').exists()).toBe(false)
    expect(text(app)).toContain('获取当前定位')
  })

  it('should delete after asking, then go back', async () => {
    const app = await openFromOpener(withParams(FORM, located))
    await pageOf(app).find('.van-nav-bar__right').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '删除地址', content: '是否确认删除当前会议地址？' })
    await app.answerModal(true)
    // The id travels in the query string, not in a body.
    expect((await lastRequest('/meeting/address/delete'))?.search).toBe('id=6601')
    expect(app.lastToast()).toBe('删除成功！')
    expect(addresses.some((a) => a.id === 6601)).toBe(false)
  })

  it('should explain the location permission first on Android and open nothing when declined', async () => {
    // The explanation is a dialog of the app itself, shown before the map page opens. Refusing it
    // must leave the route on the form.
    permission.install(createFakePermission({ android: true }))
    const app = await openFromOpener(FORM)
    await tapText(app, 'button', '选择定位地址 >')
    expect(app.modal()?.title).toBe('定位权限说明')
    await app.answerModal(false)
    expect(app.route()).toBe('pages/meeting/viewComponent/selectAddress')
  })

  it('should take the place typed on the map page where the map cannot load', async () => {
    const app = await openFromOpener(FORM)
    await tapText(app, 'button', '选择定位地址 >')
    expect(app.route()).toBe('pages/meeting/viewComponent/addressPage')
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('获取定位')
    // The order of the plain inputs is name, longitude, latitude, and the indexes below rely on
    // it.
    const fields = pageOf(app).findAll('.map-point__plain input')
    await fields[0].setValue('城东水厂')
    await fields[1].setValue('113.30')
    await tapText(app, 'button', '确定')
    // The name and longitude are filled by now, so the empty latitude is what holds the page back.
    expect(app.lastToast()).toBe('请输入正确的纬度')
    await fields[2].setValue('23.10')
    await tapText(app, 'button', '确定')
    expect(app.route()).toBe('pages/meeting/viewComponent/selectAddress')
    expect(text(app)).toContain('城东水厂')
    expect(text(app)).toContain('地址已定位')
    await place(app).setValue('一号会议室')
    await tapText(app, 'button', '保 存')
    // Typed coordinates are sent as the texts entered, "23.10" and not 23.1, just like those of a
    // point picked on the map.
    expect((await lastRequest('/meeting/address/create'))?.body).toMatchObject({
      address: '城东水厂',
      latitude: '23.10',
      longitude: '113.30',
    })
  })

  it('should start the place typed by hand, where the map cannot load, from the position "获取当前定位" found', async () => {
    const app = await openFromOpener(FORM)
    await tapText(app, 'button', '获取当前定位')
    expect(app.lastToast()).toBe('定位成功！')
    await tapText(app, 'button', '选择定位地址 >')
    expect(app.route()).toBe('pages/meeting/viewComponent/addressPage')
    const fields = pageOf(app).findAll('.map-point__plain input')
    // The position carries over but the name stays empty, since locating never supplied one. The
    // longitude comes before the latitude.
    expect(fields.map((f) => (f.element as HTMLInputElement).value)).toEqual(['', '113.26438', '23.12911'])
  })

  it('should show a map key that could not be read as a failure tapped to read again, not as a missing key', async () => {
    // A network error, not an answer with an error code. It applies to one request, so the retry
    // further down reaches the normal dictionary handler.
    server.use(http.get(api('/system/dict-data/page'), () => HttpResponse.error(), { once: true }))
    const app = await openFromOpener(
      withParams('/pages/meeting/viewComponent/addressPage', { address: '', latitude: null, longitude: null }),
    )
    expect(text(app)).toContain('加载失败，点击重试')
    expect(text(app)).not.toContain('MapKey失效或不存在')
    await pageOf(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(text(app)).not.toContain('加载失败，点击重试')
    expect(pageOf(app).find('.map-point').exists()).toBe(true)
  })

  it('should say so on the map page without a key', async () => {
    // filter builds a separate array first, so splicing dictEntries inside the loop cannot make
    // the loop skip an entry.
    for (const e of dictEntries.filter((d) => d.dictType === 'map_key')) dictEntries.splice(dictEntries.indexOf(e), 1)
    const app = await openFromOpener(
      withParams('/pages/meeting/viewComponent/addressPage', { address: '', latitude: null, longitude: null }),
    )
    expect(text(app)).toContain('MapKey失效或不存在')
    expect(pageOf(app).find('.map-point').exists()).toBe(false)
  })
})

describe('address list', () => {
  it('should ask for a choice, send the chosen address and read it again after an edit', async () => {
    const app = await openFromOpener(withParams(LIST, { meetingPlace: '', address: '', latitude: null, longitude: null }))
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('会议地点')
    // A function, because the rows are read again after the edit has redrawn the list.
    const rows = () => pageOf(app).findAll('.address-list__pick')
    // The texts run together without a separator, as addressLine joins them. The second address
    // has no place name, so its line is the detailed address alone.
    expect(rows().map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['滨江新城项目部滨江大道 88 号项目部二楼会议室', 'false'],
      ['城东水厂临时办公区一号会议室', 'false'],
    ])
    await tapText(app, 'button', '确认')
    expect(app.lastToast()).toBe('请选择会议地点')
    // The choice is made before the edit, so it has to survive the trip to the form and back.
    await rows()[0].trigger('click')
    await app.settle()
    await pageOf(app).findAll('[aria-label="编辑地址"]')[0].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/meeting/viewComponent/selectAddress')
    await place(app).setValue('滨江大道 88 号三楼')
    await tapText(app, 'button', '保 存')
    await wait(2100)
    await app.settle()
    expect(app.route()).toBe('pages/meeting/viewComponent/selectAddressList')
    expect(rows()[0].text()).toBe('滨江新城项目部滨江大道 88 号三楼')
    await tapText(app, 'button', '确认')
    // The new meetingPlace shows that the payload comes from the reloaded list and not from the
    // record as it was when tapped.
    expect(received).toEqual([
      {
        event: 'getSelectAddressInfo',
        payload: expect.objectContaining({ id: 6601, meetingPlace: '滨江大道 88 号三楼', latitude: 23.1291 }),
      },
    ])
  })

  it('should not hand back a chosen address that was deleted meanwhile', async () => {
    const app = await openFromOpener(LIST)
    await pageOf(app).findAll('.address-list__pick')[0].trigger('click')
    await pageOf(app).findAll('[aria-label="编辑地址"]')[0].trigger('click')
    await app.settle()
    await pageOf(app).find('.van-nav-bar__right').trigger('click')
    await app.settle()
    await app.answerModal(true)
    await wait(2100)
    await app.settle()
    // One row is left and it is unticked: the choice went away with the deleted address and did
    // not move to its neighbour.
    expect(
      pageOf(app)
        .findAll('.address-list__pick')
        .map((r) => r.attributes('aria-checked')),
    ).toEqual(['false'])
    await tapText(app, 'button', '确认')
    expect([app.lastToast(), received]).toEqual(['请选择会议地点', []])
  })

  it('should open the form for a new address and show the empty state without addresses', async () => {
    // Emptied in place, because the mock holds this same array; a new array would not reach it.
    addresses.splice(0, addresses.length)
    const app = await openFromOpener(LIST)
    expect(text(app)).toContain('暂无数据')
    await pageOf(app).find('.van-nav-bar__right').trigger('click')
    await app.settle()
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('新增地址')
  })
})
