/*
 * Tests the participating unit picker, which shows one project's people as a tree and returns a
 * result list with one entry per project. The first group calls the marking and collecting
 * functions on a tree built from a small fixture; the second drives the mounted page and reads
 * what it sends from `received`. Both follow the same path: passed participants become ticks,
 * ticks become the shown project's new entry, and the entries of other projects pass through
 * untouched.
 */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { signIn, type TestApp } from '@tests/harness'
import { server } from '@tests/mockServer'
import { openFromOpener, pageOf, received, tapText } from '@tests/pickerOpener'
import { withParams } from '@/runtime'
import type { MeetingParticipantTree } from '@/types/meeting'
import { buildTickTree, toggleUnit } from '@/utils/tickTree'
import { collectProject, markParticipants } from './selectPartUnit'

const ROUTE = '/pages/meeting/viewComponent/selectPartUnit'
const P1 = { id: 1, projectName: '滨江新城综合管廊工程' }
const BUILDER = '中建滨江施工项目部'

/**
 * User 1 is in both units, so a match by user alone would tick the wrong person as well; user 5 is
 * in unit 101 only.
 */
const answer = [
  {
    id: 101,
    name: BUILDER,
    deptAndPeopleRespVos: [
      { id: 'l', name: '', positionRespVOS: [{ id: 401, userId: 1, organizeId: 101, name: '张工' }] },
      { id: 201, name: '工程部', positionRespVOS: [{ id: 402, userId: 5, organizeId: 101, name: '钱施工' }] },
    ],
  },
  {
    id: 102,
    name: '监理',
    deptAndPeopleRespVos: [{ id: 203, name: '总监办', positionRespVOS: [{ id: 404, userId: 1, organizeId: 102, name: '张工' }] }],
  },
]
const otherProject: MeetingParticipantTree = {
  name: '城东第二水厂扩建工程',
  id: 2,
  children: [{ id: 103, name: '设计院', children: [{ id: 7001, userId: 3, name: '王设计', organizeId: 103 }] }],
}
const thisProject: MeetingParticipantTree = {
  name: P1.projectName,
  id: 1,
  children: [{ id: 101, name: BUILDER, children: [{ id: 7002, userId: 5, name: '钱施工', organizeId: 101 }] }],
}

describe('participant rules', () => {
  it('should tick the people passed in by user and unit, giving them their record ids', () => {
    // The people start with a null id instead of the tree's 401, 402 and 404, so a non-null id in
    // the result can only come from a passed participant.
    const tree = buildTickTree(answer, { clearPersonId: true })
    // All entries are searched whatever their project. User 5 in unit 101 takes 7002, user 1 in
    // unit 102 takes 7003, and user 1 in unit 101 stays unticked because no entry names that pair.
    markParticipants(tree, [
      otherProject,
      thisProject,
      { name: 'x', id: 1, children: [{ id: 102, name: '监理', children: [{ id: 7003, userId: 1, organizeId: 102, name: '张工' }] }] },
    ])
    const ticks = tree.flatMap((u) => u.children.flatMap((d) => d.children.map((p) => [u.id, p.name, p.checked, p.id])))
    expect(ticks).toEqual([
      [101, '张工', false, null],
      [101, '钱施工', true, 7002],
      [102, '张工', true, 7003],
    ])
  })

  it('should put the project shown last, drop units without ticks, and keep the others as passed', () => {
    const tree = buildTickTree(answer, { clearPersonId: true })
    // Nobody is ticked yet, so this ticks everyone in unit 101, while unit 102 stays empty and
    // must drop out of the result.
    toggleUnit(tree, tree[0])
    const result = collectProject([thisProject, otherProject], tree, { id: 1, name: P1.projectName })
    // Compared by identity: another project's entry is the very object passed in, not a rebuilt
    // copy.
    expect(result[0]).toBe(otherProject)
    // The department level is gone: the people of both departments of unit 101 stand in one list,
    // without their tick fields.
    expect(result[1]).toEqual({
      name: P1.projectName,
      id: 1,
      children: [
        {
          id: 101,
          name: BUILDER,
          children: [
            { id: null, userId: 1, organizeId: 101, name: '张工' },
            { id: null, userId: 5, organizeId: 101, name: '钱施工' },
          ],
        },
      ],
    })
    // The second toggle clears the unit again, and with no ticks left project 1 loses its entry
    // altogether.
    toggleUnit(tree, tree[0])
    expect(collectProject(result, tree, { id: 1, name: P1.projectName })).toEqual([otherProject])
  })
})

async function openPicker(data: MeetingParticipantTree[]): Promise<TestApp> {
  // The project is committed before mounting, so the page finds project 1 as the one shown when it
  // opens.
  signIn()
  return openFromOpener(withParams(ROUTE, { data }), { beforeMount: (store) => store.commit('SET_SELECTED_PROJECT', P1) })
}

const panel = (app: TestApp, name: string) =>
  pageOf(app)
    .findAll('.people-tree__unit-wrap')
    .find((c) => c.find('.van-collapse-item__title').text().includes(name))!

describe('participating unit picker', () => {
  it('should tick a whole unit from its title, send the shown project last, and keep the ids passed in', async () => {
    const app = await openPicker([thisProject, otherProject])
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择参会单位/人员')
    // A function rather than a stored element, so each check looks the tick up afresh after
    // rendering.
    const unitTick = () => panel(app, BUILDER).find('.people-tree__unit-tick')
    expect(unitTick().attributes('aria-checked')).toBe('mixed')
    // Only one of the unit's people was passed in, hence the mixed state; a click from there ticks
    // everybody instead of clearing the unit.
    await unitTick().trigger('click')
    await app.settle()
    expect(unitTick().attributes('aria-checked')).toBe('true')
    await tapText(app, 'button', '确认')
    expect(received).toHaveLength(1)
    const result = received[0].payload as MeetingParticipantTree[]
    expect(received[0].event).toBe('getPartUnitData')
    expect(result.map((e) => e.id)).toEqual([2, 1])
    expect(result[0]).toEqual(otherProject)
    // The person passed in keeps record id 7002, while the two newly ticked ones go out with null.
    expect(result[1].children.map((u) => [u.name, u.children.map((p) => [p.name, p.id])])).toEqual([
      [
        BUILDER,
        [
          ['张工', null],
          ['钱施工', 7002],
          ['赵安全', null],
        ],
      ],
    ])
  })

  it('should drop the shown project when everyone in it is unticked, and allow an empty list', async () => {
    const app = await openPicker([thisProject])
    // The unit's panel is opened first, so that its people can be found and clicked.
    await panel(app, BUILDER).find('.van-collapse-item__title').trigger('click')
    await app.settle()
    await panel(app, BUILDER)
      .findAll('.people-tree__person')
      .find((p) => p.text() === '钱施工')!
      .trigger('click')
    await app.settle()
    await tapText(app, 'button', '确认')
    // An empty list is a valid answer here, unlike in the organizing unit picker.
    expect(received).toEqual([{ event: 'getPartUnitData', payload: [] }])
  })

  it('should keep the passed participants of a project whose tree failed to load', async () => {
    // Collecting from an empty tree would drop project 1, as if everyone had been unticked. After
    // a failed load the passed list must therefore come back whole and in its own order.
    server.use(http.post(api('/meeting/assign/getDeptAllInfoByProject'), () => HttpResponse.json({ code: 500, msg: '服务器开小差了' })))
    const app = await openPicker([thisProject, otherProject])
    await tapText(app, 'button', '确认')
    expect(received[0].payload).toEqual([thisProject, otherProject])
  })
})
