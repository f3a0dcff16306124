/*
 * Tests the organizing unit picker at two levels: the plain functions that build the choices and
 * the answer, then the mounted page reached from an opener page. The page tests pass a list in
 * through the route, work the checkboxes and buttons, and read the outcome from the toast, the
 * route and the events recorded in `received`. A test that needs another server answer sets its
 * handler before it opens the page, because the list is loaded on opening.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { signIn } from '@tests/harness'
import { server } from '@tests/mockServer'
import { openFromOpener, pageOf, received, tapText, OPENER_ROUTE } from '@tests/pickerOpener'
import { withParams } from '@/runtime'
import { orgChoices, orgUnitResult } from './selectOrgUnit'

const ROUTE = '/pages/meeting/viewComponent/selectOrgUnit'
const four = [
  { id: '11', name: '甲' },
  { id: '12', name: '乙' },
  { id: 13, name: '丙' },
  { id: 14, name: '丁' },
]

beforeEach(() => signIn())

describe('organizing unit rules', () => {
  it('should tick by id compared as numbers, and leave out what the answer lacks', () => {
    // The ids mix text and numbers on both sides: 11 finds '11' and '13' finds 13, since both are
    // put through Number. 99 names no organization, so it adds no row.
    const choices = orgChoices(four, [{ id: 11 }, { id: '13' }, { id: 99 }])
    expect(choices.map((c) => [c.id, c.checked])).toEqual([
      ['11', true],
      ['12', false],
      ['13', true],
      ['14', false],
    ])
    // The ids go back as numbers, '11' as 11, although the choices hold them as text.
    expect(orgUnitResult(choices)).toEqual({
      units: [
        { name: '甲', id: 11 },
        { name: '丙', id: 13 },
      ],
    })
  })

  // The cases sit on the edges of the limit: none is refused, three still pass, four are too many.
  it.each([
    [0, { problem: '请选择组织' }],
    [
      3,
      {
        units: [
          { name: '甲', id: 11 },
          { name: '乙', id: 12 },
          { name: '丙', id: 13 },
        ],
      },
    ],
    [4, { problem: '组织单位不能超过三个！' }],
  ])('should answer %i ticks with %j', (n, answer) => {
    const choices = orgChoices(four, four.slice(0, n))
    expect(orgUnitResult(choices)).toEqual(answer)
  })
})

describe('organizing unit picker', () => {
  it('should list the organizations, tick those passed and send the ticked ones back', async () => {
    // The id is passed as text and a meetingId comes with it; the payload below has the number 102
    // and no meetingId, because the answer is rebuilt from name and id alone.
    const app = await openFromOpener(withParams(ROUTE, { data: [{ id: '102', name: '华诚监理滨江项目部', meetingId: 3 }] }))
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择组织单位')
    const rows = pageOf(app).findAll('[role="checkbox"]')
    expect(rows.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['中建滨江施工项目部', 'false'],
      ['华诚监理滨江项目部', 'true'],
      ['东二水厂设计院项目组', 'false'],
    ])
    // This row is ticked last but comes first in the payload: the order is that of the list, not
    // of the ticking.
    await rows[0].trigger('click')
    await tapText(app, 'button', '确认')
    expect(app.route()).toBe(OPENER_ROUTE)
    expect(received).toEqual([
      {
        event: 'getOrgUnitData',
        payload: [
          { name: '中建滨江施工项目部', id: 101 },
          { name: '华诚监理滨江项目部', id: 102 },
        ],
      },
    ])
  })

  it('should refuse a fourth unit and an empty choice, staying on the page', async () => {
    server.use(http.get(api('/meeting/info/getMeetingOrganizeList'), () => HttpResponse.json({ code: 0, data: four })))
    // All four are passed in, so the page opens already over the limit without a click.
    const app = await openFromOpener(withParams(ROUTE, { data: four.slice(0, 4) }))
    await tapText(app, 'button', '确认')
    expect(app.lastToast()).toBe('组织单位不能超过三个！')
    // Each click takes one tick away, so the same button now meets the empty choice.
    for (const row of pageOf(app).findAll('[role="checkbox"]')) await row.trigger('click')
    await tapText(app, 'button', '确认')
    expect([app.lastToast(), app.route(), received]).toEqual(['请选择组织', 'pages/meeting/viewComponent/selectOrgUnit', []])
  })

  it('should offer to try again after a failed load, and keep "请选择组织" meanwhile', async () => {
    let fail = true
    server.use(
      http.get(api('/meeting/info/getMeetingOrganizeList'), () => {
        // With undefined returned, msw goes on to the next matching handler, so the second request
        // gets the default answer with its three organizations.
        if (!fail) return undefined
        fail = false
        return HttpResponse.json({ code: 500, msg: '服务器开小差了' })
      }),
    )
    const app = await openFromOpener(withParams(ROUTE, { data: [] }))
    expect(app.toasts()).toContain('服务器开小差了')
    await tapText(app, 'button', '确认')
    expect(app.lastToast()).toBe('请选择组织')
    await tapText(app, 'button', '加载失败，点击重试')
    expect(pageOf(app).findAll('[role="checkbox"]')).toHaveLength(3)
  })

  it('should show no list after an empty answer and go back without a result on 取消', async () => {
    server.use(http.get(api('/meeting/info/getMeetingOrganizeList'), () => HttpResponse.json({ code: 0, data: [] })))
    const app = await openFromOpener(withParams(ROUTE, { data: [] }))
    expect(pageOf(app).findAll('[role="checkbox"]')).toHaveLength(0)
    await pageOf(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect([app.route(), received]).toEqual([OPENER_ROUTE, []])
  })
})
