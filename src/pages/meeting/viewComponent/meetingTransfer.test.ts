/*
 * Runs the attendance hand-over page against the mock server, from the loading of colleagues to
 * the request sent on 保存. Each test opens the page with the user's own record and the list of
 * those signed in, then taps lines and reads their tick, the modal, the toast or the request body.
 * Server answers are replaced before the page opens, because it asks for the colleagues on
 * opening. Much of the care goes to the state without colleagues, where saving would read as the
 * user leaving the meeting.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { lastRequest, sentRequests, server } from '@tests/mockServer'
import { withParams } from '@/runtime'
import type { SignInRecord } from '@/types/meeting'
import { REQUEST_FAULTS } from '@tests/faults'

const ROUTE = 'pages/meeting/viewComponent/meetingTransfer'
/**
 * The hand-over's sender fields are copied from this record, so its values reappear in the request
 * body checked below.
 */
const own: SignInRecord = {
  meetingId: 7,
  userId: 1,
  name: '张工',
  phone: '13800000000',
  orgId: 101,
  orgName: '中建滨江施工项目部',
  projectId: 1,
  projectName: '滨江新城综合管廊工程',
}
/**
 * A person is locked only when both orgId and userId match someone in the tree, so the unit here
 * has to be the one the server returns.
 */
const attending: SignInRecord = { meetingId: 7, userId: 5, name: '钱施工', orgId: 101 }

async function open(): Promise<TestApp> {
  signIn(1)
  // The user's own record is in the list as well; the tree skips it, which leaves the user ticked
  // but free to be unticked.
  const app = await createTestApp({ url: withParams(`/${ROUTE}`, { data: own, signInRecordData: [own, attending] }) })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Matches the start of the text, because a locked line carries （已参会） after the name.
 */
const line = (app: TestApp, name: string) =>
  page(app)
    .findAll('.meeting-transfer-page__line')
    .find((l) => l.text().startsWith(name))!
/**
 * A trigger on a disabled button sends no event, so this does nothing while 保存 is unavailable.
 */
const save = async (app: TestApp) => {
  await page(app).find('.meeting-transfer-page__foot button').trigger('click')
  await app.settle()
}

describe('attendance hand-over', () => {
  it('should tick the user and lock those who attend already', async () => {
    const app = await open()
    expect(page(app).find('.meeting-transfer-page__org').text()).toBe('中建滨江施工项目部')
    expect(line(app, '张工').attributes('aria-pressed')).toBe('true')
    expect(line(app, '钱施工').text()).toBe('钱施工（已参会）')
    // A tap on a locked line must change nothing, so the tick is read again afterwards.
    await line(app, '钱施工').trigger('click')
    expect(line(app, '钱施工').attributes('aria-pressed')).toBe('true')
  })

  it('should refuse a hand-over to nobody while the user stays', async () => {
    const app = await open()
    // Locked people do not count as chosen. The user is thus the only one picked, and staying with
    // no one else is refused before any question.
    await save(app)
    expect(app.lastToast()).toBe('请选择指派人员！')
    expect(await lastRequest('/meeting/assign/create')).toBeUndefined()
  })

  it('should hand over to a colleague, the user staying', async () => {
    const app = await open()
    await line(app, '赵安全').trigger('click')
    await save(app)
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确认转派？' })
    await app.answerModal(true)
    // An exact match: the handlers hold just the new colleague, without the user or the locked
    // attendee. userStatus is false because the user stays.
    expect((await lastRequest('/meeting/assign/create'))?.body).toEqual({
      meetingId: 7,
      userId: 1,
      userName: '张工',
      phone: '13800000000',
      userStatus: false,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      assignHandlers: [{ handlerId: 4, handlerName: '赵安全', phone: '13800000003' }],
    })
  })

  it('should ask before the user takes himself off with nobody in his place', async () => {
    const app = await open()
    // With the user's tick gone nobody is chosen, yet this is no refusal: it turns into the
    // question about leaving, and userStatus becomes true.
    await line(app, '张工').trigger('click')
    await save(app)
    expect(app.modal()?.content).toBe('是否将自己移出转派名单，后续你将无法看到该会议，是否继续？')
    await app.answerModal(true)
    expect((await lastRequest('/meeting/assign/create'))?.body).toMatchObject({ userStatus: true, assignHandlers: [] })
  })

  // Gives one prepared answer per request, in order.
  const answerOnce = (...answers: object[]) =>
    server.use(
      http.post(api('/meeting/assign/getDeptAllInfoByOrganization'), () => {
        const answer = answers.shift()
        // Once the answers run out the handler returns undefined, and msw passes the request on to
        // the usual mock, which is how a retry succeeds.
        return answer ? HttpResponse.json(answer) : undefined
      }),
    )

  it('should offer a failed load of the colleagues to be tapped again', async () => {
    // The failure is in the body's code while the HTTP status is 200, so the page has to look at
    // the code.
    answerOnce({ code: 500, msg: '服务器开小差了' })
    const app = await open()
    expect(app.toasts()).toContain('服务器开小差了')
    expect(page(app).find('.meeting-transfer-page__org').text()).toBe('-')
    await page(app)
      .findAll('button')
      .find((b) => b.text() === '加载失败，点击重试')!
      .trigger('click')
    await app.settle()
    expect(line(app, '钱施工').text()).toBe('钱施工（已参会）')
  })

  it('should say so when the organization has nobody to hand over to', async () => {
    // A successful but empty answer yields no unit, which shows as no data and not as a failed
    // load.
    answerOnce({ code: 0, data: [] })
    const app = await open()
    expect(page(app).text()).toContain('暂无数据')
    expect(page(app).findAll('.meeting-transfer-page__line')).toHaveLength(0)
  })
})

describe('attendance hand-over before the colleagues are read', () => {
  const TREE = '/meeting/assign/getDeptAllInfoByOrganization'
  const saveButton = (app: TestApp) => page(app).find('.meeting-transfer-page__foot button')

  it('should show a loading sign and offer no 保存 while the colleagues are on their way', async () => {
    // Stays a no-op until the request arrives and the handler puts the real release in its place.
    let release = () => {}
    server.use(http.post(api(TREE), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open()
    expect(page(app).text()).toContain('加载中...')
    expect(saveButton(app).attributes('disabled')).toBeDefined()
    release()
    // Polls, because the held answer travels on after release and the button is enabled only when
    // the tree has been built.
    await vi.waitFor(() => expect(saveButton(app).attributes('disabled')).toBeUndefined())
  })

  it.each(REQUEST_FAULTS)(
    'should offer no 保存 after %s, which would take the user off the meeting, and the colleagues after a retry',
    async (_fault, answer) => {
      // Only the first request fails, so the retry below gets the normal answer.
      server.use(http.post(api(TREE), answer, { once: true }))
      const app = await open()
      expect(page(app).text()).toContain('加载失败，点击重试')
      expect(saveButton(app).attributes('disabled')).toBeDefined()
      // Without a tree the plan would find nobody chosen and ask about the user's removal; no
      // modal shows that the disabled button prevents this.
      await save(app)
      expect(app.modal()).toBeNull()
      await page(app).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(line(app, '张工').attributes('aria-pressed')).toBe('true')
      expect(saveButton(app).attributes('disabled')).toBeUndefined()
    },
  )

  it.each([
    ['no argument', undefined],
    ['no user', { data: { meetingId: 7, userId: null }, signInRecordData: [] }],
    ['records of the wrong kind', { data: own, signInRecordData: [null, 5, 'x', [1], attending] }],
  ])('should open with %s without an error', async (_name, args) => {
    signIn(1)
    const app = await createTestApp({ url: args ? withParams(`/${ROUTE}`, args) : `/${ROUTE}` })
    await app.settle()
    // Only the last row passes the full own record. Its useless entries are dropped, and the one
    // good record still locks its line.
    if (args?.data === own) expect(line(app, '钱施工').text()).toBe('钱施工（已参会）')
    else {
      expect(page(app).text()).toContain('页面参数缺失')
      // An argument without meeting or user must stop the page before it asks for colleagues;
      // requests to other paths are left out of account.
      expect((await sentRequests()).filter((r) => r.path === TREE)).toEqual([])
    }
  })
})
