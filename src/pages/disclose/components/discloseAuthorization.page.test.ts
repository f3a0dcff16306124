/*
 * Opens the briefing page, switches to its authorization tab and works through granting and
 * withdrawing a member's right to start briefings. A tap on a row's action raises a dialog, and
 * only a confirmed dialog sends a request, after which the members are read again. The cases
 * compare the rows, the count in the title, the toasts and the request bodies. Failed and empty
 * answers are set up before the page opens, since the tab loads as soon as it is shown.
 */
import { fail, get, ok, post } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { setStorageSync } from '@/runtime'
import { loseRequests } from '@tests/faults'

const ROUTE = 'pages/disclose/index'
const SET = '/edu/group/setTeamLeader'

async function open(): Promise<TestApp> {
  signIn(1)
  // The project is stored before the app is created, so the page finds it on its first load.
  setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
  const app = await createTestApp({ url: `/${ROUTE}` })
  await app.settle()
  await page(app)
    .findAll('.disclose__tab')
    .find((b) => b.text() === '交底授权')!
    .trigger('click')
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Gives each row as its name and its button text. '' stands for a row without a button, which is
 * what a null from memberAction leads to.
 */
const lines = (app: TestApp) =>
  page(app)
    .findAll('.grants__row')
    .map((r) => [r.find('.grants__name').text(), r.find('.grants__action').exists() ? r.find('.grants__action').text() : ''])
const tap = async (app: TestApp, name: string) => {
  await page(app)
    .findAll('.grants__row')
    .find((r) => r.find('.grants__name').text() === name)!
    .find('.grants__action')
    .trigger('click')
  await app.settle()
}

describe('start authorization tab', () => {
  it('should list the first group with its authorized count, no action for the leader', async () => {
    const app = await open()
    expect((await sentRequests()).find((r) => r.path === '/edu/group/authorizedOfficer')!.query).toEqual({ groupId: '2101' })
    // The count goes by startFlag alone, so a leader with the flag set is counted although the row
    // offers no action.
    expect(page(app).find('.grants__title').text()).toBe('人员列表（已授权：2）')
    expect(lines(app).slice(0, 3)).toEqual([
      ['陈大勇', ''],
      ['刘建国', '授权'],
      ['黄志强', '取消授权'],
    ])
  })

  it('should grant and then withdraw with the same body, reloading the members after each', async () => {
    const app = await open()
    await tap(app, '刘建国')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否授权？' })
    await app.answerModal(true)
    expect(app.toasts()).toContain('授权成功！')
    // The title goes from 2 to 3 and the row turns to withdrawing, which the next tap on the same
    // name relies on.
    expect(page(app).find('.grants__title').text()).toBe('人员列表（已授权：3）')
    await tap(app, '刘建国')
    expect(app.modal()).toMatchObject({ content: '是否取消授权？' })
    await app.answerModal(true)
    expect(app.toasts()).toContain('取消授权成功！')
    const sets = (await sentRequests()).filter((r) => r.path === SET)
    // The body does not say whether to grant or withdraw, yet the two sends have opposite results:
    // the endpoint switches the present state. Sending twice by accident would therefore undo the
    // first.
    expect(sets.map((s) => s.body)).toEqual([
      { workerId: 3002, groupId: 2101 },
      { workerId: 3002, groupId: 2101 },
    ])
    expect(lines(app)[1]).toEqual(['刘建国', '授权'])
  })

  it('should send nothing when the dialog is declined and keep the button after a failure', async () => {
    const app = await open()
    await tap(app, '刘建国')
    await app.answerModal(false)
    // This must be checked before the second half, because the list of sent requests keeps growing
    // and the confirmed tap below adds this path.
    expect((await sentRequests()).some((r) => r.path === SET)).toBe(false)
    server.use(post(SET, () => fail(500, '服务器开小差')))
    await tap(app, '刘建国')
    await app.answerModal(true)
    expect(app.toasts()).toContain('服务器开小差')
    expect(lines(app)[1]).toEqual(['刘建国', '授权'])
  })

  it('should show the empty view for a group without members', async () => {
    // A successful answer with null data counts as a group without members, not as a failure.
    server.use(get('/edu/group/authorizedOfficer', () => ok(null)))
    const app = await open()
    expect(page(app).find('.grants__title').text()).toBe('人员列表（已授权：0）')
    expect(page(app).text()).toContain('暂无数据')
  })

  it.each([
    // The run tab, open first, asks for the groups too.
    ['work groups', '/edu/group/getGroupListByOrgId', 2],
    ['members', '/edu/group/authorizedOfficer', 1],
  ])('should offer a failed request for the %s to be tapped again, not an empty group', async (_name, path, times) => {
    // The count has to cover the run tab's request as well. With 1 for the groups, that tab would
    // use up the loss and this one would load normally.
    loseRequests('get', path, times)
    const app = await open()
    expect(page(app).find('.grants .load-state__retry').text()).toBe('加载失败，点击重试')
    // A title here would claim 已授权：0 for members that were never read.
    expect(page(app).find('.grants__title').exists()).toBe(false)
    expect(page(app).text()).not.toContain('暂无数据')
    // The losses are used up by now, so the retry gets through. In the groups case it has to go on
    // to the members too, as the rows below show.
    await page(app).find('.grants .load-state__retry').trigger('click')
    await app.settle()
    expect(page(app).find('.grants__title').text()).toBe('人员列表（已授权：2）')
    expect(lines(app)[1]).toEqual(['刘建国', '授权'])
  })
})
