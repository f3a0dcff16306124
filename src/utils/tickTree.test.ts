/*
 * Drives the people picker's tree through its toggles and reads back the marks, the ticked people,
 * the search results, the limit messages and the id comparison. The toggles change the tree's
 * records in place, so a department or person picked out of a tree stays current after each tap.
 */
import { describe, expect, it } from 'vitest'
import type { DeptTreeOrg } from '@/types/organize'
import {
  buildTickTree,
  deptLabel,
  isUnitPartial,
  peopleLimitProblem,
  sameId,
  searchPeople,
  tickedPeople,
  toggleDept,
  togglePerson,
  toggleUnit,
  type TickUnit,
} from './tickTree'

/**
 * Covers the special cases: a leaders' department with an empty name, a department without people,
 * and user 1 standing in both units under different position ids.
 */
const answer: DeptTreeOrg[] = [
  {
    id: 101,
    name: '施工单位',
    deptAndPeopleRespVos: [
      { id: 'leader-101', name: '', positionRespVOS: [{ id: 401, userId: 1, organizeId: 101, name: '张工', mobile: '13800000000' }] },
      {
        id: 201,
        name: '工程部',
        positionRespVOS: [
          { id: 402, userId: 5, organizeId: 101, name: '钱施工' },
          { id: 403, userId: 4, organizeId: 101, name: '赵安全' },
        ],
      },
      { id: 202, name: '空部门', positionRespVOS: [] },
    ],
  },
  {
    id: 102,
    name: '监理单位',
    deptAndPeopleRespVos: [{ id: 203, name: '总监办', positionRespVOS: [{ id: 404, userId: 1, organizeId: 102, name: '张工' }] }],
  },
]

/**
 * Each call builds new records, so ticks made in one test do not reach the next.
 */
const tree = (): TickUnit[] => buildTickTree(answer)
const names = (t: TickUnit[]) => tickedPeople(t).map((p) => `${p.unit.name}/${p.person.name}`)

describe('tick tree', () => {
  it("should build units of departments of people, nothing ticked, and drop the people's ids on request", () => {
    const t = tree()
    expect(t[0].children.map((d) => deptLabel(d))).toEqual(['组织负责人', '工程部', '空部门'])
    expect(t[0].children[1].children.map((p) => [p.name, p.checked, p.id])).toEqual([
      ['钱施工', false, 402],
      ['赵安全', false, 403],
    ])
    expect(buildTickTree(answer, { clearPersonId: true })[0].children[0].children[0].id).toBeNull()
    expect(buildTickTree(null)).toEqual([])
  })

  it('should tick a department when all its people are, and untick it and its unit when one leaves', () => {
    const t = tree()
    const [leaders, works, empty] = t[0].children
    togglePerson(t, works.children[0])
    // One of two people is ticked: the department is not full, but the unit already counts as
    // partial.
    expect([works.checked, isUnitPartial(t[0])]).toEqual([false, true])
    togglePerson(t, works.children[1])
    togglePerson(t, leaders.children[0])
    // A department without people never counts as ticked, so neither does its unit.
    expect([works.checked, leaders.checked, empty.checked, t[0].checked]).toEqual([true, true, false, false])
    togglePerson(t, works.children[1])
    expect([works.checked, t[0].checked]).toEqual([false, false])
  })

  it('should fill a partly ticked department or unit on the first tap and empty it on the second', () => {
    const t = tree()
    const works = t[0].children[1]
    togglePerson(t, works.children[0])
    // With one of two ticked the department is not full, so the tap fills it; the next tap finds
    // it full and empties it.
    toggleDept(t, works)
    expect(names(t)).toEqual(['施工单位/钱施工', '施工单位/赵安全'])
    toggleDept(t, works)
    expect(names(t)).toEqual([])

    const builder = t[0]
    togglePerson(t, works.children[0])
    toggleUnit(t, builder)
    // The unit's mark stays false with all three people ticked, because its empty department never
    // counts as full.
    expect([builder.checked, names(t)]).toEqual([false, ['施工单位/张工', '施工单位/钱施工', '施工单位/赵安全']])
    toggleUnit(t, t[1])
    expect(t[1].checked).toBe(true)
    toggleUnit(t, t[1])
    // Emptying the second unit leaves 张工 ticked in the first: a tick belongs to a place in the
    // tree, not to the user id.
    expect(names(t)).toEqual(['施工单位/张工', '施工单位/钱施工', '施工单位/赵安全'])
  })

  it('should leave a locked person as he is, whatever is tapped', () => {
    const t = tree()
    const works = t[0].children[1]
    // Ticked before locking, and set directly on the record. The first department tap then adds
    // the other person, the second removes him again, and the locked one keeps his tick
    // throughout.
    works.children[0].checked = true
    works.children[0].locked = true
    toggleDept(t, works)
    toggleDept(t, works)
    togglePerson(t, works.children[0])
    expect(works.children.map((p) => p.checked)).toEqual([true, false])
  })

  it.each([
    ['', ['张工', '钱施工', '赵安全', '张工']],
    ['张', ['张工', '张工']],
    ['安全', ['赵安全']],
    ['李', []],
  ])('should find by %j the people whose name holds it, a person in two units twice', (text, found) => {
    expect(searchPeople(tree(), text).map((p) => p.person.name)).toEqual(found)
  })

  // Without a `max` the limit is 5 and inclusive, so 5 passes and 6 is refused. Zero is refused
  // unless `required` is exactly false.
  it.each([
    [0, {}, '请选择组织人员！'],
    [0, { required: false }, null],
    [5, {}, null],
    [6, {}, '最多选择5人，请删减！'],
    [2, { max: 1 }, '最多选择1人，请删减！'],
    [3, { max: 3 }, null],
  ])('should answer a choice of %i people with %j by %j', (count, options, problem) => {
    expect(peopleLimitProblem(count, options)).toBe(problem)
  })

  // '01' and 1 differ as texts but are equal as numbers. Blanks are turned away first; otherwise
  // null would match 0, since Number(null) is 0.
  it.each([
    [1, '1', true],
    ['01', 1, true],
    [2, 1, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
  ])('should count %j and %j as the same id: %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
