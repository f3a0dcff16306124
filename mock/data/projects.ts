/** Seeded projects of the demo back end and the metro-system organizations they can be tied to. */
import type { MetroOrg, OrganizatioDeptBody, ProjectInfo } from '@/types/project'
import { refill, same } from './table'

/** An organization of the metro system, as its list sends it. */
export interface DemoMetroOrg extends MetroOrg {
  orgId: number
  workAreaInfoList: { id: number; name: string }[]
}

export interface DemoProject extends ProjectInfo {
  id: number
  projectName: string
  projectShort: string
  projectCode: string
  projectOverview: string
  /** The creator. */
  userId: number
  userName: string
  /** Set when the project is synchronised with the metro system. */
  synchronizationId?: number | string
  createTime: number
}

/** A project organization (`systemDeptId`) tied to a metro-system organization (`organizationId`). */
export interface OrgTie extends Omit<OrganizatioDeptBody, 'workAreaId'> {
  id: number
  projectId: number
  systemDeptId: number
  systemDeptName: string
  organizationId: number
  organizationName: string
  workAreaId: number | null
}

const day = 24 * 3600 * 1000
const t0 = Date.UTC(2024, 2, 1)

function seedProjects(): DemoProject[] {
  return [
    {
      id: 1,
      projectName: '滨江新城综合管廊工程',
      projectShort: '滨江管廊',
      projectCode: 'BJ-2024-001',
      projectOverview: '滨江新城片区综合管廊一期工程，全长 6.2 公里。\n含电力、通信、给水舱室。',
      userId: 1,
      userName: '张工',
      synchronizationId: 'XW-1001',
      createTime: t0,
    },
    {
      id: 2,
      projectName: '城东第二水厂扩建工程',
      projectShort: '东二水厂',
      projectCode: 'CD-2024-017',
      projectOverview: '新增日处理能力 10 万吨的净水设施及配套管网。',
      userId: 3,
      userName: '王设计',
      createTime: t0 + 10 * day,
    },
    {
      id: 3,
      projectName: '科创园区道路改造工程',
      projectShort: '科创道路',
      projectCode: 'KC-2024-032',
      projectOverview: '园区内三条主干道的改造与雨污分流。',
      userId: 2,
      userName: '李监理',
      createTime: t0 + 20 * day,
    },
    ...extraProjects(),
  ]
}

/** Enough projects of the demo user to pass the list's one page of 20. */
function extraProjects(): DemoProject[] {
  return Array.from({ length: 22 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0')
    return {
      id: 20 + i,
      projectName: `城市更新示范工程第${n}标段`,
      projectShort: `示范${n}`,
      projectCode: `SF-2024-${n}`,
      projectOverview: i % 2 ? '' : '老旧小区改造及配套道路。',
      userId: 1,
      userName: '张工',
      ...(i === 0 ? { synchronizationId: 'XW-1020' } : {}),
      createTime: t0 + (30 + i) * day,
    }
  })
}

function seedMetroOrgs(): DemoMetroOrg[] {
  return [
    { orgId: 9001, orgNam: '一号线土建一标项目部', workAreaInfoList: [{ id: 801, name: '一工区' }] },
    { orgId: 9002, orgNam: '一号线土建二标项目部', workAreaInfoList: [{ id: 802, name: '二工区' }] },
    { orgId: 9003, orgNam: '一号线监理部', workAreaInfoList: [] },
  ]
}

function seedOrgTies(): OrgTie[] {
  return [
    {
      id: 7001,
      projectId: 1,
      systemDeptId: 101,
      systemDeptName: '中建滨江施工项目部',
      organizationId: 9001,
      organizationName: '一号线土建一标项目部',
      workAreaId: 801,
    },
  ]
}

export const projects: DemoProject[] = seedProjects()
export const metroOrgs: DemoMetroOrg[] = seedMetroOrgs()
export const orgTies: OrgTie[] = seedOrgTies()

export function reset(): void {
  refill(projects, seedProjects)
  refill(metroOrgs, seedMetroOrgs)
  refill(orgTies, seedOrgTies)
}

/** The work areas a project's organizations can join. */
export function workAreasOf(projectId: unknown): { id: number; name: string }[] {
  if (String(projectId) === '1')
    return [
      { id: 801, name: '一工区' },
      { id: 802, name: '二工区' },
    ]
  return [{ id: 811, name: '综合工区' }]
}

export function findProject(id: unknown): DemoProject | undefined {
  return projects.find((p) => same(p.id, id))
}
