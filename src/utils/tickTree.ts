/**
 * The unit → department → person check tree of the people pickers (hosts, participants,
 * hand-over). Marks live on plain records so a page can hold the tree reactively; departments
 * and units derive their marks from their people by one rule.
 */
import type { DeptTreeOrg, DeptTreePerson } from '@/types/organize'
import { isBlank, sameValue } from './values'

export interface TickPerson extends DeptTreePerson {
  checked: boolean
  /** A locked person keeps his tick whatever is tapped. */
  locked?: boolean
}

export interface TickDept {
  id: number | string
  name: string
  checked: boolean
  children: TickPerson[]
}

export interface TickUnit {
  id: number | string
  name: string
  checked: boolean
  children: TickDept[]
}

/** Where a person stands in the tree. */
export interface PersonPlace {
  unit: TickUnit
  dept: TickDept
  person: TickPerson
}

export interface BuildOptions {
  /** Gives every person an `id` of null (the participant record's id comes later). */
  clearPersonId?: boolean
}

/** The tree of a project's units from the server's answer, nothing ticked. */
export function buildTickTree(units: readonly DeptTreeOrg[] | null | undefined, options: BuildOptions = {}): TickUnit[] {
  if (!Array.isArray(units)) return []
  return units.map((u) => {
    const { deptAndPeopleRespVos, ...unit } = u
    return {
      ...unit,
      checked: false,
      children: (Array.isArray(deptAndPeopleRespVos) ? deptAndPeopleRespVos : []).map((d) => {
        const { positionRespVOS, ...dept } = d
        return {
          ...dept,
          checked: false,
          children: (Array.isArray(positionRespVOS) ? positionRespVOS : []).map((p) => ({
            ...p,
            ...(options.clearPersonId ? { id: null } : {}),
            checked: false,
          })),
        }
      }),
    }
  })
}

/** A department's label: its name, or "组织负责人" for the unit's leaders. */
export function deptLabel(dept: Pick<TickDept, 'name'>): string {
  return dept.name || '组织负责人'
}

/** Ticked exactly when it has people and all of them are ticked. */
export function isDeptFull(dept: TickDept): boolean {
  return dept.children.length > 0 && dept.children.every((p) => p.checked)
}

/** Ticked exactly when it has departments and all of them are ticked. */
export function isUnitFull(unit: TickUnit): boolean {
  return unit.children.length > 0 && unit.children.every(isDeptFull)
}

/** Some of its people are ticked, not all. */
export function isUnitPartial(unit: TickUnit): boolean {
  return !isUnitFull(unit) && unit.children.some((d) => d.children.some((p) => p.checked))
}

/** Sets every department's and unit's mark from its people. */
export function refreshMarks(tree: TickUnit[]): void {
  for (const unit of tree) {
    for (const dept of unit.children) dept.checked = isDeptFull(dept)
    unit.checked = isUnitFull(unit)
  }
}

export function forEachPerson(tree: readonly TickUnit[], visit: (place: PersonPlace) => void): void {
  for (const unit of tree) for (const dept of unit.children) for (const person of dept.children) visit({ unit, dept, person })
}

/** Every person of the tree, department by department (a person in two departments twice). */
export function allPeople(tree: readonly TickUnit[]): PersonPlace[] {
  const out: PersonPlace[] = []
  forEachPerson(tree, (place) => out.push(place))
  return out
}

/** The ticked people, in tree order. */
export function tickedPeople(tree: readonly TickUnit[]): PersonPlace[] {
  return allPeople(tree).filter((p) => p.person.checked)
}

function setPerson(person: TickPerson, checked: boolean): void {
  if (!person.locked) person.checked = checked
}

/** Flips one person; the marks above follow. */
export function togglePerson(tree: TickUnit[], person: TickPerson): void {
  setPerson(person, !person.checked)
  refreshMarks(tree)
}

/** A full department is emptied, any other filled. */
export function toggleDept(tree: TickUnit[], dept: TickDept): void {
  const next = !isDeptFull(dept)
  for (const p of dept.children) setPerson(p, next)
  refreshMarks(tree)
}

/** A full unit is emptied, any other (partly ticked included) filled. */
export function toggleUnit(tree: TickUnit[], unit: TickUnit): void {
  const next = !isUnitFull(unit)
  for (const d of unit.children) for (const p of d.children) setPerson(p, next)
  refreshMarks(tree)
}

/** The people whose name holds the text (letter case counts); everyone for an empty text. */
export function searchPeople(tree: readonly TickUnit[], text: string): PersonPlace[] {
  const all = allPeople(tree)
  return text ? all.filter((p) => String(p.person.name ?? '').includes(text)) : all
}

/** The refusal of a choice of `count` people, or null when it passes. */
export function peopleLimitProblem(count: number, options: { max?: number; required?: boolean }): string | null {
  const max = options.max ?? 5
  if (count === 0 && options.required !== false) return '请选择组织人员！'
  if (count > max) return `最多选择${max}人，请删减！`
  return null
}

/**
 * Two ids are the same when both are given and read the same as numbers or text: looser than
 * `sameId` of `@/utils/values`, which tells "01" from 1.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false
  return sameValue(a, b) || (Number.isFinite(Number(a)) && Number(a) === Number(b))
}
