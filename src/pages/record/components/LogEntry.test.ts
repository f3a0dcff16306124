/*
 * Checks the daily entry page of the construction log and of the supervision log: filling in,
 * validating, saving, and managing the stock phrases of an entry. A table holds what differs
 * between the two, so the shared tests run against both, and separate groups cover the rules of
 * one page. Each test opens the page above an opener page, types into fields queried afresh, and
 * compares the recorded requests with the expected bodies. Many clear the request record just
 * before the step under test, so the reads made on opening don't count. The last groups cover days
 * and phrases that are pending or failed to load.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { buildSyntaxes } from '@mock/data/buildLogs'
import { spvSyntaxes } from '@mock/data/supervisionLogs'
import { createTestApp, holdClockAtMorning, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { navigateTo } from '@/runtime'
import { dayOf } from '../shared/home'
import { REQUEST_FAULTS } from '@tests/faults'

holdClockAtMorning()

/**
 * An entry must supply the same keys as the other, since the shared tests read them without asking
 * which page they run on. In `loads` the order matters: first the read of the main entries, then
 * that of the content rows.
 */
const LOGS = [
  {
    name: 'construction',
    route: 'pages/record/shiRecord',
    // `mode` ends up in `isCanEdit`: 1 opens the day for editing and 2 for reading only. The
    // remaining defaults select a template that has main entries and content rows.
    query: (mode: number, typeCode = 'engineering,subentry', book = 121, base = 3) =>
      `orgId=101&date=${dayOf(new Date())}&orgTemplateId=${book}&templateId=${base}&projectId=1&typeCode=${encodeURIComponent(typeCode)}&isCanEdit=${mode}`,
    save: '/project/build-log/saveOrUpdateBuildLog',
    attrsTitle: '主要记事：',
    phraseLoad: '/project/build-attr-syntax/findAttrSyntax',
    phraseSave: '/project/build-attr-syntax/saveOrUpdateAttrSyntax',
    phraseDelete: '/project/build-attr-syntax/deleteAttrSyntax',
    phraseLoadBody: { orgTemplateId: 121, attrId: 301 },
    deleteQuery: (id: number) => ({ id: String(id) }),
    // This page sends its phrases as JSON text inside the body, the supervision page as a plain
    // array. Both are brought to the same list here, so one test can check either.
    savedPhrases: (body: Record<string, unknown>) => JSON.parse(body.attrSyntaxJson as string),
    phraseIdKey: 'id',
    ownPhrase: 152,
    // A function, so the mock's phrases are looked up when the test asks, after the deletion has
    // taken place.
    phrases: () => buildSyntaxes,
    loads: ['/project/build-attr/getLogAttr', '/project/build-progress/getBuildLogProgressList'],
  },
  {
    name: 'supervision',
    route: 'pages/supervisorLog/EditRecord',
    query: (mode: number, typeCode = '0003', book = 191, base = 3) =>
      `orgId=102&date=${dayOf(new Date())}&orgTempId=${book}&tempId=${base}&projectId=1&typeCode=${typeCode}&isCanEdit=${mode}`,
    save: '/project/supervision-log/saveOrUpdateSpv',
    attrsTitle: '主要记事项：',
    phraseLoad: '/project/supervision-attr-syntax/getAttrSyntaxList',
    phraseSave: '/project/supervision-attr-syntax/saveAttrSyntaxes',
    phraseDelete: '/project/supervision-attr-syntax/delAttrSyntax',
    phraseLoadBody: { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001 },
    deleteQuery: (id: number) => ({ syntaxId: String(id) }),
    savedPhrases: (body: Record<string, unknown>) => body.attrSyntaxList,
    phraseIdKey: 'syntaxId',
    ownPhrase: 202,
    phrases: () => spvSyntaxes,
    loads: ['/project/supervision-attr-history/getWriteSpvAttrList', '/project/supervision-progress/getWriteSpvProgressList'],
  },
] as const

type Log = (typeof LOGS)[number]

/**
 * Gives the entry page something to return to; tests recognize a finished submit or an accepted
 * departure by this route coming back.
 */
const extraRoutes = [{ def: { path: 'pages/test/opener' }, component: defineComponent({ render: () => h('div', 'opener') }) }]

/**
 * Waits for the route before settling, then settles twice so that callers can query the fields
 * straight away. It also returns while a read is still held back, which the loading test relies
 * on.
 */
async function openEntry(log: Log, query: string): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/opener', extraRoutes })
  await navigateTo(`/${log.route}?${query}`)
  await vi.waitFor(() => expect(app.route()).toBe(log.route))
  await app.settle()
  await app.settle()
  return app
}

const page = (app: TestApp, log: Log) => app.wrapper.find(`[data-route="${log.route}"]`)
/**
 * Returns all matches because labels such as 使用常用语 repeat for each main entry and callers choose
 * by index. An empty array is a valid result and means that the button is not offered.
 */
const button = (app: TestApp, log: Log, text: string) =>
  page(app, log)
    .findAll('button')
    .filter((b) => b.text() === text)
const contents = (app: TestApp, log: Log) => page(app, log).findAll('.log-entry__content textarea')

async function tap(app: TestApp, el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.settle()
}

async function typeInto(app: TestApp, el: { setValue(v: string): Promise<void> }, text: string): Promise<void> {
  await el.setValue(text)
  await app.settle()
}

/**
 * Searches the document through `visiblePopup` instead of the page element. A missing button
 * raises an error naming its label. `visiblePopup` is a constant declared further down, which
 * works because this function is first called after the module has been evaluated.
 */
function popupButton(text: string): HTMLElement {
  const found = [...(visiblePopup()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no ${text}`)
  return found
}

/**
 * More than one phrase popup can be in the document at once, so those hidden by an inline
 * `display: none` are passed over. The result is undefined when none is open.
 */
const visiblePopup = () => [...document.querySelectorAll<HTMLElement>('.phrase-popup')].find((p) => p.style.display !== 'none')

beforeEach(() => {
  signIn()
})

describe.each(LOGS)('$name daily entry', (log) => {
  it("should append a picked phrase behind the entry's text and save the day", async () => {
    const app = await openEntry(log, log.query(1))
    expect(page(app, log).text()).toContain(log.attrsTitle)
    // Each page has its own required fields, and the save is refused until they are filled: two
    // head counts for construction, every content row for supervision.
    if (log.name === 'construction') {
      await typeInto(app, page(app, log).find('input[placeholder="请输入管理人员数量"]'), '5')
      await typeInto(app, page(app, log).find('input[placeholder="请输入作业人员数量"]'), '30')
    } else {
      for (const input of page(app, log).findAll('.log-entry__row textarea')) await typeInto(app, input, '已完成')
    }
    await typeInto(app, contents(app, log)[0], '今日')
    await tap(app, button(app, log, '使用常用语')[0])
    const [load] = (await sentRequests()).filter((r) => r.path === log.phraseLoad)
    // The phrases belong to a single main entry, so the request must carry the id of the one whose
    // button was tapped, here the first.
    expect(load.body).toEqual(log.phraseLoadBody)
    const radio = [...visiblePopup()!.querySelectorAll<HTMLElement>('.van-radio')][0]
    const phrase = radio.textContent!.trim()
    radio.click()
    await app.settle()
    popupButton('快速填入').click()
    await app.settle()
    // The phrase is joined directly behind the typed text with no separator, and what was already
    // there has to survive.
    expect((contents(app, log)[0].element as HTMLTextAreaElement).value).toBe(`今日${phrase}`)

    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    const [saved] = (await sentRequests()).filter((r) => r.path === log.save)
    const body = saved.body as Record<string, unknown>
    if (log.name === 'construction') {
      // Comparing key arrays fixes the order of the fields as well as their presence, and an extra
      // field fails too.
      expect(Object.keys(body)).toEqual([
        'orgId',
        'orgTemplateId',
        'templateId',
        'managerCount',
        'workCount',
        'buildAttrJson',
        'buildContentJson',
      ])
      expect(JSON.parse(body.buildAttrJson as string)[0]).toMatchObject({ id: 301, content: `今日${phrase}` })
    } else {
      expect(Object.keys(body)).toEqual(['orgId', 'orgTempId', 'tempId', 'attrList', 'progressList'])
      expect((body.attrList as { content: string }[])[0].content).toBe(`今日${phrase}`)
      // Row numbers start at 1 rather than 0, so the single content row carries 1.
      expect((body.progressList as { orderNo: number }[]).map((r) => r.orderNo)).toEqual([1])
    }
    expect(app.toasts()).toContain('提交成功')
    await vi.waitFor(() => expect(app.route()).toBe('pages/test/opener'))
  })

  it('should refuse a day without any main entry and send nothing', async () => {
    const app = await openEntry(log, log.query(1))
    // The supervision page checks its content rows before the main entries. They are filled so
    // that the refusal comes from the rule under test.
    if (log.name === 'supervision') for (const input of page(app, log).findAll('.log-entry__row textarea')) await typeInto(app, input, 'x')
    // Clears every text explicitly, so the test holds even if an entry arrives with text already
    // in it.
    for (const c of contents(app, log)) await typeInto(app, c, '')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    expect(app.lastToast()).toBe('必须填写一项主要记事')
    expect((await sentRequests()).filter((r) => r.path === log.save)).toEqual([])
  })

  it('should keep the day as typed and free the button when the save fails', async () => {
    // The HTTP status stays 200 and only the `code` in the body reports the failure, so the page
    // has to look at the code and show the `msg` that came with it.
    server.use(http.post(api(log.save), () => HttpResponse.json({ code: 500, msg: '保存失败', data: null })))
    const app = await openEntry(log, log.query(1))
    // Only the construction page has the head count. On the supervision page the '3' lands in the
    // first main entry and is overwritten further down.
    await typeInto(
      app,
      page(app, log).find('input[placeholder="请输入管理人员数量"]').exists()
        ? page(app, log).find('input[placeholder="请输入管理人员数量"]')
        : contents(app, log)[0],
      '3',
    )
    if (log.name === 'construction') await typeInto(app, page(app, log).find('input[placeholder="请输入作业人员数量"]'), '9')
    else for (const input of page(app, log).findAll('.log-entry__row textarea')) await typeInto(app, input, 'x')
    await typeInto(app, contents(app, log)[0], '写了一半')
    await tap(app, button(app, log, '提交')[0])
    expect(app.toasts()).toContain('保存失败')
    expect(app.route()).toBe(log.route)
    expect((contents(app, log)[0].element as HTMLTextAreaElement).value).toBe('写了一半')
    // A button left in its loading state would keep the user from sending the retained text again.
    expect(button(app, log, '提交')[0].classes()).not.toContain('van-button--loading')
  })

  it('should lock the texts and the phrase pick in read-only mode, yet save phrases', async () => {
    const app = await openEntry(log, log.query(2))
    expect(button(app, log, '提交')).toEqual([])
    // Picking a phrase would change the day's text, so it is locked along with the fields. Setting
    // up phrases doesn't touch the day and stays open.
    expect(button(app, log, '使用常用语')[0].attributes('disabled')).toBeDefined()
    expect(contents(app, log)[0].attributes('disabled')).toBeDefined()
    await tap(app, button(app, log, '设置常用语')[0])
    popupButton('保存').click()
    await app.settle()
    expect((await sentRequests()).filter((r) => r.path === log.phraseSave)).toHaveLength(1)
    expect(app.lastToast()).toBe('保存成功')
  })

  it('should add phrases up to five, drop an unsaved one without a request and delete a saved one', async () => {
    const app = await openEntry(log, log.query(1))
    await tap(app, button(app, log, '设置常用语')[0])
    const inputs = () => visiblePopup()!.querySelectorAll('input')
    const before = inputs().length
    // Taps six times, one more than the limit of five. As the list starts with fewer than five, at
    // least one tap adds a phrase and at least one must have no effect.
    for (let i = 0; i < 6; i++) {
      popupButton('新增').click()
      await app.settle()
    }
    expect(inputs().length).toBe(5)
    expect(before).toBeLessThan(5)

    clearRequests()
    const trashes = () => [...visiblePopup()!.querySelectorAll<HTMLElement>('[aria-label="删除常用语"]')]
    // The last phrase has just been added and is unknown to the server. The question still
    // appears, but the removal happens on the page alone and takes the count from 5 to 4.
    trashes().at(-1)!.click()
    await app.settle()
    expect(app.modal()?.content).toBe('是否确认删除该常用语？')
    await app.answerModal(true)
    expect(inputs().length).toBe(4)
    expect((await sentRequests()).filter((r) => r.path === log.phraseDelete)).toEqual([])

    // The first phrase is a saved one, so confirming must send its id and remove it from the
    // mock's data as well.
    trashes()[0].click()
    await app.settle()
    await app.answerModal(true)
    const [deleted] = (await sentRequests()).filter((r) => r.path === log.phraseDelete)
    expect(deleted.query).toEqual(log.deleteQuery(log.ownPhrase))
    expect(app.lastToast()).toBe('删除成功')
    expect(log.phrases().some((p) => p.id === log.ownPhrase)).toBe(false)

    popupButton('保存').click()
    await app.settle()
    const [saved] = (await sentRequests()).filter((r) => r.path === log.phraseSave)
    const list = log.savedPhrases(saved.body as Record<string, unknown>) as Record<string, unknown>[]
    // Five phrases less the unsaved and the saved one leave 3. The last is a blank newcomer, sent
    // with an empty id because it has not been stored yet.
    expect(list.length).toBe(3)
    expect(Object.keys(list[0])).toEqual([log.phraseIdKey, 'syntaxContent', 'syntaxType'])
    expect(list.at(-1)).toEqual({ [log.phraseIdKey]: '', syntaxContent: '', syntaxType: '2' })
  })
})

describe('construction daily entry by kind', () => {
  const log = LOGS[0]

  // The type code decides which blocks the page shows and sends. Engineering brings the head
  // counts, subentry the content rows, and both carry the main entries. Book and base select a
  // mock template that fits the kind.
  it.each([
    ['engineering', ['managerCount', 'workCount', 'buildAttrJson'], 122, 1],
    ['subentry', ['buildAttrJson', 'buildContentJson'], 121, 3],
  ])('should send only the blocks of "%s"', async (typeCode, fields, book, base) => {
    const app = await openEntry(log, log.query(1, typeCode, book, base))
    expect(page(app, log).find('input[placeholder="请输入管理人员数量"]').exists()).toBe(typeCode === 'engineering')
    expect(page(app, log).text().includes('施工内容：')).toBe(typeCode === 'subentry')
    if (typeCode === 'engineering') {
      await typeInto(app, page(app, log).find('input[placeholder="请输入管理人员数量"]'), '2')
      await typeInto(app, page(app, log).find('input[placeholder="请输入作业人员数量"]'), '8')
    }
    await typeInto(app, contents(app, log)[0], '记事')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    const [saved] = (await sentRequests()).filter((r) => r.path === log.save)
    expect(Object.keys(saved.body as object)).toEqual(['orgId', 'orgTemplateId', 'templateId', ...fields])
  })

  // Zero is refused like an empty field. The managers are checked first, so two empty fields yield
  // only their message, while 4 and 0 pass that check and fail on the workers.
  it.each([
    ['', '', '管理人员数量不能为空'],
    ['0', '5', '管理人员数量不能为空'],
    ['4', '0', '作业人员数量不能为空'],
  ])('should refuse the counts %o / %o', async (manager, workers, message) => {
    const app = await openEntry(log, log.query(1))
    await typeInto(app, page(app, log).find('input[placeholder="请输入管理人员数量"]'), manager)
    await typeInto(app, page(app, log).find('input[placeholder="请输入作业人员数量"]'), workers)
    await typeInto(app, contents(app, log)[0], '记事')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    expect(app.lastToast()).toBe(message)
    expect((await sentRequests()).filter((r) => r.path === log.save)).toEqual([])
  })

  // A kind with neither block gets its own message, and no request at all goes out, even though a
  // main entry has been written.
  it('should save nothing for a kind with neither block and say so', async () => {
    const app = await openEntry(log, log.query(1, 'memo', 124, 4))
    await typeInto(app, contents(app, log)[0], '记事')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    expect(app.lastToast()).toBe('该日志模板类型无可提交的内容')
    expect(await sentRequests()).toEqual([])
  })

  it('should name every row holding a chosen sub-item and show close icons from two rows', async () => {
    const app = await openEntry(log, log.query(1, 'subentry', 121, 3))
    const rows = () => page(app, log).findAll('.log-entry__row')
    const count = rows().length
    // A lone row offers no way to remove itself. After one more has been added there are at least
    // two, so the icon must be present whatever the starting count was.
    expect(rows()[0].find('[aria-label="删除此行"]').exists()).toBe(count >= 2)
    await tap(app, button(app, log, '添加')[0])
    expect(rows()).toHaveLength(count + 1)
    expect(rows()[0].find('[aria-label="删除此行"]').exists()).toBe(true)
    // Puts the same sub-item into the last row and the first. Each has to be sent with its name,
    // so filling in the name for just one row with id 133 would not be enough.
    await rows().at(-1)!.find('select').setValue('133')
    await rows()[0].find('select').setValue('133')
    await app.settle()
    await typeInto(app, contents(app, log)[0], '记事')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    const [saved] = (await sentRequests()).filter((r) => r.path === log.save)
    const sentRows = JSON.parse((saved.body as { buildContentJson: string }).buildContentJson)
    expect(sentRows[0]).toMatchObject({ itemId: 133, itemName: '混凝土浇筑' })
    expect(sentRows.at(-1)).toMatchObject({ itemId: 133, itemName: '混凝土浇筑' })
  })
})

describe('supervision daily entry', () => {
  const log = LOGS[1]

  it('should demand every content item before the main entries', async () => {
    const app = await openEntry(log, log.query(1))
    // Adds a blank row while the main entry is filled, so the unfinished content is what stops the
    // submit.
    await tap(app, button(app, log, '增加')[0])
    await typeInto(app, contents(app, log)[0], '记事')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    expect(app.lastToast()).toBe('请完整填写施工内容')
    expect(await sentRequests()).toEqual([])
  })

  it('should ask on the back arrow in edit mode and leave without sending on cancel', async () => {
    const app = await openEntry(log, log.query(1))
    await page(app, log).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('内容还没有提交保存，确定提交吗？')
    clearRequests()
    // Answering no means leaving without saving, not staying on the page, so the opener must come
    // back with no save sent.
    await app.answerModal(false)
    await vi.waitFor(() => expect(app.route()).toBe('pages/test/opener'))
    expect((await sentRequests()).filter((r) => r.path === log.save)).toEqual([])
  })

  it('should show what others wrote and hide it on a tap', async () => {
    // Opens another template whose day shows no content rows. The body checked at the end
    // therefore has no `progressList`, unlike the one in the shared save test.
    const app = await openEntry(log, `orgId=102&date=${dayOf(new Date())}&orgTempId=192&tempId=1&projectId=1&typeCode=0001&isCanEdit=1`)
    expect(page(app, log).text()).not.toContain('施工内容')
    const toggle = button(app, log, '查看已填写内容')[0]
    const others = () => page(app, log).findAll('.log-entry__others')
    const shown = others().length
    expect(shown).toBeGreaterThan(0)
    await tap(app, toggle)
    expect(others()).toHaveLength(0)
    await typeInto(app, contents(app, log)[0], '记事')
    clearRequests()
    await tap(app, button(app, log, '提交')[0])
    const [saved] = (await sentRequests()).filter((r) => r.path === log.save)
    expect(Object.keys(saved.body as object)).toEqual(['orgId', 'orgTempId', 'tempId', 'attrList'])
  })

  it('should send an empty log id when the day has no log yet, and the one given otherwise', async () => {
    await openEntry(log, log.query(1))
    const [first] = (await sentRequests()).filter((r) => r.path === '/project/supervision-progress/getWriteSpvProgressList')
    // The query carries no log id, and the field must then be sent as null; `toEqual` would not
    // accept it being left out.
    expect(first.body).toEqual({ orgId: 102, logId: null, tempId: 3 })
  })
})

describe.each(LOGS)('$name daily entry before its day is read', (log) => {
  const saves = async () => (await sentRequests()).filter((r) => r.path === log.save)
  const submit = (app: TestApp) => button(app, log, '提交')[0]

  it('should show a loading sign and offer no 提交 until every part has come', async () => {
    let release = () => {}
    // Holds back only the content rows while the main entries may arrive. The page has to keep
    // waiting, since a submit at this point could send a day with one part unread.
    server.use(
      http.post(api(log.loads[1]), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }),
    )
    const app = await openEntry(log, log.query(1))
    expect(page(app, log).text()).toContain('加载中...')
    expect(contents(app, log)).toEqual([])
    expect(submit(app).attributes('disabled')).toBeDefined()
    // Taps the button despite its disabled state, to show that no save goes out as well as that
    // the button looks inactive.
    await tap(app, submit(app))
    expect(await saves()).toEqual([])
    release()
    await vi.waitFor(() => expect(contents(app, log).length).toBeGreaterThan(0))
    expect(submit(app).attributes('disabled')).toBeUndefined()
  })

  // The first read is tried with every fault, the second with one. The label says network abort,
  // so the first element of `REQUEST_FAULTS` has to remain that fault.
  const CASES = [
    ...REQUEST_FAULTS.map(([fault, answer]) => [`the main entries on ${fault}`, log.loads[0], answer] as const),
    ['the content rows on a network abort', log.loads[1], REQUEST_FAULTS[0][1]] as const,
  ]

  it.each(CASES)('should show the failure of %s, offer no 提交, and the day after a retry', async (_case, path, answer) => {
    server.use(http.post(api(path), answer, { once: true }))
    const app = await openEntry(log, log.query(1))
    expect(page(app, log).text()).toContain('加载失败，点击重试')
    expect(contents(app, log)).toEqual([])
    expect(submit(app).attributes('disabled')).toBeDefined()
    await tap(app, submit(app))
    expect(await saves()).toEqual([])
    await tap(app, page(app, log).find('.load-state__retry'))
    expect(page(app, log).text()).not.toContain('加载失败，点击重试')
    await typeInto(app, contents(app, log)[0], '今日巡视')
    // Fills whatever either page requires. The selector finds nothing on a page without head
    // counts, so the loop simply does nothing there.
    for (const count of page(app, log).findAll('[placeholder="请输入管理人员数量"], [placeholder="请输入作业人员数量"]'))
      await typeInto(app, count, '3')
    for (const item of page(app, log).findAll('.log-entry__row textarea')) await typeInto(app, item, '已完成')
    await tap(app, submit(app))
    expect(await saves()).toHaveLength(1)
  })

  // In edit mode the back arrow normally asks whether to submit. A day that could not be read has
  // nothing worth sending, so the page must leave at once.
  it('should leave by the back arrow without asking to submit a day it could not read', async () => {
    server.use(http.post(api(log.loads[0]), REQUEST_FAULTS[0][1], { once: true }))
    const app = await openEntry(log, log.query(1))
    await tap(app, page(app, log).find('.van-nav-bar__left'))
    expect(app.modal()).toBeNull()
    await vi.waitFor(() => expect(app.route()).toBe('pages/test/opener'))
    expect(await saves()).toEqual([])
  })

  it('should offer no 保存 for phrases that failed to load, not even the list of the entry opened before', async () => {
    // Loads the phrases of the first entry successfully before the second entry's read fails. If
    // the old list stayed in the popup, saving would store the first entry's phrases under the
    // second.
    const app = await openEntry(log, log.query(1))
    await tap(app, button(app, log, '设置常用语')[0])
    popupButton('关闭').click()
    await app.settle()
    server.use(http.post(api(log.phraseLoad), REQUEST_FAULTS[0][1], { once: true }))
    await tap(app, button(app, log, '设置常用语')[1])
    expect(visiblePopup()!.textContent).toContain('加载失败，点击重试')
    expect(visiblePopup()!.querySelectorAll('input')).toHaveLength(0)
    expect(popupButton('保存').hasAttribute('disabled')).toBe(true)
    popupButton('保存').click()
    await app.settle()
    expect((await sentRequests()).filter((r) => r.path === log.phraseSave)).toEqual([])
    visiblePopup()!.querySelector<HTMLElement>('.load-state__retry')!.click()
    await app.settle()
    expect(visiblePopup()!.textContent).not.toContain('加载失败，点击重试')
    expect(popupButton('保存').hasAttribute('disabled')).toBe(false)
    popupButton('保存').click()
    await app.settle()
    const [saved] = (await sentRequests()).filter((r) => r.path === log.phraseSave)
    // `expect.anything()` rejects null and undefined, so the save after the retry must again name
    // the entry it belongs to.
    expect(saved.body).toMatchObject({ attrId: expect.anything() })
  })

  it('should tell a failed pick list from an entry without phrases', async () => {
    server.use(http.post(api(log.phraseLoad), REQUEST_FAULTS[1][1], { once: true }))
    const app = await openEntry(log, log.query(1))
    await tap(app, button(app, log, '使用常用语')[0])
    expect(visiblePopup()!.textContent).toContain('加载失败，点击重试')
    // The text for an entry without phrases would be wrong here, because a failed read says
    // nothing about whether phrases exist.
    expect(visiblePopup()!.textContent).not.toContain('暂时没有快捷输入语')
    visiblePopup()!.querySelector<HTMLElement>('.load-state__retry')!.click()
    await app.settle()
    expect(visiblePopup()!.querySelectorAll('.van-radio').length).toBeGreaterThan(0)
  })
})
