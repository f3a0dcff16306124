/*
 * Covers the pages behind the gear of both logs: the list of an organization's log books, the form
 * that adds one, the preview and the parameters of a book. Cases open a page by its URL on top of
 * a stub, act through buttons, inputs and dialogs, and compare the request bodies sent with exact
 * expectations. Some also look into the mock data to see that a save or deletion took effect. The
 * last suite holds back or fails the first load, to show that nothing can be saved before the
 * record has been read.
 */
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { buildItems, findBuildOrgTemplate } from '@mock/data/buildLogs'
import { findSpvOrgTemp } from '@mock/data/supervisionLogs'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests, server } from '@tests/mockServer'
import { navigateBack, navigateTo } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

/**
 * The organization ids in createBody are strings because they come from the page's URL, while
 * template ids are numbers taken from the loaded list. The two kinds also name a new book
 * differently: construction puts the typed name in templateName, supervision sends the base
 * template's name as tempName and the typed one as extendName.
 */
const LOGS = [
  {
    name: 'construction',
    dir: 'pages/record',
    orgId: 101,
    books: ['管廊一期施工日志', '控制中心施工日志'],
    create: '/project/build-org-template/orgAddTemplate',
    createBody: { orgId: '101', templateName: '风井施工日志', templateId: 2 },
    template: '施工日志（分项版）',
    paramsUrl: '/pages/record/settingParams?orgId=101&projectId=1&orgTemplateId=121&templateId=3&typeCode=engineering%2Csubentry',
    previewAlways: true,
  },
  {
    name: 'supervision',
    dir: 'pages/supervisorLog',
    orgId: 102,
    books: ['管廊一期监理日志', '安全巡视日志'],
    create: '/project/supervision-org-temp/addSpvOrgTemp',
    createBody: { orgId: '102', tempName: '监理日志（市政）', tempId: 3, extendName: '风井施工日志' },
    template: '监理日志（市政）',
    paramsUrl: '/pages/supervisorLog/settingParams?orgId=102&projectId=1&orgTempId=191&tempId=3&typeCode=0003',
    previewAlways: false,
  },
] as const

const extraRoutes = [{ def: { path: 'pages/test/opener' }, component: defineComponent({ render: () => h('div', 'opener') }) }]

/**
 * Waits for the route to change before settling, because the requests of the new page only start
 * once it is on top.
 */
async function open(url: string, route: string): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/opener', extraRoutes })
  await navigateTo(url)
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
  return app
}

/**
 * Reads the current route on every call, so after a navigation the same helper looks into the new
 * page. Don't keep its result across a change of page.
 */
const page = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
/**
 * Matches the whole text, so a longer label containing the words is not picked up.
 */
const buttons = (app: TestApp, text: string) =>
  page(app)
    .findAll('button')
    .filter((b) => b.text() === text)

/**
 * Opens the page's first dropdown and clicks the option whose trimmed text is exactly the given
 * one. The options are searched in the whole document, and the search repeats until they have been
 * rendered.
 */
async function chooseOption(app: TestApp, text: string): Promise<void> {
  await page(app).find('.van-dropdown-menu__item').trigger('click')
  await app.settle()
  const option = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === text)
    if (!found) throw new Error('options not shown')
    return found
  })
  option.click()
  await app.settle()
}

beforeEach(() => {
  signIn()
})

describe.each(LOGS)('$name log book settings', (log) => {
  it('should list the books and open the parameters and the preview with encoded values', async () => {
    const app = await open(`/${log.dir}/setting?orgId=${log.orgId}&projectId=1`, `${log.dir}/setting`)
    expect(
      page(app)
        .findAll('.log-setting__name')
        .map((n) => n.text()),
    ).toEqual(log.books)
    // The first button belongs to the first book, 121 or 191, whose ids paramsUrl expects. The
    // comma in the construction type code must arrive as %2C.
    await buttons(app, '设置参数')[0].trigger('click')
    await vi.waitFor(() => expect(app.top()?.url).toBe(log.paramsUrl))
    // Back to the list first: the preview buttons are looked up on whatever page is on top.
    await navigateBack()
    await app.settle()
    await buttons(app, '预览')[0].trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(`${log.dir}/preview`))
    // The image path travels as a query value, so its slashes must be encoded as %2F.
    expect(app.top()?.url).toMatch(/\?path=%2Fstatic%2Fimages%2Flog%2F/)
    expect(page(app).find('img').exists()).toBe(true)
  })

  it('should show only the add cell for an organization without books', async () => {
    const app = await open(`/${log.dir}/setting?orgId=106&projectId=1`, `${log.dir}/setting`)
    expect(page(app).findAll('.log-setting__row')).toHaveLength(0)
    expect(page(app).text()).toContain('添加日志')
  })

  it('should check the name first, then the template, and create the book', async () => {
    const app = await open(`/${log.dir}/setting?orgId=${log.orgId}&projectId=1`, `${log.dir}/setting`)
    await page(app).find('.log-setting__add').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(`${log.dir}/addLog`))
    await app.settle()
    // On the construction form the preview is there before a template is chosen; on the
    // supervision form it only comes with the choice.
    expect(page(app).text().includes('预览')).toBe(log.previewAlways)
    clearRequests()
    // With both fields blank only the name is complained about, which fixes the order of the
    // checks. The toast is read without settling, so the check must answer at once and not after a
    // request.
    await buttons(app, '确定')[0].trigger('click')
    expect(app.lastToast()).toBe('日志名称不能为空')
    await page(app).find('input').setValue('风井施工日志')
    await buttons(app, '确定')[0].trigger('click')
    expect(app.lastToast()).toBe('工程模板不能为空')
    // Neither refused attempt may have reached the server.
    expect((await sentRequests()).filter((r) => r.path === log.create)).toEqual([])

    await chooseOption(app, log.template)
    expect(page(app).find('.log-add__preview img').exists()).toBe(true)
    await buttons(app, '确定')[0].trigger('click')
    await app.settle()
    const [created] = (await sentRequests()).filter((r) => r.path === log.create)
    // An exact comparison, so an additional key in the body fails as well.
    expect(created.body).toEqual(log.createBody)
    expect(app.lastToast()).toBe('添加成功')
    // The form goes back to the list by itself some time after the toast, so this waits up to two
    // seconds in place of vi.waitFor's usual one.
    await vi.waitFor(() => expect(app.route()).toBe(`${log.dir}/setting`), { timeout: 2000 })
    await app.settle()
    // The new book stands last, which shows that the list was read again on return and not left as
    // it was before.
    expect(
      page(app)
        .findAll('.log-setting__name')
        .map((n) => n.text())
        .at(-1),
    ).toBe('风井施工日志')
  })

  it('should keep the form after a failed creation', async () => {
    // The failure comes as a code in the body of a successful HTTP response, so the page must
    // judge the code and not the status.
    server.use(http.post(api(log.create), () => HttpResponse.json({ code: 500, msg: '名称重复', data: null })))
    const app = await open(`/${log.dir}/addLog?orgId=${log.orgId}`, `${log.dir}/addLog`)
    await page(app).find('input').setValue('风井施工日志')
    await chooseOption(app, log.template)
    await buttons(app, '确定')[0].trigger('click')
    await app.settle()
    expect(app.toasts()).toContain('名称重复')
    expect((page(app).find('input').element as HTMLInputElement).value).toBe('风井施工日志')
    expect(app.route()).toBe(`${log.dir}/addLog`)
  })
})

describe('log book parameters', () => {
  it('should lay out a construction book of both words and save every part in order', async () => {
    const app = await open(
      '/pages/record/settingParams?orgId=101&projectId=1&orgTemplateId=121&templateId=3&typeCode=engineering%2Csubentry',
      'pages/record/settingParams',
    )
    expect(page(app).text()).toContain('分项工程')
    expect(page(app).find('input[placeholder="请输入单位工程名称"]').exists()).toBe(true)
    // An added row is dropped without a request; a stored one is deleted on the server.
    await page(app).find('[aria-label="新增分项工程"]').trigger('click')
    await app.settle()
    expect(app.modal()?.title).toBe('新增分项工程')
    // The second argument is the text typed into the dialog, here the name of the new row.
    await app.answerModal(true, '模板安装')
    const names = () =>
      page(app)
        .findAll('.log-params__name')
        .map((n) => n.text())
    expect(names()).toContain('模板安装')
    clearRequests()
    const rows = page(app).findAll('.log-params__row')
    // The row is found by its name because its position depends on the stored rows. Clearing the
    // requests just before makes the empty list below prove that dropping it stays local.
    const added = rows.findIndex((r) => r.text().includes('模板安装'))
    await rows[added].find('[aria-label="删除"]').trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('此操作将永久删除, 是否继续？')
    await app.answerModal(true)
    expect(await sentRequests()).toEqual([])
    expect(names()).not.toContain('模板安装')
    // The first row is stored under id 131, so the same confirmation now has to send a request.
    await page(app).findAll('.log-params__row')[0].find('[aria-label="删除"]').trigger('click')
    await app.settle()
    await app.answerModal(true)
    const [deleted] = await sentRequests()
    // The id is a string here because it was read back from the query of the URL.
    expect([deleted.method, deleted.path, deleted.query]).toEqual(['DELETE', '/project/build-item/deleteBuildItem', { id: '131' }])
    expect(buildItems.some((i) => i.itemId === 131)).toBe(false)

    // 25 is just outside the range and 24 is the highest hour allowed, so the pair fixes the upper
    // limit as inclusive.
    await page(app).find('#log-params-hour').setValue('25')
    await buttons(app, '确定')[0].trigger('click')
    expect(app.lastToast()).toBe('审阅日志时间范围需在0-24之间')
    await page(app).find('#log-params-hour').setValue('24')
    clearRequests()
    await buttons(app, '确定')[0].trigger('click')
    await app.settle()
    const [saved] = await sentRequests()
    const body = saved.body as Record<string, unknown>
    // Object.keys keeps the order in which the page put the body together, so adding or moving a
    // key there breaks this list.
    expect(Object.keys(body)).toEqual([
      'orgId',
      'orgTemplateId',
      'templateId',
      'templateType',
      'orgGrant',
      'approveTime',
      'projectId',
      'itemList',
      'groupList',
      'cityInfo',
    ])
    expect(body).toMatchObject({ orgId: '101', orgTemplateId: '121', templateId: '3', approveTime: '24' })
    // One stored row was deleted and the added one dropped. The two that remain are numbered from
    // 1 without a gap.
    expect((body.itemList as { orderNo: number }[]).map((r) => r.orderNo)).toEqual([1, 2])
    expect(app.lastToast()).toBe('参数设置成功！')
    expect(findBuildOrgTemplate(121)?.approveTime).toBe('24')
  })

  it('should lock the hour and read rights for a member without a leading post, yet send them as loaded', async () => {
    // Replaces the user from beforeEach before the page opens, as the rights are judged for
    // whoever is signed in.
    signIn(5)
    const app = await open(
      '/pages/record/settingParams?orgId=101&projectId=1&orgTemplateId=122&templateId=1&typeCode=engineering',
      'pages/record/settingParams',
    )
    expect(page(app).find('#log-params-hour').attributes('disabled')).toBeDefined()
    expect(page(app).text()).not.toContain('分项工程')
    await buttons(app, '确定')[0].trigger('click')
    await app.settle()
    const saved = (await sentRequests()).find((r) => r.path === '/project/build-log/commitLogSetUp')
    // A locked field must not fall out of the body: the hour 18 and the grant go back just as they
    // were loaded.
    expect(saved?.body).toMatchObject({ approveTime: '18', orgGrant: [{ orgId: 102, selected: 0 }] })
    // This book's type code is engineering without subentry, so the page has no item section, and
    // the body must leave the key out and not send an empty list.
    expect(Object.keys(saved?.body as object)).not.toContain('itemList')
  })

  // Kind 0003 stands for book 191 on base template 3, kind 0001 for book 192 on base template 1.
  // Only the first shows the builder field.
  it.each([
    ['0003', true],
    ['0001', false],
  ])('should send a supervision book of kind %s with numbers and its builder field shown: %s', async (typeCode, builder) => {
    const book = typeCode === '0003' ? 191 : 192
    const base = typeCode === '0003' ? 3 : 1
    const app = await open(
      `/pages/supervisorLog/settingParams?orgId=102&projectId=1&orgTempId=${book}&tempId=${base}&typeCode=${typeCode}`,
      'pages/supervisorLog/settingParams',
    )
    expect(page(app).find('input[placeholder="请输入施工单位"]').exists()).toBe(builder)
    const boxes = page(app).findAll('.log-params__grant input')
    // Flips the first grant, whatever it was. The expected body tells the start: for 0003 it was
    // ticked and becomes 0, for 0001 it was not and becomes 1.
    await boxes[0].setValue(!(boxes[0].element as HTMLInputElement).checked)
    await buttons(app, '确定')[0].trigger('click')
    await app.settle()
    const saved = (await sentRequests()).find((r) => r.path === '/project/supervision-org-temp/commitSpvSetUp')
    // Unlike the construction page, this one turns the ids from the URL into numbers, while
    // setTime stays a string. buildName is taken from the mock record, so it is sent even for the
    // kind that doesn't show the field.
    expect(saved?.body).toEqual({
      projectName: '滨江新城综合管廊工程',
      buildName: findSpvOrgTemp(book)?.buildName ?? '',
      typeCode,
      orgId: 102,
      orgTempId: book,
      tempId: base,
      spvOrgGroupList: [{ orgId: 101, orgName: '中建滨江施工项目部', selected: typeCode === '0003' ? 0 : 1 }],
      setTime: typeCode === '0003' ? '21' : '20',
      projectId: 1,
    })
  })
})

describe('log book pages before their record is read', () => {
  // Each row gives the kind, the page's URL, the request that loads the parameters, the one that
  // saves them, and a field that is only drawn once they have come.
  const PARAMS = [
    [
      'construction',
      '/pages/record/settingParams?orgId=101&projectId=1&orgTemplateId=121&templateId=3&typeCode=engineering%2Csubentry',
      '/project/build-log/queryLogSetUp',
      '/project/build-log/commitLogSetUp',
      'input[placeholder="请输入单位工程名称"]',
    ],
    [
      'supervision',
      '/pages/supervisorLog/settingParams?orgId=102&projectId=1&orgTempId=191&tempId=3&typeCode=0003',
      '/project/supervision-org-temp/getSpvSetUp',
      '/project/supervision-org-temp/commitSpvSetUp',
      'input[placeholder="请输入施工单位"]',
    ],
  ] as const
  // Cuts the leading slash and the query: /pages/record/settingParams?orgId=101 becomes
  // pages/record/settingParams, the form app.route() returns.
  const route = (url: string) => url.slice(1, url.indexOf('?'))
  const saves = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

  it.each(PARAMS)(
    'should show the %s parameters loading and offer no 确定 until they have come',
    async (_log, url, load, commit, field) => {
      // The load hangs until release is called, and release only does something once the request
      // has arrived. Resolving with undefined then lets the regular mock handler answer.
      let release = () => {}
      server.use(http.post(api(load), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
      const app = await open(url, route(url))
      expect(page(app).text()).toContain('加载中...')
      expect(page(app).find(field).exists()).toBe(false)
      expect(buttons(app, '确定')[0].attributes('disabled')).toBeDefined()
      await buttons(app, '确定')[0].trigger('click')
      await app.settle()
      // Saving now would send blank values over the stored ones, so no commit may go out while the
      // load is pending.
      expect(await saves(commit)).toEqual([])
      release()
      await vi.waitFor(() => expect(page(app).find(field).exists()).toBe(true))
      expect(buttons(app, '确定')[0].attributes('disabled')).toBeUndefined()
    },
  )

  // Pairs both pages with every fault. The kind and the fault come first because the %s places in
  // the title are filled in order; the whole row follows for the case to take apart.
  const CASES = PARAMS.flatMap((p) => REQUEST_FAULTS.map(([fault, answer]) => [p[0], fault, p, answer] as const))

  it.each(CASES)(
    'should show the %s parameters failed on %s, save nothing, and save what was read after a retry',
    async (_log, _fault, [, url, load, commit, field], answer) => {
      // Fails the first load only, so the retry below gets the real parameters.
      server.use(http.post(api(load), answer, { once: true }))
      const app = await open(url, route(url))
      expect(page(app).text()).toContain('加载失败，点击重试')
      expect(page(app).find('#log-params-hour').exists()).toBe(false)
      await buttons(app, '确定')[0].trigger('click')
      await app.settle()
      expect(await saves(commit)).toEqual([])
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(page(app).find(field).exists()).toBe(true)
      // The hour as loaded must be filled in and reach the saved body. It is looked for among the
      // values because the key differs: approveTime for construction, setTime for supervision.
      const hour = (page(app).find('#log-params-hour').element as HTMLInputElement).value
      expect(hour).not.toBe('')
      await buttons(app, '确定')[0].trigger('click')
      await app.settle()
      const [saved] = await saves(commit)
      expect(Object.values(saved.body as object)).toContain(hour)
    },
  )

  it.each(LOGS)(
    'should offer no 确定 on the $name add page while the base templates failed, and the templates after a retry',
    async (log) => {
      // The two kinds read their base templates from different paths; only the first request
      // fails.
      const path = log.name === 'construction' ? '/project/build-template/queryTemplateList' : '/project/supervision-temp/getSpvTempList'
      server.use(http.post(api(path), REQUEST_FAULTS[0][1], { once: true }))
      const app = await open(`/${log.dir}/addLog?orgId=${log.orgId}`, `${log.dir}/addLog`)
      expect(page(app).text()).toContain('加载失败，点击重试')
      // A book can't be created without a base template, so the button stays disabled until the
      // list is there.
      expect(buttons(app, '确定')[0].attributes('disabled')).toBeDefined()
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(buttons(app, '确定')[0].attributes('disabled')).toBeUndefined()
      await chooseOption(app, log.template)
      // The title of the dropdown changes to the chosen name, which shows that the retried list is
      // really usable.
      expect(page(app).find('.van-dropdown-menu__title').text()).toBe(log.template)
    },
  )
})
