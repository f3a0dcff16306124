/** A project organization as the project detail lists it. */
export interface AppOrgDetail {
  id: number | string
  name: string
  projectId?: number | string
  /** The metro-system organization it is tied to; empty when untied. */
  xianwangOrganizationName?: string
  [key: string]: unknown
}

/** A project as the project list returns it. */
export interface ProjectInfo {
  id: number | string
  projectName: string
  projectShort?: string
  projectCode?: string
  projectOverview?: string
  /** The creator. */
  userId?: number | string
  userName?: string
  /** Set when the project is synchronised with the metro system. */
  synchronizationId?: number | string | null
  /** Detail answer only. */
  appOrgDetailList?: AppOrgDetail[]
  [key: string]: unknown
}

/** The project list's filter `tag`: 0 all, 1 with linked organizations, 2 without. */
export type ProjectFilterTag = 0 | 1 | 2

/** What the project form saves. */
export interface ProjectForm {
  id?: number | string
  projectName: string
  projectShort?: string
  projectCode?: string
  projectOverview?: string
  userId?: number | string
  [key: string]: unknown
}

/** Body of the project list request. */
export interface ProjectPageQuery {
  pageNo: number
  pageSize: number
  projectName?: string
  tag?: ProjectFilterTag
  [key: string]: unknown
}

/** An organization of the metro system. */
export interface MetroOrg {
  id: number | string
  name: string
  workAreaId?: number | string
  [key: string]: unknown
}

/** A project organization tied to a metro-system organization. */
export interface OrganizatioDeptBody {
  projectId: number | string
  systemDeptId: number | string
  organizationId: number | string
  systemDeptName: string
  organizationName: string
  workAreaId?: number | string
  [key: string]: unknown
}

/** A work area of a project. */
export interface WorkArea {
  id: number | string
  name: string
  [key: string]: unknown
}
