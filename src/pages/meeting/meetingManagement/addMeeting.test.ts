/*
 * Runs the meeting form in a test app over a mock server, and checks the pure rules that turn form
 * data into a save body or clean up what an address handed over. The page cases share one path:
 * openForm signs in, mounts the app on a plain page below, opens the form with the given arguments
 * and waits for it. The type and tap helpers then drive the form as a user would. Results are read
 * from the screen, the toasts, the last request sent and the mock's own meeting records, which a
 * successful save changes in place.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { meetings, members } from '@mock/data/meetings'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { REQUEST_FAULTS } from '@tests/faults'
import { lastRequest, server } from '@tests/mockServer'
import { navigateTo, withParams, $emit } from '@/runtime'
import type { MeetingFormData, MeetingInfo, MeetingSaveBody } from '@/types/meeting'
import { blankMeetingInfo } from '@/pages/meeting/components/meetingSections'
import { formDataOf, numberField, saveBody, tomorrowMorning } from './addMeeting'

const ROUTE = 'pages/meeting/meetingManagement/addMeeting'
/**
 * A second page under the form gives the back navigation somewhere to land, so a case can prove
 * the form was left by comparing the route with this path.
 */
const LIST = 'pages/test/below'
const extraRoutes = [{ def: { path: LIST }, component: defineComponent({ render: () => h('p', 'below') }) }]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Searches stay inside the form's own route element, so the page below or a picker opened on top
 * cannot supply a match. It is a function because the element does not exist until navigation has
 * finished.
 */
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

/**
 * The order matters: sign-in comes before the app is created, the project is put in the store
 * before mounting, and the form is reached by navigation from the page below, which leaves an
 * entry to go back to. Passing project: false skips the commit, for the case without a current
 * project.
 */
async function openForm(params: unknown, options: { project?: boolean } = {}): Promise<TestApp> {
  signIn()
  const app = await createTestApp({
    url: `/${LIST}`,
    extraRoutes,
    beforeMount: (store) => {
      if (options.project !== false) store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江管廊' })
    },
  })
  await navigateTo(withParams(`/${ROUTE}`, params))
  // Polls for at most 60 × 50 ms = 3 s until the page is drawn. Running out does not throw here;
  // the case then fails at its first lookup inside the page.
  for (let i = 0; i < 60 && !page(app).exists(); i++) await wait(50)
  await app.settle()
  return app
}

async function type(app: TestApp, placeholder: string, value: string): Promise<void> {
  await page(app).find(`input[placeholder="${placeholder}"]`).setValue(value)
}

/**
 * Matches the whole trimmed label, so the inner space of "发 布" has to be given. A missing button
 * throws at once with its label, which is easier to read than a later failed expectation.
 */
async function tap(app: TestApp, text: string): Promise<void> {
  const b = page(app)
    .findAll('button')
    .find((e) => e.text().trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await app.settle()
}

/**
 * Gives undefined when nothing was sent to the path, so callers read the body through optional
 * chaining.
 */
const body = async (path: string) => (await lastRequest(path))?.body as MeetingSaveBody | undefined

// These cases call the rules directly, without mounting a page.
describe('meeting save body', () => {
  it.each([
    ['12', 12],
    ['23.123456', 23.123456],
    ['', 0],
    [null, 0],
    [undefined, null],
    [0, 0],
  ])('should send %j as %j', (value, sent) => {
    expect(numberField(value)).toBe(sent)
  })

  // With no meeting id, withMeetingId drops the key from nested units, hosts and participants,
  // while idOrNull puts an explicit null on tasks, materials and agenda items. The undefined
  // meetingId values in the input check that an existing key does not survive as a value.
  it('should send a new meeting without server fields, with meetingId null or absent as each record wants', () => {
    const basic: MeetingInfo = {
      ...blankMeetingInfo(),
      meetingTitle: '例会',
      createTime: 1,
      creatorName: '张工',
      creatorPhone: '1',
      latitude: '23.5' as unknown as number,
      meetingOrganizeList: [{ id: 101, name: '中建', meetingId: undefined }],
      memberSaveReqVOList: [{ userId: 2, name: '李监理', phone: '139', meetingId: undefined }],
    }
    const b = saveBody(
      {
        basic,
        agenda: [{ name: '安全', beginTime: 1, endTime: 2, orgName: '中建' }],
        participants: [
          {
            id: 1,
            name: '滨江',
            children: [{ id: 102, name: '华诚', children: [{ id: null, userId: '2', name: '李监理', mobile: '139' }] }],
          },
        ],
        external: [
          { orgName: '外单位', orgId: 77, children: [] },
          { orgName: '设计院', children: [{ name: '钱七', phone: '137' }] },
        ],
        materials: [{ lawId: 1, name: '标准', materialType: 1, lawType: '0' as unknown as number }],
        tasks: [{ planId: 1, taskId: 2, taskName: '基坑' }],
      },
      0,
    )
    const info = b.meetingInfoSaveReqVO
    expect(['id', 'createTime', 'creatorName', 'creatorPhone'].filter((k) => k in info)).toEqual([])
    // The text '23.5' is sent as the number 23.5, while the type and longitude, which the blank
    // meeting leaves absent, go out as null. The state 0 is the second argument of saveBody, not a
    // field of the form.
    expect([info.meetingState, info.meetingFormat, info.meetingType, info.meetingSignRange, info.latitude, info.longitude]).toEqual([
      0,
      0,
      null,
      5,
      23.5,
      null,
    ])
    expect(info.meetingOrganizeList).toEqual([{ id: 101, name: '中建' }])
    // A host's mobile falls back to phone, so '139' appears under both keys, and the meeting title
    // is copied in as meetingName. The memberType 1 marks a host; participants and guests carry 0.
    expect(info.memberSaveReqVOList).toEqual([
      { userId: 2, name: '李监理', phone: '139', meetingName: '例会', mobile: '139', memberType: 1 },
    ])
    // The project → unit → person tree is flattened to one row per person, with the text userId
    // '2' turned into a number. An outside unit without guests still gets a row, which carries its
    // orgId as id (77) and no memberType. A unit with guests gives one row per guest instead.
    // Participants come before outside units, and toEqual checks that order.
    expect(b.memberSaveReqVO).toEqual([
      {
        id: null,
        meetingName: '例会',
        projectId: 1,
        projectName: '滨江',
        orgId: 102,
        orgName: '华诚',
        userId: 2,
        name: '李监理',
        mobile: '139',
        memberType: 0,
      },
      { meetingName: '例会', orgName: '外单位', id: 77 },
      { id: null, meetingName: '例会', orgName: '设计院', name: '钱七', phone: '137', memberType: 0 },
    ])
    expect([
      b.processSaveReqVO[0].meetingId,
      b.taskMeetingRefSaveReqDTOS[0].meetingId,
      b.materialSaveReqVO[0].meetingId,
      b.materialSaveReqVO[0].lawType,
    ]).toEqual([null, null, null, 0])
  })
})

describe('meeting form', () => {
  // The page and the pickers it opens are compiled once up front, not inside a timed case.
  beforeAll(async () => {
    await Promise.all([import('./addMeeting.vue'), import('@/pages/meeting/viewComponent/selectPlan.vue')])
  }, 60_000)

  // Covers the lightest save: a draft passes with the title alone, although a publish also demands
  // a meeting type.
  it('should start a new meeting tomorrow 09:00–12:00, save a draft with only a title and go back after 1000 ms', async () => {
    const app = await openForm({ type: 'create', data: null })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('会议新建')
    const pickers = page(app).findAllComponents({ name: 'ZqTimePicker' })
    expect(pickers.slice(0, 2).map((p: { props: (k: string) => unknown }) => p.props('modelValue'))).toEqual([
      tomorrowMorning().meetingBeginTime,
      tomorrowMorning().meetingEndTime,
    ])
    await type(app, '请输入会议名称', '草稿例会')
    await tap(app, '存为草稿')
    const sent = await body('/meeting/info/integrationSave')
    expect(sent?.meetingInfoSaveReqVO).toMatchObject({ meetingTitle: '草稿例会', meetingState: 0 })
    expect(app.lastToast()).toBe('创建成功！')
    expect(meetings.find((m) => m.meetingTitle === '草稿例会')?.meetingState).toBe(0)
    // The success toast is already up, yet the form must still be the current page, because going
    // back is delayed.
    expect(app.route()).toBe(ROUTE)
    // Waits just past the 1000 ms delay, so the navigation has been triggered before the route is
    // read again.
    await wait(1050)
    await app.settle()
    expect(app.route()).toBe(LIST)
  })

  it('should show as the end what is saved when the begin moves, the end wheels opening on the new begin', async () => {
    const app = await openForm({ type: 'create', data: null })
    const [beginPicker, endPicker] = page(app).findAll('.zq-time-picker')
    // Picks a wheel by position and an entry by its exact text. Columns count from 0, so 3 is the
    // hour and 4 the minute, after year, month and day.
    const turn = async (picker: typeof beginPicker, column: number, text: string) => {
      await picker
        .findAll('.van-picker-column')
        [column].findAll('.van-picker-column__item')
        .find((o) => o.text() === text)!
        .trigger('click')
      await app.settle()
    }
    await beginPicker.find('.zq-time-picker__field').trigger('click')
    await turn(beginPicker, 3, '10时')
    await turn(beginPicker, 4, '30分')
    await beginPicker.find('.van-picker__confirm').trigger('click')
    await wait(10)
    await app.settle()
    const day = new Date(tomorrowMorning().meetingBeginTime)
    // Rebuilds the text a picker field shows from local date parts. Months count from 0 in Date,
    // hence the + 1, and both month and day are padded to two digits.
    const text = (h: string) =>
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} ${h}`
    expect([beginPicker, endPicker].map((p) => p.find('.zq-time-picker__text').text())).toEqual([text('10:30'), text('12:00')])
    await endPicker.find('.zq-time-picker__field').trigger('click')
    await app.settle()
    // The stored end is 12:00, but its wheels open on 10:30, the begin just confirmed. The hour
    // and minute columns are enough to tell the two apart.
    expect(
      endPicker
        .findAll('.van-picker-column__item--selected')
        .slice(3, 5)
        .map((o) => o.text()),
    ).toEqual(['10时', '30分'])
    // Cancelling must leave the end as it was, so that the save below can still show 12:00 and not
    // the wheels' 10:30.
    await endPicker.find('.van-picker__cancel').trigger('click')
    await app.settle()
    await type(app, '请输入会议名称', '改时例会')
    await tap(app, '存为草稿')
    const sent = (await body('/meeting/info/integrationSave'))?.meetingInfoSaveReqVO
    // Moving the begin from 09:00 to 10:30 adds 1.5 h = 5,400,000 ms, while the end goes out
    // unchanged. What is sent must agree with the two texts checked above.
    expect([sent?.meetingBeginTime, sent?.meetingEndTime]).toEqual([
      tomorrowMorning().meetingBeginTime + 5_400_000,
      tomorrowMorning().meetingEndTime,
    ])
  })

  // The added agenda item has no name, so the draft stops there. The publish is then refused for
  // the missing type instead, which shows that the basic section is checked ahead of the agenda
  // when publishing, and that the stopped draft does not block a later attempt.
  it('should refuse a publish without a type after a draft save stopped by the agenda, and send nothing', async () => {
    const app = await openForm({ type: 'create', data: null })
    await type(app, '请输入会议名称', '例会')
    await tap(app, '添加议程')
    await tap(app, '存为草稿')
    expect(app.lastToast()).toBe('请输入议题名称')
    await tap(app, '发 布')
    expect(app.lastToast()).toBe('【基本信息】模块请选择会议类型')
    expect(await lastRequest('/meeting/info/integrationSave')).toBeUndefined()
  })

  // The second column is the number of chips expected in the organizing unit field: one unit on
  // offer is filled in, but with two the form cannot tell which is meant and leaves the field
  // empty.
  it.each([
    [[{ id: 102, name: '华诚监理滨江项目部' }], 1],
    [
      [
        { id: 101, name: '甲' },
        { id: 102, name: '乙' },
      ],
      0,
    ],
  ])('should preset the one organizing unit only (%j)', async (units, chips) => {
    server.use(http.get(api('/meeting/info/getMeetingOrganizeList'), () => HttpResponse.json({ code: 0, data: units })))
    const app = await openForm({ type: 'create', data: null })
    // The form holds several of these chip fields; the first is the organizing units and the
    // second, read in a later case, the hosts.
    const field = page(app).findAllComponents({ name: 'zqFormItemData' })[0]
    expect(field.props('data')).toHaveLength(chips)
    await page(app).find('section[aria-label="关联任务"] .meeting-section__action').trigger('click')
    await app.settle()
    // The picker's chunk loads on its first opening.
    for (let i = 0; chips && i < 60 && app.route() === ROUTE; i++) await wait(50)
    await app.settle()
    // The linked tasks' picker opens with the preset unit; without one the toast says why.
    expect(chips ? app.route() : app.lastToast()).toBe(chips ? 'pages/meeting/viewComponent/selectPlan' : '请先选择会议组织单位')
  })

  it('should not add a late preset to units the user already chose', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise runs its callback at once, so answer is the real resolver by the time the case
    // calls it. The value passed to it is ignored; it merely opens the gate.
    const gate = new Promise((r) => (answer = r))
    server.use(
      http.get(api('/meeting/info/getMeetingOrganizeList'), async () => {
        await gate
        return HttpResponse.json({ code: 0, data: [{ id: 102, name: '华诚' }] })
      }),
    )
    const app = await openForm({ type: 'create', data: null })
    // Sends the event a unit choice arrives by while the preset request is still held, which puts
    // the user's choice first and the server's answer second.
    $emit('getOrgUnitData', [{ id: 101, name: '中建' }])
    answer(null)
    await wait(30)
    await app.settle()
    // Had the late answer been applied, 华诚 would have joined or replaced 中建 here.
    expect(page(app).findAllComponents({ name: 'zqFormItemData' })[0].props('data')).toEqual([{ id: 101, name: '中建' }])
  })

  // This is also a create, but one that carries data. Without data the pickers start at tomorrow's
  // times; here the begin stays an empty text.
  it('should link the task it was opened from and preset no times', async () => {
    const app = await openForm({ type: 'create', data: { relatedTasks: [{ taskName: '基坑开挖', planId: 1, taskId: 11 }] } })
    expect(page(app).text()).toContain('1、基坑开挖')
    expect(page(app).findAllComponents({ name: 'ZqTimePicker' })[0].props('modelValue')).toBe('')
  })

  it('should refuse a sixth host and a participant who is a host already', async () => {
    const hosts = Array.from({ length: 5 }, (_, i) => ({ userId: i + 1, name: `主持${i + 1}` }))
    // Just four of the five hosts are handed over, leaving one free place. The participant has
    // userId 1, the same as the first host, though his own record id is 50. A copyMeeting form is
    // not reloaded from the server, since storedMeetingId gives null for it, so this data is what
    // the form shows despite the id 3.
    const data: Partial<MeetingFormData> = {
      meetingBasic: { ...blankMeetingInfo(), id: 3, meetingTitle: '旧会', memberSaveReqVOList: hosts.slice(0, 4) },
      outSystemData: [
        {
          orgName: '外单位',
          children: [
            { name: '钱七', phone: '137' },
            { name: '赵六', phone: '136' },
          ],
        },
      ],
      participationData: [{ id: 1, name: '滨江', children: [{ id: 101, name: '中建', children: [{ id: 50, userId: 1, name: '主持1' }] }] }],
    }
    const app = await openForm({ type: 'copyMeeting', data })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('会议编辑')
    const chip = (name: string) => page(app).find(`button[aria-label="${name}"]`)
    await chip('主持1').trigger('click')
    await app.answerSheet(1)
    expect(app.lastToast()).toBe('当前人员已为主持人，请勿重复设置!')
    // The first guest takes the fifth place and the second is turned away, so the limit is tested
    // on both sides.
    await chip('钱七').trigger('click')
    await app.answerSheet(1)
    await chip('赵六').trigger('click')
    await app.answerSheet(1)
    expect(app.lastToast()).toBe('最多只能设置5个主持人!')
    const shown = page(app).findAllComponents({ name: 'zqFormItemData' })[1].props('data') as { name: string; id?: unknown }[]
    // The refused people leave no trace, and the guest made host has no id, like the hosts handed
    // over.
    expect(shown.map((h) => [h.name, h.id ?? null])).toEqual([...hosts.slice(0, 4).map((x) => [x.name, null]), ['钱七', null]])
  })

  it('should save an edited meeting through integrationUpdate, and keep the form after a failure', async () => {
    const m = meetings.find((x) => x.creator === 1 && x.meetingStatus === 0)!
    // The values are copied before the save because the mock changes this same record; comparing m
    // with itself afterwards would prove nothing.
    const stored = { type: m.meetingType, end: m.meetingEndTime }
    let fail = true
    // While fail is true the handler answers with code 500. Once it returns undefined, msw passes
    // the request on to the next matching handler, so the second publish reaches the mock's normal
    // update.
    server.use(
      http.post(api('/meeting/info/integrationUpdate'), () => (fail ? HttpResponse.json({ code: 500, msg: '服务器开小差了' }) : undefined)),
    )
    const app = await openForm({ type: 'updated', data: { meetingBasic: { ...blankMeetingInfo(), id: m.id, meetingTitle: '旧标题' } } })
    await type(app, '请输入会议名称', '安全生产周例会（改）')
    await tap(app, '发 布')
    expect(app.lastToast()).toBe('服务器开小差了')
    // The typed title must survive the refused save, as the retry sends it again without retyping.
    expect(page(app).find('input[placeholder="请输入会议名称"]').element).toHaveProperty('value', '安全生产周例会（改）')
    fail = false
    await tap(app, '发 布')
    expect(app.lastToast()).toBe('修改成功！')
    // The copy in the address had no meeting type, so the stored type in this body can only come
    // from the server's record read on opening.
    expect((await body('/meeting/info/integrationUpdate'))?.meetingInfoSaveReqVO).toMatchObject({
      id: m.id,
      meetingState: 1,
      meetingType: stored.type,
      meetingFormat: 1,
    })
    expect([m.meetingTitle, m.meetingEndTime]).toEqual(['安全生产周例会（改）', stored.end])
    expect(members.filter((x) => x.meetingId === m.id && x.memberType === 1).map((x) => x.name)).toEqual(['张工'])
  })

  it.each([
    ['create', '是否存为草稿？', '是否存为草稿'],
    ['updated', '当前页面内容未保存，是否保存', '是否保存内容'],
  ])('should ask before leaving a %s form, and leave on cancel', async (kind, content, title) => {
    // The edit carries no meeting id, so there is no stored meeting to read first and the form is
    // ready to ask its question straight away.
    const app = await openForm({ type: kind, data: kind === 'create' ? null : { meetingBasic: { meetingTitle: 'x' } } })
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect([app.modal()?.title, app.modal()?.content]).toEqual([title, content])
    await app.answerModal(false)
    await app.settle()
    expect(app.route()).toBe(LIST)
  })

  // A new form has no coordinates until a place is chosen, so the tick is taken back and the
  // sign-in range, which belongs to it, stays hidden.
  it('should untick "定位签到" with the long toast for a place without coordinates', async () => {
    const app = await openForm({ type: 'create', data: null })
    const box = page(app)
      .findAll('[role="checkbox"]')
      .find((b) => b.text() === '定位签到')!
    await box.trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('会议地址不存在经纬度，请到会议地点中获取当前定位后再勾选定位签到！')
    expect(page(app).text()).not.toContain('签到范围：')
  })

  it('should say "请先选择项目!" without a current project', async () => {
    const app = await openForm({ type: 'create', data: null }, { project: false })
    // Looks through all the toasts, because the message need not be the last one shown.
    expect(app.toasts()).toContain('请先选择项目!')
  })
})

describe('meeting form opened from a malformed address', () => {
  beforeAll(async () => {
    await import('./addMeeting.vue')
  }, 60_000)

  it('should keep of a handed-over meeting only what is of the kind its sections read', () => {
    // Each field is given a wrong kind in its own way: an object as id, a list as title, a text
    // where a list belongs, and lists mixing good entries with bad ones.
    const data = formDataOf({
      meetingBasic: {
        id: { a: 1 },
        meetingTitle: ['x'],
        meetingOrganizeList: [null, { id: 1 }, 5],
        meetingSignMethod: ['qrCode', 5, null],
        memberSaveReqVOList: 'x',
      },
      agendaData: [null, 1, { name: '开场' }],
      participationData: [5, { id: 1, children: [{ id: 2, children: [null, { userId: 3 }] }, 'x'] }, { id: 4, children: 7 }],
      outSystemData: { orgName: 'x' },
      relatedTasks: 'x',
    })
    expect(data.meetingBasic).toEqual({
      id: '',
      meetingTitle: '',
      meetingOrganizeList: [{ id: 1 }],
      meetingSignMethod: ['qrCode'],
      memberSaveReqVOList: [],
    })
    expect(data.agendaData).toEqual([{ name: '开场' }])
    // The tree is cleaned at each level: the number and the text are dropped, and a children value
    // of 7 becomes an empty list. The person at the third level is kept without gaining a children
    // key.
    expect(data.participationData).toEqual([
      { id: 1, children: [{ id: 2, children: [{ userId: 3 }] }] },
      { id: 4, children: [] },
    ])
    expect([data.outSystemData, data.relatedTasks]).toEqual([[], []])
    // A field the meeting lacks stays absent, for the section's own default.
    expect(formDataOf({ meetingBasic: { meetingTitle: '例会' } }).meetingBasic).toEqual({ meetingOrganizeList: [], meetingTitle: '例会' })
  })

  // The first two rows fail on the mode itself, the last two on a known mode whose data holds no
  // meeting record. The two causes have separate messages.
  it.each([
    ['an unknown mode', { type: 'edit', data: { meetingBasic: { id: 2 } } }, '页面参数格式错误'],
    ['a mode of the wrong kind', { type: 5 }, '页面参数格式错误'],
    ['an edit without its meeting', { type: 'updated', data: { meetingBasic: 5 } }, '页面参数缺失'],
    ['a restart of a text', { type: 'restart', data: 'x' }, '页面参数缺失'],
  ])('should say why it cannot open with %s, and offer no save', async (_name, args, text) => {
    const app = await openForm(args)
    expect(page(app).text()).toContain(text)
    const buttons = page(app).findAll('.add-meeting__foot button')
    expect(buttons.map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true])
    for (const b of buttons) await b.trigger('click')
    await app.settle()
    // Both addresses are checked because an edit is saved through integrationUpdate and a new
    // meeting through integrationSave.
    expect(await lastRequest('/meeting/info/integrationUpdate')).toBeUndefined()
    expect(await lastRequest('/meeting/info/integrationSave')).toBeUndefined()
  })

  // Unlike the refused arguments above, meetingBasic is a record here, so the form opens. It has
  // no id, so nothing is read from the server, and the title shown is the one handed over.
  it('should draw an edit whose sections were handed entries of the wrong kind', async () => {
    const app = await openForm({
      type: 'updated',
      data: {
        meetingBasic: { meetingTitle: '例会', meetingSignMethod: 'qrCode', meetingOrganizeList: 5 },
        agendaData: [null],
        participationData: [{ children: 5 }],
        outSystemData: [1],
      },
    })
    await wait(50)
    await app.settle()
    expect((page(app).find('input[placeholder="请输入会议名称"]').element as HTMLInputElement).value).toBe('例会')
  })
})

describe('meeting form over a stored meeting', () => {
  const DETAIL = '/meeting/info/integrationGet'
  const title = (app: TestApp) => (page(app).find('input[placeholder="请输入会议名称"]').element as HTMLInputElement).value
  const footButtons = (app: TestApp) => page(app).findAll('.add-meeting__foot button')
  // A handed-over copy that is plainly out of date: an old title and the times 1 and 2, which no
  // stored meeting should show. Fields in extra are spread last and win over these.
  const stale = (id: number, extra: Partial<MeetingInfo> = {}) => ({
    meetingBasic: { id, meetingTitle: '旧标题', meetingBeginTime: 1, meetingEndTime: 2, ...extra },
  })
  const pickerValues = (app: TestApp) =>
    page(app)
      .findAllComponents({ name: 'ZqTimePicker' })
      .slice(0, 2)
      .map((p: { props: (k: string) => unknown }) => p.props('modelValue'))

  beforeAll(async () => {
    await import('./addMeeting.vue')
  }, 60_000)

  // Both modes read the meeting by its id before showing it. They differ in the last column: an
  // edit keeps the stored times, while a restart clears them so that new ones must be picked.
  it.each([
    ['an edit', 'updated', 2, 'stored'],
    ['a restart, whose times start over', 'restart', 4, 'empty'],
  ])('should show %s as the server holds the meeting now, not the copy in its address', async (_name, kind, id, times) => {
    const m = meetings.find((x) => x.id === id)!
    const app = await openForm({ type: kind, data: stale(id) })
    expect((await lastRequest(DETAIL))?.search).toBe(`id=${id}`)
    expect(title(app)).toBe(m.meetingTitle)
    expect(pickerValues(app)).toEqual(times === 'empty' ? ['', ''] : [m.meetingBeginTime, m.meetingEndTime])
    // An undefined disabled attribute means the button is enabled, so saving is open again once
    // the read has succeeded.
    expect(footButtons(app).map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
  })

  it('should save a draft it was opened on as the draft stands on the server', async () => {
    const draft = meetings.find((x) => x.meetingState === 0 && x.creator === 1)!
    // The copy claims state 1 while the server holds 0. The form decides that it is a draft from
    // the server's reply, not from this copy.
    const app = await openForm({ type: 'updated', data: stale(draft.id, { meetingStatus: 0, meetingState: 1 }) })
    expect(title(app)).toBe(draft.meetingTitle)
    await tap(app, '存为草稿')
    expect(app.lastToast()).toBe('修改成功！')
    // A draft takes the same route through formDataFromStored as a restart, but opened as an edit,
    // so its begin time must come back unchanged instead of empty.
    expect((await body('/meeting/info/integrationUpdate'))?.meetingInfoSaveReqVO).toMatchObject({
      id: draft.id,
      meetingTitle: draft.meetingTitle,
      meetingBeginTime: draft.meetingBeginTime,
      meetingStatus: 0,
    })
  })

  it.each(REQUEST_FAULTS)(
    'should offer no save over a meeting whose read met %s, and the meeting after a retry',
    async (_fault, answer) => {
      // With once, the fault answers the first read alone; the retry further down then gets the
      // normal reply.
      server.use(http.get(api(DETAIL), answer, { once: true }))
      const app = await openForm({ type: 'updated', data: stale(2) })
      expect(page(app).text()).toContain('加载失败，点击重试')
      // The title input must be absent, not just empty: a form drawn over an unread meeting could
      // be saved and overwrite it with the stale copy.
      expect(page(app).find('input[placeholder="请输入会议名称"]').exists()).toBe(false)
      expect(footButtons(app).map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true])
      await tap(app, '发 布')
      expect(await lastRequest('/meeting/info/integrationUpdate')).toBeUndefined()
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(title(app)).toBe(meetings.find((x) => x.id === 2)!.meetingTitle)
      expect(footButtons(app).map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
    },
  )

  it('should leave without asking while the meeting it would save over is not read', async () => {
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), { once: true }))
    const app = await openForm({ type: 'updated', data: stale(2) })
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // No question is asked because there is nothing on the page to save yet; saving at this point
    // would write over a meeting the form has not seen.
    expect(app.modal()).toBeNull()
    expect(app.route()).toBe(LIST)
  })
})
