/** A project organization as the project detail lists it. */
export interface AppOrgDetail {
  id: number | string
  name: string
  projectId?: number | string
  /** The metro-system organization it is tied to; empty when untied. */
  xianwangOrganizationName?: string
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
}

/** Body of the project list request. */
export interface ProjectPageQuery {
  pageNo: number
  pageSize: number
  projectName?: string
  tag?: ProjectFilterTag
}

/** An organization of the metro system, a row of its list (fields as on the wire). */
export interface MetroOrg {
  orgId: number | string
  /** Its name: the field is spelt so. */
  orgNam: string
  /** True when it is tied to an organization already; such a row cannot be chosen. */
  bind?: boolean
  /** Its work areas; the first one's `id` is sent when tying. */
  workAreaInfoList: { id: number | string; name?: string }[]
}

/** A project organization tied to a metro-system organization. */
export interface OrganizatioDeptBody {
  projectId: number | string
  systemDeptId: number | string
  organizationId: number | string
  systemDeptName: string
  organizationName: string
  workAreaId?: number | string
}

/** A work area of a project. */
export interface WorkArea {
  id: number | string
  name: string
}
