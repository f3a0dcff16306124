/** The rules of the project pages: who may change a project, what the form saves, what it is called. */
import { isSuperAdmin, type Roles } from '@/utils/orgRules'
import { textOf } from '@/utils/values'
import type { ProjectFilterTag, ProjectForm, ProjectInfo } from '@/types/project'

export type ProjectFormMode = 'create' | 'update' | 'detail'

export const PROJECT_FILTERS: { value: ProjectFilterTag; text: string }[] = [
  { value: 0, text: '全部项目' },
  { value: 1, text: '已关联组织的项目' },
  { value: 2, text: '未关联组织的项目' },
]

export const NOT_PROJECT_CREATOR = '您不是项目创建人，无法进行操作！'

/** The creator (same id, same type) or a super administrator may change a project. */
export function mayChangeProject(project: Pick<ProjectInfo, 'userId'> | null | undefined, userId: unknown, roles: Roles): boolean {
  return (!!project && project.userId !== undefined && project.userId === userId) || isSuperAdmin(roles)
}

export function projectFormTitle(mode: string): string {
  if (mode === 'create') return '创建项目'
  if (mode === 'update') return '修改项目'
  return '项目信息'
}

export interface ProjectFormFields {
  projectName: string
  projectShort: string
  projectCode: string
  projectOverview: string
}

/** The save body: the four fields, the project's id ("" when creating) and the signed-in user as `userId`. */
export function projectSaveBody(
  fields: ProjectFormFields,
  data: Pick<ProjectInfo, 'id'> | null | undefined,
  userId: number | string,
): ProjectForm {
  return {
    projectName: fields.projectName,
    projectShort: fields.projectShort,
    projectCode: fields.projectCode,
    projectOverview: fields.projectOverview,
    id: data?.id ?? '',
    userId,
  }
}

/** The form record taken from a project answer; absent text fields stay empty. */
export function projectFields(p: Partial<ProjectInfo> | null | undefined): ProjectFormFields & { userName: string } {
  return {
    projectName: textOf(p?.projectName),
    projectShort: textOf(p?.projectShort),
    projectCode: textOf(p?.projectCode),
    projectOverview: textOf(p?.projectOverview),
    userName: textOf(p?.userName),
  }
}

/** The metro tie body for the chosen metro organization. */
export function metroTieBody(
  org: { id: number | string; name: string; projectId?: number | string },
  metro: { orgId: number | string; orgNam: string; workAreaInfoList?: { id: number | string }[] | null },
) {
  return {
    projectId: org.projectId ?? '',
    systemDeptId: org.id,
    organizationId: metro.orgId,
    systemDeptName: org.name,
    organizationName: metro.orgNam,
    workAreaId: metro.workAreaInfoList?.[0]?.id ?? null,
  }
}
