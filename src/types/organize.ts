/** The short form of an organization that pickers and switchers receive. */
export interface OrgOption {
  id: number | string
  name: string
}

/** The current organization: an organization record plus the project it was chosen in. */
export interface SelectedOrganize {
  id?: number | string
  name: string
  projectId?: number | string
}

/** 1 an organization, 2 a department. */
export type DeptLevel = 1 | 2

/** 0 正职, 1 副职, anything else 员工. */
export type PositionType = 0 | 1 | 2

/** A person holding a post in an organization (a leader) or in a department. */
export interface PositionMember {
  id: number | string
  name: string
  organizeId?: number | string
  /** Empty for an organization leader. */
  deptId?: number | string | null
  /** The post code as stored. */
  position?: number
  /** The post code as shown. */
  type?: number
  jobDesc?: string
  userId?: number | string
  avatar?: string
}

/** An organization: a department record of level 1 under parent 0. */
export interface OrgRecord {
  id: number | string
  name: string
  abbreviation?: string
  /** A value of the dictionary `dept_type`. */
  deptType?: string | number
  level?: DeptLevel
  parentId?: number | string
  code?: string
  /** 1 the organization takes part in a project, 0 it does not. */
  isBind?: number
  projectId?: number | string | null
  projectName?: string
  /** 0 a join request waits for approval; 1 it cannot be chosen for a new join request. */
  projectAudit?: number | null
  creator?: number | string
  creatorName?: string
  /** Set when the signed-in user may manage the organization without having created it. */
  permissions?: unknown
  talentPoolList?: PositionMember[]
}

/** A department: a department record of level 2 under its organization. */
export interface DeptRecord {
  id: number | string
  name: string
  parentId?: number | string
  level?: DeptLevel
  talentPoolList?: PositionMember[]
}

/** 0 未分配, 1 已分配. */
export type TalentStatus = 0 | 1

/** A person in an organization's talent pool. */
export interface TalentEntry {
  id: number | string
  organizeId: number | string
  name: string
  mobile: string
  jobDesc?: string
  status?: TalentStatus
}

/** The body of `SaveAssignPositions`: giving posts (`flag` 0) or taking one away (`flag` 1). */
export type AssignPositionsBody =
  | {
      idJobs: unknown[]
      organizeId: number | string
      position: number
      flag: 0
      deptId?: number | string
    }
  | {
      ids: (number | string)[]
      organizeId: number | string
      deptId?: number | string | null
      position: number
      flag: 1
    }

/** The body of `BindingDept`: `status` 1 asks to join the project, 0 leaves it. */
export interface BindingBody {
  ids: (number | string)[]
  projectId: number | string
  status: 0 | 1
  workAreaList?: (number | string)[]
}

/** The signed-in user's identity in an organization. */
export interface OrgIdentity {
  leader?: boolean
}

/** An organization of a project with the members the server gives for the signed-in user. */
export interface OrgWithMembers extends OrgOption {
  members?: { userId: number | string; name: string }[]
}

/** A person in the organization trees of the meeting pickers. */
export interface DeptTreePerson {
  id?: number | string | null
  userId: number | string
  organizeId?: number | string
  name: string
  mobile?: string
  /** Whether a meeting's participant has read the invitation (1 read). */
  readState?: number | string
}

/** A department (or the leaders' group, with an empty name) in the meeting pickers' trees. */
export interface DeptTreeDept {
  id: number | string
  name: string
  positionRespVOS: DeptTreePerson[]
}

/** An organization with its departments and people, as the meeting pickers receive it. */
export interface DeptTreeOrg {
  id: number | string
  name: string
  deptAndPeopleRespVos: DeptTreeDept[]
}
