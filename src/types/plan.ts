/** Plans, their administrators, early-warning templates and organization grants. */
import type { NamesById } from './api'

/** `PlanStatus`: 0 active, 1 voided. */
export type PlanStatus = 0 | 1

/** `PlanTag` of a list item: 0 managed by one of the user's organizations, 1 granted for reading only. */
export type PlanTag = 0 | 1

/** A plan; every field may be missing on reading. */
export interface PlanRecord {
  id?: number
  planCode?: string
  planName?: string
  planStatus?: PlanStatus | number
  orgId?: number
  orgName?: string
  projectId?: number
  projectName?: string
  earlyWarningId?: number
  earlyWarningName?: string
  planDesc?: string
  /** Sent as ms (null when empty); read back as a date text. */
  planStartDate?: number | string | null
  planEndDate?: number | string | null
  /** Sent on saving. */
  grantOrgIds?: number[]
  /** Read: the granted organizations keyed by organization id. */
  orgGrantMap?: NamesById
  /** Sent on saving. */
  adminIds?: number[]
  /** The creator. */
  userId?: number
  tag?: PlanTag | number
  addupFinishedOutputPlanning?: number
  totalOutputPlanning?: number
  percentageCompletion?: number
}

/** An administrator record of a plan as the server lists it. */
export interface PlanAdminRecord {
  id?: number
  planId?: number
  /** The person's user id. */
  adminId: number
  adminName?: string
  /** A head of the managing organization. */
  isPrincipal?: boolean
  level?: number | string
  orgId?: number
  projectId?: number
}

/** An administrator as the plan pages hold it. */
export interface PlanAdmin {
  userId: number
  name: string
  isAdmin?: boolean
  id?: number
  orgId?: number
  projectId?: number
  level?: number | string
}

/** One entry of the complete administrator list that replaces a plan's administrators. */
export interface PlanAdminSaveEntry {
  id?: number
  planId: number
  projectId?: number
  orgId?: number
  adminId: number
  level?: number | string
}

/** An early-warning template of plans; `earlyWarningContent` is HTML. */
export interface EarlyWarningTemplate {
  id: number
  earlyWarningName: string
  earlyWarningContent?: string
}

/** An organization that may be granted reading a plan. */
export interface PlanOrgGrantOption {
  /** The grant's own record, once saved. */
  id?: number
  /** The plan, its project and its managing organization. */
  planId?: number
  projectId?: number
  orgId?: number
  orgRefId: number
  orgRefName: string
  tag?: number
}

export interface PlanOrgGrantQuery {
  planId: number
  projectId: number
  orgId: number
}

export interface PlanOrgGrantSave extends PlanOrgGrantQuery {
  orgRefList: PlanOrgGrantOption[]
}

/** Body of the plan list request. */
export interface PlanListQuery {
  planName: string
  pageNo: number
  pageSize: number
  projectId?: number
  sourceOrgId: number[]
}

/** A plan of the list, marked when the signed-in user created it. */
export interface PlanListItem extends PlanRecord {
  isMyself: boolean
}

/** A member of an organization as the administrator picker lists it. */
export interface PlanMember {
  userId: number
  name: string
  organizeId?: number
}

/** A group of an organization's members. */
export interface PlanMemberGroup {
  name: string
  members: PlanMember[]
}
