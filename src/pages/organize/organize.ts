/** The rules of the organization pages: rights, options, the texts they derive and the bodies they send. */
import { MOBILE_PATTERN } from '@/utils/formRules'
import { isSuperAdmin, type Roles } from '@/utils/orgRules'
import { present } from '@/utils/values'
import type { OrgRecord, TalentEntry } from '@/types/organize'
import type { PhoneContact } from '@/platform/contacts'

export const NOT_ORG_MANAGER = '您不是组织创建人/负责人，无法进行操作！'

// The organization pages take the argument check from here with the rest of their rules.
export { missingId } from '@/utils/orgRules'

export const ORG_FILTERS: { value: '' | 0 | 1; text: string }[] = [
  { value: '', text: '全部组织' },
  { value: 1, text: '已关联项目的组织' },
  { value: 0, text: '未关联项目的组织' },
]

/** The creator (same id, same type), someone the server lets manage it, or a super administrator. */
export function mayManageOrg(org: Pick<OrgRecord, 'creator' | 'permissions'>, userId: unknown, roles: Roles): boolean {
  if (org.creator !== undefined && org.creator === userId) return true
  if (present(org.permissions) && org.permissions !== false && org.permissions !== 0) return true
  return isSuperAdmin(roles)
}

/** The type options of the dictionary `dept_type`: the list reversed, whatever each entry's status. */
export function deptTypeOptions<V>(list: { value: string; label: string }[] | null | undefined, asValue: (v: string) => V) {
  return [...(list ?? [])].reverse().map((e) => ({ value: asValue(e.value), text: e.label }))
}

/** The project row of the organization page: the name, and the mark of a pending request. */
export function orgProjectText(org: Pick<OrgRecord, 'projectName' | 'projectAudit'>): string {
  return `${org.projectName ?? ''}${org.projectAudit === 0 ? '【申请中】' : ''}`
}

/** The one button of the project row in the managing mode. */
export function orgProjectAction(org: Pick<OrgRecord, 'isBind' | 'projectAudit'>): '撤回' | '加入项目' | '申请退出' | '' {
  if (org.projectAudit === 0) return '撤回'
  if (Number(org.isBind) === 1) return '申请退出'
  if (Number(org.isBind ?? 0) === 0) return '加入项目'
  return ''
}

/** A mobile number by the sign-in pages' rule. */
export const isMobile = (n: string) => MOBILE_PATTERN.test(n)

/** A number as the address book gives it, with every blank removed. */
export const cleanNumber = (n: string | null | undefined) => (n ?? '').replace(/\s+/g, '')

export interface AddressEntry {
  displayName: string
  displayTel: string
}

/** One entry per non-empty number of each contact that has a name. */
export function addressEntries(list: PhoneContact[]): AddressEntry[] {
  const out: AddressEntry[] = []
  for (const c of list) {
    if (!c.displayName || !c.phoneNumbers?.length) continue
    for (const p of c.phoneNumbers) {
      const tel = cleanNumber(p?.value)
      if (tel) out.push({ displayName: c.displayName, displayTel: tel })
    }
  }
  return out
}

/** A contact is added when a talent has exactly its name and its number. */
export function isAdded(entry: AddressEntry, talents: Pick<TalentEntry, 'name' | 'mobile'>[]): boolean {
  return talents.some((t) => t.name === entry.displayName && t.mobile === entry.displayTel)
}

/** The talent tabs with their counts of the loaded list. */
export function talentTabs(list: Pick<TalentEntry, 'status'>[]) {
  const free = list.filter((t) => Number(t.status) === 0).length
  const held = list.filter((t) => Number(t.status) === 1).length
  return [`全部(${list.length})`, `未分配(${free})`, `已分配(${held})`]
}

export function talentsOfTab<T extends Pick<TalentEntry, 'status'>>(list: T[], tab: number): T[] {
  if (tab === 1) return list.filter((t) => Number(t.status) === 0)
  if (tab === 2) return list.filter((t) => Number(t.status) === 1)
  return list
}

/** 1 a leader of the organization, 2 a member of a department, 3 a post for one talent. */
export type PostAssignType = 1 | 2 | 3

/** Leaders are 正职 or 副职 only. */
export function postOptions(type: PostAssignType) {
  const all = [
    { value: 0, text: '正职' },
    { value: 1, text: '副职' },
    { value: 2, text: '员工' },
  ]
  return type === 1 ? all.slice(0, 2) : all
}

/** The body that gives the checked talents one post; a leader's post carries no department. */
export function assignBody(
  type: PostAssignType,
  orgId: number | string,
  position: number,
  deptId: number | string | '',
  checked: Pick<TalentEntry, 'id' | 'jobDesc'>[],
) {
  const body: {
    idJobs: { id: number | string; jobDesc: string }[]
    organizeId: number | string
    position: number
    flag: 0
    deptId?: number | string
  } = {
    idJobs: checked.map((t) => ({ id: t.id, jobDesc: t.jobDesc ?? '' })),
    organizeId: orgId,
    position,
    flag: 0,
  }
  if (type !== 1) body.deptId = deptId
  return body
}

/** The grants save body: only the checked rows. */
export function grantBody(
  projectId: number | string,
  orgId: number | string,
  rows: { id: number | string | null; orgGrantId: number | string; checked: boolean }[],
) {
  return { projectId, orgId, orgGrantIds: rows.filter((r) => r.checked).map((r) => ({ id: r.id, orgGrantId: r.orgGrantId })) }
}

/** The join request; ids travel as numbers. */
export function joinBody(ids: (number | string)[], projectId: number | string, workAreaList: (number | string)[] = []) {
  return { ids: ids.map(Number), projectId: Number(projectId), workAreaList: workAreaList.map(Number), status: 1 as const }
}

/** How many pages back the join flow returns: to the organization list, or to the organization page. */
export function joinReturn(type: string, fromWorkArea: boolean): number {
  return (type === 'organize' ? 2 : 1) + (fromWorkArea ? 1 : 0)
}
