/*
 * Drives the function configuration page in a mounted app against a mock server, then checks the
 * plain functions behind it on literal data. The page cases reach it through `open`, act on
 * elements found by CSS class, let the app settle and read back labels, toasts, modals and the
 * requests sent. Handlers added with `server.use` replace the mock's answers, and one meant for
 * the page's first reads has to be added before `open`, which sets those reads off.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { navigateTo } from '@/runtime'
import type { UnassignedFunction, UserModuleInfo } from '@/types/useConfig'
import { arrowTarget } from './components/dragSort'
import { REQUEST_FAULTS } from '@tests/faults'
import { columnCount, modulesForPage, moveItem, removeFunction, saveBody, unassignedForPage, useFunction } from './useConfig'

const ROUTE = 'pages/useConfig/useConfig'

/**
 * Returns once the route is current and the app has settled, so a case can read both lists at
 * once. A read that a handler holds back does not block it; the loading case relies on that.
 */
async function open(): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(`/${ROUTE}`)
  await vi.waitFor(() => expect(app.route()).toBe(ROUTE))
  await app.settle()
  return app
}

/**
 * Searched anew on each call, so the result reflects the DOM as it is after the latest action.
 */
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const moduleNames = (app: TestApp) =>
  page(app)
    .findAll('.use-config__module-name')
    .map((b) => b.text())
/**
 * A user's long press on `cell` (past the grid's press delay, 500 ms), a move and the release at `at`, as the
 * browser sends them. The test's page lays nothing out, so the point is over no cell.
 */
async function longPressAndRelease(cell: Element, at: { x: number; y: number }): Promise<void> {
  const box = cell.getBoundingClientRect()
  const press = { clientX: box.left + 1, clientY: box.top + 1, button: 0, bubbles: true, cancelable: true }
  // Keeps the button and the bubbling flags of the press; only the coordinates differ.
  const release = { ...press, clientX: at.x, clientY: at.y }
  // Each hit test answers with the body, so the drop can be recognised only by comparing the point
  // with the area's box, not by the cell under the pointer.
  const overNothing = vi.spyOn(document, 'elementFromPoint').mockReturnValue(document.body)
  cell.dispatchEvent(new PointerEvent('pointerdown', { ...press, pointerType: 'mouse' }))
  // A real wait of 600 ms, past the 500 ms default of `longTime`; a wait below that would end
  // before a drag may start.
  await new Promise((resolve) => setTimeout(resolve, 600))
  // The drag starts once the pointer moves.
  document.dispatchEvent(new PointerEvent('pointermove', { ...release, pointerType: 'mouse' }))
  await new Promise((resolve) => setTimeout(resolve, 50))
  document.dispatchEvent(new MouseEvent('mouseup', release))
  // The click a browser sends after the release, on what the press and the release share.
  document.body.dispatchEvent(new MouseEvent('click', release))
  // Gives the document its own hit test back, so that later cases do not get the body for every
  // point.
  overNothing.mockRestore()
}

/**
 * Labels come in DOM order, so comparing the arrays checks the arrangement as well as the
 * membership.
 */
const functionLabels = (app: TestApp) =>
  page(app)
    .findAll('.use-config__functions .use-config__label')
    .map((l) => l.text())
const unassignedLabels = (app: TestApp) =>
  page(app)
    .findAll('.use-config__unassigned .use-config__label')
    .map((l) => l.text())
/**
 * Undefined when no save was sent, which is how the failed-read case shows that nothing left the
 * page.
 */
const saved = async () => (await lastRequest('/system/module-user-config/saveOrUpdateUserModuleInfo'))?.body as UserModuleInfo[] | undefined

/**
 * On a disabled button `trigger` dispatches nothing, so the tap then has no effect.
 */
async function tapSave(app: TestApp): Promise<void> {
  await page(app).find('.use-config__save').trigger('click')
  await app.settle()
}

beforeEach(() => signIn())

describe('function configuration', () => {
  it('should load the modules and the unassigned functions with the fixed user id, the first module selected', async () => {
    const app = await open()
    // The prefix keeps other requests of the app out of the exact comparison, which also fixes the
    // order of the two reads.
    const sent = (await sentRequests()).filter((r) => r.path.startsWith('/system/module-user-config/'))
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/system/module-user-config/getUserModuleInfo', { userId: '1' }],
      ['/system/module-user-config/getUserUnassignedModuleInfo', { userId: '1' }],
    ])
    expect(moduleNames(app)).toEqual(['项目组织', '会议任务', '现场管理', '资料文库'])
    expect(page(app).find('.use-config__module-name.is-active').text()).toBe('项目组织')
    expect(functionLabels(app)).toEqual(['项目管理', '组织管理', '组织架构'])
    expect(unassignedLabels(app)).toEqual(['消息中心'])
    // Default modules cannot be deleted.
    expect(page(app).findAll('.use-config__trash')).toHaveLength(0)
  })

  it('should move a function out and into another module, then save every module numbered from 1', async () => {
    const app = await open()
    await page(app).findAll('.use-config__close')[0].trigger('click')
    await app.settle()
    expect(functionLabels(app)).toEqual(['组织管理', '组织架构'])
    // A removed function goes to the front of the unassigned list, which is why index 0 is the one
    // to click further down.
    expect(unassignedLabels(app)).toEqual(['项目管理', '消息中心'])
    await page(app).findAll('.use-config__module-name')[1].trigger('click')
    await app.settle()
    expect(page(app).find('.use-config__module-name.is-active').text()).toBe('会议任务')
    // A plain click is enough to place a function: it joins the end of the module shown, here the
    // second one selected just before.
    await page(app).findAll('.use-config__unassigned .zq-ability-drag-sort__cell')[0].trigger('click')
    await app.settle()
    expect(functionLabels(app).at(-1)).toBe('项目管理')
    expect(unassignedLabels(app)).toEqual(['消息中心'])
    // The second module hidden.
    await page(app).findAll('.use-config__module .van-checkbox')[1].trigger('click')
    await app.settle()
    await tapSave(app)
    const body = (await saved())!
    // Module ids are text because the page converts them on loading, while the ids of the children
    // below stay numbers. The hidden module is still sent, with its flag false.
    expect(body.map((m) => [m.moduleId, m.sort, m.isShowModule])).toEqual([
      ['1', 1, true],
      ['2', 2, false],
      ['3', 3, true],
      ['4', 4, true],
    ])
    // Function 11 is appended behind the six already there, so it gets 6 + 1 = 7.
    expect(body[1].children.map((c) => [c.moduleId, c.sort])).toEqual([
      [21, 1],
      [22, 2],
      [23, 3],
      [24, 4],
      [25, 5],
      [26, 6],
      [11, 7],
    ])
    // Children are renumbered by position on saving, so the two left behind count 1 and 2 with no
    // gap where function 11 was.
    expect(body[0].children.map((c) => c.sort)).toEqual([1, 2])
    expect(app.toasts()).toEqual(['保存成功'])
    // The workbench reads the new arrangement.
    const again = await app.store.dispatch('GetUserModuleInfo')
    expect(again[1].children.at(-1)).toMatchObject({ moduleId: 11, moduleName: '项目管理' })
    expect(again[1].isShowModule).toBe(false)
  })

  it.each([
    ['anywhere over the right-hand area, its empty part too, joins the module shown', { x: 300, y: 400 }, ['项目管理']],
    ['outside it stays unassigned', { x: 100, y: 400 }, []],
  ])('an unassigned function let go %s', async (_rule, at, joined) => {
    const app = await open()
    await page(app).findAll('.use-config__close')[0].trigger('click')
    await app.settle()
    // The two release points are judged against the box set below: x 300, y 400 lies within 148 to
    // 390 and 90 to 680, while x 100 falls left of 148.
    const area = page(app).find('.use-config__functions').element
    // The area's box at 390 px: right of the module column, above the unassigned area.
    area.getBoundingClientRect = () => ({
      left: 148,
      right: 390,
      top: 90,
      bottom: 680,
      width: 242,
      height: 590,
      x: 148,
      y: 90,
      toJSON: () => ({}),
    })
    // A long press on the first unassigned function, let go where the case says, over no cell.
    await longPressAndRelease(page(app).find('.use-config__unassigned .zq-ability-drag-sort__cell').element, at)
    await app.settle()
    expect(functionLabels(app)).toEqual(['组织管理', '组织架构', ...joined])
    // A function let go outside keeps the first place that its removal gave it.
    expect(unassignedLabels(app)).toEqual(joined.length ? ['消息中心'] : ['项目管理', '消息中心'])
  })

  it('should reorder functions with the arrow keys and say "保存成功" only once the server has answered', async () => {
    // The response has HTTP status 200, so the failure is visible only in the body's `code`, and
    // its `msg` is the toast expected below.
    server.use(
      http.put(api('/system/module-user-config/saveOrUpdateUserModuleInfo'), () =>
        HttpResponse.json({ code: 500, msg: '保存失败', data: null }),
      ),
    )
    const app = await open()
    await page(app).findAll('.use-config__functions .zq-ability-drag-sort__cell')[0].trigger('keydown', { key: 'ArrowRight' })
    await app.settle()
    expect(functionLabels(app)).toEqual(['组织管理', '项目管理', '组织架构'])
    await tapSave(app)
    // The whole list of toasts is compared, so a success message shown before the answer would
    // fail here too.
    expect(app.toasts()).toEqual(['保存失败'])
    expect(functionLabels(app)).toEqual(['组织管理', '项目管理', '组织架构'])
  })

  it('should reorder modules with Alt and an arrow, keeping the position shown', async () => {
    const app = await open()
    await page(app).findAll('.zq-menu-drag-sort__entry')[0].trigger('keydown', { key: 'ArrowDown', altKey: true })
    await app.settle()
    expect(moduleNames(app)).toEqual(['会议任务', '项目组织', '现场管理', '资料文库'])
    expect(app.toasts()).toEqual(['重新排序'])
    // The selection follows the module that moved, now at index 1, rather than staying on index 0.
    expect(page(app).find('.use-config__module-name.is-active').text()).toBe('项目组织')
  })

  it('should create a module from the typed name, and delete a module only after the question', async () => {
    const app = await open()
    await page(app).find('.use-config__add').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '新增模块', editable: true })
    expect(document.querySelector('.rt-dialog__input input')?.getAttribute('placeholder')).toBe('请输入模块名称')
    await app.answerModal(true, '安全巡查')
    // The user id is a number in this JSON body, whereas the reads above carry it as the query
    // text "1".
    expect((await lastRequest('/system/module-config/create'))?.body).toEqual({ title: '安全巡查', type: 1, isDefault: 0, userId: 1 })
    expect(app.toasts()).toEqual(['创建成功'])
    expect(moduleNames(app).at(-1)).toBe('安全巡查')
    // Default modules have no delete button, so the first one found belongs to the module just
    // created.
    const trash = page(app).find('.use-config__trash')
    await trash.trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '解除关联', content: '是否删除模块【安全巡查】？', confirmText: '确认删除' })
    await app.answerModal(false)
    expect((await sentRequests()).some((r) => r.path === '/system/module-config/delete')).toBe(false)
    await page(app).find('.use-config__trash').trigger('click')
    await app.settle()
    await app.answerModal(true)
    // The id of the new module is given by the server, so only its form is checked: digits, as
    // query text.
    const id = (await lastRequest('/system/module-config/delete'))?.query.id
    expect(id).toMatch(/^\d+$/)
    expect(app.toasts()).toContain('删除成功')
    expect(moduleNames(app)).toEqual(['项目组织', '会议任务', '现场管理', '资料文库'])
  })

  it('should reload both lists on "恢复默认设置", dropping what was not saved', async () => {
    const app = await open()
    await page(app).findAll('.use-config__close')[0].trigger('click')
    await app.settle()
    await page(app).find('.use-config__restore').trigger('click')
    await app.settle()
    // The removal was never saved, so reading again brings the function back to its old place.
    expect(functionLabels(app)).toEqual(['项目管理', '组织管理', '组织架构'])
    expect(unassignedLabels(app)).toEqual(['消息中心'])
  })
})

describe('function configuration when a read fails', () => {
  const READS = ['/system/module-user-config/getUserModuleInfo', '/system/module-user-config/getUserUnassignedModuleInfo']
  const saveButton = (app: TestApp) => page(app).find<HTMLButtonElement>('.use-config__save')

  it('should offer no save while the lists are on their way', async () => {
    // Does nothing until the handler below runs and puts the resolver of its pending promise here.
    // Resolving with undefined makes msw pass the request on to the next matching handler, so the
    // lists then arrive as usual.
    let release = () => {}
    server.use(http.get(api(READS[0]), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open()
    expect(page(app).text()).toContain('加载中...')
    expect(saveButton(app).element.disabled).toBe(true)
    release()
    await vi.waitFor(() => expect(moduleNames(app)).toEqual(['项目组织', '会议任务', '现场管理', '资料文库']))
    expect(saveButton(app).element.disabled).toBe(false)
  })

  // Pairs each of the two reads with each fault, so a failure of either list alone must block
  // saving. The fault's name serves only the case title.
  it.each(READS.flatMap((read) => REQUEST_FAULTS.map(([fault, answer]) => [read, fault, answer] as const)))(
    'should never send an arrangement after %s answered with %s, and save what a retry read',
    async (read, _fault, answer) => {
      // Used up by the first request, so the retry reaches the regular answer.
      server.use(http.get(api(read), answer, { once: true }))
      const app = await open()
      expect(page(app).text()).toContain('加载失败，点击重试')
      expect(page(app).find('.use-config__upper').exists()).toBe(false)
      expect(saveButton(app).element.disabled).toBe(true)
      await tapSave(app)
      expect(await saved()).toBeUndefined()
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(moduleNames(app)).toEqual(['项目组织', '会议任务', '现场管理', '资料文库'])
      expect(unassignedLabels(app)).toEqual(['消息中心'])
      await tapSave(app)
      expect((await saved())?.map((m) => m.moduleId)).toEqual(['1', '2', '3', '4'])
      expect(app.lastToast()).toBe('保存成功')
    },
  )

  it('should keep the arrangement shown when "恢复默认设置" cannot read the lists', async () => {
    const app = await open()
    await page(app).findAll('.use-config__close')[0].trigger('click')
    await app.settle()
    // Added after `open`, so the first load succeeds and only the read made by the restore fails.
    server.use(http.get(api(READS[0]), () => HttpResponse.json({ code: 500, msg: '服务异常', data: null }), { once: true }))
    await page(app).find('.use-config__restore').trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('服务异常')
    expect(functionLabels(app)).toEqual(['组织管理', '组织架构'])
    // Saving stays possible, unlike after a failed first load, because the page still holds lists
    // it has read.
    expect(saveButton(app).element.disabled).toBe(false)
  })
})

describe('function configuration data', () => {
  // `extra` is spread last and so overrides the defaults; the cast lets a case give only the child
  // fields it needs.
  const mod = (
    moduleId: number | string,
    children: Partial<UserModuleInfo['children'][number]>[] = [],
    extra: Partial<UserModuleInfo> = {},
  ): UserModuleInfo =>
    ({
      id: 100 + Number(moduleId),
      moduleId,
      moduleName: `M${moduleId}`,
      isShowModule: true,
      sort: 1,
      children,
      ...extra,
    }) as UserModuleInfo

  it('should hold moduleId as text and drop children without one; module entries never show as unassigned', () => {
    const page = modulesForPage([
      mod(1, [
        { id: 1, moduleId: 11, moduleName: 'a' },
        { id: 2, moduleId: null, moduleName: 'b' },
      ]),
    ])
    expect(page[0].moduleId).toBe('1')
    expect(page[0].children.map((c) => c.moduleName)).toEqual(['a'])
    expect(
      unassignedForPage([
        { id: 1, title: 'x', type: 1 },
        { id: 2, title: 'y', type: 2 },
      ] as UnassignedFunction[]).map((f) => f.title),
    ).toEqual(['y'])
  })

  it('should send a removed function back with its own id in moduleId, and place it again by that id', () => {
    // Row id 20001 and function id 11 differ on purpose of the check: a mix-up of the two would
    // show in `moduleId`. `start` can be used again below because both functions work on a deep
    // copy.
    const start = [mod('1', [{ id: 20001, moduleId: 11, moduleName: '项目管理', icon: 'i', color: '#fff' }]), mod('2')]
    const out = removeFunction(start, [], 0, 0)
    expect(out.unassigned[0]).toMatchObject({ id: 20001, moduleId: 11, title: '项目管理' })
    const back = useFunction(out.modules, out.unassigned, 1, 0)
    expect(back.modules[1].children).toEqual([
      expect.objectContaining({ moduleId: 11, moduleName: '项目管理', isShowModule: true, sort: 1, children: null }),
    ])
    expect(back.modules[1].children[0]).not.toHaveProperty('id')
    // The server's own unassigned entries carry the function's id in `id`.
    const fresh = useFunction(start, [{ id: 45, title: '消息中心' }], 1, 0)
    expect(fresh.modules[1].children[0].moduleId).toBe(45)
  })

  it('should name a module by its title when it has no name, and send false for a hidden one', () => {
    // An empty name falls through `||` to the title, and an undefined flag becomes false through
    // `??`.
    const body = saveBody([mod('3', [], { moduleName: '', title: '现场', isShowModule: undefined as unknown as boolean })])
    expect(body[0]).toMatchObject({ moduleId: '3', moduleName: '现场', isShowModule: false, sort: 1 })
  })

  // With the 10 px gap added to each cell, 375 * 0.6 / 70 = 3.2 gives 3, 375 * 0.98 / 80 = 4.6
  // gives 4 and 320 * 0.6 / 70 = 2.7 gives 2.
  it.each([
    [375, 60, 0.6, 3],
    [375, 70, 0.98, 4],
    [320, 60, 0.6, 2],
  ])('a %i px window with %i px cells at %f holds %i columns', (w, cell, share, n) => {
    expect(columnCount(w, cell, share)).toBe(n)
  })

  // A step out of range leaves the index alone: down from 2 in 3 columns would be 5, beyond the
  // last index 4, while down from 1 reaches 4.
  it.each([
    ['ArrowRight', 0, 5, 3, 1],
    ['ArrowRight', 4, 5, 3, 4],
    ['ArrowLeft', 0, 5, 3, 0],
    ['ArrowDown', 1, 5, 3, 4],
    ['ArrowDown', 2, 5, 3, 2],
    ['ArrowUp', 4, 5, 3, 1],
    ['Enter', 1, 5, 3, 1],
  ])('%s from %i of %i in %i columns goes to %i', (key, from, count, cols, to) => {
    expect(arrowTarget(key, from, count, cols)).toBe(to)
  })

  it('should move an item within bounds', () => {
    // Target 5 is clamped to the last index, 2, and applied after the item is taken out, so "a"
    // ends up last.
    expect(moveItem(['a', 'b', 'c'], 0, 5)).toEqual(['b', 'c', 'a'])
    expect(moveItem(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b'])
  })
})
