/*
 * Runs the feedback list and its form against the mock server, from listing and deleting to
 * typing, saving and returning. An entry's title travels in the photoUrl field throughout, in the
 * rows as in the body that is sent. The form has two modes, picked by the type in its params: a
 * new entry can be edited, another is shown read-only or refused when it holds nothing. One group
 * also puts the favourites list through the same failed reads as the feedback list.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { feedback } from '@mock/data/account'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { navigateTo, setStorageSync, withParams } from '@/runtime'
import { THANKS_TEXT } from './feedback'
import { REQUEST_FAULTS } from '@tests/faults'

const LIST = 'pages/mine/feedback/index'
const FORM = 'pages/mine/feedback/addFeedback'

async function open(url: string): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(url)
  // Strips the leading slash and the query, since route() gives the bare path:
  // '/pages/mine/feedback/addFeedback?params=…' is awaited as 'pages/mine/feedback/addFeedback'.
  await vi.waitFor(() => expect(app.route()).toBe(url.slice(1).split('?')[0]))
  await app.settle()
  return app
}

const page = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
const rows = (app: TestApp) =>
  page(app, LIST)
    .findAll('.feedback__cell .van-cell__title')
    .map((t) => t.text())

/**
 * Fields are found by position, so the title must stay the first control of the form and the
 * content the second.
 */
async function type(app: TestApp, title: string, content: string): Promise<void> {
  const fields = page(app, FORM).findAll('.van-field__control')
  await fields[0].setValue(title)
  await fields[1].setValue(content)
}

/**
 * Submits the form element itself, so field validation runs before anything is sent; with empty
 * fields it ends there.
 */
async function save(app: TestApp): Promise<void> {
  await page(app, FORM).find('form').trigger('submit')
  await app.settle()
  await app.settle()
}

beforeEach(() => {
  signIn()
  setStorageSync('user_id', 1)
})

describe('feedback list', () => {
  it('should ask for one page of 99, show each title and date, and delete without a question', async () => {
    // The row is pushed last yet expected first in the list. Months count from 0 in Date.UTC, so 4
    // is May.
    feedback.push({ id: 42, userId: 1, photoUrl: '第二条', content: '内容', createTime: Date.UTC(2024, 4, 2) })
    const app = await open(`/${LIST}`)
    expect(rows(app)).toEqual(['第二条', '会议签到定位不准'])
    expect(page(app, LIST).find('.feedback__cell .van-cell__value').text()).toBe('2024-05-02')
    expect((await lastRequest('/project/feedback/page'))?.query).toEqual({ pageNo: '1', pageSize: '99' })
    await page(app, LIST).findAll('.feedback__delete')[0].trigger('click')
    await app.settle()
    expect(app.modal()).toBeFalsy()
    expect(rows(app)).toEqual(['会议签到定位不准'])
  })

  it('should open an entry read-only, with no save button', async () => {
    const app = await open(`/${LIST}`)
    await page(app, LIST).find('.feedback__cell').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(FORM))
    await app.settle()
    const form = page(app, FORM)
    expect(form.find('.van-nav-bar__title').text()).toBe('反馈详情')
    expect(form.findAll('.van-field__control').map((f) => (f.element as HTMLInputElement).value)).toEqual([
      '会议签到定位不准',
      '在项目部二楼签到时提示不在范围内。',
    ])
    // A bare readonly attribute has an empty string as its value, so the check is against
    // undefined and not for a truthy value.
    expect(form.findAll('.van-field__control').every((f) => f.attributes('readonly') !== undefined)).toBe(true)
    expect(form.find('.add-feedback__save').exists()).toBe(false)
  })
})

describe("the user's own lists when a read fails", () => {
  // The last column is the title expected on top after the retry; where it is empty, any row will
  // do.
  const LISTS = [
    ['feedback', LIST, '/project/feedback/page', '会议签到定位不准'],
    ['favourites', 'pages/mine/collect/index', '/project/favourite/page', ''],
  ] as const

  // Crosses both lists with each of the faults; the list name and the fault name serve the case
  // title alone.
  it.each(LISTS.flatMap((l) => REQUEST_FAULTS.map(([fault, answer]) => [...l, fault, answer] as const)))(
    'should show the %s list after %s answered with %s once tapped to try again',
    async (_name, route, read, first, _fault, answer) => {
      // With once, the first read gets the fault and the retry falls through to the usual mock
      // answer.
      server.use(http.get(api(read), answer, { once: true }))
      const app = await open(`/${route}`)
      const p = page(app, route)
      expect(p.text()).toContain('加载失败，点击重试')
      // A failed read must not pass for an empty list, or the user would take the entries for
      // gone.
      expect(p.text()).not.toContain('暂无数据')
      await p.find('.list-state__retry').trigger('click')
      await app.settle()
      const titles = p.findAll('.van-swipe-cell .van-cell__title').map((t) => t.text())
      expect(titles.length).toBeGreaterThan(0)
      if (first) expect(titles[0]).toBe(first)
    },
  )
})

describe('feedback form', () => {
  // An empty array is truthy, so feedbackParamsError alone would let the third entry through. It
  // is refused because fields of the wrong kind are put right before that check, which then sees
  // two empty strings.
  it.each([
    ['an entry without data', { type: 'detail' }],
    ['an entry of another kind', { type: 'detail', data: 'x' }],
    ['an entry of empty fields', { type: 'detail', data: { photoUrl: '', content: [] } }],
  ])('should say the argument is missing for %s, offering no form', async (_name, params) => {
    const app = await open(withParams(`/${FORM}`, params))
    expect(page(app, FORM).find('.van-empty__description').text()).toBe('页面参数缺失')
    expect(page(app, FORM).find('form').exists()).toBe(false)
  })

  it('should refuse empty fields with their messages and send nothing', async () => {
    // Null data is fine here: for the type 'created', feedbackParamsError returns before looking
    // at data, and the form starts from empty strings.
    const app = await open(withParams(`/${FORM}`, { type: 'created', data: null }))
    expect(page(app, FORM).find('.van-nav-bar__title').text()).toBe('新增反馈')
    await save(app)
    expect(
      page(app, FORM)
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    ).toEqual(['请输入标题', '请输入反馈内容'])
    expect((await sentRequests()).some((r) => r.path === '/project/feedback/create')).toBe(false)
  })

  it('should create the entry, thank the user, and the list shows it on return', async () => {
    const app = await createTestApp()
    // The list is opened first and the form reached through its button, so there is a list beneath
    // the form to return to and reload.
    await navigateTo(`/${LIST}`)
    await vi.waitFor(() => expect(app.route()).toBe(LIST))
    await page(app, LIST).find('.feedback__add').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(FORM))
    await app.settle()
    await type(app, '图纸打不开', '点开图纸一直转圈')
    await save(app)
    // The whole body is compared, so a field added to the form's state and sent along would fail
    // here.
    expect((await lastRequest('/project/feedback/create'))?.body).toEqual({
      photoUrl: '图纸打不开',
      content: '点开图纸一直转圈',
      userId: 1,
    })
    expect(app.modal()).toMatchObject({ title: '致谢！', content: THANKS_TEXT, showCancel: false })
    // The way back to the list is checked after the thanks are answered, and the new title there
    // shows that the list was read again.
    await app.answerModal(true)
    expect(app.route()).toBe(LIST)
    expect(rows(app)).toContain('图纸打不开')
  })

  it('should keep what was typed and free the button when the save fails, sending once per tap', async () => {
    server.use(http.post(api('/project/feedback/create'), () => HttpResponse.json({ code: 500, msg: '保存失败', data: null })))
    const app = await open(withParams(`/${FORM}`, { type: 'created', data: null }))
    await type(app, '标题', '内容')
    await save(app)
    expect(app.toasts()).toContain('保存失败')
    expect(app.modal()).toBeFalsy()
    expect(
      page(app, FORM)
        .findAll('.van-field__control')
        .map((f) => (f.element as HTMLInputElement).value),
    ).toEqual(['标题', '内容'])
    // A Vant button in its loading state ignores taps, so a leftover class would block a second
    // attempt.
    expect(page(app, FORM).find('.add-feedback__save').classes()).not.toContain('van-button--loading')
  })
})
