/** The organizing unit picker's ticks and its answer. */
import type { OrgOption } from '@/types/organize'

/** An organization of the answer, its id as text, with its tick. */
export interface OrgChoice extends Omit<OrgOption, 'id'> {
  id: string
  checked: boolean
}

export const MAX_ORG_UNITS = 3

/** The organizations with their ids as text, ticked where the passed list names them (compared as numbers). */
export function orgChoices(
  answer: readonly OrgOption[] | null | undefined,
  passed: readonly { id?: unknown }[] | null | undefined,
): OrgChoice[] {
  const given = (Array.isArray(passed) ? passed : []).map((p) => Number(p?.id))
  return (Array.isArray(answer) ? answer : []).map((o) => ({ ...o, id: String(o.id), name: o.name, checked: given.includes(Number(o.id)) }))
}

export function orgUnitResult(choices: readonly OrgChoice[]): { problem: string } | { units: { name: string; id: number }[] } {
  const units = choices.filter((c) => c.checked).map((c) => ({ name: c.name, id: Number(c.id) }))
  if (!units.length) return { problem: '请选择组织' }
  if (units.length > MAX_ORG_UNITS) return { problem: '组织单位不能超过三个！' }
  return { units }
}
