/*
 * Runs the whole app on the administrator picker page and checks it from outside: what it draws,
 * what it emits and which requests it sends. Each test goes through `open`, which signs in,
 * navigates and fails if the page raised a Vue error. The first group puts hand-written JSON into
 * the address; the second replaces the answer to the members request before the page opens, since
 * the page reads its members on opening.
 */
import { http } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { $on, navigateTo, withParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

const ROUTE = '/pages/taskObjectives/components/selectOrgAdmin'
const MEMBERS = '/system/dept/getOrgMembers'
const ARGS = {
  title: '选择管理员',
  data: [{ userId: 1, name: '张工', isAdmin: true }],
  orgId: 101,
  projectId: 1,
  projectName: '滨江新城综合管廊工程',
}
const page = (app: TestApp) => app.wrapper.find('.org-admin')
const members = (app: TestApp) => page(app).findAll('.org-admin__member')

async function open(url: string): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp()
  // Vue hands errors of setup, rendering and listeners to this handler, so they are gathered here
  // and checked once the page has settled. It has to be set before the navigation, or errors from
  // the page's setup would be missed.
  const errors: unknown[] = []
  app.wrapper.vm.$.appContext.config.errorHandler = (e) => errors.push(e)
  await navigateTo(url)
  await app.settle()
  expect(errors).toEqual([])
  return app
}

describe('administrator picker opened from a malformed address', () => {
  it.each([
    ['a number', '5'],
    ['a list', '[1,"a"]'],
    ['a text', '"x"'],
    ['a huge number as data', '{"data":1e308}'],
    ['a text as data', '{"data":"x"}'],
    ['a list of numbers as data', '{"data":[1]}'],
    ['entries of every kind in data', '{"data":[null,5,"x",[1],{"userId":1,"name":"张工","isAdmin":true}],"projectId":1,"orgId":101}'],
    ['a number as type', '{"type":5}'],
    ['null fields', '{"title":null,"data":null,"orgId":null,"projectId":null,"projectName":null}'],
    ['wrong kinds', '{"title":{"a":1},"data":{"a":1},"projectId":[1],"projectName":true}'],
  ])('should draw its bar and confirm with %s', async (_name, arg) => {
    const app = await open(`${ROUTE}?params=${encodeURIComponent(arg)}`)
    // No row gives a title that is text (one has null, one an object), so the same default is
    // expected for each.
    expect(page(app).find('.van-nav-bar__title').text()).toBe('选择主持人')
    const heard: unknown[] = []
    // Listening starts before the tap, because an event emitted earlier would not be heard.
    $on('getHostData', (list: unknown) => heard.push(list))
    await page(app).find('.org-admin__footer .van-button').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    // Only a record can be an administrator; the members a project names are ticked as usual.
    const back = heard[0] as { userId: number }[]
    // In the mixed row null, 5, "x" and [1] must be gone. An empty list passes too, since `every`
    // holds for it.
    expect(back.every((a) => typeof a === 'object' && a !== null && !Array.isArray(a))).toBe(true)
  })

  it('should ask for no members without a project', async () => {
    const app = await open(`${ROUTE}?params=${encodeURIComponent('{"data":"x"}')}`)
    expect((await sentRequests()).filter((r) => r.path === MEMBERS)).toEqual([])
    expect(page(app).text()).not.toContain('加载中...')
  })
})

describe('administrator picker before its members are read', () => {
  it('should show a loading sign while the members are on their way', async () => {
    // `release` does nothing until the request reaches the handler, which puts the real one in
    // place. Resolving with undefined makes msw go on to the next matching handler, so the
    // ordinary mock then answers.
    let release = () => {}
    server.use(http.get(api(MEMBERS), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open(withParams(ROUTE, ARGS))
    expect(page(app).text()).toContain('加载中...')
    release()
    await vi.waitFor(() => expect(members(app).length).toBe(3))
  })

  it.each(REQUEST_FAULTS)('should show %s as a failure tapped to try again, then the members', async (_fault, answer) => {
    // `once` spends the fault on the first request, so the retry gets the ordinary answer.
    server.use(http.get(api(MEMBERS), answer, { once: true }))
    const app = await open(withParams(ROUTE, ARGS))
    expect(page(app).text()).toContain('加载失败，点击重试')
    expect(members(app)).toHaveLength(0)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    // 张工 is ticked because `ARGS.data` holds user 1; the others come from the server alone.
    expect(members(app).map((m) => [m.text(), m.attributes('aria-checked')])).toEqual([
      ['张工', 'true'],
      ['钱施工', 'false'],
      ['赵安全', 'false'],
    ])
  })
})
