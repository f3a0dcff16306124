/**
 * Seeded organizations of the demo back end. Organizations and departments share one table, as on
 * the server: an organization is a record of level 1 under parent 0, a department one of level 2
 * under its organization. People enter an organization through its talent pool and hold posts.
 */
import type { OrgRecord, PositionMember, TalentEntry, TalentStatus } from '@/types/organize'
import { sameValue } from '@/utils/values'
import { findUser } from './users'
import { refill, same } from './table'

export interface DemoDept extends OrgRecord {
  id: number
  name: string
  /** 1 an organization, 2 a department. */
  level: 1 | 2
  parentId: number
  abbreviation?: string
  /** A value of the dictionary `dept_type` (organizations only). */
  deptType?: string
  code?: string
  /** 1 the organization takes part in a project. */
  isBind?: number
  projectId?: number | ''
  /** 0 a join request is waiting for approval. */
  projectAudit?: number | null
  creator?: number
  creatorName?: string
  /** 1 deleted (kept in the recycle bin). */
  deleted: number
  sort?: number
  createTime: number
}

export interface DemoTalent extends TalentEntry {
  id: number
  organizeId: number
  /** The account of the person, when they have one. */
  userId?: number
  name: string
  mobile: string
  jobDesc: string
  /** 0 holds no post, 1 holds a post. */
  status: TalentStatus
}

export interface DemoPosition extends PositionMember {
  id: number
  talentPoolId: number
  organizeId: number
  /** '' for a leader of the organization. */
  deptId: number | ''
  /** 0 正职, 1 副职, 2 员工. */
  position: number
  userId?: number
  name: string
  jobDesc: string
}

/** An organization's grant of its data to another organization. */
export interface DemoGrant {
  id: number
  orgId: number
  grantOrgId: number
}

const t0 = Date.UTC(2024, 2, 2)

function seedDepts(): DemoDept[] {
  return [
    {
      id: 101,
      name: '中建滨江施工项目部',
      abbreviation: '中建滨江',
      deptType: '2',
      code: 'ORG-101',
      level: 1,
      parentId: 0,
      isBind: 1,
      projectId: 1,
      projectAudit: 1,
      creator: 1,
      creatorName: '张工',
      deleted: 0,
      createTime: t0,
    },
    {
      id: 102,
      name: '华诚监理滨江项目部',
      abbreviation: '华诚监理',
      deptType: '3',
      code: 'ORG-102',
      level: 1,
      parentId: 0,
      isBind: 1,
      projectId: 1,
      projectAudit: 1,
      creator: 2,
      creatorName: '李监理',
      deleted: 0,
      createTime: t0 + 1000,
    },
    {
      id: 103,
      name: '东二水厂设计院项目组',
      abbreviation: '东二设计',
      deptType: '4',
      code: 'ORG-103',
      level: 1,
      parentId: 0,
      isBind: 1,
      projectId: 2,
      projectAudit: 1,
      creator: 3,
      creatorName: '王设计',
      deleted: 0,
      createTime: t0 + 2000,
    },
    {
      id: 104,
      name: '滨江勘察测绘队',
      abbreviation: '滨江勘察',
      deptType: '5',
      code: 'ORG-104',
      level: 1,
      parentId: 0,
      isBind: 0,
      projectId: '',
      creator: 1,
      creatorName: '张工',
      deleted: 0,
      createTime: t0 + 3000,
    },
    {
      id: 105,
      name: '旧城改造指挥部',
      abbreviation: '旧城指挥部',
      deptType: '1',
      code: 'ORG-105',
      level: 1,
      parentId: 0,
      isBind: 0,
      projectId: '',
      projectAudit: 1,
      creator: 1,
      creatorName: '张工',
      deleted: 1,
      createTime: t0 + 4000,
    },
    {
      id: 106,
      name: '城建勘测院项目组',
      abbreviation: '城建勘测',
      deptType: '5',
      code: 'ORG-106',
      level: 1,
      parentId: 0,
      isBind: 0,
      projectId: 1,
      projectAudit: 0,
      creator: 3,
      creatorName: '王设计',
      deleted: 0,
      createTime: t0 + 5000,
    },
    { id: 201, name: '工程部', level: 2, parentId: 101, deleted: 0, sort: 1, createTime: t0 },
    { id: 202, name: '安全部', level: 2, parentId: 101, deleted: 0, sort: 2, createTime: t0 },
    { id: 203, name: '总监办', level: 2, parentId: 102, deleted: 0, sort: 1, createTime: t0 },
    { id: 204, name: '质量部', level: 2, parentId: 102, deleted: 0, sort: 2, createTime: t0 },
    { id: 205, name: '设计部', level: 2, parentId: 103, deleted: 0, sort: 1, createTime: t0 },
  ]
}

function talent(
  id: number,
  organizeId: number,
  userId: number | undefined,
  jobDesc: string,
  status: TalentStatus,
  name?: string,
  mobile?: string,
): DemoTalent {
  const user = userId === undefined ? undefined : findUser(userId)
  return { id, organizeId, userId, name: name ?? user?.nickname ?? '', mobile: mobile ?? user?.mobile ?? '', jobDesc, status }
}

function seedTalents(): DemoTalent[] {
  return [
    talent(301, 101, 1, '项目经理，全面负责', 1),
    talent(302, 101, 5, '土建施工', 1),
    talent(303, 101, 4, '安全管理', 1),
    talent(304, 101, undefined, '测量放线', 0, '周测量', '13900000001'),
    talent(305, 102, 2, '总监理工程师', 1),
    talent(306, 102, 6, '质量验收', 1),
    talent(307, 102, 1, '驻场协调', 1),
    talent(308, 103, 3, '设计负责人', 1),
    talent(309, 103, 1, '设计联络', 1),
    talent(310, 104, 1, '队长', 1),
    talent(311, 106, 3, '院长', 1),
    ...POOL_PEOPLE.map(([name, mobile], i) => talent(320 + i, 101, undefined, i % 3 ? '' : '现场施工', 0, name, mobile)),
  ]
}

/** People without an account in the first organization's talent pool, which then holds 30. */
const POOL_PEOPLE: [string, string][] = [
  '陈建国',
  '林志强',
  '黄海涛',
  '吴德明',
  '郑晓东',
  '冯立伟',
  '褚春生',
  '卫国平',
  '蒋大为',
  '沈家豪',
  '韩晓明',
  '杨树林',
  '朱文斌',
  '秦振华',
  '尤宏亮',
  '许志远',
  '何永康',
  '吕明亮',
  '施国庆',
  '张晓峰',
  '孔德胜',
  '曹立新',
  '严宏伟',
  '华建平',
  '金志刚',
  '魏光明',
].map((name, i) => [name, `139${String(10000000 + i * 7919).padStart(8, '0')}`])

function position(id: number, t: DemoTalent, deptId: number | '', pos: number): DemoPosition {
  return { id, talentPoolId: t.id, organizeId: t.organizeId, deptId, position: pos, userId: t.userId, name: t.name, jobDesc: t.jobDesc }
}

function seedPositions(list: DemoTalent[]): DemoPosition[] {
  const byId = (id: number) => list.find((t) => t.id === id) as DemoTalent
  return [
    position(401, byId(301), '', 0),
    position(402, byId(302), 201, 2),
    position(403, byId(303), 202, 0),
    position(404, byId(305), '', 0),
    position(405, byId(306), 204, 0),
    position(406, byId(307), 203, 1),
    position(407, byId(308), '', 0),
    position(408, byId(309), 205, 2),
    position(409, byId(310), '', 0),
    position(410, byId(311), '', 0),
  ]
}

function seedGrants(): DemoGrant[] {
  return [{ id: 501, orgId: 101, grantOrgId: 102 }]
}

export const depts: DemoDept[] = seedDepts()
export const talents: DemoTalent[] = seedTalents()
export const positions: DemoPosition[] = seedPositions(talents)
export const grants: DemoGrant[] = seedGrants()

export function reset(): void {
  refill(depts, seedDepts)
  refill(talents, seedTalents)
  positions.splice(0, positions.length, ...seedPositions(talents))
  refill(grants, seedGrants)
}

export function findDept(id: unknown): DemoDept | undefined {
  return depts.find((d) => same(d.id, id))
}

/** Live (not deleted) organizations. */
export function organizations(): DemoDept[] {
  return depts.filter((d) => d.level === 1 && d.deleted === 0)
}

/** The live organizations taking part in a project. */
export function orgsOfProject(projectId: unknown): DemoDept[] {
  return organizations().filter((o) => o.isBind === 1 && same(o.projectId, projectId))
}

/** The ids of the organizations a user belongs to (through its talent pool). */
export function orgIdsOfUser(userId: number): number[] {
  return [...new Set(talents.filter((t) => t.userId === userId).map((t) => t.organizeId))]
}

/** The live organizations a user created or belongs to. */
export function orgsOfUser(userId: number): DemoDept[] {
  const mine = new Set(orgIdsOfUser(userId))
  return organizations().filter((o) => o.creator === userId || mine.has(o.id))
}

/** The live departments of an organization. */
export function departmentsOf(orgId: unknown): DemoDept[] {
  return depts.filter((d) => d.level === 2 && d.deleted === 0 && same(d.parentId, orgId))
}

/** The post holders of an organization (deptId '' for its leaders) or of one department. */
export function positionsOf(orgId: unknown, deptId?: unknown): DemoPosition[] {
  return positions.filter((p) => same(p.organizeId, orgId) && (deptId === undefined ? true : sameValue(p.deptId, deptId)))
}

/** The members of an organization: one row per person with an account ({userId, name, avatar, ...}). */
export function membersOf(orgId: unknown): {
  userId: number
  name: string
  avatar: string
  mobile: string
  organizeId: number
  deptId: number | ''
  type: number
  jobDesc: string
}[] {
  const seen = new Set<number>()
  const rows = []
  for (const p of positionsOf(orgId)) {
    if (p.userId === undefined || seen.has(p.userId)) continue
    seen.add(p.userId)
    const user = findUser(p.userId)
    rows.push({
      userId: p.userId,
      name: p.name,
      avatar: user?.avatar ?? '',
      mobile: user?.mobile ?? '',
      organizeId: p.organizeId,
      deptId: p.deptId,
      type: p.position,
      jobDesc: p.jobDesc,
    })
  }
  return rows
}
