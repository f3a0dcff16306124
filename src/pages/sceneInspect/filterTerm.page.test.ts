/*
 * The filter page is mounted in a test app, tapped like a user would, and judged by its ticks and
 * by the 'byFilterTerm' events it emits. A test hands a filter in through the page parameters,
 * changes it by taps, and reads what comes out in the sent list. Nothing leaves the page before 搜索
 * is pressed.
 */
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { $on, navigateTo, withParams } from '@/runtime'

const ROUTE = 'pages/sceneInspect/filterTerm'

/**
 * The listener is registered before the page opens, so no event can be missed. The returned array
 * is the live one: later emits still land in it, and tests read it after their taps.
 */
async function open(filterTermForm: unknown): Promise<{ app: TestApp; sent: unknown[] }> {
  signIn()
  const sent: unknown[] = []
  $on('byFilterTerm', (f) => sent.push(f))
  const app = await createTestApp()
  await navigateTo(withParams(`/${ROUTE}`, { filterTermForm }))
  await app.settle()
  return { app, sent }
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Labels are matched in full, including the full-width colon, so '属性' without it finds no group
 * and the next call on the result throws.
 */
const group = (app: TestApp, label: string) =>
  page(app)
    .findAll('.filter-term__group')
    .find((g) => g.find('.van-field__label').text() === label)!
const isTicked = (el: ReturnType<TestApp['wrapper']['find']>) =>
  el.find('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked')
const allBox = (app: TestApp, label: string) => group(app, label).find('.filter-term__all')
const box = (app: TestApp, label: string, text: string) =>
  group(app, label)
    .findAll('.filter-term__options .van-checkbox')
    .find((b) => b.text() === text)!

/**
 * Settling after the click lets the page render again; an assertion right after the trigger could
 * still see the old ticks.
 */
async function tap(app: TestApp, el: ReturnType<TestApp['wrapper']['find']>): Promise<void> {
  await el.trigger('click')
  await app.settle()
}

async function press(app: TestApp, text: string): Promise<void> {
  await tap(
    app,
    page(app)
      .findAll('.filter-term__foot .van-button')
      .find((b) => b.text() === text)!,
  )
}

describe('inspection filter', () => {
  it('should open with an empty filter unticked and an empty range', async () => {
    const { app } = await open({})
    for (const label of ['属性：', '类别：', '状态：']) expect(isTicked(allBox(app, label))).toBe(false)
    expect(page(app).findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    expect((page(app).find('.filter-term__range input').element as HTMLInputElement).value).toBe('')
    expect(page(app).find('.filter-term__title textarea').attributes('placeholder')).toBe('请输入问题名称')
  })

  it('should tick 全选 once all four attributes are chosen, untick it when one goes, and choose all or none', async () => {
    const { app } = await open({})
    for (const text of ['安全', '质量', '文明施工', '环保']) await tap(app, box(app, '属性：', text))
    expect(isTicked(allBox(app, '属性：'))).toBe(true)
    await tap(app, box(app, '属性：', '质量'))
    expect(isTicked(allBox(app, '属性：'))).toBe(false)
    await tap(app, allBox(app, '类别：'))
    // The search covers the whole group, 全选 included, so 7 means six options plus the icon of 全选
    // itself.
    expect(group(app, '类别：').findAll('.van-checkbox__icon--checked')).toHaveLength(7)
    await tap(app, allBox(app, '类别：'))
    expect(group(app, '类别：').findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('should send the filter as it stands, picId carried through, and go back', async () => {
    const received = { questionAttr: ['QUE002'], status: [1], createTime: ['2024-05-01', '2024-05-31'], picId: 'p-7', title: '围挡' }
    const { app, sent } = await open(received)
    expect((page(app).find('.filter-term__range input').element as HTMLInputElement).value).toBe('2024-05-01 至 2024-05-31')
    // Status starts as [1], so 全选 is not ticked and the tap chooses the full list. The result is
    // [0, 1, 2] in code order, not 1 followed by the added ones.
    await tap(app, allBox(app, '状态：'))
    await press(app, '搜索')
    expect(sent).toEqual([
      { questionAttr: ['QUE002'], checkType: [], status: [0, 1, 2], createTime: ['2024-05-01', '2024-05-31'], picId: 'p-7', title: '围挡' },
    ])
    expect(app.route()).not.toBe(ROUTE)
    // The filter travels by event alone; the page makes no request of its own.
    expect(await sentRequests()).toEqual([])
  })

  it('should empty everything on 重置 and send the empty filter on 搜索', async () => {
    const { app, sent } = await open({
      questionAttr: ['QUE001'],
      checkType: ['CT001'],
      status: [0],
      createTime: ['2024-05-01', '2024-05-02'],
      picId: 3,
      title: '围挡',
    })
    // 重置 clears the page but neither emits nor leaves, so the cleared filter takes effect only
    // with 搜索. The picId goes too: 3 becomes '', although the page has no box for it in these
    // tests.
    await press(app, '重置')
    expect(app.route()).toBe(ROUTE)
    expect(sent).toEqual([])
    await press(app, '搜索')
    expect(sent).toEqual([{ questionAttr: [], checkType: [], status: [], createTime: [], picId: '', title: '' }])
  })
})
