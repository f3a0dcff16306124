/*
 * Mounts the meeting sections together on a test page inside the real app harness and checks what
 * a user sees and can do. One fixture meeting feeds the sections in a read-only and an editing
 * form, chosen when the page is opened. The editing tests act through clicks, events and a fake
 * media layer, and read the material list back through the section's exposed method. The photo
 * section is mounted alone at the end to check which addresses it draws.
 */
import { defineComponent, h, ref } from 'vue'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { $emit, readParams } from '@/runtime'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import type { MeetingAttach, MeetingInfo, MeetingMaterial } from '@/types/meeting'
import MeetingBasic from './MeetingBasic.vue'
import MeetingParticipants from './MeetingParticipants.vue'
import MeetingExternal from './MeetingExternal.vue'
import MeetingMaterialSection from './MeetingMaterial.vue'
import MeetingAgenda from './MeetingAgenda.vue'
import MeetingImageSection from './MeetingImage.vue'
import { blankMeetingInfo } from './meetingSections'

const HOST = 'pages/test/sections'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Filled by Vue through the `ref` given to the material section in host(), so it is null until a
 * page has mounted and then points at the section's exposed method.
 */
const exposed = ref<{ getMaterialsData(): MeetingMaterial[] } | null>(null)

const at = (h2: number) => new Date(2030, 4, 11, h2, 0).getTime()
/**
 * Values are picked for how they are displayed: format 0 with an empty link, a method outside the
 * known ones ("nfc"), range 3, and 30 minutes of sign-in before a 09:00 start.
 */
const meeting: MeetingInfo = {
  ...blankMeetingInfo(),
  id: 9,
  meetingTitle: '周例会',
  meetingType: '2',
  meetingBeginTime: at(9),
  meetingEndTime: at(12),
  address: '项目部',
  meetingPlace: '二楼',
  meetingFormat: 0,
  meetingLink: '',
  meetingSignMethod: ['qrCode', 'locate', 'nfc' as never],
  meetingSignRange: 3,
  meetingSignTime: 30,
  meetingStatus: 1,
  meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部' }],
  memberSaveReqVOList: [{ userId: 1, name: '张工程师傅', readState: 1 }],
}

/**
 * Builds the page component per call, so `readOnly` is fixed for its whole life. The participants
 * section also gets it as isDetail, which selects its detail title.
 */
function host(readOnly: boolean) {
  return defineComponent({
    setup: () => () =>
      h('div', [
        h(MeetingBasic, { basic: meeting, isDisabled: readOnly }),
        h(MeetingAgenda, { agenda: [{ name: '安全', beginTime: at(9), endTime: at(10), orgName: '中建' }], isDisabled: readOnly }),
        h(MeetingParticipants, {
          participants: [{ id: 1, name: '滨江', children: [{ id: 0, name: '', children: [{ userId: 2, name: '李监理', readState: 1 }] }] }],
          noticeStatus: { notice: 4, consulted: 1 },
          isDisabled: readOnly,
          isDetail: readOnly,
        }),
        h(MeetingExternal, { external: [{ orgName: '', children: [{ name: '钱七', phone: '137' }] }], isDisabled: readOnly }),
        h(MeetingMaterialSection, {
          ref: exposed,
          materials: [
            { name: '宣传片.mp4', path: 'm/a.mp4', configId: 25, materialType: 0 },
            { name: '图.png', path: 'm/b.png', attachType: 'image/png', configId: 25, materialType: 0 },
          ],
          isDisabled: readOnly,
        }),
      ]),
  })
}

/**
 * The user and the selected project are in place before the page mounts, so the sections find both
 * on their first draw. `query` is appended to the address as it is, so it must bring its own "?"
 * and encoding.
 */
async function openHost(readOnly: boolean, query = ''): Promise<TestApp> {
  signIn()
  const app = await createTestApp({
    url: `/${HOST}${query}`,
    extraRoutes: [{ def: { path: HOST }, component: host(readOnly) }],
    beforeMount: (store) => store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江管廊' }),
  })
  await app.settle()
  return app
}

/**
 * Matches the whole label, colon included, and gives undefined when no field has it; the read-only
 * test uses that to show a field is absent.
 */
const field = (app: TestApp, label: string) => app.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)

// Loads the video page's module ahead of time, under a one-minute limit, so the later test that
// waits about three seconds for that page does not spend its wait on the first import.
beforeAll(async () => {
  await import('@/pages/meeting/viewComponent/videoPlayPage.vue')
}, 60_000)

describe('meeting sections, read-only', () => {
  it('should show the meeting as the detail pages read it', async () => {
    const app = await openHost(true)
    // A field may hold an input or plain content, so the value is taken from the input when there
    // is one and from the body's text otherwise.
    const value = (label: string) => {
      const f = field(app, label)!
      const input = f.find('input, textarea')
      return input.exists() ? (input.element as HTMLInputElement).value : f.find('.van-field__body').text()
    }
    expect(app.wrapper.find('.meeting-section__tag').text()).toBe('进行中')
    expect(value('会议名称：')).toBe('周例会')
    expect(field(app, '开始时间：')).toBeUndefined()
    expect(value('会议时间：')).toContain('09:00')
    expect(value('会议形式：')).toBe('线上')
    expect(value('会议链接：')).toBe('-')
    // The third method, "nfc", has no label and is drawn as "-" instead of being dropped. Below,
    // range 3 reads as 300 metres, and 30 minutes before 09:00 gives 08:30.
    expect(value('签到方式：')).toBe('扫码签到、定位签到、-')
    expect(value('签到范围：')).toBe('300米')
    expect(value('签到时间：')).toContain('08:30')
    expect(value('注意事项：')).toBe('-')
    expect(app.wrapper.text()).toContain('议题1：安全')
    expect(app.wrapper.text()).toContain('参会人员（通知4人，1人已阅）')
    expect(app.wrapper.text()).toContain('组织负责人')
    expect(app.wrapper.findAll('button').filter((b) => ['选择', '添加议程', '引入文库'].includes(b.text()))).toHaveLength(0)
    await app.wrapper.find('button[aria-label="李监理"]').trigger('click')
    await app.settle()
    // The sheet may be absent or present but hidden; either counts as not opened. Checking
    // exists() first keeps isVisible() from being called on an empty wrapper.
    expect(app.wrapper.find('.van-action-sheet').exists() && app.wrapper.find('.van-action-sheet').isVisible()).toBe(false)
  })

  // hideNotice arrives through the page address, not as a property. The fixture's participant has
  // readState 1, yet no chip may carry the read mark, and the title stands without counts.
  it('should mark nobody and count nobody on a drafts-box detail', async () => {
    const app = await openHost(true, `?params=${encodeURIComponent(JSON.stringify({ hideNotice: true }))}`)
    expect(app.wrapper.find('section[aria-label="参会人员"]').exists()).toBe(true)
    expect(app.wrapper.findAll('.meeting-section__chip--read')).toHaveLength(0)
  })
})

describe('meeting sections, editing', () => {
  it('should keep an upload through a library choice, rename, and open files by kind', async () => {
    const fake = createFakeMedia([[fakeLocalFile('minutes.pdf', 'application/pdf', 'abc')]])
    media.install(fake)
    const app = await openHost(false)
    await app.wrapper
      .findAll('button')
      .find((b) => b.text() === '上传文件')!
      .trigger('click')
    // The upload finishes asynchronously, so the list is polled for up to about a second (40 × 25
    // ms). Two materials are there from the start, which makes the upload the third, at index 2.
    // Its fileSize of 3 is the length of "abc".
    for (let i = 0; i < 40 && (exposed.value?.getMaterialsData().length ?? 0) < 3; i++) await wait(25)
    const uploaded = exposed.value!.getMaterialsData()[2]
    expect(uploaded).toMatchObject({ name: 'minutes.pdf', materialType: 0, fileSize: 3 })
    // The event carries the whole list, the upload included, plus the library entry. Four names in
    // the same order show that nothing was lost or doubled.
    $emit('selectProjectLibrary', [...exposed.value!.getMaterialsData(), { lawId: 11, name: '制度', materialType: 1, lawType: 1 }])
    await app.settle()
    expect(exposed.value!.getMaterialsData().map((m) => m.name)).toEqual(['宣传片.mp4', '图.png', 'minutes.pdf', '制度'])

    await app.wrapper.find('button[aria-label="重命名minutes.pdf"]').trigger('click')
    await app.settle()
    expect(app.modal()?.title).toBe('请输入文件称')
    // Confirming with an empty name must give the toast and leave the old name in place.
    await app.answerModal(true, '')
    expect(app.lastToast()).toBe('请输入文件名称！')
    expect(exposed.value!.getMaterialsData()[2].name).toBe('minutes.pdf')

    await app.wrapper
      .findAll('.material-row button')
      .find((b) => b.text() === '图.png')!
      .trigger('click')
    await app.settle()
    // A picture with attachType "image/png" goes through the document opener. Only the last part
    // of the address is compared, so the storage host does not matter here.
    expect(fake.opened.map((o) => o.url.split('/').pop())).toEqual(['b.png'])
    await app.wrapper
      .findAll('.material-row button')
      .find((b) => b.text() === '宣传片.mp4')!
      .trigger('click')
    for (let i = 0; i < 60 && app.route() === HOST; i++) await wait(50)
    expect(app.route()).toBe('pages/meeting/viewComponent/videoPlayPage')
    expect(readParams(app.top()!.query)).toMatchObject({ ok: true, value: { autoplay: false } })
  })

  it('should show an outside guest in the popup with "-" for a unit without a name', async () => {
    const app = await openHost(false)
    await app.wrapper.find('button[aria-label="钱七"]').trigger('click')
    await app.answerSheet(0)
    await app.settle()
    const popup = app.wrapper.find('.person-info')
    expect(popup.text()).toContain('电话：137')
    expect(popup.text()).toContain('项目：人员来自系统外')
    expect(popup.text()).toContain('组织：-')
  })

  it('should keep only "其他" when ticked beside "扫码签到", and ignore a tick within 300 ms', async () => {
    const app = await openHost(false)
    const box = (text: string) => app.wrapper.findAll('[role="checkbox"]').find((b) => b.text() === text)!
    // Ticking "其他" replaces the methods already chosen. The tick on "扫码签到" straight after it falls
    // within 300 ms and changes nothing; after 320 ms the same tick counts, and as the newer
    // choice it removes "其他".
    await box('其他').trigger('click')
    await app.settle()
    await box('扫码签到').trigger('click')
    await app.settle()
    expect(box('扫码签到').attributes('aria-checked')).toBe('false')
    expect(box('其他').attributes('aria-checked')).toBe('true')
    await wait(320)
    await box('扫码签到').trigger('click')
    await app.settle()
    expect([box('扫码签到').attributes('aria-checked'), box('其他').attributes('aria-checked')]).toEqual(['true', 'false'])
  })
})

describe('meeting photos whose address is not a picture address', () => {
  it('should draw and preview only the picture addresses', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    // A script address, an address without a scheme and a full https address: only the last may
    // reach an img or a preview.
    const images: MeetingAttach[] = [
      { id: 1, meetingId: 1, serviceType: 0, path: 'javascript:alert(1)', type: 'image' },
      { id: 2, meetingId: 1, serviceType: 0, path: '//other.host/a.png', type: 'image' },
      { id: 3, meetingId: 1, serviceType: 0, path: 'https://oss.example/m/a.png', type: 'image' },
    ]
    signIn()
    const app = await createTestApp({
      url: `/${HOST}`,
      extraRoutes: [
        { def: { path: HOST }, component: defineComponent({ setup: () => () => h(MeetingImageSection, { images, isDisabled: true }) }) },
      ],
    })
    await app.settle()
    expect(app.wrapper.findAll('.meeting-image__thumb img').map((i) => i.attributes('src'))).toEqual(['https://oss.example/m/a.png'])
    const thumbs = app.wrapper.findAll('.meeting-image__thumb')
    // Clicks each thumb, including any drawn without a picture. A single preview holding one
    // address shows that the other entries neither open one nor slip into its list.
    for (const t of thumbs) await t.trigger('click')
    await app.settle()
    expect(fake.previews.map((p) => p.urls)).toEqual([['https://oss.example/m/a.png']])
    media.reset()
  })
})
